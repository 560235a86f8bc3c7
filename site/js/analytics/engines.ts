/**
 * Which analytics engines the configuration switches on, in the manager's fixed order. The phone's native
 * engines count only where the bridge offers their plugin.
 */
import { MobileConfig } from "../../config/MobileConfig";
import { hasPlugin } from "../platform/phone";
import { createLogger } from "../utils/common/logger";

export type AnalyticsEngine = "GAnalytics" | "GoogleTagManager" | "GAnalyticsSDK" | "FirebaseAnalytics";

const log = createLogger("SiteAnalyticsManager");

/** A section that is there and not switched off; a missing `disabled` leaves the engine on. */
function isOn(engine: AnalyticsEngine): boolean {
  const section: { disabled?: unknown } | undefined = MobileConfig.analytics?.[engine];
  return section !== undefined && section !== null && section.disabled !== true;
}

export function chooseEngines(): AnalyticsEngine[] {
  const engines: AnalyticsEngine[] = [];
  const add = (engine: AnalyticsEngine, logName: string): void => {
    log.log(`Adding ${logName} plugin...`);
    engines.push(engine);
  };
  if (isOn("GAnalytics")) add("GAnalytics", "GAnalytics");
  if (isOn("GoogleTagManager")) add("GoogleTagManager", "GTMPlugin");
  if (isOn("GAnalyticsSDK") && hasPlugin("googleAnalytics")) add("GAnalyticsSDK", "GAnalyticsSDK");
  if (isOn("FirebaseAnalytics") && hasPlugin("firebaseAnalytics")) add("FirebaseAnalytics", "FirebaseAnalytics");
  return engines;
}
