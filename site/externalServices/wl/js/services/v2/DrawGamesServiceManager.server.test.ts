// The draw-information read against the local back end's draws area, over real HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { draws } from "../../../../../../server/api/draws";
import { clockOf } from "../../../../../../server/clock";
import { MobileConfig } from "@site/config/MobileConfig";
import { root as serverMessages } from "@site/nls/messages";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { registerDrawGameLookup, type DrawGameConfiguration } from "../../utils/drawGameRegistry";
import { failureOf } from "../../../../../../testing/failureOf";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { DrawGamesServiceManager, GMT_OFFSET_KEY, TIME_DIFFERENCE_KEY } from "./DrawGamesServiceManager";

/** What the stand-in server does to its next answers. */
const server = vi.hoisted(() => ({
  clockAhead: 0 as number | null,
  /** How the server writes its date: milliseconds since the epoch, or an HTTP date. */
  dateForm: "epoch" as "epoch" | "http",
  failWith: undefined as { status: number; body: unknown } | undefined,
  /** Page addresses that carry the client's cache mark back, as a careless server would. */
  echoMark: false,
}));

/**
 * Every request that reaches the server, in order of arrival. It is emptied by setting its length,
 * because the hook below keeps pushing into this same array.
 */
const asked: string[] = [];
const backEnd = serverUnderTest({
  areas: [draws],
  hosts: (origin) => ({ drawGamesServiceHost: `${origin}/api/v2`, serviceHost: `${origin}/api/` }),
  prepare: (app) => {
    app.addHook("onRequest", async (request, reply) => {
      // Recorded before the failure switch is looked at, so refused requests count as well. The
      // trailing cache mark is cut and the address decoded, which lets the tests compare plain
      // text such as `Vesko Draw`.
      asked.push(decodeURIComponent(request.url.replace(/[?&]_=\d+$/, "")));
      // Sending the reply from this hook ends the request here, so the draws area never handles
      // it.
      if (server.failWith) return reply.code(server.failWith.status).send(server.failWith.body);
    });
    app.addHook("onSend", async (_request, reply, payload) => {
      // Puts a mark in front of the page number: `page?size=10&page=1` becomes
      // `page?size=10&_=1&page=1`. The mark then sits in the middle of the address, not at its
      // end. This mode returns early and sends no date header.
      if (server.echoMark && typeof payload === "string") return payload.replace(/(page\?[^"]*)(&page=\d+)/g, "$1&_=1$2");
      // Returning nothing leaves the payload as it is; with null the answer simply has no server
      // date.
      if (server.clockAhead === null) return;
      const date = Date.now() + server.clockAhead;
      reply.header("X-System-Date", server.dateForm === "epoch" ? String(date) : new Date(date).toUTCString());
    });
  },
});

beforeEach(() => {
  mobileapp.i18n.kmbmessages = serverMessages;
  // The hooks read these switches at each request, so a test may change them between two reads.
  // They are reset here because the object is shared by all tests in the file.
  server.clockAhead = 0;
  server.dateForm = "epoch";
  server.failWith = undefined;
  server.echoMark = false;
  asked.length = 0;
});

describe("getDrawInfo without a query", () => {
  // The number of draws per game is the sum of the two query values: 3 + 5 = 8 with the scan store
  // and 1 + 2 = 3 without it.
  it.each([
    { scanStoreEnabled: true, query: "next-draws=3&previous-draws=5", perGame: 8 },
    { scanStoreEnabled: false, query: "next-draws=1&previous-draws=2", perGame: 3 },
  ])("asks $query when scanStoreEnabled is $scanStoreEnabled", async ({ scanStoreEnabled, query, perGame }) => {
    MobileConfig.scanStoreEnabled = scanStoreEnabled;
    const { resource } = await DrawGamesServiceManager.getDrawInfo();
    expect(asked).toEqual([`/api/v2/draw-games/draws?${query}`]);
    const powerball = resource.findByGameName("powerball");
    expect(powerball).toHaveLength(perGame);
    expect(resource.getOpenDrawByGameName("powerball")).toBe(powerball[0]);
    // Upcoming draws come first in the list, so the latest closed draw stands right after them: at
    // index 3 when three were asked for, at index 1 when one was.
    expect(resource.getLatestClosedDraw("powerball")).toBe(powerball[scanStoreEnabled ? 3 : 1]);
  });

  it("answers a second read within the lifetime from the copy, with the stored clock difference", async () => {
    // One clock for the app and the stand-in server, which runs in this process: the server is 5 s ahead.
    vi.spyOn(Date, "now").mockReturnValue(1_750_000_000_000);
    server.clockAhead = 5_000;
    const first = await DrawGamesServiceManager.getDrawInfo();
    // The difference is the app's clock minus the server's, so a server running ahead gives a
    // negative number.
    expect(DrawGamesServiceManager.getTimeDifferenceBetweenHost()).toBe(-5_000);
    expect(localStorage.getItem(TIME_DIFFERENCE_KEY)).toBe("-5000");
    expect(localStorage.getItem(GMT_OFFSET_KEY)).toBe(first.options.xhr?.getResponseHeader("X-System-GMT-Offset"));

    // A value the server could not have given shows where the second read takes its difference
    // from: it must come from storage, not from a new calculation or from the first read.
    localStorage.setItem(TIME_DIFFERENCE_KEY, "1234");
    const second = await DrawGamesServiceManager.getDrawInfo();
    expect(asked).toHaveLength(1);
    // No request was made for the copy, so there is none to hand on in the options.
    expect(second.options.xhr).toBeUndefined();
    expect(second.resource.length).toBe(first.resource.length);
    expect(DrawGamesServiceManager.getTimeDifferenceBetweenHost()).toBe(1234);
  });

  it("asks the server again once the copy is older than the draw-games lifetime", async () => {
    MobileConfig.apiCacheTTL.drawGames = 30_000;
    const clock = vi.spyOn(Date, "now").mockReturnValue(1_750_000_000_000);
    await DrawGamesServiceManager.getDrawInfo();
    // Exactly 30,000 ms old still counts as fresh; the copy is given up one millisecond later, at
    // 30,001.
    clock.mockReturnValue(1_750_000_030_000);
    await DrawGamesServiceManager.getDrawInfo();
    expect(asked).toHaveLength(1);
    clock.mockReturnValue(1_750_000_030_001);
    await DrawGamesServiceManager.getDrawInfo();
    expect(asked).toHaveLength(2);
  });

  // Both forms must give the same kind of difference. The HTTP case uses a whole number of
  // seconds, 90,000 ms behind, because a remainder such as 123 ms would be lost in that form.
  it.each([
    { dateForm: "epoch" as const, ahead: 5_123, difference: -5_123 },
    // An HTTP date has whole seconds.
    { dateForm: "http" as const, ahead: -90_000, difference: 90_000 },
  ])("reads a server date written as $dateForm", async ({ dateForm, ahead, difference }) => {
    vi.spyOn(Date, "now").mockReturnValue(1_750_000_000_000);
    Object.assign(server, { dateForm, clockAhead: ahead });
    await DrawGamesServiceManager.getDrawInfo({ nextDraws: 1, skipCache: true });
    expect(DrawGamesServiceManager.getTimeDifferenceBetweenHost()).toBe(difference);
  });

  it("sets the difference to 0 for an answer without the server date", async () => {
    // The first read leaves a difference of about -60,000, so the 0 at the end cannot be a value
    // that was never set.
    server.clockAhead = 60_000;
    await DrawGamesServiceManager.getDrawInfo();
    server.clockAhead = null;
    // Removes the stored draws along with the difference; otherwise the second read would be
    // answered from the copy and never see the answer without a date.
    localStorage.clear();
    await DrawGamesServiceManager.getDrawInfo();
    expect(DrawGamesServiceManager.getTimeDifferenceBetweenHost()).toBe(0);
  });
});

describe("reads on their way at once", () => {
  it("lets a second standard read join the first: one request, one answer", async () => {
    const [first, second] = await Promise.all([DrawGamesServiceManager.getDrawInfo(), DrawGamesServiceManager.getDrawInfo()]);
    expect(asked).toHaveLength(1);
    // Identity, not equality: both callers hold the same result object, so a change one of them
    // makes to it is seen by the other.
    expect(second).toBe(first);
  });

  // The standard read is still on its way when the other one starts. Joining is only for standard
  // reads, since a query wants other draws and `skipCache` asks for a new answer.
  it.each([
    { name: "a query", other: () => DrawGamesServiceManager.getDrawInfo({ nextDraws: 2 }) },
    { name: "skipCache", other: () => DrawGamesServiceManager.getDrawInfo(undefined, { skipCache: true }) },
  ])("sends a read with $name on its own", async ({ other }) => {
    await Promise.all([DrawGamesServiceManager.getDrawInfo(), other()]);
    expect(asked).toHaveLength(2);
  });

  it("asks again after a failed read instead of repeating its failure", async () => {
    server.failWith = { status: 500, body: {} };
    // Both callers fail from one shared request. The read that follows is the second request,
    // which shows that the failed one is no longer held for others to join.
    const failures = await Promise.allSettled([DrawGamesServiceManager.getDrawInfo(), DrawGamesServiceManager.getDrawInfo()]);
    expect(failures.map(({ status }) => status)).toEqual(["rejected", "rejected"]);
    server.failWith = undefined;
    await expect(DrawGamesServiceManager.getDrawInfo()).resolves.toBeDefined();
    expect(asked).toHaveLength(2);
  });
});

describe("getDrawInfo with a query", () => {
  it("asks next-draws, date-from and game-names in that order, and neither reads nor writes the copy", async () => {
    // A fresh but empty copy is planted. Had the read used it, the result would hold no draws
    // instead of two; had it written to it, the comparison at the end would fail.
    localStorage.setItem("draw-info", JSON.stringify({ draws: [] }));
    localStorage.setItem("draw-info:timestamp", String(Date.now()));
    // The fields are given in another order than the address has them, so the order of the query
    // does not depend on how the caller writes the object.
    const { resource } = await DrawGamesServiceManager.getDrawInfo({ skipCache: true, nextDraws: 2, gameNames: ["powerball"], startDate: 1_000 });
    expect(asked).toEqual(["/api/v2/draw-games/draws?next-draws=2&date-from=1000&game-names=powerball"]);
    expect(resource.length).toBe(2);
    expect(localStorage.getItem("draw-info")).toBe(JSON.stringify({ draws: [] }));
  });
});

describe("a failed read", () => {
  it("rejects with the draws text, and a maintenance answer switches that mode on", async () => {
    const maintenance = vi.fn();
    MessageBus.subscribe(MessageBusEvents.NETWORK_MAINTENANCE_MODE_ON, {}, maintenance);
    server.failWith = { status: 503, body: { code: "MAINTENANCE_MODE" } };
    const failure = await DrawGamesServiceManager.getDrawInfo().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as ServiceFailure).displayText).toBe(serverMessages["ERROR.VAV.DrawGames.Draws.GetDraw"]);
    expect((failure as ServiceFailure).response.status).toBe(503);
    expect(maintenance).toHaveBeenCalledTimes(1);
    // Only a successful answer may become the stored copy; a stored failure would be served to
    // later reads for the whole lifetime.
    expect(localStorage.getItem("draw-info")).toBeNull();
    MessageBus.unsubscribe(MessageBusEvents.NETWORK_MAINTENANCE_MODE_ON, maintenance);
  });
});

/**
 * These fields end up in the first page's address: `maxPreviousResults` as `previous-draws=30` and
 * `winNumbersDrawStatus` as `status=PAYABLE`.
 */
const POWERBALL: DrawGameConfiguration = { apiName: "powerball", maxPreviousResults: 30, winNumbersDrawStatus: "PAYABLE" };
const KENO: DrawGameConfiguration = { apiName: "keno", isKeno: true };
/**
 * Makes the app believe it has no network. The tests call it after the reads that fill the stored
 * copies, as later reads can then only be answered from those.
 */
const offline = () => vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);

