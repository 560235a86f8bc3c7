/**
 * "Buy Now" on a play screen: the confirmation popup, then login, e-mail, registration level and funds
 * (money or loyalty points), then the placement of the wager (with the free ticket a promotion grants) or
 * the activation of the subscription. One attempt runs at a time; a guest's purchase goes on by itself once
 * the login popup ends in a login, and is forgotten on every other end and when the page goes.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { LoyaltyModel } from "@site/externalServices/wl/js/models/LoyaltyModel";
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { WagerModel, type WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";
import { LoyaltyServiceManager } from "@site/externalServices/wl/js/services/v2/LoyaltyServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { createLogger } from "@site/js/utils/common/logger";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { awaitLogin, dropLoginWait } from "@site/js/utils/session/loginWait";
import { Session } from "@site/js/utils/session/Session";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root as texts } from "@site/nls/i18n";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { GameConfigurationManager } from "../utils/GameConfigurationManager";
import { UserBalanceManager } from "../utils/UserBalanceManager";
import { WagerManager } from "../utils/WagerManager";
import { WagerUtils } from "../utils/WagerUtils";
import { CONFIRMATION_POPUP_NAME } from "../../flows/shoppingCart/views/confirmationPopupName";
import { PurchaseOutcome } from "./purchaseOutcome";
import { applyQuickPicks, requestQuickPicks } from "./quickPickRows";
import { registrationFlowUnderWay } from "./registrationFlow";
import { lumigoBuyWager } from "./venuePurchase";

const log = createLogger("DrawGameSummaryView");

/** The play screen as a purchase sees it. */
export interface PurchaseScreen {
  /** Read when needed: the screen's subclass sets its game after construction. */
  game(): { readonly gameConfig: GameConfiguration; readonly classname: string; readonly i18n: unknown };
  /** The control whose disabled look stops "Buy Now". */
  buyButton(): HTMLElement | undefined;
  /** Copies wanted: only one is bought directly. */
  quantity(): number;
  inWagerMode(): boolean;
  getWagerModel(): WagerModel;
  getSubscriptionModel(): SubscriptionModel;
  openPopup(request: PopupRequest): void;
  showAlert(...args: Parameters<typeof GlobalMessageNotifier.showAlert>): void;
  toggleButtons(): void;
  cancelWizard(): void;
  succeeded(result: WagerModel | SubscriptionModel): Promise<void>;
  failed(failure: unknown): void;
}

const VENUE_RECEIPT_ROUTE = "#game/games/receipt";
const FULL_LEVELS = (): readonly string[] => [MobileConfig.registrationLevels.FULL, MobileConfig.registrationLevels.ANONYMOUS];

function balance(): number {
  return Number(Session.getPlayerData()?.balance ?? 0);
}

function voucherPlayer(): boolean {
  return Session.getPlayerData()?.registrationLevelName === MobileConfig.registrationLevels.ANONYMOUS;
}

function inPoints(): boolean {
  return CurrencyManager.is(CurrencyManager.CURRENCIES.POINTS);
}

export class DirectPurchase {
  declare private readonly screen: PurchaseScreen;
  declare private pointsModel: LoyaltyModel | null;
  declare private pending: boolean;
  declare private opening: boolean;

  constructor(screen: PurchaseScreen) {
    this.screen = screen;
    this.pointsModel = null;
    this.pending = false;
    this.opening = false;
  }

  /** The price of the one wager or subscription bought: none when it is not worth buying. */
  private price(): number | undefined {
    if (this.screen.quantity() !== 1) return undefined;
    const price = WagerUtils.calculateWagerPrice(this.screen.getWagerModel());
    return price > 0 ? price : undefined;
  }

  async buyNow(): Promise<void> {
    if (this.pending || this.opening || this.screen.buyButton()?.classList.contains("btn--disabled")) return;
    const amount = this.price();
    if (amount === undefined) return;
    this.opening = true;
    try {
      await this.openConfirmation(amount);
    } finally {
      this.opening = false;
    }
  }

