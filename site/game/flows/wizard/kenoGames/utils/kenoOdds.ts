/**
 * The keno numbers both the draw options step and the prize pools table show: the chance to win of a spot
 * count, the prize of a pay-table value at an amount per draw, and the amount pills, which are multiples of
 * the game's base price.
 */
import type { PayTableRow } from "@site/game/keno/utils/payTable";
import { currencyCentsToDollarsFormatted, stripDecimalsIfZeros } from "@site/js/utils/common/money";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

/** The pills offer the first six stakes; the rest are in the picker. */
export const AMOUNT_PILLS = 6;

export interface AmountOption {
  /** Cents. */
  readonly value: number;
  /** The dollar text without the currency symbol ("1", "2.50", "1,000"). */
  readonly text: string;
}

export interface StakeTerms {
  readonly stakes?: readonly number[];
  readonly basePrice?: number | null;
}

/** Dollars of whole-dollar amounts without decimals, others with their cents. */
export function dollarText(cents: number): string {
  return stripDecimalsIfZeros(currencyCentsToDollarsFormatted(cents, true, 2));
}

/** Every stake of the game as an amount: the stake times the base price. */
export function amountOptions({ stakes = [], basePrice }: StakeTerms): AmountOption[] {
  const base = Number(basePrice ?? 0);
  return stakes.map((stake) => ({ value: stake * base, text: dollarText(stake * base) }));
}

/** The pay-table row of a spot count. */
export function payTableRow(odds: readonly PayTableRow[], spots: number | string): PayTableRow | undefined {
  return odds.find((row) => row.spots === String(spots));
}

/** "1 in 9 chance to win" from "1:9.05"; none without a row. */
export function chanceToWin(row: PayTableRow | undefined): string | undefined {
  if (!row) return undefined;
  const [first = "", second = ""] = row.overAllWinning.split(":");
  return format(root.keno.chanceToWin, first, Math.round(Number(second)));
}

/** The prize of a $1 pay-table value ("$100,000*") at the amount per draw, as dollars; "" without digits. */
export function prizeAt(winningValue: string, stakeCents: number): string {
  const digits = winningValue.replace(/\D/g, "");
  if (digits === "") return "";
  return dollarText(Number(digits) * stakeCents);
}
