/** `MockBarcodeScanner`: off the phone every scan answers at once with a fixed result, without camera or content. */
import { ScanModes } from "./scanTables";
import type { DriversLicenseData, ScanAnswer, ScannerFacade, ScanOptions } from "./scanTypes";

export const MOCK_BARCODE = "W#WCH27#QJL74";

/**
 * The name is held twice, nested and flat, as `parseDriversLicense` also returns it, so the two
 * must agree.
 */
const SAMPLE_LICENCE: DriversLicenseData = {
  address: "12 Harbour Road",
  city: "Sample City",
  state: "SC",
  postal_code: "10001",
  name: { last: "SAMPLE", first: "ALEX", middle: "J" },
  last_name: "SAMPLE",
  first_name: "ALEX",
  middle_name: "J",
  sex: "MALE",
  birthday: "19800115",
};

export const MockBarcodeScanner: ScannerFacade = {
  scan(options: ScanOptions = {}): Promise<ScanAnswer> {
    if (options.scanMode === ScanModes.DRIVERS_LICENSE) {
      // A spread copies one level only, so `name` is copied separately; otherwise a caller's
      // change would reach the shared sample.
      return Promise.resolve({ result: { data: "", type: "pdf417", driversLicenseData: { ...SAMPLE_LICENCE, name: { ...SAMPLE_LICENCE.name } } } });
    }
    // Every other mode ends here, so a batch scan also gets a single barcode and no `barcodes`
    // list.
    return Promise.resolve({ result: { data: MOCK_BARCODE, type: "pdf417" } });
  },

  initialPermissionRequests(): Promise<boolean> {
    return Promise.resolve(false);
  },
};
