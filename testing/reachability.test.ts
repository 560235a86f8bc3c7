// @vitest-environment node
// Every production module is reached from the entry (or from the text tables and the first screen the build
// writes out) by some chain of imports, or waits on the list for the feature that will use it.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FIRST_SCREEN_MODULE } from "../build/firstScreen";
import { TABLE_MODULES } from "../build/textDocument";
import { productionModules, reachableFrom, repoRoot } from "./importGraph";
import { waitingModules } from "./waitingModules";

const waiting = waitingModules.map((entry) => entry.module);
// The shell page's entry, the e-instant wrapper page's, which the game host serves, and the keno draw animation page's.
const ENTRIES = ["site/main.ts", "site/game/einstants/wrapper/wrapperEntry.ts", "site/game/keno/DrawvueAnimation/XV_KENO/main.ts", "site/game/keno/animation2k17/VELTA_KENO/main.ts"];

describe("reachability", () => {
  it("leaves no production module unreached and unlisted", () => {
    const reached = reachableFrom([...ENTRIES, ...TABLE_MODULES, FIRST_SCREEN_MODULE, ...waiting.filter((module) => existsSync(join(repoRoot, module)))]);
    expect(productionModules("site").filter((module) => !reached.has(module))).toEqual([]);
  });

  it("lists no module the app already reaches: its feature has come, so it leaves the list", () => {
    const reached = reachableFrom([...ENTRIES, ...TABLE_MODULES, FIRST_SCREEN_MODULE]);
    expect(waiting.filter((module) => reached.has(module))).toEqual([]);
  });

  it("lists only modules that exist, each once and for a named feature", () => {
    expect(waiting.filter((module) => !existsSync(join(repoRoot, module)))).toEqual([]);
    expect(new Set(waiting).size).toBe(waiting.length);
    expect(waitingModules.filter((entry) => entry.feature.trim() === "")).toEqual([]);
  });
});
