/** The VIP area's queries and bodies. */
import { Type } from "@sinclair/typebox";
import { query, textQuery, trueOrFalse, wholeQuery } from "./common";

/**
 * Covers the VIP area's submission, draw, bundle, game, ticket and notification requests. The list
 * queries name their sorting differently: some use sort-by with sort-ascending, others
 * sort-columns with sort-orders. The ticket bodies share the limits of 10 tickets and 60
 * characters a code.
 */
export const playerSubmissionsSchema = {
  querystring: query({ types: textQuery(200), size: wholeQuery, states: textQuery(200), "sort-by": textQuery(50), "sort-ascending": trueOrFalse }),
};

export const vipSecondChanceSubmissionsSchema = {
  querystring: query({ "group-name": textQuery(50), size: wholeQuery, "sort-columns": textQuery(50), "sort-orders": textQuery(10) }),
};

const MAX_TICKETS = 10;
const MAX_CODE = 60;

export const vipDrawsSchema = {
  querystring: query({
    "group-name": textQuery(50),
    state: textQuery(50),
    page: wholeQuery,
    size: wholeQuery,
    "sort-columns": textQuery(50),
    "sort-orders": textQuery(10),
  }),
};

export const vipPlayerDrawsSchema = {
  querystring: query({ "draw-config-id": textQuery(20), type: textQuery(), state: textQuery(), page: wholeQuery, size: wholeQuery }),
};

/**
 * The draw may be given as a nonnegative integer or as a text of up to 20 characters. One purchase
 * asks for 1 to 10 entries.
 */
export const vipBuySchema = {
  body: Type.Object({ drawConfigId: Type.Union([Type.Integer({ minimum: 0 }), Type.String({ maxLength: 20 })]), numEntries: Type.Integer({ minimum: 1, maximum: 10 }) }),
};

export const vipBundlesSchema = { querystring: query({ state: textQuery(20), page: wholeQuery, size: wholeQuery }) };

export const vipGamesSchema = { querystring: query({ "group-name": textQuery(50) }) };

/**
 * This body is a bare list of records with a webCode, while ticketsBody holds plain texts under
 * tickets. An empty list fails in both forms.
 */
export const vipTicketEntrySchema = {
  querystring: query({ forceSubmission: trueOrFalse }),
  body: Type.Array(Type.Object({ webCode: Type.String({ maxLength: MAX_CODE }) }), { minItems: 1, maxItems: MAX_TICKETS }),
};

const ticketsBody = Type.Object({ tickets: Type.Array(Type.String({ maxLength: MAX_CODE }), { minItems: 1, maxItems: MAX_TICKETS }) });

export const vipSecondChanceEntrySchema = { body: ticketsBody };

export const vipSimulationSchema = { querystring: query({ "group-name": textQuery(50) }), body: ticketsBody };

/**
 * The two literals are uppercase texts, so true in lowercase is not one of them.
 */
export const vipNotificationsSchema = { querystring: query({ acknowledged: Type.Union([Type.Literal("TRUE"), Type.Literal("FALSE")]) }) };

export const vipNotificationReadSchema = { body: Type.Object({ notificationId: Type.Union([Type.Integer({ minimum: 0 }), Type.String({ maxLength: 20 })]) }) };
