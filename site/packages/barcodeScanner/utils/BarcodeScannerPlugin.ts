/**
 * `BarcodeScannerPlugin`: the scanner every camera scan of the app goes through, chosen once at load. On
 * the phone the pipeline over the configured SDK's adapter (Scanbot, or Honeywell for any other SDK); off
 * the phone the mock.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { isMobilePlatform } from "@site/js/utils/common/device";
import { BarcodeScanner } from "../sdk/BarcodeScanner";
import { MockBarcodeScanner } from "../sdk/MockBarcodeScanner";
import { ScanbotBarcodeScannerPlugin } from "../sdk/ScanbotBarcodeScannerPlugin";
import type { ScannerFacade } from "../sdk/scanTypes";
import { HoneywellBarcodeScannerPlugin } from "./HoneywellBarcodeScannerPlugin";

export function chooseScanner(): ScannerFacade {
  if (!isMobilePlatform()) return MockBarcodeScanner;
  return BarcodeScanner.init(MobileConfig.barcodeScannerSDK === "SCANBOT" ? ScanbotBarcodeScannerPlugin : HoneywellBarcodeScannerPlugin);
}

export const BarcodeScannerPlugin: ScannerFacade = chooseScanner();
