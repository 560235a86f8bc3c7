/**
 * `LoyaltyHistoryFilterManager`: the one filter and sort of the loyalty history for the whole app, and
 * the filtered, sorted and paged view over a history answer. The rewards-club tab of the transaction
 * history shares it, so it keeps the last type chosen on the loyalty page until that page resets it.
 */
export type DateRange = "last7Days" | "last30Days" | "customDate";

export interface LoyaltyHistoryFilters {
  dateRange: DateRange;
  transactionType: string;
  "custom-fromDate"?: string;
  "custom-toDate"?: string;
}

export type LoyaltyHistorySort =
  | { date: "filterDateLatestFirst" | "filterDateOldestFirst" }
  | { amount: "filterAmountMaxFirst" | "filterAmountMinFirst" };

export interface LoyaltyTransaction {
  transactionDate: number;
  type: string;
  amount: number;
  comment?: string;
  parentId?: string | null;
  externalId?: string | null;
  isDateChange?: boolean;
  [field: string]: unknown;
}

export interface FilteredHistory {
  /** The current page's transactions (all of them without a page size). */
  readonly items: LoyaltyTransaction[];
  hasNextPage(): boolean;
  nextPage(): void;
  getFilteredLength(): number;
}

const SHOWN_TYPES = ["EARNED", "REDEEMED"];

const defaultFilters = (): LoyaltyHistoryFilters => ({ dateRange: "last30Days", transactionType: "All" });
const defaultSort = (): LoyaltyHistorySort => ({ date: "filterDateLatestFirst" });

let filters = defaultFilters();
let sort = defaultSort();

function compare(order: LoyaltyHistorySort): (a: LoyaltyTransaction, b: LoyaltyTransaction) => number {
  if ("date" in order && order.date === "filterDateLatestFirst") return (a, b) => b.transactionDate - a.transactionDate;
  if ("date" in order && order.date === "filterDateOldestFirst") return (a, b) => a.transactionDate - b.transactionDate;
  if ("amount" in order && order.amount === "filterAmountMaxFirst") return (a, b) => b.amount - a.amount;
  return (a, b) => a.amount - b.amount;
}

function localDay(time: number): string {
  const day = new Date(time);
  return `${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
}

/** Marks each transaction that opens a new local day, over the whole list before paging. */
function markDayChanges(transactions: LoyaltyTransaction[]): void {
  transactions.forEach((transaction, index) => {
    transaction.isDateChange = index === 0 || localDay(transaction.transactionDate) !== localDay(transactions[index - 1].transactionDate);
  });
}

export const LoyaltyHistoryFilterManager = {
  /** The loyalty history page's entry: defaults again. */
  initialize(): void {
    filters = defaultFilters();
    sort = defaultSort();
  },

  getFilters: (): LoyaltyHistoryFilters => filters,
  setFilters(given: LoyaltyHistoryFilters): void {
    filters = given;
  },
  resetFilters(): void {
    filters = defaultFilters();
  },

  getSort: (): LoyaltyHistorySort => sort,
  setSort(given: LoyaltyHistorySort): void {
    sort = given;
  },
  resetSort(): void {
    sort = defaultSort();
  },

  /** The types a history read asks the back end for: the chosen one, or under "All" the types shown. */
  requestedTypes(): string[] {
    const type = filters.transactionType;
    return type && type !== "All" ? [type] : [...SHOWN_TYPES];
  },

  getFilteredCollection(items: readonly LoyaltyTransaction[], perPage?: number): FilteredHistory {
    const type = filters.transactionType;
    const kept = [...items]
      .sort(compare(sort))
      .filter((transaction) => (type && type !== "All" ? transaction.type === type : SHOWN_TYPES.includes(transaction.type)));
    markDayChanges(kept);
    let page = 1;
    const pages = perPage ? Math.ceil(kept.length / perPage) : 1;
    return {
      get items() {
        return perPage ? kept.slice((page - 1) * perPage, page * perPage) : kept;
      },
      hasNextPage: () => page < pages,
      nextPage: () => {
        if (page < pages) page += 1;
      },
      getFilteredLength: () => kept.length,
    };
  },
};
