/**
 * `OrderHistoryUtils`: waits for the order a handed-over or checked-out cart became, asking again with a
 * growing wait until the order has left its transient states, and meanwhile watches the player's balance
 * so the app shows it once the purchase has been charged.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory as Services } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { OrderModel } from "@site/externalServices/wl/js/models/OrderModel";
import { TaskRetryManager } from "@site/js/utils/managers/TaskRetryManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";

const ATTEMPTS = 7;
const GROWTH = 1.5;

class NotYet extends Error {
  override readonly name = "NotYet";
}

/** Both polls: seven attempts, the first at once, then waits of 1.5 times the configured delay, growing by 1.5. */
const pollTiming = () => ({ retryLimit: ATTEMPTS, timeBetweenAttempts: MobileConfig.transactionPollingStartingDelay, timeBetweenAttemptsMultiplier: GROWTH });

const balanceNow = (fallback: number): number => {
  const balance = Session.getPlayerData()?.balance;
  return typeof balance === "number" ? balance : fallback;
};

export const OrderHistoryUtils = {
  /** Resolves with the first final order of the cart; rejects once the seventh attempt has failed. */
  pollForOrderHistoryEntry(cartId: string): Promise<OrderModel> {
    return TaskRetryManager.runWithRetry({
      ...pollTiming(),
      label: "OrderHistoryUtils.pollForOrderHistoryEntry",
      retryLogicFunction: async () => {
        const { resource: order } = await Services.getOrderByCartId(cartId);
        if (!order.get("cartId")) {
          OrderHistoryUtils._refreshBalance();
          throw new NotYet("the answer names no cart");
        }
        if (!order.isFinal()) throw new NotYet("the order is not final yet");
        OrderHistoryUtils._refreshBalance();
        return order;
      },
    });
  },

  /** Reloads the account until the balance moves (then the page refreshes); nobody waits for it. */
  _refreshBalance(): void {
    const noted = balanceNow(0);
    void TaskRetryManager.runWithRetry({
      ...pollTiming(),
      label: "OrderHistoryUtils._refreshBalance",
      retryLogicFunction: async () => {
        try {
          await Session.loadPlayerAccount();
        } catch {
          // A failed reload ends the watch without a refresh.
          return;
        }
        if (balanceNow(noted) === noted) throw new NotYet("the balance has not moved");
        MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, undefined);
      },
    }).catch(() => undefined);
  },
};
