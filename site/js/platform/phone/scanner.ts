/**
 * Camera barcode scanner SDKs reached through the bridge: Scanbot (the app's scanner), Honeywell
 * (an older adapter and the scanner test app) and Manatee (test app only). Each opens its own camera
 * screen over the app and answers through callbacks.
 */
import type { Callback, Failure, NoArgCallback } from "./callbacks";

export interface ScanbotBarcode {
  readonly text: string;
  /** The SDK's symbology name, e.g. "PDF_417" or "ITF". */
  readonly type: string;
}

export interface ScanbotResult {
  /** "OK" when codes were read, "CANCELED" otherwise. */
  readonly status: string;
  readonly barcodes?: readonly ScanbotBarcode[];
  readonly canceledDueToTimeout?: boolean;
}

export interface ScanbotError {
  readonly message: string;
}

export interface ScanbotScannerConfig {
  readonly barcodeFormats: readonly string[];
  readonly cancelButtonTitle?: string;
  readonly finderLineColor?: string;
  readonly finderTextHint?: string;
  readonly finderTextHintColor?: string;
  readonly flashEnabled?: boolean;
  readonly successBeepEnabled?: boolean;
  readonly topBarBackgroundColor?: string;
  readonly topBarButtonsColor?: string;
  readonly orientationLockMode?: string;
  readonly useButtonsAllCaps?: boolean;
}

/** Found at `ScanbotBarcodeSdk`. */
export interface ScanbotSdk {
  initializeSdk(success: NoArgCallback, failure: Callback<ScanbotError>, config: { readonly loggingEnabled: boolean }): void;
  startBarcodeScanner(success: Callback<ScanbotResult>, failure: Callback<ScanbotError>, config: ScanbotScannerConfig): void;
  startBatchBarcodeScanner(
    success: Callback<ScanbotResult>,
    failure: Callback<ScanbotError>,
    config: ScanbotScannerConfig,
  ): void;
}

/** Texts the Honeywell scanner answers instead of a read. */
export const HONEYWELL_ANSWERS = { CANCELLED: "Scan Cancelled", TIMEOUT: "timeout", TEST_APP_CANCEL: "CANCEL" } as const;

export interface HoneywellRead {
  readonly data: string;
  readonly type?: string;
}

/** Found at `cordova.plugins.honeywellScanner`. */
export interface HoneywellScanner {
  getCameraStatus(success: Callback<string>, failure: Failure): void;
  init(success: NoArgCallback, failure: Failure, settings: Readonly<Record<string, unknown>>): void;
  /** Answers a read, or one of `HONEYWELL_ANSWERS`. */
  scan(success: Callback<HoneywellRead | string>, failure: Failure): void;
  closeScanner(): void;
  /** Answers where the last camera image was saved. */
  getLastImage(success: Callback<string>, failure: Failure): void;
}

export interface ManateeConstants {
  readonly MWB_CODE_MASK_ALL: number;
  readonly PM_NONE: number;
  readonly [name: string]: number;
}

export interface ManateeSetting {
  readonly method: string;
  readonly value: readonly unknown[];
}

/** `type` is "Cancel" when the player closed the scanner. */
export interface ManateeRead {
  readonly code: string;
  readonly type: string;
  readonly isGS1?: boolean;
}

/** Found at `mwbScanner`. */
export interface ManateeScanner {
  getConstants(): ManateeConstants;
  loadSettings(settings: readonly ManateeSetting[]): Promise<void>;
  startScanning(answer: Callback<ManateeRead>): void;
  closeScanner(): void;
}
