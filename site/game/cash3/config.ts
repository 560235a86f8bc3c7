/**
 * Ruzi 3: three digits, played by bet type (exact, any, exact/any, combo) and draw time. The rule set
 * supplies the low digit; the bet-type rules turn a row's digits into its exact bet type.
 */
import type { GameConfig } from "../common/utils/GameConfiguration";
import { digitDrawTimeQRCodeMappings, drawGameDefaults } from "../common/utils/drawGameDefaults";

export const Cash3Config: GameConfig = {
  ...drawGameDefaults(),
  classname: "cash3",
  apiName: "cash3",
  displayName: "Ruzi 3",
  gameFullName: "Ruzi 3",
  productId: "8",
  qrCode: "3",
  isCashGame: true,
  isCash3: true,
  wizardType: "pickGames",
  basePrice: 50,
  multiplierPrice: 100,
  defaultPrice: 100,
  minPrimarySelections: 3,
  primarySelectionsHighNumber: 9,
  minSecondarySelections: 0,
  showSecondaryNumberPicker: false,
  loadAdditionalSubscriptionParameters: true,
  ballSubViewClass: "three-balls",
  customBetTypeOrder: ["ext", "box", "ea", "cmb"],
  betTypeQRCodeMappings: { BOX: "A", EXT: "E", EA: "B", CMB: "C" },
  drawTimeQRCodeMappings: digitDrawTimeQRCodeMappings(),
  betTypeRules: [
    { id: "ext", groupId: "ext", uniqueCount: 3, maxSameSymbols: 1 },
    { id: "box6", groupId: "box", uniqueCount: 3, maxSameSymbols: 1 },
    { id: "ea6", groupId: "ea", uniqueCount: 3, maxSameSymbols: 1 },
    { id: "cmb6", groupId: "cmb", uniqueCount: 3, maxSameSymbols: 1 },
    { id: "box3", groupId: "box", uniqueCount: 1, maxSameSymbols: 2 },
    { id: "ea3", groupId: "ea", uniqueCount: 1, maxSameSymbols: 2 },
    { id: "cmb3", groupId: "cmb", uniqueCount: 1, maxSameSymbols: 2 },
  ],
};
