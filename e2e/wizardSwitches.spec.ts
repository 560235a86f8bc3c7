/**
 * The build steps' add-on switches and the favourite's system wager toggle are switches as a player knows
 * them: a track whose knob moves from the left end to the right, with "Yes" or "No" beside the build steps'.
 */
import { test, expect, expectAccessible } from "./support/fixtures";
import { goTo } from "./support/links";
import { openApp } from "./support/player";
import { expectSwitchDrawn, tapSwitch } from "./support/switches";

const BUILD_STEP_SWITCHES = [
  { classname: "keno", names: ["Tarvex"] },
  { classname: "powerball", names: ["Add Power Play?", "Double Play"] },
  { classname: "lotto", names: ["Add Tandle?", "Quick Cash"] },
  { classname: "cash3", names: ["Wild Ball"] },
];

test.describe("the build steps' switches", () => {
  for (const { classname, names } of BUILD_STEP_SWITCHES) {
    test(`${classname}: ${names.join(" and ")} read "No" on a track, and "Yes" once turned`, async ({ page }) => {
      await openApp(page);
      await goTo(page, `#game/${classname}/wizard/1`);
      for (const name of names) {
        const control = page.getByRole("switch", { name, exact: true });
        await expectSwitchDrawn(control, false, { word: true });
        await tapSwitch(control, true, { word: true });
      }
      await expectAccessible(page);
      for (const name of names) await tapSwitch(page.getByRole("switch", { name, exact: true }), false, { word: true });
    });
  }
});

test("the favourite's system wager toggle is a track that shows the bet types once turned on", async ({ page }) => {
  await openApp(page);
  await page.waitForFunction(() => "FavoritesAppRouter" in window.mobileapp.routers);
  await page.evaluate(() => {
    window.mobileapp.favoriteGroupName = "Lotto Club";
    window.location.hash = "#myfavorites/systemBetSlips/lotto/5";
  });
  const toggle = page.getByRole("switch", { name: "System Wager" });
  await expectSwitchDrawn(toggle, false);
  await tapSwitch(toggle, true);
  await expect(page.locator("[data-wl-selector='systemBetTypeLabel']")).toHaveText(/^\d+ Numbers \| \d+ Tickets \| \$[\d.,]+$/);
});
