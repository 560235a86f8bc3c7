/**
 * The player's own records. Personal information takes texts where the records hold texts and a
 * date (milliseconds, within the years a birth date can have) for the date of birth, never numbers or
 * objects in their place.
 */
import { Type } from "@sinclair/typebox";
import { withFieldPrefix } from "../../validation";
import { MAX_ID, flag, optionalText, query, text, whole, wholeQuery } from "./common";

/** 1 January 1900 and 1 January 2100, in milliseconds. */
const EARLIEST_DATE = -2208988800000;
/**
 * Both bounds are midnight UTC and are themselves accepted. The upper one also does the work for
 * 1e308, which passes as an integer in JSON Schema and is refused only for exceeding the maximum.
 */
const LATEST_DATE = 4102444800000;

/**
 * Accepts an absent field, null, or a map from a kind to an entry, such as `{ MAILING: { city:
 * "Springfield" } }`. The key is not compared with the entry's own `type`.
 */
const byKind = <T extends ReturnType<typeof Type.Object>>(entry: T) =>
  Type.Optional(Type.Union([Type.Record(Type.String({ maxLength: 40 }), entry), Type.Null()]));

const address = Type.Object({
  type: optionalText(40),
  address1: optionalText(),
  address2: optionalText(),
  address3: optionalText(),
  postalCode: optionalText(20),
  city: optionalText(),
  state: optionalText(40),
  isoCountryCode: optionalText(3),
});

const phone = Type.Object({ type: optionalText(40), number: optionalText(30), provider: optionalText(40) });
/**
 * `verified` may be left out but not sent as null, unlike the texts beside it, because `flag` is a
 * plain boolean.
 */
const email = Type.Object({ type: optionalText(40), address: optionalText(254), verified: Type.Optional(flag) });
const pushClient = Type.Object({ id: optionalText(40), type: optionalText(40), externalClientId: optionalText(MAX_ID), name: optionalText() });

/**
 * Question and answer are independent: either half may be absent, null, or an object whose text is
 * itself optional.
 */
const passwordHint = Type.Object({
  securityQuestion: Type.Optional(Type.Union([Type.Object({ question: optionalText(MAX_ID) }), Type.Null()])),
  securityAnswer: Type.Optional(Type.Union([Type.Object({ answer: optionalText(MAX_ID) }), Type.Null()])),
});

/**
 * No field is required, so a partial record is valid. The prefix puts `personalInfo` before
 * reported paths, and a body of the wrong kind, such as a list, is reported as `personalInfo`
 * itself.
 */
export const personalInfoSchema = {
  body: withFieldPrefix("personalInfo", Type.Object({
    firstName: optionalText(),
    lastName: optionalText(),
    gender: optionalText(40),
    dateOfBirth: Type.Optional(Type.Union([Type.Integer({ minimum: EARLIEST_DATE, maximum: LATEST_DATE }), Type.Null()])),
    citizenship: optionalText(40),
    taxCategory: optionalText(40),
    addresses: byKind(address),
    phones: byKind(phone),
    emails: byKind(email),
    pushClients: byKind(pushClient),
    passwordHints: Type.Optional(Type.Union([Type.Array(passwordHint, { maxItems: 10 }), Type.Null()])),
  })),
};

export const accountSchema = { body: Type.Object({ type: text(40) }) };

export const profileSchema = {
  body: Type.Object({
    language: optionalText(10),
    nickName: optionalText(20),
    preferredCurrency: optionalText(3),
    acceptsEmail: Type.Optional(flag),
    acceptsSms: Type.Optional(flag),
    acceptsPromotionalEmail: Type.Optional(flag),
    acceptsPromotionalSms: Type.Optional(flag),
    acceptsRewards: Type.Optional(flag),
    communicationPreferences: Type.Optional(Type.Union([Type.Object({}), Type.Null()])),
  }),
};

/**
 * The body is the list itself and has no field name to report, so the prefix supplies `limits`. An
 * entry needs only its `type`; `value` may be a fraction or null.
 */
export const limitsSchema = {
  body: withFieldPrefix(
    "limits",
    Type.Array(Type.Object({ type: text(MAX_ID), status: Type.Optional(text(40)), value: Type.Optional(Type.Union([Type.Number(), Type.Null()])) }), {
      maxItems: 50,
    }),
  ),
};

/**
 * A limit is a whole number from 0 up to the largest safe integer: 60 passes, while "60", 1.5 and
 * null are refused.
 */
export const sessionLimitsSchema = {
  body: Type.Object({
    singleSessionLimit: Type.Optional(whole()),
    dailyLimit: Type.Optional(whole()),
    weeklyLimit: Type.Optional(whole()),
    monthlyLimit: Type.Optional(whole()),
  }),
};

export const dataAccuracySchema = { body: Type.Object({ newDataAccuracyStatus: text(40) }) };

/**
 * Both values stay texts of up to 16 digits after validation. A repeated parameter arrives as a
 * list and is refused.
 */
export const loyaltyLimitsSchema = { querystring: query({ "game-domain-id": wholeQuery, "limit-period-id": wholeQuery }) };

