// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sessionLimitsOf, setSessionLimits } from "../ledger/ledger";
import type { StateHolder } from "../state";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import { playerAccount } from "../players/accounts";
import { readProviderForm } from "./paymentSources/paymentProvider";
import { PAYMENT_SOURCES_PATH, paymentSources } from "./paymentSources";
import { paymentSourcesOf } from "../records/paymentSourceStore";

/**
 * Seeded with a card, PS-1000001-1, that is verified and preferred, a bank account, PS-1000001-2,
 * that is not verified yet, and 4250 cents in the wallet. The balances expected below count from
 * there.
 */
const PLAYER = "1000001";
/**
 * Seeded without any source and with 150 cents in the wallet, so the first card stored here is the
 * whole list.
 */
const NO_CARDS = "1000013";
/** A Visa test number that passes the check digit. */
const CARD = { cardNumber: "4111 1111 1111 1111", expiryMonth: "12", expiryYear: "2099", cvv: "123" };
/**
 * Both numbers stay text because they begin with zeros. The name of the stored account comes from
 * the type and the last four digits: "Savings account ending in 6789".
 */
const BANK = { routingNumber: "021000021", accountNumber: "000123456789", accountType: "SAVINGS" };
/**
 * The body that starts an exchange. The given fields are spread last and so replace the defaults,
 * which store a card and fund 2500 cents.
 */
const start = (fields: Record<string, unknown> = {}) => ({
  amount: 2500,
  storePaymentOption: true,
  preferredOption: false,
  redirectURL: "https://pay.example.com/return",
  paymentProvider: "Verifi",
  ach: false,
  ...fields,
});

let app: FastifyInstance;
let state: StateHolder;
let tokenFor: AreaUnderTest["tokenFor"];
let player: Record<string, string>;

// Every test gets its own area and state, so a source deleted or a wallet funded in one test is
// not seen by the next.
beforeEach(async () => {
  ({ app, state, tokenFor } = await areaUnderTest(paymentSources));
  player = tokenFor(PLAYER);
});

afterEach(() => app.close());

/**
 * Reads the balance from the account record itself and not from a route, so a reply that claims a
 * transfer cannot hide a wallet that did not move. An id without an account makes it throw.
 */
const wallet = (playerId = PLAYER) => playerAccount(state, playerId)!.account.balances.wallet.balance;

/**
 * Runs init, the provider's form and complete in turn and returns all three responses. It
 * completes even when the provider refused the form, so a test can see what completing then
 * answers. A refused init has no actionUrl and would throw at the URL, which is why the tests of a
 * refused start call the route directly.
 */
async function exchange(body: object, form: Record<string, string>, headers = player) {
  const init = await app.inject({ method: "POST", url: "/api/v2/payment-option/three-step/init", headers, payload: body });
  const { actionUrl, transactionId } = init.json();
  const address = new URL(actionUrl);
  // Only the path and query are used, as the app is called without a network. No player headers go
  // along: the provider's form is reached by its address alone.
  const provider = await app.inject({
    method: "POST",
    url: `${address.pathname}${address.search}`,
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams(form).toString(),
  });
  // The token is the last part of the path. The pathname leaves out the query, so the session
  // parameter does not end up in it.
  const tokenId = address.pathname.split("/").at(-1);
  const complete = await app.inject({ method: "POST", url: "/api/v2/payment-option/three-step/complete", headers, payload: { tokenId, transactionId } });
  return { init, provider, complete };
}

