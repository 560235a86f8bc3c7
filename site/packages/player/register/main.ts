/**
 * The register package: creates the registration router, stored on the namespace as
 * `PlayerRegisterRouter`, registers the wizard's popups by name and hands the login popup the
 * registration state, and tells the play screens whether a registration is under way. A registration
 * left unfinished in an earlier run no longer counts as in progress.
 */
import { registerRegistrationFlow } from "@site/game/common/views/registrationFlow";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { loginServices, registerLoginServices } from "@site/packages/player/login/utils/loginServices";
import { RegistrationFieldsManager } from "./js/RegistrationFieldsManager";
import { RegistrationStateManager } from "./js/RegistrationStateManager";
import { PlayerRegisterRouter } from "./routers/PlayerRegisterRouter";

const POPUPS = {
  WelcomeRegistrationPopupView: () => import("./views/RegistrationResultPopups").then((module) => module.WelcomeRegistrationPopupView),
  RegistrationSuccessPopupView: () => import("./views/RegistrationResultPopups").then((module) => module.RegistrationSuccessPopupView),
  RegisterFailurePopupView: () => import("./views/RegistrationResultPopups").then((module) => module.RegisterFailurePopupView),
  WelcomeFullRegistrationPopupView: () => import("./views/WelcomePopupViews").then((module) => module.WelcomeFullRegistrationPopupView),
  AccountUpgradedPopupView: () => import("./views/WelcomePopupViews").then((module) => module.AccountUpgradedPopupView),
  LanguagePickerPopupView: () => import("./views/LanguagePickerPopupView").then((module) => module.LanguagePickerPopupView),
  IdScannerPopupView: () => import("./views/IdScannerPopupView").then((module) => module.IdScannerPopupView),
  IdScannerResultsPopupView: () => import("./views/IdScannerPopupView").then((module) => module.IdScannerResultsPopupView),
  UpgradeProfilePopupView: () => import("./views/UpgradeProfilePopupView").then((module) => module.UpgradeProfilePopupView),
  SecurityQuestionPopupPickerView: () => import("./views/SecurityQuestionPopupPickerView").then((module) => module.SecurityQuestionPopupPickerView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    register: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  RegistrationStateManager.resetAll();
  RegistrationFieldsManager.removeRegistrationFlow();
  registerLoginServices({ ...loginServices(), RegistrationFieldsManager, RegistrationStateManager });
  registerRegistrationFlow(() => RegistrationFieldsManager.getRegistrationFlow() === true);
  mobileapp.routers.PlayerRegisterRouter = new PlayerRegisterRouter(options);
  PopupViewManager.registerPopups(POPUPS);
}
