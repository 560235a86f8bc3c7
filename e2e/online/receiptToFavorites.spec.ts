/*
 * Follows one browser session from a two-play Powerball purchase through login and the receipt to
 * a new favourites group and the favourites summary. The player starts as a guest, so confirming
 * the purchase brings up the login dialog, and the receipt is reached after it. The two plays
 * chosen at the start are what the later checks count.
 */
import { demoPassword } from "../../server/auth";
import { test, expect } from "../support/fixtures";
import { markPushQuestionAsked } from "../support/player";

const DEMO_PLAYER = "demo.player@example.com";

test("a wager just bought goes from the receipt into a new favourites group, and the summary lists it", async ({ page }) => {
  await page.goto("/#game/powerball/wizard/2/quickpick/create");
  const rows = page.locator("[data-wl-selector='wager-ticket']");
  // The first row is awaited before another is added, so the count of 2 proves that the tap added
  // one.
  await expect(rows).toHaveCount(1);
  await page.getByRole("button", { name: "add a play" }).click();
  await expect(rows).toHaveCount(2);
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: "Buy Now" }).click();
  const confirmation = page.locator("#shoppingCartConfirmation");
  await confirmation.getByLabel(/I certify I am the registered user/).check();
  await confirmation.getByRole("button", { name: "Confirm Purchase" }).click();
  await markPushQuestionAsked(page, DEMO_PLAYER);
  const login = page.getByRole("dialog");
  await login.getByLabel("Email address").fill(DEMO_PLAYER);
  await login.getByLabel("Enter your password").fill(demoPassword());
  await login.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page).toHaveURL(/#game\/games\/receipt$/);

  await page.getByRole("button", { name: "Show Details" }).click();
  await page.getByRole("button", { name: "Add to Favorites" }).click();
  await expect(page).toHaveURL(/#myfavorites\/addToGroup\/powerball\/null$/);
  await page.getByRole("button", { name: "Add New Group" }).click();
  await page.getByRole("dialog").getByLabel("Enter new name for favorite").fill("Receipt Picks");
  await page.getByRole("dialog").locator("[data-wl-selector='saveGroupName']").click();
  // The number of the new group is not known beforehand, so the pattern takes any digits there.
  await expect(page).toHaveURL(/#myfavorites\/editwizard\/\d+\/null\/powerball\/0$/);
  await expect(page.locator("[data-wl-selector='favPlays']")).toHaveText("Plays:2");
  await page.getByRole("button", { name: "Draw Options" }).click();
  await page.getByRole("button", { name: "Apply Changes" }).click();

  await page.goto("/#myfavorites");
  const group = page.locator("[data-wl-selector='favoriteGroup']").filter({ hasText: "Receipt Picks" });
  await expect(group).toHaveCount(1);
  // Two plays at $2.00 each for one draw.
  await expect(group.locator("[data-wl-selector='groupTotal']")).toHaveText("$4.00");
});
