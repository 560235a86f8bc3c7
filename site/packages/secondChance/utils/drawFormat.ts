/** Second-chance amounts ("$" and dollars with two decimals, "," between thousands) and dates. */
import { formatDate } from "@site/js/utils/common/dates";
import { currencyFormatted } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";

export function prizeAmount(value: unknown): string {
  return `${root.currencySymbol}${currencyFormatted(Number(value ?? 0), true, 2)}`;
}

export function drawDate(value: unknown): string {
  return formatDate(value as Parameters<typeof formatDate>[0], root.dateFormats.secondChanceDateFormat);
}

/** A field that holds a date; none for null, undefined or an empty text. */
export function hasDate(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "";
}
