// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { playerAuth } from "../../auth";
import type { StateHolder } from "../../state";
import { areaWithPlayer, openEmptyCart } from "../../testing";
import { setCartPromotion } from "./cartPromotion";
import { carts } from "../carts";
import { cartsSlice } from "../../records/cartStore";

/**
 * One board costs 200 cents a draw in these tests, and the prices below follow from that.
 */
const board = { primarySelections: [5, 16, 23, 44, 52], secondarySelections: [10], quickpick: false };
/** Two draws of one board: 400 cents. */
const wager = (fields: Record<string, unknown> = {}) => ({ type: "NORMAL", gameName: "powerball", duration: 2, price: 400, stake: 200, boards: [board], ...fields });
/** Eight draws of one board at 200 cents a draw. */
const subscription = (fields: Record<string, unknown> = {}) => ({ subscriptionDuration: 8, autoRenew: false, wager: wager({ price: 200, duration: 8 }), ...fields });

/**
 * Set up again before each test, so carts, locks and the promotion setting do not carry over from
 * one test to the next.
 */
let app: FastifyInstance;
let state: StateHolder;
let player: Record<string, string>;

beforeEach(async () => {
  ({ app, state, player } = await areaWithPlayer(carts));
});

afterEach(() => app.close());

/**
 * Opens the cart as the logged-in player by default; empty headers give a guest's cart.
 */
async function newCart(headers: Record<string, string> = player): Promise<string> {
  return (await openEmptyCart(app, headers)).json().id;
}

/**
 * A body is sent only when one is given, so reads and item deletions go out without a payload. The
 * token is the player's unless other headers are passed.
 */
const send = (method: "POST" | "PUT" | "DELETE" | "GET", url: string, payload?: unknown, headers: Record<string, string> = player) =>
  app.inject({ method, url, headers: { ...headers }, ...(payload !== undefined && { payload: payload as object }) });

/**
 * Reads the cart as a client sees it, with its totals, through the route.
 */
const readCart = async (id: string) => (await send("GET", `/api/v2/carts/${id}?cartId=${id}`)).json();
/**
 * Reads the stored items past the routes. The clone matters: a snapshot taken before a request
 * would otherwise change along with the cart, and the before-and-after comparison could not fail.
 */
const itemsOf = (id: string) => structuredClone(cartsSlice(state)().get(id)?.items);

