// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { StateHolder } from "../../state";
import { areaUnderTest, type AreaUnderTest } from "../../testing";
import { playerAccount } from "../../players/accounts";
import { carts } from "../carts";
import { cartsSlice } from "../../records/cartStore";
import type { ApiArea } from "../index";
import { orders } from "../orders";
import { DRAWS_PATH, draws } from "../draws";
import { history, LOTTERY_PATH } from "../history";
import { ordersSlice } from "../../records/orderStore";

/**
 * The tests expect this player to start with 4250 cents and 1234500 in points; the balances
 * asserted below are worked out from those two figures.
 */
const PLAYER = "1000001";
/** Seeded: 4250 cents in the wallet, 1234500 points, a preferred card "PS-1000001-1". */
const LOW_BALANCE = "1000013";
const board = { primarySelections: [5, 16, 23, 44, 52], secondarySelections: [10], quickpick: false };
/**
 * The default price is 200 stake × 2 draws × 1 board = 400. Overrides are spread last and nothing
 * is recalculated, so a test that changes `duration` must pass the matching `price` too.
 */
const wager = (fields: Record<string, unknown> = {}) => ({ type: "NORMAL", gameName: "powerball", duration: 2, price: 400, stake: 200, boards: [board], ...fields });
/** Ten draws: 2000 cents. */
const long = () => wager({ duration: 10, price: 2000 });

interface PaidWith {
  points?: number;
  deposit?: number;
}
/**
 * Returns its argument unchanged; it is there to give the options in the table rows one shared
 * type, so that `points` and `deposit` can both be read from any of them.
 */
const paidWith = (options: PaidWith) => options;

/**
 * Checkout comes with the carts area, while the tests also read its results through the orders,
 * draws and history routes. All four areas are therefore registered on one app and share one
 * state.
 */
const both: ApiArea = async (app, state) => {
  await carts(app, state);
  await orders(app, state);
  await draws(app, state);
  await history(app, state);
};

let app: FastifyInstance;
let state: StateHolder;
let tokenFor: AreaUnderTest["tokenFor"];

beforeEach(async () => {
  ({ app, state, tokenFor } = await areaUnderTest(both));
});

afterEach(() => app.close());

/**
 * The `payload` key is left out when there is none, so a GET goes out without a body.
 */
const send = (method: "POST" | "PUT" | "GET", url: string, headers: Record<string, string>, payload?: unknown) =>
  app.inject({ method, url, headers, ...(payload !== undefined && { payload: payload as object }) });

/**
 * Takes a player's cart up to the point of checkout: creates it, adds the wagers, runs `extra`,
 * then reads the cart back. The read comes last so that `form` includes what `extra` changed, such
 * as an item switched to points. An empty `wagers` list skips the batch call and leaves the cart
 * empty.
 */
async function cartOf(playerId: string, wagers: object[], extra: (id: string, headers: Record<string, string>) => Promise<unknown> = async () => undefined) {
  const headers = tokenFor(playerId);
  const id: string = (await send("POST", "/api/v2/carts", headers, { items: [], totals: [], cartType: "" })).json().id;
  if (wagers.length) await send("POST", `/api/v2/carts/${id}/draw-games/wagers/batch`, headers, wagers);
  await extra(id, headers);
  const cart = (await send("GET", `/api/v2/carts/${id}?cartId=${id}`, headers)).json();
  // The form is the cart as read, with its items cut down to id and type; `id` and `headers` are
  // returned beside it for follow-up requests.
  return { id, headers, form: { ...cart, items: cart.items.map(({ id: itemId, type }: { id: string; type: string }) => ({ id: itemId, type })) } };
}

/**
 * Reads the account in the state directly, so the balance checks do not depend on another route.
 * Points are in hundredths, as the account keeps them.
 */
const balances = (playerId: string) => {
  const { wallet, points } = playerAccount(state, playerId)!.account.balances;
  return { wallet: wallet.balance, points: points.balance };
};
const checkout = (headers: Record<string, string>, form: object) => send("POST", "/api/v1/carts/checkout?_=1", headers, form);

