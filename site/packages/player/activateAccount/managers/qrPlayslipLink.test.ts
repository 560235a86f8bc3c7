/*
 * Checks that a QR link becomes a playslip only when every part of it fits the game's
 * configuration. Two made-up games cover the two kinds: one with distinct numbers and a
 * multiplier, one with digits that may repeat and a required bet type and draw time. The accepted
 * links are compared with the whole resulting object; the refused ones each expect undefined, as
 * there is no partial result.
 */
import { describe, expect, it } from "vitest";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { readQrPlayslip } from "./qrPlayslipLink";

/**
 * No maximum is configured, so the minimum is also the most: exactly five first numbers and one
 * second number. The offered amounts follow from the price and stakes: 200, 1 × 200 = 200 and 2 ×
 * 200 = 400.
 */
const BALLS: GameConfiguration = {
  classname: "balls",
  apiName: "balls",
  displayName: "balls",
  i18n: {},
  subscriptionRules: {},
  wizardType: "drawBasedGames",
  basePrice: 200,
  stakes: [1, 2],
  hasMultiplier: true,
  minPrimarySelections: 5,
  primarySelectionsLowNumber: 1,
  primarySelectionsHighNumber: 69,
  minSecondarySelections: 1,
  secondarySelectionsLowNumber: 1,
  secondarySelectionsHighNumber: 26,
};

/**
 * The wizard type makes this a pick game, which allows repeats. With no low number configured the
 * range starts at 0, giving digits 0 to 9. Zero second selections and no maximum mean that even
 * one second number is too many.
 */
const DIGITS: GameConfiguration = {
  classname: "digits",
  apiName: "digits",
  displayName: "digits",
  i18n: {},
  subscriptionRules: {},
  wizardType: "pickGames",
  basePrice: 50,
  defaultPrice: 100,
  minPrimarySelections: 3,
  primarySelectionsHighNumber: 9,
  minSecondarySelections: 0,
  drawNames: ["MIDDAY", "EVENING"],
  betTypeRules: [{ id: "ext", groupId: "ext", uniqueCount: 3, maxSameSymbols: 1 }],
};

/**
 * Queries are written percent-encoded; "%7C" decodes to "|", the separator on which the number
 * lists are split.
 */
const read = (query: string, config: GameConfiguration) => readQrPlayslip(new URL(`https://www.zorovov.example/generateQRCode?${query}`), config);

describe("the playslip of a QR link", () => {
  // The numbers keep the link's order, as 55, 7, 41, 21, 33 shows. Optional fields appear only
  // when the link names them: `amountPerPlay=400` becomes `stake: 400`, while a missing multiplier
  // and "no" both give false.
  it.each([
    ["numbers in range", "primaryNumbers=55%7C7%7C41%7C21%7C33&secondaryNumbers=9", BALLS, { primary: [55, 7, 41, 21, 33], secondary: [9], multiplier: false }],
    [
      "a multiplier and an offered amount",
      "primaryNumbers=1%7C2%7C3%7C4%7C5&secondaryNumbers=26&multiplier=yes&amountPerPlay=400",
      BALLS,
      { primary: [1, 2, 3, 4, 5], secondary: [26], multiplier: true, stake: 400 },
    ],
    ["multiplier no", "primaryNumbers=1%7C2%7C3%7C4%7C5&secondaryNumbers=1&multiplier=no", BALLS, { primary: [1, 2, 3, 4, 5], secondary: [1], multiplier: false }],
    [
      "repeated digits, a bet type and a draw time",
      "primaryNumbers=7%7C7%7C0&betType=ext&betTime=EVENING",
      DIGITS,
      { primary: [7, 7, 0], secondary: [], multiplier: false, betType: "ext", betTime: "EVENING" },
    ],
  ])("reads %s", (_case, query, config, expected) => {
    expect(read(query, config)).toEqual(expected);
  });

  // Each row keeps the rest of its link valid, so that the named defect is what refuses it; a new
  // row should do the same. The bounds are tried one step outside: 70 against 69, 0 against 1, 27
  // against 26, 10 against 9. "1.5" and markup fail the digits-only test before any conversion to
  // a number. In the row without bet type and draw time the repeated 1 is allowed, so the two
  // missing choices decide.
  it.each([
    ["a number above the range", "primaryNumbers=1%7C2%7C3%7C4%7C70&secondaryNumbers=9", BALLS],
    ["a number below the range", "primaryNumbers=0%7C2%7C3%7C4%7C5&secondaryNumbers=9", BALLS],
    ["a second number above its range", "primaryNumbers=1%7C2%7C3%7C4%7C5&secondaryNumbers=27", BALLS],
    ["too few numbers", "primaryNumbers=1%7C2%7C3%7C4&secondaryNumbers=9", BALLS],
    ["too many numbers", "primaryNumbers=1%7C2%7C3%7C4%7C5%7C6&secondaryNumbers=9", BALLS],
    ["a repeated number", "primaryNumbers=1%7C1%7C3%7C4%7C5&secondaryNumbers=9", BALLS],
    ["no second number", "primaryNumbers=1%7C2%7C3%7C4%7C5", BALLS],
    ["markup for a number", "primaryNumbers=%3Cb%3E1%3C%2Fb%3E%7C2%7C3%7C4%7C5&secondaryNumbers=9", BALLS],
    ["a fraction", "primaryNumbers=1.5%7C2%7C3%7C4%7C5&secondaryNumbers=9", BALLS],
    ["an amount not offered", "primaryNumbers=1%7C2%7C3%7C4%7C5&secondaryNumbers=9&amountPerPlay=1", BALLS],
    ["no numbers", "secondaryNumbers=9", BALLS],
    ["a digit above nine", "primaryNumbers=7%7C7%7C10&betType=ext&betTime=EVENING", DIGITS],
    ["a second number the game has not", "primaryNumbers=1%7C2%7C3&secondaryNumbers=1&betType=ext&betTime=EVENING", DIGITS],
    ["a bet type the game has not", "primaryNumbers=1%7C2%7C3&betType=..%2Fx&betTime=EVENING", DIGITS],
    ["a draw time the game has not", "primaryNumbers=1%7C2%7C3&betType=ext&betTime=NIGHT", DIGITS],
    ["a digit play without its bet type", "primaryNumbers=1%7C2%7C3&betTime=EVENING", DIGITS],
    ["a digit play without its draw time", "primaryNumbers=1%7C2%7C3&betType=ext", DIGITS],
    ["a digit play without either", "primaryNumbers=1%7C1%7C2", DIGITS],
    ["a multiplier the game has not", "primaryNumbers=1%7C2%7C3&betType=ext&betTime=EVENING&multiplier=yes", DIGITS],
    ["a bet type to a game without any", "primaryNumbers=1%7C2%7C3%7C4%7C5&secondaryNumbers=9&betType=ext", BALLS],
  ])("refuses %s", (_case, query, config) => {
    expect(read(query, config)).toBeUndefined();
  });
});
