/**
 * `ShoppingCartView`: the page "#cart" (also "#cart/checkout", where the payment set-up returns). It reads
 * the server cart, sets each play's draw start date, shows the items with their controls, the free
 * tickets and the totals, and runs checkout (`cartCheckout`). One page object serves every visit.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { KENO_DRAW_GAME_NAME } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { CartItemModel, ShoppingCartModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { LoyaltyServiceManager } from "@site/externalServices/wl/js/services/v2/LoyaltyServiceManager";
import { isCartGone } from "@site/externalServices/wl/js/utils/cartItemCount";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { html, render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { watchRouteStay } from "@site/js/views/routeStay";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { pageChange } from "@site/js/views/pageChange";
import { root } from "@site/nls/i18n";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { CartRowTmpl, ShoppingCartTmpl, type CartPromotionRow } from "../templates/ShoppingCartTmpl";
import { itemsOf } from "../utils/cartFigures";
import { cartTotals, itemCost, totalTexts } from "../utils/cartPageFigures";
import { ShoppingCartManager } from "../utils/ShoppingCartManager";
import { CartCheckout } from "./cartCheckout";
import { cartRowOf, itemConfig, itemWager, rowWithMarks } from "./cartRows";
import "@site/skin/cart.css";

const log = createLogger("ShoppingCartView");
/**
 * Where the page's markup holds the QR popup; both kinds of popup use it.
 */
const QR_POPUP_SELECTOR = "[data-wl-selector='qCodePopupView']";
const DELETE_CONTROLS = "[data-wl-selector='deleteItem']";

/**
 * A load runs in two stages: `readCart` fills the fields from the server, then `afterShown` draws
 * them. Later changes come back through `renderCart`. As one object serves all visits, answers
 * from an earlier visit can arrive late, which the load counter and the route checks deal with.
 */
export class ShoppingCartView extends BaseView {
  /**
   * Replaced as a whole by each read, so a reference kept across a read goes stale.
   */
  declare items: CartItemModel[];
  /** Set when the last read of the cart failed for another reason than a cart that is gone. */
  declare readFailure: unknown;
  /** Counts the loads of the page: a load overtaken by a later one draws nothing. */
  declare loads: number | undefined;
  declare promotions: { wagers?: readonly { gameName?: string; boards?: readonly unknown[] }[] } | undefined;
  /**
   * The balance at the last load, used for drawing the rows. `togglePoints` asks for a fresh one.
   */
  declare loyaltyPoints: number;
  /**
   * Money total of the items, refreshed with `cartPoints` from `cartTotals` whenever the cart is
   * drawn; checkout reads it.
   */
  declare amount: number;
  /**
   * Points already committed by items in the cart; a further item's price is added to it before
   * points are accepted.
   */
  declare cartPoints: number;
  declare checkoutFlow: CartCheckout;
  /** A deletion runs: a second confirm is ignored. */
  declare deleting: boolean;

  override get viewName(): string {
    return "shoppingCartView";
  }

