// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import { MAX_TRIGGERS, triggers } from "./triggers";

/**
 * Drives the trigger routes through injected requests, with an app built before each test and
 * closed after it. The expectations lean on the seeded triggers of one player: fourteen in all, of
 * which T-8000002 is enabled, T-8000001 disabled and T-8000004 suspended. Valid bodies start from
 * one shared win-again record, and the refusal cases change a part of it. Changes are checked by
 * reading the trigger or the list again, not just by the answer to the change.
 */
const PLAYER = "1000001";
const OTHER = "1000012";
const PATH = "/api/v2/triggers";
const board = { primarySelections: [1, 2, 3, 4, 5], secondarySelections: [6], quickpick: true };
/**
 * Passes the checks of a create as it stands: a known game, a whole price and one board. A refusal
 * case can then change one property and know what caused the refusal.
 */
const wager = { type: "NORMAL", gameName: "powerball", duration: 1, price: 200, stake: 200, boards: [board] };
const winAgain = {
  rule: { name: "powerball prizeAmount >= 500", definition: "prizeAmount >= 500" },
  actions: [{ type: "WIN_AGAIN_WAGER_TRIGGER", wager }],
};

let app: FastifyInstance;
let tokenFor: AreaUnderTest["tokenFor"];

beforeEach(async () => {
  ({ app, tokenFor } = await areaUnderTest(triggers));
});

afterEach(() => app.close());

/**
 * The url is what follows PATH, so "" is the root and "?size=2" a query on it. Without a payload
 * no body is sent, which the reads and DELETE need.
 */
const send = (method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: unknown, player = PLAYER) =>
  app.inject({ method, url: `${PATH}${url}`, headers: tokenFor(player), payload: payload as object });

interface Page {
  triggers: Array<{ id: string; state: string; actions: Array<{ type: string }> }>;
  nextPageUrl?: string;
}

/**
 * Follows the next addresses from the first page and returns the pages in order. It calls inject
 * itself because nextPageUrl already holds the full path, which send would put PATH before a
 * second time.
 */
async function allPages(first: string): Promise<Page[]> {
  const pages: Page[] = [];
  let url: string | undefined = first;
  // The walk ends at the first page that names no next one, so a list that went on naming pages
  // would hang the test.
  while (url) {
    const page: Page = (await app.inject({ method: "GET", url, headers: tokenFor(PLAYER) })).json();
    pages.push(page);
    url = page.nextPageUrl;
  }
  return pages;
}

