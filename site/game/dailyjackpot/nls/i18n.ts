/** The daily jackpot's own texts. */
import type { GameTexts } from "../../common/utils/GameConfiguration";

export const DailyXVJackpotTexts: GameTexts = {
  megaplier: "Quick Cash",
  multiplierLabel: "Add Quick Cash?",
  multiplierHintText: "(Extra $1.00 per play.)",
};