describe("putting plays into a cart", () => {
  it("adds a wager and a subscription, each priced by the rules, and totals them", async () => {
    const id = await newCart();
    const added = await send("POST", `/api/v2/carts/${id}/draw-games/wagers`, wager());
    expect(added.statusCode).toBe(201);
    const sub = await send("POST", `/api/v2/carts/${id}/draw-games/subscriptions`, subscription());
    expect(sub.statusCode).toBe(201);
    const cart = await readCart(id);
    // The wager is charged for both its draws, 2 x 200 = 400, while the subscription counts with
    // the price of one draw, 200, although it runs for eight. The total below is therefore 600.
    expect(cart.items.map((item: { type: string; payment: unknown }) => [item.type, item.payment])).toEqual([
      ["WAGER", { source: null, amount: 400 }],
      ["SUBSCRIPTION", { source: null, amount: 200 }],
    ]);
    expect(cart.totals).toEqual([{ source: null, amount: 600 }]);
    // The play's own fields, such as its boards, come from the item's route; the cart's list gives
    // only id, type and payment.
    const read = await send("GET", `/api/v2/carts/${id}/draw-games/wagers/${added.json().id}`);
    expect(read.json()).toMatchObject({ id: added.json().id, gameName: "powerball", price: 400, boards: [board] });
    const list = await send("GET", `/api/v1/carts/${id}/draw-games/subscriptions?_=1`);
    // Read through v1 although it was added through v2: both paths work on the same cart.
    expect(list.json()).toEqual([{ id: sub.json().id, subscriptionDuration: 8, autoRenew: false, wager: expect.objectContaining({ price: 200 }) }]);
  });

  it("adds several wagers in one request", async () => {
    const id = await newCart();
    const batch = await send("POST", `/api/v2/carts/${id}/draw-games/wagers/batch`, [wager(), wager({ duration: 1, price: 200 })]);
    expect(batch.statusCode).toBe(201);
    // Two draws at 200 plus one draw at 200 make 400 + 200 = 600.
    expect((await readCart(id)).totals).toEqual([{ source: null, amount: 600 }]);
  });

  it("changes a wager in place and takes an item out", async () => {
    const id = await newCart();
    const itemId = (await send("POST", `/api/v2/carts/${id}/draw-games/wagers`, wager())).json().id;
    // Four draws at 200 cents make 800. The price must move with the duration, or the change would
    // be refused as priced wrong.
    const changed = await send("PUT", `/api/v2/carts/${id}/draw-games/wagers/${itemId}`, wager({ duration: 4, price: 800 }));
    expect(changed.json()).toMatchObject({ id: itemId, duration: 4, price: 800 });
    // Still one item under the same id: the change replaces the play and does not add a second
    // one.
    expect((await readCart(id)).items).toEqual([{ id: itemId, type: "WAGER", payment: { source: null, amount: 800 } }]);
    expect((await send("DELETE", `/api/v2/carts/${id}/items/${itemId}`)).statusCode).toBe(204);
    expect((await readCart(id)).items).toEqual([]);
    // Deleting the same item again is an error of its own and not a silent success.
    expect((await send("DELETE", `/api/v2/carts/${id}/items/${itemId}`)).json().code).toBe("CART_ITEM_NOT_FOUND");
  });

  it("switches a wager to points for its whole price, and back", async () => {
    const id = await newCart();
    const itemId = (await send("POST", `/api/v2/carts/${id}/draw-games/wagers`, wager())).json().id;
    const url = `/api/v1/carts/${id}/draw-games/wagers/${itemId}`;
    // Points must cover the whole price: 399 against a price of 400 is refused, so an item cannot
    // be split between points and money.
    expect((await send("PUT", url, { ...wager(), paymentType: "POINTS", paymentAmount: 399 })).statusCode).toBe(400);
    expect((await send("PUT", url, { ...wager(), paymentType: "POINTS", paymentAmount: 400 })).json()).toMatchObject({ paymentType: "POINTS", paymentAmount: 400 });
    // The total counts money only, so a wager paid in points adds 0 to it.
    expect((await readCart(id)).totals).toEqual([{ source: null, amount: 0 }]);
    // There is no separate way back: sending the wager without payment fields drops the points,
    // and the total returns to 400.
    const back = (await send("PUT", url, wager())).json();
    expect(back).not.toHaveProperty("paymentType");
    expect((await readCart(id)).totals).toEqual([{ source: null, amount: 400 }]);
  });

  it("keeps a deposit from one of the player's own sources", async () => {
    const id = await newCart();
    const deposit = await send("POST", `/api/v1/carts/${id}/deposits`, { direction: "DEPOSIT", method: "CARD", amount: 1500, paymentSourceId: "PS-1000001-1" });
    expect(deposit.statusCode).toBe(201);
    const read = await send("GET", `/api/v1/carts/${id}/deposits/${deposit.json().id}?_=1`);
    expect(read.json()).toEqual({ id: deposit.json().id, direction: "DEPOSIT", method: "CARD", amount: 1500, paymentSourceId: "PS-1000001-1" });
    // A deposit's payment names its source, unlike a play's, whose source stays null.
    expect((await readCart(id)).items[0]).toMatchObject({ type: "MONEY_DEPOSIT", payment: { amount: 1500, source: { id: "PS-1000001-1" } } });
  });
});

describe("a cart's deposits", () => {
  it("are ten at most; the eleventh is refused as too many and not kept", async () => {
    const id = await newCart();
    const statuses: number[] = [];
    // Sent one after another, so the statuses stand in the order of the requests and the last one
    // is the eleventh deposit.
    for (let index = 0; index < 11; index += 1) statuses.push((await send("POST", `/api/v1/carts/${id}/deposits`, { amount: 100, paymentSourceId: "PS-1000001-1" })).statusCode);
    // Too many deposits answer 429, whereas too many plays answer 400 with SOFT_LIMIT_REACHED.
    expect(statuses).toEqual([...Array(10).fill(201), 429]);
    expect((await readCart(id)).items).toHaveLength(10);
  });
});

