/** Password change, the security question, the forgotten-password mail and the reset by one-time token. */
import { Type } from "@sinclair/typebox";
import { MAX_ID, query, text, textQuery } from "./common";

/**
 * Bounds the texts of the password and security-question requests. Change and reset share one
 * password text with a ceiling of 100 characters, so altering it affects both bodies.
 */
const password = Type.String({ maxLength: 100 });

export const securityQuestionsSchema = { querystring: query({ name: textQuery(), type: textQuery(40) }) };

/**
 * The question id may be a text or an integer, and forgottenCredentialType can be left out.
 */
export const forgottenPasswordSchema = {
  body: Type.Object({
    emailAddress: Type.String({ maxLength: 200 }),
    securityAnswer: Type.Object({ answer: text(250), id: Type.Union([Type.String({ maxLength: MAX_ID }), Type.Integer()]) }),
    forgottenCredentialType: Type.Optional(text(40)),
  }),
};

export const resetPasswordSchema = { body: Type.Object({ oneTimeToken: Type.String({ maxLength: MAX_ID }), newPassword: password }) };

export const changePasswordSchema = { body: Type.Object({ oldPassword: password, newPassword: password }) };
