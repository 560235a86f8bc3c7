// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { playerAuth, type PlayerRecord } from "../auth";
import type { StateHolder } from "../state";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import type { LimitRecord } from "../ledger/books";
import { account, LIMIT_COOL_OFF_MS } from "./account";

/**
 * The seeded demo player; the headers made for it are what the get and put helpers send unless a
 * test passes others.
 */
const PLAYER = "1000001";
/**
 * This player is not there at the start of a test: addOtherPlayer has to run before a request with
 * its token can find any records.
 */
const OTHER = "1000002";
const V2 = "/api/v2/players/self";

let app: FastifyInstance;
let state: StateHolder;
let headers: Record<string, string>;

let tokenFor: AreaUnderTest["tokenFor"];

// The app and the state are built anew before each test, so the limits, names and profile choices
// one test writes cannot reach the next. The token is made after the state, as tokenFor comes from
// the same areaUnderTest call.
beforeEach(async () => {
  ({ app, state, tokenFor } = await areaUnderTest(account));
  headers = tokenFor(PLAYER);
});

afterEach(() => app.close());

/**
 * The default for "as" is evaluated at each call, not once, so a test that assigns new headers, as
 * the cool-off test does, sends the new token from then on.
 */
const get = (url: string, as = headers) => app.inject({ url, headers: as });
/**
 * The cast lets a test send what is not a record, such as the array in the refusals of personal
 * information.
 */
const put = (url: string, payload: unknown, as = headers) => app.inject({ method: "PUT", url, headers: as, payload: payload as object });

/**
 * Adds a second player at registration level 5, "light". The account tests rely on it starting as
 * NON_FINANCIAL with an empty wallet.
 */
function addOtherPlayer(): Promise<void> {
  const other: PlayerRecord = {
    id: OTHER,
    userName: "other.player@example.com",
    firstName: "Olly",
    lastName: "Other",
    email: "other.player@example.com",
    registrationLevel: 5,
    registrationLevelName: "light",
    status: "ACTIVE",
  };
  return playerAuth(state).addPlayer(other, "Other-Secret-1");
}

