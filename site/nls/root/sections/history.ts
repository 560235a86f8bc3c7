/**
 * Sections of the transaction and game history pages.
 */
export const myTransactions = {
  title: "My Transactions",
  from: "From",
  to: "To",
  filterDateLatestFirst: "Latest First",
  filterDateOldestFirst: "Oldest First",
  filterAmountMinFirst: "Lowest Amount First",
  filterAmountMaxFirst: "Highest Amount First",
  filterDateRangeLast7Days: "Last 7 Days",
  filterDateRangeLast30Days: "Last 30 Days",
  filterDateRangeCustomDate: "Custom Date",
  filterDateRangeMonthYear: "Month / Year",
  filterAlertTitle: "Filter",
  filterNoResults: "No transactions found for the selected filter.",
  filterChangeLabel: "Change",
  transactionNumber: "Transaction No.",
  transactionDetailsTitle: "Transaction details",
  gameDetailsTitle: "Game details",
  subscriptionDetailsTitle: "Subscription details",
  orderDetailsTitle: "Order details",
  custom: "Custom",
  noHistoryResult: "Looks like your new here. No history to show.",
};

/** The subscription statuses as players read them, by the server's status codes (and the filter's "ALL"). */
export const subscriptionStatuses = {
  ALL: "All",
  ACTIVE: "Active",
  PAUSED: "Paused",
  CANCELLED: "Cancelled",
  CANCELED: "Cancelled",
  CANCELLED_INVALD_PAYMENT: "Cancelled: payment failed",
  FINISHED: "Finished",
  PENDING: "Pending",
  EXPIRED: "Expired",
  TERMINATED: "Terminated",
};
