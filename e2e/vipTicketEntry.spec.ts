/*
 * Drives ticket entry for points in a browser with Playwright, through a fake phone camera and
 * through a typed form, along with the step from there into a second-chance drawing. A scan test
 * opens the app as a phone, logs in, opens the scan popup and only then scans. A typed entry
 * starts on the plain page with a login and a change of the URL hash. Where a submission is
 * checked, the wait for it is created before the action, and its body is compared before the
 * message and the buttons that follow. The code of a ticket decides how the back end answers, so a
 * changed digit can turn a test into a different case.
 */
import type { Page, Request } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect, expectAccessible } from "./support/fixtures";
import { asPhone, logInFromHeader, logInOnPhone, signIn } from "./support/player";
import { tapDimmed } from "./support/taps";

/**
 * The two endpoints take different bodies, which the tests compare in full: points wants a list of
 * objects such as [{ webCode: code }], second chance one object such as { tickets: [code] }.
 */
const POINTS_PATH = "/api/v1/players/self/submissions";
const SECOND_CHANCE_PATH = "/api/v1/second-chance/players/self/submissions";
const FOR_POINTS = "Ticket successfully entered for points.";
const FOR_SECOND_CHANCE = "Thank you for your Second Chance entry.";
const GO_TO_ACTIVITY = "Please go to My Activity to see your recent entries.";
/** The scan-messages document's text for a refused points entry. */
const POINTS_REFUSED = "Your Zodivod! entry could not be submitted. Please try again later.";
/** Its text for a code no sold ticket carries. */
const NOT_SOLD = "This entry is ineligible.";

/** Refusals are answered with status 400, which the page reports as a failed request. */
function allowRefusals(problems: { allow(pattern: string): void }): void {
  // Both texts report the same refused request, so they are allowed together, and before the entry
  // that causes them.
  problems.allow("HTTP 400: ");
  problems.allow("status of 400");
}

/** Opens the app as an Android phone with its fakes, the camera among them. */
async function openPhoneApp(page: Page): Promise<void> {
  await asPhone(page, "Android");
  await page.goto("/?fakes=1#barcodeScanner/home");
  // Waits for the started app and its router, because the page's load event can come before either
  // is ready for clicks and route changes.
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "VipRouter" in window.mobileapp.routers);
}

/** The ticket check's VIP button opens the scan popup for points. */
async function openPointsScanner(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Scan my tickets" }).click();
  await page.getByRole("button", { name: "Enter eligible tickets for Dudizu" }).click();
  // Waiting for the popup's text keeps a following scan from looking for its button too early.
  await expect(page.getByText("Scan your ticket for Zodivod! entries and to earn Dudizu Points.")).toBeVisible();
}

async function scan(page: Page, text: string): Promise<void> {
  // The text is queued first because the press below starts the scan that takes it. It is passed
  // as an argument since the callback runs in the browser, outside the test's scope.
  await page.evaluate((next) => window.phoneFakes?.scanner.next({ text: next, type: "PDF_417" }), text);
  await page.getByRole("button", { name: "Scan barcode" }).click();
}

/**
 * Create this promise before the action that sends the request and await it afterwards; a request
 * already sent is not seen. The method is compared too, so only a POST to the path counts.
 */
function posted(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((request) => new URL(request.url()).pathname === path && request.method() === "POST");
}

function result(page: Page) {
  return page.locator("#confirmBarcodeScannerPopup");
}

/**
 * The array fixes the number, the order and the full text of the buttons: ["Try again"] fails if a
 * second button stands beside it. The check retries, so it can follow a click directly while the
 * popup is still changing.
 */
async function expectButtons(page: Page, labels: string[]): Promise<void> {
  await expect(result(page).getByRole("button")).toHaveText(labels);
}

/**
 * Ends with the scan popup open and no scan made; each test supplies its own code.
 */
async function scanForPoints(page: Page): Promise<void> {
  await openPhoneApp(page);
  await logInOnPhone(page);
  await openPointsScanner(page);
}

