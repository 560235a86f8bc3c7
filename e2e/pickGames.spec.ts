/*
 * Drives the Ruzi 3 and Viza 4 wizards (routes cash3 and cash4) in a browser and checks the result
 * where it ends up: the decoded QR code of a new play, or the JSON the playslip holder keeps in
 * localStorage. Every test reaches its route through openStep, which loads the app before the hash
 * is set. New plays are put together on step 1 with pickDigits and choose; edits begin with a
 * seeded holder entry and walk through steps 2, 3 and 4. A seed has to be registered before
 * openStep, because init scripts run only on page loads that come after them.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { decodeQrCode } from "./support/qrCodes";

/**
 * The localStorage key of the holder's entries, a JSON array. The edit tests seed it before the
 * app starts and read it back at the end.
 */
const HOLDER_KEY = "playslipHolder";

const picker = (page: Page) => page.locator("#lottoBetslipPopup");
const listPicker = (page: Page) => page.locator("#selectPopup");
const costPerPlay = (page: Page) => page.locator("[data-wl-selector='costPerDraw']");
const total = (page: Page) => page.locator("[data-wl-selector='total']");
const qrCode = (page: Page) => page.locator("[data-wl-qr-code]");

/**
 * Waits for the start state and for CartRouter together: a hash set before the router is
 * registered would have no wizard route to open.
 */
async function waitForGames(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "CartRouter" in window.mobileapp.routers);
}

async function openStep(page: Page, route: string): Promise<void> {
  await waitForGames(page);
  // Changing the hash inside the running page does not reload it, so the routers just waited for
  // stay registered and init scripts do not run again.
  await page.evaluate((hash) => (window.location.hash = hash), route);
}

/** `replaced`: the digits the picker opens with, taken back first. */
async function pickDigits(page: Page, digits: readonly number[], replaced = 0): Promise<void> {
  await page.locator("[data-wl-selector='handpicked']").click();
  // One tap takes back one digit: replacing 1-1-2-3 with 7-7-7-7 needs four taps before the new
  // digits go in.
  for (let i = 0; i < replaced; i += 1) await picker(page).locator("[data-wl-selector='betslipBackspace']").click();
  // The taps run one after another because order is part of the play, and a digit may repeat: [1,
  // 1, 2, 3] taps the 1 twice.
  for (const digit of digits) await picker(page).locator(`[data-number='${digit}']`).click();
  await picker(page).locator("[data-wl-selector='primaryConfirm']").click();
  // Waiting until the popup is gone keeps the caller's next click from meeting a picker that is
  // still open.
  await expect(picker(page)).toHaveCount(0);
}

/** A Viza 4 holder entry of one hand-picked play, EXT for the morning draw. */
const VIZA_4_ENTRY = {
  playslipId: 1_700_000_000_001,
  gameName: "cash4",
  rows: [{ primary: [1, 2, 3, 4].map((number) => ({ number, quickPick: false })), secondary: [] }],
  price: 100,
  stake: 100,
  duration: 1,
  betType: "ext",
  drawNames: ["MORNING ONLY"],
  drawNameValue: 1,
  originSource: "wager",
};

