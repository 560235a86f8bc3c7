/** The scan options a caller gives, the pipeline completes and hands back, and the results an adapter answers. */
import type { ScanCategory, ScanMode } from "./scanTables";

/** One adapter's record of the scanner settings document. */
export type ScannerSettings = Readonly<Record<string, unknown>>;

export interface ScanOverrides {
  overlayText?: string;
  cancelButtonTitle?: string;
}

export interface ScanOptions {
  barcodeTypes?: string[];
  scanMode?: ScanMode | string;
  analyticEventCategory?: ScanCategory;
  overrides?: ScanOverrides;
  cmsConfig?: ScannerSettings;
}

/** The options once the pipeline has completed them. */
export interface CompletedScanOptions extends ScanOptions {
  barcodeTypes: string[];
  scanMode: ScanMode | string;
  cmsConfig: ScannerSettings;
}

export interface DriversLicenseData {
  address: string;
  city: string;
  state: string;
  postal_code: string;
  name: { last: string; first: string; middle: string };
  last_name: string;
  first_name: string;
  middle_name: string;
  sex: string;
  /** Year, month and day, eight digits. */
  birthday: string;
}

export interface ScannedBarcode {
  data: string;
  type: string;
}

export interface ScanResult {
  data?: string;
  type?: string;
  barcodes?: ScannedBarcode[];
  driversLicenseData?: DriversLicenseData;
}

/** What a camera SDK adapter offers the pipeline. */
export interface ScannerAdapter {
  readonly id: string;
  /** Taken where the settings document cannot be read or holds no record under `id`; without, the scan fails to start. */
  readonly builtInSettings?: ScannerSettings;
  doScan(options: CompletedScanOptions): Promise<ScanResult>;
}

/** The phone pipeline's answer: the result, the completed options and when the adapter was called. */
export interface ScanAnswer {
  result: ScanResult;
  options?: CompletedScanOptions;
  startTime?: number;
}

/** What every scanner value offers; the mock answers without options or start time. */
export interface ScannerFacade {
  scan(options?: ScanOptions): Promise<ScanAnswer>;
  initialPermissionRequests(): Promise<boolean>;
}
