/*
 * Checks two pure functions, historyQuery and revealFields, with tables of inputs and expected
 * outputs, so no collection, configuration or request is involved.
 */
import { describe, expect, it } from "vitest";
import { historyQuery } from "./EinstantWagerCollection";
import { revealFields } from "./EinstantRevealSummary";

describe("the wager-history query", () => {
  // With several at checkout, each flag asks for its own list; without it, either flag asks for
  // both.
  it.each([
    [true, false, true, "?unfinished-only=true"],
    [false, true, true, "?unattempted-only=true"],
    [false, false, true, "?uniquely-played=true"],
    [true, false, false, "?unfinished-only=true&unattempted-only=true"],
    [false, true, false, "?unfinished-only=true&unattempted-only=true"],
    [false, false, false, "?uniquely-played=true"],
  ])("unfinished %s, unattempted %s, several at checkout %s", (unfinished, unattempted, multiple, query) => {
    expect(historyQuery(unfinished, unattempted, multiple)).toBe(query);
  });
});

describe("a game read from the server", () => {
  // The second row shows that a missing external id keeps the trailing dash and that no top prize
  // is made up.
  it.each([
    [{ id: 812, externalId: "77", topPrizeStructure: { prize: 20000000 } }, "812-77", 20000000],
    [{ id: 812 }, "812-", undefined],
  ])("%j", (body, uniqueId, topPrize) => {
    const game = revealFields(body);
    expect([game.uniqueId, game.topPrize]).toEqual([uniqueId, topPrize]);
  });
});
