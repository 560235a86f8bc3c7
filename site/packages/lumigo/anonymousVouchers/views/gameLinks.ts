/** The registered games an outcome popup links to, in registration order. */
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import type { GameLink } from "../templates/voucherOutcomeParts";

/** Games shown on the home page that have a class name; the new-voucher popup also wants a product id. */
export function linkedGames(needsProductId: boolean): GameLink[] {
  return [...GameConfigurationManager.getAllGames().values()]
    .filter((game) => game.showGameHomePage === true && Boolean(game.classname) && (!needsProductId || (game.productId !== undefined && game.productId !== "")))
    .map((game) => ({ classname: game.classname, displayName: game.displayName ?? game.classname }));
}
