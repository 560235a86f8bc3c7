/** After a bought game: "Game Finished", play again at the game's price, or close. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";

/**
 * The caller supplies the finished button text, price included, since nothing is formatted here.
 * Without `playAgainMsg` the button is drawn empty rather than reading "undefined".
 */
export function EInstantBuyReceiptPopupTmpl(data: TemplateParams & { playAgainMsg?: string }): SafeHtml {
  return html`<div id="eInstantsBuyReceiptPopup" class="popup__dialog einstant-receipt" role="dialog" aria-labelledby="eInstantsBuyReceiptTitle">
    <h2 id="eInstantsBuyReceiptTitle" class="popup__body-title">${root.gameFinished}</h2>
    <button type="button" id="playAgain" class="btn btn--primary">${data.playAgainMsg ?? ""}</button>
    <p class="einstant-receipt__or">${root.or}</p>
    <button type="button" id="closePopup" class="btn btn--primary--outline">${root.close}</button>
  </div>`;
}
