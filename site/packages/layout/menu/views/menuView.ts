/**
 * `menuView`: the side menu ("#menu"): the quick menu, the main list, the logout and, while a keno draw the
 * player holds tickets for is about to start, a countdown shortcut at the head of the quick menu. Created
 * once; it hears the keno notice for the app's lifetime, so the countdown shows whenever the menu does.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { root } from "@site/nls/i18n";
import { render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { formatTimeLeft } from "@site/js/utils/session/SessionCountdown";
import type { BaseViewOptions } from "@site/js/views/BaseView";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { elementOf } from "@site/js/utils/notifiers/MessageNotifier";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import type { HeaderConfig } from "../../utils/HeaderConfig";
import { layoutServices } from "../../utils/LayoutServices";
import { PlayerLogout } from "../../utils/PlayerLogout";
import { kenoQuickMenuTmpl } from "../templates/kenoQuickMenuTmpl";
import { menuTmpl } from "../templates/menuTmpl";
import { quickMenuTmpl } from "../templates/quickMenuTmpl";
import { openSupportChat, SUPPORT_CHAT_ENTRY } from "../utils/supportChat";
import { MenuBaseView } from "./MenuBaseView";

const log = createLogger("menuView");

const HOME = "#";
const MENU = "#menu";
/** What the keno configuration gives when it names no lead time of its own. */
export const KENO_NEXT_EVENT_MS = 20_000;
const CHECK_EVERY_MS = 1_000;
const HOUR_MS = 3_600_000;
const HIDDEN_SHORTCUT = "hide";

function kenoLeadTime(): number {
  const keno = GameConfigurationManager.getGameConfiguration("keno");
  const duration = keno && "nextEventDuration" in keno ? keno.nextEventDuration : undefined;
  return typeof duration === "number" ? duration : KENO_NEXT_EVENT_MS;
}

/** Only an access-list entry of 0 or false refuses the favourites; a missing entry does not. */
function favoritesRefused(): boolean {
  const entry = Session.ACLConfigurations.favorites;
  return entry === 0 || entry === false;
}

// Plain menu links are guarded like every menu tap; the handler settles at once, so the next tap is taken.
const guardedMenuClick = CommonUtils.dclick(function menuClick(this: menuView, link: Element): void {
  this._handleClick(link);
});

export class menuView extends MenuBaseView {
  /** End of the keno countdown, in ms since the epoch; none before the first notice. */
  declare nextDrawExpirationTime: number | undefined;
  /** True while the keno countdown shortcut shows. */
  declare startTimer: boolean;
  declare checkForAnUpcomingDrawId: ReturnType<typeof setInterval> | undefined;
  declare private countdownId: ReturnType<typeof setInterval> | undefined;

  override get viewName(): string {
    return "menuView";
  }

  override get events(): EventMap {
    return {
      "click [data-wl='menuNavLink']": "menuClick",
      "click [data-wl-selector='subMenu']": "showSubMenu",
      "click [data-wl-selector='menuAccordionTrigger']": "showAccordionMenu",
      "click [data-wl-selector='logoutLink']": "logout",
      "click [data-wl-selector='showBarcodeScannerPopup']": "showBarcodeScannerPopup",
    };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [
      { event: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, handler: "render" },
      { event: MessageBusEvents.POPUP_HAS_CLOSED, handler: "hidePhoneStatusBar" },
    ];
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.nextDrawExpirationTime = undefined;
    this.startTimer = false;
    this.checkForAnUpcomingDrawId = undefined;
    this.countdownId = undefined;
    this.setTransitionOptions({ direction: "down", duration: 300, iosdelay: 50, androiddelay: 100 });
    // Its own context: leaving the page drops the page's subscriptions, and this one must stay.
    const kenoNotices = { onKenoMenuUpcomingEvent: () => this.showKenoItem() };
    MessageBus.subscribe(MessageBusEvents.KENO_MENU_UPCOMING_EVENT, kenoNotices, kenoNotices.onKenoMenuUpcomingEvent);
  }

  override render(): this {
    this.renderPanels(this._getRenderPanelsParameters());
    this.startTimer = false;
    this.hidePhoneStatusBar();
    const isAuthenticated = Session.isAuthenticated();
    const content = this.$("[data-wl-selector='menuContent']").at(0);
    if (content) render(content, menuTmpl({ isAuthenticated, config: MobileConfig, appVersion }));
    const quick = this.$("[data-wl-selector='quickMenu']").at(0);
    if (quick) render(quick, quickMenuTmpl({ isAuthenticated, config: MobileConfig, isMyAccount: false }));
    this.checkAppTypeAccess(this.el);
    this.stopCountdown();
    clearInterval(this.checkForAnUpcomingDrawId);
    this.checkForAnUpcomingDrawId = setInterval(() => this._startCountdownTimer(), CHECK_EVERY_MS);
    return this;
  }

