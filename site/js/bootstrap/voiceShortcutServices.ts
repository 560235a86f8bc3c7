/** The games as the voice shortcuts read them, registered at start-up. */
import { GameConfigurationManager } from "../../game/common/utils/GameConfigurationManager";
import type { GameConfiguration } from "../../game/common/utils/GameConfiguration";
import { textOf } from "../../nls/lookups";
import { registerVoiceCommandServices, type VoiceGame } from "../utils/managers/voiceCommandServices";

function voiceGame(config: GameConfiguration): VoiceGame {
  return { apiName: config.apiName, displayName: config.displayName, maxPayout: textOf(config.i18n, "maxPayout") };
}

export function registerVoiceShortcutServices(): void {
  registerVoiceCommandServices({
    getAllGames: () => [...GameConfigurationManager.getAllGames().values()].map(voiceGame),
    getGameConfiguration: (name) => {
      const config = GameConfigurationManager.getGameConfiguration(name);
      return config ? voiceGame(config) : undefined;
    },
  });
}
