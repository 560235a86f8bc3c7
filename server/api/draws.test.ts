// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readSeed } from "../data/seed";
import type { StateHolder } from "../state";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import { cartsSlice } from "../records/cartStore";
import type { DrawsSeed } from "../records/drawRecords";
import { DRAW_PAGE_PATH, DRAWS_PATH, draws, gmtOffset, RULES_PATH, STATISTICS_PATH, type DrawRecord } from "./draws";
import { root } from "../../site/nls/i18n";

const MINUTE = 60_000;
/**
 * The same seed the tests compare against for number ranges, rule sets and game names, so a game
 * added there is covered by the loops without a change here.
 */
const seed = readSeed<DrawsSeed>("./draws.json");
const GAMES = seed.games.map((game) => game.gameName);

let app: FastifyInstance;
let state: StateHolder;
let tokenFor: AreaUnderTest["tokenFor"];

// State and app are new for each test, but the clock is not part of them: a test that depends on
// the time calls at() before its first request.
beforeEach(async () => {
  ({ app, state, tokenFor } = await areaUnderTest(draws));
});

afterEach(() => app.close());

/**
 * Replaces Date.now alone. Promises and timers keep running normally, and a Date built from a
 * given timestamp is unaffected.
 */
const at = (iso: string) => vi.spyOn(Date, "now").mockReturnValue(Date.parse(iso));
const get = (url: string) => app.inject({ url });
/**
 * Unwraps the list of a successful answer. Tests of refusals use get instead, because they need
 * the status code and the error body.
 */
const drawsOf = async (url: string) => (await get(url)).json<{ draws: DrawRecord[] }>().draws;

