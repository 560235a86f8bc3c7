// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { playerAuth } from "../auth";
import { createStateHolder, type StateHolder } from "../state";
import { booksOf, movementsOf } from "./books";
import { balanceOf, moneyLimitsOf, playTimeLeftOf, post, setSessionLimits, sessionLimitsOf, wouldPost, type LedgerEntry } from "./ledger";

// The demo player's seed with 10,000 cents in the wallet: 12,345 points (1,234,500 hundredths), 7,500 cents
// left of the daily purchase limit, 20,000 left of the daily deposit limit, 30 minutes played today.
const DEMO = "1000001";
const WALLET = 10_000;
/**
 * Only the wallet is overwritten before each test, so this value must stay equal to the seed's
 * points balance. A changed seed would break every row that expects the points unmoved.
 */
const POINTS = 1_234_500;

let state: StateHolder;

// The ledger keeps its tables per state holder, so a new holder gives each test unused limits and
// no earlier movements. That is why short request ids such as "d" can be used again from one test
// to the next.
beforeEach(() => {
  state = createStateHolder();
  // This writes straight into the kept books, so the starting balance appears without a movement
  // and `movementsOf` lists only what a test posts.
  booksOf(state, DEMO).balances.wallet.balance = WALLET;
});

/**
 * Reading a limit is not passive: `moneyLimitsOf` renews turned periods, applies due changes and
 * records the time of the look. The status filter picks the limit in force, as a pending change is
 * a record in the same list.
 */
const left = (type: string) => moneyLimitsOf(state, DEMO).find((limit) => limit.type === type && limit.status === "ACTIVE")?.valueLeft;
const pockets = () => [balanceOf(state, DEMO, "MONEY"), balanceOf(state, DEMO, "POINTS")];

