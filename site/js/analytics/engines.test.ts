/*
 * Checks which engines `chooseEngines` returns for a given configuration, with and without the
 * phone bridge. The configuration is one shared object that the tests change in place, so each
 * test ends by putting the loaded sections back and removing the phone fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig, type AnalyticsEngineSettings } from "../../config/MobileConfig";
import { installPhoneFakes, uninstallPhoneFakes } from "../platform/phone/fakes";
import { chooseEngines, type AnalyticsEngine } from "./engines";

/**
 * A copy taken at load, before any test writes to the shared object; a plain reference would
 * change along with it.
 */
const configured = { ...MobileConfig.analytics };

type Sections = Partial<Record<AnalyticsEngine, Partial<AnalyticsEngineSettings> | undefined>>;

function configure(sections: Sections): void {
  const none = { GAnalytics: undefined, GoogleTagManager: undefined, GAnalyticsSDK: undefined, FirebaseAnalytics: undefined };
  // The undefined entries go in first, so a section the case does not name is off even if the
  // loaded configuration has it.
  Object.assign(MobileConfig.analytics, none, sections);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  Object.assign(MobileConfig.analytics, configured);
  uninstallPhoneFakes();
});

describe("chooseEngines", () => {
  it("the default configuration has only the web tracker", () => {
    Object.assign(MobileConfig.analytics, configured);
    installPhoneFakes({ platform: "Android" });
    expect(chooseEngines()).toEqual(["GAnalytics"]);
  });

  // The "all on" row lists its sections in reverse, which shows that the result's order does not
  // come from the configuration's keys.
  it.each<[string, Sections, boolean, AnalyticsEngine[]]>([
    ["a section without `disabled` is on", { GAnalytics: { account: "UA-1" } }, false, ["GAnalytics"]],
    ["a missing section is off", {}, true, []],
    ["`disabled` true is off", { GAnalytics: { disabled: true }, GoogleTagManager: { disabled: false } }, false, ["GoogleTagManager"]],
    [
      "all on, on a phone, in the fixed order",
      { FirebaseAnalytics: {}, GAnalyticsSDK: {}, GoogleTagManager: {}, GAnalytics: {} },
      true,
      ["GAnalytics", "GoogleTagManager", "GAnalyticsSDK", "FirebaseAnalytics"],
    ],
    ["the native engines need the bridge's plugins", { GAnalyticsSDK: {}, FirebaseAnalytics: {}, GAnalytics: {} }, false, ["GAnalytics"]],
  ])("%s", (_case, sections, onPhone, engines) => {
    if (onPhone) installPhoneFakes({ platform: "iOS" });
    configure(sections);
    expect(chooseEngines()).toEqual(engines);
  });
});
