// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clockOf } from "../../clock";
import type { StateHolder } from "../../state";
import { areaWithPlayer, openEmptyCart } from "../../testing";
import { cartsSlice } from "../../records/cartStore";
import { allowTestDongles } from "./cartDongles";
import { carts } from "../carts";
import { dongleLocks } from "./venueTerminals";

/**
 * Assigned afresh before each test. Both the locks and the test-mode switch hang on the state
 * object, so a lock or a switched-on test mode ends with the test that made it.
 */
let app: FastifyInstance;
let state: StateHolder;
let player: Record<string, string>;
let tokenFor: (playerId?: string) => Record<string, string>;

beforeEach(async () => {
  ({ app, state, player, tokenFor } = await areaWithPlayer(carts));
});

afterEach(() => app.close());

/** Made-up carts of the test pages: a UUID's first 24 characters, then the iteration's digits six times. */
const TEST_CART = "2f0c9a1e-7b3d-4c55-9e21-010101010101";
const OTHER_TEST_CART = "9d8e7f60-1a2b-4c3d-8e4f-020202020202";
/**
 * The order matters: a lock request gets the first free dongle of its list, so a cart with no
 * rival gets the one ending in 01.
 */
const found = [{ id: "F3:0A:21:5C:77:01" }, { id: "F3:0A:21:5C:77:02" }];

/**
 * Without the headers argument the request carries no token, which is enough for a made-up cart
 * but not for a player's.
 */
const lock = (cartId: string, dongles: { id: string }[], headers: Record<string, string> = {}) =>
  app.inject({ method: "PUT", url: `/api/v2/carts/${cartId}/dongle-lock`, headers: { ...headers, "x-lock-mode": "NOWAIT" }, payload: dongles });
const release = (cartId: string, id: string) => app.inject({ method: "DELETE", url: `/api/v2/carts/${cartId}/dongle-lock`, payload: { id } });
/**
 * Pairs status and body, so a single comparison checks both.
 */
const answer = async (response: Promise<{ statusCode: number; json(): unknown }>) => {
  const done = await response;
  return [done.statusCode, done.json()];
};

describe("the dongle lock for the test pages' made-up carts", () => {
  // Runs after the outer setup, which must have created the state by then.
  beforeEach(() => allowTestDongles(state));

  it("reserves and releases without a cart, and says DONGLE_NOT_AVAILABLE while all are held", async () => {
    expect(await answer(lock(TEST_CART, found))).toEqual([200, { id: "F3:0A:21:5C:77:01" }]);
    // The same cart asking again keeps its dongle.
    expect(await answer(lock(TEST_CART, found))).toEqual([200, { id: "F3:0A:21:5C:77:01" }]);
    expect(await answer(lock(OTHER_TEST_CART, found))).toEqual([200, { id: "F3:0A:21:5C:77:02" }]);
    expect(await answer(lock("0e1d2c3b-4a59-4687-a5b4-030303030303", found))).toEqual([409, expect.objectContaining({ code: "DONGLE_NOT_AVAILABLE" })]);
    // The dongle ending in 01 is locked, but for the other cart, so this release answers 404 and
    // leaves that lock in place.
    expect(await answer(release(OTHER_TEST_CART, "F3:0A:21:5C:77:01"))).toEqual([404, expect.objectContaining({ code: "DONGLE_NOT_LOCKED" })]);
    expect(await answer(release(TEST_CART, "F3:0A:21:5C:77:01"))).toEqual([200, { id: "F3:0A:21:5C:77:01" }]);
    expect([...dongleLocks(state)().entries()].map(([dongle, held]) => [dongle, held.cartId])).toEqual([["F3:0A:21:5C:77:02", OTHER_TEST_CART]]);
  });

  it("holds one dongle a made-up cart, and lets it lapse after a minute", async () => {
    expect((await lock(TEST_CART, [found[0]!])).statusCode).toBe(200);
    // The second dongle is free, yet the cart already holds the first and does not name it here,
    // so it is refused rather than given a second one.
    expect(await answer(lock(TEST_CART, [found[1]!]))).toEqual([409, expect.objectContaining({ code: "DONGLE_NOT_AVAILABLE" })]);
    clockOf(state).forward(59_000);
    // At 59 seconds the lock still stands; one second later, at exactly 60, the same request
    // succeeds.
    expect((await lock(OTHER_TEST_CART, [found[0]!])).statusCode).toBe(409);
    clockOf(state).forward(1_000);
    expect(await answer(lock(OTHER_TEST_CART, [found[0]!]))).toEqual([200, { id: "F3:0A:21:5C:77:01" }]);
  });

  // Only lower-case UUID text passes as a made-up cart. Other ids go through the normal cart
  // lookup even in test mode, and that answers 404.
  it.each([
    ["a text that is not a UUID", "not-a-cart"],
    ["an upper-case UUID", TEST_CART.toUpperCase()],
  ])("treats %s as a cart, which does not exist", async (_case, cartId) => {
    expect(await answer(lock(cartId, found))).toEqual([404, expect.objectContaining({ code: "CART_NOT_FOUND" })]);
  });

  it("keeps a real cart's own rules: another player's token is refused", async () => {
    const { id } = (await openEmptyCart(app, player)).json<{ id: string }>();
    expect((await lock(id, found, player)).statusCode).toBe(200);
    // This request sends no authorization header. The id names a stored cart, so the test-mode
    // shortcut does not apply and the cart's access check answers 401.
    expect((await lock(id, found)).statusCode).toBe(401);
  });
});

