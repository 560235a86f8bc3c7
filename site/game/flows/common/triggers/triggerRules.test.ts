// The trigger rules written for the back end and the amounts the trigger pages show.
import { afterEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import {
  centsToFieldDollars,
  jackpotAboveThreshold,
  jackpotFieldToCents,
  jackpotMultiplier,
  jackpotRule,
  levelFieldDollars,
  multiplierName,
  optionPriceText,
  thresholdLabel,
  wholeDollarsToCents,
  winAgainRule,
} from "./triggerRules";

/**
 * The flag lives on the shared MobileConfig and some cases below write it, so its first value is
 * kept here and put back after each test.
 */
const useText = MobileConfig.useTextForLargeEstimatedJackpots;
afterEach(() => {
  MobileConfig.useTextForLargeEstimatedJackpots = useText;
});

describe("rule names and definitions", () => {
  // The name carries the game and the definition only the condition; both write the cents as a
  // bare number, without commas.
  it.each([
    ["powerball", 500, "powerball prizeAmount >= 500", "prizeAmount >= 500"],
    ["amer", 590, "amer prizeAmount >= 590", "prizeAmount >= 590"],
    ["megamillions", 60000, "megamillions prizeAmount >= 60000", "prizeAmount >= 60000"],
  ])("win again on %s at %s cents", (game, cents, name, definition) => {
    expect(winAgainRule(game, cents)).toEqual({ name, definition });
  });

  // Only the name is rounded. 150 cents are 1.5 dollars, named "2", while the definition keeps
  // 150; 250,000,000,000 cents are 2.5 billion dollars, named "3 B".
  it.each([
    [false, "powerball", 10_000_000_000, "powerball Jackpot >= 100,000,000", "jackpot >= 10000000000"],
    [false, "amer", 500_000_000, "amer Jackpot >= 5,000,000", "jackpot >= 500000000"],
    [false, "amer", 150, "amer Jackpot >= 2", "jackpot >= 150"],
    [true, "powerball", 10_000_000_000, "powerball Jackpot >= 100 M", "jackpot >= 10000000000"],
    [true, "powerball", 250_000_000_000, "powerball Jackpot >= 3 B", "jackpot >= 250000000000"],
    [true, "amer", 50_000_000, "amer Jackpot >= 500 K", "jackpot >= 50000000"],
    [true, "amer", 90_000, "amer Jackpot >= 900", "jackpot >= 90000"],
  ])("jackpot (short amounts %s) on %s at %s cents", (short, game, cents, name, definition) => {
    // jackpotRule reads the flag at each call, so setting it just before the call is enough.
    MobileConfig.useTextForLargeEstimatedJackpots = short;
    expect(jackpotRule(game, cents)).toEqual({ name, definition });
  });
});

describe("jackpotMultiplier", () => {
  // The largest level alone picks the unit, whatever its place in the list: 5,000,000 lies between
  // 100,000 and 100,000,000, so the unit is 100,000. A text that is no number counts as 0, as does
  // an empty list.
  it.each([
    [[], 100],
    [[{ value: 5000 }, { value: 99_999 }], 100],
    [[{ value: 100_000 }], 100_000],
    [[{ value: 5_000_000 }, { value: 200 }], 100_000],
    [[{ value: "99999999" }], 100_000],
    [[{ value: 200_000_000 }, { value: 500_000_000 }, { value: 1_000_000_000 }], 100_000_000],
    [[{ value: "not a number" }, { value: 300 }], 100],
  ])("levels %j count the field in units of %s cents", (levels, expected) => {
    expect(jackpotMultiplier(levels)).toBe(expected);
  });

  // The typed number is multiplied by the unit: "5" in units of 100,000,000 cents is 500,000,000
  // cents, or 5 million dollars.
  it.each([
    ["5", 100_000_000, 500_000_000],
    ["100", 100_000_000, 10_000_000_000],
    ["50", 100_000, 5_000_000],
    ["7", 100, 700],
  ])("the field %s in units of %s is %s cents", (field, unit, cents) => {
    expect(jackpotFieldToCents(field, unit)).toBe(cents);
  });
});

describe("win-again amounts in whole dollars", () => {
  // A fraction is cut off, not rounded: "599.99" becomes 599 dollars, 59900 cents, and "0.01" is a
  // valid amount that comes to 0. A third decimal, a comma, a sign or an empty field gives NaN.
  it.each([
    ["5", 500],
    ["5.9", 500],
    ["5.90", 500],
    ["599.99", 59900],
    ["0.01", 0],
    [" 600 ", 60000],
    ["5.999", Number.NaN],
    ["5,00", Number.NaN],
    ["", Number.NaN],
    ["-5", Number.NaN],
  ])("the field %j is %s cents", (field, cents) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(wholeDollarsToCents(field)).toBe(cents);
  });

  // Cents are kept here: 550 splits into 5 and 50, and 5 into 0 and 5, padded to "05".
  it.each([
    [550, "5.50"],
    [500, "5"],
    [60000, "600"],
    [5, "0.05"],
  ])("a saved threshold of %s cents shows %s", (cents, field) => {
    expect(centsToFieldDollars(cents)).toBe(field);
  });

  // Unlike a typed amount, a level is rounded: 550 cents are 5.5 dollars and give "6", 549 give
  // "5".
  it.each([
    [550, "6"],
    [549, "5"],
    [500, "5"],
    [60000, "600"],
    [150000, "1,500"],
  ])("a level of %s cents writes %s", (cents, field) => {
    expect(levelFieldDollars(cents)).toBe(field);
  });
});

