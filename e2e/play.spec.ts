import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { decodeQrCode, numbersField } from "./support/qrCodes";

const NOT_AVAILABLE = "Not Available";

interface HeldRow {
  primary: { number: number; quickPick: boolean }[];
  secondary: { number: number; quickPick: boolean }[];
}

/** The current wager's rows as numbers and quick-pick marks. */
function heldRows(page: Page): Promise<{ numbers: number[]; quickPicked: boolean }[]> {
  return page.evaluate(() => {
    const wager = window.mobileapp.models.wager as { get(key: "rows"): HeldRow[] | undefined } | undefined;
    return (wager?.get("rows") ?? []).map((row) => {
      const picks = [...row.primary, ...row.secondary];
      return { numbers: picks.map((pick) => pick.number), quickPicked: picks.every((pick) => pick.quickPick) };
    });
  });
}

const headerBalls = (page: Page) => page.locator("[data-wl-selector='draw-numbers'] [data-ball]");
const picker = (page: Page) => page.locator("#lottoBetslipPopup");

/** The numbers of the play as the build-a-play step's header shows them: primary, then secondary (the game's class). */
async function shownNumbers(page: Page, classname: string): Promise<{ primary: number[]; secondary: number[] }> {
  await expect(headerBalls(page)).not.toHaveCount(0);
  await expect(headerBalls(page).and(page.locator(".no-number"))).toHaveCount(0);
  const balls = await headerBalls(page).evaluateAll(
    (shown, secondaryClass) => shown.map((ball) => ({ number: Number(ball.textContent), secondary: ball.classList.contains(secondaryClass) })),
    classname,
  );
  const numbers = (secondary: boolean) => balls.filter((ball) => ball.secondary === secondary).map((ball) => ball.number);
  return { primary: numbers(false), secondary: numbers(true) };
}

const qrCode = (page: Page) => page.locator("[data-wl-qr-code]");

/** The game pages' routes exist once the games have loaded. */
async function openGamePage(page: Page, classname: string): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => "CartRouter" in window.mobileapp.routers);
  await page.goto(`/#game/${classname}/wizard/0`);
}