describe("checkout", () => {
  it("charges the wallet once, makes the order and answers a second checkout CART_ALREADY_PROCESSED", async () => {
    // 400 + 200 = 600 cents, which the wallet covers alone, so the order below shows a single
    // WALLET payment.
    const { id, headers, form } = await cartOf(PLAYER, [wager(), wager({ duration: 1, price: 200 })]);
    const done = await checkout(headers, form);
    expect(done.statusCode).toBe(200);
    const order = done.json();
    expect(order).toMatchObject({ cartId: id, status: "COMPLETED", totals: [{ amount: 600, source: null }], payments: [{ amount: 600, source: { type: "WALLET" } }] });
    expect(order.items.map((item: { type: string; status: string; payment: unknown }) => [item.type, item.status, item.payment])).toEqual([
      ["WAGER", "SUCCESS", { amount: 400, source: null }],
      ["WAGER", "SUCCESS", { amount: 200, source: null }],
    ]);
    // An order item carries its wager as JSON text, so it has to be parsed before it can be
    // compared.
    expect(JSON.parse(order.items[0].data)).toMatchObject({ gameName: "powerball", duration: 2, price: 400, boards: [board] });
    // 4250 − 600 = 3650. The same figures are checked again after the second checkout, to show
    // that the repeat took nothing.
    expect(balances(PLAYER)).toEqual({ wallet: 3650, points: 1234500 });

    const again = await checkout(headers, form);
    expect([again.statusCode, again.json().code]).toEqual([409, "CART_ALREADY_PROCESSED"]);
    expect(balances(PLAYER)).toEqual({ wallet: 3650, points: 1234500 });
    // Counts the orders by cart: the refused repeat must not have added one.
    expect(ordersSlice(state)().byCart.size).toBe(1);
    // Once it is an order, the cart also refuses new wagers and validation, not just another
    // checkout.
    expect((await send("POST", `/api/v2/carts/${id}/draw-games/wagers`, headers, wager())).json().code).toBe("CART_ALREADY_PROCESSED");
    expect((await send("POST", "/api/v1/carts/validate", headers, form)).json().code).toBe("CART_ALREADY_PROCESSED");
  });

  // Worked figures for the three rows. Points: one 400 item takes 40,000 from 1234500, leaving
  // 1194500, and the other takes 400 cents, leaving 3850. Card: three long wagers cost 6000, so
  // the wallet gives its 4250 and the card 1750. Deposit: 4250 + 2000 − 6000 = 250.
  it.each([
    // 400 points are 40,000 of the hundredths the pocket keeps.
    ["points for a points item, money for the rest", [wager(), wager()], paidWith({ points: 400 }), undefined, { wallet: 3850, points: 1194500 }, [{ amount: 400, source: { type: "WALLET" } }]],
    [
      "the chosen card for what the wallet lacks",
      [long(), long(), long()],
      paidWith({}),
      "PS-1000001-1",
      { wallet: 0, points: 1234500 },
      [
        { amount: 4250, source: { type: "WALLET" } },
        { amount: 1750, source: { id: "PS-1000001-1", type: "CREDIT_DEBIT_ACCOUNT", name: "Visa ending in 1111" } },
      ],
    ],
    ["a deposit that tops the wallet up", [long(), long(), long()], paidWith({ deposit: 2000 }), undefined, { wallet: 250, points: 1234500 }, [{ amount: 6000, source: { type: "WALLET" } }]],
  ])("pays with %s", async (_case, wagers, options, sourceId, after, payments) => {
    // Points and deposits are set on the cart before `cartOf` reads it back, so the form sent to
    // checkout already reflects them.
    const { headers, form } = await cartOf(PLAYER, wagers, async (id, own) => {
      if (options.points) {
        // The server gives the items their ids, so the first one has to be read from the cart
        // before its payment can be changed.
        const first = (await send("GET", `/api/v2/carts/${id}?cartId=${id}`, own)).json().items[0].id;
        await send("PUT", `/api/v1/carts/${id}/draw-games/wagers/${first}`, own, { paymentType: "POINTS", paymentAmount: options.points });
      }
      if (options.deposit) await send("POST", `/api/v1/carts/${id}/deposits`, own, { amount: options.deposit, paymentSourceId: "PS-1000001-1" });
    });
    // Replacing `totals` is how a checkout names its payment source. The 1750 is what the wallet
    // lacks in the card row; rows without a source send the cart's own totals.
    const chosen = sourceId ? { ...form, totals: [{ source: { id: sourceId }, amount: 1750 }] } : form;
    const done = await checkout(headers, chosen);
    expect(done.statusCode).toBe(200);
    // The part paid in points does not appear among the payments: the points row lists just the
    // 400 cents from the wallet.
    expect(done.json().payments).toEqual(payments);
    expect(balances(PLAYER)).toEqual(after);
  });

  // The second row names a card of another player and gets the same code as the row with no source
  // at all. In the last row the empty wager list leads to CART_EMPTY.
  it.each([
    ["a wallet short without a source", LOW_BALANCE, [wager()], undefined, 400, "NOT_ENOUGH_FUNDS"],
    ["a source that is not the player's", LOW_BALANCE, [wager()], "PS-1000001-1", 400, "NOT_ENOUGH_FUNDS"],
    ["an empty cart", PLAYER, [], undefined, 400, "CART_EMPTY"],
  ])("refuses %s and charges nothing", async (_case, playerId, wagers, sourceId, status, code) => {
    const { id, headers, form } = await cartOf(playerId, wagers);
    // Taken before the checkout because the rows use different players, so no fixed figure would
    // fit them all.
    const before = balances(playerId);
    const refused = await checkout(headers, sourceId ? { ...form, totals: [{ source: { id: sourceId }, amount: 400 }] } : form);
    expect([refused.statusCode, refused.json().code]).toEqual([status, code]);
    expect(balances(playerId)).toEqual(before);
    // A refused checkout leaves `orderId` unset, so the cart stays open and can still be changed
    // or paid.
    expect(cartsSlice(state)().get(id)?.orderId).toBeUndefined();
    expect(ordersSlice(state)().byCart.size).toBe(0);
  });

  // The demo player has 4250 cents, 7500 left of the daily purchase limit and 20000 of the daily deposit limit.
  it.each([
    ["a deposit past the daily deposit limit", [wager()], { deposit: 20_001 }, undefined, "DEPOSIT_LIMITS_EXCEEDED"],
    ["plays past the daily purchase limit", [long(), long(), long(), long()], {}, "PS-1000001-1", "DAILY_SPENDING_LIMIT_EXCEEDED"],
    ["a bank account not yet verified paying what the wallet lacks", [long(), long(), long()], {}, "PS-1000001-2", "PAYMENT_FAILED"],
  ])("refuses %s and moves nothing", async (_case, wagers, options: PaidWith, sourceId, code) => {
    // The deposit row goes one cent over its limit of 20000. Four long wagers cost 8000, past the
    // 7500 left to spend, while three cost 6000 and stay within it, so in the last row the
    // unverified bank account is the one obstacle.
    const { id, headers, form } = await cartOf(PLAYER, wagers, async (cartId, own) => {
      // The answer is not checked here: the cart takes the deposit, and the daily limit is applied
      // at checkout, which is where this row expects its refusal.
      if (options.deposit) await send("POST", `/api/v1/carts/${cartId}/deposits`, own, { amount: options.deposit, paymentSourceId: "PS-1000001-1" });
    });
    // 1750 is the shortfall for three long wagers. For four it would be 3750, yet the spending
    // limit is still the refusal expected.
    const refused = await checkout(headers, sourceId ? { ...form, totals: [{ source: { id: sourceId }, amount: 1750 }] } : form);
    expect([refused.statusCode, refused.json().code]).toEqual([400, code]);
    // In the bank account row the wallet had 4250 to give towards the 6000. The unchanged balance
    // shows that its share is not taken when the other source fails.
    expect(balances(PLAYER)).toEqual({ wallet: 4250, points: 1234500 });
    expect(cartsSlice(state)().get(id)?.orderId).toBeUndefined();
  });

  // Unlike the daily limit, an unverified source is refused as soon as the deposit is set, with an
  // error that names the field.
  it("takes no deposit from a bank account not yet verified", async () => {
    const { id, headers } = await cartOf(PLAYER, [wager()]);
    const refused = await send("POST", `/api/v1/carts/${id}/deposits`, headers, { amount: 1000, paymentSourceId: "PS-1000001-2" });
    expect([refused.statusCode, refused.json().fieldErrors]).toEqual([400, [{ field: "paymentSourceId", fieldPath: "paymentSourceId", code: "INVALID_VALUE" }]]);
  });

  // Each row changes a valid form in one place. Setting `id` to undefined drops the key when the
  // body is turned into JSON, so the server receives no id at all.
  it.each([
    ["no cart id", (form: Record<string, unknown>) => ({ ...form, id: undefined })],
    ["items that are not a list", (form: Record<string, unknown>) => ({ ...form, items: "all" })],
    ["an item without its type", (form: Record<string, unknown>) => ({ ...form, items: [{ id: "x" }] })],
  ])("refuses a checkout body with %s with 400, charging nothing", async (_case, change) => {
    // The cart is real and the wallet can pay for it, so the shape of the body is the one reason
    // left for a refusal.
    const { id, headers, form } = await cartOf(PLAYER, [wager()]);
    const refused = await checkout(headers, change(form));
    expect([refused.statusCode, refused.json().code]).toEqual([400, "INPUT_VALIDATION_FAILED"]);
    expect(balances(PLAYER)).toEqual({ wallet: 4250, points: 1234500 });
    expect(cartsSlice(state)().get(id)?.orderId).toBeUndefined();
  });

  it("asks for a player's token first", async () => {
    // The cart and form are valid and belong to a player; the checkout alone goes without a token,
    // so the 401 comes from that.
    const { form } = await cartOf(PLAYER, [wager()]);
    expect((await checkout({}, form)).statusCode).toBe(401);
  });
});

