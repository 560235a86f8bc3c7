/**
 * Texts of the endings of a play: the QR code popups, the unprocessed-wager list, the add-to-favourites
 * popup and the latest-results panel of the game pages.
 */
export const endingsTexts = {
  qrCodePopupTotal: "Total:",
  qrCodePopupSlideLogo: "Q code image",
  unknownWagerRetryPopupTitle: "Unprocessed Wagers",
  unknownWagerRetryButton: "Retry",
  unknownWagerShowBoards: "Show Boards",
  favoriteGroupNameEmpty: "Group Name Cannot be empty",
  // between "Winning Numbers" and the draw's id
  gamePageResultsForDraw: " for Draw ",
  // between a multiplier's name and its factor: "Power Play X2"
  gamePageResultsMultiplierTimes: " X",
};
