/**
 * The Bluetooth LE hand-over test package: creates its router, stored on the namespace as
 * `BlePeripheralTestRouter`. Started only in debug builds with the test pages switched on.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { BlePeripheralTestRouter } from "./routers/BlePeripheralTestRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.BlePeripheralTestRouter = new BlePeripheralTestRouter(options);
}
