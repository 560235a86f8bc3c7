/**
 * `MegaMillionsAppRouter`: Mega Millions has no routes of its own (the wager-wizard package serves its
 * screens); constructing the router registers the game's configuration with its texts.
 */
import { PermissionRouter, type AppOptions } from "@site/js/routers/PermissionRouter";
import { GameConfigurationManager } from "../../common/utils/GameConfigurationManager";
import { MegaMillionsConfig } from "../config";
import { MegaMillionsTexts } from "../nls/i18n";

export class MegaMillionsAppRouter extends PermissionRouter<AppOptions> {
  override initialize(): void {
    GameConfigurationManager.registerLocalGameConfig(MegaMillionsConfig, MegaMillionsTexts);
  }
}
