/**
 * The upgrade of a logged-in light player: the personal step takes over the account's e-mail, question
 * and user name and offers the licence scan; the address step moves on to the settings step, whose
 * Confirm sends the upgrade, renews the tokens and reloads the player at the full level.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { localStore } from "@site/js/platform/storage";
import type { EventMap } from "@site/js/platform/view";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { dclick } from "@site/js/utils/common/tapGuards";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { RegistrationFieldsManager } from "../js/RegistrationFieldsManager";
import { RegistrationStateManager } from "../js/RegistrationStateManager";
import { forgetSecrets } from "../utils/registrationSubmission";
import { AddressInfoView } from "./GdprAddressInfoView";
import { GdprPersonalInfoView, PRIVACY_POLICY_ACCEPTED_KEY } from "./GdprPersonalInfoView";
import { RegisterView } from "./RegisterView";

export const MY_INFO_ROUTE = "#myAccount/myInfo";

interface PersonalInfoRecord {
  emails?: { PERSONAL?: { address?: string } };
  passwordHints?: Array<{ securityQuestion?: { question?: string } }>;
}

/** The upgrade's header: its title and the control that abandons the flow. */
function upgradePanel(options: HeaderOptions): HeaderOptions {
  return {
    ...options,
    title: root.upgrade,
    hidePlayerInfo: true,
    headerFlowCancel: () => {
      RegistrationStateManager.resetAll();
      // An abandoned flow must not go on blocking purchases.
      RegistrationFieldsManager.removeRegistrationFlow();
      NavigationUtils.redirect(HOME_ROUTE);
    },
  };
}

export class UpgradePersonalInfoView extends GdprPersonalInfoView {
  protected override panelOptions(): HeaderOptions {
    return upgradePanel(super.panelOptions());
  }

  override getTemplateData(): Record<string, unknown> {
    return { ...super.getTemplateData(), showScanWidget: true };
  }

  override async handlePageChange(): Promise<void> {
    const account = Promise.all([ExternalServiceManagerFactory.getPlayerPersonalInfo(), ExternalServiceManagerFactory.getPlayerProfile()]);
    await RegisterView.prototype.handlePageChange.call(this);
    try {
      const [info, profile] = await account;
      const record = info.resource.toJSON() as PersonalInfoRecord;
      const email = record.emails?.PERSONAL?.address;
      if (email) this.model.set({ email });
      const question = record.passwordHints?.[0]?.securityQuestion?.question;
      if (question) this.model.set({ securityPrompt1: question });
      this.model.set({ username: String(profile.resource.get("userName") ?? "") });
    } catch {
      return;
    }
    const levels = localStore.get<unknown>(PRIVACY_POLICY_ACCEPTED_KEY);
    if (!Array.isArray(levels) || !levels.includes(MobileConfig.fullRegistrationLevel)) this.askPrivacyPolicy(MY_INFO_ROUTE, true);
  }
}

export class UpgradeAddressInfoView extends AddressInfoView {
  protected override panelOptions(): HeaderOptions {
    return upgradePanel(super.panelOptions());
  }

  override getTemplateData(): Record<string, unknown> {
    return { showReferToken: false };
  }
}

function displayTextOf(failure: unknown): string {
  return failure instanceof ServiceFailure && failure.displayText ? failure.displayText : root.generalError;
}

export class UpgradeSettingsView extends RegisterView {
  protected override panelOptions(): HeaderOptions {
    return upgradePanel(super.panelOptions());
  }

  override get events(): EventMap {
    return { ...super.events, "click [data-wl-selector='termsLink']": "openTerms" };
  }

  openTerms(event: Event): void {
    event.preventDefault();
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: "TermsAndConditionsContentPopupView", $el: this.el });
  }

  override async nextStep(): Promise<void> {
    await upgrade(this);
  }
}

const upgrade = dclick(async (page: UpgradeSettingsView): Promise<void> => {
  if (!page.validateStep()) return;
  page.populateModel();
  const { model } = page;
  model.set({ syncHeader: true });
  try {
    await ExternalServiceManagerFactory.upgradePlayer({ ...model.attributes });
    forgetSecrets(model);
    localStore.remove(PRIVACY_POLICY_ACCEPTED_KEY);
    const { body } = await ExternalServiceManagerFactory.reauthorize();
    Session._handleLogin(Array.isArray(body) ? (body as Parameters<typeof Session._handleLogin>[0]) : [], true);
    await Session.loadPlayerInfo();
  } catch (failure) {
    GlobalMessageNotifier.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
    return;
  } finally {
    mobileapp.loader?.("hide");
  }
  RegistrationStateManager.setFirstRegistration(true);
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "AccountUpgradedPopupView",
    $el: page.el,
    createElPopupSelector: "#accountUpgradedPopup",
    cancelCallback: () => RegistrationFieldsManager.removeRegistrationFlow(),
  });
});
