/** Where a ticket's numbers are printed: the picture and "Got it!". */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Builds the popup dialog around a picture whose address and description the caller supplies. The
 * id `ticketTooltipPopup` must match the `createElPopupSelector` that `TicketTab.openTooltip`
 * publishes, so change both together.
 */
export function TicketEntryTooltipPopupTmpl({ picture, description }: { picture: string; description: string }): SafeHtml {
  return html`<div id="ticketTooltipPopup" class="popup__dialog vip-popup">
    <div class="popup__padding ticket-tooltip">
      <img class="manual-entry__picture" src="${picture}" alt="${description}" />
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="gotIt">${root.gotIt}</button>
      </div>
    </div>
  </div>`;
}