describe("the draws a bought wager plays", () => {
  it("a wager of two draws plays the game's next two draws, in the order and in the wager history", async () => {
    const { headers, form } = await cartOf(PLAYER, [wager()]);
    const order = (await checkout(headers, form)).json();
    // Asks for two coming draws and no past ones, to match the wager's duration of 2.
    const next = (await send("GET", `${DRAWS_PATH}?game-names=powerball&next-draws=2&previous-draws=0`, headers)).json();
    const upcoming = next.draws.filter((draw: { status: string }) => draw.status === "OPEN" || draw.status === "FUTURE");
    const data = JSON.parse(order.items[0].data);
    // Draw ids may be numbers or strings, so both sides are turned into strings before comparing.
    // The order matters too: the draws must be listed from the next one on.
    expect(data.drawIds.map(String)).toEqual(upcoming.map((draw: { id: number | string }) => String(draw.id)));
    // The wager starts at the first draw's time and ends at the second's.
    expect([data.drawStartDate, data.drawEndDate]).toEqual([upcoming[0].drawTime, upcoming[1].drawTime]);
    // The wager history finds the wager by the id of its order item, which ties the two records
    // together.
    const recorded = (await send("GET", `${LOTTERY_PATH}/${order.items[0].id}`, headers)).json();
    // With exactly two draws, the start and end numbers are the whole list; a longer wager would
    // need just its first and last draw compared.
    expect([String(recorded.startDrawNumber), String(recorded.endDrawNumber)]).toEqual(upcoming.map((draw: { id: number | string }) => String(draw.id)));
  });
});

