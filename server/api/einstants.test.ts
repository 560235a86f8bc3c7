// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { playerAuth } from "../auth";
import type { StateHolder } from "../state";
import { areaUnderTest, DEMO_PLAYER_ID } from "../testing";
import { moneyLimitsOf } from "../ledger/ledger";
import { playerAccount } from "../players/accounts";
import { einstantPrize, einstants } from "./einstants";
import { einstantsSlice } from "../records/einstantStore";

const BASE = "/api/v2/einstant-games";
/**
 * Both are set anew before each test, so a test may change balances, limits or wagers and the next
 * still starts from a wallet of 4250.
 */
let app: FastifyInstance;
let state: StateHolder;

beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the two outer variables.
  ({ app, state } = await areaUnderTest(einstants));
});

afterEach(async () => {
  await app.close();
});

/**
 * Without a player id the token is a guest's. Each call issues another token from the current
 * state, so it must run inside a test, and a guest who is to come back has to keep the headers
 * from one call.
 */
const einstantToken = (playerId?: string) => ({ authorization: `OAuth ${playerAuth(state).issue("einstant", playerId).accessToken}` });
/**
 * Reads the balance afresh at each call, in cents, so it can be compared before and after a
 * request.
 */
const wallet = () => playerAccount(state, DEMO_PLAYER_ID)?.account.balances.wallet.balance;

describe("the e-instant catalogue", () => {
  it("lists the games on sale, newest first, with the wager limits as headers", async () => {
    const response = await app.inject({ method: "GET", url: `${BASE}/catalog?channel=Mobile&sort-by=releaseDate`, headers: einstantToken() });
    const games = (response.json() as { revealSummaries: { id: number }[] }).revealSummaries;
    expect([response.statusCode, games.map((game) => game.id)]).toEqual([200, [1201, 1305, 1400]]);
    // Header values arrive as text, hence "1" and "5" and not numbers.
    expect([response.headers["x-unfinished-wager-count"], response.headers["x-unattempted-wager-count"]]).toEqual(["1", "5"]);
  });

  // Each expected list has one place per game on sale, in catalogue order. The first query must
  // leave the id out for all three games; the second, which carries a locale and a currency code,
  // must name them.
  it.each([
    ["the standard server", "channel=Mobile&sort-by=releaseDate", [undefined, undefined, undefined]],
    ["the alternative server", "channel=Mobile&locale=en_US&currencycode=USD", ["lucky-sevens-reveal", "treasure-dive", "keno-rush"]],
  ])("names the games' external ids only when asked as %s asks", async (_server, query, externalIds) => {
    const response = await app.inject({ method: "GET", url: `${BASE}/catalog?${query}`, headers: einstantToken() });
    expect((response.json() as { revealSummaries: { externalId?: string }[] }).revealSummaries.map((game) => game.externalId)).toEqual(externalIds);
  });

  it.each([
    [{}, 401],
    [{ authorization: "OAuth not-a-token" }, 401],
  ])("refuses a request without an e-instant token (%j)", async (headers, status) => {
    expect((await app.inject({ method: "GET", url: `${BASE}/catalog`, headers })).statusCode).toBe(status);
  });
});

describe("a game's reveal resource", () => {
  // Version 4 belongs to game 1400 and version 2 to the withdrawn game 1100, as the other tests
  // pair them. So 2 is found only with include-all=true, an external id must match the version's
  // own game, and a part that is not a number gives 400 rather than 404.
  it.each([
    ["4", 200],
    ["2", 404],
    ["2?include-all=true", 200],
    ["abc", 400],
    ["4?externalId=keno-rush", 200],
    ["4?externalId=treasure-dive", 404],
    ["4/2", 200],
    ["2/2", 404],
    ["2/2?include-all=true", 200],
    ["4/x", 400],
  ])("version %s answers %i", async (path, status) => {
    expect((await app.inject({ method: "GET", url: `${BASE}/reveal/${path}`, headers: einstantToken() })).statusCode).toBe(status);
  });

  it("names the external id only to a request that gives it", async () => {
    const named = await app.inject({ method: "GET", url: `${BASE}/reveal/4?externalId=keno-rush`, headers: einstantToken() });
    const plain = await app.inject({ method: "GET", url: `${BASE}/reveal/4`, headers: einstantToken() });
    expect([named.json().externalId, plain.json().externalId]).toEqual(["keno-rush", undefined]);
  });
});