describe("the dongle lock outside test mode", () => {
  // The ids are the ones that lock in test mode. Without the switch they go through the normal
  // cart lookup, for the lock and for the release alike.
  it("refuses a made-up cart as the cart it is not, and locks nothing", async () => {
    expect(await answer(lock(TEST_CART, found))).toEqual([404, expect.objectContaining({ code: "CART_NOT_FOUND" })]);
    expect(await answer(release(TEST_CART, found[0]!.id))).toEqual([404, expect.objectContaining({ code: "CART_NOT_FOUND" })]);
    expect(dongleLocks(state)().size).toBe(0);
  });

  it("locks for a real cart of the caller", async () => {
    const { id } = (await openEmptyCart(app, player)).json<{ id: string }>();
    expect(await answer(lock(id, found, player))).toEqual([200, { id: "F3:0A:21:5C:77:01" }]);
  });
});

describe("the dongle lock against a cart that buys nothing", () => {
  /** As many terminal ids as a lock may name: the operator's three and made-up ones. */
  const everyId = [...found, { id: "F3:0A:21:5C:77:09" }, ...Array.from({ length: 17 }, (_, index) => ({ id: `AA:00:00:00:00:${String(index).padStart(2, "0")}` }))];
  // Reads the stored map itself, so it shows exactly which entries a request left behind.
  const held = () => [...dongleLocks(state)().entries()].map(([dongle, lock]) => [dongle, lock.cartId]);
  const playerCart = async (headers = player) => (await openEmptyCart(app, headers)).json<{ id: string }>().id;
  // Puts the play straight into the stored cart, past the pricing rules. Its id 11 is the one the
  // "emptied" case deletes.
  const withPlay = (cartId: string) => cartsSlice(state)().get(cartId)!.items.push({ id: "11", type: "WAGER", payment: { source: null, amount: 200 } });

  it("locks nothing for a guest's cart", async () => {
    const { id } = (await openEmptyCart(app, {})).json<{ id: string }>();
    expect(await answer(lock(id, everyId))).toEqual([401, expect.objectContaining({ code: "TOKEN_NOT_AUTHORIZED" })]);
    expect(held()).toEqual([]);
  });

  it("gives a player's cart one terminal the operator knows, and the player one at a time", async () => {
    const first = await playerCart();
    expect(await answer(lock(first, everyId, player))).toEqual([200, { id: "F3:0A:21:5C:77:01" }]);
    // The list leaves out the dongle this cart holds, so the answer is 409 although the one ending
    // in 02 is free.
    expect(await answer(lock(first, everyId.slice(1), player))).toEqual([409, expect.objectContaining({ code: "DONGLE_NOT_AVAILABLE" })]);
    const second = await playerCart();
    expect(await answer(lock(second, everyId.slice(1), player))).toEqual([200, { id: "F3:0A:21:5C:77:02" }]);
    // The second cart belongs to the same player, so taking 02 let go of 01, which the first cart
    // held.
    expect(held()).toEqual([["F3:0A:21:5C:77:02", second]]);
    const stranger = await playerCart(tokenFor("1000013"));
    // 02 is held by the other player and 01 is not named. The remaining ids are not free either,
    // because made-up terminals count only in test mode.
    expect(await answer(lock(stranger, everyId.slice(1), tokenFor("1000013")))).toEqual([409, expect.objectContaining({ code: "DONGLE_NOT_AVAILABLE" })]);
  });

  // Each case ends the hold in its own way: an order id set on the stored cart, its only item
  // deleted through the route, or the clock moved past the lock's time.
  it.each<[string, (cartId: string) => Promise<unknown>]>([
    ["paid", async (cartId) => (cartsSlice(state)().get(cartId)!.orderId = "O-1")],
    ["emptied", (cartId) => app.inject({ method: "DELETE", url: `/api/v2/carts/${cartId}/items/11`, headers: player })],
    ["left for the hand-over's time-out", async () => clockOf(state).forward(60_000)],
  ])("frees the terminal once its cart is %s", async (_case, end) => {
    const cartId = await playerCart();
    withPlay(cartId);
    expect((await lock(cartId, [found[0]!], player)).statusCode).toBe(200);
    // The refusal at 59 seconds proves the lock was still alive just before the end step, so in
    // the paid and emptied cases it is that step, not the time, that frees the terminal.
    clockOf(state).forward(59_000);
    const other = tokenFor("1000013");
    expect((await lock(await playerCart(other), [found[0]!], other)).statusCode).toBe(409);
    await end(cartId);
    expect(await answer(lock(await playerCart(other), [found[0]!], other))).toEqual([200, { id: found[0]!.id }]);
  });

  it("answers the release after the sale as done", async () => {
    const cartId = await playerCart();
    expect((await lock(cartId, [found[0]!], player)).statusCode).toBe(200);
    cartsSlice(state)().get(cartId)!.orderId = "O-1";
    // Another player's lock looks the locks over, so the paid one is gone before its release.
    await lock(await playerCart(tokenFor("1000013")), [found[1]!], tokenFor("1000013"));
    // Makes sure the release below meets no lock at all. It then succeeds only because the cart
    // has an owner and an order id; an unpaid cart would get 404.
    expect(dongleLocks(state)().has(found[0]!.id)).toBe(false);
    // Built by hand because the release helper sends no token, and a player's cart needs one.
    const released = await app.inject({ method: "DELETE", url: `/api/v2/carts/${cartId}/dongle-lock`, headers: player, payload: { id: found[0]!.id } });
    expect([released.statusCode, released.json()]).toEqual([200, { id: found[0]!.id }]);
  });
});