describe("winning-number history", () => {
  // A Tuesday noon: no draw stands closed but not yet drawn, so the last 30 draws are all paid out.
  beforeEach(() => clockOf(backEnd.state).set(Date.UTC(2026, 2, 3, 12)));
  afterEach(() => clockOf(backEnd.state).reset());

  it("asks the first page of the game's history, then each next page by the address the last one gave", async () => {
    const first = await DrawGamesServiceManager.getDrawHistory(POWERBALL);
    expect(asked[0]).toBe("/api/v2/draw-games/draws/page?order=desc&next-draws=1&previous-draws=30&game-names=powerball&size=10&status=PAYABLE");
    expect(first.resource.nextPageUrl.startsWith("v2/draw-games/draws/page?")).toBe(true);
    // Ten of the 30 draws are on this page, which leaves 20 after it and none before it.
    expect([first.resource.nextItems, first.resource.previousItems]).toEqual([20, 0]);

    const seen = [...first.resource.draws];
    let page = first.resource;
    // An empty next address marks the last page. With 30 draws at ten a page the loop runs twice,
    // making three requests together with the first page.
    while (page.nextPageUrl) {
      page = (await DrawGamesServiceManager.getDrawHistory(POWERBALL, page.nextPageUrl)).resource;
      seen.push(...page.draws);
    }
    expect(asked).toHaveLength(3);
    // The previous address starts with `api/`, while the next one checked above starts at `v2/`:
    // the two are not written in the same form.
    expect(page.previousPageUrl.startsWith("api/v2/draw-games/draws/page?")).toBe(true);
    expect(seen).toHaveLength(30);
    // Thirty different ids mean that no draw was repeated or skipped where one page meets the
    // next.
    expect(new Set(seen.map((draw) => draw.get("id"))).size).toBe(30);
    expect(seen.every((draw) => draw.get("status") === "PAYABLE" && draw.hasWinningNumbers())).toBe(true);
  });

  it("keeps one copy per page however often the whole history is paged, also when the server echoes the cache mark", async () => {
    server.echoMark = true;
    const pageThrough = async () => {
      let page = (await DrawGamesServiceManager.getDrawHistory(POWERBALL)).resource;
      while (page.nextPageUrl) page = (await DrawGamesServiceManager.getDrawHistory(POWERBALL, page.nextPageUrl)).resource;
    };
    // Each page is stored with a companion `:timestamp` entry, which is left out here so that the
    // list has one key per page.
    const stored = () => Object.keys(localStorage).filter((key) => key.startsWith("draw-history") && !key.endsWith(":timestamp")).sort();
    // Adds up the lengths of all keys and values. Were a page stored under a second address on the
    // next pass, the total would grow.
    const size = () => Object.entries(localStorage).reduce((total, [key, value]) => total + key.length + String(value).length, 0);

    await pageThrough();
    const once = size();
    await pageThrough();
    const first = "v2/draw-games/draws/page?order=desc&next-draws=1&previous-draws=30&game-names=powerball&size=10&status=PAYABLE";
    // The keys hold the addresses without the echoed mark. A mark left in would become part of the
    // key, and the same page could then be stored again under another one.
    expect(stored()).toEqual([`draw-history:${first}`, `draw-history:${first}&page=1`, `draw-history:${first}&page=2`]);
    expect(size()).toBe(once);
    expect(asked.slice(0, 3)).toEqual([`/api/${first}`, `/api/${first}&page=1`, `/api/${first}&page=2`]);
  });

  // A daily-jackpot game is paged by seven draws, the other by ten.
  it.each([
    { game: { ...POWERBALL, isDailyJackpot: true, apiName: "dxvj" }, size: "size=7" },
    { game: POWERBALL, size: "size=10" },
  ])("asks pages of $size", async ({ game, size }) => {
    await DrawGamesServiceManager.getDrawHistory(game);
    expect(asked[0]).toContain(`&${size}&`);
  });

  it("finds a run of keno draws by number, which the server names by its own game name", async () => {
    const { resource: open } = await DrawGamesServiceManager.getKenoCurrentDrawResult("", "keno");
    // The open draw comes first and draw numbers are consecutive, so one less is the newest draw
    // already closed.
    const last = Number(open.at(0)?.get("id")) - 1;
    // The run is given from the newest draw back to the oldest, both ends included: `last` to
    // `last - 2` is three draws.
    const { resource } = await DrawGamesServiceManager.getDrawHistory(KENO, null, { isSearchDraw: true, startDrawNumber: last, endDrawNumber: last - 2 });
    expect(asked.at(-1)).toBe(`/api/v2/draw-games/draws?game-names=keno&start-draw=${last}&end-draw=${last - 2}`);
    expect(resource.draws.map((draw) => Number(draw.get("id")))).toEqual([last, last - 1, last - 2]);
  });

  it("keeps each page apart offline: a page answers only for itself", async () => {
    const first = await DrawGamesServiceManager.getDrawHistory(POWERBALL);
    await DrawGamesServiceManager.getDrawHistory({ ...POWERBALL, apiName: "megamillions" });
    offline();
    const again = await DrawGamesServiceManager.getDrawHistory(POWERBALL);
    expect(again.resource.draws.map((draw) => draw.get("id"))).toEqual(first.resource.draws.map((draw) => draw.get("id")));
    // The second page was never read, so it has no copy. It must fail with the network text rather
    // than be answered with the stored first page of the same game.
    const unseen = await failureOf(DrawGamesServiceManager.getDrawHistory(POWERBALL, first.resource.nextPageUrl));
    expect(unseen.displayText).toBe(serverMessages.NO_NETWORK);
    // Only the two reads before going offline reached the server.
    expect(asked).toHaveLength(2);
  });
});

