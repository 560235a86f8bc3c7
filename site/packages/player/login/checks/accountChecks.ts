/**
 * The account checks after a login, before the data-accuracy, loyalty and push steps: the consents read,
 * the invalid e-mail address, the migrated account's security question, new terms or privacy policy, the
 * e-mail and identity verifications, and consents changed since the player last answered them.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { ConsentsCollection } from "@site/externalServices/wl/js/models/ConsentModel";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { never, offline, whenNoPopup } from "./checkSupport";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";

const HOME = "#";
const MY_INFO_ROUTE = "#myAccount/myInfo";
const CONSENTS_ROUTE = "#player/consentsManagement";
/** The placeholder question that accounts migrated from the old system carry. */
const MIGRATED_QUESTION = "question";

/** A check that stops the chain on purpose. */
export class CheckEnded extends Error {}

const ended = (why: string): CheckEnded => new CheckEnded(why);

export interface ResultCallbacks {
  successCallback: () => void;
  failureCallback: () => void;
}

/** The consents as read at the start of the chain, for the changed-consent check. */
let consentsRead: ConsentsCollection | undefined;

/** Reads the player's consents; a failed read ends the chain before any check. */
export async function readPlayerConsents(): Promise<void> {
  consentsRead = undefined;
  const { resource } = await ConsentsServiceManager.getPlayerFullConsents();
  consentsRead = resource;
}

export function checkInvalidEmailAddress(): Promise<void> {
  if (offline() || !Session.accountEmailIsInvalid) return Promise.resolve();
  mobileapp.limitMyInfoView = true;
  whenNoPopup(() => {
    const logOut = (): void => {
      void Session.logout().then(() => {
        mobileapp.limitMyInfoView = false;
        MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
        NavigationUtils.redirect(HOME);
      });
    };
    const { title, description } = root.invalidEmailVerification;
    // One action: "Update" leads to the details page, the close button logs out, and so does leaving it unanswered.
    GlobalMessageNotifier.showAwaitedAlert({
      body: description,
      header: title,
      redirectRoute: MY_INFO_ROUTE,
      callback: logOut,
      btnText: root.update,
      onlyOneAction: true,
      unanswered: logOut,
    });
  });
  return never();
}

function isMigrated(hints: unknown): boolean {
  if (!Array.isArray(hints)) return false;
  return hints.some((hint: unknown) => {
    const question = (hint as { securityQuestion?: { question?: unknown } } | null)?.securityQuestion?.question;
    return question === MIGRATED_QUESTION;
  });
}

function logOutHome(): void {
  void Session.logout().then(() => NavigationUtils.redirect(HOME));
}

export async function checkMigratedUser(): Promise<void> {
  let hints: unknown;
  try {
    const { resource } = await ExternalServiceManagerFactory.getPlayerPersonalInfo();
    hints = resource.get("passwordHints");
  } catch (failure) {
    void Session.logout();
    const text = failureText(failure, root.failureCallbackGenericMessage);
    GlobalMessageNotifier.showAlert(text, root.failureCallbackGenericTitle, HOME);
    throw ended("personal information unreadable");
  }
  if (!isMigrated(hints)) return;
  await new Promise<void>((goOn, end) => {
    const request: PopupRequest & ResultCallbacks = {
      popupClass: "MigratedPlayerPopupView",
      createElPopupSelector: "#migratedPlayerPopup",
      successCallback: goOn,
      failureCallback: () => {
        logOutHome();
        end(ended("security question not chosen"));
      },
    };
    whenNoPopup(() => MessageBus.publish(MessageBusEvents.OPEN_POPUP, request));
  });
}

export function checkNewVersionOfPrivacyPolicy(): Promise<void> {
  if (offline() || !ConsentsServiceManager.hasNewVersionOfPrivacyPolicy()) return Promise.resolve();
  const { fullPrivacyPolicyId, lightPrivacyPolicyId } = MobileConfig.consents;
  const full = Session.hasRegistrationLevelName(MobileConfig.registrationLevels.FULL);
  return new Promise<void>((goOn, end) => {
    const request: PopupRequest & ResultCallbacks & { privacyPolicyConsentId: string } = {
      popupClass: "PrivacyPolicyPopupView",
      createElPopupSelector: "#privacyPolicyPopup",
      createElTemplateParams: { lastUpdatedTime: false },
      privacyPolicyConsentId: full ? fullPrivacyPolicyId : lightPrivacyPolicyId,
      successCallback: goOn,
      failureCallback: () => end(ended("privacy policy not accepted")),
    };
    whenNoPopup(() => MessageBus.publish(MessageBusEvents.OPEN_POPUP, request));
  });
}

export function checkNewVersionOfTermsAndConditions(): Promise<void> {
  if (offline() || !ConsentsServiceManager.hasNewVersionOfTermsAndConditions()) return Promise.resolve();
  return new Promise<void>((goOn, end) => {
    const request: PopupRequest & { acceptNewTMCallback: () => void; acceptNewTMDeclineCallback: () => void } = {
      acceptNewTMCallback: goOn,
      acceptNewTMDeclineCallback: () => end(ended("terms not accepted")),
    };
    whenNoPopup(() => MessageBus.publish(MessageBusEvents.OPEN_TERMS_AND_CONDITIONS_POPUP, request));
  });
}

export function checkAccountEmailVerificationNeeded(): Promise<void> {
  if (offline() || !Session.accountEmailVerificationNeeded) return Promise.resolve();
  return new Promise<void>((goOn) => {
    whenNoPopup(() => GlobalMessageNotifier.showAlert(root.verifyEmailBody, root.verifyEmailTitle, null, goOn));
  });
}

export function checkAccountKycVerificationNeeded(): Promise<void> {
  if (offline() || !Session.accountKycVerificationNeeded) return Promise.resolve();
  return new Promise<void>((goOn) => {
    whenNoPopup(() => MessageBus.publish(MessageBusEvents.OPEN_KYC_FAILED_POPUP, { createElPopupSelector: "#kycFailedPopup", cancelCallback: () => goOn() }));
  });
}

/** A changed optional consent: "Update" ends the chain on the consents page, "Cancel" goes on with it. */
export function checkHasUpdatedConsent(consents: ConsentsCollection | undefined = consentsRead): Promise<void> {
  if (offline() || !consents || !ConsentsServiceManager.hasUpdatedConsent(consents, true)) return Promise.resolve();
  return new Promise<void>((goOn, end) => {
    whenNoPopup(() =>
      GlobalMessageNotifier.showConfirmPopup({
        data: {
          header: root.gdpr.updateConsentHeader,
          body: root.gdpr.updateConsentAlertMessage,
          cancelButtonLabel: root.cancel,
          confirmButtonLabel: root.update,
        },
        confirmCallback: () => {
          // Ended first: the close below runs the cancel, which would go on.
          end(ended("consents to update"));
          MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
          NavigationUtils.redirect(CONSENTS_ROUTE);
        },
        cancelCallback: () => goOn(),
      }),
    );
  });
}
