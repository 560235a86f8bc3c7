/**
 * The over-balance check of a cart add: a logged-in player whose cart would cost more than the balance
 * confirms the add in a popup ("Decline" refuses it); in a venue voucher session an alert refuses it.
 */
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { AddDeclined } from "./addDeclined";

/** Resolves when the add may go on; rejects with `AddDeclined` when the player refused or was refused. */
export function confirmWithinBalance(newAmount: number): Promise<void> {
  if (!Session.isAuthenticated()) return Promise.resolve();
  const balance = Number(Session.getPlayerData()?.balance ?? 0);
  if (newAmount <= balance) return Promise.resolve();
  if (Session.anonymousVoucherLogin) {
    GlobalMessageNotifier.showAlert(root.costOfItemExceedsCart, root.alertCallbackGenericTitle);
    return Promise.reject(new AddDeclined("over the voucher balance"));
  }
  return new Promise((resolve, reject) => {
    GlobalMessageNotifier.showConfirmPopup({
      data: {
        header: root.alertCallbackGenericTitle,
        body: root.costOfItemExceedsCart,
        confirmButtonLabel: root.confirm,
        cancelButtonLabel: root.decline,
      },
      // Settled before the popup closes, since closing runs the cancel callback.
      confirmCallback: () => {
        resolve();
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      },
      cancelCallback: () => reject(new AddDeclined("over the balance, declined")),
      // Taken away unanswered (a route change): nothing is added, and the add may be asked for again.
      goneCallback: () => reject(new AddDeclined("over the balance, unanswered")),
    });
  });
}
