// Reading a trigger's rule amount, type and price, and picking a game's triggers from a list.
import { describe, expect, it } from "vitest";
import { TriggerModel } from "./TriggerModel";
import { TriggersCollection } from "./TriggersCollection";

/**
 * Without a definition the model is built from no attributes, so its default empty rule is what
 * gets read.
 */
const withDefinition = (definition?: string) => new TriggerModel(definition === undefined ? {} : { rule: { name: "x", definition } });
/**
 * The cast lets a price of any type through, so number and text prices can share one table.
 */
const withPrice = (price: unknown) => new TriggerModel({ actions: [{ type: "JACKPOT_WAGER_TRIGGER", wager: { gameName: "POWERBALL", price } as never }] });

describe("getJackpotFromDefinition", () => {
  // The words and comparison are cut away, leaving the digits: "prizeAmount >= 550" becomes 550
  // cents, or 5.5 with the dollars flag. The last case has a space inside the name and none around
  // the comparison.
  it.each([
    ["jackpot >= 10000000000", false, 10000000000],
    ["jackpot >= 10000000000", true, 100000000],
    ["prizeAmount >= 60000", false, 60000],
    ["prizeAmount >= 60000", true, 600],
    ["prizeAmount >= 0", true, 0],
    ["prizeAmount >= 550", true, 5.5],
    ["prize Amount>=500", false, 500],
  ])("%s (dollars: %s) gives %s", (definition, dollars, expected) => {
    expect(withDefinition(definition).getJackpotFromDefinition(dollars)).toBe(expected);
  });

  // With no digits after a comparison the pattern doesn't match, so the whole text is kept and
  // fails to read as a number. An absent definition gives NaN before that step.
  it.each([[undefined], ["jackpot >= lots"], ["jackpot"]])("gives no valid number for %s", (definition) => {
    expect(withDefinition(definition).getJackpotFromDefinition()).toBeNaN();
  });
});

describe("type and wager price", () => {
  // Number and text prices are both read as text first, so 250 and "250" count alike. A price of 0
  // stays 0, because only a missing price gives NaN.
  it.each([
    [1500, false, 1500],
    [1500, true, 15],
    ["250", false, 250],
    ["250", true, 2.5],
    [0, true, 0],
  ])("a price of %s (dollars: %s) reads %s", (price, dollars, expected) => {
    expect(withPrice(price).getWagerPrice(dollars)).toBe(expected);
  });

  it("a trigger without actions has no type, no price and no wager to replace", () => {
    const trigger = new TriggerModel({ id: "7" });
    trigger.setWager({ gameName: "POWERBALL", price: 200 });
    // `toEqual` treats NaN as equal to NaN, which `===` would not. The empty list shows that
    // `setWager` added no action of its own.
    expect([trigger.getType(), trigger.getWagerPrice(), trigger.get("actions")]).toEqual([null, Number.NaN, []]);
  });

  it("setWager replaces the first action's wager and keeps its type", () => {
    const trigger = withPrice(400);
    trigger.setWager({ gameName: "LOTTO", price: 100 });
    // The old wager is replaced whole, not merged, while the action's other fields are carried
    // over.
    expect(trigger.get("actions")).toEqual([{ type: "JACKPOT_WAGER_TRIGGER", wager: { gameName: "LOTTO", price: 100 } }]);
  });

  it.each([
    ["ENABLED", true],
    ["DISABLED", false],
    ["SUSSPENDED", false],
  ])("state %s is enabled: %s", (state, expected) => {
    expect(new TriggerModel({ state }).isEnabled()).toBe(expected);
  });
});

describe("filterByGameName", () => {
  it("takes the triggers whose first action plays the game, in list order, and never one without actions", () => {
    const list = new TriggersCollection([
      { id: "1", actions: [{ type: "A", wager: { gameName: "LOTTO" } }] },
      { id: "2", actions: [] },
      { id: "3", actions: [{ type: "A", wager: { gameName: "POWERBALL" } }] },
      { id: "4", actions: [{ type: "A", wager: { gameName: "LOTTO" } }] },
    ]);
    expect(list.filterByGameName("LOTTO").map((trigger) => trigger.id)).toEqual(["1", "4"]);
    // Trigger 2 has no action, so its game name reads as undefined, which is not equal to the
    // empty text; an empty name therefore doesn't pick it up.
    expect(list.filterByGameName("")).toEqual([]);
  });
});
