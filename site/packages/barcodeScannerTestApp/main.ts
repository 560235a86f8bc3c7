/**
 * The scanner SDK test app of debug builds, started in the "barcodeScanner" app mode: creates
 * `BarcodeScannerTestAppRouter`. Its SDK list is also that mode's home page.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { BarcodeScannerTestAppRouter } from "./routers/BarcodeScannerTestAppRouter";

export { mainPage } from "./views/mainPage";

export function initialize(options: AppOptions): void {
  mobileapp.routers.BarcodeScannerTestAppRouter = new BarcodeScannerTestAppRouter(options);
}
