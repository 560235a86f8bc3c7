// The sign-in operations against the local back end's own sign-in and device areas, over real HTTP.
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { devices } from "../../../../../../server/api/devices";
import { oauth } from "../../../../../../server/api/oauth";
import { DEFAULT_DEMO_PASSWORD } from "../../../../../../server/auth";
import { createStateHolder } from "../../../../../../server/state";
import type { TokenList } from "../../models/OAuthTokensModel";
import type { ServiceFailure } from "../../utils/ServiceFailure";

const USER = "demo.player@example.com";

let server: FastifyInstance;
let origin = "";
/**
 * One state is shared by both areas, so a token issued by the sign-in routes is recognised by the
 * device routes.
 */
const state = createStateHolder();

beforeAll(async () => {
  server = Fastify();
  // Both areas are registered before the server listens, since Fastify does not accept new routes
  // once it has started.
  await oauth(server, state);
  await devices(server, state);
  // Port 0 lets the system pick a free port, so the origin is known just after this call. `load`
  // depends on it to build the service hosts.
  origin = await server.listen({ port: 0, host: "127.0.0.1" });
});

afterAll(() => server.close());

/**
 * Stands for the signed-in player: the request hook in `load` reads it at the time of each
 * request, so assigning it switches the player for later calls. Undefined means a guest.
 */
let playerToken: string | undefined;
let unhook: () => void;

/** Fresh modules per test: the managers keep flags and a device-list cache for the run. */
async function load() {
  // The reset has to come before the imports below. They then share one new set of modules, so the
  // configuration and the hook set here are the ones the managers use; a static import at the top
  // would belong to another set.
  vi.resetModules();
  const { MobileConfig } = await import("@site/config/MobileConfig");
  Object.assign(MobileConfig, {
    serviceHost: `${origin}/api/`,
    vipServiceHost: `${origin}/api/`,
    drawGamesServiceHost: `${origin}/api/v2`,
    playersServiceHost: `${origin}/api/v2`,
    // As every deploy file fills them: the app as the back end's e-instant token service knows it.
    einstantsSiteId: "25",
    einstantsClientId: "EInstantsMobileApp",
  });
  const { http } = await import("@site/js/platform/http");
  // As the app's request hooks do: the signed-in player's token on every request that has none.
  unhook = http.onBeforeSend((request) => {
    // A request that already carries its own Authorization keeps it; the player's token is just
    // the fallback.
    if (playerToken && !request.headers.Authorization) request.headers.Authorization = `OAuth ${playerToken}`;
  });
  const { OAuthServiceManager } = await import("./OAuthServiceManager");
  const { AuthorizedDevicesServiceManager } = await import("../v2/AuthorizedDevicesServiceManager");
  return { OAuthServiceManager, AuthorizedDevicesServiceManager, MobileConfig };
}

beforeEach(() => {
  // Drops the back end's sign-ins and device changes of the previous test, which would otherwise
  // survive because the server runs for the whole file.
  state.reset();
  playerToken = undefined;
  localStorage.clear();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  // Removes the hook that this test's `load` registered. A test that skipped `load` would have no
  // hook of its own to remove.
  unhook();
  vi.useRealTimers();
  globalThis.pexkit = undefined;
});

/**
 * Picks the tokens by type instead of position, so the order of the list does not matter. A
 * missing type throws here rather than giving an undefined token later.
 */
function tokensOf(list: unknown): { access: string; refresh: string } {
  const entries = list as TokenList;
  return {
    access: entries.find((entry) => entry.tokenType === "OAuth")!.token,
    refresh: entries.find((entry) => entry.tokenType === "REFRESH")!.token,
  };
}

