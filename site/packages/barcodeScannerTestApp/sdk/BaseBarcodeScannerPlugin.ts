/**
 * `BaseBarcodeScannerPlugin`: what every SDK under test shares: its display attributes, the error codes
 * (each code's value is its own name) and their texts, the longest wait for one read, and the checks
 * before an SDK may start (network, phone, device blacklist, Android permissions).
 */
import { BaseModel } from "@site/js/models/BaseModel";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { DeviceBlackList } from "@site/js/utils/plugins/DeviceBlackList";
import { DevicePermissionsPlugin } from "@site/js/utils/plugins/DevicePermissionsPlugin";
import { root } from "@site/nls/i18n";

export interface SdkAttributes {
  id: string;
  name: string | null;
  featureName: string | null;
  sdkVersion: string;
  pluginVersion: string;
  isInitialized: boolean;
}

/** A read as the page uses it. */
export interface ScanResult {
  readonly type: string;
  readonly code: string;
}

export type ErrorTable = Readonly<Record<string, string>>;

const PERMISSIONS = "android.permission.CAMERA,android.permission.INTERNET,android.permission.WRITE_EXTERNAL_STORAGE";

export const BASE_ERRORS = {
  MISSING_SCANNING_METHOD: "MISSING_SCANNING_METHOD",
  NOT_IMPLEMENTED_SDK: "NOT_IMPLEMENTED_SDK",
  UNSUPPORTED_DEVICE: "UNSUPPORTED_DEVICE",
  NOT_INITIALIZED: "NOT_INITIALIZED",
  UNDEFINED: "UNDEFINED",
  MISSING_PLUGIN: "MISSING_PLUGIN",
  NO_NETWORK_CONNECTION: "NO_NETWORK_CONNECTION",
} as const;

/** The texts of the codes, read when asked so that text overrides apply. */
function errorTexts(codes: readonly string[]): ErrorTable {
  const texts: Readonly<Record<string, string>> = root.scannerTestErrors;
  return Object.fromEntries(codes.map((code) => [code, texts[code] ?? ""]));
}

export abstract class BaseBarcodeScannerPlugin extends BaseModel<SdkAttributes> {
  static readonly TIMEOUT = 10000;
  readonly ERRORS: ErrorTable = BASE_ERRORS;
  /** The adapter's own codes, consulted first. */
  readonly CUSTOM_ERRORS: ErrorTable = {};

  get ERRORS_MESSAGES(): ErrorTable {
    return errorTexts(Object.values(BASE_ERRORS));
  }

  get CUSTOM_ERRORS_MESSAGES(): ErrorTable {
    return {};
  }

  override defaults(): Partial<SdkAttributes> {
    return { name: null, featureName: null, sdkVersion: "unknown", pluginVersion: "unknown", isInitialized: false };
  }

  abstract initializePlugin(): Promise<unknown>;
  abstract scan(): Promise<ScanResult>;

  /** Whether the SDK can fetch the image of its last read. */
  get offersLastImage(): boolean {
    return false;
  }

  getErrorCode(name: string): string {
    return this.CUSTOM_ERRORS[name] ?? this.ERRORS[name] ?? BASE_ERRORS.UNDEFINED;
  }

  getErrorMessage(code: unknown): string {
    const key = typeof code === "string" ? code : "";
    const custom = this.CUSTOM_ERRORS_MESSAGES;
    const base = this.ERRORS_MESSAGES;
    if (Object.hasOwn(custom, key)) return custom[key];
    if (Object.hasOwn(base, key)) return base[key];
    return base[BASE_ERRORS.UNDEFINED];
  }

  /** The checks every SDK passes on a phone before its own start. */
  async initializeBase(): Promise<void> {
    if (!CommonUtils.hasNetworkAccess()) throw BASE_ERRORS.NO_NETWORK_CONNECTION;
    if (!CommonUtils.isMobilePlatform()) throw BASE_ERRORS.UNSUPPORTED_DEVICE;
    const available = await DeviceBlackList.isFeatureAvailableForDevice(this.get("featureName") ?? "").catch(() => false);
    if (!available) throw BASE_ERRORS.UNSUPPORTED_DEVICE;
    try {
      await DevicePermissionsPlugin.requestPermissions(PERMISSIONS);
    } catch (error) {
      throw error instanceof Error ? error.message : error;
    }
  }

  /** Settles with the read, or with the time-out code once `TIMEOUT` has passed; the later answer counts for nothing. */
  protected timedRead(read: (settle: { resolve(result: ScanResult): void; reject(failure: unknown): void }) => void, close: () => void): Promise<ScanResult> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        close();
        reject(this.getErrorCode("TIMEOUT"));
      }, BaseBarcodeScannerPlugin.TIMEOUT);
      const once =
        <T>(settle: (value: T) => void) =>
        (value: T): void => {
          clearTimeout(timer);
          if (settled) return;
          settled = true;
          settle(value);
        };
      read({ resolve: once(resolve), reject: once(reject) });
    });
  }

  /** Off a phone, and on a phone with the vendor plugin: the shared checks, then the SDK's own start. */
  protected async startOnPhone(hasPlugin: boolean, start: () => Promise<unknown>): Promise<unknown> {
    if (!CommonUtils.isMobilePlatform()) return undefined;
    if (!hasPlugin) throw BASE_ERRORS.MISSING_PLUGIN;
    mobileapp.loader?.("show");
    try {
      await this.initializeBase();
      const answer = await start();
      this.set({ isInitialized: true });
      return answer;
    } finally {
      mobileapp.loader?.("hide");
    }
  }
}
