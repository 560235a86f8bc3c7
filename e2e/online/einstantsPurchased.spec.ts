/*
 * Buys one instant game through the cart, follows the receipt's link to the purchased list, plays
 * the game there and checks that the list is then empty. The page shows what the player sees,
 * while the wallet and the wagers are read from the server itself. The steps build on one another,
 * so their order matters.
 */
import { boughtWagers, buyInTheCart, openLobby, prizesOf, theGame } from "../support/einstants";
import { test, expect, expectAccessible } from "../support/fixtures";
import { logInFromHeader, walletOf } from "../support/player";

test("the cart receipt leads to the player's purchased games, each played from its Play Now once, after which it leaves the list", async ({ page, server }) => {
  await openLobby(page);
  await logInFromHeader(page);
  // The last check is relative to this balance, so it has to be read before the purchase takes its
  // 200 cents.
  const before = walletOf(server);
  await buyInTheCart(page, "Lucky Sevens Reveal");
  await page.getByRole("link", { name: "View All Purchased Instant Win games" }).click();

  await expect(page).toHaveURL(/#game\/einstants\/purchased$/);
  const list = page.locator(".einstant-purchased");
  await expect(list.getByRole("heading", { name: "Purchased Games" })).toBeVisible();
  // The array form also fixes the count: exactly one item, with this name, price and button.
  await expect(list.locator(".einstant-purchased__item")).toHaveText([/Lucky Sevens Reveal\s*\$2\.00\s*Play Now/]);
  await expect(page).toHaveTitle("Purchased Instant Win Games");
  await expectAccessible(page);
  await page.screenshot({ path: "e2e/artifacts/einstants-purchased.png" });

  await list.getByRole("button", { name: "Play Now Lucky Sevens Reveal" }).click();
  const game = theGame(page);
  await game.getByRole("button", { name: "Reveal" }).click();
  await expect(game.getByRole("status")).toContainText("Game over");
  await game.getByRole("button", { name: "Close" }).click();
  // The receipt popup is a separate layer from the game and needs its own Close before the list is
  // checked.
  await page.locator("#eInstantsBuyReceiptPopup").getByRole("button", { name: "Close" }).click();
  await expect(list.getByText("You have no purchased games waiting to be played.")).toBeVisible();
  await expect(list.getByRole("link", { name: "Instant Win Games" })).toHaveAttribute("href", "#game/einstants/home");
  await page.screenshot({ path: "e2e/artifacts/einstants-purchased-empty.png" });
  // A win is paid back to the wallet.
  expect([boughtWagers(server), walletOf(server)]).toEqual([[{ revealId: 1201, amount: 200, finished: true }], before - 200 + prizesOf(server)]);
});
