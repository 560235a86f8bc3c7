/**
 * Wager bodies: a wager alone or a list of exactly one. Its fields (game, boards, selections, prices)
 * are checked against the game's rules by the placement itself.
 */
import { Type } from "@sinclair/typebox";
import { withFieldPrefix } from "../../validation";
import { anyObject, params, query, textQuery, wholeQuery } from "./common";

/** A placed wager's free tickets travel as wagers of a list, each a record of its own. */
export const wagerBody = Type.Object({ freeTickets: Type.Optional(Type.Array(anyObject, { maxItems: 10 })) });

const oneWager = withFieldPrefix("wager", Type.Union([wagerBody, Type.Array(wagerBody, { minItems: 1, maxItems: 1 })]));

export const placeWagerSchema = { body: oneWager };
export const completeWagerSchema = { params: params("id"), body: oneWager };

export const wagerListSchema = {
  querystring: query({
    size: wholeQuery,
    page: wholeQuery,
    "date-from": wholeQuery,
    "date-to": wholeQuery,
    status: textQuery(1000),
    "game-name": textQuery(),
  }),
};
