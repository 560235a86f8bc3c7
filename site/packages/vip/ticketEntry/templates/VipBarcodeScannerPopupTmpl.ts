/**
 * The VIP ticket scan popup: an empty title area, the picture, the tip for the entry type (and the camera
 * tip once permission was asked), the scan button, and the road to typing the ticket in.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface VipBarcodeScannerParams {
  readonly pointsEntry: boolean;
  readonly showPermissionTip: boolean;
  readonly picture: string;
}

export function VipBarcodeScannerPopupTmpl({ pointsEntry, showPermissionTip, picture }: VipBarcodeScannerParams): SafeHtml {
  return html`<div id="ticketScannerPopup" class="popup__dialog ticket-scanner vip-popup">
    <div class="popup__padding">
      <div class="popup__body-title" aria-hidden="true"></div>
      <img class="ticket-scanner__picture" src="${picture}" alt="" />
      <p class="popup__body-text">${pointsEntry ? root.vipBarcodeScannerZODIVODTip : root.vipBarcodeScannerSCTip}</p>
      ${showPermissionTip ? html`<p class="popup__body-text">${root.scanBarcodeTip}</p>` : ""}
      <div class="ticket-scanner__actions">
        <div class="ticket-scanner__action">
          <button type="button" id="scanBarcode" class="ticket-scanner__button" aria-label="${root.scanBarcode}">
            <span class="wl-icon wl-icon-scan ticket-scanner__icon" aria-hidden="true"></span>
          </button>
        </div>
      </div>
      <p class="popup__body-text">${root.cantScanTicket}</p>
      <a href="#" id="manualEntry" class="ticket-scanner__link">${root.manuallyEnterTicketCode}</a>
    </div>
  </div>`;
}
