/*
 * Buys a one-row Powerball quick pick, opens its receipt's details and copies the play into a
 * favorites group, checking the look and accessibility of the group choice on the way.
 */
import { test, expect, expectAccessible } from "../support/fixtures";
import { lookFindings } from "../support/lookFindings";
import { logInFromHeader, openApp } from "../support/player";

test("a wager bought in the venue goes from the receipt into the player's Birthdays group, whose row is drawn as the app's own", async ({ page }) => {
  await openApp(page);
  await logInFromHeader(page);
  await page.locator(".jackpot-tile--powerball").getByRole("button", { name: "Powerball Quick Buy" }).click();
  await page.locator("#playNowPopup [data-wl-selector='buyTicket'][data-rows='1']").click();
  await expect(page).toHaveURL(/#game\/games\/receipt$/);
  await page.getByRole("button", { name: "Show Details" }).click();
  await page.getByRole("button", { name: "Add to Favorites" }).click();

  await expect(page).toHaveURL(/#myfavorites\/addToGroup\/powerball\/null$/);
  const birthdays = page.getByRole("button", { name: "Birthdays" });
  await expect(birthdays).toBeVisible();
  // Both checks come before the click, because choosing Birthdays ends this step.
  expect(await lookFindings(page)).toEqual([]);
  await expectAccessible(page);

  await birthdays.click();
  // The group held one $2.00 play; the bought one joins it.
  const group = page.locator("[data-wl-selector='favoriteGroup']").filter({ hasText: "Birthdays" });
  // $2.00 held plus $2.00 bought gives $4.00; a play that replaced the old one would still show
  // $2.00.
  await expect(group.locator("[data-wl-selector='groupTotal']")).toHaveText("$4.00");
});
