/*
 * Checks how one draw becomes a row on the history and on the draw detail, and how the draw's game
 * is found. Rows are built by historyRow with two settings that go together: HISTORY_PAD with the
 * draw number, or DETAIL_PAD without it. historyRow is handed its configuration, so those tests
 * use the fixtures directly. drawGameConfiguration searches GameConfigurationManager instead, so
 * the last group registers its games before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DrawResult } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { KenoConfig } from "@site/game/keno/config";
import { KenoTexts } from "@site/game/keno/nls/i18n";
import { PowerballConfig } from "@site/game/powerball/config";
import { PowerballTexts } from "@site/game/powerball/nls/i18n";
import { draw, games } from "../../../../testing/winningNumbersFixtures";
import { DETAIL_PAD, HISTORY_PAD, drawGameConfiguration, historyRow } from "./historyRows";

/** Twenty drawn numbers as the server sends them, two-digit and ascending; the add-on number is one of them. */
const TWENTY = ["01", "04", "09", "12", "17", "20", "23", "28", "33", "37", "41", "45", "50", "54", "59", "63", "68", "71", "76", "80"];
/**
 * The given fields are spread last, so a test can replace the numbers or add a multiplier while
 * the rest of the draw stays the same.
 */
const kenoDraw = (result: Partial<DrawResult>) => draw({ id: 100123, gameName: "Vesko Draw", results: [{ primary: TWENTY, secondary: ["45"], ...result }] });

beforeEach(() => {
  mobileapp.forceDateFormatTimezone = "America/Chicago";
});

describe("a keno draw on the results history", () => {
  it("shows the twenty drawn numbers unpadded, without the add-on number as a ball of its own, and the draw's number", () => {
    const row = historyRow(kenoDraw({ multiplier: 3 }), games.keno, { pad: HISTORY_PAD, withDrawNumber: true });
    // The add-on number "45" is already among the primary numbers, so twenty entries are expected,
    // not twenty-one. A pad of 1 turns "01" into "1".
    expect(row.lines).toEqual([["1", "4", "9", "12", "17", "20", "23", "28", "33", "37", "41", "45", "50", "54", "59", "63", "68", "71", "76", "80"]]);
    expect(row.numbers).toEqual({ primary: 20, secondary: 0, secondaryClass: "keno" });
    expect(row.drawNumber).toBe("Draw 100123");
  });

  // The multiplier is parsed from its text form, so 2 and "2" read alike. A missing one parses to
  // no number and ends as "None", as 1 does.
  it.each<[string, unknown, string]>([
    ["a multiplier above 1", 10, "MULTIPLIER X10"],
    ["a multiplier sent as text", "2", "MULTIPLIER X2"],
    ["a multiplier of 1", 1, "MULTIPLIER None"],
    ["no multiplier", undefined, "MULTIPLIER None"],
  ])("says %s as %j", (_case, multiplier, text) => {
    expect(historyRow(kenoDraw({ multiplier }), games.keno, { pad: HISTORY_PAD, withDrawNumber: true }).multiplier).toBe(text);
  });

  it("pads the numbers to two digits on the draw detail, which names the draw above the balls", () => {
    const row = historyRow(kenoDraw({ multiplier: 5 }), games.keno, { pad: DETAIL_PAD, withDrawNumber: false });
    // Each number is parsed and then filled up to two places: "01" becomes 1, then "01" again.
    expect(row.lines[0]?.slice(0, 4)).toEqual(["01", "04", "09", "12"]);
    expect(row.drawNumber).toBeUndefined();
  });

  // Unlike the history, the detail has no threshold: a multiplier of 1 is shown, and a missing one
  // gives no text at all instead of "None".
  it.each<[string, unknown, string | undefined]>([
    ["a multiplier above 1", 5, "Tarvex® X 5"],
    ["a multiplier of 1", 1, "Tarvex® X 1"],
    ["no multiplier", undefined, undefined],
  ])("names %s on the draw detail as every game does, by the game's add-on name", (_case, multiplier, text) => {
    // Copies the configuration and its texts, so the changed add-on name does not leak into the
    // shared fixture used by other tests.
    const keno = { ...games.keno, i18n: { ...games.keno.i18n, megaplier: "Tarvex" } };
    expect(historyRow(kenoDraw({ multiplier }), keno, { pad: DETAIL_PAD, withDrawNumber: false }).multiplier).toBe(text);
  });

  // With no lines, historyRow returns the row early, before it builds the numbers, multiplier or
  // draw number. The match covers the lines alone.
  it("has no numbers for a draw without results", () => {
    expect(historyRow(draw({ id: 100124, gameName: "Vesko Draw", results: [] }), games.keno, { pad: HISTORY_PAD, withDrawNumber: true })).toMatchObject({
      lines: [],
    });
  });
});

