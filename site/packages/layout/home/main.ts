/** The home package: creates its router, stored on the namespace as `HomeRouter`, and plugs in the quick buy. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { HomeRouter } from "./routers/HomeRouter";
import { registerQuickBuy } from "./utils/homePopups";

export function initialize(options: AppOptions): void {
  mobileapp.routers.HomeRouter = new HomeRouter(options);
  registerQuickBuy();
}
