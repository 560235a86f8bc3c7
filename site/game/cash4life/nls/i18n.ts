/** Viza 4 Life's own texts; its top prize is fixed, shown where other games show their jackpot. */
import type { GameTexts } from "../../common/utils/GameConfiguration";

export const Cash4LifeTexts: GameTexts = {
  megaplier: "Quick Cash",
  multiplierLabel: "Add Quick Cash?",
  secondaryBallName: "Cash Ball",
  numberPickerSecondaryButtonLabel: "Select Cash Ball",
  defaultTopPrize: "$1,000 A Day For Life!",
};
