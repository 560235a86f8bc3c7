/**
 * The money limit fields' texts: cents shown as "$ 1,250.00", typed texts read back to cents, and the mask
 * that keeps "$ " in front while the player types.
 */
import { dollarsText } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";

/** "$ 1,250.00" for 125000 cents; without the blank ("$1,250.00") when `blank` is false. */
export function limitAmountText(cents: number, blank = true): string {
  return dollarsText(cents, { spaced: blank });
}

/** The field's text as its rules see it: the first "$ " taken out, then every comma. */
export function normalizeLimitAmount(text: string): string {
  return text.replace(`${root.currencySymbol} `, "").replace(/,/g, "");
}

/** Whole cents of a field's text, NaN when it holds no amount. */
export function limitAmountCents(text: string): number {
  const dollars = Number.parseFloat(normalizeLimitAmount(text));
  return Math.round(Number((dollars * 100).toPrecision(15)));
}

/** A text not starting with "$" and a blank becomes "$ " and the text without any "$" or blanks. */
export function maskLimitAmount(text: string): string {
  const symbol = root.currencySymbol;
  if (text.startsWith(symbol) && /\s/.test(text.charAt(symbol.length))) return text;
  return `${symbol} ${text.split(symbol).join("").replace(/\s/g, "")}`;
}
