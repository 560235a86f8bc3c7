/**
 * `Cash4LifeAppRouter`: Viza 4 Life has no routes of its own (the wager-wizard package serves its screens);
 * constructing the router registers the game's configuration with its texts.
 */
import { PermissionRouter, type AppOptions } from "@site/js/routers/PermissionRouter";
import { GameConfigurationManager } from "../../common/utils/GameConfigurationManager";
import { Cash4LifeConfig } from "../config";
import { Cash4LifeTexts } from "../nls/i18n";

export class Cash4LifeAppRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;

  override initialize(options: AppOptions): void {
    this.options = options;
    GameConfigurationManager.registerLocalGameConfig(Cash4LifeConfig, Cash4LifeTexts);
  }
}
