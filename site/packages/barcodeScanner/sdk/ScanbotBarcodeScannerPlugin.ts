/**
 * The Scanbot adapter: initialises the SDK once per run (a failed start is tried again at the next scan),
 * builds the camera screen's configuration from the content settings and turns the SDK's answers into
 * scan results or failure values.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { getPlugin } from "@site/js/platform/phone";
import type { ScanbotResult, ScanbotScannerConfig, ScanbotSdk } from "@site/js/platform/phone/scanner";
import { isMobilePlatform } from "@site/js/utils/common/device";
import { parseDriversLicense } from "./driversLicense";
import { ErrorCodes, ScanModes, Symbology } from "./scanTables";
import type { CompletedScanOptions, ScannerAdapter, ScannerSettings, ScanResult } from "./scanTypes";

/** The SDK's names, in the order the SDK is given them whatever the order asked. */
const SDK_FORMATS: readonly (readonly [string, string])[] = [
  [Symbology.CODE39, "CODE_39"],
  [Symbology.CODE128, "CODE_128"],
  [Symbology.DATAMATRIX, "DATA_MATRIX"],
  [Symbology.I2OF5, "ITF"],
  [Symbology.PDF417, "PDF_417"],
  [Symbology.QRCODE, "QR_CODE"],
  [Symbology.UPCA, "UPC_A"],
  [Symbology.UPCE, "UPC_E"],
];

/**
 * Rejected as a bare string outside `ErrorCodes`, so callers compare with this constant.
 */
export const NOT_SUPPORTED = "NOT SUPPORTED";

/**
 * Filters the table instead of mapping the request, which fixes the order, merges duplicates and
 * drops names the table lacks. For example, ["PDF417", "I25"] gives ["ITF", "PDF_417"].
 */
export function barcodeFormats(types: readonly string[] | undefined): string[] {
  const asked = new Set(types ?? []);
  return SDK_FORMATS.filter(([name]) => asked.has(name)).map(([, sdkName]) => sdkName);
}

/**
 * Content values are untyped, so one of the wrong type becomes undefined and never reaches the
 * SDK; `flag` treats the string "true" that way as well.
 */
const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
const flag = (value: unknown): boolean | undefined => (typeof value === "boolean" ? value : undefined);

/**
 * Picks the known settings one by one, so further keys in the content record are left out.
 * `overlayText` is the one that changes its name, to `finderTextHint`.
 */
export function cameraConfig(settings: ScannerSettings, types: readonly string[] | undefined): ScanbotScannerConfig {
  return {
    barcodeFormats: barcodeFormats(types),
    cancelButtonTitle: text(settings.cancelButtonTitle),
    finderLineColor: text(settings.finderLineColor),
    finderTextHintColor: text(settings.finderTextHintColor),
    flashEnabled: flag(settings.flashEnabled),
    successBeepEnabled: flag(settings.successBeepEnabled),
    topBarBackgroundColor: text(settings.topBarBackgroundColor),
    topBarButtonsColor: text(settings.topBarButtonsColor),
    finderTextHint: text(settings.overlayText),
    orientationLockMode: "PORTRAIT",
    useButtonsAllCaps: false,
  };
}

type Start = "startBarcodeScanner" | "startBatchBarcodeScanner";

/**
 * Turns the SDK's callbacks into a promise. A cancelled or timed-out scan resolves too, so each
 * caller must check `status` before using the answer; an error without a message rejects with
 * ERROR.
 */
function run(sdk: ScanbotSdk, start: Start, config: ScanbotScannerConfig): Promise<ScanbotResult> {
  return new Promise((resolve, reject) => {
    sdk[start](resolve, (error) => reject(error?.message ?? ErrorCodes.ERROR), config);
  });
}

/**
 * `timeoutCounts` is true for single and licence scans and false for a batch, where a timeout is
 * reported as CANCELLED.
 */
function notRead(answer: ScanbotResult, timeoutCounts: boolean): string {
  return timeoutCounts && answer.canceledDueToTimeout ? ErrorCodes.TIMEOUT : ErrorCodes.CANCELLED;
}