/** The holder entry opened for editing, through the bet type step to the rows step. */
async function editEntryToRows(page: Page): Promise<void> {
  // The script runs in the browser, where this module's constants do not exist, so key and value
  // travel as arguments. It runs on every page load of the tab; the mark in sessionStorage
  // outlives a reload, so only the first load seeds the holder and a later one cannot overwrite an
  // edited entry.
  await page.addInitScript(([key, value]) => {
    if (sessionStorage.getItem("held")) return;
    sessionStorage.setItem("held", "1");
    localStorage.setItem(key, value);
  }, [HOLDER_KEY, JSON.stringify([VIZA_4_ENTRY])]);
  await openStep(page, "#playslipHolder");
  await page.locator("[data-wl-selector='holderItem'] [data-wl-selector='editTicket']").click();
  await expect(page).toHaveURL(/#game\/cash4\/wizard\/2\/handpicked\/edit$/);
  // Nothing is changed on the bet type step, so the entry goes on with its "ext" bet type and its
  // price of 100.
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page).toHaveURL(/#game\/cash4\/wizard\/3\/handpicked\/edit$/);
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
}

async function choose(page: Page, trigger: string, option: string): Promise<void> {
  await page.locator(`[data-wl-selector='${trigger}']`).click();
  // Without `exact`, a name matches as a substring: "1" for the days would also find any other
  // option with a 1 in it.
  await listPicker(page).getByRole("button", { name: option, exact: true }).click();
  await expect(listPicker(page)).toHaveCount(0);
}

/**
 * Reads the wager model instead of the label, which says only "ANY" where the model holds the
 * exact variant, such as "bx12".
 */
function currentBetType(page: Page): Promise<unknown> {
  return page.evaluate(() => (window.mobileapp.models.wager as { get(key: string): unknown }).get("betType"));
}

test.describe("the digit games' wizard in the convenience app", () => {
  test("the Ruzi 3 page: price line, latest results oldest first, the tiles without Win Again", async ({ page }) => {
    await openStep(page, "#game/cash3/wizard/0");
    await expect(page.locator("[data-wl-selector='jackpotPrice']")).toHaveText("$0.50 or $1.00");
    await expect(page.locator("[data-wl-selector='jackpotPriceLabel']")).toHaveText("Per Play");
    await expect(page.locator("[data-wl-selector='estimatedJackpot']")).toHaveText("$500");
    await expect(page.getByRole("navigation", { name: "Play Ruzi 3" }).getByRole("button")).toHaveText([
      "Past drawings",
      "Build a play",
      "How To Play",
      "Check my Ticket",
    ]);
    const lines = page.locator(".game-page-results__draw");
    await expect(lines).toHaveCount(3);
    const dates = (await lines.allTextContents()).map((line) => {
      // Takes what follows the first ": " of a line and splits it into month, day and year:
      // "3/9/2024" gives 3, 9 and 2024.
      const [month, day, year] = line.split(": ")[1].split("/").map(Number);
      // Date.UTC counts months from 0, hence the minus one; UTC keeps the comparison free of the
      // machine's time zone.
      return Date.UTC(year, month - 1, day);
    });
    // The copy matters: sort works in place, so sorting `dates` itself would compare the array
    // with itself and pass in any order. Two draws on one day count as ordered.
    expect([...dates].sort((a, b) => a - b)).toEqual(dates);
    await expectAccessible(page);
  });

  test("a Ruzi 3 play built with every picker and the Wild Ball becomes the code of that play", async ({ page }) => {
    await openStep(page, "#game/cash3/wizard/0");
    await page.getByRole("navigation", { name: "Play Ruzi 3" }).getByRole("button", { name: "Build a play" }).click();
    await expect(page).toHaveURL(/#game\/cash3\/wizard\/1$/);
    const createPlay = page.getByRole("button", { name: "Create Play" });
    await expect(costPerPlay(page)).toHaveText("Not Available");
    await expect(createPlay).toBeDisabled();
    await expectAccessible(page);

    await pickDigits(page, [1, 2, 3]);
    await expect(page.locator("[data-wl-selector='draw-numbers'] [data-ball]")).toHaveText(["1", "2", "3"]);
    await choose(page, "playType", "EXACT");
    await expect(page.locator("[data-wl-selector='betTypeLabel']")).toHaveText(": EXACT");
    await choose(page, "drawTime", "MORNING ONLY");
    await choose(page, "daysNumber", "5");
    // Still no amount: the play is not complete.
    await expect(createPlay).toBeDisabled();
    await expect(total(page)).toHaveText("Not Available");
    await page.locator("[data-wl-selector='playAmount']").click();
    await expect(listPicker(page).getByRole("button")).toHaveText(["$0.50", "$1.00"]);
    await expectAccessible(page);
    await listPicker(page).getByRole("button", { name: "$0.50" }).click();
    await expect(costPerPlay(page)).toHaveText("$0.50");
    await expect(total(page)).toHaveText("$2.50");
    // Wild Ball costs as much as the stake here: $0.50 per play becomes $1.00, and over 5 days the
    // total goes from $2.50 to $5.00.
    await page.getByRole("switch", { name: "Wild Ball" }).check();
    await expect(costPerPlay(page)).toHaveText("$1.00");
    await expect(total(page)).toHaveText("$5.00");
    await expect(createPlay).toBeEnabled();

    await createPlay.click();
    await expect(page).toHaveURL(/#playslip\/barcode\/qrcode\//);
    await expect(qrCode(page).locator("img")).toBeVisible();
    // Ruzi 3, 5 days, cash option C, no Double Play, Wild Ball, K0, level 1 ($0.50), exact E, morning D, 1-2-3.
    expect(await decodeQrCode(qrCode(page))).toBe("LOT37: W3 D5 JC UN MY K0 A1 BE TD S010203");
  });

  test("an ANY play of one repeated digit is refused", async ({ page }) => {
    await openStep(page, "#game/cash4/wizard/1");
    await pickDigits(page, [1, 1, 2, 3]);
    await choose(page, "playType", "ANY");
    await choose(page, "playAmount", "$1.00");
    await choose(page, "drawTime", "MIDDAY ONLY");
    await choose(page, "daysNumber", "1");
    await expect(page.locator("[data-wl-selector='betTypeLabel']")).toHaveText(": ANY");
    // 1-1-2-3 has one pair, so 4! / 2! = 12 different orderings, the 12 in "bx12". The value is
    // polled because a single read of the model does not wait for it to change.
    await expect.poll(() => currentBetType(page)).toBe("bx12");
    await expect(total(page)).toHaveText("$1.00");

    // Only the digits are replaced; type, amount, draw time and days stay chosen, so Create Play
    // can still be clicked. 7-7-7-7 has a single ordering, which leaves ANY nothing to vary, and
    // the refusal comes at Create Play, not in the picker.
    await pickDigits(page, [7, 7, 7, 7], 4);
    await expect(page.locator("[data-wl-selector='draw-numbers'] [data-ball]")).toHaveText(["7", "7", "7", "7"]);
    await page.getByRole("button", { name: "Create Play" }).click();
    await expect(page.getByRole("alertdialog").or(page.getByRole("dialog"))).toContainText("Invalid Number Selection for Play Type.");
    // The unchanged route shows that the refused play did not go on to a QR code.
    await expect(page).toHaveURL(/#game\/cash4\/wizard\/1$/);
  });

  test("a Viza 4 holder entry edited through the bet type, rows and options steps stays one entry", async ({ page }) => {
    // This seed has no once-only mark: another full page load would put the first entry back over
    // the edited one. After openStep the test moves on by clicks alone.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [HOLDER_KEY, JSON.stringify([VIZA_4_ENTRY])]);
    await openStep(page, "#playslipHolder");
    await page.locator("[data-wl-selector='holderItem'] [data-wl-selector='editTicket']").click();
    await expect(page).toHaveURL(/#game\/cash4\/wizard\/2\/handpicked\/edit$/);
    // The radios must open on the values of the held entry, "ext" and "MORNING ONLY", before the
    // test changes both.
    await expect(page.getByRole("radio", { name: "EXT", exact: true })).toBeChecked();
    await expect(page.getByRole("radio", { name: "MORNING ONLY", exact: true })).toBeChecked();
    await expectAccessible(page);
    await page.getByRole("radio", { name: "CMB", exact: true }).check();
    await page.getByRole("radio", { name: "NEXT 2 DRAWS", exact: true }).check();
    await page.getByRole("button", { name: "Continue" }).click();

    await expect(page).toHaveURL(/#game\/cash4\/wizard\/3\/handpicked\/edit$/);
    await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
    await expect(page.locator("[data-wl-selector='numberOfPlays']")).toHaveText("1");
    await expectAccessible(page);
    await page.getByRole("button", { name: /^Continue/ }).click();

    await expect(page).toHaveURL(/#game\/cash4\/wizard\/4\/handpicked\/edit$/);
    // Combo 1-2-3-4: 24 orderings at $1.00 on two draws a day for one day.
    await expect(total(page)).toHaveText("$48.00");
    await expectAccessible(page);
    await page.getByRole("button", { name: "Add to Playslip" }).click();

    await expect(page).toHaveURL(/#playslipHolder$/);
    // A missing key reads as an empty list, so the comparison fails with a plain difference
    // instead of a type error.
    const held = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as Record<string, unknown>[], HOLDER_KEY);
    // Stored prices are in cents, so the $48.00 of the options step is 4800. Comparing the whole
    // array also shows that the edit replaced the entry and did not add a second one.
    expect(held.map(({ betType, drawNames, drawNameValue, price }) => ({ betType, drawNames, drawNameValue, price }))).toEqual([
      { betType: "cb24", drawNames: ["NEXT 2 DRAWS"], drawNameValue: 2, price: 4800 },
    ]);
  });

  test("a double tap on the options step's Add to Playslip writes the edited entry once", async ({ page }) => {
    await editEntryToRows(page);
    await page.getByRole("button", { name: /^Continue/ }).click();
    await expect(page).toHaveURL(/#game\/cash4\/wizard\/4\/handpicked\/edit$/);
    // The second click can land while the first is already saving and leaving the step; it must
    // neither add an entry nor stop the move to the holder.
    await page.getByRole("button", { name: "Add to Playslip" }).dblclick();
    await expect(page).toHaveURL(/#playslipHolder$/);
    await expect(page.locator("[data-wl-selector='holderItem']")).toHaveCount(1);
    const held = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as Record<string, unknown>[], HOLDER_KEY);
    // Unedited, the play still costs 100 cents: one EXT play at $1.00 for one draw on one day. The
    // list on the page and the stored array are checked separately, as either could hold a
    // duplicate.
    expect(held.map(({ gameName, betType, price }) => ({ gameName, betType, price }))).toEqual([{ gameName: "cash4", betType: "ext", price: 100 }]);
  });
});
