/**
 * What the login popup asks of modules built elsewhere: registration, group-play invitations and the
 * phone's fingerprint login. Each registers its part once it exists; until then a stand-in answers
 * as if the feature were absent (nothing stored to clear, no fingerprint login on this phone).
 */
import { CommonUtils } from "../../../../js/utils/common/CommonUtils";
import type { LoginPopupView } from "../views/LoginPopupView";
import { serviceRegistry } from "../../../../js/utils/common/serviceRegistry";

/** The fingerprint or face login, which works on the login popup it is given. */
export interface FingerprintLogin {
  /** Whether the phone offers fingerprint or face login; asked before the popup opens. */
  isFeatureAvailable(): Promise<boolean>;
  /** Run once the popup is open on a phone that offers it: scans when the login is switched on and not expired. */
  fingerprintScanner(popup: LoginPopupView): void;
  /** The step after every passed check chain; it runs the requester's deferred action once. */
  checkFingerprintLogin(popup: LoginPopupView, userName?: string, password?: string): void;
}

export interface LoginServices {
  RegistrationFieldsManager: { removeRegistrationFlow(): void };
  RegistrationStateManager: { setFirstRegistration(first: boolean): void };
  /** Keeps the action for a registration started from the popup; anything but a function clears it. */
  GroupPlayInviteManager: { setInvitationMessage(action?: unknown): void };
  FingerprintLogin: FingerprintLogin;
}

const absent: LoginServices = {
  RegistrationFieldsManager: { removeRegistrationFlow: () => undefined },
  RegistrationStateManager: { setFirstRegistration: () => undefined },
  GroupPlayInviteManager: { setInvitationMessage: () => undefined },
  FingerprintLogin: {
    isFeatureAvailable: () => Promise.resolve(false),
    fingerprintScanner: () => undefined,
    // Without fingerprint login only the deferred action is left, and it needs the network.
    checkFingerprintLogin: (popup) => {
      if (CommonUtils.hasNetworkAccess()) popup.runDisplayPopupWhenLoginComplete();
    },
  },
};

export const { get: loginServices, register: registerLoginServices } = serviceRegistry(absent);
