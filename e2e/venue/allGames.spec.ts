import { test, expect, expectAccessible } from "../support/fixtures";
import { goTo } from "../support/links";
import { logInFromHeader, openApp } from "../support/player";

test("the empty cart's \"Add a Game\" offers the instant-win games beside the draw games; the row opens their lobby", async ({ page }) => {
  await openApp(page);
  await page.waitForFunction(() => "EinstantsRouter" in window.mobileapp.routers);
  await logInFromHeader(page);
  await goTo(page, "#cart");
  await page.getByRole("button", { name: "Add a Game" }).click();
  const popup = page.locator("#allGamesPopup");
  await expect(popup.getByRole("heading", { name: "All Games" })).toBeVisible();
  await expect(popup.getByRole("button", { name: "Powerball" }).first()).toBeVisible();
  // The instant-win games have their row, not a tile among the draw games.
  await expect(popup.locator(".all-games-popup__list [data-game-name='einstants']")).toHaveCount(0);
  const row = popup.getByRole("button", { name: "Instant Win Games" });
  await expect(row).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath("all-games-venue.png") });
  await row.click();
  await expect(page).toHaveURL(/#game\/einstants\/home$/);
  await expect(page.locator("#allGamesPopup")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Instant Win Games" })).toBeVisible();
});
