/** The Ruzi 3 package: creates its router, stored on the namespace as `Cash3AppRouter`. */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { Cash3AppRouter } from "./routers/Cash3AppRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.Cash3AppRouter = new Cash3AppRouter(options);
}
