// @vitest-environment node
// Every production module is reached from the entry (or from the text tables and the first screen the build
// writes out) by some chain of imports, or waits on the list for the feature that will use it; and no production
// module reaches itself again by a chain of imports of any kind (static, type-only or lazy).
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FIRST_SCREEN_MODULE } from "../build/firstScreen";
import { TABLE_MODULES } from "../build/textDocument";
import { APP_ENTRIES, importCircles, importGraph, productionModules, reachableFrom, repoRoot } from "./importGraph";
import { waitingModules } from "./waitingModules";

const waiting = waitingModules.map((entry) => entry.module);

describe("reachability", () => {
  it("leaves no production module unreached and unlisted", () => {
    // Waiting modules count as starting points, so whatever they import is reached too and needs
    // no entry of its own. A listed path without a file is dropped here, since the test of the
    // list below reports it.
    const reached = reachableFrom([...APP_ENTRIES, ...TABLE_MODULES, FIRST_SCREEN_MODULE, ...waiting.filter((module) => existsSync(join(repoRoot, module)))]);
    // Comparing the filtered list with an empty one makes a failure print the paths at fault.
    expect(productionModules("site").filter((module) => !reached.has(module))).toEqual([]);
  });

  it("lists no module the app already reaches: its feature has come, so it leaves the list", () => {
    // Here the waiting modules are not starting points, or each would reach itself. One that only
    // another waiting module imports may therefore stay listed.
    const reached = reachableFrom([...APP_ENTRIES, ...TABLE_MODULES, FIRST_SCREEN_MODULE]);
    expect(waiting.filter((module) => reached.has(module))).toEqual([]);
  });

  it("lists only modules that exist, each once and for a named feature", () => {
    expect(waiting.filter((module) => !existsSync(join(repoRoot, module)))).toEqual([]);
    // A set drops repeats, so a module listed twice makes it smaller than the list.
    expect(new Set(waiting).size).toBe(waiting.length);
    expect(waitingModules.filter((entry) => entry.feature.trim() === "")).toEqual([]);
  });
});

describe("import circles", () => {
  it("finds none among the production modules of the app and the shared rules", () => {
    // Both folders go into one graph, because a circle that runs through the two would be missed
    // if each were checked alone.
    expect(importCircles(importGraph([...productionModules("site"), ...productionModules("rules")]))).toEqual([]);
  });

  it("finds none among the back end's modules", () => {
    expect(importCircles(importGraph(productionModules("server")))).toEqual([]);
  });

  it("finds none among the test helpers and the browser tests, the fixture circle aside", () => {
    // The fixture holds a circle on purpose, which the tests below rely on, so it must stay out of
    // this check.
    const helpers = productionModules("testing").filter((module) => !module.startsWith("testing/import-circles/"));
    expect(importCircles(importGraph([...productionModules("e2e"), ...helpers]))).toEqual([]);
  });

  it("sees only the imports among the modules it is given", () => {
    const fixture = (name: string) => `testing/import-circles/${name}.ts`;
    // The third module closes the fixture circle. With it left out of the list, the way back is
    // cut and nothing may be reported.
    expect(importCircles(importGraph([fixture("first"), fixture("second"), fixture("outside")]))).toEqual([]);
  });

  it("finds the fixture circle of a static, a type-only and a lazy import, and leaves out the module that only enters it", () => {
    const fixture = (name: string) => `testing/import-circles/${name}.ts`;
    // A circle is written as the path walked, with its first module repeated at the end.
    expect(importCircles(importGraph(productionModules("testing/import-circles")))).toEqual([
      [fixture("first"), fixture("second"), fixture("third"), fixture("first")],
    ]);
  });

  // These graphs are given as plain edges, without files. In the second row d also leads to a, but
  // nothing leads back, so the circles stay apart. In the third, a-b-c-a is a circle too, yet only
  // the shorter a-c-a is expected. In the fourth, d is met twice, through b and through c, which
  // alone makes no circle.
  it.each([
    ["a module that imports itself", { a: ["a"] }, [["a", "a"]]],
    ["two apart circles, each once", { a: ["b"], b: ["a"], c: ["d"], d: ["c", "a"] }, [["a", "b", "a"], ["c", "d", "c"]]],
    ["the shortest way back through a group", { a: ["b", "c"], b: ["c"], c: ["a"] }, [["a", "c", "a"]]],
    ["a chain and a diamond, no circle", { a: ["b", "c"], b: ["d"], c: ["d"], d: [] }, []],
  ])("%s", (_case, edges: Record<string, string[]>, circles) => {
    expect(importCircles(new Map(Object.entries(edges)))).toEqual(circles);
  });
});
