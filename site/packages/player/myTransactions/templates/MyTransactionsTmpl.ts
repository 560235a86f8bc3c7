/** The history page frame: the filter bar, the list and the notice of an empty list. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function MyTransactionsTmpl(): SafeHtml {
  return html`<div class="my-transactions">
  <div class="my-transactions__filters" data-wl-selector="historyFilters"></div>
  <div class="my-transactions__list history-list" data-wl-selector="historyList"></div>
  <p class="my-transactions__empty" data-wl-selector="historyEmpty" hidden>${root.myTransactions.noHistoryResult}</p>
</div>`;
}
