/**
 * The retry of a wager left "UNKNOWN", offered from the games tab: one retry at a time, always under the
 * wager's own request id (so the back end charges it once however often it is tried), and the receipt once
 * the retry went through, also when the account reload after it fails.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";

const RECEIPT_ROUTE = "#game/games/receipt";
let running = false;

export async function retryWagerFromHistory(wager: WagerModel, showAlert: (text: string, title: string) => void): Promise<void> {
  if (running) return;
  running = true;
  const requestId = wager.get("requestId");
  try {
    wager.populateRowsFromBoards();
    const { resource } = await ExternalServiceManagerFactory.retryWager(wager);
    try {
      await Session.loadPlayerAccount();
      MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, undefined);
    } catch {
      // The purchase went through: its receipt matters more than the balance shown.
    }
    WagerManager.putWagerModel(resource.get("gameName"), resource);
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, undefined);
    NavigationUtils.redirect(RECEIPT_ROUTE);
  } catch {
    // A refused try drops the id; the next try must be the same purchase.
    if (requestId) wager.set({ requestId });
    showAlert(root.cannotConfirmWagerError, root.failureCallbackGenericTitle);
  } finally {
    running = false;
  }
}
