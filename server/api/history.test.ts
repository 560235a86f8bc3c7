// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { StateHolder } from "../state";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import { account } from "./account";
import { drawBookOf } from "../records/drawBooks";
import { history } from "./history";
import { recordWager } from "../records/playerHistories";
import type { ApiArea } from "./index";

const V2 = "/api/v2/players/self";
/**
 * The paths are written out instead of imported from the area, so a change to a route fails these
 * tests.
 */
const LOTTERY = `${V2}/transactions/zorovov`;
const DAY_MS = 86_400_000;

/**
 * Both areas share one app and one state holder. The history's account list mixes the ledger with
 * the points found on the player's account in that same state, which is what the tests of loyalty
 * entries rely on.
 */
const both: ApiArea = async (app, state) => {
  await account(app, state);
  await history(app, state);
};

let app: FastifyInstance;
let state: StateHolder;
let headers: Record<string, string>;
let tokenFor: AreaUnderTest["tokenFor"];

// Every test gets its own server and state, so the wager one of them records cannot change the
// totals another one counts. The token comes from `tokenFor`, which has to be assigned first.
beforeEach(async () => {
  ({ app, state, tokenFor } = await areaUnderTest(both));
  headers = tokenFor("1000001");
});

afterEach(() => app.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the current test.
 * The status is not checked: an error answer is parsed like any other, and tests that care about
 * the status call `inject` themselves.
 */
const get = async (url: string, as = headers) => (await app.inject({ url, headers: as })).json();
const ids = (body: { transactions: Array<{ id: string }> }) => body.transactions.map((entry) => entry.id);

describe("the history area", () => {
  // The addresses carry the query or id their route expects, which leaves the missing token as the
  // reason for the 401.
  it.each([`${LOTTERY}?date-from=0&date-to=1`, `${LOTTERY}/LT-100000`, `${V2}/account/linked-transactions?id=LT-100000`, `${V2}/account/transactions`])(
    "refuses %s without a player's token",
    async (url) => {
      const response = await app.inject({ url });
      expect(response.statusCode).toBe(401);
    },
  );

  it("pages the wager history newest first, with the next page's address while more follow", async () => {
    // `%22%22` is an empty quoted text, which the type filter takes as no filter at all. The
    // address of the next page keeps the query's parameters in their order, with only `page`
    // raised from 0 to 1.
    const first = await get(`${LOTTERY}?date-from=0&date-to=${Number.MAX_SAFE_INTEGER}&page=0&size=20&zorovovTransactionType=%22%22`);
    expect(first.transactions).toHaveLength(20);
    // 139 records of the sixty days, 23 of the seeded subscriptions, VIP tickets and gift purchases, and the keno
    // tickets placed around the current draws with their two prizes.
    expect(first.totalElements).toBe(168);
    expect(first.transactions.slice(0, 2).map((entry: { id: string }) => entry.id)).toEqual(["KW-1", "KW-2"]);
    expect(first.nextPageUrl).toBe(`${LOTTERY}?date-from=0&date-to=${Number.MAX_SAFE_INTEGER}&page=1&size=20&zorovovTransactionType=%22%22`);
    // Pages 0 to 7 hold 160 of the 168 records, which leaves 8 for this one. As 9 × 20 = 180 is
    // not below 168, no next address is given.
    const last = await get(`${LOTTERY}?date-from=0&date-to=${Number.MAX_SAFE_INTEGER}&page=8&size=20`);
    expect(last.transactions).toHaveLength(8);
    expect(last).not.toHaveProperty("nextPageUrl");
  });

  // The queries are functions because the table is built before any state exists, while their
  // ranges count back from `builtAt`. The last two rows expect the same wins by different routes:
  // `validation` is put in upper case by the type filter, and the claim summary's `txType` selects
  // VALIDATION whatever else is asked. Without a `page`, the size falls back to 2,000, so nothing
  // is cut off.
  it.each([
    ["a day's range, with the latest draws of subscriptions", (at: number) => `date-from=${at - DAY_MS + 1}&date-to=${at}`, ["LT-100000", "LT-100001", "SUB-5105-W6", "SUB-5112-W4", "SUB-5119-W2"]],
    ["the wins of the first week", (at: number) => `date-from=${at - 7 * DAY_MS}&date-to=${at}&zorovovTransactionType=validation`, ["LT-100003-V", "LT-100010-V"]],
    ["the claim summary of the first week", (at: number) => `txType=application/claim-summary-v3&date-from=${at - 7 * DAY_MS}&date-to=${at}&products=all&types=all&size=1600`, ["LT-100003-V", "LT-100010-V"]],
  ])("filters by %s", async (_case, query, expected) => {
    // The keno tickets around the current draws (their own seed's tests) fall in these ranges at any time of day.
    expect(ids(await get(`${LOTTERY}?${query(state.current.builtAt)}`)).filter((id: string) => !id.startsWith("KW-"))).toEqual(expected);
  });

  it("keeps a keno wager on the live draws: its first draw was the one open when it was bought", async () => {
    const keno = drawBookOf(state).game("keno")!;
    for (const id of ["LT-100001", "LT-100006", "LT-100056"]) {
      const wager = await get(`${LOTTERY}/${id}`);
      // Draw records are addressed by their distance from the seed's first draw number, not by the
      // draw number itself.
      const index = Number(wager.startDrawNumber) - keno.seed.firstDrawNumber;
      const bought = Number(wager.transactionDate);
      // The draw book is asked for the status as of the moment of purchase. The start draw must be
      // open then and the one before it not, which makes it the earliest draw the ticket could
      // enter. The id is passed as the message, so a failure names its ticket.
      expect([keno.record(index, bought).status, keno.record(index - 1, bought).status === "OPEN"], id).toEqual(["OPEN", false]);
      expect(wager.endDrawNumber - wager.startDrawNumber, id).toBe(4);
    }
  });

  it("finds the keno wagers overlapping a draw range", async () => {
    const wager = await get(`${LOTTERY}/LT-100006`);
    // The range begins at the wager's own last draw, so the two share a single draw number. A
    // filter that wanted the whole wager inside the range, or left out its last draw, would find
    // nothing.
    const query = `product=22&zorovovTransactionType=WAGER&includeBody=true&startDrawNumber=${wager.endDrawNumber}&endDrawNumber=${wager.endDrawNumber + 100}`;
    expect(ids(await get(`${LOTTERY}?${query}`)).filter((id: string) => !id.startsWith("KW-"))).toEqual(["LT-100006"]);
  });

  it("answers one transaction with its wins, and reads one by id", async () => {
    expect(ids(await get(`${LOTTERY}?globalTransactionId=LT-100003&includeBody=true`))).toEqual(["LT-100003", "LT-100003-V"]);
    const wager = await get(`${LOTTERY}/LT-100001`);
    expect(wager).toMatchObject({ product: 22, zorovovTransactionType: "WAGER", amount: 2500, subscriptionId: 0 });
    expect(wager.body).toContain('<board-data qp="0" type="10">2 7 13 21 30 38 44 52 61 70</board-data>');
    // The id is that of the win, so the win comes first. Its `parentId` leads to the wager, which
    // is added along with the wager's other children; the win itself is dropped from that list so
    // it does not appear twice.
    expect(ids(await get(`${V2}/account/linked-transactions?id=LT-100003-V&transactionDate=1`))).toEqual(["LT-100003-V", "LT-100003"]);
    expect((await app.inject({ url: `${LOTTERY}/nope`, headers })).statusCode).toBe(404);
  });

  it("lists account transactions newest first, points from the account among them", async () => {
    // 8191 consists of digits only and therefore names no type: only the originator narrows this
    // list.
    const points = await get(`${V2}/account/transactions?types=8191&products=all&size=20&sort-by=transactionDate&sort-ascending=false&originator=LOYALTY`);
    const named = points.transactions.slice(0, 4).map((entry: { id: string; type: string; parentId: string }) => (entry.type === "VOUCHER PURCHASE" ? entry.parentId : entry.id));
    expect([named, points.transactions.length, typeof points.nextPageUrl]).toEqual([["LT-90311", "LT-90288", "VOU_PAY_RV-1001-ACTIVE", "LT-89000"], 20, "string"]);
    const vip = (await get(`${V2}/account/transactions?date-from=0&size=1000&originator=VIP`)).transactions.map((entry: { externalId: string }) => entry.externalId);
    expect(vip).toEqual([
      "VIP|SCRATCHER|0123456789012345678901|Lucky 7s|7700",
      "VIP|DRAW_GAME_CODE|A1B2C3D4E5F6G7H8J9K0L1M2N|Powerball|7702",
      "VIP-7QK2-93MX-55TR",
      "SCRATCHER",
      "VIP|SCRATCHER|112233445566778899001122|Cash Blast|7701",
      "VIP-2HD8-41LW-08PZ",
      "V1",
    ]);
    const all = await get(`${V2}/account/transactions?date-from=0&size=1000`);
    // A read without a range is the whole account's, as one from the start of time is.
    expect(ids(await get(`${V2}/account/transactions?size=1000`))).toEqual(ids(all));
    const dates = all.transactions.map((entry: { transactionDate: number }) => entry.transactionDate);
    // The copy matters, since `sort` works in place and would otherwise compare the list with
    // itself. Only the dates are compared, so entries of the same instant may stand in either
    // order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  describe("account transactions of named types", () => {
    const week = () => `date-from=${state.current.builtAt - 7 * DAY_MS}&date-to=${state.current.builtAt}`;
    const typesOf = (body: { transactions: Array<{ type: string }> }) => body.transactions.map((entry) => entry.type);

    it.each([
      ["the loyalty types", "EARNED,REDEEMED", ["EARNED", "EARNED", "REDEEMED", "EARNED", "EARNED"], ["LT-90311", "LT-90288", "LT-89000", "LT-88986", "LT-88979"]],
      ["one type", "REDEEMED", ["REDEEMED"], ["LT-89000"]],
      // The week's value load is the ledger's (its id is made as it is filed), the redemption the account's.
      ["a type of the ledger's and one of the points'", "VALUE%20LOAD,REDEEMED", ["VALUE LOAD", "REDEEMED"], undefined],
      ["a type nobody has", "BOGUS", [], []],
    ])("%s: the page holds every one of the range, and only those", async (_case, types, expectedTypes, expectedIds) => {
      const body = await get(`${V2}/account/transactions?types=${types}&products=all&size=20&sort-by=transactionDate&sort-ascending=false&${week()}`);
      // The total equals the number of matching entries, not of all entries in the week, so the
      // types must be filtered before the page is cut. It stays below 20, hence no next address.
      expect([typesOf(body), body.totalElements, body.nextPageUrl]).toEqual([expectedTypes, expectedTypes.length, undefined]);
      // An empty list is truthy, so the row with the unknown type is still compared; only the row
      // with `undefined` skips this.
      if (expectedIds) expect(ids(body)).toEqual(expectedIds);
    });

    // Three spellings of no filter: a number, the word, and an empty text, which the same digits
    // pattern matches.
    it.each([["8191"], ["all"], [""]])("types=%s lists every type", async (types) => {
      const every = await get(`${V2}/account/transactions?products=all&size=1000&${week()}`);
      const asked = await get(`${V2}/account/transactions?types=${types}&products=all&size=1000&${week()}`);
      expect(ids(asked)).toEqual(ids(every));
      // Two lists that were both empty would also be equal. Asking for at least three types rules
      // that out.
      expect(new Set(asked.transactions.map((entry: { type: string }) => entry.type)).size).toBeGreaterThan(2);
    });

    it("pages the ledger's entries of a type like any other page", async () => {
      const first = await get(`${V2}/account/transactions?types=WAGER&size=3&date-from=0`);
      const second = await get(`${V2}${first.nextPageUrl.replace("/api/v2/players/self", "")}`);
      expect(first.transactions.map((entry: { type: string }) => entry.type)).toEqual(["WAGER", "WAGER", "WAGER"]);
      expect(second.transactions.map((entry: { type: string }) => entry.type)).toEqual(["WAGER", "WAGER", "WAGER"]);
      expect(ids(second).some((id) => ids(first).includes(id))).toBe(false);
      // More than two pages' worth, so the second page was not the end of the list.
      expect(first.totalElements).toBeGreaterThan(6);
    });
  });

  it("keeps a placed wager retried under its request id as one entry, charged once", async () => {
    // The time lies one second after the state was built, and the range read below runs from that
    // moment to two seconds after it, so the wager can be picked out by date alone.
    const wager = { id: "W-1", requestId: "R-1", gameName: "powerball", duration: 1, drawIds: [9001], transactionTime: state.current.builtAt + 1000, boards: [{ primarySelections: [1, 2, 3, 4, 5], secondarySelections: [6], quickpick: true }] };
    // The first call stands for a placement whose outcome is not known, the second for its retry
    // with the same id and request id. The amount of 200 is passed both times but may be charged
    // only once.
    recordWager(state, "1000001", { ...wager, status: "UNKNOWN" }, 200);
    recordWager(state, "1000001", wager, 200);
    const newest = await get(`${LOTTERY}?date-from=${state.current.builtAt}&date-to=${state.current.builtAt + 2000}`);
    expect(newest.transactions).toHaveLength(1);
    expect(newest.transactions[0]).toMatchObject({ id: "W-1", product: 12, startDrawNumber: 9001, transactionAmount: 200 });
    // With `quickpick` set, the board's attributes carry the counts of its numbers: five primary
    // and one secondary.
    expect(newest.transactions[0].body).toContain('<board-data qp="5" pwrqp="1">1 2 3 4 5 - 6</board-data>');
    const charges = (await get(`${V2}/account/transactions?date-from=0&size=1000`)).transactions.filter((entry: { parentId: string }) => entry.parentId === "W-1");
    // Matching against an array also compares its length, so a second charge for the wager would
    // fail here.
    expect(charges).toMatchObject([{ type: "WAGER", amount: -200 }]);
  });
});