describe("player account area", () => {
  // The routes of the area, reads and writes alike, each tried without a valid player token. A
  // route added to the area needs a row here to be covered.
  it.each([
    ["GET", V2],
    ["GET", `${V2}/account`],
    ["PUT", `${V2}/account`],
    ["GET", `${V2}/personal-info`],
    ["PUT", `${V2}/personal-info`],
    ["POST", `${V2}/personal-info`],
    ["GET", `${V2}/profile`],
    ["PUT", `${V2}/profile`],
    ["GET", `${V2}/limits`],
    ["PUT", `${V2}/limits`],
    ["GET", `${V2}/session-limits`],
    ["PUT", `${V2}/session-limits`],
    ["GET", "/session-check"],
    ["GET", "/api/v1/players/self/verification/status"],
    ["GET", "/api/v1/players/self/verification/status/KYC?t=1"],
    ["GET", `${V2}/data/accuracy`],
    ["PUT", `${V2}/data/accuracy`],
    ["GET", `${V2}/loyalty`],
    ["GET", `${V2}/loyalty/rg-limits?game-domain-id=60&limit-period-id=3`],
  ] as const)("refuses %s %s without a player's token", async (method, url) => {
    // Two ways of not being logged in: no authorization header at all, and a well-formed header
    // whose token the server does not know. Both must give the same status and code.
    for (const authorization of [undefined, "OAuth unknown-token"]) {
      // The writes carry an empty record. The account and data accuracy handlers would answer that
      // with 400, so a 401 also shows that the token is looked at before the body.
      const response = await app.inject({ method, url, headers: authorization ? { authorization } : {}, payload: method === "GET" ? undefined : {} });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toMatchObject({ code: "TOKEN_NOT_AUTHORIZED" });
    }
  });

  it("answers the demo account with balances in cents and points as sent on the wire", async () => {
    const body = (await get(`${V2}/account`)).json();
    expect(body.type).toBe("FINANCIAL");
    // 4250 is $42.50 in cents. The points below are sent as 100 times their value, so 1234500
    // stands for 12345 points.
    expect(body.balances.wallet).toEqual({ type: "wallet", balance: 4250 });
    expect(body.balances.points.balance).toBe(1234500);
  });

  it("lets the account type move only to FINANCIAL", async () => {
    await addOtherPlayer();
    const other = tokenFor(OTHER);
    expect((await get(`${V2}/account`, other)).json().type).toBe("NON_FINANCIAL");
    // A player who is already NON_FINANCIAL is still refused when asking for that type: the route
    // accepts the one value FINANCIAL, whatever the present type is.
    expect((await put(`${V2}/account`, { type: "NON_FINANCIAL" }, other)).statusCode).toBe(400);
    // The body also claims a balance of 999999. The handler reads nothing but the type, so the
    // wallet must still answer 0.
    const upgraded = await put(`${V2}/account`, { type: "FINANCIAL", balances: { wallet: { type: "wallet", balance: 999999 } } }, other);
    expect(upgraded.json()).toMatchObject({ type: "FINANCIAL", balances: { wallet: { balance: 0 } } });
  });

  it("answers the registered player's data as registered: profile and personal information, neither password nor security answer", async () => {
    const response = await get(V2);
    expect(response.statusCode).toBe(200);
    const body = response.json();
    // The exact list of keys is compared, so a further record leaking into this answer fails the
    // test. Sorting makes the order of the keys irrelevant.
    expect(Object.keys(body).sort()).toEqual(["personalInfo", "profile"]);
    expect(body.profile).toMatchObject({ userName: "demo.player@example.com", registrationLevel: 2, nickName: "DemoPlayer" });
    expect(body.personalInfo).toMatchObject({ firstName: "Dana", lastName: "Demo", emails: { PERSONAL: { address: "demo.player@example.com" } } });
    // The question is answered but the answer is null, so the app can show which question was
    // chosen without learning what was replied.
    expect(body.personalInfo.passwordHints).toEqual([{ securityQuestion: { question: "securityQuestion.movie" }, securityAnswer: null }]);
  });

  it("keeps each player's records apart", async () => {
    await addOtherPlayer();
    // The write goes out with the other player's token and the read below with the demo player's,
    // whose first name must still be Dana.
    await put(`${V2}/personal-info`, { firstName: "Mallory" }, tokenFor(OTHER));
    expect((await get(`${V2}/personal-info`)).json().firstName).toBe("Dana");
  });

  describe("personal information", () => {
    it("keeps the server's e-mail verification: a new address needs verifying again", async () => {
      const info = (await get(`${V2}/personal-info`)).json();
      // The address is unchanged but the body says it is not verified. The stored flag wins over
      // the sent one, so it stays true.
      const same = await put(`${V2}/personal-info`, { ...info, emails: { PERSONAL: { type: "PERSONAL", address: "demo.player@example.com", verified: false } } });
      expect(same.json().emails.PERSONAL.verified).toBe(true);
      // The opposite case: a new address that claims to be verified already. It must come back as
      // false, or a player could confirm an address without opening the mailed link.
      const changed = await put(`${V2}/personal-info`, { ...info, emails: { PERSONAL: { type: "PERSONAL", address: "new@example.com", verified: true } } });
      expect(changed.json().emails.PERSONAL).toEqual({ type: "PERSONAL", address: "new@example.com", verified: false });
    });

    it("never sends a security answer back", async () => {
      const hint = { securityQuestion: { question: "securityQuestion.movie" }, securityAnswer: { answer: "Rex" } };
      // The record holds the hints alone, so this also shows that a partial body is accepted.
      const written = await put(`${V2}/personal-info`, { passwordHints: [hint] });
      expect(written.json().passwordHints).toEqual([{ securityQuestion: { question: "securityQuestion.movie" }, securityAnswer: null }]);
      // The raw text of the answer is searched rather than one field, so the secret is found
      // wherever in the record it might turn up.
      expect((await get(`${V2}/personal-info`)).body).not.toContain("Rex");
    });

    it("takes the push-client record by POST as by PUT", async () => {
      const pushClients = { PUSH_CLIENT_1: { id: "PUSH_CLIENT_1", type: "IOS", externalClientId: "tok-1", name: "IOS" } };
      // POST and PUT share one handler; the read that follows proves that the record was stored
      // and not just echoed.
      const response = await app.inject({ method: "POST", url: `${V2}/personal-info`, headers, payload: { pushClients } });
      expect(response.statusCode).toBe(200);
      expect((await get(`${V2}/personal-info`)).json().pushClients).toEqual(pushClients);
    });

    // Each payload breaks one rule, and all must end in the same code. The push clients number 11,
    // one more than the ten allowed.
    it.each([
      ["more than ten push clients", { pushClients: Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`PUSH_CLIENT_${i + 1}`, {}])) }],
      ["a name too long", { firstName: "x".repeat(101) }],
      ["a date of birth that is not a time", { dateOfBirth: "1985-04-12" }],
      ["an unknown citizenship", { citizenship: "ALIEN" }],
      ["a body that is not a record", ["firstName"]],
      ["a record nested too deep", { addresses: { MAILING: { a: { b: { c: { d: { e: "x" } } } } } } }],
    ])("refuses %s", async (_case, payload) => {
      const response = await put(`${V2}/personal-info`, payload);
      expect(response.statusCode).toBe(400);
      expect(response.json().code).toBe("INPUT_VALIDATION_FAILED");
    });
  });

  describe("profile", () => {
    it("changes the player's choices but never the user name or the registration level", async () => {
      // The user name and the level are dropped without an error: the two permitted choices in the
      // same body still take effect, and the answer shows the stored values for the rest.
      const response = await put(`${V2}/profile`, { acceptsSms: true, nickName: "Lucky", userName: "admin", registrationLevel: 9 });
      expect(response.json()).toMatchObject({ acceptsSms: true, nickName: "Lucky", userName: "demo.player@example.com", registrationLevel: 2 });
    });

    it.each([
      [{ acceptsSms: "yes" }, "acceptsSms"],
      [{ nickName: "n".repeat(21) }, "nickName"],
      [{ communicationPreferences: "all" }, "communicationPreferences"],
    ])("refuses %j", async (payload, name) => {
      const response = await put(`${V2}/profile`, payload);
      expect(response.statusCode).toBe(400);
      // The whole error body is compared, so one wrong value must give exactly one field error,
      // with the same name in field and fieldPath.
      expect(response.json()).toEqual({
        code: "INPUT_VALIDATION_FAILED",
        message: "The request is not valid",
        fieldErrors: [{ field: name, fieldPath: name, code: "INVALID_VALUE" }],
      });
    });
  });

  describe("money limits", () => {
    const limits = async (): Promise<LimitRecord[]> => (await get(`${V2}/limits`)).json();
    // Changes the value of the ACTIVE entry of one type and leaves a pending INACTIVE entry of
    // that type as it was read. The tests send the full list back this way. The value is unknown
    // so that wrong types can be sent too.
    const withValue = (list: LimitRecord[], type: string, value: unknown) =>
      list.map((limit) => (limit.type === type && limit.status === "ACTIVE" ? { ...limit, value } : limit));

    it("applies a lowered limit at once and keeps what was spent", async () => {
      // The limit stood at 10000 with 2500 spent. Lowered to 5000, it keeps the 2500 as spent,
      // which leaves 5000 - 2500 = 2500.
      const after = (await put(`${V2}/limits`, withValue(await limits(), "Reserve Daily Game", 5000))).json() as LimitRecord[];
      expect(after.find((limit) => limit.type === "Reserve Daily Game")).toEqual({ type: "Reserve Daily Game", status: "ACTIVE", value: 5000, valueLeft: 2500 });
    });

    it("holds a raised limit back as pending until the cool-off has passed", async () => {
      // Read before the request, so the server's own clock reading cannot be earlier; that is why
      // the start time below is compared with "at least" and not with an exact value.
      const now = Date.now();
      // 40000 is a raise from 20000 that still fits under the weekly deposit limit of 50000, so
      // the order check lets it through and the cool-off alone decides.
      const after = (await put(`${V2}/limits`, withValue(await limits(), "Daily Deposit", 40000))).json() as LimitRecord[];
      const daily = after.filter((limit) => limit.type === "Daily Deposit");
      expect(daily).toEqual([
        expect.objectContaining({ status: "ACTIVE", value: 20000 }),
        expect.objectContaining({ status: "INACTIVE", value: 40000 }),
      ]);
      expect(daily[1].beginTime).toBeGreaterThanOrEqual(now + LIMIT_COOL_OFF_MS);

      // Moves the clock one second past the cool-off counted from "now". The extra second covers
      // the time between that reading and the server's, which set the real start time.
      vi.spyOn(Date, "now").mockReturnValue(now + LIMIT_COOL_OFF_MS + 1000);
      // The first token has long expired by then.
      headers = tokenFor(PLAYER);
      // Reading the list is enough to put the pending change in force: the old ACTIVE entry is
      // gone, one entry is left, and its whole value is available.
      expect((await limits()).filter((limit) => limit.type === "Daily Deposit")).toEqual([
        { type: "Daily Deposit", status: "ACTIVE", value: 40000, valueLeft: 40000 },
      ]);
    });

    it("keeps a pending change sent again, with its date", async () => {
      // The seeded weekly deposit limit already has a raise waiting, with a start time far in the
      // future, so it is still pending whenever the test runs.
      const before = await limits();
      const pending = before.find((limit) => limit.type === "Weekly Deposit" && limit.status === "INACTIVE");
      expect(pending).toEqual({ type: "Weekly Deposit", status: "INACTIVE", value: 80000, valueLeft: 0, beginTime: 4071135600000 });
      // Asks for 80000 on the active entry, the very value that is waiting. A fresh request would
      // get a new start time; this one must leave the old date untouched.
      const after = (await put(`${V2}/limits`, withValue(before, "Weekly Deposit", 80000))).json() as LimitRecord[];
      expect(after.filter((limit) => limit.type === "Weekly Deposit")).toEqual([
        { type: "Weekly Deposit", status: "ACTIVE", value: 50000, valueLeft: 45000 },
        { type: "Weekly Deposit", status: "INACTIVE", value: 80000, valueLeft: 0, beginTime: 4071135600000 },
      ]);
    });

    // Each value is within its own type's maximum. That check runs before the one for order and
    // would otherwise answer FINANCIAL_LIMIT_EXCEEDED. In the first row 10000 a week falls below
    // the 20000 a day already in force.
    it.each([
      ["weekly below daily", "Weekly Deposit", 10000, "WEEKLY_LIMIT_TOO_LOW"],
      ["weekly above monthly", "Weekly Deposit", 150000, "WEEKLY_LIMIT_TOO_HIGH"],
      ["daily above weekly", "Reserve Daily Game", 30000, "WEEKLY_LIMIT_TOO_LOW"],
    ])("refuses a list with %s", async (_case, type, value, code) => {
      const response = await put(`${V2}/limits`, withValue(await limits(), type, value));
      expect(response.statusCode).toBe(400);
      expect(response.json()).toMatchObject({ code });
    });

    it("ignores writes to the system maxima", async () => {
      // The maxima travel in the same list as the player's limits. A changed one is skipped, not
      // refused, so the list as a whole is still accepted.
      const list = withValue(await limits(), "Max Daily Deposit", 1);
      const after = (await put(`${V2}/limits`, list)).json() as LimitRecord[];
      expect(after.find((limit) => limit.type === "Max Daily Deposit")?.value).toBe(100000);
    });

    // The maximum is 50000, so 50001 is one cent too many. Three rows name the limit's type as the
    // field; the text "100" is reported by its position in the list instead, hence the pattern in
    // the fourth column.
    it.each([
      ["above its maximum", 50001, "FINANCIAL_LIMIT_EXCEEDED"],
      ["negative", -100, "INPUT_VALIDATION_FAILED"],
      ["not whole cents", 10.5, "INPUT_VALIDATION_FAILED"],
      ["not a number", "100", "INPUT_VALIDATION_FAILED", expect.stringMatching(/^limits\[\d+\]\.value$/)],
    ])("refuses a limit %s", async (_case, value, code, field = "Reserve Daily Game") => {
      const response = await put(`${V2}/limits`, withValue(await limits(), "Reserve Daily Game", value));
      expect(response.statusCode).toBe(400);
      expect(response.json()).toMatchObject({ code, fieldErrors: [{ field }] });
      // Read again after the refusal: the limit must still be 10000, as a refused list may not be
      // applied in part.
      expect((await limits()).find((limit) => limit.type === "Reserve Daily Game")?.value).toBe(10000);
    });
  });

  describe("money limits of a player who never set any", () => {
    // A seeded player without limits of his own, as a new registration is: each stands at its maximum.
    const LIGHT = "1000012";
    const own = async (): Promise<LimitRecord[]> => (await get(`${V2}/limits`, tokenFor(LIGHT))).json();
    const inForce = (list: LimitRecord[], type: string) => list.find((limit) => limit.type === type && limit.status === "ACTIVE");
    // Finding an ACTIVE entry to change works even for this player, because the server lists each
    // unset limit as an active one at its maximum.
    const write = (list: LimitRecord[], type: string, value: number) =>
      put(`${V2}/limits`, list.map((limit) => (limit.type === type && limit.status === "ACTIVE" ? { ...limit, value } : limit)), tokenFor(LIGHT));

    // The columns are the title, the value sent, the status expected and the limit in force
    // afterwards. Sending 50000 changes nothing, as that is where the unset limit stands; 50001 is
    // refused and leaves it there.
    it.each([
      ["$1", 100, 200, 100],
      ["its maximum", 50_000, 200, 50_000],
      ["a cent above its maximum", 50_001, 400, 50_000],
    ])("sets the daily purchase limit to %s, or refuses it", async (_case, value, status, after) => {
      const response = await write(await own(), "Reserve Daily Game", value);
      expect(response.statusCode).toBe(status);
      expect(inForce(await own(), "Reserve Daily Game")?.value).toBe(after);
    });

    it("takes 0, no limit of the player's own, as the maximum: a raise that waits out the cool-off", async () => {
      // Lowers the limit first, which applies at once. Without this step 0 would mean the value
      // already in force and nothing would be left to wait.
      await write(await own(), "Daily Deposit", 100);
      const after = (await write(await own(), "Daily Deposit", 0)).json() as LimitRecord[];
      expect(after.filter((limit) => limit.type === "Daily Deposit").map(({ status, value }) => [status, value])).toEqual([
        ["ACTIVE", 100],
        ["INACTIVE", 100_000],
      ]);
    });
  });

  describe("play-time limits", () => {
    it("saves limits within the maxima and refuses one above", async () => {
      const record = (await get(`${V2}/session-limits`)).json();
      // The body also tries to set the maximum to 1. The answer must keep 28800000, eight hours,
      // while the daily limit of one hour is saved.
      const saved = await put(`${V2}/session-limits`, { ...record, dailyLimit: 3600000, maxDailyLimit: 1 });
      expect(saved.json()).toMatchObject({ dailyLimit: 3600000, maxDailyLimit: 28800000 });
      // One millisecond above the maximum, so the test holds the edge itself.
      const refused = await put(`${V2}/session-limits`, { ...record, singleSessionLimit: record.maxSingleSessionLimit + 1 });
      expect(refused.statusCode).toBe(400);
      expect(refused.json().fieldErrors).toEqual([expect.objectContaining({ field: "singleSessionLimit" })]);
    });

    it("answers a limit of no player's own, seeded or written as 0, at its maximum, which then holds for the rules between them", async () => {
      const record = (await get(`${V2}/session-limits`)).json();
      // The demo player has no weekly or monthly play time of his own.
      expect(record).toMatchObject({ singleSessionLimit: 7_200_000, dailyLimit: 14_400_000, weeklyLimit: 144_000_000, monthlyLimit: 576_000_000 });
      // The daily limit goes from four hours to 0, which comes back as the maximum of eight hours,
      // both in this answer and in the read after it.
      const saved = await put(`${V2}/session-limits`, { ...record, dailyLimit: 0 });
      expect(saved.json()).toMatchObject({ dailyLimit: 28_800_000, weeklyLimit: 144_000_000 });
      expect((await get(`${V2}/session-limits`)).json()).toMatchObject({ dailyLimit: 28_800_000 });
    });

    it("answers the time left under each limit and the access list", async () => {
      const body = (await get("/session-check")).json();
      expect(body.acl).toEqual({ favorites: true, self_excluded: false, draw_games: true, eInstants: true });
      // The session began when beforeEach made the token, so slightly less than two hours are
      // left. The lower bound allows a minute for a slow run.
      expect(body.remainingSessionLimit).toBeLessThanOrEqual(7200000);
      expect(body.remainingSessionLimit).toBeGreaterThan(7200000 - 60000);
      // The seeded player has already played 30 minutes today.
      expect(body.remainingDailyLimit).toBeLessThanOrEqual(14400000 - 1800000);
      // No weekly limit of the player's own: the system maximum applies.
      expect(body.remainingWeeklyLimit).toBeLessThanOrEqual(144000000 - 5400000);
    });
  });

  describe("verification and data accuracy", () => {
    it("answers the verification record and the KYC statuses alone", async () => {
      const status = (await get("/api/v1/players/self/verification/status")).json();
      expect(status.verifications.map((entry: { name: string }) => entry.name)).toEqual(["EMAIL", "KYC", "EMAIL_VERIFICATION_ADMIN_STATUS"]);
      // The query string plays no part in the answer; the route returns the KYC statuses without
      // the names or the other verifications.
      expect((await get("/api/v1/players/self/verification/status/KYC?t=123")).json()).toEqual({ verificationStatuses: [{ status: "VERIFIED" }] });
    });

    it("takes only the ACCURATE confirmation", async () => {
      // The refused value comes first, so the read at the end can be false only through the
      // ACCURATE write.
      expect((await put(`${V2}/data/accuracy`, { newDataAccuracyStatus: "MAYBE" })).statusCode).toBe(400);
      expect((await put(`${V2}/data/accuracy`, { newDataAccuracyStatus: "ACCURATE" })).json()).toEqual({ accuracyConfirmationNeeded: false });
      expect((await get(`${V2}/data/accuracy`)).json()).toEqual({ accuracyConfirmationNeeded: false });
    });
  });

  describe("loyalty", () => {
    it("answers the points as 100 times their value", async () => {
      expect((await get(`${V2}/loyalty`)).json()).toMatchObject({ status: "REGISTERED", points: 1234500, level: "Silver" });
    });

    it.each([
      ["with the brand header and both parameters", "game-domain-id=60&limit-period-id=3", { "x-brand-id": "37" }, 200],
      ["without the brand header", "game-domain-id=60&limit-period-id=3", {}, 400],
      ["without a period", "game-domain-id=60", { "x-brand-id": "37" }, 400],
      ["with a period that is not a number", "game-domain-id=60&limit-period-id=x", { "x-brand-id": "37" }, 400],
    ])("answers the points limits %s", async (_case, query, extra, status) => {
      // The row's headers are added to the token's, so the rows without a brand header are still
      // logged in and get 400, not 401.
      const response = await get(`${V2}/loyalty/rg-limits?${query}`, { ...headers, ...extra });
      expect(response.statusCode).toBe(status);
      // The domain id in the answer is the one from the query, and the limit reached equals the
      // player's points on the loyalty route.
      if (status === 200) expect(response.json()).toEqual([{ limitPeriodId: 3, value: 5000000, reachedLimit: 1234500, gameDomainId: 60 }]);
    });
  });
});
