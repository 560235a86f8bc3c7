/**
 * The rules the trigger pages write and the amounts they show. Thresholds travel in whole cents; the
 * win-again threshold is a whole number of dollars, any fraction typed cut off.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { GameTexts } from "@site/game/common/utils/GameConfiguration";
import { currencyFormatted, numberWithCommas, stripDecimalsIfZeros } from "@site/js/utils/common/money";
import { root as texts } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";

export interface TriggerRuleText {
  readonly name: string;
  readonly definition: string;
}

export interface AmountLevel {
  readonly name?: string;
  readonly value?: number | string;
}

const CENTS_PER_DOLLAR = 100;
/** A dollar amount as the win-again field takes it: whole dollars and at most two decimals. */
export const DOLLAR_AMOUNT_PATTERN = "^\\d+(\\.\\d{1,2})?$";

export function winAgainRule(apiName: string, cents: number): TriggerRuleText {
  return { name: `${apiName} prizeAmount >= ${cents}`, definition: `prizeAmount >= ${cents}` };
}

/** The rule's name writes the threshold in dollars, or as a short amount when the configuration says so. */
export function jackpotRule(apiName: string, cents: number): TriggerRuleText {
  const dollars = cents / CENTS_PER_DOLLAR;
  const amount = currencyFormatted(dollars, true, 0, MobileConfig.useTextForLargeEstimatedJackpots, false, "K");
  return { name: `${apiName} Jackpot >= ${amount}`, definition: `jackpot >= ${cents}` };
}

/** The cents one unit of the jackpot field stands for, from the game's largest level. */
export function jackpotMultiplier(levels: readonly AmountLevel[]): number {
  const largest = levels.reduce((max, level) => Math.max(max, Number.parseInt(String(level.value ?? ""), 10) || 0), 0);
  if (largest < 100_000) return 100;
  if (largest < 100_000_000) return 100_000;
  return 100_000_000;
}

/** The win-again field as whole dollars in cents, any fraction cut off; NaN for a text that is not such an amount. */
export function wholeDollarsToCents(text: string): number {
  const trimmed = text.trim();
  if (!new RegExp(DOLLAR_AMOUNT_PATTERN).test(trimmed)) return Number.NaN;
  return Math.trunc(Number(trimmed)) * CENTS_PER_DOLLAR;
}

/** A tapped level's cents as the win-again field takes them: whole dollars, rounded, with thousands commas. */
export function levelFieldDollars(cents: number): string {
  return numberWithCommas(Math.round(cents / CENTS_PER_DOLLAR));
}

/** A saved threshold's cents as the win-again field shows them: whole dollars alone, else with their two decimals. */
export function centsToFieldDollars(cents: number): string {
  const whole = Math.trunc(cents / CENTS_PER_DOLLAR);
  const rest = Math.abs(cents % CENTS_PER_DOLLAR);
  return rest === 0 ? String(whole) : `${whole}.${String(rest).padStart(2, "0")}`;
}

/** The jackpot field's whole units as cents (any fraction cut off). */
export function jackpotFieldToCents(text: string, multiplier: number): number {
  return Math.trunc(Number(text)) * multiplier;
}

/** A wager option's price: dollars with two decimals and thousands commas, the decimals dropped when both are zero. */
export function optionPriceText(cents: number): string {
  return stripDecimalsIfZeros(currencyFormatted(cents / CENTS_PER_DOLLAR, true, 2));
}

/** The purchase triggers page's threshold: "$" and whole dollars, or millions and billions when configured. */
export function thresholdLabel(cents: number): string {
  const dollars = Math.round(cents / CENTS_PER_DOLLAR);
  return `${texts.currencySymbol}${currencyFormatted(dollars, true, 0, MobileConfig.useTextForLargeEstimatedJackpots)}`;
}

/** The multiplier's name in a wager option's label: the common name of the games that have one, else the game's own. */
export function multiplierName(classname: string, gameTexts: GameTexts | undefined): string {
  const names: Record<string, string> = { powerball: texts.powerplay, megamillions: texts.megaplier, keno: texts.multiplier };
  return names[classname] ?? (gameTexts ? textOf(gameTexts, "megaplier") : undefined) ?? "";
}

/** Whether the open draw's jackpot (whole dollars) is above the threshold in cents. */
export function jackpotAboveThreshold(estimatedJackpot: unknown, cents: number): boolean {
  const dollars = Number(estimatedJackpot);
  return estimatedJackpot !== "" && estimatedJackpot !== null && Number.isFinite(dollars) && dollars * CENTS_PER_DOLLAR > cents;
}
