/**
 * `NotificationPreferencesTabWidget`: the two tabs of the notification preferences, one object for the app's
 * run, set up again on every visit. Each tab shows a freshly loaded record; an answer for a tab the player
 * has left, or for a page left meanwhile, is dropped: it neither draws nor alerts over where the player went.
 */
import type { CommunicationPreferencesModel } from "@site/externalServices/wl/js/models/CommunicationPreferencesModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { html, render } from "@site/js/platform/template";
import { TabWidget, type WidgetTab } from "@site/js/utils/tabs/TabWidget";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { PushNotificationsTabTmpl } from "../templates/PushNotificationsTabTmpl";
import { bindPreferenceControls } from "../utils/preferenceControls";
import { MessagePreferencesTab, PREFERENCES_CLOSE_ROUTE } from "./MessagePreferencesTab";

/**
 * The tabs differ in who does the work: the e-mail tab is a new `MessagePreferencesTab` each time,
 * while the push tab is loaded, drawn and saved by this object. Both draw into the same content
 * area, so `showings` decides whose answer may still use it.
 */
export class NotificationPreferencesTabWidget extends TabWidget<{ element?: HTMLElement }> {
  /**
   * Index into `tabs`, so the order set in `initialize` decides that the e-mail tab opens first.
   */
  readonly defaultTab = 0;
  readonly callBackUrl = PREFERENCES_CLOSE_ROUTE;
  model: CommunicationPreferencesModel | undefined;
  pushEnabled = false;
  emailTab: MessagePreferencesTab | undefined;
  /** One showing per tab shown: a later tab or any route run ends it. */
  private readonly showings = new PageShowings();

  /**
   * Has to run before `render`, which shows one of the tabs set here. The element is passed on
   * each visit because the page draws its container anew; without one, the element set earlier is
   * kept.
   */
  override initialize(options: { element?: HTMLElement } = {}): void {
    if (options.element) this.setElement(options.element);
    this.tabs = [
      { name: root.emailNotify.emailNotifications, callback: () => this.renderEmailNotifications() },
      { name: root.conveniencePush.pushNotifications, callback: () => this.renderPushNotifications() },
    ] satisfies WidgetTab<NotificationPreferencesTabWidget>[];
  }

  override render(): this {
    this.showTabs(this.defaultTab);
    return this;
  }

  renderEmailNotifications(): void {
    const area = this.contentArea();
    if (!area) return;
    // Begun before the area is cleared, so a push record still on its way is already outdated and
    // can't draw over this tab.
    const stands = this.showings.begin();
    render(area, html``);
    // `stands` becomes the tab's `isCurrent`, which puts the e-mail tab under the same rule as the
    // push tab without its knowing the widget.
    this.emailTab = new MessagePreferencesTab(area, stands);
    void this.emailTab.render();
  }

  renderPushNotifications(): void {
    void this.handlePageChange();
  }

  /**
   * Loads and draws the push tab. With no content area it returns before beginning a showing, so
   * an earlier one is not ended for nothing.
   */
  async handlePageChange(): Promise<void> {
    const area = this.contentArea();
    if (!area) return;
    const stands = this.showings.begin();
    mobileapp.loader?.("show");
    // Empties the area before the wait, so the other tab's switch can't be tapped while this
    // record loads.
    render(area, html``);
    try {
      const { resource } = await ExternalServiceManagerFactory.getCommunicationPreferences();
      // Leaves `model` and `pushEnabled` untouched when the showing has ended; the `finally` still
      // hides the loader.
      if (!stands()) return;
      this.model = resource;
      this.pushEnabled = resource.pushPreferencesEnabled();
      this.renderPushNotificationTab(area, resource);
    } catch (failure) {
      if (stands()) this.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle, PREFERENCES_CLOSE_ROUTE);
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  /**
   * Reads `pushEnabled` for both the drawn switch and the state Save compares with, so the caller
   * sets it first. Loaded as on, a tap to off enables Save and a tap back to on disables it again.
   */
  renderPushNotificationTab(area: HTMLElement, model: CommunicationPreferencesModel): void {
    render(area, PushNotificationsTabTmpl({ checked: this.pushEnabled }));
    bindPreferenceControls(area, {
      loaded: this.pushEnabled,
      // Works on the `model` passed in, not on the field, so a switch keeps changing the record it
      // was drawn from even if a later showing replaces the field.
      apply: (on) => (on ? model.enablePushAlerts() : model.disablePushAlerts()),
      save: () => void this.savePushPreferences(model),
    });
  }

  /**
   * Sends the record that `apply` has already changed. Failures are caught here, since the Save
   * handler does not wait for the promise.
   */
  async savePushPreferences(model: CommunicationPreferencesModel): Promise<void> {
    mobileapp.loader?.("show");
    try {
      await ExternalServiceManagerFactory.saveCommunicationPreferences(model);
      this.showAlert(root.PushNotifications.UPDATE_PREFERENCES_SUCCESS, root.successCallbackGenericTitle, PREFERENCES_CLOSE_ROUTE);
    } catch {
      this.showAlert(root.PushNotifications.UPDATE_PREFERENCES_FAIL, root.failureCallbackGenericTitle, PREFERENCES_CLOSE_ROUTE);
    } finally {
      mobileapp.loader?.("hide");
    }
  }
}

/**
 * The single instance for the app's run; `NotificationPreferencesView` gives it a fresh element on
 * every entry.
 */
export const notificationPreferencesTabWidget = new NotificationPreferencesTabWidget();
