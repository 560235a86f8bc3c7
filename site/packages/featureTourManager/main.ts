/**
 * The feature tour as the page bases call it: its code loads with the first page change while the tour
 * is switched on, and not at all while it is off.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { createLogger } from "@site/js/utils/common/logger";

const log = createLogger("FeatureTourManager");

export const FeatureTours = {
  checkForFeatureTours(el: Element): void {
    if (!MobileConfig.enableFeatureTour) return;
    import("./FeatureTourManager").then(
      ({ FeatureTourManager }) => FeatureTourManager.checkForFeatureTours(el),
      (error: unknown) => log.log("the feature tour could not be loaded", error),
    );
  },
};
