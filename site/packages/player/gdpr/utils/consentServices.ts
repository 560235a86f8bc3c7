/**
 * Hands the consents manager to the modules that ask it without importing it: the route guards (with the
 * privacy-policy popup, by name, so that its code loads only when a new policy waits) and the header; and
 * tells the manager, through its player registry, who is logged in and at which level. After every login
 * the player's consents are read, so that the guards know what waits for the player.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { registerConsentsPlayer } from "@site/externalServices/wl/js/utils/consentsPlayer";
import { registerGuardServices } from "@site/js/routers/PermissionRouter";
import { Session } from "@site/js/utils/session/Session";
import { registerLayoutServices } from "@site/packages/layout/utils/LayoutServices";
import { registerCheckAfterLogin } from "@site/packages/player/login/utils/checksAfterLogin";
import { registerPrivacyPolicyPopup } from "./privacyPolicyPopup";

export function registerConsentServices(): void {
  registerConsentsPlayer({
    isAuthenticated: () => Session.isAuthenticated(),
    isFullPlayer: () => Session.hasRegistrationLevelName(MobileConfig.registrationLevels.FULL),
  });
  registerPrivacyPolicyPopup();
  registerGuardServices({ ConsentsServiceManager, PrivacyPolicyPopupView: "PrivacyPolicyPopupView" });
  registerLayoutServices({ ConsentsServiceManager });
  // An unreadable list leaves nothing waiting; the login goes on either way.
  registerCheckAfterLogin(() => ConsentsServiceManager.getPlayerFullConsents().catch(() => undefined));
}
