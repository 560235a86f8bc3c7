/** Order addresses and the history query. */
import { params, query, textQuery, wholeQuery } from "./common";

/**
 * Shapes order reads: one order by its own id, one by its cart's id, or a paged history.
 */
export const orderSchema = { params: params("id") };
export const orderByCartSchema = { params: params("cartId") };
export const orderHistorySchema = {
  querystring: query({ "date-from": wholeQuery, "date-to": wholeQuery, status: textQuery(100), page: wholeQuery, size: wholeQuery }),
};
