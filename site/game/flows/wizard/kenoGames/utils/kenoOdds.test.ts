/*
 * Checks the keno number helpers with plain values, so neither fixture games nor a wager are set
 * up. Amounts are compared as text and cents together, odds and prizes as the finished text.
 */
import { describe, expect, it } from "vitest";
import { amountOptions, chanceToWin, payTableRow, prizeAt } from "./kenoOdds";

const row = (spots: string, overAllWinning: string) => ({ spots, matches: [], winningValues: [], overAllWinning });

describe("amount options", () => {
  // Whole dollars lose their decimals: at base price 50, stake 20 gives 1000 cents and "10", while
  // stake 3 gives 150 cents and "1.50".
  it.each([
    [100, [1, 2, 3, 4, 5, 10], ["1:100", "2:200", "3:300", "4:400", "5:500", "10:1000"]],
    [50, [1, 3, 20], ["0.50:50", "1.50:150", "10:1000"]],
    [200, [1, 1000], ["2:200", "2,000:200000"]],
  ])("with base price %i the stakes %j give %j", (basePrice, stakes, expected) => {
    expect(amountOptions({ basePrice, stakes }).map(({ text, value }) => `${text}:${value}`)).toEqual(expected);
  });

  it("without stakes there are none", () => {
    expect(amountOptions({ basePrice: 100 })).toEqual([]);
  });
});

describe("chance to win", () => {
  // The part after the colon is rounded to the nearest whole number, so 16.63 reads 17 and 10.34
  // reads 10.
  it.each([
    ["1:4.00", "1 in 4 chance to win"],
    ["1:9.05", "1 in 9 chance to win"],
    ["1:16.63", "1 in 17 chance to win"],
    ["1:6.55", "1 in 7 chance to win"],
    ["1:10.34", "1 in 10 chance to win"],
  ])("%s reads %s", (odds, text) => {
    expect(chanceToWin(row("1", odds))).toBe(text);
  });

  // Counts are compared as whole strings, so 10 does not stop at row "1". A count without a row
  // gives undefined, which chanceToWin passes on.
  it("the row is the one of the spot count, by its text", () => {
    const odds = [row("1", "1:4.00"), row("10", "1:9.05")];
    expect(payTableRow(odds, 10)?.overAllWinning).toBe("1:9.05");
    expect(payTableRow(odds, "3")).toBeUndefined();
    expect(chanceToWin(payTableRow(odds, 3))).toBeUndefined();
  });
});

describe("prize at an amount", () => {
  // Non-digits are stripped and the dollars are multiplied by the stake in cents: "$5" at 50 gives
  // 250 cents, shown as "2.50". "Free" has no digits and gives an empty prize.
  it.each([
    ["$2", 100, "2"],
    ["$100,000*", 100, "100,000"],
    ["$100,000*", 200, "200,000"],
    ["$100,000*", 500, "500,000"],
    ["$5", 2000, "100"],
    ["$1,000", 300, "3,000"],
    ["$5", 50, "2.50"],
    ["Free", 100, ""],
  ])("%s at %i cents is %s", (value, stake, prize) => {
    expect(prizeAt(value, stake)).toBe(prize);
  });
});
