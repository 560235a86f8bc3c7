/*
 * Checks how a looked-up wager is turned into a review ticket and how that wager is picked out of
 * the answer. A table runs reviewTicket with differing contexts, compares the whole result and
 * asks isComplete about the same ticket. Further cases show that the input wager survives the
 * shaping, and that foundTicket gives undefined when the answer holds no first wager.
 */
import { describe, expect, it } from "vitest";
import { foundTicket, isComplete, reviewTicket } from "./reviewTickets";

const DRAW_TIME = 1_767_225_600_000;

const wager = (gameName: string, multiplier: boolean) => ({
  id: "PT-3001-000000001-00",
  serialNumber: "3001-000000001-00",
  gameName,
  duration: 1,
  stake: 200,
  price: 400,
  boards: [{ primarySelections: ["4", "15"], secondarySelections: ["12"], multiplier }],
});

describe("shaping a found ticket for the review", () => {
  it.each([
    {
      name: "Powerball with its next draw",
      game: "powerball",
      multiplier: false,
      context: { classname: "powerball", drawTime: DRAW_TIME },
      added: { drawTime: DRAW_TIME, gameClassName: "powerball", multiplierName: { name: "Powerplay", value: false } },
      complete: true,
    },
    {
      name: "Mega Millions with its add-on played",
      game: "megamillions",
      multiplier: true,
      context: { classname: "megamillions", drawTime: DRAW_TIME },
      added: { drawTime: DRAW_TIME, gameClassName: "megamillions", multiplierName: { name: "Multiplier", value: true } },
      complete: true,
    },
    {
      name: "a known game without an open draw",
      game: "megamillions",
      multiplier: false,
      context: { classname: "megamillions" },
      added: { gameClassName: "megamillions", multiplierName: { name: "Multiplier", value: false } },
      complete: false,
    },
    { name: "a ticket whose draw information failed", game: "powerball", multiplier: true, context: {}, added: {}, complete: false },
  ])("$name", ({ game, multiplier, context, added, complete }) => {
    const ticket = reviewTicket(wager(game, multiplier), context);
    // The expected ticket starts from a second, fresh wager without its id. toEqual fails on an
    // extra key that has a value, so a left-over id or an invented draw time would show; with the
    // empty context nothing is added at all.
    const { id: _id, ...rest } = wager(game, multiplier);
    expect(ticket).toEqual({ ...rest, ...added });
    expect(isComplete(ticket)).toBe(complete);
  });

  it("leaves the lookup's answer as it was", () => {
    const found = wager("powerball", false);
    reviewTicket(found, { classname: "powerball", drawTime: DRAW_TIME });
    // The id is taken off a structured clone, so the caller's object must still carry it, and its
    // nested boards must be unchanged too.
    expect(found.id).toBe("PT-3001-000000001-00");
    expect(found.boards[0]).toEqual({ primarySelections: ["4", "15"], secondarySelections: ["12"], multiplier: false });
  });
});

describe("the first wager of a lookup answer", () => {
  it.each([
    { name: "the first of two", body: { status: "FOUND", wagers: [{ serialNumber: "A" }, { serialNumber: "B" }] }, found: { serialNumber: "A" } },
    { name: "none in an empty list", body: { status: "FOUND", wagers: [] }, found: undefined },
    { name: "none without a list", body: { status: "FOUND" }, found: undefined },
    { name: "none in no body", body: null, found: undefined },
  ])("$name", ({ body, found }) => {
    expect(foundTicket(body)).toEqual(found);
  });
});
