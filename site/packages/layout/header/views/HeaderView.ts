/**
 * `HeaderView`: the one header panel, bound to the shell's `#header`. Every page draws it through
 * `renderPanels` with its options, which replace the previous page's entirely; bus updates draw it again
 * with the last options. It owns the app's one back logic, run by its back button and by the Android
 * device back button, and logs in a player who registered on the native registration screen.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { root } from "@site/nls/i18n";
import { afterNextPaint, hide, show } from "@site/js/platform/dom";
import { getPlugin, onBridgeEvent, phonePlatform } from "@site/js/platform/phone";
import { html, render, type SafeHtml } from "@site/js/platform/template";
import type { ViewOptions } from "@site/js/platform/view";
import { ConfirmDialogTmpl } from "@site/js/templates/ConfirmDialogTmpl";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { dollarsText } from "@site/js/utils/common/money";
import { LayoutUtils } from "@site/js/utils/common/LayoutUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { SessionTimer } from "@site/js/utils/session/SessionTimer";
import { BasePanelView, type HeaderOptions } from "@site/js/views/BasePanelView";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import type { PopupTemplate } from "@site/js/views/BasePopupView";
import { SiteMaintenanceManager } from "@site/packages/maintenance/utils/SiteMaintenanceManager";
import { NetworkConnectionManager } from "@site/packages/networkConnection/utils/NetworkConnectionManager";
import logo from "@site/skin/images/logo.svg";
import vipLogo from "@site/skin/images/logo-vip.svg";
import { heldWagerRowCount, layoutServices } from "../../utils/LayoutServices";
import { PlayerLogout } from "../../utils/PlayerLogout";
import type { HeaderConfig } from "../../utils/HeaderConfig";
import { HeaderTmpl } from "../templates/HeaderTmpl";
import { HEADER_PART as PART, shownParts, type HeaderPartName as PartName } from "../../utils/headerParts";
import { paintedHeader, takePaintedHeader, type HandedHeader } from "../../utils/paintedHeader";
import { pageChange } from "@site/js/views/pageChange";

/** What the native registration screen reports. */
export interface NativeRegistration {
  readonly username?: string;
  readonly password?: string;
}

const log = createLogger("HeaderView");

const HOME = "#";
/** An Android back press acts this long after it, and only when the page did not scroll meanwhile. */
export const BACK_SCROLL_CHECK_MS = 150;

