/**
 * The cart's figures as the adds read them: the items of a read cart and what they cost in money.
 */
import type { ShoppingCartModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";

/** What the figures read of a cart: an empty list stands for no cart. */
export type CartRead = ShoppingCartModel | readonly unknown[] | undefined;

/** The items of a read cart; none for the empty list. */
export function itemsOf(cart: CartRead): readonly { get(attribute: string): unknown }[] {
  if (!cart || Array.isArray(cart)) return [];
  return (cart as ShoppingCartModel).get("items") ?? [];
}

/**
 * What the items cost in money: a wager's or an e-instant's price, a subscription's wager price (one draw).
 * Items paid in points cost no money.
 */
export function itemsMoney(cart: CartRead): number {
  return itemsOf(cart).reduce((sum, item) => {
    const subscription = item.get("subscription") as { get(attribute: string): unknown } | undefined;
    const wager = (item.get("wager") ?? (item.get("type") === "SUBSCRIPTION" ? subscription?.get("wager") : undefined)) as
      | { get(attribute: string): unknown }
      | undefined;
    if (!wager || wager.get("paymentType") === "POINTS") return sum;
    const price = Number(wager.get("price") ?? 0);
    return sum + (Number.isFinite(price) ? price : 0);
  }, 0);
}
