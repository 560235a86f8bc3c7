/**
 * The game configurations as the draw-game carousel reads them: the fields it looks at, its tile order and
 * the texts it takes from a game's own text table.
 */
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";

/** A registered game; `landingPageCountdownTimer` makes its tile count down to the next draw. */
export type CarouselGame = Pick<
  GameConfiguration,
  | "classname"
  | "apiName"
  | "displayName"
  | "basePrice"
  | "defaultPrice"
  | "showInCarouselWidget"
  | "minPrimarySelections"
  | "isKeno"
  | "isCashGame"
  | "isCash3"
  | "isCash4"
  | "isCash4Life"
  | "isDailyJackpot"
  | "i18n"
> & { readonly landingPageCountdownTimer?: boolean };

/** The class name of the daily jackpot game, whose balls are all plain. */
export const DAILY_JACKPOT_CLASSNAME = "DailyXVJackpot";

/** A text of the game's own table; nothing when it has none (or a nested table under that key). */
export function gameText(game: Pick<CarouselGame, "i18n">, key: string): string | undefined {
  const value = game.i18n?.[key];
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The games that get a tile, in registration order. */
export function carouselGames(games: Iterable<CarouselGame>): CarouselGame[] {
  return [...games].filter((game) => game.showInCarouselWidget === true);
}

/** The digit games play at the base price or the default price. */
export function playsTwoPrices(game: Pick<CarouselGame, "isCash3" | "isCash4">): boolean {
  return game.isCash3 === true || game.isCash4 === true;
}

/** Their top prize is fixed, not a jackpot. */
export function hasFixedTopPrize(game: Pick<CarouselGame, "isCash3" | "isCash4" | "isCash4Life">): boolean {
  return game.isCash4Life === true || game.isCash3 === true || game.isCash4 === true;
}
