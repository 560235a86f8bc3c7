// @vitest-environment node
// Every icon class the app's code names ("wl-icon-NAME", "icon--NAME", "icon-NAME") is drawn by a rule of the
// style sheets, and every picture a sheet masks or paints is there: an icon without either is an empty square
// in front of the player.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { productionModules, repoRoot } from "./importGraph";

function styleSheets(folder: string): string[] {
  return readdirSync(join(repoRoot, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".css"))
    .map((entry) => join(entry.parentPath, entry.name));
}

const sheets = styleSheets("site");
const sheetText = sheets.map((path) => readFileSync(path, "utf8")).join("\n");

const ICON = /^(wl-icon-|icon--|icon-)[a-z0-9]+(-[a-z0-9]+)*$/;

/** The icon classes a text names literally: in class attributes and class list changes, "wl-icon" itself aside. */
function iconClasses(text: string): string[] {
  const attributes = [...text.matchAll(/class="([^"]*)"|class='([^']*)'/g)].flatMap((match) => (match[1] ?? match[2]).split(/\s+/));
  const changes = [...text.matchAll(/classList\.(?:add|toggle)\(\s*"([^"]+)"/g)].map((match) => match[1]);
  return [...attributes, ...changes].filter((name) => ICON.test(name));
}

/** The icon classes that some rule of the style sheet names in its selector. */
function drawnIcons(css: string): Set<string> {
  const selectors = [...css.replace(/\/\*[\s\S]*?\*\//g, "").matchAll(/([^{}]+)\{/g)].map((match) => match[1]);
  return new Set(selectors.flatMap((selector) => [...selector.matchAll(/\.([\w-]+)/g)].map((match) => match[1]).filter((name) => ICON.test(name))));
}

describe("icon classes", () => {
  it.each([
    { text: `<span class="wl-icon wl-icon-bell" aria-hidden="true"></span>`, named: ["wl-icon-bell"] },
    { text: `icon.classList.toggle("wl-icon-mute", muted)`, named: ["wl-icon-mute"] },
    { text: `<i class="wl-icon wl-icon-arrow-right"></i><i class="wl-icon"></i>`, named: ["wl-icon-arrow-right"] },
    { text: `multiplierIcon: '<span class="game-option-icon icon-tandle" aria-hidden="true"></span>'`, named: ["icon-tandle"] },
    { text: `<span class="icon icon--close"></span><span class="${"$"}{"icon--" + name}"></span>`, named: ["icon--close"] },
  ])("reads the icons $named out of code", ({ text, named }) => {
    expect(iconClasses(text)).toEqual(named);
  });

  it.each([
    { css: `.wl-icon-star, .icon--star { mask-image: url("./images/star.svg"); }`, drawn: ["wl-icon-star", "icon--star"] },
    { css: `.keno-watch__mute .wl-icon-mute { background-image: url("x.svg"); }`, drawn: ["wl-icon-mute"] },
    { css: `/* .wl-icon-bell is drawn elsewhere */ .toast { color: red; }`, drawn: [] },
  ])("reads the icons $drawn a sheet draws", ({ css, drawn }) => {
    expect([...drawnIcons(css)]).toEqual(drawn);
  });

  it("draws every icon the app names", () => {
    const drawn = drawnIcons(sheetText);
    const named = new Set(productionModules("site").flatMap((module) => iconClasses(readFileSync(join(repoRoot, module), "utf8"))));
    expect([...named].filter((name) => !drawn.has(name)).sort()).toEqual([]);
  });

  it("finds every picture the sheets draw", () => {
    const missing = sheets.flatMap((path) =>
      [...readFileSync(path, "utf8").matchAll(/url\("?(\.[^")]+)"?\)/g)].map((match) => match[1]).filter((url) => !existsSync(join(dirname(path), url))),
    );
    expect(missing).toEqual([]);
  });
});
