/*
 * Pins the playslip texts character by character, so that a change in spacing or prefix shows up
 * here. The same fixture wagers go through each writer, which sets the popup's kept blanks beside
 * the barcode page's blank-free form.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import { barcodeGroupText, popupPlayslipText, singleWagerText } from "./playslipTexts";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
});

/**
 * Functions rather than wagers, because the case table is built before beforeEach has registered
 * the games.
 */
const powerball = () => wagerOf("powerball", { duration: 2, stake: 200, multiplier: true }, [[[5, 12, 23, 34, 45], [6]]]);
const cash3 = () => wagerOf("cash3", { duration: 1, stake: 100, betType: "cmb6", drawNames: ["EVENING ONLY"] }, [[[1, 2, 3]]]);

describe("the texts of the codes", () => {
  // In the popup pair the second wager loses only "LOT37:", so its leading blank stays and gives
  // ": W3".
  it.each([
    ["one wager, anywhere", () => singleWagerText(powerball()), "LOT37: WP D2 JC UN MY K0 A1 S051223344506"],
    ["one wager in the popup: its own text", () => popupPlayslipText([powerball()]), "LOT37: WP D2 JC UN MY K0 A1 S051223344506"],
    ["two wagers in the popup: blanks kept", () => popupPlayslipText([powerball(), cash3()]), "LOT37: WP D2 JC UN MY K0 A1 S051223344506: W3 D1 JC UN MN K0 A2 BC TE S010203"],
    ["two wagers on the barcode page: no blanks", () => barcodeGroupText([powerball(), cash3()]), "LOT37:WPD2JCUNMYK0A1S051223344506:W3D1JCUNMNK0A2BCTES010203"],
    ["one wager on the barcode page's group", () => barcodeGroupText([cash3()]), "LOT37:W3D1JCUNMNK0A2BCTES010203"],
  ])("%s", (_case, textOf, expected) => {
    expect(textOf()).toBe(expected);
  });
});