describe("the orders of a player", () => {
  it("reads the order a cart became, by its id, and in the history", async () => {
    const { id, headers, form } = await cartOf(PLAYER, [wager()]);
    const order = (await checkout(headers, form)).json();
    expect((await send("GET", `/api/v2/players/self/orders/cart/${id}`, headers)).json()).toEqual(order);
    expect((await send("GET", `/api/v2/players/self/orders/${order.id}`, headers)).json()).toEqual(order);
    // `date-from` is the order's own creation time, so finding the order also shows that the bound
    // is inclusive.
    const page = (await send("GET", `/api/v2/players/self/orders?date-from=${order.timestampCreate}`, headers)).json();
    // The whole answer is compared, so a history that fits on one page must come without a
    // `nextPageUrl`.
    expect(page).toEqual({ orders: [order] });
    expect((await send("GET", `/api/v2/players/self/orders/cart/${id}`, tokenFor(LOW_BALANCE))).statusCode).toBe(404);
  });

  it("answers the player's own cart that is no order yet with an order that names no cart, and anyone else's cart not at all", async () => {
    const { id, headers } = await cartOf(PLAYER, [wager()]);
    const read = (token: Record<string, string>, cartId = id) => send("GET", `/api/v2/players/self/orders/cart/${cartId}`, token);
    // `cartId` defaults to the cart just made; only the third read asks for one that does not
    // exist.
    const [own, others, unknown] = [await read(headers), await read(tokenFor(LOW_BALANCE)), await read(headers, "no-such-cart")];
    // The owner gets 200 with an empty object while the cart is still open, so "not ordered yet"
    // can be told from "not found".
    expect([own.statusCode, own.json()]).toEqual([200, {}]);
    // Another player's cart and an unknown id answer alike, so the answer does not reveal that the
    // cart exists.
    expect([others.statusCode, unknown.statusCode]).toEqual([404, 404]);
  });

  it("pages the history, twenty at a time unless asked otherwise", async () => {
    const headers = tokenFor(PLAYER);
    // Taken before the first checkout, so the three orders made below fall inside the range.
    const since = Date.now();
    for (let n = 0; n < 3; n += 1) {
      // One draw at 200 cents each, 600 in all, which keeps the three checkouts within the wallet
      // and the daily purchase limit.
      const { form } = await cartOf(PLAYER, [wager({ duration: 1, price: 200 })]);
      await checkout(headers, form);
    }
    const first = (await send("GET", `/api/v2/players/self/orders?date-from=${since}&page=0&size=2`, headers)).json();
    expect(first.orders).toHaveLength(2);
    // The link to the next page keeps `date-from` and `size` and moves `page` from 0 to 1, so it
    // can be requested as it stands.
    expect(first.nextPageUrl).toBe(`/api/v2/players/self/orders?date-from=${since}&page=1&size=2`);
    const second = (await send("GET", first.nextPageUrl, headers)).json();
    // Three orders at two a page leave one for the second page, which has no link because nothing
    // follows.
    expect(second.orders).toHaveLength(1);
    expect(second.nextPageUrl).toBeUndefined();
    expect((await send("GET", "/api/v2/players/self/orders?page=two", headers)).statusCode).toBe(400);
  });
});

