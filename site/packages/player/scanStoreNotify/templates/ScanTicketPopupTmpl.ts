/**
 * The scan popup of My Tickets: the tip, the reminder to keep paper tickets, the permission tip while it is
 * due, the round scan button captioned below it and, where there is no camera, the ticket number field.
 */
import { TicketNumberFieldTmpl } from "@site/packages/barcodeScanner/utils/ticketNumberField";
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root as texts } from "@site/nls/i18n";

export const SCAN_BUTTON_HOOK = "scanBarcode";

export interface ScanTicketPopupParams extends TemplateParams {
  /** True when opened from the review: the review list is kept. */
  addMoreTickets?: boolean;
  permissionTip?: boolean;
  typedEntry?: boolean;
}

export function ScanTicketPopupTmpl({ permissionTip = false, typedEntry = false }: ScanTicketPopupParams = {}): SafeHtml {
  return html`<div class="popup__dialog ticket-scanner my-tickets-scan">
    <div class="popup__padding">
      <h2 class="popup__body-title" id="myTicketsScanTitle">${texts.barcodeScannerTips}</h2>
      <p class="my-tickets-scan__notice">
        <span class="my-tickets-scan__info-icon" aria-hidden="true">i</span><span>${texts.ssnPaperTicketsAlert}</span>
      </p>
      ${permissionTip ? html`<p class="popup__body-text">${texts.scanBarcodeTip}</p>` : ""}
      <div class="ticket-scanner__actions">
        <div class="ticket-scanner__action">
          <button type="button" class="ticket-scanner__button" data-wl-selector="${SCAN_BUTTON_HOOK}" aria-labelledby="myTicketsScanCaption">
            <span class="wl-icon wl-icon-scan ticket-scanner__icon" aria-hidden="true"></span>
          </button>
          <span class="ticket-scanner__label" id="myTicketsScanCaption">${texts.barcodeScannerBtnCaption}</span>
        </div>
      </div>
      ${typedEntry ? TicketNumberFieldTmpl() : ""}
    </div>
  </div>`;
}
