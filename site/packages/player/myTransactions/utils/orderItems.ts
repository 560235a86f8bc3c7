/**
 * What an order shows: the amounts of a history row, and the order's items as shown items (wagers,
 * subscriptions, e-instant records) with the status, ticket number and price each block shows. A free
 * ticket comes first, then the wager that earned it; items that did not go through are marked "FAILED", those
 * still on their way "RETRYING".
 */
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { WagerModel, type WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";

type Json = Record<string, unknown>;

export interface OrderAmounts {
  readonly money: number;
  readonly points: number;
}

const asRecord = (value: unknown): Json => (typeof value === "object" && value !== null ? (value as Json) : {});

/** The order's own price, or the sums of its money and points payments. */
export function orderAmounts(summary: Json): OrderAmounts {
  if (summary.price !== undefined && summary.price !== null) return { money: Number(summary.price) || 0, points: 0 };
  let money = 0;
  let points = 0;
  for (const payment of Array.isArray(summary.payments) ? summary.payments : []) {
    const { source, amount } = asRecord(payment);
    const name = asRecord(source).name;
    if (name === "MONEY") money += Number(amount) || 0;
    else if (name === "POINTS") points += Number(amount) || 0;
  }
  return { money, points };
}

export interface ShownWager {
  readonly kind: "wager";
  readonly wager: WagerModel;
  readonly status: string;
  readonly extId: string;
  readonly actualPrice?: number;
  readonly promotion?: Json;
}

export interface ShownSubscription {
  readonly kind: "subscription";
  readonly subscription: SubscriptionModel;
  readonly status: string;
  readonly extId: string;
  readonly paidAmount: number;
}

export interface ShownEinstant {
  readonly kind: "einstant";
  readonly record: Json;
}

export type ShownOrderItem = ShownWager | ShownSubscription | ShownEinstant;

/** An item's data, or nothing when it is not a JSON object. */
export function itemData(item: Json): Json | undefined {
  try {
    const data: unknown = JSON.parse(String(item.data ?? ""));
    return typeof data === "object" && data !== null && !Array.isArray(data) ? (data as Json) : undefined;
  } catch {
    return undefined;
  }
}

export function wagerOf(data: Json): WagerModel {
  return new WagerModel(data as Partial<WagerModelAttributes>, { parse: true }).populateRowsFromBoards();
}

export function subscriptionOf(data: Json): SubscriptionModel {
  return new SubscriptionModel(data, { parse: true });
}

/**
 * A wager still on its way (the transient statuses of an order, or one being retried) is being retried; any
 * other status but a success is final, so the wager did not go through.
 */
const ON_ITS_WAY = new Set(["PENDING", "CREATED", "RETRYING"]);

function wagerStatus(status: unknown): string {
  if (status === "SUCCESS") return "SUCCESS";
  return ON_ITS_WAY.has(String(status)) ? "RETRYING" : "FAILED";
}

function wagerItems(item: Json, data: Json): ShownWager[] {
  const extId = String(item.id ?? "");
  const paid = Number(asRecord(item.payment).amount ?? 0);
  const status = wagerStatus(item.status);
  const promotion = asRecord(data.promotion);
  const wager = wagerOf(data);
  const shown: ShownWager = { kind: "wager", wager, status, extId, ...(paid !== 0 && { actualPrice: paid }) };
  switch (promotion.prizeType) {
    case "FREE_TICKET": {
      const freeData = asRecord(promotion.freeTickets);
      wager.unset("promotion", { silent: true });
      const free: ShownWager = { kind: "wager", wager: wagerOf(freeData), status: String(freeData.status ?? status), extId, actualPrice: 0, promotion };
      return [free, shown];
    }
    case "DISCOUNT": {
      // The discount is held in dollars.
      const discount = Number(asRecord(asRecord(promotion.prize).discountPrize).amount ?? 0);
      return [{ ...shown, actualPrice: Number(data.price ?? 0) - 100 * discount, promotion }];
    }
    default:
      return [data.promotion ? { ...shown, promotion } : shown];
  }
}

/** The order's items as the page lists them, in order; other kinds and unreadable data are left out. */
export function shownOrderItems(items: readonly Json[]): ShownOrderItem[] {
  const shown: ShownOrderItem[] = [];
  for (const item of items) {
    const data = itemData(item);
    if (!data) continue;
    if (item.type === "SUBSCRIPTION") {
      shown.push({
        kind: "subscription",
        subscription: subscriptionOf(data),
        status: item.status === "SUCCESS" ? "SUCCESS" : "FAILED",
        extId: String(item.id ?? ""),
        paidAmount: Number(asRecord(item.payment).amount ?? 0),
      });
    } else if (item.type === "EINSTANT_WAGER") {
      shown.push({ kind: "einstant", record: { ...data, type: "EINSTANT_WAGER" } });
    } else if (item.type === "WAGER") {
      shown.push(...wagerItems(item, data));
    }
  }
  return shown;
}
