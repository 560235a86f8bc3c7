/** The home package: creates its router, stored on the namespace as `HomeRouter`. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { HomeRouter } from "./routers/HomeRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.HomeRouter = new HomeRouter(options);
}
