/** The Mega Millions package: creates its router, stored on the namespace as `MegaMillionsAppRouter`. */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { MegaMillionsAppRouter } from "./routers/MegaMillionsAppRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.MegaMillionsAppRouter = new MegaMillionsAppRouter(options);
}
