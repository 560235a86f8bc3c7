/**
 * The older Honeywell adapter, with its own complete pipeline: device list, camera permission, settings
 * (built-in values where the document has none), the iOS camera status, then the plugin's `init` and
 * `scan`. The facade cannot drive it (it has no `id` and no `doScan`); nothing in the app calls it yet.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { getPlugin } from "@site/js/platform/phone";
import { HONEYWELL_ANSWERS, type HoneywellRead } from "@site/js/platform/phone/scanner";
import { contentClient } from "@site/js/utils/common/contentClient";
import { isIOSPlatform, isMobilePlatform } from "@site/js/utils/common/device";
import { RuleSetFilter, type DeviceRule } from "@site/js/utils/common/RuleSetFilter";
import { DeviceBlackList } from "@site/js/utils/plugins/DeviceBlackList";
import { DevicePermissionsPlugin } from "@site/js/utils/plugins/DevicePermissionsPlugin";
import { root } from "@site/nls/i18n";

export const HONEYWELL_SCAN_TYPES = { ALL: "ALL", PDF417: "PDF417", I2OF5: "I25" } as const;
export const OFF_PHONE_CODE = "900010081612576874597295";
/** A text-table key the callers turn into its text. */
export const TRY_AGAIN = "scannerTryagain";

interface FocusRule extends DeviceRule {
  description?: string;
  focusMode?: string;
}

export const HONEYWELL_DEFAULTS: Readonly<Record<string, unknown>> = {
  enableSound: true,
  enableAimer: true,
  aimerColor: { r: 255, g: 163, b: 0 },
  overlayText: "CENTER TICKET CODE",
  overlayTextColor: { r: 255, g: 255, b: 255 },
  timeoutInSeconds: 15,
  androidHelpToastDelayInSeconds: 6,
  androidHelpToastMessage: "Adjust the distance between your phone and ticket between 4 and 8 inches",
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The plugin's settings: the document's record (or the built-in values), its focus rule applied, and the type asked. */
export function honeywellSettings(document: readonly { get(key: string): unknown }[] | undefined, type: string): Record<string, unknown> {
  const config = document?.[0]?.get("config");
  const record = document?.length && isRecord(config) && isRecord(config.honeywell) ? config.honeywell : HONEYWELL_DEFAULTS;
  const { focusModes, ...settings } = record as Record<string, unknown> & { focusModes?: unknown };
  if (Array.isArray(focusModes)) {
    const rule = new RuleSetFilter<FocusRule>({ rules: focusModes as FocusRule[] }).filter();
    if (rule?.focusMode) settings.focusMode = rule.focusMode;
  }
  if (type !== HONEYWELL_SCAN_TYPES.ALL) settings.types = [type];
  return settings;
}

function report(result: string): void {
  const device = getPlugin("device");
  if (!device) return;
  SiteAnalyticsManager.execute("scanner-result", { os: device.version, model: device.model, platform: device.platform, result });
}

function cameraStatus(): Promise<void> {
  const plugin = getPlugin("honeywellScanner");
  if (!isIOSPlatform() || !plugin) return Promise.resolve();
  return new Promise((resolve, reject) =>
    plugin.getCameraStatus(
      (status) => (status === "granted" ? resolve() : reject(root.cameraAccessDenied)),
      () => reject(root.scannerTryagain),
    ),
  );
}

function readScan(settings: Record<string, unknown>): Promise<string> {
  const plugin = getPlugin("honeywellScanner");
  if (!plugin) return Promise.reject(root.yourDeviceDoesntSupportBarcodeScanner);
  return new Promise((resolve, reject) => {
    plugin.init(
      () =>
        plugin.scan(
          (value: HoneywellRead | string) => {
            mobileapp.loader?.("hide");
            if (value === HONEYWELL_ANSWERS.CANCELLED || value === HONEYWELL_ANSWERS.TIMEOUT) {
              report(value === HONEYWELL_ANSWERS.CANCELLED ? "cancel" : "timeout");
              reject(TRY_AGAIN);
              return;
            }
            report("success");
            resolve(typeof value === "string" ? value : value.data);
          },
          (error) => {
            mobileapp.loader?.("hide");
            report("error");
            reject(error);
          },
        ),
      (failure) => {
        mobileapp.loader?.("hide");
        reject(failure);
      },
      settings,
    );
  });
}

export const HoneywellBarcodeScannerPlugin = {
  async scan(type: string = HONEYWELL_SCAN_TYPES.ALL): Promise<string> {
    if (!isMobilePlatform()) return OFF_PHONE_CODE;
    mobileapp.loader?.("show");
    const available = await DeviceBlackList.isFeatureAvailableForDevice("barcodescanner").catch(() => false);
    if (!available) {
      mobileapp.loader?.("hide");
      throw root.yourDeviceDoesntSupportBarcodeScanner;
    }
    try {
      await DevicePermissionsPlugin.requestPermissions("android.permission.CAMERA");
    } catch (error) {
      throw error instanceof Error ? error.message : error;
    }
    const document = await contentClient()
      .getContent(MobileConfig.cms.endPoints.barcodeScanner)
      .then(({ resource }) => resource.models)
      .catch(() => undefined);
    await cameraStatus();
    mobileapp.loader?.("show");
    return readScan(honeywellSettings(document, type));
  },

  initialPermissionRequests(): Promise<boolean> {
    return Promise.resolve(false);
  },
};
