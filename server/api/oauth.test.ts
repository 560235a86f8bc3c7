// @vitest-environment node
import Fastify, { type FastifyInstance, type InjectOptions } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_DEMO_PASSWORD, playerAuth } from "../auth";
import { createStateHolder, type StateHolder } from "../state";
import { devices } from "./devices";
import { ANONYMOUS_TOKEN, LOGIN_LIMITS, oauth } from "./oauth";
import { CLIENT_DEVICE_PATH, push } from "./push";
import { installRequestHandling } from "../validation";
import { holdEveryHashPlace } from "../testing";

/**
 * Written in lower case, which lets the test of case-insensitive names send its upper-case form.
 */
const USER = "demo.player@example.com";
/**
 * Spread into most request bodies. A test that needs another client writes its own value after the
 * spread, where it wins.
 */
const CLIENT = { siteId: "37", clientId: "QRLMobileApp" };

let app: FastifyInstance;
/**
 * Kept beside the app so that tests can look up sessions and change players directly, without
 * going through a route.
 */
let state: StateHolder;

beforeEach(async () => {
  app = Fastify();
  installRequestHandling(app);
  // All three areas share this one state: a token issued by the login routes is then known to the
  // device routes, and a registration made over the push routes is known to the login.
  state = createStateHolder();
  await oauth(app, state);
  await devices(app, state);
  await push(app, state);
});

afterEach(async () => {
  // Run even when a test fails halfway, so a faked clock cannot leak into the next one; it changes
  // nothing where the clock was real.
  vi.useRealTimers();
  await app.close();
});

interface TokenEntry {
  tokenType: string;
  token: string;
  /**
   * The lifetime in seconds. It comes with the access token; the refresh entry has none.
   */
  tokenParams?: { expiresIn: number };
}

const send = (options: InjectOptions) => app.inject(options);
/**
 * The scheme word is "OAuth" in spite of the helper's name; a header with "Bearer" is refused, as
 * a test below shows.
 */
const bearer = (token: string) => ({ authorization: `OAuth ${token}` });

/**
 * Returns the response unchecked, since tests of refused logins use it as much as those of
 * successful ones.
 */
function login(userName: string, password: string, headers: Record<string, string> = {}) {
  return send({
    method: "POST",
    url: "/api/v1/oauth/login",
    headers,
    payload: { ...CLIENT, resourceOwnerCredentials: { USERNAME: userName, PASSWORD: password } },
  });
}

/**
 * Runs both steps of a password sign-in: the login gives a code, and the code is exchanged for a
 * pair of tokens. Each step checks its status, so a broken sign-in fails here and not in a later,
 * misleading place.
 */
async function signIn(headers: Record<string, string> = {}): Promise<{ access: string; refresh: string; expiresIn: number }> {
  const first = await login(USER, DEFAULT_DEMO_PASSWORD, headers);
  expect(first.statusCode).toBe(200);
  const [{ authCode }] = first.json<{ authCode: string }[]>();
  const exchanged = await send({ method: "POST", url: "/api/v1/oauth/self/tokens", payload: { ...CLIENT, authCode } });
  expect(exchanged.statusCode).toBe(200);
  const list = exchanged.json<TokenEntry[]>();
  // Found by type here; several tests below instead rely on the access token coming first and the
  // refresh token second.
  const access = list.find((entry) => entry.tokenType === "OAuth");
  const refresh = list.find((entry) => entry.tokenType === "REFRESH");
  return { access: access!.token, refresh: refresh!.token, expiresIn: access!.tokenParams!.expiresIn };
}

/**
 * Used throughout as the probe of a token: 200 means that it speaks for a player, 401 that it does
 * not or no longer does.
 */
const readDevices = (token: string) => send({ url: "/api/v2/players/self/biometric-devices", headers: bearer(token) });

