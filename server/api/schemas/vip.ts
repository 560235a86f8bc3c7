/** The VIP area's entry list queries. */
import { query, textQuery, trueOrFalse, wholeQuery } from "./common";

export const playerSubmissionsSchema = {
  querystring: query({ types: textQuery(200), size: wholeQuery, states: textQuery(200), "sort-by": textQuery(50), "sort-ascending": trueOrFalse }),
};

export const vipSecondChanceSubmissionsSchema = {
  querystring: query({ "group-name": textQuery(50), size: wholeQuery, "sort-columns": textQuery(50), "sort-orders": textQuery(10) }),
};
