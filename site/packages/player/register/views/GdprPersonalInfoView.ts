/**
 * `GdprPersonalInfoView`: the personal step of the registration and voucher-upgrade flows. On a visit
 * whose stored acceptances lack the full level it asks for the privacy policy first; declining goes home.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { localStore } from "@site/js/platform/storage";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { RegisterView, type RegisterViewOptions } from "./RegisterView";

export const PRIVACY_POLICY_ACCEPTED_KEY = "privacyPolicyAccepted";

function acceptedLevels(): number[] {
  const stored = localStore.get<unknown>(PRIVACY_POLICY_ACCEPTED_KEY);
  return Array.isArray(stored) ? stored.filter((level): level is number => typeof level === "number") : [];
}

export function acceptPrivacyPolicy(): void {
  const levels = acceptedLevels();
  if (!levels.includes(MobileConfig.fullRegistrationLevel)) localStore.set(PRIVACY_POLICY_ACCEPTED_KEY, [...levels, MobileConfig.fullRegistrationLevel]);
}

export class PersonalInfoView<O extends RegisterViewOptions = RegisterViewOptions> extends RegisterView<O> {
  override get viewName(): string {
    return "registrationPersonal";
  }

  /** Names are kept without surrounding blanks. */
  override populateModel(): void {
    super.populateModel();
    for (const key of ["firstName", "lastName"] as const) {
      const value = this.model.get(key);
      if (typeof value === "string") this.model.set({ [key]: value.trim() });
    }
  }

  /** The month and day take two digits, the year four; a further key press is refused. */
  override onFieldChange(event?: Event): void {
    const field = event?.target;
    if (field instanceof HTMLInputElement && field.dataset.wlMaxLength) {
      const length = Number(field.dataset.wlMaxLength);
      if (field.value.length > length) field.value = field.value.slice(0, length);
    }
    super.onFieldChange();
  }

  override getTemplateData(): Record<string, unknown> {
    return { showScanWidget: false, ssnLength: MobileConfig.fourDigitsSSNMode ? 4 : 9 };
  }
}

export class GdprPersonalInfoView extends PersonalInfoView {
  override async handlePageChange(): Promise<void> {
    const levels = acceptedLevels();
    NavigationManager.setBackButtonUrl(this.options.previousUrl);
    await super.handlePageChange();
    if (!levels.includes(MobileConfig.fullRegistrationLevel)) this.askPrivacyPolicy(HOME_ROUTE);
  }

  /**
   * The policy closed by the device's back was neither accepted nor declined: the step goes on only once it is
   * accepted, and asks for it again meanwhile.
   */
  override async nextStep(): Promise<void> {
    if (!acceptedLevels().includes(MobileConfig.fullRegistrationLevel)) {
      this.askPrivacyPolicyAgain();
      return;
    }
    await super.nextStep();
  }

  protected askPrivacyPolicyAgain(): void {
    this.askPrivacyPolicy(HOME_ROUTE);
  }

  protected askPrivacyPolicy(declinedRoute: string, dontUpdateConsent?: boolean): void {
    const request: PopupRequest & Record<string, unknown> = {
      popupClass: "PrivacyPolicyPopupView",
      $el: this.el,
      createElPopupSelector: "#privacyPolicyPopup",
      createElTemplateParams: { lastUpdatedTime: false },
      privacyPolicyConsentId: MobileConfig.consents.fullPrivacyPolicyId,
      ...(dontUpdateConsent ? { dontUpdateConsent } : {}),
      successCallback: acceptPrivacyPolicy,
      cancelCallback: () => NavigationUtils.redirect(declinedRoute),
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }
}
