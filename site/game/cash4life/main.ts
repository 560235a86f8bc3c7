/** The Viza 4 Life package: creates its router, stored on the namespace as `Cash4LifeAppRouter`. */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { Cash4LifeAppRouter } from "./routers/Cash4LifeAppRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.Cash4LifeAppRouter = new Cash4LifeAppRouter(options);
}