describe("one request's entries", () => {
  // Each row gives the entries of one request, the refusal code expected (undefined when posted)
  // and both pockets afterwards; a refused row expects the opening balances. Entries are netted
  // per currency before the balance check: 1,000 + 2,000 - 7,500 takes 4,500 from the wallet and
  // leaves 5,500, while the cart alone uses exactly the 7,500 left of the daily limit. The voucher
  // of 12,346 points needs 1,234,600 hundredths, 100 more than the pocket holds.
  it.each<[string, LedgerEntry[], string | undefined, number, number]>([
    ["a money wager", [{ road: "WAGER", requestId: "w", amount: 400 }], undefined, WALLET - 400, POINTS],
    ["a points wager, in hundredths", [{ road: "WAGER", requestId: "w", currency: "POINTS", amount: 400 }], undefined, WALLET, POINTS - 40_000],
    ["a wager one cent past the wallet", [{ road: "WAGER", requestId: "w", amount: WALLET + 1 }], "INSUFFICIENT_BALANCE", WALLET, POINTS],
    ["a voucher one point past the points", [{ road: "REWARD_VOUCHER", requestId: "v", currency: "POINTS", amount: 12_346 }], "INSUFFICIENT_POINTS", WALLET, POINTS],
    ["a withdrawal of the whole wallet", [{ road: "WITHDRAWAL", requestId: "x", amount: WALLET }], undefined, 0, POINTS],
    ["a deposit of what the daily deposit limit leaves", [{ road: "DEPOSIT", requestId: "d", amount: 20_000 }], undefined, WALLET + 20_000, POINTS],
    ["a deposit a cent past it", [{ road: "DEPOSIT", requestId: "d", amount: 20_001 }], "DEPOSIT_LIMITS_EXCEEDED", WALLET, POINTS],
    ["an e-instant a cent past the daily purchase limit", [{ road: "EINSTANT", requestId: "e", amount: 7501 }], "DAILY_SPENDING_LIMIT_EXCEEDED", WALLET, POINTS],
    ["a subscription draw a cent past it", [{ road: "SUBSCRIPTION_DRAW", requestId: "s-1", amount: 7501 }], "DAILY_SPENDING_LIMIT_EXCEEDED", WALLET, POINTS],
    ["points earned", [{ road: "POINTS_EARNED", requestId: "p", currency: "POINTS", amount: 200 }], undefined, WALLET, POINTS + 20_000],
    [
      "a cart whose deposit and source pay what the wallet lacks",
      [
        { road: "DEPOSIT", requestId: "c", amount: 1000 },
        { road: "SOURCE_PAYMENT", requestId: "c", amount: 2000 },
        { road: "CART", requestId: "c", amount: 7500 },
      ],
      undefined,
      WALLET + 3000 - 7500,
      POINTS,
    ],
    [
      "a cart past the daily purchase limit, with its deposit",
      [
        { road: "DEPOSIT", requestId: "c", amount: 5000 },
        { road: "CART", requestId: "c", amount: 7501 },
      ],
      "DAILY_SPENDING_LIMIT_EXCEEDED",
      WALLET,
      POINTS,
    ],
    ["an amount below zero", [{ road: "DEPOSIT", requestId: "d", amount: -500 }], "INPUT_VALIDATION_FAILED", WALLET, POINTS],
  ])("%s", (_case, entries, refusal, wallet, points) => {
    // No session is passed, so the play-time check is skipped even for roads marked as play, and
    // the rows test amounts, balances and money limits alone.
    const outcome = post(state, DEMO, entries);
    expect(outcome.ok ? undefined : outcome.code).toBe(refusal);
    expect(pockets()).toEqual([wallet, points]);
  });

  it("uses up the limits only of what is posted", () => {
    // The deposit would pass by itself, but the cart is one cent over its limit, and a single
    // failing check refuses the whole request.
    expect(post(state, DEMO, [{ road: "DEPOSIT", requestId: "d", amount: 5000 }, { road: "CART", requestId: "d", amount: 7501 }]).ok).toBe(false);
    expect([left("Reserve Daily Game"), left("Daily Deposit")]).toEqual([7500, 20_000]);
    // The ids of the refused attempt are free again, because movements are kept only after every
    // check has passed. Had the first attempt left one behind, the cart's changed amount would be
    // answered with REQUEST_ID_REUSED.
    expect(post(state, DEMO, [{ road: "DEPOSIT", requestId: "d", amount: 5000 }, { road: "CART", requestId: "d", amount: 7500 }]).ok).toBe(true);
    expect([left("Reserve Daily Game"), left("Daily Deposit")]).toEqual([0, 15_000]);
  });

  it("keeps the $200 daily deposit limit across deposits", () => {
    expect(post(state, DEMO, [{ road: "DEPOSIT", requestId: "d-1", amount: 15_000 }]).ok).toBe(true);
    // 15,000 + 5,001 is one cent past the 20,000 that were left. The refusal uses up nothing, so
    // the 5,000 posted next still fits exactly.
    expect(post(state, DEMO, [{ road: "DEPOSIT", requestId: "d-2", amount: 5001 }])).toMatchObject({ ok: false, code: "DEPOSIT_LIMITS_EXCEEDED" });
    expect(post(state, DEMO, [{ road: "DEPOSIT", requestId: "d-3", amount: 5000 }]).ok).toBe(true);
    expect(balanceOf(state, DEMO, "MONEY")).toBe(WALLET + 20_000);
  });
});

describe("a request posted again", () => {
  it("with the same entries is done once", () => {
    const entry: LedgerEntry = { road: "GROUP", requestId: "g-1", amount: 400 };
    expect(post(state, DEMO, [entry])).toEqual({ ok: true, repeated: false });
    // The earlier movement is looked up before any check runs, so a repeat is answered as done
    // whatever the balance or limits have become since.
    expect(post(state, DEMO, [entry])).toEqual({ ok: true, repeated: true });
    expect(balanceOf(state, DEMO, "MONEY")).toBe(WALLET - 400);
    expect(movementsOf(state, DEMO).map(({ road, requestId, amount, change }) => ({ road, requestId, amount, change }))).toEqual([{ road: "GROUP", requestId: "g-1", amount: 400, change: -400 }]);
  });

  it("with other entries under its id is refused and moves nothing", () => {
    post(state, DEMO, [{ road: "GIFT", requestId: "g-1", amount: 1000 }]);
    // The key of road, currency and request id matches the first gift, but 1,500 differs from the
    // 1,000 kept with its movement, which makes it another request under a used id.
    expect(post(state, DEMO, [{ road: "GIFT", requestId: "g-1", amount: 1500 }])).toMatchObject({ ok: false, status: 409, code: "REQUEST_ID_REUSED" });
    expect(balanceOf(state, DEMO, "MONEY")).toBe(WALLET - 1000);
  });

  it("on another road is another request", () => {
    post(state, DEMO, [{ road: "WAGER", requestId: "same", amount: 100 }]);
    // The road is part of the posting key, so "WAGER|MONEY|same" and "EINSTANT|MONEY|same" are two
    // postings and both amounts leave the wallet.
    expect(post(state, DEMO, [{ road: "EINSTANT", requestId: "same", amount: 100 }])).toEqual({ ok: true, repeated: false });
    expect(balanceOf(state, DEMO, "MONEY")).toBe(WALLET - 200);
  });
});

