/** One order of the cart order tab, after a date header when a new day begins; a voided order is muted. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { HistoryItemTemplateData } from "../tabs/HistoryTab";

/**
 * Null and undefined turn into an empty string; other falsy values are printed, so 0 stays "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

export function OrderHistoryItemTmpl({ item, index }: HistoryItemTemplateData): SafeHtml {
  const header = item.isDateChange
    ? html`<h3 class="history-list__date" data-wl-selector="order-transaction-time">${text(item.formattedTransactionTimeLocal)}</h3>`
    : html``;
  // The comparison is exact, so only lowercase "voided" mutes the amount and adds the status line,
  // shown as "Voided". Any other status leaves the line out.
  const voided = item.status === "voided";
  // An order may carry a money amount, a points price or both. Each is drawn only when it isn't
  // empty, and the extra class is set when the two appear together.
  const both = Boolean(item.amountValue) && Boolean(item.pointsPrice);
  // data-uuid carries the raw id for the click, while the visible line shows the formatted one.
  return html`${header}<button type="button" class="history-list__item" data-wl-selector="transaction-item" data-uuid="${text(item.id)}" data-index="${index}">
    <span class="history-list__line">${root.OrderIDlabel}: ${text(item.formattedId)}</span>
    ${voided ? html`<span class="history-list__status">${text(item.status).charAt(0).toUpperCase()}${text(item.status).slice(1)}</span>` : html``}
    <span class="history-list__amount ${voided ? "is-void" : "is-negative"} ${both ? "history-list__amount--both" : ""}">
      ${item.amountValue ? html`<span>${text(item.amountValue)}</span>` : html``}${item.pointsPrice ? html`<span>${text(item.pointsPrice)}</span>` : html``}
    </span>
    <i class="wl-icon wl-icon-chevron-right" aria-hidden="true"></i>
  </button>`;
}
