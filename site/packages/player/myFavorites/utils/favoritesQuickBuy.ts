/**
 * The quick purchase that the favourites carousel's "Buy Now" hands a wager to. The quick-buy feature
 * registers its handler here; until then the wager is left current and nothing is bought.
 */
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { createLogger } from "@site/js/utils/common/logger";
import { serviceRegistry } from "@site/js/utils/common/serviceRegistry";

export interface FavoritesQuickBuy {
  handleQuickPickQuickBuy(config: GameConfiguration, rows: number, duration: number, quickPick: boolean): void;
}

const log = createLogger("FavoritesQuickBuy");

export const { get: favoritesQuickBuy, register: registerFavoritesQuickBuy } = serviceRegistry<FavoritesQuickBuy>({
  handleQuickPickQuickBuy: () => log.log("no quick purchase is available"),
});
