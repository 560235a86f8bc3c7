/**
 * `DrawGameWinNumViewRouter`: the winning-numbers routes. A game's winning-numbers list and the details
 * of one of its draws, each page imported on its first showing and kept. Both wait for the games to be
 * registered: after a restart a route can arrive before the game order has been read.
 */
import { GameFlowConfigurationManager } from "@site/game/common/utils/GameFlowConfigurationManager";
import { history, type RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { WinningNumbersDetailsView } from "../game/views/WinningNumbersDetailsView";
import type { WinningNumbersView } from "../game/views/WinningNumbersView";

const log = createLogger("DrawGameWinNumViewRouter");

const LIST_ROUTE = "game/:gameName/winningNumbers";
const DETAILS_ROUTE = "game/:gameName/winningNumbers/details";

export class DrawGameWinNumViewRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private listPage: LazyPage<WinningNumbersView>;
  declare private detailsPage: LazyPage<WinningNumbersDetailsView>;
  /** The list page once it has loaded: the details page works on its draws. */
  declare private loadedList: WinningNumbersView | undefined;

  override get routes(): RouteTable {
    return { [LIST_ROUTE]: "winningNumbers", [DETAILS_ROUTE]: "winningNumbersDetails" };
  }

  override get permissions(): PermissionTable {
    return { [LIST_ROUTE]: "View", [DETAILS_ROUTE]: "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.listPage = new LazyPage(() => import("../game/views/WinningNumbersView").then(({ WinningNumbersView }) => new WinningNumbersView(options)));
    this.detailsPage = new LazyPage(() =>
      import("../game/views/WinningNumbersDetailsView").then(({ WinningNumbersDetailsView }) => new WinningNumbersDetailsView(options)),
    );
  }

  override permissionDenied(): void {
    NavigationUtils.permissionDeniedRedirect();
  }

  async winningNumbers(gameName: string): Promise<void> {
    if (!(await this.gamesReady())) return;
    const list = await this.listPage.load();
    if (!list) return;
    this.loadedList = list;
    try {
      await list.handlePageChange(gameName);
    } catch (error) {
      log.error("the winning numbers page failed to show", error);
    }
  }

  /** The details page works on the draws the list page has loaded, when it has. */
  async winningNumbersDetails(gameName: string): Promise<void> {
    if (!(await this.gamesReady())) return;
    const details = await this.detailsPage.load();
    if (!details) return;
    try {
      details.drawsObject = this.loadedList?.drawsObject ?? [];
      await details.handlePageChange(gameName);
    } catch (error) {
      log.error("the winning numbers details page failed to show", error);
    }
  }

  /** Answers whether the route that asked is still the one shown once the games are there. */
  private async gamesReady(): Promise<boolean> {
    const asked = history.getFragment();
    await GameFlowConfigurationManager.isLoaded();
    return history.getFragment() === asked;
  }
}
