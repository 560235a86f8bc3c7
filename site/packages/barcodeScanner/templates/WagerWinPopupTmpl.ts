/** The win popup: title, the share place, the amount text and its buttons (with or without the second-chance offer). */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";

/**
 * Both fields are optional: without show2CD the popup has a single close button, and without text
 * its amount paragraph stays empty.
 */
export interface WagerWinParams extends TemplateParams {
  show2CD?: boolean;
  text?: SafeHtml;
}

export function WagerWinPopupTmpl({ show2CD, text }: WagerWinParams): SafeHtml {
  // The dismiss button is in both branches under the same selector, so one handler can serve
  // either popup; only its label differs. The offer puts the submit button before it, and that
  // selector is absent from the markup when there is no offer.
  const buttons = show2CD
    ? html`<button type="button" class="btn btn--primary btn--pill" data-wl-selector="secondChanceSubmit">${root.submitForASecondChance}</button>
        <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="dismiss">${root.scannerCloseAreYouWinnerPopupWithSecondChance}</button>`
    : html`<button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="dismiss">${root.close}</button>`;
  return html`<div id="wagerWinPopup" class="popup__dialog">
    <div class="popup__padding">
      <h2 class="popup__body-title">${root.winnerTitle}</h2>
      <div class="win-popup__share" data-wl-selector="sharePlace"></div>
      <p class="popup__body-text" data-wl-selector="winText">${text ?? ""}</p>
      <div class="popup__actions">${buttons}</div>
    </div>
  </div>`;
}
