/**
 * How a second-chance game is announced by the game chooser and drawn as a label: "all" is text, the
 * instant games show the instant-ticket logo, "fantasy5" its own and any other game the logo of its name.
 */
import type { GameFilterChoice } from "@site/js/utils/messages/MessageBusEvents";
import type { SecondChanceGame } from "./SecondChanceGameManager";

export const ALL_GAMES = "all";
const INSTANT_LOGO = "instantTicket";
const FANTASY = "fantasy5";
const SCRATCHERS = "scratchers";

/** The choice the chooser announces for a game of its list. */
export function gameChoice(game: SecondChanceGame): GameFilterChoice {
  if (game.value === ALL_GAMES) return { name: ALL_GAMES, value: ALL_GAMES };
  if (game.value === SCRATCHERS || game.value === FANTASY) return { name: game.name, value: game.value };
  return { name: game.name.toLowerCase(), value: game.value };
}

/** The logo of a chosen game; none for all games, which show as text. */
export function gameLogo(choice: GameFilterChoice): { logo: string; alt: string } | undefined {
  if (choice.name === ALL_GAMES) return undefined;
  if (choice.name === "Scratchers") return { logo: INSTANT_LOGO, alt: choice.name };
  if (choice.value === FANTASY) return { logo: FANTASY, alt: FANTASY };
  return { logo: choice.name, alt: choice.name };
}

/** The logo a game's link shows in the chooser: as its announced choice would. */
export function chooserLogo(game: SecondChanceGame): string | undefined {
  if (game.value === SCRATCHERS) return INSTANT_LOGO;
  return gameLogo(gameChoice(game))?.logo;
}