  override get bodyClass(): string {
    return "page-checkout";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='showDetails']": "toggleDetails",
      "click [data-wl-selector='editTicket']": "editTicket",
      "click [data-wl-selector='deleteItem']": "deleteItem",
      "click [data-wl-selector='playslip']": "showPlayslip",
      "click [data-wl-selector='playslipAll']": "showAllPlayslips",
      "click [data-wl-selector='addToFavorites']": "addToFavorites",
      "change [data-wl-selector='payWithPoints']": "togglePoints",
      "click [data-wl-selector='playNow']": "playNow",
      "click [data-wl-selector='checkout']": "checkout",
    };
  }

  /**
   * Progress messages may come from this page's own reads: `readItems` and `setDrawStartDates`
   * publish them, and `onProgress` puts them on the loader.
   */
  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [
      { event: MessageBusEvents.PROGRESS_MESSAGE_CHANGE, handler: "onProgress" },
      { event: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, handler: "onLoginComplete" },
    ];
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.items = [];
    this.promotions = undefined;
    this.loyaltyPoints = 0;
    this.amount = 0;
    this.cartPoints = 0;
    this.deleting = false;
    // Checkout receives functions rather than values, since items and totals are replaced on each
    // load and copies taken here would stay empty.
    this.checkoutFlow = new CartCheckout({
      items: () => this.items,
      amount: () => this.amount,
      cartPoints: () => this.cartPoints,
      markDeleteControls: (disabled) => this.markDeleteControls(disabled),
      showAlert: (body, title) => this.showAlert(body, title),
    });
  }

  /** The route's parameter changes nothing on the page. */
  async handlePageChange(_params?: string | null): Promise<void> {
    // Taken before the first wait, so that any load started later outnumbers this one.
    const load = this.nextLoad();
    mobileapp.loader?.("show", root.shoppingCartProgress.shoppingCartIsBeingLoaded);
    WagerManager.deleteWagerModel();
    WagerManager.deleteSubscriptionModel();
    await this.readCart();
    // The player may have gone on while the cart was read: that page keeps the screen.
    if (!NavigationUtils.getCurrentRoute().startsWith("#cart")) {
      mobileapp.loader?.("hide");
      return;
    }
    // A later load has begun and will do the drawing, so this one leaves the loader to it.
    if (load !== this.loads) return;
    // The page change brings up the empty frame; the cart's content is added by `afterShown`.
    await this.changePage();
    await this.afterShown(load);
  }

  /**
   * The first load gets 1. If a login starts load 2 while load 1 still waits, load 1 later finds 2
   * in `loads` and stops.
   */
  private nextLoad(): number {
    this.loads = (this.loads ?? 0) + 1;
    return this.loads;
  }

  /** A cart that could not be read is not shown as empty: the player hears why and goes home. */
  private readFailed(): boolean {
    // `readItems` sets this back to undefined at each read, so only the latest read counts.
    if (this.readFailure === undefined) return false;
    mobileapp.loader?.("hide");
    // The route home is handed to the alert along with the text.
    this.showAlert(failureText(this.readFailure, root.generalError), root.failureCallbackGenericTitle, HOME_ROUTE);
    return true;
  }

  /**
   * Draws the panels only and leaves the loader on, because the items are drawn later by
   * `renderCart`.
   */
  override render(): this {
    mobileapp.loader?.("show");
    this.el.replaceChildren();
    this.renderPanels({ showNav: true });
    return this;
  }

  onProgress(caption: unknown): void {
    // Anything but a string still shows the loader, without a caption.
    mobileapp.loader?.("show", typeof caption === "string" ? caption : undefined);
  }

  /** A login finished while the cart was open: the page loads again from its cart read. */
  async onLoginComplete(): Promise<void> {
    // No page change is needed, as the frame already stands. Taking a new number makes a load
    // still under way give up.
    const load = this.nextLoad();
    await this.readCart();
    await this.afterShown(load);
  }

  checkout(): void {
    this.checkoutFlow.checkout();
  }

  /** The venue edition checks keno and e-instant items out on their own: they leave this cart on every load. */
  private async venueCleanUp(): Promise<void> {
    // Goes on only when `lumigo` is set and both `multipleEinstantsCheckout` and `convenience` are
    // off.
    if (MobileConfig.multipleEinstantsCheckout || MobileConfig.convenience || !MobileConfig.lumigo) return;
    const apart = this.items.filter((item) => item.get("type") === "EINSTANT_WAGER" || itemWager(item)?.get("gameName") === KENO_DRAW_GAME_NAME);
    if (!apart.length) return;
    // `allSettled` waits for every removal and never rejects, so one failure neither stops the
    // others nor breaks the load.
    const removals = await Promise.allSettled(apart.map((item) => ShoppingCartManager.removeWagerFromCart(String(item.get("id")))));
    // The second read happens only after all removals succeeded.
    if (removals.every((removal) => removal.status === "fulfilled")) await this.readItems();
  }

  /**
   * The order matters: the clean-up may replace `items`, so the dates are set last, on the models
   * that will be shown.
   */
  private async readCart(): Promise<void> {
    await this.readItems();
    await this.venueCleanUp();
    await this.setDrawStartDates();
  }

  /**
   * A failed cart request does not reject: it ends in empty items and, unless the cart is gone, in
   * `readFailure`. Callers therefore continue and check that field later.
   */
  private async readItems(): Promise<void> {
    MessageBus.publish(MessageBusEvents.PROGRESS_MESSAGE_CHANGE, root.shoppingCartProgress.shoppingCartIsBeingLoaded);
    // Cleared first, so a failure from an earlier visit is not reported again after a good read.
    this.readFailure = undefined;
    try {
      const cart = await ShoppingCartManager.getCartItems();
      this.items = itemsOf(cart) as CartItemModel[];
      // A cart that comes as a plain array has no attributes to read, hence no promotions.
      this.promotions = Array.isArray(cart) ? undefined : ((cart as ShoppingCartModel).get("cartPromotion") as typeof this.promotions);
      // Published only after a successful read; a failure leaves the header's count as it was.
      MessageBus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, this.items.length);
    } catch (failure) {
      log.warn("the cart could not be read", failure);
      this.items = [];
      this.promotions = undefined;
      // A cart the back end no longer has is an empty one.
      if (isCartGone(failure)) ShoppingCartManager.deleteCartId();
      else this.readFailure = failure;
    }
  }

  private async setDrawStartDates(): Promise<void> {
    // An empty cart saves the request for the draws.
    if (!this.items.length) return;
    MessageBus.publish(MessageBusEvents.PROGRESS_MESSAGE_CHANGE, root.shoppingCartProgress.determiningStartDate);
    let draws: DrawInfoCollection;
    try {
      // One request serves all games. The outer parentheses are needed because a statement
      // starting with a brace would be parsed as a block.
      ({ resource: draws } = await ExternalServiceManagerFactory.getDrawInfo());
    } catch (failure) {
      log.warn("the draws could not be read; the start dates stay as they are", failure);
      return;
    }
    for (const item of this.items) {
      // E-instants have no draw, so they are left out of the date setting.
      const wager = item.get("type") === "EINSTANT_WAGER" ? undefined : itemWager(item);
      const open = wager ? draws.getOpenDrawByGameName(String(wager.get("gameName") ?? "")) : undefined;
      const closes = open?.getCloseTime();
      // The start date is the closing time of the game's open draw. Without an open draw or a
      // numeric time, the wager keeps the date it had.
      if (wager && typeof closes === "number") wager.set({ drawStartDate: closes });
    }
  }

  private async afterShown(load: number): Promise<void> {
    // The load number is tested first, so an overtaken load raises no alert about a failure.
    if (load !== this.loads || this.readFailed()) return;
    if (Session.isAuthenticated()) this.loyaltyPoints = await this.readPoints();
    // Tested again because reading the points gave another load time to start.
    if (load !== this.loads) return;
    this.renderCart();
    NavigationManager.reset();
    // Both targets are set after the reset. A login started from here leads back to the current
    // cart route, including its checkout form.
    NavigationManager.setLoginSuccessfulUrl(NavigationUtils.getCurrentRoute());
    NavigationManager.setRegistrationSuccessfulUrl("#player/managePayments/addCard");
    mobileapp.loader?.("hide");
  }

  /**
   * A failed read counts as 0 points, so the cart still appears.
   */
  private async readPoints(): Promise<number> {
    try {
      return Number((await LoyaltyServiceManager.getPoints()).get("points") ?? 0);
    } catch {
      return 0;
    }
  }

  /**
   * Draws the whole cart from the fields and renews the totals. It reads nothing from the server,
   * so callers update `items` or the wagers first.
   */
  private renderCart(): void {
    mobileapp.loader?.("show", MobileConfig.convenience ? root.shoppingCartProgress.renderingPlaySlipContent : root.shoppingCartProgress.renderingContent);
    // An item for which `cartRowOf` gives nothing gets no row, yet `cartTotals` below still
    // receives it.
    const rows = this.items.flatMap((item) => cartRowOf(item, this.loyaltyPoints) ?? []);
    const totals = cartTotals(this.items);
    // Kept on the page object because checkout and `togglePoints` need the figures after drawing.
    this.amount = totals.amount;
    this.cartPoints = totals.cartPoints;
    // The add-game control goes once the limit is reached: with a maximum of 10 it shows at 9
    // items and not at 10. A single e-instant in the cart removes the whole-playslip control.
    this.renderTemplate(
      ShoppingCartTmpl,
      {
        convenience: MobileConfig.convenience,
        rows,
        promotions: this.promotionRows(),
        showAddGame: this.items.length < MobileConfig.maximumShoppingCartItems,
        addGameLabel: MobileConfig.lumigo ? root.addAGame : root.playNow,
        totals: totalTexts(totals),
        showWholePlayslip: MobileConfig.ageVerificationEnabled && !this.items.some((item) => item.get("type") === "EINSTANT_WAGER"),
      },
      false,
    );
    // The template leaves the wanted state in a data attribute, and it is copied to the `checked`
    // property here. Only the exact string "true" ticks the box.
    for (const box of this.el.querySelectorAll<HTMLInputElement>("[data-wl-selector='payWithPoints']")) box.checked = box.dataset.wlChecked === "true";
    fillGameImages(this.el);
  }

  /**
   * Without promotions the list is empty. An unknown game keeps its name and gets an empty class
   * name.
   */
  private promotionRows(): CartPromotionRow[] {
    return (this.promotions?.wagers ?? []).map((wager) => ({
      classname: GameConfigurationManager.getGameConfiguration(wager.gameName)?.classname ?? "",
      gameName: String(wager.gameName ?? ""),
      boards: wager.boards?.length ?? 0,
    }));
  }

  private itemFor(control: Element): CartItemModel | undefined {
    const id = control.getAttribute("data-wl-item");
    // The attribute is text, so the id is compared as text: an id of 12 matches "12". A control
    // without the attribute finds no item.
    return this.items.find((item) => String(item.get("id")) === id);
  }

  toggleDetails(_event: Event, control: Element): void {
    const details = control.closest("[data-wl-selector='cartItem'], [data-wl-selector='promotionItem']")?.querySelector<HTMLElement>("[data-wl-selector='details']");
    if (!details) return;
    // The panel's hidden state decides the direction, so the label only follows it.
    const opening = details.hidden;
    control.textContent = opening ? root.hideDetails : root.showDetails;
    control.setAttribute("aria-expanded", String(opening));
    details.hidden = !opening;
    const item = this.itemFor(control);
    // Promotion panels open through the same handler; where no cart item matches, no rows are
    // filled in.
    if (opening && item) this.fillRows(details, item);
    if (opening) {
      // A `tabIndex` of -1 lets code focus the panel without adding it to the tab order; focus
      // then moves to the details just opened.
      details.tabIndex = -1;
      details.focus();
    }
  }

  private fillRows(details: Element, item: CartItemModel): void {
    const list = details.querySelector("[data-wl-selector='detailRows']");
    const wager = itemWager(item);
    if (!list || !wager) return;
    const rows = wager.get("rows") ?? [];
    // Boards run parallel to the rows: the board at index 2 holds the quick-pick counts for the
    // row at index 2.
    const boards = (wager.get("boards") ?? []) as { quickPickCount?: unknown; secondaryQuickPickCount?: unknown }[];
    const classname = itemConfig(item)?.classname ?? "";
    // One empty row is rendered per wager row first; the loop below finds their holders in
    // document order and fills them by index.
    render(list, html`${rows.map(() => CartRowTmpl())}`);
    list.querySelectorAll("[data-wl-selector='rowBalls']").forEach((holder, index) => holder.append(rowWithMarks(rows[index], boards[index], classname)));
  }

  /** The item opens on its game's rows step in edit mode, as the current play. */
  async editTicket(_event: Event, control: Element): Promise<void> {
    const id = control.getAttribute("data-wl-item");
    let cart;
    try {
      // The cart is read again rather than taken from `items`, so editing starts from what the
      // server holds now.
      cart = await ShoppingCartManager.getCartItems();
    } catch {
      return;
    }
    const item = (itemsOf(cart) as CartItemModel[]).find((entry) => String(entry.get("id")) === id);
    const wager = item ? itemWager(item) : undefined;
    // The item may have left the cart in the meantime, or hold no wager; then nothing is opened.
    if (!item || !wager) return;
    const gameName = wager.get("gameName");
    if (item.get("type") === "SUBSCRIPTION") {
      const subscription = item.get("subscription") as SubscriptionModel;
      WagerManager.putSubscriptionModel(gameName, subscription);
    } else {
      // A plain wager drops any subscription held for the same game, so that the game does not
      // open as a subscription.
      WagerManager.deleteSubscriptionModel(gameName);
    }
    WagerManager.putWagerModel(gameName, wager);
    // What is stored is the item's id from the attribute, not its position in the list.
    ShoppingCartManager.setCurrentCartItemIndex(id);
    CurrencyManager.setCurrency(wager.get("paymentType") === "POINTS" ? CurrencyManager.CURRENCIES.POINTS : CurrencyManager.CURRENCIES.USD);
    // Any row that is not a quick pick makes the play "handpicked": two quick picks and one chosen
    // row count as handpicked. With no rows at all `every` is true, which gives "quickpick".
    const method = (wager.get("rows") ?? []).every((row) => WagerUtils.isQPRow(row)) ? "quickpick" : "handpicked";
    // A game without a configuration is addressed by its raw name.
    this.redirect(`#game/${itemConfig(item)?.classname ?? String(gameName)}/wizard/2/${method}/edit`);
  }

  deleteItem(_event: Event, control: Element): void {
    const item = this.itemFor(control);
    if (!item) return;
    // Read now because it is still needed for analytics after the item has been removed.
    const gameName = itemWager(item)?.get("gameName");
    SiteAnalyticsManager.execute("ecommerce_cart-delete", { gameName });
    // The convenience wording is made by replacing the word in the standard texts, capitalised in
    // the header and lower case in the body. `replace` with a string changes the first occurrence
    // only, and leaves a text without that exact word as it is.
    const convenience = MobileConfig.convenience;
    GlobalMessageNotifier.showConfirmPopup({
      data: {
        header: convenience ? root.deleteCartHeader.replace("Cart", root.digitalPlayslip) : root.deleteCartHeader,
        body: convenience ? root.deleteCartConfirm.replace("cart", root.digitalPlayslip.toLowerCase()) : root.deleteCartConfirm,
        cancelButtonLabel: convenience ? root.cancel : root.decline,
        confirmButtonLabel: root.confirm,
      },
      confirmCallback: () => void this.removeItem(item, gameName),
      // Declining also releases the back-button lock, through `markDeleteControls`.
      cancelCallback: () => this.markDeleteControls(false),
    });
  }

  private async removeItem(item: CartItemModel, gameName: unknown): Promise<void> {
    if (this.deleting) return;
    // Set before the first wait, so a second confirm arriving during the removal finds it.
    this.deleting = true;
    try {
      // Awaited inside the `try`, so the flag is cleared when the removal ends, not when it
      // starts, and also if it throws.
      await this.removeConfirmed(item, gameName);
    } finally {
      this.deleting = false;
    }
  }

  /** A removal answered once the player has gone on says nothing over the next page. */
  private async removeConfirmed(item: CartItemModel, gameName: unknown): Promise<void> {
    this.markDeleteControls(true);
    // The watch starts before the request so that leaving the page at any point during it is
    // noticed.
    const stay = watchRouteStay();
    try {
      await ShoppingCartManager.removeWagerFromCart(String(item.get("id")));
    } catch (failure) {
      // The item stays in the cart either way; only a player still on the page is told.
      if (stay.here()) {
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
        // The service's own text is used if it is a non-empty string, otherwise the general one.
        const text = (failure as { displayText?: unknown } | null)?.displayText;
        this.showAlert(typeof text === "string" && text ? text : root.generalError, root.alertCallbackGenericTitle);
      }
      this.markDeleteControls(false);
      return;
    } finally {
      // Ends the watch after success and failure alike, including the early return above.
      stay.end();
    }
    if (!stay.here()) {
      this.markDeleteControls(false);
      return;
    }
    // The cart is read afresh rather than shortened locally, so promotions and items match the
    // server before drawing.
    await this.readCart();
    this.renderCart();
    mobileapp.loader?.("hide");
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    SiteAnalyticsManager.execute("ecommerce_cart-confirm-delete", { gameName });
    // Comes last, after the redraw, so that it reaches the newly drawn controls and frees the back
    // button.
    this.markDeleteControls(false);
  }

  /** Disabled marks on the delete controls; unmarking also lifts the back-button lock. */
  markDeleteControls(disabled: boolean): void {
    for (const control of this.el.querySelectorAll<HTMLElement>(DELETE_CONTROLS)) {
      // This changes look and ARIA state only; the guard against a second removal is the
      // `deleting` flag.
      control.classList.toggle("btn--disabled", disabled);
      control.setAttribute("aria-disabled", String(disabled));
    }
    // Marking never sets the lock; this method can only release it.
    if (!disabled) pageChange.disablebackbutton = false;
  }

  showPlayslip(_event: Event, control: Element): void {
    const item = this.itemFor(control);
    const wager = item ? itemWager(item) : undefined;
    if (!wager) return;
    // All the cart's wagers are handed over, and the popup is told by client id which one to show.
    this.putPlayslipWagers();
    this.openQrPopup("ShowQCodePopupView", [wager.cid]);
  }

  showAllPlayslips(): void {
    this.putPlayslipWagers();
    // Items without a wager contribute no id, in step with `putPlayslipWagers`.
    const cids = this.items.flatMap((item) => itemWager(item)?.cid ?? []);
    // Where one code may hold several wagers, a single popup takes all the ids; otherwise the
    // carousel does.
    this.openQrPopup(MobileConfig.allowMultiWagerQRCode ? "ShowQCodePopupView" : "ShowQCodeCarouselPopupView", cids);
  }

  private putPlayslipWagers(): void {
    const wagers = this.items.flatMap((item): WagerModel[] => {
      const wager = itemWager(item);
      if (!wager) return [];
      // Written on the cart's own wager models, not on copies, and renewed at each call.
      wager.set({ originSource: item.get("type") === "SUBSCRIPTION" ? "sub" : "wager" });
      return [wager];
    });
    WagerManager.putPlayslipWagers(wagers);
  }

  /**
   * Passes client ids only; the wagers behind them must have been stored through
   * `putPlayslipWagers` beforehand.
   */
  private openQrPopup(popupClass: "ShowQCodePopupView" | "ShowQCodeCarouselPopupView", cids: readonly string[]): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass,
      $el: this.el,
      createElPopupSelector: QR_POPUP_SELECTOR,
      createElTemplateParams: { cids: [...cids] },
      parentView: this,
    });
  }

  addToFavorites(_event: Event, control: Element): void {
    const item = this.itemFor(control);
    const wager = item ? itemWager(item) : undefined;
    if (!item || !wager) return;
    WagerManager.putWagerModel(wager.get("gameName"), wager);
    // These flags on the shared application object tell the favorites pages where the player came
    // from, so they are set before the redirect.
    Object.assign(mobileapp, { backUrlForFavorites: "#cart", addToFavoriteGroupFromCart: true, fromCart: true });
    this.redirect(`#myfavorites/addToGroup/${itemConfig(item)?.classname ?? ""}/null`);
  }

  async togglePoints(_event: Event, control: Element): Promise<void> {
    const item = this.itemFor(control);
    const wager = item ? itemWager(item) : undefined;
    // The type test narrows the control to a checkbox, whose `checked` state is read below.
    if (!(control instanceof HTMLInputElement) || !item || !wager) return;
    const id = String(item.get("id"));
    if (control.checked) {
      const price = WagerUtils.calculateWagerPrice(wager);
      let points: number;
      try {
        // The balance is requested at the moment of the choice, as it may have changed since the
        // page loaded.
        points = Number((await LoyaltyServiceManager.getPoints()).get("points") ?? 0);
      } catch {
        return;
      }
      // With 300 points committed, a price of 200 and a balance of 450, the sum of 500 is refused.
      // A balance of exactly 500 is enough.
      if (this.cartPoints + price > points) {
        this.showAlert(root.rewards.youDontHaveEnoughPoints);
        // The box is unticked by code, which fires no change event, so this handler does not run
        // again.
        control.checked = false;
        return;
      }
      await this.writePaymentType(item, wager, id, true, price);
      return;
    }
    // Going back to money needs no balance check, and the points price sent is 0.
    await this.writePaymentType(item, wager, id, false, 0);
  }

  private async writePaymentType(item: CartItemModel, wager: WagerModel, id: string, usePoints: boolean, price: number): Promise<void> {
    let answer: { body: unknown };
    try {
      answer = await ShoppingCartManager.updatePaymentType(id, usePoints, price);
    } catch (failure) {
      log.warn("the payment type could not be changed", failure);
      return;
    }
    // The server's answer decides, not the checkbox: anything but POINTS in it counts as payment
    // in money.
    const paid = (answer.body as { paymentType?: unknown } | null)?.paymentType === "POINTS";
    // The wager model is updated before the totals, which are worked out from the items.
    if (paid) wager.set({ paymentType: "POINTS", paymentAmount: WagerUtils.calculateWagerPrice(wager) });
    else {
      wager.unset("paymentType");
      wager.unset("paymentAmount");
    }
    // The id is escaped because it becomes part of a selector, where quotes or backslashes would
    // break it.
    const block = this.el.querySelector(`[data-wl-selector='cartItem'][data-wl-item='${CSS.escape(id)}'] [data-wl-selector='itemCost']`);
    if (block) block.textContent = itemCost(item);
    const totals = cartTotals(this.items);
    this.amount = totals.amount;
    this.cartPoints = totals.cartPoints;
    // Redraws the rows from the updated wagers, which also sets the points boxes to the state the
    // server confirmed.
    this.renderCart();
  }

  playNow(): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: "allGamesPopup", createElPopupSelector: "#allGamesPopup", parentView: this });
  }
}

