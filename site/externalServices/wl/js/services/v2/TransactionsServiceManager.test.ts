import { describe, expect, it } from "vitest";
import {
  historyCacheKey,
  kenoRangeQuery,
  previousTickets,
  transactionHistoryParameters,
  transactionSummary,
  wagerHistoryQuery,
} from "./TransactionsServiceManager";

const FROM = new Date(1700000000500);
const TO = new Date(1700086399999);
const RANGE = "?date-from=1700000000000&date-to=1700086399000";

describe("the wager history query", () => {
  it.each([
    ["no filter", undefined, undefined, undefined, `${RANGE}&zorovovTransactionType=%22%22`],
    ["an empty filter", {}, undefined, undefined, `${RANGE}&zorovovTransactionType=%22%22`],
    ["the keno previous tickets", {}, "kenopreviousdraw", undefined, `${RANGE}&zorovovTransactionType=WAGER`],
    ["a filter of two empty fields", { product: "", zorovovTransactionType: "" }, undefined, undefined, RANGE],
    ["a product and a lower-case type", { product: 22, zorovovTransactionType: "wager" }, undefined, undefined, `${RANGE}&productId=22&zorovovTransactionType=WAGER`],
    ["the first page", undefined, undefined, 0, `${RANGE}&page=0&size=20&zorovovTransactionType=%22%22`],
    ["a type that tries to add a part", { zorovovTransactionType: "wager&size=9" }, undefined, 3, `${RANGE}&page=3&size=20&zorovovTransactionType=WAGER%26SIZE%3D9`],
  ])("with %s", (_case, searchItems, screenEntry, page, query) => {
    expect(wagerHistoryQuery(FROM, TO, searchItems, screenEntry, page)).toBe(query);
  });

  it.each([
    ["six days and the rest of today", new Date(2026, 11, 24, 0, 0, 0, 0), new Date(2026, 11, 30, 23, 59, 59, 999), "x_6_days"],
    ["less than a day", FROM, new Date(1700000090000), "x_0_days"],
  ])("keeps one copy per whole days of span: %s", (_case, from, to, key) => {
    expect(historyCacheKey("x_", from, to)).toBe(key);
  });
});

describe("the account transaction parameters", () => {
  it.each([
    [
      "a range",
      1000,
      2000,
      undefined,
      { "date-from": 1000, "date-to": 2000, products: "all", types: 8191, size: 1000, "sort-by": "transactionDate", "sort-ascending": false },
    ],
    [
      "no range and extra parameters that win",
      null,
      null,
      { size: 5, originator: "LOYALTY" },
      { products: "all", types: 8191, size: "5", "sort-by": "transactionDate", "sort-ascending": false, originator: "LOYALTY" },
    ],
    ["an extra value that tries to add a part", null, null, { types: "1&size=1" }, { products: "all", types: "1%26size%3D1", size: 1000, "sort-by": "transactionDate", "sort-ascending": false }],
  ])("with %s", (_case, from, to, extra, parameters) => {
    expect(transactionHistoryParameters(from, to, extra)).toEqual(parameters);
  });
});

describe("the keno draw range query", () => {
  it.each([
    [1000, 1020, "product=22&zorovovTransactionType=WAGER&includeBody=true&startDrawNumber=1000&endDrawNumber=1020"],
    [0, 5, "product=22&zorovovTransactionType=WAGER&includeBody=true&endDrawNumber=5"],
    [0, 0, "product=22&zorovovTransactionType=WAGER&includeBody=true"],
  ])("from %s to %s", (start, end, query) => {
    expect(kenoRangeQuery(start, end)).toBe(query);
  });
});

const wager = (body: string) => ({ zorovovTransactionType: "WAGER", startDrawNumber: 10, endDrawNumber: 11, transactionTimeUTC: "t1", globalTransId: "G1", transactionAmount: 400, body });
const validation = (cents: number, id: string) => ({ zorovovTransactionType: "VALIDATION", globalTransId: id, transactionAmount: cents });

describe("the transaction summary", () => {
  it("gathers the boards and gives every entry the prize total", () => {
    const body = '<w><board-data qp="2">1 2 3</board-data><board-data>4 5 6</board-data><multiplier>1</multiplier><number-of-draws>2</number-of-draws></w>';
    expect(transactionSummary({ transactions: [validation(200, "G2"), wager(body), validation(300, "G3")] })).toEqual({
      drawNumbers: ["1", "2", "3", "4", "5", "6"],
      ticketDetails: [
        { startDrawNumber: undefined, endDrawNumber: undefined, transactionTimeUTC: undefined, globalTransId: "G2", transactionAmount: 200, zorovovTransactionType: "VALIDATION", prize: 500 },
        { startDrawNumber: 10, endDrawNumber: 11, transactionTimeUTC: "t1", globalTransId: "G1", transactionAmount: 400, zorovovTransactionType: "WAGER", prize: 500 },
        { startDrawNumber: undefined, endDrawNumber: undefined, transactionTimeUTC: undefined, globalTransId: "G3", transactionAmount: 300, zorovovTransactionType: "VALIDATION", prize: 500 },
      ],
      multiplay: "1",
      noOfDraws: "2",
      qp: true,
    });
  });

  it.each([
    ["no wager", { transactions: [validation(200, "G2")] }, 1],
    ["a malformed wager body", { transactions: [wager("<w><board-data>1")] }, 1],
    ["no transactions", {}, 0],
  ])("reads empty with %s", (_case, body, entries) => {
    const summary = transactionSummary(body);
    expect([summary.drawNumbers, summary.multiplay, summary.noOfDraws, summary.qp, summary.ticketDetails.length]).toEqual([[], "", "", false, entries]);
  });

  it("lists the previous keno tickets in order", () => {
    expect(previousTickets({ transactions: [{ ...wager(""), product: 22 }] })).toEqual({
      previousTicketArray: [{ startDrawNumber: 10, endDrawNumber: 11, transactionTimeUTC: "t1", globalTransId: "G1", productId: 22 }],
    });
    expect(previousTickets({})).toEqual({ previousTicketArray: [] });
  });
});