describe("next and previous draws", () => {
  // Around a Saturday Powerball draw at 22:59 New York time (03:59 GMT), whose sales close at 21:59.
  it.each([
    { moment: "long before the close", iso: "2024-03-02T20:00:00Z" },
    { moment: "at the close", iso: "2024-03-03T02:59:00Z" },
    { moment: "between close and draw", iso: "2024-03-03T03:30:00Z" },
    { moment: "at the draw", iso: "2024-03-03T03:59:00Z" },
    { moment: "at night, when keno is not drawn", iso: "2024-03-03T06:00:00Z" },
  ])("each game has its next draws open, in the future, and past draws before them, $moment", async ({ iso }) => {
    const now = Date.parse(iso);
    at(iso);
    // Asks for three next and five previous draws per game. The checks below rely on the order
    // within a game: next draws first, soonest leading, then past draws, newest leading.
    const list = await drawsOf(`${DRAWS_PATH}?next-draws=3&previous-draws=5`);
    for (const game of GAMES) {
      const own = list.filter((draw) => draw.gameName === game);
      expect(own.map((draw) => draw.status).slice(0, 3)).toEqual(["OPEN", "OPEN", "OPEN"]);
      // Three next plus five previous draws, also at the moments when one draw has closed and
      // waits to be drawn.
      expect(own).toHaveLength(8);
      const [open, ...rest] = own;
      expect(open.closeTime).toBeGreaterThan(now);
      expect(own.slice(0, 3).every((draw) => draw.wagerAvailable)).toBe(true);
      expect(rest[0].closeTime).toBeGreaterThan(open.closeTime);
      // The first open draw was already taken off, so skipping two more leaves the five past
      // draws, positions 3 to 7 of the game's eight.
      const past = rest.slice(2);
      // Past is decided by the close of sales and not by the drawing. At 02:59:00Z the Powerball
      // close equals now, so the comparison has to include equality.
      expect(past.every((draw) => draw.closeTime <= now && draw.drawTime < open.drawTime)).toBe(true);
      expect(past.map((draw) => draw.drawTime)).toEqual([...past.map((draw) => draw.drawTime)].sort((a, b) => b - a));
      for (const draw of past) {
        // At the exact draw time the draw already counts as drawn: with now at 03:59:00Z, the
        // drawTime of 03:59:00Z is not greater than now and the status is PAYABLE.
        expect(draw.status).toBe(draw.drawTime > now ? "CLOSED" : "PAYABLE");
        // Ties results to the status in both directions: a payable draw must have some, and a
        // closed one must have none.
        expect(draw.results.length > 0).toBe(draw.status === "PAYABLE");
      }
    }
  });

  it("names each draw's day in the operator's time zone, not in GMT", async () => {
    at("2024-03-02T20:00:00Z");
    const list = await drawsOf(`${DRAWS_PATH}?next-draws=3&game-names=powerball`);
    // The first draw is at 22:59 on Saturday in New York, which is 03:59 on Sunday in GMT. Taking
    // the day from GMT would give SUNDAY here.
    expect(list.map((draw) => draw.drawDay)).toEqual(["SATURDAY", "WEDNESDAY", "SATURDAY"]);
  });

  it("shows a draw that has closed but is not drawn yet as closed, without results", async () => {
    at("2024-03-03T03:30:00Z");
    // With next-draws=0 the one previous draw stands alone. At 03:30Z sales have been closed since
    // 02:59Z and the drawing is still 29 minutes away.
    const [latest] = await drawsOf(`${DRAWS_PATH}?next-draws=0&previous-draws=1&game-names=powerball`);
    expect(latest).toMatchObject({ status: "CLOSED", drawTime: Date.parse("2024-03-03T03:59:00Z"), results: [], wagerAvailable: false });
  });

  it("names the operator's offset from GMT and the same draw the same way every time", async () => {
    at("2024-07-01T12:00:00Z");
    const first = await get(`${DRAWS_PATH}?previous-draws=2`);
    // The offset is in milliseconds and negative west of Greenwich. In July New York is four hours
    // behind, so the header reads -14400000.
    expect(first.headers["x-system-gmt-offset"]).toBe(String(gmtOffset("America/New_York", Date.now())));
    // Clears the state between the two requests, so equal answers show that a draw's numbers do
    // not depend on anything remembered from the first request.
    state.reset();
    expect(await drawsOf(`${DRAWS_PATH}?previous-draws=2`)).toEqual(first.json<{ draws: DrawRecord[] }>().draws);
  });

  it.each([
    { names: "powerball", games: ["powerball"] },
    { names: "keno,cash3", games: ["Vesko Draw", "cash3"] },
    { names: "Vesko Draw", games: ["Vesko Draw"] },
    { names: "nothing", games: [] },
  ])("keeps the games named $names", async ({ names, games }) => {
    at("2024-07-01T12:00:00Z");
    // "keno" is an alias and is answered under the game's own name, "Vesko Draw". The encoding is
    // needed for the space in that name, and an unknown name gives an empty list, not an error.
    const list = await drawsOf(`${DRAWS_PATH}?next-draws=1&game-names=${encodeURIComponent(names)}`);
    expect(list.map((draw) => draw.gameName)).toEqual(games);
  });

  it("keeps the draws from the start date", async () => {
    at("2024-07-01T12:00:00Z");
    const from = Date.parse("2024-06-20T00:00:00Z");
    // Ten draws at two a week reach back about five weeks, well before 20 June, so the start date
    // really has draws to cut off.
    const list = await drawsOf(`${DRAWS_PATH}?next-draws=1&previous-draws=10&game-names=powerball&date-from=${from}`);
    // One open draw is asked for, so more than one in the list means that at least one past draw
    // survived the filter.
    expect(list.length).toBeGreaterThan(1);
    expect(list.every((draw) => draw.drawTime >= from)).toBe(true);
  });

  it("counts the next draws from a later start date", async () => {
    // Saturday 2 March 2024, 20:00 UTC: the next powerball draws fall on Saturday, Wednesday, Saturday
    at("2024-03-02T20:00:00Z");
    const from = Date.parse("2024-03-05T00:00:00Z");
    // Saturday's draw falls before the start date. Counting two draws from now and filtering
    // afterwards would leave Wednesday alone; counting from the start date gives Wednesday and
    // Saturday.
    const list = await drawsOf(`${DRAWS_PATH}?next-draws=2&game-names=powerball&date-from=${from}`);
    expect(list.map((draw) => draw.drawDay)).toEqual(["WEDNESDAY", "SATURDAY"]);
  });

  // Saturday 2 March 2024, 20:00 UTC; New York is five hours behind until 10 March.
  it.each([
    {
      what: "a week ahead holds every draw day",
      games: "powerball",
      from: "2024-03-03T00:00:00Z",
      to: "2024-03-10T04:59:00Z",
      draws: [
        ["2024-03-03T03:59:00.000Z", "SATURDAY", "OPEN"],
        ["2024-03-07T03:59:00.000Z", "WEDNESDAY", "OPEN"],
        ["2024-03-10T03:59:00.000Z", "SATURDAY", "OPEN"],
      ],
    },
    {
      what: "a day of a game drawn three times a day",
      games: "cash4",
      from: "2024-03-04T05:00:00Z",
      to: "2024-03-05T04:59:59Z",
      draws: [
        ["2024-03-04T15:30:00.000Z", "MONDAY", "OPEN"],
        ["2024-03-04T18:30:00.000Z", "MONDAY", "OPEN"],
        ["2024-03-05T00:30:00.000Z", "MONDAY", "OPEN"],
      ],
    },
    { what: "both ends count", games: "powerball", from: "2024-03-07T03:59:00Z", to: "2024-03-07T03:59:00Z", draws: [["2024-03-07T03:59:00.000Z", "WEDNESDAY", "OPEN"]] },
    { what: "a window in the past", games: "powerball", from: "2024-02-20T00:00:00Z", to: "2024-02-25T00:00:00Z", draws: [["2024-02-22T03:59:00.000Z", "WEDNESDAY", "PAYABLE"]] },
    { what: "a window without draws", games: "powerball", from: "2024-03-04T00:00:00Z", to: "2024-03-06T00:00:00Z", draws: [] },
  ])("keeps the draws from the start date to the end date: $what", async ({ games, from, to, draws }) => {
    at("2024-03-02T20:00:00Z");
    // With both dates given and no counts, the window alone decides which draws come back, past or
    // future, earliest first. Both ends are inclusive: a window of the single instant 03:59:00Z
    // still holds the draw at that instant.
    const list = await drawsOf(`${DRAWS_PATH}?date-to=${Date.parse(to)}&date-from=${Date.parse(from)}&game-names=${games}`);
    // Compares the GMT instant beside the local day, so the cash4 draw at 00:30Z on 5 March must
    // still be called MONDAY: it is 19:30 on 4 March in New York.
    expect(list.map((draw) => [new Date(draw.drawTime).toISOString(), draw.drawDay, draw.status])).toEqual(draws);
  });

  it("answers the keno list under draws.json too", async () => {
    at("2024-07-01T18:00:00Z");
    const list = await drawsOf(`${DRAWS_PATH}.json?game-names=keno&previous-draws=1`);
    // No next-draws is sent, yet one open draw comes back, so the open one is there by default.
    expect(list.map((draw) => draw.status)).toEqual(["OPEN", "PAYABLE"]);
    // At 18:00:00Z the open draw is the one at 18:01 and the last drawn one was at 17:57. They are
    // neighbours, so their closing times differ by one interval.
    expect(list[0].closeTime - list[1].closeTime).toBe(4 * MINUTE);
  });

  it("draws keno as often as the app tells the player it does", async () => {
    // Takes the first number in the text shown to players. A text without a number ends as NaN,
    // which equals no gap, so the test fails instead of passing on nothing.
    const [minutes] = /\d+/.exec(root.keno.drawIntervalText) ?? [];
    at("2024-07-01T18:00:00Z");
    const list = await drawsOf(`${DRAWS_PATH}?game-names=keno&next-draws=3&previous-draws=3`);
    // The answer puts next draws before previous ones. Sorted by time, the six draws run from
    // 17:49 to 18:09 and give five gaps.
    const times = list.map((draw) => draw.drawTime).sort((a, b) => a - b);
    const gaps = times.slice(1).map((time, index) => (time - times[index]) / MINUTE);
    expect(gaps).toEqual(gaps.map(() => Number(minutes)));
    // Pins the interval itself as well, since the comparison above would still pass if text and
    // schedule were changed together.
    expect(gaps).toEqual([4, 4, 4, 4, 4]);
  });

  it("leaves a keno draw closed but not drawn out of draws.json, naming the last drawn one instead", async () => {
    // 14:01 New York time is closed, 15 s before it is drawn.
    at("2024-07-01T18:00:45Z");
    // The 18:01 draw closed at 18:00:30 and is drawn at 18:01:00. This list passes over it, giving
    // the open draw at 18:05 and the drawn one at 17:57.
    const list = await drawsOf(`${DRAWS_PATH}.json?game-names=keno&previous-draws=1`);
    expect(list.map((draw) => [draw.status, new Date(draw.drawTime).toISOString()])).toEqual([
      ["OPEN", "2024-07-01T18:05:00.000Z"],
      ["PAYABLE", "2024-07-01T17:57:00.000Z"],
    ]);
    // The plain path, asked the same at the same moment, does show the waiting draw. This is the
    // difference between the two addresses.
    const plain = await drawsOf(`${DRAWS_PATH}?game-names=keno&previous-draws=1`);
    expect(plain.map((draw) => draw.status)).toEqual(["OPEN", "CLOSED"]);
  });

  it.each(["next-draws=two", "previous-draws=-1", "next-draws=1&date-from=yesterday", "date-to=tomorrow", "start-draw=abc", "previous-draws=181", "previous-draws=1000", "next-draws=105"])("refuses the query %s", async (query) => {
    // Covers words in place of numbers or dates, a negative count, and counts that are too large:
    // 181 previous or 105 next draws are already refused, not cut down to a limit.
    const response = await get(`${DRAWS_PATH}?${query}`);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: "INPUT_VALIDATION_FAILED", fieldErrors: [expect.objectContaining({ code: "INVALID_VALUE" })] });
  });
});