  /** While the points are read, further taps open nothing more. */
  private async openConfirmation(amount: number): Promise<void> {
    const subscription = this.screen.getSubscriptionModel();
    // The held subscription keeps its play after the player goes back to a standard wager: the mode decides.
    const isSubscription = !this.screen.inWagerMode() && subscription.get("wager") != null;
    // A server subscription being renewed is bought as a new one.
    if (subscription.get("renewalStatus")) subscription.unset("id");
    const stay = watchRouteStay();
    this.pointsModel = await this.loadPoints();
    stay.end();
    // Points read after the player went on: the purchase question is not asked over the next page.
    if (!stay.here()) return;
    this.screen.openPopup({
      popupClass: "ShoppingCartConfirmationPopupView",
      createElPopupSelector: "#shoppingCartConfirmation",
      cancelCallback: () => CurrencyManager.setCurrency(CurrencyManager.CURRENCIES.USD),
      createElTemplateParams: {
        isSubscription,
        isAutoRenew: isSubscription && subscription.get("autoRenew") === true,
        i18n: this.screen.game().i18n,
        confirmationCallback: () => this.buyNowCallback(),
        cancelCallback: () => this.screen.cancelWizard(),
        amount,
        cancel: true,
        cancelUrl: `#game/${this.screen.game().classname}/wizard/0`,
        points: this.pointsModel ? Number(this.pointsModel.get("points") ?? 0) : null,
        isAnonymous: Session.anonymousVoucherLogin,
        currency: CurrencyManager.getCurrency(),
        gameConfig: this.screen.game().gameConfig,
      },
    });
  }

  private loadPoints(): Promise<LoyaltyModel | null> {
    if (!Session.isAuthenticated()) return Promise.resolve(null);
    return LoyaltyServiceManager.getPoints().catch((error: unknown) => {
      log.log("points could not be read", error);
      return null;
    });
  }

