/** The debug menu package of debug builds: creates `DebugPageRouter`. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { DebugPageRouter } from "./routers/DebugPageRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.DebugPageRouter = new DebugPageRouter(options);
}