describe("results", () => {
  const ranges = Object.fromEntries(seed.games.map((game) => [game.gameName, game.results]));

  it("draws each game's numbers within its range, distinct where the game's numbers are", async () => {
    at("2024-07-01T12:00:00Z");
    // The latest draw of a game may be closed but not yet drawn and then has no results, so the
    // list is narrowed to payable draws before the first result set is read.
    const list = (await drawsOf(`${DRAWS_PATH}?next-draws=0&previous-draws=40`)).filter((draw) => draw.status === "PAYABLE");
    for (const draw of list) {
      const rule = ranges[draw.gameName];
      const [first] = draw.results;
      const numbers = first.primary.map(Number);
      if (rule.kind === "digits") {
        expect(numbers.every((digit) => digit >= 0 && digit <= 9)).toBe(true);
        expect(draw.results.map((set) => set.prizeTierId)).toEqual(["Regular", "Wild Ball"]);
        // Digits may repeat within a draw, as in 7 7 3, so digit games must not reach the check
        // for distinct numbers below. They also have no range in the seed to compare with.
        continue;
      }
      expect(new Set(numbers).size).toBe(rule.primary.count);
      expect(numbers.every((number) => number >= rule.primary.low && number <= rule.primary.high)).toBe(true);
      // The reveal order is the same set of numbers in the order they are shown. It is copied
      // first because sort works in place, and the default sort compares the entries as text.
      if (rule.kind === "keno") expect([...(first.primaryRevealOrder ?? [])].sort()).toEqual(first.primary);
      if (rule.kind === "lotto" && rule.secondary) {
        // A missing secondary number becomes NaN, and both range comparisons are false for NaN, so
        // its absence fails the test.
        const secondary = Number(first.secondary?.[0]);
        expect(secondary >= rule.secondary.low && secondary <= rule.secondary.high).toBe(true);
      }
    }
  });

  it("gives Powerball its second drawing as a second result set", async () => {
    at("2024-07-01T12:00:00Z");
    const [draw] = await drawsOf(`${DRAWS_PATH}?next-draws=0&previous-draws=1&game-names=powerball`);
    expect(draw.results.map((set) => set.prizeTierId)).toEqual(["Regular", "Double Play"]);
  });
});