describe("payment sources", () => {
  it("lists the seeded sources without their hidden fields, and none for a player without cards", async () => {
    const sources = (await app.inject({ url: PAYMENT_SOURCES_PATH, headers: player })).json().paymentSources;
    expect(sources.map((source: { id: string; preferred: boolean }) => [source.id, source.preferred])).toEqual([
      ["PS-1000001-1", true],
      ["PS-1000001-2", false],
    ]);
    // The bank account's record holds the two amounts its owner has to name. If the list showed
    // them, the check would prove nothing.
    expect(sources[1]).not.toHaveProperty("microDeposits");
    expect((await app.inject({ url: PAYMENT_SOURCES_PATH, headers: tokenFor(NO_CARDS) })).json()).toEqual({ paymentSources: [] });
    expect((await app.inject({ url: PAYMENT_SOURCES_PATH })).statusCode).toBe(401);
  });

  it("marks one source preferred and deletes one", async () => {
    const update = await app.inject({ method: "PUT", url: "/api/v2/payment-option/update/PS-1000001-2", headers: player, payload: { id: "PS-1000001-2", preferred: true } });
    expect(update.json()).toMatchObject({ id: "PS-1000001-2", preferred: true });
    // The order of the list stays and the marks change places, from true, false to false, true:
    // marking one source clears the other.
    expect(paymentSourcesOf(state, PLAYER).map((source) => source.preferred)).toEqual([false, true]);
    expect((await app.inject({ method: "DELETE", url: `${PAYMENT_SOURCES_PATH}/PS-1000001-1`, headers: player })).statusCode).toBe(204);
    // The first call took the source out of the list, so the same id is now answered like one that
    // never existed.
    expect((await app.inject({ method: "DELETE", url: `${PAYMENT_SOURCES_PATH}/PS-1000001-1`, headers: player })).json().code).toBe("ACCOUNT_NOT_FOUND");
  });

  // The seeded deposits are 12 and 34. The pair 12 and 35 differs in one amount only and must
  // still fail, while 34 and 12 passes because both pairs are sorted before they are compared.
  it.each([
    ["the wrong amounts", { firstAmount: 12, secondAmount: 35 }, 400, "BAD_AMOUNTS", null],
    ["the right amounts in any order", { firstAmount: 34, secondAmount: 12 }, 200, undefined, expect.any(Number)],
  ])("checks a bank account's micro-deposits: %s", async (_case, amounts, status, code, verified) => {
    const response = await app.inject({ method: "POST", url: "/api/v2/payment-option/verify-micro-deposit", headers: player, payload: { paymentSourceId: "PS-1000001-2", ...amounts } });
    // The body of a success has no code, so undefined is what the passing case expects.
    expect([response.statusCode, response.json().code]).toEqual([status, code]);
    expect(paymentSourcesOf(state, PLAYER)[1].verifiedTime).toEqual(verified);
  });

  // The third wrong pair is still answered with BAD_AMOUNTS, but it also removes the stored
  // amounts. The fourth try, 12 and 34, would have been right and finds nothing left to compare
  // with.
  it("closes a bank account's micro-deposit check after three wrong tries, the right amounts too", async () => {
    const check = (firstAmount: number, secondAmount: number) =>
      app.inject({ method: "POST", url: "/api/v2/payment-option/verify-micro-deposit", headers: player, payload: { paymentSourceId: "PS-1000001-2", firstAmount, secondAmount } });
    const codes = [];
    for (const wrong of [1, 2, 3]) codes.push((await check(wrong, 99)).json().code);
    codes.push((await check(12, 34)).json().code);
    expect(codes).toEqual(["BAD_AMOUNTS", "BAD_AMOUNTS", "BAD_AMOUNTS", "INVALID_OPERATION"]);
    expect(paymentSourcesOf(state, PLAYER)[1].verifiedTime).toBeNull();
  });

  it("refuses a micro-deposit check of a card", async () => {
    // The type of the source is looked at before the amounts, so the values 1 and 2 play no part
    // in this refusal.
    const response = await app.inject({ method: "POST", url: "/api/v2/payment-option/verify-micro-deposit", headers: player, payload: { paymentSourceId: "PS-1000001-1", firstAmount: 1, secondAmount: 2 } });
    expect(response.json().code).toBe("INVALID_OPERATION");
  });

  // The card is verified, the bank account not yet; 20,000 cents are left of the daily deposit limit.
  it.each([
    ["into the wallet", "TO_GAMING_ACCOUNT", 1000, "PS-1000001-1", 200, undefined, 5250],
    ["out of the wallet", "FROM_GAMING_ACCOUNT", 1000, "PS-1000001-1", 200, undefined, 3250],
    ["out of the wallet, more than it holds", "FROM_GAMING_ACCOUNT", 5000, "PS-1000001-1", 400, "NOT_ENOUGH_FUNDS", 4250],
    ["into the wallet past the daily deposit limit", "TO_GAMING_ACCOUNT", 20_001, "PS-1000001-1", 400, "DEPOSIT_LIMITS_EXCEEDED", 4250],
    ["from a bank account not yet verified", "TO_GAMING_ACCOUNT", 1000, "PS-1000001-2", 400, "PAYMENT_FAILED", 4250],
    ["to a bank account not yet verified", "FROM_GAMING_ACCOUNT", 1000, "PS-1000001-2", 400, "PAYMENT_FAILED", 4250],
  ])("transfers %s", async (_case, direction, amount, paymentSourceId, status, code, after) => {
    const response = await app.inject({
      method: "POST",
      url: "/api/v2/players/self/account/transfers",
      headers: player,
      payload: { amount, direction, method: "PAYMENT_SOURCE", paymentSourceId },
    });
    expect([response.statusCode, response.json().code]).toEqual([status, code]);
    // The balance is checked for the refusals too. From 4250 cents, 1000 in gives 5250 and 1000
    // out gives 3250; each refused transfer must leave 4250.
    expect(wallet()).toBe(after);
  });

  it("gives no cashier token once the day's play time is used up", async () => {
    // The demo player played 30 minutes today before this session.
    setSessionLimits(state, PLAYER, { ...sessionLimitsOf(state, PLAYER), dailyLimit: 30 * 60_000 });
    // With a daily limit of 30 minutes and 30 minutes already played, nothing is left, and the
    // route refuses before it issues a token.
    const refused = await app.inject({ url: "/api/v1/players/self/integration-token/KALBIN", headers: player });
    expect([refused.statusCode, refused.json().code]).toEqual([400, "SESSION_TIMED_OUT"]);
  });

  it("gives the cashier a fresh token per request", async () => {
    const first = (await app.inject({ url: "/api/v1/players/self/integration-token/KALBIN", headers: player })).json().token;
    const second = (await app.inject({ url: "/api/v1/players/self/integration-token/KALBIN", headers: player })).json().token;
    expect(first).toMatch(/^[\w-]{32}$/);
    expect(second).not.toBe(first);
  });
});

