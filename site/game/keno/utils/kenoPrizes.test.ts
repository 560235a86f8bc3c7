/*
 * Checks the prize text shown for a ticket while its draw runs: the best prize still reachable
 * with the numbers yet to come, scaled by the amount per draw. Amounts are in cents, so 100 pays
 * the table value once and 400 pays it four times.
 */
import { describe, expect, it } from "vitest";
import { ticketPrizeText, wholeDollarsOf } from "./kenoPrizes";
import type { KenoPayTableRow } from "./kenoTicketEntries";

const payTable: KenoPayTableRow[] = [
  { spots: "4", matches: ["4", "3", "2"], winningValues: ["$55", "$5", "$1"] , overAllWinning: "1:3.86" },
  { spots: "5", matches: ["5", "4", "3"], winningValues: ["$300", "$20", "$2"] , overAllWinning: "1:10.34" },
  { spots: "10", matches: ["10", "9", "8", "7", "6", "5", "0"], winningValues: ["$100,000*", "$5,000", "$300", "$45", "$10", "$2", "$5"] , overAllWinning: "1:9.05" },
];

const ten = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"];
const four = ["1", "2", "3", "4"];
/**
 * Puts the matching numbers first and fills up from 61, beyond the tickets' 1 to 10, so the
 * fillers never match.
 */
const drawnOf = (count: number, matching: number[] = []) => [...matching, ...Array.from({ length: count - matching.length }, (_, i) => 61 + i)];
const entry = (numbers: string[], amountPerDraw: number, multi = false) => ({ numbers, spots: numbers.length, multi, amountPerDraw });

describe("ticketPrizeText", () => {
  // With 1 matched and 4 of 20 to come, all 4 spots can still match: $55 x 2 = $110. With 1 to
  // come the best is 2 matches: $1 x 2 = $2. Ten spots with 1 matched and 3 to come reach at most
  // 4, which has no prize, and the prize for 0 matches is already lost.
  it.each([
    ["10 spots at $1, nothing drawn", entry(ten, 100), [], "$100,000*"],
    ["10 spots at $4, nothing drawn", entry(ten, 400), [], "$400,000*"],
    ["10 spots at $4, none matched after 20", entry(ten, 400), drawnOf(20), "$20"],
    ["4 spots, 1 matched, 4 to come", entry(four, 200), drawnOf(16, [1]), "$110"],
    ["4 spots, 1 matched, 1 to come", entry(four, 200), drawnOf(19, [1]), "$2"],
    ["10 spots, 1 matched, 3 to come", entry(ten, 100), drawnOf(17, [1]), "$0"],
    ["a spot count without a row", entry(["1", "2", "3"], 100), [], "$0"],
    ["4 spots, all matched after 20", entry(four, 100), drawnOf(20, [1, 2, 3, 4]), "$55"],
  ])("%s", (_case, ticket, drawn, text) => {
    expect(ticketPrizeText(ticket, { payTable, drawn })).toBe(text);
  });

  it("multiplies only entries with the multiplier, and only when asked", () => {
    const five = ["1", "2", "3", "4", "5"];
    expect(ticketPrizeText(entry(five, 100, true), { payTable, drawn: [], multiplier: 3 })).toBe("$900");
    expect(ticketPrizeText(entry(five, 100, false), { payTable, drawn: [], multiplier: 3 })).toBe("$300");
    expect(ticketPrizeText(entry(five, 100, true), { payTable, drawn: [] })).toBe("$300");
  });

  it("prices a past wager from its price and draws, halved for the multiplier", () => {
    // A past wager has no amount per draw, so it is derived: 1200 / 3 = 400, halved to 200 for the
    // multiplier, giving $55 x 2 = $110. Without the multiplier 400 stands, giving $220.
    const past = { numbers: four, spots: 4, multi: true, transactionAmount: 1200, noOfDraws: 3 };
    expect(ticketPrizeText(past, { payTable, drawn: [] })).toBe("$110");
    expect(ticketPrizeText({ ...past, multi: false }, { payTable, drawn: [] })).toBe("$220");
  });

  it.each([
    ["$100,000*", 100000],
    ["$2", 2],
    ["$1,000", 1000],
    ["up to $5", 5],
  ])("reads %s as %i whole dollars", (text, dollars) => {
    expect(wholeDollarsOf(text)).toBe(dollars);
  });
});
