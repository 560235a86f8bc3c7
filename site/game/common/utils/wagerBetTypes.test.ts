/*
 * Checks the bet-type helpers against fixture games: system-bet prices and labels, the exact bet
 * type of a digit row, label and draw-value lookups, and the result picked from a digit draw. The
 * games are registered before each test, and the system-bet group then applies its rule set on
 * top, so the outer setup has to run first. Wagers are built afresh in each test, and most cases
 * are table rows that pair an input with the one expected answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoModel, type DrawResult } from "@site/externalServices/wl/js/models/DrawInfoModel";
import {
  determineCashBetType,
  getBetTypeLabel,
  getCashAddonAndWinNumbers,
  getDrawNameValue,
  getSystemBetTypeByName,
  getSystemBetTypesWithDetails,
} from "./wagerBetTypes";
import { applyRuleSet, game, registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";

/**
 * The price multiplies by `combinations`, not by `picks`, so the two entries differ enough to show
 * which one was used.
 */
const SYSTEM_BETS = [
  { id: "6", name: "SYSTEM6", picks: 6, combinations: 6, boardsAllowed: [1, 2] },
  { id: "7", name: "SYSTEM7", picks: 7, combinations: 21, boardsAllowed: [1] },
];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
});

describe("system bets", () => {
  beforeEach(() => {
    applyRuleSet("lotto", { systemBetTypes: SYSTEM_BETS, grids: [{ id: "grid-1", stake: 100 }] });
  });

  // For SYSTEM6 the price is 6 combinations × 100 × 2 draws = 1200, doubled by the multiplier to
  // 2400; SYSTEM7 gives 21 × 100 × 2 × 2 = 8400. The wager has no rows, so the copy gets a
  // one-number row, without which the price would be 0.
  it("prices each system bet on a copy, without the add-on, and labels it", () => {
    const wager = wagerOf("lotto", { duration: 2, stake: 100, multiplier: true });
    wager.setSimpleTandleAddOnWager(game("lotto"));
    const details = getSystemBetTypesWithDetails(wager);
    expect(details.map(({ id, name, price, label }) => ({ id, name, price, label }))).toEqual([
      { id: "6", name: "6 Numbers", price: 2400, label: "6 Numbers | 6 Tickets | $24.00" },
      { id: "7", name: "7 Numbers", price: 8400, label: "7 Numbers | 21 Tickets | $84.00" },
    ]);
    // The configured fields must survive beside the computed ones, because the details spread the
    // whole entry.
    expect(details[1].boardsAllowed).toEqual([1]);
  });

  // The helper writes the system bet, the stake and a row on its clone; a row array shared with
  // the clone would show up here as a non-empty `rows`.
  it("leaves the wager as it was", () => {
    const wager = wagerOf("lotto", { duration: 1 });
    getSystemBetTypesWithDetails(wager);
    expect([wager.get("systemBetType"), wager.get("stake"), wager.get("rows")]).toEqual([undefined, undefined, []]);
  });

  // The rule set was applied to "lotto" but is looked up under "amer", so both must lead to the
  // same configuration.
  it("gives a game's system bet by name, and nothing for another name or an unknown game", () => {
    expect(getSystemBetTypeByName("amer", "SYSTEM7")?.id).toBe("7");
    expect(getSystemBetTypeByName("amer", "SYSTEM9")).toBeUndefined();
    expect(getSystemBetTypeByName("unknown", "SYSTEM7")).toBeUndefined();
  });
});

