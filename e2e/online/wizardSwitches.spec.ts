/**
 * The options step's toggles and the trigger pages' switches are switches as a player knows them: a track whose
 * knob moves from the left end to the right, the trigger pages' enable switches with "Yes" or "No" beside them.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "../support/fixtures";
import { goTo } from "../support/links";
import { logInFromHeader, openApp } from "../support/player";
import { expectSwitchDrawn, tapSwitch } from "../support/switches";

/**
 * Reaches the options step through the rows step, as a player would, so that one quick-picked play
 * is there to be priced. Waiting for "Buy Now" means callers look for switches on a finished step.
 */
async function optionsStep(page: Page, classname: string): Promise<void> {
  await goTo(page, `#game/${classname}/wizard/2/quickpick/create`);
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("button", { name: "Buy Now" })).toBeVisible();
}

// The order matters: the header's login needs the opened app. Each test then moves on from this
// logged-in page by route.
test.beforeEach(async ({ page }) => {
  await openApp(page);
  await logInFromHeader(page);
});

test("the options step's Power Play, and a subscription's Auto Top Up, are tracks that turn", async ({ page }) => {
  await optionsStep(page, "powerball");
  const powerPlay = page.getByRole("switch", { name: "Add Power Play?" });
  await expectSwitchDrawn(powerPlay, false);
  await tapSwitch(powerPlay, true);
  // One play at $2.00 plus $1.00 for Power Play, which shows that the turned switch also reaches
  // the price.
  await expect(page.locator("[data-wl-selector='total']")).toHaveText("$3.00");
  // The Auto Top Up switch is looked for only after the subscription is chosen, since it belongs
  // to that kind of purchase.
  await page.getByRole("radio", { name: "subscription" }).check();
  const topUp = page.getByRole("switch", { name: "Auto Top Up?" });
  await expectSwitchDrawn(topUp, false);
  await tapSwitch(topUp, true);
  await expectAccessible(page);
});

test("Lotto's Tandle toggle is a track that turns, its label then showing the add-on's price", async ({ page }) => {
  await optionsStep(page, "lotto");
  const tandle = page.getByRole("switch", { name: "Add Tandle?" });
  await expectSwitchDrawn(tandle, false);
  // A plain click, followed by a new lookup: turning the switch changes its accessible name, so
  // the locator for "Add Tandle?" would no longer find it.
  await tandle.click();
  await expectSwitchDrawn(page.getByRole("switch", { name: "Add Tandle $1.00" }), true);
});

// Both trigger pages share the same enable switch behaviour, so one body serves both and the route
// decides about the extra part.
for (const { route, name } of [
  { route: "#game/powerball/winAgain", name: "Do you want to enable Win Again?" },
  { route: "#game/powerball/jackpotTriggers", name: "Do you want to enable Jackpot Triggers?" },
]) {
  test(`"${name}" reads "No" on a track, and "Yes" once turned`, async ({ page }) => {
    await goTo(page, route);
    const enable = page.getByRole("switch", { name });
    await expectSwitchDrawn(enable, false, { word: true });
    await tapSwitch(enable, true, { word: true });
    // The settings below the switch become usable only with it on, so this comes before the add-on
    // inside them is tapped.
    await expect(page.locator("[data-wl-selector='triggerSettings']")).toHaveAttribute("aria-disabled", "false");
    // The add-on switch is checked on the Jackpot Triggers page only; the Win Again run goes
    // straight to the accessibility check.
    if (route.endsWith("jackpotTriggers")) {
      const addOn = page.getByRole("switch", { name: "Add Power Play?" });
      await expectSwitchDrawn(addOn, false);
      await tapSwitch(addOn, true);
    }
    await expectAccessible(page);
  });
}
