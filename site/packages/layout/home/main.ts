/** The home package: creates its router, stored on the namespace as `HomeRouter`, and registers its widgets. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { HomeRouter } from "./routers/HomeRouter";
import { registerHomeWidgets } from "./utils/homeWidgets";

export function initialize(options: AppOptions): void {
  registerHomeWidgets();
  mobileapp.routers.HomeRouter = new HomeRouter(options);
}
