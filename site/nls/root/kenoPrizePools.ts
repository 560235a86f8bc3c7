/**
 * Texts of the keno prize pools table and the keno amount pickers that the shared tables lack.
 */
export const kenoPrizePoolsTexts = {
  kenoPrizePoolsTitle: "Prize Pools Table",
  kenoPrizeWin: "Win",
  // the pill that opens the picker with every amount
  kenoMoreAmounts: "More amounts",
  kenoMoreAmountsPill: "...",
  kenoPrizePoolsInfo: "Prize pools table",
};
