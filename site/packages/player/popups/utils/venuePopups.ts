/**
 * The popups a voucher login leads to, by the mode name the voucher utilities answer, and the balance
 * text they show: the currency symbol and the player's balance in dollars.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { dollarsText } from "@site/js/utils/common/money";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import type { PopupName, PopupRequest } from "@site/js/views/BasePopupView";

export const USER_VOUCHERS_ROUTE = "#userVouchersView";
export const ANONYMOUS_PLAYER_ROUTE = "#anonymousPlayer";

const log = createLogger("VenuePopups");

const POPUP_BY_MODE: Readonly<Record<string, PopupName>> = {
  AnonymousVoucherScanCallbackPopupView: "AnonymousVoucherScanCallbackPopupView",
  AnonymousBigBalancePopupView: "AnonymousBigBalancePopup",
  AnonymousSmallBalancePopupView: "AnonymousSmallBalancePopup",
};

/** "$12.50" for 1250 cents; no balance reads as none. */
export function balanceText(): string {
  return dollarsText(Session.getPlayerData()?.balance ?? 0);
}

/** The popup a mode names, or none for a name the voucher utilities do not answer. */
export function venuePopupFor(mode: string): PopupName | undefined {
  return Object.hasOwn(POPUP_BY_MODE, mode) ? POPUP_BY_MODE[mode] : undefined;
}

/** Opens the venue popup of the mode, in the given element (the page's content area when none). */
export function openVenuePopup(mode: string, $el?: PopupRequest["$el"]): void {
  const popupClass = venuePopupFor(mode);
  if (!popupClass) {
    log.warn(`no venue popup for the mode ${mode}`);
    return;
  }
  const request: PopupRequest = { popupClass, createElTemplateParams: { balance: balanceText(), Config: MobileConfig } };
  if ($el) request.$el = $el;
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
}
