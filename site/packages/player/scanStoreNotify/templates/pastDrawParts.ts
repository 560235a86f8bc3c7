/**
 * The pieces both past draw pages are made of: the header row, the tab strip and panels, the winning numbers,
 * the player's boards with their hits, the ticket details rows and the three actions.
 */
import { html, unsafeHTML, type SafeHtml } from "@site/js/platform/template";
import { dollarsText } from "@site/js/utils/common/money";
import { formatDate } from "@site/js/utils/common/dates";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import type { DrawingNumbers, MarkedNumber, PastDrawDetails, PlayerNumberSet } from "../utils/pastDrawDetails";
import { gameRoute } from "../utils/upcomingTicketDetails";
import { TICKET_GAME_IMAGE_ATTRIBUTE, ticketHeaderTmpl } from "./ticketDetailsParts";

/**
 * Most of these hooks repeat the data-wl-selector values written by the templates below; gameLink
 * and removeTicket are written by ticketHeaderTmpl. A hook renamed on one side only leaves its
 * selector matching nothing. The image selector is built from the shared attribute name instead.
 */
export const SELECTORS = {
  launchGame: "[data-wl-selector='gameLink']",
  remove: "[data-wl-selector='removeTicket']",
  tab: "[data-wl-selector='ticketTab']",
  tabPanel: "[data-wl-selector='ticketTabPanel']",
  addToCart: "[data-wl-selector='addToCart']",
  playslip: "[data-wl-selector='showPlayslip']",
  reBuyNow: "[data-wl-selector='reBuyNow']",
  shareContainer: "[data-wl-selector='shareContainer']",
  gameImage: `[${TICKET_GAME_IMAGE_ATTRIBUTE}]`,
} as const;

/**
 * The id is a stem from which tabsOf and the panel functions build element ids: "numbers" gives
 * numbersTab and numbersPanel. It must therefore be unique on the page, or aria-controls and
 * aria-labelledby point at the wrong element.
 */
export interface TicketTab {
  readonly id: string;
  readonly title: string;
  readonly body: SafeHtml;
}

/** The header row of every ticket details page: the game's link and the remove button. */
export function headerRow(details: PastDrawDetails): SafeHtml {
  // The class name is used twice: it becomes the route of the game's link and the marker on the
  // game image.
  return ticketHeaderTmpl(details.gameClassName, details.gameTitle, gameRoute(details.gameClassName));
}

function tabPanel(tab: TicketTab): SafeHtml {
  return html`<div role="tabpanel" class="tab-content-wrapper" id="${tab.id}Panel" aria-labelledby="${tab.id}Tab" data-wl-selector="ticketTabPanel">
    ${tab.body}
  </div>`;
}

/**
 * Apart from the hidden attribute this markup is the same as in tabPanel, so a change to one has
 * to be made in the other as well.
 */
function hiddenTabPanel(tab: TicketTab): SafeHtml {
  return html`<div role="tabpanel" class="tab-content-wrapper" id="${tab.id}Panel" aria-labelledby="${tab.id}Tab" data-wl-selector="ticketTabPanel" hidden>
    ${tab.body}
  </div>`;
}

/**
 * The first tab starts selected and its panel visible. With three tabs the buttons get indexes 0,
 * 1 and 2, only index 0 has aria-selected "true", and the second and third panels are hidden. An
 * empty list gives an empty tab strip and no panels.
 */
export function tabsOf(tabs: readonly TicketTab[]): SafeHtml {
  return html`<div class="tabs-list my-ticket-details__tabs" role="tablist">
      ${tabs.map(
        (tab, index) =>
          html`<button type="button" role="tab" class="tab" id="${tab.id}Tab" aria-controls="${tab.id}Panel" aria-selected="${String(index === 0)}"
            data-wl-selector="ticketTab" data-tab-index="${index}">${tab.title}</button>`,
      )}
    </div>
    ${tabs.map((tab, index) => (index === 0 ? tabPanel(tab) : hiddenTabPanel(tab)))}`;
}

/**
 * Accepts a number with its hit mark or a bare value, which counts as no hit. The class list drops
 * empty parts: a hit with class "powerball" gives "powerball is-hit", a hit without a class gives
 * "is-hit". A hit also adds text for screen readers, since the class alone tells them nothing. The
 * space after the closing tag keeps neighbouring inline balls apart.
 */
function ball(number: MarkedNumber | string | number, className = ""): SafeHtml {
  const marked = typeof number === "object" ? number : { value: number, isWinNumber: false };
  return html`<span class="${[className, marked.isWinNumber ? "is-hit" : ""].filter(Boolean).join(" ")}" data-hit="${String(marked.isWinNumber)}"
    ><i>${String(marked.value)}</i>${marked.isWinNumber ? html`<span class="sr-only"> ${root.ssnNumberMatched}</span>` : ""}</span
  > `;
}

/**
 * The second line counts this draw within the ticket's run, for example draw 2 out of 5, where 5
 * is the duration.
 */
export function drawHeading(details: PastDrawDetails): SafeHtml {
  return html`<p class="my-ticket-details__draw-of"><strong>${root.winningNumbersOf} ${formatDate(details.drawTime, "ddd, DD MMM")}</strong></p>
    <p class="my-ticket-details__draw-count">${root.draw} ${details.drawNumber} ${root.outOf} ${details.duration}</p>`;
}

/**
 * Primary numbers come first and without a class; secondary numbers carry the game's class name so
 * that they can be styled per game.
 */
function drawingBalls(drawing: DrawingNumbers, gameClassName: string): SafeHtml {
  return html`${drawing.primary.map((number) => ball(number))}${drawing.secondary.map((number) => ball(number, gameClassName))}`;
}

