/**
 * The upgrade sent from a settings step: the request with the collected fields, then the used venue
 * voucher leaves the stored list and the outcome goes to analytics. The account-upgraded popup is
 * content-driven; without its document the player gets the plain success notice instead.
 */
import type { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { voucherStore } from "@site/externalServices/wl/js/utils/voucherKey";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";
import { RegistrationFieldsManager } from "../js/RegistrationFieldsManager";
import { RegistrationStateManager } from "../js/RegistrationStateManager";
import type { WelcomeContentItem } from "../templates/WelcomeContentPopupTmpls";
import type { RegistrationModel } from "../views/RegisterView";
import type { WelcomePopupRequest } from "../views/WelcomePopupViews";

const yesNo = (on: boolean): string => (on ? "yes" : "no");

export function registrationSuccessData(model: RegistrationModel): Record<string, unknown> {
  const alerts = yesNo(model.get("marketing") === "yes");
  return {
    postalCode: model.get("postalCode"),
    systemAlerts: alerts,
    promoAlerts: alerts,
    mobilePurchase: yesNo(model.get("opting") === "on"),
    filteredBy: model.get("securityPrompt1"),
  };
}

/** Sends the upgrade; on success the voucher that was used last is no longer stored. */
export async function sendUpgrade(model: RegistrationModel): Promise<void> {
  model.set({ syncHeader: true });
  try {
    await ExternalServiceManagerFactory.upgradePlayer({ ...model.attributes });
  } catch (failure) {
    SiteAnalyticsManager.execute("login-register-error", {});
    throw failure;
  }
  const store = voucherStore();
  const used = store.getLastUsedVoucher();
  if (used !== undefined) store.deleteStoredVoucher(used.code);
  SiteAnalyticsManager.execute("login-register-success", registrationSuccessData(model));
}

export function showAccountUpgraded(el: HTMLElement, contentModel: WelcomeContentItem | undefined): void {
  RegistrationStateManager.setFirstRegistration(true);
  if (!contentModel) {
    RegistrationFieldsManager.removeRegistrationFlow();
    GlobalMessageNotifier.showInfo(root.messagePlayerRegistrationRegisterSuccessful, root.successCallbackGenericTitle);
    return;
  }
  const request: WelcomePopupRequest = {
    popupClass: "AccountUpgradedPopupView",
    $el: el,
    createElPopupSelector: "#accountUpgradedPopup",
    createElTemplateParams: { contentModel },
    onClose: () => RegistrationFieldsManager.removeRegistrationFlow(),
  };
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
}

export const UPGRADE_WELCOME = "upgradeWelcomePopup" satisfies keyof typeof MobileConfig.cms.endPoints;
