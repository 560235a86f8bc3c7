/** `UserVouchersRouter`: the "My Vouchers" page, open to guests and players alike, loaded on its first showing. */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import type { UserVouchersView } from "../views/UserVouchersView";

/**
 * Ties one route to its handler and to its permission; both tables use this constant as key, so
 * they cannot drift apart. The view's module is imported only when the handler first asks the
 * LazyPage for it, and control then passes to the view's handlePageChange.
 */
const USER_VOUCHERS_ROUTE = "userVouchersView";

export class UserVouchersRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  /**
   * With declare no field is defined here, so a value set by initialize during a parent
   * constructor would not be reset to undefined.
   */
  declare private page: LazyPage<UserVouchersView>;

  override get routes(): RouteTable {
    return { [USER_VOUCHERS_ROUTE]: "showUserVouchersView" };
  }

  override get permissions(): PermissionTable {
    return { [USER_VOUCHERS_ROUTE]: "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.page = new LazyPage(() => import("../views/UserVouchersView").then(({ UserVouchersView }) => new UserVouchersView(options)));
  }

  async showUserVouchersView(): Promise<void> {
    const page = await this.page.load();
    await page?.handlePageChange();
  }
}
