/**
 * How each page of the favourites router is made, imported on its first showing.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";

/** What the router calls on a page. */
export interface FavoritesPage {
  /**
   * Arguments are the route's segments by position, undefined for a missing optional one. The
   * router awaits the result but does not use it.
   */
  handlePageChange(...args: (string | undefined)[]): unknown;
}

/**
 * A name added here needs a loader in `FAVORITES_PAGES`, which the compiler checks, and a place in
 * `FAVORITES_PAGE_ORDER`, which it does not: a name left out there has no entry in the router's
 * map and is not shown.
 */
export type FavoritesPageName =
  | "MyFavoritesSummaryView"
  | "MyFavoriteGamesListView"
  | "GamesListDialogView"
  | "CopyFavoriteGamesView"
  | "FavoriteWizardDispatcher"
  | "FavoriteWizardSystemBetTypesView";

export type FavoritesPageLoader = (options: AppOptions) => Promise<FavoritesPage>;

/** The order in which the router makes its pages. */
export const FAVORITES_PAGE_ORDER: readonly FavoritesPageName[] = [
  "MyFavoritesSummaryView",
  "MyFavoriteGamesListView",
  "GamesListDialogView",
  "CopyFavoriteGamesView",
  "FavoriteWizardDispatcher",
  "FavoriteWizardSystemBetTypesView",
];

/**
 * Each call constructs a new view, even when its module is already imported; keeping a single
 * instance is left to the router's `LazyPage`.
 */
export const FAVORITES_PAGES: Record<FavoritesPageName, FavoritesPageLoader> = {
  MyFavoritesSummaryView: async (options) => new (await import("../views/MyFavoritesSummaryView")).MyFavoritesSummaryView(options),
  MyFavoriteGamesListView: async (options) => new (await import("../views/MyFavoriteGamesListView")).MyFavoriteGamesListView(options),
  GamesListDialogView: async (options) => new (await import("../views/GamesListDialogView")).GamesListDialogView(options),
  // The spread gives the view an options object of its own, so properties set on it do not reach
  // the one the other pages share.
  CopyFavoriteGamesView: async (options) => new (await import("../views/CopyFavoriteGamesView")).CopyFavoriteGamesView({ ...options }),
  FavoriteWizardSystemBetTypesView: async (options) =>
    new (await import("../wizard/drawBasedGames/views/FavoriteWizardSystemBetTypesView")).FavoriteWizardSystemBetTypesView({ ...options }),
  FavoriteWizardDispatcher: async (options) => new (await import("../wizard/FavoriteWizardDispatcher")).FavoriteWizardDispatcher(options),
};