describe("a cart near its limit of ten plays", () => {
  // The number is how many wagers the cart holds beforehand. The batch case starts at 9, and 9 + 2
  // = 11 goes past ten; the wager that would still fit is not kept either, as a batch goes in
  // whole or not at all.
  it.each([
    ["one wager more than the tenth", 10, "/draw-games/wagers", wager()],
    ["a batch that goes past it", 9, "/draw-games/wagers/batch", [wager(), wager()]],
    ["a subscription more than the tenth", 10, "/draw-games/subscriptions", subscription()],
  ])("refuses %s with SOFT_LIMIT_REACHED and keeps what it holds", async (_case, held, path, body) => {
    const id = await newCart();
    await send("POST", `/api/v2/carts/${id}/draw-games/wagers/batch`, Array.from({ length: held }, () => wager()));
    // Taken after the cart is filled, so the last comparison shows that the refusal neither added
    // nor removed a play.
    const before = itemsOf(id);
    const refused = await send("POST", `/api/v2/carts/${id}${path}`, body);
    expect([refused.statusCode, refused.json().code]).toEqual([400, "SOFT_LIMIT_REACHED"]);
    expect(itemsOf(id)).toEqual(before);
  });

  // The limit is inclusive: 9 + 1 = 10 is still accepted.
  it("takes the tenth play", async () => {
    const id = await newCart();
    await send("POST", `/api/v2/carts/${id}/draw-games/wagers/batch`, Array.from({ length: 9 }, () => wager()));
    expect((await send("POST", `/api/v2/carts/${id}/draw-games/wagers`, wager())).statusCode).toBe(201);
  });
});

describe("shapes the cart refuses", () => {
  // The wrong prices miss the rule of 200 cents a draw: two draws cost 400, not 300 or 1. The last
  // case asks 8 x 200 = 1600, but a subscription must carry the price of a single draw. In the
  // batch case the correct first wager is turned away with the wrong one.
  it.each([
    ["a wager priced wrong", "POST", "/draw-games/wagers", wager({ price: 300 })],
    ["a wager of an unknown game", "POST", "/draw-games/wagers", wager({ gameName: "nope" })],
    ["a wager list, not one wager", "POST", "/draw-games/wagers", [wager(), wager()]],
    ["an empty batch", "POST", "/draw-games/wagers/batch", []],
    ["a batch with one wager priced wrong", "POST", "/draw-games/wagers/batch", [wager(), wager({ price: 1 })]],
    ["a subscription without its length", "POST", "/draw-games/subscriptions", { wager: wager() }],
    ["a subscription of a length the game does not offer", "POST", "/draw-games/subscriptions", subscription({ subscriptionDuration: 9 })],
    ["a subscription priced for all its draws", "POST", "/draw-games/subscriptions", subscription({ wager: wager({ price: 1600, duration: 8 }) })],
  ])("refuses %s with 400 and adds nothing", async (_case, method, path, body) => {
    const id = await newCart();
    // The table types the method as plain text, hence the cast; each case here is a POST.
    const response = await send(method as "POST", `/api/v2/carts/${id}${path}`, body);
    expect([response.statusCode, response.json().code]).toEqual([400, "INPUT_VALIDATION_FAILED"]);
    expect(itemsOf(id)).toEqual([]);
  });

  // Amounts are whole cents above zero, so 12.5 is refused rather than rounded. A source that is
  // not the player's own gets the same 400 as a malformed body.
  it.each([
    ["no amount", { paymentSourceId: "PS-1000001-1" }],
    ["an amount of 0", { amount: 0, paymentSourceId: "PS-1000001-1" }],
    ["an amount in dollars", { amount: 12.5, paymentSourceId: "PS-1000001-1" }],
    ["no source", { amount: 1000 }],
    ["another player's source", { amount: 1000, paymentSourceId: "PS-OTHER" }],
  ])("refuses a deposit with %s and keeps none", async (_case, body) => {
    const id = await newCart();
    const response = await send("POST", `/api/v1/carts/${id}/deposits`, body);
    expect([response.statusCode, response.json().code]).toEqual([400, "INPUT_VALIDATION_FAILED"]);
    expect(itemsOf(id)).toEqual([]);
  });

  it("refuses a deposit from a guest", async () => {
    const id = await newCart({});
    // The empty headers at the end matter: without them the helper would send the player's token.
    expect((await send("POST", `/api/v1/carts/${id}/deposits`, { amount: 1000, paymentSourceId: "PS-1000001-1" }, {})).statusCode).toBe(401);
  });

  it.each([
    ["another payment type", { paymentType: "CASH" }],
    ["a points amount that is text", { paymentType: "POINTS", paymentAmount: "400" }],
  ])("refuses a payment switch to %s and keeps the wager as it was", async (_case, body) => {
    const id = await newCart();
    const itemId = (await send("POST", `/api/v2/carts/${id}/draw-games/wagers`, wager())).json().id;
    const before = itemsOf(id);
    expect((await send("PUT", `/api/v1/carts/${id}/draw-games/wagers/${itemId}`, body)).statusCode).toBe(400);
    // The wager was added before the snapshot, so this shows it survived the refused switch with
    // its money payment intact.
    expect(itemsOf(id)).toEqual(before);
  });
});

