/** Viza 4 Life: five of 1-60 and a Cash Ball; shares the product id "8" with the other cash games. */
import type { GameConfig } from "../common/utils/GameConfiguration";
import { drawGameDefaults } from "../common/utils/drawGameDefaults";

export const Cash4LifeConfig: GameConfig = {
  ...drawGameDefaults(),
  classname: "c4l",
  apiName: "c4l",
  displayName: "Viza 4 Life",
  gameFullName: "Viza 4 Life",
  productId: "8",
  qrCode: "C",
  isCash4Life: true,
  wizardType: "drawBasedGames",
  basePrice: 200,
  multiplierPrice: 100,
  minPrimarySelections: 5,
  primarySelectionsLowNumber: 1,
  primarySelectionsHighNumber: 60,
  minSecondarySelections: 1,
  secondarySelectionsLowNumber: 1,
  secondarySelectionsHighNumber: 4,
  showSecondaryNumberPicker: false,
};
