/**
 * The payment source of a cart checkout: the wallet when the balance covers the total, else a source held
 * already, else the player's preferred card; money still missing asks for a deposit first.
 */
import { Session } from "@site/js/utils/session/Session";
import { cartBackend } from "./cartBackend";
import { ShoppingCartManager } from "./ShoppingCartManager";

export type PaymentSourceAnswer =
  | { readonly ok: true; readonly code: "FULL_AMOUNT_ON_EWALLET" | "FULL_AMOUNT_COVERED" | "USE_PREFERRED_PAYMENT_CARD" }
  | {
      readonly ok: false;
      readonly code: "ERROR_LOADING_PAYMENT_CARDS" | "NO_PAYMENT_CARDS_FOUND" | "NO_PREFERRED_PAYMENT_CARD_FOUND" | "SHOPPING_CART_MONEY_DEPOSIT_NEEDED";
    };

/** `amount` and `missing` in cents. */
export async function cartPaymentSource(amount: number, missing: number): Promise<PaymentSourceAnswer> {
  if (Number(Session.getPlayerData()?.balance ?? 0) >= amount) {
    ShoppingCartManager.unsetPaymentSource();
    return { ok: true, code: "FULL_AMOUNT_ON_EWALLET" };
  }
  if (ShoppingCartManager.getPaymentSourceId()) {
    return missing > 0 ? { ok: false, code: "SHOPPING_CART_MONEY_DEPOSIT_NEEDED" } : { ok: true, code: "FULL_AMOUNT_COVERED" };
  }
  let cards: Awaited<ReturnType<ReturnType<typeof cartBackend>["getPlayerCards"]>>;
  try {
    cards = await cartBackend().getPlayerCards();
  } catch {
    return { ok: false, code: "ERROR_LOADING_PAYMENT_CARDS" };
  }
  if (!cards.length) return { ok: false, code: "NO_PAYMENT_CARDS_FOUND" };
  const preferred = cards.find((card) => card.preferred === true);
  if (preferred?.id == null) return { ok: false, code: "NO_PREFERRED_PAYMENT_CARD_FOUND" };
  ShoppingCartManager.setPaymentSource(String(preferred.id));
  ShoppingCartManager.setPaymentAmount(missing);
  return missing > 0 ? { ok: false, code: "SHOPPING_CART_MONEY_DEPOSIT_NEEDED" } : { ok: true, code: "USE_PREFERRED_PAYMENT_CARD" };
}
