/** The second-chance scan popup: the scan button, and the way to type a code instead. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Scanning is a button that needs a click handler, while manual entry is a plain link to its hash
 * route.
 */
export function SecondChanceSubmitPopupTmpl(): SafeHtml {
  // The dialog takes its accessible name from the h2 through aria-labelledby, so the two ids have
  // to stay equal. The question mark is added after the text here, so the text itself shouldn't
  // end with one.
  return html`<div id="secondChanceSubmitPopup" class="popup__dialog second-chance-submit" role="dialog" aria-labelledby="secondChanceSubmitTitle">
    <div class="popup__padding">
      <h2 id="secondChanceSubmitTitle" class="popup__body-title">${root.submitTicket}</h2>
      <div class="popup__actions">
        <button type="button" id="scanMyTicket" class="btn btn--primary btn--pill" data-wl-selector="scanMyTicket">${root.scanTicketBarcodeTitle}</button>
      </div>
      <p class="second-chance-submit__manual">
        ${root.cantScanYourTicket}?
        <a href="#secondChance/manualEntry" id="manualEntry" data-wl-selector="manualEntry">${root.manuallyEnteraTicketCode}</a>
      </p>
    </div>
  </div>`;
}
