/**
 * The OAuth manager used while the app runs against the alternative (WDH) e-instant server. Player logins,
 * refresh and reauthorisation are the standard manager's; the e-instant token session is its own, on the
 * WDH session object. A failed session login or a one-time answer without an "OAuth" token fails every
 * caller waiting on it, and every logout of the player, also one made on the device only, ends the session.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { OAuthLoginOneTimeModel } from "@site/externalServices/wl/js/models/OAuthLoginOneTimeModel";
import { isTokenList } from "@site/externalServices/wl/js/models/OAuthTokensModel";
import {
  ANONYMOUS_TOKEN,
  OAUTH_ERROR_KEYS,
  OAuthServiceManager as StandardOAuth,
  SSO_TOKEN_ERROR,
  type EinstantToken,
  type OAuthOperations,
  type OneTimeResult,
} from "@site/externalServices/wl/js/services/v1/OAuthServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { serviceOperation } from "@site/externalServices/wl/js/utils/serviceOperation";
import type { TokenSession } from "@site/js/libs/oauth-session";
import type { FailureResponse } from "@site/js/platform/model";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { serverMessage } from "@site/nls/messageKeys";

export const REAUTHORIZE_FAILURE_TEXT = "Failed on Requthorise";

function session(): TokenSession | undefined {
  return globalThis.pexkit?.oauth?.WDHsession;
}

/** The last session login; failures reach whoever waits on it. */
let oauthPromise: Promise<void> | undefined;

function keep(login: Promise<void>): Promise<void> {
  oauthPromise = login;
  login.catch(() => undefined);
  return login;
}

function forgetLogin(): void {
  oauthPromise = undefined;
  WdhOAuthServiceManager.isEinstantsOAuthLogged = false;
  WdhOAuthServiceManager.lastLoginAnonymous = false;
}

function waitForToken(): Promise<EinstantToken> {
  const current = session();
  if (!current) return Promise.reject(new ServiceFailure(null, {}, null, ""));
  return new Promise((resolve) =>
    current.onAccessTokenReady((token) =>
      resolve({ token, lastLoginAnonymous: WdhOAuthServiceManager.lastLoginAnonymous, isEinstantsOAuthLogged: WdhOAuthServiceManager.isEinstantsOAuthLogged }),
    ),
  );
}

function guestLogin(): Promise<EinstantToken> {
  const login = keep(WdhOAuthServiceManager.oAuthLogin(ANONYMOUS_TOKEN));
  WdhOAuthServiceManager.lastLoginAnonymous = true;
  return login.then(waitForToken);
}

async function oneTimeLogin(): Promise<EinstantToken> {
  const { body } = await WdhOAuthServiceManager.loginOneTime();
  WdhOAuthServiceManager.lastLoginAnonymous = false;
  WdhOAuthServiceManager.isEinstantsOAuthLogged = true;
  const entry = isTokenList(body) ? body.find((item) => item.tokenType === "OAuth") : undefined;
  if (!entry) {
    // Nothing to resume with: the next request starts again from a fresh state.
    forgetLogin();
    throw new ServiceFailure(null, {}, null, SSO_TOKEN_ERROR);
  }
  await keep(WdhOAuthServiceManager.oAuthLogin(entry.token));
  return waitForToken();
}

/** Which road a token request takes, by the flags logged-in (L), authenticated (A) and anonymous (N). */
export function tokenRoad(logged: boolean, authenticated: boolean, anonymous: boolean): "guest" | "oneTime" | "reuse" {
  if (authenticated && (!logged || anonymous)) return "oneTime";
  if (!logged && !authenticated && !anonymous) return "guest";
  return "reuse";
}

export const WdhOAuthServiceManager: OAuthOperations & {
  isAuthenticated: boolean;
  isEinstantsOAuthLogged: boolean;
  lastLoginAnonymous: boolean;
  reset(): void;
} = {
  isAuthenticated: false,
  isEinstantsOAuthLogged: false,
  lastLoginAnonymous: false,

  async login(userName, password, withFingerprint) {
    const result = await StandardOAuth.login(userName, password, withFingerprint);
    WdhOAuthServiceManager.isAuthenticated = true;
    return result;
  },

  async loginPlm(pushId, deviceFamily) {
    const result = await StandardOAuth.loginPlm(pushId, deviceFamily);
    WdhOAuthServiceManager.isAuthenticated = false;
    return result;
  },

  /** Without the device-profiling step. */
  loginOneTime(): Promise<OneTimeResult> {
    const oneTime = new OAuthLoginOneTimeModel();
    return serviceOperation(() => oneTime.save({ siteId: MobileConfig.siteId, clientId: MobileConfig.clientIdV4 }), { errorKey: OAUTH_ERROR_KEYS.login });
  },

  refreshAuthToken: (refreshToken) => StandardOAuth.refreshAuthToken(refreshToken),

  logout(accessToken) {
    const sent = StandardOAuth.logout(accessToken);
    WdhOAuthServiceManager.reset();
    return sent;
  },

  reauthorize() {
    return StandardOAuth.reauthorize().catch((error: unknown) => {
      const response: FailureResponse = error instanceof ServiceFailure ? error.response : {};
      throw new ServiceFailure(null, response, null, REAUTHORIZE_FAILURE_TEXT);
    });
  },

  oAuthLogin(token) {
    return new Promise<void>((resolve, reject) => {
      const current = session();
      const fail = (response: FailureResponse) => {
        WdhOAuthServiceManager.isEinstantsOAuthLogged = false;
        reject(new ServiceFailure(null, response, null, ""));
      };
      if (!current) {
        fail({});
        return;
      }
      current.login(
        token,
        (statusText, responseText) => fail({ statusText, responseText }),
        () => {
          WdhOAuthServiceManager.isEinstantsOAuthLogged = true;
          resolve();
        },
      );
    });
  },

  oAuthLogout() {
    session()?.logout();
    WdhOAuthServiceManager.isEinstantsOAuthLogged = false;
    WdhOAuthServiceManager.lastLoginAnonymous = false;
    oauthPromise = undefined;
  },

  getEinstantsOAuthToken() {
    if (!CommonUtils.hasNetworkAccess()) {
      MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
      return Promise.reject(new ServiceFailure(null, {}, null, serverMessage("NO_NETWORK") ?? "NO_NETWORK"));
    }
    const { isEinstantsOAuthLogged, isAuthenticated, lastLoginAnonymous } = WdhOAuthServiceManager;
    switch (tokenRoad(isEinstantsOAuthLogged, isAuthenticated, lastLoginAnonymous)) {
      case "guest":
        return guestLogin();
      case "oneTime":
        return oneTimeLogin();
      case "reuse": {
        const login = oauthPromise;
        if (!login) return Promise.reject(new ServiceFailure(null, {}, null, ""));
        return login.then(waitForToken, (failure: unknown) => {
          // A failed login is not waited on again: the next request starts a fresh one.
          if (oauthPromise === login) forgetLogin();
          throw failure;
        });
      }
    }
  },

  /** Every logout of the player: the flags back to the start and the session ended. */
  reset() {
    WdhOAuthServiceManager.isAuthenticated = false;
    WdhOAuthServiceManager.oAuthLogout();
  },
};

/** Plugs the manager into the proxy and ends its session at every logout, the device's own included. */
export function registerWdhOAuth(register: (manager: OAuthOperations) => void): void {
  register(WdhOAuthServiceManager);
  MessageBus.subscribe(MessageBusEvents.SESSION_LOGOUT_COMPLETE, null, () => WdhOAuthServiceManager.reset());
}
