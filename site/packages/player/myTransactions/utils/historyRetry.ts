/**
 * The retry of wagers left "UNKNOWN", offered from the games tab: after every load of the list the retry
 * popup opens when there are such wagers and the player is still on the page. One retry runs at a time, always under the wager's own request
 * id (so the back end charges it once however often it is tried); a retry that went through shows its
 * receipt, also when the account reload after it fails; one that failed offers the wagers again.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { WagersCollection } from "@site/externalServices/wl/js/models/WagersCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { RouteStay } from "@site/js/views/routeStay";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";

const log = createLogger("GameHistoryTab");
const RECEIPT_ROUTE = "#game/games/receipt";
const RETRY_POPUP_DELAY_MS = 500;
let running = false;
let offered: WagersCollection | undefined;

function openRetryPopup(wagers: WagersCollection): void {
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "UnknownWagerRetryPopupView",
    forceClose: true,
    createElPopupSelector: "#wagerRetryPopup",
    createElTemplateParams: { confirmationCallback: () => undefined, cancelCallback: () => undefined, wagersCollection: wagers },
  });
}

/**
 * Asks for the player's "UNKNOWN" wagers and, when there are some, opens the retry popup half a second later,
 * as long as the player is still on the route the list was asked on (`stay`, watched from then on).
 */
export function offerUnknownWagers(stay: RouteStay): void {
  if (!stay.here()) {
    stay.end();
    return;
  }
  ExternalServiceManagerFactory.getWagerModels("UNKNOWN").then(
    ({ resource }) => {
      if (resource.length === 0 || !stay.here()) {
        stay.end();
        return;
      }
      offered = resource;
      setTimeout(() => {
        stay.end();
        if (stay.here()) openRetryPopup(resource);
      }, RETRY_POPUP_DELAY_MS);
    },
    (failure: unknown) => {
      stay.end();
      log.log(`error getting UNKNOWN wagers: ${String((failure as { displayText?: unknown } | null)?.displayText ?? "")}`);
    },
  );
}

export type RetryAlert = (text: string, title: string, closed: () => void) => void;

export async function retryWagerFromHistory(wager: WagerModel, showAlert: RetryAlert): Promise<void> {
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
    offered = undefined;
    WagerManager.putWagerModel(resource.get("gameName"), resource);
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, undefined);
    NavigationUtils.redirect(RECEIPT_ROUTE);
  } catch {
    // A refused try drops the id; the next try must be the same purchase.
    if (requestId) wager.set({ requestId });
    const again = offered;
    showAlert(root.cannotConfirmWagerError, root.failureCallbackGenericTitle, () => {
      if (again) openRetryPopup(again);
    });
  } finally {
    running = false;
  }
}
