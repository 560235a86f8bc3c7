/**
 * `DevicesManagerRouter`: the route "devicesManager", for logged-in players, to the login-preferences
 * page on which biometric login is switched on or off for this phone. The page loads on its first showing.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import type { DevicesManagerView } from "../views/DevicesManagerView";

const log = createLogger("DevicesManagerRouter");

export class DevicesManagerRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private page: LazyPage<DevicesManagerView>;

  override get routes(): RouteTable {
    return { devicesManager: "showDevicesManager" };
  }

  override get permissions(): PermissionTable {
    return { devicesManager: "Edit" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.page = new LazyPage(() => import("../views/DevicesManagerView").then(({ DevicesManagerView }) => new DevicesManagerView(options)));
  }

  async showDevicesManager(): Promise<void> {
    const page = await this.page.load();
    try {
      await page?.handlePageChange();
    } catch (error) {
      log.error("the login preferences page failed to show", error);
    }
  }
}
