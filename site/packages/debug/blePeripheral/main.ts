/**
 * The Bluetooth LE hand-over test package: creates its router, stored on the namespace as
 * `BlePeripheralTestRouter`. Started only in debug builds with the test pages switched on.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { consoleRecorder } from "../ble/consoleRecorder";
import { registerLogRecorder } from "../ble/logRecorder";
import { BlePeripheralTestRouter } from "./routers/BlePeripheralTestRouter";

export function initialize(options: AppOptions): void {
  registerLogRecorder(consoleRecorder);
  mobileapp.routers.BlePeripheralTestRouter = new BlePeripheralTestRouter(options);
}