test.describe("building a play", () => {
  test("from the home page to a game, numbers by quick pick and by hand, then Create Play shows the QR code of that play", async ({ page }) => {
    await page.goto("/");
    await page.locator(".jackpot-tile--powerball a.jackpot-tile__main").click();

    // The game page
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/0$/);
    await expect(page.locator("[data-wl-selector='jackpotPrice']")).toHaveText("$2.00");
    await expect(page.locator("[data-wl-selector='jackpotPriceLabel']")).toHaveText("Per Play");
    await expect(page.locator("[data-wl-selector='estimatedJackpot']")).toHaveText(/^\$\d[\d,]*$/);
    await expect(page.locator("[data-wl-selector='jackpotDate']")).toHaveText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), [A-Z][a-z]{2} \d{2} \d{4}$/);
    await expect(page.getByRole("navigation", { name: "Play Powerball" }).getByRole("button")).toHaveText([
      "Past drawings",
      "Build a play",
      "How To Play",
      "Check my Ticket",
    ]);
    await expect(page.locator("[data-wl-selector='balls']")).toContainText("Winning Numbers");
    await expectAccessible(page);
    await page.getByRole("button", { name: "Build a play" }).click();

    // The build-a-play step: nothing to pay for yet
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/1$/);
    const costPerPlay = page.locator("[data-wl-selector='costPerDraw']");
    const total = page.locator("[data-wl-selector='total']");
    const createPlay = page.getByRole("button", { name: "Create Play" });
    await expect(costPerPlay).toHaveText(NOT_AVAILABLE);
    await expect(total).toHaveText(NOT_AVAILABLE);
    await expect(createPlay).toBeDisabled();
    await expect(page.getByRole("button", { name: "Save as Lucky Number" })).toBeDisabled();
    await expectAccessible(page);

    // Quick pick: one row of quick-picked numbers, shown in the header
    await page.locator("[data-wl-selector='quickPick']").click();
    await expect.poll(() => heldRows(page)).toEqual([{ numbers: expect.any(Array), quickPicked: true }]);
    const [{ numbers: picked }] = await heldRows(page);
    expect(picked).toHaveLength(6);
    await expect(headerBalls(page)).toHaveText(picked.map(String));
    await expect(createPlay).toBeDisabled();

    // By hand: the picker opens on the same row, which is replaced
    await page.locator("[data-wl-selector='handpicked']").click();
    for (const number of picked.slice(0, 5)) await picker(page).locator(`[data-number='${number}']`).click();
    for (const number of [7, 14, 21, 28, 35]) await picker(page).locator(`[data-number='${number}']`).click();
    await picker(page).locator("[data-wl-selector='primaryConfirm']").click();
    await picker(page).locator(`[data-number='${picked[5]}']`).click();
    await picker(page).locator("[data-number='9']").click();
    await picker(page).locator("[data-wl-selector='secondaryConfirm']").click();
    await expect(picker(page)).toHaveCount(0);
    await expect.poll(() => heldRows(page)).toEqual([{ numbers: [7, 14, 21, 28, 35, 9], quickPicked: false }]);
    await expect(headerBalls(page)).toHaveText(["7", "14", "21", "28", "35", "9"]);

    // The number of draws completes the play
    await page.locator("[data-wl-selector='numberOfDrawsPicker']").click();
    await page.locator("#drawsPicker").getByRole("button", { name: "2", exact: true }).click();
    await expect(page.locator("#numberOfDraws")).toHaveText(": 2");
    await expect(costPerPlay).toHaveText("$2.00");
    await expect(total).toHaveText("$4.00");

    // Power Play adds its price to each play
    await page.getByRole("switch", { name: "Add Power Play?" }).check();
    await expect(costPerPlay).toHaveText("$3.00");
    await expect(total).toHaveText("$6.00");
    await expect(createPlay).toBeEnabled();

    // The code carries the play the step showed, for the terminal to print
    await createPlay.click();
    const cid = await page.evaluate(() => (window.mobileapp.models.wager as { cid: string }).cid);
    await expect(page).toHaveURL(new RegExp(`#playslip/barcode/qrcode/${cid}$`));
    await expect(qrCode(page).locator("img")).toBeVisible();
    // Powerball, 2 draws, Power Play on, the stake of one base price, the hand-picked numbers with 9.
    expect(await decodeQrCode(qrCode(page))).toBe("LOT37: WP D2 JC UN MY K0 A1 S071421283509");
  });

  // The fields before the numbers, written out for the play each test makes: the game's letter, the draws,
  // cash option C, Double Play, multiplier, (Lotto's Quick Cash,) K0 and the level of one base price.
  const QUICK_PICKS = [
    { classname: "powerball", game: "Powerball", draws: "3", addOn: "Double Play", fields: "LOT37: WP D3 JC UY MN K0 A1" },
    { classname: "lotto", game: "Lotto", draws: "5", addOn: "Quick Cash", fields: "LOT37: WL D5 JC UN MN EY K0 A1" },
  ];
  for (const { classname, game, draws, addOn, fields } of QUICK_PICKS) {
    test(`${game}: a quick pick on ${draws} draws with ${addOn} becomes the code of that play`, async ({ page }) => {
      await openGamePage(page, classname);
      await page.getByRole("navigation", { name: `Play ${game}` }).getByRole("button", { name: "Build a play" }).click();
      await expect(page).toHaveURL(new RegExp(`#game/${classname}/wizard/1$`));

      await page.locator("[data-wl-selector='quickPick']").click();
      await page.locator("[data-wl-selector='numberOfDrawsPicker']").click();
      await page.locator("#drawsPicker").getByRole("button", { name: draws, exact: true }).click();
      await expect(page.locator("#numberOfDraws")).toHaveText(`: ${draws}`);
      await page.getByRole("switch", { name: addOn }).check();
      await expect(page.getByRole("button", { name: "Create Play" })).toBeEnabled();
      const { primary, secondary } = await shownNumbers(page, classname);
      expect([primary.length, secondary.length]).toEqual([5, 1]);
      expect(await heldRows(page)).toEqual([{ numbers: [...primary, ...secondary], quickPicked: true }]);

      await page.getByRole("button", { name: "Create Play" }).click();
      await expect(qrCode(page)).toHaveCount(1);
      // The picked numbers are the server's; the code carries them as the step showed them.
      expect(await decodeQrCode(qrCode(page))).toBe(`${fields} S${numbersField([...primary, ...secondary])}`);
    });
  }
});
