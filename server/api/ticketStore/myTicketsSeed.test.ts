// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clockOf } from "../../clock";
import type { StateHolder } from "../../state";
import { areaUnderTest } from "../../testing";
import { draws, DRAWS_PATH } from "../draws";
import { ticketStore, TICKET_STORE_PATH } from "../ticketStore";

/**
 * Checks the tickets seeded for the demo player through the HTTP routes of the store and of the
 * draws. Seeding happens on the first access to the player's store and fixes the draws by the
 * clock, so the clock is set before any test asks for the list. The tests then follow the draw ids
 * of the tickets to the draws route and compare statuses, days and prizes. A ticket carries
 * `drawId` for one draw or `drawIds` for several, hence both are optional here.
 */
type Ticket = { ticketType: string; sentToSecondChance: boolean; wager: Record<string, unknown> & { id: string; gameName: string; drawId?: string; drawIds?: string[] } };

let app: FastifyInstance;
let state: StateHolder;
let demo: Record<string, string>;
let tokenFor: (playerId: string) => Record<string, string>;

// Wednesday 10 June 2026, noon in New York: Powerball's next draw is tonight's, its last Saturday's.
const NOON = Date.parse("2026-06-10T16:00:00Z");

beforeEach(async () => {
  const area = await areaUnderTest(async (server, holder) => {
    // The draws area is needed beside the store because `drawOf` asks its route for the status and
    // time of a draw.
    await draws(server, holder);
    await ticketStore(server, holder);
  });
  ({ app, state, tokenFor } = area);
  clockOf(state).set(NOON);
  demo = tokenFor("1000001");
});

afterEach(() => app.close());

/**
 * The default is evaluated at each call, so it picks up the token that `beforeEach` made for the
 * current test.
 */
const list = async (headers = demo): Promise<Ticket[]> => (await app.inject({ method: "GET", url: TICKET_STORE_PATH, headers })).json().tickets;
/**
 * Brings both forms to one list; a missing ticket gives an empty list, so the comparison that
 * follows fails instead of throwing.
 */
const drawIdsOf = (ticket: Ticket | undefined): string[] => (ticket?.wager.drawIds ?? (ticket?.wager.drawId ? [ticket.wager.drawId] : []));

async function drawOf(gameName: string, id: string): Promise<{ status: string; drawTime: number }> {
  // The name is encoded because one game, "Vesko Draw", holds a space.
  return (await app.inject({ method: "GET", url: `${DRAWS_PATH}/${encodeURIComponent(gameName)}/${id}` })).json();
}

