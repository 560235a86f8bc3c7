/**
 * The voucher list page: its title, the filter bar's area, the cards and the empty-list notice; the
 * filter bar with its sort panel and state drop-down; the card list itself.
 */
import type { NamedChoice } from "@site/config/filters";
import type { DrawGamesVoucher } from "@site/externalServices/wl/js/models/DrawGamesVoucherModel";
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { VoucherCardTmpl, isActive } from "./VoucherCardTmpl";
import { voucherStateText } from "@site/nls/lookups";

/**
 * `field` names the voucher property to sort by. It is typed as a plain string, so a misspelt
 * property would not be caught by the compiler.
 */
export interface VoucherSortOrder {
  readonly name: () => string;
  readonly field: string;
  readonly direction: "asc" | "desc";
}

/**
 * Buttons appear in this order and refer to their entry by position. For dates, ascending puts the
 * earliest first: "expiring soonest" is `asc`, while "recently issued" is `desc`, which is why the
 * last pair starts with the descending order.
 */
export const VOUCHER_SORT_ORDERS: readonly VoucherSortOrder[] = [
  { name: () => root.rewards.voucherSortCodeAsc, field: "voucherCode", direction: "asc" },
  { name: () => root.rewards.voucherSortCodeDesc, field: "voucherCode", direction: "desc" },
  { name: () => root.rewards.voucherSortExpiringSoonest, field: "expirationDate", direction: "asc" },
  { name: () => root.rewards.voucherSortExpiringLast, field: "expirationDate", direction: "desc" },
  { name: () => root.rewards.voucherSortRecentlyIssued, field: "issueDate", direction: "desc" },
  { name: () => root.rewards.voucherSortLastIssued, field: "issueDate", direction: "asc" },
];

/**
 * The filter bar and the list have holders of their own, so the list can be drawn again without
 * closing a panel or losing a choice. The empty notice starts hidden and has to be shown by the
 * page's code.
 */
export function ViewVouchersTmpl(): SafeHtml {
  return html`<section class="view-vouchers">
    <h1 class="page-title">${root.rewards.viewVouchers}</h1>
    <div data-wl-selector="vouchersFilter"></div>
    <div data-wl-selector="vouchersList"></div>
    <p class="view-vouchers__empty" data-wl-selector="vouchersEmpty" hidden>${root.myTransactions.noHistoryResult}</p>
  </section>`;
}

/**
 * An active voucher gets a normal card and any other state a muted one, but both get the view
 * button. The code is repeated on the button as `data-code`, so a click can find its voucher; a
 * missing code becomes an empty string. An empty array gives an empty list, without a notice.
 */
export function VouchersListTmpl({ vouchers }: { vouchers: readonly Partial<DrawGamesVoucher>[] }): SafeHtml {
  return html`<ul class="view-vouchers__list">
    ${vouchers.map(
      (voucher) => html`<li class="view-vouchers__item">
        ${VoucherCardTmpl({ voucher, amount: "dollars", muted: !isActive(voucher) })}
        <button type="button" class="btn btn--secondary" data-wl-selector="viewVoucher" data-code="${voucher.voucherCode ?? ""}">${root.rewards.viewVoucher}</button>
      </li>`,
    )}
  </ul>`;
}

/**
 * `data-index` counts within the `orders` passed in, so the caller must look up a clicked order in
 * that same array. Each tick is drawn hidden and no order is marked as pressed. In the drop-down
 * the option's value is the raw state name and its text the translated one, so comparisons with
 * voucher data should use the value.
 */
export function VouchersFilterTmpl({ states, orders }: { states: readonly NamedChoice[]; orders: readonly VoucherSortOrder[] }): SafeHtml {
  return html`<div class="vouchers-filter">
    <button type="button" class="btn vouchers-filter__toggle" data-wl-selector="voucherFilterToggle" aria-expanded="false" aria-controls="voucherFilterPanel">${root.filter}</button>
    <button type="button" class="btn vouchers-filter__toggle" data-wl-selector="voucherSortToggle" aria-expanded="false" aria-controls="voucherSortPanel">${root.sort}</button>
    <ul id="voucherSortPanel" class="vouchers-filter__sorts" data-wl-selector="voucherSortPanel" hidden>
      ${orders.map(
        (order, index) => html`<li><button type="button" class="btn btn--link" data-wl-selector="voucherSort" data-index="${index}" aria-pressed="false">
          ${order.name()}<span class="vouchers-filter__tick" data-wl-selector="voucherSortTick" hidden><span class="wl-icon wl-icon-check wl-icon--inline" aria-hidden="true"></span><span class="sr-only">${root.selected}</span></span>
        </button></li>`,
      )}
    </ul>
    <div id="voucherFilterPanel" class="vouchers-filter__panel" data-wl-selector="voucherFilterPanel" hidden>
      <label>${root.rewards.voucherStates}
        <select data-wl-selector="voucherStateChoice">${states.map((state) => html`<option value="${state.name}">${voucherStateText(state.name)}</option>`)}</select>
      </label>
    </div>
  </div>`;
}
