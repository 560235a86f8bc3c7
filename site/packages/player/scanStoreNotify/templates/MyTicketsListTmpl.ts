/**
 * The lists of the My Tickets tabs: day headings over rows that open a draw's details, or the tab's empty
 * state with the scan button. Rows come worked out (`ticketRows`); every value here is drawn as text.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { ticketIcons } from "./icons";

/**
 * The icon value is used directly as a key of `ticketIcons`, so a name added to this union needs
 * an entry of the same name there.
 */
export interface DrawNameMark {
  readonly icon: "sun" | "moon";
  readonly text: string;
}

/**
 * Both kinds of row share these fields: `rowLink` turns the route into the link's address and puts
 * the two ids on the link as data attributes, and `logo` uses the game.
 */
interface RowBase {
  readonly wagerId: string;
  readonly drawId: string;
  /** The game's class name, which names its logo; the game's own name when no configuration knows it. */
  readonly game: string;
  /** The detail page the row leads to. */
  readonly route: string;
}

export interface UpcomingRow extends RowBase {
  /**
   * Written into `data-draw-time` on an element that is drawn empty, so the countdown shows
   * nothing until code outside this template fills it in.
   */
  readonly drawTime: number;
  readonly plays: number;
  /**
   * The amount without its currency: the template puts `root.currencySymbol` in front, so a symbol
   * in this string would show twice.
   */
  readonly price: string;
  readonly drawName?: DrawNameMark;
  readonly tandle: boolean;
  readonly multiplierName?: string;
  readonly betType?: string;
}

export interface PastRow extends RowBase {
  /** A row with no prize entries at all cannot be opened yet. */
  readonly processed: boolean;
  /**
   * Read only when `processed` is true. `winningPlays` and `prize` are in turn drawn only for a
   * winner, so their values do not matter on a losing row.
   */
  readonly winner: boolean;
  readonly since: string;
  readonly winningPlays: number;
  readonly prize: string;
}

export interface DayRows<R> {
  readonly heading: string;
  readonly rows: readonly R[];
}

/**
 * The image is drawn without a source: the game sits in a data attribute by which the picture can
 * be set later, and the alt text names the game until then.
 */
function logo(game: string): SafeHtml {
  return html`<img class="my-tickets__logo" data-wl-ticket-game="${game}" alt="${game}" />`;
}

/**
 * Wraps the content in a real link and adds the chevron after it. The ids travel on the link
 * itself, next to the `showDetails` hook, so a click handler can tell which wager and draw was
 * chosen without searching the list.
 */
function rowLink(row: RowBase, modifier: string, content: SafeHtml): SafeHtml {
  return html`<li>
    <a class="my-tickets__row ${modifier}" href="${row.route}" data-wl-selector="showDetails" data-wager-id="${row.wagerId}" data-draw-id="${row.drawId}">
      ${content}${ticketIcons.chevron}
    </a>
  </li>`;
}

/**
 * The countdown, the plays and the price are drawn for every row. The last four lines depend on
 * their field being truthy, so an empty `multiplierName` or `betType` drops its line just as a
 * missing one does, and no blank line is left behind.
 */
export function UpcomingRowTmpl(row: UpcomingRow): SafeHtml {
  const content = html`${logo(row.game)}
    <span class="my-tickets__details">
      <span class="my-tickets__line">${ticketIcons.clock}${root.drawsIn}: <strong class="my-tickets__countdown" data-draw-time="${row.drawTime}"></strong></span>
      <span class="my-tickets__line">${root.plays}: ${ticketIcons.ticket}${row.plays}</span>
      <span class="my-tickets__line">${root.ticketPrice}: ${root.currencySymbol} ${row.price}</span>
      ${row.drawName ? html`<span class="my-tickets__line">${ticketIcons[row.drawName.icon]}${row.drawName.text}</span>` : ""}
      ${row.tandle ? html`<span class="my-tickets__line">${ticketIcons.addOn}${root.tandle}</span>` : ""}
      ${row.multiplierName ? html`<span class="my-tickets__line">${ticketIcons.multiplier(row.multiplierName)}${row.multiplierName}</span>` : ""}
      ${row.betType ? html`<span class="my-tickets__line">${row.betType}</span>` : ""}
    </span>`;
  return rowLink(row, "", content);
}

export function PastRowTmpl(row: PastRow): SafeHtml {
  // This check has to come before the winner is looked at. With `processed` false and `winner`
  // true the row still shows the "not processed" text in the non-winning style, and being a plain
  // `div` without the `showDetails` hook it leads nowhere.
  if (!row.processed) {
    return html`<li>
      <div class="my-tickets__row my-tickets__row--not-winning">
        ${logo(row.game)}
        <span class="my-tickets__details">
          <span class="my-tickets__line">${row.since}</span>
          <strong class="my-tickets__line">${root.ssnDrawNotProcessed}</strong>
        </span>
      </div>
    </li>`;
  }
  // A winner gets its count of winning plays and the prize with the currency symbol; a loser gets
  // two fixed texts and no figures from the row.
  const outcome = row.winner
    ? html`<strong class="my-tickets__line">${root.winningTicket}!</strong>
        <span class="my-tickets__line">${ticketIcons.ticket}${root.winningPlays}: ${row.winningPlays}</span>
        <span class="my-tickets__line">${ticketIcons.prize}${root.prizeAmount} ${root.currencySymbol} ${row.prize}</span>`
    : html`<strong class="my-tickets__line">${root.nonWinning}</strong>
        <strong class="my-tickets__line">${root.winZero}</strong>`;
  const content = html`${logo(row.game)}
    <span class="my-tickets__details">
      <span class="my-tickets__line">${row.since}</span>
      ${outcome}
    </span>`;
  return rowLink(row, row.winner ? "my-tickets__row--winning" : "my-tickets__row--not-winning", content);
}

function emptyState(heading: string): SafeHtml {
  return html`<div class="my-tickets__empty">
    ${ticketIcons.tickets}
    <h2 class="my-tickets__empty-heading">${heading}</h2>
    <button type="button" class="btn btn--block" data-wl-selector="scanTicket">${ticketIcons.scanner}${root.barcodeScannerBtnCaption}</button>
  </div>`;
}

/** Day sections with their rows; also how a later turn of a long list adds the days it begins. */
export function dayGroups<R>(groups: readonly DayRows<R>[], row: (entry: R) => SafeHtml): SafeHtml {
  // The row template is handed straight to `map`, which also passes the index and the array, so a
  // template used here must not give a meaning to a second parameter. A group without rows would
  // still draw its heading over an empty list.
  return html`${groups.map(
    (group) => html`<section class="my-tickets__day">
      <h2 class="my-tickets__day-heading"><strong>${group.heading}</strong></h2>
      <ul class="my-tickets__rows">${group.rows.map(row)}</ul>
    </section>`,
  )}`;
}

export function UpcomingListTmpl(groups: readonly DayRows<UpcomingRow>[]): SafeHtml {
  // The empty state depends on the number of groups, not of rows, so the caller has to leave out
  // days that hold no rows for it to appear.
  return groups.length ? dayGroups(groups, UpcomingRowTmpl) : emptyState(root.noUpcomingDraw);
}

export function PastListTmpl(groups: readonly DayRows<PastRow>[]): SafeHtml {
  return groups.length ? dayGroups(groups, PastRowTmpl) : emptyState(root.noPastDraws);
}
