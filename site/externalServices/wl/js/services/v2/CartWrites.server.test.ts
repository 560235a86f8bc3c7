// The cart's writes and checkout over real HTTP: what each request sends, and what the back end makes of it.
import { beforeEach, describe, expect, it } from "vitest";
import { carts } from "../../../../../../server/api/carts";
import { cartsSlice } from "../../../../../../server/records/cartStore";
import { orders } from "../../../../../../server/api/orders";
import { playerAccount } from "../../../../../../server/players/accounts";
import { playerAuth } from "../../../../../../server/auth";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { MoneyDepositModel } from "../../models/MoneyDepositModel";
import { OrderModel } from "../../models/OrderModel";
import { wagerSupport } from "../../models/WagerResource";
import { ExternalServiceManagerFactory as Services } from "../../utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "../../utils/ServiceFailure";

/**
 * One request as it reached the back end, its address without the query string.
 */
interface Sent {
  method: string;
  url: string;
  body: unknown;
  headers: Record<string, unknown>;
}

let sent: Sent[] = [];

/**
 * All four hosts point at the one test server, so calls to the v1 and v2 addresses end up in the
 * same `sent` list, in order of arrival.
 */
const backEnd = serverUnderTest({
  areas: [carts, orders],
  hosts: (origin) => ({
    serviceHostExact: origin,
    serviceHost: `${origin}/api/`,
    drawGamesServiceHost: `${origin}/api/v2`,
    playersServiceHost: `${origin}/api/v2`,
  }),
  // At this stage the body is already parsed but not yet validated, so requests that the back end
  // goes on to refuse are recorded as well.
  prepare: (app) =>
    app.addHook("preValidation", async (request) => {
      sent.push({ method: request.method, url: request.url.split("?")[0], body: request.body, headers: request.headers });
    }),
});

const board = { primarySelections: [5, 16, 23, 44, 52], secondarySelections: [10], quickpick: false };
/**
 * The price is the stake times the duration for the single board: 200 × 2 = 400. Tests that change
 * the duration change the price with it, 4 giving 800 and 1 giving 200.
 */
const wireWager = (fields: Record<string, unknown> = {}) => ({ type: "NORMAL", gameName: "powerball", duration: 2, price: 400, stake: 200, boards: [board], ...fields });
const wager = (fields: Record<string, unknown> = {}) => wagerSupport().create(wireWager(fields));
/** The payment every item of the item form carries: an empty source and no amount. */
const EMPTY_PAYMENT = { source: { id: null, type: null, name: null, preferred: null, createdTime: null, verifiedTime: null }, amount: 0 };

beforeEach(() => {
  sent = [];
  // Requests act for this player unless a test clears the token to become a guest.
  backEnd.token = playerAuth(backEnd.state).issue("player", "1000001").accessToken;
});

async function newCart(): Promise<string> {
  const { resource } = await Services.createShoppingCart();
  // Dropping the creation request lets tests count from their own first call, so `sent[0]` is
  // never the cart being made.
  sent = [];
  return String(resource.id);
}

/**
 * Reads the server's own state at each call, so it shows what was really charged and not what an
 * answer claims.
 */
const wallet = () => playerAccount(backEnd.state, "1000001")!.account.balances.wallet.balance;

