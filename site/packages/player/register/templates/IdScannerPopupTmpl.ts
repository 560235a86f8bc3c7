/** The licence scanner popup: what the scan is for and the large scan button. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function IdScannerPopupTmpl(): SafeHtml {
  return html`<div id="ticketScannerPopup" class="popup__dialog">
    <div class="popup__padding">
      <h3 class="popup__body-title">${root.scanDrivingLicensePopupDescription}</h3>
      <div class="popup__actions">
        <button type="button" id="scanBarcode" class="btn btn--primary btn--pill" data-wl-selector="scanBarcode">${root.scanDrivingLicensePopopBtnLabel}</button>
      </div>
    </div>
  </div>`;
}
