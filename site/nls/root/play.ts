/**
 * Texts of the draw-game play screens and their number picker that the shared tables lack.
 */
export const playTexts = {
  // the prompt's last word for a single number ("Select 1 Number:", "Select Powerball Number:")
  numberColon: "Number:",
  // a subscription choice of one draw ("1 Draw"), and its length in weeks ("1 Week", "3 Weeks")
  subscriptionChoiceDraw: "Draw",
  subscriptionChoiceWeek: "Week",
  subscriptionChoiceWeeks: "Weeks",
  // ends the draw count of an extended-play choice of several draws ("5Draws")
  extendedDrawPluralEnding: "s",
  // asked when placing a wager ended in a server fault
  retryWagerHeader: "Retry Wager?",
  retryWagerBody: "There was an error placing your wager. Would you like to resubmit the wager?",
};
