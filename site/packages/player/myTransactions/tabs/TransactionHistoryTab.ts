/**
 * `TransactionHistoryTab`: the account transactions (money, points, voucher purchases) of the range, in
 * one request, paged on the device. A tap opens the lottery transactions behind an item, or the voucher.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { formatDate } from "@site/js/utils/common/dates";
import { currencyHistoryFormatted } from "@site/js/utils/common/money";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { root } from "@site/nls/i18n";
import { TransactionHistoryItemTmpl } from "../templates/TransactionHistoryItemTmpl";
import { HistoryUtils } from "../utils/HistoryUtils";
import { HistoryTab, type HistoryDisplay, type HistoryItem, type HistoryLoad } from "./HistoryTab";

const NO_DETAIL_TYPES = new Set(["VALUE LOAD", "EARNED"]);
/** VIP ticket entries carry the VIP area's own ids ("VIP|SCRATCHER|…"), which no lottery transaction has. */
const NO_DETAIL_ORIGINATORS = new Set(["VIP"]);
const VOUCHER_PREFIX = "VOU_PAY_";
const CREDIT_TYPES = new Set(["VALIDATION", "VALUE LOAD", "EARNED", "CANCELLATION", "CANCELATION", "REFUND"]);
const DEBIT_TYPES = new Set(["WAGER", "SPENT", "VOUCHER PURCHASE"]);

/** A debit by its kind first (a win is a credit, a purchase a debit, whatever the sign), else by its sign. */
export function isDebit(type: unknown, amount: number): boolean {
  const kind = String(type ?? "").toUpperCase();
  if (CREDIT_TYPES.has(kind)) return false;
  return DEBIT_TYPES.has(kind) || amount < 0;
}

/** Whether a row opens a detail: one with a group id that a lottery transaction or a voucher carries. */
export function hasDetail(row: { readonly type?: unknown; readonly originator?: unknown; readonly uuid?: string }): boolean {
  return !!row.uuid && !NO_DETAIL_TYPES.has(String(row.type ?? "")) && !NO_DETAIL_ORIGINATORS.has(String(row.originator ?? ""));
}

/** The amount as shown: points as a whole number, money from cents as dollars, both without sign. */
export function amountValue(amount: number, originator: unknown): string {
  if (originator === "LOYALTY") return `${Math.round(Math.abs(amount))} ${root.pointSymbol}`;
  return `${root.currencySymbol}${currencyHistoryFormatted(amount, true)}`;
}

export class TransactionHistoryTab extends HistoryTab {
  readonly itemTemplate = TransactionHistoryItemTmpl;

  async getHistoryData(from: Date, to: Date, useCache: boolean): Promise<HistoryLoad> {
    mobileapp.loader?.("show");
    try {
      const { resource } = await ExternalServiceManagerFactory.getPlayerTransactionHistory(from, to, useCache);
      return { items: resource.models };
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  /** The record in the server's units (cents, or points), with what the row shows; a row without a group id leads nowhere. */
  getItemDisplayJSON(item: HistoryItem, isDateChange: boolean): HistoryDisplay {
    const record = item.toJSON() as Record<string, unknown>;
    const amount = Number(record.amount ?? 0);
    const debit = isDebit(record.type, amount);
    const uuid = HistoryUtils.groupIdOf(item);
    return {
      ...record,
      isDateChange,
      formattedTransactionTimeLocal: formatDate(Number(record.transactionDate), root.dateFormats.myTransactionsGroupHeaderDateFormat),
      transactionTime: formatDate(Number(record.transactionDate), "HH:mm:ss"),
      amountValue: amountValue(amount, record.originator),
      amountType: debit ? root.DEBIT : root.CREDIT,
      amountClass: debit ? "amount-debit" : "amount-credit",
      uuid: uuid ?? "",
      hasDetail: hasDetail({ type: record.type, originator: record.originator, uuid }),
    };
  }

  getFilterDatePropertyName(): string {
    return "transactionDate";
  }

  itemClickEventHandler(data: Readonly<Record<string, string>>): void {
    const uuid = data.uuid ?? "";
    if (!hasDetail({ type: data.type, originator: data.originator, uuid })) return;
    if (data.product === "VOUCHER") {
      NavigationUtils.redirect(`player/mytransactions/transactions/voucherDetail/${encodeURIComponent(uuid.replace(VOUCHER_PREFIX, ""))}`);
      return;
    }
    NavigationUtils.redirect(`player/mytransactions/transactions/detail/${encodeURIComponent(uuid)}`);
  }
}
