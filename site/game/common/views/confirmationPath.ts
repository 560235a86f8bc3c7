/**
 * The second way to buy from a play screen, for screens that bind it instead of "Buy Now": the play's
 * recapitulation popup, then the funds check and the placement (or activation). It differs from "Buy Now"
 * in its refusals: no retry dialog, and a sold-out text that also names the draw and its closing date.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText, ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { formatDate } from "@site/js/utils/common/dates";
import { currencyCentsToDollarsFormatted } from "@site/js/utils/common/money";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { textWithLineBreaks } from "@site/nls/markupTexts";
import { root as texts } from "@site/nls/i18n";
import { UserBalanceManager } from "../utils/UserBalanceManager";
import { WagerUtils } from "../utils/WagerUtils";
import type { PurchaseScreen } from "./directPurchase";
import { OPT_IN_ROUTE, PurchaseOutcome, type PurchaseContext } from "./purchaseOutcome";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";

/**
 * Both ids build the selector the tap handler matches against, and a refused placement finds the
 * close button by its id to enable it again.
 */
const CONFIRM_BUTTON = "confirmButton";
const CLOSE_BUTTON = "confirmPopupCancelButton";
/**
 * Codes searched as substrings of the raw answer; a hit shows the failure's own display text
 * instead of the generic one. "GEO_COMPLIANCE" also lies inside "GEO_COMPLIANCE_OPT_IN_REQUIRED",
 * so `failed` has to test the opt-in code before this list.
 */
const SHOWN_AS_IS = [
  "GMS_FINANCIAL_LIMIT_REACHED",
  "PLAYER_AUTHORIZATION_FAILED",
  "DEPOSIT_LIMITS_EXCEEDED",
  "SPENDING_LIMIT_EXCEEDED",
  "PLAYER_IS_SELF_EXCLUDED",
  "GEO_COMPLIANCE",
];

/**
 * What this path needs beyond the shared purchase screen. `openDraw` may give undefined, and the
 * popup and the sold-out text then go without draw details.
 */
export interface ConfirmationScreen extends PurchaseScreen {
  openDraw(): DrawInfoModel | undefined;
  purchaseContext(): PurchaseContext;
}

export class ConfirmationPath {
  declare private readonly screen: ConfirmationScreen;
  /** The one listener of the open popup's two buttons; gone after the first tap of either. */
  declare private buttons: ((event: Event) => void) | undefined;

  constructor(screen: ConfirmationScreen) {
    this.screen = screen;
    this.buttons = undefined;
  }

  /** Purchase and close buttons, each answered once: the first tap of either ends the binding. */
  private bindButtons(): void {
    // Drops the listener of a popup opened earlier, so that one tap cannot be answered by two
    // listeners and place the play twice.
    this.unbindButtons();
    const listener = (event: Event): void => {
      // `closest` lets a tap on an icon or text inside a button count as that button; taps
      // elsewhere on the page pass through untouched.
      const target = event.target instanceof Element ? event.target.closest(`#${CONFIRM_BUTTON}, #${CLOSE_BUTTON}`) : null;
      if (!target) return;
      event.preventDefault();
      // Unbound before the purchase starts, so a quick second tap on confirm finds no listener and
      // sends no second wager.
      this.unbindButtons();
      if (target.id === CONFIRM_BUTTON) void this.placeWagers();
      else this.cancelConfirmPopup();
    };
    this.buttons = listener;
    // Listening on the document in the capture phase works whether or not the popup's markup
    // exists yet, and hears the tap before handlers on the buttons themselves.
    document.addEventListener("click", listener, true);
  }

  private unbindButtons(): void {
    // Removal takes effect with the same function and the same capture flag as the registration;
    // without `true` the listener would stay.
    if (this.buttons) document.removeEventListener("click", this.buttons, true);
    this.buttons = undefined;
  }

  /**
   * Worked out anew from the current wager at each call, in cents, so popup, funds check and
   * placement share one calculation.
   */
  private amount(): number {
    return WagerUtils.calculateWagerPrice(this.screen.getWagerModel());
  }

  openConfirmationPopup(): void {
    const { gameConfig, classname } = this.screen.game();
    const wager = this.screen.getWagerModel();
    SiteAnalyticsManager.execute("games-buy_now", { game: classname });
    // Keno asks for no draw, so its popup gets an undefined `drawDate`; so does a draw without a
    // time.
    const draw = gameConfig.isKeno ? undefined : this.screen.openDraw();
    const drawTime = draw?.getDrawTime();
    const subscription = this.screen.getSubscriptionModel();
    this.screen.openPopup({
      popupClass: "DrawGameConfirmationPopupView",
      createElPopupSelector: "#confirmationPopup",
      createElTemplateParams: {
        game: classname,
        gameLongName: gameConfig.displayName,
        multiplier: wager.get("multiplier") === true,
        amount: currencyCentsToDollarsFormatted(this.amount()),
        multilierText: gameConfig.i18n?.megaplier,
        drawDate: drawTime ? formatDate(drawTime, texts.dateFormats.drawDateGameSummaryView) : undefined,
        wagerModel: wager,
        duration: wager.get("duration"),
        pricePerDraw: currencyCentsToDollarsFormatted(Number(wager.get("stake") ?? 0)),
        numberOfSecondaryBalls: gameConfig.minSecondarySelections ?? 0,
        autoRenewPresent: !this.screen.inWagerMode(),
        autoRenewVal: subscription.get("autoRenew") === true,
        GameConfig: gameConfig,
      },
    });
    this.bindButtons();
  }

