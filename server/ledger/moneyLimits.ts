/**
 * The player's own money limits: purchases and deposits per day, week and month, each under the operator's
 * system maximum. A movement that would go past what is left of one is refused with that limit's code; a
 * posted one uses up its amount. Every player holds a limit of each kind in force: one the player never set
 * stands at its maximum. A raised limit waits out its cool-off as an "INACTIVE" record, which replaces the
 * active one once its begin time has come.
 */
import type { LimitRecord } from "./books";

export type LimitKind = "purchase" | "deposit";

interface LimitType {
  type: string;
  /** The record type that carries the system maximum of this limit. */
  maximum: string;
  kind: LimitKind;
  code: string;
}

export const LIMIT_TYPES: readonly LimitType[] = [
  { type: "Reserve Daily Game", maximum: "Reserve Daily Game Max", kind: "purchase", code: "DAILY_SPENDING_LIMIT_EXCEEDED" },
  { type: "Reserve Weekly Game", maximum: "Reserve Weekly Game Max", kind: "purchase", code: "WEEKLY_SPENDING_LIMIT_EXCEEDED" },
  { type: "Reserve Monthly Game", maximum: "Reserve Monthly Game Max", kind: "purchase", code: "MONTHLY_SPENDING_LIMIT_EXCEEDED" },
  { type: "Daily Deposit", maximum: "Max Daily Deposit", kind: "deposit", code: "DEPOSIT_LIMITS_EXCEEDED" },
  { type: "Weekly Deposit", maximum: "Max Weekly Deposit", kind: "deposit", code: "DEPOSIT_LIMITS_EXCEEDED" },
  { type: "Monthly Deposit", maximum: "Max Monthly Deposit", kind: "deposit", code: "DEPOSIT_LIMITS_EXCEEDED" },
];

/**
 * The list with every maximum and a limit of each kind in force: a maximum the list lacks is the operator's,
 * and a limit of the player's own that is missing, or 0 (none of the player's own), stands at its maximum.
 */
export function withOperatorLimits(limits: readonly LimitRecord[], maxima: Readonly<Record<string, number>>): LimitRecord[] {
  const list = limits.map((limit) => ({ ...limit }));
  for (const { type, maximum } of LIMIT_TYPES) {
    let ceiling = list.find((limit) => limit.type === maximum);
    if (!ceiling) {
      ceiling = { type: maximum, status: "ACTIVE", value: maxima[maximum] ?? 0, valueLeft: 0 };
      list.push(ceiling);
    }
    const own = list.find((limit) => limit.type === type && limit.status === "ACTIVE");
    if (!own) list.push({ type, status: "ACTIVE", value: ceiling.value, valueLeft: ceiling.value });
    else if (own.value === 0) Object.assign(own, { value: ceiling.value, valueLeft: ceiling.value });
  }
  return list;
}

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
