/**
 * Checkout of the cart page: the age confirmation, the access and funds check, then the purchase (free
 * tickets first, then validation and checkout), the receipt on success. One attempt runs at a time, and
 * every stop unmarks the page's delete controls, which lifts the back-button lock. A checkout that got
 * no answer (lost connection, time-out, server error) asks for the cart's order before it reports a
 * failure: when the order was made, its receipt shows.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { CartItemModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";
import { ResponseParser } from "@site/externalServices/wl/js/utils/ResponseParser";
import type { FailureResponse } from "@site/js/platform/model";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { pageChange } from "@site/js/views/pageChange";
import { root as texts } from "@site/nls/i18n";
import { PaymentManager } from "@site/game/common/utils/PaymentManager";
import { DEPOSIT_AMOUNT_ROUTE, UserBalanceManager } from "@site/game/common/utils/UserBalanceManager";
import { failureText, settleUsedVoucher } from "@site/game/common/utils/voucherBookkeeping";
import { cartBackend, type CartOrder } from "../utils/cartBackend";
import { accessStep, missingMoney, missingPoints, outcomeUnknown } from "../utils/checkoutSteps";
import { sendShoppingStatistics } from "../utils/shoppingStatistics";
import { ShoppingCartManager } from "../utils/ShoppingCartManager";
import { handOverCart } from "../utils/venueHandover";

const log = createLogger("CartCheckout");
const CHECKOUT_ROUTE = "#cart/checkout";
/**
 * The reason code that makes refused() open the opt-in popup where other refusals show an alert.
 */
const GEO_OPT_IN = "GEO_COMPLIANCE_OPT_IN_REQUIRED";

/** What checkout reads of the cart page and asks of it. */
export interface CheckoutPage {
  items(): readonly CartItemModel[];
  /** Cents. */
  amount(): number;
  cartPoints(): number;
  /** Marks the delete controls disabled, or unmarks them (which lifts the back-button lock). */
  markDeleteControls(disabled: boolean): void;
  showAlert(body: string, title?: string): void;
}

/**
 * Missing player data, a missing balance and a value that is not a number all count as 0; a
 * numeric string such as "200" becomes 200.
 */
function balance(): number {
  return Number(Session.getPlayerData()?.balance ?? 0) || 0;
}

/**
 * Optional keys are spread in just when they apply: $el for the game-over popup alone, and the
 * template parameters when given. Spreading false or undefined adds nothing, so the other popups
 * get no such key at all.
 */
function openPopup(popupClass: "AddPaymentSourcePopupView" | "MobileOptInPopupView" | "GameOverPopupView", selector: string, params?: Record<string, unknown>): void {
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass,
    createElPopupSelector: selector,
    ...(popupClass === "GameOverPopupView" && { $el: document.body }),
    ...(params && { createElTemplateParams: params }),
  });
}

/**
 * Records the checkout route as the payment options URL, then opens the popup whose button leads
 * to the given link.
 */
function addPaymentSource(link: string): void {
  NavigationManager.setPaymentOptionsUrl(CHECKOUT_ROUTE);
  UserBalanceManager.openAddCardPopup(link, texts.goToPaymentSourceText);
}

/**
 * Control runs from checkout() through accessAndFundsCheck() to doCheckout(), with
 * choosePaymentSource() in between when the step asks for it. purchase() then ends in succeeded(),
 * in refused() or in a stop of its own. Calling doCheckout() directly skips the access and funds
 * check.
 */
export class CartCheckout {
  private pending = false;

  constructor(private readonly page: CheckoutPage) {}