describe("prize tiers", () => {
  it("pays a drawn draw's levels in cents and dollars, the jackpot level at the draw's jackpot, and an open draw none", async () => {
    at("2024-07-01T12:00:00Z");
    const draws = await drawsOf(`${DRAWS_PATH}?next-draws=1&previous-draws=3&game-names=powerball`);
    const drawn = draws.filter((draw) => draw.status === "PAYABLE");
    // Without this check an empty list would let the loop below pass having compared nothing.
    expect(drawn.length).toBeGreaterThan(0);
    for (const draw of drawn) {
      const tiers = draw.prizeTiers ?? [];
      // The top level has no fixed amount: it repeats the jackpot of the same draw, so it differs
      // from draw to draw.
      expect(tiers[0]).toMatchObject({ name: "5 + PB", prizeAmount: draw.estimatedJackpot, multiplier: false });
      expect(tiers.some((tier) => tier.multiplier)).toBe(true);
      // prizeAmount is in dollars and shareAmount in cents, so a level of $4 has a prizeAmount of
      // 4 and a shareAmount of 400.
      for (const tier of tiers) expect(tier.shareAmount).toBe(tier.prizeAmount * 100);
    }
    expect(draws.find((draw) => draw.status === "OPEN")?.prizeTiers).toBeUndefined();
  });

  it("pays a drawn keno draw's levels by spots played and numbers matched, as the pay table of a $1 play has them", async () => {
    at("2024-07-01T18:00:00Z");
    const [draw] = await drawsOf(`${DRAWS_PATH}?next-draws=0&previous-draws=1&game-names=keno`);
    const tiers = draw.prizeTiers ?? [];
    expect(tiers).toHaveLength(37);
    // Amounts are in cents: matching 10 of 10 pays $100,000 and 9 of 10 pays $5,000. The levels
    // run from ten spots down to one, with the best match leading.
    expect(tiers.slice(0, 2)).toMatchObject([
      { name: "10 of 10", shareAmount: 10_000_000, multiplier: false },
      { name: "9 of 10", shareAmount: 500_000, multiplier: false },
    ]);
    // Matching none of ten spots is a winning level too, at $5, so levels cannot be built from
    // matches of one and up.
    expect(tiers.find((tier) => tier.name === "0 of 10")?.shareAmount).toBe(500);
    expect(tiers.at(-1)).toMatchObject({ name: "1 of 1", shareAmount: 200 });
    expect(tiers.every((tier) => tier.multiplier === false)).toBe(true);
  });
});

