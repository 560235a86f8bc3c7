/**
 * The prize text of a keno ticket: the best prize its numbers can still reach with the numbers drawn so
 * far, priced for the ticket's amount per draw. Nothing drawn gives the top prize, a whole draw the prize won.
 */
import { currencyCentsToDollarsFormatted } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";
import type { KenoPayTableRow, KenoPreviousEntry, KenoTicketEntry } from "./kenoTicketEntries";

export const KENO_DRAWN_COUNT = 20;

type PricedEntry = Pick<KenoTicketEntry, "numbers" | "spots" | "multi"> &
  Partial<Pick<KenoTicketEntry, "amountPerDraw">> &
  Partial<Pick<KenoPreviousEntry, "transactionAmount" | "noOfDraws">>;

/** Dollars per draw: the entry's own amount, else a past wager's price spread over its draws. */
function dollarsPerDraw(entry: PricedEntry): number {
  if (entry.amountPerDraw) return entry.amountPerDraw / 100;
  if (entry.transactionAmount !== undefined && entry.noOfDraws) {
    const amount = entry.multi ? entry.transactionAmount / 2 : entry.transactionAmount;
    return amount / entry.noOfDraws / 100;
  }
  return 0;
}

/** "$100,000*" reads 100000: from the first digit, commas skipped, up to the first other mark. */
export function wholeDollarsOf(value: string): number {
  const digits = /\d[\d,]*/.exec(value)?.[0] ?? "";
  return Number(digits.replace(/,/g, "")) || 0;
}

export interface PrizeTerms {
  readonly payTable: readonly KenoPayTableRow[];
  readonly drawn: readonly number[];
  /** Applied to entries with the multiplier; none leaves the prize as it is. */
  readonly multiplier?: number;
}

export function ticketPrizeText(entry: PricedEntry, { payTable, drawn, multiplier }: PrizeTerms): string {
  const row = payTable.find((candidate) => candidate.spots === String(entry.spots));
  const matched = entry.numbers.filter((number) => drawn.includes(Number.parseInt(number, 10))).length;
  const toCome = KENO_DRAWN_COUNT - drawn.length;
  const position = row?.matches.findIndex((match) => {
    const count = Number(match);
    return count >= matched && count <= matched + toCome;
  });
  const value = position === undefined || position < 0 ? undefined : row?.winningValues[position];
  if (value === undefined) return `${root.currencySymbol}0`;
  let amount = wholeDollarsOf(value) * dollarsPerDraw(entry);
  if (multiplier !== undefined && entry.multi) amount *= multiplier;
  return value.replace(/[\d,.]+/, currencyCentsToDollarsFormatted(amount * 100, true, 0));
}