describe("another game on the results history", () => {
  const powerball = (multiplier: unknown) =>
    draw({ id: 10258, results: [{ primary: ["23", "25", "32", "46", "55"], secondary: ["22"], multiplier, prizeTierId: "Regular" }] });

  it("keeps the row of its winning-numbers page: the primary numbers and the Powerball", () => {
    expect(historyRow(powerball(2), games.powerball, { pad: HISTORY_PAD, withDrawNumber: true }).lines).toEqual([["23", "25", "32", "46", "55", "22"]]);
  });

  it.each([
    ["the history", true],
    ["the draw detail", false],
  ])("shows a Double Play draw's first drawing alone on %s", (_case, withDrawNumber) => {
    const doublePlay = draw({
      id: 10259,
      results: [
        { primary: ["03", "13", "25", "34", "39"], secondary: ["23"], multiplier: 2, prizeTierId: "Regular" },
        { primary: ["30", "31", "36", "39", "57"], secondary: ["24"], prizeTierId: "DoublePlay" },
      ],
    });
    // The pad follows the draw-number flag, as the two screens pair them.
    const pad = withDrawNumber ? HISTORY_PAD : DETAIL_PAD;
    // "03" keeps its zero even with the history's pad of 1, because padding applies to keno alone.
    expect(historyRow(doublePlay, games.powerball, { pad, withDrawNumber }).lines).toEqual([["03", "13", "25", "34", "39", "23"]]);
  });

  // The two screens differ by a space, "X2" against "X 10". A multiplier of 1 is named here, where
  // keno's history says "None".
  it.each<[string, unknown, boolean, string | undefined]>([
    ["on the history", 2, true, "Power Play® X2"],
    ["on the history, a multiplier of 1 too", 1, true, "Power Play® X1"],
    ["on the draw detail", 10, false, "Power Play® X 10"],
    ["without a multiplier", undefined, true, undefined],
  ])("names the multiplier with its registered sign %s", (_case, multiplier, withDrawNumber, text) => {
    const pad = withDrawNumber ? HISTORY_PAD : DETAIL_PAD;
    expect(historyRow(powerball(multiplier), games.powerball, { pad, withDrawNumber }).multiplier).toBe(text);
  });
});

describe("the game of a drawn draw", () => {
  beforeEach(() => {
    // Registers a copy, so nothing done to the registered configuration can change the imported
    // object between tests.
    GameConfigurationManager.registerLocalGameConfig(structuredClone(KenoConfig), KenoTexts);
    GameConfigurationManager.registerLocalGameConfig(structuredClone(PowerballConfig), PowerballTexts);
  });

  // Keno's draw name differs from its class name, so this case covers the search through all games
  // that follows a failed lookup by name. An unknown name must give undefined, not some default
  // game.
  it.each([
    ["keno's draws, by the server's own name", "Vesko Draw", "keno"],
    ["a game whose draws carry its API name", "powerball", "powerball"],
    ["a name no game answers to", "Zilch", undefined],
  ])("%s", (_case, gameName, classname) => {
    expect(drawGameConfiguration(draw({ id: 1, gameName }))?.classname).toBe(classname);
  });
});
