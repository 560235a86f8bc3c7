/*
 * Checks that being offline gives no library without blocking a later load, and that repeated
 * loads share one library.
 */
import { describe, expect, it, vi } from "vitest";
import { loadMaps } from "./mapsLoader";

const network = { online: false };
// `network.online` is read at each call, so the test can go online halfway through.
vi.mock("@site/js/utils/common/CommonUtils", () => ({ CommonUtils: { hasNetworkAccess: () => network.online } }));

describe("loadMaps", () => {
  it("loads nothing offline, and the map library once online", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    await expect(loadMaps()).resolves.toBeUndefined();
    network.online = true;
    const library = await loadMaps();
    expect(typeof library?.map).toBe("function");
    expect(await loadMaps()).toBe(library);
  });
});
