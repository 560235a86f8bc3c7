// @vitest-environment node
import Fastify, { type FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createStateHolder, type StateHolder } from "../state";
import { draws, DRAWS_PATH, gmtOffset, selectDraws, type DrawRecord } from "./draws";

const HOUR = 3_600_000;

let app: FastifyInstance;
let state: StateHolder;

beforeEach(async () => {
  app = Fastify();
  state = createStateHolder();
  await draws(app, state);
});

afterEach(() => app.close());

const draw = (id: string, gameName: string, drawHours: number): DrawRecord => ({
  id,
  gameName,
  status: drawHours > 0 ? "OPEN" : "PAYABLE",
  closeTime: drawHours * HOUR - HOUR,
  drawTime: drawHours * HOUR,
  estimatedJackpot: "",
  results: [],
});

describe("draw selection", () => {
  const list = [draw("p-2", "powerball", -48), draw("c+1", "cash3", 1), draw("p+2", "powerball", 48), draw("p-1", "powerball", -24), draw("p+1", "powerball", 24)];

  it.each([
    { next: 1, previous: 0, ids: ["p+1", "c+1"] },
    { next: 3, previous: 5, ids: ["p+1", "p+2", "p-1", "p-2", "c+1"] },
    { next: 0, previous: 1, ids: ["p-1"] },
  ])("takes $next next and $previous past draws per game", ({ next, previous, ids }) => {
    expect(selectDraws(list, 0, next, previous).map((entry) => entry.id)).toEqual(ids);
  });

  it("keeps only the named games and the draws from the start date", () => {
    expect(selectDraws(list, 0, 3, 5, ["powerball"], -30 * HOUR).map((entry) => entry.id)).toEqual(["p+1", "p+2", "p-1"]);
  });
});

describe("the draws address", () => {
  it("answers the seeded draws placed around the state's start, with the server clock and GMT offset", async () => {
    const response = await app.inject({ url: `${DRAWS_PATH}?next-draws=3&previous-draws=5` });
    expect(response.statusCode).toBe(200);
    const body = response.json<{ draws: DrawRecord[] }>();
    expect(body.draws.map((entry) => entry.status)).toEqual(["OPEN", "FUTURE", "PAYABLE"]);
    const built = state.current.builtAt;
    expect(body.draws[0]).toMatchObject({ gameName: "powerball", closeTime: built + 24 * HOUR, drawTime: built + 25 * HOUR });
    expect(body.draws[2].results[0]).toMatchObject({ primary: ["04", "18", "27", "39", "61"], secondary: ["12"] });
    expect(response.headers["x-system-gmt-offset"]).toBe(String(gmtOffset("America/New_York", Date.now())));
  });

  it.each(["next-draws=two", "previous-draws=-1", "next-draws=1&date-from=yesterday"])("refuses the query %s", async (query) => {
    const response = await app.inject({ url: `${DRAWS_PATH}?${query}` });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: "VALIDATION_ERROR" });
  });
});

describe("GMT offset", () => {
  it.each([
    { zone: "America/New_York", at: Date.UTC(2024, 0, 15), offset: -5 * HOUR },
    { zone: "America/New_York", at: Date.UTC(2024, 6, 15), offset: -4 * HOUR },
    { zone: "Asia/Kolkata", at: Date.UTC(2024, 0, 15), offset: 5.5 * HOUR },
    { zone: "UTC", at: Date.UTC(2024, 0, 15), offset: 0 },
  ])("of $zone", ({ zone, at, offset }) => {
    expect(gmtOffset(zone, at)).toBe(offset);
  });
});
