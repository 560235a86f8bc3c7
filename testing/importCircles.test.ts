// @vitest-environment node
// The back end's modules import one another without a circle, so each layer can be read, tested and changed
// from the bottom up. The fixture's small circle keeps the check honest.
import { describe, expect, it } from "vitest";
import { importCircles, productionModules } from "./importGraph";

describe("import circles", () => {
  it("finds none among the back end's modules", () => {
    expect(importCircles(productionModules("server"))).toEqual([]);
  });

  it("finds the fixture's circles, a type-only link and a module importing itself included, and leaves out the module that only leads into one", () => {
    expect(importCircles(productionModules("testing/import-circle"))).toEqual([
      ["testing/import-circle/first.ts", "testing/import-circle/second.ts", "testing/import-circle/third.ts"],
      ["testing/import-circle/selfImport.ts"],
    ]);
  });

  it("sees only the imports among the modules it is given", () => {
    expect(importCircles(["testing/import-circle/first.ts", "testing/import-circle/second.ts", "testing/import-circle/outside.ts"])).toEqual([]);
  });
});
