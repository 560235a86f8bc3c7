/** The stand-in cashier's session read and its money moves. */
import { Type } from "@sinclair/typebox";
import { id, whole } from "./common";

/**
 * Bounds what the session read, money moves and Apple Pay completion accept, before their handlers
 * run.
 */
export const cashierSessionSchema = { querystring: Type.Object({ tempSessionId: id }) };

/**
 * The amount is a whole number from 1 to 1,000,000, so 0 and 2.5 are refused.
 */
export const cashierMoveSchema = { body: Type.Object({ tempSessionId: id, amount: whole(1_000_000, 1) }) };

/**
 * `PKPaymentToken` may be null but must be present.
 */
export const applePayCompletionSchema = {
  body: Type.Object({
    transactionId: id,
    txAmount: Type.Union([Type.String({ maxLength: 20 }), Type.Number()]),
    sessionHash: id,
    PKPaymentToken: Type.Union([Type.String({ maxLength: 20_000 }), Type.Null()]),
    responseCode: Type.String({ maxLength: 40 }),
    responseMessage: Type.String({ maxLength: 200 }),
  }),
};
