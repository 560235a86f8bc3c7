/**
 * The registration submission: the form goes to the back end with the terms and privacy consents, the
 * new player is logged in with the e-mail and the password exactly as sent, and the welcome popup ends
 * it. One guard serves every step that submits, so a second tap while a run is pending does nothing.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { RegistrationForm } from "@site/externalServices/wl/js/models/RegisterPlayerModel";
import type { ConsentModel } from "@site/externalServices/wl/js/models/ConsentModel";
import type { PlayerConsent } from "@site/externalServices/wl/js/models/PlayerConsentModel";
import { playerConsentDefaults } from "@site/externalServices/wl/js/models/PlayerConsentModel";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { dclick } from "@site/js/utils/common/tapGuards";
import { showPopupOnClosingPrevious } from "@site/js/utils/common/network";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { SessionTimer } from "@site/js/utils/session/SessionTimer";
import { root } from "@site/nls/i18n";
import { RegistrationFieldsManager } from "../js/RegistrationFieldsManager";
import type { RegistrationModel } from "../views/RegisterView";

export const DEPOSIT_ROUTE = "#player/depositAmount";
/** Kept only until the request is built: the shared model never holds them after a submission. */
const SECRET_KEYS = ["password", "confirm_password", "ssn", "securityWord1"] as const;

export interface SubmissionPage {
  el: HTMLElement;
  model: RegistrationModel;
  /** Validates the form with its messages shown; false stops the submission. */
  validate(): boolean;
  populateModel(): void;
  /** The end of a successful run; the settings step replaces it. */
  onLoginSuccess?(connected: boolean): void;
}

function consentRecord(consent: ConsentModel): PlayerConsent {
  const description = consent.get("descriptions")?.[0];
  return {
    ...playerConsentDefaults(),
    enabled: true,
    id: String(consent.get("id")),
    language: description?.language ?? playerConsentDefaults().language,
    version: description?.version ?? null,
    updateDate: consent.get("lastUpdateTime") ?? null,
  };
}

async function registrationConsents(): Promise<PlayerConsent[]> {
  const { termsAndConditionsId, fullPrivacyPolicyId } = MobileConfig.consents;
  const { resource } = await ConsentsServiceManager.getConsents();
  return resource.models.filter((consent) => [termsAndConditionsId, fullPrivacyPolicyId].includes(String(consent.get("id")))).map(consentRecord);
}

function displayTextOf(failure: unknown): string {
  return failureText(failure, root.generalError);
}

export function showRegisterFailure(page: SubmissionPage, text: string): void {
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "RegisterFailurePopupView",
    $el: page.el,
    createElPopupSelector: "#registerFailurePopup",
    createElTemplateParams: {
      title: text === root.emailAlreadyUsedMessage ? root.invalidEmailAddress : root.invalidInformation,
      body: text,
      buttonText: root.backToRegistration,
    },
  });
}

/** Drops what must not outlive the request from the shared model. */
export function forgetSecrets(model: RegistrationModel): void {
  for (const key of SECRET_KEYS) model.unset(key);
}

export function showWelcome(page: SubmissionPage): void {
  NavigationManager.setPaymentOptionsUrl(DEPOSIT_ROUTE);
  MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, undefined);
  showPopupOnClosingPrevious(() =>
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "WelcomeRegistrationPopupView",
      $el: page.el,
      createElPopupSelector: "#welcomeRegistrationPopup",
      cancelCallback: () => {
        RegistrationFieldsManager.removeRegistrationFlow();
        NavigationUtils.redirect(HOME_ROUTE);
      },
    }),
  );
}

async function submit(page: SubmissionPage): Promise<void> {
  if (!page.validate()) return;
  mobileapp.loader?.("hide");
  page.populateModel();
  const { model } = page;
  const notify: unknown = model.get("emailNotify");
  const on = notify === "true" || notify === 1;
  model.set({ resident: true, emailNotify: { ALERT: on, PROMOTION: on }, syncHeader: true });
  const form: RegistrationForm = { ...model.attributes };
  try {
    if (!Array.isArray(form.consents) || form.consents.length === 0) form.consents = await registrationConsents();
    await ExternalServiceManagerFactory.registerPlayer(form);
  } catch (failure) {
    // No welcome popup will clear it: a waiting purchase must not stay blocked.
    RegistrationFieldsManager.removeRegistrationFlow();
    showRegisterFailure(page, displayTextOf(failure));
    return;
  }
  forgetSecrets(model);
  delete mobileapp.registration?.referToken;
  try {
    await Session.login(String(form.email ?? ""), String(form.password ?? ""));
    SessionTimer.start();
  } catch {
    RegistrationFieldsManager.removeRegistrationFlow();
    GlobalMessageNotifier.showAlert(root.messagePlayerRegistrationRegisterSuccessfulLoginError, root.failureCallbackGenericTitle, HOME_ROUTE);
    return;
  }
  if (Session.accountKycVerificationNeeded) {
    RegistrationFieldsManager.removeRegistrationFlow();
    NavigationUtils.redirect(HOME_ROUTE);
    MessageBus.publish(MessageBusEvents.OPEN_KYC_FAILED_POPUP, { createElPopupSelector: "#kycFailedPopup" });
    return;
  }
  const connected = await ExternalServiceManagerFactory.checkConnection().then(
    () => true,
    () => false,
  );
  (page.onLoginSuccess ?? (() => showWelcome(page))).call(page, connected);
}

const guarded = dclick((page: SubmissionPage) => submit(page).finally(() => mobileapp.loader?.("hide")));

export function submitRegistration(page: SubmissionPage): Promise<void> | undefined {
  return guarded(page);
}
