/**
 * `BarcodeScannerPlugin`: the scanner every camera scan of the app goes through, chosen once at load. On
 * the phone the pipeline over the configured SDK's adapter; off the phone the mock.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { isMobilePlatform } from "@site/js/utils/common/device";
import { BarcodeScanner } from "../sdk/BarcodeScanner";
import { MockBarcodeScanner } from "../sdk/MockBarcodeScanner";
import { ScanbotBarcodeScannerPlugin } from "../sdk/ScanbotBarcodeScannerPlugin";
import type { ScannerAdapter, ScannerFacade } from "../sdk/scanTypes";
import { ErrorCodes } from "../sdk/scanTables";

/** Other SDKs have no adapter the pipeline can drive: every scan then fails to start. */
const NO_ADAPTER: ScannerAdapter = { id: "", doScan: () => Promise.reject(ErrorCodes.INIT_FAILED) };

export function chooseScanner(): ScannerFacade {
  if (!isMobilePlatform()) return MockBarcodeScanner;
  return BarcodeScanner.init(MobileConfig.barcodeScannerSDK === "SCANBOT" ? ScanbotBarcodeScannerPlugin : NO_ADAPTER);
}

export const BarcodeScannerPlugin: ScannerFacade = chooseScanner();
