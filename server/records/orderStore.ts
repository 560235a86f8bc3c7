/**
 * The orders of one server's state: what each cart checkout made, by id and by cart. Checkout writes them;
 * the orders area reads them.
 */
import type { RecordTable, StateHolder } from "../state";
import type { OrderRecord } from "./orderRecords";
import { seededOrders } from "./orderSeed";
import { anyObject, cents, list, orNull, record, text, whole } from "../store/recordShapes";

type Json = Record<string, unknown>;

export interface OrderStore {
  byId: RecordTable<OrderRecord>;
  byCart: Map<string, OrderRecord>;
}

const PAYMENT_SHAPE = record({ amount: cents, source: orNull(anyObject) });
const ORDER_SHAPE = record({
  id: text,
  cartId: text,
  playerId: text,
  status: text,
  timestampCreate: whole,
  items: list(record({ id: text, type: text, status: text, data: text, payment: PAYMENT_SHAPE })),
  totals: list(PAYMENT_SHAPE),
  payments: list(PAYMENT_SHAPE),
  error: orNull(anyObject),
});

const slices = new WeakMap<StateHolder, () => OrderStore>();
const cartTables = new WeakMap<StateHolder, () => RecordTable<string>>();

/** The orders of one server's state, shared with the checkout that writes them. */
export function ordersSlice(state: StateHolder): () => OrderStore {
  let slice = slices.get(state);
  if (!slice) {
    const byId = state.table<OrderRecord>("orders", { stores: ORDER_SHAPE, seed: ({ builtAt }) => seededOrders(builtAt).map((order) => [order.id, order]) });
    /** The order each checked-out cart became, by cart id. */
    const carts = state.table<string>("orderCarts", { stores: text });
    const byCart = state.view("ordersByCart", () => new Map([...carts().entries()].flatMap(([cartId, orderId]) => {
      const order = byId().peek(orderId);
      return order ? [[cartId, order] as const] : [];
    })));
    slice = () => ({ byId: byId(), byCart: byCart() });
    cartTables.set(state, carts);
    slices.set(state, slice);
  }
  return slice;
}

export function saveOrder(state: StateHolder, order: OrderRecord): void {
  const store = ordersSlice(state)();
  store.byId.set(order.id, order);
  store.byCart.set(order.cartId, order);
  cartTables.get(state)?.().set(order.cartId, order.id);
}

/** The order as the client reads it: without whose it is. */
export function orderBody(order: OrderRecord): Json {
  const { playerId: _playerId, ...body } = structuredClone(order);
  return body;
}
