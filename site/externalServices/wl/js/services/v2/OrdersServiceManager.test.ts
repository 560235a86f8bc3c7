/*
 * Checks the two functions that build the order history's query and the key of its stored copy.
 * Both depend on their arguments alone, so fixed dates go in and whole strings are compared, with
 * no request or setup.
 */
import { describe, expect, it } from "vitest";
import { orderHistoryCacheKey, orderHistoryQuery } from "./OrdersServiceManager";

/**
 * The odd milliseconds show that an end is cut to its second and not rounded: 1700086400999
 * becomes 1700086400000, not 1700086401000.
 */
const START = new Date(1700000000500);
const END = new Date(1700086400999);

describe("the order-history query", () => {
  // Page 0 is a real page and must be sent, while `null` means no page and drops the size too. An
  // empty filter is left out.
  it.each([
    ["a range alone, each end to the whole second", START, END, null, null, "?date-from=1700000000000&date-to=1700086400000"],
    ["page 2", START, END, null, 2, "?date-from=1700000000000&date-to=1700086400000&page=2&size=20"],
    ["a filter of two words", START, END, { zorovovTransactionType: "draw games" }, null, "?date-from=1700000000000&date-to=1700086400000&status=DRAW_GAMES"],
    ["a filter with an accented letter", START, null, { zorovovTransactionType: "prix spécial" }, null, "?date-from=1700000000000&status=PRIX_SP%C3%89CIAL"],
    ["an empty filter and the first page", null, null, { zorovovTransactionType: "" }, 0, "?page=0&size=20"],
    ["nothing", null, null, null, null, ""],
  ])("with %s", (_case, from, to, filter, page, query) => {
    expect(orderHistoryQuery(from, to, filter, page)).toBe(query);
  });

  // Part days are dropped: 216,000,000 ms is 2.5 days and gives 2, and 90 seconds give 0.
  it.each([
    ["two and a half days", new Date(0), new Date(216000000), "player-mytransactions-order-history_2_days"],
    ["less than a day", START, new Date(1700000090000), "player-mytransactions-order-history_0_days"],
    ["thirty days", new Date(0), new Date(2592000000), "player-mytransactions-order-history_30_days"],
  ])("keeps a copy per range length in whole days: %s", (_case, from, to, key) => {
    expect(orderHistoryCacheKey(from, to)).toBe(key);
  });
});
