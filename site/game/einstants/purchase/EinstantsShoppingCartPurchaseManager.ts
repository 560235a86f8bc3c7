/**
 * `EinstantsShoppingCartPurchaseManager`: e-instant purchases of the venue edition. The game opens first, once
 * the venue's purchase protocol is ready; when the player buys inside it, the game asks the app to place the
 * wager: the app checks the price and the balance, empties the server cart (when the game agrees), hands the
 * cart with the game's wager to the terminal through the protocol and hands the game the wager this purchase
 * made. A free try is placed directly. One purchase runs at a time.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { EinstantReveal } from "@site/externalServices/wl/js/models/EinstantRevealSummary";
import { EinstantsWagerModel } from "@site/externalServices/wl/js/models/EinstantsWagerModel";
import { ShoppingCartModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";
import { UNFINISHED_COUNT_KEY } from "@site/externalServices/wl/js/services/v2/EinstantsServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { RevealManager } from "@site/externalServices/wl/js/utils/RevealManager";
import { failureText, ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { hide, show } from "@site/js/platform/dom";
import { localStore, sessionStore } from "@site/js/platform/storage";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { startGattServer } from "../../common/utils/protocol/gattServer";
import { reasonOf } from "../../common/utils/protocol/PurchaseFailure";
import { WagerPurchaseProtocolFactory } from "../../common/utils/protocol/WagerPurchaseProtocolFactory";
import { ShoppingCartManager } from "../../flows/shoppingCart/utils/ShoppingCartManager";
import { cartWagerFields } from "../utils/einstantCart";
import { EinstantsCatalogUtils } from "../utils/EinstantsCatalogUtils";
import { EinstantsReceiveMessageManager } from "../utils/EinstantsReceiveMessageManager";
import { BaseEinstantsPurchaseManager } from "./BaseEinstantsPurchaseManager";
import type { CartPurgeQuestion } from "./EinstantsPurchaseManager";

const log = createLogger("EinstantsShoppingCartPurchaseManager");

type Fields = Record<string, unknown>;

/** The waits between looks for the bought wager: 750 ms, then each 1.5 times the one before; seven looks. */
export const WAGER_LOOKS = 7;
export const FIRST_WAIT_MS = 750;
export const WAIT_GROWTH = 1.5;

const overlay = () => mobileapp.disablePageDiv ?? document.getElementById("disablePageDiv");


function storedUnfinishedLimit(): number | undefined {
  const text = localStore.getText(UNFINISHED_COUNT_KEY);
  const limit = text === undefined ? Number.NaN : Number(text);
  return Number.isFinite(limit) ? limit : undefined;
}

