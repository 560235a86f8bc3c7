/**
 * The period of a loyalty history read, in milliseconds: the last 7 or 30 local days up to the end of
 * today, or the two custom dates as entered ("YYYY-MM-DD", each day whole; an empty end is open).
 */
import type { LoyaltyHistoryFilters } from "./LoyaltyHistoryFilterManager";

export interface Period {
  from?: number;
  to?: number;
}

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayStart(daysAgo: number, now: Date): number {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return day.getTime();
}

function dayEnd(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).getTime();
}

/** A typed day's start, or with `end` its last millisecond; undefined for an empty or malformed date. */
function typedDay(text: string | undefined, end: boolean): number | undefined {
  const match = DATE_PATTERN.exec(text ?? "");
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  return end ? new Date(year, month, day, 23, 59, 59, 999).getTime() : new Date(year, month, day).getTime();
}

export function loyaltyPeriod(filters: LoyaltyHistoryFilters, now: Date = new Date()): Period {
  switch (filters.dateRange) {
    case "last7Days":
      return { from: dayStart(6, now), to: dayEnd(now) };
    case "customDate":
      return { from: typedDay(filters["custom-fromDate"], false), to: typedDay(filters["custom-toDate"], true) };
    default:
      return { from: dayStart(29, now), to: dayEnd(now) };
  }
}

/** The back end answers the newest transactions whatever the period, so the period is kept here. */
export function withinPeriod<T extends { transactionDate: number }>(items: readonly T[], period: Period): T[] {
  return items.filter(({ transactionDate }) => (period.from === undefined || transactionDate >= period.from) && (period.to === undefined || transactionDate <= period.to));
}
