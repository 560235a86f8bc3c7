/*
 * Checks lottery tickets through the app's Ticket Checker, typed or scanned, and compares both the
 * inquiry sent and the result popup with what each ticket should give. The usual path opens the
 * app, opens the ticket check, starts listening for the inquiry and only then enters the ticket,
 * so that the request cannot slip by unseen. Other tests disturb this path with second taps,
 * failing or slow answers, leaving the page and refused cameras. Faults and scan outcomes have to
 * be set before the tap that meets them.
 */
import type { Page, Request } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { doubleTap } from "./support/looks/oneWritePerTap";
import { RequestsInFlight } from "./support/looks/settle";

/**
 * Both inquiry paths are compared with the pathname of a request's URL, so they hold no host and
 * no query.
 */
const DRAW_INQUIRY = "/api/v2/draw-games/ticket";
const INSTANT_INQUIRY = "/api/v1/instant-games/tickets/inquire";
const CANCELLED_TEXT = "Your attempt to scan a ticket was canceled or interrupted. Please try again.";
const LOADER = "[data-wl-selector='loader']";
const NOT_VERIFIED_TEXT = "We could not verify this ticket. Please try again or take it to a retailer.";

type Phone = "Android" | "iOS";

/** Opens the app (as a phone with its fakes when asked) and waits for the content scan texts. */
async function openApp(page: Page, phone?: Phone, hash = "#barcodeScanner/home"): Promise<void> {
  if (phone) {
    // The script runs before the page's own scripts, so the app sees the chosen platform from its
    // first line. The empty setter swallows a later assignment by the app; with a getter alone,
    // strict code would throw there.
    await page.addInitScript((platform) => {
      Object.defineProperty(window, "platform", { get: () => platform, set: () => undefined, configurable: true });
    }, phone);
  }
  // Android with the default hash gives "/?fakes=1#barcodeScanner/home". Without a phone the fakes
  // stay out and the path is "/#barcodeScanner/home". An empty hash opens the app at "/".
  await page.goto(`/${phone ? "?fakes=1" : ""}${hash}`);
  // The page's load event can come before the app has started. Waiting for the started state and
  // for the scanner's router keeps a test from tapping on a page whose route is not yet handled.
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "BarcodeScannerRouter" in window.mobileapp.routers);
}

async function openTicketCheck(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Scan my tickets" }).click();
  await expect(page.getByRole("heading", { name: "Ticket Checker" })).toBeVisible();
  // The heading can be visible before the result texts have arrived, so one of them is awaited as
  // a sign that they are in.
  await page.waitForFunction(() => typeof window.mobileapp.scanErrors?.get("WINNER") === "string");
  // The popup opens under the busy sign of its permission requests, which takes the taps until it goes.
  await expect(page.locator(LOADER)).toHaveCount(0);
}

/**
 * The locator is looked up afresh at each use, so it follows the popups as one replaces another,
 * and its count tells how many are open.
 */
function dialog(page: Page) {
  return page.locator(".popup__dialog");
}

/**
 * Passes only once the result has taken the ticket check's place. The texts must match in full,
 * and separate lines of the body are joined without a space, hence expected strings such as
 * "$599.00PLEASE".
 */
async function expectResult(page: Page, header: string, body: string): Promise<void> {
  // Popups carry their header under one of two classes, and the first match in the page is taken.
  await expect(dialog(page).locator(".popup__title, .popup__body-title").first()).toHaveText(header);
  await expect(dialog(page).locator(".popup__body-text")).toHaveText(body);
  await expect(page.getByRole("heading", { name: "Ticket Checker" })).toHaveCount(0);
}

/**
 * Returns after the tap without waiting for an answer, so a test that wants to see the request
 * must call inquiry beforehand.
 */
async function typeTicket(page: Page, number: string): Promise<void> {
  await page.getByLabel("Ticket number").fill(number);
  await page.getByRole("button", { name: "Check ticket" }).click();
}

/**
 * Call this before the action that sends the request and await the promise afterwards; a request
 * already gone is not found. It matches the path exactly and only for POST.
 */
