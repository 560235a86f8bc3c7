/**
 * What the draw-game carousel asks of features that plug in later: the quick-buy choice of a game and the
 * player's favourites popup. Until one is registered its stand-in does nothing, as a tile's option does for
 * a game that offers none.
 */
import { serviceRegistry } from "@site/js/utils/common/serviceRegistry";
import type { CarouselGame } from "./carouselGames";

export interface HomeServices {
  /** Opens the quick-buy choice of the game, by its class name. */
  QuickBuyChoice: { open(gameKey: string, game: CarouselGame): void };
  FavoritesManager: { showFavoritesGamesPopup(className: string, game: CarouselGame): void };
}

const absent: HomeServices = {
  QuickBuyChoice: { open: () => undefined },
  FavoritesManager: { showFavoritesGamesPopup: () => undefined },
};

export const { get: homeServices, register: registerHomeServices } = serviceRegistry(absent);
