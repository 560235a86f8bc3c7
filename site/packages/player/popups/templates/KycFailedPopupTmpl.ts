/** The identity check popup: its title, the text (the table's markup) and "Upload Documents". */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { tableMarkup } from "@site/nls/markupTexts";

export function KycFailedPopupTmpl(): SafeHtml {
  return html`<div id="kycFailedPopup" class="popup__dialog">
    <div class="popup__padding">
      <h3 class="popup__body-title">${root.verifyKycTitle}</h3>
      <div class="popup__body-text">${tableMarkup(root.verifyKycBody)}</div>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="uploadDocuments">${root.uploadDocuments}</button>
      </div>
    </div>
  </div>`;
}

