/**
 * `BarcodeScanner`: the phone's scan pipeline. It checks the device list, the camera permission and the
 * content scanner settings, completes the options, asks the iOS camera status, then hands the scan to its
 * adapter. Every failure is one rejection; only the adapter's own failures are reported to analytics.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { getPlugin } from "@site/js/platform/phone";
import { contentClient } from "@site/js/utils/common/contentClient";
import { isIOSPlatform } from "@site/js/utils/common/device";
import { DeviceBlackList } from "@site/js/utils/plugins/DeviceBlackList";
import { DevicePermissionsPlugin } from "@site/js/utils/plugins/DevicePermissionsPlugin";
import { sendScanAnalytics } from "./scanAnalytics";
import { ErrorCodes, ScanModes, Symbology } from "./scanTables";
import type { CompletedScanOptions, ScanAnswer, ScannerAdapter, ScannerFacade, ScannerSettings, ScanOptions, ScanResult } from "./scanTypes";

/**
 * Key under which the device list is asked whether this phone may scan.
 */
const FEATURE = "barcodescanner";
const CAMERA_PERMISSION = "android.permission.CAMERA";
/**
 * Used when the caller names no symbologies or gives an empty list. `completeOptions` spreads it
 * into a new array, so a caller changing the returned `barcodeTypes` leaves this one intact.
 */
const DEFAULT_TYPES = [Symbology.I2OF5, Symbology.PDF417];

/** A failure value: an `ErrorCodes` code, a permission text or the adapter's own value. */
class ScanStop {
  /**
   * Marks an expected stop while it travels through the pipeline. `scan` unwraps it, so a caller
   * catches the bare value, such as "SCAN_INIT_FAILED", and not this class.
   */
  constructor(readonly value: unknown) {}
}

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out before content is
 * indexed by key.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

async function checkDevice(): Promise<void> {
  // A lookup that fails counts as unavailable, so it stops the scan with the same code as a listed
  // device.
  const available = await DeviceBlackList.isFeatureAvailableForDevice(FEATURE).catch(() => false);
  if (!available) throw new ScanStop(ErrorCodes.DEVICE_NOT_SUPPORTED);
}

async function askCameraPermission(): Promise<void> {
  try {
    await DevicePermissionsPlugin.requestPermissions(CAMERA_PERMISSION);
  } catch (error) {
    // An `Error` is reduced to its message; any other rejection value goes on unchanged.
    throw new ScanStop(error instanceof Error ? error.message : error);
  }
}

/**
 * Tries the content document's record under the adapter's `id` first, then the adapter's built-in
 * settings, and stops with INIT_FAILED when there is neither. A failed content request becomes
 * undefined, so it takes the same fallback as a missing record.
 */
async function settingsOf({ id, builtInSettings }: ScannerAdapter): Promise<ScannerSettings> {
  const document = await contentClient()
    .getContent(MobileConfig.cms.endPoints.barcodeScanner)
    .catch(() => undefined);
  const config = document?.resource.at(0)?.get("config");
  const record = isRecord(config) ? config[id] : undefined;
  if (isRecord(record)) return record;
  if (builtInSettings) return builtInSettings;
  throw new ScanStop(ErrorCodes.INIT_FAILED);
}

/** A fresh record each scan, so one caller's overrides never reach the next. */
export function completeOptions(options: ScanOptions, settings: ScannerSettings): CompletedScanOptions {
  const cmsConfig: Record<string, unknown> = { ...settings };
  for (const field of ["overlayText", "cancelButtonTitle"] as const) {
    const value = options.overrides?.[field];
    // An empty override is falsy and leaves the content setting in place.
    if (value) cmsConfig[field] = value;
  }
  // The caller's options are spread first so the completed fields win; a `cmsConfig` passed in by
  // the caller is therefore replaced by the one built here.
  return {
    ...options,
    barcodeTypes: options.barcodeTypes?.length ? options.barcodeTypes : [...DEFAULT_TYPES],
    scanMode: options.scanMode ?? ScanModes.BARCODE,
    cmsConfig,
  };
}

function iosCameraStatus(): Promise<void> {
  const plugin = getPlugin("cameraPermission");
  // Other platforms pass at once, before a missing plugin could count as a failure. On iOS a
  // missing plugin rejects with ERROR, and any status but "granted" with CAMERA_ACCESS_DENIED.
  if (!isIOSPlatform()) return Promise.resolve();
  return new Promise((resolve, reject) => {
    if (!plugin) {
      reject(new ScanStop(ErrorCodes.ERROR));
      return;
    }
    plugin.getCameraStatus(
      (status) => (status === "granted" ? resolve() : reject(new ScanStop(ErrorCodes.CAMERA_ACCESS_DENIED))),
      () => reject(new ScanStop(ErrorCodes.ERROR)),
    );
  });
}

export class BarcodeScannerPipeline implements ScannerFacade {
  sdk?: ScannerAdapter;

  init(adapter: ScannerAdapter): this {
    this.sdk = adapter;
    return this;
  }

  async scan(options: ScanOptions = {}): Promise<ScanAnswer> {
    mobileapp.loader?.("show");
    try {
      return await this.runPipeline(options);
    } catch (error) {
      // Unexpected errors are rethrown as they are; the `finally` below hides the loader on either
      // path.
      throw error instanceof ScanStop ? error.value : error;
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  initialPermissionRequests(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /**
   * For reporting a scan that resolved, since the pipeline itself reports adapter failures only.
   * An undefined result is counted as "error".
   */
  _sendAnalyticsScanResult(result: ScanResult | undefined, options: ScanOptions | undefined, startTime: number, suffix?: string): void {
    sendScanAnalytics({ result }, options, startTime, suffix);
  }

  private async runPipeline(options: ScanOptions): Promise<ScanAnswer> {
    // Held in a local so that an `init` during the awaits below cannot swap the adapter of a
    // running scan.
    const adapter = this.sdk;
    if (!adapter) throw new ScanStop(ErrorCodes.INIT_FAILED);
    await checkDevice();
    await askCameraPermission();
    const completed = completeOptions(options, await settingsOf(adapter));
    await iosCameraStatus();
    // Taken after the permission and content steps, so the reported time covers the adapter's work
    // alone.
    const startTime = Date.now();
    try {
      const result = await adapter.doScan(completed);
      // The completed options and start time go back with the result because
      // `_sendAnalyticsScanResult` needs both.
      return { result, options: completed, startTime };
    } catch (failure) {
      sendScanAnalytics({ failure }, completed, startTime);
      throw new ScanStop(failure);
    }
  }
}

/** The pipeline as one value; `BarcodeScannerPlugin` initialises it with the configured adapter. */
export const BarcodeScanner = new BarcodeScannerPipeline();
