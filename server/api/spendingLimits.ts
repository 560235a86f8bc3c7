/**
 * The player's own money limits on draw-game spending: a wager that would go past what is left of a daily,
 * weekly or monthly limit is refused with that limit's code; a placed one uses up what it cost. A limit of
 * 0 is no limit of the player's own.
 */
import type { LimitRecord } from "./account";

const SPENDING_LIMITS: readonly (readonly [type: string, code: string])[] = [
  ["Reserve Daily Game", "DAILY_SPENDING_LIMIT_EXCEEDED"],
  ["Reserve Weekly Game", "WEEKLY_SPENDING_LIMIT_EXCEEDED"],
  ["Reserve Monthly Game", "MONTHLY_SPENDING_LIMIT_EXCEEDED"],
];

function activeLimits(limits: readonly LimitRecord[]): [LimitRecord, string][] {
  return SPENDING_LIMITS.flatMap(([type, code]) => {
    const limit = limits.find((entry) => entry.type === type && entry.status === "ACTIVE" && entry.value > 0);
    return limit ? [[limit, code] as [LimitRecord, string]] : [];
  });
}

/** The code of the first limit the cost would go past, or undefined when it fits them all. */
export function spendingLimitRefusal(limits: readonly LimitRecord[], cost: number): string | undefined {
  return activeLimits(limits).find(([limit]) => cost > limit.valueLeft)?.[1];
}

export function useSpendingLimits(limits: readonly LimitRecord[], cost: number): void {
  for (const [limit] of activeLimits(limits)) limit.valueLeft -= cost;
}
