// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { areaUnderTest } from "../../testing";
import { secondChance } from "../secondChance";
import { vip } from "../vip";

/**
 * Checks the paged drawings and entries through injected requests, with the expected counts taken
 * from the seed. The app is built anew before each test, so codes sent in one do not show up in
 * the next. `allPages` moves on only by the address each page names, which means its counts test
 * the filters and the paging at once.
 */
const DRAWS = "/api/v1/second-chance/players/self/draws";
const WINNERS = "/api/v2/second-chance/draws";
const ENTRIES = "/api/v2/second-chance/players/self/submissions";
const SUBMISSIONS = "/api/v2/players/self/submissions";
const DAY = 86400000;

let app: FastifyInstance;
let headers: Record<string, string>;

beforeEach(async () => {
  let tokenFor: (id?: string) => Record<string, string>;
  ({ app, tokenFor } = await areaUnderTest(async (server, state) => {
    // `secondChance` opens no route at the `DRAWS` path; it only hands the player's drawings to
    // the state, so `vip` has to be registered beside it for those tests.
    await secondChance(server, state);
    await vip(server, state);
  }));
  headers = tokenFor("1000001");
});

afterEach(() => app.close());

const read = async (url: string) => (await app.inject({ url, headers })).json();

/** Follows every page from `url`, answering the pages' drawing numbers and the page count. */
async function allPages(url: string, field: "draws" | "submissions") {
  const numbers: unknown[] = [];
  let next: string | null = url;
  let pages = 0;
  while (next) {
    const body = await read(next);
    // Drawings are known by their number, entries by their code, so one helper serves both lists.
    numbers.push(...body[field].map((item: { drawNumber?: number; code?: string }) => item.drawNumber ?? item.code));
    pages += 1;
    // Holds on every page: the next address is null exactly when nothing follows.
    expect(body.nextItems === 0).toBe(body.nextPageUrl === null);
    next = body.nextPageUrl;
  }
  return { numbers, pages };
}

describe("second-chance drawings", () => {
  it("pages every game and type by path, then stops", async () => {
    const { numbers, pages } = await allPages(`${DRAWS}?type=all&state=all`, "draws");
    // 60 drawings at the default size of 20 fill three pages. The set in the last check shows that
    // no drawing appears on two of them.
    expect(pages).toBe(3);
    expect(numbers).toHaveLength(60);
    expect(new Set(numbers).size).toBe(60);
  });

  // Each game gets the same templates, so the counts hang together: 60 drawings at 15 a game make
  // 4 games, and 6 open ones in each make 24.
  it.each([
    ["a game", "type=lotto&state=all", 15],
    ["the open drawings of a game", "type=slp&state=open", 6],
    ["the open drawings", "type=all&state=open", 24],
  ])("keeps %s only", async (_name, query, count) => {
    const { numbers } = await allPages(`${DRAWS}?${query}`, "draws");
    expect(numbers).toHaveLength(count);
  });

  it("still answers a drawing configuration's entries", async () => {
    expect((await read(`${DRAWS}?draw-config-id=501`)).draws).not.toHaveLength(0);
  });

  // Each window contains the shorter ones. Drawings whose posting still lies ahead are left out of
  // all three.
  it.each([
    ["a week", 7, 12],
    ["a month", 30, 24],
    ["a year", 365, 36],
  ])("lists the drawings whose winners were posted within %s", async (_name, days, count) => {
    const { numbers } = await allPages(`${WINNERS}?type=all&winners-posted-date-start=${Date.now() - days * DAY}`, "draws");
    expect(numbers).toHaveLength(count);
  });

  it("gives a posted drawing its prizes, with and without winners", async () => {
    const { draws } = await read(`${WINNERS}?type=fantasy5&winners-posted-date-start=${Date.now() - 7 * DAY}`);
    expect(draws[0].drawPrizes).toEqual([
      {
        totalPrizeValue: 500,
        drawPrizeWinners: [
          { playerName: "Ana M.", playerMunicipality: "Riverton" },
          { playerName: "Ben K.", playerMunicipality: "Lakeside" },
          { playerName: "Cleo R.", playerMunicipality: "Hillview" },
        ],
      },
      { totalPrizeValue: 734.5, drawPrizeWinners: [] },
    ]);
    // The sum over both prizes: three winners and none.
    expect(draws[0].totalWinners).toBe(3);
  });
});

describe("second-chance entries by pages", () => {
  // The bounds reach a day past a 365-day year and a second past now, so entries at either edge
  // are not lost. As a function, it takes the time anew for each call.
  const year = () => `${ENTRIES}?game-type=all&date-from=${Date.now() - 366 * DAY}&date-to=${Date.now() + 1000}`;

  it("pages a year of entries, newest first", async () => {
    const { numbers, pages } = await allPages(year(), "submissions");
    expect(pages).toBe(2);
    expect(numbers).toHaveLength(26);
    expect(numbers.slice(0, 2)).toEqual(["SC-0005-USED", "SC-0200-YEAR"]);
  });

  it("lists every ticket judged valid, whatever became of its forwarding", async () => {
    await app.inject({ method: "POST", url: SUBMISSIONS, headers, payload: [{ code: "SC-0003-NOTQUALIFY" }, { code: "SC-0004-PENDING" }, { code: "SC-0001-ENTER" }, { code: "NOT-A-TICKET" }] });
    const { numbers } = await allPages(year(), "submissions");
    // The 26 seeded entries plus three; the unknown code is judged invalid and adds nothing.
    expect(numbers).toHaveLength(29);
    // Sorted by code because the three were entered at nearly the same moment, which leaves their
    // order by date open.
    expect(numbers.slice(0, 3).sort()).toEqual(["SC-0001-ENTER", "SC-0003-NOTQUALIFY", "SC-0004-PENDING"]);
  });

  it("keeps one game's entries", async () => {
    const { numbers } = await allPages(`${ENTRIES}?game-type=slp&date-from=0`, "submissions");
    expect(numbers).toHaveLength(6);
  });
});

describe("an entry's drawings", () => {
  it("are the drawings of its game open when it was entered", async () => {
    await app.inject({ method: "POST", url: SUBMISSIONS, headers, payload: [{ code: "SC-0001-ENTER" }] });
    // Entered codes get the game `scratchers`, and the list is newest first, so the first item is
    // the entry just sent.
    const { submissions } = await read(`${ENTRIES}?game-type=scratchers&date-from=${Date.now() - DAY}`);
    const { draws } = await read(`${ENTRIES}/${submissions[0].submissionId}/draws`);
    expect(draws).toHaveLength(6);
    expect(draws.every((draw: { gameType: string }) => draw.gameType === "scratchers")).toBe(true);
  });

  it("need a login", async () => {
    // The entry id is a real one, so the refusal comes from the login and not from a missing
    // entry.
    expect((await app.inject({ url: `${ENTRIES}/SUB-SEED-1000001-1/draws`, headers: { ...headers, authorization: "Bearer nobody" } })).statusCode).toBe(401);
  });
});
