/*
 * Checks the route, back-target and draws-label helpers of the favourite wizard steps against
 * tables of inputs and expected texts. The route and label helpers are called directly with their
 * arguments. The back-target check also depends on shared state: each case writes a flow and a
 * group id onto mobileapp, and both are deleted afterwards so no case sees the one before.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { drawsLabelOf } from "./drawBasedGames/views/FavoriteWizardStepTwoView";
import { favoriteStepRoute } from "./favoriteStepPage";
import { pickStepZeroBack } from "./pickGames/views/FavoriteWizardStepOneView";
import { pickDrawsLabel } from "./pickGames/views/FavoriteWizardStepThreeView";

beforeAll(() => {
  registerFixtureGames();
});

describe("the favourite steps' routes", () => {
  it.each([
    [["3", "null", "powerball", 1], "#myfavorites/editwizard/3/null/powerball/1"],
    [["3", "17", "cash3", 2], "#myfavorites/editwizard/3/17/cash3/2"],
    [["1", "k1", "keno", undefined], "#myfavorites/editwizard/1/k1/keno"],
  ] as const)("%j", ([groupId, wagerId, classname, step], route) => {
    expect(favoriteStepRoute(groupId, wagerId, classname, step)).toBe(route);
  });
});

describe("the pick wizard's way back from its first step", () => {
  afterEach(() => {
    delete mobileapp.favPickflow;
    delete mobileapp.favPickGroupId;
  });

  it.each([
    ["existing", "#myfavorites/showGames/6/existing"],
    ["new", "#myfavorites/addToGroup/cash4"],
    ["other", undefined],
  ])("flow %s", (flow, target) => {
    Object.assign(mobileapp, { favPickflow: flow, favPickGroupId: "6" });
    expect(pickStepZeroBack("cash4")).toBe(target);
  });
});

describe("the draws texts", () => {
  // Zero is where the two labels part: drawsLabelOf gives "1 Draw" while pickDrawsLabel gives "0
  // Draws".
  it.each([
    [0, "1 Draw", "0 Draws"],
    [1, "1 Draw", "1 Draw"],
    [5, "5 Draws", "5 Draws"],
  ])("duration %s", (duration, drawGame, pickGame) => {
    expect(drawsLabelOf(duration)).toBe(drawGame);
    expect(pickDrawsLabel(duration)).toBe(pickGame);
  });
});
