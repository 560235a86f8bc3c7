// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clockOf } from "../clock";
import { areaUnderTest } from "../testing";
import { sessionLimitsOf, setMoneyLimits, setSessionLimits } from "../ledger/ledger";
import { playerAccount } from "../players/accounts";
import { ACCOUNT_PATH, history, LOTTERY_PATH } from "./history";
import { setRejectedShare } from "../records/placementSettings";
import { SUBSCRIPTION_PARAMETERS_PATH, subscriptions, SUBSCRIPTIONS_PATH } from "./subscriptions";

/**
 * Exercises subscriptions through injected requests: activation, changes by the player, paging,
 * and the wagers placed as draws go by. Activation answers the moments of the draws; the later
 * tests set the server's clock past some of them and then compare wagers, status and wallet.
 * `wager` and `subscription` build a valid body from which a test changes what it is about. `app`,
 * `state` and `headers` are shared by all blocks, and two nested `beforeEach` blocks replace the
 * app with one that suits their tests.
 */
const wager = (requestId = "req-1") => ({
  type: "NORMAL",
  gameName: "powerball",
  price: 200,
  stake: 200,
  boards: [{ primarySelections: [1, 2, 3, 4, 5], secondarySelections: [6], quickpick: true }],
  requestId,
  digest: "0".repeat(64),
});
/**
 * `fields` replaces whole top-level values and does not merge into them: to change one part of the
 * wager, pass a complete wager. A field given as undefined drops out of the JSON body, which is
 * how the tests leave one out.
 */
const subscription = (fields: Record<string, unknown> = {}) => ({ autoRenew: false, name: "1", subscriptionDuration: 8, wager: wager(), ...fields });

let app: FastifyInstance;
let headers: Record<string, string>;
let state: Awaited<ReturnType<typeof areaUnderTest>>["state"];

beforeEach(async () => {
  const area = await areaUnderTest(subscriptions);
  // Both must come from the same area, since the tests set limits and the clock on `state` and
  // expect requests to `app` to feel them.
  ({ app, state } = area);
  // A player without seeded subscriptions.
  headers = area.tokenFor("1000012");
});

afterEach(() => app.close());

/**
 * Sends the current `headers`, so a test that needs a guest or another player calls `app.inject`
 * directly.
 */
const send = (method: "GET" | "POST" | "PUT", url: string, payload?: unknown) => app.inject({ method, url, headers, payload: payload as object });
const activate = (body: unknown) => send("POST", SUBSCRIPTIONS_PATH, body);

