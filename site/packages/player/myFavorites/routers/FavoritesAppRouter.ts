/**
 * `FavoritesAppRouter`: the favourites pages, open to guests and players alike. Each route refuses a
 * self-excluded player before it writes a flow value or opens a page; each page is made once and kept.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import "../utils/favoritesFlow";
import { FAVORITES_PAGE_ORDER, FAVORITES_PAGES, type FavoritesPage, type FavoritesPageName } from "./favoritesPages";

/**
 * Maps each pattern to the name of the method that handles it; a segment in parentheses may be
 * missing. `myfavorites/showGames/4/newGroup` calls `showGamesDialog("4", "newGroup")`. Segments
 * arrive by position, so their order must match the method's parameters.
 */
export const FAVORITES_ROUTES = {
  "myfavorites": "favoritesSummaryView",
  "myfavorites/edit(/:favoriteGroupId)": "editFavoriteView",
  "myfavorites/showGames/:groupId(/:newGroup)": "showGamesDialog",
  "myfavorites/addToGroup/:className(/:wagerId)": "copyGame",
  "myfavorites/editwizard/:favoriteGroupId/:wagerId/:className(/:step)": "favoriteWizardHandler",
  "myfavorites/systemBetSlips/:className/:groupId": "showSystemBetTypes",
} as const;

const log = createLogger("FavoritesAppRouter");

/** A missing optional segment arrives as nothing. */
const segment = (value: string | null | undefined): string | undefined => value ?? undefined;

/**
 * Route methods share one sequence: `admitted`, then any flow values on `mobileapp`, then `show`.
 * The values come before the page so that it finds them in place when it is shown.
 */
export class FavoritesAppRouter extends PermissionRouter<AppOptions> {
  /**
   * `declare` emits no field. `initialize` fills the map while the base constructor runs, and an
   * emitted field could reset it to undefined afterwards.
   */
  declare private pages: Map<FavoritesPageName, LazyPage<FavoritesPage>>;

  /**
   * A getter sits on the prototype and so is there while the base constructor runs; the copy keeps
   * a caller's changes out of the constant.
   */
  override get routes(): RouteTable {
    return { ...FAVORITES_ROUTES };
  }

  /**
   * Built from the route patterns, so a route added to the table gets "View" without a second
   * entry.
   */
  override get permissions(): PermissionTable {
    return Object.fromEntries(Object.keys(FAVORITES_ROUTES).map((pattern) => [pattern, "View"]));
  }

  override initialize(options: AppOptions): void {
    this.pages = new Map();
    for (const name of FAVORITES_PAGE_ORDER) {
      // The loader is looked up inside the arrow, when the page is loaded, so creating the router
      // imports no view.
      this.pages.set(name, new LazyPage(() => FAVORITES_PAGES[name](options)));
    }
  }

  /** True when the player may go on; a self-excluded one gets the shell's notice. */
  private admitted(): boolean {
    if (!Session.isSelfExcluded) return true;
    MessageBus.publish(MessageBusEvents.SELF_EXCLUDED_PLAYER);
    return false;
  }

  /**
   * Gives undefined, not a promise, when the player is refused; `await` accepts both.
   */
  favoritesSummaryView(): Promise<void> | undefined {
    if (!this.admitted()) return undefined;
    mobileapp.favoriteCopyMode = false;
    return this.show("MyFavoritesSummaryView", []);
  }

  editFavoriteView(favoriteGroupId?: string | null): Promise<void> | undefined {
    if (!this.admitted()) return undefined;
    // Written even when the segment is missing: `myfavorites/edit` sets undefined, which clears
    // the group id of an earlier visit.
    mobileapp.favGamesGroupId = segment(favoriteGroupId);
    return this.show("MyFavoriteGamesListView", [segment(favoriteGroupId)]);
  }

  showGamesDialog(groupId: string, newGroup?: string | null): Promise<void> | undefined {
    if (!this.admitted()) return undefined;
    // With `myfavorites/showGames/4` the flow becomes undefined and the group id "4", so no flow
    // is left from an earlier choice.
    mobileapp.favPickflow = segment(newGroup);
    mobileapp.favPickGroupId = groupId;
    return this.show("GamesListDialogView", [groupId, segment(newGroup)]);
  }

  /**
   * Writes no flow value: `favoriteCopyMode` stays as it was, and the page gets what it needs as
   * arguments.
   */
  copyGame(className: string, wagerId?: string | null): Promise<void> | undefined {
    if (!this.admitted()) return undefined;
    return this.show("CopyFavoriteGamesView", [className, segment(wagerId)]);
  }

  favoriteWizardHandler(favoriteGroupId: string, wagerId: string, className: string, step?: string | null): Promise<void> | undefined {
    if (!this.admitted()) return undefined;
    return this.show("FavoriteWizardDispatcher", [favoriteGroupId, wagerId, className, segment(step)]);
  }

  showSystemBetTypes(className: string, groupId: string): Promise<void> | undefined {
    if (!this.admitted()) return undefined;
    return this.show("FavoriteWizardSystemBetTypesView", [className, groupId]);
  }

  private async show(name: FavoritesPageName, args: (string | undefined)[]): Promise<void> {
    // A name that is not in the map gives no page, and the optional calls then show nothing.
    const page = await this.pages.get(name)?.load();
    try {
      // Awaited inside the `try`, so a rejected promise from the page is logged just like a direct
      // throw, and the route's own promise still resolves.
      await page?.handlePageChange(...args);
    } catch (error) {
      log.error(`the page ${name} failed to show`, error);
    }
  }

}
