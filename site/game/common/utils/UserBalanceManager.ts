/**
 * `UserBalanceManager`: what the player's wallet lacks for a price, and the way to the deposit page when it
 * lacks something. The balance is read afresh at every call; no player counts as a balance of 0.
 */
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { root as texts } from "@site/nls/i18n";

export const DEPOSIT_AMOUNT_ROUTE = "#player/depositAmount/";

export const UserBalanceManager = {
  /** Price minus balance in cents: above 0 it is the shortfall. */
  checkPlayerBalance(price: number): number {
    return price - Number(Session.getPlayerData()?.balance ?? 0);
  },

  navigateToDepositAmountPage(amount: number): void {
    NavigationManager.setBackButtonUrl(NavigationUtils.getCurrentRoute());
    UserBalanceManager.openAddCardPopup(`${DEPOSIT_AMOUNT_ROUTE}${amount}`, texts.goToPaymentSourceText);
  },

  openAddCardPopup(link: string, text: string): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "AddPaymentSourcePopupView",
      createElPopupSelector: "#addPaymentSourcePopup",
      createElTemplateParams: { paymentPageLink: link, text },
    });
  },
};
