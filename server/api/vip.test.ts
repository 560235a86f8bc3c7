// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { areaUnderTest } from "../testing";
import { PLAYER_SUBMISSIONS_PATH, VIP_SECOND_CHANCE_SUBMISSIONS_PATH, vip } from "./vip";

/**
 * Reads the two entry lists as the default player, whom the seed gives entries, and as another
 * player who has none. An app is built before each test and closed after it. The cases check
 * filters, order and size through the ids, or through the drawing names with their number of
 * entries.
 */
let app: FastifyInstance;
let headers: Record<string, string>;
let other: Record<string, string>;

beforeEach(async () => {
  const area = await areaUnderTest(vip);
  app = area.app;
  headers = area.tokenFor();
  other = area.tokenFor("1000012");
});

afterEach(() => app.close());

/**
 * Returns the body without its status, so tests about a refusal call inject themselves.
 */
const get = async (url: string, as = headers) => (await app.inject({ method: "GET", url, headers: as })).json();

describe("the VIP entry lists", () => {
  it("refuses a guest", async () => {
    expect((await app.inject({ method: "GET", url: PLAYER_SUBMISSIONS_PATH })).statusCode).toBe(401);
    expect((await app.inject({ method: "GET", url: VIP_SECOND_CHANCE_SUBMISSIONS_PATH })).statusCode).toBe(401);
  });

  // VS-3003 appears once the states filter is gone, so its state is not SUBMITTED. The last case
  // shows that sorting comes before the cut: it returns the two oldest of all types.
  it.each([
    ["types=SCRATCHER&states=SUBMITTED&sort-by=created&sort-ascending=false", ["VS-3000", "VS-3001"]],
    ["types=DRAW_GAME_CODE&states=SUBMITTED", ["VS-3002"]],
    ["types=DRAW_GAME_CODE", ["VS-3003", "VS-3002"]],
    ["types=all&size=2&sort-ascending=true", ["VS-3001", "VS-3002"]],
  ])("answers the ticket submissions of %s", async (query, ids) => {
    const { submissions } = await get(`${PLAYER_SUBMISSIONS_PATH}?${query}`);
    expect(submissions.map((entry: { submissionId: string }) => entry.submissionId)).toEqual(ids);
  });

  it.each([
    ["ZODIVOD", [["Zodivod! Spring", 2]]],
    ["REWARDS", [["Dream Vacation", 3], ["Big Screen TV", 3]]],
    ["SECONDCHANCE", [["Second Chance Summer", 3]]],
    ["OTHER", []],
  ])("answers the %s entries by drawing", async (group, expected) => {
    const { submissions } = await get(`${VIP_SECOND_CHANCE_SUBMISSIONS_PATH}?sort-columns=dateSubmitted&sort-orders=desc&size=20&group-name=${group}`);
    expect(submissions.map((entry: { drawName: string; submissions: unknown[] }) => [entry.drawName, entry.submissions.length])).toEqual(expected);
  });

  it("stops at the size asked, across drawings, and has nothing for another player", async () => {
    // The size counts entries, not drawings: the first drawing uses three of the four, which
    // leaves one for the second.
    const { submissions } = await get(`${VIP_SECOND_CHANCE_SUBMISSIONS_PATH}?group-name=REWARDS&size=4`);
    expect(submissions.map((entry: { submissions: unknown[] }) => entry.submissions.length)).toEqual([3, 1]);
    // types=all lifts the type filter, so the empty answer comes from the player and not from the
    // query.
    expect(await get(`${PLAYER_SUBMISSIONS_PATH}?types=all`, other)).toEqual({ submissions: [] });
  });
});
