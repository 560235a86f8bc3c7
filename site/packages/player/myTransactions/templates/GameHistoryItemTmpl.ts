/** One lottery transaction of the games tab, after a date header when a new day begins. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { HistoryItemTemplateData } from "../tabs/HistoryTab";
import { gameDisplayName } from "@site/game/common/utils/gameDisplayName";

/**
 * Only null and undefined become empty, so an amount of 0 still prints as "0", which a plain falsy
 * check would lose.
 */
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

export function GameHistoryItemTmpl({ item, index }: HistoryItemTemplateData): SafeHtml {
  const header = item.isDateChange
    ? html`<h3 class="history-list__date" data-wl-selector="game-transaction-time">${text(item.formattedTransactionTimeLocal)}</h3>`
    : html``;
  // A missing or zero id gives 0 and a non-numeric one NaN; neither is greater than 0, so the line
  // is left out.
  const subscription = Number(item.subscriptionId ?? 0) > 0 ? html`<span class="history-list__line">${root.subscriptionID.toLowerCase()}: ${text(item.subscriptionId)}</span>` : html``;
  // The header stays outside the button, so a tap on the date doesn't count as a tap on the row.
  // The credit flag, not the sign of the amount, picks the colour class. data-id carries the
  // item's id, while the visible line shows its transactionId.
  return html`${header}<button type="button" class="history-list__item" data-wl-selector="transaction-item" data-id="${text(item.id)}" data-index="${index}">
    <span class="history-list__line">${root.IDlabel}: ${text(item.transactionId)}</span>
    <span class="history-list__line">${root.gameName}: <strong>${gameDisplayName(text(item.gameName))}</strong></span>
    <span class="history-list__line">${root.historyTransactionTypeLabel} <strong>${text(item.zorovovTransactionTypeDisplay)}</strong></span>
    ${subscription}
    <span class="history-list__amount ${item.credit ? "is-positive" : "is-negative"}">${text(item.amount)}</span>
    <i class="wl-icon wl-icon-chevron-right" aria-hidden="true"></i>
  </button>`;
}
