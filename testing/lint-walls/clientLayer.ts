// lint-as: site/externalServices/wl/js/utils/wallProbe.ts
// expect: import-x/no-restricted-paths
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";

/**
 * Exporting the imported name keeps the import in use, apart from the layer it crosses.
 */
export const probe = GlobalMessageNotifier;
