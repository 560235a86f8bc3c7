/*
 * Walks the keno wizard from its game page through the build step to the QR code of the finished
 * play. The helpers at the top open a step and work the popups, and each popup helper returns only
 * when its popup is gone, so that the next tap is not caught by it. The build test is one long
 * chain: each price follows from the choices made before it, so a step moved or dropped changes
 * the amounts after it.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible, type Backend } from "./support/fixtures";
import { KENO_AFTERNOON, kenoDraws } from "./support/keno";
import { openApp } from "./support/player";
import { decodeQrCode } from "./support/qrCodes";
import { placeClocks } from "./support/serverClock";

const listPicker = (page: Page) => page.locator("#selectPopup");
const numberPicker = (page: Page) => page.locator("#lottoBetslipPopup");
const hook = (page: Page, name: string) => page.locator(`[data-wl-selector='${name}']`);

/**
 * Leaves the wizard at step 0, or at step 1 by way of the "Build a play" button. The clocks are
 * placed before the app opens, so that it loads its draws for that afternoon.
 */
async function openStep(page: Page, backend: Backend, step: number): Promise<void> {
  await placeClocks(page, backend, KENO_AFTERNOON);
  await openApp(page);
  // The route is set only when this router is registered: a hash changed too early could find
  // nothing to handle it.
  await page.waitForFunction(() => "CartRouter" in window.mobileapp.routers);
  await page.evaluate(() => (window.location.hash = "#game/keno/wizard/0"));
  if (step === 1) await page.getByRole("navigation", { name: "Play Keno" }).getByRole("button", { name: "Build a play" }).click();
}

/**
 * The exact name matters, as "$1" would otherwise match "$10" too.
 */
async function choose(page: Page, trigger: string, option: string): Promise<void> {
  await hook(page, trigger).click();
  await listPicker(page).getByRole("button", { name: option, exact: true }).click();
  await expect(listPicker(page)).toHaveCount(0);
}

/**
 * Expects a spot game to be chosen already. The numbers count only after the popup's confirm
 * button is pressed.
 */
async function pickNumbers(page: Page, numbers: readonly number[]): Promise<void> {
  await hook(page, "handpicked").click();
  for (const number of numbers) await numberPicker(page).locator(`[data-number='${number}']`).click();
  await numberPicker(page).locator("[data-wl-selector='primaryConfirm']").click();
  await expect(numberPicker(page)).toHaveCount(0);
}

async function chooseDraws(page: Page, draws: string): Promise<void> {
  await hook(page, "numberOfDrawsPicker").click();
  await page.locator("#drawsPicker").getByRole("button", { name: draws, exact: true }).click();
  await expect(page.locator("#drawsPicker")).toHaveCount(0);
}

