// Orders over real HTTP: the order a cart became, one by id, and the history with its short-lived copy.
import { beforeEach, describe, expect, it } from "vitest";
import { carts } from "../../../../../../server/api/carts";
import { orders } from "../../../../../../server/api/orders";
import { playerAuth } from "../../../../../../server/auth";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { OrderModel } from "../../models/OrderModel";
import { wagerSupport } from "../../models/WagerResource";
import { ExternalServiceManagerFactory as Services } from "../../utils/ExternalServiceManagerFactory";
import type { ServiceFailure } from "../../utils/ServiceFailure";

/**
 * The paths the server was asked for, in order and without their queries. `checkedOut` empties the
 * list as its last step, so a test that starts with it sees only its own reads.
 */
let requested: string[] = [];

const backEnd = serverUnderTest({
  areas: [carts, orders],
  hosts: (origin) => ({ serviceHost: `${origin}/api/`, drawGamesServiceHost: `${origin}/api/v2`, playersServiceHost: `${origin}/api/v2` }),
  prepare: (app) =>
    app.addHook("onRequest", async (request) => {
      requested.push(request.url.split("?")[0]);
    }),
});

/**
 * The price is the stake times the duration for the single board: 200 × 2 = 400. The first test
 * expects the same 400 as the item's payment and inside its data.
 */
const wager = () => wagerSupport().create({ type: "NORMAL", gameName: "powerball", duration: 2, price: 400, stake: 200, boards: [{ primarySelections: [5, 16, 23, 44, 52], secondarySelections: [10] }] });

beforeEach(() => {
  // The addresses say `players/self` and name no player, so it is the token that ties the cart and
  // its order to player 1000001.
  backEnd.token = playerAuth(backEnd.state).issue("player", "1000001").accessToken;
});

/**
 * Walks the whole way to an order, since one comes only from a cart: the cart must exist before
 * the wager is added, and the wager must be in it before checkout. Both ids are returned because
 * an order can be read by either.
 */
async function checkedOut(): Promise<{ cartId: string; orderId: string }> {
  const cartId = String((await Services.createShoppingCart()).resource.id);
  await Services.addWagerToCart(cartId, wager());
  await Services.getShoppingCartItems(cartId);
  const { resource } = await Services.checkoutCart(new OrderModel({ cartId }));
  requested = [];
  return { cartId, orderId: String(resource.id) };
}

describe("orders", () => {
  it("reads the order a cart became and the same order by its id, items as the server wrote them", async () => {
    const { cartId, orderId } = await checkedOut();
    const { resource: byCart } = await Services.getOrderByCartId(cartId);
    expect(byCart.isFinal()).toBe(true);
    const item = byCart.get("items")?.[0];
    expect(item?.get("payment")).toEqual({ amount: 400, source: null });
    // `data` is a JSON text, so it is parsed before the comparison, and only the named fields are
    // checked; others may be present.
    expect(JSON.parse(String(item?.get("data")))).toMatchObject({ gameName: "powerball", price: 400 });
    const { resource: byId } = await Services.getOrder(orderId);
    expect(byId.get("cartId")).toBe(cartId);
    expect(requested).toEqual([`/api/v2/players/self/orders/cart/${cartId}`, `/api/v2/players/self/orders/${orderId}`]);
  });

  it("fails an unknown order's read without text, and an unknown cart's with the history text", async () => {
    // The `catch` turns the rejection into a plain value to look at. `getOrder` runs as a quiet
    // operation, hence the empty text, while the read by cart has an error key and so must have
    // some text.
    const byId = (await Services.getOrder("nope").catch((error: unknown) => error)) as ServiceFailure;
    expect([byId.response.status, byId.displayText]).toEqual([404, ""]);
    const byCart = (await Services.getOrderByCartId("nope").catch((error: unknown) => error)) as ServiceFailure;
    expect(byCart.response.status).toBe(404);
    expect(byCart.displayText).not.toBe("");
  });

  it("serves a history page from its copy for a range of the same length, and asks afresh without the flag", async () => {
    await checkedOut();
    const now = Date.now();
    // The end lies a minute ahead so that the order just made falls inside the range. The range is
    // 86,460,000 ms long, which is 1 whole day, so the copy is kept under the key ending in
    // `_1_days`.
    const first = await Services.getOrderHistory(new Date(now - 86400000), new Date(now + 60000), true);
    expect(first.resource.get("orders")).toHaveLength(1);
    // Both ends are moved back by 5 seconds, so the length and with it the key stay the same. The
    // copy is younger than its 60 seconds and answers, which leaves the count of requests at 1.
    await Services.getOrderHistory(new Date(now - 86400000 - 5000), new Date(now + 55000), true);
    expect(requested).toHaveLength(1);
    // Without the flag no copy is consulted, although a fresh one exists, so the server is asked a
    // second time.
    await Services.getOrderHistory(new Date(now - 86400000), new Date(now + 60000), false);
    expect(requested).toHaveLength(2);
  });
});