describe("keno draws", () => {
  // A weekday noon at the operator's: a draw is open and the one before has been drawn (a keno draw closes
  // 30 seconds before it is drawn, and none run at night).
  beforeEach(() => {
    // Only `Date` is faked. The real timers must keep running, because the requests go over real
    // HTTP and could hang with stopped ones.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-04T17:02:00Z"));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reads the open and the previous draw, with the reveal order as plain numbers", async () => {
    // Without a draw id the answer holds two draws, the open one first and the previous one after
    // it; the other keno tests rely on that order.
    const { resource, body, options } = await DrawGamesServiceManager.getKenoCurrentDrawResult(undefined, "keno");
    expect(asked).toEqual(["/api/v2/draw-games/draws.json?game-names=keno&previous-draws=1"]);
    expect(resource.map((draw) => draw.get("status"))).toEqual(["OPEN", "PAYABLE"]);
    expect(body).toHaveLength(2);
    const order = (resource.at(1)?.get("results") as Array<{ primaryRevealOrder: string[] }>)[0].primaryRevealOrder;
    expect(order).toHaveLength(20);
    // Accepts 1 to 99 without a leading zero: "7" passes and "07" does not.
    expect(order.every((number) => /^[1-9]\d?$/.test(number))).toBe(true);
    expect(options.xhr?.getResponseHeader("X-System-GMT-Offset")).toMatch(/^-?\d+$/);
  });

  it("gives a drawn keno draw's numbers by its id, and a text of its own for a draw not drawn yet", async () => {
    const { resource } = await DrawGamesServiceManager.getKenoCurrentDrawResult(undefined, "keno");
    const [open, previous] = resource.map((draw) => String(draw.get("id")));
    const drawn = await DrawGamesServiceManager.getKenoWinningNumbersByDrawId(previous);
    expect(asked.at(-1)).toBe(`/api/v2/draw-games/draws/Vesko Draw/${previous}`);
    expect(drawn.resource.draws.map((draw) => draw.get("id"))).toEqual([previous]);
    expect(drawn.resource.draws[0].getPrimaryNumberCount()).toBe(20);

    // The open draw exists but has no numbers yet, so the read is turned into a failure whose text
    // names the draw id.
    const failure = await failureOf(DrawGamesServiceManager.getKenoWinningNumbersByDrawId(open));
    expect(failure.displayText).toBe(`Not Winning numbers found for Ticket ${open}`);
  });

  // The stored powerball page is the only history there is. A keno read that fell back on it would
  // show another game's numbers, so offline it has to fail instead.
  it("never answers a keno draw from a stored history page", async () => {
    await DrawGamesServiceManager.getDrawHistory(POWERBALL);
    offline();
    const failure = await failureOf(DrawGamesServiceManager.getKenoWinningNumbersByDrawId("100000"));
    expect(failure.displayText).toBe(serverMessages.NO_NETWORK);
  });

  // The id has to be encoded before it goes into the path. Unencoded, the first one would resolve
  // to `draws/rules`, and the second would ask for draw 1 with a query. Encoded, each is an
  // unknown draw id and gets a 404.
  it.each(["12/../../rules", "1?x=2"])("keeps the draw id %j in its own path segment", async (drawId) => {
    const failure = await failureOf(DrawGamesServiceManager.getKenoWinningNumbersByDrawId(drawId));
    expect(failure.response.status).toBe(404);
    expect(asked.at(-1)).toBe(`/api/v2/draw-games/draws/Vesko Draw/${drawId}`);
  });
});

