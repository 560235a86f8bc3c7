/** The hot and cold numbers package: creates its router, stored on the namespace as `HotAndColdGamesListRouter`. */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { HotAndColdGamesListRouter } from "./routers/HotAndColdGamesListRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.HotAndColdGamesListRouter = new HotAndColdGamesListRouter(options);
}
