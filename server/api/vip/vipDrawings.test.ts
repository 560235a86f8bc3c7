// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { areaUnderTest, type AreaUnderTest } from "../../testing";
import { account } from "../account";
import type { ApiArea } from "../index";
import { vip } from "../vip";

/**
 * Both areas are registered on one app with one state, so a balance read from the loyalty address
 * reflects what the VIP routes have charged or credited.
 */
const both: ApiArea = async (app, state) => {
  await account(app, state);
  await vip(app, state);
};

const DRAWS = "/api/v1/second-chance/draws";
const BUY = "/api/v1/second-chance/players/self/submissions/buy";
const SECOND_CHANCE = "/api/v1/second-chance/players/self/submissions";
/**
 * The simulate handler doesn't read the group name itself: it filters on the second-chance group
 * whatever the query says.
 */
const SIMULATE = `${SECOND_CHANCE}/simulate?group-name=SECONDCHANCE`;
const TICKETS = "/api/v1/players/self/submissions";
const NOTIFICATIONS = "/api/v1/second-chance/players/self/notifications";
const LOYALTY = "/api/v2/players/self/loyalty";

let app: FastifyInstance;
let tokenFor: AreaUnderTest["tokenFor"];
let demo: Record<string, string>;

// The app and tokens are made anew before each test. The tests lean on this: two of them expect
// the same player to start from a balance of 1,234,500, and ticket codes entered in one test would
// otherwise be refused as entered in another.
beforeEach(async () => {
  // The parentheses are needed because this assigns to variables declared above; without them the
  // opening brace would start a block.
  ({ app, tokenFor } = await areaUnderTest(both));
  demo = tokenFor("1000001");
});

afterEach(() => app.close());

/**
 * The default headers are looked up at call time, so they hold the token made by the latest
 * beforeEach. The payload key is left out when there is none, so a GET carries no body.
 */
const call = async (method: "GET" | "POST" | "PUT", url: string, payload?: unknown, headers = demo) => {
  const response = await app.inject({ method, url, headers, ...(payload === undefined ? {} : { payload: payload as object }) });
  return { status: response.statusCode, body: response.json() };
};
/**
 * The balance comes back in hundredths of a point, so 600 points spent show as a drop of 60,000.
 */
const points = async (headers = demo) => (await call("GET", LOYALTY, undefined, headers)).body.points;

