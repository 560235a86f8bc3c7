/*
 * Checks that an answer grouped by game and the same answer searched whole lead to the same open
 * draw. The shared fixture holds keno's draw under the server's name and mixes closed, open and
 * undated draws.
 */
import { describe, expect, it } from "vitest";
import { drawsByGame, openDrawOf, type DrawRecord } from "./drawRecords";

const ANSWER: DrawRecord[] = [
  { id: "1", gameName: "powerball", status: "PAYABLE", closeTime: 100 },
  { id: "2", gameName: "powerball", status: "OPEN", closeTime: 300 },
  { id: "3", gameName: "Vesko Draw", status: "OPEN", closeTime: 250 },
  { id: "4", gameName: "powerball", status: "OPEN", closeTime: 200 },
  { id: "5", gameName: "lotto", status: "OPEN", closeTime: "N/A" },
  { id: "6", gameName: "lotto", status: "OPEN", closeTime: 400 },
];

const ids = (draws: readonly DrawRecord[]): unknown[] => draws.map((draw) => draw.id);

describe("the draws of each game", () => {
  it.each([
    ["powerball", ["1", "2", "4"]],
    ["keno", ["3"]],
    ["Vesko Draw", ["3"]],
    ["lotto", ["5", "6"]],
    ["cash3", []],
    [undefined, []],
  ])("holds %s's draws in the answer's order", (game, expected) => {
    expect(ids(drawsByGame(ANSWER)(game))).toEqual(expected);
  });

  // Powerball's draw 4 closes at 200, ahead of draw 2 at 300. Lotto's draw 5 has no numeric time
  // and counts as infinity, so draw 6 wins.
  it.each([
    ["powerball", "4"],
    ["keno", "3"],
    ["lotto", "6"],
  ])("gives %s the same open draw as a search of the whole answer", (game, expected) => {
    expect(openDrawOf(drawsByGame(ANSWER)(game), game)?.id).toBe(expected);
    expect(openDrawOf(ANSWER, game)?.id).toBe(expected);
  });
});
