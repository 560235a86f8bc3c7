/**
 * `MaintenanceRouter`: the route "maintenance" to the maintenance page, which it imports on its first
 * showing and keeps.
 */
import { PermissionRouter, type AppOptions, type PermissionTable } from "../../../js/routers/PermissionRouter";
import type { RouteTable } from "../../../js/platform/router";
import { createLogger } from "../../../js/utils/common/logger";
import { NavigationUtils } from "../../../js/utils/common/NavigationUtils";
import type { MaintenanceView } from "../views/MaintenanceView";

const log = createLogger("MaintenanceRouter");

export class MaintenanceRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private page: Promise<MaintenanceView> | undefined;

  override get routes(): RouteTable {
    return { maintenance: "showMaintenancePage" };
  }

  override get permissions(): PermissionTable {
    return { maintenance: "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
  }

  override permissionDenied(): void {
    NavigationUtils.permissionDeniedRedirect();
  }

  /** An import that failed is tried again at the next showing. */
  async showMaintenancePage(): Promise<void> {
    this.page ??= import("../views/MaintenanceView").then(({ MaintenanceView }) => new MaintenanceView(this.options));
    try {
      await (await this.page).changePage();
    } catch (error) {
      this.page = undefined;
      log.error("the maintenance page failed to show", error);
    }
  }
}
