/** Viza 4's own texts; bet-type labels by group key in upper case without digits. */
import type { GameTexts } from "../../common/utils/GameConfiguration";

export const Cash4Texts: GameTexts = {
  megaplier: "Wild Ball",
  betTypeLabels: {
    EXT: "EXACT",
    BOX: "ANY",
    BX: "ANY",
    EA: "EXACT/ANY",
    CMB: "COMBO",
    CB: "COMBO",
  },
  defaultTopPrize: "$5,000",
};
