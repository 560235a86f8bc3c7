/*
 * Runs the OAuth manager and its proxy against a stubbed `fetch` that records each request in
 * `sent` and answers from `routes`, so a test can change one answer and then check what was sent
 * and how the operation settled. The manager is a single module-level object whose flags, pending
 * e-instant login and decorator outlive a test, so the setup and teardown hooks put them back.
 * Password and push logins take two requests, first for a code and then for tokens. The e-instant
 * tests also need `fakeSession`, which must be installed before the token is asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import type { TokenSession } from "@site/js/libs/oauth-session";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { localStore } from "@site/js/platform/storage";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { AuthorizedDevicesServiceManager } from "../v2/AuthorizedDevicesServiceManager";
import { OAuthServiceManagerProxy } from "../../utils/OAuthServiceManagerProxy";
import { OAuthServiceManager, PUSH_ID_KEY, SSO_TOKEN_ERROR, type OAuthOperations } from "./OAuthServiceManager";
import { failureOf } from "../../../../../../testing/failureOf";

const HOST = "https://players.test/api/";

/**
 * One request as the stub saw it. `body` is the parsed JSON, or undefined when the request had
 * none, so tests compare plain objects instead of JSON text.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

let sent: Sent[];
/** Answers by method and path; unknown requests get a 500. */
let routes: Record<string, { status: number; body?: unknown }>;

/**
 * The token list that both the code exchange and the refresh answer with; tests compare a result's
 * `body` with it to show that the server's list comes through unchanged.
 */
const TOKENS = [
  { tokenType: "OAuth", token: "access-1", tokenParams: { expiresIn: 900 } },
  { tokenType: "REFRESH", token: "refresh-1" },
];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  localStorage.clear();
  MobileConfig.vipServiceHost = HOST;
  MobileConfig.serviceHost = HOST;
  // This host carries its own version segment, so the reauthorisation goes to
  // `v2/oauth/reauthorize` while the other token requests go to `v1`. The keys in `routes` include
  // that segment for this reason.
  MobileConfig.drawGamesServiceHost = `${HOST}v2`;
  Object.assign(OAuthServiceManager, { isAuthenticated: false, isEinstantsOAuthLogged: false, lastLoginAnonymous: false });
  // Besides the flags, this drops the pending e-instant login, which is private to the manager's
  // module and cannot be reached by the assignment above. A promise left from an earlier test
  // would otherwise be waited on by the next signed-in call.
  OAuthServiceManager.oAuthLogout();
  sent = [];
  routes = {
    "POST v1/oauth/login": { status: 200, body: [{ authCode: "code-1" }] },
    "POST v1/oauth/self/tokens": { status: 200, body: TOKENS },
    "PUT v1/oauth/self/tokens": { status: 200, body: TOKENS },
    "DELETE v1/oauth/self/tokens": { status: 204 },
    "POST v2/oauth/reauthorize": { status: 200, body: [{ authCode: "code-2" }] },
    "POST v1/oauth/loginOneTime": { status: 200, body: [{ tokenType: "OAuth", token: "one-time", tokenParams: { expiresIn: 120 } }] },
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      const method = String(init.method);
      sent.push({ url, method, headers: init.headers as Record<string, string>, body: init.body ? JSON.parse(String(init.body)) : undefined });
      const route = routes[`${method} ${url.slice(HOST.length).split("?")[0]}`] ?? { status: 500, body: {} };
      // A route without a body must give null rather than text, because the `Response` constructor
      // throws when a 204 is given a body.
      const text = route.body === undefined ? null : JSON.stringify(route.body);
      return new Response(text, { status: route.status, headers: { "Content-Type": "application/json" } });
    }),
  );
});

afterEach(() => {
  uninstallPhoneFakes();
  // The manager looks the session up here at each use, so a fake left behind would still answer in
  // the next test.
  globalThis.pexkit = undefined;
  MobileConfig.wdhMode = false;
  // The decorator is held in a module variable; a refusing one left in place would make later
  // one-time logins fail before they are sent.
  OAuthServiceManager.setRequestDecorator(() => Promise.resolve());
});

/** The failure an operation rejects with. */

const loginRequest = () => sent.find((request) => request.url.endsWith("v1/oauth/login"))!;

