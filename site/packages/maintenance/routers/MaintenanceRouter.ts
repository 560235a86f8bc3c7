/**
 * `MaintenanceRouter`: the route "maintenance" to the maintenance page, which it imports on its first
 * showing and keeps.
 */
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import type { RouteTable } from "@site/js/platform/router";
import { createLogger } from "@site/js/utils/common/logger";
import type { MaintenanceView } from "../views/MaintenanceView";

const log = createLogger("MaintenanceRouter");

export class MaintenanceRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private page: LazyPage<MaintenanceView>;

  override get routes(): RouteTable {
    return { maintenance: "showMaintenancePage" };
  }

  override get permissions(): PermissionTable {
    return { maintenance: "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.page = new LazyPage(() => import("../views/MaintenanceView").then(({ MaintenanceView }) => new MaintenanceView(options)));
  }

  /** A page that failed to load has been shown as such and is tried again at the next showing. */
  async showMaintenancePage(): Promise<void> {
    const page = await this.page.load();
    try {
      await page?.changePage();
    } catch (error) {
      log.error("the maintenance page failed to show", error);
    }
  }
}
