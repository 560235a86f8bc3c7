/** The history addresses: wager history, single transactions, linked transactions and account transactions. */
import { params, query, textQuery, trueOrFalse, wholeQuery } from "./common";

/**
 * Holds the schemas of the history reads: the lottery list, one transaction by id, linked
 * transactions and the account list. None of them takes a body. Both lists accept a page, a size
 * and a date range, while the draw-number range belongs to the lottery list alone.
 */
export const lotteryHistorySchema = {
  querystring: query({
    "date-from": wholeQuery,
    "date-to": wholeQuery,
    page: wholeQuery,
    size: wholeQuery,
    productId: textQuery(20),
    product: textQuery(20),
    zorovovTransactionType: textQuery(40),
    globalTransactionId: textQuery(),
    includeBody: trueOrFalse,
    startDrawNumber: wholeQuery,
    endDrawNumber: wholeQuery,
    txType: textQuery(60),
    products: textQuery(40),
    types: textQuery(40),
  }),
};
export const lotteryTransactionSchema = { params: params("id") };
/**
 * The id is a query parameter here, unlike in lotteryTransactionSchema, which takes it from the
 * path.
 */
export const linkedTransactionsSchema = { querystring: query({ id: textQuery(), transactionDate: textQuery(40) }) };
export const accountTransactionsSchema = {
  querystring: query({
    "date-from": wholeQuery,
    "date-to": wholeQuery,
    page: wholeQuery,
    size: wholeQuery,
    "sort-by": textQuery(40),
    "sort-ascending": trueOrFalse,
    products: textQuery(40),
    types: textQuery(40),
    originator: textQuery(40),
  }),
};