test.describe("the keno wizard", () => {
  test("the game page shows the minimum per draw, the top prize, the server's open draw and its latest numbers", async ({ page, backend }) => {
    await openStep(page, backend, 0);
    const draws = await kenoDraws(backend);
    const open = draws.find((draw) => draw.status === "OPEN");
    // Takes the first draw that is no longer open and has results. One with a missing or empty
    // results list is passed over.
    const drawn = draws.find((draw) => draw.status !== "OPEN" && draw.results?.length);
    await expect(hook(page, "jackpotPrice")).toHaveText("$1.00");
    await expect(hook(page, "jackpotPriceLabel")).toHaveText("Minimum Per Draw");
    await expect(page.locator(".wizard-game__jackpot")).toHaveText(/^\s*Up to \$100,000\s*Every 4 Minutes\s*$/);
    await expect(hook(page, "jackpotDateLabel")).toHaveText("Next draw:");
    await expect(hook(page, "jackpotDate")).toHaveText("Tue, Jun 02 2026");
    await expect(hook(page, "jackpotDrawTime")).toHaveText("01:04PM CT");
    await expect(hook(page, "jackpotDrawId")).toHaveText(`DRAW: ${open?.id}`);
    // The server's texts, in numeric order.
    const numbers = [...(drawn?.results?.[0].primary ?? [])].sort((a, b) => Number(a) - Number(b));
    // Also guards the next check: with no drawn draw the list would be empty and say nothing about
    // the balls.
    expect(numbers).toHaveLength(20);
    await expect(hook(page, "balls").locator("i")).toHaveText(numbers);
    await expect(hook(page, "balls")).toContainText(`WINNING NUMBERS for Draw ${drawn?.id}`);
    await expect(page.getByRole("navigation", { name: "Play Keno" }).getByRole("button")).toHaveText(["Past drawings", "Build a play", "How To Play", "Search draw"]);
    await expect(page).toHaveTitle("Keno betslip wizard step 1");
    await expectAccessible(page);
  });

  test("the build step starts at Not Available, asks for a spot game before a quick pick, and prices a full play", async ({ page, backend }) => {
    await openStep(page, backend, 1);
    await expect(page).toHaveURL(/#game\/keno\/wizard\/1$/);
    await expect(page).toHaveTitle("DE Rurazir");
    const costPerPlay = hook(page, "costPerDraw");
    const total = hook(page, "total");
    const createPlay = page.getByRole("button", { name: "Create Play" });
    await expect(costPerPlay).toHaveText("Not Available");
    await expect(total).toHaveText("Not Available");
    await expect(createPlay).toBeDisabled();
    await expectAccessible(page);

    // No spot game is chosen yet, so the quick pick is answered with a dialog. It is closed before
    // going on.
    await hook(page, "quickPick").click();
    await expect(page.getByRole("dialog").filter({ hasText: "Select Spot Game before picking numbers" })).toBeVisible();
    await page.getByRole("dialog").getByRole("button", { name: "Close", exact: true }).click();

    await choose(page, "numberSpotsPicker", "3");
    await pickNumbers(page, [7, 21, 80]);
    await expect(hook(page, "draw-numbers").locator("[data-ball]")).toHaveText(["7", "21", "80"]);
    // Opened by hand rather than through the helper, so that the amounts on offer can be read
    // while the list is up.
    await hook(page, "playAmountPicker").click();
    await expect(listPicker(page).getByRole("button")).toHaveText(["$1", "$2", "$3", "$4", "$5", "$10"]);
    await expectAccessible(page);
    await listPicker(page).getByRole("button", { name: "$3", exact: true }).click();
    await chooseDraws(page, "5");
    // $3 a draw for 5 draws.
    await expect(costPerPlay).toHaveText("$3.00");
    await expect(total).toHaveText("$15.00");
    await expect(hook(page, "numberOfSpots")).toHaveText(": 3 SPOT");
    await expect(createPlay).toBeEnabled();

    // The multiplier doubles the play once, however often the play changes after.
    await page.getByRole("switch", { name: "Tarvex" }).check();
    // $3 doubled is $6 a draw, and 5 draws make $30.
    await expect(total).toHaveText("$30.00");
    await chooseDraws(page, "2");
    // Still $6 after the change of draws: doubling the doubled price again would give $12. Two
    // draws then cost $12 in total.
    await expect(costPerPlay).toHaveText("$6.00");
    await expect(total).toHaveText("$12.00");
    await choose(page, "playAmountPicker", "$5");
    // $5 doubled, for 2 draws, is $20. Without the multiplier it falls back to $10 below.
    await expect(total).toHaveText("$20.00");
    await page.getByRole("switch", { name: "Tarvex" }).uncheck();
    await expect(total).toHaveText("$10.00");
    await chooseDraws(page, "5");
    await choose(page, "playAmountPicker", "$3");
    await expect(total).toHaveText("$15.00");

    // Another spot game drops the numbers: the play is incomplete again.
    await choose(page, "numberSpotsPicker", "4");
    // The draws and the amount are still chosen, but without numbers there is no price.
    await expect(total).toHaveText("Not Available");
    await expect(createPlay).toBeDisabled();
    await choose(page, "numberSpotsPicker", "3");
    // Going back to 3 spots does not bring the old numbers back, so they are picked anew.
    await pickNumbers(page, [7, 21, 80]);
    await expect(total).toHaveText("$15.00");
    await expectAccessible(page);

    await createPlay.click();
    await expect(page).toHaveURL(/#playslip\/barcode\/qrcode\//);
    const qrCode = page.locator("[data-wl-qr-code]");
    // The image has to be there before it can be decoded. In the code each number takes two
    // digits, so 7, 21 and 80 become 072180.
    await expect(qrCode.locator("img")).toBeVisible();
    // Keno, 5 draws, cash option C, no Double Play, no multiplier, 3 spots, no add-on, K0, $3, numbers 7 21 80.
    expect(await decodeQrCode(qrCode)).toBe("LOT37: WK D5 JC UN MN N3 ZN K0 A3 S072180");
  });
});
