/**
 * Start-up's one call for the session: forgets a session left in storage by an earlier run (every launch
 * starts as a guest) and hands the session to the modules that ask it without importing it: the route
 * guards, the page base's registration-level filter and the popup manager's scanner checks.
 */
import { localStore } from "../../platform/storage";
import { registerGuardServices } from "../../routers/PermissionRouter";
import { registerPageHooks } from "../../views/PageHooks";
import { PopupViewManager } from "../managers/PopupViewManager";
import { ACCESS_TOKEN_KEY, Session, playerDataKey, sessionTimeoutKey } from "./Session";

export function initializeSession(): void {
  // The record of an earlier run is never taken up again; its tokens need not outlive it.
  if (!Session.playerData) {
    localStore.remove(playerDataKey());
    localStore.remove(sessionTimeoutKey());
    localStore.remove(ACCESS_TOKEN_KEY);
  }
  registerGuardServices({
    Session: {
      isAuthenticated: () => Session.isAuthenticated(),
      hasPermission: (permission) => Session.hasPermission(permission),
      hasRegistrationLevelName: (name) => Session.hasRegistrationLevelName(name),
    },
  });
  registerPageHooks({
    registrationLevelName: () => (Session.isAuthenticated() ? (Session.getPlayerData()?.registrationLevelName ?? undefined) : undefined),
  });
  PopupViewManager.registerSessionState(() => ({
    isAuthenticated: Session.isAuthenticated(),
    accountEmailVerificationNeeded: Session.accountEmailVerificationNeeded,
    accountKycVerificationNeeded: Session.accountKycVerificationNeeded,
  }));
}
