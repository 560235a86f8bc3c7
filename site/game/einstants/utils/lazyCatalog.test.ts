import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  window.localStorage.clear();
  vi.resetModules();
});

describe("the catalogue utilities handed out at start", () => {
  it.each([
    ["before the utilities were loaded", false],
    ["once they are in", true],
  ])("clearing the catalogue cache %s forgets the stored list and its time", async (_case, loadedFirst) => {
    window.localStorage.setItem("eInstants-catalog-items", "[]");
    window.localStorage.setItem("eInstants-catalog-items:timestamp", "1");
    const { EinstantsCatalogUtils } = await import("./lazyCatalog");
    if (loadedFirst) await EinstantsCatalogUtils.getCatalogItems(true).catch(() => undefined);
    EinstantsCatalogUtils.clearCatalogCache();
    await vi.waitFor(() => {
      expect(window.localStorage.getItem("eInstants-catalog-items")).toBeNull();
      expect(window.localStorage.getItem("eInstants-catalog-items:timestamp")).toBeNull();
    });
  });
});
