/*
 * Compares the picker items built for the digit games with literal label, value and marked
 * triples. Before each test the fixture games are registered again and the cash4 rule set is given
 * a base price of 50 cents, three stakes and four durations, so the expected amounts and days can
 * be worked out by hand. The play type labels and draw times come from the fixture itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerFixtureGames, applyRuleSet } from "../../../../../../testing/wagerFixtures";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { betTypeItems, daysItems, drawTimeItems, isNextDrawsName, playAmountItems } from "./pickChoices";

let cash4: GameConfiguration;

beforeEach(() => {
  registerFixtureGames();
  cash4 = applyRuleSet("cash4", { basePrice: 50, stakes: [1, 2, 3], durations: [1, 2, 3, 7] });
});

/**
 * Turns an item without an `active` flag into false, so the expected rows can be plain literals.
 */
const shown = (items: { label: string; value: string | number; active?: boolean }[]) => items.map(({ label, value, active }) => [label, value, active === true]);

describe("play types", () => {
  // A play may hold a concrete id such as "bx12" while the picker lists the group "box"; the two
  // meet through their shared label, so the group is marked.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ["ext", "EXACT"],
    ["bx12", "ANY"],
    ["cb24", "COMBO"],
    ["ea6", "EXACT/ANY"],
  ])("a play of bet type %s marks %s", (betType, marked) => {
    expect(shown(betTypeItems(cash4, betType))).toEqual([
      ["EXACT", "ext", marked === "EXACT"],
      ["ANY", "box", marked === "ANY"],
      ["EXACT/ANY", "ea", marked === "EXACT/ANY"],
      ["COMBO", "cmb", marked === "COMBO"],
    ]);
  });
});

describe("play amounts", () => {
  // The multiples 1, 2 and 3 of 50 cents give 50, 100 and 150. Exact/any and combo lose the
  // multiple 1, by group code or by concrete id: "cb24" at 150 starts at 100 and marks 150, as 150
  // / 50 = 3.
  it.each<[string, string | undefined, number | undefined, (string | number | boolean)[][]]>([
    ["exact offers every multiple", "ext", 50, [["$0.50", 50, true], ["$1.00", 100, false], ["$1.50", 150, false]]],
    ["no stake marks none", "box", undefined, [["$0.50", 50, false], ["$1.00", 100, false], ["$1.50", 150, false]]],
    ["exact/any starts at $1.00", "ea", 100, [["$1.00", 100, true], ["$1.50", 150, false]]],
    ["a concrete combo starts at $1.00", "cb24", 150, [["$1.00", 100, false], ["$1.50", 150, true]]],
    ["cmb4 starts at $1.00", "cmb4", 100, [["$1.00", 100, true], ["$1.50", 150, false]]],
  ])("%s", (_case, betType, stake, items) => {
    expect(shown(playAmountItems(cash4, betType, stake))).toEqual(items);
  });
});

describe("draw times and days", () => {
  it("lists the draw times with their draws per day, the play's one marked", () => {
    expect(shown(drawTimeItems(cash4, "NEXT 2 DRAWS"))).toEqual([
      ["MORNING ONLY", 1, false],
      ["MIDDAY ONLY", 1, false],
      ["EVENING ONLY", 1, false],
      ["NEXT 2 DRAWS", 2, true],
      ["NEXT 3 DRAWS", 3, false],
    ]);
  });

  // In the last case the stored 3 days are no longer on offer, because a next-draws name leaves
  // only 1, so nothing is marked.
  it.each<[string | undefined, number | undefined, (string | number | boolean)[][]]>([
    ["MIDDAY ONLY", 3, [["1", 1, false], ["2", 2, false], ["3", 3, true], ["7", 7, false]]],
    [undefined, undefined, [["1", 1, false], ["2", 2, false], ["3", 3, false], ["7", 7, false]]],
    ["NEXT 3 DRAWS", 1, [["1", 1, true]]],
    ["NEXT 2 DRAWS", 3, [["1", 1, false]]],
  ])("on %s with %s days", (drawName, duration, items) => {
    expect(shown(daysItems(cash4, drawName, duration))).toEqual(items);
  });

  it.each<[string | undefined, boolean]>([
    ["NEXT DRAW", true],
    ["NEXT 2 DRAWS", true],
    ["NEXT 3 DRAWS", true],
    ["EVENING ONLY", false],
    [undefined, false],
  ])("%s fixes the days: %s", (name, fixed) => {
    expect(isNextDrawsName(name)).toBe(fixed);
  });
});