describe("the demo player's saved tickets", () => {
  it("hold one ticket of each kind, in order", async () => {
    const tickets = await list();
    // The order is that in which the seed fills its Map. A game absent from the draw book would
    // drop its ticket and show up here.
    expect(tickets.map((ticket) => [ticket.wager.id, ticket.wager.gameName, ticket.ticketType])).toEqual([
      ["MT-1001", "powerball", "PAPER"],
      ["MT-1002", "megamillions", "DIGITAL"],
      ["MT-1003", "c4l", "PAPER"],
      ["MT-1004", "amer", "PAPER"],
      ["MT-1005", "powerball", "DIGITAL"],
      ["MT-1006", "Vesko Draw", "DIGITAL"],
      ["MT-1007", "cash3", "PAPER"],
      ["MT-1008", "megamillions", "PAPER"],
    ]);
  });

  it.each<[string, string[]]>([
    ["MT-1001", ["PAYABLE", "PAYABLE", "OPEN", "OPEN", "OPEN"]],
    ["MT-1002", ["PAYABLE"]],
    ["MT-1003", ["PAYABLE"]],
    ["MT-1004", ["PAYABLE"]],
    ["MT-1005", ["OPEN", "OPEN", "OPEN"]],
    ["MT-1006", ["OPEN"]],
    ["MT-1007", ["PAYABLE"]],
    ["MT-1008", ["OPEN"]],
  ])("%s plays draws %j at the clock's time", async (id, statuses) => {
    const ticket = (await list()).find((entry) => entry.wager.id === id);
    // `Promise.all` keeps the order of the ids, so the statuses line up with the draws: for
    // MT-1001, offsets -2 and -1 are drawn and 0, 1 and 2 are open.
    const found = await Promise.all(drawIdsOf(ticket).map((drawId) => drawOf(String(ticket?.wager.gameName), drawId)));
    expect(found.map((draw) => draw.status)).toEqual(statuses);
    expect(ticket?.wager.duration).toBe(statuses.length);
  });

  it("places the five-draw ticket on Powerball's draws from last Wednesday to the Wednesday after next", async () => {
    const ticket = (await list())[0];
    // The "en-CA" locale writes dates as year-month-day. The time zone matters because a late
    // evening draw in New York already falls on the next day in UTC.
    const day = (time: number) => new Date(time).toLocaleDateString("en-CA", { timeZone: "America/New_York" });
    const days = await Promise.all(drawIdsOf(ticket).map(async (drawId) => day((await drawOf("powerball", drawId)).drawTime)));
    expect(days).toEqual(["2026-06-03", "2026-06-06", "2026-06-10", "2026-06-13", "2026-06-17"]);
  });

  it("give the win two winning plays in one draw, the loss and the entered ticket nothing, the unprocessed ticket no prizes", async () => {
    const byId = new Map((await list()).map((ticket) => [ticket.wager.id, ticket]));
    const win = byId.get("MT-1002");
    // Each winning play keeps its own entry under the same draw id; they are not summed to 700.
    expect(win?.wager.prizes).toEqual([
      { drawId: win?.wager.drawId, amount: 200 },
      { drawId: win?.wager.drawId, amount: 500 },
    ]);
    expect(byId.get("MT-1003")?.wager.prizes).toEqual([{ drawId: byId.get("MT-1003")?.wager.drawId, amount: 0 }]);
    // A missing `prizes` field stands for a result not processed yet, while an amount of 0 on a
    // drawn draw is a loss.
    expect(byId.get("MT-1004")?.wager).not.toHaveProperty("prizes");
    // Only drawn draws get a zero prize, so the five-draw ticket has two entries.
    expect(byId.get("MT-1001")?.wager.prizes).toEqual(drawIdsOf(byId.get("MT-1001")).slice(0, 2).map((drawId) => ({ drawId, amount: 0 })));
  });

  it("mark the subscription, the second-chance entry and the deleted ticket", async () => {
    const byId = new Map((await list()).map((ticket) => [ticket.wager.id, ticket]));
    // The seed spreads a plan's extra fields last, which is how this type replaces the default
    // "NORMAL".
    expect([byId.get("MT-1005")?.wager.type, byId.get("MT-1005")?.wager.subscriptionId]).toEqual(["SUBSCRIPTION", "SUB-5100"]);
    expect([...byId.values()].filter((ticket) => ticket.sentToSecondChance).map((ticket) => ticket.wager.id)).toEqual(["MT-1007"]);
    // Being deleted is a status in the wager: the ticket is still stored and listed.
    expect([...byId.values()].filter((ticket) => ticket.wager.status === "DELETED").map((ticket) => ticket.wager.id)).toEqual(["MT-1008"]);
  });

  it("come back with a reset after a removal, and belong to the demo player alone", async () => {
    expect((await app.inject({ method: "DELETE", url: `${TICKET_STORE_PATH}/MT-1003`, headers: demo })).statusCode).toBe(200);
    expect((await list()).map((ticket) => ticket.wager.id)).not.toContain("MT-1003");
    state.reset();
    // The next list seeds the store anew from the clock, so the time has to be set between the
    // reset and that request.
    clockOf(state).set(NOON);
    expect((await list(tokenFor("1000001"))).map((ticket) => ticket.wager.id)).toContain("MT-1003");
    expect(await list(tokenFor("1000012"))).toEqual([]);
  });
});
