/**
 * `MyTicketsFilterWidget`: the bar at the top of a My Tickets tab. "Filter" narrows the list to one game and
 * to paper or digital tickets; "Winning Notifications" switches the player's result notifications. A bar is
 * made anew with every drawing of its tab, so it always starts with all games and both types.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { NotificationPreference, NotificationPreferencesCollection } from "@site/externalServices/wl/js/models/NotificationPreferencesModel";
import type { PushNotifPersonalInfoModel } from "@site/externalServices/wl/js/models/PushNotifPersonalInfoModel";
import type { PersonalInfo } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { render } from "@site/js/platform/template";
import type { EventMap, ViewOptions } from "@site/js/platform/view";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { createLogger } from "@site/js/utils/common/logger";
import { CommonBaseView } from "@site/js/views/CommonBaseView";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { withPushEnabled } from "@site/packages/player/managePersonalInfo/utils/pushPreferenceEdits";
import { settledWithin } from "@site/packages/player/managePersonalInfo/utils/pushRegistrationWait";
import { pushRegistrationSettled } from "@site/packages/pushnotifications/main";
import { GamePillTmpl, MyTicketsFilterTmpl, NotificationPanelTmpl, NotificationPanelWaitTmpl } from "../../templates/MyTicketsFilterTmpl";
import { fillTicketLogos } from "../../utils/ticketLogos";
import { notificationPanel, type PanelData } from "./notificationPanel";
import { ALL, typeOfTicked, type TicketFilter } from "./ticketFilter";

/** What the bar needs of its page. */
export interface FilterPage {
  readonly el: HTMLElement;
  onFilterItems(filter: TicketFilter): void;
  undelegateEvents(): unknown;
  delegateEvents(): unknown;
}

export interface MyTicketsFilterOptions extends ViewOptions {
  readonly el: HTMLElement;
  readonly page: FilterPage;
}

/** What the bar asks of the app's push manager, which start-up keeps among the utilities once it is made. */
interface PushManager {
  getState(): string;
  getLastError(): number;
  getRetrievedExternalClientId?(): string | undefined;
}

