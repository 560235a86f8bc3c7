// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { playerAuth } from "../auth";
import { areaUnderTest, DEMO_PLAYER_ID, type AreaUnderTest } from "../testing";
import { sessionLimitsOf, setSessionLimits } from "../ledger/ledger";
import { playerAccount } from "../players/accounts";
import { setFreeTicketPromotion, setRejectedShare } from "../records/placementSettings";
import { uid, UID_PATH } from "./uid";
import { wagers, WAGERS_PATH } from "./wagers";

/**
 * Exercises placing, repeating, refusing and listing wagers through injected requests, with a new
 * app and state for each test. Balances are read straight from the state before and after a
 * request, so a test shows what was really charged as well as what was answered. Many cases turn
 * on the request id: the same id with the same content must lead back to the same wager. The last
 * two blocks build servers of their own, for the id service and for the switch that refuses
 * placements.
 */
const board = { primarySelections: [5, 16, 23, 44, 52], secondarySelections: [10], quickpick: false };
/**
 * A valid wager by default: one board at 200 for two draws makes the price of 400. Fields passed
 * in replace the defaults, and one passed as undefined vanishes when the body is turned into JSON,
 * which is how a missing field is tested.
 */
const wager = (fields: Record<string, unknown> = {}) => ({
  type: "NORMAL",
  gameName: "powerball",
  duration: 2,
  delay: 0,
  price: 400,
  stake: 200,
  boards: [board],
  requestId: "req-1",
  digest: "0".repeat(64),
  ...fields,
});

let app: FastifyInstance;
let area: AreaUnderTest;
let headers: Record<string, string>;

beforeEach(async () => {
  // The area is kept whole because the tests also need its state, to read balances and to set
  // switches and limits.
  area = await areaUnderTest(wagers);
  app = area.app;
  headers = area.tokenFor();
});

afterEach(() => app.close());

/**
 * Reads app and headers when called, so it uses those of the current test. The cast lets the
 * refusal cases send bodies of any shape.
 */
const place = (body: unknown) => app.inject({ method: "POST", url: WAGERS_PATH, headers, payload: body as object });
/**
 * The wallet balance in cents, looked up anew at each call so that it can be compared before and
 * after.
 */
const wallet = () => playerAccount(area.state, DEMO_PLAYER_ID)!.account.balances.wallet.balance;

describe("the free-ticket promotion", () => {
  it("while on, a new placement earns one free wager of its game, which the same purchase then carries, charged once", async () => {
    setFreeTicketPromotion(area.state, true);
    const before = wallet();
    const placed = (await place([wager()])).json();
    // The earned ticket comes with a blank board: it grants a play whose numbers the player still
    // has to choose.
    expect(placed.freeTickets).toEqual([{ gameName: "powerball", promotionId: 1, duration: 1, boards: [{ primarySelections: [], secondarySelections: [] }] }]);
    const free = [{ gameName: "powerball", promotionId: 1, duration: 1, boards: [{ primarySelections: [1, 2, 3, 4, 5], secondarySelections: [6] }] }];
    // Sends the wager to its own address with the chosen numbers added. The body is a bare wager
    // here and a list of one in the next test; both forms are accepted.
    const again = await app.inject({ method: "PUT", url: `${WAGERS_PATH}/${placed.id}`, headers, payload: { ...wager(), freeTickets: free } });
    expect(again.statusCode).toBe(200);
    expect(again.json()).toMatchObject({ id: placed.id, freeTickets: free });
    // Two requests, one charge: adding the free ticket costs nothing.
    expect(wallet()).toBe(before - 400);
  });

  it("refuses free tickets sent as a list inside the list, and keeps the placed wager as it was", async () => {
    setFreeTicketPromotion(area.state, true);
    const placed = (await place([wager()])).json();
    const free = { gameName: "powerball", promotionId: 1, duration: 1, boards: [{ primarySelections: [1, 2, 3, 4, 5], secondarySelections: [6] }] };
    // The extra pair of brackets makes the first entry of freeTickets a list instead of a ticket.
    const nested = await app.inject({ method: "PUT", url: `${WAGERS_PATH}/${placed.id}`, headers, payload: [{ ...wager(), freeTickets: [[free]] }] });
    expect(nested.statusCode).toBe(400);
    expect(nested.json()).toMatchObject({ code: "INPUT_VALIDATION_FAILED" });
    // Searches the errors as text, so the test does not depend on the exact path reported.
    expect(JSON.stringify(nested.json().fieldErrors)).toContain("freeTickets");
    // The same ticket in its proper form still goes through, which shows that the refusal neither
    // changed the wager nor used up the ticket.
    const kept = await app.inject({ method: "PUT", url: `${WAGERS_PATH}/${placed.id}`, headers, payload: [{ ...wager(), freeTickets: [free] }] });
    expect(kept.json()).toMatchObject({ id: placed.id, freeTickets: [free] });
  });

  it("while off, a placement earns nothing", async () => {
    // The switch is not touched here, so this also fixes that the promotion is off in a new state.
    expect((await place([wager()])).json().freeTickets).toBeUndefined();
  });
});

