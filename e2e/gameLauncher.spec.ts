/*
 * Follows a guest from the playslip page through the all-games popup into a game.
 */
import { test, expect, expectAccessible } from "./support/fixtures";

test("the playslip page's \"Play Now\" opens the all-games popup, whose logo opens that game", async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "CartRouter" in window.mobileapp.routers);
  // Only the hash differs from the address already open, so the browser keeps the running app
  // instead of loading it again.
  await page.goto("/#playslipHolder");
  await page.getByRole("button", { name: "Play Now" }).first().click();
  const popup = page.locator("#allGamesPopup");
  // Comes before the checks for absent parts, which would pass at once on a popup not yet drawn.
  await expect(popup.getByRole("heading", { name: "All Games" })).toBeVisible();
  // The convenience app sells no instant-win games here, and a guest has no recent games.
  await expect(popup.getByRole("button", { name: "Instant Win Games" })).toHaveCount(0);
  await expect(popup.getByRole("heading", { name: "Recently Played" })).toHaveCount(0);
  await expectAccessible(page);
  await popup.getByRole("button", { name: "Powerball" }).click();
  await expect(page).toHaveURL(/#game\/powerball\/wizard\/0$/);
  await expect(page.locator("#allGamesPopup")).toHaveCount(0);
});