describe("the money limits' periods, in the operator's New York time", () => {
  // The ledger reads the clock by default, so a faked date left in place would carry over into the
  // tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  const at = (instant: string) => vi.setSystemTime(new Date(instant));
  const whole = (type: string) => {
    const limit = moneyLimitsOf(state, DEMO).find((entry) => entry.type === type && entry.status === "ACTIVE");
    return limit?.valueLeft === limit?.value;
  };
  // The filter keeps the order of this list, and the expected arrays are compared in order, so the
  // rows below must name the limits in the same sequence.
  const wholeOnes = () => ["Reserve Daily Game", "Reserve Weekly Game", "Reserve Monthly Game", "Daily Deposit"].filter(whole);

  // The columns are the instant of use, the instant of the look and the limits whole again by
  // then. New York is five hours behind UTC in January, so 04:59Z is still 23:59 of the day before
  // and 05:00Z is midnight.
  it.each<[string, string, string, string[]]>([
    // Monday 10:00 in New York; the daily limits are whole again at Tuesday's midnight there, not at UTC's.
    ["a minute before the next midnight", "2027-01-04T15:00:00Z", "2027-01-05T04:59:00Z", []],
    ["at the next midnight", "2027-01-04T15:00:00Z", "2027-01-05T05:00:00Z", ["Reserve Daily Game", "Daily Deposit"]],
    ["on Sunday night", "2027-01-04T15:00:00Z", "2027-01-11T04:59:00Z", ["Reserve Daily Game", "Daily Deposit"]],
    ["at Monday's midnight", "2027-01-04T15:00:00Z", "2027-01-11T05:00:00Z", ["Reserve Daily Game", "Reserve Weekly Game", "Daily Deposit"]],
    // A Tuesday in summer time (UTC-4): the first of the month turns the month but not the week.
    ["on the first of the month", "2027-03-30T14:00:00Z", "2027-04-01T04:00:00Z", ["Reserve Daily Game", "Reserve Monthly Game", "Daily Deposit"]],
  ])("used on one day and looked at %s, are whole again: %j", (_case, used, looked, renewed) => {
    // Only Date is faked; timers keep running normally. `post` and `moneyLimitsOf` take their time
    // from it, so `at` moves the ledger's clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    at(used);
    // The post has to come before the clock moves: it records when the limits were last looked at,
    // and a later look renews only the periods that have turned since. The deposit and the cart
    // together leave none of the four limits whole.
    expect(post(state, DEMO, [{ road: "DEPOSIT", requestId: "d", amount: 5000 }, { road: "CART", requestId: "c", amount: 7500 }]).ok).toBe(true);
    expect(wholeOnes()).toEqual([]);
    at(looked);
    expect(wholeOnes()).toEqual(renewed);
  });

  it("refuse the rest of the day and take the next day's purchase", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    at("2027-01-04T15:00:00Z");
    expect(post(state, DEMO, [{ road: "CART", requestId: "c-1", amount: 7500 }]).ok).toBe(true);
    at("2027-01-05T04:59:00Z");
    expect(post(state, DEMO, [{ road: "CART", requestId: "c-2", amount: 100 }])).toMatchObject({ ok: false, code: "DAILY_SPENDING_LIMIT_EXCEEDED" });
    at("2027-01-05T05:00:00Z");
    // Nothing reads the limits between midnight and this post; the renewal happens inside the
    // post's own check, before the purchase is measured against the limit.
    expect(post(state, DEMO, [{ road: "CART", requestId: "c-3", amount: 100 }]).ok).toBe(true);
  });
});