const log = createLogger("MyTicketsFilterWidget");
const ACTIVE = "is-active";
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class MyTicketsFilterWidget extends CommonBaseView<MyTicketsFilterOptions> {
  declare page: FilterPage;
  declare game: string;
  declare notificationCollection: NotificationPreferencesCollection | undefined;
  declare pushNotificationsPersonalInfoModel: PushNotifPersonalInfoModel | undefined;
  declare data: PanelData | undefined;
  declare showMessage: string | undefined;
  /** Saves run one at a time, each sending the preferences as they stand when it starts. */
  declare private saving: Promise<void>;
  /** The panel's read in progress, if any. */
  declare private reading: Promise<void> | undefined;

  override get events(): EventMap {
    return {
      "click [data-wl-selector='filterButton']": "toggleFilterPanel",
      "click [data-wl-selector='notificationsButton']": "toggleNotificationPanel",
      "click [data-wl-selector='gamePill']": "openGamePicker",
      "change [data-wl-selector='typePill']": "applyFilter",
      "change [data-wl-selector='notificationSwitch']": "onSwitchChange",
    };
  }

  override initialize(options: MyTicketsFilterOptions): void {
    super.initialize(options);
    this.page = options.page;
    this.game = ALL;
    this.saving = Promise.resolve();
  }

  override render(): this {
    render(this.el, MyTicketsFilterTmpl({ id: this.cid }));
    this.delegateEvents();
    this.readPanel();
    return this;
  }

  private part(selector: string): HTMLElement | undefined {
    return this.el.querySelector<HTMLElement>(`[data-wl-selector='${selector}']`) ?? undefined;
  }

  private setOpen(button: string, panel: string, open: boolean): void {
    const control = this.part(button);
    control?.classList.toggle(ACTIVE, open);
    control?.setAttribute("aria-expanded", String(open));
    const element = this.part(panel);
    if (element) element.hidden = !open;
  }

  private isOpen(panel: string): boolean {
    return this.part(panel)?.hidden === false;
  }

  /** Only one panel is open at a time; the overlay shows with the filter panel. */
  toggleFilterPanel(event?: Event): void {
    event?.preventDefault();
    const opening = !this.isOpen("filterPanel");
    this.setOpen("notificationsButton", "notificationPanel", false);
    this.setOpen("filterButton", "filterPanel", opening);
    const overlay = this.part("filterOverlay");
    if (overlay) overlay.hidden = !opening;
  }

  toggleNotificationPanel(event?: Event): void {
    event?.preventDefault();
    const opening = !this.isOpen("notificationPanel");
    this.setOpen("filterButton", "filterPanel", false);
    const overlay = this.part("filterOverlay");
    if (overlay) overlay.hidden = true;
    this.setOpen("notificationsButton", "notificationPanel", opening);
    // A panel that could only tell a message reads again; one still reading shows its own busy sign meanwhile.
    if (opening && !this.reading && this.data?.errorMessage !== undefined) this.readPanel();
  }

  private readPanel(): void {
    const reading = this.loadNotificationPanel().finally(() => {
      if (this.reading === reading) this.reading = undefined;
    });
    this.reading = reading;
  }

  openGamePicker(event?: Event): void {
    event?.preventDefault();
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "MyTicketsAllGamesPopupView",
      $el: this.page.el,
      createElPopupSelector: "#allGamesPopup",
      createElTemplateParams: {},
      parentView: this,
    });
  }

  /** From the game picker: the pill holds the game, and the filter applies at once. */
  onGameSelected(game: string): void {
    this.game = game;
    const pill = this.part("gamePill");
    if (pill) {
      pill.setAttribute("data-game", game);
      render(pill, GamePillTmpl(game));
      fillTicketLogos(pill);
    }
    this.applyFilter();
  }

  currentFilter(): TicketFilter {
    const ticked = [...this.el.querySelectorAll<HTMLInputElement>("[data-wl-selector='typePill']")].filter((pill) => pill.checked).map((pill) => pill.value);
    return { game: this.game, type: typeOfTicked(ticked) };
  }

  applyFilter(): void {
    this.page.onFilterItems(this.currentFilter());
  }

  /**
   * Both reads side by side, quietly; the panel is drawn once both have answered. Before them, this run's push
   * registration, which may still be subscribing the phone for the player, has its answer awaited (for a
   * while, and only while the player stays on the page), with a busy sign in the panel.
   */
  async loadNotificationPanel(): Promise<void> {
    const area = this.part("notificationPanel");
    if (area) area.replaceChildren();
    if (MobileConfig.allowPushNotifications) {
      const stay = watchRouteStay();
      if (area) render(area, NotificationPanelWaitTmpl());
      await Promise.race([settledWithin(pushRegistrationSettled()), stay.left]);
      stay.end();
      if (!stay.here()) return;
    }
    if (!this.el.isConnected) return;
    const allowLogin = MobileConfig.allowLogin;
    const loggedIn = Session.isAuthenticated();
    const askPreferences = allowLogin || loggedIn;
    // Off for both reads while they run: a read served from the cache would leave a one-time switch unused.
    mobileapp.loader?.("disable");
    const [info, preferences] = await Promise.allSettled([
      allowLogin ? ExternalServiceManagerFactory.getPushNotifPlayerPersonalInfo() : Promise.resolve(undefined),
      askPreferences ? ExternalServiceManagerFactory.getNotificationPreferences() : Promise.resolve(undefined),
    ]);
    mobileapp.loader?.("enable");
    if (!this.el.isConnected) return;
    this.pushNotificationsPersonalInfoModel = info.status === "fulfilled" ? info.value?.resource : undefined;
    this.notificationCollection = preferences.status === "fulfilled" ? preferences.value?.resource : undefined;
    const manager = mobileapp.utils.PushNotificationsManager as PushManager | undefined;
    this.data = notificationPanel({
      allowLogin,
      loggedIn,
      personalInfo: { failed: info.status === "rejected", record: this.pushNotificationsPersonalInfoModel?.toJSON() as PersonalInfo | undefined },
      preferences: {
        failed: preferences.status === "rejected",
        list: this.notificationCollection?.models.map((model) => model.attributes as NotificationPreference),
      },
      push: manager ? { state: manager.getState(), lastError: manager.getLastError(), token: manager.getRetrievedExternalClientId?.() } : undefined,
    });
    if (area) render(area, NotificationPanelTmpl(this.cid, this.data));
    mobileapp.loader?.("hide");
  }

  onSwitchChange(event: Event): void {
    const control = event.target;
    if (!(control instanceof HTMLInputElement)) return;
    const enabled = control.checked;
    this.saving = this.saving.then(() => this.saveSwitch(control, enabled)).catch((error: unknown) => log.error("a switch could not be saved", error));
  }

  /**
   * Saves all of the player's preferences with the switch's new state. A refused save leaves the switch and the
   * kept preference as the player set them, so the next save that goes through sends them.
   */
  private async saveSwitch(control: HTMLInputElement, enabled: boolean): Promise<void> {
    const preferences = this.notificationCollection;
    const model = preferences?.models.find((entry) => entry.get("id") === control.name);
    if (!preferences || !model) return;
    model.set({ channels: withPushEnabled(model.get("channels") as NotificationPreference["channels"], enabled) });
    this.showMessage = enabled ? root.messagePreferencesEnable : root.messagePreferencesDisable;
    mobileapp.loader?.("show");
    try {
      await ExternalServiceManagerFactory.saveNotificationPreferences(preferences);
    } catch {
      mobileapp.loader?.("hide");
      GlobalMessageNotifier.showAlert(root.PushNotifications.UPDATE_PREFERENCES_FAIL, root.failureCallbackGenericTitle);
      return;
    }
    await wait(MobileConfig.delayForDisplayingSuccessMessage);
    mobileapp.loader?.("success", this.showMessage);
    await wait(MobileConfig.delayForHidingLoader);
    mobileapp.loader?.("hide");
  }
}