describe("password login", () => {
  it("answers an authorisation code that exchanges once for a token pair", async () => {
    const first = await login(USER, DEFAULT_DEMO_PASSWORD);
    const [{ authCode }] = first.json<{ authCode: string }[]>();
    // Both calls send the very same code, so the second one is a replay.
    const exchange = () => send({ method: "POST", url: "/api/v1/oauth/self/tokens", payload: { ...CLIENT, authCode } });

    const tokens = await exchange();
    expect(tokens.json()).toEqual([
      { tokenType: "OAuth", token: expect.any(String), tokenParams: { expiresIn: 900 } },
      { tokenType: "REFRESH", token: expect.any(String) },
    ]);
    expect((await exchange()).statusCode).toBe(401);
  });

  // Both rows must give an identical answer, so that it does not tell whether a user name exists.
  it.each([
    { case: "a wrong password", user: USER, password: "wrong" },
    { case: "an unknown user", user: "nobody@example.com", password: DEFAULT_DEMO_PASSWORD },
  ])("refuses $case with the same answer", async ({ user, password }) => {
    const response = await login(user, password);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ code: "NOT_AUTHORIZED", message: "Invalid user name or password", fieldErrors: [] });
    // The refused password must not be echoed back anywhere in the body.
    expect(response.body).not.toContain(password);
  });

  it("takes the user name in any case", async () => {
    expect((await login(USER.toUpperCase(), DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it("refuses a code presented by another client", async () => {
    const [{ authCode }] = (await login(USER, DEFAULT_DEMO_PASSWORD)).json<{ authCode: string }[]>();
    // The code itself is valid and unused; only the client id differs from the one it was issued
    // to.
    const response = await send({ method: "POST", url: "/api/v1/oauth/self/tokens", payload: { ...CLIENT, clientId: "other", authCode } });
    expect(response.statusCode).toBe(401);
  });

  it("refuses a locked account only after the password matched", async () => {
    // Changed directly in the stored players. This relies on the first player being the one who
    // signs in here.
    playerAuth(state).players()[0].status = "LOCKED";
    expect((await login(USER, DEFAULT_DEMO_PASSWORD)).json()).toMatchObject({ code: "ACCOUNT_LOCKED" });
    // A wrong password on a locked account gets the ordinary refusal, so the lock is told only to
    // someone who knows the password.
    expect((await login(USER, "wrong")).json()).toMatchObject({ code: "NOT_AUTHORIZED" });
  });

  it("answers the seeded player whose password has expired with the code 12", async () => {
    const response = await login("expired.password@example.com", DEFAULT_DEMO_PASSWORD);
    // The code is the text "12", not a number.
    expect([response.statusCode, response.json().code]).toEqual([401, "12"]);
  });

  it("answers a body without credentials with 400", async () => {
    // `CLIENT` names the site and client but carries no credentials, so the body is incomplete.
    const response = await send({ method: "POST", url: "/api/v1/oauth/login", payload: CLIENT });
    expect(response.statusCode).toBe(400);
  });

  it("is refused at once, with a second's wait, while every hashing and waiting place is taken", async () => {
    // Takes up the places until `release` is called. The expectations come after the release, so a
    // failing one cannot leave the places taken for later tests.
    const release = holdEveryHashPlace();
    const refused = await login(USER, DEFAULT_DEMO_PASSWORD);
    await release();
    expect([refused.statusCode, refused.headers["retry-after"], refused.json().code]).toEqual([429, "1", "TOO_MANY_REQUESTS"]);
    // The same login succeeds once the places are free, which shows that the refusal was about
    // load and not about the account.
    expect((await login(USER, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it("records the signing-in device from its header", async () => {
    // The header holds the device's name and its id, joined by a colon: "Pixel3:u-1" is recorded
    // as name "Pixel3" with uid "u-1".
    const { access } = await signIn({ "X-DEVICE-NAME": "Pixel3:u-1", "X-FINGERPRINT-LOGIN": "false" });
    const list = (await readDevices(access)).json<{ uid: string; name: string; lastPasswordLogin: number | null }[]>();
    expect(list.find((device) => device.uid === "u-1")).toMatchObject({ name: "Pixel3", lastPasswordLogin: expect.any(Number) });
  });
});

describe("player tokens", () => {
  // A missing header, an unknown token and a wrong scheme all give the same code.
  it.each([
    { case: "no header", headers: {} },
    { case: "an unknown token", headers: bearer("forged") },
    { case: "another scheme", headers: { authorization: "Bearer x" } },
  ])("answers 401 TOKEN_NOT_AUTHORIZED with $case", async ({ headers }) => {
    const response = await send({ url: "/api/v2/players/self/biometric-devices", headers });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ code: "TOKEN_NOT_AUTHORIZED" });
  });

  it("expires the access token after its lifetime but lets the refresh token renew it", async () => {
    // Faked before signing in, so that the token's start and the later jump are on the same clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { access, refresh, expiresIn } = await signIn();
    // The lifetime is in seconds and the clock in milliseconds: 900 becomes 900,000, and one more
    // puts the time just past the end.
    vi.setSystemTime(Date.now() + expiresIn * 1000 + 1);
    expect((await readDevices(access)).json()).toMatchObject({ code: "TOKEN_NOT_AUTHORIZED" });

    const renewed = await send({ method: "PUT", url: "/api/v1/oauth/self/tokens", payload: { ...CLIENT, token: refresh } });
    expect(renewed.statusCode).toBe(200);
    const next = renewed.json<TokenEntry[]>()[0].token;
    // The renewed token is used while the clock still stands past the first one's end, so it must
    // have a lifetime of its own.
    expect((await readDevices(next)).statusCode).toBe(200);
  });

  it("rotates the refresh token: the old pair stops working", async () => {
    const { access, refresh } = await signIn();
    // Sends the first refresh token each time it is called, so the second call presents a token
    // that has already been used.
    const refreshOnce = () => send({ method: "PUT", url: "/api/v1/oauth/self/tokens", payload: { ...CLIENT, token: refresh } });
    const renewed = await refreshOnce();
    const [newAccess, newRefresh] = renewed.json<TokenEntry[]>();
    expect(newRefresh.token).not.toBe(refresh);
    // The old access token has not reached its end here; it is refused because the refresh
    // replaced it.
    expect((await readDevices(access)).statusCode).toBe(401);
    expect((await readDevices(newAccess.token)).statusCode).toBe(200);
    expect((await refreshOnce()).json()).toMatchObject({ code: "TOKEN_NOT_AUTHORIZED" });
  });

  it("ends the pair a refresh token's first use gave when the token comes again, and no other sign-in", async () => {
    const { refresh } = await signIn();
    // A second sign-in of the same player, there to show that the reuse below ends one sign-in and
    // not everything the player has open.
    const other = await signIn();
    const refreshWith = (token: string) => send({ method: "PUT", url: "/api/v1/oauth/self/tokens", payload: { ...CLIENT, token } });
    const [firstAccess, firstRefresh] = (await refreshWith(refresh)).json<TokenEntry[]>();
    const [secondAccess, secondRefresh] = (await refreshWith(firstRefresh.token)).json<TokenEntry[]>();
    // The first refresh token comes back after two renewals have been built on it.
    const reused = await refreshWith(refresh);
    expect([reused.statusCode, reused.json().code]).toEqual([401, "TOKEN_NOT_AUTHORIZED"]);
    expect((await readDevices(firstAccess.token)).statusCode).toBe(401);
    // This is the telling check: the second pair was current until the reuse. The first access
    // token had already been replaced by the second renewal.
    expect((await readDevices(secondAccess.token)).statusCode).toBe(401);
    expect((await refreshWith(secondRefresh.token)).statusCode).toBe(401);
    expect((await readDevices(other.access)).statusCode).toBe(200);
  });

  it("ends a guest's e-instant sign-in when its refresh token comes again", async () => {
    const guest = await send({ method: "POST", url: "/api/v1/oauth/login", headers: { "x-site-id": "37" }, payload: { siteId: "25", clientId: "EInstantsMobileApp", resourceOwnerCredentials: { token: ANONYMOUS_TOKEN } } });
    // A guest's login answers the tokens directly, with no code to exchange; the first entry, the
    // access token, is skipped.
    const [, refresh] = guest.json<TokenEntry[]>();
    const refreshWith = (token: string) => send({ method: "PUT", url: "/api/v1/oauth/self/tokens", payload: { ...CLIENT, token } });
    const [, renewed] = (await refreshWith(refresh.token)).json<TokenEntry[]>();
    expect((await refreshWith(refresh.token)).statusCode).toBe(401);
    // This token was never used before, so its refusal comes from the reuse just above.
    expect((await refreshWith(renewed.token)).statusCode).toBe(401);
  });

  it("logs out with the token in the body and refuses it afterwards", async () => {
    const { access, refresh } = await signIn();
    const logout = () =>
      send({ method: "DELETE", url: "/api/v1/oauth/self/tokens", payload: { ...CLIENT, token: access, tokenType: "OAuth" } });
    expect((await logout()).statusCode).toBe(204);
    expect((await readDevices(access)).statusCode).toBe(401);
    // The logout named only the access token, yet the refresh token issued with it must stop
    // working too.
    expect((await send({ method: "PUT", url: "/api/v1/oauth/self/tokens", payload: { token: refresh } })).statusCode).toBe(401);
    // Logging out again is refused, because the token is no longer known.
    expect((await logout()).json()).toMatchObject({ code: "TOKEN_NOT_AUTHORIZED" });
  });

  it.each([
    { given: "the expired access token", pick: (pair: { access: string; refresh: string }) => pair.access },
    { given: "the refresh token", pick: (pair: { access: string; refresh: string }) => pair.refresh },
  ])("logs out with $given and leaves neither token of the pair usable", async ({ pick }) => {
    // The clock is moved past the access token's life before the logout, so in the first row an
    // expired token must still be enough to find and end its pair.
    vi.useFakeTimers({ toFake: ["Date"] });
    const pair = await signIn();
    vi.setSystemTime(Date.now() + pair.expiresIn * 1000 + 1);
    // Sent without a `tokenType`, so the server has to recognise either kind of token from its
    // value.
    const logout = await send({ method: "DELETE", url: "/api/v1/oauth/self/tokens", payload: { ...CLIENT, token: pick(pair) } });
    expect(logout.statusCode).toBe(204);
    const refreshed = await send({ method: "PUT", url: "/api/v1/oauth/self/tokens", payload: { ...CLIENT, token: pair.refresh } });
    // A refresh token outlives the access token, as an earlier test shows, so this refusal comes
    // from the logout and not from the clock.
    expect(refreshed.json()).toMatchObject({ code: "TOKEN_NOT_AUTHORIZED" });
    expect((await readDevices(pair.access)).statusCode).toBe(401);
  });

  it("reauthorises a player with a code whose pair replaces the current one", async () => {
    const { access } = await signIn();
    // The player is known from the access token in the header, so no password is sent; the answer
    // is a code, as at a password login.
    const reauth = await send({ method: "POST", url: "/api/v2/oauth/reauthorize", headers: bearer(access), payload: CLIENT });
    const [{ authCode }] = reauth.json<{ authCode: string }[]>();
    const tokens = await send({ method: "POST", url: "/api/v1/oauth/self/tokens", payload: { ...CLIENT, authCode } });
    expect((await readDevices(tokens.json<TokenEntry[]>()[0].token)).statusCode).toBe(200);
    // The earlier access token is still within its lifetime, and is refused because the new pair
    // took its place.
    expect((await readDevices(access)).statusCode).toBe(401);
  });

  it("refuses a reauthorisation without a token", async () => {
    const response = await send({ method: "POST", url: "/api/v2/oauth/reauthorize", payload: CLIENT });
    expect(response.json()).toMatchObject({ code: "TOKEN_NOT_AUTHORIZED" });
  });
});

describe("e-instant token service", () => {
  // The credentials hold a token where a password login has a user name and password. The defaults
  // describe an accepted login, and each test replaces just the part it is about.
  const einstantLogin = (token: string, headers: Record<string, string> = { "x-site-id": "25" }, client: Record<string, unknown> = { siteId: "25", clientId: "EInstantsMobileApp" }) =>
    send({ method: "POST", url: "/api/v1/oauth/login", headers, payload: { ...client, resourceOwnerCredentials: { siteId: "37", token } } });

  // The header and the anonymous token stay valid in each row, so only the site and client named
  // in the body can cause the refusal.
  it.each([
    ["the build's unfilled tokens", { siteId: "@@einstantsSiteId", clientId: "@@einstantsClientId" }],
    ["another site", { siteId: "37", clientId: "EInstantsMobileApp" }],
    ["another client", { siteId: "25", clientId: "QRLMobileApp" }],
    ["no site or client", {}],
  ])("refuses a login that names %s", async (_case, client) => {
    const response = await einstantLogin(ANONYMOUS_TOKEN, { "x-site-id": "25" }, client);
    expect([response.statusCode, response.json().code]).toEqual([401, "NOT_AUTHORIZED"]);
  });

  it("opens a guest session for the anonymous token", async () => {
    const response = await einstantLogin(ANONYMOUS_TOKEN);
    // The pair comes straight from the login, access token first.
    expect(response.json<TokenEntry[]>().map((entry) => entry.tokenType)).toEqual(["OAuth", "REFRESH"]);
  });

  it("gives each address its share of guest sessions", async () => {
    // These logins succeed and still count, so they use up the whole allowance and the next one is
    // refused.
    for (let i = 0; i < LOGIN_LIMITS.perAddress; i += 1) expect((await einstantLogin(ANONYMOUS_TOKEN)).statusCode).toBe(200);
    const refused = await einstantLogin(ANONYMOUS_TOKEN);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ code: "TOO_MANY_REQUESTS", fieldErrors: [] });
  });

  it("needs the site header", async () => {
    // The empty object replaces the default header; leaving the argument out would send the site
    // id again.
    expect((await einstantLogin(ANONYMOUS_TOKEN, {})).statusCode).toBe(400);
  });

  it("hands a player's session over once through a one-time token", async () => {
    const { access } = await signIn();
    const oneTime = await send({ method: "POST", url: "/api/v1/oauth/loginOneTime", headers: bearer(access), payload: { siteId: "37", clientId: "V4" } });
    const [entry] = oneTime.json<TokenEntry[]>();
    // The one-time token lives 120 seconds, against 900 for a player's access token.
    expect(entry).toMatchObject({ tokenType: "OAuth", tokenParams: { expiresIn: 120 } });

    const first = await einstantLogin(entry.token);
    expect(first.statusCode).toBe(200);
    // Looked up in the state because the answer does not show whom a token stands for: the new
    // session belongs to the e-instant realm but still names the player.
    expect(playerAuth(state).session(first.json<TokenEntry[]>()[0].token)).toMatchObject({ realm: "einstant", playerId: "1000001" });
    // The same token a second time is refused although its lifetime has not run out.
    expect((await einstantLogin(entry.token)).statusCode).toBe(401);
  });

  it("does not let an e-instant token reach the player's API", async () => {
    const guest = (await einstantLogin(ANONYMOUS_TOKEN)).json<TokenEntry[]>()[0].token;
    // The guest token is valid in its own realm, so the refusal is about the realm and not about
    // an unknown token.
    expect((await readDevices(guest)).statusCode).toBe(401);
  });

  it("refreshes an e-instant session on the shared tokens address", async () => {
    const [, refresh] = (await einstantLogin(ANONYMOUS_TOKEN)).json<TokenEntry[]>();
    const renewed = await send({ method: "PUT", url: "/api/v1/oauth/self/tokens", headers: { "x-site-id": "25" }, payload: { token: refresh.token, clientId: "e" } });
    // The address is the one player tokens are renewed at, so the realm has to come from the
    // refresh token, and the renewed session must stay in it.
    expect(playerAuth(state).session(renewed.json<TokenEntry[]>()[0].token)).toMatchObject({ realm: "einstant" });
  });

  it("opens the e-instant session within the sign-in that asked for the one-time token, reauthorised or not", async () => {
    const { access } = await signIn();
    // The family ties together the sessions that grew out of one sign-in. It is read before the
    // reauthorisation, whose new pair makes this access token unusable.
    const signedIn = playerAuth(state).session(access)?.family;
    const [{ authCode }] = (await send({ method: "POST", url: "/api/v2/oauth/reauthorize", headers: bearer(access), payload: CLIENT })).json<{ authCode: string }[]>();
    const renewed = (await send({ method: "POST", url: "/api/v1/oauth/self/tokens", payload: { ...CLIENT, authCode } })).json<TokenEntry[]>()[0].token;
    const [entry] = (await send({ method: "POST", url: "/api/v1/oauth/loginOneTime", headers: bearer(renewed) })).json<TokenEntry[]>();
    const einstant = (await einstantLogin(entry.token)).json<TokenEntry[]>()[0].token;
    const family = (token: string) => playerAuth(state).session(token)?.family;
    expect([family(renewed), family(einstant)]).toEqual([signedIn, signedIn]);
    // Needed beside the comparison above: if all three lookups found no session, the values would
    // be equal as undefined and that check would still pass.
    expect(signedIn).toEqual(expect.any(String));
  });

  it("gives each player thirty one-time tokens in ten minutes", async () => {
    const { access } = await signIn();
    const statuses: number[] = [];
    // The loop runs to the limit inclusive, one request more than allowed, so exactly the last one
    // must be refused.
    for (let i = 0; i <= LOGIN_LIMITS.perAddress; i += 1) statuses.push((await send({ method: "POST", url: "/api/v1/oauth/loginOneTime", headers: bearer(access) })).statusCode);
    expect(statuses).toEqual([...Array(LOGIN_LIMITS.perAddress).fill(200), 429]);
  });

  it("ends the player's e-instant sessions at the player's logout", async () => {
    const { access } = await signIn();
    const [entry] = (await send({ method: "POST", url: "/api/v1/oauth/loginOneTime", headers: bearer(access) })).json<TokenEntry[]>();
    // Opened before the logout and not ended by its own token, so that its end can only follow
    // from the player's.
    const einstant = (await einstantLogin(entry.token)).json<TokenEntry[]>()[0].token;
    await send({ method: "DELETE", url: "/api/v1/oauth/self/tokens", payload: { ...CLIENT, token: access, tokenType: "OAuth" } });
    // The session is gone from the state altogether, not just refused by a route.
    expect(playerAuth(state).session(einstant)).toBeUndefined();
  });
});

describe("push-registration login", () => {
  const pushLogin = (pushId: string) =>
    send({ method: "POST", url: "/api/v1/oauth/login", payload: { ...CLIENT, resourceOwnerCredentials: { DEVICE_FAMILY: "ANDROID", PUSH_ID: pushId } } });
  // The `applicationId` registered here is the value that the login later sends as `PUSH_ID`.
  const register = (applicationId: string) =>
    send({ method: "POST", url: `${CLIENT_DEVICE_PATH}/register`, payload: { applicationId, deviceType: "ANDROID" } });

  it("is refused for a push id that no registration made", async () => {
    const response = await pushLogin("push-never-registered");
    expect(response.statusCode).toBe(401);
    // The answer is word for word that of a wrong password, so it does not reveal which push ids
    // are registered.
    expect(response.json()).toEqual({ code: "NOT_AUTHORIZED", message: "Invalid user name or password", fieldErrors: [] });
  });

  it("gives each address its share of codes", async () => {
    await register("push-1");
    // One registration serves all these logins; what is counted is the codes handed out, including
    // the successful ones.
    for (let i = 0; i < LOGIN_LIMITS.perAddress; i += 1) expect((await pushLogin("push-1")).statusCode).toBe(200);
    expect((await pushLogin("push-1")).json()).toMatchObject({ code: "TOO_MANY_REQUESTS" });
  });

  it("gives tokens that do not speak for a player", async () => {
    await register("push-1");
    const first = await pushLogin("push-1");
    const [{ authCode }] = first.json<{ authCode: string }[]>();
    const tokens = await send({ method: "POST", url: "/api/v1/oauth/self/tokens", payload: { ...CLIENT, authCode } });
    const access = tokens.json<TokenEntry[]>()[0].token;
    // The session exists and names the push id, which shows that the 401 below is not due to a
    // failed exchange: the token is valid but stands for a device registration, not for a player.
    expect(playerAuth(state).session(access)).toMatchObject({ realm: "push", pushId: "push-1" });
    expect((await readDevices(access)).statusCode).toBe(401);
  });
});
