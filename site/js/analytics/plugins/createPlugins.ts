/**
 * Makes the plugins of the engines the manager chose, in its order. Loaded apart from the manager, so the
 * command tables stay out of the start-up bundle.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { getPlugin } from "../../platform/phone";
import type { AnalyticsPlugin } from "../AnalyticsManager";
import type { AnalyticsEngine } from "../engines";
import { FirebaseAnalyticsPlugin } from "./FirebaseAnalyticsPlugin";
import { GAnalyticsPlugin, webTracker } from "./GAnalyticsPlugin";
import { GAnalyticsSDKPlugin } from "./GAnalyticsSDKPlugin";
import { GTMPlugin, openDataLayer } from "./GTMPlugin";

/**
 * Yields undefined for a phone engine whose native plugin is not there, so that no plugin object
 * exists without an engine to talk to. The two web engines make their own engine and do not depend
 * on the phone.
 */
function createPlugin(engine: AnalyticsEngine): AnalyticsPlugin | undefined {
  const section = MobileConfig.analytics[engine];
  switch (engine) {
    case "GAnalytics": {
      const plugin = new GAnalyticsPlugin();
      // `webTracker` runs before `initialize`, so a `ga` function is on the page by the time the
      // plugin can send a command.
      plugin.initialize(webTracker(), section);
      return plugin;
    }
    case "GoogleTagManager": {
      const plugin = new GTMPlugin();
      // Puts a new array on `window.dataLayer` whose first entry is the start entry; whatever the
      // plugin pushes comes after it.
      plugin.initialize(openDataLayer(), section);
      return plugin;
    }
    case "GAnalyticsSDK": {
      const sdk = getPlugin("googleAnalytics");
      if (!sdk) return undefined;
      const plugin = new GAnalyticsSDKPlugin();
      plugin.initialize(sdk, section);
      return plugin;
    }
    case "FirebaseAnalytics": {
      const sdk = getPlugin("firebaseAnalytics");
      if (!sdk) return undefined;
      const plugin = new FirebaseAnalyticsPlugin();
      plugin.initialize(sdk, section);
      return plugin;
    }
  }
}

export function createPlugins(engines: readonly AnalyticsEngine[]): AnalyticsPlugin[] {
  // An undefined plugin becomes an empty array, which `flatMap` drops, so the result keeps the
  // order of `engines` but can be shorter: two engines with one native plugin absent give one
  // plugin.
  return engines.flatMap((engine) => createPlugin(engine) ?? []);
}
