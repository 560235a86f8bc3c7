/** The winning-numbers package: creates its router, stored on the namespace as `DrawGameWinNumViewRouter`. */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { DrawGameWinNumViewRouter } from "./routers/DrawGameWinNumViewRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.DrawGameWinNumViewRouter = new DrawGameWinNumViewRouter(options);
}
