/** Ruzi 3's own texts; bet-type labels by group key in upper case without digits. */
import type { GameTexts } from "../../common/utils/GameConfiguration";

export const Cash3Texts: GameTexts = {
  megaplier: "Wild Ball",
  betTypeLabels: {
    EXT: "EXACT",
    BOX: "ANY",
    EA: "EXACT/ANY",
    CMB: "COMBO",
  },
  defaultTopPrize: "$500",
};
