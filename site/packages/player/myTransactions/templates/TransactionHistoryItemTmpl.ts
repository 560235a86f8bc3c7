/** One account transaction of the history list, after a date header when a new day begins. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { HistoryItemTemplateData } from "../tabs/HistoryTab";
import { gameDisplayName } from "@site/game/common/utils/gameDisplayName";

const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/**
 * Relies on the fields that the tab's getItemDisplayJSON adds to the record, such as amountValue,
 * amountType and hasDetail.
 */
export function TransactionHistoryItemTmpl({ item, index }: HistoryItemTemplateData): SafeHtml {
  const header = item.isDateChange ? html`<h3 class="history-list__date">${text(item.formattedTransactionTimeLocal)}</h3>` : html``;
  // Both forms of the row share these lines. The shown amount has no sign, so the visually hidden
  // type tells a screen reader whether it is a debit or a credit, which is otherwise only in the
  // class.
  const lines = html`<span class="history-list__when"><strong>${text(item.formattedTransactionTimeLocal)}${root.historyAt}${text(item.transactionTime)}</strong></span>
    <span class="history-list__line">${root.transactionType} <strong>${text(item.type)}</strong></span>
    <span class="history-list__line">${root.description}: <strong>${gameDisplayName(text(item.comment))}</strong></span>
    <span class="history-list__amount ${text(item.amountClass)}">${text(item.amountValue)}<span class="sr-only"> ${text(item.amountType)}</span></span>`;
  // A row that opens nothing is no button: no chevron, nothing that invites a tap.
  if (!item.hasDetail) {
    // Keeps the selector and data attributes of the button form, so both kinds of row are looked
    // up alike. A tap that reaches the handler still does nothing, because it repeats the detail
    // check.
    return html`${header}<div class="history-list__item" data-wl-selector="transaction-item" data-uuid="${text(item.uuid)}" data-index="${index}"
      data-type="${text(item.type)}" data-product="${text(item.product)}" data-originator="${text(item.originator)}">${lines}</div>`;
  }
  // The click handler sees only these data attributes, not the record. Type, originator and uuid
  // decide whether anything opens, and product chooses the voucher page; without data-product a
  // voucher would lead to the transaction detail.
  return html`${header}<button type="button" class="history-list__item" data-wl-selector="transaction-item" data-uuid="${text(item.uuid)}"
    data-index="${index}" data-type="${text(item.type)}" data-product="${text(item.product)}" data-originator="${text(item.originator)}">
    ${lines}<i class="wl-icon wl-icon-chevron-right" aria-hidden="true"></i>
  </button>`;
}
