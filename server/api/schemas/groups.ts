/** Group play: searches, the group record, joins, group wagers, invitations and their answers. */
import { Type } from "@sinclair/typebox";
import { anyObject, params, query, textQuery, trueOrFalse, wholeQuery } from "./common";

/**
 * Shapes the requests for searching groups, changing or joining one, placing group wagers and
 * handling invitations. Every body is built from anyObject, so these schemas name no body fields;
 * the address parts and search parameters are what they spell out.
 */
export const invitationBodySchema = { body: anyObject };

export const groupSearchSchema = {
  querystring: query({
    isMember: trueOrFalse,
    availability: trueOrFalse,
    whereLeader: trueOrFalse,
    maxMembers: wholeQuery,
    page: wholeQuery,
    size: wholeQuery,
    type: textQuery(20),
    activity: textQuery(40),
    leaderName: textQuery(40),
    memberName: textQuery(40),
    minPrice: wholeQuery,
    maxPrice: wholeQuery,
  }),
};

export const groupSchema = { params: params("id") };
export const groupBodySchema = { body: anyObject };
export const joinSchema = { params: params("id"), body: anyObject };
/**
 * The wager comes as a bare record or as a list of exactly one, so an empty list fails.
 */
export const groupWagerSchema = { params: params("groupId"), body: Type.Union([anyObject, Type.Array(anyObject, { minItems: 1, maxItems: 1 })]) };
export const answerSchema = { params: params("token", "response") };
export const uninviteSchema = { params: params("groupId", "memberId") };
