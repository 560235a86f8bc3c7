/** A diagnostic page of debug builds: creates `DynamicConfigRouter`. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { DynamicConfigRouter } from "./routers/DynamicConfigRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.DynamicConfigRouter = new DynamicConfigRouter(options);
}
