/**
 * Landing page and draw-game carousel texts that no other family holds. "{0}" and "{1}" are filled by
 * `format`.
 */
export const homeTexts = {
  homeDrawingStyleGames: "DRAWING-STYLE GAMES",
  // the date of the draw
  homeWinningNumbersOn: "Winning numbers ({0})",
  // keno's next draw number
  homeKenoDrawNumber: "DRAW: {0}",
  // the game's multiplier name and the multiplier
  homeMultiplierLine: "{0} X{1}",
  // the digit games' two play amounts
  homePriceOr: "{0} or {1}",
  // a draw name and its date
  homeDrawNameAndDate: "{0}: {1}",
  // a date and a draw name
  homeDateAndDrawName: "{0} - {1}",
  // the keno draw id
  homeKenoRowDraw: "Draw {0}",
  // a banner without its own text, read to screen readers
  homeBannerLink: "Promotion",
  // the ad panel's close control, read to screen readers
  homeAdClosePanel: "Close Panel",
  homeSubscriptionsTagline: "Active Subscriptions",
  homeCreateSubscription: "Create a Subscription",
  // read after a subscription's number of boards
  homeSubscriptionBoards: "Boards",
};