describe("VIP drawings", () => {
  // The second address swaps the last segment of the submissions path for "draws", which gives the
  // player's own drawings.
  it.each([DRAWS, `${SECOND_CHANCE.replace("submissions", "draws")}?draw-config-id=500`, "/api/v1/second-chance/games", "/api/v1/second-chance/draw-bundles", NOTIFICATIONS])(
    "refuses a guest at %s",
    async (url) => {
      // This injects directly instead of using call, which would fill in the demo player's headers
      // and make the request a signed-in one.
      expect((await app.inject({ method: "GET", url })).statusCode).toBe(401);
    },
  );

  it("pages the open reward drawings, with the next page's address while more follow", async () => {
    // The seed has 25 open reward drawings. With 20 a page, 1 × 20 is below 25, so a next address
    // is given; on page two 2 × 20 is not, so it is null and 5 drawings remain.
    const first = await call("GET", `${DRAWS}?group-name=REWARDS&state=open&page=1&size=20`);
    expect([first.body.draws.length, first.body.currentPage, first.body.totalCount]).toEqual([20, 1, 25]);
    // Setting the page on the copied query replaces its value in place, so the parameters keep the
    // order in which they were sent.
    expect(first.body.nextPageUrl).toBe(`${DRAWS}?group-name=REWARDS&state=open&page=2&size=20`);
    const second = await call("GET", first.body.nextPageUrl);
    expect([second.body.draws.length, second.body.nextPageUrl]).toEqual([5, null]);
    // The reward drawing at index 3 is seeded without a deadline, which puts it on the first page.
    expect(first.body.draws.filter((draw: { entryDeadline: unknown }) => draw.entryDeadline === null)).toHaveLength(1);
  });

  // The counts are the range sizes in vipDraws; a drawing added to or removed from the seed
  // changes them here too.
  it.each([
    ["REWARDS", "visible", 4],
    ["REWARDS", "winners-posted", 23],
    ["SECONDCHANCE", "open", 3],
    ["SECONDCHANCE", "winners-posted", 4],
    ["ZODIVOD", "winners-posted", 2],
  ])("serves the %s drawings in state %s", async (group, drawState, count) => {
    // The size is set to 100 because the default of 20 would cut the 23 closed reward drawings
    // short.
    const { body } = await call("GET", `${DRAWS}?group-name=${group}&state=${drawState}&size=100`);
    expect(body.draws).toHaveLength(count);
    expect(body.draws.every((draw: { state: string; groupName: string }) => draw.state === drawState && draw.groupName === group)).toBe(true);
  });

  it("orders upcoming drawings by their opening when asked", async () => {
    const { body } = await call("GET", `${DRAWS}?group-name=REWARDS&state=visible&sort-columns=openforentry&sort-orders=asc`);
    const opens = body.draws.map((draw: { openDate: number }) => draw.openDate);
    // The list is copied before sorting because sort works in place; without the copy both sides
    // would be the same array and the check could not fail.
    expect(opens).toEqual([...opens].sort((a, b) => a - b));
  });

  it("serves open bundles, closed ones on asking, and thirty games", async () => {
    // Without a state the handler leaves out just the closed bundles, so 900 and 901 come back in
    // seed order.
    expect((await call("GET", "/api/v1/second-chance/draw-bundles")).body.drawBundles.map((bundle: { drawBundleId: number }) => bundle.drawBundleId)).toEqual([900, 901]);
    expect((await call("GET", "/api/v1/second-chance/draw-bundles?state=closed")).body.drawBundles.map((bundle: { drawBundleId: number }) => bundle.drawBundleId)).toEqual([902]);
    const first = (await call("GET", "/api/v1/second-chance/games?group-name=ZODIVOD")).body;
    // The query has no page or size, so page 1 and size 20 apply, and the next address gains a
    // page parameter at its end but no size.
    expect([first.games.length, first.currentPage, first.nextPageUrl]).toEqual([20, 1, "/api/v1/second-chance/games?group-name=ZODIVOD&page=2"]);
    const second = (await call("GET", "/api/v1/second-chance/games?group-name=ZODIVOD&page=2")).body;
    expect([second.games.length, second.currentPage, second.nextPageUrl]).toEqual([10, 2, null]);
  });
});

describe("entries bought with points", () => {
  it("lowers the balance by entries times points and counts the entries of the configuration", async () => {
    // Drawing 501 asks 200 points an entry.
    const bought = await call("POST", BUY, { drawConfigId: 501, numEntries: 3 });
    expect([bought.status, bought.body.pointsSpent, bought.body.playerNumEntries]).toEqual([200, 600, 3]);
    // Three entries at 200 points make 600 points, which is 60,000 in the hundredths of the
    // balance: 1,234,500 becomes 1,174,500.
    expect(await points()).toBe(1234500 - 600 * 100);
    const entries = await call("GET", "/api/v1/second-chance/players/self/draws?draw-config-id=501");
    expect(entries.body.draws[0].playerNumEntries).toBe(3);
  });

  // Configuration 580 is the first closed reward drawing (500 + 80 + 0). The buy handler has no
  // upper bound on entries, so eleven must be turned down ahead of it; that row names no code and
  // just its status is compared.
  it.each([
    ["a player without the points", "1000012", { drawConfigId: 500, numEntries: 1 }, 400, "INSUFFICIENT_POINTS"],
    ["a closed drawing", "1000001", { drawConfigId: 580, numEntries: 1 }, 400, "SC_DRAW_NOT_OPEN"],
    ["an unknown drawing", "1000001", { drawConfigId: 1, numEntries: 1 }, 404, "SC_DRAW_NOT_FOUND"],
    ["eleven entries", "1000001", { drawConfigId: 500, numEntries: 11 }, 400, undefined],
  ])("refuses %s", async (_name, playerId, payload, status, code) => {
    const before = await points(tokenFor(playerId));
    const refused = await call("POST", BUY, payload, tokenFor(playerId));
    expect(refused.status).toBe(status);
    if (code) expect(refused.body.code).toBe(code);
    // The balance is compared with the one read before the attempt, so a refusal that still
    // charged the player would be caught.
    expect(await points(tokenFor(playerId))).toBe(before);
  });
});