describe("draw by id", () => {
  it.each(["powerball", "Vesko Draw", "keno"])("answers a %s draw as the list shows it", async (game) => {
    at("2024-07-01T18:00:00Z");
    // Skips the open draw and takes the previous one, which has results, so the comparison below
    // covers numbers and prizes as well as times.
    const [, previous] = await drawsOf(`${DRAWS_PATH}?next-draws=1&previous-draws=1&game-names=${encodeURIComponent(game)}`);
    // The path takes the alias "keno" as well as "Vesko Draw"; the latter has a space and must be
    // encoded.
    const response = await get(`${DRAWS_PATH}/${encodeURIComponent(game)}/${previous.id}`);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(previous);
    expect(response.headers["x-system-gmt-offset"]).toBeDefined();
  });

  it.each([
    { what: "an unknown game", path: "nogame/10000" },
    { what: "a number before the first draw", path: "powerball/9999" },
    { what: "a draw too far ahead", path: "powerball/99999999" },
    { what: "an id that is not a number", path: "powerball/abc" },
  ])("answers 404 for $what", async ({ path }) => {
    const response = await get(`${DRAWS_PATH}/${path}`);
    // An id that is not a number is answered like a draw that does not exist, with 404 and not the
    // 400 that malformed queries get.
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ code: "DRAW_NOT_FOUND", message: "No such draw", fieldErrors: [] });
  });
});

describe("runs of keno draws", () => {
  it.each([
    { start: 100010, end: 100005, ids: ["100010", "100009", "100008", "100007", "100006", "100005"] },
    { start: 100005, end: 100007, ids: ["100005", "100006", "100007"] },
    { start: 99998, end: 100001, ids: ["100000", "100001"] },
  ])("from $start to $end", async ({ start, end, ids }) => {
    at("2024-07-01T18:00:00Z");
    // The order of the two ends sets the direction: 100010 to 100005 counts down, 100005 to 100007
    // counts up. Numbers before the first draw are left out, so 99998 to 100001 yields 100000 and
    // 100001.
    const list = await drawsOf(`${DRAWS_PATH}?game-names=keno&status=PAYABLE&start-draw=${start}&end-draw=${end}`);
    expect(list.map((draw) => draw.id)).toEqual(ids);
  });

  it("draws only the multipliers the wheel shows: 1 (none), 2, 3, 5 and 10", async () => {
    at("2024-07-01T18:00:00Z");
    // Keno numbers begin at 100000, so this range holds ten draws, 100000 to 100009. All five
    // multipliers must appear among them, which works because a draw's results are the same every
    // time.
    const list = await drawsOf(`${DRAWS_PATH}?game-names=keno&status=PAYABLE&start-draw=99000&end-draw=100009`);
    const drawn = new Set(list.map((draw) => (draw.results as Array<{ multiplier?: number }> | undefined)?.[0]?.multiplier));
    // The defaults are there for the types: sort does not hand undefined to a comparator. A draw
    // without a multiplier would still add an undefined entry and fail the comparison.
    expect([...drawn].sort((a = 0, b = 0) => a - b)).toEqual([1, 2, 3, 5, 10]);
  });

  it("leaves out draws the status filter does not ask for", async () => {
    at("2024-07-01T18:00:00Z");
    const [open] = await drawsOf(`${DRAWS_PATH}?game-names=keno`);
    const id = Number(open.id);
    // The range covers two drawn draws, the open one and the one after it. The status filter must
    // drop the last two, although their numbers were asked for.
    const list = await drawsOf(`${DRAWS_PATH}?game-names=keno&status=PAYABLE&start-draw=${id - 2}&end-draw=${id + 1}`);
    expect(list.map((draw) => draw.id)).toEqual([String(id - 2), String(id - 1)]);
  });
});

