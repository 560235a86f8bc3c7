/** The my-account package: creates its router, stored on the namespace as `AccountInfo`. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { MyAccountRouter } from "./routers/MyAccountRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.AccountInfo = new MyAccountRouter(options);
}
