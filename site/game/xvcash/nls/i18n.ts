/** The operator's cash game's own texts. */
import type { GameTexts } from "../../common/utils/GameConfiguration";

export const XVCashTexts: GameTexts = {
  megaplier: "Quick Cash",
  multiplierLabel: "Add Quick Cash?",
  secondaryBallName: "Cash Ball",
  numberPickerSecondaryButtonLabel: "Select Cash Ball",
};
