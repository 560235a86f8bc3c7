/*
 * Checks how tickets get into second-chance drawings: typed by hand, scanned on a phone, or passed
 * on from the ticket check. All three ways end in the same results popup, which one locator reads
 * line by line. The backend decides the outcome from the ticket's code, so each test picks the
 * code for the outcome it needs. Where a test looks at the request itself, it starts listening
 * before the tap that sends it.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { goOnBeforeAnswer } from "./support/lateAnswers";
import { lookFindings } from "./support/lookFindings";
import { asPhone, logInFromHeader, logInOnPhone, openApp } from "./support/player";
import { tapDimmed } from "./support/taps";

/**
 * Used both to recognise the app's requests and to place faults on the backend, so the two cannot
 * drift apart.
 */
const SUBMISSIONS_PATH = "/api/v2/players/self/submissions";

async function openManualEntry(page: Page): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#secondChance/manualEntry");
  await expect(page.getByRole("heading", { name: "Enter Ticket Details" })).toBeVisible();
}

/**
 * The phone is set up before the app opens. The last address keeps the same query and changes only
 * the hash, so the browser switches route without reloading and the login stays in the running
 * app.
 */
async function openOnPhone(page: Page, route: string): Promise<void> {
  await asPhone(page, "Android");
  await openApp(page, "/?fakes=1");
  await logInOnPhone(page);
  await page.goto(`/?fakes=1#${route}`);
}

const resultLines = (page: Page) => page.getByRole("dialog").locator("[data-wl-selector='ticketResult']");

