/*
 * Feeds hand-made draws through a real `DrawInfoCollection` into `latestDigitResults` and compares
 * the three result slots, oldest first. The cases cover which draws are picked, their order, and
 * what the slots hold when fewer than three draws qualify.
 */
import { describe, expect, it } from "vitest";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { DrawInfo } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { latestDigitResults } from "./pickResults";

const DAY = 86_400_000;
/**
 * Months count from 0, so this is June 10. Midday keeps the calendar date the same in zones up to
 * eleven hours from UTC.
 */
const NOON = Date.UTC(2026, 5, 10, 12);

/**
 * `day` shifts the close time in whole days from June 10, so 3 closes on June 13. The secondary
 * number comes out behind the digits, and the prize tier id comes out as the add-on.
 */
const drawn = (day: number, digits: string[], status = "PAYABLE", wildBall = "4", gameName = "cash3"): Partial<DrawInfo> => ({
  gameName,
  status,
  name: `Draw ${day}`,
  closeTime: NOON + day * DAY,
  results: [{ primary: digits, secondary: [wildBall], prizeTierId: "wild ball" }],
});

const shown = (draws: Partial<DrawInfo>[]) => {
  const results = latestDigitResults(new DrawInfoCollection(draws), "cash3", 3);
  return [
    [results.prevPrevDrawName, results.prevPrevDrawDate, results.prevPrevResults, results.prevPrevAddon],
    [results.previousDrawName, results.previousDrawDate, results.previousResults, results.prevAddon],
    [results.drawName, results.date, results.results, results.lastAddon],
  ];
};

const none = [undefined, undefined, undefined, undefined];

describe("the latest digit results", () => {
  // Draws 4, 2 and 6 fall out by status and draw 5 by game. Of the remaining -1, 0, 1 and 3, the
  // oldest is one too many.
  it("takes the three last drawn draws of the game, oldest first", () => {
    expect(
      shown([
        drawn(3, ["9", "9", "9"]),
        drawn(0, ["1", "2", "3"]),
        drawn(4, ["0", "0", "1"], "OPEN"),
        drawn(2, ["5", "5", "6"], "CLOSED"),
        drawn(1, ["4", "5", "6"], "PAYABLE", "8"),
        drawn(-1, ["7", "7", "7"]),
        drawn(5, ["3", "3", "3"], "PAYABLE", "4", "cash4"),
        drawn(6, ["2", "2", "2"], "NO_MORE_DRAWS"),
      ]),
    ).toEqual([
      ["Draw 0", "06/10/2026", ["123", "4"], "wild ball"],
      ["Draw 1", "06/11/2026", ["456", "8"], "wild ball"],
      ["Draw 3", "06/13/2026", ["999", "4"], "wild ball"],
    ]);
  });

  // An empty latest slot still has a results list, while the two older slots are undefined
  // throughout.
  it.each<[string, Partial<DrawInfo>[], unknown[][]]>([
    ["one drawn draw gives the latest only", [drawn(0, ["1", "2", "3"])], [none, none, ["Draw 0", "06/10/2026", ["123", "4"], "wild ball"]]],
    ["none gives no results", [drawn(0, ["1", "2", "3"], "OPEN")], [none, none, [undefined, undefined, [], undefined]]],
  ])("%s", (_case, draws, expected) => {
    expect(shown(draws)).toEqual(expected);
  });
});
