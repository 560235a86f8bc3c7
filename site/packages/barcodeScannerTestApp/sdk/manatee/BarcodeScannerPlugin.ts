/** The Manatee SDK under test: every symbology active, no pause after a read. */
import { getPlugin } from "@site/js/platform/phone";
import { root } from "@site/nls/i18n";
import { BaseBarcodeScannerPlugin, BASE_ERRORS, type ErrorTable, type ScanResult } from "../BaseBarcodeScannerPlugin";

/**
 * This is both the adapter's code for a cancel and the type the plugin puts in its answer, so
 * changing it breaks the check in scan.
 */
const CANCEL = "Cancel";
const TIMEOUT = "Timeout";

export class ManateeBarcodeScannerPlugin extends BaseBarcodeScannerPlugin {
  override readonly CUSTOM_ERRORS: ErrorTable = { TIMEOUT, CANCEL };

  override get CUSTOM_ERRORS_MESSAGES(): ErrorTable {
    // Keyed by the code values, not by the names: a rejected read carries "Cancel", and the text
    // is looked up with that.
    return { [TIMEOUT]: root.scannerTestErrors.TIMEOUT, [CANCEL]: root.scannerTestErrors.CANCEL };
  }

  initializePlugin(): Promise<unknown> {
    const plugin = getPlugin("manateeScanner");
    // The callback uses the plugin without a check, so it may run only when the first argument is
    // true.
    return this.startOnPhone(plugin !== undefined, () => {
      const constants = plugin!.getConstants();
      return plugin!.loadSettings([
        { method: "MWBsetActiveCodes", value: [constants.MWB_CODE_MASK_ALL] },
        { method: "MWBsetPauseMode", value: [constants.PM_NONE] },
      ]);
    });
  }

  scan(): Promise<ScanResult> {
    const plugin = getPlugin("manateeScanner");
    if (!this.get("isInitialized") || !plugin) return Promise.reject(BASE_ERRORS.NOT_INITIALIZED);
    return this.timedRead(
      ({ resolve, reject }) =>
        plugin.startScanning((answer) => {
          // A cancel arrives as an ordinary answer whose type is "Cancel"; without this test it
          // would resolve as a read. Other answers resolve whole, with their type and code.
          if (answer.type === CANCEL) reject(CANCEL);
          else resolve(answer);
        }),
      () => plugin.closeScanner(),
    );
  }
}

export const ManateeSdk = new ManateeBarcodeScannerPlugin({
  id: "manatee",
  name: "Manatee",
  featureName: "manateeBarcodeScanner",
  sdkVersion: "unknown",
  pluginVersion: "3.0.23",
});
