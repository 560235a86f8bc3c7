// What a placement puts on the wire, and when the wager keeps its idempotency id.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { http } from "@site/js/platform/http";
import { WagerModel } from "../../models/WagerModel";
import { registerDrawGameServices, type DrawGameServices } from "../../utils/DrawGameServices";
import { failureOf } from "../../../../../../testing/failureOf";
import { WagersServiceManager } from "./WagersServiceManager";

const HOST = "https://api.test";
const saved = { ...MobileConfig };
const powerball = { apiName: "powerball" };

/** How the wager request ends; the id service always answers. */
type Outcome = { status: number; body?: unknown } | "network" | "hang";

/**
 * One recorded request, with the body already parsed from JSON and the headers kept for the
 * profiling test.
 */
interface Sent {
  path: string;
  method: string;
  body: unknown;
  headers: Headers;
}

let sent: Sent[];
/**
 * Endings for requests to the wager address, used in order by placements and lookups alike. Once
 * it is empty, a request is answered with a placed wager.
 */
let outcomes: Outcome[];
/**
 * Counts the ids handed out, so an id shows which request produced it: "id-1" is the first, and
 * "id-2" proves that the id service was asked again.
 */
let ids: number;

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

function stubNetwork(): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      const path = url.replace(HOST, "").replace(/[?&]_=\d+$/, "");
      sent.push({ path, method: init.method ?? "GET", body: init.body ? JSON.parse(String(init.body)) : undefined, headers: new Headers(init.headers) });
      // The id service is answered before the queue is touched, so an entry in outcomes is never
      // spent on an id request.
      if (path === "/api/v1/gaming-system/uid") return json({ type: null, uid: `id-${++ids}` });
      const outcome = outcomes.shift() ?? { status: 200, body: [{ id: "W-1", status: "PLACED" }] };
      // A real fetch rejects with a TypeError when the network fails, so the http layer sees the
      // same thing here.
      if (outcome === "network") throw new TypeError("Failed to fetch");
      if (outcome === "hang") {
        // The promise settles only when the request's signal is aborted, and then rejects the way
        // an aborted fetch does. A test that uses this ending must set a timeout, or it would wait
        // without end.
        return new Promise<Response>((_resolve, reject) => init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))));
      }
      return json(outcome.body ?? {}, outcome.status);
    }),
  );
}

/**
 * The prefix match takes in placements and also lookups, whose address continues with a query.
 * Tests that expect both have to separate them by method.
 */
const wagerPosts = () => sent.filter((request) => request.path.startsWith("/api/v2/draw-games/wagers"));
const idRequests = () => sent.filter((request) => request.path === "/api/v1/gaming-system/uid");

function newWager(): WagerModel {
  const wager = new WagerModel({ gameName: "powerball", duration: 1, stake: 200 });
  wager.addRow([1, 2, 3, 4, 5], [6], true);
  return wager;
}

// Runs before each test, so queue, counter and registered services start afresh and a service
// replaced by one test does not reach the next.
beforeEach(() => {
  sent = [];
  outcomes = [];
  ids = 0;
  Object.assign(MobileConfig, { serviceHostExact: HOST, drawGamesServiceHost: `${HOST}/api/v2` });
  mobileapp.i18n.kmbmessages = {
    "ERROR.VAV.DrawGames.Wagers.placeWager": "Not placed.",
    "ERROR.VAV.DrawGames.Wagers.placeWager.INSUFFICIENT_BALANCE": "Not enough money.",
    "ERROR.VAV.GamingSystem": "No purchase id.",
  };
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerDrawGameServices({
    WagerUtils: { calculateWagerPrice: (_wager, excludeAddOn) => (excludeAddOn ? 300 : 350), calculateStake: () => 200, calculateAmountPerDraw: () => 200 },
    CurrencyManager: { is: (name) => name === "USD", recalculate: (amount) => amount },
    ModelDecoratorFactory: { getDecorator: () => ({ decorateModel: () => Promise.resolve() }) },
  });
  stubNetwork();
});

