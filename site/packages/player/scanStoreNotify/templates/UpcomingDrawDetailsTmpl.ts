/**
 * The upcoming ticket details page: the game and the draw with its countdown, then the tabs of the
 * player's numbers and of the ticket's details, and a subscription's actions.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { BoardNumbers } from "../utils/ticketNumbers";
import type { UpcomingTicketDetails } from "../utils/upcomingTicketDetails";
import { drawCountText, ticketDetailRowsTmpl, ticketHeaderTmpl, ticketTabsTmpl } from "./ticketDetailsParts";

export interface UpcomingDrawDetailsParams {
  details: UpcomingTicketDetails;
  /** The countdown as first drawn. */
  countdown: string;
}

/**
 * Built once when the module loads and reused at each drawing, which works because it holds no
 * ticket data and no id.
 */
const CLOCK_ICON = html`<svg class="ticket-details__icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
  <path fill="currentColor" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm1 3v5.4l3.6 2.1-1 1.7L11 13.5V7h2z" />
</svg>`;

/**
 * The space after each ball keeps neighbouring numbers apart in the text, so 4 and 17 do not run
 * together as 417. Only the secondary balls carry the game's class name, for styling by game.
 */
function boardTmpl(board: BoardNumbers, gameClassName: string): SafeHtml {
  return html`<li class="ticket-details__board">
    <span class="lotto-numbers">
      ${board.primary.map((number) => html`<span class="ball">${number}</span> `)}
      ${board.secondary.map((number) => html`<span class="ball ${gameClassName}">${number}</span> `)}
    </span>
  </li>`;
}

/**
 * Collects the options first so that a ticket with none gives an empty string instead of an empty
 * list.
 */
function betOptionsTmpl(details: UpcomingTicketDetails): SafeHtml | string {
  const options: SafeHtml[] = [];
  if (details.betType) options.push(html`<li data-wl-selector="betType">${details.betType}</li>`);
  if (details.hasTandle) options.push(html`<li data-wl-selector="tandle"><span class="ticket-details__option ticket-details__option--tandle" aria-hidden="true"></span>${root.tandle}</li>`);
  // The flag decides whether the line appears, not the name, so a ticket with the flag set must
  // also carry a name. The name is shown as it is and lower-cased for the class: "Fireball" gives
  // `ticket-details__option--fireball`.
  if (details.rows.hasMultiplier) {
    const name = details.rows.multiplierName;
    options.push(
      html`<li data-wl-selector="multiplier"><span class="ticket-details__option ticket-details__option--${name.toLowerCase()}" aria-hidden="true"></span>${name}</li>`,
    );
  }
  return options.length ? html`<ul class="ticket-details__options">${options}</ul>` : "";
}

/**
 * The jackpot, the frequency and the daily payout are independent, and each line is left out when
 * its value is missing. The countdown is always drawn, with the starting text from the caller, in
 * an element with its own hook so that later ticks can replace the text alone.
 */
function drawInfoTmpl(details: UpcomingTicketDetails, countdown: string): SafeHtml {
  return html`<div class="ticket-details__draw">
    ${details.jackpot
      ? html`<p class="ticket-details__jackpot" data-wl-selector="jackpotLine">${details.jackpot.day} ${root.jackpot}: <strong>${details.jackpot.amount}</strong></p>`
      : ""}
    ${details.gameFrequency ? html`<p data-wl-selector="gameFrequency">${details.gameFrequency}</p>` : ""}
    ${details.dailyPayout ? html`<p data-wl-selector="dailyPayout">${details.dailyPayout}</p>` : ""}
    <p class="ticket-details__next">
      ${CLOCK_ICON}<span>${root.nextDrawIn}:</span>
      <span class="ticket-details__countdown" role="timer" aria-label="${root.myTicketsCountdownLabel}" data-wl-selector="drawCountdown">${countdown}</span>
    </p>
  </div>`;
}

/**
 * Draws the buttons without asking whether the ticket is a subscription; the caller makes that
 * check.
 */
function subscriptionTmpl(): SafeHtml {
  return html`<div class="ticket-details__subscription" data-wl-selector="subscriptionActions">
    <p class="ticket-details__label">${root.ticketSubscriptionsOptions}</p>
    <div class="ticket-details__actions">
      <button type="button" class="btn btn--secondary" data-wl-selector="copySubscription">${root.copySubscription}</button>
      <button type="button" class="btn" data-wl-selector="manageSubscription">${root.manageSubscription}</button>
    </div>
  </div>`;
}

/**
 * The panels name `ticketNumbersTab` and `ticketRowsTab` as their labels and carry the indexes 0
 * and 1, so ids and order must agree with what `ticketTabsTmpl` draws. The second panel starts
 * hidden. The share container is left empty to be filled later, and the subscription's buttons
 * stand outside both panels, so switching tabs does not hide them.
 */
export function UpcomingDrawDetailsTmpl({ details, countdown }: UpcomingDrawDetailsParams): SafeHtml {
  return html`<section class="ticket-details ticket-details--upcoming">
    ${ticketHeaderTmpl(details.gameClassName, details.gameTitle, details.gameRoute)}
    ${drawInfoTmpl(details, countdown)}
    ${ticketTabsTmpl()}
    <div role="tabpanel" class="ticket-details__panel" id="ticketNumbersPanel" aria-labelledby="ticketNumbersTab" data-wl-selector="tabContent" data-index="0">
      <p class="ticket-details__count" data-wl-selector="drawCount">${drawCountText(details.rows.drawNumber, details.rows.duration)}</p>
      <ol class="ticket-details__boards ticket-details__boards--${details.boardLayout}" data-wl-selector="boards">
        ${details.boards.map((board) => boardTmpl(board, details.gameClassName))}
      </ol>
      ${betOptionsTmpl(details)}
      <p class="ticket-details__cost" data-wl-selector="ticketCost">${root.ticketCost}: ${details.ticketCost}</p>
      <div class="ticket-details__share" data-wl-selector="shareContainer"></div>
    </div>
    <div role="tabpanel" class="ticket-details__panel" id="ticketRowsPanel" aria-labelledby="ticketRowsTab" data-wl-selector="tabContent" data-index="1" hidden>
      ${ticketDetailRowsTmpl(details.rows)}
    </div>
    ${details.isSubscription ? subscriptionTmpl() : ""}
  </section>`;
}