describe("the dongle lock", () => {
  // Unlike the general helper this one sets the lock mode, which the route requires as a header.
  const lock = (cartId: string, dongles: { id: string }[], mode = "NOWAIT", headers = player) =>
    app.inject({ method: "PUT", url: `/api/v2/carts/${cartId}/dongle-lock`, headers: { ...headers, "x-lock-mode": mode }, payload: dongles });

  it("gives each player's cart the first free dongle of those it found, and frees only its own", async () => {
    // Three different players are needed because a player holds one dongle at a time: with one
    // player, the second cart's lock would free the first cart's dongle.
    const [one, two, three] = ["1000001", "1000013", "1000071"].map((id) => ({ authorization: `OAuth ${playerAuth(state).issue("player", id).accessToken}` }));
    const [first, second, third] = [await newCart(one), await newCart(two), await newCart(three)];
    const found = [{ id: "F3:0A:21:5C:77:01" }, { id: "F3:0A:21:5C:77:02" }];
    expect((await lock(first, found, "NOWAIT", one)).json()).toEqual({ id: "F3:0A:21:5C:77:01" });
    // WAIT answers at once, just like NOWAIT, and the second cart gets the next dongle because the
    // first is taken.
    expect((await lock(second, found, "WAIT", two)).json()).toEqual({ id: "F3:0A:21:5C:77:02" });
    const none = await lock(third, found, "NOWAIT", three);
    expect([none.statusCode, none.json().code]).toEqual([409, "DONGLE_NOT_AVAILABLE"]);
    // Only the cart that holds a dongle can free it. The second cart holds 02, so its request for
    // 01 finds no lock of its own.
    expect((await send("DELETE", `/api/v2/carts/${second}/dongle-lock`, { id: "F3:0A:21:5C:77:01" }, two)).statusCode).toBe(404);
    expect((await send("DELETE", `/api/v2/carts/${first}/dongle-lock`, { id: "F3:0A:21:5C:77:01" }, one)).statusCode).toBe(200);
    // The same request that got 409 above now succeeds, which shows that the release really freed
    // the dongle.
    expect((await lock(third, found, "NOWAIT", three)).json()).toEqual({ id: "F3:0A:21:5C:77:01" });
  });

  // These fail on the request's shape, before any dongle is looked up, hence 400 and not the 409
  // of a dongle that is not free.
  it.each([
    ["no lock mode", undefined, [{ id: "D-1" }]],
    ["an unknown lock mode", "SOON", [{ id: "D-1" }]],
    ["no dongles", "WAIT", []],
  ])("refuses a lock with %s", async (_case, mode, dongles) => {
    const id = await newCart();
    // For the missing mode the header is left out altogether, not sent empty.
    const headers = mode ? { ...player, "x-lock-mode": mode } : player;
    const response = await app.inject({ method: "PUT", url: `/api/v2/carts/${id}/dongle-lock`, headers, payload: dongles });
    expect([response.statusCode, response.json().code]).toEqual([400, "INPUT_VALIDATION_FAILED"]);
  });
});

