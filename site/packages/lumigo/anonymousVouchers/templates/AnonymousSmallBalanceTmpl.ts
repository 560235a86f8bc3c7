/** The returning-voucher popup with too little balance to play: where to cash out and what else to do. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { VoucherOutcomeParams } from "./AnonymousVoucherScanCallbackTmpl";
import { balanceLine, returningVoucherButtons } from "./voucherOutcomeParts";

/**
 * Takes the same params type as the other outcome templates but reads only the balance; games that
 * are passed in are ignored, as this popup has no game list.
 */
export function AnonymousSmallBalanceTmpl({ balance = "" }: VoucherOutcomeParams): SafeHtml {
  // The heading key here is `previousSessionStillActive`, while the big-balance texts use
  // `previousSessionIsStillActive`, so the two text objects cannot be swapped. They share the
  // balance label and the three button texts.
  const texts = root.myVoucher.lowBalancePopup;
  return html`<div id="smallBalancePopup" class="popup__dialog venue-balance-popup voucher-outcome">
    <div class="popup__padding">
      <span class="venue-balance-popup__icon venue-balance-popup__icon--warning" aria-hidden="true"></span>
      <h3 class="venue-balance-popup__lead"><strong>${texts.previousSessionStillActive}</strong></h3>
      <span class="venue-balance-popup__icon venue-balance-popup__icon--low-balance" aria-hidden="true"></span>
      <p><strong>${texts.yourBalanceBelow}</strong></p>
      ${balanceLine(texts.yourBalance, balance)}
      <p class="popup__body-text">${texts.tip1}</p>
      <p class="popup__body-text">${texts.tip2}</p>
      <p class="venue-balance-popup__options"><strong>${texts.buttonsTip}</strong></p>
      ${returningVoucherButtons(texts)}
    </div>
  </div>`;
}
