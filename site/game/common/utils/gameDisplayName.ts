/** The name a player reads for a game the server names by its key: the configured name, else the key itself. */
import { GameConfigurationManager } from "./GameConfigurationManager";

export function gameDisplayName(key: string): string {
  return (key && GameConfigurationManager.getGameConfiguration(key)?.displayName) || key;
}
