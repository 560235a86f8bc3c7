/*
 * Runs sequences of player choices on a keno wager and checks the amount, stake and price they
 * leave behind. Each step changes the wager through the choice helpers or sets the draws directly,
 * and pricing follows from the resulting stake. Since the choices may come in any order and
 * pricing may be repeated, the cases mainly guard against the multiplier doubling more than once.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { calculateAmountPerDraw } from "@site/game/common/utils/wagerPricing";
import { applyRuleSet, registerFixtureGames, wagerOf } from "../../../../../../testing/wagerFixtures";
import { chooseAmountPerDraw, chooseMultiplier, priceKenoWager } from "./kenoWagerChoices";

/**
 * One action on the wager, kept as a function so that a table row can list several in order.
 */
type Step = (wager: WagerModel) => void;
const amount = (cents: number): Step => (wager) => chooseAmountPerDraw(wager, cents);
const multiplier = (on: boolean): Step => (wager) => chooseMultiplier(wager, on);
const draws = (count: number): Step => (wager) => wager.set({ duration: count });
/**
 * Prices again with no change in between, which must leave the result as it was.
 */
const reprice: Step = (wager) => priceKenoWager(wager);

/**
 * Plays the steps on a wager with one row of five numbers and prices after each one, so a doubling
 * that built up from one pricing to the next would show in the final price.
 */
function played(steps: readonly Step[], start: Parameters<typeof wagerOf>[1] = {}): WagerModel {
  const wager = wagerOf("keno", start, [[[3, 17, 42, 60, 77]]]);
  for (const step of steps) {
    step(wager);
    priceKenoWager(wager);
  }
  return wager;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  applyRuleSet("keno", { basePrice: 100, stakes: [1, 2, 3, 4, 5, 10], durations: [1, 2, 3, 4, 5, 10, 20] });
});

describe("a keno play's price: the amount per draw, doubled once with the multiplier, times the draws", () => {
  // The price is the stake times the draws. For $2, 3 draws and the multiplier, 200 doubles to a
  // stake of 400 and a price of 1200; a later amount of 500 starts afresh with stake 1000 and
  // price 3000.
  it.each<[string, readonly Step[], { price: number; stake: number; amountPerDraw: number }]>([
    ["$2 for 3 draws", [amount(200), draws(3)], { price: 600, stake: 200, amountPerDraw: 200 }],
    ["$2 for 3 draws with the multiplier", [amount(200), draws(3), multiplier(true)], { price: 1200, stake: 400, amountPerDraw: 200 }],
    ["the multiplier first, then the amount", [multiplier(true), amount(200), draws(3)], { price: 1200, stake: 400, amountPerDraw: 200 }],
    ["priced again and again: no further doubling", [amount(200), draws(3), multiplier(true), reprice, reprice, reprice], { price: 1200, stake: 400, amountPerDraw: 200 }],
    ["a new amount after the multiplier", [amount(200), draws(3), multiplier(true), amount(500)], { price: 3000, stake: 1000, amountPerDraw: 500 }],
    ["new draws after the multiplier", [amount(200), draws(3), multiplier(true), draws(10)], { price: 4000, stake: 400, amountPerDraw: 200 }],
    ["the multiplier on and off again", [amount(300), draws(2), multiplier(true), multiplier(false)], { price: 600, stake: 300, amountPerDraw: 300 }],
    ["$10 for 20 draws with the multiplier", [amount(1000), draws(20), multiplier(true)], { price: 40000, stake: 2000, amountPerDraw: 1000 }],
  ])("%s", (_case, steps, expected) => {
    const wager = played(steps);
    expect({ price: wager.get("price"), stake: wager.get("stake"), amountPerDraw: wager.get("amountPerDraw") }).toEqual(expected);
  });

  it("sets both add-on flags from the one switch", () => {
    const on = played([amount(100), multiplier(true)]);
    const off = played([amount(100), multiplier(true), multiplier(false)]);
    expect([on.get("multiplier"), on.get("tarvex"), off.get("multiplier"), off.get("tarvex")]).toEqual([true, true, false, false]);
  });

  // With neither amount nor stake set, chooseMultiplier changes just the flags, and pricing must
  // not write a stake either.
  it("a multiplier without an amount sets no stake", () => {
    const wager = played([multiplier(true)]);
    expect(wager.get("stake")).toBeUndefined();
  });

  it("a re-bought ticket ($8 over 2 draws with the multiplier) keeps its price and its amount of $2 per draw", () => {
    const wager = wagerOf("keno", { multiplier: true, price: 800, stake: 400, duration: 2 }, [[[1, 2, 3]]]);
    // The play starts with a stake but no amount, so the amount is worked back from the stake: 400
    // with the multiplier on means 200 per draw.
    wager.set({ amountPerDraw: calculateAmountPerDraw(wager) });
    priceKenoWager(wager);
    expect([wager.get("amountPerDraw"), wager.get("price")]).toEqual([200, 800]);
    // chooseMultiplier reads the amount before it clears the flags, so the 200 survives. The stake
    // drops to 200, and 2 draws cost 400.
    chooseMultiplier(wager, false);
    priceKenoWager(wager);
    expect([wager.get("stake"), wager.get("price")]).toEqual([200, 400]);
  });

  // No rows are passed to this wager, which brings the price to 0 although an amount and 3 draws
  // are set.
  it("a play without numbers costs nothing", () => {
    const wager = wagerOf("keno", {});
    chooseAmountPerDraw(wager, 200);
    wager.set({ duration: 3 });
    priceKenoWager(wager);
    expect(wager.get("price")).toBe(0);
  });

  it("reads amounts in cents whatever the base price; without a choice, the first stake of it", () => {
    applyRuleSet("keno", { basePrice: 50, stakes: [1, 2, 4], durations: [1, 5] });
    const wager = played([draws(5), multiplier(true)]);
    // Nothing was chosen, so the first stake counts: 1 times 50 cents, doubled to 100, times 5
    // draws.
    expect(wager.get("price")).toBe(500);
    chooseAmountPerDraw(wager, 150);
    priceKenoWager(wager);
    // The 150 is already in cents and is not multiplied by the base price: doubled to 300, times 5
    // draws, it gives 1500.
    expect(wager.get("price")).toBe(1500);
  });
});
