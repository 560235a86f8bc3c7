import { afterEach, describe, expect, it } from "vitest";
import { getPlugin, isPhone } from "../bridge";
import { PLUGIN_LOCATIONS, type PluginName } from "../plugins";
import { installPhoneFakes, uninstallPhoneFakes } from "./index";
import { phoneFakesPlatform, phoneFakesRequested } from "./switch";

/**
 * Taken from the location table, so a plugin added there is covered by these checks without
 * further edits.
 */
const names = Object.keys(PLUGIN_LOCATIONS) as PluginName[];
/**
 * Sorted, so the comparison ignores the order in which globals were added.
 */
const globalNames = () => Object.keys(globalThis).sort();

afterEach(uninstallPhoneFakes);

describe("installPhoneFakes", () => {
  it("puts a fake in every plugin's place and the controller on the window", () => {
    const fakes = installPhoneFakes();
    // No platform is given, so both platforms' plugins must be present. Comparing a filtered list
    // with an empty one makes a failure name the plugins concerned.
    expect(names.filter((name) => getPlugin(name) === undefined)).toEqual([]);
    expect(window.phoneFakes).toBe(fakes);
  });

  it.each([
    ["iOS", ["iosPush", "biometric", "secureStorage"], ["permissions", "androidPush", "fingerprint"]],
    ["Android", ["permissions", "androidPush", "fingerprint"], ["iosPush", "biometric", "secureStorage"]],
  ] as const)("on %s installs only the plugins that platform's bridge has", (platform, present, absent) => {
    installPhoneFakes({ platform });
    expect(present.filter((name) => getPlugin(name) === undefined)).toEqual([]);
    expect(absent.filter((name) => getPlugin(name) !== undefined)).toEqual([]);
  });

  it("leaves the page as it found it once uninstalled", () => {
    const before = globalNames();
    const navigatorBefore = Object.getOwnPropertyNames(navigator);
    // Chosen to touch as much as possible: the platform option sets a shell global and the
    // cold-start link adds a window field, and both must be gone afterwards.
    installPhoneFakes({ platform: "iOS" }).links.setColdStartUrl("app://x");
    expect(isPhone()).toBe(true);
    uninstallPhoneFakes();
    expect(names.filter((name) => getPlugin(name) !== undefined)).toEqual([]);
    expect(globalNames()).toEqual(before);
    expect(Object.getOwnPropertyNames(navigator)).toEqual(navigatorBefore);
    expect(isPhone()).toBe(false);
  });

  it("starts a second install from fresh state", async () => {
    // The failure is armed on the first set and never used. Were its state carried over, the read
    // below would reject with "broken" instead of giving the initial 0.5.
    installPhoneFakes().display.failNextBrightness("broken");
    installPhoneFakes();
    const value = await new Promise((resolve, reject) => getPlugin("brightness")?.getBrightness(resolve, reject));
    expect(value).toBe(0.5);
  });

  it("tells the device's platform from the option", () => {
    installPhoneFakes({ platform: "iOS", device: { version: "16.4" } });
    expect(getPlugin("device")).toMatchObject({ platform: "iOS", version: "16.4" });
  });
});

describe("phoneFakesRequested", () => {
  // `getItem` ignores the key, so the stored value answers whatever key the switch asks for.
  const page = (search: string, stored: string | null) => ({
    location: { search } as Location,
    localStorage: { getItem: () => stored } as unknown as Storage,
  });

  it.each([
    ["?fakes=1", null, true],
    ["?a=b&fakes=1", null, true],
    ["?fakes=0", null, false],
    ["", "on", true],
    ["", null, false],
  ])("search %j with stored %j asks for fakes: %s", (search, stored, expected) => {
    expect(phoneFakesRequested(page(search, stored))).toBe(expected);
  });

  it("counts only the query flag when storage is refused", () => {
    // Reading storage can throw in a browser that denies access; with no query flag either, the
    // answer must be false, not an exception.
    const refused = { getItem: () => { throw new DOMException("denied", "SecurityError"); } } as unknown as Storage;
    expect(phoneFakesRequested({ location: { search: "" } as Location, localStorage: refused })).toBe(false);
  });
});

describe("phoneFakesPlatform", () => {
  // "on" asks for fakes without naming a platform, so it gives undefined just as an empty storage
  // does.
  it.each([
    ["Android", "Android"],
    ["iOS", "iOS"],
    ["on", undefined],
    [null, undefined],
  ])("stored %j stands for %j", (stored, platform) => {
    expect(phoneFakesPlatform({ localStorage: { getItem: () => stored } as unknown as Storage })).toBe(platform);
  });
});
