// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { StateHolder } from "../state";
import { areaUnderTest } from "../testing";
import { playerAccount } from "../players/accounts";
import { vouchers } from "./vouchers";

/**
 * Drives the voucher routes with requests injected straight into the app, which is built afresh
 * with its state before each test. Answers are checked over HTTP, while the points are read
 * directly from the state, so a refusal can be shown to have cost nothing. The expected values
 * lean on seeded data: voucher codes, six vouchers owned by the player and a starting balance of
 * 1234500 hundredths of a point.
 */
const PATH = "/api/v2/draw-games/vouchers";
const PLAYER = "1000001";

let app: FastifyInstance;
let state: StateHolder;
let headers: Record<string, string>;

beforeEach(async () => {
  let tokenFor: (id?: string) => Record<string, string>;
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ app, state, tokenFor } = await areaUnderTest(vouchers));
  headers = tokenFor(PLAYER);
});

// Returning the promise makes the runner wait until the app is closed before the next test builds
// its own.
afterEach(() => app.close());

/** Two quick-picked Powerball plays for one draw: 2 x 200 cents, so 400 points. */
function purchaseBody(requestId: string, value = 400): Record<string, unknown> {
  const board = { primarySelections: [1, 2, 3, 4, 5], secondarySelections: [6] };
  // The same value goes in as the wager's price and as the voucher's value, so a wrong value such
  // as 300 agrees with itself and fails only against the 400 the server works out.
  const wager = { type: "NORMAL", gameName: "powerball", duration: 1, price: value, requestId, boards: [board, { ...board }] };
  return {
    voucherType: "FIXED_GAME_VOUCHER",
    voucherValueType: "LOYALTY",
    voucherPaymentType: "LOYALTY",
    voucherValue: value,
    voucherDetail: { "@class": "VoucherDetailFixedGame", wager },
  };
}

/**
 * Looks the account up again at each call, so it shows the balance after the latest request, in
 * hundredths.
 */
const loyaltyPoints = () => playerAccount(state, PLAYER)?.loyalty.points;

describe("reward vouchers", () => {
  it("lists the player's vouchers in every state", async () => {
    const body = (await app.inject({ url: PATH, headers })).json();
    // The order counts here: the route hands out the stored list unsorted, so these states follow
    // the seed.
    expect(body.vouchers.map((voucher: { voucherState: string }) => voucher.voucherState)).toEqual([
      "ACTIVE",
      "ACTIVE",
      "EXPIRED",
      "CONFIRMED",
      "NOT_PAID",
      "VALIDATED",
    ]);
  });

  it("refuses a guest", async () => {
    expect((await app.inject({ url: PATH })).statusCode).toBe(401);
  });

  // An undefined error code marks the rows that must succeed and selects which of the two
  // assertions runs.
  it.each([
    ["an own voucher", "RV-1001-ACTIVE", 200, undefined],
    ["a voucher handed to the player", "RV-2001-GIVEN", 200, undefined],
    ["an unknown code", "NOPE-1", 404, "321"],
  ])("reads %s", async (_name, code, status, errorCode) => {
    const response = await app.inject({ url: `${PATH}/${code}`, headers });
    expect(response.statusCode).toBe(status);
    if (errorCode) expect(response.json().voucherErrorDTO).toEqual({ errorCode });
    else expect(response.json().voucherCode).toBe(code);
  });

  // Each row is a test of its own with new state, so confirming RV-2001-GIVEN in the first row
  // does not affect later tests.
  it.each([
    ["an active voucher", "RV-2001-GIVEN", 200, undefined],
    ["a confirmed voucher", "RV-2002-USED", 400, "332"],
    ["a validated voucher", "RV-1006-VALIDATED", 400, "332"],
    ["an unknown code", "NOPE-1", 404, "321"],
  ])("validates %s", async (_name, code, status, errorCode) => {
    const response = await app.inject({ method: "PUT", url: PATH, headers, payload: { voucherCode: code } });
    expect(response.statusCode).toBe(status);
    if (errorCode) expect(response.json().voucherErrorDTO).toEqual({ errorCode });
    else expect(response.json().voucherState).toBe("CONFIRMED");
  });

  it("validates a voucher only once", async () => {
    await app.inject({ method: "PUT", url: PATH, headers, payload: { voucherCode: "RV-2001-GIVEN" } });
    const again = await app.inject({ method: "PUT", url: PATH, headers, payload: { voucherCode: "RV-2001-GIVEN" } });
    // After the first call the voucher is in the player's own list as CONFIRMED, so the repeat is
    // found there and gets 332 instead of the 321 of an unknown code.
    expect(again.json().voucherErrorDTO).toEqual({ errorCode: "332" });
  });

  it("buys once per request id, taking the points in hundredths", async () => {
    const first = await app.inject({ method: "POST", url: PATH, headers, payload: purchaseBody("req-1") });
    const second = await app.inject({ method: "POST", url: PATH, headers, payload: purchaseBody("req-1") });
    expect(first.statusCode).toBe(200);
    // Voucher codes are random, so equal codes prove that the second answer is the first voucher
    // and not a new one.
    expect(second.json().voucherCode).toBe(first.json().voucherCode);
    expect(loyaltyPoints()).toBe(1234500 - 40000);
    const list = (await app.inject({ url: PATH, headers })).json().vouchers;
    // Six seeded vouchers plus one bought; a second purchase would make eight.
    expect(list).toHaveLength(7);
  });

  it.each([
    ["a value that is not the wager's price", purchaseBody("req-2", 300), 400],
    ["a body without a request id", purchaseBody(""), 400],
  ])("refuses %s and takes no points", async (_name, payload, status) => {
    const response = await app.inject({ method: "POST", url: PATH, headers, payload });
    expect(response.statusCode).toBe(status);
    expect(loyaltyPoints()).toBe(1234500);
  });

  it("refuses a request id used for another voucher", async () => {
    await app.inject({ method: "POST", url: PATH, headers, payload: purchaseBody("req-3") });
    const other = purchaseBody("req-3");
    // Two draws cost 2 x 2 x 200 = 800, which the value below matches. The repeated request id is
    // compared before anything is priced, so the answer is 409 whatever the price says.
    (other.voucherDetail as { wager: { duration: number } }).wager.duration = 2;
    const response = await app.inject({ method: "POST", url: PATH, headers, payload: { ...other, voucherValue: 800 } });
    expect(response.statusCode).toBe(409);
  });

  it("refuses a purchase beyond the points held", async () => {
    // One hundredth short of the 40000 that 400 points need. Setting the account's points balance
    // also changes what the loyalty record shows, as the last assertion relies on.
    playerAccount(state, PLAYER)!.account.balances.points.balance = 39999;
    const response = await app.inject({ method: "POST", url: PATH, headers, payload: purchaseBody("req-4") });
    expect(response.json().code).toBe("INSUFFICIENT_POINTS");
    expect(loyaltyPoints()).toBe(39999);
  });

  it("downloads an own voucher as a PDF", async () => {
    const response = await app.inject({ url: `${PATH}/RV-1001-ACTIVE`, headers: { ...headers, accept: "application/pdf" } });
    expect(response.headers["content-type"]).toBe("application/pdf");
    expect(response.body.startsWith("%PDF-1.4")).toBe(true);
    // The page text is written uncompressed, so it can be searched for in the raw body.
    expect(response.body).toContain("Voucher RV-1001-ACTIVE");
  });
});
