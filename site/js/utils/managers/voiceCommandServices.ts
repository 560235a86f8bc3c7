/**
 * What the voice shortcuts ask of the games and the home screen above them: the registered games in their
 * order, a game by name, and the home screen's quick buy. Start-up registers them; until then no game is
 * known and a quick buy does nothing.
 */
import { serviceRegistry } from "../common/serviceRegistry";

/** The fields of a game configuration that the jackpot list reads. */
export interface VoiceGame {
  readonly apiName?: string;
  readonly displayName?: string;
  /** The game's own top-prize text, shown without an estimated jackpot. */
  readonly maxPayout?: string;
}

export interface VoiceCommandServices {
  getAllGames(): readonly VoiceGame[];
  getGameConfiguration(name: string): VoiceGame | undefined;
  /**
   * A one-row, one-draw quick pick of the game (by class name), from a fresh wager of that game, bought at
   * once; a guest gets the login popup first, and `afterLogin` runs once the login succeeded.
   */
  quickBuy(game: string, afterLogin: () => void): void;
}

const absent: VoiceCommandServices = {
  getAllGames: () => [],
  getGameConfiguration: () => undefined,
  quickBuy: () => undefined,
};

export const { get: voiceCommandServices, register: registerVoiceCommandServices } = serviceRegistry(absent);