describe("digit-game bet types", () => {
  // The digits of the given bet type are dropped and the row decides: 1-1-2-3 has two single
  // digits and a highest repeat of 2, so "cb24" becomes "cb12". The order of the digits does not
  // matter, and a row that fits no rule of the group gives undefined.
  it.each<[string, string, number[], string | undefined]>([
    ["cash4", "box", [1, 1, 2, 3], "bx12"],
    ["cash4", "box", [1, 2, 3, 4], "bx24"],
    ["cash4", "box", [1, 1, 1, 2], "box4"],
    ["cash4", "cmb", [1, 1, 2, 2], "cmb6"],
    ["cash4", "cb24", [1, 1, 2, 3], "cb12"],
    ["cash4", "ea12", [4, 3, 2, 1], "ea24"],
    ["cash4", "ext", [1, 2, 3, 4], "ext"],
    ["cash4", "ext", [1, 1, 2, 3], undefined],
    ["cash4", "box", [1, 1, 1, 1], undefined],
    ["cash4", "cmb", [1, 1, 1, 2], "cmb4"],
    ["cash4", "cmb", [1, 2, 3, 4], "cb24"],
    ["cash3", "cmb", [1, 1, 2], "cmb3"],
    ["cash3", "box", [1, 1, 2], "box3"],
    ["cash3", "box", [1, 2, 3], "box6"],
    ["cash3", "box", [1, 1, 1], undefined],
    ["cash3", "box3", [1, 2, 3], "box6"],
    ["cash3", "ea", [7, 8, 9], "ea6"],
    ["cash3", "ext", [1, 1, 1], undefined],
  ])("%s %s on %j is %s", (classname, betType, digits, exact) => {
    const wager = wagerOf(classname, { betType }, [[digits]]);
    expect(determineCashBetType(wager, wager.get("rows")![0])).toBe(exact);
  });

  // These are the early returns: not a digit game, no row, no bet type. They hand back the wager's
  // own value, unlike a row that matches no rule.
  it("keeps the bet type of a wager it cannot refine", () => {
    const powerball = wagerOf("powerball", { betType: "reg" }, [[[1, 2, 3, 4, 5], [1]]]);
    expect(determineCashBetType(powerball, powerball.get("rows")![0])).toBe("reg");
    expect(determineCashBetType(wagerOf("cash3", { betType: "box" }), undefined)).toBe("box");
    expect(determineCashBetType(wagerOf("cash3"), { primary: [], secondary: [] })).toBeUndefined();
  });

  it.each<[string, string | undefined, string | undefined]>([
    ["cash3", "cmb6", "COMBO"],
    ["cash4", "bx12", "ANY"],
    ["cash4", "ea24", "EXACT/ANY"],
    ["lotto", "reg", "Regular"],
    ["cash3", undefined, undefined],
    ["powerball", "reg", undefined],
  ])("%s labels %s as %s", (classname, betType, label) => {
    expect(getBetTypeLabel(wagerOf(classname), betType)).toBe(label);
  });

  // The values stay text here; the pricing code parses them into numbers.
  it.each<[string, string | undefined, string | undefined]>([
    ["cash3", "NEXT 2 DRAWS", "2"],
    ["cash4", "MORNING ONLY", "1"],
    ["cash3", "LATE NIGHT", undefined],
    ["cash3", undefined, undefined],
    ["powerball", "NEXT 2 DRAWS", undefined],
  ])("%s values the draw %s at %s", (classname, drawName, value) => {
    expect(getDrawNameValue(wagerOf(classname), drawName)).toBe(value);
  });
});

describe("getCashAddonAndWinNumbers", () => {
  const draw = (...results: DrawResult[]) => new DrawInfoModel({ gameName: "cash3", results });
  const regular = (secondary: string): DrawResult => ({ prizeTierId: "Regular", primary: ["1", "2", "3"], secondary: [secondary] });
  const wildBall = (secondary: string): DrawResult => ({ prizeTierId: "Wild Ball", primary: ["4", "5", "6"], secondary: [secondary] });

  // With two drawings the first with a ball wins, and index 1 is the fallback. A single drawing is
  // taken without looking at its ball, so "-1" can still appear among the winning numbers.
  it.each<[string, DrawInfoModel, { addon: string | undefined; winningNumbers: string[] }]>([
    ["the Wild Ball drawing when the regular one has none", draw(regular("-1"), wildBall("5")), { addon: "wild ball", winningNumbers: ["4", "5", "6", "5"] }],
    ["the first drawing that has its ball", draw(regular("3"), wildBall("5")), { addon: "regular", winningNumbers: ["1", "2", "3", "3"] }],
    ["the second drawing when neither has its ball", draw(regular("-1"), wildBall("-1")), { addon: "wild ball", winningNumbers: ["4", "5", "6", "-1"] }],
    ["the only drawing", draw(wildBall("-1")), { addon: "wild ball", winningNumbers: ["4", "5", "6", "-1"] }],
    ["nothing of a draw without results", draw(), { addon: undefined, winningNumbers: [] }],
  ])("%s", (_case, drawn, result) => {
    expect(getCashAddonAndWinNumbers(drawn)).toEqual(result);
  });
});
