/**
 * The ticket check: title, picture, tip and two round buttons labelled below them; off the phone also a
 * field for the ticket's number, since there is no camera to read it.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { TicketNumberFieldTmpl } from "../utils/ticketNumberField";

/**
 * The flag may be missing, which counts as false: the popup then has no number field.
 */
export interface BarcodeScannerPopupParams extends TemplateParams {
  typedEntry?: boolean;
}

/**
 * The selector serves twice, as the button's data-wl-selector and as the stem of the label's id:
 * "scanBarcode" gives "scanBarcodeLabel". The button holds nothing but a hidden icon, so its
 * accessible name comes from that label alone, and each selector must be used once on the page to
 * keep the ids unique.
 */
function roundButton(selector: string, label: string, icon: string): SafeHtml {
  return html`<div class="ticket-scanner__action">
    <button type="button" class="ticket-scanner__button" data-wl-selector="${selector}" aria-labelledby="${`${selector}Label`}">
      <span class="${`wl-icon wl-icon-${icon} ticket-scanner__icon`}" aria-hidden="true"></span>
    </button>
    <span class="ticket-scanner__label" id="${`${selector}Label`}">${label}</span>
  </div>`;
}

/**
 * The empty default lets the template be called with no argument at all.
 */
export function BarcodeScannerPopupTmpl({ typedEntry: withEntry }: BarcodeScannerPopupParams = {}): SafeHtml {
  return html`<div id="barcodeScannerPopup" class="popup__dialog ticket-scanner" role="dialog" aria-labelledby="barcodeScannerTitle">
    <div class="popup__padding">
      <h2 class="popup__body-title" id="barcodeScannerTitle">${root.barcodePopupTitle}</h2>
      <img class="ticket-scanner__picture" data-wl-selector="scanPicture" alt="" />
      <p class="popup__body-text">${root.barcodeScannerTip}</p>
      <div class="ticket-scanner__actions">
        ${roundButton("scanBarcode", root.scanBarcode, "scan")} ${roundButton("scanBarcodeVip", root.scanBarcodeVip, "star")}
      </div>
      ${withEntry ? TicketNumberFieldTmpl() : ""}
    </div>
  </div>`;
}
