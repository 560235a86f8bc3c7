/**
 * The player's own money limits at work: a movement that would go past what is left of one is refused with
 * that limit's code; a posted one uses up its amount. A raised limit waits out its cool-off as an "INACTIVE"
 * record, which replaces the active one once its begin time has come. Each limit is whole again when its day,
 * week (from Monday) or month turns in the operator's time zone.
 */
import { LIMIT_TYPES, type LimitKind, type LimitPeriod, type LimitRecord } from "./limitTypes";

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

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** The operator's calendar day of the instant, as midnight UTC of the same date. */
function localDay(timeZone: string, at: number): number {
  let format = dayFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat("en-US", { timeZone, year: "numeric", month: "numeric", day: "numeric" });
    dayFormats.set(timeZone, format);
  }
  const parts = Object.fromEntries(format.formatToParts(at).map((part) => [part.type, part.value]));
  return Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day));
}

/** Names the period the instant falls in: two instants of the same period have the same name. */
export function periodOf(period: LimitPeriod, timeZone: string, at: number): string {
  const day = new Date(localDay(timeZone, at));
  if (period === "month") return `${day.getUTCFullYear()}-${day.getUTCMonth()}`;
  if (period === "week") day.setUTCDate(day.getUTCDate() - ((day.getUTCDay() + 6) % 7));
  return day.toISOString().slice(0, 10);
}

/** Gives back the whole value of each limit whose period has turned between the two instants. */
export function renewLimits(limits: readonly LimitRecord[], timeZone: string, since: number, now: number): void {
  for (const { type, period } of LIMIT_TYPES) {
    if (periodOf(period, timeZone, since) === periodOf(period, timeZone, now)) continue;
    for (const limit of limits) if (limit.type === type && limit.status === "ACTIVE") limit.valueLeft = limit.value;
  }
}
