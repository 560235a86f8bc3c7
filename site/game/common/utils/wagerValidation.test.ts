/*
 * Checks the board rules on wagers built from fixture games. Each wager is a list of rows, a row
 * being its primary numbers followed, where the game has them, by its secondary numbers. The range
 * cases pass the game's own configuration to the check. The limit cases first apply a rule set to
 * the registered game, because the limit is looked up through the wager and not passed in.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { applyRuleSet, game, registerFixtureGames, wagerOf, type RowNumbers } from "../../../../testing/wagerFixtures";
import { getMaxNumberOfBoards, reachedMaxNumberOfBoards, supportsTandle, validateBoards } from "./wagerValidation";

// The games are registered anew for each test, since the limit tests apply rule sets to them.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
});

describe("validateBoards", () => {
  // The upper bounds are tried from both sides: secondary 26 passes and 27 fails for Powerball,
  // and primary 69 passes and 70 fails.
  it.each<[string, string, RowNumbers[], boolean]>([
    ["Powerball with the highest numbers", "powerball", [[[1, 2, 3, 4, 69], [26]]], true],
    ["Powerball with secondary 27", "powerball", [[[1, 2, 3, 4, 5], [27]]], false],
    ["Powerball with primary 70", "powerball", [[[1, 2, 3, 4, 70], [1]]], false],
    ["Powerball with primary 0", "powerball", [[[0, 2, 3, 4, 5], [1]]], false],
    ["one bad row among good ones", "megamillions", [[[1, 2, 3, 4, 5], [1]], [[1, 2, 3, 4, 5], [26]]], false],
    ["Lotto's Star Ball at 10", "lotto", [[[1, 2, 3, 4, 52], [10]]], true],
    ["digit game without a low number", "cash3", [[[0, 0, 9]]], true],
    ["digit game above 9", "cash4", [[[1, 2, 3, 10]]], false],
    ["a wager without rows", "powerball", [], true],
  ])("%s: %s", (_case, classname, rows, valid) => {
    expect(validateBoards(wagerOf(classname, {}, rows), game(classname))).toBe(valid);
  });

  it("does not restrict by a bound the game leaves unset", () => {
    // With an empty configuration all four bounds are undefined, so even 500 and -3 pass.
    expect(validateBoards(wagerOf("powerball", {}, [[[500], [-3]]]), {})).toBe(true);
  });
});

describe("board limits", () => {
  const rows = (count: number): RowNumbers[] => Array.from({ length: count }, () => [[1, 2, 3, 4, 5], [1]]);

  it("knows no limit before the rule set gives one", () => {
    expect(getMaxNumberOfBoards(wagerOf("powerball"))).toBeUndefined();
    expect(reachedMaxNumberOfBoards(wagerOf("powerball", {}, rows(50)))).toBe(false);
  });

  // The limit counts as reached from equality on: 4 >= 5 is false, 5 >= 5 and 6 >= 5 are true.
  it.each<[number, boolean]>([
    [4, false],
    [5, true],
    [6, true],
  ])("with the game's 5 boards, %i rows reached the limit: %s", (count, reached) => {
    applyRuleSet("powerball", { maxBoards: 5 });
    expect(reachedMaxNumberOfBoards(wagerOf("powerball", {}, rows(count)))).toBe(reached);
  });

  it("takes the most boards of the chosen system bet over the game's", () => {
    // The largest allowed count stands in the middle of the list, so taking the first or the last
    // entry would give 1 or 2 instead of 3.
    applyRuleSet("lotto", { maxBoards: 10, systemBetTypes: [{ id: "7", name: "SYSTEM7", picks: 7, combinations: 21, boardsAllowed: [1, 3, 2] }] });
    expect(getMaxNumberOfBoards(wagerOf("lotto", { systemBetType: "7" }))).toBe(3);
    expect(reachedMaxNumberOfBoards(wagerOf("lotto", { systemBetType: "7" }, rows(3)))).toBe(true);
    expect(getMaxNumberOfBoards(wagerOf("lotto"))).toBe(10);
  });
});

describe("supportsTandle", () => {
  it.each<[string, { id: string | number; stake: number }[] | undefined, boolean]>([
    ["a grid with id and stake", [{ id: "grid-1", stake: 100 }], true],
    ["a grid numbered 0", [{ id: 0, stake: 100 }], true],
    ["no grids", [], false],
    ["no grid list", undefined, false],
    ["a grid without an id", [{ id: "", stake: 100 }], false],
  ])("%s: %s", (_case, grids, supported) => {
    expect(supportsTandle({ grids })).toBe(supported);
  });
});
