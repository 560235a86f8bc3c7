/**
 * Keno's own texts; `multiplierIcon`, `title` and `winNumberTitle` are markup of our own. The table
 * declares no Spanish translation, so every device language reads the English texts.
 */
import type { GameTexts } from "../../common/utils/GameConfiguration";

const KENO_TITLE = '<i class="game-image keno">KENO!</i>';

export const KenoTexts: GameTexts = {
  multiplierIcon: '<span class="game-option-icon icon-multiplier" aria-hidden="true"></span>',
  pickNumberText: "Select Spots",
  pickGameText: "Select Spot Game",
  powerPlayText: "Tarvex",
  megaplier: "Tarvex",
  wagerText: "Play Amount Per Draw",
  gameFrequency: "Every 3.5 minutes",
  maxPayout: "$100,000",
  title: KENO_TITLE,
  winNumberTitle: KENO_TITLE,
};

export const KenoTextTable = { root: KenoTexts, es: false } as const;
