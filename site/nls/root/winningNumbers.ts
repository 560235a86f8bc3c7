/**
 * Texts of a game's winning-numbers pages that no other family holds.
 */
export const winningNumbersTexts = {
  // the game's multiplier name and the drawn multiplier: "Power Play X3"
  winningNumbersMultiplier: "{0} X{1}",
  // the same on a game's results history and its draw detail, with the name's registered sign
  winningNumbersHistoryMultiplier: "{0}® X{1}",
  winningNumbersDetailMultiplier: "{0}® X {1}",
  // the keno add-on's name and its number: "Tarvex: 12"
  winningNumbersAddonNumber: "{0}: {1}",
};
