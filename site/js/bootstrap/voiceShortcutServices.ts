/** The games and the quick buy as the voice shortcuts use them, registered at start-up. */
import { GameConfigurationManager } from "../../game/common/utils/GameConfigurationManager";
import type { GameConfiguration } from "../../game/common/utils/GameConfiguration";
import { textOf } from "../../nls/lookups";
import { createLogger } from "../utils/common/logger";
import { registerVoiceCommandServices, type VoiceGame } from "../utils/managers/voiceCommandServices";
import { Session } from "../utils/session/Session";

const log = createLogger("VoiceCommandsManager");

function voiceGame(config: GameConfiguration): VoiceGame {
  return { apiName: config.apiName, displayName: config.displayName, maxPayout: textOf(config.i18n, "maxPayout") };
}

/**
 * One quick-picked row for the next draw. A logged-in player's buy starts from a fresh wager of the game, so
 * rows being built in the wizard never ride along; a guest gets the login popup, and `afterLogin` comes back here.
 */
async function voiceQuickBuy(config: GameConfiguration, afterLogin: () => void): Promise<void> {
  const [{ quickBuyManager, freshWager }, { WagerManager }] = await Promise.all([
    import("../../game/common/views/quickBuyManager"),
    import("../../game/common/utils/WagerManager"),
  ]);
  if (quickBuyManager.isBusy()) return;
  if (Session.isAuthenticated()) WagerManager.putWagerModel(null, freshWager(config));
  await quickBuyManager.handleQuickPickQuickBuy(config, 1, 1, true, afterLogin);
}

export function registerVoiceShortcutServices(): void {
  registerVoiceCommandServices({
    getAllGames: () => [...GameConfigurationManager.getAllGames().values()].map(voiceGame),
    getGameConfiguration: (name) => {
      const config = GameConfigurationManager.getGameConfiguration(name);
      return config ? voiceGame(config) : undefined;
    },
    quickBuy: (name, afterLogin) => {
      const config = GameConfigurationManager.getGameConfiguration(name);
      if (!config) return;
      voiceQuickBuy(config, afterLogin).catch((error: unknown) => log.warn("the voice quick buy failed", error));
    },
  });
}