describe("login", () => {
  // The device headers belong to the login request alone. The exchange is a separate save that is
  // given no headers, and the signed-in flag turns true only after that second request has
  // succeeded.
  it("exchanges the code for tokens without the login headers", async () => {
    const { body } = await OAuthServiceManager.login("dana", "pw", false);
    expect(body).toEqual(TOKENS);
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([`POST ${HOST}v1/oauth/login`, `POST ${HOST}v1/oauth/self/tokens`]);
    expect(sent[1].body).toEqual({ siteId: "37", clientId: "QRLMobileApp", authCode: "code-1" });
    expect(sent[1].headers).not.toHaveProperty("X-DEVICE-NAME");
    expect(OAuthServiceManager.isAuthenticated).toBe(true);
  });

  it.each([
    { case: "a desktop browser", phone: false, fingerprint: false, pushId: undefined, expected: { "X-FINGERPRINT-LOGIN": "false" }, absent: ["X-CLIENT-DEVICE-ID", "X-CLIENT-DEVICE-TYPE"] },
    {
      case: "a phone whose name has a colon, with a stored push id",
      phone: true,
      fingerprint: true,
      pushId: "push-9",
      expected: { "X-FINGERPRINT-LOGIN": "true", "X-DEVICE-NAME": "Pixel3:u1", "X-CLIENT-DEVICE-ID": "push-9", "X-CLIENT-DEVICE-TYPE": "ANDROID" },
      absent: [],
    },
  ])("sends the device headers from $case", async ({ phone, fingerprint, pushId, expected, absent }) => {
    if (phone) {
      // The colon in the model is there to be removed: the header joins name and uid with a colon,
      // so `Pixel:3` and `u1` must become `Pixel3:u1` for the value to split in one place.
      installPhoneFakes({ platform: "Android", device: { model: "Pixel:3" } });
      localStore.set(AuthorizedDevicesServiceManager.UID_KEY, "u1");
    }
    // Without a stored id the key stays absent, and the login must then leave out both
    // client-device headers rather than send empty ones.
    if (pushId) localStore.set(PUSH_ID_KEY, pushId);
    await OAuthServiceManager.login("dana", "pw", fingerprint);
    const { headers } = loginRequest();
    expect(headers).toMatchObject(expected);
    // No uid was stored for the desktop case, so only the shape can be checked: the name, one
    // colon and a 36-character id.
    if (!phone) expect(headers["X-DEVICE-NAME"]).toMatch(/^Your device:[0-9a-f-]{36}$/);
    for (const name of absent) expect(headers).not.toHaveProperty(name);
  });

  // A failed device record must not block the login. The caller asks for a fingerprint login with
  // `true`, yet the header says `false`, because the flag is sent as asked only when the record
  // could be read.
  it("goes on with a false fingerprint flag and no device name when the device record fails", async () => {
    vi.spyOn(AuthorizedDevicesServiceManager, "getDeviceData").mockRejectedValue(new Error("unreadable"));
    await OAuthServiceManager.login("dana", "pw", true);
    expect(loginRequest().headers["X-FINGERPRINT-LOGIN"]).toBe("false");
    expect(loginRequest().headers).not.toHaveProperty("X-DEVICE-NAME");
  });

  // The three rows break the chain at different steps: the first request, the second request, and
  // between them, where a 200 with an empty list leaves no code to exchange. All must reject in
  // the same form, so callers need not know which step failed.
  it.each([
    { case: "the login", route: "POST v1/oauth/login", answer: { status: 401, body: { code: "NOT_AUTHORIZED" } }, text: "Invalid Username or Password" },
    { case: "the exchange", route: "POST v1/oauth/self/tokens", answer: { status: 401, body: { code: "ACCOUNT_LOCKED" } }, text: /has been locked/ },
    { case: "an answer without a code", route: "POST v1/oauth/login", answer: { status: 200, body: [] }, text: /login failed unexpectedly/ },
  ])("rejects with (null, response, null, text) when $case fails", async ({ route, answer, text }) => {
    routes[route] = answer;
    const failure = await failureOf(OAuthServiceManager.login("dana", "pw", false));
    expect(failure).toMatchObject({ resource: null, options: null, displayText: expect.stringMatching(text) });
    // In the row without a code this status is 200: the failure carries the login's own response,
    // although that request succeeded.
    expect(failure.response.status).toBe(answer.status);
    expect(OAuthServiceManager.isAuthenticated).toBe(false);
  });

  it("settles offline without sending", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    // Going offline can publish a message; the mock keeps it from reaching real subscribers.
    vi.spyOn(MessageBus, "publish").mockImplementation(() => MessageBus);
    const failure = await failureOf(OAuthServiceManager.login("dana", "pw", false));
    expect(sent).toEqual([]);
    expect(failure.displayText).toMatch(/No Internet connection/);
  });

  // A login model with a push id yields tokens but leaves `isAuthenticated` false, since the
  // device is known but no player has signed in. The e-instant token then follows the guest path.
  it("logs a push registration in without marking the player signed in", async () => {
    await OAuthServiceManager.loginPlm("push-1", "ANDROID");
    expect(loginRequest().body).toEqual({ siteId: "37", clientId: "QRLMobileApp", resourceOwnerCredentials: { DEVICE_FAMILY: "ANDROID", PUSH_ID: "push-1" } });
    expect(loginRequest().headers["X-FINGERPRINT-LOGIN"]).toBe("false");
    expect(OAuthServiceManager.isAuthenticated).toBe(false);
  });
});

