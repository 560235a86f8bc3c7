/*
 * Feeds hand-written records to the ticket models and compares their answers with literal values.
 * Tickets are built straight from a wager and a few ticket fields; only the draw-matching cases
 * first call setDraws, which stores the matching draws on the model for drawKeys to read back. The
 * list and lookup models are built with `parse: true` instead, so a server-shaped body passes
 * through their parse methods before it becomes attributes. Nothing here fetches or saves.
 */
import { describe, expect, it } from "vitest";
import { DrawInfoCollection } from "./DrawInfoCollection";
import { PlayerTicketModel, PlayerTicketsCollection, TransactionLookupModel, type PlayerTicket, type StoredWager } from "./PlayerTicketModel";

const ticket = (wager: StoredWager, fields: Partial<PlayerTicket> = {}) => new PlayerTicketModel({ wager, ...fields });
/**
 * Id 101 exists under two games, so a match by id alone would also return the megamillions draw.
 * The ids are strings while the wagers below hold numbers; they match because ids are compared as
 * text.
 */
const drawInfo = () =>
  new DrawInfoCollection([
    { id: "101", gameName: "powerball" },
    { id: "102", gameName: "powerball" },
    { id: "101", gameName: "megamillions" },
    { id: "103", gameName: "powerball" },
  ]);
/**
 * Gives undefined when setDraws stored nothing, which keeps that case apart from an empty match,
 * [].
 */
const drawKeys = (model: PlayerTicketModel) => model.get("draws")?.map((draw) => `${String(draw.get("gameName"))}:${String(draw.get("id"))}`);

describe("a saved ticket's draws", () => {
  it.each([
    ["one draw id, of its own game only", { gameName: "powerball", drawId: 101 }, ["powerball:101"]],
    ["a list of draw ids, in the list's order of the draw information", { gameName: "powerball", drawIds: [103, 101] }, ["powerball:101", "powerball:103"]],
    ["a draw id the list lacks: an empty list", { gameName: "powerball", drawId: 200 }, []],
    ["neither: nothing stored", { gameName: "powerball" }, undefined],
  ])("%s", (_case, wager, expected) => {
    const model = ticket(wager);
    model.setDraws(drawInfo());
    expect(drawKeys(model)).toEqual(expected);
  });

  // The place is the index in `drawIds` plus one: 102 is at index 1 and gives 2, while 200 is not
  // found and gives -1 + 1 = 0. It is read from the wager's ids, so setDraws need not run first.
  it.each([
    [102, 2],
    [101, 1],
    [200, 0],
  ])("places draw %s at %s among the wager's draws", (drawId, place) => {
    expect(ticket({ drawIds: [101, 102, 103] }).getDrawNumber(drawId)).toBe(place);
  });

  it("places a one-draw wager's draw first", () => {
    expect(ticket({ drawId: "55" }).getDrawNumber(55)).toBe(1);
  });
});

describe("a saved ticket's prizes and plays", () => {
  // Draw 101 has a zero prize beside a paid one: the sum is 0 + 500, but only an amount above 0
  // counts as a winning play, hence 1.
  const prizes = [
    { drawId: 101, amount: 0 },
    { drawId: 101, amount: 500 },
    { drawId: 102, amount: 300 },
  ];

  it.each([
    [{ id: 101 }, 500, 1, true],
    [{ id: 102 }, 300, 1, true],
    [{ id: 103 }, 0, 0, false],
  ])("draw %o: prize %s, %s winning plays, winner %s", (draw, prize, plays, winner) => {
    const model = ticket({ prizes });
    expect([model.getPrize(draw), model.getWinningPlays(draw), model.isWinner(draw)]).toEqual([prize, plays, winner]);
  });

  it("reads the ticket's own draw when none is given", () => {
    expect(ticket({ prizes }, { draw: { id: 102 } }).getPrize()).toBe(300);
  });

  it.each([
    ["the bet type's group", { id: "1", gameRuleSet: { betTypes: [{ id: "ext", groupId: "STRAIGHT" }] } }, "ext", "STRAIGHT"],
    ["no rule set", { id: "1" }, "ext", null],
    ["a board without a bet type", { id: "1", gameRuleSet: { betTypes: [{ id: "ext", groupId: "STRAIGHT" }] } }, undefined, null],
    ["a bet type the rules lack", { id: "1", gameRuleSet: { betTypes: [{ id: "box", groupId: "BOX" }] } }, "ext", null],
  ])("bet type: %s", (_case, draw, betType, expected) => {
    expect(ticket({ boards: [{ betType }] }).getBetType(draw)).toBe(expected);
  });

  it("answers its flags from the wager and the ticket", () => {
    // An empty prize list must read as no prizes, and a ticket without `sentToSecondChance` still
    // has its second chance.
    const model = ticket({ type: "SUBSCRIPTION", boards: [{ multiplier: true }], addonPlayed: true, prizes: [] }, { gameClassName: "powerball", draw: { name: "Evening" } });
    expect([model.isSubscription(), model.hasMultiplier(), model.hasTandle(), model.hasPrizes(), model.isSecondChanceAvailable()]).toEqual([true, true, true, false, true]);
    expect([model.hasDrawName("EVENING"), model.hasDrawName("midday"), model.getMultiplierName(), model.isAON()]).toEqual([true, false, "Powerplay", false]);
    expect(ticket({}, { gameClassName: "aon", sentToSecondChance: true }).isSecondChanceAvailable()).toBe(false);
    expect(ticket({}, { gameClassName: "aon" }).getMultiplierName()).toBe("Multiplier");
    expect(ticket({}).hasMultiplier()).toBe(false);
  });
});

describe("reading the store's answers", () => {
  it("takes the list's tickets, and the lookup's first wager or an empty record", () => {
    const list = new PlayerTicketsCollection({ tickets: [{ id: "A" }, { id: "B" }] }, { parse: true });
    expect(list.models.map((model) => model.id)).toEqual(["A", "B"]);
    expect(new PlayerTicketsCollection({}, { parse: true }).length).toBe(0);
    expect(new TransactionLookupModel({ wagers: [{ serialNumber: "1" }, { serialNumber: "2" }] }, { parse: true }).get("serialNumber")).toBe("1");
    expect(new TransactionLookupModel({ status: "NOT_FOUND" }, { parse: true }).toJSON()).toEqual({});
  });
});
