/**
 * The cart page: a title, the promotion notice, one block per item (an e-instant block has only its cost,
 * name and delete control), the free tickets, the add-game button, the total bar and "Checkout"; or the
 * empty state. Ball rows are drawn into a block's details when they open; the page ticks the points boxes.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { tableMarkupFormat } from "@site/nls/markupTexts";
import { root } from "@site/nls/i18n";
import { labelValue } from "../../playslipHolder/utils/playslipRows";

/**
 * One item ready to print. Its texts go into the markup as they come, so amounts and labels must
 * be finished before the template is called.
 */
export interface CartRow {
  /**
   * Goes into `data-wl-item` on the item's controls and into the id of its details block, so it
   * has to be unique on the page; a duplicate would make two toggles name the same details
   * element.
   */
  readonly id: string;
  /**
   * Chooses the block: EINSTANT_WAGER gets the short one, the other two share `drawRow`, where
   * WAGER alone also gets the favorites button.
   */
  readonly kind: "WAGER" | "SUBSCRIPTION" | "EINSTANT_WAGER";
  readonly classname: string;
  readonly displayName: string;
  readonly cost: string;
  readonly costClass: string;
  readonly plays: number;
  /** An e-instant's game name. */
  readonly description?: string;
  /** Shown when the item may be paid in points; ticked when it is. */
  readonly points?: { readonly checked: boolean };
  /**
   * Printed as given, with `subscriptionText` behind it in brackets: 10 and "weekly" give "10
   * (weekly)", 10 alone gives "10".
   */
  readonly duration: number | string;
  readonly subscriptionText?: string;
  /**
   * Without it the line is left out; with `played` false the line stays and says no.
   */
  readonly multiplier?: { readonly label: string; readonly played: boolean };
  /**
   * Has three states: undefined prints no line, while false and true print one that says no or
   * yes.
   */
  readonly continuousPlay?: boolean;
}

/**
 * A free ticket has no id of its own; its position in the list identifies its toggle and details
 * instead.
 */
export interface CartPromotionRow {
  readonly classname: string;
  readonly gameName: string;
  readonly boards: number;
}

/**
 * All that the page needs for one drawing. The template reads no cart and keeps no state, so a
 * change in the cart shows only after a new call.
 */
export interface ShoppingCartData {
  /**
   * True turns the page into the digital playslip: another title and empty text, no points total
   * and no checkout button.
   */
  readonly convenience: boolean;
  readonly rows: readonly CartRow[];
  /**
   * Shown only beside at least one entry in `rows`; promotions alone do not stop the empty state.
   */
  readonly promotions: readonly CartPromotionRow[];
  readonly showAddGame: boolean;
  readonly addGameLabel: string;
  /**
   * A missing or empty amount leaves out its element. The test is on the text, so a formatted zero
   * such as "0.00" is still printed.
   */
  readonly totals: { readonly money?: string; readonly points?: string };
  readonly showWholePlayslip: boolean;
}

const yesNo = (value: boolean): string => (value ? root.yes : root.no);

/**
 * `aria-expanded` starts at false because the details blocks are drawn with `hidden`; code that
 * opens a block has to change both. `detailsId` must equal the id on that block, which is why the
 * callers build it once and use it twice.
 */
function detailsToggle(id: string, detailsId: string): SafeHtml {
  return html`<button type="button" class="btn btn--secondary" data-wl-selector="showDetails" data-wl-item="${id}" aria-expanded="false" aria-controls="${detailsId}">${root.showDetails}</button>`;
}

/**
 * Carries the same `cartItem` and `deleteItem` selectors as a draw-game block, so both kinds can
 * be found and deleted in the same way. It has no details element, so code that looks for one
 * inside a block must allow for none. A missing description leaves the name empty.
 */
function einstantRow(row: CartRow): SafeHtml {
  return html`<li class="cart-item card" data-wl-selector="cartItem" data-wl-item="${row.id}">
    <div class="cart-item__summary">
      <img class="cart-item__logo" data-wl-game-image="einstants" alt="${root.cartPlayEinstants}" />
      <span class="cart-item__cost" data-wl-selector="itemCost">${row.cost}</span>
      <span class="cart-item__name">${row.description ?? ""}</span>
      <button type="button" class="btn btn--link btn--icon cart-item__delete" data-wl-selector="deleteItem" data-wl-item="${row.id}">
        <span class="wl-icon wl-icon-delete" aria-hidden="true"></span><span class="sr-only">${root.deleteLabel}</span>
      </button>
    </div>
  </li>`;
}

