/*
 * Checks the all-games tiles in two stages: the data that winningNumbersTile and
 * winningNumbersTiles build from draws, then what WinningNumbersTmpl renders from it. The helpers
 * make draws that differ in age, status and results, and age becomes a close time, so order and
 * dates follow from it. The layout cases run the whole path from draws to visible text, so a
 * change to the lists' shape or to the template's spacing shows up there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DrawResult } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { render } from "@site/js/platform/template";
import { DAY_MS, WEDNESDAY_NIGHT, draw, games } from "../../../../testing/winningNumbersFixtures";
import { WinningNumbersTmpl } from "../templates/WinningNumbersTmpl";
import { winningNumbersTile, winningNumbersTiles } from "./winningNumbersTiles";

/**
 * Answers to any of a game's three names, compared exactly, and gives undefined for a key that
 * matches none.
 */
const lookup = (key: string): GameConfiguration | undefined => Object.values(games).find((game) => [game.classname, game.apiName, game.displayName].includes(key));

/**
 * A larger daysAgo means an earlier close time; 0 is the Wednesday night that reads "Wed, Mar 06,
 * 2024". The default status is one that counts as drawn.
 */
function drawn(gameName: string, daysAgo: number, results: DrawResult[], status = "PAYABLE") {
  return draw({ id: `${gameName}-${daysAgo}`, gameName, status, closeTime: WEDNESDAY_NIGHT - daysAgo * DAY_MS, results });
}

/**
 * The argument is the fifth primary number, which lets a test tell otherwise equal draws apart.
 * The secondary number is always "09".
 */
const five = (last: string): DrawResult => ({ primary: ["01", "02", "03", "04", last], secondary: ["09"], multiplier: 3 });
/**
 * Two result sets with the same digits, as the tiers differ only in the add-on: "-1" in the first
 * stands for no ball drawn, and the second carries the given number.
 */
const digits = (wild: string): DrawResult[] => [
  { primary: ["1", "2", "3"], secondary: ["-1"], prizeTierId: "Regular" },
  { primary: ["1", "2", "3"], secondary: [wild], prizeTierId: "Wild Ball" },
];

function tileText(config: GameConfiguration, draws: ReturnType<typeof drawn>[]): string {
  const tile = winningNumbersTile(config, draws);
  if (!tile) return "no tile";
  const holder = document.createElement("ul");
  render(holder, WinningNumbersTmpl(tile));
  // Runs of white space are collapsed, so the expected texts depend on a space being present
  // between parts but not on the template's line breaks.
  return (holder.querySelector(".winning-numbers-tile__details")?.textContent ?? "").replace(/\s+/g, " ").trim();
}

beforeEach(() => {
  // Fixes the time zone used for dates, since the expected texts name exact days and a
  // late-evening close could fall on the next day elsewhere.
  mobileapp.forceDateFormatTimezone = "America/Chicago";
});