describe("tokens", () => {
  it("refreshes with PUT and logs out with DELETE and a body, both at the tokens address", async () => {
    await OAuthServiceManager.refreshAuthToken("refresh-1");
    await OAuthServiceManager.logout("access-1");
    // The headers are left out of the comparison, so this pins only method, address and body.
    // Logout names the token's type in its body, while refresh sends the token alone.
    expect(sent.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: "PUT", url: `${HOST}v1/oauth/self/tokens`, body: { siteId: "37", clientId: "QRLMobileApp", token: "refresh-1" } },
      { method: "DELETE", url: `${HOST}v1/oauth/self/tokens`, body: { siteId: "37", clientId: "QRLMobileApp", token: "access-1", tokenType: "OAuth" } },
    ]);
  });

  // The flags are cleared as soon as the request has been started, not when its answer arrives. A
  // server error therefore rejects the call but does not sign the player back in.
  it("leaves the flags cleared when the logout fails", async () => {
    routes["DELETE v1/oauth/self/tokens"] = { status: 500, body: {} };
    OAuthServiceManager.isAuthenticated = true;
    const failure = await failureOf(OAuthServiceManager.logout("access-1"));
    expect(failure.displayText).toBe("Unable to log you out. Please try again.");
    expect(OAuthServiceManager.isAuthenticated).toBe(false);
  });

  // The second request carries `code-2`, which only the reauthorisation answer contains, so the
  // exchange is shown to use that code and not one from a login.
  it("reauthorises through a code exchange", async () => {
    const { body } = await OAuthServiceManager.reauthorize();
    expect(body).toEqual(TOKENS);
    expect(sent[0]).toMatchObject({ method: "POST", url: `${HOST}v2/oauth/reauthorize`, body: { siteId: "37", clientId: "QRLMobileApp" } });
    expect(sent[1].body).toMatchObject({ authCode: "code-2" });
  });

  it("lets the registered decorator add its header to the one-time login", async () => {
    OAuthServiceManager.setRequestDecorator(async (_model, options) => {
      // The decorator changes the very options object that is later passed to the save, so its
      // return value does not matter. Spreading the earlier headers keeps those already set, and
      // spreading undefined adds nothing.
      options.headers = { ...options.headers, "X-GEO-TOKEN": "geo-1" };
    });
    await OAuthServiceManager.loginOneTime();
    expect(sent[0]).toMatchObject({ headers: { "X-GEO-TOKEN": "geo-1" }, body: { siteId: "37", clientId: "VuzuzivadazUzavozOdevezaDir" } });
  });

  // The decorator is awaited before the save, so its rejection stops the request altogether. Its
  // `responseText` is copied into the failure's response, where the caller can read the reason.
  it("fails the one-time login without sending when the decorator refuses", async () => {
    OAuthServiceManager.setRequestDecorator(() => Promise.reject({ responseText: "profiling failed" }));
    const failure = await failureOf(OAuthServiceManager.loginOneTime());
    expect(sent).toEqual([]);
    expect(failure.response).toEqual({ responseText: "profiling failed" });
  });
});

