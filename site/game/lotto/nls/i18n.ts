/** Lotto America's own texts; the content override may change them key by key. */
import type { GameTexts } from "../../common/utils/GameConfiguration";

export const LottoTexts: GameTexts = {
  megaplier: "All Star Bonus",
  quickCash: "Quick Cash",
  multiplierLabel: "Add Tandle?",
  multiplierIcon: '<span class="game-option-icon icon-tandle" aria-hidden="true"></span>',
  secondaryBallName: "Star Ball",
  numberPickerSecondaryButtonLabel: "Select Star Ball",
  betTypeLabels: {
    REG: "Regular",
    SYSTEM: "{numbers} Numbers",
  },
};