describe("pages of draw history", () => {
  // Asks for 26 draws, 25 previous and one next; the status filter removes the open one and leaves
  // 25. No page is named, which means page 0.
  const first = `${DRAW_PAGE_PATH}?order=desc&next-draws=1&previous-draws=25&game-names=powerball&size=10&status=PAYABLE`;

  it("walks every drawn draw newest first, page by page, by the addresses it hands out", async () => {
    at("2024-07-01T12:00:00Z");
    const seen: DrawRecord[] = [];
    const pages: Array<{ nextItems: number; previousItems: number }> = [];
    let url: string | undefined = first;
    // Follows nextPageUrl as a client would. The walk ends because the last page carries no such
    // address.
    while (url) {
      const response = await get(url);
      expect(response.statusCode).toBe(200);
      const page = response.json<{ draws: DrawRecord[]; nextPageUrl?: string; nextItems: number; previousItems: number }>();
      seen.push(...page.draws);
      pages.push({ nextItems: page.nextItems, previousItems: page.previousItems });
      url = page.nextPageUrl;
      if (url) expect(url.startsWith("/api/v2/draw-games/draws/page?")).toBe(true);
    }
    // 25 draws at ten a page make pages of 10, 10 and 5. On the second page 10 lie before and 25 -
    // 20 = 5 after.
    expect(pages).toEqual([
      { nextItems: 15, previousItems: 0 },
      { nextItems: 5, previousItems: 10 },
      { nextItems: 0, previousItems: 20 },
    ]);
    expect(seen).toHaveLength(25);
    expect(seen.every((draw) => draw.status === "PAYABLE")).toBe(true);
    // Distinct ids across the pages show that no draw is repeated at a page boundary; together
    // with the count of 25 this means none is lost either.
    expect(new Set(seen.map((draw) => draw.id)).size).toBe(25);
    expect(seen.map((draw) => draw.drawTime)).toEqual([...seen.map((draw) => draw.drawTime)].sort((a, b) => b - a));
  });

  it("leaves the client's cache mark out of the page addresses", async () => {
    at("2024-07-01T12:00:00Z");
    const page = (await get(`${first}&page=1&_=1719835200000`)).json<{ nextPageUrl?: string; previousPageUrl?: string }>();
    // The addresses keep the query's other parameters in their order, replace the page number and
    // drop "_". From page 1 they lead to 2 and 0.
    expect([page.nextPageUrl, page.previousPageUrl]).toEqual([`${first}&page=2`, `${first}&page=0`]);
  });

  it("points back to the page before", async () => {
    at("2024-07-01T12:00:00Z");
    const second = (await get(`${first}&page=1`)).json<{ previousPageUrl?: string; draws: DrawRecord[] }>();
    const back = (await get(second.previousPageUrl ?? "")).json<{ draws: DrawRecord[]; previousPageUrl?: string }>();
    // Page 0 reached by its address equals the first request without a page, including the
    // addresses inside the body.
    expect(back).toEqual((await get(first)).json());
    expect(back.previousPageUrl).toBeUndefined();
  });

  it.each(["size=0", "order=sideways", "page=-1"])("refuses %s", async (query) => {
    expect((await get(`${DRAW_PAGE_PATH}?game-names=powerball&${query}`)).statusCode).toBe(400);
  });
});

describe("rule sets", () => {
  it("answers the named games' rule sets in the order named, skipping unknown games", async () => {
    const body = (await get(`${RULES_PATH}?game-names=cash3,nothing,powerball`)).json<{ gameRuleSets: Array<{ gameId: string }> }>();
    // The order follows the query, and "nothing" leaves no gap or empty entry behind.
    expect(body.gameRuleSets.map((ruleSet) => ruleSet.gameId)).toEqual(["cash3", "powerball"]);
  });

  it("has a rule set for every game, with the number ranges its draws use", async () => {
    const body = (await get(RULES_PATH)).json<{ gameRuleSets: Array<Record<string, number> & { gameId: string }> }>();
    for (const game of seed.games) {
      // A rule set may carry the game's own name or one of its aliases as gameId, so both are
      // tried.
      const ruleSet = body.gameRuleSets.find((entry) => [game.gameName, ...(game.aliases ?? [])].includes(entry.gameId));
      expect(ruleSet, game.gameName).toBeDefined();
      const results = game.results;
      if (results.kind === "digits") {
        // A digit game needs as many selections as it draws digits, and 9 is the highest value of
        // a single digit.
        expect([ruleSet?.minPrimarySelections, ruleSet?.primarySelectionsHighNumber]).toEqual([results.digits, 9]);
        continue;
      }
      expect([ruleSet?.primarySelectionsLowNumber, ruleSet?.primarySelectionsHighNumber]).toEqual([results.primary.low, results.primary.high]);
      if (results.kind === "lotto") {
        // A lotto game without secondary numbers must state 0 here; leaving the field out would
        // fail.
        expect(ruleSet?.minSecondarySelections).toBe(results.secondary?.count ?? 0);
        if (results.secondary) expect(ruleSet?.secondarySelectionsHighNumber).toBe(results.secondary.high);
      }
    }
  });
});