describe("one draw and draws by query", () => {
  it("reads one draw with the server's date and offset of the answer", async () => {
    server.clockAhead = 0;
    const { resource: list } = await DrawGamesServiceManager.getDrawInfo({ nextDraws: 1, gameNames: "cash3", skipCache: true });
    const id = String(list.at(0)?.get("id"));
    const { resource } = await DrawGamesServiceManager.getDrawByGameNameAndId("cash3", id);
    expect(resource.get("id")).toBe(id);
    // The date comes from the answer's header and is kept as text; it is all digits here because
    // the server writes milliseconds.
    expect(resource.get("vavSystemDate")).toMatch(/^\d+$/);
    expect(resource.get("vavGmtOffset")).toMatch(/^-?\d+$/);
  });

  it("rejects a draw that does not exist with the draws text", async () => {
    const failure = await failureOf(DrawGamesServiceManager.getDrawByGameNameAndId("powerball", "1"));
    expect([failure.response.status, failure.displayText]).toEqual([404, serverMessages["ERROR.VAV.DrawGames.Draws.GetDraw"]]);
  });

  // Parameters keep the order in which they are given, and an empty set adds no question mark to
  // the address.
  it.each([
    { parameters: { "game-names": "powerball", "date-from": 1 }, address: "/api/v2/draw-games/draws?game-names=powerball&date-from=1" },
    { parameters: {}, address: "/api/v2/draw-games/draws" },
  ])("asks draws by $parameters", async ({ parameters, address }) => {
    await DrawGamesServiceManager.getDraws(undefined, parameters);
    expect(asked).toEqual([address]);
  });

  // Three reads make two requests: the standard one, the query's first, and then the query again
  // from its own copy. A shared copy would have answered the cash4 query with every game's draws.
  it("keeps a query's draw information apart from the standard one when it is cached", async () => {
    await DrawGamesServiceManager.getDrawInfo();
    const { resource } = await DrawGamesServiceManager.getDrawInfo({ nextDraws: 1, gameNames: "cash4" });
    expect(asked).toHaveLength(2);
    expect(new Set(resource.map((draw) => draw.get("gameName")))).toEqual(new Set(["cash4"]));
    await DrawGamesServiceManager.getDrawInfo({ nextDraws: 1, gameNames: "cash4" });
    expect(asked).toHaveLength(2);
  });
});

