/** What other packages need of the scanner kit beside the facade: its result types, categories and scan report. */
import { BarcodeScanner } from "../sdk/BarcodeScanner";

export { ScanAnalyticCategory, Symbology } from "../sdk/scanTables";
export type { CompletedScanOptions, ScanAnswer, ScanOptions, ScanResult } from "../sdk/scanTypes";

export const sendScanResultReport: typeof BarcodeScanner._sendAnalyticsScanResult = (...args) => BarcodeScanner._sendAnalyticsScanResult(...args);
