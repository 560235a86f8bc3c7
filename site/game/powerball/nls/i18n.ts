/** Powerball's own texts. */
import type { GameTexts } from "../../common/utils/GameConfiguration";

/**
 * Supplies Powerball's labels, hints and icon markup; the dollar and point amounts are literal
 * text and do not follow a changed price by themselves.
 */
export const PowerballTexts: GameTexts = {
  megaplier: "Power Play",
  doubleplay: "Double Play",
  multiplierLabel: "Add Power Play?",
  multiplierIcon: '<span class="game-option-icon icon-powerplay" aria-hidden="true"></span>',
  multiplierHintText: "(Extra $1.00 per play.)",
  multiplierPointsText: "(Extra 100 points per Play.)",
  multiplierPointsHintText: "(Extra 100 points per Play.)",
  secondaryBallName: "Powerball",
  numberPickerSecondaryButtonLabel: "Select Powerball",
};