describe("merging a guest's cart", () => {
  it("moves its plays into the player's own cart and drops it", async () => {
    const guest = (await send("POST", "/api/v2/carts", {}, { items: [], totals: [], cartType: "" })).json().id;
    // Empty headers make these a guest's requests; the cart id alone gives access to the cart.
    await send("POST", `/api/v2/carts/${guest}/draw-games/wagers`, {}, wager());
    const { id, headers } = await cartOf(PLAYER, [wager()]);
    const merged = await send("POST", "/api/v1/carts/merge", headers, { fromCart: { id: guest } });
    // The player's cart keeps its id and now holds both wagers: 400 + 400 = 800.
    expect(merged.json()).toMatchObject({ id, totals: [{ amount: 800 }] });
    // The guest's cart is gone after the merge, so its plays cannot be bought a second time under
    // the old id.
    expect((await send("GET", `/api/v2/carts/${guest}?cartId=${guest}`, {})).statusCode).toBe(404);
  });

  it("makes the guest's cart the player's when the player has none", async () => {
    const guest = (await send("POST", "/api/v2/carts", {}, { items: [], totals: [], cartType: "" })).json().id;
    const headers = tokenFor(PLAYER);
    // With no cart of the player's to merge into, the guest's cart changes owner and keeps its id.
    expect((await send("POST", "/api/v1/carts/merge", headers, { fromCart: { id: guest } })).json().id).toBe(guest);
    // The cart is now found through the player's token as the current one, so the new ownership
    // was stored and not just answered.
    expect((await send("GET", "/api/v1/carts", headers)).json().id).toBe(guest);
    // A `fromCart` without an id is refused as a bad request, even though the player now has a
    // cart.
    expect((await send("POST", "/api/v1/carts/merge", headers, { fromCart: {} })).statusCode).toBe(400);
  });
});
