/**
 * `AppRatingManager`: on iOS 10.3 or later, counts the scanner's counted calls in "appRateFeatureData" and
 * asks the system for an App Store review on every N-th, N coming from the `ticketScansCount` document.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { getPlugin } from "@site/js/platform/phone";
import { localStore } from "@site/js/platform/storage";
import { contentClient } from "@site/js/utils/common/contentClient";
import { isIOSPlatform, isMobilePlatform } from "@site/js/utils/common/device";
import { createLogger } from "@site/js/utils/common/logger";
import { compareVersion } from "@site/js/utils/common/versions";

export const APP_RATE_KEY = "appRateFeatureData";
/**
 * The lowest version that passes: 10.3 itself is accepted, 10.2 is not.
 */
const MIN_IOS = "10.3";

interface AppRateData {
  scannedWinTktCount: number;
}

const log = createLogger("AppRatingManager");

/**
 * Anything other than a whole number of 0 or more, such as a missing record, a string or -1, is
 * read as 0, so a damaged record restarts the count.
 */
function storedCount(): number {
  const stored = localStore.get(APP_RATE_KEY) as Partial<AppRateData> | undefined;
  const count = stored?.scannedWinTktCount;
  return typeof count === "number" && Number.isInteger(count) && count >= 0 ? count : 0;
}

function eligible(): boolean {
  const version = getPlugin("device")?.version;
  return isMobilePlatform() && isIOSPlatform() && version !== undefined && compareVersion(version, MIN_IOS) >= 0;
}

export const AppRatingManager = {
  async showAppRatePopup(): Promise<void> {
    if (!eligible()) return;
    // Written before the content request, so the record exists even when that request fails and
    // the method returns without counting.
    if (localStore.get(APP_RATE_KEY) === undefined) localStore.set(APP_RATE_KEY, { scannedWinTktCount: 0 });
    let interval: unknown;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.ticketScansCount, true);
      interval = resource.at(0)?.get("ticketScansCount");
    } catch (error) {
      log.log("no review interval", error);
      return;
    }
    // Read after the await and written back at once, so overlapping calls do not overwrite each
    // other's increment.
    const count = storedCount() + 1;
    localStore.set(APP_RATE_KEY, { scannedWinTktCount: count });
    // An interval of "3" becomes 3, while undefined becomes NaN and fails the integer test. The
    // check for more than 0 keeps 0 from being used as a divisor. With 3, a count of 6 asks and 7
    // does not; the count is stored either way.
    const every = Number(interval);
    if (Number.isInteger(every) && every > 0 && count % every === 0) AppRatingManager.showiOSInAppRatePopup();
  },

  // A missing plugin does nothing, and a failure is only logged, so no error from the request
  // reaches the caller.
  showiOSInAppRatePopup(): void {
    try {
      getPlugin("inAppReview")?.requestReview(
        () => log.log("review requested"),
        (error) => log.log("review request failed", error),
      );
    } catch (error) {
      log.log("review request threw", error);
    }
  },
};
