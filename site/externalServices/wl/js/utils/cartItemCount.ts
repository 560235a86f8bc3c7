/**
 * The cart's item count as the header and the adds use it, and its read. Keno and e-instant items count
 * only when several e-instants may be checked out together. A read that fails keeps the stored cart id
 * unless the back end said the cart is gone: a dropped connection must not lose the player's cart.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { KENO_DRAW_GAME_NAME } from "../models/DrawInfoModel";
import type { ShoppingCartModel } from "../models/ShoppingCartModel";
import { ServiceFailure } from "./ServiceFailure";

export interface CartCount {
  /** The items counted against the limit. */
  count: number;
  /** The cart total in cents. */
  total: number;
}

/** Where the cart manager keeps the cart id. */
export interface CartIdStore {
  getCartId(): string | undefined | null;
  setCartId(cartId: string): void;
  deleteCartId(): void;
}

const EMPTY: CartCount = { count: 0, total: 0 };
const GONE_CODES = ["CART_NOT_FOUND"];

/** The count and total of a cart read (or of the empty answer). */
export function countCartItems(cart: ShoppingCartModel | undefined, allCount = MobileConfig.multipleEinstantsCheckout): CartCount {
  const items = cart?.get("items") ?? [];
  const counted = allCount
    ? items
    : items.filter((item) => item.get("type") !== "EINSTANT_WAGER" && item.get("wager")?.get("gameName") !== KENO_DRAW_GAME_NAME);
  const total = Number(cart?.get("totals")?.[0]?.get("amount") ?? 0);
  return { count: counted.length, total };
}

/** Only the back end's own answer that the cart does not exist (or is no longer there) means it is gone. */
export function isCartGone(reason: unknown): boolean {
  if (!(reason instanceof ServiceFailure)) return false;
  const { status, responseJSON } = reason.response;
  const code = typeof responseJSON === "object" && responseJSON !== null ? (responseJSON as { code?: unknown }).code : undefined;
  return status === 410 || (status === 404 && GONE_CODES.includes(String(code)));
}

/** Reads the stored cart and counts it; never fails. */
export async function readItemCount(store: CartIdStore, read: (cartId: string) => PromiseLike<{ resource: ShoppingCartModel }>): Promise<CartCount> {
  const cartId = store.getCartId();
  if (!cartId) return EMPTY;
  try {
    const { resource } = await read(cartId);
    if (resource.id != null && store.getCartId()) store.setCartId(String(resource.id));
    return countCartItems(resource);
  } catch (reason) {
    if (isCartGone(reason)) store.deleteCartId();
    return EMPTY;
  }
}