describe("statistics", () => {
  // Lists the fields these tests read. frequency is the share of draws in which a number came up,
  // not a count.
  interface Selection {
    selectionType: string;
    gameName: string;
    drawCount: number;
    mostDrawnResults: number[];
    leastDrawnResults: number[];
    statistics: Array<{ result: number; frequency: number }>;
  }
  const statistics = async (query: string) =>
    (await get(`${STATISTICS_PATH}?${query}`)).json<{ drawStatistics: Array<{ drawnResults: Selection[] }> }>().drawStatistics;

  it("counts each number over the latest drawn draws, most and least drawn first", async () => {
    at("2024-07-01T12:00:00Z");
    const [entry] = await statistics("game-names=powerball&draw-count=20");
    const [primary, secondary] = entry.drawnResults;
    expect([primary.selectionType, secondary.selectionType]).toEqual(["PRIMARY", "SECONDARY"]);
    expect([primary.gameName, primary.drawCount]).toEqual(["powerball", 20]);
    // Every number of the range has an entry, 1 to 69 and 1 to 26, even if it did not come up:
    // twenty draws of five numbers cannot be relied on to cover 69.
    expect(primary.statistics).toHaveLength(69);
    expect(secondary.statistics).toHaveLength(26);

    // Counts the same twenty draws again from the draws list. Reading results[0] keeps to the
    // regular drawing; the second Powerball drawing must not be counted.
    const drawn = (await drawsOf(`${DRAWS_PATH}?next-draws=0&previous-draws=20&game-names=powerball`)).flatMap((draw) => draw.results[0].primary.map(Number));
    // A number drawn in 3 of 20 draws has the frequency 0.15. The comparison to three decimals
    // leaves room for rounding in the answer.
    for (const { result, frequency } of primary.statistics) expect(frequency).toBeCloseTo(drawn.filter((number) => number === result).length / 20, 3);
    // A result without statistics becomes -1, lower than any real frequency, so it shows up as a
    // mismatch in the two comparisons below.
    const frequency = (number: number) => primary.statistics.find((stat) => stat.result === number)?.frequency ?? -1;
    // Compares frequencies and not the numbers themselves, because numbers drawn equally often may
    // stand in any order among themselves.
    expect(primary.mostDrawnResults.map(frequency)).toEqual([...primary.statistics.map((stat) => stat.frequency)].sort((a, b) => b - a));
    expect(primary.leastDrawnResults.map(frequency)).toEqual([...primary.statistics.map((stat) => stat.frequency)].sort((a, b) => a - b));
  });

  it("gives games without secondary numbers to pick only a primary selection, named as asked, and skips unknown games", async () => {
    at("2024-07-01T12:00:00Z");
    const entries = await statistics("game-names=cash3,nothing,keno");
    // The selection repeats the name from the query, so keno is named "keno" here, whereas the
    // draws list answers with "Vesko Draw".
    expect(entries.map((entry) => entry.drawnResults.map((selection) => `${selection.gameName} ${selection.selectionType}`))).toEqual([
      ["cash3 PRIMARY"],
      ["keno PRIMARY"],
    ]);
    // No draw-count was sent, so 100 draws is the default.
    expect(entries[0].drawnResults[0].drawCount).toBe(100);
  });

  it.each(["draw-count=10", "game-names=powerball&draw-count=0"])("refuses %s", async (query) => {
    expect((await get(`${STATISTICS_PATH}?${query}`)).statusCode).toBe(400);
  });
});

