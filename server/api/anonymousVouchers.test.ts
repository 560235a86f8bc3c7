// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { playerAuth } from "../auth";
import { loggedUrl } from "../logging";
import type { StateHolder } from "../state";
import { areaUnderTest } from "../testing";
import { playerAccount } from "../players/accounts";
import { anonymousVouchers } from "./anonymousVouchers";
import { VOUCHER_LIMITS } from "../players/voucherAccounts";
import { oauth } from "./oauth";

/**
 * Takes vouchers from their first read to a login with the code as user name. Reading or
 * validating a voucher opens its account once its state allows a login, and the oauth area then
 * accepts the code with the shared password. Both areas therefore run on one state, which the
 * tests also inspect for players and balances. The password here has to match the server's
 * setting, so the logins depend on VOUCHER_LOGIN_PASSWORD being unset or equal to it.
 */
const PASSWORD = "Mxorbalnite7Qupz";
const CLIENT = { siteId: "37", clientId: "QRLMobileApp" };

let app: FastifyInstance;
let state: StateHolder;

beforeEach(async () => {
  ({ app, state } = await areaUnderTest(async (server, holder) => {
    await oauth(server, holder);
    await anonymousVouchers(server, holder);
  }));
});

afterEach(() => app.close());

const read = (code: string) => app.inject({ url: `/api/v2/vouchers/${code}/login` });
/**
 * The two validating requests name the state field differently, voucherState here and state in the
 * body form. The handlers use the code alone, so both end in the same validation.
 */
const validateByPath = (code: string) => app.inject({ method: "PUT", url: `/api/v2/vouchers/${code}/login`, payload: { code, voucherState: "ACTIVE" } });
const validateByBody = (code: string) => app.inject({ method: "PUT", url: "/api/v2/vouchers/login", payload: { code, state: "ACTIVE" } });
const login = (userName: string, password = PASSWORD) =>
  app.inject({ method: "POST", url: "/api/v1/oauth/login", payload: { ...CLIENT, resourceOwnerCredentials: { USERNAME: userName, PASSWORD: password } } });
/**
 * Gives undefined when no player has the code, which keeps a missing account distinct from a
 * balance of zero.
 */
const balanceOf = (code: string) => {
  const player = playerAuth(state).playerByUserName(code);
  return player ? playerAccount(state, player.id)?.account.balances.wallet?.balance : undefined;
};

describe("reading a voucher", () => {
  it.each([
    ["700000000011", "ACTIVE"],
    ["700000000022", "VALIDATED"],
    ["700000000033", "VALIDATED"],
    ["700000000044", "EXPIRED"],
    ["700000000055", "NOT_PAID"],
  ])("answers %s with its state %s in both fields", async (code, voucherState) => {
    const response = await read(code);
    // The first row also shows that a read does not validate: an active voucher is still ACTIVE in
    // the answer.
    expect([response.statusCode, response.json()]).toEqual([200, { code, state: voucherState, voucherState }]);
  });

  it("answers an unknown code with the code 321", async () => {
    const response = await read("700000000099");
    expect([response.statusCode, response.json().code]).toEqual([404, "321"]);
  });

  it("rations the reads of one address", async () => {
    // The quota is taken before the lookup, so reads of an unknown code use it up too. The next
    // read is refused although its voucher exists.
    for (let i = 0; i < VOUCHER_LIMITS.perAddress; i += 1) await read("700000000099");
    expect((await read("700000000022")).statusCode).toBe(429);
  });
});

describe("the retail service's voucher pair", () => {
  it("reads a voucher by its code and validates it with the record read", async () => {
    const readAnswer = await app.inject({ url: "/api/v1/vouchers/voucher/700000000011" });
    expect([readAnswer.statusCode, readAnswer.json()]).toEqual([200, { code: "700000000011", state: "ACTIVE", voucherState: "ACTIVE" }]);
    // The record sent back still says ACTIVE; the server goes by the code and sets the state
    // itself. The 204 has no body, so the new state has to be read separately.
    const validated = await app.inject({ method: "POST", url: "/api/v1/vouchers/voucher/validate", payload: readAnswer.json() });
    expect(validated.statusCode).toBe(204);
    expect((await app.inject({ url: "/api/v1/vouchers/voucher/700000000011" })).json().state).toBe("VALIDATED");
  });

  it("answers an unknown code with the code 321", async () => {
    // The error is already sent when the retail handler regains control, and its check of
    // reply.sent keeps the 404 from giving way to the usual 204.
    const response = await app.inject({ method: "POST", url: "/api/v1/vouchers/voucher/validate", payload: { code: "700000000099" } });
    expect([response.statusCode, response.json().code]).toEqual([404, "321"]);
  });
});