describe("the multiplier's name in a wager option", () => {
  // The fixed names win over the game's own text, so powerball ignores "Power Play". Other games
  // use their own text, and a game without texts gets an empty name.
  it.each([
    ["powerball", { megaplier: "Power Play" }, "Powerplay"],
    ["megamillions", { megaplier: "Megaplier" }, "Megaplier"],
    ["keno", {}, "Multiplier"],
    ["lotto", { megaplier: "All Star Bonus" }, "All Star Bonus"],
    ["cash4life", undefined, ""],
  ])("%s names it %j", (classname, gameTexts, name) => {
    expect(multiplierName(classname, gameTexts)).toBe(name);
  });
});

describe("shown amounts", () => {
  it.each([
    [200, "2"],
    [250, "2.50"],
    [123456, "1,234.56"],
    [100000, "1,000"],
  ])("an option of %s cents is priced %s", (cents, text) => {
    expect(optionPriceText(cents)).toBe(text);
  });

  // The label rounds to whole dollars before formatting: 55,050 cents are 550.5 dollars, shown as
  // $551.
  it.each([
    [false, 100_000_000, "$1,000,000"],
    [false, 60_000, "$600"],
    [false, 55_050, "$551"],
    [true, 100_000_000, "$1 M"],
    [true, 60_000, "$600"],
    [true, 250_000_000_000, "$3 B"],
  ])("the threshold label (short amounts %s) of %s cents is %s", (short, cents, label) => {
    MobileConfig.useTextForLargeEstimatedJackpots = short;
    expect(thresholdLabel(cents)).toBe(label);
  });

  // The jackpot is in dollars and the threshold in cents: 150,000,000 dollars are 15,000,000,000
  // cents, above 10,000,000,000. An equal amount is not above, and an empty or null jackpot is
  // ruled out before comparing.
  it.each([
    [150_000_000, 10_000_000_000, true],
    [100_000_000, 10_000_000_000, false],
    ["99000000", 10_000_000_000, false],
    ["", 100, false],
    [null, 100, false],
  ])("a jackpot of $%s is above %s cents: %s", (jackpot, cents, above) => {
    expect(jackpotAboveThreshold(jackpot, cents)).toBe(above);
  });
});
