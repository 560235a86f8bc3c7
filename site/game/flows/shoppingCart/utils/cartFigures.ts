/**
 * The cart's figures as the header and the adds read them: the counted items, the total in cents, the
 * money of what is added, and whether a failed read means the cart is gone.
 */
import type { ShoppingCartModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";

/** The venue's keno game, whose items the header does not count. */
export const KENO_GAME_NAME = "Vesko Draw";

/** What the figures read of a cart: an empty list stands for no cart. */
export type CartRead = ShoppingCartModel | readonly unknown[] | undefined;

/** The items of a read cart; none for the empty list. */
export function itemsOf(cart: CartRead): readonly { get(attribute: string): unknown }[] {
  if (!cart || Array.isArray(cart)) return [];
  return (cart as ShoppingCartModel).get("items") ?? [];
}

function wagerGameName(item: { get(attribute: string): unknown }): unknown {
  const wager = item.get("wager") as { get(attribute: string): unknown } | undefined;
  return wager?.get("gameName");
}

/** Every item with the e-instants flag on; otherwise neither keno wagers nor e-instant wagers. */
export function countedItems(cart: CartRead, multipleEinstantsCheckout: boolean): number {
  const items = itemsOf(cart);
  if (multipleEinstantsCheckout) return items.length;
  return items.filter((item) => item.get("type") !== "EINSTANT_WAGER" && wagerGameName(item) !== KENO_GAME_NAME).length;
}

/** The first total's amount, 0 without one. */
export function cartTotal(cart: CartRead): number {
  if (!cart || Array.isArray(cart)) return 0;
  const first = (cart as ShoppingCartModel).get("totals")?.[0];
  const amount = Number(first?.get("amount") ?? 0);
  return Number.isFinite(amount) ? amount : 0;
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

/** Only the back end's word that the cart does not exist (404 or 410) means it is gone, not a lost answer. */
export function cartIsGone(failure: unknown): boolean {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return status === 404 || status === 410;
}