/**
 * The two handlers are passed to one `then`, so the error raised by `expect.fail` is not caught by
 * the second handler and mistaken for the expected failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<ServiceFailure> {
  return promise.then(
    () => expect.fail("expected a failure"),
    (error: ServiceFailure) => error,
  );
}

describe("sign-in over HTTP", () => {
  it.each([
    { case: "a wrong password", user: USER, password: "not-it" },
    { case: "an unknown user name", user: "stranger@example.com", password: DEFAULT_DEMO_PASSWORD },
  ])("refuses $case with the login's display text", async ({ user, password }) => {
    const { OAuthServiceManager } = await load();
    const failure = await failureOf(OAuthServiceManager.login(user, password, false));
    // Both cases expect the same text and status, so the player is not told whether the name or
    // the password was wrong.
    expect(failure).toMatchObject({ resource: null, options: null, displayText: "Invalid Username or Password" });
    expect(failure.response.status).toBe(401);
    expect(OAuthServiceManager.isAuthenticated).toBe(false);
  });

  it("logs in through the authorisation code and records this device", async () => {
    const { OAuthServiceManager, AuthorizedDevicesServiceManager } = await load();
    const { body, options } = await OAuthServiceManager.login(USER, DEFAULT_DEMO_PASSWORD, false);
    // The access token lives 900 seconds, which the expiry test below relies on; the refresh token
    // comes without a lifetime.
    expect(body).toEqual([
      { tokenType: "OAuth", token: expect.any(String), tokenParams: { expiresIn: 900 } },
      { tokenType: "REFRESH", token: expect.any(String) },
    ]);
    expect(options.xhr?.status).toBe(200);
    expect(OAuthServiceManager.isAuthenticated).toBe(true);

    // Logging in does not put the token on later requests by itself, so the test hands it to the
    // hook as the app would.
    playerToken = tokensOf(body).access;
    const { resource: list } = await AuthorizedDevicesServiceManager.getDevices();
    // The first entry was added by the login itself; the other comes from the back end's initial
    // state.
    expect(list.pluck("name")).toEqual(["Your device", "Dana's iPad"]);
  });

  it("refreshes into a new pair and refuses the old one", async () => {
    const { OAuthServiceManager, AuthorizedDevicesServiceManager } = await load();
    const first = tokensOf((await OAuthServiceManager.login(USER, DEFAULT_DEMO_PASSWORD, false)).body);
    const renewed = await OAuthServiceManager.refreshAuthToken(first.refresh);
    const second = tokensOf(renewed.body);
    expect(second.refresh).not.toBe(first.refresh);

    // The first access token is far from its 900 seconds, so the 401 comes from the refresh having
    // replaced the pair, not from expiry.
    playerToken = first.access;
    const refused = await failureOf(AuthorizedDevicesServiceManager.getDevices());
    expect(refused.response).toMatchObject({ status: 401, responseJSON: { code: "TOKEN_NOT_AUTHORIZED" } });
    playerToken = second.access;
    await expect(AuthorizedDevicesServiceManager.getDevices()).resolves.toBeDefined();
  });

  it("answers 401 TOKEN_NOT_AUTHORIZED once the access token has expired", async () => {
    const { OAuthServiceManager, AuthorizedDevicesServiceManager } = await load();
    playerToken = tokensOf((await OAuthServiceManager.login(USER, DEFAULT_DEMO_PASSWORD, false)).body).access;
    // Faking just Date leaves timers and sockets real, so HTTP still works. The server runs in the
    // same process, so its clock moves too. The login comes first, which issues the token at the
    // real time.
    vi.useFakeTimers({ toFake: ["Date"] });
    // 901 seconds is one more than the token's lifetime of 900.
    vi.setSystemTime(Date.now() + 901_000);
    const failure = await failureOf(AuthorizedDevicesServiceManager.getDevices());
    expect(failure.response).toMatchObject({ status: 401, responseJSON: { code: "TOKEN_NOT_AUTHORIZED" } });
  });

  it("logs out: the flags clear before the answer and the token is refused afterwards", async () => {
    const { OAuthServiceManager, AuthorizedDevicesServiceManager } = await load();
    const { access } = tokensOf((await OAuthServiceManager.login(USER, DEFAULT_DEMO_PASSWORD, false)).body);
    // Set by hand, because a normal login leaves it false and the clearing would not show.
    OAuthServiceManager.lastLoginAnonymous = true;
    // The promise is kept rather than awaited, so the next line can check that the flags are
    // cleared synchronously, before the server has answered.
    const done = OAuthServiceManager.logout(access);
    expect(OAuthServiceManager).toMatchObject({ isAuthenticated: false, lastLoginAnonymous: false });
    expect((await done).options.xhr?.status).toBe(204);

    playerToken = access;
    expect((await failureOf(AuthorizedDevicesServiceManager.getDevices())).response.status).toBe(401);
    // The token is already dead, so the second logout is refused, and it rejects with its own text
    // instead of passing as a success.
    const again = await failureOf(OAuthServiceManager.logout(access));
    expect(again).toMatchObject({ resource: null, displayText: "Unable to log you out. Please try again." });
  });

  it("reauthorises the signed-in player with a fresh pair", async () => {
    const { OAuthServiceManager, AuthorizedDevicesServiceManager } = await load();
    const first = tokensOf((await OAuthServiceManager.login(USER, DEFAULT_DEMO_PASSWORD, false)).body);
    playerToken = first.access;
    // `reauthorize` takes no token; the request is tied to the player through the token the hook
    // adds, which is why that has to be set first.
    const second = tokensOf((await OAuthServiceManager.reauthorize()).body);
    playerToken = second.access;
    await expect(AuthorizedDevicesServiceManager.getDevices()).resolves.toBeDefined();

    // Without a token there is no player to confirm, so the same call is now refused.
    playerToken = undefined;
    const refused = await failureOf(OAuthServiceManager.reauthorize());
    expect(refused).toMatchObject({ resource: null, displayText: "Unable to confirm your login. Please log in again." });
  });

  it("opens the player's e-instant session by single sign-on, and a guest's anonymously", async () => {
    const { OAuthServiceManager } = await load();
    // Imported after `load`, so the session code belongs to the same fresh set of modules as the
    // manager that will use it.
    const { createTokenSession } = await import("@site/js/libs/oauth-session/session");
    globalThis.pexkit = { oauth: { initialize: createTokenSession, session: createTokenSession(origin, "37") } };

    // No player token is set yet, so this first session is opened as a guest's.
    const guest = await OAuthServiceManager.getEinstantsOAuthToken();
    expect(guest).toMatchObject({ token: expect.any(String), lastLoginAnonymous: true, isEinstantsOAuthLogged: true });

    // Signing in must not leave the guest's e-instant session in use: the next call gives a
    // different token and is no longer anonymous.
    playerToken = tokensOf((await OAuthServiceManager.login(USER, DEFAULT_DEMO_PASSWORD, false)).body).access;
    const player = await OAuthServiceManager.getEinstantsOAuthToken();
    expect(player).toMatchObject({ lastLoginAnonymous: false, isEinstantsOAuthLogged: true });
    expect(player.token).not.toBe(guest.token);
    // Asking again with the same player gives an equal result, token included, so the open session
    // is reused.
    expect(await OAuthServiceManager.getEinstantsOAuthToken()).toEqual(player);
    OAuthServiceManager.oAuthLogout();
    expect(OAuthServiceManager).toMatchObject({ isEinstantsOAuthLogged: false, lastLoginAnonymous: false });
  });
});

describe("authorised devices over HTTP", () => {
  async function signedIn() {
    const loaded = await load();
    // The token is set before the manager is handed out, since its device calls need a signed-in
    // player. The login also records a device, so the list has an entry beyond the seeded one.
    playerToken = tokensOf((await loaded.OAuthServiceManager.login(USER, DEFAULT_DEMO_PASSWORD, false)).body).access;
    return loaded.AuthorizedDevicesServiceManager;
  }

  it("serves the list again within four seconds and asks anew after a removal", async () => {
    const manager = await signedIn();
    const first = await manager.getDevices();
    // `toBe` checks for the very same answer object, which a second request with equal data would
    // not give.
    expect(await manager.getDevices()).toBe(first);

    const seeded = first.resource.findWhere({ name: "Dana's iPad" })!;
    const { body } = await manager.removeDevice(seeded.id!);
    expect(body).toMatchObject({ id: seeded.id, name: "Dana's iPad" });
    const after = await manager.getDevices();
    // Still within the four seconds, so a new answer here means that the removal dropped the kept
    // list. Otherwise the removed device would still be shown.
    expect(after).not.toBe(first);
    expect(after.resource.findWhere({ name: "Dana's iPad" })).toBeUndefined();
  });

  it("renames a device without the colon and fails a missing one with its text", async () => {
    const manager = await signedIn();
    const { resource: list } = await manager.getDevices();
    const device = list.at(0)!;
    const { resource } = await manager.updateDevice(device, { name: "Work:Phone", authenticationEnabled: true });
    expect(resource.attributes).toMatchObject({ id: device.id, name: "WorkPhone", authenticationEnabled: true });

    // Imported here rather than at the top, so the model class is the one from the modules that
    // `load` has just refreshed.
    const { AuthorizedDeviceModel } = await import("../../models/AuthorizedDeviceModel");
    // The id is not in the player's list, so the server refuses the change and the failure carries
    // the text for a missing device.
    const failure = await failureOf(manager.updateDevice(new AuthorizedDeviceModel({ id: "404" }), { name: "x" }));
    expect(failure.displayText).toBe("This device could not be found.");
  });

  it("reads the biometric configuration", async () => {
    const manager = await signedIn();
    const { resource } = await manager.getConfiguration();
    expect(resource.attributes).toEqual({ maximumDevices: 5, reauthenticationInterval: 30, systemWideAuthenticationEnabled: true });
  });
});
