/**
 * The tickets widget's cards: current (prize pool and live prize), pending (good luck) and previous
 * (winnings view, win amount), each tab's empty card, and the not-logged-in message. Cards carry their
 * place in the list as `data-wl-index`.
 */
import { html, unsafeHTML, type SafeHtml } from "@site/js/platform/template";
import { currencyCentsToDollarsFormatted } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";
import { KENO_ADD_PLAY_ROUTE, KENO_REBUY_ROUTE } from "../utils/kenoRebuy";
import { BALL_NUMBER_ATTRIBUTE, CURRENT_TICKETS_CAROUSEL_HOOK, TICKET_STATUS_ATTRIBUTE } from "../views/kenoHomeHooks";
import { isSeeMoreItem, type KenoPreviousEntry, type KenoPreviousItem, type KenoTicketEntry } from "../utils/kenoTicketEntries";

/**
 * Taken from the hooks module, unlike the two literals below, so the id cannot drift from the
 * value that other importers of the hook use.
 */
export const CURRENT_CAROUSEL_ID = CURRENT_TICKETS_CAROUSEL_HOOK;
export const PENDING_CAROUSEL_ID = "kenoPendingTicketsCarousel";
export const PREVIOUS_CAROUSEL_ID = "kenoPreviousTicketsCarousel";
const TRANSACTIONS_ROUTE = "#player/mytransactions";
const HOW_TO_CLAIM_ROUTE = "#game/keno/howToClaim";

/** The prize text of an entry before any number is drawn. */
export type PrizeText = (entry: KenoTicketEntry | KenoPreviousEntry) => string;

const header = (drawNumber: number) =>
  html`<span class="keno-card__id"><span class="sr-only">${root.ticketId}:</span> #${drawNumber}</span>`;

/**
 * Each ball repeats its number in an attribute, so that code can find a single ball by its number,
 * "7" for instance, without reading the text inside.
 */
const balls = (numbers: readonly string[]) =>
  html`<div class="lotto-numbers lotto-numbers--xs-keno keno">${numbers.map((number) => html`<span ${BALL_NUMBER_ATTRIBUTE}="${number}"><i>${number}</i></span> `)}</div>`;

/**
 * Built once when the module loads and reused in every ticket card, so it can hold nothing that
 * differs by ticket. The link names no ticket itself; the `data-wl-index` of the card around it
 * does.
 */
const rebuy = html`<a class="btn btn--secondary keno-card__rebuy" href="${KENO_REBUY_ROUTE}" data-wl-selector="kenoRebuy">${root.reBuy}</a>`;
const multiplierMark = (multi: boolean) => (multi ? html`<span class="keno-card__multiplier">${root.multiplier}</span>` : html``);
const qpMark = (qp: boolean) => (qp ? html`<span class="keno-card__qp">${root.qpFlag}</span>` : html``);
/**
 * The `kenoPrizePool` selector repeats on card after card, so a lookup has to start from the card
 * and not from the page.
 */
const prizePool = (text: string) => html`<p class="keno-card__pool">${root.prizePool}: <span data-wl-selector="kenoPrizePool">${text}</span></p>`;

/**
 * Carries no `data-wl-index`, because it stands for no entry in a list; code that maps a card to
 * its ticket must allow for that.
 */
function emptyCard(title: string, message: string): SafeHtml {
  return html`<div class="keno-card keno-card--empty">
    <h3 class="keno-card__title">${title}</h3>
    <p>${message}</p>
    <a class="btn btn--primary" href="${KENO_ADD_PLAY_ROUTE}">${root.addPlayButton}</a>
  </div>`;
}

/**
 * The id doubles as the selector value. The arrows and cards selectors are the same in all three
 * carousels, so they have to be looked up inside the carousel's own element. The arrows container
 * is rendered empty.
 */
function carousel(id: string, cards: SafeHtml[]): SafeHtml {
  return html`<div class="keno-carousel" id="${id}" data-wl-selector="${id}">
    <div class="keno-carousel__arrows" data-wl-selector="kenoCarouselArrows"></div>
    <div class="keno-carousel__cards" data-wl-selector="kenoCarouselCards">${cards}</div>
  </div>`;
}

/**
 * `data-wl-index` is the position in the `entries` passed here. Reordering or filtering that list
 * without drawing the cards again would make an index point at another ticket. The prize pool and
 * the live prize start from the same `prize(entry)` text, and each has its own selector so they
 * can be updated apart. The status line starts empty and is found by the entry's `extId`.
 */
export function KenoCurrentTicketsCarousel(entries: readonly KenoTicketEntry[], prize: PrizeText): SafeHtml {
  if (entries.length === 0) return carousel(CURRENT_CAROUSEL_ID, [emptyCard(root.noCurrentTickets, root.noCurrentTicketsMsg)]);
  return carousel(
    CURRENT_CAROUSEL_ID,
    entries.map(
      (entry, index) => html`<div class="keno-card" data-wl-index="${index}">
        ${header(entry.drawId)} ${prizePool(prize(entry))}
        ${balls(entry.numbers)} ${qpMark(entry.qp)}
        <p class="keno-card__live">${root.livePrizeAmount}: <span data-wl-selector="kenoLivePrize">${prize(entry)}</span></p>
        <p class="keno-card__status" ${TICKET_STATUS_ATTRIBUTE}="${entry.extId}"></p>
        ${multiplierMark(entry.multi)} ${rebuy}
      </div>`,
    ),
  );
}