describe("tickets entered for points", () => {
  // The rows follow the order of the checks: blank, format, refused codes, then already entered.
  // The format accepts 22 to 25 digits, so the 21-digit code fails it while the 22-digit one gets
  // through to the duplicate check, where the seeded entries hold it.
  it.each([
    ["", 400, "INPUT_VALIDATION_FAILED"],
    ["12345", 400, "SUB_BAD_FORMAT"],
    ["9999999999999999999999901", 400, "SUB_NOT_FOUND"],
    ["9999999999999999999999902", 400, "MAX_ENTRY_LIMIT_REACHED"],
    ["9999999999999999999999903", 400, "SUBMITTER_HAS_BLOCKADE"],
    ["9999999999999999999999904", 502, "SC_CALLING_ERROR"],
    ["9999999999999999999999905", 400, "DATA_DUPLICATE_TRANSACTION_ID"],
    ["012345678901234567890", 400, "SUB_BAD_FORMAT"],
    ["0123456789012345678901", 409, "SUB_ALREADY_ENTERED"],
    ["A1B2C3D4E5F6G7H8J9K0L1M2N", 409, "SUB_ALREADY_ENTERED"],
  ])("refuses %j with its code", async (webCode, status, code) => {
    const refused = await call("POST", TICKETS, [{ webCode }]);
    expect([refused.status, refused.body.code]).toEqual([status, code]);
  });

  it("refuses codes no sold ticket carries, and earns nothing for them", async () => {
    const light = tokenFor("1000012");
    const before = await points(light);
    // These codes have 22 digits, so they pass the format check and reach the lookup of sold
    // tickets. BigInt keeps them exact: near 5 × 10^21 neighbouring floating-point numbers lie
    // 1,048,576 apart, and steps of 7919 would be lost.
    const made = Array.from({ length: 200 }, (_, index) => String(5_000_000_000_000_000_000_000n + BigInt(index) * 7919n).padStart(22, "0"));
    const answers = await Promise.all(made.map((webCode) => call("POST", TICKETS, [{ webCode }], light)));
    // The set folds the 200 answers into one string, so a single differing status or code makes
    // the comparison fail.
    expect(new Set(answers.map((answer) => `${answer.status} ${answer.body.code}`))).toEqual(new Set(["400 SUB_NOT_FOUND"]));
    expect(await points(light)).toBe(before);
  });

  it("earns points once and refuses the same ticket again", async () => {
    const entered = await call("POST", TICKETS, [{ webCode: "1234567890123456789012345" }]);
    // A code made of digits alone is typed SCRATCHER; one with a letter in it becomes
    // DRAW_GAME_CODE.
    expect([entered.status, entered.body[0].points, entered.body[0].type]).toEqual([200, 200, "SCRATCHER"]);
    // 200 points are 20,000 hundredths.
    expect(await points()).toBe(1234500 + 20_000);
    expect((await call("POST", TICKETS, [{ webCode: "1234567890123456789012345" }])).body.code).toBe("SUB_ALREADY_ENTERED");
  });

  // One ticket is worth 200 points. The first player has 100 left in the month, so a forced entry
  // earns 100; the second has none left and earns 0, though the ticket is still entered.
  it.each([
    ["near the monthly limit", "1000028", "RESPONSIBLE_GAMING_LIMIT_WILL_OVERREACH", 100, 10_000],
    ["at the monthly limit", "1000029", "RESPONSIBLE_GAMING_LIMIT_OVERREACHED", 0, 0],
  ])("refuses a player %s unless forced, then enters it with the points left", async (_name, playerId, code, earned, hundredths) => {
    const headers = tokenFor(playerId);
    const refused = await call("POST", TICKETS, [{ webCode: "ABCDEFGHJK1234567890ABCDE" }], headers);
    expect([refused.status, refused.body.code]).toEqual([400, code]);
    // The same code can be sent again because the refusal came before the ticket was recorded.
    const forced = await call("POST", `${TICKETS}?forceSubmission=true`, [{ webCode: "ABCDEFGHJK1234567890ABCDE" }], headers);
    expect([forced.status, forced.body[0].points, forced.body[0].type]).toEqual([200, earned, "DRAW_GAME_CODE"]);
    expect(await points(headers)).toBe(hundredths);
  });
});

describe("a ticket entered for points again", () => {
  const entry = (...codes: string[]) => codes.map((webCode) => ({ webCode }));
  it.each([
    ["after another player's entry", [["1000001", entry("2345678901234567890123456")]], entry("2345678901234567890123456")],
    ["named twice in one batch", [], entry("3456789012345678901234567", "3456789012345678901234567")],
  ])("%s is refused and earns nothing", async (_case, earlier, batch) => {
    // The earlier entries must succeed, or the refusal below would prove nothing about a repeat.
    for (const [playerId, codes] of earlier as [string, object[]][]) expect((await call("POST", TICKETS, codes, tokenFor(playerId))).status).toBe(200);
    const light = tokenFor("1000012");
    const before = await points(light);
    const refused = await call("POST", TICKETS, batch, light);
    expect([refused.status, refused.body.code]).toEqual([409, "SUB_ALREADY_ENTERED"]);
    // The batch is refused as a whole: the first naming of the ticket earns nothing either.
    expect(await points(light)).toBe(before);
  });
});

