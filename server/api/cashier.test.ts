// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { StateHolder } from "../state";
import { areaUnderTest } from "../testing";
import { playerAccount } from "../players/accounts";
import { APPLE_PAY_COMPLETION, cashier } from "./cashier";
import { issueCashierSession } from "../sessions/cashierSessions";

/**
 * The seeded wallet of this player holds 4250 cents, and the balances expected in the tests are
 * counted from that figure.
 */
const PLAYER = "1000001";

let app: FastifyInstance;
let state: StateHolder;
let session: string;

beforeEach(async () => {
  // The brackets are needed because a statement starting with a brace would be read as a block.
  // The state must exist before the session is issued, since the cashier looks the token up in
  // that same state.
  ({ app, state } = await areaUnderTest(cashier));
  session = issueCashierSession(state, PLAYER);
});

afterEach(() => app.close());

/**
 * Reads the balance from the server's state and not from an answer, so a refusal that still moved
 * money would show. It is a function so that each call sees the balance as it then stands.
 */
const wallet = () => playerAccount(state, PLAYER)!.account.balances.wallet.balance;
/**
 * Without headers no Idempotency-Key goes out, and the route then makes a random request id, so
 * two equal calls count as two movements. With a key they count as one.
 */
const move = (kind: string, body: unknown, headers: Record<string, string> = {}) => app.inject({ method: "POST", url: `/cashier/api/${kind}`, payload: body as object, headers });

