// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import { favorites, MAX_BOARDS, MAX_WAGERS_PER_GROUP } from "./favorites";

const PLAYER = "1000001";
const PATH = "/api/v1/draw-games/favorite-wagers";
/**
 * One board in the shape the area accepts: checkWager asks that each board be a record.
 */
const board = { primarySelections: [1, 2, 3, 4, 5], secondarySelections: [6], quickpick: false };
/**
 * Each field here is one that a favourite keeps, so a created favourite's wager can be compared
 * with this object as a whole.
 */
const wager = { type: "NORMAL", gameName: "powerball", duration: 1, price: 200, stake: 200, boards: [board] };

let app: FastifyInstance;
let headers: Record<string, string>;
let tokenFor: AreaUnderTest["tokenFor"];

// The tests rename and delete the seeded groups, so each one gets its own app and a token for the
// same player.
beforeEach(async () => {
  ({ app, tokenFor } = await areaUnderTest(favorites));
  headers = tokenFor(PLAYER);
});

afterEach(() => app.close());

/**
 * Sends with the player's token; the test of missing tokens calls app.inject itself to go without
 * it.
 */
const send = (method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: unknown) =>
  app.inject({ method, url: `${PATH}${url}`, headers, payload: payload as object });

describe("favourites area", () => {
  it.each([
    ["GET", "/groups"],
    ["PUT", "/groups/2"],
    ["DELETE", "/groups/2"],
    ["GET", "/wagers"],
    ["POST", "/wagers"],
    ["DELETE", "/wagers/5001"],
  ] as const)("refuses %s %s without a token", async (method, url) => {
    // PUT and POST carry an empty body, while GET and DELETE carry none.
    const response = await app.inject({ method, url: `${PATH}${url}`, payload: method === "GET" || method === "DELETE" ? undefined : {} });
    expect(response.statusCode).toBe(401);
  });

  it("answers the seeded groups and favourites in the wrapped forms", async () => {
    const groups = (await send("GET", "/groups")).json().favoriteWagerGroups;
    expect(groups).toHaveLength(10);
    expect(groups.slice(0, 2)).toEqual([
      { id: "1", name: "KENO GROUP" },
      { id: "2", name: "Birthdays" },
    ]);
    const wagers = (await send("GET", "/wagers?group=2")).json().favoriteWagers;
    // The seed holds one favourite in group 2, and the later tests build on its id 5001.
    expect(wagers).toEqual([expect.objectContaining({ id: "5001", group: { id: "2", name: "Birthdays" } })]);
    // A group without favourites gives an empty list, not a 404.
    expect((await send("GET", "/wagers?group=3")).json()).toEqual({ favoriteWagers: [] });
  });

  it("renames a group in its favourites too, and refuses a name already used", async () => {
    expect((await send("PUT", "/groups/2", { id: "2", name: "Family" })).json()).toEqual({ id: "2", name: "Family" });
    // A favourite carries its own copy of its group, so the new name has to be read through the
    // favourite as well.
    expect((await send("GET", "/wagers/5001")).json().group).toEqual({ id: "2", name: "Family" });
    // Names are compared without regard to case, so "family" clashes with the "Family" just given
    // to group 2.
    const taken = await send("PUT", "/groups/3", { id: "3", name: "family" });
    expect(taken.statusCode).toBe(409);
    expect(taken.json().code).toBe("FAVORITE_GROUP_ALREADY_EXISTS");
  });

  it.each([[""], ["Empty"]])("refuses %j, a free slot's name, for a group holding favourites", async (name) => {
    const refused = await send("PUT", "/groups/2", { id: "2", name });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().code).toBe("INPUT_VALIDATION_FAILED");
    expect((await send("GET", "/wagers/5001")).json().group).toEqual({ id: "2", name: "Birthdays" });
  });

  // The cases break one rule each: a character outside letters, digits and spaces, 21 characters
  // where 20 are allowed, and a value that is no text.
  it.each([["<b>x</b>"], ["x".repeat(21)], [42]])("refuses the group name %j", async (name) => {
    expect((await send("PUT", "/groups/3", { name })).statusCode).toBe(400);
  });

  it("empties a deleted group's slot and removes its favourites", async () => {
    expect((await send("DELETE", "/groups/2")).statusCode).toBe(204);
    // The slot outlives its deletion: it keeps its id and takes the name of a free one.
    expect((await send("GET", "/groups/2")).json()).toEqual({ id: "2", name: "Empty" });
    expect((await send("GET", "/wagers/5001")).statusCode).toBe(404);
  });

  it("fills free slots with new groups until none is left", async () => {
    const created = await send("POST", "/groups", { name: "Office" });
    expect(created.statusCode).toBe(201);
    // Groups 1 and 2 are named in the seed, so slot 3 is the first free one.
    expect(created.json()).toEqual({ id: "3", name: "Office" });
    // Seven more groups take slots 4 to 10, which leaves none for the next request.
    for (let slot = 4; slot <= 10; slot += 1) await send("POST", "/groups", { name: `Group ${slot}` });
    expect((await send("POST", "/groups", { name: "Eleventh" })).json().code).toBe("MAX_FAVORITES_EXCEEDED");
  });

  it("creates a favourite with a new id, keeping only the wager's own fields", async () => {
    // The fields drawId, digest and status are not among those a favourite keeps, so they must be
    // gone from the answer.
    const created = await send("POST", "/wagers", { group: { id: "3" }, wager: { ...wager, drawId: 77, digest: "abc", status: "PLACED" } });
    expect(created.statusCode).toBe(201);
    const body = created.json();
    expect(body.id).not.toBe("5001");
    // A free slot can hold favourites too; the request sent only the id, and the name comes from
    // the slot.
    expect(body.group).toEqual({ id: "3", name: "Empty" });
    expect(body.wager).toEqual(wager);
    // The update replaces the wager and also moves the favourite from group 3 to group 2.
    expect((await send("PUT", `/wagers/${body.id}`, { group: { id: "2" }, wager: { ...wager, stake: 400 } })).json().wager.stake).toBe(400);
  });

  it.each([
    ["a group that is not the player's", { group: { id: "99" }, wager }, "FAVORITE_WAGER_INVALID"],
    ["no boards", { group: { id: "2" }, wager: { ...wager, boards: [] } }, "FAVORITE_WAGER_INVALID"],
    ["too many boards", { group: { id: "2" }, wager: { ...wager, boards: Array(MAX_BOARDS + 1).fill(board) } }, "MAX_FAVORITE_BOARDS_EXCEEDED"],
    ["a nested object where numbers go", { group: { id: "2" }, wager: { ...wager, boards: [{ primarySelections: [{ a: { b: { c: { d: { e: 1 } } } } }] }] } }, "FAVORITE_WAGER_INVALID"],
  ])("refuses a favourite with %s", async (_case, payload, code) => {
    const response = await send("POST", "/wagers", payload);
    expect(response.statusCode).toBe(400);
    expect(response.json().code).toBe(code);
  });

  it("refuses more favourites in a group than it holds", async () => {
    // The count starts at 1 because favourite 5001 already sits in group 2: nine more fill its ten
    // places, and the next is refused.
    for (let count = 1; count < MAX_WAGERS_PER_GROUP; count += 1) await send("POST", "/wagers", { group: { id: "2" }, wager });
    expect((await send("POST", "/wagers", { group: { id: "2" }, wager })).json().code).toBe("TOO_MANY_FAVORITE_WAGERS");
  });

  it("answers FAVORITE_NOT_FOUND for a favourite that is not there", async () => {
    for (const method of ["GET", "PUT", "DELETE"] as const) {
      // PUT sends a valid favourite, so that the missing id is the only reason left for a refusal.
      const response = await send(method, "/wagers/424242", method === "PUT" ? { group: { id: "2" }, wager } : undefined);
      expect(response.statusCode).toBe(404);
      expect(response.json().code).toBe("FAVORITE_NOT_FOUND");
    }
  });
});
