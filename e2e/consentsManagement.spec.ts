/*
 * Exercises the pages on which a player closes the account, requests or erases personal data, and
 * switches optional consents. Most tests log in, move by hash to one page, act on it and then
 * check the dialog, the requests sent and whether the header still offers a Login button. Backend
 * faults delay or refuse chosen calls, and they are set after the page is open so that they meet
 * the call under test. The last two groups hand goOnBeforeAnswer an action to start, to check that
 * a late answer does not disturb the page the player has moved on to.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect, expectAccessible } from "./support/fixtures";
import { goOnBeforeAnswer } from "./support/lateAnswers";
import { DEMO_PLAYER, expectLoaderGone, logInFromHeader, openApp, signIn } from "./support/player";

/**
 * Shared by the request counter and the faults, so both refer to the same call.
 */
const CLOSE_PATH = "/api/v2/players/self/close";

/**
 * Expects a logged-in player; a guest is sent home from this address and the heading would never
 * appear.
 */
async function openAccountDeletion(page: Page): Promise<void> {
  await page.evaluate(() => (window.location.hash = "#player/accountDeletion"));
  await expect(page.getByRole("heading", { level: 1, name: "Close Account" })).toBeVisible();
}

/** Counts the close requests the page sends. */
function countCloseRequests(page: Page): { readonly count: number } {
  // An object is handed back rather than a number, because the listener goes on counting after the
  // return and the caller must read the current value. The return type keeps callers from writing
  // to it.
  const seen = { count: 0 };
  page.on("request", (request) => {
    // Compares the path alone, so a host or query string makes no difference, and requests with
    // another method are not counted.
    if (request.method() === "POST" && new URL(request.url()).pathname === CLOSE_PATH) seen.count += 1;
  });
  return seen;
}

