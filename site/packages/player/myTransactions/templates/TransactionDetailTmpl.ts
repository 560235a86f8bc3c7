/** The lottery transactions behind a history item, one block each, or the not-found text. */
import { html, unsafeHTML, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The strings arrive ready to print; the template formats nothing and only decides which lines to
 * show.
 */
export interface TransactionDetailBlock {
  readonly parsedType: string;
  readonly amount: string;
  readonly amountClass: string;
  readonly number: string;
  readonly type: string;
  readonly date: string;
  readonly gameName?: string;
  readonly subscriptionId?: string;
}

/**
 * An empty number, game name or subscription id takes its whole line away, label included. The
 * other lines are drawn even when empty. Nothing is put between the amount label and its value, so
 * any space has to be part of the label text.
 */
function block(entry: TransactionDetailBlock): SafeHtml {
  return html`<li class="transaction-detail__item">
  <h3 class="transaction-detail__type">${entry.parsedType}</h3>
  <p class="${entry.amountClass}">${root.historyAmountLabel}<strong>${entry.amount}</strong></p>
  ${entry.number ? html`<p>${root.myTransactions.transactionNumber}: ${entry.number}</p>` : html``}
  <p>${root.transactionType} ${entry.type}</p>
  <p>${root.date}: ${entry.date}</p>
  ${entry.gameName ? html`<p>${root.gameName}: ${entry.gameName}</p>` : html``}
  ${entry.subscriptionId ? html`<p>${root.subscriptionID}: ${entry.subscriptionId}</p>` : html``}
</li>`;
}

/**
 * Only null leads to the not-found text. An empty array is truthy and would draw an empty list, so
 * the caller has to pass null when nothing was found.
 */
export function TransactionDetailTmpl({ blocks }: { blocks: readonly TransactionDetailBlock[] | null }): SafeHtml {
  if (!blocks) return html`<p class="transaction-detail__none">${unsafeHTML(root.historyDataNotFound)}</p>`;
  return html`<ul class="transaction-detail">${blocks.map(block)}</ul>`;
}
