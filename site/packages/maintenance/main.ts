/**
 * The maintenance package: creates its router, stored on the namespace as `MaintenanceRouter`. The mode
 * itself is `SiteMaintenanceManager` in utils/, which start-up registers with the route guards.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { MaintenanceRouter } from "./routers/MaintenanceRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.MaintenanceRouter = new MaintenanceRouter(options);
}