describe("the three-step exchange", () => {
  it("stores a card, funds the wallet with its amount and names it by its last four digits", async () => {
    const { init, provider, complete } = await exchange(start({ preferredOption: true }), CARD, tokenFor(NO_CARDS));
    // The 32 hex digits are the 16 random bytes of the exchange's token. The port is optional
    // because the origin is taken from the request's host.
    expect(init.json().actionUrl).toMatch(/^http:\/\/localhost(:\d+)?\/payment-provider\/forms\/[0-9a-f]{32}\?session=/);
    expect(provider.statusCode).toBe(200);
    expect(complete.statusCode).toBe(200);
    // The whole list is compared, so a field too many would fail as well. The card has a
    // verifiedTime at once, unlike a bank account.
    expect(paymentSourcesOf(state, NO_CARDS)).toEqual([
      { id: expect.any(String), type: "CREDIT_DEBIT_ACCOUNT", name: "Visa ending in 1111", preferred: true, createdTime: expect.any(Number), verifiedTime: expect.any(Number) },
    ]);
    expect(wallet(NO_CARDS)).toBe(150 + 2500);
  });

  // 20,001 is one cent more than the 20,000 left for the day. The limit is tried before the card
  // is stored, so the two seeded sources and the 4250 cents stay as they were.
  it("funds nothing past the daily deposit limit and stores no card", async () => {
    const { complete } = await exchange(start({ amount: 20_001 }), CARD);
    expect([complete.statusCode, complete.json().code]).toEqual([400, "DEPOSIT_LIMITS_EXCEEDED"]);
    expect([paymentSourcesOf(state, PLAYER).length, wallet()]).toEqual([2, 4250]);
  });

  it("funds once without storing the card", async () => {
    const { complete } = await exchange(start({ storePaymentOption: false }), CARD);
    // The exact comparison also shows that the reply has no paymentSource when nothing was stored.
    expect(complete.json()).toEqual({ status: "SUCCESS", amount: 2500 });
    expect(paymentSourcesOf(state, PLAYER)).toHaveLength(2);
    expect(wallet()).toBe(4250 + 2500);
  });

  it("stores a bank account still to be checked, and funds nothing", async () => {
    // An amount of null is allowed here because the source is to be stored; only a one-time fund
    // must name one.
    await exchange(start({ amount: null, ach: true }), BANK);
    // A new source goes to the end of the list, so it follows the two seeded ones at index 2. It
    // stays unmarked, as the seeded card already holds the preferred mark.
    const added = paymentSourcesOf(state, PLAYER)[2];
    expect(added).toMatchObject({ type: "BANK_ACCOUNT", name: "Savings account ending in 6789", preferred: false, verifiedTime: null });
    expect(wallet()).toBe(4250);
  });

  it.each([
    ["a card number that fails its check digit", { ...CARD, cardNumber: "4111111111111112" }],
    ["an expired card", { ...CARD, expiryYear: "2001" }],
    ["a card without its code", { ...CARD, cvv: "" }],
  ])("refuses %s at the provider, so completing stores and funds nothing", async (_case, form) => {
    // A refused form leaves the exchange without a result, and that is what complete answers with
    // PAYMENT_FAILED.
    const { provider, complete } = await exchange(start(), form);
    expect([provider.statusCode, complete.json().code]).toEqual([400, "PAYMENT_FAILED"]);
    expect(paymentSourcesOf(state, PLAYER)).toHaveLength(2);
    expect(wallet()).toBe(4250);
  });

  it("completes an exchange once, and only with its own token", async () => {
    const { init, complete } = await exchange(start({ storePaymentOption: false }), CARD);
    expect(complete.statusCode).toBe(200);
    // The same token and transaction id are sent a second time. Completing removed the exchange,
    // so the pair is unknown now and the wallet has grown by 2500 just once.
    const again = await app.inject({ method: "POST", url: "/api/v2/payment-option/three-step/complete", headers: player, payload: { tokenId: new URL(init.json().actionUrl).pathname.split("/").at(-1), transactionId: init.json().transactionId } });
    expect(again.json().code).toBe("TOKEN_NOT_AUTHORIZED");
    expect(wallet()).toBe(4250 + 2500);
  });

  it.each([
    ["an http return address", start({ redirectURL: "http://pay.example.com/return" })],
    ["another provider", start({ paymentProvider: "Other" })],
    ["an amount in dollars", start({ amount: 25.5 })],
    ["a one-time fund without an amount", start({ storePaymentOption: false, amount: null })],
  ])("refuses to start with %s", async (_case, body) => {
    // Each case must end in the same code, which the init handler also sends itself for a one-time
    // fund without an amount.
    const response = await app.inject({ method: "POST", url: "/api/v2/payment-option/three-step/init", headers: player, payload: body });
    expect([response.statusCode, response.json().code]).toEqual([400, "INPUT_VALIDATION_FAILED"]);
  });
});

