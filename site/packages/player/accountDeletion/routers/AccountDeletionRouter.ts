/**
 * `AccountDeletionRouter`: the route "player/accountDeletion", for logged-in players, to the page on
 * which the player closes the account. The page loads on its first showing.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import type { AccountDeletionView } from "../views/AccountDeletionView";

/**
 * Leads the account-deletion route to its page. The route table names the method to run and the
 * permission table is keyed by the same path, so the two must stay in step. Showing awaits the
 * lazy page, then hands over to its `handlePageChange`, whose failure is logged here and goes no
 * further.
 */
const log = createLogger("AccountDeletionRouter");

export class AccountDeletionRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  /**
   * `declare` emits no field of its own, so construction cannot reset what `initialize` assigned.
   */
  declare private page: LazyPage<AccountDeletionView>;

  override get routes(): RouteTable {
    return { "player/accountDeletion": "showAccountDeletion" };
  }

  override get permissions(): PermissionTable {
    return { "player/accountDeletion": "Edit" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.page = new LazyPage(() => import("../views/AccountDeletionView").then(({ AccountDeletionView }) => new AccountDeletionView(options)));
  }

  async showAccountDeletion(): Promise<void> {
    const page = await this.page.load();
    try {
      await page?.handlePageChange();
    } catch (error) {
      log.error("the account deletion page failed to show", error);
    }
  }
}
