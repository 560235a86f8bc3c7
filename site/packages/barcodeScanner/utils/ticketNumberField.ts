/**
 * The field for a ticket's number, where there is no camera to read it: the ticket check and the My Tickets
 * scan popup share it, and read what was typed with `typedTicketNumber`.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export const TICKET_NUMBER_FORM = "ticketNumberForm";
const FIELD_ID = "ticketNumber";

export function TicketNumberFieldTmpl(): SafeHtml {
  return html`<form class="ticket-scanner__entry" data-wl-selector="${TICKET_NUMBER_FORM}" novalidate autocomplete="off">
    <p class="ticket-scanner__hint">${root.ticketNumberHint}</p>
    <label class="ticket-scanner__field-label" for="${FIELD_ID}">${root.ticketNumberField}</label>
    <input id="${FIELD_ID}" name="ticketNumber" class="ticket-scanner__field" type="text" inputmode="text" maxlength="40" spellcheck="false" />
    <button type="submit" class="btn btn--primary btn--pill" data-wl-selector="checkTicketNumber">${root.ticketNumberCheck}</button>
  </form>`;
}

/** The typed number without its surrounding blanks; empty when the field is not drawn. */
export function typedTicketNumber(scope: ParentNode): string {
  return (scope.querySelector<HTMLInputElement>(`#${FIELD_ID}`)?.value ?? "").trim();
}