describe("try and buy wagers", () => {
  // The body is spread last, so a case can replace the default game 1305 as well as add fields.
  // The default headers are made at each call, so two buys by the demo player come with different
  // tokens.
  const place = (kind: string, body: Record<string, unknown>, headers = einstantToken(DEMO_PLAYER_ID)) =>
    app.inject({ method: "POST", url: `${BASE}/wager/${kind}`, headers, payload: { revealId: 1305, revealVersionId: 1, ...body } });

  it("a guest tries a game free of charge and may not buy", async () => {
    const tried = await place("try", { amount: 500 }, einstantToken());
    expect([tried.statusCode, tried.json().wagerType, tried.json().status]).toEqual([200, "TRY", "PLACED"]);
    expect((await place("buy", { amount: 500 }, einstantToken())).statusCode).toBe(401);
  });

  // The id is kept only if it is the one of the game being bought; with another game's id the
  // wager carries none, just as when none was sent.
  it.each([
    ["the game's external id", "treasure-dive", "treasure-dive"],
    ["another game's external id", "keno-rush", undefined],
    ["no external id", undefined, undefined],
  ])("keeps %s on the wager for the alternative server", async (_case, externalId, kept) => {
    const placed = await place("buy", { amount: 500, clientWagerId: "c-ext", ...(externalId ? { externalId } : {}) });
    expect(placed.json().externalRevealId).toBe(kept);
  });

  it("refuses a guest's try of 0.9 MB at its size and keeps nothing of it", async () => {
    const guest = einstantToken();
    // 900,000 characters stay below Fastify's default body limit of 1 MiB (1,048,576 bytes), so
    // the 413 depends on a tighter limit for this request.
    const response = await place("try", { amount: 500, padding: "x".repeat(900_000) }, guest);
    expect([response.statusCode, response.json().code]).toEqual([413, "PAYLOAD_TOO_LARGE"]);
    expect(einstantsSlice(state)().tries.size).toBe(0);
  });

  it("keeps only a wager's known fields, as short texts and numbers", async () => {
    // The text of 201 characters is left out whole, not cut short: organizationName is missing
    // from the expected fields, as are the unknown padding and nested.
    const sent = { amount: 500, clientWagerId: "c-9", channel: "Mobile", currency: "USD", padding: "x".repeat(10_000), nested: { deep: [1, 2, 3] }, organizationName: "o".repeat(201), locale: "en_us" };
    const tried = (await place("try", sent, einstantToken())).json() as Record<string, unknown>;
    // Tries are held as one list per session. This guest made a single try, so flattening the
    // lists gives just that record, and the loop checks what is stored as well as what was
    // answered.
    const [held] = [...einstantsSlice(state)().tries.values()].flat();
    for (const wager of [tried, held]) {
      // The names are sorted so that their order does not matter, but the list is exact: a field
      // added to the wager has to be added here too.
      expect(Object.keys(wager).sort()).toEqual(["amount", "attempted", "channel", "clientWagerId", "currency", "externalTransactionId", "finished", "id", "locale", "revealId", "revealName", "revealVersionId", "status", "transactionTime", "wagerType"]);
      // The request sends no name, so this one has to come from the game.
      expect(wager.revealName).toBe("Treasure Dive");
    }
  });

  it("drops a guest's tries when the session ends, and carries them over a refresh", async () => {
    const auth = playerAuth(state);
    const ending = auth.issue("einstant");
    const refreshed = auth.issue("einstant");
    const bearer = (token: string) => ({ authorization: `OAuth ${token}` });
    await place("try", { amount: 500 }, bearer(ending.accessToken));
    const kept = (await place("try", { amount: 500 }, bearer(refreshed.accessToken))).json() as { id: string };
    // Ends the first session only; the second guest's try has to outlive it.
    auth.revokePair(ending.refreshToken);
    const renewed = auth.refresh(refreshed.refreshToken)!;
    // Tries are filed under the session's access key, which a refresh replaces. The exact list
    // shows that the ended session's entry is gone and the other has moved to the new key, with
    // nothing left under the old one.
    expect([...einstantsSlice(state)().tries.keys()]).toEqual([renewed.accessKey]);
    const finished = await app.inject({ method: "POST", url: `${BASE}/wager/${kept.id}/finish`, headers: bearer(renewed.accessToken) });
    expect([finished.statusCode, finished.json().finished]).toEqual([200, true]);
  });

  it("charges a buy once, however often the same client wager id comes", async () => {
    // The two calls use different tokens of the same player, so the repeat has to be recognised by
    // player and client wager id, not by token.
    const first = await place("buy", { amount: 500, clientWagerId: "c-1" });
    const again = await place("buy", { amount: 500, clientWagerId: "c-1" });
    expect([first.json().id === again.json().id, wallet()]).toEqual([true, 4250 - 500]);
  });

  // The id c-1 is first used for game 1305 at 500. Each row changes the price or the game, which
  // makes the second request a different purchase and so a conflict, not a repeat to be answered
  // with the first wager.
  it.each([
    ["another price", { amount: 100, clientWagerId: "c-1" }],
    ["another game", { revealId: 1201, revealVersionId: 3, amount: 200, clientWagerId: "c-1" }],
  ])("refuses a client wager id used again with %s, charging nothing more", async (_case, body) => {
    await place("buy", { amount: 500, clientWagerId: "c-1" });
    const reused = await place("buy", body);
    expect([reused.statusCode, reused.json().fieldErrors]).toEqual([409, [{ field: "clientWagerId", fieldPath: "clientWagerId", code: "UNIQUENESS" }]]);
    expect(wallet()).toBe(4250 - 500);
  });

  it("rejects a buy past what is left of the daily purchase limit, charging nothing", async () => {
    const daily = moneyLimitsOf(state, DEMO_PLAYER_ID).find((limit) => limit.type === "Reserve Daily Game")!;
    // This changes the limit the server itself uses. With 400 left a buy of 500 is rejected and
    // takes nothing off; a buy of 100 then leaves 300 of the limit and 4150 in the wallet.
    daily.valueLeft = 400;
    expect((await place("buy", { amount: 500 })).json()).toMatchObject({ status: "REJECTED", error: { code: "DAILY_SPENDING_LIMIT_EXCEEDED" } });
    expect([wallet(), daily.valueLeft]).toEqual([4250, 400]);
    expect((await place("buy", { amount: 100 })).json().status).toBe("PLACED");
    expect([wallet(), daily.valueLeft]).toEqual([4150, 300]);
  });

  it.each([
    ["a price the game does not have", { amount: 300 }, 400],
    ["a withdrawn game", { revealId: 1100, revealVersionId: 2, amount: 100 }, 404],
  ])("refuses %s", async (_case, body, status) => {
    const before = wallet();
    const response = await place("buy", { ...body, clientWagerId: "c-2" });
    expect(response.statusCode).toBe(status);
    expect(wallet()).toBe(before);
  });

  it("rejects a buy beyond the wallet with the balance code, and a second open wager with the limit code", async () => {
    playerAccount(state, DEMO_PLAYER_ID)!.account.balances.wallet.balance = 400;
    expect((await place("buy", { amount: 500 })).json()).toMatchObject({ status: "REJECTED", error: { code: "INSUFFICIENT_BALANCE" } });
    // This buy must succeed, so the rejected one before it may not count as an open wager. It
    // leaves 400 - 100 = 300, enough for another at 100, so the next rejection is due to the open
    // wager and not to the balance.
    await place("buy", { amount: 100 });
    expect((await place("buy", { amount: 100 })).json()).toMatchObject({ status: "REJECTED", error: { code: "UNFINISHED_WAGER_LIMIT_REACHED" } });
    expect(wallet()).toBe(300);
  });

  it("lists an open wager as unfinished until the game finishes it, then as played", async () => {
    const placed = (await place("buy", { amount: 100 })).json() as { id: string };
    const history = async (query: string) =>
      ((await app.inject({ method: "GET", url: `${BASE}/wager/wager-history${query}`, headers: einstantToken(DEMO_PLAYER_ID) })).json() as { wagers: { id: string }[] }).wagers.map((wager) => wager.id);
    expect(await history("?unfinished-only=true&unattempted-only=true")).toEqual([placed.id]);
    await app.inject({ method: "POST", url: `${BASE}/wager/${placed.id}/finish`, headers: einstantToken(DEMO_PLAYER_ID) });
    expect([await history("?unfinished-only=true"), await history("?uniquely-played=true")]).toEqual([[], [placed.id]]);
  });

  it("keeps the seeded unfinished wager of the withdrawn game", async () => {
    const response = await app.inject({ method: "GET", url: `${BASE}/wager/wager-history?unfinished-only=true`, headers: einstantToken("1000012") });
    // toMatchObject compares the length of arrays too, so this player must have exactly one
    // unfinished wager.
    expect(response.json()).toMatchObject({ wagers: [{ revealId: 1100, revealVersionId: 2, wagerType: "BUY" }] });
  });
});

