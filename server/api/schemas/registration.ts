/** Registration of a new player. */
import { Type } from "@sinclair/typebox";
import { MAX_ID, flag, optionalText, params, text } from "./common";

/**
 * Defines what a new player, an upgrading player and several smaller account steps may send.
 * orNull wraps an object schema so that its field can be absent, null or a matching object; the
 * registration and upgrade bodies both use it for nonpublicPersonalInfo. Those two bodies overlap
 * but are written out separately, so a common rule, such as the limit of 50 consents, has to be
 * changed in both places.
 */
const orNull = <T extends ReturnType<typeof Type.Object>>(schema: T) => Type.Optional(Type.Union([schema, Type.Null()]));

/**
 * registrationLevel is accepted as an integer from 1 to 9, as the same single digit in text, or as
 * null. The personal address is checked for length alone, 3 to 200 characters.
 */
const registration = Type.Object({
  password: Type.String({ minLength: 1, maxLength: 100 }),
  profile: Type.Object({
    userName: Type.String({ minLength: 1, maxLength: 200 }),
    language: optionalText(10),
    registrationLevel: Type.Optional(Type.Union([Type.Integer({ minimum: 1, maximum: 9 }), Type.String({ pattern: "^[1-9]$" }), Type.Null()])),
    nickName: optionalText(20),
  }),
  personalInfo: Type.Object({
    firstName: optionalText(50),
    lastName: optionalText(50),
    emails: Type.Object({ PERSONAL: Type.Object({ address: Type.String({ minLength: 3, maxLength: 200 }) }) }),
  }),
  nonpublicPersonalInfo: orNull(
    Type.Object({
      dateOfBirth: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
      socialSecurityNumber: optionalText(9),
    }),
  ),
  termsAccepted: Type.Optional(flag),
  consents: Type.Optional(Type.Union([Type.Array(Type.Object({ id: Type.Optional(Type.Union([Type.String({ maxLength: MAX_ID }), Type.Null()])) }), { maxItems: 50 }), Type.Null()])),
  promotions: Type.Optional(Type.Array(Type.Object({ id: optionalText(40), type: text(40) }), { maxItems: 5 })),
});

export const registrationSchema = { body: registration };

/**
 * password may be left out here, unlike in a registration, but when sent it still needs 1 to 100
 * characters. profile and personalInfo must be present.
 */
const upgrade = Type.Object({
  password: Type.Optional(Type.String({ minLength: 1, maxLength: 100 })),
  profile: Type.Object({ userName: Type.Optional(optionalText(200)), nickName: optionalText(20) }),
  personalInfo: Type.Object({ firstName: optionalText(50), lastName: optionalText(50) }),
  nonpublicPersonalInfo: orNull(
    Type.Object({
      dateOfBirth: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
      socialSecurityNumber: optionalText(9),
    }),
  ),
  consents: Type.Optional(Type.Union([Type.Array(Type.Object({ id: Type.Optional(Type.Union([Type.String({ maxLength: MAX_ID }), Type.Null()])) }), { maxItems: 50 }), Type.Null()])),
});

export const upgradeSchema = { body: upgrade };

/**
 * The allowed characters may come in any order, and an empty text matches as well: +1 (2) 3-4
 * fits, 12a does not.
 */
export const mobileNumberSchema = { body: Type.Object({ mobileNumber: Type.String({ maxLength: 20, pattern: "^[0-9 +()-]*$" }) }) };

/**
 * The platform must be named; the empty text that deviceSchema accepts for its deviceType does not
 * fit here.
 */
export const playerLocationSchema = {
  body: Type.Object({ pushIdType: Type.Union([Type.Literal("iOS"), Type.Literal("ANDROID")]), pushId: Type.String({ minLength: 1, maxLength: MAX_ID }) }),
};

/** The test stand-in for an arriving opt-in SMS: the sender's number and the text. */
export const optInSmsSchema = { body: Type.Object({ from: Type.String({ minLength: 1, maxLength: 20 }), text: Type.String({ minLength: 1, maxLength: 160 }) }) };

/** The opt-in is asked for and withdrawn with an empty record. */
export const optInSchema = { body: Type.Object({}) };

/** The activation id of a mailed link, of any form: an id never issued is refused by its code. */
export const activationSchema = { params: params("id") };
