/** Second-chance entries and friend invitations; bodies are lists whose entries the handlers check. */
import { Type } from "@sinclair/typebox";
import { anyObject, params, query, textQuery, wholeQuery } from "./common";

/**
 * Shapes second-chance submissions and friend invitations. Both are posted as lists of up to 50
 * entries with no minimum, so an empty list passes the schema. The reads take one id or a paged
 * query.
 */
const MAX_ENTRIES = 50;

export const submissionsBodySchema = { body: Type.Array(anyObject, { maxItems: MAX_ENTRIES }) };
export const submissionIdSchema = { params: params("id") };
export const entriesQuerySchema = { querystring: query({ "game-type": textQuery(), "date-from": wholeQuery, "date-to": wholeQuery, page: wholeQuery, size: wholeQuery }) };
export const invitationsBodySchema = { body: Type.Array(anyObject, { maxItems: MAX_ENTRIES }) };
export const secondChanceWinnersSchema = {
  querystring: query({ type: textQuery(), "winners-posted-date-start": wholeQuery, page: wholeQuery, size: wholeQuery }),
};
