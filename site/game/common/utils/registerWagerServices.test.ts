/*
 * Exercises wagers through the services plugged into the back-end client, with the fixture games
 * registered again before each test, so that validity, combinations and draw values come from the
 * game rules.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { wagerSupport } from "@site/externalServices/wl/js/models/WagerResource";
import { registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
});

describe("registerWagerServices", () => {
  it("lets a wager judge itself by the game's prices", () => {
    const evening = wagerOf("cash3", { betType: "ext", stake: 50, duration: 1, drawNames: ["EVENING ONLY"] }, [[[1, 2, 3]]]);
    const noBet = wagerOf("cash3", { stake: 50, duration: 1, drawNames: ["EVENING ONLY"] }, [[[1, 2, 3]]]);
    // Both wagers share their stake, duration, draw and row; the missing bet type alone makes the
    // second invalid.
    expect([evening.isValidDraw(), noBet.isValidDraw()]).toEqual([true, false]);
    expect(wagerOf("powerball", { stake: 200, multiplier: true }, [[[1, 2, 3, 4, 5], [1]]]).getCombinations()).toBe(1);
  });

  it("gives the stored wagers the draw values of the digit games", () => {
    expect(wagerSupport().drawNameValue(wagerSupport().create({ gameName: "cash4" }), "NEXT 3 DRAWS")).toBe("3");
  });
});
