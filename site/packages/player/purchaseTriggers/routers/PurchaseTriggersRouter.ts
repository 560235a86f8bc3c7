/**
 * `PurchaseTriggersRouter`: the route "player/purchasetriggers(/:tab)" to the overview of the player's
 * jackpot and win-again triggers. The page loads on its first showing and is kept for the run.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import type { PurchaseTriggersView } from "../views/PurchaseTriggersView";

/**
 * Keys both the route table and the permission table, so the two cannot drift apart. The part in
 * brackets is optional.
 */
const ROUTE = "player/purchasetriggers(/:tab)";
const log = createLogger("PurchaseTriggersRouter");

export class PurchaseTriggersRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  /**
   * `declare` emits no field at run time, so class field setup cannot overwrite what `initialize`
   * assigns.
   */
  declare private page: LazyPage<PurchaseTriggersView>;

  override get routes(): RouteTable {
    return { [ROUTE]: "showPurchaseTriggers" };
  }

  override get permissions(): PermissionTable {
    return { [ROUTE]: "View" };
  }

  override initialize(options: AppOptions): void {
    log.log("constructor");
    this.options = options;
    // The import sits inside a function, so the view's module is not fetched when the router is
    // created.
    this.page = new LazyPage(() => import("../views/PurchaseTriggersView").then(({ PurchaseTriggersView }) => new PurchaseTriggersView(options)));
  }

  /**
   * `tab` is null when the address has none. If the load yields no page, nothing is shown, and an
   * error while showing is logged and not passed on to the caller.
   */
  async showPurchaseTriggers(tab: string | null): Promise<void> {
    const page = await this.page.load();
    try {
      await page?.handlePageChange(tab);
    } catch (error) {
      log.error("the purchase triggers page failed to show", error);
    }
  }
}