class ScanbotAdapter implements ScannerAdapter {
  readonly id = "scanbot";
  readonly sdkVersion = "3.1.0";
  readonly pluginVersion = "3.1.0";
  readonly hasMrzScanning = false;
  readonly hasDriversLicenseScanning = true;
  /**
   * Set only by a successful start, so after a failure the next scan initialises again.
   */
  isSDKInitialized = false;

  isPluginAvailable(): boolean {
    // Off the phone the answer is true without looking for the plugin.
    return !isMobilePlatform() || getPlugin("scanbot") !== undefined;
  }

  async doScan(options: CompletedScanOptions): Promise<ScanResult> {
    // Comes before the mode is examined, so even an MRZ scan starts the SDK, and a failed start
    // hides NOT_SUPPORTED behind INIT_FAILED.
    const sdk = await this.initialized();
    switch (options.scanMode) {
      case ScanModes.MRZ:
        throw NOT_SUPPORTED;
      case ScanModes.DRIVERS_LICENSE:
        return this.licence(sdk, options.cmsConfig);
      case ScanModes.BATCH_BARCODE:
        return this.batch(sdk, options);
      default:
        // `scanMode` may be any string, so an unknown mode is scanned as a single barcode.
        return this.single(sdk, options);
    }
  }

  /**
   * Looks the plugin up on each scan, so a missing one rejects with INIT_FAILED even when the flag
   * is already true.
   */
  private initialized(): Promise<ScanbotSdk> {
    const sdk = getPlugin("scanbot");
    if (!sdk) return Promise.reject(ErrorCodes.INIT_FAILED);
    if (this.isSDKInitialized) return Promise.resolve(sdk);
    return new Promise((resolve, reject) => {
      sdk.initializeSdk(
        () => {
          this.isSDKInitialized = true;
          resolve(sdk);
        },
        () => reject(ErrorCodes.INIT_FAILED),
        { loggingEnabled: MobileConfig.debugMode },
      );
    });
  }

  private async single(sdk: ScanbotSdk, options: CompletedScanOptions): Promise<ScanResult> {
    const answer = await run(sdk, "startBarcodeScanner", cameraConfig(options.cmsConfig, options.barcodeTypes));
    const first = answer.barcodes?.[0];
    // An "OK" answer without a barcode counts as not read, which keeps `first` defined below.
    if (answer.status !== "OK" || !first) throw notRead(answer, true);
    return { data: first.text, type: first.type };
  }

  private async batch(sdk: ScanbotSdk, options: CompletedScanOptions): Promise<ScanResult> {
    const answer = await run(sdk, "startBatchBarcodeScanner", cameraConfig(options.cmsConfig, options.barcodeTypes));
    if (answer.status !== "OK") throw notRead(answer, false);
    // Unlike a single scan, an "OK" batch without barcodes succeeds with an empty list. The SDK's
    // order and any duplicates are kept.
    return { barcodes: (answer.barcodes ?? []).map(({ text: data, type }) => ({ data, type })) };
  }

  /**
   * Takes the settings alone, not the whole options, because the caller's `barcodeTypes` play no
   * part: the camera is limited to PDF417.
   */
  private async licence(sdk: ScanbotSdk, settings: ScannerSettings): Promise<ScanResult> {
    const answer = await run(sdk, "startBarcodeScanner", cameraConfig(settings, [Symbology.PDF417]));
    const first = answer.barcodes?.[0];
    if (answer.status !== "OK" || !first) throw notRead(answer, true);
    const driversLicenseData = parseDriversLicense(first.text);
    // The parser gives undefined when the header, the last name or the first name is absent, so a
    // readable PDF417 code of another kind ends here.
    if (!driversLicenseData) throw ErrorCodes.DRIVERS_LICENSE_PARSE_ERROR;
    return { data: first.text, type: first.type, driversLicenseData };
  }
}

/**
 * One instance for the whole run, which is what makes `isSDKInitialized` last from scan to scan.
 */
export const ScanbotBarcodeScannerPlugin = new ScanbotAdapter();