describe("a wager's outcome", () => {
  // Looks the game up when called. The rows below hold ids and not games because they are built
  // before beforeEach has set the state.
  const game = (id: number) => einstantsSlice(state)().seed.games.find((entry) => entry.id === id)!;

  it.each([
    // One id in five wins (its number from the id's characters), the smallest prize still to be won at the price.
    ["Lucky Sevens at 200, a winning id", 1201, "EW-test-2", 200, 200],
    ["Lucky Sevens at 200, another winning id", 1201, "EW-test-7", 200, 200],
    ["Lucky Sevens at 200, a losing id", 1201, "EW-test-0", 200, 0],
    ["Treasure Dive at 500, a winning id", 1305, "EW-test-14", 500, 1000],
    ["Treasure Dive at 100, a price without prizes", 1305, "EW-test-14", 100, 0],
    ["the spot game at 200 (four spots)", 1400, "EW-test-19", 200, 500],
  ])("%s wins %i cents", (_case, id, wagerId, amount, prize) => {
    // The ids are fixed, so the prize must follow from game, wager id and price alone. EW-test-14
    // shows that a winning id is not enough: it wins 1000 at 500 but nothing at 100.
    expect(einstantPrize(game(id), wagerId, amount)).toBe(prize);
  });

  it("is settled when the game finishes a bought wager: a prize goes to the wallet once", async () => {
    const headers = einstantToken(DEMO_PLAYER_ID);
    const placed = (await app.inject({ method: "POST", url: `${BASE}/wager/buy`, headers, payload: { revealId: 1201, revealVersionId: 3, amount: 200 } })).json() as { id: string };
    // The wager's id is not known beforehand, so the expected prize is worked out from it and may
    // be 0. The wallet then ends at 4050 plus that prize.
    const expected = einstantPrize(game(1201), placed.id, 200);
    const finish = () => app.inject({ method: "POST", url: `${BASE}/wager/${placed.id}/finish`, headers });
    expect((await finish()).json()).toMatchObject({ finished: true, prizeAmount: expected });
    expect(wallet()).toBe(4250 - 200 + expected);
    await finish();
    expect(wallet()).toBe(4250 - 200 + expected);
  });

  it("of a try is shown and never paid", async () => {
    const headers = einstantToken(DEMO_PLAYER_ID);
    // One id in five wins, so a single try would often have no prize that could be wrongly paid;
    // ten make one likely. The unchanged 4250 also shows that tries cost nothing.
    for (let attempt = 0; attempt < 10; attempt += 1) {
      const tried = (await app.inject({ method: "POST", url: `${BASE}/wager/try`, headers, payload: { revealId: 1201, revealVersionId: 3, amount: 200 } })).json() as { id: string };
      await app.inject({ method: "POST", url: `${BASE}/wager/${tried.id}/finish`, headers });
    }
    expect(wallet()).toBe(4250);
  });
});

describe("a game's details document", () => {
  // These requests carry no token. A well-formed name without a document gives 404, while the
  // encoded slash makes the last name malformed and gives 400.
  it.each([
    ["1400-4.details.json", 200],
    ["9999-1.details.json", 404],
    ["..%2Fsecret.json", 400],
  ])("%s answers %i", async (file, status) => {
    expect((await app.inject({ method: "GET", url: `/en-us/einstantgames/${file}` })).statusCode).toBe(status);
  });
});
