/**
 * The rules of a money limits tab, apart from the screen: what each period shows, whether an entry changed
 * anything, and the list to send. The list sent is a copy, so a refused save leaves the loaded records as
 * they were and the same entry can be sent again.
 */
import type { WagerLimit } from "@site/externalServices/wl/js/models/WagerLimitsModel";
import { formatDate } from "@site/js/utils/common/dates";
import { currencyCentsToDollarsFormatted } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";

export type MoneyTab = "deposit" | "purchase";

/** One period's record types: the player's own limit and its system maximum. */
export interface PeriodTypes {
  readonly own: string;
  readonly max: string;
}

export const LIMIT_TYPES: Readonly<Record<MoneyTab, readonly [PeriodTypes, PeriodTypes, PeriodTypes]>> = {
  purchase: [
    { own: "Reserve Daily Game", max: "Reserve Daily Game Max" },
    { own: "Reserve Weekly Game", max: "Reserve Weekly Game Max" },
    { own: "Reserve Monthly Game", max: "Reserve Monthly Game Max" },
  ],
  deposit: [
    { own: "Daily Deposit", max: "Max Daily Deposit" },
    { own: "Weekly Deposit", max: "Max Weekly Deposit" },
    { own: "Monthly Deposit", max: "Max Monthly Deposit" },
  ],
};

export function activeRecord(list: readonly WagerLimit[], type: string): WagerLimit | undefined {
  return list.find((limit) => limit.type === type && limit.status === "ACTIVE");
}

export function pendingRecord(list: readonly WagerLimit[], type: string): WagerLimit | undefined {
  return list.find((limit) => limit.type === type && limit.status === "INACTIVE");
}

function cents(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** The system maximum in cents, or undefined without a maximum record. */
export function maximumCents(list: readonly WagerLimit[], period: PeriodTypes): number | undefined {
  const max = activeRecord(list, period.max);
  return max ? cents(max.value) : undefined;
}

/** The player's own value, else the maximum (0 without one); undefined without a record in force. */
export function shownCents(list: readonly WagerLimit[], period: PeriodTypes): number | undefined {
  const own = activeRecord(list, period.own);
  if (!own) return undefined;
  return cents(own.value) !== 0 ? cents(own.value) : (maximumCents(list, period) ?? 0);
}

/** Whether any typed amount differs from the value in force of its period. */
export function entryChanged(list: readonly WagerLimit[], periods: readonly PeriodTypes[], typed: readonly number[]): boolean {
  return periods.some((period, index) => {
    const own = activeRecord(list, period.own);
    return own !== undefined && cents(own.value) !== typed[index];
  });
}

/**
 * The whole list to send: a changed period carries the typed amount; an untouched period with a pending
 * change carries the pending value, so that the change is not withdrawn.
 */
export function listToSend(list: readonly WagerLimit[], periods: readonly PeriodTypes[], typed: readonly number[]): WagerLimit[] {
  const copy = list.map((limit) => ({ ...limit }));
  periods.forEach((period, index) => {
    const own = activeRecord(copy, period.own);
    if (!own) return;
    if (cents(own.value) !== typed[index]) {
      own.value = typed[index];
      return;
    }
    const pending = pendingRecord(copy, period.own);
    if (pending) own.value = pending.value;
  });
  return copy;
}

/** The text of the pending-change popup. */
export function pendingChangeText(pending: WagerLimit): string {
  const amount = currencyCentsToDollarsFormatted(cents(pending.value));
  const date = formatDate(pending.beginTime, "ddd, MMM DD, YYYY hh:mm:ss A");
  return `${root.limitsCooloffInfoValue} ${root.currencySymbol}${amount}.${root.limitsCooloffInfoDate}${date}.`;
}
