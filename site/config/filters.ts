/**
 * The choice tables of the list screens' filter and sort panels. Their texts are labels and values at
 * once, so they are sent and matched exactly as written here.
 */

/** A choice whose name is both its label and its value. */
export interface NamedChoice {
  name: string;
}

/** A sort choice; a leading "-" in `order` sorts descending, "" keeps the list's own order. */
export interface SortChoice {
  name: string;
  /**
   * Without the "-" the same field sorts ascending: "price" goes with "Price-Low to High" and
   * "-price" with "Price-High to Low".
   */
  order: string;
}

/**
 * Label and amount are written separately and neither is derived from the other, so a price change
 * needs both edited: "$0.50" goes with 50, "$25" with 2500.
 */
export interface PriceChoice {
  text: string;
  /** Cents, or "All" for no price filter. */
  amount: number | "All";
}

export interface ListFilterTables {
  einstantsCatalogFilters: {
    themes: string[];
    prices: PriceChoice[];
    sort: SortChoice[];
  };
  instantTicketCatalogFilters: {
    gameStatus: string[];
    /**
     * The bounds exist only inside the text, as in "0-$40,000"; no numeric field accompanies them.
     */
    prizeRanges: string[];
    /**
     * Months count as 28 days, so "2 Months" is 56 and "3 Months" is 84, while years count as 365,
     * so "3 Years" is 1095. Check for "All" before doing arithmetic on `day`.
     */
    dateRanges: { text: string; day: number | "All" }[];
    prices: PriceChoice[];
    sort: SortChoice[];
  };
  myTransactionsFilters: {
    /**
     * Bare texts without a day count. The capitals differ between "7 days" and "30 Days", so an
     * exact comparison has to keep each spelling.
     */
    showLast: string[];
    products: NamedChoice[];
    transactionType: NamedChoice[];
    orderTransactionType: NamedChoice[];
  };
  loyaltyHistoryFilters: {
    showLast: string[];
    transactionType: NamedChoice[];
  };
  /**
   * The catch-all entry is "ALL" here and in the subscription statuses but "All" in the
   * transaction and loyalty tables, so a case-sensitive test written for one does not match the
   * other.
   */
  viewVouchersFilters: { voucherStates: NamedChoice[] };
  mySubscriptionsFilters: { subscriptionsStatuses: NamedChoice[] };
  /**
   * "Entry deadline" has no "-" in its order, so the earliest date comes first.
   */
  winnersFilters: { sort: SortChoice[] };
  /**
   * `gameId` is text because one choice can cover several ids: "Draw Games" holds "11,8,20,12",
   * which Number() would turn into NaN, and "instant" is no number at all.
   */
  RetailerGamesFilters: { games: { name: string; gameId: string; className: string }[] };
  transactionsHistoryPage: { tabs: { list: { id: string; title: string }[] } };
  /**
   * These names are not interchangeable with the transaction products: "megamillions" here and
   * "MegaMillion" there differ in more than case.
   */
  groupPlay: { gameNames: string[] };
  /** Initial zoom of the retailer map. */
  zoomLevel: number;
}

/**
 * Wraps each text in its own object and keeps the argument order, which becomes the order of the
 * list: named("All", "Wager") gives [{ name: "All" }, { name: "Wager" }]. Duplicates are not
 * removed.
 */
const named = (...names: string[]): NamedChoice[] => names.map((name) => ({ name }));

/**
 * Each call builds new objects and arrays, so a caller that changes its tables leaves those of
 * other callers untouched. For the same reason, entries from two calls are never equal by
 * reference; keep one result where selections are compared by identity.
 */