  buyNowCallback(): void {
    if (this.pending) return;
    if (!Session.isAuthenticated()) {
      this.awaitLogin(() => this.buyNowCallback());
      MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, undefined);
      return;
    }
    this.dropContinuation();
    // A voucher account has no mailbox of its own: its pending e-mail check never stops a purchase.
    if (Session.accountEmailVerificationNeeded && !voucherPlayer()) {
      this.screen.showAlert(texts.verifyEmailBody, texts.verifyEmailTitle);
      return;
    }
    if (registrationFlowUnderWay()) return;
    void this.buyWager();
  }

  buyWager(): Promise<void> {
    const level = Session.getPlayerData()?.registrationLevelName;
    if (Session.isAuthenticated() && !FULL_LEVELS().includes(level ?? "")) {
      MessageBus.publish(MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP, undefined);
      return Promise.resolve();
    }
    return MobileConfig.lumigo ? this.lumigoBuyWager() : this.standardBuyWager();
  }

  /** The venue edition: the terminal places the wager; one attempt at a time. */
  async lumigoBuyWager(): Promise<void> {
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    if (!Session.isAuthenticated()) {
      MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, undefined);
      return;
    }
    if (this.pending) return;
    const amount = this.price();
    if (amount === undefined) return;
    this.pending = true;
    try {
      const wager = await (inPoints() ? this.prepareStandardBuyWagerForPoints(amount) : this.prepareStandardBuyWagerForDollars(amount));
      if (!wager) return;
      mobileapp.loader?.("show", texts.orderProcessingText);
      await lumigoBuyWager(
        { inWagerMode: () => this.screen.inWagerMode(), showAlert: (body, title) => this.screen.showAlert(body, title), successWagerPurchaseUrl: VENUE_RECEIPT_ROUTE },
        wager,
      );
    } catch (failure) {
      log.log("the venue purchase did not complete", failure);
    } finally {
      // A purchase that stopped without a word must not leave the loader up; the receipt has its own.
      mobileapp.loader?.("hide");
      this.pending = false;
    }
  }

  /** One attempt at a time: a confirm while one is pending is ignored. */
  async standardBuyWager(): Promise<void> {
    if (!Session.isAuthenticated()) {
      MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, undefined);
      return;
    }
    if (this.pending) return;
    const amount = this.price();
    if (amount === undefined) return;
    this.pending = true;
    try {
      const wager = await (inPoints() ? this.prepareStandardBuyWagerForPoints(amount) : this.prepareStandardBuyWagerForDollars(amount));
      if (!wager) return;
      if (this.screen.inWagerMode()) await this.placeWager(wager, amount);
      else await this.activateSubscription(wager);
    } finally {
      this.pending = false;
    }
  }

  /** The wager when the balance covers the price; else the deposit popup (or the venue no-funds popup). */
  prepareStandardBuyWagerForDollars(amount: number): Promise<WagerModel | undefined> {
    const wager = this.screen.getWagerModel();
    wager.unset("paymentType");
    wager.unset("paymentAmount");
    const missing = amount - balance();
    if (missing > 0 && this.screen.inWagerMode()) {
      if (Session.anonymousVoucherLogin && balance() < MobileConfig.gameOverThreshold) {
        this.screen.openPopup({ popupClass: "GameOverPopupView", $el: document.body, createElPopupSelector: "#noFundPopup" });
      } else {
        this.screen.toggleButtons();
        UserBalanceManager.navigateToDepositAmountPage(missing);
      }
      return Promise.resolve(undefined);
    }
    return Promise.resolve(wager);
  }

  async prepareStandardBuyWagerForPoints(amount: number): Promise<WagerModel | undefined> {
    const model = this.pointsModel ?? (await this.loadPoints());
    this.pointsModel = model;
    if (amount > Number(model?.get("points") ?? 0)) {
      this.screen.showAlert(texts.rewards.youDontHaveEnoughPoints);
      return undefined;
    }
    const wager = this.screen.getWagerModel();
    wager.set({ paymentType: CurrencyManager.CURRENCIES.POINTS, paymentAmount: amount });
    return wager;
  }

  /**
   * An answer that comes once the player has gone on keeps what was bought, or readies the play to be sent
   * again, and shows nothing: no receipt, alert or question takes the player off the page they went to.
   */
  private async placeWager(wager: WagerModel, amount: number): Promise<void> {
    const stay = watchRouteStay();
    try {
      let placed: WagerModel;
      try {
        ({ resource: placed } = await ExternalServiceManagerFactory.placeWager(wager, this.screen.game().gameConfig, amount));
      } catch (failure) {
        if (stay.here()) this.screen.failed(failure);
        else PurchaseOutcome.clearFailed({ kind: "WAGER", sent: wager });
        return;
      }
      const { bought, freeTicketLost } = await this.withFreeTicket(placed, amount);
      if (!stay.here()) {
        await PurchaseOutcome.keepBought("WAGER", bought);
        return;
      }
      await this.screen.succeeded(bought);
      // The paid play is bought whatever became of its free ticket: the receipt shows it, and the player hears of the loss there.
      if (freeTicketLost) this.screen.showAlert(texts.freeTicketNotAdded, texts.failureCallbackGenericTitle);
    } finally {
      stay.end();
    }
  }

  /**
   * A free wager granted with the purchase gets quick-picked rows and goes out with the paid one, under the
   * paid one's id, as one wager in the list the wire carries. The paid wager is bought either way: when the
   * free one cannot follow, it comes back without its free tickets.
   */
  private async withFreeTicket(placed: WagerModel, amount: number): Promise<{ bought: WagerModel; freeTicketLost: boolean }> {
    const granted = placed.get("freeTickets");
    const ticket = Array.isArray(granted) ? (granted[0] as WagerModelAttributes | undefined) : undefined;
    if (!ticket) return { bought: placed, freeTicketLost: false };
    const config = GameConfigurationManager.getGameConfiguration(ticket.gameName);
    if (!config) return { bought: placed, freeTicketLost: true };
    try {
      const free = new WagerModel({ ...ticket, rows: [] });
      WagerManager.putFreeWagerModel(free);
      const request = requestQuickPicks(config, undefined, Math.max(1, ticket.boards?.length ?? 1));
      if (!request) throw new Error("A quick pick is already pending");
      const { resource } = await request;
      applyQuickPicks(free, resource, (config.minSecondarySelections ?? 0) > 0);
      free.set({ discountAmount: undefined });
      free.set({ price: WagerUtils.calculateWagerPrice(free) });
      placed.set({ freeTickets: free, discountAmount: undefined });
      const { resource: again } = await ExternalServiceManagerFactory.placeWager(placed, this.screen.game().gameConfig, amount);
      return { bought: again, freeTicketLost: false };
    } catch (error) {
      log.warn("the free ticket could not follow the purchase", error);
      WagerManager.deleteFreeWagerModel();
      placed.unset("freeTickets");
      return { bought: placed, freeTicketLost: true };
    }
  }

  private async activateSubscription(wager: WagerModel): Promise<void> {
    const subscription = this.screen.getSubscriptionModel();
    ExternalServiceManagerFactory.setWager(wager, this.screen.game().gameConfig);
    subscription.setWager(wager, this.screen.game().gameConfig, WagerUtils.calculateSubscriptionPricePerDraw(wager));
    const stay = watchRouteStay();
    try {
      const { resource } = await ExternalServiceManagerFactory.activateSubscription(subscription);
      if (stay.here()) await this.screen.succeeded(resource);
      else await PurchaseOutcome.keepBought("SUBSCRIPTION", resource);
    } catch (failure) {
      if (stay.here()) this.screen.failed(failure);
      else PurchaseOutcome.clearFailed({ kind: "SUBSCRIPTION", sent: subscription });
    } finally {
      stay.end();
    }
  }

  openOptinPopup(route: string): void {
    this.screen.toggleButtons();
    mobileapp.loader?.("hide");
    this.screen.openPopup({ popupClass: "MobileOptInPopupView", createElPopupSelector: "#mobileOptInPopup", createElTemplateParams: { optInLink: route } });
  }

  // A login popup closed without a login ends the wait: the purchase must not start later, unasked.
  private awaitLogin(next: () => void): void {
    awaitLogin(this, next, { keptOn: CONFIRMATION_POPUP_NAME });
  }

  /** Forgets a purchase waiting for a login; also when the page goes. */
  dropContinuation(): void {
    dropLoginWait(this);
  }
}
