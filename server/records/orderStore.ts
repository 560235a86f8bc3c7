/**
 * The orders of one server's state: what each cart checkout made, by id and by cart. Checkout writes them;
 * the orders area reads them.
 */
import type { StateHolder } from "../state";
import type { OrderRecord } from "./orderRecords";
import { seededOrders } from "./orderSeed";

type Json = Record<string, unknown>;

export interface OrderStore {
  byId: Map<string, OrderRecord>;
  byCart: Map<string, OrderRecord>;
}

const slices = new WeakMap<StateHolder, () => OrderStore>();

/** The orders of one server's state, shared with the checkout that writes them. */
export function ordersSlice(state: StateHolder): () => OrderStore {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.slice<OrderStore>("orders", ({ builtAt }) => {
      const store: OrderStore = { byId: new Map(), byCart: new Map() };
      for (const order of seededOrders(builtAt)) store.byId.set(order.id, order);
      return store;
    });
    slices.set(state, slice);
  }
  return slice;
}

export function saveOrder(state: StateHolder, order: OrderRecord): void {
  const store = ordersSlice(state)();
  store.byId.set(order.id, order);
  store.byCart.set(order.cartId, order);
}

/** The order as the client reads it: without whose it is. */
export function orderBody(order: OrderRecord): Json {
  const { playerId: _playerId, ...body } = structuredClone(order);
  return body;
}
