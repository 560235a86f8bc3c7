// A touch leaves a control in its hover look until the next touch lands elsewhere, so a sheet gives a look on
// hover only to a pointer that can hover: every rule whose selector holds ":hover" sits under a media rule
// that asks for "(hover: hover)".
import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { productionModules, repoRoot } from "./importGraph";

const HOVER_MEDIA = /\(\s*hover\s*:\s*hover\s*\)/;

/** The selectors of a sheet's rules that give a look on hover outside a "(hover: hover)" media rule. */
function hoverOutsideHoverMedia(css: string): string[] {
  const style = document.createElement("style");
  style.textContent = css;
  document.head.append(style);
  const found: string[] = [];
  const walk = (rules: CSSRuleList, underHover: boolean) => {
    for (const rule of rules) {
      if (rule instanceof CSSMediaRule) walk(rule.cssRules, underHover || HOVER_MEDIA.test(rule.media.mediaText));
      else if (rule instanceof CSSStyleRule && !underHover && /:hover\b/.test(rule.selectorText)) found.push(rule.selectorText);
      else if ("cssRules" in rule) walk((rule as CSSGroupingRule).cssRules, underHover);
    }
  };
  walk((style.sheet as CSSStyleSheet).cssRules, false);
  style.remove();
  return found;
}

/** Every sheet the app ships: those under site/ and those its modules import from packages. */
function appSheets(): string[] {
  const own = readdirSync(join(repoRoot, "site"), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".css"))
    .map((entry) => join(entry.parentPath, entry.name));
  const resolve = createRequire(join(repoRoot, "site/main.ts")).resolve;
  const packaged = productionModules("site").flatMap((module) =>
    [...readFileSync(join(repoRoot, module), "utf8").matchAll(/^import "([^"]+\.css)";/gm)]
      .map((match) => match[1])
      .filter((name) => !name.startsWith(".") && !name.startsWith("@site/"))
      .map((name) => resolve(name)),
  );
  return [...new Set([...own, ...packaged])].sort();
}

describe("hover looks", () => {
  it.each([
    { css: `.btn:hover { color: red; }`, found: [".btn:hover"] },
    { css: `.tile:focus, .tile:hover .amount { color: red; }`, found: [".tile:focus, .tile:hover .amount"] },
    { css: `@media (min-width: 600px) { .btn:hover { color: red; } }`, found: [".btn:hover"] },
    { css: `@media (hover: none) { .btn:hover { color: red; } }`, found: [".btn:hover"] },
    { css: `@media (hover: hover) { .btn:hover { color: red; } }`, found: [] },
    { css: `@media (hover: hover) and (pointer: fine) { .btn:hover { color: red; } }`, found: [] },
    { css: `@media (hover: hover) { @media (min-width: 600px) { .btn:hover { color: red; } } }`, found: [] },
    { css: `@supports (display: grid) { .btn:hover { color: red; } }`, found: [".btn:hover"] },
    { css: `.hovercard { color: red; } .btn:focus-visible { color: red; }`, found: [] },
  ])("finds $found in $css", ({ css, found }) => {
    expect(hoverOutsideHoverMedia(css)).toEqual(found);
  });

  it("gives no hover look outside a pointer that can hover in any sheet of the app", () => {
    const sheets = appSheets();
    expect(sheets.length).toBeGreaterThan(50);
    const found = sheets.flatMap((path) => hoverOutsideHoverMedia(readFileSync(path, "utf8")).map((selector) => `${relative(repoRoot, path)}: ${selector}`));
    expect(found).toEqual([]);
  });
});