describe("the cart promotion", () => {
  it.each([
    ["while it runs, a new cart offers its free wagers", true, { promotionId: 7, wagers: [{ gameName: "powerball", duration: 1, boards: [{ primarySelections: [], secondarySelections: [] }] }] }],
    ["while it is off, a new cart offers none", false, undefined],
  ])("%s", async (_case, running, offered) => {
    // Set before the cart is opened, as the cases speak of what a new cart offers.
    setCartPromotion(state, running);
    const id = await newCart();
    // When the promotion is off the field must be missing from the answer. When it runs, further
    // fields may stand beside the listed ones, but the id and the wagers must match in full.
    expect((await readCart(id)).cartPromotion).toEqual(offered === undefined ? undefined : expect.objectContaining(offered));
  });
});

describe("each cart route names the field of a wrong shape", () => {
  // A missing field is reported as INVALID_NULL, one of the wrong kind or size as INVALID_VALUE.
  // The 51 wagers break the batch's own size rule, so the answer names the body instead of the
  // cart's limit of ten plays.
  it.each([
    ["a changed wager sent as a list", "PUT", "/draw-games/wagers/ITEM", [wager()], "wager", "INVALID_VALUE"],
    ["a changed subscription without its wager", "PUT", "/draw-games/subscriptions/ITEM", { subscriptionDuration: 8 }, "wager", "INVALID_NULL"],
    ["a subscription length that is text", "POST", "/draw-games/subscriptions", subscription({ subscriptionDuration: "8" }), "subscriptionDuration", "INVALID_VALUE"],
    ["a batch of more than fifty", "POST", "/draw-games/wagers/batch", Array.from({ length: 51 }, () => wager()), "body", "INVALID_VALUE"],
  ])("%s", async (_case, method, path, body, field, code) => {
    const id = await newCart();
    const itemId = (await send("POST", `/api/v2/carts/${id}/draw-games/wagers`, wager())).json().id;
    const before = itemsOf(id);
    // ITEM in a path stands for the id of the wager just added, known only once the test runs;
    // paths without it stay as they are.
    const response = await send(method as "POST" | "PUT", `/api/v2/carts/${id}${path.replace("ITEM", itemId)}`, body);
    expect(response.statusCode).toBe(400);
    // The whole list is compared, so exactly one field may be reported.
    expect(response.json().fieldErrors).toEqual([{ field, fieldPath: field, code }]);
    expect(itemsOf(id)).toEqual(before);
  });

  // The bodies are functions because the validation case needs the id of a cart opened inside the
  // test. A nested field is named by its dotted path, as in fromCart.id.
  it.each([
    ["a validation without items", "/api/v1/carts/validate", (id: string) => ({ id }), "items", "INVALID_NULL"],
    ["a merge without the cart's id", "/api/v1/carts/merge", () => ({ fromCart: {} }), "fromCart.id", "INVALID_NULL"],
    ["a checkout whose id is a number", "/api/v1/carts/checkout", () => ({ id: 7, items: [] }), "id", "INVALID_VALUE"],
  ])("%s", async (_case, url, body, field, code) => {
    const id = await newCart();
    await send("POST", `/api/v2/carts/${id}/draw-games/wagers`, wager());
    const before = itemsOf(id);
    const response = await send("POST", url, body(id));
    expect(response.statusCode).toBe(400);
    expect(response.json().fieldErrors).toEqual([{ field, fieldPath: field, code }]);
    expect(itemsOf(id)).toEqual(before);
    // An order id is what marks a cart as processed, so its absence shows that the refused request
    // did not check the cart out.
    expect(cartsSlice(state)().get(id)?.orderId).toBeUndefined();
  });
});
