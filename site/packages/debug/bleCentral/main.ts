/**
 * The Bluetooth LE central connection test package: creates its router, stored on the namespace as
 * `BleCentralTestRouter`. Started only in debug builds with the test pages switched on.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { consoleRecorder } from "../ble/consoleRecorder";
import { registerLogRecorder } from "../ble/logRecorder";
import { BleCentralTestRouter } from "./routers/BleCentralTestRouter";

export function initialize(options: AppOptions): void {
  registerLogRecorder(consoleRecorder);
  mobileapp.routers.BleCentralTestRouter = new BleCentralTestRouter(options);
}
