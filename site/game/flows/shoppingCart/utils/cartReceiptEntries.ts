/**
 * The cart receipt's entries, one per order item whose `data` can be read (an unreadable item is passed
 * over, so the rest of the order still shows): the wager, its subscription terms, status and discount.
 */
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { WagerModel, type WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";

const EINSTANT_PRODUCT_ID = 19;

export interface ReceiptEntry {
  readonly typeData: string;
  readonly status: string;
  readonly ticketId: string;
  readonly item: Partial<WagerModelAttributes> & Record<string, unknown>;
  readonly autoRenew: boolean;
  /** Cents, positive; 0 but for discounts. */
  readonly discountAmount: number;
  readonly wagerModel: WagerModel;
  readonly subscriptionModel: SubscriptionModel;
  /** Every board played the multiplier (true for no boards). */
  readonly multiplier: boolean;
}

type Plain = Record<string, unknown>;

function record(value: unknown): Plain | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Plain) : undefined;
}

function parsedData(data: unknown): Plain | undefined {
  if (typeof data !== "string") return record(data);
  try {
    return record(JSON.parse(data));
  } catch {
    return undefined;
  }
}

function plain(item: unknown): Plain {
  const model = item as { attributes?: Plain } | null;
  return model?.attributes ?? record(item) ?? {};
}

function entryOf(orderItem: unknown): ReceiptEntry | undefined {
  const fields = plain(orderItem);
  const data = parsedData(fields.data);
  if (!data) return undefined;
  const item: Plain = { ...(record(data.wager) ?? data) };
  if (Number(item.productId) === EINSTANT_PRODUCT_ID) item.gameName = "einstants";
  const boards = Array.isArray(item.boards) ? (item.boards as Plain[]) : [];
  const wagerModel = new WagerModel({ ...(item as Partial<WagerModelAttributes>) });
  wagerModel.populateRowsFromBoards();
  const duration = data.subscriptionDuration;
  const subscriptionModel = new SubscriptionModel({ ...(duration != null && { subscriptionDuration: Number(duration) }), wager: wagerModel });
  const payment = record(fields.payment);
  const type = String(fields.type ?? "");
  return {
    typeData: type,
    status: String(fields.status ?? ""),
    ticketId: String(fields.id ?? ""),
    item: item as ReceiptEntry["item"],
    autoRenew: data.autoRenew === true,
    discountAmount: type === "DISCOUNT" ? Math.abs(Number(payment?.amount ?? 0)) : 0,
    wagerModel,
    subscriptionModel,
    multiplier: boards.every((board) => board.multiplier === true),
  };
}

export function receiptEntries(items: unknown): ReceiptEntry[] {
  return (Array.isArray(items) ? items : []).flatMap((item) => entryOf(item) ?? []);
}

/** Shown as bought draw-game plays. */
export const isPlayEntry = (entry: ReceiptEntry): boolean => ["FREE_WAGER", "WAGER", "SUBSCRIPTION"].includes(entry.typeData);
/** Every entry that is not an e-instant. */
export const isRegularEntry = (entry: ReceiptEntry): boolean => entry.typeData !== "EINSTANT_WAGER";
export const isEinstantEntry = (entry: ReceiptEntry): boolean => entry.typeData === "EINSTANT_WAGER" && entry.status !== "REFUNDED";
export const isFailedEntry = (entry: ReceiptEntry): boolean => entry.status === "REFUNDED" || entry.status === "FAILED";
