/**
 * The server cart: `ShoppingCartModel` with its `CartItemModel` items (wagers, subscriptions, e-instant
 * wagers, money deposits) and `PaymentModel` totals. Other fields of the cart body (its promotion among
 * them) stay on the cart unchanged.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import { PaymentSourceModel, type PaymentSource } from "./PaymentSourceModel";
import { wagerSupport, type SubscriptionResource, type WagerResource } from "./WagerResource";

export interface Payment {
  source: PaymentSourceModel | Record<string, unknown> | null;
  /** Cents. */
  amount: number;
}

/** The payment of a cart item or total: parsed, its source is a payment source (an empty one when absent). */
export class PaymentModel extends BaseModel<Payment> {
  override defaults(): Partial<Payment> {
    return { source: null, amount: 0 };
  }

  /**
   * Accepts a source that is already a model and keeps that instance; anything else is built into
   * a new one, with a missing source read as an empty record.
   */
  override parse(body: unknown): Partial<Payment> {
    const fields = record(body);
    const source = fields.source instanceof PaymentSourceModel ? fields.source : new PaymentSourceModel(record(fields.source) as Partial<PaymentSource>);
    return { ...fields, source };
  }

  override toJSON(): Record<string, unknown> {
    const { source, ...fields } = this.attributes;
    // Gives a plain copy of the source whether it is a model or a record, and null when there is
    // none, so changing the result's top-level members leaves the payment untouched.
    const plain = source instanceof BaseModel ? { ...source.attributes } : source ? { ...source } : null;
    return { ...fields, source: plain };
  }
}

export type CartItemType = "WAGER" | "SUBSCRIPTION" | "EINSTANT_WAGER" | "MONEY_DEPOSIT";

export interface CartItem {
  id?: string;
  type?: CartItemType | string;
  wager?: WagerResource;
  subscription?: SubscriptionResource;
  payment?: PaymentModel;
  /** An e-instant item's game description and price in cents. */
  description?: string;
  amount?: number;
  [field: string]: unknown;
}

/**
 * Lets the parsers read members without checking first: null, undefined and plain texts become an
 * empty record.
 */
function record(body: unknown): Record<string, unknown> {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
}

export class CartItemModel extends BaseModel<CartItem> {
  override parse(body: unknown): Partial<CartItem> {
    const fields = record(body);
    const parsed: Partial<CartItem> = { ...fields };
    // An item without a wager gets a subscription, even when the body holds neither. `readItem`
    // relies on knowing this when it removes the subscription again.
    if (fields.wager) parsed.wager = wagerSupport().create({ ...record(fields.wager) });
    else parsed.subscription = wagerSupport().createSubscription(fields.subscription);
    parsed.payment = new PaymentModel(record(fields.payment) as Partial<Payment>, { parse: true });
    return parsed;
  }

  /**
   * Reverses `parse` by turning the nested models back into plain data. A wager takes precedence,
   * so an item holding both sends no subscription.
   */
  override toJSON(): Record<string, unknown> {
    const { wager, subscription, payment, ...fields } = this.attributes;
    const wire: Record<string, unknown> = { ...fields };
    if (wager) {
      const form = wager.toJSON();
      // A wager may serialise to a list, but a cart item carries a single one, so the first entry
      // is taken.
      wire.wager = Array.isArray(form) ? form[0] : form;
    } else if (subscription) wire.subscription = subscription.toJSON();
    wire.payment = payment ? payment.toJSON() : null;
    return wire;
  }

  setCartUrl(cartId: unknown): void {
    // An id that is no text leaves the current address unchanged.
    if (typeof cartId !== "string") return;
    const address = `${MobileConfig.drawGamesServiceHost}/carts/${encodeURIComponent(cartId)}/items`;
    // Replaces the address on this item only and fixes it now; when the cart's id changes, this
    // must be called again.
    this.url = () => address;
  }
}

export interface ShoppingCart {
  id?: string;
  items: CartItemModel[];
  totals: PaymentModel[];
  cartType: string;
  [field: string]: unknown;
}

export class ShoppingCartModel extends BaseModel<ShoppingCart> {
  override defaults(): Partial<ShoppingCart> {
    // New arrays on each call keep two carts from sharing one item list.
    return { items: [], totals: [], cartType: "" };
  }

  override url(): string {
    return `${MobileConfig.serviceHost}v2/carts`;
  }

  override parse(body: unknown): Partial<ShoppingCart> | null | undefined {
    if (typeof body !== "object" || body === null) return body as null | undefined;
    const fields = record(body);
    const parsed: Partial<ShoppingCart> = { ...fields };
    // A body without an item list adds no `items` here. Each listed item goes through `readItem`,
    // which does not read its wager or subscription.
    if (Array.isArray(fields.items)) parsed.items = fields.items.map(readItem);
    if (Array.isArray(fields.totals)) parsed.totals = fields.totals.map((total) => new PaymentModel(record(total) as Partial<Payment>, { parse: true }));
    return parsed;
  }

  override toJSON(): Record<string, unknown> {
    const { items, totals, ...fields } = this.attributes;
    return { ...fields, items: items.map((item) => item.toJSON()), totals: totals.map((total) => total.toJSON()) };
  }
}

/** A cart item starts empty and takes only its id and type: its wager or subscription is read on its own. */
function readItem(body: unknown): CartItemModel {
  const fields = record(body);
  // Parsing an empty record still creates an empty subscription and an empty payment, so the item
  // is not bare at this point.
  const item = new CartItemModel({}, { parse: true });
  item.set({ id: fields.id as string | undefined, type: fields.type as string | undefined });
  if (fields.type === "EINSTANT_WAGER") {
    // An e-instant has no subscription, so the one made by parsing is removed. Its price is copied
    // from the payment: a payment amount of 500 becomes the item's `amount` of 500, in cents.
    item.unset("subscription");
    item.set({ description: fields.description as string | undefined, amount: record(fields.payment).amount as number | undefined });
  }
  return item;
}
