/** A diagnostic page of debug builds: creates `PlmRouter`. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { PlmRouter } from "./routers/PlmRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.PlmRouter = new PlmRouter(options);
}
