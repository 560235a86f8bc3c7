/*
 * Checks how a board's text is split into numbers and when a system bet gets its row classes.
 */
import { describe, expect, it } from "vitest";
import { historyBoard, systemPlayClass } from "./gameBoards";

describe("history boards", () => {
  it.each([
    ["five numbers, a bonus ball", "3 11 19 28 47 - 9", false, { primary: [3, 11, 19, 28, 47], secondary: [9] }],
    ["no bonus ball", "2 7 13", false, { primary: [2, 7, 13], secondary: [] }],
    ["a pick game, digit by digit", "4-5-6", true, { primary: [4, 5, 6], secondary: [] }],
  ])("reads %s", (_case, text, digitWise, numbers) => {
    // The last two arguments before `digitWise` come back untouched as the quick-pick counts;
    // digit by digit, the dashes are stripped, so no secondary numbers can arise.
    expect(historyBoard(text, 5, 1, digitWise)).toEqual({ ...numbers, primaryQP: 5, secondaryQP: 1 });
  });

  // Ten entries reach the threshold of 7, fifteen that of 13, and six neither; without a system
  // bet id the count is not even looked at.
  it.each([
    [7, ["1 2 3 4 5 6 7 8 9 10"], "wager-ticket--system-play wager-ticket--system-play-two-rows"],
    [7, ["1 2 3 4 5 6 7 8 9 10 11 12 13 14 15"], "wager-ticket--system-play wager-ticket--system-play-three-rows"],
    [7, ["1 2 3 4 5 6"], ""],
    [undefined, ["1 2 3 4 5 6 7 8 9 10"], ""],
  ])("gives a system bet %s with %j the classes %j", (systemBetTypeId, boards, classes) => {
    expect(systemPlayClass(systemBetTypeId, boards)).toBe(classes);
  });
});
