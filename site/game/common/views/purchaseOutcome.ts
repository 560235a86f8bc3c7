/**
 * What a play screen does once a wager was placed or a subscription activated, and when that failed:
 * purchase analytics, the account reload and the way on; the refusal texts by the codes in the answer,
 * and the offer to send again after a server fault.
 */
import { MobileConfig } from "../../../config/MobileConfig";
import { SubscriptionModel } from "../../../externalServices/wl/js/models/SubscriptionModel";
import { WagerModel } from "../../../externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "../../../externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "../../../externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "../../../js/analytics/SiteAnalyticsManager";
import { createLogger } from "../../../js/utils/common/logger";
import { NavigationUtils } from "../../../js/utils/common/NavigationUtils";
import { CurrencyManager } from "../../../js/utils/managers/CurrencyManager";
import { MessageBus } from "../../../js/utils/messages/MessageBus";
import { MessageBusEvents } from "../../../js/utils/messages/MessageBusEvents";
import { Session } from "../../../js/utils/session/Session";
import { format } from "../../../nls/format";
import { root as texts } from "../../../nls/i18n";
import { WagerManager } from "../utils/WagerManager";
import { WagerUtils } from "../utils/WagerUtils";
import type { DrawGameSummaryView } from "./DrawGameSummaryView";

export type PurchaseKind = "WAGER" | "SUBSCRIPTION";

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

  async succeeded(view: DrawGameSummaryView, result: WagerModel | SubscriptionModel): Promise<void> {
    const wagerMode = view.isWager !== false;
    if (wagerMode) WagerManager.deleteSubscriptionModel(view.gameName);
    else WagerManager.deleteWagerModel(view.gameName);
    PurchaseOutcome.sendShoppingStatistics(result, wagerMode ? "WAGER" : "SUBSCRIPTION");
    await reloadAccount();
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, { skipPopupId: "updatePopup" });
    NavigationUtils.redirect(wagerMode ? view.successWagerPurchaseUrl : view.successSubscriptionPurchaseUrl);
  },

  /**
   * The idempotency id stays as the placement left it: the wager service drops it only after a refusal
   * for certain, so sending again after an unknown outcome cannot buy twice.
   */
  failed(view: DrawGameSummaryView, failure: unknown): void {
    const displayText = failure instanceof ServiceFailure ? failure.displayText : texts.cannotConfirmWagerError;
    const response = failure instanceof ServiceFailure ? failure.response : {};
    const body = response.responseText ?? "";
    if (SHOWN_AS_IS.some((code) => body.includes(code))) {
      view.showAlert(displayText, texts.failureCallbackGenericTitle);
    } else if (body.includes(SOLD_OUT)) {
      const numbers = firstBoardNumbers(failure instanceof ServiceFailure ? failure.resource : undefined);
      view.showAlert(`${view.gameConfig.displayName} ${format(displayText, numbers)}`, texts.failureCallbackGenericTitle);
    } else if (response.status === SERVER_FAULT) {
      PurchaseOutcome.openWagerRetryPopup(view);
    } else {
      void reloadAccount().then(() => MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE));
      view.showAlert(texts.cannotConfirmWagerError, texts.failureCallbackGenericTitle);
    }
    const wager = view.getWagerModel();
    wager.unset("discountAmount");
    wager.set({ error: null });
  },

  /** "Retry Wager?": confirming sends the same play again, with the outcome going to the view's callbacks. */
  openWagerRetryPopup(view: DrawGameSummaryView): void {
    view.openConfirmPopup({
      data: { header: texts.retryWagerHeader, body: texts.retryWagerBody },
      confirmCallback: () => {
        const mocks = MobileConfig.dynamicMockLoader;
        const sent: Promise<{ resource: WagerModel | SubscriptionModel }> =
          view.isWager !== false
            ? ExternalServiceManagerFactory.retryWager(view.getWagerModel())
            : ExternalServiceManagerFactory.retrySubscription(view.getSubscriptionModel());
        // The debug mock loader's one-shot server faults end with the first resubmission.
        if (mocks.internalServerErrorOnWagerSubmission || mocks.internalServerErrorOnSubscriptionSubmission) {
          if (mocks.internalServerErrorOnWagerSubmission) mocks.internalServerErrorOnWagerSubmission = false;
          else mocks.internalServerErrorOnSubscriptionSubmission = false;
          MessageBus.publish(MessageBusEvents.APP_INITIALIZE_MOCK_REQUESTS);
        }
        sent.then(
          ({ resource }) => view.buyWagerSuccessCallback(resource),
          (error: unknown) => view.buyWagerFailureCallback(error),
        );
      },
    });
  },
};
