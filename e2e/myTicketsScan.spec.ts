/*
 * Browser tests that take a lottery ticket from the scan popup through the server's lookup into
 * the review dialog and on to the save, with a fake scanner supplying the ticket codes. On the
 * phone, a test logs in with openPhone, opens the popup with openScanPopup and hands over one code
 * per call of scan, which needs the popup to be open already. Results are read from the dialogs
 * and, after a save, from the back end's own list, which savedSerials fetches with a token from
 * tokenOf's separate login. Failures come from faults set on the back end, a cancelled scan, an
 * unknown number or a ticket saved beforehand.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect, expectAccessible, type Backend } from "./support/fixtures";
import { contrastFindings } from "./support/looks/contrastRules";
import { installPageKit } from "./support/looks/pageKit";
import { expectPaintedIcon, paintedPixels } from "./support/pixels";
import { asPhone, logInFromHeader, logInOnPhone, openApp } from "./support/player";

/**
 * The same path serves the list by GET and the save by POST, so a listener that wants only saves
 * must check the method as well as the path.
 */
const STORE = "/api/v2/ticket-store/draw-games/wagers";
const LOOKUP = "/api/v2/draw-games/transaction-lookup";
/**
 * Spread into both login requests below, so the code and the tokens are asked for by the same
 * client.
 */
const CLIENT = { siteId: "37", clientId: "QRLMobileApp" };
/**
 * Matched as a substring, both by getByText and by the hasText filter, so the alert may hold a
 * title and buttons besides this text.
 */
const LOOKUP_FAILED = "We cannot get your ticket. If the problem persists you can contact customer support on 1-800-555-0199.";

/** Opens the app as an Android phone with its fakes, with the demo player logged in. */
async function openPhone(page: Page): Promise<void> {
  // The phone is set up before the app is opened, so the first load already runs as Android. The
  // login comes last because it works on the loaded page.
  await asPhone(page, "Android");
  await openApp(page, "/?fakes=1");
  await logInOnPhone(page);
}

/** Opens the scan popup as the page's header button does: by name, the review list started afresh. */
async function openScanPopup(page: Page, addMoreTickets = false): Promise<void> {
  // The function runs in the browser and cannot see the variables of this file, so the flag is
  // passed in as its argument. If there is no message bus, nothing is published and the visibility
  // check below is what fails.
  await page.evaluate((keep) => {
    window.mobileapp.testMessageBus?.publish("popup:openPopup", { popupClass: "ScanTicketPopupView", createElTemplateParams: { addMoreTickets: keep } });
  }, addMoreTickets);
  await expect(scanPopup(page)).toBeVisible();
}

/**
 * These are functions returning locators, which look the dialog up anew at each use, so they stay
 * right when a dialog is closed and opened again.
 */
const scanPopup = (page: Page) => page.getByRole("dialog", { name: "Scan the Barcode on your ticket, save it on the app, get notified if you won or not!" });
/**
 * Only the start of the dialog's name is fixed by the pattern; whatever follows it may differ.
 */
const review = (page: Page) => page.getByRole("dialog", { name: /^Review ticket details/ });

/**
 * Returns once the button is clicked, without waiting for the lookup. Callers wait for what they
 * expect next, such as the review's counter or an alert.
 */
async function scan(page: Page, text: string): Promise<void> {
  // The answer is handed to the fake scanner before the button is clicked, so it is there when the
  // app starts the scan.
  await page.evaluate((code) => window.phoneFakes?.scanner.next({ text: code }), text);
  await scanPopup(page).getByRole("button", { name: "Scan my Ticket now" }).click();
}

/** Each slide's ticket number, numbers and details as the review shows them. */
function slides(page: Page) {
  // evaluateAll does not wait and gives an empty list when no slide is there, so wait for the
  // review's counter before calling this. It reads textContent, which includes text hidden by CSS,
  // so the details can be read while another tab is in front. A row with the label "Ticket Type:"
  // and the value "Paper" becomes "Ticket Type: Paper".
  return review(page)
    .locator(".my-tickets-review__slide")
    .evaluateAll((all) =>
      all.map((slide) => ({
        boards: [...slide.querySelectorAll(".my-tickets-review__balls")].map((balls) => [...balls.children].map((ball) => ball.textContent).join(" ")),
        details: [...slide.querySelectorAll(".my-tickets-review__row")].map((row) => `${row.querySelector("dt")?.textContent} ${row.querySelector("dd")?.textContent?.trim()}`),
      })),
    );
}

