/**
 * Cart addresses and bodies. Wagers inside are checked as wagers by the cart itself (game, boards,
 * prices); here only their shape: ids, counts and amounts.
 */
import { Type } from "@sinclair/typebox";
import { withFieldPrefix } from "../../validation";
import { anyObject, id, optionalText, params, whole } from "./common";
import { wagerBody } from "./wagers";

/** More than a cart can ever hold, so a list past it is refused by its shape. */
const MAX_LISTED_ITEMS = 50;

export const cartSchema = { params: params("id") };
export const cartItemSchema = { params: params("cartId", "itemId") };
export const cartOnlySchema = { params: params("cartId") };

// A fresh schema object each: the field prefix is kept per schema object.
const oneWager = () => withFieldPrefix("wager", Type.Object({}));
export const addCartWagerSchema = { params: params("cartId"), body: oneWager() };
export const updateCartWagerSchema = { params: params("cartId", "itemId"), body: oneWager() };
export const addCartWagersSchema = { params: params("cartId"), body: Type.Array(wagerBody, { minItems: 1, maxItems: MAX_LISTED_ITEMS }) };

const cartSubscriptionBody = Type.Object({
  subscriptionDuration: Type.Integer({ minimum: 1, maximum: 1000 }),
  autoRenew: Type.Optional(Type.Boolean()),
  wager: wagerBody,
});
export const addCartSubscriptionSchema = { params: params("cartId"), body: cartSubscriptionBody };
export const updateCartSubscriptionSchema = { params: params("cartId", "itemId"), body: cartSubscriptionBody };

export const depositSchema = {
  params: params("cartId"),
  body: Type.Object({
    direction: optionalText(),
    method: optionalText(),
    amount: whole(10_000_000, 1),
    paymentSourceId: id,
  }),
};
export const depositReadSchema = { params: params("cartId", "depositId") };

/** Only the payment fields of a cart wager change: points with their amount, or neither. */
export const paymentTypeSchema = {
  params: params("cartId", "itemId"),
  body: Type.Object({
    paymentType: Type.Optional(Type.Union([Type.Literal("POINTS"), Type.Null()])),
    paymentAmount: Type.Optional(Type.Union([whole(100_000_000), Type.Null()])),
  }),
};

const itemForm = Type.Object({ id, type: Type.String({ maxLength: 40 }), payment: Type.Optional(Type.Union([anyObject, Type.Null()])) });
const cartForm = Type.Object({
  id,
  items: Type.Array(itemForm, { maxItems: MAX_LISTED_ITEMS }),
  totals: Type.Optional(Type.Array(anyObject, { maxItems: 10 })),
});
export const validateCartSchema = { body: cartForm };
export const checkoutSchema = { body: cartForm };

export const mergeSchema = { body: Type.Object({ fromCart: Type.Object({ id }) }) };

export const dongleLockSchema = {
  params: params("cartId"),
  headers: Type.Object({ "x-lock-mode": Type.Union([Type.Literal("WAIT"), Type.Literal("NOWAIT")]) }),
  body: Type.Array(Type.Object({ id }), { minItems: 1, maxItems: 20 }),
};
export const dongleReleaseSchema = { params: params("cartId"), body: Type.Object({ id }) };