describe("the stand-in cashier", () => {
  it("serves its page only on a loop-back address, framed by the app's origin alone", async () => {
    const page = await app.inject({ url: "/cashier/", headers: { host: "localhost:4100" } });
    expect(page.statusCode).toBe(200);
    expect(page.headers["content-security-policy"]).toContain("frame-ancestors http://127.0.0.1:4100;");
    expect(page.body).toContain('data-app-origin="http://127.0.0.1:4100"');
    // A host that is neither loop-back name with a port yields no app origin, so the route answers
    // 404 before it builds a page.
    expect((await app.inject({ url: "/cashier/", headers: { host: "cashier.example" } })).statusCode).toBe(404);
  });

  // The addresses are functions because this table is built before `beforeEach` has run. A plain
  // string would hold an undefined session.
  it.each([
    ["the session's balance", "GET", (): string => `/cashier/api/session?tempSessionId=${session}`, 200, { balance: 4250 }],
    ["an unknown session", "GET", (): string => "/cashier/api/session?tempSessionId=nobody", 401, { code: "NOT_AUTHORIZED" }],
  ] as const)("answers %s", async (_case, method, url, status, body) => {
    const answer = await app.inject({ method, url: url() });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject(body);
  });

  // Worked from 4250: 4250 + 2500 = 6750 and 4250 - 1250 = 3000. The withdrawal of 4251 is one
  // cent more than the wallet holds, and each refused row must leave 4250.
  it.each([
    ["a deposit", "deposit", 2500, 200, 6750],
    ["a withdrawal", "withdraw", 1250, 200, 3000],
    ["a withdrawal above the balance", "withdraw", 4251, 400, 4250],
    ["no amount", "deposit", 0, 400, 4250],
    ["a fraction of a cent", "deposit", 10.5, 400, 4250],
  ])("moves %s on the player's wallet", async (_case, kind, amount, status, after) => {
    expect((await move(kind, { tempSessionId: session, amount })).statusCode).toBe(status);
    expect(wallet()).toBe(after);
  });

  // The balances are those after one movement only: 4250 + 1000 = 5250 and 4250 - 300 = 3950. A
  // second movement would give 6250 or 3650.
  it.each([
    ["deposits", "deposit", 1000, 5250],
    ["withdraws", "withdraw", 300, 3950],
  ])("%s once for a key sent again, answering the first result", async (_case, kind, amount, balance) => {
    const key = { "Idempotency-Key": "move-1" };
    const first = await move(kind, { tempSessionId: session, amount }, key);
    const again = await move(kind, { tempSessionId: session, amount }, key);
    expect([first.statusCode, first.json()]).toEqual([200, { balance }]);
    expect([again.statusCode, again.json()]).toEqual([200, { balance }]);
    // A movement in between is not undone by the key's answer being sent again.
    await move("withdraw", { tempSessionId: session, amount: 250 });
    // The third send is answered from memory, so it tells the balance of the first movement
    // although the wallet has since dropped by 250. For the deposit that is 5250 told and 5000
    // held.
    expect((await move(kind, { tempSessionId: session, amount }, key)).json()).toEqual({ balance });
    expect(wallet()).toBe(balance - 250);
  });

  // Each row begins with 1000 cents moved under "move-1", which leaves 5250 after a deposit and
  // 3250 after a withdrawal. The malformed-key rows repeat that same amount, so only the key can
  // be the cause of the refusal.
  it.each([
    ["a deposit", "another amount under a key already used", "deposit", { "Idempotency-Key": "move-1" }, 2000, 409, "INPUT_VALIDATION_FAILED", 5250],
    ["a deposit", "a malformed key", "deposit", { "Idempotency-Key": "not a key!" }, 1000, 400, "INPUT_VALIDATION_FAILED", 5250],
    ["a withdrawal", "another amount under a key already used", "withdraw", { "Idempotency-Key": "move-1" }, 2000, 409, "INPUT_VALIDATION_FAILED", 3250],
    ["a withdrawal", "a malformed key", "withdraw", { "Idempotency-Key": "not a key!" }, 1000, 400, "INPUT_VALIDATION_FAILED", 3250],
  ])("after %s, refuses %s and moves nothing more", async (_kindCase, _case, kind, headers, amount, status, code, after) => {
    await move(kind, { tempSessionId: session, amount: 1000 }, { "Idempotency-Key": "move-1" });
    const refused = await move(kind, { tempSessionId: session, amount }, headers);
    expect([refused.statusCode, refused.json().code]).toEqual([status, code]);
    expect(wallet()).toBe(after);
  });

  it("keys deposits by player: another player's same key is a deposit of its own", async () => {
    // The route passes the player's id along with the key when it recalls an earlier request, so
    // "shared" under two sessions names two requests.
    const other = issueCashierSession(state, "1000013");
    await move("deposit", { tempSessionId: session, amount: 1000 }, { "Idempotency-Key": "shared" });
    const theirs = await move("deposit", { tempSessionId: other, amount: 1000 }, { "Idempotency-Key": "shared" });
    expect(theirs.statusCode).toBe(200);
    // `wallet` reads the first player alone: 4250 + 1000, with nothing added by the other player's
    // deposit.
    expect(wallet()).toBe(5250);
  });

  it("keeps deposits within the $200 daily deposit limit", async () => {
    // The limit is 20,000 cents. After 15,000 there are 5,000 left, so 5,001 is one cent too many.
    // The refused deposit must not use up the limit, and the last 5,000 may reach it exactly.
    expect((await move("deposit", { tempSessionId: session, amount: 15_000 })).statusCode).toBe(200);
    const over = await move("deposit", { tempSessionId: session, amount: 5001 });
    expect([over.statusCode, over.json().code]).toEqual([400, "DEPOSIT_LIMITS_EXCEEDED"]);
    expect((await move("deposit", { tempSessionId: session, amount: 5000 })).statusCode).toBe(200);
    expect(wallet()).toBe(4250 + 20_000);
  });

  it("moves nothing for an unknown session", async () => {
    // The session is looked up before the key and the amount, so an unknown token ends the request
    // with 401 whatever else it holds.
    expect((await move("deposit", { tempSessionId: "nobody", amount: 100 })).statusCode).toBe(401);
    expect(wallet()).toBe(4250);
  });

  it.each([
    ["OK", "OK"],
    ["APPLEPAY_ABANDONED", "APPLEPAY_ABANDONED"],
  ])("the Apple Pay redirector answers %s with the cashier's deposit page", async (code, answered) => {
    const record = { transactionId: "tx-1", txAmount: "25.00", sessionHash: "h", PKPaymentToken: null, responseCode: code, responseMessage: "" };
    const answer = await app.inject({ method: "POST", url: APPLE_PAY_COMPLETION, headers: { host: "127.0.0.1:4100" }, payload: record });
    expect(answer.json()).toEqual({ responseCode: answered, returnUrl: "http://localhost:4100/cashier/#/deposit-money" });
  });
});
