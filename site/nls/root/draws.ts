/**
 * Texts of the draw resources.
 */
export const drawsTexts = {
  // followed by the draw number
  noWinningNumbersForTicket: "Not Winning numbers found for Ticket ",
};
