/** A diagnostic page of debug builds: creates `GrabLogsRouter`. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { GrabLogsRouter } from "./routers/GrabLogsRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.GrabLogsRouter = new GrabLogsRouter(options);
}