describe("adding to a cart", () => {
  it("posts one wager object, and puts a wager with an item id back to its item", async () => {
    const cartId = await newCart();
    const { body } = await Services.addWagerToCart(cartId, wager());
    const itemId = (body as { id: string }).id;
    // The id decides between the two requests: without one the wager is posted as a new item, with
    // one it is put to that item's address.
    await Services.updateWager(cartId, wager({ id: itemId, duration: 4, price: 800 }));
    expect(sent.map(({ method, url, body: payload }) => [method, url, Array.isArray(payload)])).toEqual([
      ["POST", `/api/v2/carts/${cartId}/draw-games/wagers`, false],
      ["PUT", `/api/v2/carts/${cartId}/draw-games/wagers/${itemId}`, false],
    ]);
    // A single amount shows that the item was replaced and not added a second time, and that its
    // payment follows the new price.
    expect(cartsSlice(backEnd.state)().get(cartId)?.items.map((item) => item.payment.amount)).toEqual([800]);
  });

  it("posts several wagers as one list to the batch address", async () => {
    const cartId = await newCart();
    // A plain object with a `models` array is enough here, and the same object comes back as the
    // resource.
    const collection = { models: [wager(), wager({ duration: 1, price: 200 })] };
    const { resource } = await Services.addWagersToCart(cartId, collection);
    expect(resource).toBe(collection);
    expect(Services.getBatchUrl(cartId)).toBe(`${backEnd.origin()}/api/v2/carts/${cartId}/draw-games/wagers/batch`);
    expect(sent).toEqual([expect.objectContaining({ method: "POST", url: `/api/v2/carts/${cartId}/draw-games/wagers/batch`, body: [wireWager(), wireWager({ duration: 1, price: 200 })] })]);
  });

  it("fails a refused add with the cart's text and the server's code", async () => {
    const cartId = await newCart();
    // Ten wagers fill the cart in one request, so the single add that follows is the eleventh and
    // is refused.
    await Services.addWagersToCart(cartId, { models: Array.from({ length: 10 }, () => wager()) });
    const reason = await Services.addWagerToCart(cartId, wager()).catch((error: unknown) => error);
    expect((reason as ServiceFailure).displayText).toBe("You have reached the maximum number of items allowed in a single cart purchase.");
  });

  it("puts every id into the address as one encoded segment", async () => {
    // Left as they are, the slashes and dots would lead to another path and the question mark
    // would start a query. Encoded, `a/../b?c` stays one segment, `a%2F..%2Fb%3Fc`. The call
    // itself fails; what counts is the recorded address.
    const reason = await Services.addWagerToCart("a/../b?c", wager({ id: "x/y" })).catch((error: unknown) => error);
    expect(reason).toBeInstanceOf(ServiceFailure);
    expect(sent.map(({ url }) => url)).toEqual(["/api/v2/carts/a%2F..%2Fb%3Fc/draw-games/wagers/x%2Fy"]);
    await Services.deleteWagerFromCart("a/b", "c/d").catch(() => undefined);
    expect(sent.at(-1)?.url).toBe("/api/v2/carts/a%2Fb/items/c%2Fd");
  });

  // An amount of 0 stands for the wager's own price, here 400, so both rows end with the same
  // payment.
  it.each([
    ["with the flag and no amount, for the wager's own price", true, 0, { paymentType: "POINTS", paymentAmount: 400 }],
    ["with the flag and an amount, for that amount", true, 400, { paymentType: "POINTS", paymentAmount: 400 }],
  ])("switches a wager to points %s", async (_case, usePoints, amount, expected) => {
    const cartId = await newCart();
    const itemId = ((await Services.addWagerToCart(cartId, wager())).body as { id: string }).id;
    const { body } = await Services.updatePaymentType(cartId, itemId, usePoints, amount);
    expect(body).toMatchObject(expected);
    // The whole wager goes out again with the two payment fields added, not just the change.
    expect(sent.at(-1)?.body).toMatchObject({ ...wireWager(), ...expected });
  });

  it("switches back by sending the wager without both payment fields", async () => {
    const cartId = await newCart();
    const itemId = ((await Services.addWagerToCart(cartId, wager())).body as { id: string }).id;
    await Services.updatePaymentType(cartId, itemId, true, 0);
    await Services.updatePaymentType(cartId, itemId, false, 0);
    // Compared exactly, so a payment type or amount left over from the switch to points would fail
    // the test.
    expect(sent.at(-1)?.body).toEqual({ ...wireWager(), id: itemId });
  });

  it("sends a deposit only with a payment source, and waits for its answer", async () => {
    const cartId = await newCart();
    // Without a payment source the call fails before anything is sent, as the empty `sent`
    // confirms.
    const without = await Services.addMoneyDepositToCart(cartId, new MoneyDepositModel({ amount: 1000 })).catch((error: unknown) => error);
    expect(without).toBeInstanceOf(ServiceFailure);
    expect(sent).toEqual([]);
    const deposit = new MoneyDepositModel({ amount: 1000, paymentSourceId: "PS-1000001-1" });
    const { resource } = await Services.addMoneyDepositToCart(cartId, deposit);
    // Direction and method were not given, yet they go out as null instead of being left out.
    expect(sent[0].body).toEqual({ direction: null, method: null, amount: 1000, paymentSourceId: "PS-1000001-1" });
    expect(resource.id).toEqual(expect.any(String));
    const read = await Services.getShoppingCartMoneyDeposit(cartId, String(resource.id));
    expect(read.resource.get("amount")).toBe(1000);
  });
});

