/**
 * The game configuration of a saved ticket's game. Keno tickets carry the server's name of keno draws, so
 * that they join those draws; the configuration knows keno by its own name.
 */
import { KENO_DRAW_GAME_NAME } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";

const KENO_CLASS = "keno";

export function ticketGameConfiguration(gameName: string | null | undefined): GameConfiguration | undefined {
  return GameConfigurationManager.getGameConfiguration(gameName === KENO_DRAW_GAME_NAME ? KENO_CLASS : gameName);
}
