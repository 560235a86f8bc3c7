/** One tab's list of stored vouchers, or its empty face. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Turns rows that VoucherTabsWidget has already filtered and formatted into markup. An empty list
 * gives a heading and a tip, any other list one item per row. The active flag is the switch
 * between the two tabs: it picks the empty texts and decides whether the pending line and the Play
 * button may appear.
 */
export interface VoucherRow {
  readonly code: string;
  readonly lastUsed: string;
  readonly pending: boolean;
}

export interface VoucherListData {
  readonly active: boolean;
  readonly rows: readonly VoucherRow[];
}

/**
 * The code is written on the item, the delete link and the Play button, because the widget reads
 * it from the clicked control and finds the row to remove by the same attribute. A closed voucher
 * shows no pending line even when pending is true.
 */
function row(voucher: VoucherRow, active: boolean): SafeHtml {
  const texts = root.myVoucher;
  return html`<li class="voucher-row" data-wl-selector="voucherContainer" data-voucher-id="${voucher.code}">
    <div class="voucher-row__details">
      <p><strong>${texts.voucherCode}: ${voucher.code}</strong></p>
      <p>${texts.lastUsed}: ${voucher.lastUsed}</p>
      ${active && voucher.pending ? html`<p class="voucher-row__pending">${texts.pendingTickets}</p>` : html``}
    </div>
    <div class="voucher-row__actions">
      <a href="#" class="voucher-row__delete" data-wl-selector="delete" data-voucher-id="${voucher.code}">
        <span class="voucher-row__bin" aria-hidden="true"></span><span class="sr-only">${texts.delete}</span>
      </a>
      ${active
        ? html`<button type="button" class="btn btn--primary btn--pill" data-wl-selector="play" data-voucher-id="${voucher.code}">${texts.play}</button>`
        : html``}
    </div>
  </li>`;
}

export function VoucherListTmpl({ active, rows }: VoucherListData): SafeHtml {
  const texts = root.myVoucher;
  if (!rows.length) {
    return html`<div class="voucher-list voucher-list--empty">
      <span class="wl-icon wl-icon-voucher voucher-list__icon" aria-hidden="true"></span>
      <h2 class="voucher-list__heading">${active ? texts.noActiveVouchersHeader : texts.noClosedVouchersHeader}</h2>
      <p class="voucher-list__tip">${active ? texts.noActiveVouchersTip : texts.noClosedVouchersTip}</p>
    </div>`;
  }
  return html`<div class="voucher-list">
    <p class="voucher-list__tip">${texts.tabTip}</p>
    <ul class="voucher-list__rows">
      ${rows.map((voucher) => row(voucher, active))}
    </ul>
  </div>`;
}
