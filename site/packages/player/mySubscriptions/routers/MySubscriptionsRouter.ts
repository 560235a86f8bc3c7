/**
 * `MySubscriptionsRouter`: the subscription list and a subscription's detail. Each page loads on its first
 * showing and is kept for the run, so the list's page and status survive between visits.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import type { MySubscriptionsDetailsView } from "../views/MySubscriptionsDetailsView";
import type { MySubscriptionsView } from "../views/MySubscriptionsView";

/**
 * The two patterns key both the route table and the permission table, so a route and its
 * permission can't drift apart.
 */
const LIST_ROUTE = "player/mysubscriptions";
const DETAIL_ROUTE = "player/mysubscriptions/detail/:uuid";
const log = createLogger("MySubscriptionsRouter");

export class MySubscriptionsRouter extends PermissionRouter<AppOptions> {
  declare private listPage: LazyPage<MySubscriptionsView>;
  declare private detailPage: LazyPage<MySubscriptionsDetailsView>;

  override get routes(): RouteTable {
    return { [LIST_ROUTE]: "showMySubscriptions", [DETAIL_ROUTE]: "showSubscriptionDetail" };
  }

  override get permissions(): PermissionTable {
    return { [LIST_ROUTE]: "Edit", [DETAIL_ROUTE]: "Edit" };
  }

  /**
   * Only loader functions are set up here; the view modules are imported when a page is first
   * asked for. Both views get the router's own options.
   */
  override initialize(options: AppOptions): void {
    this.listPage = new LazyPage(() => import("../views/MySubscriptionsView").then(({ MySubscriptionsView }) => new MySubscriptionsView(options)));
    this.detailPage = new LazyPage(() =>
      import("../views/MySubscriptionsDetailsView").then(({ MySubscriptionsDetailsView }) => new MySubscriptionsDetailsView(options)),
    );
  }

  /**
   * Waits for the page, then lets it show itself. An error thrown while showing is logged and goes
   * no further, and if the load yields no page, nothing is shown.
   */
  async showMySubscriptions(): Promise<void> {
    const page = await this.listPage.load();
    try {
      await page?.handlePageChange();
    } catch (error) {
      log.error("the subscription list failed to show", error);
    }
  }

  /**
   * The `:uuid` part of the route arrives as the argument. One kept page serves every
   * subscription, so the view has to replace what it held for the previous one at each call.
   */
  async showSubscriptionDetail(uuid: string): Promise<void> {
    const page = await this.detailPage.load();
    try {
      await page?.handlePageChange(uuid);
    } catch (error) {
      log.error("the subscription detail failed to show", error);
    }
  }
}