describe("validating and logging in with a voucher", () => {
  it.each([
    ["its code in the path", validateByPath],
    ["its code in the body", validateByBody],
  ])("validates an active voucher by %s and opens its account with the voucher's value", async (_case, validate) => {
    // An active voucher has no account yet, so even the right password is refused until validation
    // opens one.
    expect((await login("700000000011")).statusCode).toBe(401);
    const response = await validate("700000000011");
    expect(response.json()).toEqual({ code: "700000000011", state: "VALIDATED", voucherState: "VALIDATED" });
    expect((await login("700000000011")).statusCode).toBe(200);
    expect(balanceOf("700000000011")).toBe(2000);
    expect(playerAuth(state).playerByUserName("700000000011")).toMatchObject({ registrationLevel: 0, registrationLevelName: "anonymous" });
  });

  it("opens the account without an e-mail address, so no e-mail check waits on it", async () => {
    await validateByBody("700000000011");
    const player = playerAuth(state).playerByUserName("700000000011")!;
    expect([player.email, playerAccount(state, player.id)?.verifications]).toEqual(["", []]);
  });

  it.each([
    ["700000000022", 1500],
    ["700000000033", 75],
  ])("lets the validated voucher %s log in once read, with its balance", async (code, balance) => {
    // This voucher is already validated but has no account at the start; the read opens it and
    // posts the voucher's value, and without the read the login would find no player.
    await read(code);
    expect((await login(code)).statusCode).toBe(200);
    expect(balanceOf(code)).toBe(balance);
  });

  it.each([["700000000044", "EXPIRED"], ["700000000055", "NOT_PAID"]])("keeps %s %s and without an account", async (code, voucherState) => {
    // Validation changes ACTIVE vouchers only, and an account is opened only for states that may
    // log in, so these vouchers keep their state and the login finds nobody.
    expect((await validateByPath(code)).json().state).toBe(voucherState);
    expect((await login(code)).statusCode).toBe(401);
  });

  it("opens one account when two requests for a voucher overlap", async () => {
    // The first request stores its unfinished opening under the code before it yields, and the
    // others wait for that same promise. Without it, each could see no player id yet and add a
    // player of its own, making up to three.
    await Promise.all([read("700000000022"), read("700000000022"), validateByBody("700000000022")]);
    expect(playerAuth(state).players().filter((player) => player.userName === "700000000022")).toHaveLength(1);
  });

  it("refuses a voucher login with another password", async () => {
    // Opening the account first makes the password the reason for the 401, not a missing player.
    await read("700000000022");
    expect((await login("700000000022", "Lucky-Demo-2468")).statusCode).toBe(401);
  });

  it("answers an unknown code's validation with 321", async () => {
    expect((await validateByBody("700000000099")).json().code).toBe("321");
  });
});

describe("the log", () => {
  // Only the segment holding a code is masked. The fixed words login and validate stay readable,
  // as do the query and a path of another shape such as the gift one.
  it.each([
    ["/api/v2/vouchers/700000000022/login", "/api/v2/vouchers/[redacted]/login"],
    ["/api/v2/vouchers/login", "/api/v2/vouchers/login"],
    ["/api/v2/vouchers/ABC/gift", "/api/v2/vouchers/ABC/gift"],
    ["/api/v1/vouchers/voucher/700000000022?x=1", "/api/v1/vouchers/voucher/[redacted]?x=1"],
    ["/api/v1/vouchers/voucher/validate", "/api/v1/vouchers/voucher/validate"],
  ])("shows %s as %s", (url, logged) => {
    expect(loggedUrl(url)).toBe(logged);
  });
});