export function listFilterTables(): ListFilterTables {
  return {
    einstantsCatalogFilters: {
      themes: ["Arcade", "Click and Win", "Extended Play", "Fast Play", "Money", "Seasonal", "Sports", "Tic Tac Toe", "Whimsical"],
      prices: [
        { text: "$0.50", amount: 50 },
        { text: "$1", amount: 100 },
        { text: "$2", amount: 200 },
        { text: "$3", amount: 300 },
        { text: "$5", amount: 500 },
        { text: "$10", amount: 1000 },
      ],
      sort: [
        { name: "Marketing Order", order: "" },
        { name: "Oldest First", order: "startDistributionDate" },
        { name: "Newest First", order: "-startDistributionDate" },
        { name: "Price-Low to High", order: "price" },
        { name: "Price-High to Low", order: "-price" },
      ],
    },
    instantTicketCatalogFilters: {
      gameStatus: ["Active", "Closed", "Expired"],
      prizeRanges: ["0-$40,000", "$40,001-$1,000,000+", "All"],
      dateRanges: [
        { text: "1 Month", day: 28 },
        { text: "2 Months", day: 56 },
        { text: "3 Months", day: 84 },
        { text: "1 Year", day: 365 },
        { text: "3 Years", day: 1095 },
        { text: "All", day: "All" },
      ],
      prices: [
        { text: "$1", amount: 100 },
        { text: "$2", amount: 200 },
        { text: "$3", amount: 300 },
        { text: "$5", amount: 500 },
        { text: "$10", amount: 1000 },
        { text: "$20", amount: 2000 },
        { text: "$25", amount: 2500 },
        { text: "$30", amount: 3000 },
        { text: "$50", amount: 5000 },
        { text: "All", amount: "All" },
      ],
      sort: [
        { name: "Price: Highest First", order: "-ticketPrice" },
        { name: "Price: Lowest First", order: "ticketPrice" },
        { name: "Top Prize: Highest First", order: "-topPrize" },
        { name: "Top Prize: Lowest First", order: "topPrize" },
        { name: "Launch Date: Oldest First", order: "launchDate" },
        { name: "Launch Date: Newest First", order: "-launchDate" },
      ],
    },
    myTransactionsFilters: {
      showLast: ["7 days", "30 Days", "Custom"],
      products: named("Powerball", "MegaMillion", "Pick3", "Pick4", "Lotto", "Lotto GM", "All or Nothing"),
      transactionType: named("All", "Wager", "Cancellation", "Validation"),
      orderTransactionType: named("All", "Success", "Partial Success", "Voided", "To Void", "Failed", "Pending"),
    },
    loyaltyHistoryFilters: {
      showLast: ["7 days", "30 Days", "Custom"],
      transactionType: named("All", "EARNED", "REDEEMED"),
    },
    viewVouchersFilters: {
      voucherStates: named("ALL", "EXPIRED", "ACTIVE", "CONFIRMED", "NOT_PAID", "VALIDATED"),
    },
    mySubscriptionsFilters: {
      // The server spells this status "CANCELLED_INVALD_PAYMENT".
      subscriptionsStatuses: named("ALL", "ACTIVE", "CANCELLED", "CANCELLED_INVALD_PAYMENT", "PAUSED", "FINISHED"),
    },
    winnersFilters: {
      sort: [
        { name: "Prize: lowest to highest", order: "prizeAmount" },
        { name: "Prize: highest to lowest", order: "-prizeAmount" },
        { name: "Entry deadline", order: "dateMilliseconds" },
      ],
    },
    RetailerGamesFilters: {
      games: [
        { name: "Keno", gameId: "22", className: "is-keno" },
        { name: "Draw Games", gameId: "11,8,20,12", className: "is-draw-games" },
        { name: "Instant Tickets", gameId: "instant", className: "is-instant-ticket" },
      ],
    },
    transactionsHistoryPage: {
      tabs: {
        list: [
          { id: "transactions", title: "Transactions" },
          { id: "orders", title: "Orders" },
          { id: "games", title: "Games" },
        ],
      },
    },
    groupPlay: { gameNames: ["powerball", "megamillions", "lotto"] },
    zoomLevel: 8,
  };
}
