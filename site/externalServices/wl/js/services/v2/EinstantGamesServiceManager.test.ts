/*
 * Checks, by table, the functions that shape the e-instant requests: the wager body built from a
 * game, the game-system header value and the reveal address. Nothing is sent here; a row's input
 * goes into one exported function and the whole result is compared. The address cases change the
 * shared MobileConfig, so its WDH flag is put back to false after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { gameSystemHeader } from "./einstantRequests";
import { resourcePath, wagerFromReveal } from "./EinstantGamesServiceManager";

const BASE = { revealName: "Keno Rush", organizationName: "Lottery", productId: 19 };

describe("the e-instant wager body", () => {
  // The version text "5.9" is cut to 5, not rounded. In the second row no price is set, so the
  // amount is the 200 of the four-spot prize detail and not the 100 of the first one.
  it.each([
    ["ids as numeric texts, price set", { id: "812", versionId: "5.9", name: "Keno Rush", organizationName: "Lottery", productId: 19, price: 300 }, false, { ...BASE, revealId: 812, revealVersionId: 5, amount: 300, wagerType: "BUY" }],
    ["no price: the four-spot price", { id: 812, versionId: 5, name: "Keno Rush", organizationName: "Lottery", productId: 19, prizeDetails: [{ spots: 2, price: 100 }, { spots: 4, price: 200 }] }, true, { ...BASE, revealId: 812, revealVersionId: 5, amount: 200, wagerType: "TRY" }],
    ["non-numeric id", { id: "abc", versionId: 2, name: "Keno Rush", organizationName: "Lottery", productId: 19, price: 100 }, true, { ...BASE, revealId: 0, revealVersionId: 2, amount: 100, wagerType: "TRY" }],
    ["spots, grid and external id", { id: 9, versionId: 1, name: "Keno Rush", organizationName: "Lottery", productId: 19, price: 500, spots: "6", zorovovGridNumber: 3, externalId: "77" }, false, { ...BASE, revealId: 9, revealVersionId: 1, amount: 500, wagerType: "BUY", spots: 6, zorovovGridNumber: 3, externalId: "77", locale: "en_us" }],
  ])("%s", (_case, reveal, isTry, expected) => {
    expect(wagerFromReveal(reveal, isTry)).toEqual(expected);
  });
});

describe("the game-system header", () => {
  // The codes "1" and "2" have names of their own, another text is only lower-cased.
  it.each([
    ["1", "gis"],
    ["2", "wdh"],
    ["AcmeGames", "acmegames"],
    [undefined, ""],
  ])("%s sends %j", (system, header) => {
    expect(gameSystemHeader(system)).toBe(header);
  });
});

describe("the reveal address", () => {
  afterEach(() => {
    MobileConfig.wdhMode = false;
  });

  // The third row passes grid 3 as the first does, but in WDH mode the grid is left out of the
  // path.
  it.each([
    [false, 5, 3, false, "v2/einstant-games/reveal/5/3"],
    [false, 5, undefined, true, "v2/einstant-games/reveal/5?include-all=true"],
    [true, 5, 3, false, "v2/einstant-games/reveal/5"],
  ])("WDH %s, version %s, grid %s, include-all %s", (wdh, version, grid, includeAll, path) => {
    MobileConfig.wdhMode = wdh;
    const host = wdh ? MobileConfig.wdhEinstanceHost : MobileConfig.einstanceHost;
    expect(resourcePath(version, grid, includeAll)).toBe(`${host}${path}`);
  });
});
