/**
 * Viza 4: four digits, played by bet type (exact, any, exact/any, combo) and draw time. The rule set
 * supplies the low digit; the bet-type rules turn a row's digits into its exact bet type.
 */
import type { GameConfig } from "../common/utils/GameConfiguration";
import { digitDrawTimeQRCodeMappings, drawGameDefaults } from "../common/utils/drawGameDefaults";

/**
 * The spread comes first so that the fields below it win over the shared defaults. In
 * betTypeRules, uniqueCount fits the number of digits that occur exactly once and maxSameSymbols
 * the count of the most repeated digit: 1112 gives 1 and 3 (box4), 1122 gives 0 and 2 (box6), 1123
 * gives 2 and 2 (bx12), 1234 gives 4 and 1 (bx24). The number in an id is how many orders those
 * digits have. Four equal digits match no rule. Ids such as bx12 and cb24 leave BX and CB without
 * their digits, hence those extra QR keys.
 */
export const Cash4Config: GameConfig = {
  ...drawGameDefaults(),
  classname: "cash4",
  apiName: "cash4",
  displayName: "Viza 4",
  gameFullName: "Viza 4",
  productId: "8",
  qrCode: "4",
  isCashGame: true,
  isCash4: true,
  wizardType: "pickGames",
  basePrice: 50,
  multiplierPrice: 100,
  defaultPrice: 100,
  minPrimarySelections: 4,
  primarySelectionsHighNumber: 9,
  minSecondarySelections: 0,
  showSecondaryNumberPicker: false,
  loadAdditionalSubscriptionParameters: true,
  ballSubViewClass: "four-balls",
  customBetTypeOrder: ["ext", "box", "ea", "cmb"],
  betTypeQRCodeMappings: { BOX: "A", BX: "A", EXT: "E", EA: "B", CMB: "C", CB: "C" },
  drawTimeQRCodeMappings: digitDrawTimeQRCodeMappings(),
  betTypeRules: [
    { id: "ext", groupId: "ext", uniqueCount: 4, maxSameSymbols: 1 },
    { id: "box4", groupId: "box", uniqueCount: 1, maxSameSymbols: 3 },
    { id: "ea4", groupId: "ea", uniqueCount: 1, maxSameSymbols: 3 },
    { id: "cmb4", groupId: "cmb", uniqueCount: 1, maxSameSymbols: 3 },
    { id: "box6", groupId: "box", uniqueCount: 0, maxSameSymbols: 2 },
    { id: "ea6", groupId: "ea", uniqueCount: 0, maxSameSymbols: 2 },
    { id: "cmb6", groupId: "cmb", uniqueCount: 0, maxSameSymbols: 2 },
    { id: "bx12", groupId: "box", uniqueCount: 2, maxSameSymbols: 2 },
    { id: "ea12", groupId: "ea", uniqueCount: 2, maxSameSymbols: 2 },
    { id: "cb12", groupId: "cmb", uniqueCount: 2, maxSameSymbols: 2 },
    { id: "bx24", groupId: "box", uniqueCount: 4, maxSameSymbols: 1 },
    { id: "ea24", groupId: "ea", uniqueCount: 4, maxSameSymbols: 1 },
    { id: "cb24", groupId: "cmb", uniqueCount: 4, maxSameSymbols: 1 },
  ],
};