/**
 * The presence of `points` decides whether there is a box, not the value inside: `{ checked: false
 * }` still draws one. The state is written as the text "true" or "false" in `data-wl-checked`,
 * since a bare `checked` attribute would tick the box whatever its value.
 */
function pointsToggle(row: CartRow): SafeHtml | string {
  if (!row.points) return "";
  return html`<label class="cart-item__points">
    <input type="checkbox" data-wl-selector="payWithPoints" data-wl-item="${row.id}" data-wl-checked="${String(row.points.checked)}" />
    ${root.rewards.PayWithLoyaltyPoints}
  </label>`;
}

/**
 * Draws wagers and subscriptions alike; the optional fields decide which fact lines appear. The
 * `detailRows` list is left empty here and is separate from the facts, so filling it does not
 * disturb them.
 */
function drawRow(row: CartRow): SafeHtml {
  const detailsId = `cartDetails-${row.id}`;
  // The leading space belongs to the bracketed text, so an item without one ends right after its
  // duration.
  const subscription = row.subscriptionText ? ` (${row.subscriptionText})` : "";
  return html`<li class="cart-item card" data-wl-selector="cartItem" data-wl-item="${row.id}">
    <div class="cart-item__summary">
      <img class="cart-item__logo" data-wl-game-image="${row.classname}" alt="${row.displayName}" />
      <span class="cart-item__cost ${row.costClass}" data-wl-selector="itemCost">${row.cost}</span>
      <span class="cart-item__plays">
        <span class="sr-only">${root.numberOfPlays}:</span>
        <span class="wl-icon wl-icon-ticket" aria-hidden="true"></span>
        <span>${row.plays}</span>
      </span>
      <button type="button" class="btn btn--link btn--icon cart-item__delete" data-wl-selector="deleteItem" data-wl-item="${row.id}">
        <span class="wl-icon wl-icon-delete" aria-hidden="true"></span><span class="sr-only">${root.cartRemoveWager}</span>
      </button>
    </div>
    ${pointsToggle(row)}
    <div class="cart-item__controls">
      <button type="button" class="btn btn--secondary" data-wl-selector="editTicket" data-wl-item="${row.id}">${root.editTicket}</button>
      ${detailsToggle(row.id, detailsId)}
      <button type="button" class="btn" data-wl-selector="playslip" data-wl-item="${row.id}">${root.Playslip}</button>
    </div>
    <div class="cart-item__details" id="${detailsId}" data-wl-selector="details" hidden>
      <ul class="list-plain cart-item__rows" data-wl-selector="detailRows"></ul>
      <ul class="list-plain cart-item__facts">
        <li>${labelValue(root.ticketNumber, row.id)}</li>
        <li>${labelValue(root.gameName, row.displayName)}</li>
        <li>${root.numberOfDrawsColon} ${row.duration}${subscription}</li>
        ${row.multiplier ? html`<li>${labelValue(row.multiplier.label, yesNo(row.multiplier.played))}</li>` : ""}
        ${row.continuousPlay === undefined ? "" : html`<li>${labelValue(root.cartContinuousPlay, yesNo(row.continuousPlay))}</li>`}
      </ul>
      ${row.kind === "WAGER"
        ? html`<button type="button" class="btn btn--link btn--icon cart-item__favorite" data-wl-selector="addToFavorites" data-wl-item="${row.id}">
            <span class="wl-icon wl-icon-favorite" aria-hidden="true"></span><span class="sr-only">${root.addToFavorites}</span>
          </button>`
        : ""}
    </div>
  </li>`;
}

/**
 * `index` is the position that `map` passes in. The first ticket gets the item key "promotion-0"
 * and the details id "cartPromotion-0", so two tickets for one game stay apart, and the prefix
 * differs from the "cartDetails-" of paid items. The block uses `promotionItem` instead of
 * `cartItem` and has no edit or delete control.
 */
