/**
 * The name a player reads for a second-chance entry's game: the second-chance game's own name for its
 * type ("scratchers" is "Scratchers"), else the configured name of the game the entry names, else the
 * entry's game name as the server gave it.
 */
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";

const textIn = (value: unknown): string => (typeof value === "string" ? value : "");

export function entryGameName(gameType: unknown, gameName: unknown): string {
  const type = textIn(gameType);
  const name = textIn(gameName);
  return (type && textOf(root.SecondChanceGames, type)) || (name && GameConfigurationManager.getGameConfiguration(name)?.displayName) || name;
}
