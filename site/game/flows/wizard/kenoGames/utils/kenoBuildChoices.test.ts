/*
 * Checks the picker entries and the configuration copy of keno's build step against tables of
 * cases. The fixture games are registered again before each test; the tables then feed ranges,
 * rule sets, wager attributes or style strings to the helpers. Labels, values and the active entry
 * are compared separately, so a failure shows which part of an item went wrong.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { applyRuleSet, game, registerFixtureGames, wagerOf } from "../../../../../../testing/wagerFixtures";
import { amountItems, hasChosenAmount, spotItems, withSpotCount } from "./kenoBuildChoices";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
});

describe("the spot games offered", () => {
  // A chosen count outside the range marks nothing: 0 lies below 1 to 10, and 1 lies below the
  // single entry of 3 to 3, whose length is 3 - 3 + 1 = 1.
  it.each<[number, number, number, string[], string | undefined]>([
    [1, 10, 0, ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"], undefined],
    [1, 10, 4, ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"], "4"],
    [2, 4, 4, ["2", "3", "4"], "4"],
    [3, 3, 1, ["3"], undefined],
  ])("%i to %i, %i chosen", (fewest, most, chosen, labels, active) => {
    const items = spotItems(fewest, most, chosen);
    expect(items.map((item) => item.label)).toEqual(labels);
    expect(items.map((item) => item.value)).toEqual(labels);
    expect(items.find((item) => item.active)?.label).toBe(active);
  });
});

describe("the amounts offered", () => {
  // Values are stake times base price in cents. At 50 cents the stakes 2, 4 and 6 become 100, 200
  // and 300, and the chosen 200 is divided back to stake 4, which marks "$2".
  it.each<[string, { basePrice: number; stakes: number[] }, number | undefined, string[], string[], string | undefined]>([
    ["$1 to $10, none chosen", { basePrice: 100, stakes: [1, 2, 5, 10] }, undefined, ["$1", "$2", "$5", "$10"], ["100", "200", "500", "1000"], undefined],
    ["$2 chosen", { basePrice: 100, stakes: [1, 2, 5, 10] }, 200, ["$1", "$2", "$5", "$10"], ["100", "200", "500", "1000"], "$2"],
    ["thousands separated", { basePrice: 100, stakes: [10, 20, 1500] }, 150000, ["$10", "$20", "$1,500"], ["1000", "2000", "150000"], "$1,500"],
    ["a base price of 50 cents", { basePrice: 50, stakes: [2, 4, 6] }, 200, ["$1", "$2", "$3"], ["100", "200", "300"], "$2"],
  ])("%s", (_case, ruleSet, chosen, labels, values, active) => {
    const items = amountItems(applyRuleSet("keno", ruleSet), chosen);
    expect(items.map((item) => item.label)).toEqual(labels);
    expect(items.map((item) => item.value)).toEqual(values);
    expect(items.find((item) => item.active)?.label).toBe(active);
  });

  // Either attribute above zero is enough, so a play that holds a stake but no amount per draw
  // counts as chosen.
  it.each<[string, Parameters<typeof wagerOf>[1], boolean]>([
    ["a fresh play", {}, false],
    ["a chosen amount", { amountPerDraw: 100 }, true],
    ["a re-bought stake", { stake: 400 }, true],
  ])("%s has an amount: %s", (_case, attributes, expected) => {
    expect(hasChosenAmount(wagerOf("keno", attributes))).toBe(expected);
  });
});

describe("the configuration for a spot count", () => {
  // The word for the new count goes first and replaces an old word ending in "-balls". The last
  // style has no such word and still gains one; the other words stay.
  it.each<[string, number, string]>([
    ["twenty-balls lotto-numbers--sm", 5, "five-balls lotto-numbers--sm"],
    ["twenty-balls lotto-numbers--sm", 10, "ten-balls lotto-numbers--sm"],
    ["lotto-numbers--sm", 1, "one-balls lotto-numbers--sm"],
  ])("%s for %i spots is %s", (style, spots, expected) => {
    const config = { ...game("keno"), ballSubViewClass: style };
    const copy = withSpotCount(config, spots);
    expect([copy.minPrimarySelections, copy.ballSubViewClass]).toEqual([spots, expected]);
    // The result is a copy, so the configuration passed in must still hold its own style.
    expect(config.ballSubViewClass).toBe(style);
  });
});
