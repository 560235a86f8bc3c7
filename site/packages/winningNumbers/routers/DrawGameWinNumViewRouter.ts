/**
 * `DrawGameWinNumViewRouter`: the winning-numbers routes. The all-games results screen; a game's
 * winning-numbers list and the details of one of its draws; a game's results history and the draw
 * chosen there. Each page is imported on its first showing and kept. The game pages wait for the games
 * to be registered: after a restart a route can arrive before the game order has been read.
 */
import { GameFlowConfigurationManager } from "@site/game/common/utils/GameFlowConfigurationManager";
import { history, type RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { WinningNumbersDetailsView } from "../game/views/WinningNumbersDetailsView";
import type { WinningNumbersView } from "../game/views/WinningNumbersView";
import type { DrawGameWinNumDetailView } from "../views/DrawGameWinNumDetailView";
import type { DrawGameWinNumView } from "../views/DrawGameWinNumView";
import type { WinningNumbersView as AllWinningNumbersView } from "../views/WinningNumbersView";

const log = createLogger("DrawGameWinNumViewRouter");

const LIST_ROUTE = "game/:gameName/winningNumbers";
const DETAILS_ROUTE = "game/:gameName/winningNumbers/details";
const ALL_ROUTE = "winningnumbers";
const HISTORY_ROUTE = "game/:gameName/winNumView";
const HISTORY_DETAIL_ROUTE = "game/:gameName/winNumView/Details";

export class DrawGameWinNumViewRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private listPage: LazyPage<WinningNumbersView>;
  declare private detailsPage: LazyPage<WinningNumbersDetailsView>;
  /** The list page once it has loaded: the details page works on its draws. */
  declare private loadedList: WinningNumbersView | undefined;
  declare private allPage: LazyPage<AllWinningNumbersView>;
  declare private historyPage: LazyPage<DrawGameWinNumView>;
  declare private historyDetailPage: LazyPage<DrawGameWinNumDetailView>;
  /** The history once it has loaded: the detail route shows the draw chosen there. */
  declare private loadedHistory: DrawGameWinNumView | undefined;

  override get routes(): RouteTable {
    return {
      [LIST_ROUTE]: "winningNumbers",
      [DETAILS_ROUTE]: "winningNumbersDetails",
      [ALL_ROUTE]: "allWinningNumbers",
      [HISTORY_ROUTE]: "winNumView",
      [HISTORY_DETAIL_ROUTE]: "winNumViewDetails",
    };
  }

  override get permissions(): PermissionTable {
    return { [LIST_ROUTE]: "View", [DETAILS_ROUTE]: "View", [ALL_ROUTE]: "View", [HISTORY_ROUTE]: "View", [HISTORY_DETAIL_ROUTE]: "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.listPage = new LazyPage(() => import("../game/views/WinningNumbersView").then(({ WinningNumbersView }) => new WinningNumbersView(options)));
    this.detailsPage = new LazyPage(() =>
      import("../game/views/WinningNumbersDetailsView").then(({ WinningNumbersDetailsView }) => new WinningNumbersDetailsView(options)),
    );
    this.allPage = new LazyPage(() => import("../views/WinningNumbersView").then(({ WinningNumbersView }) => new WinningNumbersView(options)));
    this.historyPage = new LazyPage(() => import("../views/DrawGameWinNumView").then(({ DrawGameWinNumView }) => new DrawGameWinNumView(options)));
    this.historyDetailPage = new LazyPage(() =>
      import("../views/DrawGameWinNumDetailView").then(({ DrawGameWinNumDetailView }) => new DrawGameWinNumDetailView(options)),
    );
  }

  async allWinningNumbers(): Promise<void> {
    const page = await this.allPage.load();
    if (!page) return;
    mobileapp.winningNumbersBackUrl = "#winningnumbers";
    try {
      await page.handlePageChange();
    } catch (error) {
      log.error("the winning numbers screen failed to show", error);
    }
  }

  async winNumView(gameName: string): Promise<void> {
    if (!(await this.gamesReady())) return;
    const history = await this.historyPage.load();
    if (!history) return;
    this.loadedHistory = history;
    history.gameName = gameName;
    try {
      await history.handlePageChange();
    } catch (error) {
      log.error("the results history failed to show", error);
    }
  }

  /** Without a draw chosen on the history (a typed or restored route) the history is where to choose one. */
  async winNumViewDetails(gameName: string): Promise<void> {
    if (!(await this.gamesReady())) return;
    const chosen = this.loadedHistory?.drawGameModel;
    if (!chosen) {
      NavigationUtils.redirect(`#game/${encodeURIComponent(gameName)}/winNumView`);
      return;
    }
    const detail = await this.historyDetailPage.load();
    if (!detail) return;
    try {
      await detail.handlePageChange(chosen);
    } catch (error) {
      log.error("the draw detail failed to show", error);
    }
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
