/**
 * One loyalty transaction row, with a day header before the first row of each day. The transaction
 * history page reads `data-uuid`, `data-index` and `data-type` when a row is tapped.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import type { LoyaltyTransaction } from "./LoyaltyHistoryFilterManager";

export interface LoyaltyHistoryItem extends LoyaltyTransaction {
  formattedTransactionTimeLocal: string;
  transactionTime: string;
  amountType: string;
  uuid?: string | null;
}

function amountLine(item: LoyaltyHistoryItem): SafeHtml | string {
  if (item.amountType === root.CREDIT) return html`<div class="transaction__amount transaction__amount--credit"><em>${root.CREDIT}: ${item.amount}</em></div>`;
  if (item.amountType === root.DEBIT) return html`<div class="transaction__amount transaction__amount--debit"><em>${root.DEBIT}: ${item.amount}</em></div>`;
  return "";
}

export function LoyaltyHistoryItemTmpl({ item, index }: { item: LoyaltyHistoryItem; index: number }): SafeHtml {
  const header = item.isDateChange ? html`<h2 class="transaction__date-header">${item.formattedTransactionTimeLocal}</h2>` : "";
  return html`${header}<div class="transaction__item" data-wl-selector="transactionItem" data-uuid="${item.uuid ?? ""}" data-index="${index}" data-type="${item.type}">
    <div>${root.rewards.historyDate}<strong>${item.formattedTransactionTimeLocal}${root.rewards.historyAt}${item.transactionTime}</strong></div>
    <div>${root.transactionType} <strong>${item.type}</strong></div>
    ${amountLine(item)}
    <div>${root.rewards.comments}: ${item.comment ?? ""}, ${root.rewards.transactionAmountParameter}: ${item.amount}</div>
  </div>`;
}

/** The row's display object: the transaction with its day, time, credit or debit and id. */
export function loyaltyHistoryItem(transaction: LoyaltyTransaction): LoyaltyHistoryItem {
  return {
    ...transaction,
    formattedTransactionTimeLocal: CommonUtils.formatDate(transaction.transactionDate, root.dateFormats.myTransactionsGroupHeaderDateFormat),
    transactionTime: CommonUtils.formatDate(transaction.transactionDate, "HH:mm:ss"),
    amountType: transaction.amount < 0 ? root.DEBIT : root.CREDIT,
    uuid: transaction.parentId || transaction.externalId,
  };
}
