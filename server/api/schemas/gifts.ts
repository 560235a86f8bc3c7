/** Gift voucher bodies and list queries; amounts, receivers and states are the handler's checks. */
import { Type } from "@sinclair/typebox";
import { optionalText, params, query, text, textQuery, trueOrFalse, wholeQuery } from "./common";

/** A percent-encoded message of 150 characters may take up to 9 characters for each. */
const MAX_ENCODED_MESSAGE = 1350;

export const giftListSchema = {
  querystring: query({
    "ownership-type": textQuery(20),
    externalId: textQuery(),
    states: textQuery(200),
    types: textQuery(200),
    "date-from": wholeQuery,
    "date-to": wholeQuery,
    "sort-by": textQuery(40),
    "sort-ascending": trueOrFalse,
    page: wholeQuery,
    size: wholeQuery,
  }),
};

export const giftCodeSchema = { params: params("code") };

/**
 * The message bound counts encoded characters: a euro sign becomes %E2%82%AC, nine characters, so
 * 150 of them fill the 1350 exactly.
 */
const receiver = Type.Object({
  name: text(900),
  email: optionalText(254),
  phoneNumber: optionalText(30),
  message: optionalText(MAX_ENCODED_MESSAGE),
});

/**
 * value accepts any integer, zero and negatives included, since its range is left to the handler.
 */
export const createGiftSchema = {
  body: Type.Object({
    voucherValue: Type.Object({ value: Type.Integer(), valueType: Type.Optional(text(20)) }),
    giftReceiver: receiver,
  }),
};

/**
 * giftReceiver can be left out on acceptance. When sent, it describes just a message, bounded at
 * 2000 instead of the 1350 used on creation.
 */
export const acceptGiftSchema = {
  body: Type.Object({
    code: text(20),
    state: Type.Optional(text(20)),
    giftReceiver: Type.Optional(Type.Object({ message: optionalText(2000) })),
  }),
};

/**
 * A code alone is enough to reject a gift, as reason is optional.
 */
export const rejectGiftSchema = { body: Type.Object({ code: text(20), reason: Type.Optional(text(20)) }) };

export const verifyGiftSchema = { params: params("code") };
