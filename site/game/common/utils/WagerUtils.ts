/**
 * `WagerUtils`: the stateless helpers over a wager and its game's configuration that play screens, wizards,
 * carts, playslips and receipts share: stakes and prices, range checks, board limits, system bets, digit
 * bet types, QR playslip texts, board tiles and small row and text helpers. Each group lives in its own module.
 */
import {
  determineCashBetType,
  getBetTypeLabel,
  getCashAddonAndWinNumbers,
  getDrawNameValue,
  getSystemBetTypeByName,
  getSystemBetTypesWithDetails,
} from "./wagerBetTypes";
import {
  calculateAmountPerDraw,
  calculateCashGameWagerPrice,
  calculateStake,
  calculateSubscriptionPrice,
  calculateSubscriptionPricePerDraw,
  calculateWagerPrice,
  permuteCashGame,
} from "./wagerPricing";
import { generateBoard, generateBoards } from "../templates/BallsSubTmpl";
import { getMultipleQRCodeDataString, getQRCodeDataString } from "./qrPlayslipText";
import { flattenRow, getPrimaryNumbers, getQuickPickCount, getSecondaryNumbers, isQPRow, isQPRowNumbers, sortRow } from "./wagerRows";
import { createSubscriptionText, determineBoardClass } from "./wagerTexts";
import { getMaxNumberOfBoards, reachedMaxNumberOfBoards, supportsTandle, validateBoards } from "./wagerValidation";

export const WagerUtils = Object.freeze({
  // Rows
  getPrimaryNumbers,
  getSecondaryNumbers,
  flattenRow,
  sortRow,
  getQuickPickCount,
  isQPRowNumbers,
  isQPRow,

  // Stake and price
  calculateStake,
  calculateAmountPerDraw,
  calculateWagerPrice,
  calculateSubscriptionPricePerDraw,
  calculateSubscriptionPrice,
  calculateCashGameWagerPrice,
  permuteCashGame,

  // Validation and limits
  validateBoards,
  getMaxNumberOfBoards,
  reachedMaxNumberOfBoards,
  supportsTandle,

  // Bet types
  getSystemBetTypeByName,
  getSystemBetTypesWithDetails,
  getBetTypeLabel,
  getDrawNameValue,
  determineCashBetType,
  getCashAddonAndWinNumbers,

  // Texts
  createSubscriptionText,
  determineBoardClass,

  // QR playslip texts
  getQRCodeDataString,
  getMultipleQRCodeDataString,

  // Board tiles
  generateBoard,
  generateBoards,
});