describe("subscriptions", () => {
  // The id `S-1` belongs to no subscription here; the expected 401 shows that the login is checked
  // before the lookup.
  it.each([
    ["POST", SUBSCRIPTIONS_PATH],
    ["PUT", `${SUBSCRIPTIONS_PATH}/S-1`],
    ["GET", `${SUBSCRIPTIONS_PATH}/page`],
    ["GET", `${SUBSCRIPTIONS_PATH}/S-1/wagers`],
  ] as const)("refuses %s %s without a token", async (method, url) => {
    // The body is a valid one, so that the missing token is the only reason to refuse.
    expect((await app.inject({ method, url, payload: method === "GET" ? undefined : subscription() })).statusCode).toBe(401);
  });

  it("activates with the draws to come and answers a repeated request id with the same subscription", async () => {
    const created = (await activate(subscription())).json();
    expect(created).toMatchObject({ status: "ACTIVE", subscriptionDuration: 8, wager: { requestId: "req-1", subscriptionId: created.id } });
    expect(created.drawTimes).toHaveLength(8);
    expect(created.drawTimes[0]).toBeGreaterThan(Date.now());
    // Repeating a request must be harmless: the same id with the same play answers the first
    // subscription, its id included, and makes no second one.
    expect((await activate(subscription())).json()).toEqual(created);
    // The same play under a new request id is a new subscription.
    expect((await activate(subscription({ wager: wager("req-2") }))).json().id).not.toBe(created.id);
  });

  it("activates continuous play, one renewing draw, though the game offers no length of 1", async () => {
    // A length of 1 passes only together with `autoRenew`; without it, the same length is among
    // the refused bodies further down.
    const created = (await activate(subscription({ autoRenew: true, subscriptionDuration: 1 }))).json();
    expect(created).toMatchObject({ status: "ACTIVE", autoRenew: true, subscriptionDuration: 1 });
    expect(created.drawTimes).toHaveLength(1);
  });

  it("refuses a request id used before with another play, and keeps the first", async () => {
    const created = (await activate(subscription())).json();
    // Still `req-1`, but with other numbers, so it can't be answered with the first subscription.
    const other = await activate(subscription({ wager: { ...wager(), boards: [{ primarySelections: [7, 8, 9, 10, 11], secondarySelections: [6] }] } }));
    expect(other.statusCode).toBe(409);
    expect(other.json().fieldErrors).toEqual([{ field: "requestId", fieldPath: "requestId", code: "UNIQUENESS" }]);
    // The length counts as part of the play: 26 draws in place of 8 under the same id is a
    // conflict too.
    expect((await activate(subscription({ subscriptionDuration: 26 }))).statusCode).toBe(409);
    expect((await activate(subscription())).json()).toEqual(created);
  });

  it("refuses the configured share without remembering the id", async () => {
    // A share of 1 rejects every activation and 0 rejects none, which takes chance out of the
    // test.
    setRejectedShare(state, 1);
    expect((await activate(subscription())).json()).toMatchObject({ status: "REJECTED", error: { code: "GENERAL_ERROR" } });
    setRejectedShare(state, 0);
    // The same request id goes through now; had the rejection been remembered, it would be
    // answered again.
    expect((await activate(subscription())).json().status).toBe("ACTIVE");
  });

  // The price is that of a single draw: 1600 is 8 draws at 200 and is refused. Each case names the
  // field the error must point at.
  it.each([
    { name: "no draws", body: subscription({ subscriptionDuration: 0 }), field: "subscriptionDuration" },
    { name: "no wager", body: subscription({ wager: undefined }), field: "wager" },
    { name: "a wager without request id", body: subscription({ wager: { ...wager(), requestId: undefined } }), field: "requestId" },
    { name: "an auto renewal that is no flag", body: subscription({ autoRenew: "yes" }), field: "autoRenew" },
    { name: "a price of 0", body: subscription({ wager: { ...wager(), price: 0 } }), field: "price" },
    { name: "a price of null", body: subscription({ wager: { ...wager(), price: null } }), field: "price" },
    { name: "the price of more than one draw", body: subscription({ wager: { ...wager(), price: 1600 } }), field: "price" },
    { name: "a length the game does not offer", body: subscription({ subscriptionDuration: 4 }), field: "subscriptionDuration" },
    { name: "one draw without renewal", body: subscription({ subscriptionDuration: 1 }), field: "subscriptionDuration" },
    { name: "numbers out of range", body: subscription({ wager: { ...wager(), boards: [{ primarySelections: [999, 0, 0, 0, 0], secondarySelections: [6] }] } }), field: "boards[0].primarySelections" },
  ])("refuses $name", async ({ body, field }) => {
    const response = await activate(body);
    expect(response.statusCode).toBe(400);
    // Looks for the field among the errors, so others may be reported beside it.
    expect(response.json().fieldErrors).toContainEqual(expect.objectContaining({ field }));
  });

  it("pauses, resumes and cancels, and changes nothing once cancelled", async () => {
    const created = (await activate(subscription())).json();
    // Sends the whole subscription back with a few fields changed, in the way a client would after
    // reading it.
    const update = (fields: Record<string, unknown>) => send("PUT", `${SUBSCRIPTIONS_PATH}/${created.id}`, { ...created, ...fields });
    expect((await update({ status: "PAUSED", autoTopUp: true })).json()).toMatchObject({ status: "PAUSED", autoTopUp: true });
    expect((await update({ status: "ACTIVE" })).json().status).toBe("ACTIVE");
    // `FINISHED` is a status a subscription reaches by its draws; a player asking for it gets a
    // 400.
    expect((await update({ status: "FINISHED" })).statusCode).toBe(400);
    expect((await update({ status: "CANCELLED" })).json().status).toBe("CANCELLED");
    // Cancelling is final: the status asked for is a valid one, yet the answer is a conflict.
    expect((await update({ status: "ACTIVE" })).statusCode).toBe(409);
    expect((await send("PUT", `${SUBSCRIPTIONS_PATH}/S-none`, created)).statusCode).toBe(404);
  });

  it("pages by status and game, newest first, with the next page's address while one follows", async () => {
    const ids: string[] = [];
    // Awaited one after the other, so that the order of creation, and with it the expected order
    // of the page, is certain.
    for (const requestId of ["a", "b", "c"]) ids.push((await activate(subscription({ wager: wager(requestId) }))).json().id);
    const page = async (query: string) => (await send("GET", `${SUBSCRIPTIONS_PATH}/page?${query}`)).json();
    // Pages count from 0 here. Of three subscriptions at size 2, the first page holds the two
    // newest and the next one the oldest.
    const first = await page("statuses=ACTIVE,PAUSED&game-names=powerball&page=0&size=2");
    expect(first.subscriptions.map((entry: { id: string }) => entry.id)).toEqual([ids[2], ids[1]]);
    // The next address keeps the filters and the size, with the comma encoded, and only the page
    // goes up.
    expect(first.nextPageUrl).toBe(`${SUBSCRIPTIONS_PATH}/page?statuses=ACTIVE%2CPAUSED&game-names=powerball&page=1&size=2`);
    const second = await page("statuses=ACTIVE,PAUSED&game-names=powerball&page=1&size=2");
    expect(second.subscriptions.map((entry: { id: string }) => entry.id)).toEqual([ids[0]]);
    // On the last page the key is missing altogether, not null.
    expect(second).not.toHaveProperty("nextPageUrl");
    expect((await page("statuses=CANCELLED")).subscriptions).toEqual([]);
    expect((await page("game-names=megamillions")).subscriptions).toEqual([]);
    expect((await send("GET", `${SUBSCRIPTIONS_PATH}/page?size=0`)).statusCode).toBe(400);
  });

  it("lists the wagers of an own subscription only", async () => {
    const created = (await activate(subscription())).json();
    // Eight draws lie ahead, but `nextItems` is 1: it tells that another wager will follow, not
    // how many.
    expect((await send("GET", `${SUBSCRIPTIONS_PATH}/${created.id}/wagers`)).json()).toEqual({ wagers: [], nextItems: 1 });
    expect((await send("GET", `${SUBSCRIPTIONS_PATH}/S-none/wagers`)).statusCode).toBe(404);
  });

  it.each([
    { game: "powerball", status: 200 },
    { game: "dxvj", status: 200 },
    { game: "nope", status: 404 },
  ])("answers the parameters of $game to guests too", async ({ game, status }) => {
    // Sent without headers, as a guest would.
    const response = await app.inject({ method: "GET", url: `${SUBSCRIPTION_PARAMETERS_PATH}/${game}` });
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.json()).toEqual({ gameName: game, defaultDuration: expect.any(Number) });
  });
});

