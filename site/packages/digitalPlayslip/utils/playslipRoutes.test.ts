/*
 * Checks the hash routes built for the playslip pages, and where the list page's back arrow leads
 * for each kind of source. Sources that name a game are looked up among the registered fixture
 * games, so registration comes first; an unknown name or null falls back to home.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registerFixtureGames } from "../../../../testing/wagerFixtures";
import { detailRoute, editRoute, listBackRoute, listRoute } from "./playslipRoutes";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
});

describe("the list page's way back", () => {
  it.each([
    ["cart", "#cart"],
    ["receipt", "#"],
    ["powerball", "#game/powerball/wizard/0"],
    // A game named by its server name still leads to its class name's step.
    ["amer", "#game/lotto/wizard/0"],
    ["cash4", "#game/cash4/wizard/0"],
    ["unknownGame", "#"],
    [null, "#"],
  ])("from %s is %s", (source, route) => {
    expect(listBackRoute(source)).toBe(route);
  });
});

describe("the routes to and from the playslip pages", () => {
  it.each([
    [detailRoute(["c3"]), "#playslip/barcode/c3"],
    [listRoute("lotto"), "#playslip/lotto"],
    [editRoute("lotto"), "#game/lotto/wizard/1/editPlayslipWager/edit"],
  ])("%s", (route, expected) => {
    expect(route).toBe(expected);
  });
});
