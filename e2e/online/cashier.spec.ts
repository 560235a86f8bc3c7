/*
 * Drives the cashier embedded in the app's page through deposits, withdrawals, messages to the app
 * and refusals to open. Each test logs a player in and sets the page's hash to reach the cashier,
 * then compares what the frame shows with what the app shows. The retry tests intercept the
 * cashier's requests and collect their idempotency keys, so that a repeated request can be told
 * from a new one. The refusal tests count requests for a session instead, and the last ones delay
 * the session's answer until the player has moved on.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { expectNothingOverNextPage, lateAnswer } from "../support/lateAnswers";
import { goTo } from "../support/links";
import { logInFromHeader, openApp } from "../support/player";

const SESSION_PATH = "/api/v1/players/self/integration-token/KALBIN";

/**
 * The login must come before the hash changes, since the route is opened for the player then
 * logged in. The visible heading proves that the frame has loaded. The returned frame locator is
 * looked up afresh at each use, so it holds no stale element.
 */
async function openCashier(page: Page, route: string) {
  await openApp(page);
  await logInFromHeader(page);
  // The route goes in as an argument because the function runs in the browser and cannot see this
  // file's variables.
  await page.evaluate((hash) => (window.location.hash = hash), `#${route}`);
  const frame = page.frameLocator("#embeddedContentIFrame");
  await expect(frame.getByRole("heading", { name: "Cashier" })).toBeVisible();
  return frame;
}

/** The Idempotency-Key of each request to the cashier's `road`, the first of which reaches the back end but whose answer never reaches the page. */
async function loseFirstAnswer(page: Page, road: "deposit" | "withdraw"): Promise<(string | undefined)[]> {
  // The caller gets this same array before any request is made, and it fills as requests arrive.
  // Read it only after the page has shown the result of the clicks.
  const keys: (string | undefined)[] = [];
  await page.route(`**/cashier/api/${road}`, async (route) => {
    keys.push(route.request().headers()["idempotency-key"]);
    // The key is pushed first, so a length of 1 means the first request and 2 the repeat, which
    // passes through untouched.
    if (keys.length === 1) {
      // Fetching carries the request out at the back end, so the money moves; the abort after it
      // hides that from the page. Aborting alone would test a request that never arrived.
      await route.fetch();
      await route.abort("connectionreset");
    } else {
      await route.continue();
    }
  });
  return keys;
}

