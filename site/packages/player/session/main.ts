/**
 * The play-time limits package: creates its router, stored on the namespace as `SessionRouter` (the
 * registration package keeps its own router under `PlayerRegisterRouter`).
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { SessionRouter } from "./routers/SessionRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.SessionRouter = new SessionRouter(options);
}