/** A token session whose logins succeed with the given token, or fail. */
function fakeSession(accessToken = "einstant-1", succeeds = true) {
  let ready = false;
  // Callbacks that asked for the token before a login succeeded; they are called once and removed
  // when it does.
  const waiting: Array<(token: string) => void> = [];
  const session: TokenSession & { logins: string[] } = {
    logins: [],
    login(token, onError, onSuccess) {
      session.logins.push(token);
      // The callbacks run in a microtask, after `login` has returned, so the manager meets an
      // asynchronous answer as it would from a network.
      queueMicrotask(() => {
        // A failure leaves `ready` and the waiting callbacks as they were: only the error callback
        // tells the caller.
        if (!succeeds) return onError("Unauthorized", "{}");
        ready = true;
        while (waiting.length) waiting.pop()!(accessToken);
        onSuccess();
      });
    },
    logout: () => {
      ready = false;
    },
    onAccessTokenReady(callback) {
      if (ready) callback(accessToken);
      else waiting.push(callback);
    },
  };
  // The manager reads `pexkit.oauth.session`, so the fake has to be published here for it to be
  // found.
  globalThis.pexkit = { oauth: { initialize: () => session, session } };
  return session;
}

describe("e-instant access token", () => {
  // `A`, `L` and `N` are the signed-in, e-instant-logged-in and last-login-anonymous flags. A
  // player with no session, or with one opened for a guest, needs the single sign-on; without a
  // signed-in player the login is anonymous whatever the other flags say. The guest mark is set
  // only when both other flags start false, so the row with only `L` true ends with
  // `lastLoginAnonymous` false.
  it.each([
    { A: true, L: false, N: false, login: "one-time", after: { lastLoginAnonymous: false, isEinstantsOAuthLogged: true } },
    { A: true, L: true, N: true, login: "one-time", after: { lastLoginAnonymous: false, isEinstantsOAuthLogged: true } },
    { A: false, L: true, N: false, login: "anonymous", after: { lastLoginAnonymous: false, isEinstantsOAuthLogged: true } },
    { A: false, L: false, N: true, login: "anonymous", after: { lastLoginAnonymous: true, isEinstantsOAuthLogged: true } },
    { A: false, L: false, N: false, login: "anonymous", after: { lastLoginAnonymous: true, isEinstantsOAuthLogged: true } },
  ])("with A=$A L=$L N=$N logs the session in with the $login token", async ({ A, L, N, login, after }) => {
    const session = fakeSession();
    Object.assign(OAuthServiceManager, { isAuthenticated: A, isEinstantsOAuthLogged: L, lastLoginAnonymous: N });
    const result = await OAuthServiceManager.getEinstantsOAuthToken();
    expect(session.logins).toEqual([login]);
    expect(result).toEqual({ token: "einstant-1", ...after });
  });

  // The first call sets the logged-in flag and clears the guest mark, so later calls skip the
  // single sign-on, wait for the kept login and read the session's token. Two calls at once must
  // not start a second login.
  it("hands the player's open session over without a new login", async () => {
    const session = fakeSession();
    OAuthServiceManager.isAuthenticated = true;
    const first = await OAuthServiceManager.getEinstantsOAuthToken();
    const [second, third] = await Promise.all([OAuthServiceManager.getEinstantsOAuthToken(), OAuthServiceManager.getEinstantsOAuthToken()]);
    expect(session.logins).toEqual(["one-time"]);
    expect([second, third]).toEqual([first, first]);
  });

  it("opens an anonymous session after a push-registration login", async () => {
    const session = fakeSession();
    await OAuthServiceManager.loginPlm("push-1", "ANDROID");
    await OAuthServiceManager.getEinstantsOAuthToken();
    expect(session.logins).toEqual(["anonymous"]);
  });

  // The missing token is noticed before any flag changes, so the second call takes the single
  // sign-on path again. Two one-time requests and no session login prove this.
  it("rejects a one-time answer without an access token and tries again at the next call", async () => {
    const session = fakeSession();
    routes["POST v1/oauth/loginOneTime"] = { status: 200, body: [{ tokenType: "REFRESH", token: "r" }] };
    OAuthServiceManager.isAuthenticated = true;
    await expect(OAuthServiceManager.getEinstantsOAuthToken()).rejects.toMatchObject({ displayText: SSO_TOKEN_ERROR });
    await expect(OAuthServiceManager.getEinstantsOAuthToken()).rejects.toMatchObject({ displayText: SSO_TOKEN_ERROR });
    expect(sent.filter((request) => request.url.endsWith("loginOneTime"))).toHaveLength(2);
    expect(session.logins).toEqual([]);
  });

  // The entry is chosen by its `tokenType`, not by its position: the refresh token comes first
  // here, and `sso-2` must still be the one used.
  it("uses the access token of a one-time answer wherever it stands in the list", async () => {
    const session = fakeSession();
    routes["POST v1/oauth/loginOneTime"] = { status: 200, body: [{ tokenType: "REFRESH", token: "r" }, { tokenType: "OAuth", token: "sso-2" }] };
    OAuthServiceManager.isAuthenticated = true;
    await OAuthServiceManager.getEinstantsOAuthToken();
    expect(session.logins).toEqual(["sso-2"]);
  });

  // No player is signed in, so this is the anonymous login. The session's error text arrives as
  // `statusText`, and the promise must reject rather than wait for a token that will not come.
  it("settles when the e-instant login fails, clearing the login flag", async () => {
    fakeSession("x", false);
    await expect(OAuthServiceManager.getEinstantsOAuthToken()).rejects.toMatchObject({ displayText: "", response: { statusText: "Unauthorized" } });
    expect(OAuthServiceManager.isEinstantsOAuthLogged).toBe(false);
  });

  // The network check comes before any flag or session is looked at, so nothing is logged in even
  // though a working session is present.
  it("refuses offline and switches the no-network mode on", async () => {
    const session = fakeSession();
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const publish = vi.spyOn(MessageBus, "publish").mockImplementation(() => MessageBus);
    await expect(OAuthServiceManager.getEinstantsOAuthToken()).rejects.toMatchObject({ displayText: expect.stringMatching(/No Internet/) });
    expect(publish).toHaveBeenCalledWith(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
    expect(session.logins).toEqual([]);
  });
});

describe("OAuthServiceManagerProxy", () => {
  const names = [
    "login",
    "loginPlm",
    "loginOneTime",
    "refreshAuthToken",
    "logout",
    "oAuthLogin",
    "oAuthLogout",
    "getEinstantsOAuthToken",
    "reauthorize",
  ] as const;

  it.each(names)("sends %s to the alternative manager while wdhMode is on, with the same arguments", (name) => {
    // Each fake operation returns its own name, such as `alt:logout`, so a call forwarded to the
    // wrong operation would show in the result.
    const alternative = Object.fromEntries(names.map((each) => [each, vi.fn(() => `alt:${each}`)])) as unknown as OAuthOperations;
    OAuthServiceManagerProxy.registerAlternative(alternative);
    const standard = vi.spyOn(OAuthServiceManager, name).mockImplementation((() => "standard") as never);
    // Taken off the proxy and called as a plain function, so an operation that relied on `this`
    // would fail here.
    const call = OAuthServiceManagerProxy[name] as (...args: unknown[]) => unknown;

    MobileConfig.wdhMode = true;
    expect(call("a", "b", true)).toBe(`alt:${name}`);
    const forwarded = (alternative[name] as unknown as { mock: { calls: unknown[][] } }).mock.calls[0];
    // Operations that take arguments receive all three, even `logout`, which declares one; the
    // four that take none must be called with an empty list.
    expect(forwarded).toEqual(["login", "loginPlm", "refreshAuthToken", "logout", "oAuthLogin"].includes(name) ? ["a", "b", true] : []);

    // The alternative is still registered at this point, so the switch back shows that the flag is
    // read at each call and that registering alone does not divert anything.
    MobileConfig.wdhMode = false;
    expect(call("a")).toBe("standard");
    expect(standard).toHaveBeenCalled();
    OAuthServiceManagerProxy.registerAlternative(undefined);
  });
});
