/**
 * What the draw-game carousel asks of features that plug in later: the quick-buy choice of a game and the
 * player's favourites popup. Until one is registered its stand-in does nothing, as a tile's option does for
 * a game that offers none.
 */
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

let services: HomeServices = absent;

/** Read at each use, so a later registration applies at once. */
export function homeServices(): Readonly<HomeServices> {
  return services;
}

export function registerHomeServices(given: Partial<HomeServices>): void {
  services = { ...services, ...given };
}
