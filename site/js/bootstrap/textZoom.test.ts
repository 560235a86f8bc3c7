import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes } from "../platform/phone/fakes";
import { ROOT_FONT_SIZE_KEY, applyStoredRootFontSize, applyTextZoom, refreshTextZoom, rootFontSizeForZoom } from "./textZoom";

const rootFontSize = () => document.documentElement.style.getPropertyValue("--root-font-size");

beforeEach(() => {
  localStorage.clear();
  document.documentElement.style.removeProperty("--root-font-size");
});

afterEach(uninstallPhoneFakes);

describe("the text-zoom rule", () => {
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
    applyTextZoom(zoom, "Android");
    expect(localStorage.getItem(ROOT_FONT_SIZE_KEY)).toBe("17");
    expect(rootFontSize()).toBe("");
  });

  it("replaces the player's size on the page and in storage", () => {
    localStorage.setItem(ROOT_FONT_SIZE_KEY, "12");
    applyTextZoom(116, "Android");
    expect(rootFontSize()).toBe("18px");
    expect(localStorage.getItem(ROOT_FONT_SIZE_KEY)).toBe("18");
  });
});

describe("the stored size", () => {
  it("is applied as it was stored, and nothing is applied without one", () => {
    applyStoredRootFontSize();
    expect(rootFontSize()).toBe("");
    localStorage.setItem(ROOT_FONT_SIZE_KEY, "17");
    applyStoredRootFontSize();
    expect(rootFontSize()).toBe("17px");
  });
});

describe("refreshTextZoom", () => {
  it("applies the accessibility service's zoom and keeps the web view from zooming again", async () => {
    const fakes = installPhoneFakes();
    fakes.accessibility.setTextZoom(207);
    refreshTextZoom();
    await Promise.resolve();
    expect(rootFontSize()).toBe("18px");
    expect(fakes.accessibility.usesPreferredTextZoom).toBe(false);
  });

  it("does nothing without the service", () => {
    refreshTextZoom();
    expect(rootFontSize()).toBe("");
  });
});
