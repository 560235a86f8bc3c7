/**
 * The no-funds face of the venue balance popup: the voucher cannot pay for the purchase about to start.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { tableMarkup } from "@site/nls/markupTexts";
import { venueBalanceOptions } from "./VenueBalanceParts";

export function NoFundPopupTmpl(): SafeHtml {
  const texts = root.gameOverPopup;
  return html`<div id="noFundPopup" class="popup__dialog venue-balance-popup">
    <div class="popup__padding">
      <span class="venue-balance-popup__icon venue-balance-popup__icon--low-balance" aria-hidden="true"></span>
      <h3 class="venue-balance-popup__lead">${tableMarkup(texts.noFundHeader)}</h3>
      <p class="popup__body-text">${tableMarkup(texts.noFundBody)}</p>
      ${venueBalanceOptions(root.noFundUpgradeToRegistered)}
    </div>
  </div>`;
}
