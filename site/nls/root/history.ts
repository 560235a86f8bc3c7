/**
 * The transaction history page: its tab titles, filter labels and detail lines kept at the top level.
 */
export const historyTexts = {
  historyTabTransactions: "Transactions <br /> History",
  historyTabOrders: "Cart Order <br /> History",
  historyTabGames: "Games <br /> History",
  historyTabRewards: "Rewards <br /> Club",
  historyAllGames: "All<br />Games",
  historyFilterGame: "Game",
  historyFilterTransactionType: "Transaction Type ",
  historySortingOrder: "Sorting Order",
  historyAmountLabel: "Amount: ",
  historyAt: " at ",
  historySubmit: "Submit",
  historySelectGame: "Select a Game",
  historyTransactionTypeLabel: "Transaction Type",
  historyYes: "Yes",
  historyNo: "No",
  orderPriceLabel: "Price:",
  promotionApplied: "Promotion applied:",
  couponNumber: "Coupon number:",
  YOUR_VOUCHER_NUMBER: "Your voucher number:",
  promotionFailed: "The promotion could not be applied to this item.",
};