test.describe("manual second-chance entry", () => {
  test("holds Submit Code at the foot of the screen, clear of the last of ten rows", async ({ page }) => {
    await openManualEntry(page);
    const submit = page.getByRole("button", { name: "Submit Code" });
    const screen = page.viewportSize();
    if (!screen) throw new Error("the page has no viewport");
    // Positions are relative to the visible screen. On a screen 720 high, the button has to end
    // below 696 and no lower than 720.
    const alone = await submit.boundingBox();
    if (!alone) throw new Error("the manual entry page shows no Submit Code button");
    // One row only: the button still ends within a finger's width of the bottom edge.
    expect(alone.y + alone.height).toBeGreaterThan(screen.height - 24);
    expect(alone.y + alone.height).toBeLessThanOrEqual(screen.height);

    // Nine more rows make ten with the one already there, the most the form takes and so the
    // longest it can get.
    for (let added = 0; added < 9; added += 1) await page.getByRole("button", { name: "+ Add Another Ticket" }).click();
    const last = page.locator("[data-wl-selector='ticketCode']").last();
    // Scrolled to the end of the form, the last row shows above the button, not behind it.
    await page.mouse.move(screen.width / 2, screen.height / 2);
    await page.mouse.wheel(0, 5000);
    // The wheel call returns before the scrolling is done, so the positions are read only once the
    // end is reached. Rounding up allows for fractional scroll positions: 999.6 + 720 counts as
    // 1720.
    await expect.poll(() => page.evaluate(() => Math.ceil(window.scrollY + window.innerHeight) >= document.documentElement.scrollHeight)).toBe(true);
    const field = await last.boundingBox();
    const button = await submit.boundingBox();
    if (!field || !button) throw new Error("the last row or Submit Code is gone");
    expect(button.y + button.height).toBeGreaterThan(screen.height - 24);
    expect(field.y + field.height).toBeLessThanOrEqual(button.y);
  });

  test("puts an added row's remove control beside that row's field", async ({ page }) => {
    await openManualEntry(page);
    await page.getByRole("button", { name: "+ Add Another Ticket" }).click();
    await page.getByRole("button", { name: "+ Add Another Ticket" }).click();
    const rows = page.locator("[data-wl-selector='ticketRow']");
    for (const index of [0, 1]) {
      const field = await rows.nth(index).locator("[data-wl-selector='ticketCode']").boundingBox();
      const remove = await rows.nth(index).locator("[data-wl-selector='removeTicket']").boundingBox();
      if (!field || !remove) throw new Error("an added row lacks its field or its remove control");
      // On the field's line, right of it: not under it, where it would seem to head the next row.
      expect(remove.x).toBeGreaterThanOrEqual(field.x + field.width);
      // Together with the next line this asks that the two overlap in height. For a field from 200
      // to 240, a control from 210 to 230 passes and one from 240 to 260 fails.
      expect(remove.y).toBeLessThan(field.y + field.height);
      expect(remove.y + remove.height).toBeGreaterThan(field.y);
    }
  });

  test("holds ten rows at most and wants every row filled", async ({ page }) => {
    await openManualEntry(page);
    const fields = page.locator("[data-wl-selector='ticketCode']");
    await expect(fields).toHaveCount(1);
    for (let added = 0; added < 9; added += 1) await page.getByRole("button", { name: "+ Add Another Ticket" }).click();
    await expect(fields).toHaveCount(10);
    // The eleventh row is refused with a message, and the count stays at ten after the message is
    // closed.
    await page.getByRole("button", { name: "+ Add Another Ticket" }).click();
    await expect(page.getByRole("dialog")).toContainText("Maximum number of tickets has been reached");
    await page.getByRole("dialog").getByRole("button").first().click();
    await expect(fields).toHaveCount(10);
    // The first remove control belongs to the second row, since the first row has none. The other
    // rows keep their names, so "code-2" is gone instead of being given to the next row.
    await page.locator("[data-wl-selector='removeTicket']").first().click();
    await expect(fields).toHaveCount(9);
    await expect(page.locator("input[name='code-2']")).toHaveCount(0);

    // Counts submissions over the rest of the test, so the final zero covers both the tap on the
    // dimmed button and the press on the enabled one.
    let sent = 0;
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().endsWith(SUBMISSIONS_PATH)) sent += 1;
    });
    const submit = page.getByRole("button", { name: "Submit Code" });
    // Typed key by key, so the form reacts to each character: two leave the button dimmed and the
    // third enables it. The state is carried by aria-disabled, not by the native attribute.
    await page.locator("input[name='code']").pressSequentially("ab");
    await expect(submit).toHaveAttribute("aria-disabled", "true");
    await tapDimmed(submit);
    await page.locator("input[name='code']").pressSequentially("c");
    await expect(submit).toHaveAttribute("aria-disabled", "false");
    await submit.click();
    await expect(page.getByText("Required").first()).toBeVisible();
    // Nine rows are left and only the first is filled, which makes eight messages.
    await expect(page.getByText("Required")).toHaveCount(8);
    expect(sent).toBe(0);
    await expectAccessible(page);
  });

  test("sends the codes in one request and tells each ticket's outcome, the codes as text", async ({ page }) => {
    await openManualEntry(page);
    // One code for each outcome: entered, duplicate, invalid and not qualifying. The invalid one
    // contains markup, to show that codes are displayed as plain text.
    const codes = ["SC-0001-ENTER", "SC-0005-USED", "<b>x</b>", "SC-0003-NOTQUALIFY"];
    await page.locator("input[name='code']").pressSequentially(codes[0]);
    // The index starts at 0 for the second code, while the added fields are named from "code-2"
    // on, hence the 2 added below.
    for (const [index, code] of codes.slice(1).entries()) {
      await page.getByRole("button", { name: "+ Add Another Ticket" }).click();
      await page.locator(`input[name='code-${index + 2}']`).fill(code);
    }
    // Waiting starts before the click and is awaited after it; started later, it could miss a
    // request that is already out.
    const sent = page.waitForRequest((request) => request.method() === "POST" && request.url().endsWith(SUBMISSIONS_PATH));
    await page.getByRole("button", { name: "Submit Code" }).click();
    // All codes travel in a single body, in the order of the rows, and the result lines below keep
    // that order.
    expect((await sent).postDataJSON()).toEqual(codes.map((code) => ({ code })));
    const lines = resultLines(page);
    await expect(lines).toHaveText([
      "Your ticket with code SC-0001-ENTER has entered into a Second Chance draw.",
      "Your ticket with code SC-0005-USED is a duplicate.",
      "Your Ticket <b>x</b> is invalid.",
      "Your ticket with code SC-0003-NOTQUALIFY does not qualify for Second Chance draws.",
    ]);
    await expect(lines.nth(2).locator("strong")).toHaveText("<b>x</b>");
    await expect(page.getByRole("dialog").locator("[data-outcome='entered']").getByRole("button", { name: "View more info" })).toBeVisible();
    // No bold element was created from the code, so its tags did not become part of the page.
    await expect(lines.locator("b")).toHaveCount(0);
    await expect(page.getByRole("dialog").getByRole("button", { name: "View more info" })).toHaveCount(1);
    await expectAccessible(page);
    await page.getByRole("button", { name: "Submit another ticket" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Going back to the form keeps what was typed: the third code is still in the third row.
    await expect(page.locator("input[name='code-3']")).toHaveValue("<b>x</b>");
  });

  // The same course is run twice, with the late answer once a success and once a failure.
  for (const fails of [false, true]) {
    test(`a submission answered${fails ? " with a failure" : ""} after the player went on opens nothing over the next page`, async ({ page, backend, problems }) => {
      problems.allow("500");
      await openManualEntry(page);
      await page.locator("input[name='code']").pressSequentially("SC-0002-ENTER");
      // The click is passed as a function, so it happens when the helper calls it and not while
      // the arguments are being put together.
      await goOnBeforeAnswer(page, backend, { path: SUBMISSIONS_PATH, fails, start: () => page.getByRole("button", { name: "Submit Code" }).click() });
    });
  }

  test("a failed submission enters nothing: the same ticket enters on the next try", async ({ page, backend, problems }) => {
    problems.allow("HTTP 500");
    problems.allow("status of 500");
    await openManualEntry(page);
    // Limited to POST, so other requests to this path are answered as usual.
    await backend.setFaults([{ path: SUBMISSIONS_PATH, method: "POST", status: 500 }]);
    await page.locator("input[name='code']").pressSequentially("SC-0002-ENTER");
    await page.getByRole("button", { name: "Submit Code" }).click();
    const alert = page.getByRole("dialog").filter({ hasText: "Error" });
    await expect(alert).toBeVisible();
    await expect(resultLines(page)).toHaveCount(0);
    await alert.getByRole("button").first().click();
    // Lifts the fault. The code is still in its field, so the second press sends the same ticket
    // without retyping. Had the first try counted, the answer would be a duplicate and not an
    // entry.
    await backend.setFaults([]);
    await page.getByRole("button", { name: "Submit Code" }).click();
    await expect(resultLines(page)).toHaveText(["Your ticket with code SC-0002-ENTER has entered into a Second Chance draw."]);
  });
});

