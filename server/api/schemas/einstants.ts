/** E-instant addresses and bodies: game versions and grid numbers are whole numbers, wagers small records. */
import { Type } from "@sinclair/typebox";
import { optionalText, params, query, text, textQuery, trueOrFalse, wholeQuery } from "./common";

/**
 * Checks the addresses, queries and bodies of e-instant requests. Path numbers are texts of one to
 * nine digits, and number takes that same form beside an integer. One wager body serves both the
 * try or buy route and the cart route.
 */
const digits = Type.String({ pattern: "^[0-9]{1,9}$" });
/**
 * The integer branch reaches 2,147,483,647, the largest signed 32-bit value. The text branch ends
 * at 999999999, because a tenth digit misses the digits pattern.
 */
const number = Type.Union([Type.Integer({ minimum: 0, maximum: 2_147_483_647 }), digits]);

export const catalogSchema = { querystring: query({ channel: textQuery(), "sort-by": textQuery(), "game-system": textQuery(), locale: textQuery(), currencycode: textQuery() }) };
export const revealSchema = {
  params: Type.Object({ versionId: digits, grid: Type.Optional(digits) }),
  querystring: query({ "include-all": trueOrFalse, externalId: textQuery() }),
};
export const historySchema = { querystring: query({ "unfinished-only": trueOrFalse, "unattempted-only": trueOrFalse, "uniquely-played": trueOrFalse, size: wholeQuery }) };
export const winnersSchema = { querystring: query({ size: wholeQuery }) };

/**
 * The two reveal numbers are required. amount may be absent, an empty text, or an integer from 0
 * to 10,000,000.
 */
export const einstantWagerBody = Type.Object({
  revealId: number,
  revealVersionId: number,
  amount: Type.Optional(Type.Union([Type.Integer({ minimum: 0, maximum: 100_000_00 }), Type.Literal("")])),
  wagerType: Type.Optional(text(10)),
  revealName: optionalText(),
  spots: Type.Optional(Type.Integer({ minimum: 1, maximum: 10 })),
  clientWagerId: optionalText(),
});
export const placeSchema = { params: Type.Object({ kind: Type.Union([Type.Literal("try"), Type.Literal("buy")]) }), body: einstantWagerBody };
export const finishSchema = { params: params("wagerId") };
export const cartEinstantSchema = { params: params("cartId"), body: einstantWagerBody };
/**
 * Two numbers joined by one hyphen: 123-4 matches, 123 alone does not.
 */
export const gameImageSchema = { params: Type.Object({ key: Type.String({ pattern: "^[0-9]{1,9}-[0-9]{1,9}$" }) }) };
export const detailsDocumentSchema = { params: Type.Object({ file: Type.String({ pattern: "^[0-9]{1,9}-[0-9]{1,9}\\.details\\.json$" }) }) };