function inquiry(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((request) => new URL(request.url()).pathname === path && request.method() === "POST");
}

test.describe("the Did I Win page", () => {
  test("a guest sees the games, and a game's winning numbers lead back here", async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle("Did I Win?");
    await expect(page.getByRole("heading", { level: 1, name: "Did I Win?" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "See if you are a winner" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Or check recent Winning Numbers by Game" })).toBeVisible();
    const logo = page.getByRole("link", { name: "Powerball" });
    await expect(logo).toBeVisible();
    await expectAccessible(page);
    await logo.click();
    await expect(page).toHaveURL(/#game\/powerball\/winningNumbers$/);
    // Goes back by the app's own header control, not the browser's history, so this proves where
    // that control leads.
    await page.locator("#header [data-wl-selector='headerBack']").click();
    await expect(page).toHaveURL(/#barcodeScanner\/home$/);
  });
});

test.describe("checking a typed ticket in the web build", () => {
  test("the menu's Check my Ticket opens the ticket check, which passes axe", async ({ page }) => {
    // The phone is passed as undefined only to reach the third argument, which starts the app on
    // the menu.
    await openApp(page, undefined, "#menu");
    await page.locator("[data-wl-selector='quickMenuList']").getByText("Check my Ticket").click();
    await expect(page.getByRole("heading", { name: "Ticket Checker" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Scan barcode" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Enter eligible tickets for Dudizu" })).toBeVisible();
    await expect(page.getByLabel("Ticket number")).toBeVisible();
    await expectAccessible(page);
  });

  // The serial is made of the first four digits and the next nine, followed by "-00":
  // 100100000001100101 gives 1001, 000000011 and 00. The third number is typed with spaces, which
  // must be gone before it is split. The first two cases sit on either side of the claim limit and
  // get different instructions.
  const DRAW_CASES = [
    { name: "a winner at the claim limit", number: "100100000001100101", serial: "1001-000000011-00", header: "Are You a Winner?", body: "WINNER $599.00PLEASE SEE RETAILER" },
    { name: "a winner one cent above", number: "100100000001200102", serial: "1001-000000012-00", header: "Are You a Winner?", body: "BIG WINNER!CLAIM AT ZOROVOV" },
    { name: "one free ticket", number: "1001 0000 0001 3001 03", serial: "1001-000000013-00", header: "Are You a Winner?", body: "WINNER: FREE TICKETPLEASE SEE RETAILER" },
    { name: "two free tickets", number: "100100000001400104", serial: "1001-000000014-00", header: "Are You a Winner?", body: "WINNER: FREE TICKETSPLEASE SEE RETAILER" },
    { name: "a free ticket with cash", number: "100100000001500105", serial: "1001-000000015-00", header: "Are You a Winner?", body: "WINNER $5.00 AND FREE TICKET(S)PLEASE SEE RETAILER" },
    { name: "a loser", number: "100100000001600106", serial: "1001-000000016-00", header: "Are You a Winner?", body: "SORRY NOT A WINNER" },
    { name: "an unknown status", number: "100100000001700107", serial: "1001-000000017-00", header: "Error", body: "Cannot validate! Take the ticket to the retailer." },
  ];

  for (const { name, number, serial, header, body } of DRAW_CASES) {
    test(`a draw ticket: ${name}`, async ({ page }) => {
      await openApp(page);
      await openTicketCheck(page);
      const asked = inquiry(page, DRAW_INQUIRY);
      await typeTicket(page, number);
      // The request is checked before the popup, so a number split wrongly shows up here and not
      // as a puzzling result.
      expect((await asked).postDataJSON()).toEqual({ serialNumber: serial });
      await expectResult(page, header, body);
    });
  }

  test("a double tap on Check ticket asks one inquiry and shows its one result", async ({ page }) => {
    // Created before the app opens, so that it follows the page's requests from the start.
    const requests = new RequestsInFlight(page);
    await openApp(page);
    await openTicketCheck(page);
    const inquiries: string[] = [];
    // Listens from just before the taps and keeps the method of each request to the inquiry's
    // path, so the list shows both how many were sent and of what kind.
    page.on("request", (request) => new URL(request.url()).pathname === DRAW_INQUIRY && inquiries.push(request.method()));
    await page.getByLabel("Ticket number").fill("100100000001600106");
    await doubleTap(page, page.getByRole("button", { name: "Check ticket" }));
    await expectResult(page, "Are You a Winner?", "SORRY NOT A WINNER");
    // A second inquiry could still start after the first result is shown, so the count waits until
    // the network has gone quiet.
    await requests.quiet();
    expect(inquiries).toEqual(["POST"]);
    await expect(dialog(page)).toHaveCount(1);
  });

  // With no delay the answer is in well before the second tap; with 250 ms it arrives close to it,
  // when the result may have only just come up.
  for (const delayMs of [0, 250]) {
    test(`a second tap 300 ms after Check ticket, with an answer in ${delayMs} ms, leaves the result shown for the player to read`, async ({ page, backend }) => {
      await openApp(page);
      await openTicketCheck(page);
      if (delayMs) await backend.setFaults([{ path: DRAW_INQUIRY, method: "POST", delayMs }]);
      await page.getByLabel("Ticket number").fill("100100000001600106");
      const check = page.getByRole("button", { name: "Check ticket" });
      const box = await check.boundingBox();
      if (!box) throw new Error("Check ticket is not on the page");
      // The point is worked out before the first tap because the button may be gone by the second.
      // A click at a point hits whatever lies there by then, as a finger would, while a click on
      // the button's locator would wait for the button.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      await page.waitForTimeout(300);
      await page.mouse.click(x, y);
      await expectResult(page, "Are You a Winner?", "SORRY NOT A WINNER");
      // The first check can pass just before a late close, so the result must still be there a
      // second later.
      await page.waitForTimeout(1_000);
      await expectResult(page, "Are You a Winner?", "SORRY NOT A WINNER");
    });
  }

  test("the second press of a double tap, landing on the result that the first one's answer brought up, leaves it shown; a tap once it is up closes it", async ({ page }) => {
    await openApp(page);
    await openTicketCheck(page);
    // The answer is ready before the first press, so that the result comes up as fast as the app can bring it.
    const answer = await page.request.post(DRAW_INQUIRY, { data: { serialNumber: "1001-000000016-00" } });
    // Answers the page's inquiry from the stored response, with no trip to the backend. The
    // request above was sent outside the page, so this route does not affect it.
    await page.route(`**${DRAW_INQUIRY}`, (route) => route.fulfill({ response: answer }));
    await page.getByLabel("Ticket number").fill("100100000001600106");
    const check = await page.getByRole("button", { name: "Check ticket" }).boundingBox();
    if (!check) throw new Error("Check ticket is not on the page");
    // The finger rests on the lower edge of Check ticket, just above where the result's OK comes up.
    const first = { x: check.x + check.width / 2, y: check.y + check.height - 3 };
    // A click at a point does not wait for an overlay to clear, so a remaining loader would take
    // the press.
    await expect(page.locator(LOADER)).toHaveCount(0);
    await page.mouse.click(first.x, first.y);
    // The second press goes down once the result is up and the busy overlay has gone from over it.
    const ok = await page.waitForFunction(
      (loader) => {
        // Returning null keeps the wait going, and the check runs on every animation frame, so the
        // press follows the popup as closely as possible. The point lies 8 px below the upper edge
        // of OK, the part nearest to the first press.
        const button = document.querySelector("[data-wl-selector='popupContainer'] #closeButton");
        if (!button || document.querySelector(loader)) return null;
        const { x, y, width } = button.getBoundingClientRect();
        return { x: x + width / 2, y: y + 8 };
      },
      LOADER,
      { polling: "raf" },
    );
    const second = await ok.jsonValue();
    if (!second) throw new Error("the result's OK is not on the page");
    // The case only makes sense if both presses lie close together as a double tap's do. A first
    // press at y 500 and a second at y 530 on the same x are 30 apart and pass.
    expect(Math.hypot(second.x - first.x, second.y - first.y)).toBeLessThan(40);
    // The browser counts this press as the double tap's second.
    await page.mouse.move(second.x, second.y);
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
    // Leaves time for a delayed reaction to the second press before the result is checked.
    await page.waitForTimeout(600);
    await page.screenshot({ path: test.info().outputPath("double-tap-result.png") });
    await expectResult(page, "Are You a Winner?", "SORRY NOT A WINNER");
    // This click has a count of one, so it is a new single tap at the very point where the earlier
    // press had to be ignored.
    await page.mouse.click(second.x, second.y);
    await expect(dialog(page)).toHaveCount(0);
  });

  // The length decides how the digits are split. 24 digits go 4, 6, 3 and 11, with "-00" added:
  // 1234, 000123, 001, 12345678901. 25 digits go 3, 6, 3, 10 and 3, and the last three are kept as
  // the ending: 123, 000123, 001, 1234567890, 123.
  const INSTANT_CASES = [
    { name: "24 digits, a winner at the limit", number: "123400012300112345678901", barcode: "1234-000123-001-12345678901-00", body: "WINNER $599.00PLEASE SEE RETAILER" },
    { name: "24 digits, a free online ticket", number: "123400012300112345678903", barcode: "1234-000123-001-12345678903-00", body: "WINNER: FREE TICKETPLEASE SEE RETAILER" },
    { name: "25 digits, paid before", number: "1230001230011234567890123", barcode: "123-000123-001-1234567890-123", body: "PREVIOUSLY PAID" },
  ];

  for (const { name, number, barcode, body } of INSTANT_CASES) {
    test(`an instant ticket: ${name}`, async ({ page }) => {
      await openApp(page);
      await openTicketCheck(page);
      const asked = inquiry(page, INSTANT_INQUIRY);
      await typeTicket(page, number);
      const request = await asked;
      expect(request.postDataJSON()).toEqual({ barcode });
      // Playwright gives header names in lower case, so the lookup must use lower case too.
      expect(request.headers()["x-originator-id"]).toBe("mobile");
      await expectResult(page, "Are You a Winner?", body);
    });
  }

  test("the scan button answers with the desktop scanner's fixed code, which has no known length", async ({ page }) => {
    await openApp(page);
    await openTicketCheck(page);
    await page.getByRole("button", { name: "Scan barcode" }).click();
    await expectResult(page, "Error", "Unable to verify the ticket information.");
  });

  test("the loyalty button closes the ticket check and asks a guest to log in", async ({ page }) => {
    await openApp(page);
    await openTicketCheck(page);
    await page.getByRole("button", { name: "Enter eligible tickets for Dudizu" }).click();
    await expect(page.getByRole("heading", { name: "Ticket Checker" })).toHaveCount(0);
    // The login popup is recognised by its email field, since the ticket check has already gone by
    // then.
    await expect(page.getByRole("dialog").getByLabel("Email address")).toBeVisible();
  });

  test("a number of no known length is refused without an inquiry", async ({ page }) => {
    await openApp(page);
    await openTicketCheck(page);
    // Any POST counts here, not just the two inquiries, so the refusal has to come from the app
    // alone. Listening starts after the popup is open, which leaves out what the app posts while
    // starting.
    const asked: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST") asked.push(new URL(request.url()).pathname);
    });
    await typeTicket(page, "W#WCH27#QJL74");
    await expectResult(page, "Error", "Unable to verify the ticket information.");
    expect(asked).toEqual([]);
  });

  test("the result popup passes axe and its OK closes it", async ({ page }) => {
    await openApp(page);
    // Accessibility is checked on the bare page first and again with the result over it, so a
    // failure tells which of the two caused it.
    await expectAccessible(page);
    await openTicketCheck(page);
    await typeTicket(page, "100100000001100101");
    await expectResult(page, "Are You a Winner?", "WINNER $599.00PLEASE SEE RETAILER");
    await expectAccessible(page);
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test("an unknown ticket shows the inquiry's text under OOPS!", async ({ page, problems }) => {
    // The 404 is part of this case, so both forms in which it is reported are allowed and do not
    // fail the test.
    problems.allow("HTTP 404: ");
    problems.allow("status of 404");
    await openApp(page);
    await openTicketCheck(page);
    // These 18 digits have a known length, so unlike the refused number above they do reach the
    // inquiry, and the text comes from its answer.
    await typeTicket(page, "999999999999999999");
    await expectResult(page, "OOPS!", NOT_VERIFIED_TEXT);
  });
});

test.describe("the inquiry failing", () => {
  test("a failed inquiry shows its text under OOPS!", async ({ page, backend, problems }) => {
    problems.allow("HTTP 500: ");
    problems.allow("status of 500");
    await openApp(page);
    await backend.setFaults([{ path: DRAW_INQUIRY, status: 500 }]);
    await openTicketCheck(page);
    // Without the fault this number is a winner of $599.00, so the error text can only come from
    // the failed inquiry.
    await typeTicket(page, "100100000001100101");
    await expectResult(page, "OOPS!", NOT_VERIFIED_TEXT);
  });

  test("an inquiry hanging past its time-out shows the same text", async ({ page, backend, problems }) => {
    // An inquiry given up on has no HTTP status to match, so its report is allowed by path.
    problems.allow(DRAW_INQUIRY);
    // The clock is replaced before the app loads, so that the timers the app sets run on it and
    // can be moved forward.
    await page.clock.install();
    await openApp(page);
    await backend.setFaults([{ path: DRAW_INQUIRY, delayMs: 60_000 }]);
    await openTicketCheck(page);
    const asked = inquiry(page, DRAW_INQUIRY);
    await typeTicket(page, "100100000001100101");
    // The request must be out before the clock jumps, or the jump could pass before the time-out
    // has begun to count.
    await asked;
    await expect(page.getByRole("heading", { name: "Ticket Checker" })).toBeVisible();
    // The jump moves only the page's clock, while the backend holds its answer for 60 real
    // seconds. The text therefore comes from the time-out and not from a late answer.
    await page.clock.fastForward(20_000);
    await expectResult(page, "OOPS!", NOT_VERIFIED_TEXT);
  });
});

test.describe("leaving while the inquiry runs", () => {
  // One number would bring up a result and the other an error, so both ways of opening a popup are
  // tried after leaving.
  for (const { ticket, number } of [
    { ticket: "a draw ticket", number: "100100000001100101" },
    { ticket: "an unknown ticket", number: "999999999999999999" },
  ]) {
    test(`device back while ${ticket} is asked: neither its result nor an alert comes over the page left to`, async ({ page, problems }) => {
      problems.allow("HTTP 404: ");
      problems.allow("status of 404");
      // Starts on the app's first page and then changes the hash inside it, so the history holds
      // an entry that going back can return to.
      await openApp(page, undefined, "");
      await page.evaluate(() => (window.location.hash = "#barcodeScanner/home"));
      await openTicketCheck(page);
      let release = () => {};
      // The promise's function runs at once, so release already holds the real resolver when the
      // next line runs. The route below waits on this promise, which keeps the inquiry open for as
      // long as the test wants.
      const held = new Promise<void>((resolve) => (release = resolve));
      let asked = false;
      await page.route((url) => url.pathname === DRAW_INQUIRY, async (route) => {
        asked = true;
        await held;
        await route.continue();
      });
      // Set up before the ticket is typed, so the answer is caught whenever it is let through.
      const answered = page.waitForResponse((response) => new URL(response.url()).pathname === DRAW_INQUIRY);
      await typeTicket(page, number);
      // Going back before the inquiry was sent would test nothing, so the test waits until the
      // route has caught it.
      await expect.poll(() => asked).toBe(true);
      await page.goBack();
      await expect(page).not.toHaveURL(/#barcodeScanner\/home$/);
      // Only now, with the page left, may the inquiry go on to the backend.
      release();
      await answered;
      // A short wait shows that nothing comes: the answer is in and shown nowhere.
      await page.waitForTimeout(1000);
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  }
});

/**
 * The outcome is handed to the fake scanner before the tap, as the scan takes it once it starts.
 * The cast lets a ticket object and a plain word such as "cancel" pass through the same parameter.
 */
async function scan(page: Page, outcome: unknown): Promise<void> {
  await page.evaluate((next) => window.phoneFakes?.scanner.next(next as never), outcome);
  await page.getByRole("button", { name: "Scan barcode" }).click();
}

test.describe("scanning on a phone", () => {
  test("as Android, a scanned draw ticket is checked, with no typed field", async ({ page }) => {
    await openApp(page, "Android");
    await openTicketCheck(page);
    await expect(page.getByLabel("Ticket number")).toHaveCount(0);
    const asked = inquiry(page, DRAW_INQUIRY);
    await scan(page, { text: "100100000001600106", type: "ITF" });
    expect((await asked).postDataJSON()).toEqual({ serialNumber: "1001-000000016-00" });
    await expectResult(page, "Are You a Winner?", "SORRY NOT A WINNER");
    // The fake keeps the settings of each scan, so the test can see what the app asked of the
    // scanner. Only the keys named below are compared; others may be present.
    const config = await page.evaluate(() => window.phoneFakes?.scanner.scans[0]?.config);
    expect(config).toMatchObject({ barcodeFormats: ["ITF", "PDF_417"], finderTextHint: "Center ticket code" });
  });

  test("as Android, a second tap 300 ms after Scan barcode leaves the result shown for the player to read", async ({ page }) => {
    await openApp(page, "Android");
    await openTicketCheck(page);
    const inquiries: string[] = [];
    page.on("request", (request) => new URL(request.url()).pathname === DRAW_INQUIRY && inquiries.push(request.method()));
    // Two outcomes are queued so that a scan started by the second tap would also find a ticket.
    // It would then show up as a second inquiry in the list, where an empty queue might hide it.
    await page.evaluate(() => {
      window.phoneFakes?.scanner.next({ text: "100100000001600106", type: "ITF" } as never);
      window.phoneFakes?.scanner.next({ text: "100100000001600106", type: "ITF" } as never);
    });
    const scanButton = page.getByRole("button", { name: "Scan barcode" });
    const box = await scanButton.boundingBox();
    if (!box) throw new Error("Scan barcode is not on the page");
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    await page.waitForTimeout(300);
    await page.mouse.click(x, y);
    await page.screenshot({ path: test.info().outputPath("second-tap-scan.png") });
    await expectResult(page, "Are You a Winner?", "SORRY NOT A WINNER");
    await page.waitForTimeout(1_000);
    await expectResult(page, "Are You a Winner?", "SORRY NOT A WINNER");
    // Checked after the extra second, so that an inquiry from a late second scan would be counted
    // as well.
    expect(inquiries).toEqual(["POST"]);
  });

  test("as Android, a scanned instant ticket is checked", async ({ page }) => {
    await openApp(page, "Android");
    await openTicketCheck(page);
    const asked = inquiry(page, INSTANT_INQUIRY);
    await scan(page, { text: "123400012300112345678904", type: "ITF" });
    expect((await asked).postDataJSON()).toEqual({ barcode: "1234-000123-001-12345678904-00" });
    await expectResult(page, "Are You a Winner?", "WINNER$7.00 and Free Draw Ticket");
  });

  test("as Android with another SDK than Scanbot, the Honeywell plugin reads the ticket with this phone's focus", async ({ page }) => {
    await openApp(page, "Android");
    // Read when the scanner's code first loads, with the ticket check.
    await page.evaluate(() => (window.mobileapp.mobileConfig!.barcodeScannerSDK = "HONEYWELL"));
    await openTicketCheck(page);
    const asked = inquiry(page, DRAW_INQUIRY);
    await scan(page, { text: "100100000001600106", type: "ITF" });
    expect((await asked).postDataJSON()).toEqual({ serialNumber: "1001-000000016-00" });
    await expectResult(page, "Are You a Winner?", "SORRY NOT A WINNER");
    const scans = await page.evaluate(() => window.phoneFakes?.scanner.scans);
    // The whole list is compared, so this also proves that one scan ran and that no other setting
    // was passed. I25 and PDF417 are the plugin's names for the two formats that the other scanner
    // is given as ITF and PDF_417.
    expect(scans).toEqual([
      {
        sdk: "honeywell",
        config: {
          enableSound: true,
          enableAimer: true,
          aimerColor: { r: 255, g: 163, b: 0 },
          overlayText: "CENTER TICKET CODE",
          overlayTextColor: { r: 255, g: 255, b: 255 },
          timeoutInSeconds: 15,
          androidHelpToastDelayInSeconds: 6,
          androidHelpToastMessage: "Adjust the distance between your phone and ticket between 4 and 8 inches",
          focusMode: "continuous-video",
          types: ["I25", "PDF417"],
        },
      },
    ]);
    // The ticket check is opened a second time to show that this plugin's cancellation ends in the
    // same text as the other scanner's.
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await openTicketCheck(page);
    await scan(page, "cancel");
    await expectResult(page, "OOPS!", CANCELLED_TEXT);
  });

  // The phone values are marked const to keep them as literals that fit the Phone type; a plain
  // string would not be accepted by openApp.
  const FAILURES = [
    { name: "as Android, a cancelled scan", phone: "Android" as const, prepare: "cancel", text: CANCELLED_TEXT },
    { name: "as Android, a refused camera", phone: "Android" as const, prepare: "deny", text: "You need to grant Camera permission" },
    { name: "as iOS, a denied camera", phone: "iOS" as const, prepare: "iosDenied", text: "Please enable Camera Access for this application in your Device Settings." },
  ];

  for (const { name, phone, prepare, text } of FAILURES) {
    test(`${name} shows its text under OOPS!`, async ({ page }) => {
      await openApp(page, phone);
      await openTicketCheck(page);
      // Only the two camera cases change a permission. "cancel" matches neither condition and
      // leaves the camera allowed.
      await page.evaluate((step) => {
        const fakes = window.phoneFakes;
        if (step === "deny") fakes?.permissions.deny("android.permission.CAMERA");
        if (step === "iosDenied") fakes?.permissions.setCameraStatus("denied");
      }, prepare);
      // The same outcome is queued in each case, but where the camera is refused the scan never
      // gets far enough to use it.
      await scan(page, "cancel");
      await expectResult(page, "OOPS!", text);
      const opened = await page.evaluate(() => window.phoneFakes?.scanner.scans.length);
      // One scan for the cancelled case and none for the others shows that the permission is
      // settled before the scanner opens.
      expect(opened).toBe(prepare === "cancel" ? 1 : 0);
    });
  }

  test("as iOS, every fifth closed result asks for a review", async ({ page }) => {
    await openApp(page, "iOS");
    // Reads the running total at each call, so the checks below compare the total and not the
    // requests of one round.
    const reviews = () => page.evaluate(() => window.phoneFakes?.system.reviewRequests);
    for (let check = 1; check <= 5; check++) {
      await openTicketCheck(page);
      await scan(page, { text: "100100000001600106", type: "ITF" });
      await expectResult(page, "Are You a Winner?", "SORRY NOT A WINNER");
      await dialog(page).getByRole("button", { name: "OK" }).click();
      await expect(dialog(page)).toHaveCount(0);
      // The stored count rises with each closed result, even though this ticket is a loser.
      // Waiting for it shows that the closing has been handled before the review requests are
      // read.
      await expect.poll(() => page.evaluate(() => localStorage.getItem("appRateFeatureData"))).toBe(JSON.stringify({ scannedWinTktCount: check }));
      // The total stays 0 for the first four rounds and becomes 1 on the fifth.
      expect(await reviews()).toBe(check === 5 ? 1 : 0);
    }
  });
});
