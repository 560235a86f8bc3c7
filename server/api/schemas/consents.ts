/** Consents, the player's consent records, data export and account closing. */
import { Type } from "@sinclair/typebox";
import { withFieldPrefix } from "../../validation";
import { MAX_ID, flag, params, query, text, whole } from "./common";

/**
 * Describes the requests that read consents, create or update one consent record, update a batch,
 * or close the account. Single create, single update and batch entries reuse the playerConsent
 * shape, so a change to it reaches all three bodies. A version may be a whole number up to one
 * million, a text of 1 to 20 characters, or null.
 */
const version = Type.Union([Type.Integer({ minimum: 0, maximum: 1_000_000 }), Type.String({ minLength: 1, maxLength: 20 }), Type.Null()]);

const playerConsent = Type.Object({
  id: Type.Optional(Type.Union([Type.String({ minLength: 1, maxLength: MAX_ID }), Type.Null()])),
  enabled: flag,
  language: Type.Optional(text(10)),
  requiresConsent: Type.Optional(Type.Union([flag, Type.Null()])),
  nextVersion: Type.Optional(version),
  updateDate: Type.Optional(Type.Union([whole(), Type.Null()])),
  version: Type.Optional(version),
});

const languageQuery = query({ language: text(10) });

export const consentsSchema = { querystring: languageQuery };
export const consentSchema = { params: params("id"), querystring: languageQuery };
export const createPlayerConsentSchema = { body: withFieldPrefix("playerConsent", playerConsent) };
export const updatePlayerConsentSchema = { params: params("id"), body: withFieldPrefix("playerConsent", playerConsent) };
/**
 * Only an upper bound of 50 is set, so an empty list passes.
 */
export const updatePlayerConsentsSchema = { body: withFieldPrefix("playerConsents", Type.Array(playerConsent, { maxItems: 50 })) };
export const closeAccountSchema = { body: Type.Object({ removeData: flag }) };
