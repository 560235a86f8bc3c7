/**
 * `DailyXVJackpotRouter`: the daily jackpot has no routes of its own (the wager-wizard package serves its
 * screens); constructing the router registers the game's configuration with its texts.
 */
import { PermissionRouter, type AppOptions } from "@site/js/routers/PermissionRouter";
import { GameConfigurationManager } from "../../common/utils/GameConfigurationManager";
import { DailyXVJackpotConfig } from "../config";
import { DailyXVJackpotTexts } from "../nls/i18n";

export class DailyXVJackpotRouter extends PermissionRouter<AppOptions> {
  override initialize(): void {
    GameConfigurationManager.registerLocalGameConfig(DailyXVJackpotConfig, DailyXVJackpotTexts);
  }
}
