/**
 * `ConsentsManagementRouter`: the close-account page for logged-in players and its summary, which needs
 * only "View" because it is shown after the player has been logged out. Each page loads on its first showing.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { CloseAccountSummaryView } from "../views/CloseAccountSummaryView";
import type { CloseAccountView } from "../views/CloseAccountView";

const log = createLogger("ConsentsManagementRouter");

export class ConsentsManagementRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private closeAccount: LazyPage<CloseAccountView>;
  declare private closeSummary: LazyPage<CloseAccountSummaryView>;

  override get routes(): RouteTable {
    return {
      "player/consentsManagement/closeAccount": "showCloseAccount",
      "player/consentsManagement/closeAccount/summary": "showCloseAccountSummary",
    };
  }

  override get permissions(): PermissionTable {
    return {
      "player/consentsManagement/closeAccount": "Edit",
      "player/consentsManagement/closeAccount/summary": "View",
    };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.closeAccount = new LazyPage(() => import("../views/CloseAccountView").then(({ CloseAccountView }) => new CloseAccountView(options)));
    this.closeSummary = new LazyPage(() =>
      import("../views/CloseAccountSummaryView").then(({ CloseAccountSummaryView }) => new CloseAccountSummaryView(options)),
    );
  }

  override permissionDenied(): void {
    NavigationUtils.permissionDeniedRedirect();
  }

  async showCloseAccount(): Promise<void> {
    const page = await this.closeAccount.load();
    try {
      await page?.handlePageChange();
    } catch (error) {
      log.error("the close-account page failed to show", error);
    }
  }

  async showCloseAccountSummary(): Promise<void> {
    const page = await this.closeSummary.load();
    try {
      await page?.changePage();
    } catch (error) {
      log.error("the close-account summary failed to show", error);
    }
  }
}
