/**
 * The analytics of one scan outcome, sent on the phone only: with a purpose, a result event and a timing
 * event per item (named with the suffix when one is given); without, one "scanner-result" event per item.
 */
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { getPlugin } from "@site/js/platform/phone";
import { ErrorCodes } from "./scanTables";
import type { ScanOptions, ScanResult } from "./scanTypes";

export type ScanOutcome = { readonly failure: unknown } | { readonly result: ScanResult | undefined };

function resultWord(outcome: ScanOutcome): string {
  if ("failure" in outcome) {
    if (outcome.failure === ErrorCodes.CANCELLED) return "cancel";
    if (outcome.failure === ErrorCodes.TIMEOUT) return "timeout";
    return "error";
  }
  return outcome.result ? "success" : "error";
}

/** Seconds since the start, rounded, with "s". */
export function elapsedText(startTime: number, now: number): string {
  return `${Math.round((now - startTime) / 1000)}s`;
}

export function sendScanAnalytics(outcome: ScanOutcome, options: ScanOptions | undefined, startTime: number, suffix?: string): void {
  const device = getPlugin("device");
  if (!device) return;
  const result = resultWord(outcome);
  const items = "result" in outcome && outcome.result?.barcodes ? outcome.result.barcodes : [undefined];
  const totalTimeInSeconds = elapsedText(startTime, Date.now());
  const category = options?.analyticEventCategory;
  const end = suffix ? `-${suffix}` : "";
  for (const _item of items) {
    if (category) {
      SiteAnalyticsManager.execute(`scanner-category-result-${category}${end}`, { result, model: device.model, os: device.version });
      SiteAnalyticsManager.execute(`scanner-timing-result-${category}${end}`, { result, totalTimeInSeconds });
    } else {
      SiteAnalyticsManager.execute("scanner-result", { os: device.version, model: device.model, platform: device.platform, result });
    }
  }
}
