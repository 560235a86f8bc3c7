/**
 * What a play screen does once a wager was placed or a subscription activated, and when that failed:
 * purchase analytics, the account reload and the way on; the refusal texts by the codes in the answer,
 * and the offer to send again after a server fault. It works on the purchase it is given, never on
 * whatever the screen holds by then.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText, ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import type { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { html } from "@site/js/platform/template";
import { textWithLineBreaks } from "@site/nls/markupTexts";
import { root as texts } from "@site/nls/i18n";
import { WagerManager } from "../utils/WagerManager";
import { WagerUtils } from "../utils/WagerUtils";

export type PurchaseKind = "WAGER" | "SUBSCRIPTION";

/** A purchase as it was sent: a one-off wager or a subscription. */
export type Purchase =
  | { readonly kind: "WAGER"; readonly sent: WagerModel }
  | { readonly kind: "SUBSCRIPTION"; readonly sent: SubscriptionModel };

/** Where the outcome is shown and where it leads. */
export interface PurchaseContext {
  showAlert(...args: Parameters<typeof GlobalMessageNotifier.showAlert>): void;
  openConfirmPopup(options: Parameters<typeof GlobalMessageNotifier.showConfirmPopup>[0]): void;
  /** The mobile opt-in popup, leading to the route. */
  openOptinPopup(route: string): void;
  /** The game's display name, which a sold-out refusal starts with. */
  readonly displayName: string;
  /** The page after a purchase of each kind. */
  readonly successRoutes: Readonly<Record<PurchaseKind, string>>;
}

/** The location check wants the registered phone opted in first; the plain geo refusal below contains this code's start. */
const OPT_IN_REQUIRED = "GEO_COMPLIANCE_OPT_IN_REQUIRED";
export const OPT_IN_ROUTE = "#player/managepersonalinfo/mobile";

/** Refusals shown with the server's own text. */
const SHOWN_AS_IS = [
  "GMS_FINANCIAL_LIMIT_REACHED",
  "PLAYER_AUTHORIZATION_FAILED",
  "DEPOSIT_LIMITS_EXCEEDED",
  "SPENDING_LIMIT_EXCEEDED",
  "PLAYER_IS_SELF_EXCLUDED",
  "INVALID_ROLE",
  "GEO_COMPLIANCE",
];
const SOLD_OUT = "LIABILITYLIMIT";
const SERVER_FAULT = 500;

const log = createLogger("DrawGameSummaryView");

function reloadAccount(): Promise<void> {
  return Promise.resolve(Session.loadPlayerAccount()).catch((error: unknown) => log.warn("account reload failed", error));
}

function wagerOfResult(result: WagerModel | SubscriptionModel): WagerModel | undefined {
  return result instanceof SubscriptionModel ? (result.get("wager") ?? undefined) : result;
}

function wagerOfPurchase(purchase: Purchase): WagerModel | undefined {
  return purchase.kind === "WAGER" ? purchase.sent : (purchase.sent.get("wager") ?? undefined);
}

function flag(on: boolean): number {
  return on ? 1 : 0;
}

/** The numbers of the failed play's first board, "1 - 2 - 3 - 4 - 5". */
function firstBoardNumbers(resource: unknown): string {
  const wager = resource instanceof SubscriptionModel ? resource.get("wager") : resource;
  if (!(wager instanceof WagerModel)) return "";
  const board = wager.get("boards")?.[0];
  const numbers = board?.primarySelections ?? WagerUtils.getPrimaryNumbers(wager.get("rows")?.[0]);
  return numbers.join(" - ");
}

