/**
 * `MySubscriptionsFilterManager`: the status the subscription list asks for, kept for the run, and the
 * order of a loaded page (newest first; the server applies the status).
 */
import { createLogger } from "@site/js/utils/common/logger";

export interface SubscriptionFilters {
  status: string;
}

interface Created {
  get(field: "created"): unknown;
}

const log = createLogger("MySubscriptionsFilterManager");
export const ALL_STATUSES = "ALL";
/** What the server is asked in place of "ALL": every status it knows. */
export const ALL_SUBSCRIPTION_STATUSES = "ACTIVE,CANCELLED,CANCELLED_INVALD_PAYMENT,PAUSED,FINISHED";
let filters: SubscriptionFilters = { status: ALL_STATUSES };

const instant = (value: unknown): number => {
  const time = typeof value === "number" ? value : Date.parse(String(value ?? ""));
  return Number.isFinite(time) ? time : 0;
};

export const MySubscriptionsFilterManager = {
  initialize(): void {
    log.log("initialize()");
    MySubscriptionsFilterManager.resetFilters();
  },

  getFilters(): SubscriptionFilters {
    return { ...filters };
  },

  setFilters(next: SubscriptionFilters): void {
    filters = { ...next };
  },

  resetFilters(): void {
    filters = { status: ALL_STATUSES };
  },

  /** The page's subscriptions newest `created` first; equal times keep the server's order. */
  getFilteredCollection<T extends Created>(items: readonly T[]): T[] {
    return items
      .map((item, index) => ({ item, index, time: instant(item.get("created")) }))
      .sort((a, b) => b.time - a.time || a.index - b.index)
      .map(({ item }) => item);
  },

  getFilterDisplayLabels(): undefined {
    return undefined;
  },

  getSortDisplayLabel(): undefined {
    return undefined;
  },
};
