// @vitest-environment node
// Each fixture under lint-walls/ breaks one import wall; linted as if it sat at its "lint-as" path, it must
// fail with its "expect" rule and nothing else. A wall that stops working (a folder dropped from the layer
// table, a resolver that no longer resolves) turns its fixture green and this test red.
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";
import { productionModules, repoRoot } from "./importGraph";

const fixtureDir = join(repoRoot, "testing/lint-walls");
/**
 * All tests share this instance; the explicit cwd ties it to the repository root, whatever folder
 * the run starts from.
 */
const eslint = new ESLint({ cwd: repoRoot });

interface Fixture {
  readonly name: string;
  readonly code: string;
  readonly lintAs: string;
  readonly expected: string;
}

/**
 * Finds the first line of the form "// key: value". The m flag lets ^ and $ match at every line,
 * and \S+ accepts only a value without spaces: "// lint-as: server/ledger/wallProbe.ts" gives
 * "server/ledger/wallProbe.ts". The key enters the pattern unescaped, so it must hold no regular
 * expression characters.
 */
function header(code: string, key: string): string {
  const found = new RegExp(`^// ${key}: (\\S+)$`, "m").exec(code);
  if (!found) throw new Error(`A fixture needs a "// ${key}:" line`);
  return found[1];
}

/**
 * Read while the module loads, because it.each needs its table before any test runs; a fixture
 * lacking a header line therefore stops the whole file, not one test.
 */
const fixtures: Fixture[] = readdirSync(fixtureDir)
  .filter((name) => name.endsWith(".ts"))
  .map((name) => {
    const code = readFileSync(join(fixtureDir, name), "utf8");
    return { name, code, lintAs: header(code, "lint-as"), expected: header(code, "expect") };
  });

/**
 * Lints the text under a path where no file has to exist: filePath picks the configuration and is
 * the base for relative imports. One text gives one result, hence the single destructured element.
 * Repeated reports of a rule stay repeated, and a syntax error comes back as null, so neither can
 * slip past the exact comparisons below.
 */
async function rulesBroken(code: string, lintAs: string): Promise<Array<string | null>> {
  const [result] = await eslint.lintText(code, { filePath: join(repoRoot, lintAs) });
  return result.messages.map((message) => message.ruleId);
}

describe("lint walls", () => {
  it("has a fixture for every wall kind", () => {
    // The default sort goes by character code, capitals before small letters, so "testTools.ts"
    // precedes "testsKeepLayers.ts". A new fixture needs its name here, in that order.
    expect(fixtures.map((fixture) => fixture.name).sort()).toEqual([
      "appLayer.ts",
      "backEnd.ts",
      "backEndApart.ts",
      "backEndPackages.ts",
      "busHandlerName.ts",
      "clientLayer.ts",
      "gamesLayer.ts",
      "homeAndMenuApart.ts",
      "packageDoor.ts",
      "packagesLayer.ts",
      "platformLayer.ts",
      "resourcesLayer.ts",
      "rulesNeutral.ts",
      "serverLayer.ts",
      "serverPeerArea.ts",
      "spineLayer.ts",
      "testCode.ts",
      "testTools.ts",
      "testsKeepLayers.ts",
    ]);
  });

  it.each(fixtures.map((fixture) => [fixture.name, fixture] as const))("%s fails lint", async (_name, fixture) => {
    // The one-element list demands exactly one report: a second one, even of the same rule, fails
    // the test.
    expect(await rulesBroken(fixture.code, fixture.lintAs)).toEqual([fixture.expected]);
  });

  // The counterpart to the fixtures: imports close to the forbidden ones that must stay allowed.
  // The wagerFixtures import, for example, passes here under wallProbe.test.ts, while testCode.ts
  // has to fail with it under wallProbe.ts in the same folder.
  it.each([
    ["a view drawing with the platform", 'import { html } from "@site/js/platform/template";\n\nexport const probe = html;\n', "site/js/views/wallProbe.ts"],
    ["a package through another's utils", 'import { layoutServices } from "@site/packages/layout/utils/LayoutServices";\n\nexport const probe = layoutServices;\n', "site/packages/digitalPlayslip/utils/wallProbe.ts"],
    ["a test using test helpers", 'import { wagerOf } from "../../../../testing/wagerFixtures";\n\nexport const probe = wagerOf;\n', "site/game/common/utils/wallProbe.test.ts"],
    ["an area using its own helpers, the records and its schemas", 'import { cartsSlice } from "../../records/cartStore";\nimport { cartItemSchema } from "../schemas/carts";\nimport { cartItemRoutes } from "./cartItems";\n\nexport const probe = [cartsSlice, cartItemSchema, cartItemRoutes];\n', "server/api/carts/wallProbe.ts"],
    ["the players reading the ledger's pockets", 'import { booksOf } from "../ledger/books";\n\nexport const probe = booksOf;\n', "server/players/wallProbe.ts"],
    ["a back-end test driving an area", 'import { carts } from "../api/carts";\n\nexport const probe = carts;\n', "server/records/wallProbe.test.ts"],
    ["the back end pricing by the shared rules", 'import { playPrice } from "../../rules/playPricing";\n\nexport const probe = playPrice;\n', "server/api/wallProbe.ts"],
    ["the app pricing by the shared rules", 'import { playPrice } from "@rules/playPricing";\n\nexport const probe = playPrice;\n', "site/game/common/utils/wallProbe.ts"],
    ["a back-end test reading the app's configuration", 'import { MobileConfig } from "../../site/config/MobileConfig";\n\nexport const probe = MobileConfig;\n', "server/api/wallProbe.test.ts"],
  ])("lets %s pass", async (_case, code, lintAs) => {
    expect(await rulesBroken(code, lintAs)).toEqual([]);
  });

  it("puts every production module in a layer", async () => {
    // A dynamic import takes an absolute path reliably only as a file URL, since a Windows drive
    // letter would read as a URL scheme.
    const config = (await import(pathToFileURL(join(repoRoot, "eslint.config.js")).href)) as { layers: Array<{ folders: string[] }> };
    const folders = config.layers.flatMap((layer) => layer.folders.map((folder) => `site/${folder}`));
    // An entry may name one module or a folder. The added slash keeps a folder from covering a
    // neighbour whose name merely begins the same way, as "site/js/view" would
    // "site/js/views/BaseView.ts".
    const outside = productionModules("site").filter((module) => !folders.some((folder) => module === folder || module.startsWith(`${folder}/`)));
    // Comparing the list instead of its length makes a failure name the modules left over.
    expect(outside).toEqual([]);
  });

  it("puts every back-end module in a layer", async () => {
    // The back end's table holds its entries under paths, relative to server/, where the app's
    // uses folders relative to site/.
    const config = (await import(pathToFileURL(join(repoRoot, "eslint.config.js")).href)) as { serverLayers: Array<{ paths: string[] }> };
    const paths = config.serverLayers.flatMap((layer) => layer.paths.map((path) => `server/${path}`));
    const outside = productionModules("server").filter((module) => !paths.some((path) => module === path || module.startsWith(`${path}/`)));
    expect(outside).toEqual([]);
  });
});