describe("the trigger list", () => {
  it.each([
    ["GET", ""],
    ["GET", "/T-8000001"],
    ["POST", ""],
    ["PUT", ""],
    ["PUT", "/T-8000001"],
    ["DELETE", "/T-8000001"],
  ] as const)("refuses %s %s without a token", async (method, url) => {
    // The empty body has no rule or actions, so it is no valid create either; expecting 401 shows
    // that the missing token is answered first.
    const response = await app.inject({ method, url: `${PATH}${url}`, payload: method === "GET" || method === "DELETE" ? undefined : {} });
    expect(response.statusCode).toBe(401);
  });

  it("serves the demo player's fourteen triggers in pages of five that name the next", async () => {
    const pages = await allPages(PATH);
    // Pages count from 0: entries 0 to 4, 5 to 9 and 10 to 13. After the third page 15 is not
    // below 14, so it names no next.
    expect(pages.map((page) => page.triggers.length)).toEqual([5, 5, 4]);
    expect(pages.map((page) => page.nextPageUrl)).toEqual([`${PATH}?page=1`, `${PATH}?page=2`, undefined]);
    expect(pages[0].triggers.slice(0, 2).map(({ id, state }) => [id, state])).toEqual([
      ["T-8000001", "DISABLED"],
      ["T-8000002", "ENABLED"],
    ]);
  });

  it("filters by type and keeps the filter in the next address", async () => {
    const pages = await allPages(`${PATH}?types=JACKPOT_WAGER_TRIGGER`);
    expect(pages.map((page) => page.triggers.length)).toEqual([5, 2]);
    // The page number comes last because the address copies the other parameters first and then
    // sets page.
    expect(pages[0].nextPageUrl).toBe(`${PATH}?types=JACKPOT_WAGER_TRIGGER&page=1`);
    expect(pages.flatMap((page) => page.triggers).every((trigger) => trigger.actions[0].type === "JACKPOT_WAGER_TRIGGER")).toBe(true);
  });

  // Each case lists the whole page, not just its start. With size=2 and page=1 the answer skips
  // two triggers and holds the third and fourth.
  it.each([
    ["?states=ENABLED", ["T-8000002"]],
    ["?states=ENABLED,DISABLED&types=WIN_AGAIN_WAGER_TRIGGER&size=3", ["T-8000001"]],
    ["?sort-by=id&sort-ascending=false&size=2", ["T-8000014", "T-8000013"]],
    ["?size=2&page=1", ["T-8000003", "T-8000004"]],
  ])("%s answers %j first", async (query, ids) => {
    const page: Page = (await send("GET", query)).json();
    expect(page.triggers.map((trigger) => trigger.id)).toEqual(ids);
  });

  // Some of these could be refused by the route's schema and others by its handler; the player
  // sees the same status and code either way.
  it.each([["?size=0"], ["?size=101"], ["?types=OTHER"], ["?states=ON"], ["?sort-by=rule"], ["?page=x"], ["?sort-ascending=yes"]])(
    "refuses the query %s",
    async (query) => {
      const response = await send("GET", query);
      expect([response.statusCode, response.json().code]).toEqual([400, "INPUT_VALIDATION_FAILED"]);
    },
  );

  it("gives another player only his own (none)", async () => {
    expect((await send("GET", "", undefined, OTHER)).json()).toEqual({ triggers: [] });
    // The lookup searches the caller's own list, so an existing id of another player is answered
    // just like an unknown one.
    expect((await send("GET", "/T-8000001", undefined, OTHER)).statusCode).toBe(404);
  });
});

