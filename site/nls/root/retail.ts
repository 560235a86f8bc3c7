/**
 * Retailer search, random numbers and winning numbers.
 */
export const retailTexts = {
  prizePayouts: "Prize Payouts",
  randomNumberGameRequired: "Please select a game.",
  randomNumberGenerator: "Random Number Generator",
  randomNumberNoData: "No random numbers available.",
  randomNumberResultTextPlural: "Here are {0} quick picks <br>for ",
  randomNumberResultTextSingular: "Here is your quick pick <br>for ",
  randomNumberTicketsRequired: "Please select the number of tickets.",
  // a real default rather than a holding text: an offline first launch shows it before any override
  retailerLocator: "Retailer Locator",
  retailersNear: "Retailers near",
  winningNumbers: "Winning Numbers",
  winningNumbersCaps: "WINNING NUMBERS",
  winningNumbersCheckByGame: "Check Winning Numbers by Game",
  winningNumbersCheckTicket: "Check your Ticket",
  winningNumbersOf: "Winning numbers of",
  winningNumbersSeeIfWinner: "See if you are a winner",
  winningNumbersTitle: "Winning Numbers",
};