describe("play time", () => {
  // This runs after the outer setup, on the new state. The whole record is replaced, so the other
  // limits are spread in to keep them as they were.
  beforeEach(() => {
    // 30 minutes are played today: a daily limit of 30 minutes leaves none.
    setSessionLimits(state, DEMO, { ...sessionLimitsOf(state, DEMO), dailyLimit: 30 * 60_000 });
  });

  // The road's play flag decides the outcome: a voucher paid in points passes through no money
  // limit but still counts as play, while a deposit does not.
  it.each<[string, LedgerEntry, boolean]>([
    ["a wager", { road: "WAGER", requestId: "w", amount: 100 }, false],
    ["a points voucher", { road: "REWARD_VOUCHER", requestId: "v", currency: "POINTS", amount: 100 }, false],
    ["a gift", { road: "GIFT", requestId: "g", amount: 1000 }, false],
    ["a deposit, which is no play", { road: "DEPOSIT", requestId: "d", amount: 100 }, true],
  ])("used up, %s asked by the session is posted: %s", (_case, entry, posted) => {
    const session = playerAuth(state).issue("player", DEMO);
    // Passing the session is what turns the play-time check on. It comes before the balance and
    // limit checks, so SESSION_TIMED_OUT is the refusal seen.
    const outcome = post(state, DEMO, [entry], session);
    expect(outcome.ok ? "posted" : outcome.code).toBe(posted ? "posted" : "SESSION_TIMED_OUT");
  });

  it("does not hold a draw the server places itself", () => {
    // The road is marked as play and the day's time is used up, yet the draw is posted, because
    // without a session there is no play time to measure.
    expect(post(state, DEMO, [{ road: "SUBSCRIPTION_DRAW", requestId: "s-1", amount: 100 }]).ok).toBe(true);
  });
});

describe("play time across sign-ins and days, in the operator's New York time", () => {
  const MIN = 60_000;
  // The demo player: a 2-hour session and a 4-hour day, 30 minutes played today and this week, 2 hours this month.
  const signIn = (family: string, issued: string) => {
    const session = playerAuth(state).issue("player", DEMO);
    // The expiry is set so that taking the token's lifetime from it gives back `issued`;
    // `expiresIn` is in seconds, hence the factor of 1,000. `family` identifies the sign-in, so
    // two tokens of one family belong to the same session.
    return { ...session, family, accessExpiresAt: Date.parse(issued) + session.expiresIn * 1000 };
  };
  // Answers in minutes, the session's first and the day's second. Each call also counts the time
  // since the last one into the player's books, so the calls of a test must go forward in time.
  const left = (session: ReturnType<typeof signIn>, at: string) => {
    const { remainingSessionLimit, remainingDailyLimit } = playTimeLeftOf(state, DEMO, session, Date.parse(at));
    return [remainingSessionLimit / MIN, remainingDailyLimit / MIN];
  };

  it("counts an earlier sign-in's time in the day, and a refreshed token keeps its session's start", () => {
    const first = signIn("a", "2027-01-04T15:00:00Z");
    // Fifty minutes in, the session has 120 - 50 = 70 left and the day 240 - 30 - 50 = 160.
    expect(left(first, "2027-01-04T15:50:00Z")).toEqual([70, 160]);
    const second = signIn("b", "2027-01-04T16:00:00Z");
    expect(left(second, "2027-01-04T16:20:00Z")).toEqual([100, 140]);
    const refreshed = signIn("b", "2027-01-04T16:25:00Z");
    // The session is measured from the sign-in at 16:00, not the refresh at 16:25: 120 - 30 = 90.
    // The day loses only the ten minutes since the last count, 140 - 10 = 130.
    expect(left(refreshed, "2027-01-04T16:30:00Z")).toEqual([90, 130]);
  });

  it("gives the day's time back at midnight in the operator's zone, not at UTC's", () => {
    const session = signIn("a", "2027-01-04T23:00:00Z");
    // The two hours cross midnight in UTC but run from 18:00 to 20:00 in New York, so they join
    // the 30 minutes already played that day: 240 - 30 - 120 = 90.
    expect(left(session, "2027-01-05T01:00:00Z")[1]).toBe(90);
    const late = signIn("b", "2027-01-05T04:30:00Z");
    expect(left(late, "2027-01-05T04:50:00Z")[1]).toBe(70);
    // The 20 minutes since the last count fall in the day of this count.
    expect(left(late, "2027-01-05T05:10:00Z")[1]).toBe(220);
  });
});