export const PurchaseOutcome = {
  sendShoppingStatistics(result: WagerModel | SubscriptionModel, kind: PurchaseKind): void {
    const wager = wagerOfResult(result);
    if (!wager) return;
    const transactionId = result.get("id");
    const inDollars = CurrencyManager.is(CurrencyManager.CURRENCIES.USD);
    const rawPrice = Number(wager.get("price") ?? 0);
    const price = inDollars ? rawPrice / 100 : rawPrice;
    const duration = Number(wager.get("duration") ?? 0);
    const firstBoard = wager.get("boards")?.[0];
    const quickPicked = firstBoard ? firstBoard.quickpick === true : WagerUtils.isQPRow(wager.get("rows")?.[0]);
    SiteAnalyticsManager.execute("ecommerce-addTransaction", { transactionId, price });
    SiteAnalyticsManager.execute("ecommerce-addWagerItem", {
      paymentType: CurrencyManager.getCurrency(),
      transactionId,
      gameName: wager.get("gameName"),
      item_price: price,
      item_quantity: duration,
      sku: transactionId,
      category: "no-cart",
      QuickPick: flag(quickPicked),
      NumberOfDraws: kind === "WAGER" ? duration : 0,
      NumberOfDrawSubscriptions: kind === "SUBSCRIPTION" ? duration : 0,
      OptForContinuousPlay: flag(kind === "SUBSCRIPTION" && result.get("autoRenew") === true),
      PlayMegaplier: flag(wager.get("multiplier") === true),
      playStyle: 0,
      drawSelection: 0,
    });
    SiteAnalyticsManager.execute("ecommerce-send", {});
  },

  async succeeded(context: PurchaseContext, kind: PurchaseKind, result: WagerModel | SubscriptionModel): Promise<void> {
    await PurchaseOutcome.keepBought(kind, result);
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, { skipPopupId: "updatePopup" });
    NavigationUtils.redirect(context.successRoutes[kind]);
  },

  /**
   * What a purchase leaves behind wherever the player is by its answer: the bought play held, its analytics
   * and the account read again. The receipt and the way on belong to the page that asked.
   */
  async keepBought(kind: PurchaseKind, result: WagerModel | SubscriptionModel): Promise<void> {
    // What was bought is what the receipt shows, whichever road bought it; the wizard it came from is over.
    if (kind === "WAGER") {
      WagerManager.deleteSubscriptionModel();
      if (result instanceof WagerModel) WagerManager.putWagerModel(null, result);
    } else {
      WagerManager.deleteWagerModel();
      if (result instanceof SubscriptionModel) WagerManager.putSubscriptionModel(null, result);
    }
    WagerManager.putBoughtPlay(result);
    PurchaseOutcome.sendShoppingStatistics(result, kind);
    await reloadAccount();
  },

  /**
   * The idempotency id stays as the placement left it: the wager service drops it only after a refusal
   * for certain, so sending again after an unknown outcome cannot buy twice.
   */
  failed(context: PurchaseContext, purchase: Purchase, failure: unknown): void {
    const displayText = failureText(failure, texts.cannotConfirmWagerError);
    const response = failure instanceof ServiceFailure ? failure.response : {};
    const body = response.responseText ?? "";
    if (body.includes(OPT_IN_REQUIRED)) {
      context.openOptinPopup(OPT_IN_ROUTE);
    } else if (SHOWN_AS_IS.some((code) => body.includes(code))) {
      context.showAlert(displayText, texts.failureCallbackGenericTitle);
    } else if (body.includes(SOLD_OUT)) {
      const numbers = firstBoardNumbers(failure instanceof ServiceFailure ? failure.resource : undefined);
      context.showAlert(html`${context.displayName} ${textWithLineBreaks(displayText, numbers)}`, texts.failureCallbackGenericTitle);
    } else if (response.status === SERVER_FAULT) {
      PurchaseOutcome.openWagerRetryPopup(context, purchase);
    } else {
      void reloadAccount().then(() => MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE));
      context.showAlert(texts.cannotConfirmWagerError, texts.failureCallbackGenericTitle);
    }
    PurchaseOutcome.clearFailed(purchase);
  },

  /** A failed send's wager is ready to be sent again: no discount or error of the last answer stays on it. */
  clearFailed(purchase: Purchase): void {
    const wager = wagerOfPurchase(purchase);
    wager?.unset("discountAmount");
    wager?.set({ error: null });
  },

  /**
   * "Retry Wager?": confirming closes the question (which the receipt's way on leaves open, as it leaves every
   * confirmation) and sends the purchase whose outcome is unknown again, under its own id, once.
   */
  openWagerRetryPopup(context: PurchaseContext, purchase: Purchase): void {
    context.openConfirmPopup({
      data: { header: texts.retryWagerHeader, body: texts.retryWagerBody },
      confirmCallback: () => {
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
        void PurchaseOutcome.resend(context, purchase);
      },
    });
  },

  /** Sends the purchase again; its outcome takes the same ways as the first send's. */
  resend(context: PurchaseContext, purchase: Purchase): Promise<void> {
    const mocks = MobileConfig.dynamicMockLoader;
    const sent: Promise<{ resource: WagerModel | SubscriptionModel }> =
      purchase.kind === "WAGER"
        ? ExternalServiceManagerFactory.retryWager(purchase.sent)
        : ExternalServiceManagerFactory.retrySubscription(purchase.sent);
    // The debug mock loader's one-shot server faults end with the first resubmission.
    if (mocks.internalServerErrorOnWagerSubmission || mocks.internalServerErrorOnSubscriptionSubmission) {
      if (mocks.internalServerErrorOnWagerSubmission) mocks.internalServerErrorOnWagerSubmission = false;
      else mocks.internalServerErrorOnSubscriptionSubmission = false;
      MessageBus.publish(MessageBusEvents.APP_INITIALIZE_MOCK_REQUESTS);
    }
    return sent.then(
      ({ resource }) => PurchaseOutcome.succeeded(context, purchase.kind, resource),
      (error: unknown) => PurchaseOutcome.failed(context, purchase, error),
    );
  },
};
