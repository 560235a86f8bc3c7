/**
 * `Cash3AppRouter`: Ruzi 3 has no routes of its own (the wager-wizard package serves its screens);
 * constructing the router registers the game's configuration with its texts.
 */
import { PermissionRouter, type AppOptions } from "@site/js/routers/PermissionRouter";
import { GameConfigurationManager } from "../../common/utils/GameConfigurationManager";
import { Cash3Config } from "../config";
import { Cash3Texts } from "../nls/i18n";

export class Cash3AppRouter extends PermissionRouter<AppOptions> {
  override initialize(): void {
    GameConfigurationManager.registerLocalGameConfig(Cash3Config, Cash3Texts);
  }
}
