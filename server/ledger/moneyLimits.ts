/**
 * The player's own money limits: purchases and deposits per day, week and month. A movement that would go
 * past what is left of one is refused with that limit's code; a posted one uses up its amount. A limit of
 * 0 is no limit of the player's own. A raised limit waits out its cool-off as an "INACTIVE" record, which
 * replaces the active one once its begin time has come.
 */
import type { LimitRecord } from "./books";

export type LimitKind = "purchase" | "deposit";

const KINDS: Readonly<Record<LimitKind, readonly (readonly [type: string, code: string])[]>> = {
  purchase: [
    ["Reserve Daily Game", "DAILY_SPENDING_LIMIT_EXCEEDED"],
    ["Reserve Weekly Game", "WEEKLY_SPENDING_LIMIT_EXCEEDED"],
    ["Reserve Monthly Game", "MONTHLY_SPENDING_LIMIT_EXCEEDED"],
  ],
  deposit: [
    ["Daily Deposit", "DEPOSIT_LIMITS_EXCEEDED"],
    ["Weekly Deposit", "DEPOSIT_LIMITS_EXCEEDED"],
    ["Monthly Deposit", "DEPOSIT_LIMITS_EXCEEDED"],
  ],
};

/** Pending limits whose cool-off is over replace the active ones; answers the list as it then stands. */
export function settleLimits(limits: LimitRecord[], now: number): LimitRecord[] {
  const due = limits.filter((limit) => limit.status === "INACTIVE" && (limit.beginTime ?? 0) <= now);
  for (const pending of due) {
    const kept = limits.filter((limit) => limit !== pending && !(limit.type === pending.type && limit.status === "ACTIVE"));
    limits.length = 0;
    limits.push(...kept, { type: pending.type, status: "ACTIVE", value: pending.value, valueLeft: pending.value });
  }
  return limits;
}

function activeLimits(limits: readonly LimitRecord[], kind: LimitKind): [LimitRecord, string][] {
  return KINDS[kind].flatMap(([type, code]) => {
    const limit = limits.find((entry) => entry.type === type && entry.status === "ACTIVE" && entry.value > 0);
    return limit ? [[limit, code] as [LimitRecord, string]] : [];
  });
}

/** The code of the first limit of the kind that the amount would go past, or undefined when it fits them all. */
export function limitRefusal(limits: readonly LimitRecord[], kind: LimitKind, amount: number): string | undefined {
  return amount > 0 ? activeLimits(limits, kind).find(([limit]) => amount > limit.valueLeft)?.[1] : undefined;
}

export function useLimits(limits: readonly LimitRecord[], kind: LimitKind, amount: number): void {
  for (const [limit] of activeLimits(limits, kind)) limit.valueLeft -= amount;
}