describe("the all-games tiles", () => {
  it("follow the content order, by class name, server name or display name, leaving out games without a drawn draw", () => {
    const draws = [drawn("cash3", 0, digits("4")), drawn("powerball", 0, [five("05")]), drawn("megamillions", 0, [five("05")], "OPEN")];
    // The number 7 is passed over before the lookup, as it is not a string, and megamillions has
    // no tile because its one draw is still open.
    expect(winningNumbersTiles(["cash3", "Megabucks", "megamillions", "Powerball", 7], lookup, draws).map((tile) => tile.classname)).toEqual(["cash3", "powerball"]);
  });

  // The filter names the statuses to leave out, so any other counts as drawn, a cancelled draw
  // included.
  it.each([
    ["OPEN", false],
    ["CLOSED", false],
    ["NO_MORE_DRAWS", false],
    ["PAYABLE", true],
    ["CANCELLED", true],
  ])("count a draw in status %s: %s", (status, counts) => {
    expect(winningNumbersTile(games.powerball, [drawn("powerball", 0, [five("05")], status)]) !== undefined).toBe(counts);
  });

  it("take the three newest drawn draws, newest first, with dates and the latest multiplier", () => {
    // Four draws in mixed order, with the age built into the fifth number and the multiplier: the
    // one from 2 days ago has "12" and 4. The oldest, from 3 days ago, must be cut.
    const draws = [1, 3, 0, 2].map((days) => drawn("powerball", days, [{ ...five(`1${days}`), multiplier: days + 2 }]));
    const tile = winningNumbersTile(games.powerball, draws);
    expect(tile?.draws.map((shown) => [shown.date, shown.lists])).toEqual([
      ["Wed, Mar 06, 2024", [["01", "02", "03", "04", "10", "09"]]],
      ["Tue, Mar 05, 2024", [["01", "02", "03", "04", "11", "09"]]],
      ["Mon, Mar 04, 2024", [["01", "02", "03", "04", "12", "09"]]],
    ]);
    // The newest draw has age 0, so its multiplier is 0 + 2 = 2; the older draws' multipliers are
    // not carried by the tile.
    expect(tile?.multiplier).toBe(2);
  });

  // A draw without results gives one empty list, not an empty array of lists. The digit game's
  // "-1" is dropped, leaving the digits alone, and the daily jackpot's secondary number is left
  // out.
  it.each<[string, GameConfiguration, DrawResult[], unknown]>([
    ["a Double Play draw as two lists", games.powerball, [five("05"), { primary: ["10", "20", "30", "40", "50"], secondary: ["11"] }], [["01", "02", "03", "04", "05", "09"], ["10", "20", "30", "40", "50", "11"]]],
    ["the daily jackpot's primary numbers alone", games.DailyXVJackpot, [{ primary: ["07", "08", "09", "10", "11"], secondary: ["2"] }], [["07", "08", "09", "10", "11"]]],
    ["a digit game's digits as one text and its Wild Ball", games.cash3, digits("8"), [["123", "8"]]],
    ["a digit game without an add-on ball drawn", games.cash3, [{ primary: ["4", "0", "7"], secondary: ["-1"], prizeTierId: "Regular" }], [["407"]]],
    ["a draw without results as an empty list", games.c4l, [], [[]]],
  ])("give %s", (_case, config, results, lists) => {
    expect(winningNumbersTile(config, [drawn(config.apiName, 0, results)])?.draws[0].lists).toEqual(lists);
  });
});

describe("the tile layouts", () => {
  // In the digit case the draw from two days ago has no results and vanishes, and "08" is shown as
  // 8. When the latest draw is the empty one, "Results not in" replaces the whole tile, older
  // numbers included.
  it.each<[string, GameConfiguration, ReturnType<typeof drawn>[], string]>([
    ["Powerball with its multiplier", games.powerball, [drawn("powerball", 0, [five("05")])], "Wed, Mar 06, 2024 01 02 03 04 05 09 Power Play X3"],
    [
      "a Double Play draw",
      games.powerball,
      [drawn("powerball", 0, [five("05"), { primary: ["10", "20", "30", "40", "50"], secondary: ["11"] }])],
      "Wed, Mar 06, 2024 01 02 03 04 05 09 Power Play X3 10 20 30 40 50 11 Double Play",
    ],
    ["a draw without a multiplier", games.powerball, [drawn("powerball", 0, [{ primary: ["01", "02", "03", "04", "05"], secondary: ["09"] }])], "Wed, Mar 06, 2024 01 02 03 04 05 09"],
    ["a draw without results", games.powerball, [drawn("powerball", 0, [], "CANCELLED")], "Wed, Mar 06, 2024 Results not in"],
    [
      "digit draws oldest first, each with its Wild Ball",
      games.cash3,
      [drawn("cash3", 0, digits("08")), drawn("cash3", 1, digits("5")), drawn("cash3", 2, [])],
      "Tue, Mar 05, 2024 - Evening 1 2 3 Wild Ball 5 Wed, Mar 06, 2024 - Evening 1 2 3 Wild Ball 8",
    ],
    ["a digit game whose latest draw has no numbers", games.cash3, [drawn("cash3", 0, []), drawn("cash3", 1, digits("5"))], "Results not in"],
    ["keno", games.keno, [drawn("keno", 0, [{ primary: ["01"], secondary: ["01"] }])], "See details"],
  ])("show %s", (_case, config, draws, text) => {
    expect(tileText(config, draws)).toBe(text);
  });

  it("link to the game's results page with its picture and a chevron for screen readers", () => {
    // The draw is made under the game's API name, by which it is matched to the game, while the
    // link and the picture's text use the class name.
    const tile = winningNumbersTile(games.lotto, [drawn(games.lotto.apiName, 0, [five("05")])]);
    const holder = document.createElement("ul");
    render(holder, WinningNumbersTmpl(tile!));
    expect(holder.querySelector("a")?.getAttribute("href")).toBe("#game/lotto/winningNumbers");
    expect(holder.querySelector("img")?.getAttribute("alt")).toBe("lotto");
    expect(holder.querySelector(".sr-only")?.textContent).toBe("Go to draw details");
  });
});