test.describe("the cashier in the page's frame (a desktop browser has no overlay)", () => {
  test("opens on the other origin with the deposit's amount, and a deposit reaches the player's balance", async ({ page, backend }) => {
    const frame = await openCashier(page, "player/depositAmount/2500");
    // A missing src becomes an empty string, on which the URL constructor throws, so the test
    // stops here.
    const address = new URL((await page.locator("#embeddedContentIFrame").getAttribute("src")) ?? "");
    expect(address.origin).toBe(backend.url.replace("127.0.0.1", "localhost"));
    expect(address.pathname).toBe("/cashier/");
    expect(address.searchParams.get("platform")).toBe("mobile");
    expect(address.searchParams.get("cashierSystemId")).toBe("1");
    expect(address.searchParams.get("tempSessionId")).toMatch(/^[\w-]{32}$/);
    expect(address.hash).toBe("#/deposit-money?amount=2500");

    await expect(frame.locator("#balance")).toHaveText("$42.50");
    await expect(frame.getByLabel("Amount in cents")).toHaveValue("2500");
    await frame.getByRole("button", { name: "Deposit" }).click();
    // The amount is in cents: $42.50 plus 2500 cents is $67.50.
    await expect(frame.locator("#balance")).toHaveText("$67.50");
    // The cashier's message has the app reload the account: the wallet shows the new balance.
    await page.evaluate(() => (window.location.hash = "#player/walletbalance"));
    await expect(page.locator("#userWalletBalance")).toHaveText("$ 67.50");
  });

  test("a deposit whose answer was lost, sent again, is deposited once", async ({ page, problems }) => {
    problems.allow("ERR_CONNECTION_RESET");
    const frame = await openCashier(page, "player/depositAmount/2500");
    await expect(frame.locator("#balance")).toHaveText("$42.50");
    const keys = await loseFirstAnswer(page, "deposit");
    await frame.getByRole("button", { name: "Deposit" }).click();
    await expect(frame.locator("#status")).toHaveText(/^We did not hear back about your deposit, so it may have gone through\./);
    // The balance has already risen although the answer was lost, which shows that the first
    // request was carried out.
    await expect(frame.locator("#balance")).toHaveText("$67.50");
    await frame.getByRole("button", { name: "Deposit" }).click();
    await expect(frame.locator("#balance")).toHaveText("$67.50");
    expect(keys).toHaveLength(2);
    // The same key marks the second request as a repeat of the first. With a fresh key the balance
    // could reach $92.50.
    expect(keys[1]).toBe(keys[0]);
    await page.evaluate(() => (window.location.hash = "#player/walletbalance"));
    await expect(page.locator("#userWalletBalance")).toHaveText("$ 67.50");
  });

  test("two clicks on Deposit while its answer is on the way, or a double click, deposit once", async ({ page }) => {
    const frame = await openCashier(page, "player/depositAmount/2500");
    await expect(frame.locator("#balance")).toHaveText("$42.50");
    const keys: (string | undefined)[] = [];
    await page.route("**/cashier/api/deposit", async (route) => {
      keys.push(route.request().headers()["idempotency-key"]);
      // The deposit is made at once but its answer is held for 300 ms, so the second click, 60 ms
      // after the first, falls while the page still waits.
      const answer = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.fulfill({ response: answer });
    });
    const deposit = frame.getByRole("button", { name: "Deposit" });
    // Two single clicks 60 ms apart, straight from the mouse, as a hurried player makes them.
    const box = await deposit.boundingBox();
    if (!box) throw new Error("the Deposit button is not shown");
    // Raw mouse clicks go to the coordinates without waiting for the button to be enabled. A
    // locator's click would wait for that, and the second one might come only after the answer.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(60);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(frame.locator("#status")).toHaveText("Deposit done");
    await expect(frame.locator("#balance")).toHaveText("$67.50");
    // The first deposit is finished, so this double click is a new one: $67.50 plus $25.00 is
    // $92.50.
    await deposit.dblclick();
    await expect(frame.locator("#balance")).toHaveText("$92.50");
    await expect(frame.locator("#status")).toHaveText("Deposit done");
    // Four clicks make two requests, one for each intended deposit, and the keys differ because
    // the second deposit is no repeat.
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
    await page.evaluate(() => (window.location.hash = "#player/walletbalance"));
    await expect(page.locator("#userWalletBalance")).toHaveText("$ 92.50");
  });

  test("a withdrawal whose answer was lost, sent again, is withdrawn once", async ({ page, problems }) => {
    problems.allow("ERR_CONNECTION_RESET");
    const frame = await openCashier(page, "player/managewinnings");
    await expect(frame.locator("#balance")).toHaveText("$42.50");
    const keys = await loseFirstAnswer(page, "withdraw");
    await frame.getByLabel("Amount in cents").fill("300");
    await frame.getByRole("button", { name: "Withdraw" }).click();
    await expect(frame.locator("#status")).toHaveText(/^We did not hear back about your withdrawal, so it may have gone through\./);
    // $42.50 less 300 cents is $39.50, already taken although the page had no answer.
    await expect(frame.locator("#balance")).toHaveText("$39.50");
    await frame.getByRole("button", { name: "Withdraw" }).click();
    // Waiting for this text makes sure the repeat was answered before the balance and the keys are
    // compared.
    await expect(frame.locator("#status")).toHaveText("Withdrawal done");
    await expect(frame.locator("#balance")).toHaveText("$39.50");
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    await page.evaluate(() => (window.location.hash = "#player/walletbalance"));
    await expect(page.locator("#userWalletBalance")).toHaveText("$ 39.50");
  });

  test("a message from another window than the cashier's changes nothing", async ({ page }) => {
    const frame = await openCashier(page, "player/managePayments");
    // The page posts this to itself, so its source is not the cashier's frame. Had it been obeyed,
    // the player would go home, as in the timed-out session test below.
    await page.evaluate(() => window.postMessage({ method: "sessionTimedOut", args: [] }, "*"));
    // Messages arrive in order: the cashier's own, sent after, goes back instead of home.
    await frame.locator("body").evaluate(() => window.parent.postMessage({ method: "cancelDepositMoney", args: [] }, document.body.dataset.appOrigin ?? ""));
    await expect(page).toHaveURL(/#myAccount$/);
  });

  test("the cashier's Close leaves the frame and takes the player back to My Account", async ({ page }) => {
    const frame = await openCashier(page, "player/managePayments");
    await frame.getByRole("link", { name: "Close" }).click();
    await expect(page).toHaveURL(/#myAccount$/);
    // The frame has to be gone from the document, not merely hidden.
    await expect(page.locator("#embeddedContentIFrame")).toHaveCount(0);
    await expect(page.locator("#pageContent")).not.toContainText("Banking Options");
  });

  test("a timed-out cashier session sends the player home", async ({ page }) => {
    const frame = await openCashier(page, "player/managewinnings");
    await frame.locator("body").evaluate(() => window.parent.postMessage({ method: "sessionTimedOut", args: [] }, document.body.dataset.appOrigin ?? ""));
    // Home is an address that ends in a bare hash.
    await expect(page).toHaveURL(/#$/);
  });

  test("a light player is offered the upgrade and gets no cashier session", async ({ page }) => {
    // Counting starts before the app opens, so a session asked for at any moment of the test is
    // seen.
    let asked = 0;
    page.on("request", (request) => {
      if (request.url().includes(SESSION_PATH)) asked += 1;
    });
    await openApp(page);
    await logInFromHeader(page, "light.player@example.com");
    await page.evaluate(() => (window.location.hash = "#player/managePayments"));
    await expect(page.locator("#upgradeProfilePopup")).toContainText("Upgrade Your Profile");
    await expect(page.locator("#embeddedContentIFrame")).toHaveCount(0);
    // Zero is checked after the popup has shown, when the app has already chosen the upgrade over
    // the cashier.
    expect(asked).toBe(0);
  });

  test("a player outside the state is told so and sent home without a cashier session", async ({ page, backend, problems }) => {
    problems.allow("status of 403");
    problems.allow(`HTTP 403: ${backend.url}/api/v2/draw-games/device-auth`);
    let asked = 0;
    page.on("request", (request) => {
      if (request.url().includes(SESSION_PATH)) asked += 1;
    });
    await openApp(page);
    await logInFromHeader(page);
    // The fault is set after the login, so only the location check made on the way to the cashier
    // meets the 403.
    await backend.setFaults([{ path: "/api/v2/draw-games/device-auth", status: 403, json: { code: "GEO_COMPLIANCE_DENIED", message: "outside" } }]);
    await page.evaluate(() => (window.location.hash = "#player/managePayments"));
    await expect(page.getByRole("dialog")).toContainText("You are not within state boundries.");
    await page.getByRole("dialog").getByRole("button").first().click();
    await expect(page).toHaveURL(/#$/);
    await expect(page.locator("#embeddedContentIFrame")).toHaveCount(0);
    expect(asked).toBe(0);
  });

  // Both a good and a failed answer arrive 1.5 seconds late: the first could open the cashier, the
  // second could raise an alert.
  for (const [name, fault] of [
    ["a cashier session", { delayMs: 1500 }],
    ["a refused cashier session", { delayMs: 1500, status: 500 }],
  ] as const) {
    test(`${name} that comes after the player went on opens no cashier and alerts nothing over the next page`, async ({ page, backend, problems }) => {
      problems.allow("status of 500");
      problems.allow(`HTTP 500: ${backend.url}${SESSION_PATH}`);
      await openApp(page);
      await logInFromHeader(page);
      await backend.setFaults([{ path: SESSION_PATH, method: "GET", ...fault }]);
      // The watch on the answer is set up before the navigation that causes the request. The
      // anchors keep longer paths from matching.
      const late = lateAnswer(page, "GET", new RegExp(`^${SESSION_PATH}$`));
      await goTo(page, "#player/depositAmount/2500");
      await expectNothingOverNextPage(page, late);
      await expect(page.locator("#embeddedContentIFrame")).toHaveCount(0);
    });
  }
});
