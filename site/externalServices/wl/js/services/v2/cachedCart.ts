/**
 * The cart the last successful cart read gave: validation, checkout and the order before checkout send it.
 * In the item form every item travels as its id, type and (empty) payment alone.
 */
import type { ShoppingCartModel } from "../../models/ShoppingCartModel";

let cached: ShoppingCartModel | undefined;

export const cachedCart = {
  get: (): ShoppingCartModel | undefined => cached,
  set(cart: ShoppingCartModel): void {
    cached = cart;
  },
};

/** The cart's wire form with each item cut down to `id`, `type` and `payment`. */
export function itemForm(cart: ShoppingCartModel): Record<string, unknown> {
  const wire = cart.toJSON();
  const items = cart.get("items") ?? [];
  return { ...wire, items: items.map((item) => ({ id: item.get("id"), type: item.get("type"), payment: item.get("payment")?.toJSON() ?? null })) };
}