/**
 * Differs from the current cards in having neither a live prize nor a status line, so code that
 * updates those finds no target here.
 */
export function KenoPendingTicketsCarousel(entries: readonly KenoTicketEntry[], prize: PrizeText): SafeHtml {
  if (entries.length === 0) return carousel(PENDING_CAROUSEL_ID, [emptyCard(root.keno.noPendingTickets, root.noPendingTicketsMsg)]);
  return carousel(
    PENDING_CAROUSEL_ID,
    entries.map(
      (entry, index) => html`<div class="keno-card" data-wl-index="${index}">
        ${header(entry.drawId)} ${prizePool(prize(entry))}
        ${balls(entry.numbers)} ${qpMark(entry.qp)}
        <p class="keno-card__luck">${root.keno.goodluck}</p>
        ${multiplierMark(entry.multi)} ${rebuy}
      </div>`,
    ),
  );
}

/**
 * Called for winning entries alone, and hidden until the card is switched to its winnings view. A
 * "CLAIM" prize shows the way to claim it and no amount; any other type shows the transfer message
 * and the amount. That message goes in through `unsafeHTML` as markup, so it must remain a fixed
 * text from the language file and never take in ticket or player data.
 */
function winnings(entry: KenoPreviousEntry): SafeHtml {
  const texts = root.keno;
  const body =
    entry.prizeType === "CLAIM"
      ? html`<p>${texts.yourJackpotAwaitsYou}</p>
          <a class="btn btn--primary" href="${HOW_TO_CLAIM_ROUTE}">${texts.howToClaim}</a>`
      : html`<p>${unsafeHTML(texts.yourWinningsHaveBeenTransferredToYourAccount)}</p>
          <p class="keno-card__won"><span class="sr-only">${root.winningPrize}</span>
            ${root.currencySymbol}${currencyCentsToDollarsFormatted(entry.prize, true, 0)}</p>`;
  return html`<div class="keno-card__winnings" data-wl-part="winnings" hidden>
    <h3 class="keno-card__title">${texts.congratulations}</h3>
    ${body}
  </div>`;
}

/**
 * `won` decides the whole card. A prize of 0 gives the prize pool line and the "not a winner"
 * text, with no winnings part; a prize of 500 gives the two toggles, the hidden winnings part and
 * the win amount. At the start the numbers and "show winnings" are visible while the winnings and
 * "see details" are hidden, so a switch of view has to change these parts together, found by their
 * `data-wl-part`.
 */
function previousCard(entry: KenoPreviousEntry, index: number, prize: PrizeText): SafeHtml {
  const won = entry.prize > 0;
  const links = won
    ? html`<button type="button" class="keno-card__toggle" data-wl-part="showWinnings" data-wl-index="${index}">
          <span class="wl-icon wl-icon-star" aria-hidden="true"></span>${root.showWinnings}
        </button>
        <button type="button" class="keno-card__toggle" data-wl-part="seeDetails" data-wl-index="${index}" hidden>
          <span class="wl-icon wl-icon-eye" aria-hidden="true"></span>${root.seeDetails}
        </button>`
    : prizePool(prize(entry));
  const amount = won
    ? html`<p>${root.keno.winAmount}: ${root.currencySymbol}${currencyCentsToDollarsFormatted(entry.prize)}</p>`
    : html`<p>${root.keno.notWinner}</p>`;
  return html`<div class="keno-card ${won ? "keno-card--winning" : ""}" data-wl-index="${index}">
    ${header(entry.drawNumber)} ${links}
    <div data-wl-part="numbers">${balls(entry.numbers)}</div>
    ${won ? winnings(entry) : html``}
    <div class="keno-card__lower" data-wl-part="lower">${amount} ${multiplierMark(entry.multi)} ${rebuy}</div>
  </div>`;
}

/**
 * Stands at a place in the list but for no ticket, so it has no `data-wl-index` and no rebuy link.
 * The empty id span sits where the other cards print their number.
 */
function seeMoreCard(): SafeHtml {
  return html`<div class="keno-card keno-card--winning keno-card--more">
    <span class="keno-card__id"></span>
    <h3 class="keno-card__title">${root.keno.seeMoreTitle}</h3>
    <p>${root.keno.seeMoreText}</p>
    <a class="btn btn--primary" href="${TRANSACTIONS_ROUTE}">${root.keno.seeMoreButton}</a>
  </div>`;
}

/**
 * The index counts every item, the see-more one included, so it stays valid for `items` itself.
 * With two tickets and then a see-more item, the tickets get 0 and 1, and the card at place 2
 * carries no index.
 */
export function KenoPreviousTicketsCarousel(items: readonly KenoPreviousItem[], prize: PrizeText): SafeHtml {
  if (items.length === 0) return carousel(PREVIOUS_CAROUSEL_ID, [emptyCard(root.noPreviousTickets, root.noPreviousTicketsMsg)]);
  return carousel(
    PREVIOUS_CAROUSEL_ID,
    items.map((item, index) => (isSeeMoreItem(item) ? seeMoreCard() : previousCard(item, index, prize))),
  );
}

/**
 * Comes without a carousel around it, so lookups by the carousel ids find nothing while this
 * message is shown.
 */
export function UserNotLoggedInTmpl(): SafeHtml {
  return html`<div class="keno-card keno-card--guest">
    <p>${root.notLoggedinMessage}</p>
    <button type="button" class="btn btn--primary" data-wl-selector="kenoLogin">${root.notLoggedinButton}</button>
  </div>`;
}
