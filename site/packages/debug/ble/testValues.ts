/**
 * The fixed values of the Bluetooth LE test pages. The test checksum and answer pattern stand in for a
 * cart's own checksum, so a terminal in test mode can tell a test hand-over from a sale.
 */

/** Sent in place of the cart's hand-over checksum, the same in every iteration. */
export const TEST_CHECKSUM: readonly number[] = [0x0b, 0x1e, 0x7e, 0x57];

/** What a test answer must contain, as eight lower-case hex digits. */
export const ANSWER_PATTERN = "0a0c0e57";

/** The central test page's write, the same in every cycle: a fixed UUID taken as 16 bytes. */
export const TEST_VALUE = "0b1e7e57-0000-4000-8000-00000000c0de";

/** Retries of one central step. */
export const MAX_RETRIES = 3;

/** Texts of `testStatus`, by its value. */
export const STATUS_TEXTS: readonly string[] = ["Started", "Success", "Failed", "Aborted", "CM Started", "CM Sucess", "CM Failed"];

export const STARTED = 0;
export const SUCCESS = 1;
export const FAILED = 2;
export const ABORTED = 3;

export const statusText = (status: number): string => STATUS_TEXTS[status] ?? "";

/** The Android permissions a scan needs, as one request. */
export const SCAN_PERMISSIONS = "android.permission.BLUETOOTH_ADMIN,android.permission.BLUETOOTH,android.permission.ACCESS_COARSE_LOCATION";
