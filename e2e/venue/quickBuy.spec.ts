/*
 * Checks that a quick buy does not silently throw away a cart that already holds something. The
 * cart is planted on both sides, as a record on the server and as an id in the browser, after the
 * login and before the purchase. The test then declines the question once and accepts it once,
 * reading cart, orders and wallet from the server's state.
 */
import type { Page } from "@playwright/test";
import { cartsSlice } from "../../server/records/cartStore";
import { ordersSlice } from "../../server/records/orderStore";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible } from "../support/fixtures";
import { DEMO_PLAYER_ID, logInFromHeader, openApp, walletOf } from "../support/player";

const SEEDED_ORDER = /^CART-SEED-/;
const SEEDED_BALANCE = 4250;
const CART = "CART-QUICK";

/** The player's cart already holds an instant game when the quick buy starts. */
async function seedCart(page: Page, server: OperatorServer): Promise<void> {
  const detail = { id: "ITEM-1", revealId: 1400, revealVersionId: 4, revealName: "Keno Rush", amount: 100, wagerType: "BUY" };
  // The server's record and the browser's stored id have to name the same cart; with just one of
  // them the app would not find a full cart. The id is stored as JSON, as the app's own store
  // keeps it.
  cartsSlice(server.state)().set(CART, {
    id: CART,
    ownerId: DEMO_PLAYER_ID,
    cartType: "DEFAULT",
    items: [{ id: "ITEM-1", type: "EINSTANT_WAGER", payment: { source: null, amount: 100 }, description: "Keno Rush", detail }],
    createdAt: Date.now(),
  });
  await page.evaluate((id) => localStorage.setItem("shopping-cart-id", JSON.stringify(id)), CART);
}

/**
 * A cart that no longer exists reads as an empty list, so a cart deleted by mistake fails the
 * comparison after Cancel instead of throwing.
 */
const cartItems = (server: OperatorServer) => (cartsSlice(server.state)().get(CART)?.items ?? []).map((item) => item.type);
const newOrders = (server: OperatorServer) =>
  [...ordersSlice(server.state)().byId.values()].filter((order) => order.playerId === DEMO_PLAYER_ID && !SEEDED_ORDER.test(String(order.cartId)));

async function quickBuyOneRow(page: Page): Promise<void> {
  await page.locator(".jackpot-tile--powerball").getByRole("button", { name: "Powerball Quick Buy" }).click();
  await page.locator("#playNowPopup [data-wl-selector='buyTicket'][data-rows='1']").click();
}

test("in the venue edition a full cart is emptied for the quick buy only after the player agrees", async ({ page, server }) => {
  await openApp(page);
  await logInFromHeader(page);
  await seedCart(page, server);
  await quickBuyOneRow(page);
  const question = page.getByRole("dialog").filter({ hasText: "the cart will be emptied" });
  await expect(question).toBeVisible();
  await expectAccessible(page);
  await question.getByRole("button", { name: "Cancel" }).click();
  await expect(question).toHaveCount(0);
  // Cancel has to leave both sides alone: the instant game stays in the cart and no order is made.
  expect(cartItems(server)).toEqual(["EINSTANT_WAGER"]);
  expect(newOrders(server)).toHaveLength(0);

  await quickBuyOneRow(page);
  await page.getByRole("dialog").filter({ hasText: "the cart will be emptied" }).getByRole("button", { name: "Confirm" }).click();
  await expect(page).toHaveURL(/#game\/games\/receipt$/);
  const orders = newOrders(server);
  // One item in the order means the instant game was not bought along with the play. The wallet
  // agrees: 4250 less 200 is 4050, while paying for the game's 100 as well would leave 3950.
  expect(orders.map((order) => [order.status, order.items.length])).toEqual([["COMPLETED", 1]]);
  expect(walletOf(server)).toBe(SEEDED_BALANCE - 200);
  await expect(page.locator("[data-wl-selector='headerCartBadgeCount']")).toHaveText("0");
});