function promotionRow(promotion: CartPromotionRow, index: number): SafeHtml {
  const detailsId = `cartPromotion-${index}`;
  return html`<li class="cart-item card cart-item--free" data-wl-selector="promotionItem">
    <div class="cart-item__summary">
      <img class="cart-item__logo" data-wl-game-image="${promotion.classname}" alt="${promotion.gameName}" />
      <span class="cart-item__badge">${root.freeTicket}</span>
      <span class="cart-item__plays">
        <span class="sr-only">${root.numberOfPlays}:</span>
        <span>${promotion.boards}</span>
      </span>
    </div>
    <div class="cart-item__controls">${detailsToggle(`promotion-${index}`, detailsId)}</div>
    <div class="cart-item__details" id="${detailsId}" data-wl-selector="details" hidden>
      <p>${tableMarkupFormat(root.freeTicketDetailsInfo, promotion.gameName)}</p>
    </div>
  </li>`;
}

/**
 * Used by both the filled and the empty page, so `showAddGame` governs the button in either state.
 */
function addGame(data: ShoppingCartData): SafeHtml | string {
  return data.showAddGame ? html`<button type="button" class="btn btn--block" data-wl-selector="playNow">${data.addGameLabel}</button>` : "";
}

function totalBar(data: ShoppingCartData): SafeHtml {
  const both = data.totals.money && data.totals.points;
  return html`<div class="cart-total${both ? " cart-total--both" : ""}" data-wl-selector="totalBar">
    <span>${root.total}</span>
    ${data.totals.money ? html`<strong data-wl-selector="moneyTotal">${data.totals.money}</strong>` : ""}
    ${data.totals.points && !data.convenience ? html`<strong data-wl-selector="pointsTotal">${data.totals.points}</strong>` : ""}
    ${data.showWholePlayslip ? html`<button type="button" class="btn btn--accent" data-wl-selector="playslipAll">${root.Playslip}</button>` : ""}
  </div>`;
}

/**
 * Only the enabled button carries the `checkout` selector, so a handler bound through that
 * selector does not find the disabled one.
 */
function checkoutButton(data: ShoppingCartData, enabled: boolean): SafeHtml | string {
  if (data.convenience) return "";
  // A cart's Checkout stands at the foot of the screen. An empty cart has nothing to check out: its button,
  // under the others, is truly off, not only shown so.
  return enabled
    ? html`<div class="fixed-bottom"><button type="button" class="btn btn--primary btn--block cart-checkout" data-wl-selector="checkout">${root.checkout}</button></div>`
    : html`<button type="button" class="btn btn--primary btn--block cart-checkout btn--disabled" aria-disabled="true" disabled>${root.checkout}</button>`;
}

/**
 * Picks the title and one of two bodies, then puts them in a common frame. The helpers return
 * finished markup or an empty text, so they can be placed side by side without further tests.
 */
export function ShoppingCartTmpl(data: ShoppingCartData): SafeHtml {
  const title = data.convenience ? root.digitalPlayslip : root.shoppingCart;
  // The number of paid rows alone decides: no rows and two promotions still give the empty state,
  // without the notice. In a filled cart the free tickets follow the paid items in the same list.
  const content = data.rows.length
    ? html`${data.promotions.length ? html`<p class="cart__notice" role="status">${root.freeTicketCongratMsgTop}</p>` : ""}
        <ul class="list-plain cart__items" data-wl-selector="cartItems">
          ${data.rows.map((row) => (row.kind === "EINSTANT_WAGER" ? einstantRow(row) : drawRow(row)))}
          ${data.promotions.map(promotionRow)}
        </ul>
        ${addGame(data)} ${totalBar(data)} ${checkoutButton(data, true)}`
    : html`<section class="cart__empty text-center" data-wl-selector="emptyCart">
        <h2>${data.convenience ? root.yourDigitialPlayslipEmpty : root.yourShoppingCartEmpty}</h2>
        <p><em>${root.cartEmptyMessage}</em></p>
        ${addGame(data)} ${checkoutButton(data, false)}
      </section>`;
  // `aria-labelledby` takes the section's name from the heading, so the two uses of "cartTitle"
  // must change together.
  return html`<section class="page cart" aria-labelledby="cartTitle">
    <h1 class="cart__title" id="cartTitle">${title}</h1>
    ${content}
  </section>`;
}

/** One row of an opened block: its balls and quick-pick marks (filled by the page). */
export function CartRowTmpl(): SafeHtml {
  // A list item, so it belongs inside a list such as the `detailRows` one of `drawRow`.
  return html`<li class="cart-item__row" data-wl-selector="rowBalls"></li>`;
}
