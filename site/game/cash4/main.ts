/** The Viza 4 package: creates its router, stored on the namespace as `Cash4AppRouter`. */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { Cash4AppRouter } from "./routers/Cash4AppRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.Cash4AppRouter = new Cash4AppRouter(options);
}
