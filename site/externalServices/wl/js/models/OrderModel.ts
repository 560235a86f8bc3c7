/**
 * `OrderModel`, what a cart checkout makes (and what the checkout sends), with its `OrderItemModel` items
 * and `PaymentModel` totals; a history page also carries `orders` and `nextPageUrl`. Items and totals are
 * taken as the server wrote them: an item's `payment` and `data` stay plain values.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import { PaymentModel, type Payment } from "./ShoppingCartModel";

export type OrderItemType = "WAGER" | "SUBSCRIPTION" | "EINSTANT_WAGER";

export interface OrderItem {
  id?: string;
  type?: OrderItemType | string;
  /** "SUCCESS", or "FAILED", "REFUNDED" and others. */
  status?: string;
  /** The bought wager, subscription or e-instant wager as JSON text. */
  data?: string;
  payment?: { amount: number; source: Record<string, unknown> | null };
  [field: string]: unknown;
}

export class OrderItemModel extends BaseModel<OrderItem> {
  override url(): string {
    return `${MobileConfig.serviceHost}v1/orders`;
  }
}

export interface Order {
  id?: string;
  cartId?: string;
  /** "PENDING" and "CREATED" until the order is final. */
  status?: string;
  items?: OrderItemModel[];
  totals?: PaymentModel[];
  timestampCreate?: unknown;
  error?: unknown;
  orders?: Record<string, unknown>[];
  nextPageUrl?: string;
  [field: string]: unknown;
}

/** The statuses of an order that is not final yet. */
export const TRANSIENT_ORDER_STATUSES: readonly string[] = ["PENDING", "CREATED"];

/** Fields the server gives an order, never sent back. */
const NOT_SENT = ["error", "status", "timestampCreate"] as const;

const asRecord = (value: unknown): Record<string, unknown> => (typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {});

export class OrderModel extends BaseModel<Order> {
  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/orders`;
  }

  override parse(body: unknown): Partial<Order> | null | undefined {
    if (typeof body !== "object" || body === null) return body as null | undefined;
    const fields = body as Record<string, unknown>;
    const parsed: Partial<Order> = { ...fields };
    if (Array.isArray(fields.items)) parsed.items = fields.items.map((item) => new OrderItemModel(asRecord(item) as OrderItem));
    if (Array.isArray(fields.totals)) parsed.totals = fields.totals.map((total) => new PaymentModel(asRecord(total) as Partial<Payment>));
    return parsed;
  }

  override toJSON(): Record<string, unknown> {
    const wire: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(this.attributes)) {
      if ((NOT_SENT as readonly string[]).includes(name)) continue;
      wire[name] = Array.isArray(value) ? value.map((entry: unknown) => (entry instanceof BaseModel ? entry.toJSON() : entry)) : value instanceof BaseModel ? value.toJSON() : value;
    }
    return wire;
  }

  /** Final once it names its cart and has left the transient statuses. */
  isFinal(): boolean {
    return Boolean(this.get("cartId")) && !TRANSIENT_ORDER_STATUSES.includes(String(this.get("status")));
  }
}
