/*
 * Runs named commands through a plugin set up on a fake SDK and compares the full list of calls
 * the SDK recorded. `pluginOn` builds fresh fakes and a new plugin for each case, so a list holds
 * that case's calls alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getPlugin, type PhonePlatform } from "../../platform/phone";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "../../platform/phone/fakes";
import type { EventData } from "../commands/commandTemplate";
import { FirebaseAnalyticsPlugin } from "./FirebaseAnalyticsPlugin";

let fakes: PhoneFakes;

function pluginOn(platform: PhonePlatform | undefined): FirebaseAnalyticsPlugin {
  fakes = installPhoneFakes({ platform });
  const sdk = getPlugin("firebaseAnalytics");
  if (!sdk) throw new Error("the fakes install the mobile analytics SDK");
  const plugin = new FirebaseAnalyticsPlugin();
  // Must come before `execute`: the command map is empty until `initialize` compiles the table,
  // and an unknown name is ignored without an error.
  plugin.initialize(sdk, { disabled: false });
  return plugin;
}

const pageView = { url: "Player > Terms and Conditions", login: true, device: { uuid: "u-1", model: "Pixel" } };

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  uninstallPhoneFakes();
});

describe("FirebaseAnalyticsPlugin", () => {
  // Each expected call is the SDK method's name followed by its arguments. The event row expects
  // "games" from "games-buy_now" with empty parameters, so the game's name is not sent.
  it.each<[string, PhonePlatform | undefined, string, EventData, unknown[]]>([
    ["Android names the screen of a screen view", "Android", "trackScreenView", pageView, [["setScreenName", pageView.url]]],
    ["iOS names the screen of a screen view", "iOS", "trackScreenView", pageView, [["setCurrentScreen", pageView.url]]],
    ["a page view is left to its screen view", "Android", "trackPageView", pageView, []],
    ["an event is logged by its category", "iOS", "games-buy_now", { game: "Lotto" }, [["logEvent", "games", {}]]],
    ["e-commerce commands are not sent", "Android", "ecommerce-addTransaction", { transactionId: "T1", price: 2 }, []],
    ["the empty set-up sends nothing", "Android", "setupPlugin", {}, []],
    ["a desktop browser sends nothing", undefined, "trackScreenView", pageView, []],
  ])("%s", (_case, platform, name, data, calls) => {
    pluginOn(platform).execute(name, data);
    // `execute` logs failures and does not throw them, so a command that failed shows up here only
    // as a missing call.
    expect(fakes.analytics.mobileAppAnalytics).toEqual(calls);
  });
});
