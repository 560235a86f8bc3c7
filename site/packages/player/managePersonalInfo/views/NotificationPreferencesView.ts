/**
 * `NotificationPreferencesView`: subscribes this phone to push messages or unsubscribes it, and while it is
 * subscribed switches the push channel of each optional notification type. What the page shows is decided
 * from the personal information, the preferences and the push registration together; opened before this
 * run's registration has answered, it waits for that answer, and reads again when it comes late.
 */
import "@site/skin/personalInfo.css";
import { MobileConfig } from "@site/config/MobileConfig";
import type { NotificationPreference, NotificationPreferencesCollection } from "@site/externalServices/wl/js/models/NotificationPreferencesModel";
import type { PersonalInfo } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import { PushNotifPersonalInfoModel } from "@site/externalServices/wl/js/models/PushNotifPersonalInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { EventMap } from "@site/js/platform/view";
import { isIOSPlatform } from "@site/js/utils/common/device";
import { Session } from "@site/js/utils/session/Session";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { watchRouteStay, type RouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { pushRegistrationSettled } from "@site/packages/pushnotifications/main";
import { NotificationPreferencesTmpl, type PushPreferenceRow } from "../templates/NotificationPreferencesTmpl";
import { flipMark, pushEnabledOf, withPushEnabled } from "../utils/pushPreferenceEdits";
import { pushPageDisplay, subscriptionStatus, type PushPageDisplay } from "../utils/pushPreferencesDisplay";
import { settledWithin } from "../utils/pushRegistrationWait";

const LEAVE_ROUTE = "#player/managepersonalinfo";

/** What the page asks of the app's push manager, which start-up keeps on the namespace once it is made. */
interface PushNotificationsManager {
  readonly SubscribeAction: { readonly USER_SUBSCRIBE: number; readonly USER_UNSUBSCRIBE: number };
  getState(): string;
  getLastError(): number;
  getRetrievedExternalClientId(): string | undefined;
  updateStoredAction(userName: string, token: string, action: number): void;
}

function pushManager(): PushNotificationsManager | undefined {
  if (!MobileConfig.allowPushNotifications) return undefined;
  return mobileapp.utils.PushNotificationsManager as PushNotificationsManager | undefined;
}

function labelOf(id: string): string {
  const labels = root.notificationEvents as Record<string, string>;
  return Object.hasOwn(labels, id) ? labels[id] : id;
}

export class NotificationPreferencesView extends BaseView {
  declare record: PersonalInfo | undefined;
  declare preferences: NotificationPreferencesCollection | undefined;
  declare display: PushPageDisplay<PushPreferenceRow> | undefined;
  /** The ids of the switches changed an odd number of times. */
  declare private modified: Set<string>;
  declare private visit: number;
  declare private busy: boolean;

  override get viewName(): string {
    return "NotificationPreferencesView";
  }

  override get events(): EventMap {
    return {
      "change [data-wl-selector='preferenceSwitch']": "changePreferenceSettingHandler",
      "click [data-wl-selector='subscribe']": "subscribeUnsubscribeDevice",
      "submit form": "submitNotifPref",
    };
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.modified = new Set();
    this.visit = 0;
    this.busy = false;
  }

  /**
   * The loader stays from the tap until the page is drawn (the other requests meanwhile would hide it), and
   * no longer than the player stays: leaving the page ends its hold and its waits.
   */
  async handlePageChange(): Promise<void> {
    const stay = watchRouteStay();
    let held = true;
    const release = (): void => {
      if (!held) return;
      held = false;
      mobileapp.loader?.("release");
    };
    mobileapp.loader?.("hold");
    void stay.left.then(release);
    try {
      await this.readAndDraw(stay);
    } finally {
      stay.end();
      release();
    }
  }

  private async readAndDraw(stay: RouteStay): Promise<void> {
    const visit = ++this.visit;
    const current = (): boolean => visit === this.visit && stay.here();
    this.el.replaceChildren();
    // The registration may still subscribe this phone for the player: the record is read once it is through.
    if (MobileConfig.allowPushNotifications) {
      const registration = pushRegistrationSettled();
      const settled = await Promise.race([settledWithin(registration), stay.left.then(() => undefined)]);
      if (!current()) return;
      if (!settled) {
        void registration.then(() => {
          if (visit === this.visit && this.el.isConnected) void this.handlePageChange();
        });
      }
    }
    const [info, preferences] = await Promise.allSettled([
      ExternalServiceManagerFactory.getPushNotifPlayerPersonalInfo(),
      ExternalServiceManagerFactory.getNotificationPreferences(),
    ]);
    if (!current()) return;
    this.record = info.status === "fulfilled" ? (info.value.resource.toJSON() as PersonalInfo) : undefined;
    this.preferences = preferences.status === "fulfilled" ? preferences.value.resource : undefined;
    this.modified = new Set();
    this.busy = false;
    const manager = pushManager();
    const rows = this.preferences?.models.map((model): PushPreferenceRow => {
      const preference = model.attributes as NotificationPreference;
      return { id: preference.id, required: preference.required === true, label: labelOf(preference.id), enabled: pushEnabledOf(preference.channels) };
    });
    this.display = pushPageDisplay({
      record: this.record,
      preferences: rows,
      managerReady: manager !== undefined,
      registrationResolved: manager?.getState() === "resolved",
      lastError: manager?.getLastError() ?? 0,
      token: manager?.getRetrievedExternalClientId(),
    });
    await this.changePage();
  }

  override render(): this {
    this.renderPanels({ showNav: true, hideHeaderPlayslipHolderButton: true });
    if (this.display) this.renderTemplate(NotificationPreferencesTmpl, this.display, false);
    mobileapp.loader?.("hide");
    return this;
  }

  changePreferenceSettingHandler(event: Event): void {
    const control = event.target;
    if (!(control instanceof HTMLInputElement)) return;
    const model = this.preferences?.models.find((entry) => entry.get("id") === control.name);
    if (!model) return;
    model.set({ channels: withPushEnabled(model.get("channels") as NotificationPreference["channels"], control.checked) });
    this.modified = flipMark(this.modified, control.name);
  }

  async submitNotifPref(event?: Event): Promise<void> {
    event?.preventDefault();
    const preferences = this.preferences;
    if (!preferences || this.busy) return;
    this.setFormEnabled(false);
    if (this.modified.size === 0) {
      this.showAlert(root.PushNotifications.UPDATE_PREFERENCES, root.alertCallbackGenericTitle);
      this.setFormEnabled(true);
      return;
    }
    // The player who went on while the save ran is told nothing, nor led anywhere, where they went.
    const stay = watchRouteStay();
    try {
      await ExternalServiceManagerFactory.saveNotificationPreferences(preferences);
    } catch {
      stay.end();
      this.setFormEnabled(true);
      if (stay.here()) this.showAlert(root.PushNotifications.UPDATE_PREFERENCES_FAIL, root.failureCallbackGenericTitle);
      return;
    }
    stay.end();
    this.setFormEnabled(true);
    if (stay.here()) this.showAlert(root.PushNotifications.UPDATE_PREFERENCES_SUCCESS, root.successCallbackGenericTitle, LEAVE_ROUTE);
  }

  /** Works on a copy of the record, kept (with the stored choice) only once the back end took it. */
  async subscribeUnsubscribeDevice(event?: Event): Promise<void> {
    event?.preventDefault();
    const manager = pushManager();
    const record = this.record;
    const token = manager?.getRetrievedExternalClientId();
    const userName = Session.getPlayerData()?.userName;
    if (!manager || !record || !token || this.busy) return;
    const status = subscriptionStatus(token, record.pushClients);
    if (status === "UNDEFINED") return;
    const button = this.$("[data-wl-selector='subscribe']");
    this.busy = true;
    this.disableButton(button);
    const copy = new PushNotifPersonalInfoModel(structuredClone(record));
    const subscribing = status === "UNSUBSCRIBED";
    if (subscribing) {
      if (copy.get("pushClients") == null) copy.set({ pushClients: {} });
      copy.addDevice(token, isIOSPlatform() ? "ios" : "android");
    } else {
      copy.removeDevice(token);
    }
    const stay = watchRouteStay();
    try {
      await ExternalServiceManagerFactory.updatePushNotifPlayerPersonalInfo(copy, copy.toJSON() as PersonalInfo);
    } catch {
      stay.end();
      this.busy = false;
      this.enableButton(button);
      if (!stay.here()) return;
      const texts = root.PushNotifications;
      this.showAlert(subscribing ? texts.DEVICE_SUBSCRIBE_FAIL : texts.DEVICE_UNSUBSCRIBE_FAIL, root.failureCallbackGenericTitle);
      return;
    }
    this.record = copy.toJSON() as PersonalInfo;
    const { USER_SUBSCRIBE, USER_UNSUBSCRIBE } = manager.SubscribeAction;
    if (typeof userName === "string" && userName !== "") manager.updateStoredAction(userName, token, subscribing ? USER_SUBSCRIBE : USER_UNSUBSCRIBE);
    stay.end();
    this.busy = false;
    this.enableButton(button);
    // The choice is kept; the player who went on meanwhile is told nothing, nor led anywhere, where they went.
    if (stay.here()) this.showAlert(subscribing ? root.deviceSubscribeSuccess : root.deviceUnsubscribeSuccess, root.successCallbackGenericTitle, LEAVE_ROUTE);
  }

  private setFormEnabled(enabled: boolean): void {
    const form = this.el.querySelector("form");
    form?.classList.toggle("form--disabled", !enabled);
    const submit = this.$("[data-wl-selector='submit']");
    if (enabled) this.enableButton(submit);
    else this.disableButton(submit);
  }
}