describe("a dry run", () => {
  it("answers as a post would and moves nothing", () => {
    expect(wouldPost(state, DEMO, [{ road: "EINSTANT", requestId: "e", amount: 7501 }])).toMatchObject({ ok: false, code: "DAILY_SPENDING_LIMIT_EXCEEDED" });
    // The id was just tried with another amount and is still accepted, since a dry run keeps no
    // movement.
    expect(wouldPost(state, DEMO, [{ road: "EINSTANT", requestId: "e", amount: 400 }])).toEqual({ ok: true, repeated: false });
    expect([pockets(), left("Reserve Daily Game")]).toEqual([[WALLET, POINTS], 7500]);
  });
});

describe("the operator's limits for a player who set none", () => {
  // A new registration has no seed entry; a seeded player may have no limits of his own. Both stand at the
  // operator's maxima: $500 of purchases and $1,000 of deposits a day.
  it.each(["2000001", "1000012"])("player %s holds each limit at its maximum beside the maximum itself", (playerId) => {
    const active = moneyLimitsOf(state, playerId)
      .filter((limit) => limit.status === "ACTIVE")
      .map(({ type, value, valueLeft }) => [type, value, valueLeft]);
    expect(active).toEqual(
      expect.arrayContaining([
        ["Reserve Daily Game", 50_000, 50_000],
        ["Reserve Weekly Game", 150_000, 150_000],
        ["Reserve Monthly Game", 500_000, 500_000],
        ["Reserve Daily Game Max", 50_000, 0],
        ["Daily Deposit", 100_000, 100_000],
        ["Weekly Deposit", 250_000, 250_000],
        ["Monthly Deposit", 1_000_000, 1_000_000],
        ["Max Monthly Deposit", 1_000_000, 0],
      ]),
    );
    // `arrayContaining` tolerates extra records, so the length is checked as well to catch a
    // duplicated or unexpected limit.
    expect(active).toHaveLength(12);
  });

  it("puts a seeded limit of 0, no limit of the player's own, at its maximum", () => {
    // The monthly limit is filled from the operator's maximum of 500,000, while the daily limit
    // the player did set keeps its own lower value in the tests above.
    expect(left("Reserve Monthly Game")).toBe(500_000);
  });

  it.each<[string, LedgerEntry["road"], number, string]>([
    ["a cashier deposit or a bank transfer", "DEPOSIT", 100_000, "DEPOSIT_LIMITS_EXCEEDED"],
    ["a wager", "WAGER", 50_000, "DAILY_SPENDING_LIMIT_EXCEEDED"],
    ["a cart", "CART", 50_000, "DAILY_SPENDING_LIMIT_EXCEEDED"],
    ["a gift", "GIFT", 50_000, "DAILY_SPENDING_LIMIT_EXCEEDED"],
    ["a group buy-in", "GROUP", 50_000, "DAILY_SPENDING_LIMIT_EXCEEDED"],
    ["an e-instant", "EINSTANT", 50_000, "DAILY_SPENDING_LIMIT_EXCEEDED"],
    ["a subscription draw", "SUBSCRIPTION_DRAW", 50_000, "DAILY_SPENDING_LIMIT_EXCEEDED"],
  ])("takes %s up to the daily maximum and refuses a cent more", (_case, road, maximum, code) => {
    const fresh = "2000002";
    // The balance is checked before the limits, so the wallet must cover both purchases: after
    // 50,000 there are 150,000 left, and only the limit can refuse the extra cent.
    booksOf(state, fresh).balances.wallet.balance = 200_000;
    expect(post(state, fresh, [{ road, requestId: "first", amount: maximum }]).ok).toBe(true);
    // The second request needs an id of its own; under "first" the different amount would be
    // refused with 409 before any limit was looked at.
    expect(post(state, fresh, [{ road, requestId: "second", amount: 1 }])).toMatchObject({ ok: false, status: 400, code });
  });
});
