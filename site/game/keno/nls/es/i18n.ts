/** Keno's Spanish texts: none, since the keno table declares no Spanish translation. */
import type { GameTexts } from "../../../common/utils/GameConfiguration";

export const KenoTextsEs: GameTexts = {};
