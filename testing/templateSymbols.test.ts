// @vitest-environment node
// A symbol a template writes as a character (an arrow, a tick, a star, an hourglass, an emoji) is drawn by the
// phone's fonts, which may lack it: the player sees an empty box. Templates draw such marks as icons of ours
// (`wl-icon-NAME`, icons.css); the text tables and content documents are the players' own words and stay free.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { repoRoot } from "./importGraph";

/** Arrows, technical symbols, geometric shapes, miscellaneous symbols, dingbats, and the emoji planes. */
const SYMBOL_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x2190, 0x21ff],
  [0x2300, 0x23ff],
  [0x25a0, 0x27bf],
  [0x1f300, 0x1faff],
];

const isSymbol = (code: number) => SYMBOL_RANGES.some(([low, high]) => code >= low && code <= high);

/** The code text without its comments, which no player reads. */
function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
}

/** The symbols a source writes, as U+ codes with their line: raw, as a JavaScript escape or as an HTML reference. */
export function writtenSymbols(source: string): string[] {
  const found: string[] = [];
  withoutComments(source)
    .split("\n")
    .forEach((line, index) => {
      const codes = [
        ...[...line].map((char) => char.codePointAt(0) ?? 0),
        ...[...line.matchAll(/\\u\{([0-9a-f]+)\}|\\u([0-9a-f]{4})|&#x([0-9a-f]+);/gi)].map((match) => parseInt(match[1] ?? match[2] ?? match[3], 16)),
        ...[...line.matchAll(/&#(\d+);/g)].map((match) => Number(match[1])),
      ];
      for (const code of codes.filter(isSymbol)) found.push(`line ${index + 1}: U+${code.toString(16).toUpperCase()}`);
    });
  return found;
}

/** Every template of the app, the text tables aside. */
function templates(): string[] {
  return readdirSync(join(repoRoot, "site"), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /Tmpl\.ts$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => !relative(repoRoot, path).startsWith(join("site", "nls")));
}

describe("symbols a template writes", () => {
  it.each([
    { source: "html`<span aria-hidden=\"true\">\u231B</span>`", found: ["line 1: U+231B"] },
    { source: 'html`<span>${ok ? "\\u2714" : "\\u231B"}</span>`', found: ["line 1: U+2714", "line 1: U+231B"] },
    { source: "const more = `&#x25BE; ${'\\u{1F39F}'} &#9733;`;", found: ["line 1: U+25BE", "line 1: U+1F39F", "line 1: U+2605"] },
    { source: "/** Draws a \u2605 as an icon. */\n// the \u2192 arrow\nhtml`<span class=\"wl-icon wl-icon-star\"></span>`", found: [] },
    { source: "html`Caf\u00e9 \u2013 \u00a31 \u00d7 2 \u2026`", found: [] },
  ])("finds $found", ({ source, found }) => {
    expect(writtenSymbols(source)).toEqual(found);
  });

  it("draws every symbol of a template as an icon of ours", () => {
    const files = templates();
    expect(files.length).toBeGreaterThan(100);
    const written = files.flatMap((path) => writtenSymbols(readFileSync(path, "utf8")).map((where) => `${relative(repoRoot, path)} ${where}`));
    expect(written).toEqual([]);
  });
});
