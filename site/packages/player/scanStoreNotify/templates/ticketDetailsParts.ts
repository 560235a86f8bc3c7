/**
 * Parts of the ticket details pages: the header row with the game link and the remove button, the two
 * tabs, and the Ticket Details rows.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { formatMessage } from "@site/js/utils/common/text";
import { root } from "@site/nls/i18n";
import type { TicketDetailRows } from "../utils/upcomingTicketDetails";

/**
 * ticketHeaderTmpl writes this attribute name out literally, while SELECTORS in pastDrawParts
 * builds its image selector from the constant. Both spellings have to change together, or the
 * image is no longer found.
 */
export const TICKET_GAME_IMAGE_ATTRIBUTE = "data-wl-ticket-game";

/**
 * Built once when the module loads and reused by each header. It is hidden from screen readers
 * because the button around it has its own label, and currentColor lets it follow the button's
 * text colour.
 */
const TRASH_ICON = html`<svg class="ticket-details__icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
  <path fill="currentColor" d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z" />
</svg>`;

/**
 * The image has no src here, only the class name by which its picture can be found later. Its alt
 * is empty because the link's aria-label already names the game.
 */
export function ticketHeaderTmpl(gameClassName: string, gameTitle: string, gameRoute: string): SafeHtml {
  return html`<div class="ticket-details__header">
    <a class="ticket-details__game" href="${gameRoute}" data-wl-selector="gameLink" aria-label="${formatMessage(root.myTicketsOpenGame, [gameTitle])}">
      <img class="ticket-details__game-image" data-wl-ticket-game="${gameClassName}" alt="" width="160" height="80" />
    </a>
    <button type="button" class="ticket-details__remove" data-wl-selector="removeTicket" aria-label="${root.removeWager}">${TRASH_ICON}</button>
  </div>`;
}

/**
 * The ids are fixed, so only one such strip may be on a page, and it needs panels with the ids
 * ticketNumbersPanel and ticketRowsPanel. The first tab starts active.
 */
export function ticketTabsTmpl(): SafeHtml {
  return html`<div class="tabs-list ticket-details__tabs" role="tablist">
    <button type="button" role="tab" class="tab is-active" id="ticketNumbersTab" aria-controls="ticketNumbersPanel" aria-selected="true" data-wl-selector="detailsTab" data-index="0">${root.myNumbers}</button>
    <button type="button" role="tab" class="tab" id="ticketRowsTab" aria-controls="ticketRowsPanel" aria-selected="false" data-wl-selector="detailsTab" data-index="1">${root.ticketDetails}</button>
  </div>`;
}

export const drawCountText = (drawNumber: number, duration: number): string => `${root.draw} ${drawNumber} ${root.outOf} ${duration}`;

/**
 * An unrecognised or undefined type gives an empty value, so its row stays in the list with the
 * label alone.
 */
function ticketTypeTmpl(ticketType: string | undefined): SafeHtml | string {
  if (ticketType === "DIGITAL") return html`<span class="ticket-details__kind ticket-details__kind--digital" aria-hidden="true"></span>${root.digital}`;
  if (ticketType === "PAPER") return html`<span class="ticket-details__kind ticket-details__kind--paper" aria-hidden="true"></span>${root.paper}`;
  return "";
}

/**
 * The hook gives each row its own data-wl-selector, so one row can be found without relying on its
 * position or its translated label.
 */
const row = (label: string, value: SafeHtml | string, hook: string): SafeHtml =>
  html`<div class="ticket-details__row" data-wl-selector="${hook}"><dt>${label}:</dt><dd>${value}</dd></div>`;

/**
 * Bet amount and total price are put in as they come, already formatted, unlike detailRows in
 * pastDrawParts, which formats its amounts itself. The multiplier row takes its label from the
 * ticket's data.
 */
export function ticketDetailRowsTmpl(rows: TicketDetailRows): SafeHtml {
  return html`<dl class="ticket-details__rows">
    ${row(root.ticketType, ticketTypeTmpl(rows.ticketType), "rowTicketType")}
    ${row(root.ticketNumber, rows.ticketNumber, "rowTicketNumber")}
    ${row(root.gameName, rows.gameName, "rowGameName")}
    ${row(root.draw, `${rows.drawNumber} ${root.outOf} ${rows.duration}`, "rowDraw")}
    ${row(root.numberOfPlays, String(rows.numberOfPlays), "rowPlays")}
    ${row(rows.multiplierName, rows.hasMultiplier ? root.yes : root.no, "rowMultiplier")}
    ${row(root.betAmount, rows.betAmount, "rowBetAmount")}
    ${row(root.totalPrice, rows.totalPrice, "rowTotalPrice")}
  </dl>`;
}
