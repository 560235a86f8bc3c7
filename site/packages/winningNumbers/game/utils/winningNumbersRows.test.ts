/*
 * These tests pin down what `winningNumbersRow` makes of a draw for the different kinds of game:
 * which numbers form a line, in what order, and which multiplier, add-on, date and draw name go
 * with them. Each test builds a draw from the fixtures and reads fields of the resulting row,
 * without drawing any markup. The game's configuration picks the path through the code, so the
 * same result can give different rows for different games.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DrawResult } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { draw, games } from "../../../../../testing/winningNumbersFixtures";
import { winningNumbersRow, type WinningNumbersRow } from "./winningNumbersRows";

/**
 * Two secondary numbers are given on purpose: a row may take only the first, so 17 must appear and
 * 02 must not. The multiplier is `unknown` so that cases can pass text such as "3" or "none".
 */
const regular = (multiplier: unknown = 3): DrawResult => ({ primary: ["05", "11", "23", "42", "61"], secondary: ["17", "02"], multiplier, prizeTierId: "Regular" });

beforeEach(() => {
  mobileapp.forceDateFormatTimezone = "America/Chicago";
});

describe("winningNumbersRow", () => {
  // Each case lists only the fields it is about. For "none", `parseInt` yields NaN and the
  // multiplier is dropped. The single text "404" is split into 4, 0, 4, while "-1" stays whole
  // because it isn't made of digits alone. Keno's 70, 3, 12, 45 are sorted as numbers, then the
  // secondary 12 follows, which makes five balls, all counted as primary.
  it.each<[string, GameConfiguration, string, DrawResult[], Partial<WinningNumbersRow>]>([
    ["a game with a secondary number: the primary numbers, the first secondary one and the multiplier as a whole number", games.megamillions, "megamillions", [regular("3")], { lines: [["05", "11", "23", "42", "61", "17"]], multiplier: 3 }],
    [
      "Powerball with its second drawing: two lines",
      games.powerball,
      "powerball",
      [regular(2), { primary: ["07", "08", "09", "10", "12"], secondary: ["04"], prizeTierId: "Double Play" }],
      { lines: [["05", "11", "23", "42", "61", "17"], ["07", "08", "09", "10", "12", "04"]], multiplier: 2 },
    ],
    ["a multiplier that is not a number is left out", games.lotto, "amer", [regular("none")], { lines: [["05", "11", "23", "42", "61", "17"]], multiplier: undefined }],
    ["the cash game without a multiplier", games.c4l, "c4l", [regular(4)], { multiplier: undefined }],
    ["the daily jackpot: the primary numbers only", games.DailyXVJackpot, "dxvj", [regular(2)], { lines: [["05", "11", "23", "42", "61"]], multiplier: undefined }],
    [
      "a digit game: the drawing with a real Wild Ball, its digits and the ball",
      games.cash3,
      "cash3",
      [{ primary: ["4", "0", "4"], secondary: ["-1"], prizeTierId: "Regular" }, { primary: ["4", "0", "4"], secondary: ["7"], prizeTierId: "Wild Ball" }],
      { lines: [["4", "0", "4", "7"]], addon: "wild ball", multiplier: undefined },
    ],
    ["a digit game's digits sent as one text are one ball each", games.cash3, "cash3", [{ primary: ["404"], secondary: ["-1"], prizeTierId: "Regular" }], { lines: [["4", "0", "4", "-1"]], addon: "regular" }],
    [
      "keno: the numbers in ascending order, then the secondary ones, and the add-on text with the last number",
      games.keno,
      "Vesko Draw",
      [{ primary: ["70", "3", "12", "45"], secondary: ["12"], multiplier: 5 }],
      { lines: [["3", "12", "45", "70", "12"]], multiplier: "Tarvex: 12", numbers: { primary: 5, secondary: 0, secondaryClass: "keno" } },
    ],
  ])("%s", (_case, config, gameName, results, expected) => {
    // The game name on the draw may differ from the configuration's class name; the choice between
    // one line and two goes by the configuration.
    const row = winningNumbersRow(draw({ id: 7, gameName, results }), config);
    // An absent field is compared too: a multiplier the row must not show is undefined.
    const shown = Object.fromEntries(Object.keys(expected).map((key) => [key, row[key as keyof WinningNumbersRow]]));
    expect(shown).toEqual(expected);
  });

  // Keno alone uses its own date pattern and a fixed zone, with the zone's short name appended;
  // the other two share one pattern without a time.
  it.each([
    ["a draw-based game", games.powerball, "Wed, Mar 06, 2024"],
    ["a digit game", games.cash3, "Wed, Mar 06, 2024"],
    ["keno, with its time in the operator's zone", games.keno, "Wed, Mar 06, 2024 10:59 PM CT"],
  ])("dates the row of %s by its close time", (_case, config, expected) => {
    // Any result will do here, but there must be one: a draw without results gets an empty date.
    const results = [{ primary: ["1", "2", "3"], secondary: ["4"] }];
    expect(winningNumbersRow(draw({ id: 1, gameName: config.apiName, results }), config).date).toBe(expected);
  });

  // The missing first result is handled before the kinds of game part ways, so one expectation
  // fits all four. The numeric id comes back as text.
  it.each([games.powerball, games.DailyXVJackpot, games.cash3, games.keno])("gives a draw of %s without results no numbers and no date", (config) => {
    expect(winningNumbersRow(draw({ id: 1, gameName: config.apiName }), config)).toMatchObject({ lines: [], date: "", id: "1" });
  });

  it("counts the game's balls: its primary and secondary picks, the secondary ones styled by the game", () => {
    // The result holds two secondary numbers, yet the count is 1: outside keno the counts come
    // from the game's configured picks, not from what was drawn.
    expect(winningNumbersRow(draw({ id: 1, results: [regular()] }), games.powerball).numbers).toEqual({ primary: 5, secondary: 1, secondaryClass: "powerball" });
  });

  it("names a digit-game draw by its close time when the server gives no name", () => {
    const results = [{ primary: ["1", "2", "3"], secondary: ["-1"], prizeTierId: "Regular" }];
    expect(winningNumbersRow(draw({ id: 1, gameName: "cash3", results }), games.cash3).drawName).toBe("Evening");
  });
});
