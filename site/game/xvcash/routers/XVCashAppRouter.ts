/**
 * `XVCashAppRouter`: the operator's cash game has no routes of its own (the wager-wizard package serves its
 * screens); constructing the router registers the game's configuration with its texts.
 */
import { PermissionRouter, type AppOptions } from "@site/js/routers/PermissionRouter";
import { GameConfigurationManager } from "../../common/utils/GameConfigurationManager";
import { XVCashConfig } from "../config";
import { XVCashTexts } from "../nls/i18n";

export class XVCashAppRouter extends PermissionRouter<AppOptions> {
  override initialize(): void {
    GameConfigurationManager.registerLocalGameConfig(XVCashConfig, XVCashTexts);
  }
}
