/**
 * Start-up's services that are never on the way to the first screen, loaded when first used: the update
 * check, the content overrides, the e-instant token sessions and the voucher scan keep out of the start-up bundle.
 */
import { GameConfigurationManager } from "../../game/common/utils/GameConfigurationManager";

export function checkForUpdate(): Promise<void> {
  return import("../../packages/forceUpdate/utils/UpdateManager").then(({ UpdateManager }) => UpdateManager.checkForUpdate());
}

export function contentOverrider() {
  return import("../../packages/cms/js/AppConfigurationContentOverrider").then((module) => {
    // A forced refresh must also reach the games registered before the overrides were subscribed.
    module.AppConfigurationContentOverrider.registerGameConfigurations(() => GameConfigurationManager.getAllGames().values());
    return module.AppConfigurationContentOverrider;
  });
}

export function tokenSessions() {
  return import("../libs/oauth-session").then((module) => module.oauth);
}

export function scanVoucher(whenRead?: () => Promise<unknown>) {
  return import("../../packages/lumigo/anonymousVouchers/utils/AnonymousUtils").then(({ AnonymousUtils }) => AnonymousUtils.scanBarcode(whenRead));
}
