/**
 * The router of the play-time limits package: its one route, for logged-in players, shows the edit
 * session limits page, loaded on its first showing.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import type { EditSessionLimitsView } from "../views/EditSessionLimitsView";

const log = createLogger("SessionRouter");
/**
 * The key of both the route table and the permission table; the two must match for the permission
 * to apply to this route.
 */
const ROUTE = "player/session/editSessionLimits";

export class SessionRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private page: LazyPage<EditSessionLimitsView>;

  override get routes(): RouteTable {
    return { [ROUTE]: "editSessionLimits" };
  }

  override get permissions(): PermissionTable {
    return { [ROUTE]: "Edit" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    // The import sits inside a function, so creating the router does not load the page's module.
    // The view gets the same options as the router.
    this.page = new LazyPage(() => import("../views/EditSessionLimitsView").then(({ EditSessionLimitsView }) => new EditSessionLimitsView(options)));
  }

  /**
   * When loading yields no page, nothing is shown. An error while the page is being shown is
   * logged and goes no further, so it does not reject this method's promise.
   */
  async editSessionLimits(): Promise<void> {
    const page = await this.page.load();
    try {
      await page?.changePage();
    } catch (error) {
      log.error("the edit session limits page failed to show", error);
    }
  }
}
