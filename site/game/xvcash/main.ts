/** The operator's cash game package: creates its router, stored on the namespace as `XVCashAppRouter`. */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { XVCashAppRouter } from "./routers/XVCashAppRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.XVCashAppRouter = new XVCashAppRouter(options);
}
