/**
 * `Cash4AppRouter`: Viza 4 has no routes of its own (the wager-wizard package serves its screens);
 * constructing the router registers the game's configuration with its texts.
 */
import { PermissionRouter, type AppOptions } from "@site/js/routers/PermissionRouter";
import { GameConfigurationManager } from "../../common/utils/GameConfigurationManager";
import { Cash4Config } from "../config";
import { Cash4Texts } from "../nls/i18n";

export class Cash4AppRouter extends PermissionRouter<AppOptions> {
  override initialize(): void {
    GameConfigurationManager.registerLocalGameConfig(Cash4Config, Cash4Texts);
  }
}
