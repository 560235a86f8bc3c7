/*
 * Exercises the bridge helpers against the live global object: plugin lookup, substitution and
 * restoration, platform detection and event listening. Lookup cases write straight onto the global
 * and read back through getPlugin, while the installation cases write through installPlugin and
 * judge the state left after the returned restore function has run. The global is shared between
 * cases, so leftovers from one could decide the result of the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getPlugin, installPlugin, isPhone, onBridgeEvent, phonePlatform } from "./bridge";
import { PLUGIN_LOCATIONS, type PluginName } from "./plugins";

type Loose = Record<string, unknown>;
/**
 * The same object that getPlugin starts its walk from, so an assignment here is visible to the
 * next lookup.
 */
const win = globalThis as unknown as Loose;

// Removes the top-level names that the cases assign by hand; a leftover `cordova` would break the
// checks that it is absent.
afterEach(() => {
  for (const name of ["cordova", "FirebaseAnalytics", "device"]) delete win[name];
});

describe("getPlugin", () => {
  // The names come from the keys of PLUGIN_LOCATIONS, so a newly listed plugin is covered without
  // a change here.
  it.each(Object.keys(PLUGIN_LOCATIONS) as PluginName[])("finds no %s in a plain browser page", (name) => {
    expect(getPlugin(name)).toBeUndefined();
  });

  it("looks the plugin up at each call, not when the module loaded", () => {
    const brightness = { getBrightness: vi.fn(), setBrightness: vi.fn() };
    expect(getPlugin("brightness")).toBeUndefined();
    win.cordova = { plugins: { brightness } };
    expect(getPlugin("brightness")).toBe(brightness);
    // Deletes the last step only, so this lookup fails at the plugin itself and not at a missing
    // parent.
    delete (win.cordova as { plugins: Loose }).plugins.brightness;
    expect(getPlugin("brightness")).toBeUndefined();
  });

  it("tries a plugin's places in order", () => {
    const nested = { logEvent: vi.fn() };
    const named = { logEvent: vi.fn() };
    win.cordova = { plugins: { firebase: { analytics: nested } } };
    expect(getPlugin("firebaseAnalytics")).toBe(nested);
    // The nested object is still in place, so getting `named` back proves that the global name is
    // tried first.
    win.FirebaseAnalytics = named;
    expect(getPlugin("firebaseAnalytics")).toBe(named);
  });

  // None of these values can hold properties, so the path walk stops at them instead of throwing;
  // a null at the very end becomes undefined too.
  it.each([null, 0, "text"])("treats %s on the way as absent", (value) => {
    win.cordova = value;
    expect(getPlugin("brightness")).toBeUndefined();
    win.cordova = { plugins: { brightness: null } };
    expect(getPlugin("brightness")).toBeUndefined();
  });
});

describe("installPlugin", () => {
  const brightness = { getBrightness: vi.fn(), setBrightness: vi.fn() };

  it("creates the objects on the way and removes only those it created", () => {
    win.cordova = { platformId: "android" };
    const restore = installPlugin("brightness", brightness);
    expect(getPlugin("brightness")).toBe(brightness);
    restore();
    // `cordova` existed before the installation, so only the `plugins` object made below it may
    // go.
    expect(win.cordova).toEqual({ platformId: "android" });
    delete win.cordova;
    // Installs and restores at once. Both parents were made here, and they are removed innermost
    // first: dropping `plugins` empties `cordova`, which can then go as well.
    installPlugin("brightness", brightness)();
    expect("cordova" in win).toBe(false);
  });

  it("puts back the value that was there", () => {
    const real = { platform: "iOS", model: "x", version: "17", uuid: "u" };
    win.device = real;
    const restore = installPlugin("device", { ...real, platform: "Android" });
    expect(getPlugin("device")?.platform).toBe("Android");
    restore();
    // Identity, not equality, shows that the very same object is back.
    expect(win.device).toBe(real);
  });

  it("shadows a getter of the web view's own objects and brings it back", () => {
    const fake = { getCurrentPosition: vi.fn() };
    const restore = installPlugin("geolocation", fake);
    expect(navigator.geolocation).toBe(fake);
    restore();
    // There was no own property before, so restoring means deleting the substitute, which uncovers
    // whatever the prototype offers.
    expect(Object.getOwnPropertyDescriptor(navigator, "geolocation")).toBeUndefined();
  });

  it("keeps objects that other plugins still live in", () => {
    const first = installPlugin("brightness", brightness);
    const second = installPlugin("permissions", { requestPermissions: vi.fn(), requestPermission: vi.fn(), checkPermission: vi.fn() });
    // The first restore finds `plugins` still occupied and leaves it. The second empties it and
    // removes the parents, although the first installation made them.
    first();
    expect(getPlugin("permissions")).toBeDefined();
    second();
    expect("cordova" in win).toBe(false);
  });
});

describe("platform", () => {
  // The name must match exactly, so lower-case "android" counts as no phone.
  it.each([
    ["Android", "Android", true],
    ["iOS", "iOS", true],
    ["", undefined, false],
    ["android", undefined, false],
  ])("platform %j is %s", (name, expected, phone) => {
    vi.stubGlobal("platform", name);
    expect(phonePlatform()).toBe(expected);
    expect(isPhone()).toBe(phone);
  });
});

describe("onBridgeEvent", () => {
  it.each([
    ["resume", document],
    ["offline", document],
    ["keyboardDidShow", window],
  ] as const)("hears %s where the bridge fires it, until stopped", (name, target) => {
    const handler = vi.fn();
    const stop = onBridgeEvent(name, handler);
    target.dispatchEvent(new Event(name));
    stop();
    target.dispatchEvent(new Event(name));
    // One event is sent before stopping and one after, so a count of 1 proves both the right
    // target and the removal.
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
