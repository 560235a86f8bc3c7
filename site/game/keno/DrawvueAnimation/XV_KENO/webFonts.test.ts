/*
 * Checks that a family's arrival redraws just the texts registered before it, and a single time.
 * The first case logs redraws from plain objects; the second feeds the table real sprites through
 * the `created` callback of `TextSprites`.
 */
import { describe, expect, it, vi } from "vitest";
import { TextSprite, TextSprites } from "../sprites";
import { type FontText, WebFontTable } from "./webFonts";

function text(family: string, name: string, log: string[]): FontText {
  return { style: { family }, redraw: () => void log.push(name) };
}

describe("the font-available hook", () => {
  it("draws again, once, only the texts made in the family before it arrived", () => {
    const log: string[] = [];
    const stage = vi.fn();
    const table = new WebFontTable(stage);
    table.register(text("Ubuntu Condensed", "tile 7", log));
    table.register(text("Yanone Kaffeesatz", "draw number", log));
    table.register(text("Ubuntu Condensed", "result 12", log));
    table.fontAvailable("Ubuntu Condensed", 1);
    expect([log, stage.mock.calls.length, table.isAvailable("Ubuntu Condensed"), table.isAvailable("Yanone Kaffeesatz")]).toEqual([["tile 7", "result 12"], 1, true, false]);
    // The first arrival emptied the family's waiting list, so a repeat finds nothing to redraw and
    // skips the stage callback; "tile 8" is never queued.
    table.fontAvailable("Ubuntu Condensed", 1);
    table.register(text("Ubuntu Condensed", "tile 8", log));
    table.fontAvailable("Ubuntu Condensed", 1);
    expect([log, stage.mock.calls.length]).toEqual([["tile 7", "result 12"], 1]);
  });

  it("keeps the tile numbers the page makes before the family arrives, and none made after", () => {
    const redraw = vi.spyOn(TextSprite.prototype, "redraw");
    const table = new WebFontTable();
    const style = { family: "Ubuntu Condensed", fallback: "sans-serif", weight: 400, size: 44, colour: "#CA3A45" } as const;
    const sprites = new TextSprites({ tile: style }, 1, (sprite) => table.register(sprite));
    sprites.get("tile", "7");
    // The repeat returns the kept sprite without calling `created`, so "7" is registered and
    // redrawn once.
    sprites.get("tile", "7");
    sprites.get("tile", "80");
    // The sprite constructor itself calls `redraw`, so those calls are cleared before counting the
    // hook's.
    redraw.mockClear();
    table.fontAvailable("Ubuntu Condensed", 1);
    expect(redraw.mock.contexts.map((sprite) => (sprite as TextSprite).text)).toEqual(["7", "80"]);
    redraw.mockClear();
    sprites.get("tile", "12");
    table.fontAvailable("Ubuntu Condensed", 1);
    // This single call is the constructor painting "12"; the hook adds none.
    expect(redraw.mock.calls).toHaveLength(1);
  });
});
