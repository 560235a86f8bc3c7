/** The operator's cash game: five of 1-35 and a Cash Ball; shares the product id "8". */
import type { GameConfig } from "../common/utils/GameConfiguration";
import { drawGameDefaults } from "../common/utils/drawGameDefaults";

export const XVCashConfig: GameConfig = {
  ...drawGameDefaults(),
  classname: "xvcash",
  apiName: "vcash",
  displayName: "Razuzad Cash",
  gameFullName: "Razuzad Cash",
  productId: "8",
  qrCode: "T",
  isXVCash: true,
  wizardType: "drawBasedGames",
  basePrice: 100,
  multiplierPrice: 100,
  minPrimarySelections: 5,
  primarySelectionsLowNumber: 1,
  primarySelectionsHighNumber: 35,
  minSecondarySelections: 1,
  secondarySelectionsLowNumber: 1,
  secondarySelectionsHighNumber: 5,
  showSecondaryNumberPicker: false,
};
