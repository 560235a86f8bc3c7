/** The returning-voucher popup with enough balance to play: the games and the voucher choices. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { VoucherOutcomeParams } from "./AnonymousVoucherScanCallbackTmpl";
import { balanceLine, gameLinks, returningVoucherButtons } from "./voucherOutcomeParts";

/**
 * Both params may be missing. Without games, `gameLinks` answers empty markup and the list
 * disappears. Without a balance, the line still shows its label, followed by an empty value.
 */
export function AnonymousBigBalanceTmpl({ balance = "", games = [] }: VoucherOutcomeParams): SafeHtml {
  // The same object also feeds `returningVoucherButtons`, so bigBalancePopup must hold the three
  // button texts besides the heading and the balance label.
  const texts = root.myVoucher.bigBalancePopup;
  return html`<div id="bigBalancePopup" class="popup__dialog venue-balance-popup voucher-outcome">
    <div class="popup__padding">
      <span class="venue-balance-popup__icon venue-balance-popup__icon--warning" aria-hidden="true"></span>
      <h3 class="venue-balance-popup__lead"><strong>${texts.previousSessionIsStillActive}</strong></h3>
      ${balanceLine(texts.yourBalance, balance)}
      ${gameLinks(games)}
      ${returningVoucherButtons(texts)}
    </div>
  </div>`;
}