afterEach(() => {
  http.setDefaults({ timeout: 0 });
  Object.assign(MobileConfig, saved);
  vi.unstubAllGlobals();
});

describe("placing a new wager", () => {
  it("asks for an id, then posts a list of one wager carrying it", async () => {
    const wager = newWager();
    const { resource } = await WagersServiceManager.placeWager(wager, powerball, 999);
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(["POST /api/v1/gaming-system/uid", "POST /api/v2/draw-games/wagers"]);
    // The id request sends the same shape that the service answers with, both fields still null.
    expect(idRequests()[0].body).toEqual({ type: null, uid: null });
    const body = wagerPosts()[0].body as Record<string, unknown>[];
    expect(body).toHaveLength(1);
    expect(body[0]).toMatchObject({ requestId: "id-1", price: 300, stake: 200, type: "NORMAL", gameName: "powerball", digest: expect.any(String) });
    // The preparation sets amountPerDraw on the wager, but the field is not part of what is sent.
    expect(body[0]).not.toHaveProperty("amountPerDraw");
    // The stubbed answer holds only an id and a status. The requestId on the result is therefore
    // the one the wager held when it was sent.
    expect(resource.attributes).toMatchObject({ id: "W-1", status: "PLACED", requestId: "id-1" });
  });

  it("sends a wager that has an id already without asking the id service", async () => {
    // An id set beforehand stands for one left by an earlier attempt; it must be sent unchanged,
    // and no new one may be fetched.
    const wager = newWager().set({ requestId: "kept" });
    await WagersServiceManager._doPlaceWager(wager);
    expect(idRequests()).toHaveLength(0);
    expect((wagerPosts()[0].body as { requestId: string }[])[0].requestId).toBe("kept");
  });

  it("pays in points with the add-on in the amount and without it in the price", async () => {
    // Only the currency service is replaced. The price functions from beforeEach stay registered,
    // and the expected 350 and 300 come from them.
    registerDrawGameServices({ CurrencyManager: { is: (name) => name === "POINTS", recalculate: (amount) => amount } });
    await WagersServiceManager.placeWager(newWager(), powerball);
    // paymentAmount is calculated with the add-on, giving 350. The price was set to 300 without it
    // and passes through recalculate, which returns its input here.
    expect((wagerPosts()[0].body as object[])[0]).toMatchObject({ paymentType: "POINTS", paymentAmount: 350, price: 300 });
  });

  it("sends nothing when no id can be had, and fails with the id service's text", async () => {
    // This stub replaces the recording one, so sent stays empty and the calls are counted on fetch
    // itself. The single call is the id request; a placement without an id must not follow.
    vi.stubGlobal("fetch", vi.fn(async () => json({ code: "SYSTEM_ERROR" }, 503)));
    const failure = await failureOf(WagersServiceManager.placeWager(newWager(), powerball));
    expect(failure.displayText).toBe("No purchase id.");
    expect(vi.mocked(fetch)).toHaveBeenCalledTimes(1);
  });

  it("sends nothing when device profiling fails, and fails without a text", async () => {
    registerDrawGameServices({
      ModelDecoratorFactory: { getDecorator: () => ({ decorateModel: () => Promise.reject({ responseText: "profiling failed" }) }) },
    });
    const failure = await failureOf(WagersServiceManager.placeWager(newWager(), powerball));
    expect(failure.displayText).toBe("");
    expect(failure.response.responseText).toBe("profiling failed");
    expect(wagerPosts()).toHaveLength(0);
  });

  it("sends the profiling header the decorator adds", async () => {
    registerDrawGameServices({
      ModelDecoratorFactory: {
        getDecorator: () => ({
          decorateModel: (_model, options) => {
            // The decorator works by changing the options it is given. Spreading the existing
            // headers first keeps those already set for the request.
            options.headers = { ...options.headers, "X-GEO-TOKEN": "token-1" };
            return Promise.resolve("token-1");
          },
        }),
      } satisfies DrawGameServices["ModelDecoratorFactory"],
    });
    await WagersServiceManager.placeWager(newWager(), powerball);
    expect(wagerPosts()[0].headers.get("X-GEO-TOKEN")).toBe("token-1");
  });
});

