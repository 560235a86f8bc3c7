/**
 * The player package's entry: creates the player account router, stored on the namespace as
 * `PlayerAccountRouter`, and makes its popups known to the popup manager under their names, each loaded
 * on its first opening, so that the bus topics that name them open them; wires the consents manager in
 * and gives the screens below the packages their share button.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "../../js/utils/managers/PopupViewManager";
import { PlayerAccountRouter } from "./account/routers/PlayerAccountRouter";
import { registerChecksAfterLogin } from "./login/checks/registerChecksAfterLogin";
import { registerConsentServices } from "./gdpr/utils/consentServices";
import { registerInfoTooltipPopup } from "./register/utils/infoTooltipPopup";
import { registerPasswordRecovery } from "./forgotPassword/main";
import { registerSocialSharing } from "./socialMedia/utils/registerSocialSharing";

const POPUPS = {
  LoginPopupView: () => import("./login/views/LoginPopupView").then((module) => module.LoginPopupView),
  SessionExpirationPopupView: () => import("./popups/views/SessionExpirationPopupView").then((module) => module.SessionExpirationPopupView),
  SessionLimitsExceededPopupView: () =>
    import("./popups/views/SessionLimitsExceededPopupView").then((module) => module.SessionLimitsExceededPopupView),
  GameOverPopupView: () => import("./popups/views/GameOverPopupView").then((module) => module.GameOverPopupView),
  TandcPopupView: () => import("./popups/views/TandcPopupView").then((module) => module.TandcPopupView),
  TermsAndConditionsContentPopupView: () =>
    import("./popups/views/TermsAndConditionsContentPopupView").then((module) => module.TermsAndConditionsContentPopupView),
  MigratedPlayerPopupView: () => import("./popups/views/MigratedPlayerPopupView").then((module) => module.MigratedPlayerPopupView),
  KycFailedPopupView: () => import("./popups/views/KycFailedPopupView").then((module) => module.KycFailedPopupView),
  EnableFingerpringLoginPopupView: () =>
    import("./popups/views/EnableFingerpringLoginPopupView").then((module) => module.EnableFingerpringLoginPopupView),
  ToolTipPopupView: () => import("./popups/views/ToolTipPopupView").then((module) => module.ToolTipPopupView),
  PlayerUpgradeTokenPopupView: () => import("./popups/views/PlayerUpgradeTokenPopupView").then((module) => module.PlayerUpgradeTokenPopupView),
} satisfies PopupLoaders;

declare module "../../js/utils/managers/popupTables" {
  interface PopupTables {
    player: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  mobileapp.routers.PlayerAccountRouter = new PlayerAccountRouter(options);
  PopupViewManager.registerPopups(POPUPS);
  registerChecksAfterLogin();
  registerConsentServices();
  registerInfoTooltipPopup();
  registerPasswordRecovery();
  registerSocialSharing();
}