  /** "Checkout": the age confirmation first when it is on; the checks run either way. */
  checkout(): void {
    if (!MobileConfig.ageVerificationEnabled) {
      void this.accessAndFundsCheck();
      return;
    }
    // Nothing is locked yet at this point: the check, and with it the lock, starts when the popup
    // calls confirmationCallback.
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "ShoppingCartConfirmationPopupView",
      createElPopupSelector: "#shoppingCartConfirmation",
      createElTemplateParams: {
        amount: this.page.amount(),
        cartPoints: this.page.cartPoints(),
        points: false,
        isSubscription: false,
        isAutoRenew: false,
        isAnonymous: Session.anonymousVoucherLogin,
        confirmationCallback: () => void this.accessAndFundsCheck(),
      },
    });
  }

  /** Every stop of checkout: the loader goes, the delete controls are unmarked and the back button works again. */
  private stop(): void {
    mobileapp.loader?.("hide");
    this.page.markDeleteControls(false);
    // Cleared here directly too, since markDeleteControls is the page's own code and an
    // implementation may do no more than record the call, as the one in the tests does.
    pageChange.disablebackbutton = false;
  }

  /**
   * Locks the page, works out what is missing, and lets accessStep reduce it all to one step,
   * which the switch carries out. The promise covers the purchase as well when the step leads to
   * one.
   */
  async accessAndFundsCheck(): Promise<void> {
    mobileapp.loader?.("show");
    this.page.markDeleteControls(true);
    const deposits = ShoppingCartManager.calculateMoneyDepositAmount(this.page.items());
    // The shortfall in cents, for example 800 for a cart of 1000 with a balance of 200 and no
    // deposits. The same figure later goes into the deposit link and to the payment source choice,
    // so both ask for the same amount.
    const money = missingMoney(this.page.amount(), balance(), deposits);
    const step = accessStep({
      authenticated: Session.isAuthenticated(),
      drawGames: Session.getACL().draw_games,
      levelName: Session.getPlayerData()?.registrationLevelName,
      voucher: Session.anonymousVoucherLogin,
      balance: balance(),
      missingMoney: money,
      missingPoints: missingPoints(this.page.cartPoints(), Session.getPointsBalance() ?? 0, deposits),
      cashier: MobileConfig.enableKalbin,
      gameOverThreshold: MobileConfig.gameOverThreshold,
      levels: MobileConfig.registrationLevels,
    });
    // Just these two steps carry on and keep the lock. The others end the attempt, so the page is
    // released before their popup or alert opens.
    if (step !== "purchase" && step !== "paymentSource") this.stop();
    switch (step) {
      case "login":
        NavigationManager.setPaymentOptionsUrl("#cart");
        MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, undefined);
        return;
      case "upgrade":
        MessageBus.publish(MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP, undefined);
        return;
      case "notAuthorized":
        this.page.showAlert(texts.acl_not_authorized_message, texts.failureCallbackGenericTitle);
        return;
      case "noFunds":
        openPopup("GameOverPopupView", "#noFundPopup");
        return;
      case "notEnoughFunds":
        this.page.showAlert(texts.notEnoughFunds, texts.alertCallbackGenericTitle);
        return;
      case "addFunds":
        // The missing cents are appended to the route, so a shortfall of 800 ends the link with
        // 800.
        addPaymentSource(`${DEPOSIT_AMOUNT_ROUTE}${money}`);
        return;
      case "purchase":
        pageChange.disablebackbutton = true;
        // Returned and not merely started, so a caller awaiting the check also waits for the
        // purchase.
        return this.doCheckout();
      case "paymentSource":
        pageChange.disablebackbutton = true;
        return this.choosePaymentSource(money);
    }
  }

  private async choosePaymentSource(money: number): Promise<void> {
    try {
      // The try covers the choice alone. doCheckout() runs outside it, so an error from the
      // purchase is never taken for a payment source code.
      await PaymentManager.setShoppingCartPaymentSource(this.page.amount(), money);
    } catch (code) {
      this.stop();
      this.paymentSourceMissing(code, money);
      return;
    }
    await this.doCheckout();
  }

  /**
   * The caller has already unlocked the page. No cards and cards that failed to load share the
   * add-card page; a missing preferred card leads to the overview of payments instead.
   */
  private paymentSourceMissing(code: unknown, money: number): void {
    switch (code) {
      case PaymentManager.ErrorCodes.ERROR_LOADING_PAYMENT_CARDS:
      case PaymentManager.ErrorCodes.NO_PAYMENT_CARDS_FOUND:
        addPaymentSource("#player/managePayments/addCard");
        return;
      case PaymentManager.ErrorCodes.NO_PREFERRED_PAYMENT_CARD_FOUND:
        addPaymentSource("#player/managePayments");
        return;
      case PaymentManager.ErrorCodes.SHOPPING_CART_MONEY_DEPOSIT_NEEDED:
        UserBalanceManager.navigateToDepositAmountPage(money);
        return;
      default:
        log.warn("the payment source could not be chosen", code);
    }
  }

  /** The purchase; a call while one runs is ignored. */
  async doCheckout(): Promise<void> {
    // No await lies between this test and the assignment, so two calls in quick succession cannot
    // both get through.
    if (this.pending) return;
    this.pending = true;
    try {
      await this.purchase();
    } finally {
      // Runs after a throw as well; otherwise one failed purchase would make this instance ignore
      // every later one.
      this.pending = false;
    }
  }

  private async purchase(): Promise<void> {
    try {
      await ShoppingCartManager.addFreeTicketsIfNeeded();
    } catch (failure) {
      log.warn("the free tickets could not be added", failure);
      // checkoutCart() has not been called at this point, so there is no order to look up and the
      // attempt can simply end.
      this.stop();
      this.page.showAlert(texts.orderNotPlaced, texts.alertCallbackGenericTitle);
      return;
    }
    // Has to precede the outcome, since a popup opened by refused() or succeeded() would otherwise
    // be the one closed.
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    // In this mode the purchase ends at its own receipt route without calling checkoutCart().
    if (MobileConfig.terminalWagerMode) {
      this.stop();
      NavigationUtils.redirect("#terminalWagerCartReceipt");
      return;
    }
    mobileapp.loader?.("show", texts.orderProcessingText);
    if (MobileConfig.lumigo) {
      await this.handOver();
      return;
    }
    // Read before the checkout so that the lookup after a failure asks about the cart that was
    // sent, whatever the stored id is by then.
    const cartId = ShoppingCartManager.getCartId();
    let order: CartOrder;
    try {
      order = await ShoppingCartManager.checkoutCart();
    } catch (failure) {
      // Turns some failures into successes: a 503 whose cart did become an order goes on to the
      // receipt, while a 400 comes back undefined and is reported as refused.
      const made = await this.orderOfUnknownOutcome(failure, cartId);
      if (!made) {
        this.refused(failure);
        return;
      }
      order = made;
    }
    // Kept outside the try so that an error while finishing is not mistaken for a failed checkout.
    await this.succeeded(order);
  }

  /** The venue edition: the terminal places the order. */
  private async handOver(): Promise<void> {
    const result = await handOverCart(this.page.items());
    if (result.kind === "order") {
      await this.succeeded(result.order);
      return;
    }
    // The "order" result is unlocked inside succeeded(); the remaining kinds are unlocked here,
    // including "quiet", which shows nothing.
    this.stop();
    switch (result.kind) {
      case "alert":
        this.page.showAlert(result.text, result.title);
        return;
      case "info":
        GlobalMessageNotifier.showInfo(result.text, result.title);
        return;
      case "home":
        NavigationUtils.redirect("#");
        return;
      case "quiet":
        return;
    }
  }

  /** The order a checkout without an answer may have made; none when it was refused or none exists. */
  private async orderOfUnknownOutcome(failure: unknown, cartId: string | undefined): Promise<CartOrder | undefined> {
    // A rejection can be any value, so each level is read optionally; a failure without a response
    // gives an undefined status for outcomeUnknown to judge.
    const status = (failure as { response?: FailureResponse } | null)?.response?.status;
    if (!cartId || !outcomeUnknown(status)) return undefined;
    try {
      const { resource } = await cartBackend().getOrderByCartId(cartId);
      // The id may sit in the attributes or on the object itself. Comparing with null accepts an
      // id of 0 and turns away null and undefined, so a resource without an id counts as no order.
      return resource.get("id") != null || resource.id != null ? resource : undefined;
    } catch {
      // A failed lookup, such as a 404, reads as no order, and the caller then reports the
      // checkout's own failure, not this one.
      return undefined;
    }
  }

  private refused(failure: unknown): void {
    // Drops the chosen source so that it does not carry over into the next attempt.
    ShoppingCartManager.unsetPaymentSource();
    this.stop();
    const response = (failure as { response?: FailureResponse } | null)?.response;
    if (response && ResponseParser.getReasonCode(response) === GEO_OPT_IN) {
      openPopup("MobileOptInPopupView", "#mobileOptInPopup", { optInLink: "#player/managepersonalinfo/mobile" });
      return;
    }
    const text = (failure as { displayText?: unknown } | null)?.displayText;
    // Text that is missing, blank or not a string gives way to the general "not placed" message,
    // so the alert is never empty.
    this.page.showAlert(typeof text === "string" && text ? text : texts.orderNotPlaced, texts.alertCallbackGenericTitle);
  }

  /** The receipt follows whether or not the account reload works. */
  private async succeeded(order: CartOrder): Promise<void> {
    this.stop();
    // Stored before the redirect at the end, so the order is already in place when the receipt
    // route opens.
    ShoppingCartManager.setOrder(order);
    sendShoppingStatistics(order, (command, data) => SiteAnalyticsManager.execute(command, data));
    if (MobileConfig.lumigo) {
      // Not awaited: settling the voucher does not hold up the receipt, and its failure shows as
      // an alert of its own.
      settleUsedVoucher().catch((failure: unknown) => this.page.showAlert(failureText(failure), texts.failureCallbackGenericTitle));
    }
    try {
      // Awaited because the balance test below should see the account as it is after the purchase.
      // When the reload fails, that test works with the player data already held.
      await Session.loadPlayerAccount();
    } catch (failure) {
      log.warn("the account could not be reloaded after the purchase", failure);
    }
    // The comparison is strict: with a threshold of 100, a balance of 99 opens the popup and one
    // of exactly 100 does not.
    if (Session.anonymousVoucherLogin && balance() < MobileConfig.gameOverThreshold) openPopup("GameOverPopupView", "#gameOverPopup");
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    // The bought cart is done with: a count read of it now would show its items after the receipt forgot it.
    MessageBus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, 0);
    NavigationUtils.redirect("#cartReceipt");
  }
}
