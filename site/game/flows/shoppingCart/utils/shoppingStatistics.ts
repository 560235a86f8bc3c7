/**
 * The e-commerce analytics of a checkout's order: the transaction, one item command per wager,
 * subscription or discount (items whose data cannot be read are passed over), then the send.
 */
import type { CartOrder } from "./cartBackend";

/**
 * Takes a command name and its fields; the closing "ecommerce-send" passes no fields.
 */
type Send = (command: string, data?: Readonly<Record<string, unknown>>) => void;

/**
 * A subscription keeps its wager's fields under `wager`, while a plain wager has them at the top
 * level, which the index signature lets through.
 */
interface ItemData {
  wager?: Record<string, unknown>;
  autoRenew?: unknown;
  discountAmount?: unknown;
  [field: string]: unknown;
}

/**
 * JSON that parses to null or a bare value also counts as unreadable, so callers can read fields
 * from any result that is not undefined.
 */
function parsed(data: unknown): ItemData | undefined {
  if (typeof data !== "string") return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === "object" && value !== null ? (value as ItemData) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A discount has no draws or boards, so these zeros give its command the same keys as a wager's
 * command.
 */
const ZERO_FIELDS = { QuickPick: 0, NumberOfDraws: 0, NumberOfDrawSubscriptions: 0, OptForContinuousPlay: 0, PlayMegaplier: 0, playStyle: 0, drawSelection: 0 };

/**
 * Builds the command for one order item, or undefined when its data is unreadable or its type is
 * not reported. Amounts are stored in cents and sent divided by 100, so a `discountAmount` of 150
 * becomes 1.5.
 */
function itemCommand(transactionId: unknown, item: Record<string, unknown>): Record<string, unknown> | undefined {
  const data = parsed(item.data);
  if (!data) return undefined;
  if (item.type === "DISCOUNT") {
    return { transactionId, gameName: "DISCOUNT", item_price: Number(data.discountAmount ?? 0) / 100, item_quantity: 1, sku: "DISCOUNT", category: "cart", ...ZERO_FIELDS };
  }
  if (item.type !== "WAGER" && item.type !== "SUBSCRIPTION") return undefined;
  const subscription = item.type === "SUBSCRIPTION";
  // `autoRenew` is still read from `data`, since it belongs to the subscription and not to the
  // wager nested in it.
  const wager = (subscription ? data.wager : data) ?? {};
  const duration = Number(wager.duration ?? 0);
  // Only the first board decides the `QuickPick` flag; with no boards it is 0.
  const boards = Array.isArray(wager.boards) ? (wager.boards as { quickpick?: unknown }[]) : [];
  return {
    transactionId,
    gameName: wager.gameName,
    item_price: Number(wager.price ?? 0) / 100,
    item_quantity: wager.duration,
    sku: item.id,
    category: "cart",
    QuickPick: boards[0]?.quickpick === true ? 1 : 0,
    NumberOfDraws: subscription ? 0 : duration,
    NumberOfDrawSubscriptions: subscription ? duration : 0,
    OptForContinuousPlay: subscription && data.autoRenew === true ? 1 : 0,
    PlayMegaplier: wager.multiplier ? 1 : 0,
    playStyle: 0,
    drawSelection: 0,
  };
}

/**
 * Accepts a model, whose fields sit in `attributes`, or a plain object; anything else becomes an
 * empty object, which yields no command.
 */
function plain(item: unknown): Record<string, unknown> {
  const model = item as { attributes?: Record<string, unknown> } | null;
  return model?.attributes ?? (typeof item === "object" && item !== null ? (item as Record<string, unknown>) : {});
}

export function sendShoppingStatistics(order: CartOrder, send: Send): void {
  const transactionId = order.get("id");
  const payments = order.get("payments");
  // The price is the sum of the payments: amounts of 400 and 200 give 6. An empty list gives 0,
  // but a missing one gives null.
  const price = Array.isArray(payments) ? payments.reduce((sum: number, payment: { amount?: unknown }) => sum + Number(payment?.amount ?? 0), 0) / 100 : null;
  send("ecommerce-addTransaction", { transactionId, price });
  const items = order.get("items");
  for (const item of Array.isArray(items) ? items : []) {
    const command = itemCommand(transactionId, plain(item));
    if (command) send("ecommerce-addWagerItem", command);
  }
  send("ecommerce-send");
}
