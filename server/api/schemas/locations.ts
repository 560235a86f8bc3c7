/** Retailer search, distances and the base map. Positions are "latitude,longitude" texts. */
import { Type } from "@sinclair/typebox";
import { listQuery, query, textQuery, trueOrFalse, wholeQuery } from "./common";

/**
 * Validates the points of retailer searches and distance requests. The position pattern checks
 * form, not geography: 40.7,-74 passes and so does 999,999, but a space after the comma fails.
 */
const position = Type.String({ pattern: "^-?\\d{1,3}(\\.\\d+)?,-?\\d{1,3}(\\.\\d+)?$", maxLength: 60 });

export const locationsSchema = {
  querystring: query({
    origin: position,
    "postal-codes": textQuery(20),
    city: textQuery(60),
    radius: wholeQuery,
    size: wholeQuery,
    page: wholeQuery,
    "game-ids": listQuery,
    "sells-instant-games": trueOrFalse,
  }),
};

/**
 * Further destinations follow a bar, as in 1,2|3,4; an empty text matches too.
 */
export const distancesSchema = {
  querystring: Type.Object({
    origins: position,
    destinations: Type.Optional(Type.String({ maxLength: 4000, pattern: "^(-?\\d{1,3}(\\.\\d+)?,-?\\d{1,3}(\\.\\d+)?)?(\\|-?\\d{1,3}(\\.\\d+)?,-?\\d{1,3}(\\.\\d+)?)*$" })),
  }),
};