test.describe("automatic second-chance entry", () => {
  test("the age switch gates the scan, and a scanned ticket is entered", async ({ page }) => {
    await openOnPhone(page, "secondChance/autoEntry");
    const scan = page.locator("#scanBarcode");
    await expect(scan).toBeDisabled();
    await expectAccessible(page);
    const age = page.getByRole("switch", { name: "I certify I am 18 years of age or older" });
    await age.check();
    await expect(scan).toBeEnabled();
    // Switched off and on again to show that the button follows the switch both ways and is not
    // merely released once.
    await age.uncheck();
    await expect(scan).toBeDisabled();
    await age.check();
    // The read has to be queued before the scan button is pressed, as the scanner fake answers
    // from what it was given.
    await page.evaluate(() => window.phoneFakes?.scanner.next({ text: "SC-0001-ENTER", type: "PDF417" } as never));
    const sent = page.waitForRequest((request) => request.method() === "POST" && request.url().endsWith(SUBMISSIONS_PATH));
    await scan.click();
    expect((await sent).postDataJSON()).toEqual([{ code: "SC-0001-ENTER" }]);
    await expect(resultLines(page)).toHaveText(["Your ticket with code SC-0001-ENTER has entered into a Second Chance draw."]);
    await expectAccessible(page);
    await page.getByRole("dialog").getByRole("button", { name: "View more info" }).click();
    await expect(page).toHaveURL(/#secondChance\/drawsAndPrizes$/);
    // Changing only the hash keeps the app running. The age confirmation given earlier still holds
    // there: the scan is enabled at once and the switch is no longer shown.
    await page.evaluate(() => (window.location.hash = "#secondChance/autoEntry"));
    await expect(page.locator("#scanBarcode")).toBeEnabled();
    await expect(page.getByRole("switch")).toHaveCount(0);
  });

  test("is drawn in the pages' margins: the intro inside the screen's sides, the age box beside its words", async ({ page }) => {
    await openOnPhone(page, "secondChance/autoEntry");
    await expect(page.locator("#scanBarcode")).toBeVisible();
    // The helper returns a list of layout findings; comparing it with an empty list prints any
    // finding when the test fails.
    expect(await lookFindings(page)).toEqual([]);
  });
});

test.describe("the ticket check's second-chance follow-up", () => {
  test("submits the checked ticket after the age confirmation and opens the results popup", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#barcodeScanner/home");
    await page.getByRole("button", { name: "Scan my tickets" }).click();
    await expect(page.getByRole("heading", { name: "Ticket Checker" })).toBeVisible();
    // No screen offers the win popup yet: its second-chance action is started as the win popup would.
    await page.evaluate(() => {
      // The cast describes just the two members used here. The ticket is set before the action
      // starts, because the action submits the ticket the popup holds.
      const check = window.mobileapp.currentPopup as unknown as { ticket?: string; onSecondChanceSubmit(): void };
      check.ticket = "SC-0001-ENTER";
      check.onSecondChanceSubmit();
    });
    // This dialog is the age confirmation; the results appear after it is accepted.
    await page.getByRole("dialog").getByRole("button", { name: "Continue" }).click();
    await expect(resultLines(page)).toHaveText(["Your ticket with code SC-0001-ENTER has entered into a Second Chance draw."]);
    await expectAccessible(page);
  });
});

test.describe("the submission popup", () => {
  test("a player's \"Submit a ticket\" on the landing opens it", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#secondChance");
    await page.locator("#pageContent").getByRole("button", { name: "Submit a ticket" }).click();
    // The popup is recognised by its title's id, because a guest pressing the same button also
    // gets a dialog, the login.
    await expect(page.getByRole("dialog").locator("#secondChanceSubmitTitle")).toBeVisible();
    await expectAccessible(page);
  });
});