describe("the stand-in provider's checks", () => {
  // An undefined result stands for a refused form. An accepted card is reduced to its last four
  // digits and its first digit, from which the brand in its name is chosen.
  it.each([
    ["a Mastercard with dashes", { ...CARD, cardNumber: "5555-5555-5555-4444" }, { kind: "card", lastFour: "4444", firstDigit: "5" }],
    ["a two-digit year", { ...CARD, expiryYear: "99" }, { kind: "card", lastFour: "1111", firstDigit: "4" }],
    ["a month past 12", { ...CARD, expiryMonth: "13" }, undefined],
    ["a checking account", { ...BANK, accountType: "CHECKING" }, { kind: "bank", lastFour: "6789", accountType: "CHECKING" }],
    ["a routing number of 8 digits", { ...BANK, routingNumber: "02100002" }, undefined],
    ["an unknown account type", { ...BANK, accountType: "BROKERAGE" }, undefined],
  ])("reads %s", (_case, form, result) => {
    // The date is passed in, so the expiry cases do not depend on the day the tests run. Months
    // count from 0, so 11 is December.
    expect(readProviderForm(form, new Date(Date.UTC(2026, 11, 30)))).toEqual(result);
  });
});

describe("each payment route names the field of a wrong shape", () => {
  it.each([
    ["a preferred mark that is text", "PUT", "/api/v2/payment-option/update/PS-1000001-2", { preferred: "yes" }, "preferred", "INVALID_VALUE"],
    ["a micro-deposit of 0", "POST", "/api/v2/payment-option/verify-micro-deposit", { paymentSourceId: "PS-1000001-2", firstAmount: 0, secondAmount: 34 }, "firstAmount", "INVALID_VALUE"],
    ["a transfer in an unknown direction", "POST", "/api/v2/players/self/account/transfers", { amount: 100, direction: "SIDEWAYS", method: "PAYMENT_SOURCE", paymentSourceId: "PS-1000001-1" }, "direction", "INVALID_VALUE"],
    ["a completion without its token", "POST", "/api/v2/payment-option/three-step/complete", { transactionId: "T-1" }, "tokenId", "INVALID_NULL"],
  ])("%s, changing nothing", async (_case, method, url, payload, field, code) => {
    // The list is the live one that the routes change in place. Without the copy, the comparison
    // at the end would hold the list against itself and pass whatever happened.
    const before = { sources: structuredClone(paymentSourcesOf(state, PLAYER)), wallet: wallet() };
    const response = await app.inject({ method: method as "PUT" | "POST", url, headers: player, payload });
    expect(response.statusCode).toBe(400);
    // Exactly one error is expected, for the one wrong field. A missing field is told apart from a
    // wrong value by its code, INVALID_NULL against INVALID_VALUE.
    expect(response.json().fieldErrors).toEqual([{ field, fieldPath: field, code }]);
    expect({ sources: paymentSourcesOf(state, PLAYER), wallet: wallet() }).toEqual(before);
  });
});
