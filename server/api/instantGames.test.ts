// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { areaUnderTest } from "../testing";
import { INSTANT_GAMES_PATH, instantGames } from "./instantGames";

/**
 * Months count from zero in `Date.UTC`, so 5 is June; the hour is noon UTC.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const DAY = 86_400_000;

let app: FastifyInstance;

beforeEach(async () => {
  // The clock is set before the area is built, because the expected launch and end dates are whole
  // days counted from `NOW`.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  ({ app } = await areaUnderTest(instantGames));
});

// Also removes the stubbed game count, which would otherwise change the catalogue of later tests.
// `app` is read when this runs, so a test that built a second server has that one closed and must
// close the first itself.
afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  await app.close();
});

interface WireGame {
  gameId: string;
  validationStatus: string;
  launchDate: number;
  endDistributionDate?: number;
  ticketPrice: number;
}

/**
 * Size 0 asks for the whole catalogue, not for an empty page: the count test below gets all 300
 * games through it.
 */
async function catalogue(): Promise<WireGame[]> {
  const response = await app.inject({ method: "GET", url: `${INSTANT_GAMES_PATH}?size=0` });
  expect(response.statusCode).toBe(200);
  return (response.json() as { games: WireGame[] }).games;
}

describe("instant-game catalogue", () => {
  // Being listed does not depend on the state of a game. 1190 stays ACTIVE three days after its
  // distribution ended, and 1265 appears five days before its launch. A game missing from the list
  // fails too, since `find` then gives undefined.
  it.each([
    { gameId: "1201", fields: { gameName: "Lucky 7s", ticketPrice: 100, validationStatus: "ACTIVE", launchDate: NOW - 400 * DAY, endDistributionDate: NOW + 120 * DAY } },
    { gameId: "1190", fields: { validationStatus: "ACTIVE", endDistributionDate: NOW - 3 * DAY } },
    { gameId: "1195", fields: { validationStatus: "DISABLED" } },
    { gameId: "1198", fields: { validationStatus: "NOT_ACTIVE" } },
    { gameId: "1199", fields: { validationStatus: "Closed" } },
    { gameId: "1265", fields: { launchDate: NOW + 5 * DAY } },
  ])("lists game $gameId with its wire fields", async ({ gameId, fields }) => {
    expect((await catalogue()).find((game) => game.gameId === gameId)).toMatchObject(fields);
  });

  it("gives a game without an end of distribution no such field, and tiers in dollars", async () => {
    const games = await catalogue();
    expect(games.find((game) => game.gameId === "1270")).not.toHaveProperty("endDistributionDate");
    // The array must have exactly these four tiers, while each tier may carry further fields.
    expect(games.find((game) => game.gameId === "1241")).toMatchObject({ prizeTiers: [{ prizeAmount: 20 }, { prizeAmount: 200 }, { prizeAmount: 20000 }, { prizeAmount: 1000000, prizeDescription: "$1,000,000" }] });
  });

  // The setting can raise the number of games but not lower it: 300 gives 300, whereas 5 still
  // gives the 19 that exist without it.
  it.each([
    { ask: undefined, total: 19 },
    { ask: "300", total: 300 },
    { ask: "5", total: 19 },
  ])("holds $total games when the benchmark asks for $ask", async ({ ask, total }) => {
    if (ask !== undefined) vi.stubEnv("INSTANT_GAMES_COUNT", ask);
    await app.close();
    // The server from `beforeEach` was built without the setting, so the area is built again once
    // it is in place.
    ({ app } = await areaUnderTest(instantGames));
    const games = await catalogue();
    expect(games).toHaveLength(total);
    // Comparing the number of distinct ids shows that the games added to reach 300 do not reuse an
    // id.
    expect(new Set(games.map((game) => game.gameId)).size).toBe(total);
  });

  it.each(["abc", "-1", "12345"])("refuses the page size %s", async (size) => {
    const response = await app.inject({ method: "GET", url: `${INSTANT_GAMES_PATH}?size=${size}` });
    expect([response.statusCode, response.json().code]).toEqual([400, "INPUT_VALIDATION_FAILED"]);
  });
});

describe("per-game resources", () => {
  it("answers the detail document as a list of one entry", async () => {
    const response = await app.inject({ method: "GET", url: "/xva-cms-content/1222/content.json" });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual([
      expect.objectContaining({ gameId: "1222", gameTitle: "Winter Riches", gameSubTitleDescription: "Overall odds of winning: 1 in 4.2.", contentType: "text", active: true }),
    ]);
  });

  it("leaves the subtitle description out where the game has none", async () => {
    const response = await app.inject({ method: "GET", url: "/xva-cms-content/1201/content.json" });
    expect(response.json()[0]).not.toHaveProperty("gameSubTitleDescription");
  });

  // Despite the `.jpg` names the answer is SVG, which is text, so the game's name can be looked
  // for in the body.
  it.each(["thumb-sq.jpg", "ticket.jpg"])("draws %s as a picture", async (file) => {
    const response = await app.inject({ method: "GET", url: `/xva-cms-content/1201/${file}` });
    expect([response.statusCode, response.headers["content-type"]]).toEqual([200, "image/svg+xml"]);
    expect(response.body).toContain("Lucky 7s");
  });

  // An unknown game is a 404, while an unknown file of a known game is a 400. In the last row the
  // encoded slash does not split the path, so `..%2F1201` is taken as one game id, and no game has
  // it.
  it.each([
    { url: "/xva-cms-content/4242/content.json", status: 404 },
    { url: "/xva-cms-content/1201/other.json", status: 400 },
    { url: "/xva-cms-content/..%2F1201/ticket.jpg", status: 404 },
  ])("refuses $url", async ({ url, status }) => {
    expect((await app.inject({ method: "GET", url })).statusCode).toBe(status);
  });
});

describe("beside the content documents", () => {
  it("leaves other addresses of the content folder to the content area", async () => {
    const { content } = await import("./content");
    await app.close();
    // Both areas answer under the same folder. With the games registered first, the banners must
    // still reach the content area, and a game's `content.json` must still come from the games.
    ({ app } = await areaUnderTest(async (server, state) => {
      await instantGames(server, state);
      await content(server, state);
    }));
    const banners = await app.inject({ method: "GET", url: "/xva-cms-content/mobile-config/mobileAppBanners.json" });
    const detail = await app.inject({ method: "GET", url: "/xva-cms-content/1201/content.json" });
    expect([banners.statusCode, detail.statusCode, detail.json()[0].gameId]).toEqual([200, 200, "1201"]);
  });
});
