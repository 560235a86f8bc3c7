// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { playerAuth, type PlayerRecord } from "../auth";
import type { StateHolder } from "../state";
import { areaWithPlayer, openEmptyCart, type AreaUnderTest } from "../testing";
import { carts, CHECKSUM_HEADER } from "./carts";
import { cartChecksum, cartsSlice } from "../records/cartStore";

let app: FastifyInstance;
let state: StateHolder;
/**
 * Request headers that carry the logged-in player's token; a request without them counts as a
 * guest's.
 */
let player: Record<string, string>;

let tokenFor: AreaUnderTest["tokenFor"];

// A new app and state for each test, so the carts counted in one test cannot come from another.
beforeEach(async () => {
  ({ app, state, tokenFor, player } = await areaWithPlayer(carts));
});

// Returns the promise of `close`, so vitest waits for the shutdown before the next test starts.
afterEach(() => app.close());

/**
 * Without headers this makes a guest's cart, with `player` a cart owned by that player.
 */
const create = (headers: Record<string, string> = {}) => openEmptyCart(app, headers);

describe("carts area", () => {
  it("creates an empty cart and sends its checksum", async () => {
    const response = await create();
    expect(response.statusCode).toBe(201);
    const cart = response.json();
    expect(cart).toEqual({ id: expect.any(String), cartType: "", items: [], totals: [{ source: null, amount: 0 }] });
    // Node reports response header names in lower case, hence the lookup by the lowered constant.
    expect(response.headers[CHECKSUM_HEADER.toLowerCase()]).toMatch(/^[0-9a-f]{16}$/);
    expect(response.headers[CHECKSUM_HEADER.toLowerCase()]).toBe(cartChecksum(cart.id));
  });

  it("reads a guest's cart by its id, with the items and their total", async () => {
    const { id } = (await create()).json();
    // The items go straight into the stored cart, so this test depends on the read routes alone
    // and not on the routes that add items.
    cartsSlice(state)().get(id)?.items.push(
      { id: "11", type: "WAGER", payment: { source: null, amount: 200 }, detail: { id: "11", gameName: "powerball", boards: [] } },
      { id: "12", type: "EINSTANT_WAGER", payment: { source: null, amount: 500 }, description: "Lucky Sevens" },
    );
    const cart = (await app.inject({ url: `/api/v2/carts/${id}?cartId=${id}&_=1` })).json();
    // The first item was stored with a `detail`, which the cart answer leaves out; the item route
    // below is what returns it.
    expect(cart.items).toEqual([
      { id: "11", type: "WAGER", payment: { source: null, amount: 200 } },
      { id: "12", type: "EINSTANT_WAGER", payment: { source: null, amount: 500 }, description: "Lucky Sevens" },
    ]);
    expect(cart.totals).toEqual([{ source: null, amount: 700 }]);
    const item = await app.inject({ url: `/api/v2/carts/${id}/draw-games/wagers/11` });
    expect(item.json()).toEqual({ id: "11", gameName: "powerball", boards: [] });
    // Item 11 exists but is a WAGER. The route matches id and type together, so asking for it as a
    // subscription finds nothing.
    expect((await app.inject({ url: `/api/v2/carts/${id}/draw-games/subscriptions/11` })).statusCode).toBe(404);
  });

  it("lets only its owner read a player's cart", async () => {
    const other: PlayerRecord = {
      id: "1000002",
      userName: "o@example.com",
      firstName: "O",
      lastName: "O",
      email: "o@example.com",
      registrationLevel: 2,
      registrationLevelName: "full",
      status: "ACTIVE",
    };
    await playerAuth(state).addPlayer(other, "Other-Secret-1");
    const { id } = (await create(player)).json();
    const url = `/api/v2/carts/${id}?cartId=${id}`;
    // Three outcomes for one URL: no token gives 401, another player's valid token gives the same
    // 404 as an unknown cart, and the owner's token gives the cart.
    expect((await app.inject({ url })).statusCode).toBe(401);
    expect((await app.inject({ url, headers: tokenFor(other.id) })).statusCode).toBe(404);
    expect((await app.inject({ url, headers: player })).statusCode).toBe(200);
  });

  it("answers the player's current cart, or 204 while there is none", async () => {
    expect((await app.inject({ url: "/api/v1/carts", headers: player })).statusCode).toBe(204);
    // A guest's cart made in between must not show up as the player's current one.
    await create();
    const { id } = (await create(player)).json();
    const current = await app.inject({ url: "/api/v1/carts", headers: player });
    expect(current.json().id).toBe(id);
    expect((await app.inject({ url: "/api/v1/carts" })).statusCode).toBe(401);
  });

  it("holds twenty open carts a player: the oldest gives way, checked-out and other players' carts stay", async () => {
    const ordered = (await create(player)).json().id;
    // Setting `orderId` by hand marks the cart as checked out without running a checkout, which
    // takes it out of the count of open carts.
    cartsSlice(state)().get(ordered)!.orderId = "O-1";
    const others = (await create(tokenFor("1000002"))).json().id;
    const made: string[] = [];
    for (let index = 0; index < 70; index += 1) made.push((await create(player)).json().id);
    const held = (id: string) => cartsSlice(state)().has(id);
    // Of the 70 carts the first 50 have given way and those at indexes 50 to 69 remain. `filter`
    // keeps the creation order, so the two lists compare directly.
    expect(made.filter(held)).toEqual(made.slice(-20));
    expect([held(ordered), held(others)]).toEqual([true, true]);
    // Carts made within the same millisecond share a `createdAt`; `currentOf` then prefers the
    // later one in the list, so the last made still wins.
    expect((await app.inject({ url: "/api/v1/carts", headers: player })).json().id).toBe(made.at(-1));
    expect((await app.inject({ url: `/api/v2/carts/${made[0]}`, headers: player })).json().code).toBe("CART_NOT_FOUND");
  });

  // A token that is sent gets checked even though it is optional: a stale one is refused and does
  // not fall back to a guest's cart.
  it("refuses to create a cart with a token that is not live", async () => {
    expect((await create({ authorization: "OAuth stale" })).statusCode).toBe(401);
  });

  it("answers CART_NOT_FOUND for an unknown cart", async () => {
    const response = await app.inject({ url: "/api/v2/carts/nope?cartId=nope" });
    expect(response.statusCode).toBe(404);
    expect(response.json().code).toBe("CART_NOT_FOUND");
  });
});