/** The main drawing's balls; a Double Play drawing follows on a row of its own, under its name. */
export function winningBalls({ winningNumbers, gameClassName, aon, doublePlayName }: PastDrawDetails): SafeHtml {
  // Without a second drawing only the first row is produced. The name above the second row is
  // optional on its own, and the aon modifier goes on the main row only.
  const { doublePlay } = winningNumbers;
  return html`<div class="lotto-numbers my-ticket-details__winning${aon ? " my-ticket-details__winning--aon" : ""}" data-wl-selector="winningNumbers">
    ${drawingBalls(winningNumbers, gameClassName)}
  </div>
  ${doublePlay
    ? html`<div class="my-ticket-details__second-drawing" data-wl-selector="doublePlayNumbers">
        ${doublePlayName ? html`<p class="my-ticket-details__drawing-name">${doublePlayName}</p>` : ""}
        <div class="lotto-numbers my-ticket-details__winning">${drawingBalls(doublePlay, gameClassName)}</div>
      </div>`
    : ""}`;
}

/**
 * The yes or no comes from hasMultiplier, whatever the label says. detailRows shows the same pair,
 * so the two places must stay in agreement.
 */
export function addOnLine(details: PastDrawDetails): SafeHtml {
  return html`<p class="my-ticket-details__addon">${details.addOnLabel}: <strong>${details.hasMultiplier ? root.yes : root.no}</strong></p>`;
}

/**
 * The hidden label counts from one, so the board at index 0 is announced as play 1. The selections
 * already carry their hit marks, which ball turns into classes and text; nothing is compared here.
 */
function boardRow(board: PlayerNumberSet, index: number, gameClassName: string): SafeHtml {
  return html`<li class="my-ticket-details__board" data-wl-selector="playerBoard">
    <span class="sr-only">${format(root.ssnPlayNumbers, index + 1)}</span>
    <span class="lotto-numbers lotto-numbers--sm">
      ${board.primarySelections.map((number) => ball(number))}${board.secondarySelections.map((number) => ball(number, gameClassName))}
    </span>
    ${board.quickPick
      ? html`<span class="my-ticket-details__qp" data-wl-selector="quickPick"><span aria-hidden="true">${root.qpFlag}</span><span class="sr-only">${root.quickPick}</span></span>`
      : ""}
  </li>`;
}

export function playerBoards({ playerNumbers, gameClassName, aon }: PastDrawDetails): SafeHtml {
  return html`<ol class="my-ticket-details__boards${aon ? " my-ticket-details__boards--aon" : ""}">
    ${playerNumbers.map((board, index) => boardRow(board, index, gameClassName))}
  </ol>`;
}

/**
 * Only the exact upper-case values are recognised. For undefined or another type the result is
 * empty, and detailRows still shows the row with its label and no value.
 */
function ticketTypeValue(type: string | undefined): SafeHtml | string {
  if (type === "DIGITAL") return html`<span class="icon icon--digital-ticket" aria-hidden="true"></span>${root.digital}`;
  if (type === "PAPER") return html`<span class="icon icon--paper-ticket" aria-hidden="true"></span>${root.paper}`;
  return "";
}

/**
 * The array order is the display order. Counts are turned into strings because a row value is
 * either text or a template, and the colon is added when the row is drawn, so labels should come
 * without one.
 */
export function detailRows(details: PastDrawDetails): SafeHtml {
  const rows: Array<[string, SafeHtml | string]> = [
    [root.ticketType, ticketTypeValue(details.ticketType)],
    [root.ticketNumber, details.ticketNumber],
    [root.gameName, details.gameName],
    [root.numberOfDraws, String(details.duration)],
    [root.numberOfPlays, String(details.plays)],
    [details.addOnLabel, details.hasMultiplier ? root.yes : root.no],
    [root.betAmount, dollarsText(details.stake, { spaced: true })],
    [root.totalPrice, dollarsText(details.price, { spaced: true })],
  ];
  return html`<dl class="my-ticket-details__rows">
    ${rows.map(([label, value]) => html`<div class="my-ticket-details__row"><dt>${label}:</dt><dd>${value}</dd></div>`)}
  </dl>`;
}

/**
 * The buttons carry hooks but no ticket data, so a click handler has to get the ticket from
 * somewhere else.
 */
export function actions(): SafeHtml {
  return html`<div class="my-ticket-details__actions">
    <div class="my-ticket-details__action-row">
      <button type="button" class="btn btn--primary" data-wl-selector="addToCart">${root.addToCart}</button>
      <button type="button" class="btn btn--secondary" data-wl-selector="showPlayslip"
        ><span class="icon icon--playslip" aria-hidden="true"></span>${root.Playslip}</button
      >
    </div>
    <button type="button" class="btn btn--secondary my-ticket-details__rebuy" data-wl-selector="reBuyNow">${root.reBuyNow}</button>
  </div>`;
}

/** The prize of this draw, the share button's place, and the reminder to keep a paper ticket. */
export function prizeBlock(details: PastDrawDetails): SafeHtml {
  // The share container is drawn empty and keeps the place for a button added later. The reminder
  // goes through unsafeHTML so that markup inside the message is rendered; ticket or player data
  // must not be passed that way.
  return html`<div class="my-ticket-details__prize">
      <p>${root.totalPrizeAmountWon}: <strong data-wl-selector="prize">${dollarsText(details.prize, { spaced: true })}</strong></p>
      <div class="my-ticket-details__share" data-wl-selector="shareContainer"></div>
    </div>
    <p class="my-ticket-details__reminder"><span class="icon icon--info" aria-hidden="true"></span>${unsafeHTML(root.ssnKeepPaperTicketsAlert)}</p>`;
}