/** "mARY ann" → "Mary ann". */
export function displayFirstName(name: string): string {
  const lower = name.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

function countOf(value: unknown): number {
  return typeof value === "number" && !Number.isNaN(value) ? value : 0;
}

function isPageBlocked(): boolean {
  const overlay = mobileapp.disablePageDiv;
  return !!overlay && !overlay.hidden;
}

export class HeaderView extends BasePanelView {
  /** The options of the last `update` given some. */
  declare config: HeaderConfig;
  declare totalShoppingCartItemCount: number;
  declare headerFlowCancelFunction: ((event: Event) => unknown) | undefined;
  declare private removeBackHandler: (() => void) | undefined;
  /** The markup last drawn: a page change that would draw the same again resets it in place. */
  declare private drawnMarkup: string | undefined;

  constructor() {
    super({ el: document.getElementById("header") ?? undefined });
  }

  override initialize(options: ViewOptions): void {
    super.initialize(options);
    this.config = {};
    this.totalShoppingCartItemCount = 0;
    this.headerFlowCancelFunction = undefined;
    this.removeBackHandler = undefined;
    // The header painted into the shell page stays until the first page draws it; taps on it are kept meanwhile.
    if (!paintedHeader(this.el)) {
      this.renderMarkup();
      // The first page draws the header afresh: it replaces this start-up bar rather than moving its parts.
      this.drawnMarkup = undefined;
      // The bar shows from start-up on, before any page has drawn it: its login button must work already.
      this.updateUserBar(this.config);
    }
    MessageBus.subscribe(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, this, this.updateCartItems);
    MessageBus.subscribe(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, this, this.refresh);
    MessageBus.subscribe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, this, this.refresh);
    MessageBus.subscribe(MessageBusEvents.NATIVE_REGISTRATION_SUCCESSFUL, this, this.loginAfterNativeRegistration);
  }

  /** The header draws itself in `update`; drawing it here too would be replaced at once. */
  override render(): this {
    return this;
  }

  /** Draws the header from the options (the last ones when none are given). */
  override update(options?: HeaderOptions): this {
    const handed = this.adoptPaintedHeader();
    this.renderMarkup();
    if (options) this.config = options as HeaderConfig;
    const config = this.config;

    for (const [name, shown] of Object.entries(shownParts(config, MobileConfig, CommonUtils.hasNetworkAccess()))) this.toggle(name as PartName, shown);

    const image = this.part<HTMLImageElement>("logoImage");
    if (image) image.src = config.isVipPage ? vipLogo : logo;
    const title = this.part("title");
    if (title) {
      render(title, html`${config.title ?? ""}`);
      // A game's picture as title gets its bundled image once drawn.
      fillGameImages(title);
    }
    if (config.hideHeader) hide(this.el);
    else show(this.el);

    const cancel = config.headerCancelFunction;
    for (const name of ["closeLeft", "closeRight"] as const) {
      const button = this.part(name);
      if (button) button.onclick = null;
    }
    const closeButton = this.part(config.flipHeaderCancelButton ? "closeLeft" : "closeRight");
    if (cancel && closeButton) closeButton.onclick = (event) => cancel(event);

    if (config.headerFlowCancel) this.headerFlowCancelFunction = config.headerFlowCancel;

    this._updateAndroidDeviceBackButtonHandler();
    this.updateUserBar(config);
    LayoutUtils.setContainerHeight();
    const keptTap = handed?.keptTap;
    if (keptTap)
      void afterNextPaint().then(() => {
        this.replayTap(keptTap);
        handed.tapDone();
      });
    return this;
  }

  /**
   * The header the shell page was painted with, once: a guest's is taken as drawn (its parts bound here), a
   * player's is drawn afresh. Answers the part a tap was kept on before the app was ready.
   */
  private adoptPaintedHeader(): HandedHeader | undefined {
    const painted = takePaintedHeader(this.el);
    if (!painted) return undefined;
    if (!Session.isAuthenticated() && !Session.anonymousVoucherLogin && this.totalShoppingCartItemCount === 0) {
      this.drawnMarkup = this.markup().toString();
      this.refreshBinds();
    }
    return painted;
  }

  /** A tap kept on the painted header reaches the part's handler, if the page's header shows that part. */
  private replayTap(selector: string): void {
    const part = this.el.querySelector<HTMLElement>(`[data-wl-selector='${selector}']`);
    if (part?.isConnected && !part.closest("[hidden]")) part.click();
  }

  updateUserBar(options: HeaderConfig): void {
    if (options.hideUserbar === true || !MobileConfig.allowLogin) return;
    if (!Session.isAuthenticated()) {
      const login = this.part("login");
      if (login) login.onclick = () => this.openLoginPopup();
      return;
    }
    const player = Session.playerData;
    this.setText("cashoutAmount", dollarsText(countOf(player?.winningAmount), { spaced: true }));
    this.setText("firstName", displayFirstName(player?.firstName ?? ""));
    if (player && !options.hideheaderSessionTimer) MessageBus.publish(MessageBusEvents.HEADER_UPDATE_SESSION_TIMER);
    const points = Session.getPointsBalance();
    if (MobileConfig.allowRewards && points !== undefined) this.setText("points", CommonUtils.formatNumber(points));
  }

  /** A number is shown as it is; without one the count is asked of the cart, or of the playslip holder. */
  updateCartItems(count?: unknown): void {
    if (!MobileConfig.allowShoppingCart) {
      void layoutServices().PlayslipHolderManager.getCount().then((held) => this.showCount(countOf(held)));
      return;
    }
    if (this.config.hideShoppingCartButton) this.toggle("cart", false);
    if (typeof count === "number") {
      this.showCount(count);
      return;
    }
    mobileapp.loader?.("disableOneTime");
    void layoutServices().ShoppingCartManager.getItemCount().then((items) => this.showCount(countOf(items)));
  }

  /** The one back logic of the app: the header's back button and the Android device back button. */
  defaultHeaderBack(_event?: Event): void {
    pageChange.direction = "right";
    if (mobileapp.limitMyInfoView !== true && Session.isAuthenticated() && layoutServices().ConsentsServiceManager.hasNewVersionOfTermsAndConditions()) {
      MessageBus.publish(MessageBusEvents.OPEN_TERMS_AND_CONDITIONS_POPUP);
      return;
    }
    if (PopupViewManager.isPopupOpen()) {
      PopupViewManager.forceCurrentPopupToClose();
      return;
    }
    if (isPageBlocked()) {
      log.log("back ignored: a page transition is running");
      return;
    }
    if (pageChange.disablebackbutton) {
      log.log("back ignored: the back button is disabled");
      return;
    }
    if (this.config.preBackCallback) this.config.preBackCallback();
    else delete pageChange.offset;
    if (!this._confirmBackAction()) this._doBackAction();
  }

  /** Answers true when it opened a popup instead of leaving. */
  _confirmBackAction(target?: string): boolean {
    const { backConfirmMessage, backConfirmTitle, limitMyInfoView, postBackCallback } = this.config;
    const message = backConfirmMessage || pageChange.backConfirmMessage;
    if (message && heldWagerRowCount() > 0) {
      GlobalMessageNotifier.showConfirmPopup({
        template: ConfirmDialogTmpl as PopupTemplate,
        data: { header: root.leavePage, body: message, confirmButtonLabel: root.ok },
        confirmCallback: () => {
          postBackCallback?.();
          PopupViewManager.forceCurrentPopupToClose();
          this._doBackAction(target);
        },
        cancelCallback: () => undefined,
      });
      return true;
    }
    if (backConfirmMessage && backConfirmTitle && limitMyInfoView) {
      // One action: "Update" only closes the alert; the dismiss cross logs the player out.
      GlobalMessageNotifier.showAlert(backConfirmMessage, backConfirmTitle, null, () => this.logout(), this, root.update, true);
      return true;
    }
    return false;
  }

  _doBackAction(target?: string): void {
    if (isPageBlocked()) return;
    const destination = target || NavigationManager.backButtonUrl || this.config.backUrl || HOME;
    NavigationManager.reset();
    pageChange.backbutton = true;
    NavigationUtils.redirect(destination);
  }

  logout(): Promise<void> {
    mobileapp.loader?.("hide");
    return PlayerLogout.endSession().then((outcome) => {
      MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
      mobileapp.loader?.("hide");
      PlayerLogout.announce(outcome);
    });
  }

  loginAfterNativeRegistration(data?: NativeRegistration): Promise<void> {
    log.log(`logging in ${data?.username ?? ""} after the native registration`);
    return Session.login(data?.username ?? "", data?.password ?? "").then(
      () => {
        SessionTimer.start();
        NavigationUtils.redirect(HOME);
      },
      () => GlobalMessageNotifier.showAlert(root.messagePlayerRegistrationRegisterSuccessfulLoginError, root.failureCallbackGenericTitle, HOME),
    );
  }

  /** Tabbed pages put a strip right after the header; they take it away here when they leave. */
  removePageItem(itemId: string): void {
    document.getElementById(`page-item-${itemId}`)?.remove();
  }

  handleHrefLinkClick(): void {
    NavigationManager.setBackButtonUrl(window.location.hash);
    NavigationUtils.redirect("#menu");
  }

  goToCart(): void {
    if (!this._confirmBackAction("#cart")) NavigationUtils.redirect("#cart");
  }

  goToPlayslipHolder(): void {
    if (!this._confirmBackAction("#playslipHolder")) NavigationUtils.redirect("#playslipHolder");
  }

  goToWalletBalance(): void {
    NavigationUtils.redirect("#player/walletbalance");
  }

  headerBalanceClick(): void {
    if (MobileConfig.allowWagering) NavigationUtils.redirect("#player/managePayments");
  }

  headerPlayerClick(): void {
    if (Session.anonymousVoucherLogin) NavigationUtils.redirect("#player/managelimits/2");
    else if (this.config.limitMyInfoView) this._confirmBackAction();
    else NavigationUtils.redirect("#myAccount");
  }

  headerVipLogoCallback(): void {
    if (this.config.limitMyInfoView) this._confirmBackAction();
    else NavigationUtils.redirect(HOME);
  }

  closeWizard(event: Event): void {
    if (typeof this.headerFlowCancelFunction === "function") this.headerFlowCancelFunction(event);
    else NavigationUtils.redirect(HOME);
  }

  openLoginPopup(): void {
    layoutServices().SiteAnalyticsManager.execute("login-please_log_in");
    MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, { $el: this.el });
  }

  /** Exactly one handler at a time; none in maintenance mode, and none off Android. */
  _updateAndroidDeviceBackButtonHandler(): void {
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
    if (SiteMaintenanceManager.isMaintenanceModeInProgress() || phonePlatform() !== "Android") return;
    this.removeBackHandler = onBridgeEvent("backbutton", () => this.onDeviceBack());
  }

  private onDeviceBack(): void {
    if (NavigationUtils.isHomePage() || NetworkConnectionManager.isNoNetworkConnectionModeInProgress()) {
      if (PopupViewManager.isPopupOpen()) PopupViewManager.forceCurrentPopupToClose();
      else getPlugin("app")?.exitApp();
      return;
    }
    const scrolled = window.scrollY;
    setTimeout(() => {
      if (window.scrollY === scrolled) this.defaultHeaderBack();
    }, BACK_SCROLL_CHECK_MS);
  }

  /** A bus update: the last options on fresh markup (the bus data is no option record). */
  private refresh(): void {
    this.update();
  }

  private showCount(count: number): void {
    this.totalShoppingCartItemCount = count;
    for (const name of ["cartBadge", "playslipBadge"] as const) {
      const badge = this.part(name);
      if (!badge) continue;
      badge.setAttribute("data-cartItemTotal", String(count));
      const text = badge.querySelector(`[data-wl-selector='${PART[name]}Count']`);
      if (text) text.textContent = String(count);
    }
  }

  /**
   * Draws the markup anew and binds its parts; earlier bindings go with the old markup. The same markup as
   * last time is not parsed again: `update` sets every part it switches either way, so only the player's
   * texts are emptied, as fresh markup has them.
   */
  private renderMarkup(): void {
    const markup = this.markup();
    const text = markup.toString();
    if (text === this.drawnMarkup && this.el.firstElementChild) {
      for (const name of ["firstName", "points", "cashoutAmount"] as const) this.setText(name, "");
      return;
    }
    render(this.el, markup);
    this.drawnMarkup = text;
    this.refreshBinds();
  }

  private markup(): SafeHtml {
    return HeaderTmpl({
      isAuthenticated: Session.isAuthenticated(),
      count: this.totalShoppingCartItemCount,
      config: MobileConfig,
      isVoucher: Session.anonymousVoucherLogin,
    });
  }

  private refreshBinds(): void {
    const clicks: ReadonlyArray<readonly [PartName, (event: Event) => void]> = [
      ["menu", () => this.handleHrefLinkClick()],
      ["back", (event) => this.defaultHeaderBack(event)],
      ["logo", () => this.headerVipLogoCallback()],
      ["playerLink", () => this.headerPlayerClick()],
      ["balance", () => this.headerBalanceClick()],
      ["cashout", () => this.goToWalletBalance()],
      ["cart", () => this.goToCart()],
      ["playslip", () => this.goToPlayslipHolder()],
      ["flowCancel", (event) => this.closeWizard(event)],
    ];
    for (const [name, handler] of clicks) {
      const el = this.part(name);
      if (el) el.onclick = handler;
    }
  }

  private part<E extends HTMLElement = HTMLElement>(name: PartName): E | null {
    return this.el.querySelector<E>(`[data-wl-selector='${PART[name]}']`);
  }

  private toggle(name: PartName, visible: boolean): void {
    const el = this.part(name);
    if (visible) show(el);
    else hide(el);
  }

  private setText(name: PartName, text: string): void {
    const el = this.part(name);
    if (el) el.textContent = text;
  }
}
