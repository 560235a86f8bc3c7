/**
 * The daily jackpot: five of 1-38. It configures its durations and counts as loaded, so it shows in the
 * game menus before any rule set has arrived.
 */
import type { GameConfig } from "../common/utils/GameConfiguration";
import { drawGameDefaults, gameImage } from "../common/utils/drawGameDefaults";

export const DailyXVJackpotConfig: GameConfig = {
  ...drawGameDefaults(),
  classname: "DailyXVJackpot",
  apiName: "dxvj",
  displayName: "Daily Razuzad Jackpot",
  gameFullName: "Daily Razuzad Jackpot",
  productId: "23",
  qrCode: "I",
  isDailyJackpot: true,
  wizardType: "drawBasedGames",
  basePrice: 100,
  multiplierPrice: 100,
  minPrimarySelections: 5,
  primarySelectionsLowNumber: 1,
  primarySelectionsHighNumber: 38,
  minSecondarySelections: 0,
  showSecondaryNumberPicker: false,
  drawsPerWeek: 2,
  hasDoublePlay: false,
  durations: [1, 2, 3, 4, 5, 6, 7],
  isGameMatrixLoaded: true,
  image: gameImage("DailyXVJackpot"),
  imageLogo: gameImage("DailyXVJackpot"),
  portalPageName: "DailyXVJackpot",
  portalImageName: "DailyXVJackpot",
};
