/**
 * What the draw resources ask of the game registry above them: the playable games' server names, which
 * the rule-set request names, and a game's configuration by name. Start-up registers the registry; until
 * then no game is known.
 */

/** The fields of a game configuration that draws, histories and statistics read. */
export interface DrawGameConfiguration {
  apiName?: string;
  isKeno?: boolean;
  isDailyJackpot?: boolean;
  maxPreviousResults?: number;
  winNumbersDrawStatus?: string;
  primarySelections?: number;
  minPrimarySelections?: number;
  maxPrimarySelections?: number;
  primarySelectionsHighNumber?: number;
  minSecondarySelections?: number;
  maxSecondarySelections?: number;
  /** The draw counts a wager may run for. */
  durations?: number[];
}

export interface DrawGameLookup {
  getPlayableGameNames(): string[];
  getGameConfiguration(name: string): DrawGameConfiguration | undefined;
  /** The game a history wager names by its product id. */
  getGameConfigurationByProductId?(productId: string | number): DrawGameConfiguration | undefined;
}

const none: DrawGameLookup = { getPlayableGameNames: () => [], getGameConfiguration: () => undefined };

let lookup: DrawGameLookup = none;

export function registerDrawGameLookup(given: DrawGameLookup): void {
  lookup = given;
}

/** Read at each use, so a later registration applies at once. */
export function drawGameLookup(): DrawGameLookup {
  return lookup;
}