describe("the idempotency id after a failed send", () => {
  // The id is kept when the outcome is unknown: no answer came, or the server answered with a 5xx
  // status. It is dropped when the wager was definitely not bought: a 4xx status, or a 200 whose
  // wager is REJECTED. Keeping it guards against buying twice; dropping it makes the next attempt
  // a new purchase.
  it.each<{ name: string; outcome: Outcome; keeps: boolean; text: string }>([
    { name: "a time-out", outcome: "hang", keeps: true, text: "Not placed." },
    { name: "a network failure", outcome: "network", keeps: true, text: "Not placed." },
    { name: "a server fault", outcome: { status: 500, body: { code: "SYSTEM_ERROR" } }, keeps: true, text: "Not placed." },
    { name: "a gateway time-out", outcome: { status: 504 }, keeps: true, text: "Not placed." },
    { name: "a refused request", outcome: { status: 400, body: { code: "VALIDATION_ERROR" } }, keeps: false, text: "Not placed." },
    { name: "an expired session", outcome: { status: 401, body: { code: "TOKEN_NOT_AUTHORIZED" } }, keeps: false, text: "Not placed." },
    {
      name: "an answer that rejects the wager",
      outcome: { status: 200, body: [{ status: "REJECTED", error: { code: "INSUFFICIENT_BALANCE" } }] },
      keeps: false,
      text: "Not enough money.",
    },
  ])("$name: kept is $keeps, and the next attempt sends the id accordingly", async ({ outcome, keeps, text }) => {
    // The 20 ms limit is what ends the hanging request; the other outcomes are answered at once.
    http.setDefaults({ timeout: 20 });
    // Only the first placement gets this ending. The second finds the queue empty and is placed.
    outcomes = [outcome];
    const wager = newWager();
    const failure = await failureOf(WagersServiceManager.placeWager(wager, powerball));
    expect(failure.displayText).toBe(text);
    expect(wager.get("requestId")).toBe(keeps ? "id-1" : undefined);

    await WagersServiceManager.placeWager(wager, powerball);
    const requestIds = wagerPosts().map((request) => (request.body as { requestId: string }[])[0].requestId);
    // A kept id goes out twice. After a dropped one the id service is asked again and its counter
    // moves on to "id-2".
    expect(requestIds).toEqual(keeps ? ["id-1", "id-1"] : ["id-1", "id-2"]);
  });

  it("keeps the id on a placed wager", async () => {
    const wager = newWager();
    await WagersServiceManager.placeWager(wager, powerball);
    expect(wager.get("requestId")).toBe("id-1");
  });
});

