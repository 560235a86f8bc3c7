/**
 * `MultiTicketManager`: adds several copies of one play, one after the other, through the play screen's
 * add (the server cart's or the playslip holder's), then opens the cart or the playslip holder. Once the
 * player has gone on from the play screen, the adds still run but neither lead anywhere nor alert there.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { isAddDeclined } from "./addDeclined";

/** Adds one copy; rejects with the text to show. */
export type AddTicket = (wager: WagerModel, subscription: SubscriptionModel) => Promise<unknown>;

const targetPage = (): string => (MobileConfig.convenience ? "#playslipHolder" : "#cart");

function copyOf(subscription: SubscriptionModel): SubscriptionModel {
  return subscription.get("wager") ? subscription.clone() : subscription;
}

export const MultiTicketManager = {
  /** Resolves once the run has ended: all copies added, or the first refusal shown. */
  async processMultipleTickets(wager: WagerModel, subscription: SubscriptionModel, add: AddTicket, furtherCopies: number): Promise<void> {
    const stay = watchRouteStay();
    try {
      let added = 0;
      for (let remaining = Math.max(furtherCopies, 0); remaining >= 0; remaining -= 1) {
        try {
          await add(wager.clone(), copyOf(subscription));
        } catch (failure: unknown) {
          if (!stay.here()) return;
          if (added > 0) NavigationUtils.redirect(targetPage());
          // A declined add has told the player already.
          if (isAddDeclined(failure)) return;
          GlobalMessageNotifier.showAlert(failure instanceof Error ? failure.message : String(failure), root.failureCallbackGenericTitle);
          return;
        }
        added += 1;
        // The next copy must become an entry of its own, not replace the one just stored.
        if (remaining > 0 && MobileConfig.convenience) wager.unset("playslipId");
      }
      if (stay.here()) NavigationUtils.redirect(targetPage());
    } finally {
      stay.end();
    }
  },
};
