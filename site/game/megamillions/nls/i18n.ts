/** Mega Millions' own texts. */
import type { GameTexts } from "../../common/utils/GameConfiguration";

/**
 * Supplies the wording that the router registers together with MegaMillionsConfig; the amounts are
 * fixed text, so a changed multiplierPrice needs a matching change here.
 */
export const MegaMillionsTexts: GameTexts = {
  megaplier: "Megaplier",
  multiplierLabel: "Add Megaplier?",
  multiplierIcon: '<span class="game-option-icon icon-multiplier" aria-hidden="true"></span>',
  multiplierHintText: "(Extra $1 per ticket.)",
  multiplierPointsText: "(Extra 100 points per ticket.)",
  multiplierPointsHintText: "(Extra 100 points per ticket.)",
  secondaryBallName: "Mega Ball",
  numberPickerSecondaryButtonLabel: "Select Mega Ball",
};
