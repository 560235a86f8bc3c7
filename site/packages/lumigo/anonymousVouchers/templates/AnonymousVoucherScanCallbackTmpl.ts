/** The new-voucher popup: the voucher is scanned and the player is a guest with its balance. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { balanceLine, gameLinks, type GameLink } from "./voucherOutcomeParts";

/**
 * Shared by the three outcome templates. `balance` is display text: it is printed exactly as
 * given, so any currency or rounding must be applied before it gets here.
 */
export interface VoucherOutcomeParams {
  readonly balance?: string;
  readonly games?: readonly GameLink[];
}

export function AnonymousVoucherScanCallbackTmpl({ balance = "", games = [] }: VoucherOutcomeParams): SafeHtml {
  // Unlike the returning-voucher templates, this one holds the whole myVoucher object: the guest
  // message and balance label sit at its top level, the title, tip and home label under
  // `voucherScannedPopup`.
  const texts = root.myVoucher;
  return html`<div id="voucherScannedPopup" class="popup__dialog venue-balance-popup voucher-outcome">
    <div class="popup__padding">
      <h3 class="popup__body-title"><strong>${texts.voucherScannedPopup.title}</strong></h3>
      <p class="popup__body-text">${texts.voucherScannedPopup.tip1}</p>
      <p class="venue-balance-popup__lead"><strong>${texts.guestMessage}</strong></p>
      ${balanceLine(texts.yourBalance, balance)}
      ${gameLinks(games)}
      <a href="#" class="voucher-outcome__home" data-wl-selector="redirectHome">
        <span class="wl-icon wl-icon-house voucher-outcome__home-icon" aria-hidden="true"></span>
        <span class="sr-only">${texts.voucherScannedPopup.home}</span>
      </a>
    </div>
  </div>`;
}
