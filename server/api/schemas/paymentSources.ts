/** Payment-source addresses and the bodies of the three-step exchange, updates, checks and transfers. */
import { Type } from "@sinclair/typebox";
import { flag, id, optionalText, params, whole } from "./common";

/**
 * Checks the requests that add, update, verify and use a payment source. In the exchange, the
 * first body names the provider and a return address, and the completing body carries a token id
 * and a transaction id.
 */
export const paymentSourceSchema = { params: params("id") };

export const threeStepInitSchema = {
  body: Type.Object({
    amount: Type.Union([whole(10_000_000), Type.Null()]),
    storePaymentOption: flag,
    preferredOption: flag,
    redirectURL: Type.String({ pattern: "^https://", maxLength: 500 }),
    paymentProvider: Type.Literal("Verifi"),
    ach: flag,
  }),
};

export const threeStepCompleteSchema = { body: Type.Object({ tokenId: id, transactionId: id }) };

/**
 * The form's field names are not fixed here; each value is a text of up to 100 characters.
 */
export const providerFormSchema = { params: params("token"), body: Type.Record(Type.String({ maxLength: 40 }), Type.String({ maxLength: 100 })) };

export const updatePaymentOptionSchema = {
  params: params("id"),
  body: Type.Object({ id: Type.Optional(id), preferred: Type.Optional(flag), name: optionalText() }),
};

export const microDepositSchema = {
  body: Type.Object({ paymentSourceId: id, firstAmount: whole(99, 1), secondAmount: whole(99, 1) }),
};

export const transferSchema = {
  body: Type.Object({
    amount: whole(10_000_000, 1),
    direction: Type.Union([Type.Literal("TO_GAMING_ACCOUNT"), Type.Literal("FROM_GAMING_ACCOUNT")]),
    method: Type.Literal("PAYMENT_SOURCE"),
    paymentSourceId: id,
  }),
};
