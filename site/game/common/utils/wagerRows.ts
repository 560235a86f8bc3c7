/**
 * Row helpers of a wager: the numbers of a row's primary and secondary picks, quick-pick counts and tests,
 * and sorting. Only `sortRow` changes its argument.
 */
import type { WagerPick, WagerRow } from "@site/externalServices/wl/js/models/WagerModel";

/** A row as screens hold it; a board read from the server may also carry its quick-pick flag. */
export type RowLike = Partial<WagerRow> & { primarySelectionsQuickpicked?: boolean };

export interface QuickPickCount {
  primaryQPCount: number;
  secondaryQPCount: number;
}

const numbersOf = (picks: readonly WagerPick[] | undefined): number[] => (picks ?? []).map((pick) => pick.number);
const quickPicksIn = (picks: readonly WagerPick[] | undefined): number => (picks ?? []).filter((pick) => pick.quickPick).length;
const byNumber = (a: WagerPick, b: WagerPick): number => a.number - b.number;

export function getPrimaryNumbers(row: RowLike | null | undefined): number[] {
  return numbersOf(row?.primary);
}

export function getSecondaryNumbers(row: RowLike | null | undefined): number[] {
  return numbersOf(row?.secondary);
}

export function flattenRow(row: RowLike | null | undefined): number[] {
  return [...getPrimaryNumbers(row), ...getSecondaryNumbers(row)];
}

export function sortRow<R extends RowLike>(row: R): R {
  row.primary?.sort(byNumber);
  row.secondary?.sort(byNumber);
  return row;
}

export function getQuickPickCount(row: RowLike | null | undefined): QuickPickCount {
  return { primaryQPCount: quickPicksIn(row?.primary), secondaryQPCount: quickPicksIn(row?.secondary) };
}

/** An empty list is not a quick pick. */
export function isQPRowNumbers(picks: readonly WagerPick[] | null | undefined): boolean {
  return picks != null && picks.length > 0 && picks.every((pick) => pick.quickPick === true);
}

export function isQPRow(row: RowLike | null | undefined): boolean {
  return isQPRowNumbers(row?.primary) || row?.primarySelectionsQuickpicked === true;
}
