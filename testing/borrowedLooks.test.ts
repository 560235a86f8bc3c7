// @vitest-environment node
// A page looks the same when it is the first one opened after start-up as when another page came before: each
// class a template writes that a sheet styles is styled by a sheet loaded with every module that uses the
// template (its own imports, those of the modules that load it, the shell's), never only by another page's.
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { APP_ENTRIES, productionModules, repoRoot } from "./importGraph";
import { borrowedLooks, classesWritten, selectorClasses } from "./styleSheetGraph";

function sheetsUnder(folder: string): string[] {
  return readdirSync(join(repoRoot, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".css"))
    .map((entry) => relative(repoRoot, join(entry.parentPath, entry.name)))
    .sort();
}

describe("looks borrowed from another page", () => {
  it.each([
    { text: 'html`<p class="card ${wide ? "card--wide" : ""} plain">`', written: ["card", "wide", "card--wide", "plain"] },
    { text: "<span class='x'></span><b class=\"y\"></b>", written: ["y"] },
  ])("reads the classes $written a template writes", ({ text, written }) => {
    expect([...classesWritten(text)]).toEqual(written);
  });

  it("reads the classes of each selector, at-rules and comments aside", () => {
    const css = "/* .gone {} */ .a .b:hover, .c { color: red; } @media (min-width: 37.5rem) { .d { margin: 0.5rem; } }";
    expect(selectorClasses(css)).toEqual([["a", "b"], ["c"], ["d"]]);
  });

  it("names the template, the page that uses it without the sheet and the sheet that only other pages bring", () => {
    const folder = "testing/borrowed-looks";
    expect(borrowedLooks(productionModules(folder), [`${folder}/shell.ts`], sheetsUnder(folder))).toEqual([
      `${folder}/templates/cardTmpl.ts (through ${folder}/barePage.ts): .card__title only in ${folder}/own.css`,
    ]);
  });

  it("finds none in the app", () => {
    expect(borrowedLooks(productionModules("site"), APP_ENTRIES, sheetsUnder("site"))).toEqual([]);
  });
});
