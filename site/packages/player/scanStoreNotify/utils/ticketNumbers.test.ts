/*
 * Checks the numbers of a saved ticket from real draw models and registered game configurations.
 * Winning numbers are tested first, since the player's numbers are marked against them; the plain
 * board numbers need no draw. The cases cover draws lacking secondary numbers, games whose digits
 * are split, and Powerball's two drawings. The configurations must be registered before each test,
 * because splitting depends on finding the game by its name.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoModel, type DrawResult } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { StoredWager } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import type { GameConfig } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { getBoardsNumbers, getPlayerNumbers, getWinningNumbers, type WinningNumbers } from "./ticketNumbers";

/**
 * This class name makes getPlayerNumbers split the player's entry into digits. Without the
 * isPickGame flag, the draw's own numbers are left as they come.
 */
const PICK4: GameConfig = { classname: "pick4", apiName: "pick4", displayName: "Pick 4", wizardType: "pickGames" };
/**
 * Carries the flag that makes getWinningNumbers split the first primary entry of a draw; its class
 * name leaves the player's entries whole.
 */
const SPLIT: GameConfig & { isPickGame: boolean } = { classname: "daily3", apiName: "daily3", displayName: "Daily 3", isPickGame: true };

/**
 * The number of results decides the shape: two entries, as in the Powerball cases, stand for a
 * main and a Double Play drawing.
 */
const drawOf = (gameName: string, results: DrawResult[]) => new DrawInfoModel({ id: "7", gameName, status: "PAYABLE", results });

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  // A copy is registered, so a change made to the registered configuration cannot carry over into
  // the next test through the constant.
  GameConfigurationManager.registerLocalGameConfig(structuredClone(PICK4), {});
  GameConfigurationManager.registerLocalGameConfig(structuredClone(SPLIT), {});
});

describe("winning numbers", () => {
  // Among the rows, "907" becomes 9, 0 and 7 while its secondary "1" stays whole, and a secondary
  // "-1" is dropped as the marker for no Wild Ball.
  it.each<[string, string, DrawResult[], WinningNumbers]>([
    ["primary and one secondary", "megamillions", [{ primary: ["2", "11", "40", "44", "69"], secondary: ["5"] }], { primary: ["2", "11", "40", "44", "69"], secondary: ["5"] }],
    ["no secondary number: the primary numbers alone", "cash4", [{ primary: ["1234"] }], { primary: ["1234"], secondary: [] }],
    ["a digit game's drawing without its Wild Ball", "cash3", [{ primary: ["0", "0", "2"], secondary: ["-1"] }], { primary: ["0", "0", "2"], secondary: [] }],
    ["keno's twenty numbers without a secondary one", "Vesko Draw", [{ primary: ["04", "09", "80"] }], { primary: ["04", "09", "80"], secondary: [] }],
    ["no results", "megamillions", [], { primary: [], secondary: [] }],
    ["a pick game's digits, one each", "daily3", [{ primary: ["907"], secondary: ["1"] }], { primary: ["9", "0", "7"], secondary: ["1"] }],
    [
      "Powerball's Double Play drawing apart from the main one",
      "powerball",
      [{ primary: ["04", "11", "23", "40", "59"], secondary: ["12"] }, { primary: ["02", "23", "30", "61", "66"], secondary: ["07"] }],
      { primary: ["04", "11", "23", "40", "59"], secondary: ["12"], doublePlay: { primary: ["02", "23", "30", "61", "66"], secondary: ["07"] } },
    ],
  ])("%s", (_case, gameName, results, expected) => {
    expect(getWinningNumbers(drawOf(gameName, results))).toEqual(expected);
  });
});

