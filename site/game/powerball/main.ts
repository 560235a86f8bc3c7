/** The Powerball package: creates its router, stored on the namespace as `PowerballAppRouter`. */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { PowerballAppRouter } from "./routers/PowerballAppRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.PowerballAppRouter = new PowerballAppRouter(options);
}
