/*
 * Checks how tracker-style commands turn into calls on the native analytics plugin. Each test runs
 * a named command with its event data through `execute`, and the phone fakes record the resulting
 * native calls as arrays of method name and arguments, without the two callbacks. Most
 * expectations compare that whole record, so an extra call or a changed order fails as well as a
 * wrong value. The fakes are installed before the plugin is made and removed after each test, so
 * the record starts empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getPlugin } from "../../platform/phone";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "../../platform/phone/fakes";
import type { EventData } from "../commands/commandTemplate";
import { GAnalyticsSDKPlugin } from "./GAnalyticsSDKPlugin";

let fakes: PhoneFakes;
let plugin: GAnalyticsSDKPlugin;

const device = { uuid: "u-1", model: "Pixel 8" };

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  fakes = installPhoneFakes({ platform: "Android" });
  plugin = new GAnalyticsSDKPlugin();
  // Has to follow `installPhoneFakes`, which supplies the native plugin; the check turns a missing
  // one into a clear error and narrows the type for `initialize`.
  const sdk = getPlugin("googleAnalytics");
  if (!sdk) throw new Error("the fakes install the native tracker");
  // Only hands over the engine and its section. No native call may come from here, as the cases
  // below expect the full record to hold just the calls of their own command.
  plugin.initialize(sdk, { disabled: false, account: "UA-NATIVE-1" });
});

afterEach(() => {
  uninstallPhoneFakes();
});

describe("GAnalyticsSDKPlugin", () => {
  // Each row gives a title, the command name, its data and the complete list of native calls.
  // Dimensions come before the hit because the plugin sets them first. An empty list means that
  // the command falls through `executeCommand` without a matching call, as "screenview" and
  // "ecommerce:send" do.
  it.each<[string, string, EventData, unknown[]]>([
    [
      "a page view sets its dimensions, then names the screen",
      "trackPageView",
      { url: "Home", login: false, device },
      [
        ["addCustomDimension", 1, "u-1"],
        ["addCustomDimension", 8, "Pixel 8"],
        ["trackView", "Home"],
      ],
    ],
    ["a screen view has no native call", "trackScreenView", { url: "Home", login: false, device }, []],
    ["an event with a text label", "games-buy_now", { game: "Lotto" }, [["trackEvent", "games", "buy now", "Lotto", 0]]],
    [
      "a field map in the label's place is no label",
      "navigation-open_menu",
      {},
      [["trackEvent", "navigation", "open menu", "", 0]],
    ],
    [
      "a text label followed by a field map: label kept, value 0, the map's dimensions first",
      "login-sign_in-success",
      { postalCode: "60601", systemAlerts: "yes", promoAlerts: "no" },
      [
        ["addCustomDimension", 2, "60601"],
        ["addCustomDimension", 6, "yes"],
        ["addCustomDimension", 7, "no"],
        ["trackEvent", "login", "sign in", "success", 0],
      ],
    ],
    [
      "a value text is sent as a number",
      "collect_winnings-mail_check-confirm",
      { amtToTransfer: "12.50" },
      [["trackEvent", "collect winnings", "mail check", "confirm", 12.5]],
    ],
    [
      "a transaction sends its revenue as a number",
      "ecommerce-addTransaction",
      { transactionId: "T1", price: 7.5 },
      [["addTransaction", "T1", "Tolvar iZorovov", 7.5]],
    ],
    ["sending a transaction has no native call", "ecommerce-send", {}, []],
  ])("%s", (_case, name, data, calls) => {
    plugin.execute(name, data);
    expect(fakes.analytics.googleAnalytics).toEqual(calls);
  });

  // Dimensions are sent as text and price and quantity as numbers. The 0 draw subscriptions must
  // arrive as "0": only null and undefined become an empty text.
  it("a wager item sets custom dimensions 5 to 11, then sends the item with price and quantity as numbers", () => {
    plugin.execute("ecommerce-addWagerItem", {
      transactionId: "T1",
      sku: "LOTTO",
      category: "draw",
      gameName: "Lotto",
      item_price: 2.5,
      item_quantity: 3,
      QuickPick: "yes",
      NumberOfDraws: 2,
      NumberOfDrawSubscriptions: 0,
      OptForContinuousPlay: "no",
      PlayMegaplier: "no",
      playStyle: "straight",
      drawSelection: "next",
    });
    // Drops the method name and keeps index and value. The order is checked too; it follows the
    // order of the keys in the filled field map.
    const dimensions = fakes.analytics.googleAnalytics.filter(([call]) => call === "addCustomDimension").map(([, index, value]) => [index, value]);
    expect(dimensions).toEqual([
      [5, "yes"],
      [6, "2"],
      [7, "0"],
      [8, "no"],
      [9, "no"],
      [10, "straight"],
      [11, "next"],
    ]);
    expect(fakes.analytics.googleAnalytics.at(-1)).toEqual(["addTransactionItem", "T1", "Lotto", "LOTTO", "draw", 2.5, 3]);
  });

  // The named "set" commands for app name and version leave no trace, since only a "set" with a
  // field map has a native call. In the last command the label is the number 42, which is not a
  // text, so the event goes out with an empty label; the field map after it yields metric 1 with
  // 42 before the event, and value 0.
  it("set-up starts the tracker with the section's id and the device as client, and reports the visit", () => {
    plugin.execute("setupPlugin", {
      device,
      url: "Home",
      appName: "WLMobileApp",
      appVersion: "1.2.0",
      loggedInStatus: "logged out",
      timeOfVisit: "09",
      minute: "30",
      timeBetweenVisits: 42,
    });
    expect(fakes.analytics.googleAnalytics).toEqual([
      ["startTrackerWithId", "UA-NATIVE-1"],
      ["set", "&cid", "u-1"],
      ["addCustomDimension", 1, "u-1"],
      ["addCustomDimension", 8, "Pixel 8"],
      ["trackView", "Home"],
      ["addCustomDimension", 4, "09"],
      ["addCustomDimension", 5, "30"],
      ["trackMetric", 1, 42],
      ["trackEvent", "time", "time between visits", "", 0],
    ]);
  });
});