describe("one trigger", () => {
  it("creates an enabled trigger that the list and a read then show", async () => {
    const created = await send("POST", "", winAgain);
    expect(created.statusCode).toBe(201);
    const record = created.json();
    expect(record).toMatchObject({ state: "ENABLED", ...winAgain });
    expect((await send("GET", `/${record.id}`)).json()).toEqual(record);
    // No seeded trigger is both enabled and win-again, so this filter leaves the new one alone.
    const enabled: Page = (await send("GET", "?states=ENABLED&types=WIN_AGAIN_WAGER_TRIGGER")).json();
    expect(enabled.triggers.map((trigger) => trigger.id)).toEqual([record.id]);
  });

  it("disables with DELETE and enables with a PUT of an empty record", async () => {
    // The two seeds start in opposite states, so both the DELETE and the PUT make a real change.
    expect((await send("DELETE", "/T-8000002")).json()).toMatchObject({ id: "T-8000002", state: "DISABLED" });
    expect((await send("GET", "/T-8000002")).json().state).toBe("DISABLED");
    expect((await send("PUT", "/T-8000001", {})).json()).toMatchObject({ id: "T-8000001", state: "ENABLED" });
  });

  it("updates rule, action and state from the whole record on the root", async () => {
    const record = (await send("GET", "/T-8000001")).json();
    // 60000 is the highest threshold a win-again rule may have, so this also covers the accepted
    // edge; 60001 is refused further down.
    const changed = { ...record, state: "ENABLED", rule: { name: "amer prizeAmount >= 60000", definition: "prizeAmount >= 60000" } };
    const answer = await send("PUT", "", changed);
    expect([answer.statusCode, answer.json()]).toEqual([200, changed]);
    expect((await send("GET", "/T-8000001")).json()).toEqual(changed);
  });

  it("keeps a suspension over a state the player sends", async () => {
    const record = (await send("GET", "/T-8000004")).json();
    expect(record.state).toBe("SUSSPENDED");
    // The update is not refused: the state sent is passed over and the answer still shows the
    // suspension.
    expect((await send("PUT", "", { ...record, state: "ENABLED" })).json().state).toBe("SUSSPENDED");
  });

  // The PUT on the root carries a valid rule and action, so the id is all that can be wrong with
  // it.
  it.each([
    ["PUT", "/T-9", {}],
    ["DELETE", "/T-9", undefined],
    ["GET", "/T-9", undefined],
    ["PUT", "", { ...winAgain, id: "T-9" }],
  ] as const)("answers %s %s of an unknown trigger with not found", async (method, url, body) => {
    const response = await send(method, url, body);
    expect([response.statusCode, response.json().code]).toEqual([404, "TRIGGER_NOT_FOUND"]);
  });

  // Builds the one-action list of a body, with some wager properties replaced or added, or with
  // another type.
  const action = (changes: object, type = "WIN_AGAIN_WAGER_TRIGGER") => [{ type, wager: { ...wager, ...changes } }];
  // Each body must yield exactly one field error. The unknown type therefore also shows that its
  // rule is not reported as a mismatch, and the deeply nested wager keeps its game, price and
  // boards valid.
  it.each([
    ["a win-again threshold above the low-tier prize", { ...winAgain, rule: { name: "n", definition: "prizeAmount >= 60001" } }, "rule.definition"],
    ["a zero threshold", { ...winAgain, rule: { name: "n", definition: "prizeAmount >= 0" } }, "rule.definition"],
    ["a jackpot rule on a win-again trigger", { ...winAgain, rule: { name: "n", definition: "jackpot >= 500" } }, "rule.definition"],
    ["an unknown type", { ...winAgain, actions: action({}, "OTHER") }, "actions.type"],
    ["an unknown game", { ...winAgain, actions: action({ gameName: "bingo" }) }, "actions.wager.gameName"],
    ["a fractional price", { ...winAgain, actions: action({ price: 2.5 }) }, "actions.wager.price"],
    ["no boards", { ...winAgain, actions: action({ boards: [] }) }, "actions.wager.boards"],
    ["an empty name", { ...winAgain, rule: { name: " ", definition: "prizeAmount >= 500" } }, "rule.name"],
    ["a wager nested too deep", { ...winAgain, actions: action({ extra: [[[[[[[[1]]]]]]]] }) }, "actions.wager"],
  ])("refuses %s", async (_, body, field) => {
    const response = await send("POST", "", body);
    expect(response.statusCode).toBe(400);
    expect(response.json().fieldErrors.map((error: { field: string }) => error.field)).toEqual([field]);
  });

  it("refuses a create past the most triggers a player keeps", async () => {
    // The count starts at the fourteen seeded triggers, so 86 creates succeed and fill the list to
    // 100 before the refused one.
    for (let count = 14; count < MAX_TRIGGERS; count++) expect((await send("POST", "", winAgain)).statusCode).toBe(201);
    const refused = await send("POST", "", winAgain);
    expect([refused.statusCode, refused.json().code]).toEqual([409, "TRIGGER_LIMIT_REACHED"]);
  });

  it.each([
    ["no rule", { actions: winAgain.actions }],
    ["two actions", { ...winAgain, actions: [...winAgain.actions, ...winAgain.actions] }],
    ["a numeric definition", { ...winAgain, rule: { name: "n", definition: 500 } }],
  ])("refuses the shape with %s before it looks further", async (_, body) => {
    const response = await send("POST", "", body);
    expect([response.statusCode, response.json().code]).toEqual([400, "INPUT_VALIDATION_FAILED"]);
    // A size of 100 brings the whole list in one page, so a length of 14 proves that the refused
    // body stored nothing.
    expect((await send("GET", "?size=100")).json().triggers).toHaveLength(14);
  });
});
