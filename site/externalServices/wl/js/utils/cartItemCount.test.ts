/*
 * Tests two steps: `countCartItems` turns a cart into a count and a total, and `readItemCount`
 * fetches the stored cart, counts it and decides whether its id is kept. The builders make items,
 * carts, an id store and failures in memory, so no back end is needed. Failed reads all count 0,
 * so the id left in the store is what tells them apart.
 */
import { describe, expect, it, vi } from "vitest";
import { CartItemModel, PaymentModel, ShoppingCartModel } from "../models/ShoppingCartModel";
import { wagerSupport } from "../models/WagerResource";
import { countCartItems, readItemCount, type CartIdStore } from "./cartItemCount";
import { ServiceFailure } from "./ServiceFailure";

/**
 * Without a `gameName` the `wager` key is left out altogether, so a deposit carries no wager
 * rather than one with an undefined name.
 */
const item = (type: string, gameName?: string) =>
  new CartItemModel({ type, ...(gameName !== undefined && { wager: wagerSupport().create({ gameName }) }) });

/**
 * Leaving out the total gives an empty `totals` list, which is not the same input as a payment of
 * 0.
 */
function cart(items: CartItemModel[], total?: number): ShoppingCartModel {
  return new ShoppingCartModel({ id: "C-1", items, totals: total === undefined ? [] : [new PaymentModel({ amount: total, source: null })] });
}

const tenDrawWagersTwoKeno = [...Array.from({ length: 10 }, () => item("WAGER", "powerball")), item("WAGER", "Vesko Draw"), item("WAGER", "Vesko Draw")];

describe("counting the cart's items", () => {
  // Each cart is counted under both settings of `allCount`, so a pair shows the flag's effect
  // alone: 10 against 12, then 3 against 4. The total stays 1200 either way.
  it.each([
    ["ten draw-game wagers and two keno wagers, one at a time", tenDrawWagersTwoKeno, false, 10],
    ["the same, several e-instants at once", tenDrawWagersTwoKeno, true, 12],
    ["a wager, a subscription, an e-instant and a deposit, one at a time", [item("WAGER", "powerball"), item("SUBSCRIPTION"), item("EINSTANT_WAGER", "Lucky Sevens"), item("MONEY_DEPOSIT")], false, 3],
    ["the same, several e-instants at once", [item("WAGER", "powerball"), item("SUBSCRIPTION"), item("EINSTANT_WAGER", "Lucky Sevens"), item("MONEY_DEPOSIT")], true, 4],
    ["no items", [], false, 0],
  ])("counts %s", (_case, items, allCount, count) => {
    expect(countCartItems(cart(items, 1200), allCount)).toEqual({ count, total: 1200 });
  });

  it("reads a cart without totals as a total of 0, and no cart as empty", () => {
    expect(countCartItems(cart([item("WAGER", "powerball")]), false)).toEqual({ count: 1, total: 0 });
    expect(countCartItems(undefined, false)).toEqual({ count: 0, total: 0 });
  });
});

/**
 * `Object.assign` returns the very object the closures write to, so `held` on the result follows
 * `deleteCartId`; a spread copy would go on showing the first id.
 */
function store(cartId: string | undefined): CartIdStore & { held: string | undefined } {
  const held = { held: cartId };
  return Object.assign(held, {
    getCartId: () => held.held,
    setCartId: (id: string) => void (held.held = id),
    deleteCartId: () => void (held.held = undefined),
  });
}

/**
 * The code goes into the response body and not into `errorCode`, so the cases differ only by
 * status and body.
 */
const failure = (status: number, code?: string) =>
  new ServiceFailure(null, { status, responseJSON: code === undefined ? undefined : { code } }, null, "");

describe("reading the item count", () => {
  it("sends nothing and counts 0 without a stored cart", async () => {
    const read = vi.fn();
    expect(await readItemCount(store(undefined), read)).toEqual({ count: 0, total: 0 });
    expect(read).not.toHaveBeenCalled();
  });

  it("counts the stored cart and keeps its id", async () => {
    const ids = store("C-1");
    const counted = await readItemCount(ids, async () => ({ resource: cart([item("WAGER", "powerball"), item("WAGER", "powerball")], 800) }));
    expect(counted).toEqual({ count: 2, total: 800 });
    expect(ids.held).toBe("C-1");
  });

  // A 410 drops the id without any code, but a 404 does so only with CART_NOT_FOUND: alone, or
  // with CART_ITEM_NOT_FOUND, it keeps "C-1".
  it.each([
    ["the back end says the cart does not exist", failure(404, "CART_NOT_FOUND"), undefined],
    ["the back end says the cart is gone", failure(410), undefined],
    ["no answer came", failure(0), "C-1"],
    ["the back end failed", failure(503, "SYSTEM_ERROR"), "C-1"],
    ["one of its items could not be read", failure(404, "CART_ITEM_NOT_FOUND"), "C-1"],
    ["a 404 without the cart's code", failure(404), "C-1"],
    ["the read threw something else", new Error("boom"), "C-1"],
  ])("counts 0 when %s, keeping the cart id only while the cart may still be there", async (_case, reason, kept) => {
    const ids = store("C-1");
    // The promise resolves in each row, so a caller gets a zero count and no rejection to handle.
    expect(await readItemCount(ids, () => Promise.reject(reason))).toEqual({ count: 0, total: 0 });
    expect(ids.held).toBe(kept);
  });
});
