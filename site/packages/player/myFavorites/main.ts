/**
 * The favourites package: creates its router, stored as `FavoritesAppRouter`, hands its manager to the play
 * screens and the home carousel, and forgets what the manager held for the last player at a logout.
 */
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { registerFavoritesManager } from "@site/game/common/views/favoritesManager";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { registerHomeServices } from "@site/packages/layout/home/utils/HomeServices";
import { FavoritesAppRouter } from "./routers/FavoritesAppRouter";
import { FavoritesManager } from "./utils/FavoritesManager";

/**
 * `satisfies` checks the table against `PopupLoaders` but keeps its exact keys, which `typeof
 * POPUPS` passes on to the popup types below. Each view's module is imported when its loader is
 * called.
 */
const POPUPS = {
  PlayFavoritesPopupView: () => import("./views/PlayFavoritesPopupView").then((module) => module.PlayFavoritesPopupView),
  MyFavoriteGroupNamePopupView: () => import("./views/MyFavoriteGroupNamePopupView").then((module) => module.MyFavoriteGroupNamePopupView),
} satisfies PopupLoaders;

/**
 * Merges this package's popups into the shared `PopupTables` interface, so a popup added to
 * `POPUPS` is typed there without a second entry.
 */
declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    myFavorites: typeof POPUPS;
  }
}

/**
 * Turns a class name into the class name and configuration that the manager takes. A game with no
 * configuration opens nothing, and `void` means the caller does not wait for the popup.
 */
function showFavoritesGamesPopup(className: string): void {
  const config = GameConfigurationManager.getGameConfiguration(className);
  if (config) void FavoritesManager.showFavoritesGamesPopup(className, config);
}

export function initialize(options: AppOptions): void {
  mobileapp.routers.FavoritesAppRouter = new FavoritesAppRouter(options);
  PopupViewManager.registerPopups(POPUPS);
  registerFavoritesManager(FavoritesManager);
  // Hands over the wrapper above and not the manager's own method, so the home package needs to
  // pass just a class name.
  registerHomeServices({ FavoritesManager: { showFavoritesGamesPopup } });
  MessageBus.subscribe(MessageBusEvents.SESSION_LOGOUT_COMPLETE, FavoritesManager, FavoritesManager.clearHeldLists);
}
