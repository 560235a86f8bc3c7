/**
 * The fields of an e-instant wager as the app and the game send it: only these are kept with a wager, and
 * only as short texts or numbers, so that a body full of other fields costs the server nothing to hold.
 */
type Json = Record<string, unknown>;

export const EINSTANT_WAGER_FIELDS = [
  "revealId",
  "revealVersionId",
  "organizationName",
  "productId",
  "revealName",
  "amount",
  "zorovovGridNumber",
  "spots",
  "wagerType",
  "externalId",
  "locale",
  "channel",
  "subChannel",
  "currency",
  "clientWagerId",
] as const;

const MAX_TEXT = 200;

/** An e-instant wager's body cut to its known fields; a text past 200 characters or a value of another kind is left out. */
export function einstantWagerFields(body: Json): Json {
  const kept: Json = {};
  for (const name of EINSTANT_WAGER_FIELDS) {
    const value = body[name];
    if ((typeof value === "string" && value.length <= MAX_TEXT) || (typeof value === "number" && Number.isFinite(value))) kept[name] = value;
  }
  return kept;
}

/** Larger than any wager the app sends, far below the server's general body limit. */
export const EINSTANT_WAGER_BODY_LIMIT = 16 * 1024;