describe("an activation the player's limits refuse", () => {
  // The limits are set by functions because `state` exists only once `beforeEach` has run. In the
  // first case the wager costs 200 with 100 left; in the second the daily limit equals the time
  // already played.
  it.each([
    ["past the daily purchase limit", () => setMoneyLimits(state, "1000012", [{ type: "Reserve Daily Game", status: "ACTIVE", value: 1000, valueLeft: 100 }]), "DAILY_SPENDING_LIMIT_EXCEEDED"],
    // The player played 30 minutes today before this session.
    ["with no play time left", () => setSessionLimits(state, "1000012", { ...sessionLimitsOf(state, "1000012"), dailyLimit: 30 * 60_000 }), "SESSION_TIMED_OUT"],
  ])("%s is rejected and kept nowhere", async (_case, limit, code) => {
    limit();
    // The refusal comes as a subscription with the status `REJECTED` and an error code, and the
    // page read after it must stay empty.
    expect((await activate(subscription())).json()).toMatchObject({ status: "REJECTED", error: { code } });
    expect((await send("GET", `${SUBSCRIPTIONS_PATH}/page?statuses=ACTIVE`)).json().subscriptions).toEqual([]);
  });
});

describe("draws placed as the server's clock passes them", () => {
  // A function, because `state` is replaced before each test. It returns the account's own wallet
  // object, which lets a test set the balance through it.
  const wallet = () => playerAccount(state, "1000012")?.account.balances.wallet as { balance: number };
  const wagersOf = async (id: string) => (await send("GET", `${SUBSCRIPTIONS_PATH}/${id}/wagers`)).json();
  // Asks for three statuses only; a subscription in any other one comes back as undefined. The
  // status names have to be spelled exactly as the server has them.
  const statusOf = async (id: string) =>
    (await send("GET", `${SUBSCRIPTIONS_PATH}/page?statuses=ACTIVE,FINISHED,CANCELLED_INVALD_PAYMENT`)).json().subscriptions.find((entry: { id: string }) => entry.id === id)?.status;
  // Sets the clock a minute after the given draw, so that this draw and the ones before it count
  // as passed.
  const past = (time: number) => clockOf(state).set(time + 60_000);

  // Runs after the outer `beforeEach`, so the app made there is closed before it is replaced. The
  // new one has the history routes as well, which the first test reads.
  beforeEach(async () => {
    await app.close();
    const made = await areaUnderTest(async (server, holder) => {
      await subscriptions(server, holder);
      await history(server, holder);
    });
    ({ app, state } = made);
    headers = made.tokenFor("1000012");
  });

  it("places and charges one wager per passed draw, each in the history", async () => {
    const created = (await activate(subscription())).json();
    // Taken after the activation, so the difference below covers the draws alone.
    const before = wallet().balance;
    // Index 1 is the second draw, hence two wagers. Their ids and request ids are those of the
    // subscription with the draw's number added.
    past(created.drawTimes[1]);
    const { wagers, nextItems } = await wagersOf(created.id);
    expect(wagers.map((entry: { id: string; requestId: string }) => [entry.id, entry.requestId])).toEqual([
      [`${created.id}-W1`, "req-1-1"],
      [`${created.id}-W2`, "req-1-2"],
    ]);
    expect(nextItems).toBe(1);
    // Two draws at 200 each.
    expect(before - wallet().balance).toBe(400);
    const lottery = (await send("GET", `${LOTTERY_PATH}?date-from=0`)).json().transactions;
    // The history carries the subscription as one positive number, the same on each of its draws.
    const draws = lottery.filter((entry: { id: string }) => entry.id.startsWith(`${created.id}-W`));
    expect(draws).toHaveLength(2);
    const [first, second] = draws.map((entry: { subscriptionId: unknown }) => entry.subscriptionId);
    expect(Number.isInteger(first) && (first as number) > 0).toBe(true);
    expect(second).toBe(first);
    const money = (await send("GET", `${ACCOUNT_PATH}?date-from=0&size=100`)).json().transactions;
    // The account history has one entry per draw, negative because money leaves the wallet, and
    // tied to the subscription by how `parentId` begins.
    expect(money.filter((entry: { parentId?: string }) => entry.parentId?.startsWith(created.id)).map((entry: { amount: number }) => entry.amount)).toEqual([-200, -200]);
    // Reading again at the same clock time must not place or charge anything more.
    expect((await wagersOf(created.id)).wagers).toHaveLength(2);
  });

  it("finishes after the last draw, and renews continuous play", async () => {
    const fixed = (await activate(subscription())).json();
    const continuous = (await activate(subscription({ autoRenew: true, subscriptionDuration: 1, wager: wager("req-2") }))).json();
    // Index 7 is the last of the eight draws.
    past(fixed.drawTimes[7]);
    expect((await wagersOf(fixed.id)).wagers).toHaveLength(8);
    expect(await statusOf(fixed.id)).toBe("FINISHED");
    expect(await statusOf(continuous.id)).toBe("ACTIVE");
    // One draw at a time, renewed after each: the same eight draws as the fixed one.
    expect((await wagersOf(continuous.id)).wagers).toHaveLength(8);
  });

  it("ends a subscription the wallet cannot pay, charging nothing", async () => {
    const created = (await activate(subscription())).json();
    // Less than the 200 one draw costs. The balance must stay at 150: nothing is taken in part.
    wallet().balance = 150;
    past(created.drawTimes[0]);
    expect((await wagersOf(created.id)).wagers).toEqual([]);
    expect(await statusOf(created.id)).toBe("CANCELLED_INVALD_PAYMENT");
    expect(wallet().balance).toBe(150);
  });

  it("ends a subscription at the draw that goes past the daily purchase limit, charging only the draws within it", async () => {
    // The first draw takes 200 of the 300 and leaves 100, so the second, at 200, goes past the
    // limit and ends the subscription. Three draws have passed by then, but only one is placed and
    // charged.
    setMoneyLimits(state, "1000012", [{ type: "Reserve Daily Game", status: "ACTIVE", value: 300, valueLeft: 300 }]);
    const created = (await activate(subscription())).json();
    const before = wallet().balance;
    past(created.drawTimes[2]);
    expect((await wagersOf(created.id)).wagers).toHaveLength(1);
    // The same status as for an empty wallet; it does not tell the two causes apart.
    expect(await statusOf(created.id)).toBe("CANCELLED_INVALD_PAYMENT");
    expect(before - wallet().balance).toBe(200);
  });

  it("leaves paused subscriptions undrawn", async () => {
    const created = (await activate(subscription())).json();
    await send("PUT", `${SUBSCRIPTIONS_PATH}/${created.id}`, { ...subscription(), status: "PAUSED" });
    // Three draws go by while the subscription is paused, and none of them is placed.
    past(created.drawTimes[2]);
    expect((await wagersOf(created.id)).wagers).toEqual([]);
  });
});

