// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { areaUnderTest } from "../testing";
import { draws } from "./draws";
import { ticketStore, TICKET_STORE_PATH, TRANSACTION_LOOKUP_PATH } from "./ticketStore";

/**
 * Drives the transaction lookup and the ticket store over HTTP as two players, so that the
 * ownership of a serial number is seen from both sides. Each test gets a new app and saves the
 * tickets it needs itself, through `save`, with serial numbers the lookup knows. What one request
 * stores is then checked by further requests, not by looking into the state.
 */
let app: FastifyInstance;
let first: Record<string, string>;
let second: Record<string, string>;

beforeEach(async () => {
  const area = await areaUnderTest(async (server, state) => {
    await draws(server, state);
    await ticketStore(server, state);
  });
  app = area.app;
  // Neither id is the demo player's 1000001, so both stores start empty and a list holds just what
  // the test saved.
  first = area.tokenFor("1000012");
  second = area.tokenFor("1000013");
});

afterEach(() => app.close());

const send = (headers: Record<string, string> | undefined, method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: unknown) =>
  app.inject({ method, url, headers, payload: payload as object });
/**
 * The store finds the wager by serial number alone, so the fixed `gameName` does not decide what
 * is saved.
 */
const save = (headers: Record<string, string>, serialNumber: string) => send(headers, "POST", TICKET_STORE_PATH, [{ serialNumber, gameName: "powerball" }]);

describe("the transaction lookup", () => {
  it.each([
    ["3001-000000001-00", "FOUND", ["powerball"]],
    ["3001-000000003-00", "FOUND", ["megamillions"]],
    ["9999-000000000-00", "NOT_FOUND", []],
  ])("answers %s with %s", async (serialNumber, status, games) => {
    const body = (await send(first, "POST", TRANSACTION_LOOKUP_PATH, { wagers: [{ serialNumber }] })).json();
    expect(body.status).toBe(status);
    expect(body.wagers.map((wager: { gameName: string }) => wager.gameName)).toEqual(games);
  });

  it("gives the ticket's draws and prizes: one draw, or a run of draws with the prize on the last", async () => {
    const lookup = async (serialNumber: string) => (await send(first, "POST", TRANSACTION_LOOKUP_PATH, { wagers: [{ serialNumber }] })).json().wagers[0];
    const next = await lookup("3001-000000001-00");
    // 400 is two boards at 200 each on one draw. A single draw is given as `drawId`, a run of
    // draws as the list `drawIds`.
    expect(next).toMatchObject({ duration: 1, price: 400, prizes: [] });
    expect(typeof next.drawId).toBe("string");
    const drawn = await lookup("3001-000000002-00");
    expect(drawn.drawIds).toHaveLength(2);
    expect(drawn.prizes).toEqual([
      { drawId: drawn.drawIds[0], amount: 0 },
      { drawId: drawn.drawIds[1], amount: 400 },
    ]);
  });
});

describe("the ticket store", () => {
  it.each([
    ["GET", TICKET_STORE_PATH],
    ["POST", TICKET_STORE_PATH],
    ["POST", TRANSACTION_LOOKUP_PATH],
    ["DELETE", `${TICKET_STORE_PATH}/PT-3001-000000001-00`],
  ] as const)("refuses %s %s without a token", async (method, url) => {
    // The ticket in the DELETE case was never saved, yet 401 is expected and not 404: the token is
    // checked before the ticket is looked up.
    expect((await send(undefined, method, url, method === "POST" ? [] : undefined)).statusCode).toBe(401);
  });

  it("saves a ticket once, for one player, and lists it as a paper ticket not yet sent to second chance", async () => {
    const saved = await save(first, "3001-000000001-00");
    expect(saved.statusCode).toBe(200);
    expect(saved.json()).toMatchObject({ id: "PT-3001-000000001-00", ticketType: "PAPER", sentToSecondChance: false, wager: { serialNumber: "3001-000000001-00" } });
    expect([(await save(first, "3001-000000001-00")).json().code, (await save(second, "3001-000000001-00")).json().code]).toEqual([
      "TICKET_ALREADY_EXISTS",
      "TICKET_ASSIGNED_TO_ANOTHER_PLAYER",
    ]);
    // One unknown serial number refuses the request before anything is written, so the list below
    // still holds one ticket.
    expect((await save(first, "9999-000000000-00")).statusCode).toBe(404);
    const listed = (await send(first, "GET", TICKET_STORE_PATH)).json().tickets;
    expect(listed.map((ticket: { id: string }) => ticket.id)).toEqual(["PT-3001-000000001-00"]);
    expect((await send(second, "GET", TICKET_STORE_PATH)).json().tickets).toEqual([]);
  });

  it("marks a ticket sent to second chance, and removes it, freeing its serial number", async () => {
    await save(first, "3001-000000002-00");
    const url = `${TICKET_STORE_PATH}/PT-3001-000000002-00`;
    // Only `sentToSecondChance` is read from this body; the empty `wager` does not replace the
    // stored one.
    expect((await send(first, "PUT", url, { sentToSecondChance: true, ticketType: "PAPER", wager: {} })).json().sentToSecondChance).toBe(true);
    expect((await send(first, "GET", url)).json().sentToSecondChance).toBe(true);
    // Tickets are looked up in the asking player's own map, so another player's ticket looks the
    // same as one that does not exist.
    expect((await send(second, "GET", url)).statusCode).toBe(404);
    expect((await send(first, "DELETE", url)).statusCode).toBe(200);
    expect((await send(first, "GET", url)).statusCode).toBe(404);
    // This passes because removal also clears the record of who saved the serial number; otherwise
    // the answer would be 409.
    expect((await save(second, "3001-000000002-00")).statusCode).toBe(200);
  });
});