describe("placing a wager", () => {
  it.each([
    ["POST", WAGERS_PATH],
    ["PUT", `${WAGERS_PATH}/W-7000001`],
    ["GET", `${WAGERS_PATH}?status=UNKNOWN`],
  ] as const)("refuses %s %s without a token", async (method, url) => {
    // The GET row sends no payload. The PUT row names a wager that exists, so its 401 comes from
    // the missing token and not from an unknown id.
    expect((await app.inject({ method, url, payload: method === "GET" ? undefined : [wager()] })).statusCode).toBe(401);
  });

  it("places a list of one wager on the next draws and charges its price", async () => {
    const before = wallet();
    const response = await place([wager()]);
    expect(response.statusCode).toBe(200);
    const placed = response.json();
    expect(placed).toMatchObject({ status: "PLACED", requestId: "req-1", gameName: "powerball", error: null });
    // A duration of 2 means two draws, so two draw ids.
    expect(placed.drawIds).toHaveLength(2);
    expect(placed.drawStartDate).toBeGreaterThan(Date.now());
    expect(placed.drawEndDate).toBeGreaterThan(placed.drawStartDate);
    expect(wallet()).toBe(before - 400);
  });

  it("answers a repeated request id with the same content by the first placement and charges once", async () => {
    const before = wallet();
    const first = (await place([wager()])).json();
    // Only the digest differs, and the answer is still the first placement: the digest does not
    // count as content.
    expect((await place([wager({ digest: "1".repeat(64) })])).json()).toEqual(first);
    expect(wallet()).toBe(before - 400);
    // The same numbers under a new request id are a new wager, so a second 400 is charged and the
    // total reaches 800.
    expect((await place([wager({ requestId: "req-2" })])).json().id).not.toBe(first.id);
    expect(wallet()).toBe(before - 800);
  });

  it.each([
    { name: "another price", fields: { price: 999 } },
    { name: "other numbers", fields: { boards: [{ ...board, primarySelections: [1, 2, 3, 4, 5] }] } },
    { name: "another game", fields: { gameName: "megamillions" } },
  ])("refuses a request id used before with $name, charging nothing", async ({ fields }) => {
    const first = (await place([wager()])).json();
    // Read after the first placement, so the comparison covers the refused request alone.
    const before = wallet();
    const response = await place([wager(fields)]);
    expect(response.statusCode).toBe(409);
    expect(response.json()).toMatchObject({ code: "INPUT_VALIDATION_FAILED", fieldErrors: [{ field: "requestId", code: "UNIQUENESS" }] });
    expect(wallet()).toBe(before);
    // The refused attempt did not replace what is stored under the id: the original content still
    // gets the original answer.
    expect((await place([wager()])).json()).toEqual(first);
  });

  it("charges a points wager its points payment, price and add-on, in the hundredths the pocket keeps, once", async () => {
    // This is the live object of the state, so reading it after the request shows the new
    // balances.
    const balances = playerAccount(area.state, DEMO_PLAYER_ID)!.account.balances;
    const loyalty = () => playerAccount(area.state, DEMO_PLAYER_ID)!.loyalty.points;
    // Copies the two numbers before anything is placed; the object above would show only the later
    // values.
    const [points, money] = [balances.points.balance, balances.wallet.balance];
    expect((await place([wager({ paymentType: "POINTS", paymentAmount: 400 })])).json().status).toBe("PLACED");
    // 400 points are 40,000 hundredths; the loyalty record shows the same pocket.
    expect([balances.points.balance, balances.wallet.balance, loyalty()]).toEqual([points - 40_000, money, points - 40_000]);
  });

  it("refuses a wager the balance cannot pay, charges nothing and places it later under the same id", async () => {
    // One cent less than the price of 400; below, exactly 400 is enough and leaves 0.
    playerAccount(area.state, DEMO_PLAYER_ID)!.account.balances.wallet.balance = 399;
    expect((await place([wager()])).json()).toMatchObject({ status: "REJECTED", error: { code: "INSUFFICIENT_BALANCE" } });
    expect(wallet()).toBe(399);
    playerAccount(area.state, DEMO_PLAYER_ID)!.account.balances.wallet.balance = 400;
    // A rejected placement does not use up its request id, so the identical request succeeds once
    // the money is there.
    expect((await place([wager()])).json().status).toBe("PLACED");
    expect(wallet()).toBe(0);
  });

  // Each limit equals the time already played, 30 minutes as 1,800,000 ms and 90 minutes as
  // 5,400,000 ms, so reaching a limit is enough to be refused. The other limits keep their values.
  it.each([
    ["the daily play time", { dailyLimit: 30 * 60_000 }],
    ["the weekly play time", { weeklyLimit: 90 * 60_000 }],
  ])("refuses a wager when %s is used up, charging nothing", async (_case, limits) => {
    // The demo player played 30 minutes today and 90 this week before this session.
    setSessionLimits(area.state, DEMO_PLAYER_ID, { ...sessionLimitsOf(area.state, DEMO_PLAYER_ID), ...limits });
    const before = wallet();
    expect((await place([wager()])).json()).toMatchObject({ status: "REJECTED", error: { code: "SESSION_TIMED_OUT" } });
    expect(wallet()).toBe(before);
  });

  it("refuses the configured share of placements", async () => {
    const before = wallet();
    // A share of 1 refuses every placement, which makes the outcome certain instead of a matter of
    // chance.
    setRejectedShare(area.state, 1);
    expect((await place([wager()])).json()).toMatchObject({ status: "REJECTED", error: { code: "GENERAL_ERROR" } });
    expect(wallet()).toBe(before);
  });

  // The paths show how deep a check reaches: "wager" for the list as a whole, "wager[0]" for an
  // entry that is no object, and "boards[0].primarySelections" for numbers inside a board.
  it.each([
    { name: "no request id", body: [wager({ requestId: undefined })], field: "requestId" },
    { name: "an unknown game", body: [wager({ gameName: "nope" })], field: "gameName" },
    { name: "no boards", body: [wager({ boards: [] })], field: "boards" },
    { name: "numbers that are not whole", body: [wager({ boards: [{ primarySelections: [1.5] }] })], field: "boards[0].primarySelections" },
    { name: "a negative price", body: [wager({ price: -1 })], field: "price" },
    { name: "an add-on the game does not offer", body: [wager({ addonPlayed: true, addonWagers: [{ boards: [{ selections: ["G1"], stake: 100 }] }] })], field: "addonWagers" },
    { name: "two wagers in the list", body: [wager(), wager()], field: "wager" },
    { name: "a list holding no wager", body: [42], field: "wager[0]" },
  ])("refuses $name", async ({ body, field }) => {
    const response = await place(body);
    expect(response.statusCode).toBe(400);
    // Looks for one matching error among those returned, so further errors in the answer do not
    // fail the test.
    expect(response.json().fieldErrors).toContainEqual(expect.objectContaining({ field }));
  });
});

