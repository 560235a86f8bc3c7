/*
 * Checks how the WDH token manager chooses between a guest login, a single sign-on and the login
 * it already has. The token tests put a fake session in the global `pexkit`, where the manager
 * looks it up on each use, then set the player's state and ask for tokens. The fake's `logins`
 * list shows which session logins took place and in what order, while a mocked one-time login
 * supplies the player's tokens. The manager is one shared object, so it is reset before each test
 * to keep flags and the remembered login from carrying over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TokenSession } from "@site/js/libs/oauth-session";
import { tokenRoad, WdhOAuthServiceManager } from "./OAuthServiceManager";

/** A session object that logs in with whatever it is given and hands out "access-<token>". */
function fakeSession(refuse = false) {
  // Stays undefined after a refused login, and `onAccessTokenReady` then never calls back. A
  // request that went on to wait for a token would hang, so the refusal itself has to reject it.
  let current: string | undefined;
  const logins: string[] = [];
  const session: TokenSession = {
    login(token, onError, onSuccess) {
      logins.push(token);
      if (refuse) {
        onError("error", "refused");
        return;
      }
      current = `access-${token}`;
      onSuccess();
    },
    logout() {
      current = undefined;
    },
    onAccessTokenReady(callback) {
      if (current) callback(current);
    },
  };
  return { session, logins };
}

function install(refuse = false) {
  const fake = fakeSession(refuse);
  globalThis.pexkit = { oauth: { WDHsession: fake.session } } as typeof globalThis.pexkit;
  return fake;
}

/**
 * Only `body` matters to the token request; the resource and options just complete the result's
 * shape.
 */
function oneTimeAnswer(tokens: { tokenType: string; token: string }[]) {
  return vi.spyOn(WdhOAuthServiceManager, "loginOneTime").mockResolvedValue({ resource: {} as never, body: tokens, options: {} });
}

beforeEach(() => {
  WdhOAuthServiceManager.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("which road a token request takes", () => {
  // All eight combinations of the three flags. A player whose session is still anonymous needs the
  // one-time login even though the session is logged in.
  it.each([
    [false, false, false, "guest"],
    [false, true, false, "oneTime"],
    [false, true, true, "oneTime"],
    [true, true, true, "oneTime"],
    [true, false, false, "reuse"],
    [true, false, true, "reuse"],
    [true, true, false, "reuse"],
    [false, false, true, "reuse"],
  ] as const)("logged %s, authenticated %s, anonymous %s: %s", (logged, authenticated, anonymous, road) => {
    expect(tokenRoad(logged, authenticated, anonymous)).toBe(road);
  });
});

describe("the WDH e-instant token", () => {
  // The second request reuses the remembered login, so "anonymous" appears once in the list.
  it("gives a guest two tokens from one anonymous login", async () => {
    const { logins } = install();
    const first = await WdhOAuthServiceManager.getEinstantsOAuthToken();
    const second = await WdhOAuthServiceManager.getEinstantsOAuthToken();
    expect([logins, first, second]).toEqual([
      ["anonymous"],
      { token: "access-anonymous", lastLoginAnonymous: true, isEinstantsOAuthLogged: true },
      { token: "access-anonymous", lastLoginAnonymous: true, isEinstantsOAuthLogged: true },
    ]);
  });

  // The REFRESH entry comes first to show that the token is picked by its type and not by its
  // position.
  it("turns a guest session into the player's with the OAuth token of the one-time answer", async () => {
    const { logins } = install();
    await WdhOAuthServiceManager.getEinstantsOAuthToken();
    WdhOAuthServiceManager.isAuthenticated = true;
    oneTimeAnswer([{ tokenType: "REFRESH", token: "r-1" }, { tokenType: "OAuth", token: "sso-1" }]);
    expect(await WdhOAuthServiceManager.getEinstantsOAuthToken()).toEqual({ token: "access-sso-1", lastLoginAnonymous: false, isEinstantsOAuthLogged: true });
    expect(logins).toEqual(["anonymous", "sso-1"]);
  });

  // The failure clears the logged-in flag while the player stays authenticated, which sends the
  // next request down the one-time road again.
  it("fails without an OAuth token, and the next request tries the single sign-on again", async () => {
    install();
    WdhOAuthServiceManager.isAuthenticated = true;
    const oneTime = oneTimeAnswer([{ tokenType: "REFRESH", token: "r-1" }]);
    await expect(WdhOAuthServiceManager.getEinstantsOAuthToken()).rejects.toMatchObject({ displayText: "Error obtaining SSO token!" });
    oneTime.mockResolvedValue({ resource: {} as never, body: [{ tokenType: "OAuth", token: "sso-2" }], options: {} });
    expect((await WdhOAuthServiceManager.getEinstantsOAuthToken()).token).toBe("access-sso-2");
  });

  // The first refusal leaves the anonymous flag set, so the second request takes the reuse road,
  // meets the same rejected login and clears the state. That is why both flags are false only
  // after two requests.
  it("fails the requests waiting on a refused session login instead of leaving them pending", async () => {
    install(true);
    await expect(WdhOAuthServiceManager.getEinstantsOAuthToken()).rejects.toMatchObject({ displayText: "" });
    await expect(WdhOAuthServiceManager.getEinstantsOAuthToken()).rejects.toMatchObject({ displayText: "" });
    expect([WdhOAuthServiceManager.isEinstantsOAuthLogged, WdhOAuthServiceManager.lastLoginAnonymous]).toEqual([false, false]);
  });

  it("after the player's logout, logs in as a guest again", async () => {
    const { logins } = install();
    WdhOAuthServiceManager.isAuthenticated = true;
    oneTimeAnswer([{ tokenType: "OAuth", token: "sso-1" }]);
    await WdhOAuthServiceManager.getEinstantsOAuthToken();
    WdhOAuthServiceManager.reset();
    expect(await WdhOAuthServiceManager.getEinstantsOAuthToken()).toEqual({ token: "access-anonymous", lastLoginAnonymous: true, isEinstantsOAuthLogged: true });
    expect(logins).toEqual(["sso-1", "anonymous"]);
  });
});