describe("VIP second chance", () => {
  // Each row lists the sends in order, as player and tickets, and the code expected from the last
  // one. A repeat inside one batch counts as the player's own duplicate.
  it.each([
    ["another player's entry", [["1000001", ["4567890123456789012345678"]], ["1000012", ["4567890123456789012345678"]]], "SC_ENTRY_DUPLICATE_OTHER"],
    ["one batch naming it twice", [["1000012", ["5678901234567890123456789", "5678901234567890123456789"]]], "SC_ENTRY_DUPLICATE_SELF"],
  ])("refuses a ticket after %s", async (_case, sends, code) => {
    const answers = [];
    for (const [playerId, tickets] of sends as [string, string[]][]) answers.push(await call("POST", SECOND_CHANCE, { tickets }, tokenFor(playerId)));
    expect(answers.at(-1)?.body.code).toBe(code);
  });

  it.each([
    ["8888888888888888888888801", "SC_SYSTEM"],
    ["8888888888888888888888803", "SC_ENTRY_LOCKED"],
    ["8888888888888888888888807", "SC_DRAW_NOT_OPEN"],
    ["8888888888888888888888809", "SC_GAME_PROMO_CHECK_FAILED"],
    ["short", "SC_ENTRY_UNKNOWN"],
  ])("refuses %s with %s, in the simulation too", async (ticket, code) => {
    expect((await call("POST", SECOND_CHANCE, { tickets: [ticket] })).body.code).toBe(code);
    // The real entry goes first, and the simulation still gives the same code: a refused ticket is
    // not recorded, so it doesn't turn into a duplicate.
    expect((await call("POST", SIMULATE, { tickets: [ticket] })).body.code).toBe(code);
  });

  it("simulates without entering, enters the open drawings once, and names none for the no-drawing ticket", async () => {
    const ticket = "1111111111111111111111111";
    const simulated = (await call("POST", SIMULATE, { tickets: [ticket] })).body.drawConfigsEnteredIntoForGroupName;
    // Configurations are 600 plus the index and numbers 6000 plus the index. A closed drawing
    // shares configuration 600, so its absence shows that the state is checked as well.
    expect(simulated.map((draw: { drawConfigId: number; drawNumber: number }) => [draw.drawConfigId, draw.drawNumber])).toEqual([[600, 6000], [601, 6001], [602, 6002]]);
    expect(JSON.parse(simulated[0].dyndata).thumbImgURL.large).toBe("/content/vip/sc/summer-getaway-2024/thumb-large.png");
    // A real entry answers with bare configuration ids, while the simulation above answers with
    // whole drawings under the same key.
    expect((await call("POST", SECOND_CHANCE, { tickets: [ticket] })).body).toEqual({ drawConfigsEnteredIntoForGroupName: [600, 601, 602] });
    expect((await call("POST", SECOND_CHANCE, { tickets: [ticket] })).body.code).toBe("SC_ENTRY_DUPLICATE_SELF");
    expect((await call("POST", SIMULATE, { tickets: ["8888888888888888888888810"] })).body).toEqual({ drawConfigsEnteredIntoForGroupName: [] });
  });
});

describe("winner notifications", () => {
  it("lists the unread ones, all of them without a filter, and marks one read", async () => {
    const ids = async (url: string) => (await call("GET", url)).body.notifications.map((entry: { notificationId: number }) => entry.notificationId);
    expect(await ids(`${NOTIFICATIONS}?acknowledged=FALSE`)).toEqual([31]);
    expect(await ids(NOTIFICATIONS)).toEqual([31, 32]);
    expect((await call("PUT", NOTIFICATIONS, { notificationId: 31 })).status).toBe(200);
    expect(await ids(`${NOTIFICATIONS}?acknowledged=FALSE`)).toEqual([]);
    // An id that isn't in the player's own list gives 404.
    expect((await call("PUT", NOTIFICATIONS, { notificationId: 99 })).status).toBe(404);
  });
});
