// The draw-information read against the local back end's draws area, over real HTTP.
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { draws } from "../../../../../../server/api/draws";
import { createStateHolder } from "../../../../../../server/state";
import { MobileConfig } from "../../../../../config/MobileConfig";
import { root as serverMessages } from "../../../../../nls/messages";
import { MessageBus } from "../../../../../js/utils/messages/MessageBus";
import { MessageBusEvents } from "../../../../../js/utils/messages/MessageBusEvents";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { DrawGamesServiceManager, GMT_OFFSET_KEY, TIME_DIFFERENCE_KEY } from "./DrawGamesServiceManager";

/** What the stand-in server does to its next answers. */
const server = vi.hoisted(() => ({ clockAhead: 0 as number | null, failWith: undefined as { status: number; body: unknown } | undefined }));

let app: FastifyInstance;
const asked: string[] = [];
const state = createStateHolder();
const config = { ...MobileConfig, apiCacheTTL: { ...MobileConfig.apiCacheTTL } };

beforeAll(async () => {
  app = Fastify();
  app.addHook("onRequest", async (request, reply) => {
    asked.push(request.url.replace(/&_=\d+$/, ""));
    if (server.failWith) return reply.code(server.failWith.status).send(server.failWith.body);
  });
  app.addHook("onSend", async (_request, reply) => {
    if (server.clockAhead !== null) reply.header("X-System-Date", String(Date.now() + server.clockAhead));
  });
  await draws(app, state);
  const origin = await app.listen({ port: 0, host: "127.0.0.1" });
  MobileConfig.drawGamesServiceHost = `${origin}/api/v2`;
});

afterAll(() => app.close());

beforeEach(() => {
  Object.assign(MobileConfig, { scanStoreEnabled: config.scanStoreEnabled, apiCacheTTL: { ...config.apiCacheTTL } });
  mobileapp.i18n.kmbmessages = serverMessages;
  server.clockAhead = 0;
  server.failWith = undefined;
  asked.length = 0;
  localStorage.clear();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("getDrawInfo without a query", () => {
  it.each([
    { scanStoreEnabled: true, query: "next-draws=3&previous-draws=5", statuses: ["OPEN", "FUTURE", "PAYABLE"] },
    { scanStoreEnabled: false, query: "next-draws=1&previous-draws=2", statuses: ["OPEN", "PAYABLE"] },
  ])("asks $query when scanStoreEnabled is $scanStoreEnabled", async ({ scanStoreEnabled, query, statuses }) => {
    MobileConfig.scanStoreEnabled = scanStoreEnabled;
    const { resource } = await DrawGamesServiceManager.getDrawInfo();
    expect(asked).toEqual([`/api/v2/draw-games/draws?${query}`]);
    expect(resource.map((draw) => draw.get("status"))).toEqual(statuses);
  });

  it("answers a second read within the lifetime from the copy, with the stored clock difference", async () => {
    // One clock for the app and the stand-in server, which runs in this process: the server is 5 s ahead.
    vi.spyOn(Date, "now").mockReturnValue(1_750_000_000_000);
    server.clockAhead = 5_000;
    const first = await DrawGamesServiceManager.getDrawInfo();
    expect(DrawGamesServiceManager.getTimeDifferenceBetweenHost()).toBe(-5_000);
    expect(localStorage.getItem(TIME_DIFFERENCE_KEY)).toBe("-5000");
    expect(localStorage.getItem(GMT_OFFSET_KEY)).toBe(first.options.xhr?.getResponseHeader("X-System-GMT-Offset"));

    localStorage.setItem(TIME_DIFFERENCE_KEY, "1234");
    const second = await DrawGamesServiceManager.getDrawInfo();
    expect(asked).toHaveLength(1);
    expect(second.options.xhr).toBeUndefined();
    expect(second.resource.length).toBe(first.resource.length);
    expect(DrawGamesServiceManager.getTimeDifferenceBetweenHost()).toBe(1234);
  });

  it("asks the server again once the copy is older than the draw-games lifetime", async () => {
    MobileConfig.apiCacheTTL.drawGames = 30_000;
    const clock = vi.spyOn(Date, "now").mockReturnValue(1_750_000_000_000);
    await DrawGamesServiceManager.getDrawInfo();
    clock.mockReturnValue(1_750_000_030_000);
    await DrawGamesServiceManager.getDrawInfo();
    expect(asked).toHaveLength(1);
    clock.mockReturnValue(1_750_000_030_001);
    await DrawGamesServiceManager.getDrawInfo();
    expect(asked).toHaveLength(2);
  });

  it("sets the difference to 0 for an answer without the server date", async () => {
    server.clockAhead = 60_000;
    await DrawGamesServiceManager.getDrawInfo();
    server.clockAhead = null;
    localStorage.clear();
    await DrawGamesServiceManager.getDrawInfo();
    expect(DrawGamesServiceManager.getTimeDifferenceBetweenHost()).toBe(0);
  });
});

describe("getDrawInfo with a query", () => {
  it("asks next-draws, date-from and game-names in that order, and neither reads nor writes the copy", async () => {
    localStorage.setItem("draw-info", JSON.stringify({ draws: [] }));
    localStorage.setItem("draw-info:timestamp", String(Date.now()));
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
    expect(localStorage.getItem("draw-info")).toBeNull();
    MessageBus.unsubscribe(MessageBusEvents.NETWORK_MAINTENANCE_MODE_ON, maintenance);
  });
});
