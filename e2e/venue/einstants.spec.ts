/*
 * Plays an instant-win game in the venue edition, where the app places the wager for the framed
 * game through the cart. The tests act in the browser but judge by the server's own records, read
 * directly from its state: wallet, orders, cart and terminal locks. Each notes the balance after
 * the login and before the play, then waits for the game's "Game over" before comparing, since the
 * records are settled by then. They cover a plain buy, a buy over a cart that already holds
 * something, and a free try.
 */
import type { Page } from "@playwright/test";
import { cartsSlice } from "../../server/records/cartStore";
import { ordersSlice } from "../../server/records/orderStore";
import { dongleLocks } from "../../server/api/carts/venueTerminals";
import type { OperatorServer } from "../../server/app";
import { boughtWagers, prizesOf } from "../support/einstants";
import { test, expect, expectAccessible } from "../support/fixtures";
import { DEMO_PLAYER_ID, logInFromHeader, walletOf } from "../support/player";

async function openLobbyLoggedIn(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "EinstantsRouter" in window.mobileapp.routers);
  // This address differs from the loaded one in its hash alone, so the page is not loaded again
  // and the routers awaited above stay in place.
  await page.goto("/#game/einstants/home");
  await expect(page.getByRole("heading", { name: "Instant Win Games" })).toBeVisible();
  await logInFromHeader(page);
}

test("in the venue edition the game asks the app to place its wager: bought through the cart, one order, charged once", async ({ page, server }) => {
  await openLobbyLoggedIn(page);
  const before = walletOf(server);
  // A function and not a stored list: it reads the orders anew at each call, once before the
  // purchase and again after it.
  const playersOrders = () => [...ordersSlice(server.state)().byId.values()].filter((order) => order.playerId === DEMO_PLAYER_ID);
  // The demo player comes with a history of orders.
  const earlierOrders = playersOrders().length;
  await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
  await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Play Lucky Sevens Reveal" }).click();
  const game = page.frameLocator("#gameIframe");
  await game.getByRole("button", { name: "Play $2.00" }).click();
  await expect(game.getByRole("status")).toContainText("Game over");
  const wagers = boughtWagers(server);
  // Amounts are in cents, so the $2.00 play appears as 200.
  expect(wagers).toEqual([{ revealId: 1201, amount: 200, finished: true }]);
  // Charged once; the game pays what the wager won.
  expect(walletOf(server)).toBe(before - 200 + prizesOf(server));
  expect(playersOrders()).toHaveLength(earlierOrders + 1);
  // The cart went to the venue terminal the app reserved for it, as every venue purchase does.
  const sold = playersOrders().at(-1);
  expect([...dongleLocks(server.state)().values()].map((lock) => lock.cartId)).toContain(sold?.cartId);
});

/** The player's cart already holds a game of another kind when the buy starts. */
async function seedCart(page: Page, server: OperatorServer): Promise<void> {
  const detail = { id: "ITEM-1", revealId: 1400, revealVersionId: 4, revealName: "Keno Rush", amount: 100, wagerType: "BUY" };
  // The cart has two halves: the record on the server, owned by the demo player, and its id in the
  // page's storage, which makes it the app's current cart. The player must therefore be on the
  // app's page already.
  cartsSlice(server.state)().set("CART-SEEDED", {
    id: "CART-SEEDED",
    ownerId: DEMO_PLAYER_ID,
    cartType: "DEFAULT",
    items: [{ id: "ITEM-1", type: "EINSTANT_WAGER", payment: { source: null, amount: 100 }, description: "Keno Rush", detail }],
    createdAt: Date.now(),
  });
  // The id is stored as JSON, quotes included, which is the form `storedCartId` in the support
  // code parses.
  await page.evaluate(() => localStorage.setItem("shopping-cart-id", JSON.stringify("CART-SEEDED")));
}

/**
 * Looks the cart up by its fixed id at each call. A cart that is gone reads as an empty list
 * instead of throwing.
 */
const seededItems = (server: OperatorServer) => (cartsSlice(server.state)().get("CART-SEEDED")?.items ?? []).map((item) => item.description);

test("a cart that holds items is emptied only when the player agrees in the game", async ({ page, server }) => {
  await openLobbyLoggedIn(page);
  await seedCart(page, server);
  const before = walletOf(server);
  // Starts from the lobby each time and returns the question's locator without waiting for it, so
  // the caller decides what to expect.
  const play = async () => {
    await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
    await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Play Lucky Sevens Reveal" }).click();
    await page.frameLocator("#gameIframe").getByRole("button", { name: "Play $2.00" }).click();
    return page.frameLocator("#gameIframe").getByRole("dialog", { name: "Cart Purge Confirmation" });
  };
  let question = await play();
  await expect(question).toBeVisible();
  await expectAccessible(page);
  await question.getByRole("button", { name: "No" }).click();
  // Answering "No" closes the game and leaves the cart as it was, which is why `play` runs from
  // the lobby again for the second answer.
  await expect(page.locator("#gameIframe")).toHaveCount(0);
  expect(seededItems(server)).toEqual(["Keno Rush"]);
  question = await play();
  await question.getByRole("button", { name: "Yes" }).click();
  await expect(page.frameLocator("#gameIframe").getByRole("status")).toContainText("Game over");
  // Looked up under the same cart id: the old item has made way for the new one, and the cart
  // itself was kept.
  expect(seededItems(server)).toEqual(["Lucky Sevens Reveal"]);
  // The stake is taken once although the game was started twice, so the refused attempt cost
  // nothing.
  expect(walletOf(server)).toBe(before - 200 + prizesOf(server));
});

test("a venue try is placed by the app for the game, free", async ({ page, server }) => {
  await openLobbyLoggedIn(page);
  const before = walletOf(server);
  await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
  await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Try Lucky Sevens Reveal" }).click();
  const game = page.frameLocator("#gameIframe");
  await game.getByRole("button", { name: "Try for free" }).click();
  await expect(game.getByRole("status")).toContainText("Game over");
  // The balance must be exactly the earlier one: a try neither takes a stake nor pays a prize.
  expect(walletOf(server)).toBe(before);
});
