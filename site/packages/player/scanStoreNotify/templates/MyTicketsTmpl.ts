/** The My Tickets page: the fixed sub-header with the title and the scan button, and the place of the tabs. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { tableMarkup } from "@site/nls/markupTexts";
import { root } from "@site/nls/i18n";
import { ticketIcons } from "./icons";

export function MyTicketsTmpl(): SafeHtml {
  const caption = tableMarkup(root.ssnAddTicket);
  return html`<div class="my-tickets">
    <div class="my-tickets__header">
      <h1 class="my-tickets__title">${root.myTickets}</h1>
      <div class="my-tickets__scan">
        <span class="my-tickets__scan-caption" aria-hidden="true">${caption}</span>
        <button type="button" class="my-tickets__scan-button" id="scanTicket">${ticketIcons.scanner}<span class="sr-only">${caption}</span></button>
      </div>
    </div>
    <div class="my-tickets__tabs" data-wl-selector="tabsContainer"></div>
  </div>`;
}
