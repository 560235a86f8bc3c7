/**
 * Hands the consents manager's answers to the modules that ask it without importing it (the manager stays
 * unloaded until a page or the checks after login use it): the route guards (with the
 * privacy-policy popup, by name, so that its code loads only when a new policy waits) and the header; and
 * tells the manager, through its player registry, who is logged in and at which level. The consents read
 * after every login is the first step of the checks after login.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { consentAnswers } from "@site/externalServices/wl/js/utils/consentAnswers";
import { registerConsentsPlayer } from "@site/externalServices/wl/js/utils/consentsPlayer";
import { registerGuardServices } from "@site/js/routers/PermissionRouter";
import { Session } from "@site/js/utils/session/Session";
import { registerLayoutServices } from "@site/packages/layout/utils/LayoutServices";
import { registerPrivacyPolicyPopup } from "./privacyPolicyPopup";

export function registerConsentServices(): void {
  registerConsentsPlayer({
    isAuthenticated: () => Session.isAuthenticated(),
    isFullPlayer: () => Session.hasRegistrationLevelName(MobileConfig.registrationLevels.FULL),
  });
  registerPrivacyPolicyPopup();
  registerGuardServices({ ConsentsServiceManager: consentAnswers, PrivacyPolicyPopupView: "PrivacyPolicyPopupView" });
  registerLayoutServices({ ConsentsServiceManager: consentAnswers });
}
