/**
 * Bet types of a wager: the system bets a game offers with their prices and labels, the labels and draw
 * values of the digit games, the exact bet type of a digit-game row and the add-on result of a digit draw.
 */
import { NO_WILD_BALL, type DrawInfoModel, type DrawResult } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { root as texts } from "@site/nls/i18n";
import { currencyCentsToDollarsFormatted } from "@site/js/utils/common/money";
import type { SystemBetType } from "./GameConfiguration";
import { GameConfigurationManager } from "./GameConfigurationManager";
import { betTypeKey, betTypeLetters, gameOf, type NamedWager } from "./wagerGame";
import { calculateStake, calculateWagerPrice } from "./wagerPricing";
import { getPrimaryNumbers, type RowLike } from "./wagerRows";

/** A system bet with what the picker shows of it. */
export interface SystemBetTypeDetails extends SystemBetType {
  name: string;
  price: number;
  label: string;
}

export interface CashAddonAndWinNumbers {
  addon: string | undefined;
  winningNumbers: string[];
}

/** The result tiers whose secondary value is a real Wild Ball. */
const ADDON_TIERS = ["regular", "wild ball"];
/** The secondary value of a drawing without a Wild Ball. */

function fill(template: string, values: Record<string, string | number>): string {
  return Object.entries(values).reduce((text, [name, value]) => text.split(`{${name}}`).join(String(value)), template);
}

export function getSystemBetTypeByName(gameName: string, name: string): SystemBetType | undefined {
  return GameConfigurationManager.getGameConfiguration(gameName)?.systemBetTypes?.find((entry) => entry.name === name);
}

/** Prices each system bet on a copy of the wager (a one-number row when it has none); the wager stays as it is. */
export function getSystemBetTypesWithDetails(wager: WagerModel): SystemBetTypeDetails[] {
  const systemBetTypes = gameOf(wager)?.systemBetTypes ?? [];
  const copy = wager.clone();
  return systemBetTypes.map((entry) => {
    copy.set({ systemBetType: entry.id });
    copy.set({ stake: calculateStake(copy) });
    if (!copy.get("rows")?.length) copy.addRow([1]);
    const name = fill(texts.systemWagering.betName, { number: entry.picks });
    const price = calculateWagerPrice(copy, true);
    const label = fill(texts.systemWagering.systemLabel, {
      name,
      tickets: entry.combinations,
      price: currencyCentsToDollarsFormatted(price),
    });
    return { ...entry, name, price, label };
  });
}

export function getBetTypeLabel(wager: NamedWager, betType: string | null | undefined): string | undefined {
  if (!betType) return undefined;
  const labels = gameOf(wager)?.i18n.betTypeLabels;
  return typeof labels === "object" ? labels[betTypeKey(betType)] : undefined;
}

export function getDrawNameValue(wager: NamedWager, drawName: string | null | undefined): string | undefined {
  if (!drawName) return undefined;
  return gameOf(wager)?.drawTimeQRCodeMappings?.[drawName];
}

/**
 * The exact bet type of a digit-game row: the rule of the bet type's group whose counts of single digits
 * and of the most repeated digit match the row. Nothing when no rule matches (one digit repeated).
 */
export function determineCashBetType(wager: WagerModel, row: RowLike | null | undefined): string | undefined {
  const betType = wager.get("betType");
  const config = gameOf(wager);
  if (!betType || !row || !config?.isCashGame) return betType;
  const rules = config.betTypeRules ?? [];
  const letters = betTypeLetters(betType);
  const group = rules.find((rule) => betTypeLetters(rule.id) === letters)?.groupId ?? letters;
  const counts = new Map<number, number>();
  for (const number of getPrimaryNumbers(row)) counts.set(number, (counts.get(number) ?? 0) + 1);
  const uniqueCount = [...counts.values()].filter((count) => count === 1).length;
  const maxSameSymbols = Math.max(0, ...counts.values());
  return rules.find((rule) => rule.groupId === group && rule.uniqueCount === uniqueCount && rule.maxSameSymbols === maxSameSymbols)?.id;
}

function tierOf(result: DrawResult | undefined): string | undefined {
  return result?.prizeTierId == null ? undefined : String(result.prizeTierId).toLowerCase();
}

function hasAddonBall(result: DrawResult): boolean {
  return ADDON_TIERS.includes(tierOf(result) ?? "") && result.secondary?.[0] !== NO_WILD_BALL;
}

/** Of a draw with two drawings, the first with a real Wild Ball (else the second); otherwise the first drawing. */
export function getCashAddonAndWinNumbers(draw: DrawInfoModel): CashAddonAndWinNumbers {
  const results = draw.get("results") ?? [];
  let chosen = 0;
  if (results.length === 2) {
    const found = results.findIndex(hasAddonBall);
    chosen = found === -1 ? 1 : found;
  }
  const secondary = draw.getSecondaryNumbersCash(chosen);
  return {
    addon: tierOf(results[chosen]),
    winningNumbers: [...draw.getPrimaryNumbersCash(chosen), ...(secondary === undefined ? [] : [secondary])],
  };
}
