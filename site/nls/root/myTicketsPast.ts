/** My Tickets' past draw pages and their second-chance offer. */
export const myTicketsPastTexts = {
  ssnGoodLuck: "Good Luck!",
  ssnNumberMatched: "matched",
  ssnPlayNumbers: "Play {0}",
};
