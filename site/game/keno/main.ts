/** The keno package: creates its router, stored on the namespace as `KenoAppRouter`, and its popups. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { registerKenoPopups } from "./kenoPopups";
import { KenoAppRouter } from "./routers/KenoAppRouter";

export function initialize(options: AppOptions): void {
  registerKenoPopups();
  mobileapp.routers.KenoAppRouter = new KenoAppRouter(options);
}
