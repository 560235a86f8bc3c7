/**
 * `HotAndColdGamesListRouter`: the hot and cold choice page and its results page, each imported on its
 * first showing and kept. Both wait for the games to be registered: a cold start can come straight here.
 */
import { GameFlowConfigurationManager } from "@site/game/common/utils/GameFlowConfigurationManager";
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { DetailsView } from "../views/DetailsView";
import type { GamesListView } from "../views/GamesListView";

const log = createLogger("HotAndColdGamesListRouter");

const LIST_ROUTE = "hotAndCold";
/**
 * The bracketed part is optional, so an address with only a game also reaches showDetails, which
 * for that reason accepts a missing draws.
 */
const DETAILS_ROUTE = "hotAndCold/:game(/:draws)";

export class HotAndColdGamesListRouter extends PermissionRouter<AppOptions> {
  /**
   * With `declare` the class emits no field definitions, so its own construction step cannot
   * overwrite with undefined what initialize has assigned.
   */
  declare options: AppOptions;
  declare private listPage: LazyPage<GamesListView>;
  declare private detailsPage: LazyPage<DetailsView>;

  override get routes(): RouteTable {
    return { [LIST_ROUTE]: "showGamesList", [DETAILS_ROUTE]: "showDetails" };
  }

  /**
   * Keyed by the same constants as routes: a pattern changed in one table only would no longer
   * line up with its permission.
   */
  override get permissions(): PermissionTable {
    return { [LIST_ROUTE]: "View", [DETAILS_ROUTE]: "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    // The import sits inside the callback and the view imports above are type-only, so creating
    // the router loads neither view.
    this.listPage = new LazyPage(() => import("../views/GamesListView").then(({ GamesListView }) => new GamesListView(options)));
    this.detailsPage = new LazyPage(() => import("../views/DetailsView").then(({ DetailsView }) => new DetailsView(options)));
  }

  async showGamesList(): Promise<void> {
    // Only handleChangePage runs inside the try below; a rejection while waiting for the games or
    // loading the page passes on to the caller.
    await GameFlowConfigurationManager.isLoaded();
    const page = await this.listPage.load();
    if (!page) return;
    try {
      await page.handleChangePage();
    } catch (error) {
      log.error("the hot and cold choice page failed to show", error);
    }
  }

  /**
   * A missing or empty game goes back to the choice page before anything is loaded. The draws
   * value is handed on unchecked, null or undefined included, so the view has to cope with both.
   */
  async showDetails(game: string | null, draws?: string | null): Promise<void> {
    if (!game) {
      NavigationUtils.redirect("#hotAndCold");
      return;
    }
    await GameFlowConfigurationManager.isLoaded();
    const page = await this.detailsPage.load();
    if (!page) return;
    try {
      await page.handleChangePage(game, draws);
    } catch (error) {
      log.error("the hot and cold results failed to show", error);
    }
  }
}