  _getRenderPanelsParameters(): HeaderConfig & { Config: typeof MobileConfig } {
    return {
      Config: MobileConfig,
      hideShoppingCartButton: true,
      hideHeaderPlayslipHolderButton: true,
      headerCancelFunction: () => NavigationUtils.redirect(HOME),
      flipHeaderCancelButton: true,
    };
  }

  menuClick(_event: Event, link: Element): false {
    guardedMenuClick.call(this, link);
    return false;
  }

  /** The rules of a menu link, first match wins. */
  _handleClick(link: Element): void {
    const route = link.getAttribute("href") ?? "";
    NavigationManager.setBackButtonUrl(NavigationUtils.getCurrentRoute());
    layoutServices().SiteAnalyticsManager.trackMenuClick(route, link.id);
    if (!link.hasAttribute("data-dont-reset-navmanager")) NavigationManager.reset();
    if (link.id === SUPPORT_CHAT_ENTRY) {
      openSupportChat();
    } else if (route === "#myfavorites" && Session.isAuthenticated() && favoritesRefused()) {
      this.showAlert(root.acl_fav_not_authorized_message, root.failureCallbackGenericTitle);
    } else if (route === "#vipHome" && !Session.isAuthenticated()) {
      NavigationManager.setLoginSuccessfulUrl("#vipHome");
      MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP);
    } else {
      NavigationUtils.redirect(route);
    }
  }

  showSubMenu(_event: Event, link: Element): false {
    const name = link.getAttribute("data-wl-template") ?? "";
    if (link.id.includes("chooseGameScreen")) NavigationManager.setBackButtonUrl(MENU);
    NavigationUtils.redirect(`#menu/submenu/${name}`);
    return false;
  }

  showAccordionMenu(_event: Event, trigger: Element): void {
    const item = trigger.closest("li");
    if (!item) return;
    const open = item.classList.toggle("is-open");
    trigger.setAttribute("aria-expanded", String(open));
    item.querySelector("ul")?.setAttribute("aria-hidden", String(!open));
  }

  showBarcodeScannerPopup(): void {
    NavigationManager.setBackButtonUrl(MENU);
    MessageBus.publish(MessageBusEvents.OPEN_SCAN_TICKET_POPUP);
  }

  logout(): Promise<void> {
    NavigationManager.reset();
    mobileapp.loader?.("hide");
    return PlayerLogout.endSession().then((outcome) => {
      MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, 0);
      mobileapp.loader?.("hide");
      PlayerLogout.announce(outcome);
    });
  }

  /** A keno notice: the countdown runs to the draw, whether or not the menu is on screen now. */
  showKenoItem(): void {
    this.nextDrawExpirationTime = Date.now() + kenoLeadTime();
  }

  /** Once a second: puts the countdown shortcut up when a notice's draw time lies ahead and none shows. */
  _startCountdownTimer(): void {
    const end = this.nextDrawExpirationTime;
    if (this.startTimer || end === undefined || end <= Date.now()) return;
    const list = this.$("[data-wl-selector='quickMenuList']").at(0);
    if (!list) return;
    this.startTimer = true;
    const shortcuts = [...list.children];
    const last = shortcuts.length >= MobileConfig.sideMenuMaxElems ? shortcuts.at(-1) : undefined;
    last?.classList.add(HIDDEN_SHORTCUT);
    const item = elementOf(kenoQuickMenuTmpl());
    list.prepend(item);
    const countdown = item.querySelector<HTMLElement>("[data-wl-selector='kenoCountdown']");
    if (countdown?.isConnected) {
      clearInterval(this.checkForAnUpcomingDrawId);
      this.checkForAnUpcomingDrawId = undefined;
    }
    this.runCountdown(end, item, last);
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    clearInterval(this.checkForAnUpcomingDrawId);
    this.checkForAnUpcomingDrawId = undefined;
    this.stopCountdown();
  }

  private runCountdown(end: number, item: Element, hidden: Element | undefined): void {
    const withHours = end - Date.now() > HOUR_MS;
    const countdown = item.querySelector<HTMLElement>("[data-wl-selector='kenoCountdown']");
    const tick = (): void => {
      const left = end - Date.now();
      if (left > 0) {
        if (countdown) countdown.textContent = formatTimeLeft(left, withHours);
        return;
      }
      this.stopCountdown();
      item.remove();
      hidden?.classList.remove(HIDDEN_SHORTCUT);
      this.startTimer = false;
      log.log("the keno countdown has ended");
      clearInterval(this.checkForAnUpcomingDrawId);
      this.checkForAnUpcomingDrawId = setInterval(() => this._startCountdownTimer(), CHECK_EVERY_MS);
    };
    tick();
    this.countdownId = setInterval(tick, CHECK_EVERY_MS);
  }

  private stopCountdown(): void {
    clearInterval(this.countdownId);
    this.countdownId = undefined;
  }
}
