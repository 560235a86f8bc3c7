/**
 * The kinds of money limit every player holds, each under the operator's system maximum, and the list that
 * holds them all: a limit the player never set stands at its maximum.
 */

export interface LimitRecord {
  type: string;
  status: "ACTIVE" | "INACTIVE";
  value: number;
  valueLeft: number;
  beginTime?: number;
}

export type LimitKind = "purchase" | "deposit";

interface LimitType {
  type: string;
  /** The record type that carries the system maximum of this limit. */
  maximum: string;
  kind: LimitKind;
  code: string;
  /** The operator's calendar period whose turn gives the limit its whole value again. */
  period: LimitPeriod;
}

export type LimitPeriod = "day" | "week" | "month";

export const LIMIT_TYPES: readonly LimitType[] = [
  { type: "Reserve Daily Game", maximum: "Reserve Daily Game Max", kind: "purchase", code: "DAILY_SPENDING_LIMIT_EXCEEDED", period: "day" },
  { type: "Reserve Weekly Game", maximum: "Reserve Weekly Game Max", kind: "purchase", code: "WEEKLY_SPENDING_LIMIT_EXCEEDED", period: "week" },
  { type: "Reserve Monthly Game", maximum: "Reserve Monthly Game Max", kind: "purchase", code: "MONTHLY_SPENDING_LIMIT_EXCEEDED", period: "month" },
  { type: "Daily Deposit", maximum: "Max Daily Deposit", kind: "deposit", code: "DEPOSIT_LIMITS_EXCEEDED", period: "day" },
  { type: "Weekly Deposit", maximum: "Max Weekly Deposit", kind: "deposit", code: "DEPOSIT_LIMITS_EXCEEDED", period: "week" },
  { type: "Monthly Deposit", maximum: "Max Monthly Deposit", kind: "deposit", code: "DEPOSIT_LIMITS_EXCEEDED", period: "month" },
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