describe("rule sets", () => {
  // Held in an object so that a test can replace the list after the lookup is registered: the
  // lookup reads `names` at each call.
  const games = { names: ["powerball", "cash3"] };
  beforeEach(() => {
    registerDrawGameLookup({ getPlayableGameNames: () => games.names, getGameConfiguration: () => undefined });
  });

  it("asks the playable games' rule sets and keeps them per set of games", async () => {
    const { resource } = await DrawGamesServiceManager.getExtendedPlayConfigurations();
    expect(asked).toEqual(["/api/v2/draw-games/rules?game-names=powerball,cash3"]);
    expect(resource.get("gameRuleSets")?.map((ruleSet) => ruleSet.gameId)).toEqual(["powerball", "cash3"]);
    // The same two games are playable, so the copy stored for that set answers and no request is
    // made.
    await DrawGamesServiceManager.getExtendedPlayConfigurations();
    expect(asked).toHaveLength(1);
    // Games registered later are asked for, not answered with the rule sets of the games known before.
    games.names = ["powerball", "cash3", "keno"];
    // Three names form another set than the stored two, so this read goes to the server and brings
    // back the rule sets of all three.
    const later = await DrawGamesServiceManager.getExtendedPlayConfigurations();
    expect(asked).toHaveLength(2);
    expect(later.resource.get("gameRuleSets")).toHaveLength(3);
  });

  it("rejects under the bet-slip key", async () => {
    server.failWith = { status: 500, body: { code: "SOMETHING" } };
    const failure = await failureOf(DrawGamesServiceManager.getExtendedPlayConfigurations());
    expect(failure.displayText).toBe("Unable to get the game rules. Please try again later.");
  });
});
