/**
 * `MobilePreferencesView`: the mobile location opt-in. Opting in sends the code the back end hands out by
 * SMS from the phone; the back end confirms the opt-in when the message arrives, so the page shows it at
 * its next drawing. Turning the switch off while opted in asks, then deletes the opt-in.
 */
import "@site/skin/conveniencePush.css";
import "@site/skin/personalInfo.css";
import { MobileConfig } from "@site/config/MobileConfig";
import type { OptinModel } from "@site/externalServices/wl/js/services/v2/GeoComplianceServiceManagers";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { dclick } from "@site/js/utils/common/tapGuards";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { DevicePermissionsPlugin } from "@site/js/utils/plugins/DevicePermissionsPlugin";
import { SmsPlugin } from "@site/js/utils/plugins/SmsPlugin";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { MobilePreferencesTmpl } from "../templates/MobilePreferencesTmpl";
import { displayTextOf } from "../utils/failureText";
import { optInState } from "../utils/mobileOptIn";

const SEND_SMS = "android.permission.SEND_SMS";
const SWITCH = "[data-wl-selector='geoOptIn']";

/** The status text of the failed request, which is all the SMS-content failure shows. */
function statusTextOf(failure: unknown): string {
  const text = (failure as { response?: { statusText?: unknown } } | undefined)?.response?.statusText;
  return typeof text === "string" && text !== "" ? text : root.failureCallbackGenericMessage;
}

export class MobilePreferencesView extends BaseView {
  declare route: string | undefined;
  declare optedIn: boolean;
  declare mobileNumber: string | undefined;
  declare record: OptinModel | undefined;
  declare private visit: number;
  declare private guardedRegister: () => Promise<void> | undefined;
  declare private guardedOptOut: () => Promise<void> | undefined;

  override get viewName(): string {
    return "MobilePreferencesView";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='carriersLink']": "showSupportedCarriersPopup",
      "click [data-wl-selector='privacyLink']": "showPrivacyPolicyPopup",
      [`change ${SWITCH}`]: "changeOptions",
      "submit form": "submitMobilePref",
      keydown: "enterRegisters",
    };
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.optedIn = false;
    this.visit = 0;
    this.guardedRegister = dclick(() => this.register());
    this.guardedOptOut = dclick(() => this.optOut());
  }

  override render(): this {
    this.renderPanels({ showNav: true, hideHeaderPlayslipHolderButton: true });
    this.el.replaceChildren();
    void this.load(++this.visit);
    return this;
  }

  private async load(visit: number): Promise<void> {
    const { resource } = await ExternalServiceManagerFactory.getOptIn();
    if (visit !== this.visit) return;
    this.record = resource;
    const state = optInState(resource.attributes);
    this.optedIn = state.optedIn;
    this.mobileNumber = state.number;
    this.renderTemplate(MobilePreferencesTmpl, state, false);
    mobileapp.loader?.("hide");
  }

  showSupportedCarriersPopup(event?: Event): void {
    event?.preventDefault();
    this.showInfo(root.optin.supportedCarriers);
  }

  async showPrivacyPolicyPopup(event?: Event): Promise<void> {
    event?.preventDefault();
    let body: unknown;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.privacyContent);
      body = resource.at(0)?.get("content");
    } catch (failure) {
      this.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
      return;
    }
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "MobilePreferncesInfoPopupView",
      $el: this.el.parentElement ?? this.el,
      createElPopupSelector: "#mobilePreferencesInfoPopup",
      createElTemplateParams: { body },
    });
  }

  private get switchControl(): HTMLInputElement | null {
    return this.el.querySelector<HTMLInputElement>(SWITCH);
  }

  private showSteps(shown: boolean): void {
    const steps = this.el.querySelector<HTMLElement>("[data-wl-selector='optinSteps']");
    if (steps) steps.hidden = !shown;
  }

  changeOptions(): void {
    const control = this.switchControl;
    if (!control) return;
    const on = control.checked;
    if (!this.optedIn) this.showSteps(on);
    if (on) SiteAnalyticsManager.execute("mobile_preferences-purchase-yes");
    if (!on && this.optedIn) {
      control.checked = true;
      this.openConfirmPopup({
        data: {
          header: root.optin.confirmOptOutTitle,
          body: root.optin.confirmOptOutBody,
          confirmButtonLabel: root.confirm,
          cancelButtonLabel: root.cancel,
        },
        confirmCallback: () => void this.guardedOptOut(),
      });
    }
  }

  /** The confirm button keeps its popup open while the request runs; the guard sends the deletion once. */
  private async optOut(): Promise<void> {
    const control = this.switchControl;
    if (control) control.checked = false;
    const stay = watchRouteStay();
    let text: string;
    let title: string;
    try {
      await ExternalServiceManagerFactory.deleteOptinData(this.record);
      // The player is opted out now: the page treats the switch so from here on.
      this.optedIn = false;
      text = root.optin.optedOut;
      title = root.successCallbackGenericTitle;
    } catch (failure) {
      text = displayTextOf(failure);
      title = root.failureCallbackGenericTitle;
    }
    stay.end();
    // The player who went on while the deletion ran is told nothing, nor led anywhere, and no popup of the next page closes.
    if (!stay.here()) return;
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    const route = this.route;
    this.showInfo(text, title, null, () => {
      if (route) NavigationUtils.redirect(`#${route}`);
    });
  }

  /** Enter registers from anywhere on the page; on a link or a button it keeps its own meaning. */
  enterRegisters(event: Event): void {
    if (!(event instanceof KeyboardEvent) || event.key !== "Enter") return;
    if (event.target instanceof Element && event.target.closest("a, button")) return;
    this.submitMobilePref(event);
  }

  submitMobilePref(event?: Event): void {
    event?.preventDefault();
    void this.guardedRegister();
  }

  private async register(): Promise<void> {
    try {
      await DevicePermissionsPlugin.requestPermissions(SEND_SMS);
    } catch {
      return;
    }
    if (this.optedIn) {
      this.showAlert(root.optin.optOutInfo, root.alertCallbackGenericTitle);
      return;
    }
    // A player who went on while the SMS text was read gets neither the message nor its alert where they went.
    const stay = watchRouteStay();
    let content: string;
    try {
      const answer = (await ExternalServiceManagerFactory.optInSms()) as { content?: unknown } | undefined;
      content = typeof answer?.content === "string" ? answer.content : "";
    } catch (failure) {
      stay.end();
      if (stay.here()) this.showAlert(statusTextOf(failure), root.failureCallbackGenericTitle);
      return;
    }
    stay.end();
    if (!stay.here()) return;
    SmsPlugin.send(
      `${MobileConfig.smsBodyPrefix}${content}`,
      () => mobileapp.loader?.("hide"),
      () => this.showAlert(root.optin.sendSMSError, root.failureCallbackGenericTitle),
    );
  }
}