test.describe("scanning a ticket for points", () => {
  test("a guest logs in first, then the scan popup opens", async ({ page }) => {
    await openPhoneApp(page);
    await page.getByRole("button", { name: "Scan my tickets" }).click();
    await page.getByRole("button", { name: "Enter eligible tickets for Dudizu" }).click();
    await signIn(page, "demo.player@example.com", demoPassword());
    // The offer of fingerprint login comes up after signing in and has to be turned down before
    // the scan popup can be used.
    await page.getByRole("dialog", { name: "Enable Fingerprint on this device." }).getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByText("Scan your ticket for Zodivod! entries and to earn Dudizu Points.")).toBeVisible();
  });

  // Two digit codes, of 25 and 24 characters, and one of 25 that mixes letters with digits. All
  // three must arrive unchanged, with nothing cut off or filled up.
  const KINDS = [
    { name: "an instant ticket of 25 digits", code: "1234567890123456789012345" },
    { name: "an instant ticket of 24 digits", code: "123456789012345678901234" },
    { name: "a drawing-style ticket", code: "B1C2D3E4F5G6H7J8K9L0M1N2P" },
  ];

  for (const { name, code } of KINDS) {
    test(`${name} is sent as it was read`, async ({ page }) => {
      await scanForPoints(page);
      const sent = posted(page, POINTS_PATH);
      await scan(page, code);
      const request = await sent;
      expect(request.postDataJSON()).toEqual([{ webCode: code }]);
      // A first entry carries no query. The forced entry in the monthly-limit tests differs from
      // it by exactly that.
      expect(new URL(request.url()).search).toBe("");
      await expect(result(page).getByRole("heading", { name: FOR_POINTS })).toBeVisible();
      await expect(result(page).getByText(GO_TO_ACTIVITY)).toBeVisible();
      await expectButtons(page, ["Enter this ticket for Second Chance drawing", "Scan another ticket for points", "Go to My Activity"]);
    });
  }

  test("a text outside the patterns sends nothing and offers another scan", async ({ page }) => {
    await scanForPoints(page);
    await expectAccessible(page);
    const sent: string[] = [];
    page.on("request", (request) => {
      // Looks for a part of the path, so a submission for points and one for second chance would
      // both be caught. The listener has to be in place before the scan.
      if (new URL(request.url()).pathname.includes("/submissions")) sent.push(request.url());
    });
    // The text is 25 characters long, like a valid code, but one of them is a hyphen: it fails by
    // its characters and not by its length.
    await scan(page, "12345678901234567890123-5");
    await expect(result(page).getByRole("heading", { name: "Error" })).toBeVisible();
    await expect(result(page).getByText("This entry is ineligible.")).toBeVisible();
    await expectAccessible(page);
    await result(page).getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => page.evaluate(() => window.phoneFakes?.scanner.scans.length)).toBe(2);
    // Checked last, after the error, the click on "Try again" and the second scan, so a request
    // sent by mistake would have had time to show up in the list.
    expect(sent).toEqual([]);
  });

  test("a code no sold ticket carries is ineligible, earns nothing and offers another scan", async ({ page, problems }) => {
    allowRefusals(problems);
    await scanForPoints(page);
    const sent = posted(page, POINTS_PATH);
    await scan(page, "1234567890123456789012399");
    // Unlike the text with the hyphen, this code fits the patterns. It is therefore sent, and the
    // refusal comes from the server and not from the page.
    expect((await sent).postDataJSON()).toEqual([{ webCode: "1234567890123456789012399" }]);
    await expect(result(page).getByText(NOT_SOLD)).toBeVisible();
    await expectButtons(page, ["Try again"]);
    await result(page).getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => page.evaluate(() => window.phoneFakes?.scanner.scans.length)).toBe(2);
  });

  test("a ticket not eligible for second chance offers another scan only", async ({ page, problems }) => {
    allowRefusals(problems);
    await scanForPoints(page);
    await scan(page, "8888888888888888888888801");
    await expect(result(page).getByRole("heading", { name: FOR_POINTS })).toBeVisible();
    // The entry for points stands, but the button that would enter the ticket for second chance is
    // missing, and the scan button no longer says what the next ticket is for.
    await expectButtons(page, ["Scan another ticket", "Go to My Activity"]);
  });

  test("after another scan for points, the second-chance entry goes in at once and offers other tickets", async ({ page }) => {
    await scanForPoints(page);
    await scan(page, "1234567890123456789012300");
    // Queued directly and not through the scan helper: the button below starts the next scan at
    // once, without a press of "Scan barcode".
    await page.evaluate(() => window.phoneFakes?.scanner.next({ text: "1234567890123456789012301", type: "PDF_417" }));
    await result(page).getByRole("button", { name: "Scan another ticket for points" }).click();
    await expect(result(page).getByRole("heading", { name: FOR_POINTS })).toBeVisible();
    const entered = posted(page, SECOND_CHANCE_PATH);
    await result(page).getByRole("button", { name: "Enter this ticket for Second Chance drawing" }).click();
    // The code ends in 01, the second ticket, not in 00, the first: the popup has to offer the
    // ticket scanned last.
    expect((await entered).postDataJSON()).toEqual({ tickets: ["1234567890123456789012301"] });
    await expect(result(page).getByRole("heading", { name: FOR_SECOND_CHANCE })).toBeVisible();
    // The ticket has now been entered both ways, so the popup no longer offers to enter it and
    // speaks of other tickets only.
    await expectButtons(page, ["Scan another ticket for Second Chance drawing", "Scan another ticket for points", "Go to My Activity"]);
    await expectAccessible(page);
    await result(page).getByRole("button", { name: "Go to My Activity" }).click();
    await expect(page).toHaveURL(/#player\/VipMyActivity$/);
  });

  test("a simulation naming no drawing enters the ticket into second chance at once", async ({ page }) => {
    await scanForPoints(page);
    await scan(page, "8888888888888888888888810");
    const entered = posted(page, SECOND_CHANCE_PATH);
    await result(page).getByRole("button", { name: "Enter this ticket for Second Chance drawing" }).click();
    expect((await entered).postDataJSON()).toEqual({ tickets: ["8888888888888888888888810"] });
    // The result shows in the same popup after the first scan already, without the visit to a
    // drawing's page that other codes lead to.
    await expect(result(page).getByRole("heading", { name: FOR_SECOND_CHANCE })).toBeVisible();
    await expectButtons(page, ["Scan another ticket for Second Chance drawing", "Scan another ticket for points", "Go to My Activity"]);
  });

  test("a second-chance scan offers the ticket for points, which then offers other tickets", async ({ page }) => {
    await scanForPoints(page);
    await scan(page, "8888888888888888888888810");
    await result(page).getByRole("button", { name: "Enter this ticket for Second Chance drawing" }).click();
    await expect(result(page).getByRole("heading", { name: FOR_SECOND_CHANCE })).toBeVisible();
    // The second-chance entry above turned the popup to that kind, so this next ticket goes into
    // second chance first and has not yet earned points.
    await page.evaluate(() => window.phoneFakes?.scanner.next({ text: "1234567890123456789012303", type: "PDF_417" }));
    await result(page).getByRole("button", { name: "Scan another ticket for Second Chance drawing" }).click();
    await expectButtons(page, ["Enter this ticket for points", "Scan another ticket for Second Chance drawing", "Go to My Activity"]);
    const entered = posted(page, POINTS_PATH);
    await result(page).getByRole("button", { name: "Enter this ticket for points" }).click();
    expect((await entered).postDataJSON()).toEqual([{ webCode: "1234567890123456789012303" }]);
    await expect(result(page).getByRole("heading", { name: FOR_POINTS })).toBeVisible();
    // After both entries the scan popup names the kind entered last first: points here, second
    // chance in the tests above that end with a second-chance entry.
    await expectButtons(page, ["Scan another ticket for points", "Scan another ticket for Second Chance drawing", "Go to My Activity"]);
  });

  test("the manual-entry link opens the form for points, and back returns to the scanner's page", async ({ page }) => {
    await scanForPoints(page);
    await page.getByRole("link", { name: "Manually Enter a Ticket Code" }).click();
    await expect(page).toHaveURL(/#vipManualEntryTicket\/zodivod$/);
    await expect(page.getByRole("heading", { level: 1, name: "Manual Ticket Entry" })).toBeVisible();
    await page.locator("#header [data-wl-selector='headerBack']").click();
    await expect(page).toHaveURL(/#barcodeScanner\/home$/);
  });

  test("a restricted player sees the restriction's heading and OK", async ({ page, problems }) => {
    allowRefusals(problems);
    await scanForPoints(page);
    await scan(page, "9999999999999999999999902");
    // A role's name is matched as a part and without regard to case, so this line does not settle
    // how the heading is capitalised.
    await expect(result(page).getByRole("heading", { name: "Multiple invalid entries" })).toBeVisible();
    await expect(result(page).getByText(POINTS_REFUSED)).toBeVisible();
    await expectButtons(page, ["OK"]);
    await result(page).getByRole("button", { name: "OK" }).click();
    await expect(result(page)).toHaveCount(0);
    // Still the one scan from the start: OK only closes the popup, while "Try again" in the tests
    // above starts the camera once more.
    expect(await page.evaluate(() => window.phoneFakes?.scanner.scans.length)).toBe(1);
  });
});

test.describe("the monthly points limit", () => {
  // Logs in through the header with an account of its own, because the demo player used by
  // scanForPoints is not the one near the limit.
  async function scanNearLimit(page: Page): Promise<void> {
    await openPhoneApp(page);
    await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
    await signIn(page, "monthly.near@example.com", demoPassword());
    // This account gets a warning about its points first and the fingerprint offer after it. Both
    // must be closed, in this order, and the check for no dialog confirms it before the ticket
    // check is used.
    await page.getByRole("dialog", { name: "Approaching points limit!" }).getByRole("button", { name: "Close popup dialog" }).click();
    await page.getByRole("dialog", { name: "Enable Fingerprint on this device." }).getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await openPointsScanner(page);
    await scan(page, "C1D2E3F4G5H6J7K8L9M0N1P2Q");
  }

  // A question with two choices, in a popup of its own. It comes before the result popup, which
  // appears only once the player continues.
  function prompt(page: Page) {
    return page.locator("#vipDoubleChoicePopup");
  }

  test("Cancel goes home", async ({ page, problems }) => {
    allowRefusals(problems);
    await scanNearLimit(page);
    await expect(prompt(page).getByText("Would you like to continue?")).toBeVisible();
    // The player's own monthly limit, not a figure of the text.
    await expect(prompt(page)).toContainText("This ticket entry will take you over the 1,000-point earning limit for the current month.");
    await expectAccessible(page);
    await prompt(page).getByRole("button", { name: "Cancel" }).click();
    await expect(prompt(page)).toHaveCount(0);
    // Home is an address with nothing after the hash: "/?fakes=1#" and "/" both match, while
    // "/?fakes=1#barcodeScanner/home" does not, since the pattern must reach the end.
    await expect(page).toHaveURL(/\/(\?fakes=1)?#?$/);
  });

  test("Continue enters the ticket forced and states the limit", async ({ page, problems }) => {
    allowRefusals(problems);
    await scanNearLimit(page);
    // The posted helper compares only the path, which the unforced entry shares. The query is what
    // tells the second request from the first.
    const forced = page.waitForRequest((request) => new URL(request.url()).pathname === POINTS_PATH && new URL(request.url()).search === "?forceSubmission=true");
    await prompt(page).getByRole("button", { name: "Continue" }).click();
    // The ticket already scanned is sent again with the same body, so the player does not have to
    // scan it twice.
    expect((await forced).postDataJSON()).toEqual([{ webCode: "C1D2E3F4G5H6J7K8L9M0N1P2Q" }]);
    await expect(result(page).getByText("You have reached the 1,000-point earning limit for the current month.")).toBeVisible();
    // With the limit reached, neither another scan nor a second-chance entry is offered.
    await expectButtons(page, ["Go to My Activity"]);
  });
});

test.describe("typing a ticket in", () => {
  // Works without the phone setup, as no camera is needed. The route can carry more parts: a 1
  // after the page's name opens the drawing-style form, and a code after that fills its field.
  async function openManualEntry(page: Page, route = "#vipManualEntryTicket/zodivod"): Promise<void> {
    await page.goto("/");
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "VipRouter" in window.mobileapp.routers);
    await logInFromHeader(page);
    // Changing only the hash moves within the running app. A fresh load of the address would start
    // the app over after the login.
    await page.evaluate((hash) => (window.location.hash = hash), route);
    await expect(page.getByRole("heading", { level: 1, name: "Manual Ticket Entry" })).toBeVisible();
  }

  const form = (page: Page) => page.locator("[data-wl-selector='ticketForm']");
  // Looked for inside the form only, since "Enter" is matched as a part and would also find longer
  // names elsewhere on the page. The locator follows whichever of the two forms is shown.
  const enter = (page: Page) => form(page).getByRole("button", { name: "Enter" });

  test("the instant form's rules, then its code built from both fields", async ({ page }) => {
    await openManualEntry(page);
    await expect(page.getByRole("tab", { name: /INSTANT/ })).toHaveAttribute("aria-selected", "true");
    await expectAccessible(page);
    // Eleven digits, one short of the smallest length allowed for this field.
    await form(page).getByLabel("Enter Ticket Number").fill("12345678901");
    await form(page).getByLabel("Enter the Entry Number from scratch-off area").fill("12a34");
    // The letter was dropped while filling, so "12a34" became four digits, still too few for a
    // field that wants 10 or 11.
    await expect(form(page).getByLabel("Enter the Entry Number from scratch-off area")).toHaveValue("1234");
    // The state is read from aria-disabled, not from the disabled attribute: the button only looks
    // disabled and still reacts, which the tap test below depends on.
    await expect(enter(page)).toHaveAttribute("aria-disabled", "true");
    // Enter in a field submits the form as the button does: the messages show, nothing is sent.
    await form(page).getByLabel("Enter the Entry Number from scratch-off area").press("Enter");
    await expect(form(page).getByText("Please enter a value between 12 and 13 digits long.")).toBeVisible();
    await expect(form(page).getByText("Please enter a value between 10 and 11 digits long.")).toBeVisible();
    await expect(form(page).getByText("Please accept the Terms and Conditions.")).toBeVisible();
    // Twelve digits here and eleven in the next field: the shortest ticket number with the longest
    // entry number, both just within their limits.
    await form(page).getByLabel("Enter Ticket Number").fill("123456789012");
    await form(page).getByLabel("Enter the Entry Number from scratch-off area").fill("12345678901");
    await form(page).getByLabel(/I acknowledge my agreement/).check();
    await expect(enter(page)).toHaveAttribute("aria-disabled", "false");
    const sent = posted(page, POINTS_PATH);
    await enter(page).click();
    // The ticket number comes first and the entry number follows with nothing between:
    // 123456789012 and 12345678901 give a code of 23 digits. Typed codes can thus be shorter than
    // the 24 or 25 digits of the scanned ones above.
    expect((await sent).postDataJSON()).toEqual([{ webCode: "12345678901212345678901" }]);
    await expect(form(page).getByText("Thank you for your ticket entry.")).toBeVisible();
    // An accepted ticket empties the form for the next one; a refused one stays in its field, as
    // the drawing-style test shows.
    await expect(form(page).getByLabel("Enter Ticket Number")).toHaveValue("");
    await expectAccessible(page);
  });

  test("a tap on Enter while it looks disabled names what is missing and sends nothing", async ({ page }) => {
    await openManualEntry(page);
    await page.getByRole("tab", { name: /DRAWING/ }).click();
    const sent: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === POINTS_PATH) sent.push(request.url());
    });
    // One letter and 23 digits make 24 characters, one too few. The terms are left unticked as
    // well, so two messages are due.
    await form(page).getByLabel("Enter Ticket Code").fill("A23456789012345678901234");
    await expect(enter(page)).toHaveAttribute("aria-disabled", "true");
    // An ordinary click() can keep waiting for a button marked aria-disabled to become enabled, so
    // the tap is made by a helper of its own.
    await tapDimmed(enter(page));
    await expect(form(page).getByText("Please enter 25 digit.")).toBeVisible();
    await expect(form(page).getByText("Please accept the Terms and Conditions.")).toBeVisible();
    // Read after both messages are on screen, when the form has already dealt with the tap.
    expect(sent).toEqual([]);
  });

  test("the drawing-style form wants 25 letters or digits and keeps a refused ticket", async ({ page, problems }) => {
    allowRefusals(problems);
    await openManualEntry(page);
    await page.getByRole("tab", { name: /DRAWING/ }).click();
    const field = form(page).getByLabel("Enter Ticket Code");
    await field.fill("99999-9999999999999999999");
    // The hyphen is dropped and what remains is too short, although the text as typed had seemed
    // to fill the field.
    await expect(field).toHaveValue("999999999999999999999999");
    // With the terms accepted, the length alone can keep the button disabled in the next check.
    await form(page).getByLabel(/I acknowledge my agreement/).check();
    await expect(enter(page)).toHaveAttribute("aria-disabled", "true");
    await field.press("Enter");
    await expect(form(page).getByText("Please enter 25 digit.")).toBeVisible();
    await field.fill("9999999999999999999999901");
    await field.blur();
    const sent = posted(page, POINTS_PATH);
    await enter(page).click();
    expect((await sent).postDataJSON()).toEqual([{ webCode: "9999999999999999999999901" }]);
    await expect(form(page).getByRole("alert")).toHaveText(NOT_SOLD);
    // The refused code stays in place, so the player can correct it and need not type it all
    // again.
    await expect(field).toHaveValue("9999999999999999999999901");
    await expectAccessible(page);
  });

  test("a restriction shows its heading above the server's text", async ({ page, problems }) => {
    allowRefusals(problems);
    // The route opens the drawing-style form with the code filled in. The terms are not accepted
    // along with it, so the box still has to be ticked before Enter.
    await openManualEntry(page, "#vipManualEntryTicket/zodivod/1/9999999999999999999999903");
    await expect(form(page).getByLabel("Enter Ticket Code")).toHaveValue("9999999999999999999999903");
    await form(page).getByLabel(/I acknowledge my agreement/).check();
    await enter(page).click();
    // toHaveText compares the element's own text with regard to case and ignores CSS, so the
    // capitals have to be in the text itself.
    await expect(form(page).getByRole("alert").locator("b")).toHaveText("MULTIPLE INVALID ENTRIES");
    // The whole alert is one string, the heading followed by the server's text without a space.
    // This also proves that the heading comes first.
    await expect(form(page).getByRole("alert")).toHaveText(`MULTIPLE INVALID ENTRIES${POINTS_REFUSED}`);
  });

  test("the message's link enters the same ticket into second chance", async ({ page }) => {
    await openManualEntry(page, "#vipManualEntryTicket/zodivod/1");
    await form(page).getByLabel("Enter Ticket Code").fill("D1E2F3G4H5J6K7L8M9N0P1Q2R");
    await form(page).getByLabel(/I acknowledge my agreement/).check();
    await enter(page).click();
    // Part of the message for an accepted entry, so its appearance also shows that the points
    // entry has gone through.
    const link = form(page).getByRole("link", { name: "Second Chance Drawing" });
    await expect(link).toBeVisible();
    const entered = posted(page, SECOND_CHANCE_PATH);
    await link.click();
    // The link sends the code that was just accepted; nothing is typed or scanned a second time.
    expect((await entered).postDataJSON()).toEqual({ tickets: ["D1E2F3G4H5J6K7L8M9N0P1Q2R"] });
    await expect(result(page).getByRole("heading", { name: FOR_SECOND_CHANCE })).toBeVisible();
    // After a typed entry the buttons say "Enter another ticket" and not "Scan", and points stands
    // first even though second chance was entered last.
    await expectButtons(page, ["Enter another ticket for points", "Enter another ticket for Second Chance drawing", "Go to My Activity"]);
    await expectAccessible(page);
  });

  test("the picture of where the numbers are printed", async ({ page }) => {
    await openManualEntry(page);
    // Answers requests for pictures with an empty body, since this test checks only the address
    // and not the image. It must be set up before the click, or the popup's request would go
    // through unanswered by it.
    await page.route("**/content/dam/**", (route) => route.fulfill({ status: 200, contentType: "image/png", body: Buffer.alloc(0) }));
    await form(page).getByRole("link", { name: "Where can I find my Ticket Number and Entry Number?" }).click();
    const tooltip = page.locator("#ticketTooltipPopup");
    await expect(tooltip.getByRole("img")).toHaveAttribute("src", /instant-ticket-number\.png$/);
    await expectAccessible(page);
    await tooltip.getByRole("button", { name: "Got it!" }).click();
    await expect(tooltip).toHaveCount(0);
  });

  test("the picture stands clear of the popup's close cross", async ({ page }) => {
    await openManualEntry(page);
    await form(page).getByRole("link", { name: "Where can I find my Ticket Number and Entry Number?" }).click();
    const picture = page.locator("#ticketTooltipPopup").getByRole("img");
    // An image that failed to load also counts as complete, so the width is needed to tell a
    // loaded one. Before that the picture has no size of its own, and its box would prove nothing.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const cross = await page.getByRole("button", { name: "Close popup dialog" }).boundingBox();
    const shown = await picture.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here names the cause and
    // lets TypeScript treat both boxes as present below.
    if (!cross || !shown) throw new Error("the cross or the picture is not on screen");
    // The y values grow downwards: with a cross at 20 and 40 pixels high, the picture has to begin
    // at 60 or lower. Touching edges still pass.
    expect(shown.y, "the picture's top under the cross").toBeGreaterThanOrEqual(cross.y + cross.height);
  });
});