/** The price the game asks, when it is one the game is sold at. */
export function chargedAmount(reveal: Fields, wager: Fields): number | undefined {
  const prices = Array.isArray(reveal.availablePrices) ? reveal.availablePrices.map(Number) : [Number(reveal.price)];
  const amount = prices.length > 1 ? Number(wager.amount) : Number(reveal.price ?? prices[0]);
  return Number.isFinite(amount) && prices.includes(amount) ? amount : undefined;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class ShoppingCartPurchaseManager extends BaseEinstantsPurchaseManager {
  cartDeleteDefer: CartPurgeQuestion | undefined;
  private purchasing = false;
  private waitingForLogin = false;

  override initialize(): this {
    super.initialize();
    this.placeTryWager = this.placeTryWager.bind(this);
    this.prepareShoppingCartAndDoBuyWagerPurchase = this.prepareShoppingCartAndDoBuyWagerPurchase.bind(this);
    return this;
  }

  override initializeProtocol(): Promise<unknown> {
    return WagerPurchaseProtocolFactory.initialize();
  }

  override hasPermission(): Promise<unknown> {
    return WagerPurchaseProtocolFactory.hasPermission();
  }

  refreshCartCount(): void {
    void ShoppingCartManager.getItemCount().then(([count]) => MessageBus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, count));
  }

  buyWager(): void {
    const levels = MobileConfig.registrationLevels;
    if (Session.isAuthenticated() && !Session.hasRegistrationLevelName(levels.FULL) && !Session.hasRegistrationLevelName(levels.ANONYMOUS)) {
      MessageBus.publish(MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP);
      return;
    }
    this.dropLoginContinuation();
    RevealManager.setIsTryMode(false);
    if (!Session.isAuthenticated()) {
      this.waitingForLogin = true;
      MessageBus.subscribe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, this, this.buyWager);
      MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, {
        cancelCallback: () => {
          if (!Session.isAuthenticated()) this.dropLoginContinuation();
        },
      });
      return;
    }
    this.beginRoad();
    show(overlay());
    void this.checkUnfinishedThenOpen();
  }

  private async checkUnfinishedThenOpen(): Promise<void> {
    let unfinished: Fields[];
    try {
      const { resource } = await ExternalServiceManagerFactory.getEinstanceUnfinishedWagers();
      unfinished = resource.models.map((model) => model.toJSON() as Fields);
    } catch (failure) {
      hide(overlay());
      if (this.onRoad()) GlobalMessageNotifier.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle);
      return;
    }
    hide(overlay());
    if (!this.onRoad()) return;
    const limit = storedUnfinishedLimit();
    // Without a stored limit nothing is refused.
    if (unfinished.length > 0 && limit !== undefined && unfinished.length >= limit) {
      const [first] = unfinished;
      // The catalogue only names the unfinished game; the player is told either way.
      const games = await EinstantsCatalogUtils.getCatalogItems(true).catch(() => undefined);
      if (!this.onRoad()) return;
      const game = games?.models.find((entry) => String(entry.get("id")) === String(first?.revealId));
      if (game) RevealManager.setReveal(game);
      RevealManager.setTicket(unfinished);
      RevealManager.setSuspendedWO(!game);
      GlobalMessageNotifier.showInfo(root.eInstantUnfishedGamePopupMessage, root.failureCallbackGenericTitle);
      return;
    }
    await this.openWhenPayable();
  }

  /** With a card the game opens; without one, only when the balance covers the game's price. */
  private async openWhenPayable(): Promise<void> {
    const hasCard = await ExternalServiceManagerFactory.getPlayerCards().then(
      ({ resource }) => Object.values(resource.toJSON() as Record<string, { type?: unknown }>).some((card) => card?.type === "CREDIT_DEBIT_ACCOUNT"),
      () => false,
    );
    if (!this.onRoad()) return;
    if (hasCard) {
      this._prepareAndOpenGamePopup();
      return;
    }
    let balance: number;
    try {
      balance = Number((await ExternalServiceManagerFactory.getPlayerAccount()).resource.getBalance());
    } catch (failure) {
      if (this.onRoad()) GlobalMessageNotifier.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle);
      return;
    }
    if (!this.onRoad()) return;
    if (balance >= Number(RevealManager.getReveal()?.get("price") ?? 0)) {
      this._prepareAndOpenGamePopup();
      return;
    }
    if (sessionStore.getText("anonymousUser") === "true") {
      MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: "GameOverPopupView", $el: document.body, createElPopupSelector: "#gameOverPopup" });
      return;
    }
    const route = NavigationUtils.getCurrentRoute();
    NavigationManager.setBackButtonUrl(route);
    NavigationManager.setPaymentOptionsUrl(route);
    this._openAddCardPopup("#player/managePayments/addCard", root.goToPaymentSourceAddCardText);
  }

  private dropLoginContinuation(): void {
    if (!this.waitingForLogin) return;
    this.waitingForLogin = false;
    MessageBus.unsubscribe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, this.buyWager, this);
  }

  tryWager(): void {
    this.beginRoad();
    show(overlay());
    RevealManager.setIsTryMode(true);
    this._prepareAndOpenGamePopup();
  }

  /** A try opens at once; a game for buying only once the purchase protocol is ready to hand it over. */
  _prepareAndOpenGamePopup(): void {
    const trying = RevealManager.getIsTryMode();
    RevealManager.setReveal(RevealManager.getReveal());
    RevealManager.setTicket([{ wagerType: trying ? "TRY" : "BUY" }]);
    hide(overlay());
    if (trying) {
      this._openGamePopup();
      return;
    }
    void startGattServer()
      .then(() => this.initializeProtocol())
      .then(
        () => {
          if (this.onRoad()) this._openGamePopup();
        },
        () => {
          mobileapp.loader?.("forcehide");
          if (this.onRoad()) GlobalMessageNotifier.showAlert(root.cannotEnableBle, root.failureCallbackGenericTitle);
        },
      );
  }

  /** The reveal as the game's wager names it; the price only from the prices the game is sold at. */
  private _prepareReveal(wager: Fields): Fields | undefined {
    const reveal = RevealManager.getReveal();
    if (!reveal) return undefined;
    wager.revealVersionId = Math.trunc(Number(reveal.get("versionId")));
    if (wager.spots !== undefined) reveal.set({ spots: wager.spots });
    RevealManager.setTicket([{ wagerType: wager.wagerType === "TRY" ? "TRY" : "BUY" }]);
    return reveal.toJSON() as Fields;
  }

  placeTryWager(wager: Fields): void {
    const reveal = this._prepareReveal(wager);
    hide(overlay());
    if (!reveal) return;
    ExternalServiceManagerFactory.placeEinstanceWager(reveal as EinstantReveal, true).then(
      ({ resource }) => EinstantsReceiveMessageManager.postToGame({ message: "placeWagerResponse", wager: resource.toJSON() }),
      (failure: unknown) => {
        const code = failure instanceof ServiceFailure ? failure.errorCode : undefined;
        const limited = code === "TRY_WAGER_LIMIT_EXCEED_ERROR" || code === "OVER_QUOTA";
        GlobalMessageNotifier.showInfo(limited ? root.instantGameTryLimitReachedMessage : root.instantGameErrorMessage, root.failureCallbackGenericTitle);
      },
    );
  }

  prepareShoppingCartAndDoBuyWagerPurchase(wager: Fields): void {
    // The game may ask again while a purchase runs: only the first buys.
    if (this.purchasing) return;
    this.purchasing = true;
    void this.purchase(wager).finally(() => {
      this.purchasing = false;
    });
  }

  private async purchase(wager: Fields): Promise<void> {
    const reveal = this._prepareReveal(wager);
    hide(overlay());
    if (!reveal || !Session.isAuthenticated()) return;
    const amount = chargedAmount(reveal, wager);
    if (amount === undefined) {
      GlobalMessageNotifier.showInfo(root.instantGameErrorMessage, root.failureCallbackGenericTitle);
      return;
    }
    const prepared = await this.prepareCart(amount);
    if (!prepared) return;
    if (!(await this.handOverCart(prepared.cartId, { ...(reveal as EinstantReveal), price: amount }, amount))) return;
    this.refreshCartCount();
    await this.handOverBoughtWager(reveal, prepared.before);
  }

  /**
   * The checks before anything is sold, then the player's cart emptied: its id and the unattempted wagers
   * before the sale, or nothing when a check stopped the purchase (the player was told).
   */
  private async prepareCart(amount: number): Promise<{ cartId: string; before: ReadonlySet<string> } | undefined> {
    try {
      if (!(await this.coversPrice(amount))) return undefined;
      if (!(await this.withinUnfinishedLimit())) return undefined;
      const cartId = await this.emptyCart();
      if (!cartId) return undefined;
      ShoppingCartManager.setCartId(cartId);
      return { cartId, before: new Set((await this.unattemptedWagers()).map((entry) => String(entry.id))) };
    } catch (failure) {
      log.warn("the purchase stopped", failure);
      GlobalMessageNotifier.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle);
      return undefined;
    }
  }

  /** The cart, with the game's wager put in by the protocol, handed to the terminal; true once it is sold. */
  private async handOverCart(cartId: string, reveal: EinstantReveal, amount: number): Promise<boolean> {
    const protocol = WagerPurchaseProtocolFactory;
    try {
      await protocol.hasPermission();
    } catch {
      GlobalMessageNotifier.showAlert(root.pleaseGrantPermissions, root.failureCallbackGenericMessage);
      return false;
    }
    try {
      await protocol.doWagerPurchase(cartId, new EinstantsWagerModel(cartWagerFields(reveal, amount)), false, true);
      return true;
    } catch (failure) {
      log.warn("the hand-over ended without a sale", failure);
      // A protocol that told the player says so in its reason.
      if (!reasonOf(failure)) GlobalMessageNotifier.showInfo(root.errorSubmittingBleWager, root.failureCallbackGenericTitle);
      return false;
    }
  }

  /** The balance is checked before anything in the cart changes. */
  private async coversPrice(amount: number): Promise<boolean> {
    const { resource } = await ExternalServiceManagerFactory.getPlayerAccount();
    if (Number(resource.getBalance()) >= amount) return true;
    if (Session.anonymousVoucherLogin) {
      MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: "GameOverPopupView", $el: document.body, createElPopupSelector: "#noFundPopup" });
      return false;
    }
    const route = NavigationUtils.getCurrentRoute();
    NavigationManager.setBackButtonUrl(route);
    NavigationManager.setPaymentOptionsUrl(route);
    this._openAddCardPopup("#player/depositAmount", root.goToPaymentSourceAddCardText);
    return false;
  }

  /** Above the stored limit of unfinished games the purchase stops; without a stored limit nothing does. */
  private async withinUnfinishedLimit(): Promise<boolean> {
    const limit = storedUnfinishedLimit();
    if (limit === undefined) return true;
    const { resource } = await ExternalServiceManagerFactory.getEinstanceUnfinishedWagers();
    if (resource.models.length <= limit) return true;
    log.log(`unfinished game count ${resource.models.length}`);
    GlobalMessageNotifier.showInfo(root.eInstantUnfishedGamePopupMessage, root.failureCallbackGenericTitle);
    return false;
  }

  /** The id of an empty cart of the player's: a new one, or the current one emptied once the game agrees. */
  private async emptyCart(): Promise<string | undefined> {
    if (!ShoppingCartManager.getCartId()) await ShoppingCartManager.createCart();
    const cart = await ShoppingCartManager.getCartItems();
    const items = cart instanceof ShoppingCartModel ? cart.get("items") : [];
    if (items.length === 0) return ShoppingCartManager.getCartId();
    const agreed = await new Promise<boolean>((resolve) => {
      this.cartDeleteDefer = { resolve: () => resolve(true), reject: () => resolve(false) };
      EinstantsReceiveMessageManager.postToGame({ message: "confirmCartPurge" });
    });
    this.cartDeleteDefer = undefined;
    if (!agreed) {
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      return undefined;
    }
    for (const item of items) await ShoppingCartManager.removeWagerFromCart(String(item.get("id")));
    return ShoppingCartManager.getCartId();
  }

  private async unattemptedWagers(): Promise<Fields[]> {
    const { resource } = await ExternalServiceManagerFactory.getEinstanceUnattemptedWagers();
    return resource.models.map((model) => model.toJSON() as Fields);
  }

  /** Looks for the wager this purchase made, of this game, and hands it to the game. */
  private async handOverBoughtWager(reveal: Fields, before: ReadonlySet<string>): Promise<void> {
    let pause = FIRST_WAIT_MS;
    for (let look = 0; look < WAGER_LOOKS; look += 1) {
      if (look > 0) {
        await wait(pause);
        pause *= WAIT_GROWTH;
      }
      const found = (await this.unattemptedWagers().catch(() => [])).find((entry) => !before.has(String(entry.id)) && String(entry.revealId) === String(reveal.id));
      if (found) {
        log.log("found unattempted wager");
        EinstantsReceiveMessageManager.postToGame({ message: "placeWagerResponse", wager: found });
        return;
      }
    }
    GlobalMessageNotifier.showInfo(root.errorGettingBleWager, root.failureCallbackGenericTitle);
  }
}

export const EinstantsShoppingCartPurchaseManager = new ShoppingCartPurchaseManager();
