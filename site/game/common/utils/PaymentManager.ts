/**
 * `PaymentManager`: decides how a purchase is paid before it goes out: from the wallet alone, with the
 * payment source already chosen, or with the player's preferred source; else it names what is missing (a
 * source, a preferred mark, a deposit into the cart). Each decision settles with one code of its own.
 */
import { ExternalServiceManagerFactory as Services } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { PaymentSourceCollection } from "@site/externalServices/wl/js/models/PaymentSourceModel";
import type { BaseModel } from "@site/js/models/BaseModel";
import { Session } from "@site/js/utils/session/Session";
import { cartPaymentChoice } from "./cartPaymentChoice";

export const SuccessCodes = {
  FULL_AMOUNT_ON_EWALLET: "FULL_AMOUNT_ON_EWALLET",
  FULL_AMOUNT_COVERED: "FULL_AMOUNT_COVERED",
  USE_PREFERRED_PAYMENT_CARD: "USE_PREFERRED_PAYMENT_CARD",
  PAYMENT_SOURCE_ALREADY_SET: "PAYMENT_SOURCE_ALREADY_SET",
} as const;

export const ErrorCodes = {
  ERROR_LOADING_PAYMENT_CARDS: "ERROR_LOADING_PAYMENT_CARDS",
  NO_PREFERRED_PAYMENT_CARD_FOUND: "NO_PREFERRED_PAYMENT_CARD_FOUND",
  NO_PAYMENT_CARDS_FOUND: "NO_PAYMENT_CARDS_FOUND",
  SHOPPING_CART_MONEY_DEPOSIT_NEEDED: "SHOPPING_CART_MONEY_DEPOSIT_NEEDED",
} as const;

export type SuccessCode = keyof typeof SuccessCodes;
export type ErrorCode = keyof typeof ErrorCodes;

/** Read afresh at every call. */
const balance = (): number => Number(Session.getPlayerData()?.balance ?? 0);

/** The id of the player's preferred source (the last one marked, when several are), or the code of what is missing. */
async function preferredSourceId(): Promise<string> {
  let sources: PaymentSourceCollection;
  try {
    ({ resource: sources } = await Services.getPSPlayerCards());
  } catch {
    throw ErrorCodes.ERROR_LOADING_PAYMENT_CARDS;
  }
  if (sources.models.length === 0) throw ErrorCodes.NO_PAYMENT_CARDS_FOUND;
  const preferred = sources.models.filter((source) => source.get("preferred") === true).at(-1);
  if (!preferred) throw ErrorCodes.NO_PREFERRED_PAYMENT_CARD_FOUND;
  return String(preferred.get("id"));
}

export type PaymentTarget = BaseModel<{ paymentSourceId?: string; paymentAmount?: number }>;

export const PaymentManager = {
  SuccessCodes,
  ErrorCodes,

  /** For the cart: `amount` is its total, `depositNeeded` what neither the balance nor its deposits cover. */
  async setShoppingCartPaymentSource(amount: number, depositNeeded: number): Promise<SuccessCode> {
    const choice = cartPaymentChoice();
    const wallet = balance();
    if (wallet >= amount) {
      if (choice.getPaymentSourceId()) choice.unsetPaymentSource();
      return SuccessCodes.FULL_AMOUNT_ON_EWALLET;
    }
    if (choice.getPaymentSourceId()) {
      if (wallet > 0) choice.setPaymentAmount(amount - wallet);
      if (depositNeeded > 0) throw ErrorCodes.SHOPPING_CART_MONEY_DEPOSIT_NEEDED;
      return SuccessCodes.FULL_AMOUNT_COVERED;
    }
    choice.setPaymentSource(await preferredSourceId());
    if (depositNeeded > 0) throw ErrorCodes.SHOPPING_CART_MONEY_DEPOSIT_NEEDED;
    return SuccessCodes.USE_PREFERRED_PAYMENT_CARD;
  },

  /** The same decision, written into the model's `paymentSourceId` and `paymentAmount`. */
  async setPaymentSource(model: PaymentTarget, amount: number): Promise<SuccessCode> {
    model.unset("paymentAmount", { silent: true });
    const wallet = balance();
    if (wallet >= amount) {
      if (model.get("paymentSourceId")) model.unset("paymentSourceId", { silent: true });
      return SuccessCodes.FULL_AMOUNT_ON_EWALLET;
    }
    if (model.get("paymentSourceId")) {
      if (wallet > 0) model.set({ paymentAmount: amount - wallet });
      return SuccessCodes.PAYMENT_SOURCE_ALREADY_SET;
    }
    model.set({ paymentSourceId: await preferredSourceId() });
    if (wallet > 0) model.set({ paymentAmount: amount - wallet });
    return SuccessCodes.USE_PREFERRED_PAYMENT_CARD;
  },
};
