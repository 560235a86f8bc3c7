/*
 * Calls the row and text helpers through the shared `WagerUtils` object, so the wiring of its
 * names is exercised along with the results. `picks` builds the lists for the row cases; the
 * subscription texts depend on the game name, and the fixture games are registered before each
 * test. The checks read return values, except for `sortRow`, which changes the row it is given.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { WagerPick } from "@site/externalServices/wl/js/models/WagerModel";
import { registerFixtureGames } from "../../../../testing/wagerFixtures";
import { WagerUtils } from "./WagerUtils";

/**
 * One flag applies to all numbers, while a list is matched by position: `picks([1, 2], [true,
 * false])` marks 1 as a quick pick and 2 as chosen by hand.
 */
const picks = (numbers: number[], quickPick: boolean | boolean[]): WagerPick[] =>
  numbers.map((number, i) => ({ number, quickPick: Array.isArray(quickPick) ? quickPick[i] : quickPick }));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
});

describe("row helpers", () => {
  it("reads and sorts a row's numbers", () => {
    const row = { primary: picks([23, 5, 16], false), secondary: picks([9, 2], true) };
    // Checked before the sort, as flattening keeps the picked order, primary numbers first.
    expect(WagerUtils.flattenRow(row)).toEqual([23, 5, 16, 9, 2]);
    // Sorts each list in place and by value; as text, 23, 5, 16 would come out as 16, 23, 5.
    WagerUtils.sortRow(row);
    expect([WagerUtils.getPrimaryNumbers(row), WagerUtils.getSecondaryNumbers(row)]).toEqual([
      [5, 16, 23],
      [2, 9],
    ]);
    expect(WagerUtils.getPrimaryNumbers(undefined)).toEqual([]);
  });

  it("counts the quick picks of each list", () => {
    const row = { primary: picks([1, 2, 3, 4, 5], [true, false, true, false, false]), secondary: picks([1], true) };
    expect(WagerUtils.getQuickPickCount(row)).toEqual({ primaryQPCount: 2, secondaryQPCount: 1 });
  });

  // Secondary picks do not affect the answer. An empty primary list must give false, although a
  // bare `every` over it would be true.
  it.each<[string, Parameters<typeof WagerUtils.isQPRow>[0], boolean]>([
    ["every primary pick a quick pick", { primary: picks([1, 2], true), secondary: picks([3], false) }, true],
    ["one primary pick by hand", { primary: picks([1, 2], [true, false]), secondary: [] }, false],
    ["an empty primary list", { primary: [], secondary: picks([3], true) }, false],
    ["a board that says so", { primarySelectionsQuickpicked: true }, true],
  ])("isQPRow: %s", (_case, row, quickPick) => {
    expect(WagerUtils.isQPRow(row)).toBe(quickPick);
  });
});

describe("texts", () => {
  // For powerball, 2 draws give one week and 4 give two, with a double space in the plural. An odd
  // count, zero, a text value or an unknown game gives an empty text instead of an error.
  it.each<[unknown, string, string]>([
    [2, "powerball", "1 Week Subscription"],
    [4, "powerball", "2  Weeks Subscription"],
    [3, "powerball", ""],
    [0, "powerball", ""],
    ["Continuous Play", "powerball", ""],
    [7, "c4l", ""],
    [2, "unknown", ""],
  ])("%s draws of %s: %j", (draws, gameName, text) => {
    expect(WagerUtils.createSubscriptionText(draws, gameName)).toBe(text);
  });

  it.each<[number, string]>([
    [10, "results ten-balls"],
    [6, "results six-balls"],
    [1, "results one-balls"],
  ])("the ball row of %i numbers is styled %s", (count, className) => {
    expect(WagerUtils.determineBoardClass(count)).toBe(className);
  });
});