test.describe("account deletion", () => {
  test("shows the content's texts, the heading in capitals, and leaves for my account without a request", async ({ page }) => {
    // Counting starts before the app opens, so the zero at the end covers the whole visit,
    // including the login and the page's own loading.
    const closes = countCloseRequests(page);
    await openApp(page);
    await logInFromHeader(page);
    await openAccountDeletion(page);
    await expect(page.getByRole("heading", { level: 2, name: "CLOSE YOUR ACCOUNT" })).toBeVisible();
    await expect(page.getByText("Closing your account ends access to your balance")).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "No, keep my account" }).click();
    await expect(page).toHaveURL(/#myAccount$/);
    expect(closes.count).toBe(0);
  });

  test("a double tap on the confirmation sends one request; after OK the player is out and cannot log in again", async ({ page, backend, problems }) => {
    problems.allow("status of 401");
    problems.allow("HTTP 401");
    const closes = countCloseRequests(page);
    await openApp(page);
    await logInFromHeader(page);
    await openAccountDeletion(page);
    // Holding the answer back for 600 ms keeps the first request open while the second tap lands.
    // With an instant answer the dialog could be gone by then and the double tap would prove
    // little.
    await backend.setFaults([{ path: CLOSE_PATH, method: "POST", delayMs: 600 }]);
    await page.getByRole("button", { name: "Yes, close my account" }).click();
    // Several dialogs can match at once, and acting on more than one match is an error, so the
    // last in document order is taken.
    const confirm = page.getByRole("dialog").filter({ hasText: "Are you sure?" }).last();
    await expect(confirm).toContainText("This cannot be undone. Active subscriptions will be cancelled.");
    await expectAccessible(page);
    await confirm.getByRole("button", { name: "Close account" }).dblclick();
    const info = page.getByRole("dialog").filter({ hasText: "Your account has been closed. Thank you for playing." }).last();
    await expect(info).toBeVisible();
    expect(closes.count).toBe(1);
    // Checked on both sides of OK: no Login button is found while the message is open, and one
    // appears once it is confirmed.
    await expect(page.locator("#header").getByRole("button", { name: "Login", exact: true })).toHaveCount(0);
    await info.getByRole("button", { name: "OK", exact: true }).click();
    await expect(page.locator("#header").getByRole("button", { name: "Login", exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/(#)?$/);

    await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
    // The right password is used, so the refusal comes from the closed account. This attempt is
    // the one that brings the 401 allowed at the top.
    await signIn(page, DEMO_PLAYER, demoPassword());
    await expect(page.getByRole("dialog").filter({ hasText: "Your account has been closed." }).last()).toBeVisible();
  });

  test("a refused close shows the service's text and keeps the player logged in on the page", async ({ page, backend, problems }) => {
    problems.allow("status of 400");
    problems.allow("HTTP 400");
    await openApp(page);
    await logInFromHeader(page);
    await openAccountDeletion(page);
    // The fault gives the refusal a code and a message of its own, "Open wagers". The alert is
    // looked up by a different text, the one meant for players.
    await backend.setFaults([{ path: CLOSE_PATH, method: "POST", status: 400, json: { code: "PLAYER_HAS_OPEN_WAGERS", message: "Open wagers" } }]);
    await page.getByRole("button", { name: "Yes, close my account" }).click();
    await page.getByRole("dialog").filter({ hasText: "Are you sure?" }).last().getByRole("button", { name: "Close account" }).click();
    const alert = page.getByRole("dialog").filter({ hasText: "Unable to close your account." }).last();
    await expect(alert).toBeVisible();
    await alert.getByRole("button").last().click();
    await expect(page.getByRole("heading", { level: 1, name: "Close Account" })).toBeVisible();
    // No Login button means the session survived the refusal; the heading above shows that the
    // page did too.
    await expect(page.locator("#header").getByRole("button", { name: "Login", exact: true })).toHaveCount(0);
  });

  test("a guest who opens the page is sent home", async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => (window.location.hash = "#player/accountDeletion"));
    await expect(page).toHaveURL(/\/(#)?$/);
    // Follows the address check, so the app has already turned the guest away when the heading is
    // looked for.
    await expect(page.getByRole("heading", { level: 1, name: "Close Account" })).toHaveCount(0);
  });
});

test.describe("closing the account from the data-protection pages", () => {
  test("closing with deletion after the warning ends on the summary as a guest, and the login is refused", async ({ page, problems }) => {
    problems.allow("status of 401");
    problems.allow("HTTP 401");
    const closes = countCloseRequests(page);
    await openApp(page);
    await logInFromHeader(page);
    await page.evaluate(() => (window.location.hash = "#player/consentsManagement/closeAccount"));
    await expect(page.getByRole("heading", { level: 2, name: "We're sad to see you go..." })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Request Closure and Data Deletion" }).click();
    const warning = page.getByRole("dialog").filter({ hasText: "Account closure won’t allow you to request data portability." }).last();
    await expect(warning).toBeVisible();
    // The double click again has to produce one request, this time without a delayed answer; the
    // count is read once the summary is shown.
    await warning.getByRole("button", { name: "Continue Closure" }).dblclick();
    await expect(page.getByRole("heading", { level: 2, name: "Your Account Closure Request is sent" })).toBeVisible();
    // The summary lies under a player address, yet it must stay open after the closure has ended
    // the session, unlike the deletion page, which sends guests home.
    await expect(page).toHaveURL(/#player\/consentsManagement\/closeAccount\/summary$/);
    expect(closes.count).toBe(1);
    await expect(page.locator("#header").getByRole("button", { name: "Login", exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
    await signIn(page, DEMO_PLAYER, demoPassword());
    await expect(page.getByRole("dialog").filter({ hasText: "Your account has been closed." }).last()).toBeVisible();
  });

  test("closing without deletion asks first and a refusal keeps the player logged in", async ({ page, backend, problems }) => {
    problems.allow("status of 400");
    problems.allow("HTTP 400");
    await openApp(page);
    await logInFromHeader(page);
    await page.evaluate(() => (window.location.hash = "#player/consentsManagement/closeAccount"));
    await backend.setFaults([{ path: CLOSE_PATH, method: "POST", status: 400, json: { code: "PLAYER_HAS_OPEN_WAGERS", message: "Open wagers" } }]);
    // Without the exact match this would also find "Request Closure and Data Deletion", since
    // names match as parts and regardless of case.
    await page.getByRole("button", { name: "Request closure", exact: true }).click();
    const confirm = page.getByRole("dialog").filter({ hasText: "You are about to close your account without removing your data." }).last();
    await confirm.getByRole("button", { name: "Yes" }).click();
    await expect(page.getByRole("dialog").filter({ hasText: "Unable to close your account." }).last()).toBeVisible();
    // The refused closure must not log the player out, even though a successful one from this page
    // does.
    await expect(page.locator("#header").getByRole("button", { name: "Login", exact: true })).toHaveCount(0);
  });
});

test.describe("consents management", () => {
  test("a data request is confirmed, accepted, and the button then shows the request's status", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.evaluate(() => (window.location.hash = "#player/consentsManagement"));
    await expect(page.getByRole("heading", { level: 1, name: "Consents Management" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Mandatory Consents" })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Request your data" }).click();
    const confirm = page.getByRole("dialog").filter({ hasText: "Please confirm you want all data sent to:" }).last();
    // The dialog has to name the address the data goes to, which is the demo player's user name.
    await expect(confirm).toContainText(DEMO_PLAYER);
    await confirm.getByRole("button", { name: "Confirm" }).click();
    const accepted = page.getByRole("dialog").filter({ hasText: "You will receive a mail within 30 days." }).last();
    await expect(accepted).toContainText("Your request has been accepted.");
    await accepted.getByRole("button", { name: "OK", exact: true }).click();
    // The page is not reloaded between the two clicks, so the button must change from "Request
    // your data" to the status label on the strength of the accepted request.
    await page.getByRole("button", { name: "Data Request Status" }).click();
    await expect(page.getByRole("dialog").filter({ hasText: "You have a request in progress." }).last()).toContainText("#EXP-1");
  });

  test("an optional consent switched on the page is saved at once and the session's tokens are renewed", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.evaluate(() => (window.location.hash = "#player/consentsManagement"));
    await expect(page.getByRole("heading", { name: "Optional information" })).toBeVisible();
    // Both waits are set up before the click, because a response that arrives before the wait
    // begins is not seen. They may finish in either order, as each is awaited separately.
    const saved = page.waitForResponse((response) => response.request().method() === "PUT" && response.url().includes("/players/self/consents"));
    const renewed = page.waitForResponse((response) => response.url().includes("/oauth/reauthorize"));
    await page.locator("input[data-wl-selector='consentSwitch']").first().click();
    expect((await saved).status()).toBe(200);
    expect((await renewed).status()).toBe(200);
  });

  test("each optional consent is an on/off switch with a drawn track reading Yes or No; a tap on the track turns it", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.evaluate(() => (window.location.hash = "#player/consentsManagement"));
    await expect(page.getByRole("heading", { name: "Optional information" })).toBeVisible();
    // The login's follow-up reads may draw the page again: the tap waits until they have ended.
    await page.waitForLoadState("networkidle");
    const row = page.locator(".consent-row").filter({ hasText: "Invite me to player surveys" });
    const consent = row.getByRole("switch", { name: "Invite me to player surveys" });
    await expect(consent).not.toBeChecked();
    // Restricted to what is visible, so a state text the row keeps hidden does not enter the
    // comparison.
    await expect(row.locator(".consent-switch__state:visible")).toHaveText("No");
    // The real checkbox is fully transparent and the drawn track beneath it is what the player
    // sees. It still carries the role, the name and the checked state, so those are read from it.
    await expect(consent).toHaveCSS("opacity", "0");
    const track = row.locator(".push-switch__track");
    const drawn = await track.boundingBox();
    // A track that is not drawn has no box; the width is then undefined and the check fails
    // instead of passing by accident.
    expect(drawn?.width).toBeGreaterThan(40);
    const saved = page.waitForResponse((response) => response.request().method() === "PUT" && response.url().includes("/players/self/consents"));
    // A tap on the drawn track: the box lies over it, so the tap lands on the box as a finger's would.
    await track.click({ force: true });
    expect((await saved).status()).toBe(200);
    await expect(consent).toBeChecked();
    await expect(row.locator(".consent-switch__state:visible")).toHaveText("Yes");
    // Kept with the test's output for a person to look at; nothing is compared with it.
    await row.screenshot({ path: test.info().outputPath("consent-row.png") });
  });
});

test("erasing data withdraws the consents, keeps the player logged in and says so", async ({ page }) => {
  await openApp(page);
  await logInFromHeader(page);
  await page.evaluate(() => (window.location.hash = "#player/consentsManagement/eraseData"));
  await expect(page.getByRole("heading", { level: 1, name: "Erase Data" })).toBeVisible();
  await expectAccessible(page);
  // The consents path serves reads as well as writes, so the method is part of the condition;
  // otherwise a read of the list could be taken for the withdrawal.
  const withdrawn = page.waitForRequest((request) => request.method() === "PUT" && new URL(request.url()).pathname === "/api/v2/players/self/consents");
  await page.getByRole("button", { name: "Request Deletion" }).click();
  // Each record sent must be switched off, and numbers 9 and 10 must not be among them: a record
  // with id "9" fails even when disabled, while another id with enabled false passes. These two
  // are the records the login tests check for terms and privacy policy.
  expect((await withdrawn).postDataJSON().every((record: { id: string; enabled: boolean }) => !["9", "10"].includes(record.id) && !record.enabled)).toBe(true);
  await expect(page.getByRole("heading", { level: 2, name: "Your consents have been withdrawn" })).toBeVisible();
  // Withdrawing consents is not closing the account, so the session has to remain.
  await expect(page.locator("#header").getByRole("button", { name: "Login", exact: true })).toHaveCount(0);
});

test.describe("a read answered or refused after the player went on", () => {
  // Each entry pairs a page with a read that belongs to opening it. With the answered and the
  // refused variant this makes six tests.
  for (const { route, path } of [
    { route: "#player/consentsManagement", path: "/api/v2/players/self/consents" },
    { route: "#player/consentsManagement/closeAccount", path: "/api/v2/players/self/export/data" },
    { route: "#player/accountDeletion", path: "/content/portal/services/closeaccountdetails.json" },
  ]) {
    for (const fails of [false, true]) {
      test(`${route}, ${fails ? "refused" : "answered"}: neither the page nor its alert comes over the next`, async ({ page, backend, problems }) => {
        problems.allow("HTTP 500");
        problems.allow("status of 500");
        await openApp(page);
        await logInFromHeader(page);
        // Lets the reads that follow a login finish first, so that the one held back next is the
        // page's own.
        await page.waitForLoadState("networkidle");
        // The navigation is passed as a function so the helper decides when it happens. The route
        // goes in as an argument because code run in the page cannot see the test's variables.
        await goOnBeforeAnswer(page, backend, { path, fails, start: () => page.evaluate((hash) => (window.location.hash = hash), route) });
      });
    }
  }
});

test.describe("a write answered or refused after the player went on", () => {
  // Brings a page fully to rest before a write is tested. The first idle wait is for the reads
  // after the login, the second for those of the page itself, which can use the same path as the
  // write. The loader has to be gone as well, since an overlay would stand in the way of the
  // clicks.
  async function openPage(page: Page, route: string, heading: string): Promise<void> {
    await openApp(page);
    await logInFromHeader(page);
    await page.waitForLoadState("networkidle");
    await page.evaluate((hash) => (window.location.hash = hash), route);
    await expect(page.getByRole("heading", { level: 1, name: heading })).toBeVisible();
    await page.waitForLoadState("networkidle");
    await expectLoaderGone(page);
  }

  // Runs both write tests once with the call accepted and once with it refused.
  for (const fails of [false, true]) {
    test(`a data request ${fails ? "refused" : "accepted"}: neither its answer nor a redrawn page comes over the next`, async ({ page, backend, problems }) => {
      problems.allow("HTTP 500");
      problems.allow("status of 500");
      await openPage(page, "#player/consentsManagement", "Consents Management");
      await page.getByRole("button", { name: "Request your data" }).click();
      const confirm = page.getByRole("dialog").filter({ hasText: "Please confirm you want all data sent to:" }).last();
      // The dialog is already open at this point, so the click on Confirm is the single step left
      // to the helper and the first call it sees is the request itself.
      await goOnBeforeAnswer(page, backend, {
        path: "/api/v2/players/self/export/data",
        fails,
        // Accepted, the request list is read again after it.
        answers: fails ? 1 : 2,
        start: () => confirm.getByRole("button", { name: "Confirm" }).click(),
      });
      // Whatever the outcome, the player must still be logged in on the next page. The name is
      // read as text, which works even if a popup hides the header from role lookups.
      await expect(page.locator("#header")).toContainText("Dana");
    });

    test(`erasing data ${fails ? "refused" : "done"}: neither its alert nor its summary comes over the next page`, async ({ page, backend, problems }) => {
      problems.allow("HTTP 500");
      problems.allow("status of 500");
      await openPage(page, "#player/consentsManagement/eraseData", "Erase Data");
      // Reading and writing share one path here, which explains the count: when it is refused the
      // read already fails, so nothing is sent back and there is one answer; otherwise the read
      // and the write make two.
      await goOnBeforeAnswer(page, backend, {
        path: "/api/v2/players/self/consents",
        fails,
        // The consents are read, then all sent back withdrawn.
        answers: fails ? 1 : 2,
        start: () => page.getByRole("button", { name: "Request Deletion" }).click(),
      });
    });
  }

  test("a consent switch refused: its alert does not come over the next page", async ({ page, backend, problems }) => {
    problems.allow("HTTP 500");
    problems.allow("status of 500");
    await openPage(page, "#player/consentsManagement", "Consents Management");
    const track = page.locator(".consent-row").filter({ hasText: "Invite me to player surveys" }).locator(".push-switch__track");
    // The click is forced because the transparent checkbox lies over the track, and an ordinary
    // click would wait for the track itself to be the element hit.
    await goOnBeforeAnswer(page, backend, { path: "/api/v2/players/self/consents*", fails: true, start: () => track.click({ force: true }) });
  });
});
