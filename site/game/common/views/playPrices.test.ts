/*
 * Checks the price texts of a play screen against fixture games, from a wager and the option
 * toggles to the finished string. The wagers are built by the fixtures, priced, and compared in
 * dollars or points. The currency is state shared through CurrencyManager, so it goes back to
 * dollars after each test; the cost cases rely on that, as they set no currency themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { applyRuleSet, game, registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { getCostPerDraw, getTotalCost } from "./playPrices";

const OFF = { megaplier: false, doubleplay: false };

beforeEach(() => {
  registerFixtureGames();
  applyRuleSet("cash3", { drawNames: ["EVENING"], durations: [1, 2] });
});

afterEach(() => {
  CurrencyManager.setCurrency("USD");
});

describe("the cost of one play", () => {
  // Powerball adds up its base price and the toggles shown, so a duration of 3 and the wager's own
  // multiplier flag leave it at $2.00. The other games divide the wager's price: 400 / (2 draws *
  // draw value 2) gives 100 cents. A duration of 0 divides by 1.
  it.each([
    ["Powerball with its toggles off", "powerball", { duration: 3, multiplier: true }, OFF, "$2.00"],
    ["Powerball with Power Play and Double Play shown on", "powerball", { duration: 3 }, { megaplier: true, doubleplay: true }, "$4.00"],
    ["Ruzi 3 of 400 cents over 2 draws at draw value 2", "cash3", { price: 400, duration: 2, drawNameValue: 2, betType: "str", stake: 100 }, OFF, "$1.00"],
    ["keno over the draws chosen", "keno", { duration: 4, stake: 100 }, OFF, "$1.00"],
    ["the cash game, its multiplier paid once taken out", "xvcash", { duration: 2, multiplier: true, stake: 100 }, OFF, "$1.00"],
    ["the cash game before a number of draws is chosen", "xvcash", { duration: 0, stake: 100 }, OFF, "$1.00"],
  ] as const)("%s", (_, classname, attributes, shown, expected) => {
    // The row must fit the game: one group of three numbers for cash3 and keno, five numbers and a
    // second group of one for the others.
    const row = classname === "cash3" || classname === "keno" ? [[1, 2, 3]] : [[1, 2, 3, 4, 5], [1]];
    const wager = wagerOf(classname, attributes, [row as never]);
    expect(getCostPerDraw(wager, game(classname), shown)).toBe(expected);
  });

  it("is the base price in points while the player pays with points", () => {
    CurrencyManager.setCurrency("POINTS");
    // The toggle is on, yet the 200 cents of the base price stay 200 points, as the points branch
    // returns before options are added.
    expect(getCostPerDraw(wagerOf("powerball", { duration: 1 }, [[[1, 2, 3, 4, 5], [1]]]), game("powerball"), { megaplier: true, doubleplay: false })).toBe(
      "200 Points",
    );
  });
});

describe("the total", () => {
  // One row over 2 draws costs 400 cents, so two copies make $8.00. The blank text for a total of
  // 0 belongs to dollars alone; the points branch has no such check.
  it.each([
    ["nothing for a play without rows", [], 1, "USD", ""],
    ["the price of the copies in dollars", [[[1, 2, 3, 4, 5], [1]]], 2, "USD", "$8.00"],
    ["points while paying with points", [[[1, 2, 3, 4, 5], [1]]], 1, "POINTS", "400 Points"],
  ] as const)("shows %s", (_, rows, qty, currency, expected) => {
    CurrencyManager.setCurrency(currency);
    expect(getTotalCost(wagerOf("powerball", { duration: 2 }, rows), qty)).toBe(expected);
  });
});
