/** The constant tables the scanner and its callers share: failure values, modes, symbologies, purposes. */

export const ErrorCodes = {
  INIT_FAILED: "SCAN_INIT_FAILED",
  DRIVERS_LICENSE_PARSE_ERROR: "SCAN_DRIVERS_LICENSE_PARSE_ERROR",
  CANCELLED: "SCAN_CANCELLED",
  TIMEOUT: "SCAN_TIMEOUT",
  ERROR: "SCAN_ERROR",
  DEVICE_NOT_SUPPORTED: "SCAN_DEVICE_NOT_SUPPORTED",
  CAMERA_ACCESS_DENIED: "SCAN_CAMERA_ACCESS_DENIED",
} as const;

export const ScanModes = {
  BARCODE: "BARCODE",
  BATCH_BARCODE: "BATCH_BARCODE",
  DRIVERS_LICENSE: "DRIVERS_LICENSE",
  MRZ: "MRZ",
} as const;

/**
 * Derived from the table, so a mode added there joins the type by itself.
 */
export type ScanMode = (typeof ScanModes)[keyof typeof ScanModes];

/**
 * Callers pass the values, not the keys, and they differ for I2OF5, whose value is "I25". An
 * adapter's format table must be keyed by the same values, or the symbology is dropped.
 */
export const Symbology = {
  CODE39: "CODE39",
  CODE128: "CODE128",
  DATAMATRIX: "DATAMATRIX",
  I2OF5: "I25",
  PDF417: "PDF417",
  QRCODE: "QRCODE",
  UPCA: "UPCA",
  UPCE: "UPCE",
} as const;

export type SymbologyName = (typeof Symbology)[keyof typeof Symbology];

/**
 * `sendScanAnalytics` builds event names from these values, as in
 * "scanner-category-result-Rewards", so changing a value renames its events.
 */
export const ScanAnalyticCategory = {
  RegularCheckMyTicket: "RegularCheckMyTicket",
  DriversLicense: "DriversLicense",
  SecondChance: "SecondChance",
  Rewards: "Rewards",
  ScanStoreNotify: "ScanStoreNotify",
  LumigoAnonymousLogin: "LumigoAnonymousLogin",
} as const;

export type ScanCategory = (typeof ScanAnalyticCategory)[keyof typeof ScanAnalyticCategory];
