/*
 * Takes a guest, without logging in, through the game's own wizard from the rows step to the
 * options step, following the dollar total as plays and draws are added.
 */
import { test, expect } from "../support/fixtures";

test("a guest opens the Powerball rows step by its route, quick-picks two plays and picks the draws", async ({ page }) => {
  await page.goto("/#game/powerball/wizard/2/quickpick/create");
  const rows = page.locator("[data-wl-selector='wager-ticket']");
  await expect(rows).toHaveCount(1);
  await page.getByRole("button", { name: "add a play" }).click();
  await expect(rows).toHaveCount(2);
  await expect(page.locator("[data-wl-selector='numberOfPlays']")).toHaveText("2");
  // Two plays at $2.00 for one draw.
  await expect(page.locator("[data-wl-selector='total']")).toHaveText("$4.00");

  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page).toHaveURL(/#game\/powerball\/wizard\/3\/quickpick\/create$/);
  await page.locator("[data-wl-selector='numberOfDrawsPicker']").click();
  await page.locator("#drawsPicker").getByRole("button", { name: "3", exact: true }).click();
  await expect(page.locator("[data-wl-selector='drawsLabel']")).toHaveText("3 Draws");
  // The draws multiply the whole slip: 2 plays × 3 draws × $2.00 = $12.00.
  await expect(page.locator("[data-wl-selector='total']")).toHaveText("$12.00");
  await expect(page.getByRole("button", { name: "Buy Now" })).toBeEnabled();
  await expect(page.getByRole("button", { name: "Add to Playslip" })).toHaveCount(0);

  await page.getByLabel("Quantity:").selectOption("2");
  // The button was enabled just above, so it is the quantity of 2 that turns it off.
  await expect(page.getByRole("button", { name: "Buy Now" })).toBeDisabled();
});
