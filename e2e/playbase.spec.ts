/*
 * Works on the build step of a Powerball play: the picker's two stages, its error for an
 * incomplete stage, and the session reminder after an hour. openBuildAPlay takes each test there
 * and returns once the hand-pick button is visible. The last test runs on a simulated clock, which
 * has to be installed before the app loads.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { tapDimmed } from "./support/taps";

async function openBuildAPlay(page: Page, game: string): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart");
  await page.waitForFunction(() => "CartRouter" in window.mobileapp.routers);
  // The route is opened only after both waits, since the wizard's routes depend on the router.
  // With just the hash changed the page is not reloaded, so timers started earlier keep running.
  await page.goto(`/#game/${game}/wizard/1`);
  await expect(page.locator("[data-wl-selector='handpicked']")).toBeVisible();
}

const picker = (page: Page) => page.locator("#lottoBetslipPopup");

test.describe("the number picker of a play", () => {
  test("picks five numbers and the Powerball by hand, and the play shows them", async ({ page }) => {
    await openBuildAPlay(page, "powerball");
    await page.locator("[data-wl-selector='handpicked']").click();
    await expect(picker(page).locator("[data-wl-selector='betslipPrompt']")).toHaveText("Select 5 Numbers:");
    await expectAccessible(page);

    // Picked out of order on purpose: the play must hold them ascending, as 3, 9, 17, 22, 40.
    for (const number of [40, 3, 22, 17, 9]) await picker(page).locator(`[data-number='${number}']`).click();
    // Confirming the first five does not close the popup but turns it to the Powerball stage; the
    // second confirm closes it.
    await picker(page).locator("[data-wl-selector='primaryConfirm']").click();
    await expect(picker(page).locator("[data-wl-selector='betslipPrompt']")).toHaveText("Select Powerball Number:");
    await picker(page).locator("[data-number='12']").click();
    await picker(page).locator("[data-wl-selector='secondaryConfirm']").click();
    await expect(picker(page)).toHaveCount(0);

    const rows = await page.evaluate(() =>
      ((window.mobileapp.models.wager as { get(key: string): { primary: { number: number }[]; secondary: { number: number }[] }[] }).get("rows") ?? []).map(
        (row) => [row.primary.map((pick) => pick.number), row.secondary.map((pick) => pick.number)],
      ),
    );
    // One row, with the Powerball kept apart from the five numbers.
    expect(rows).toEqual([[[3, 9, 17, 22, 40], [12]]]);
  });

  test("keeps the popup open with the required-field error for an incomplete step", async ({ page }) => {
    await openBuildAPlay(page, "powerball");
    await page.locator("[data-wl-selector='handpicked']").click();
    // One number of the five needed leaves the stage incomplete.
    await picker(page).locator("[data-number='1']").click();
    // Marked disabled for assistive technology, the button still answers a tap with the reason.
    await tapDimmed(picker(page).locator("[data-wl-selector='primaryConfirm']"));
    await expect(picker(page).locator("[data-wl-selector='betslipError']")).toHaveText("This field is required");
    await expectAccessible(page);
  });
});

test.describe("the time played on a play screen", () => {
  test("after an hour on the build step the player session reminder comes; Continue keeps the play", async ({ page, problems }) => {
    // An hour run through at once outruns the time-outs of the requests still on their way.
    problems.allow("net::ERR_ABORTED");
    // Installed before the page loads, so that the app's timers are created on the simulated
    // clock; timers started earlier would run in real time.
    await page.clock.install();
    await openBuildAPlay(page, "powerball");
    // Run through, each minute's step in turn.
    await page.clock.runFor(59 * 60_000);
    // After 59 minutes nothing may show yet, which rules out a reminder that comes early; the next
    // minute completes the hour.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.clock.runFor(60_000);
    const reminder = page.getByRole("dialog");
    await expect(reminder.getByRole("heading", { name: "Player Session" })).toBeVisible();
    await expect(reminder.getByText("You have been playing for an hour")).toBeVisible();
    // A guest has nobody to log out.
    await expect(reminder.getByRole("button", { name: "Logout" })).toHaveCount(0);
    await expectAccessible(page);
    await reminder.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Continue only closes the reminder: the route and the build step must be the same as before
    // it.
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/1$/);
    await expect(page.locator("[data-wl-selector='handpicked']")).toBeVisible();
  });
});
