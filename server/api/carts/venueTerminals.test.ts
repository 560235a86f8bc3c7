// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { StateHolder } from "../../state";
import { areaWithPlayer, openEmptyCart } from "../../testing";
import { carts } from "../carts";
import { cartChecksum, cartsSlice } from "../../records/cartStore";
import { ordersSlice } from "../../records/orderStore";
import { registerTerminalControls } from "./venueTerminals";

let app: FastifyInstance;
let state: StateHolder;
let player: Record<string, string>;

// Each test gets its own server and state, so locks, busy terminals and the wager mode do not
// carry over. The cart routes and the terminal controls share one server because the hand-over
// calls the checkout route on it. The parentheses make the destructuring an assignment; a leading
// brace would open a block.
beforeEach(async () => {
  ({ app, state, player } = await areaWithPlayer((server, held) => {
    carts(server, held);
    registerTerminalControls(server, held);
  }));
});

afterEach(() => app.close());

/**
 * Puts the play straight into the stored cart, past the pricing of the wager route. Its amount of
 * 200 is what the sale test expects as the payment.
 */
async function cartWithPlay(): Promise<string> {
  const { id } = (await openEmptyCart(app, player)).json<{ id: string }>();
  cartsSlice(state)().get(id)?.items.push({ id: "11", type: "WAGER", payment: { source: null, amount: 200 }, detail: { id: "11", gameName: "powerball", price: 200 } });
  return id;
}

/**
 * The order of the ids matters: the server is expected to take the first one that is free.
 */
const reserve = (cartId: string, ids: string[]) =>
  app.inject({ method: "PUT", url: `/api/v2/carts/${cartId}/dongle-lock`, headers: { ...player, "x-lock-mode": "NOWAIT" }, payload: ids.map((id) => ({ id })) });

/**
 * Compares with undefined, so that a code of 0 would still be sent. No player headers are needed,
 * as the control issues a token for the cart's owner.
 */
const handOver = (cartId: string, checksum: string, resultCode?: number) =>
  app.inject({ method: "POST", url: "/__test/terminal/handover", payload: { cartId, checksum, ...(resultCode !== undefined && { resultCode }) } });

describe("venue terminals", () => {
  it.each([
    ["a free seeded terminal", ["F3:0A:21:5C:77:01"], 200, { id: "F3:0A:21:5C:77:01" }],
    ["an id the operator does not know", ["417"], 409, { code: "DONGLE_NOT_AVAILABLE" }],
    ["the busy seeded terminal", ["F3:0A:21:5C:77:09"], 409, { code: "DONGLE_NOT_AVAILABLE" }],
    ["the busy one first, then a free one", ["F3:0A:21:5C:77:09", "F3:0A:21:5C:77:02"], 200, { id: "F3:0A:21:5C:77:02" }],
  ])("reserves %s", async (_case, ids, status, body) => {
    const response = await reserve(await cartWithPlay(), ids);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject(body);
  });

  it("answers DONGLE_NOT_AVAILABLE once every terminal is busy", async () => {
    // The control replaces the whole busy set, so the terminal seeded as busy is free here and
    // just these two are taken.
    await app.inject({ method: "PUT", url: "/__test/terminals", payload: { busy: ["F3:0A:21:5C:77:01", "F3:0A:21:5C:77:02"] } });
    const response = await reserve(await cartWithPlay(), ["F3:0A:21:5C:77:01", "F3:0A:21:5C:77:02"]);
    expect(response.json()).toMatchObject({ code: "DONGLE_NOT_AVAILABLE" });
  });

  it("sells a reserved cart given its hand-over checksum and answers the answer checksum with code 0", async () => {
    const cartId = await cartWithPlay();
    await reserve(cartId, ["F3:0A:21:5C:77:01"]);
    const checksum = cartChecksum(cartId);
    const response = await handOver(cartId, checksum.slice(0, 8));
    // The checksum is hex text: its first 8 digits are handed over, and the next 8 come back as
    // four bytes, so digits starting `0a1f` give 10 and 31.
    const answerChecksum = (checksum.slice(8, 16).match(/../g) ?? []).map((pair) => Number.parseInt(pair, 16));
    expect(response.json()).toEqual({ answer: [...answerChecksum, 0] });
    expect(ordersSlice(state)().byCart.get(cartId)?.payments.map((payment) => payment.amount)).toEqual([200]);
  });

  // Each case breaks one condition and keeps the other: a right checksum without a reservation,
  // then a reservation with a wrong checksum.
  it.each([
    ["a cart no terminal holds", false, (checksum: string) => checksum.slice(0, 8)],
    ["a wrong checksum", true, () => "00000000"],
  ])("refuses %s and sells nothing", async (_case, reserved, checksumOf) => {
    const cartId = await cartWithPlay();
    if (reserved) await reserve(cartId, ["F3:0A:21:5C:77:01"]);
    const response = await handOver(cartId, checksumOf(cartChecksum(cartId)));
    expect(response.statusCode).toBe(409);
    expect(ordersSlice(state)().byCart.has(cartId)).toBe(false);
  });

  it("answers a given refusal code without selling", async () => {
    const cartId = await cartWithPlay();
    await reserve(cartId, ["F3:0A:21:5C:77:01"]);
    // A code other than 0 skips the checkout, which is why no order exists afterwards.
    const response = await handOver(cartId, cartChecksum(cartId).slice(0, 8), 83);
    // Index 4 is the result code, after the four checksum bytes.
    expect(response.json<{ answer: number[] }>().answer[4]).toBe(83);
    expect(ordersSlice(state)().byCart.has(cartId)).toBe(false);
  });

  it("gives new carts a request id only in the terminal-wager mode", async () => {
    expect((await openEmptyCart(app, player)).json()).not.toHaveProperty("externalRequestId");
    await app.inject({ method: "PUT", url: "/__test/terminal-wager-mode", payload: { on: true } });
    const cart = (await openEmptyCart(app, player)).json<{ id: string; externalRequestId: string }>();
    // For an id starting `ff0000ab`, the first six digits are 16711680, the remainder is 711680,
    // and the request id is `711680+FF0000AB`. The number is not padded with zeros.
    expect(cart.externalRequestId).toBe(`${Number.parseInt(cart.id.slice(0, 6), 16) % 1_000_000}+${cart.id.slice(0, 8).toUpperCase()}`);
  });
});