/**
 * Logs in at the back end directly, in two steps: the user name and password give an authCode, and
 * the authCode gives the tokens. The page and its own login are not touched, so a test can also
 * act as a player who is not logged in there.
 */
async function tokenOf(backend: Backend, userName: string): Promise<string> {
  // The status is not looked at: the body is parsed as JSON whatever the answer, so a refused
  // login shows up only when the fields are read.
  const post = (path: string, body: unknown) =>
    fetch(`${backend.url}${path}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) }).then((answer) => answer.json());
  const [{ authCode }] = (await post("/api/v1/oauth/login", { ...CLIENT, resourceOwnerCredentials: { USERNAME: userName, PASSWORD: demoPassword() } })) as { authCode: string }[];
  const tokens = (await post("/api/v1/oauth/self/tokens", { ...CLIENT, authCode })) as { tokenType: string; token: string }[];
  // The answer is a list with a type on each entry, so the token is picked by its type and not by
  // its place.
  return tokens.find((entry) => entry.tokenType === "OAuth")?.token ?? "";
}

/**
 * Keeps the order of the server's list, which the tests compare as newest first.
 */
async function savedSerials(backend: Backend, token: string): Promise<string[]> {
  const answer = await fetch(`${backend.url}${STORE}`, { headers: { authorization: `OAuth ${token}` } });
  const { tickets } = (await answer.json()) as { tickets: { wager: { serialNumber?: string } }[] };
  // A wager without a serial number adds an empty array, which flatMap drops, so the result holds
  // strings only.
  return tickets.flatMap((ticket) => (ticket.wager.serialNumber === undefined ? [] : [ticket.wager.serialNumber]));
}

test.describe("scanning and saving tickets", () => {
  test("two scanned tickets are reviewed, then saved with one request, and the server lists them", async ({ page, backend }) => {
    await openPhone(page);
    await openScanPopup(page);
    await expect(scanPopup(page).getByText("Remember! Make sure you keep your paper tickets to claim your winnings.")).toBeVisible();
    await expectAccessible(page);

    // The wait is started before the scan and awaited after it; started later, it could miss a
    // request that had already gone out.
    const looked = page.waitForRequest((request) => new URL(request.url()).pathname === LOOKUP);
    await scan(page, "3001-000000001-00");
    expect((await looked).postDataJSON()).toEqual({ wagers: [{ serialNumber: "3001-000000001-00" }] });
    await expect(review(page)).toContainText("1 / 1");
    await review(page).getByRole("button", { name: "Scan another ticket" }).click();
    await scan(page, "3001-000000003-00");
    // The counter reads "1 / 2" and not "2 / 2" because the ticket just scanned is put first and
    // shown. Waiting for it also makes sure both slides are there before they are read.
    await expect(review(page)).toContainText("1 / 2");

    // Newest first, so the second scan leads. The totals are draws times plays times bet: 3 x 1 x
    // $2.00 = $6.00 for the first slide and 1 x 2 x $2.00 = $4.00 for the second.
    expect(await slides(page)).toEqual([
      {
        boards: ["2 11 40 44 69 5"],
        details: [
          "Ticket Type: Paper",
          "Ticket Number: 3001-000000003-00",
          "Game Name: megamillions",
          "Number of Draws: 3",
          "Number of Plays: 1",
          "Multiplier: No",
          "Bet Amount: $2.00",
          "Total Price: $6.00",
        ],
      },
      {
        boards: ["4 15 23 42 61 12", "1 9 30 44 58 3"],
        details: [
          "Ticket Type: Paper",
          "Ticket Number: 3001-000000001-00",
          "Game Name: powerball",
          "Number of Draws: 1",
          "Number of Plays: 2",
          "Powerplay: No",
          "Bet Amount: $2.00",
          "Total Price: $4.00",
        ],
      },
    ]);
    await expect(review(page).getByRole("button", { name: "Previous" })).toBeDisabled();
    await review(page).getByRole("button", { name: "Next" }).click();
    await expect(review(page)).toContainText("2 / 2");
    await expect(review(page).getByRole("button", { name: "Next" })).toBeDisabled();
    // Each slide has its own Ticket Details tab. The second slide is in view after Next, so its
    // tab is the last one.
    await review(page).getByRole("tab", { name: "Ticket Details" }).last().click();
    // The count takes in elements that are not in view, so both slides' rows are expected, not
    // just those of the slide shown.
    await expect(review(page).getByText("Ticket Number:")).toHaveCount(2);
    await expectAccessible(page);

    // The delay holds the first save open for half a second, so that the second click comes while
    // it is still under way.
    await backend.setFaults([{ path: STORE, method: "POST", delayMs: 500 }]);
    const saves: string[] = [];
    // Collects the body of each save request from here on; the list compared below therefore shows
    // how many were sent as well as what they held.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === STORE && request.method() === "POST") saves.push(request.postData() ?? "");
    });
    const saved = page.waitForResponse((answer) => new URL(answer.url()).pathname === STORE && answer.request().method() === "POST");
    // Notes each hash the page moves to, in order. The check below reads the first entry, so it
    // still holds if the app moves on to another route afterwards.
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { seenRoutes: seen });
      window.addEventListener("hashchange", (event) => seen.push(new URL(event.newURL).hash));
    });
    const save = review(page).getByRole("button", { name: "Save and Exit" });
    await save.click();
    // The forced click skips Playwright's wait for an enabled, unobstructed button. Its failure is
    // ignored because the button may be disabled, covered or gone by then; what counts is the
    // number of requests recorded.
    await save.click({ force: true }).catch(() => undefined);
    expect((await saved).status()).toBe(200);
    await expect.poll(() => page.evaluate(() => (window as unknown as { seenRoutes: string[] }).seenRoutes[0])).toBe("#myTickets");
    await expect(review(page)).toHaveCount(0);
    // The outer array has a single entry, which means one request for both clicks, and that
    // request carries both tickets in the review's order.
    expect(saves.map((body) => JSON.parse(body))).toEqual([
      [
        { serialNumber: "3001-000000003-00", gameName: "megamillions" },
        { serialNumber: "3001-000000001-00", gameName: "powerball" },
      ],
    ]);
    const listed = await savedSerials(backend, await tokenOf(backend, "demo.player@example.com"));
    // The prefix picks out the scanned tickets, so other tickets in the demo player's account do
    // not affect the comparison.
    expect(listed.filter((serial) => serial.startsWith("3001-"))).toEqual(["3001-000000003-00", "3001-000000001-00"]);
  });

  test("the review's Scan another ticket shows the scan picture on its round face", async ({ page }, testInfo) => {
    await openPhone(page);
    await openScanPopup(page);
    await scan(page, "3001-000000001-00");
    const another = review(page).getByRole("button", { name: "Scan another ticket" });
    await expect(another).toBeVisible();
    // The picture is hidden from assistive technology, so no role finds it and it is located by
    // its aria-hidden attribute.
    await expectPaintedIcon(another.locator("span[aria-hidden='true']"));
    await installPageKit(page);
    expect(await contrastFindings(page)).toEqual([]);
    // The picture is written to this test's own output folder for people to look at; nothing
    // compares it.
    await page.screenshot({ path: testInfo.outputPath("review.png") });
  });

  test("the review's Ticket Type shows the paper ticket's picture, lines of print on a sheet, not an empty frame", async ({ page }) => {
    await openPhone(page);
    await openScanPopup(page);
    await scan(page, "3001-000000001-00");
    await review(page).getByRole("tab", { name: "Ticket Details" }).click();
    const icon = review(page).locator(".my-tickets-review__row", { hasText: "Ticket Type:" }).locator("[aria-hidden='true']");
    await expectPaintedIcon(icon);
    const painted = await paintedPixels(icon);
    // The top left corner is taken as the background colour, against which the pixels in the
    // middle are measured.
    const background = painted.at(0, 0);
    let printed = 0;
    // Only the middle of the icon is searched, so the sheet's outline does not count as print. For
    // an icon of 20 by 20 pixels that is rows 7 to 15 and columns 8 to 12.
    for (let y = Math.round(painted.height * 0.35); y <= Math.round(painted.height * 0.75); y += 1) {
      for (let x = Math.round(painted.width * 0.4); x <= Math.round(painted.width * 0.6); x += 1) {
        const colour = painted.at(x, y);
        // Adds up the differences of the colour channels. Three channels that each differ by 33
        // give 99 and count as print; at 32 each the sum is 96 and does not.
        if (colour.reduce((sum, value, i) => sum + Math.abs(value - background[i]), 0) > 96) printed += 1;
      }
    }
    expect(printed).toBeGreaterThan(0);
  });

  test("three scans: the counter follows each, the arrows walk the review, and all three are saved newest first", async ({ page, backend }) => {
    await openPhone(page);
    await openScanPopup(page);
    const scanned = ["3001-000000001-00", "3001-000000002-00", "3001-000000003-00"];
    for (const [index, serial] of scanned.entries()) {
      // The first scan uses the popup opened above. Later ones start from the review, whose button
      // has to bring the popup back first.
      if (index > 0) await review(page).getByRole("button", { name: "Scan another ticket" }).click();
      await scan(page, serial);
      // The total grows with each scan while the position stays at 1: "1 / 1", "1 / 2", "1 / 3".
      await expect(review(page)).toContainText(`1 / ${index + 1}`);
    }
    const previous = review(page).getByRole("button", { name: "Previous" });
    const next = review(page).getByRole("button", { name: "Next" });
    await expect(previous).toBeDisabled();
    for (const shown of ["2 / 3", "3 / 3"]) {
      await next.click();
      await expect(review(page)).toContainText(shown);
    }
    await expect(next).toBeDisabled();
    await expect(previous).toBeEnabled();
    await previous.click();
    await expect(review(page)).toContainText("2 / 3");

    await review(page).getByRole("button", { name: "Save and Exit" }).click();
    await expect(page).toHaveURL(/#myTickets$/);
    await expect(review(page)).toHaveCount(0);
    const listed = await savedSerials(backend, await tokenOf(backend, "demo.player@example.com"));
    expect(listed.filter((serial) => serial.startsWith("3001-"))).toEqual(["3001-000000003-00", "3001-000000002-00", "3001-000000001-00"]);
  });

  // The owner is the account that saves the ticket first. The page is always logged in as the demo
  // player, so the owner decides which of the two refusals comes back.
  const SAVED_BEFORE = [
    { by: "another player", owner: "low.balance@example.com", text: "We cannot save this ticket, because it is assigned to another player" },
    { by: "the player", owner: "demo.player@example.com", text: "This ticket is already saved." },
  ];

  for (const { by, owner, text } of SAVED_BEFORE) {
    test(`a ticket saved before by ${by} is refused with its text, and the review is kept`, async ({ page, backend, problems }) => {
      // The refusal is expected here, so both forms in which it is reported are allowed before
      // anything can cause it.
      problems.allow(`HTTP 409: ${backend.url}${STORE}`);
      problems.allow("status of 409 (Conflict)");
      const token = await tokenOf(backend, owner);
      // Saves the ticket straight at the back end before the app is opened, so the page's own save
      // of the same serial number is the one that meets the conflict.
      await fetch(`${backend.url}${STORE}`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: `OAuth ${token}` },
        body: JSON.stringify([{ serialNumber: "3001-000000003-00", gameName: "megamillions" }]),
      });
      await openPhone(page);
      await openScanPopup(page);
      await scan(page, "3001-000000003-00");
      await review(page).getByRole("button", { name: "Save and Exit" }).click();
      await expect(page.getByRole("dialog").getByText(text, { exact: true })).toBeVisible();
      // The review is out of the way while the alert is open; closing the alert is what brings it
      // back.
      await expect(review(page)).toHaveCount(0);
      await page.getByRole("dialog").getByRole("button", { name: "Close", exact: true }).click();

      // The review is back with its ticket, and scanning on from it keeps that ticket.
      await expect(review(page)).toContainText("1 / 1");
      await expect(review(page)).toContainText("Ticket Number:3001-000000003-00");
      await review(page).getByRole("button", { name: "Scan another ticket" }).click();
      await scan(page, "3001-000000001-00");
      await expect(review(page)).toContainText("1 / 2");
    });
  }

  const SAVE_FAILED = "We cannot save your wager. If the problem persists you can contact customer support on 1-800-555-0199.";

  test("a save that fails once: after its alert the review is back with both tickets, and Save and Exit then saves them", async ({ page, backend, problems }) => {
    problems.allow(`HTTP 500: ${backend.url}${STORE}`);
    problems.allow("status of 500 (Internal Server Error)");
    await openPhone(page);
    await openScanPopup(page);
    await scan(page, "3001-000000001-00");
    await review(page).getByRole("button", { name: "Scan another ticket" }).click();
    await scan(page, "3001-000000002-00");
    await expect(review(page)).toContainText("1 / 2");
    // With times set to 1 the fault is used up by the first save, so the second one reaches the
    // store without the fault being cleared.
    await backend.setFaults([{ path: STORE, method: "POST", status: 500, json: { code: "STORE_UNAVAILABLE", message: "The store is down" }, times: 1 }]);
    await review(page).getByRole("button", { name: "Save and Exit" }).click();
    const alert = page.getByRole("dialog").filter({ hasText: SAVE_FAILED });
    await expect(alert).toBeVisible();
    await expect(review(page)).toHaveCount(0);
    await alert.getByRole("button", { name: "Close", exact: true }).click();

    await expect(review(page)).toContainText("1 / 2");
    await review(page).getByRole("button", { name: "Save and Exit" }).click();
    await expect(page).toHaveURL(/#myTickets$/);
    await expect(review(page)).toHaveCount(0);
    const listed = await savedSerials(backend, await tokenOf(backend, "demo.player@example.com"));
    // The whole filtered list is compared, so a ticket stored twice by the second attempt would
    // fail here too.
    expect(listed.filter((serial) => serial.startsWith("3001-"))).toEqual(["3001-000000002-00", "3001-000000001-00"]);
  });

  test("device back over a failed save's alert closes it, and the review does not come back over the page left to", async ({ page, backend, problems }) => {
    problems.allow(`HTTP 500: ${backend.url}${STORE}`);
    problems.allow("status of 500 (Internal Server Error)");
    await openPhone(page);
    // Changing the hash adds a history entry, so the later goBack returns to the app's previous
    // route and has a page to leave.
    await page.evaluate(() => (window.location.hash = "#myTickets"));
    await expect(page.getByRole("heading", { name: "My Tickets" })).toBeVisible();
    await openScanPopup(page);
    await scan(page, "3001-000000001-00");
    await backend.setFaults([{ path: STORE, method: "POST", status: 500, json: { code: "STORE_UNAVAILABLE", message: "The store is down" }, times: 1 }]);
    await review(page).getByRole("button", { name: "Save and Exit" }).click();
    await expect(page.getByRole("dialog").filter({ hasText: SAVE_FAILED })).toBeVisible();
    await page.goBack();
    await expect(page).not.toHaveURL(/#myTickets$/);
    // No dialog of any kind may remain, which covers the alert just closed as well as a review put
    // back by its closing.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(review(page)).toHaveCount(0);
  });

  test("an unknown ticket shows the lookup's text and joins no list", async ({ page }) => {
    await openPhone(page);
    await openScanPopup(page);
    await scan(page, "9999-000000000-00");
    await expect(page.getByRole("dialog").getByText(LOOKUP_FAILED)).toBeVisible();
    await expect(review(page)).toHaveCount(0);
    // Looks for the key itself and not for its contents, so even an empty collection left behind
    // by the failed lookup would fail the test.
    expect(await page.evaluate(() => "wagersCollection-myTickets" in window.mobileapp.models)).toBe(false);
  });

  const CANCELLED = "Your attempt to scan a ticket was canceled or interrupted. Please try again.";

  test("a cancelled third scan, then a failed lookup: after each alert the scan popup is back, and the two reviewed tickets are saved with the third", async ({ page, backend }) => {
    await openPhone(page);
    await openScanPopup(page);
    await scan(page, "3001-000000001-00");
    await expect(review(page)).toContainText("1 / 1");
    await review(page).getByRole("button", { name: "Scan another ticket" }).click();
    await scan(page, "3001-000000002-00");
    await expect(review(page)).toContainText("1 / 2");

    // A cancelled scan from the review's Scan another ticket, then a failed lookup from the popup opened again.
    await review(page).getByRole("button", { name: "Scan another ticket" }).click();
    // The cancel is queued by hand because scan can only hand over a ticket code.
    await page.evaluate(() => window.phoneFakes?.scanner.next("cancel"));
    await scanPopup(page).getByRole("button", { name: "Scan my Ticket now" }).click();
    // The first round meets the alert of the cancelled scan. At its end the unknown number is
    // scanned from the reopened popup, which causes the alert the second round waits for.
    for (const text of [CANCELLED, LOOKUP_FAILED]) {
      const alert = page.getByRole("dialog").filter({ hasText: text });
      await expect(alert).toBeVisible();
      await expect(review(page)).toHaveCount(0);
      await alert.getByRole("button", { name: "Close", exact: true }).click();
      await expect(scanPopup(page)).toBeVisible();
      if (text === CANCELLED) await scan(page, "9999-000000000-00");
    }
    await scan(page, "3001-000000003-00");
    // A total of 3 shows that the two earlier tickets outlived both failures and that neither
    // failure added one.
    await expect(review(page)).toContainText("1 / 3");
    await review(page).getByRole("button", { name: "Save and Exit" }).click();
    await expect(page).toHaveURL(/#myTickets$/);
    const listed = await savedSerials(backend, await tokenOf(backend, "demo.player@example.com"));
    expect(listed.filter((serial) => serial.startsWith("3001-"))).toEqual(["3001-000000003-00", "3001-000000002-00", "3001-000000001-00"]);
  });

  test("device back over a failed scan's alert closes it, and the scan popup does not come back over the page left to", async ({ page }) => {
    await openPhone(page);
    await page.evaluate(() => (window.location.hash = "#myTickets"));
    await expect(page.getByRole("heading", { name: "My Tickets" })).toBeVisible();
    await openScanPopup(page);
    // Unlike a cancelled scan whose alert is closed with its button, which reopens the popup, this
    // one is left by going back, and then the popup must stay away.
    await page.evaluate(() => window.phoneFakes?.scanner.next("cancel"));
    await scanPopup(page).getByRole("button", { name: "Scan my Ticket now" }).click();
    await expect(page.getByRole("dialog").filter({ hasText: CANCELLED })).toBeVisible();
    await page.goBack();
    await expect(page).not.toHaveURL(/#myTickets$/);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(scanPopup(page)).toHaveCount(0);
  });

  for (const { ticket, serial } of [
    { ticket: "a found ticket", serial: "3001-000000001-00" },
    { ticket: "an unknown ticket", serial: "9999-000000000-00" },
  ]) {
    test(`device back while ${ticket} is looked up: neither the review nor an alert comes over the page left to`, async ({ page }) => {
      await openPhone(page);
      await page.evaluate(() => (window.location.hash = "#myTickets"));
      await expect(page.getByRole("heading", { name: "My Tickets" })).toBeVisible();
      // Starts as an empty function so that it has a value from the outset. The promise runs its
      // callback at once, so release is the real resolver before the route is set up.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      let asked = false;
      // Holds the lookup in the browser until release is called and records that it was asked for,
      // which lets the test go back at a known moment.
      await page.route((url) => url.pathname === LOOKUP, async (route) => {
        asked = true;
        await held;
        await route.continue();
      });
      await page.locator("#scanTicket").click();
      await expect(scanPopup(page)).toBeVisible();
      const answered = page.waitForResponse((response) => new URL(response.url()).pathname === LOOKUP);
      await scan(page, serial);
      // Going back before the lookup has been sent would test a different case, so the test waits
      // until the request is held.
      await expect.poll(() => asked).toBe(true);
      await page.goBack();
      await expect(page).not.toHaveURL(/#myTickets$/);
      // Released only after the page has been left, so the answer is sure to arrive too late for
      // it.
      release();
      await answered;
      // A short wait shows that nothing comes: the lookup's answer is in and shown nowhere.
      await page.waitForTimeout(1000);
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  }

  test('"Save and Exit" stands at the foot of the screen under a short review', async ({ page }) => {
    await openPhone(page);
    await openScanPopup(page);
    await scan(page, "3001-000000001-00");
    const save = review(page).getByRole("button", { name: "Save and Exit" });
    await expect(save).toBeVisible();
    // boundingBox gives null for an element that is not visible; the check just above is what
    // makes the assertion of a value hold.
    const box = (await save.boundingBox())!;
    const height = page.viewportSize()!.height;
    // The gap runs from the button's lower edge to the bottom of the viewport. On a screen 800
    // high, a button at y 740 with a height of 48 leaves 12, within the 8 to 16 allowed.
    expect(height - (box.y + box.height)).toBeGreaterThanOrEqual(8);
    expect(height - (box.y + box.height)).toBeLessThanOrEqual(16);
    // It covers nothing of the review: the round Scan another ticket stands clear above it.
    const scanAgain = (await review(page).getByRole("button", { name: "Scan another ticket" }).boundingBox())!;
    expect(scanAgain.y + scanAgain.height).toBeLessThan(box.y);
  });

  test("off the phone the ticket number is typed into the ticket check's field", async ({ page }) => {
    // Opened without asPhone, so the popup offers a field for the number in place of the scan
    // button, and the helper scan cannot be used.
    await openApp(page, "/?fakes=1");
    await logInFromHeader(page);
    await openScanPopup(page);
    await scanPopup(page).getByLabel("Ticket number").fill("3001-000000001-00");
    await scanPopup(page).getByRole("button", { name: "Check ticket" }).click();
    await expect(review(page)).toContainText("Ticket Number:3001-000000001-00");
  });
});
