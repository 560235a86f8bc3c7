/*
 * Checks how a set of hot or cold numbers becomes a wager, where Quick Buy leads for it, and how a
 * frequency is shown as a percentage. The wager tests pass a game fixture and a number set to the
 * builder and read the result back through the model's get. One of them first stores a wager in
 * WagerManager, state that outlives the test.
 */
import { describe, expect, it } from "vitest";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { games } from "../../../../testing/winningNumbersFixtures";
import { buildHotAndColdWager, percentText, quickBuyRoute, type HotAndColdGame } from "./hotAndColdWager";

/**
 * The undefined entry stands for a gap in the statistics; the first test expects it to be dropped
 * and the order 7, 21, 3 to be kept.
 */
const hot = {
  primary: [{ result: 7, frequency: 0.3 }, { result: 21, frequency: 0.2 }, undefined, { result: 3, frequency: 0.1 }],
  secondary: [{ result: 9, frequency: 0.4 }],
};

describe("the hot or cold wager", () => {
  it("is one row of the set's numbers, not quick-picked, for one draw at the game's base price in cents", () => {
    const wager = buildHotAndColdWager(games.powerball, hot);
    expect(wager.get("rows")).toEqual([
      {
        primary: [
          { number: 7, quickPick: false },
          { number: 21, quickPick: false },
          { number: 3, quickPick: false },
        ],
        secondary: [{ number: 9, quickPick: false }],
      },
    ]);
    expect([wager.get("gameName"), wager.get("duration"), wager.get("stake"), wager.get("type"), wager.get("multiplier")]).toEqual(["powerball", 1, 200, "NORMAL", false]);
  });

  it("starts afresh: an earlier wager's multiplier and draw names stay behind", () => {
    // Stored under the same game name with both fields set, so a builder that reused the stored
    // wager would return true and "Evening" here.
    WagerManager.putWagerModel("powerball", new WagerModel({ gameName: "powerball", multiplier: true, drawNames: ["Evening"], rows: [] }));
    const wager = buildHotAndColdWager(games.powerball, hot);
    expect([wager.get("multiplier"), wager.get("drawNames")]).toEqual([false, undefined]);
  });

  // Each case lays its flags over the same powerball fixture, so any difference comes from the
  // flag alone: the pick game goes to wizard step 3, the others to step 2.
  it.each<[string, Partial<HotAndColdGame>, unknown, unknown, string]>([
    ["a draw game", {}, undefined, undefined, "#game/powerball/wizard/2/quickpick/create"],
    ["a pick game", { isPickGame: true }, "Str", undefined, "#game/powerball/wizard/3/quickpick/create"],
    ["an all-or-nothing game", { isAON: true }, undefined, ["All"], "#game/powerball/wizard/2/quickpick/create"],
  ])("for %s: bet type, draw names and the Quick Buy step", (_case, flags, betType, drawNames, route) => {
    const config = { ...games.powerball, ...flags };
    const wager = buildHotAndColdWager(config, hot);
    expect([wager.get("betType"), wager.get("drawNames"), quickBuyRoute(config)]).toEqual([betType, drawNames, route]);
  });

  it("has no secondary numbers for a game without secondary statistics", () => {
    // The list must be present and empty; toEqual would not accept undefined in its place.
    expect(buildHotAndColdWager(games.DailyXVJackpot, { primary: [{ result: 5, frequency: 0.5 }], secondary: [] }).get("rows")?.[0].secondary).toEqual([]);
  });
});

describe("percentText", () => {
  // Shares are cut, not rounded: 0.999 stays at 99%. The 0.29 case guards against floating point,
  // since 0.29 * 100 is 28.999999999999996 and a bare Math.floor would give 28%.
  it.each([
    [0.237, "23%"],
    [0.29, "29%"],
    [0.999, "99%"],
    [1, "100%"],
    [0, "0%"],
    [0.057, "5%"],
  ])("shows %s as %s", (frequency, text) => {
    expect(percentText(frequency)).toBe(text);
  });
});
