/*
 * Pins the keno text table to its fixed set of English keys and to having no Spanish translation.
 */
import { describe, expect, it } from "vitest";
import { KenoTextsEs } from "./es/i18n";
import { KenoTextTable } from "./i18n";

describe("the keno text table", () => {
  it("declares no Spanish translation, and its Spanish module is empty", () => {
    expect(KenoTextTable.es).toBe(false);
    expect(KenoTextsEs).toEqual({});
  });

  it("holds the ten keno texts", () => {
    // `Object.keys` follows the order of declaration, so moving a text in the table fails here
    // too.
    expect(Object.keys(KenoTextTable.root)).toEqual([
      "multiplierIcon", "pickNumberText", "pickGameText", "powerPlayText", "megaplier", "wagerText", "gameFrequency", "maxPayout", "title", "winNumberTitle",
    ]);
    expect([KenoTextTable.root.megaplier, KenoTextTable.root.maxPayout]).toEqual(["Tarvex", "$100,000"]);
  });
});
