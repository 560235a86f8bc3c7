// The single-retailer map's canvas after the phone turns: at once, or 200 ms later on Android.
import { afterEach, describe, expect, it, vi } from "vitest";
import { RetailLocatorMapView, canvasHeight } from "./RetailLocatorMapView";

// Runs even after a failed test, so fake timers and the silenced console do not leak into the next
// case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("RetailLocatorMapView after a turn", () => {
  // The first row is plain subtraction, 800 - 56 = 744. In the last one 40 - 56 = -16, which is
  // held at 0.
  it.each([
    [800, 56, 744],
    [400, 56, 344],
    [40, 56, 0],
  ])("a window %i px high under a %i px header gives a %i px canvas", (windowHeight, header, canvas) => {
    expect(canvasHeight(windowHeight, header)).toBe(canvas);
  });

  it.each([
    // platform, canvas height 199 ms after the turn, and at 200 ms
    ["Android", "", "600px"],
    ["iOS", "600px", "600px"],
  ])("on %s the canvas is %j 199 ms after the turn and %j at 200 ms", (platform, early, late) => {
    vi.useFakeTimers();
    vi.stubGlobal("platform", platform);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The test adds no header element, so the header counts as 0 and the whole 600 px go to the
    // canvas.
    vi.stubGlobal("innerHeight", 600);
    const view = new RetailLocatorMapView({});
    // The canvas is put in by hand, so the turn is tested without a search, a render or a map.
    view.el.innerHTML = `<div data-wl-selector="map"></div>`;
    const canvas = view.el.querySelector<HTMLElement>("[data-wl-selector='map']");
    window.dispatchEvent(new Event("orientationchange"));
    vi.advanceTimersByTime(199);
    expect(canvas?.style.height).toBe(early);
    vi.advanceTimersByTime(1);
    expect(canvas?.style.height).toBe(late);
    vi.unstubAllGlobals();
  });
});
