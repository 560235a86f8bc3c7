/**
 * Draw queries. Game names and statuses are comma lists (repeated parameters are joined); counts are
 * whole numbers, whose ceilings the handlers apply.
 */
import { Type } from "@sinclair/typebox";
import { anyObject, listQuery, params, query, wholeQuery } from "./common";

const drawsParameters = {
  "game-names": listQuery,
  status: listQuery,
  "next-draws": wholeQuery,
  "previous-draws": wholeQuery,
  "date-from": wholeQuery,
  "date-to": wholeQuery,
  "start-draw": wholeQuery,
  "end-draw": wholeQuery,
};

export const drawsSchema = { querystring: query(drawsParameters) };

export const drawPageSchema = {
  querystring: query({ ...drawsParameters, size: wholeQuery, page: wholeQuery, order: Type.Union([Type.Literal("asc"), Type.Literal("desc")]) }),
};

export const drawSchema = { params: params("gameName", "drawId") };
export const rulesSchema = { querystring: query({ "game-names": listQuery }) };
export const statisticsSchema = { querystring: query({ "game-names": listQuery, "draw-count": wholeQuery }) };
export const promotionWagerSchema = { params: params("cartId"), body: Type.Array(anyObject, { minItems: 1, maxItems: 1 }) };