describe("a play changed after a send of unknown outcome", () => {
  const unknownWagers = (wagers: unknown[]): Outcome => ({ status: 200, body: { wagers } });
  // Placements and lookups share one address and differ only by method.
  const placements = () => wagerPosts().filter((request) => request.method === "POST");
  const lookups = () => wagerPosts().filter((request) => request.method === "GET");

  // An unchanged play reuses its id without a lookup. A changed play first asks which wagers are
  // still unknown, and gets a new id only if that lookup succeeds and does not list the old one.
  // If the earlier send is still unknown, or the lookup fails, the old id stays, because a second
  // id could lead to two purchases.
  it.each<{ name: string; change: (wager: WagerModel) => void; lookup?: Outcome; ids: string[]; looked: number }>([
    { name: "the same play goes again under its id, without a look", change: () => undefined, ids: ["id-1", "id-1"], looked: 0 },
    { name: "a play with another row, its earlier send not unknown, goes under a new id", change: (wager) => wager.addRow([7, 8, 9, 10, 11], [12], true), lookup: unknownWagers([]), ids: ["id-1", "id-2"], looked: 1 },
    { name: "a play for more draws, another wager unknown, goes under a new id", change: (wager) => wager.set({ duration: 3 }), lookup: unknownWagers([{ requestId: "other", status: "UNKNOWN" }]), ids: ["id-1", "id-2"], looked: 1 },
    { name: "a changed play whose earlier send is still unknown keeps the id", change: (wager) => wager.set({ duration: 3 }), lookup: unknownWagers([{ requestId: "id-1", status: "UNKNOWN" }]), ids: ["id-1", "id-1"], looked: 1 },
    { name: "a changed play keeps the id when the look fails", change: (wager) => wager.set({ duration: 3 }), lookup: { status: 503 }, ids: ["id-1", "id-1"], looked: 1 },
  ])("$name", async ({ change, lookup, ids: expected, looked }) => {
    // The queue follows the order of the wager requests: the first placement fails, the lookup
    // takes the next entry if there is one, and the second placement gets the default answer.
    outcomes = ["network", ...(lookup ? [lookup] : [])];
    const wager = newWager();
    // The failure is expected and serves only to leave the wager with "id-1" and an unknown
    // outcome.
    await failureOf(WagersServiceManager.placeWager(wager, powerball));
    change(wager);
    await WagersServiceManager.placeWager(wager, powerball);
    expect(placements().map((request) => (request.body as { requestId: string }[])[0].requestId)).toEqual(expected);
    expect(lookups()).toHaveLength(looked);
    // The two dates are matched as digits only, because the clock is not fixed in this test.
    if (looked) expect(lookups()[0]?.path).toMatch(/^\/api\/v2\/draw-games\/wagers\?status=UNKNOWN&size=100&game-name=powerball&date-from=\d+&date-to=\d+$/);
  });
});

describe("retrying a wager of unknown outcome", () => {
  it("sends it without the earlier placement's fields, under its own id", async () => {
    // The record is read with parse, as an answer from the server would be, and carries fields
    // that only an earlier placement could have given it.
    const wager = new WagerModel(
      { id: "W-9", serialNumber: "S", discountAmount: 50, drawIds: ["1"], requestId: "old", status: "UNKNOWN", gameName: "powerball", boards: [{ primarySelections: [1], quickpick: true }] },
      { parse: true },
    ).populateRowsFromBoards();
    await WagersServiceManager.retryWager(wager);
    expect(idRequests()).toHaveLength(0);
    expect(wagerPosts()[0]).toMatchObject({ method: "POST", path: "/api/v2/draw-games/wagers" });
    const [body] = wagerPosts()[0].body as Record<string, unknown>[];
    // These fields describe the earlier placement. The requestId is the one thing from it that
    // must remain, since the server recognises the purchase by it.
    for (const gone of ["id", "serialNumber", "discountAmount", "drawIds"]) expect(body).not.toHaveProperty(gone);
    expect(body).toMatchObject({ requestId: "old", boards: [expect.objectContaining({ primarySelections: [1] })] });
  });
});

describe("the player's wagers by status", () => {
  it.each([
    { gameName: undefined, game: "" },
    { gameName: "powerball", game: "&game-name=powerball" },
  ])("asks from the start of the day two weeks ago until now (game $gameName)", async ({ gameName, game }) => {
    // Months count from zero, so this is 20 June 2025, 15:30 local time. Fixing Date.now makes the
    // end of the range exact.
    const now = new Date(2025, 5, 20, 15, 30).getTime();
    vi.spyOn(Date, "now").mockReturnValue(now);
    outcomes = [{ status: 200, body: { wagers: [{ id: "W-1", status: "UNKNOWN" }] } }];
    const { resource } = await WagersServiceManager.getWagerModels("UNKNOWN", gameName);
    // Fourteen days back from 20 June is 6 June, taken at midnight and not at 15:30, so the first
    // day is covered in full.
    const start = new Date(2025, 5, 6).getTime();
    expect(wagerPosts()[0].path).toBe(`/api/v2/draw-games/wagers?status=UNKNOWN&size=100${game}&date-from=${start}&date-to=${now}`);
    // The wagers arrive wrapped in an object under "wagers", unlike the bare list a placement
    // returns, and are unpacked into models.
    expect(resource.map((wager) => wager.get("status"))).toEqual(["UNKNOWN"]);
  });
});
