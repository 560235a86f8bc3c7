/**
 * What both faces of the venue balance popup share: the tip, the options line and the three buttons;
 * only the upgrade button's text differs between them.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { tableMarkup } from "@site/nls/markupTexts";

export function venueBalanceOptions(upgradeText: string): SafeHtml {
  const texts = root.gameOverPopup;
  return html`<p class="venue-balance-popup__tip">${texts.gameOverBodyTip1}</p>
    <p class="venue-balance-popup__options">${tableMarkup(texts.gameOverOptionsTip)}</p>
    <div class="popup__actions venue-balance-popup__actions">
      <button type="button" class="btn btn--primary btn--pill" data-wl-selector="scanNewVoucher">${tableMarkup(texts.scanNewVoucher)}</button>
      <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="useDifferentVoucher">${texts.useDifferentVoucher}</button>
      <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="update">${tableMarkup(upgradeText)}</button>
    </div>`;
}