describe("promotion wagers", () => {
  // The offer's boards are empty because their number is what matters here: two boards are free,
  // and the player picks the numbers.
  const OFFER = { gameName: "powerball", boards: [{}, {}] };
  // Already wrapped in a list, the form the endpoint takes. The default of two boards matches the
  // offer, and three go beyond it.
  const wager = (boards = 2) => [{ gameName: "powerball", boards: Array.from({ length: boards }, () => ({ primarySelections: [1, 2, 3, 4, 5] })) }];

  function cart(id: string, ownerId?: string) {
    // Puts the cart straight into the state, past the cart endpoints, so that it carries the offer
    // from the start. Without an ownerId it belongs to a guest and can be used with no token.
    cartsSlice(state)().set(id, { id, ownerId, cartType: "", items: [], cartPromotion: { wagers: [OFFER] }, createdAt: 0 });
    // Hands back the stored cart, so a test can look at its items after a request without fetching
    // it again.
    return cartsSlice(state)().get(id);
  }
  const post = (cartId: string, payload: unknown, headers: Record<string, string> = {}) =>
    app.inject({ method: "POST", url: `/api/v1/carts/${cartId}/draw-games/promotion-wagers`, payload: payload as object, headers });

  it("adds the free wager the cart offers, once", async () => {
    const held = cart("c1");
    const response = await post("c1", wager());
    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({ id: expect.any(String), gameName: "powerball", price: 0 });
    // The free wager goes in as an ordinary item with an amount of 0 and no payment source.
    expect(held?.items).toEqual([expect.objectContaining({ type: "WAGER", payment: { source: null, amount: 0 } })]);
    // Repeats the identical request: the offer is used up by the first wager, so the refusal comes
    // from the cart's state and not from the payload.
    const again = await post("c1", wager());
    expect(again.statusCode).toBe(400);
    expect(again.json()).toMatchObject({ code: "PROMOTION_NOT_AVAILABLE" });
    expect(held?.items).toHaveLength(1);
  });

  it.each([
    { what: "a wager of another game", payload: [{ gameName: "megamillions", boards: [{}, {}] }], code: "PROMOTION_NOT_AVAILABLE" },
    { what: "more boards than offered", payload: wager(3), code: "PROMOTION_NOT_AVAILABLE" },
    { what: "two wagers", payload: [...wager(), ...wager()], code: "INPUT_VALIDATION_FAILED" },
    { what: "a wager outside a list", payload: wager()[0], code: "INPUT_VALIDATION_FAILED" },
    { what: "a wager without boards", payload: [{ gameName: "powerball", boards: [] }], code: "VALIDATION_ERROR" },
  ])("refuses $what", async ({ payload, code }) => {
    const held = cart("c2");
    const response = await post("c2", payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code });
    // A refusal must leave the cart untouched, whichever check stopped the wager.
    expect(held?.items).toEqual([]);
  });

  it("answers a player's cart as missing to anyone else", async () => {
    const held = cart("c3", "1000001");
    // Without a token the owned cart asks for a login with 401. A logged-in stranger gets 404, as
    // though the cart did not exist, and the owner succeeds with the same payload.
    expect((await post("c3", wager())).statusCode).toBe(401);
    expect((await post("c3", wager(), tokenFor("1000002"))).statusCode).toBe(404);
    expect((await post("c3", wager(), tokenFor("1000001"))).statusCode).toBe(201);
    expect((await post("nocart", wager())).json()).toMatchObject({ code: "CART_NOT_FOUND" });
    // Three requests named this cart and one item is in it, so the two refused ones added nothing.
    expect(held?.items).toHaveLength(1);
  });
});

describe("the schedule's hours", () => {
  it("draws keno only from 10:05 to 22:50 local time, the last draw at 22:49", async () => {
    // The whole of Monday in New York, from the morning after.
    at("2024-07-02T12:00:00Z");
    // New York is four hours behind GMT in July, so local midnight to midnight is 04:00Z to
    // 04:00Z.
    const list = await drawsOf(`${DRAWS_PATH}?game-names=keno&date-from=${Date.parse("2024-07-01T04:00:00Z")}&date-to=${Date.parse("2024-07-02T04:00:00Z")}`);
    // From 10:05 to 22:49 are 764 minutes; at four minutes apart that is 191 gaps and so 192
    // draws. The next one would be at 22:53, after the end at 22:50.
    expect(list).toHaveLength(192);
    const minutes = list.map((draw) => {
      // Shifts the instant by the offset and then reads the UTC fields, which gives New York's
      // clock whatever time zone the test machine is in.
      const local = new Date(draw.drawTime + gmtOffset("America/New_York", draw.drawTime));
      return local.getUTCHours() * 60 + local.getUTCMinutes();
    });
    expect(Math.min(...minutes)).toBe(10 * 60 + 5);
    expect(Math.max(...minutes)).toBe(22 * 60 + 49);
    // Sales for a keno draw close 30 seconds before it, unlike Powerball's full hour.
    expect(list.every((draw) => draw.drawTime - draw.closeTime === 30_000)).toBe(true);
  });
});

describe("wide runs of draw numbers", () => {
  it("answers at once however far apart the numbers are, with at most a thousand draws", async () => {
    at("2024-07-01T18:00:00Z");
    // The numbers are almost a trillion apart. Walking them one by one would never finish in a
    // test's time, so the range has to be limited before it is walked.
    const list = await drawsOf(`${DRAWS_PATH}?game-names=keno&start-draw=999999999999&end-draw=0`);
    expect(list).toHaveLength(1000);
    // The start is the larger number, so the shortened run still counts down.
    expect(Number(list[0].id)).toBeGreaterThan(Number(list[1].id));
  });
});
