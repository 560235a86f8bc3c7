/**
 * `HomeRouter`: the route "allDrawGames" to the all-draw-games page, which it imports on its first showing
 * and keeps. The landing page itself is the application router's catch-all.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import type { ShowAllDrawGamesView } from "../views/ShowAllDrawGamesView";

const log = createLogger("HomeRouter");

const ALL_DRAW_GAMES = "allDrawGames";

export class HomeRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private page: LazyPage<ShowAllDrawGamesView>;

  override get routes(): RouteTable {
    return { [ALL_DRAW_GAMES]: "showAllDrawGames" };
  }

  override get permissions(): PermissionTable {
    return { [ALL_DRAW_GAMES]: "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.page = new LazyPage(() => import("../views/ShowAllDrawGamesView").then(({ ShowAllDrawGamesView }) => new ShowAllDrawGamesView(options)));
  }

  /** A page that failed to load has been shown as such and is tried again at the next showing. */
  async showAllDrawGames(): Promise<void> {
    const page = await this.page.load();
    try {
      await page?.handlePageChange();
    } catch (error) {
      log.error("the all-draw-games page failed to show", error);
    }
  }
}
