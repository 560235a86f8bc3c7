/**
 * The draw-game receipt: "Thank You", one item per bought wager (the paid one, then a free one a
 * promotion added) with its logo, cost, number of plays, the details toggle and the closed details that
 * receive the rendered boards, then the page's buttons.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root as texts } from "@site/nls/i18n";

/**
 * Marks the button that opens an item's details. It starts with aria-expanded false beside a
 * hidden details block, so opening or closing has to change both together.
 */
export const DETAILS_TRIGGER_HOOK = "wager-details-trigger";
/**
 * Occurs once per item, so a search for it has to start from the item's own element to reach the
 * right boards.
 */
export const BOARDS_HOOK = "receipt-boards";
export const FAVORITES_HOOK = "addToFavorites";
export const MY_TRANSACTIONS_ROUTE = "#player/mytransactions";
export const WATCH_DRAW_HOOK = "watchDraw";
export const SHARE_HOOK = "share";
const KENO_HOME_ROUTE = "#game/keno/home";

/**
 * An undefined cost leaves the cost element out, whereas an empty string would still render an
 * empty one. In details, an empty value leaves just the label, without a colon; otherwise a colon
 * is added only if the label lacks one, so both "Draws" and "Draws:" show as "Draws:".
 */
export interface ReceiptItem {
  readonly index: number;
  readonly classname: string;
  readonly displayName: string;
  /**
   * Adds the success banner to this item alone; the link to watch the draw depends on the page's
   * own isKeno flag.
   */
  readonly isKeno: boolean;
  /** The cost as shown ("$4.00", "400 points"), "Free Ticket", or none for a total of 0. */
  readonly cost: string | undefined;
  readonly plays: number;
  /** Label and value pairs, in order. */
  readonly details: ReadonlyArray<readonly [string, string]>;
  readonly share: boolean;
  readonly favorites: boolean;
}

function item(entry: ReceiptItem, pageId: string): SafeHtml {
  // Ties the toggle's aria-controls to its details block: page id "p1" and index 0 give
  // "p1-receipt-0". Indexes must differ within a page, and page ids between pages held in the
  // document together, or the ids would clash.
  const detailsId = `${pageId}-receipt-${entry.index}`;
  return html`<li class="receipt-item" data-index="${entry.index}">
    ${entry.isKeno
      ? html`<div class="receipt-item__banner">
          <p>${texts.successfullyPurchased}</p>
          <p>${texts.gotoTrans}<a href="${MY_TRANSACTIONS_ROUTE}">${texts.transactionHistory}</a>.</p>
        </div>`
      : ""}
    <div class="receipt-item__head">
      <img class="receipt-item__logo" data-wl-game-image="${entry.classname}" alt="${entry.displayName}" />
      ${entry.cost === undefined ? "" : html`<span class="receipt-item__cost">${entry.cost}</span>`}
      <span class="receipt-item__plays"><span class="wl-icon wl-icon-ticket" aria-hidden="true"></span><span class="sr-only">${texts.numberOfPlays}: </span>${entry.plays}</span>
      <button type="button" class="btn btn--pill btn--invert" data-wl-selector="${DETAILS_TRIGGER_HOOK}" aria-expanded="false" aria-controls="${detailsId}">${texts.showDetails}</button>
    </div>
    <div class="receipt-item__details" id="${detailsId}" hidden>
      <div class="receipt-item__boards" data-wl-selector="${BOARDS_HOOK}"></div>
      <dl class="receipt-item__facts">
        ${entry.details.map(([label, value]) => (value === "" ? html`<div><dt>${label}</dt></div>` : html`<div><dt>${label.endsWith(":") ? label : `${label}:`}</dt> <dd>${value}</dd></div>`))}
      </dl>
      ${entry.share ? html`<div class="receipt-item__share" data-wl-selector="${SHARE_HOOK}"></div>` : ""}
      ${entry.favorites
        ? html`<button type="button" class="btn btn--icon receipt-item__favorite" data-wl-selector="${FAVORITES_HOOK}"><span class="wl-icon wl-icon-favorite" aria-hidden="true"></span><span class="sr-only">${texts.addToFavorites}</span></button>`
        : ""}
    </div>
  </li>`;
}

/**
 * Items appear in the order given, and pageId serves only to build their element ids. The button
 * for another game is there for every receipt, while the watch link needs isKeno, which is passed
 * separately and not derived from the items.
 */
export function DrawGameReceiptTmpl({ items, pageId, isKeno }: { readonly items: readonly ReceiptItem[]; readonly pageId: string; readonly isKeno: boolean }): SafeHtml {
  return html`<section class="receipt page-content">
    <h1 class="receipt__title">${texts.purchaseSuccess}</h1>
    <ul class="receipt__items">${items.map((entry) => item(entry, pageId))}</ul>
    ${isKeno ? html`<div class="receipt__actions"><a class="btn btn--block" data-wl-selector="${WATCH_DRAW_HOOK}" href="${KENO_HOME_ROUTE}">${texts.watchDraw}</a></div>` : ""}
    <div class="receipt__actions"><button type="button" class="btn btn--block btn--primary" data-wl-selector="showAllGamesPopup">${texts.playAnotherGame}</button></div>
  </section>`;
}
