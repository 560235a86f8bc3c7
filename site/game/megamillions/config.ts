/** Mega Millions: five of 1-70 and a Mega Ball, with the Megaplier. */
import type { GameConfig } from "../common/utils/GameConfiguration";
import { drawGameDefaults, gameImage } from "../common/utils/drawGameDefaults";

/**
 * The defaults are spread first so that the keys below override them. Prices are in cents: the
 * multiplierPrice of 100 is the extra $1 that MegaMillionsTexts announces. Both number ranges
 * include their ends, so players pick five of 1 to 70 and one of 1 to 25.
 */
export const MegaMillionsConfig: GameConfig = {
  ...drawGameDefaults(),
  classname: "megamillions",
  apiName: "megamillions",
  displayName: "Mega Millions",
  gameFullName: "Mega Millions",
  productId: "20",
  qrCode: "M",
  wizardType: "drawBasedGames",
  basePrice: 200,
  multiplierPrice: 100,
  minPrimarySelections: 5,
  primarySelectionsLowNumber: 1,
  primarySelectionsHighNumber: 70,
  minSecondarySelections: 1,
  secondarySelectionsLowNumber: 1,
  secondarySelectionsHighNumber: 25,
  showSecondaryNumberPicker: true,
  showInCreateVoucherPage: true,
  showGameHomePage: true,
  showInGroupPlay: true,
  showOrder: 2,
  loadAdditionalSubscriptionParameters: true,
  drawsPerWeek: 2,
  allowJackpotPurchaseTrigger: true,
  allowWinAgainTrigger: true,
  image: gameImage("megamillions"),
  portalPageName: "megamillions",
  portalImageName: "megamillions",
};