describe("the player's numbers", () => {
  const mega: StoredWager = {
    boards: [
      { primarySelections: ["2", "10", "40", "45", "69"], secondarySelections: ["5"], primarySelectionsQuickpicked: true },
      { primarySelections: ["1", "11", "30", "44", "60"], secondarySelections: ["6"], primarySelectionsQuickpicked: false },
    ],
  };

  it("marks each number that equals a winning number of its own list, board by board", () => {
    const draw = drawOf("megamillions", [{ primary: ["2", "11", "40", "44", "69"], secondary: ["5"] }]);
    // Each board is reduced to its marked primary values, its marked secondary values and its
    // quick pick flag, which keeps the expectation short.
    const marks = getPlayerNumbers(draw, mega).map((set) => [
      set.primarySelections.filter((number) => number.isWinNumber).map((number) => number.value),
      set.secondarySelections.filter((number) => number.isWinNumber).map((number) => number.value),
      set.quickPick,
    ]);
    // On the first board 2, 40 and 69 are drawn while 10 and 45 are not, and the secondary 5 hits.
    // On the second, 11 and 44 hit but the secondary 6 does not.
    expect(marks).toEqual([
      [["2", "40", "69"], ["5"], true],
      [["11", "44"], [], false],
    ]);
  });

  it("compares the numbers as texts: 05 is not 5", () => {
    const draw = drawOf("megamillions", [{ primary: ["5"], secondary: ["1"] }]);
    expect(getPlayerNumbers(draw, { boards: [{ primarySelections: ["05"], secondarySelections: [] }] })[0]?.primarySelections).toEqual([
      { value: "05", isWinNumber: false },
    ]);
  });

  it("splits a pick 4 board's one entry into its four digits", () => {
    // The draw holds 1 and 3, so "1234" must come out as four entries with the first and third
    // marked. Unsplit, "1234" would equal neither number.
    const draw = drawOf("pick4", [{ primary: ["1", "3"], secondary: ["0"] }]);
    expect(getPlayerNumbers(draw, { boards: [{ primarySelections: ["1234"], secondarySelections: [] }] })[0]?.primarySelections).toEqual([
      { value: "1", isWinNumber: true },
      { value: "2", isWinNumber: false },
      { value: "3", isWinNumber: true },
      { value: "4", isWinNumber: false },
    ]);
  });

  it("marks a Powerball play against the main drawing only: a number of the Double Play drawing is no hit", () => {
    const draw = drawOf("powerball", [
      { primary: ["04", "11", "23", "40", "59"], secondary: ["12"] },
      { primary: ["02", "15", "30", "61", "66"], secondary: ["07"] },
    ]);
    // 04 and 23 are in the main drawing. 15 and 61 as primary numbers and 07 as the secondary one
    // appear only in the second drawing, so they must stay unmarked.
    const play: StoredWager = { boards: [{ primarySelections: ["04", "15", "23", "42", "61"], secondarySelections: ["07"] }] };
    const [set] = getPlayerNumbers(draw, play);
    expect(set?.primarySelections.filter((number) => number.isWinNumber).map((number) => number.value)).toEqual(["04", "23"]);
    expect(set?.secondarySelections).toEqual([{ value: "07", isWinNumber: false }]);
  });

  it("marks the primary numbers when the draw has no secondary number, and gives nothing for a wager without boards", () => {
    const draw = drawOf("Vesko Draw", [{ primary: ["04", "09", "80"] }]);
    const keno: StoredWager = { boards: [{ primarySelections: ["04", "05", "80"], secondarySelections: [] }] };
    expect(getPlayerNumbers(draw, keno)[0]?.primarySelections).toEqual([
      { value: "04", isWinNumber: true },
      { value: "05", isWinNumber: false },
      { value: "80", isWinNumber: true },
    ]);
    // A wager without boards counts as one with an empty list, so the result is an empty array and
    // not an error.
    expect(getPlayerNumbers(draw, {})).toEqual([]);
  });
});

describe("board numbers", () => {
  it("gives each board's primary and secondary numbers as texts", () => {
    // The selections arrive as numbers on the first board and as texts on the second; both come
    // out as texts, and the absent secondary list becomes an empty one.
    expect(getBoardsNumbers({ boards: [{ primarySelections: [4, 15], secondarySelections: [12] }, { primarySelections: ["7"] }] })).toEqual([
      { primary: ["4", "15"], secondary: ["12"] },
      { primary: ["7"], secondary: [] },
    ]);
  });
});