  cancelConfirmPopup(): void {
    this.screen.toggleButtons();
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
  }

  /**
   * Funds check before the placement: a price of 200 against a balance of 150 leaves 50 missing
   * and nothing is sent, while an equal balance leaves 0 and goes on. Absent player data counts as
   * a balance of 0.
   */
  placeWagers(): Promise<void> {
    const amount = this.amount();
    const balance = Number(Session.getPlayerData()?.balance ?? 0);
    const missing = amount - balance;
    if (missing > 0) {
      // A voucher login whose balance is under the threshold gets the no-funds popup; the others
      // are led to deposit exactly the missing cents.
      if (Session.anonymousVoucherLogin && balance < MobileConfig.gameOverThreshold) {
        this.screen.openPopup({ popupClass: "GameOverPopupView", $el: document.body, createElPopupSelector: "#noFundPopup" });
      } else {
        this.screen.toggleButtons();
        UserBalanceManager.navigateToDepositAmountPage(missing);
      }
      return Promise.resolve();
    }
    return this.processPayment(amount);
  }

  /**
   * Sends without a funds check of its own, which is why the confirm button goes through
   * `placeWagers`. A refused request is handled here and does not reject the promise.
   */
  async processPayment(amount = this.amount()): Promise<void> {
    const { gameConfig } = this.screen.game();
    const wager = this.screen.getWagerModel();
    mobileapp.loader?.("hide");
    // Learned only once bought: the play's wire record as it went out (its fields flat beside the type, as
    // the learner reads them), taught after the placement went through.
    const [wire] = wager.toJSON();
    // `type` comes last so that it wins over a field of the same name in the wire record.
    const lesson = { ...wire, type: "wager" };
    // Read once, before the wait, so the request sent and the outcome reported agree even if the
    // player switches mode meanwhile.
    const wagerMode = this.screen.inWagerMode();
    let result: WagerModel | SubscriptionModel;
    try {
      result = wagerMode
        ? (await ExternalServiceManagerFactory.placeWager(wager, gameConfig, amount)).resource
        : (await ExternalServiceManagerFactory.activateSubscription(this.screen.getSubscriptionModel())).resource;
    } catch (failure) {
      mobileapp.loader?.("hide");
      // The wager stays the screen's play after a refusal, so the payment ids of this attempt are
      // taken off it before it can be sent again.
      wager.unset("paymentTransactionId");
      wager.unset("paymentSourceId");
      const close = document.getElementById(CLOSE_BUTTON);
      close?.removeAttribute("disabled");
      close?.classList.remove("btn--disabled");
      this.failed(failure);
      return;
    }
    mobileapp.loader?.("hide");
    MessageBus.publish(MessageBusEvents.TEACH, lesson);
    wager.set({ price: amount, gameName: gameConfig.apiName, ticketId: result.get("id"), drawId: result.get("drawId") });
    const drawIds: unknown = result.get("drawIds");
    // An answer without a list of draws leaves the wager's `drawIds` as they were.
    if (Array.isArray(drawIds)) wager.set({ drawIds });
    const context = this.screen.purchaseContext();
    // Both kinds are given the wager's success route, so a subscription bought here ends on the
    // same page as a wager; the kind passed below still tells them apart.
    const toReceipt = { ...context, successRoutes: { WAGER: context.successRoutes.WAGER, SUBSCRIPTION: context.successRoutes.WAGER } };
    await PurchaseOutcome.succeeded(toReceipt, wagerMode ? "WAGER" : "SUBSCRIPTION", result);
  }

  /** Refusals of this path, decided on the answer's text. */
  failed(failure: unknown): void {
    const context = this.screen.purchaseContext();
    const displayText = failureText(failure, texts.cannotConfirmWagerError);
    // Errors other than a `ServiceFailure` give an empty text, which matches no code and ends in
    // the generic alert.
    const body = failure instanceof ServiceFailure ? (failure.response.responseText ?? "") : "";
    this.screen.toggleButtons();
    if (body.includes("GEO_COMPLIANCE_OPT_IN_REQUIRED")) {
      context.openOptinPopup(OPT_IN_ROUTE);
    } else if (SHOWN_AS_IS.some((code) => body.includes(code))) {
      context.showAlert(displayText, texts.failureCallbackGenericTitle);
    } else if (body.includes("LIABILITYLIMIT")) {
      const draw = this.screen.openDraw();
      const closeTime = draw?.getCloseTime();
      // The first row's numbers as one text: 1, 2, 3, 4, 5 become "1 - 2 - 3 - 4 - 5". A missing
      // draw or closing time fills its place in the message with an empty string.
      const numbers = WagerUtils.getPrimaryNumbers(this.screen.getWagerModel().get("rows")?.[0]).join(" - ");
      const closing = closeTime ? formatDate(closeTime, texts.dateFormats.genericDateFormat) : "";
      context.showAlert(textWithLineBreaks(displayText, numbers, String(draw?.get("id") ?? ""), closing), texts.failureCallbackGenericTitle);
    } else {
      context.showAlert(texts.cannotConfirmWagerError, texts.failureCallbackGenericTitle);
    }
    // Runs after whichever branch was taken, so a new attempt starts without the old discount or
    // error.
    const wager = this.screen.getWagerModel();
    wager.unset("discountAmount");
    wager.set({ error: null });
  }
}