describe("the demo player's seeded subscriptions", () => {
  let demo: () => Record<string, string>;

  beforeEach(async () => {
    const made = await areaUnderTest(subscriptions);
    // The outer app is closed here because `afterEach` closes only the one that `app` then points
    // to.
    await app.close();
    app = made.app;
    demo = () => made.tokenFor();
  });

  it("has every status, over two pages of twenty, and pauses one as it reads it", async () => {
    const all = "ACTIVE,CANCELLED,CANCELLED_INVALD_PAYMENT,PAUSED,FINISHED";
    const first = (await app.inject({ method: "GET", url: `${SUBSCRIPTIONS_PATH}/page?statuses=${all}&page=0&size=20`, headers: demo() })).json();
    expect(first.subscriptions).toHaveLength(20);
    // Follows the address exactly as the first page gave it; 20 and 4 make the 24 seeded
    // subscriptions.
    const second = (await app.inject({ method: "GET", url: first.nextPageUrl, headers: demo() })).json();
    expect(second.subscriptions).toHaveLength(4);
    // Compared over both pages, as the first need not show every status.
    expect(new Set([...first.subscriptions, ...second.subscriptions].map((entry: { status: string }) => entry.status))).toEqual(new Set(all.split(",")));
    const active = first.subscriptions.find((entry: { status: string }) => entry.status === "ACTIVE");
    const paused = await app.inject({ method: "PUT", url: `${SUBSCRIPTIONS_PATH}/${active.id}`, headers: demo(), payload: { ...active, status: "PAUSED" } });
    expect([paused.statusCode, paused.json().status]).toEqual([200, "PAUSED"]);
  });

  it("answers the wagers a seeded subscription's draws placed, and one more to come while it runs", async () => {
    // The oldest, "SUB-5100", is active and began 24 days ago: its first draw a day later, then every 3.5 days, so 7 of its 8 are drawn.
    const oldest = (await app.inject({ method: "GET", url: `${SUBSCRIPTIONS_PATH}/SUB-5100/wagers`, headers: demo() })).json();
    // The draws fall 1, 4.5, 8, 11.5, 15, 18.5 and 22 days after the start. The eighth, at 25.5
    // days, is still ahead on day 24.
    expect([oldest.wagers.length, oldest.nextItems]).toEqual([7, 1]);
  });
});
