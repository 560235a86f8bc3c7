/**
 * The Bluetooth LE central connection test package: creates its router, stored on the namespace as
 * `BleCentralTestRouter`. Started only in debug builds with the test pages switched on.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { BleCentralTestRouter } from "./routers/BleCentralTestRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.BleCentralTestRouter = new BleCentralTestRouter(options);
}