describe("wagers of unknown outcome", () => {
  it("lists the seeded one by status and game, within the dates asked", async () => {
    const list = (query: string) => app.inject({ method: "GET", url: `${WAGERS_PATH}?${query}`, headers }).then((response) => response.json().wagers);
    // Exactly one entry is expected, so a second unknown wager in the seed would break this.
    expect(await list("status=UNKNOWN&size=100")).toEqual([expect.objectContaining({ id: "W-7000001", status: "UNKNOWN" })]);
    expect(await list("status=UNKNOWN&game-name=megamillions")).toEqual([]);
    // The seeded wager is older than this moment, so a range starting now leaves it out.
    expect(await list(`status=UNKNOWN&date-from=${Date.now()}`)).toEqual([]);
  });

  it("holds the recent placed plays, two of them placed at the same time", async () => {
    const placed: { id: string; transactionTime: number }[] = (await app.inject({ method: "GET", url: `${WAGERS_PATH}?status=PLACED`, headers })).json().wagers;
    // Sorted first, because the test fixes which plays are there and not the order in which they
    // are listed.
    expect(placed.map((wager) => wager.id).sort()).toEqual(["W-7000101", "W-7000102", "W-7000103"]);
    // Leaves W-7000101 and W-7000102, the pair that must share one transaction time.
    const [first, second] = placed.filter((wager) => wager.id !== "W-7000103");
    expect(first.transactionTime).toBe(second.transactionTime);
  });

  it("completes the unknown wager when it is sent again with its id, once", async () => {
    const before = wallet();
    // This request id leads to the seeded wager, as the answer's id W-7000001 shows. The remaining
    // fields describe that play: one draw and one board with the multiplier, for 300.
    const retry = [wager({ requestId: "5d1c3c0e-7f0a-4b8e-9a51-2f7c1d9e0a11", price: 300, duration: 1, boards: [{ ...board, multiplier: true }] })];
    const placed = (await place(retry)).json();
    expect(placed).toMatchObject({ id: "W-7000001", status: "PLACED" });
    expect((await place(retry)).json()).toEqual(placed);
    // The 300 is taken when the wager is completed, and the second sending adds nothing.
    expect(wallet()).toBe(before - 300);
  });

  it("answers a placed wager sent again to its own address without charging, and refuses another's id", async () => {
    const placed = (await place([wager()])).json();
    // Read after the placement, so any charge made by the repeat would show.
    const before = wallet();
    const again = await app.inject({ method: "PUT", url: `${WAGERS_PATH}/${placed.id}`, headers, payload: [wager()] });
    expect(again.json()).toEqual(placed);
    expect(wallet()).toBe(before);
    // An id that names no wager gives 404, while a known id combined with a different request id
    // gives 400.
    expect((await app.inject({ method: "PUT", url: `${WAGERS_PATH}/W-none`, headers, payload: [wager()] })).statusCode).toBe(404);
    expect((await app.inject({ method: "PUT", url: `${WAGERS_PATH}/${placed.id}`, headers, payload: [wager({ requestId: "other" })] })).statusCode).toBe(400);
  });
});

