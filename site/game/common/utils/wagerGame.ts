/**
 * What the wager helpers share: the configuration of a wager's game, and the bet-type keys that the digit
 * games' tables use (a bet type's letters without its digits, or those letters in upper case).
 */
import type { GameConfiguration } from "./GameConfiguration";
import { GameConfigurationManager } from "./GameConfigurationManager";

/** What the helpers read of a wager to find its game. */
export interface NamedWager {
  get(key: "gameName"): string | null | undefined;
}

export function gameOf(wager: NamedWager): GameConfiguration | undefined {
  const name = wager.get("gameName");
  return typeof name === "string" && name ? GameConfigurationManager.getGameConfiguration(name) : undefined;
}

/** "cmb6" gives "cmb", "bx12" gives "bx". */
export function betTypeLetters(betType: string): string {
  return betType.replace(/\d/g, "");
}

/** The key of the digit games' label and QR tables: "cmb6" gives "CMB", "bx12" gives "BX". */
export function betTypeKey(betType: string): string {
  return betTypeLetters(betType).toUpperCase();
}

/** A combo bet plays every ordering of the row's digits. */
export function isComboBet(betType: string): boolean {
  const letters = betTypeLetters(betType).toLowerCase();
  return letters === "cmb" || letters === "cb";
}
