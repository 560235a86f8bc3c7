/** A diagnostic page of debug builds: creates `ApplicationManagementRouter`. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { ApplicationManagementRouter } from "./routers/ApplicationManagementRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.ApplicationManagementRouter = new ApplicationManagementRouter(options);
}