describe("validation and checkout", () => {
  it("send the cart read last in its item form, and checkout charges it once", async () => {
    const cartId = await newCart();
    await Services.addWagerToCart(cartId, wager());
    // Placed directly in the server's cart to get an item of a second type. With the wager it
    // makes the total 400 + 500 = 900.
    cartsSlice(backEnd.state)().get(cartId)?.items.push({ id: "e1", type: "EINSTANT_WAGER", payment: { source: null, amount: 500 }, description: "Lucky Sevens" });
    // This read has to come before validation and checkout: both are given no items and send those
    // of the cart read last.
    const { resource: cart } = await Services.getShoppingCartItems(cartId);
    const [wagerItem] = cart.get("items");
    sent = [];
    await Services.validateCart(cartId);
    const { resource: order } = await Services.checkoutCart(new OrderModel({ cartId }));
    // In the item form the payments are empty although the items cost 400 and 500. The amounts in
    // the finished order therefore come from the server's own cart.
    const expectedItems = [
      { id: wagerItem.id, type: "WAGER", payment: EMPTY_PAYMENT },
      { id: "e1", type: "EINSTANT_WAGER", payment: EMPTY_PAYMENT },
    ];
    expect(sent.map(({ url, body }) => [url, (body as { items: unknown }).items])).toEqual([
      ["/api/v1/carts/validate", expectedItems],
      ["/api/v1/carts/checkout", expectedItems],
    ]);
    // The order's `cartId` picks the cart but is not sent under that name; the body is the cart
    // itself, with its `id`.
    expect(sent[1].body).not.toHaveProperty("cartId");
    expect(sent[1].body).toMatchObject({ id: cartId, cartType: "", totals: [{ amount: 900 }] });
    expect(order.attributes).toMatchObject({ cartId, status: "COMPLETED" });
    expect(order.get("items")?.map((item) => [item.get("type"), item.get("payment")])).toEqual([
      ["WAGER", { amount: 400, source: null }],
      ["EINSTANT_WAGER", { amount: 500, source: null }],
    ]);
    expect(wallet()).toBe(4250 - 900);

    // Repeating the checkout is refused, and the unchanged balance of 3350 shows that the player
    // was charged only once.
    const again = await Services.checkoutCart(new OrderModel({ cartId })).catch((error: unknown) => error);
    expect((again as ServiceFailure).displayText).toBe("This cart has already been processed.");
    expect(wallet()).toBe(4250 - 900);
    // This call answers the order directly and not inside a `resource`. The order is found from an
    // empty model and has the cart's id.
    const found = await Services.getOrderPreCheckout(new OrderModel());
    expect(found.get("id")).toBe(cartId);
  });

  it("moves a guest's cart into the player's own", async () => {
    // Kept so that the same player can sign in again after the guest part.
    const token = backEnd.token;
    backEnd.token = undefined;
    const guestCart = await newCart();
    await Services.addWagerToCart(guestCart, wager());
    backEnd.token = token;
    const own = await newCart();
    // Only the guest's cart is named; the server finds the player's own from the token. Making
    // that cart emptied `sent`, so the merge comes first in it.
    await Services.transferShoppingCart(guestCart);
    expect(sent[0]).toMatchObject({ url: "/api/v1/carts/merge", body: { fromCart: { id: guestCart } } });
    expect(cartsSlice(backEnd.state)().get(own)?.items).toHaveLength(1);
  });
});

describe("the dongle lock", () => {
  // Two of the operator's terminals: a cart holds one of them at a time.
  const [first, second] = [{ id: "F3:0A:21:5C:77:01" }, { id: "F3:0A:21:5C:77:02" }];

  it("sends the lock mode and the dongles found, and releases the one it got", async () => {
    const cartId = await newCart();
    // Both dongles are offered and the server picks one; the answer says which, and that is the
    // one to release later.
    const dongle = await Services.reserveBleDongle(cartId, [first, second], "NOWAIT");
    expect(dongle).toEqual(first);
    expect(sent[0]).toMatchObject({ method: "PUT", url: `/api/v2/carts/${cartId}/dongle-lock`, body: [first, second], headers: { "x-lock-mode": "NOWAIT" } });
    // The cart still holds the first dongle, so asking for the other is refused, even in the
    // `WAIT` mode.
    const refused = await Services.reserveBleDongle(cartId, [second], "WAIT").catch((error: unknown) => error);
    expect((refused as ServiceFailure).errorCode).toBe("DONGLE_NOT_AVAILABLE");
    // Only after this release does the same request for the second dongle succeed.
    await Services.releaseBleDongle(cartId, first);
    expect(await Services.reserveBleDongle(cartId, [second], "WAIT")).toEqual(second);
  });
});
