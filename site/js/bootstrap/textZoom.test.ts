/*
 * Checks how a zoom percentage becomes a root font size, and when that size replaces the one the
 * player chose. The size lives in three places: local storage, a style property on the root
 * element, and the size the module remembers from its last check. The set-up clears all three, so
 * every test begins like a new run. The pure rule is called through the static import, and the
 * functions that apply sizes through the newly loaded module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes } from "../platform/phone/fakes";
import { ROOT_FONT_SIZE_KEY, rootFontSizeForZoom } from "./textZoom";
import type * as TextZoomModule from "./textZoom";

/** Each test is a fresh run: the module as start-up loads it, with no zoom seen yet. */
let textZoom: typeof TextZoomModule;

/**
 * Reads the inline style, so an empty string means that no size has been applied.
 */
const rootFontSize = () => document.documentElement.style.getPropertyValue("--root-font-size");

beforeEach(async () => {
  localStorage.clear();
  document.documentElement.style.removeProperty("--root-font-size");
  // Drops the remembered size. Without this, a zoom giving the same size as in an earlier test
  // would be skipped and nothing written.
  vi.resetModules();
  textZoom = await import("./textZoom");
});

afterEach(uninstallPhoneFakes);

describe("the text-zoom rule", () => {
  // The rows sit on both sides of each bound: 115 gives 16 and 116 gives 18 on Android, while iOS
  // changes after 119 and after 206. An empty platform name takes the Android bounds, so 150 gives
  // 18.
  it.each([
    [100, "Android", 14],
    [100, "iOS", 14],
    [101, "Android", 16],
    [115, "Android", 16],
    [116, "Android", 18],
    [116, "iOS", 14],
    [119, "iOS", 14],
    [120, "iOS", 16],
    [206, "iOS", 16],
    [207, "iOS", 18],
    [150, "", 18],
  ])("a zoom of %s%% on %s gives %s pixels", (zoom, platformName, pixels) => {
    expect(rootFontSizeForZoom(zoom, platformName)).toBe(pixels);
  });

  it.each([0, null, undefined])("leaves the player's size alone for a zoom of %s", (zoom) => {
    localStorage.setItem(ROOT_FONT_SIZE_KEY, "17");
    textZoom.applyTextZoom(zoom, "Android");
    expect(localStorage.getItem(ROOT_FONT_SIZE_KEY)).toBe("17");
    expect(rootFontSize()).toBe("");
  });

  it("replaces the player's size on the page and in storage", () => {
    localStorage.setItem(ROOT_FONT_SIZE_KEY, "12");
    textZoom.applyTextZoom(116, "Android");
    expect(rootFontSize()).toBe("18px");
    expect(localStorage.getItem(ROOT_FONT_SIZE_KEY)).toBe("18");
  });
});

describe("the stored size", () => {
  it("is applied as it was stored, and nothing is applied without one", () => {
    textZoom.applyStoredRootFontSize();
    expect(rootFontSize()).toBe("");
    // 17 is not a size the zoom rule can give, so it shows that the stored text is used unchanged.
    localStorage.setItem(ROOT_FONT_SIZE_KEY, "17");
    textZoom.applyStoredRootFontSize();
    expect(rootFontSize()).toBe("17px");
  });
});

describe("refreshTextZoom", () => {
  it("applies the accessibility service's zoom and keeps the web view from zooming again", async () => {
    const fakes = installPhoneFakes();
    // 207 lies above the upper bound of both platform groups, so 18 is expected whatever the
    // global `platform` holds.
    fakes.accessibility.setTextZoom(207);
    textZoom.refreshTextZoom();
    // Gives an answer delivered as a microtask its turn before the size is read.
    await Promise.resolve();
    expect(rootFontSize()).toBe("18px");
    expect(fakes.accessibility.usesPreferredTextZoom).toBe(false);
  });

  it("does nothing without the service", () => {
    textZoom.refreshTextZoom();
    expect(rootFontSize()).toBe("");
  });
});

describe("the player's choice over the run's later checks", () => {
  it.each<[string, number, string, string]>([
    ["the same zoom at resume keeps the chosen 18 px", 100, "18px", "18"],
    ["a zoom the player changed on the phone applies at resume", 116, "18px", "18"],
    ["a smaller zoom the player changed on the phone applies at resume", 101, "16px", "16"],
  ])("%s", (_case, zoomAtResume, shown, stored) => {
    textZoom.applyTextZoom(100, "Android");
    expect(rootFontSize()).toBe("14px");
    // The app-settings page keeps the player's choice in the same places.
    document.documentElement.style.setProperty("--root-font-size", "18px");
    localStorage.setItem(ROOT_FONT_SIZE_KEY, "18");
    // The comparison is with the size of the last check, 14, and not with the 18 on the page. A
    // zoom of 100 gives 14 again and changes nothing; 101 gives 16 and replaces the player's
    // choice.
    textZoom.applyTextZoom(zoomAtResume, "Android");
    expect(rootFontSize()).toBe(shown);
    expect(localStorage.getItem(ROOT_FONT_SIZE_KEY)).toBe(stored);
  });

  it("the first check of a run applies the zoom whatever was chosen before", () => {
    localStorage.setItem(ROOT_FONT_SIZE_KEY, "12");
    // A new run remembers no size, so even the smallest one counts as a change and overwrites the
    // stored 12.
    textZoom.applyTextZoom(100, "Android");
    expect(rootFontSize()).toBe("14px");
    expect(localStorage.getItem(ROOT_FONT_SIZE_KEY)).toBe("14");
  });
});
