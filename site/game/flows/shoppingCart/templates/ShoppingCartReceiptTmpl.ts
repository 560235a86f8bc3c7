/**
 * The cart receipt: the title bars, the thank-you banner, the bought plays with their details (boards
 * filled by the page), the e-instant games, the discounts and the page's buttons.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { labelValue } from "../../playslipHolder/utils/playslipRows";

export interface ReceiptPlay {
  /**
   * Written to data-index on the entry and its controls, so that a click can be traced back to its
   * play. It also makes the details id, so two plays must not share a value.
   */
  readonly index: number;
  readonly ticketId: string;
  /**
   * Goes into data-wl-game-image. The img is drawn without a src, so the picture has to be filled
   * in after rendering.
   */
  readonly classname: string;
  readonly displayName: string;
  /** "$4.00", "400 Points", or "Free Ticket". */
  readonly cost: string;
  readonly plays: number;
  /**
   * Label and value pairs, listed in the order given; an empty array leaves an empty list.
   */
  readonly details: readonly (readonly [string, string])[];
  /**
   * Decides whether the details hold the add-to-favorites button.
   */
  readonly favorites: boolean;
  /** A place for the share button (wagers and subscriptions). */
  readonly share: boolean;
}

export interface ReceiptEinstant {
  /**
   * Shown as it comes, so it must already be formatted.
   */
  readonly cost: string;
  readonly name: string;
  /** The entry's place among the receipt's e-instants. */
  readonly index: number;
}

export interface ShoppingCartReceiptData {
  readonly plays: readonly ReceiptPlay[];
  /**
   * Adds the link to the upcoming draws below the plays. It is independent of the number of plays,
   * so the caller decides when the link makes sense.
   */
  readonly showUpcoming: boolean;
  /**
   * When empty, both the list of games and the link to the purchased ones are left out.
   */
  readonly einstants: readonly ReceiptEinstant[];
  /** "$1.00" per discount. */
  readonly discounts: readonly string[];
}

/**
 * Draws one play with its details closed: the block is hidden and the button says
 * aria-expanded="false". Code that opens the block has to change both, and the button's text as
 * well. The boards element and the share element are drawn empty as places for the page to fill,
 * and the share element exists only when entry.share is true.
 */
function play(entry: ReceiptPlay): SafeHtml {
  // Index 2 gives "cartReceiptDetails-2", used both as the block's id and as the button's
  // aria-controls, which keeps the button tied to its own block.
  const detailsId = `cartReceiptDetails-${entry.index}`;
  return html`<li class="receipt-item" data-wl-selector="receiptEntry" data-index="${entry.index}">
    <div class="receipt-item__head">
      <img class="receipt-item__logo" data-wl-game-image="${entry.classname}" alt="${entry.displayName}" />
      <span class="receipt-item__cost">${entry.cost}</span>
      <span class="receipt-item__plays"><span class="wl-icon wl-icon-ticket" aria-hidden="true"></span><span class="sr-only">${root.numberOfPlays}: </span>${entry.plays}</span>
      <button type="button" class="btn btn--pill btn--invert" data-wl-selector="showDetails" data-index="${entry.index}" aria-expanded="false" aria-controls="${detailsId}">${root.showDetails}</button>
    </div>
    <div class="receipt-item__details" id="${detailsId}" data-wl-selector="details" hidden>
      <div class="receipt-item__boards" data-wl-selector="boards"></div>
      <ul class="list-plain receipt-item__facts">${entry.details.map(([label, value]) => html`<li>${labelValue(label, value)}</li>`)}</ul>
      ${entry.share ? html`<div class="receipt-item__share" data-wl-selector="share" data-index="${entry.index}"></div>` : ""}
      ${entry.favorites
        ? html`<button type="button" class="btn btn--icon receipt-item__favorite" data-wl-selector="addToFavorites" data-index="${entry.index}"><span class="wl-icon wl-icon-favorite" aria-hidden="true"></span><span class="sr-only">${root.addToFavorites}</span></button>`
        : ""}
    </div>
  </li>`;
}

/**
 * The plays' list is drawn even when it has no entries, whereas the e-instant section depends on
 * its length. Plays and e-instants both carry data-index but count in separate arrays, so a
 * handler must tell them apart by data-wl-selector before using the number. Each discount becomes
 * a paragraph of its own, with the amount set between two fixed texts.
 */
export function ShoppingCartReceiptTmpl(data: ShoppingCartReceiptData): SafeHtml {
  return html`<section class="receipt page-content cart-receipt">
    <h1 class="receipt__title">${root.shoppingCart}</h1>
    <h2 class="receipt__title">${root.thankYou}</h2>
    <div class="receipt-item__banner">
      <p class="receipt__confirmed"><span class="wl-icon wl-icon-check" aria-hidden="true"></span>${root.successfullyPurchased}</p>
      <p>${root.gotoTrans}<a href="#player/mytransactions">${root.transactionHistory}</a>.</p>
    </div>
    <ul class="list-plain receipt__items">${data.plays.map(play)}</ul>
    ${data.showUpcoming ? html`<a class="btn btn--block" href="#myTickets">${root.cartViewAllUpcomingDraws}</a>` : ""}
    ${data.einstants.length
      ? html`<ul class="list-plain receipt__items">
            ${data.einstants.map(
              (entry) => html`<li class="receipt-item">
                <img class="receipt-item__logo" data-wl-game-image="einstants" alt="${root.cartPlayEinstants}" />
                <span class="receipt-item__cost">${entry.cost}</span>
                <span>${entry.name}</span>
                <button type="button" class="btn btn--primary receipt-item__play" data-wl-selector="playEinstant" data-index="${entry.index}" aria-label="${root.playNow} ${entry.name}">${root.playNow}</button>
              </li>`,
            )}
          </ul>
          <a class="btn btn--block" href="#game/einstants/purchased">${root.cartViewAllPurchasedInstants}</a>`
      : ""}
    ${data.discounts.map((amount) => html`<p class="receipt__discount"><strong>${root.cartDiscountCongrats}</strong> ${root.cartDiscountQualify} ${amount}${root.cartDiscountDeducted}</p>`)}
    <div class="receipt__actions cart-receipt__foot"><button type="button" class="btn btn--block btn--primary" data-wl-selector="playAnotherGame">${root.playAnotherGame}</button></div>
  </section>`;
}