describe("the id service", () => {
  it("gives a signed-in player a new id at each request", async () => {
    // The shared app serves only the wager routes, so this test builds its own area and takes its
    // tokens from there.
    const ids = await areaUnderTest(uid);
    const ask = (withToken: boolean) =>
      ids.app.inject({ method: "POST", url: UID_PATH, headers: withToken ? ids.tokenFor() : {}, payload: { type: null, uid: null } });
    const [first, second] = [(await ask(true)).json(), (await ask(true)).json()];
    // The pattern asks for 36 characters of lower-case hex digits and dashes, the length of a UUID
    // in text form.
    expect(first).toEqual({ type: null, uid: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    expect(second.uid).not.toBe(first.uid);
    expect((await ask(false)).statusCode).toBe(401);
    // The afterEach above closes only the shared app, so this one has to be closed here.
    await ids.app.close();
  });
});

describe("the test switch of refusals", () => {
  it("takes a share from 0 to 1 and is back at 0 after a reset", async () => {
    // Takes the whole server, since the switch and the reset are reached through its /__test
    // routes. The new name keeps it apart from the shared app.
    const { app: server, state } = await buildServer({ testMode: true });
    const set = (share: unknown) => server.inject({ method: "PUT", url: "/__test/wager-rejections", payload: { share } });
    // A share above 1 is refused before the valid one is set.
    expect((await set(1.5)).statusCode).toBe(400);
    expect((await set(1)).statusCode).toBe(200);
    // A reset forgets the tokens too: each placement signs in afresh.
    const placeOnce = async () => {
      const token = playerAuth(state).issue("player", DEMO_PLAYER_ID).accessToken;
      const response = await server.inject({ method: "POST", url: WAGERS_PATH, headers: { authorization: `OAuth ${token}` }, payload: [wager()] });
      return response.json().status;
    };
    expect(await placeOnce()).toBe("REJECTED");
    await server.inject({ method: "POST", url: "/__test/reset" });
    // The same wager under the same request id is now placed: the reset brought the share back to
    // 0.
    expect(await placeOnce()).toBe("PLACED");
    await server.close();
  });
});
