/**
 * The player's own money limits at work: a movement that would go past what is left of one is refused with
 * that limit's code; a posted one uses up its amount. A raised limit waits out its cool-off as an "INACTIVE"
 * record, which replaces the active one once its begin time has come.
 */
import { LIMIT_TYPES, type LimitKind, type LimitRecord } from "./limitTypes";

export type { LimitKind };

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
  return LIMIT_TYPES.filter((entry) => entry.kind === kind).flatMap(({ type, code }) => {
    const limit = limits.find((entry) => entry.type === type && entry.status === "ACTIVE");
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
