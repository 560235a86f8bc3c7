/**
 * Money and number texts. Amounts are held in whole cents; these turn them into dollar texts without a
 * currency sign (callers add the points word; `dollarsText` adds `currencySymbol`). Rounding is done on decimal digits,
 * not on the binary float, so 1.005 rounds to 1.01 as a person would expect.
 */
import { root as texts } from "@site/nls/i18n";

/** A dollar amount as callers hand it over: a number or a numeric text. */
export type Amount = number | string;

const BILLION = 1_000_000_000;
const MILLION = 1_000_000;
const THOUSAND = 1_000;

/**
 * Rounds `value` to `digits` decimals; ties go upward (towards +∞) or away from zero. The product is
 * read back at 15 significant digits first, which removes the float noise of e.g. 1.005 × 100.
 */
function roundDecimal(value: number, digits: number, ties: "upward" | "awayFromZero"): number {
  const scale = 10 ** digits;
  const scaled = Number((value * scale).toPrecision(15));
  const rounded = ties === "upward" ? Math.round(scaled) : Math.sign(scaled) * Math.round(Math.abs(scaled));
  return rounded / scale;
}

/** `toFixed` after a decimal rounding (ties away from zero), so the binary value cannot flip a tie. */
function fixed(value: number, decimals: number): string {
  return roundDecimal(value, decimals, "awayFromZero").toFixed(decimals);
}

/** Commas between every three digits of the whole-number part; a minus sign and the decimals stay. */
function groupWholePart(text: string): string {
  const [whole, ...rest] = text.split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ",");
  return [grouped, ...rest].join(".");
}

interface Abbreviation {
  readonly step: number;
  readonly short: string;
  readonly one: string;
  readonly many: string;
}

function abbreviationFor(amount: number, unit: string): Abbreviation | undefined {
  if (amount >= BILLION) return { step: BILLION, short: texts.shortBillion, one: texts.B, many: texts.billions };
  if (amount >= MILLION && (unit === "M" || unit === "K")) {
    return { step: MILLION, short: texts.shortMillion, one: texts.M, many: texts.millions };
  }
  if (amount >= THOUSAND && unit === "K") {
    return { step: THOUSAND, short: texts.shortThousand, one: texts.K, many: texts.thousands };
  }
  return undefined;
}

/**
 * A dollar amount as text. With `abbreviate`, large amounts become a short number and a word
 * ("1.23 M", with `longWords` "1.23 Million"); `unit` "K" also allows thousands, anything but "M" or
 * "K" allows only billions. Otherwise the amount is rounded to cents, fixed to `decimals` and, with
 * `group`, given thousands commas.
 */
export function currencyFormatted(
  amount: Amount,
  group = false,
  decimals = 0,
  abbreviate = false,
  longWords = false,
  unit = "M",
): string {
  const value = Number(amount);
  const abbreviation = abbreviate ? abbreviationFor(value, unit) : undefined;
  if (abbreviation) {
    const short = fixed(value / abbreviation.step, decimals);
    const longWord = Math.trunc(Number(short)) === 1 ? abbreviation.one : abbreviation.many;
    return `${short} ${longWords ? longWord : abbreviation.short}`;
  }
  const text = fixed(roundDecimal(value, 2, "upward"), decimals);
  return group ? groupWholePart(text) : text;
}

/**
 * Cents as a dollar text with thousands commas and `decimals` decimals (2 when absent). The group flag
 * is accepted for the callers' argument order only: grouping is always on.
 */
export function currencyCentsToDollarsFormatted(
  cents: number,
  _group?: boolean,
  decimals?: number,
  abbreviate = false,
  longWords = false,
): string {
  const places = decimals ?? 2;
  const dollars = fixed(Math.round(cents) / 100, places);
  return currencyFormatted(dollars, true, places, abbreviate, longWords);
}

export interface DollarsTextOptions {
  /** 2 when absent. */
  readonly decimals?: number;
  /** A blank between the symbol and the amount ("$ 1,234.50"), as the balances and the cart rows show it. */
  readonly spaced?: boolean;
}

/** Cents as an amount reads to players: the currency symbol, then the dollar text ("$1,234.50"). */
export function dollarsText(cents: number, { decimals, spaced = false }: DollarsTextOptions = {}): string {
  return `${texts.currencySymbol}${spaced ? " " : ""}${currencyCentsToDollarsFormatted(cents, true, decimals)}`;
}

/**
 * Cents for the history screens: with `absolute`, the unsigned amount with commas ("1,234.56"); without,
 * the signed amount without commas ("-1234.56").
 */
export function currencyHistoryFormatted(cents: number, absolute = false): string {
  if (absolute) return groupWholePart(fixed(Math.round(Math.abs(cents)) / 100, 2));
  return fixed(cents / 100, 2);
}

/**
 * A dollar text typed or shown ("1,234.56") back to whole cents. Commas and blanks are dropped; a text
 * that does not begin with a number (a "$" in front, say) gives NaN.
 */
export function currencyDollarToCentDeformatted(text: string): number {
  const dollars = Number.parseFloat(text.replace(/[,\s]/g, ""));
  return Math.round(Number((dollars * 100).toPrecision(15)));
}

/** "5.00" becomes "5"; "5.50", "500" and texts without "." stay as they are. */
export function stripDecimalsIfZeros(text: string): string {
  const dot = text.indexOf(".");
  return dot >= 0 && /^0+$/.test(text.slice(dot + 1)) ? text.slice(0, dot) : text;
}

/** The number's text with thousands commas in its whole-number part ("1234567.891" → "1,234,567.891"). */
export function numberWithCommas(value: number | string): string {
  return groupWholePart(String(value));
}
