/**
 * The game-over face of the venue balance popup: after a purchase the voucher is too low to go on.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { tableMarkup } from "@site/nls/markupTexts";
import { venueBalanceOptions } from "./VenueBalanceParts";

export function GameOverPopupTmpl(): SafeHtml {
  const texts = root.gameOverPopup;
  return html`<div id="gameOverPopup" class="popup__dialog venue-balance-popup">
    <div class="popup__padding">
      <span class="venue-balance-popup__icon venue-balance-popup__icon--info" aria-hidden="true"></span>
      <h3 class="popup__body-title">${texts.gameOverHeader}</h3>
      <p class="venue-balance-popup__lead">${tableMarkup(texts.gameOverSubHeader)}</p>
      <p class="popup__body-text">${tableMarkup(texts.gameOverBody)}</p>
      ${venueBalanceOptions(texts.upgradeToRegistered)}
    </div>
  </div>`;
}
