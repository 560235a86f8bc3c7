/**
 * `OAuthServiceManager`: the player's OAuth tokens (password or push-registration login through a
 * one-use authorisation code, refresh, logout, reauthorisation, the one-time login for single sign-on)
 * and the e-instant token session, opened anonymously for guests and by single sign-on for players.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { TokenSession } from "@site/js/libs/oauth-session";
import type { FailureResponse, OperationOptions, SyncResult } from "@site/js/platform/model";
import { localStore } from "@site/js/platform/storage";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { serverMessage } from "@site/nls/messageKeys";
import { OAuthLoginModel } from "../../models/OAuthLoginModel";
import { OAuthLoginOneTimeModel } from "../../models/OAuthLoginOneTimeModel";
import { OAuthReauthorizeModel } from "../../models/OAuthReauthorizeModel";
import { firstAuthCode, isTokenList, OAuthTokensModel } from "../../models/OAuthTokensModel";
import { ErrorMessagesHelper } from "../../utils/ErrorMessagesHelper";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { serviceOperation } from "../../utils/serviceOperation";
import { AuthorizedDevicesServiceManager } from "../v2/AuthorizedDevicesServiceManager";

export const OAUTH_ERROR_KEYS = {
  login: "ERROR.VAV.OAuth.Login",
  logout: "ERROR.VAV.OAuth.Token.Logout",
  reauthorize: "ERROR.VAV.OAuth.Reauthorize",
} as const;

export const LOGIN_HEADERS = {
  fingerprint: "X-FINGERPRINT-LOGIN",
  deviceName: "X-DEVICE-NAME",
  clientDeviceId: "X-CLIENT-DEVICE-ID",
  clientDeviceType: "X-CLIENT-DEVICE-TYPE",
} as const;

export const ANONYMOUS_TOKEN = "anonymous";
export const SSO_TOKEN_ERROR = "Error obtaining SSO token!";
/** Where the push registration keeps the device's push id. */
export const PUSH_ID_KEY = `${MobileConfig.appName}_PUSH_lastDeviceID`;

export type TokensResult = SyncResult<OAuthTokensModel, OperationOptions<OAuthTokensModel>>;
export type OneTimeResult = SyncResult<OAuthLoginOneTimeModel, OperationOptions<OAuthLoginOneTimeModel>>;
export type LogoutResult = TokensResult;

/** The e-instant access token and the manager's flags at the moment it arrived. */
export interface EinstantToken {
  token: string;
  lastLoginAnonymous: boolean;
  isEinstantsOAuthLogged: boolean;
}

/**
 * Adds the device-profiling header to a request's options before it is sent; a rejection carries a
 * record whose `responseText` says why. Registered at start-up by the draw-game core.
 */
export type RequestDecorator = (model: OAuthLoginOneTimeModel, options: OperationOptions<OAuthLoginOneTimeModel>) => Promise<unknown>;

const log = createLogger("OAuthServiceManager");

let decorateRequest: RequestDecorator = () => Promise.resolve();
let pendingEinstantLogin: Promise<void> | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** A chained operation rejects with (null, response, null, text), whichever step failed. */
function chainFailure(error: unknown, errorKey: string): ServiceFailure {
  if (error instanceof ServiceFailure) return new ServiceFailure(null, error.response, null, error.displayText, error.errorCode);
  const response: FailureResponse = isRecord(error) && typeof error.responseText === "string" ? { responseText: error.responseText } : {};
  return new ServiceFailure(null, response, null, ErrorMessagesHelper.translateVAVErrorMessage(errorKey, response));
}

/** The push id the push registration stored, kept as JSON text or as plain text. */
function storedPushId(): string | undefined {
  const value = localStore.get<unknown>(PUSH_ID_KEY) ?? localStore.getText(PUSH_ID_KEY);
  return typeof value === "string" && value ? value : undefined;
}

function pushPlatform(): string {
  if (CommonUtils.isIOSPlatform()) return "iOS";
  return CommonUtils.isAndroidPlatform() ? "ANDROID" : "";
}

async function loginHeaders(withFingerprint: boolean): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  try {
    const device = await AuthorizedDevicesServiceManager.getDeviceData(false);
    headers[LOGIN_HEADERS.fingerprint] = String(withFingerprint);
    // The server splits name and uid at the colon.
    headers[LOGIN_HEADERS.deviceName] = `${(device.get("name") ?? "").replace(/:/g, "")}:${device.get("uid") ?? ""}`;
  } catch {
    log.log("device record not read; login goes on without it");
    headers[LOGIN_HEADERS.fingerprint] = "false";
  }
  const pushId = storedPushId();
  if (pushId) {
    headers[LOGIN_HEADERS.clientDeviceId] = pushId;
    headers[LOGIN_HEADERS.clientDeviceType] = pushPlatform();
  }
  return headers;
}

/** Trades the answer's first `authCode` for the token list. */
async function exchangeCode(body: unknown, options: OperationOptions<unknown>, errorKey: string): Promise<TokensResult> {
  const authCode = firstAuthCode(body);
  if (!authCode) {
    const response = options.xhr ?? {};
    throw new ServiceFailure(null, response, null, ErrorMessagesHelper.translateVAVErrorMessage(errorKey, response));
  }
  const tokens = new OAuthTokensModel();
  return serviceOperation(() => tokens.save({ siteId: MobileConfig.siteId, clientId: MobileConfig.clientId, authCode }), { errorKey });
}

async function sendLogin(login: OAuthLoginModel, withFingerprint: boolean): Promise<TokensResult> {
  const errorKey = OAUTH_ERROR_KEYS.login;
  try {
    const headers = await loginHeaders(withFingerprint);
    const { body, options } = await serviceOperation(() => login.save(null, { headers }), { errorKey });
    const result = await exchangeCode(body, options, errorKey);
    OAuthServiceManager.isAuthenticated = !login.get("pushId");
    return result;
  } catch (error) {
    throw chainFailure(error, errorKey);
  }
}

function einstantSession(): TokenSession | undefined {
  return globalThis.pexkit?.oauth?.session;
}

/** Waits for the session's access token and answers it with the flags as they are then. */
function handOverToken(): Promise<EinstantToken> {
  const session = einstantSession();
  if (!session) return Promise.reject(new ServiceFailure(null, {}, null, ""));
  return new Promise((resolve) =>
    session.onAccessTokenReady((token) =>
      resolve({
        token,
        lastLoginAnonymous: OAuthServiceManager.lastLoginAnonymous,
        isEinstantsOAuthLogged: OAuthServiceManager.isEinstantsOAuthLogged,
      }),
    ),
  );
}

/** Keeps a login as the pending one; its rejection is handled by whoever waits on it. */
function setPending(login: Promise<void>): Promise<void> {
  pendingEinstantLogin = login;
  login.catch(() => undefined);
  return login;
}

async function singleSignOn(): Promise<EinstantToken> {
  const { body } = await OAuthServiceManager.loginOneTime();
  const entry = isTokenList(body) ? body.find((item) => item.tokenType === "OAuth") : undefined;
  // Without a token the flags stay as they were, so the next call tries the single sign-on again.
  if (!entry) throw new ServiceFailure(null, {}, null, SSO_TOKEN_ERROR);
  OAuthServiceManager.lastLoginAnonymous = false;
  OAuthServiceManager.isEinstantsOAuthLogged = true;
  await setPending(OAuthServiceManager.oAuthLogin(entry.token));
  return handOverToken();
}

function anonymousLogin(): Promise<EinstantToken> {
  return setPending(OAuthServiceManager.oAuthLogin(ANONYMOUS_TOKEN)).then(handOverToken);
}

// Operations name the manager rather than `this`: the facade and the proxy hand them on as plain functions.
export const OAuthServiceManager = {
  /** True after a login with user credentials; `Session` clears it at its own logout. */
  isAuthenticated: false,
  /** True while the e-instant token session is logged in. */
  isEinstantsOAuthLogged: false,
  /** Whether the e-instant session was last opened for a guest. */
  lastLoginAnonymous: false,

  /** Registers the device-profiling step of the one-time login. */
  setRequestDecorator(decorator: RequestDecorator): void {
    decorateRequest = decorator;
  },

  /** Resolves with the token exchange: `body` is the token list. */
  login(userName: string, password: string, withFingerprint: boolean): Promise<TokensResult> {
    return sendLogin(new OAuthLoginModel({ login: userName, password }), withFingerprint);
  },

  /** The push-registration login: tokens without a signed-in player. */
  loginPlm(pushId: string, deviceFamily: string): Promise<TokensResult> {
    return sendLogin(new OAuthLoginModel({ pushId, deviceFamily }), false);
  },

  /** The player's session as a one-time token for the e-instant host: `body` is the token list. */
  async loginOneTime(): Promise<OneTimeResult> {
    const errorKey = OAUTH_ERROR_KEYS.login;
    const oneTime = new OAuthLoginOneTimeModel();
    const options: OperationOptions<OAuthLoginOneTimeModel> = {};
    try {
      await decorateRequest(oneTime, options);
      return await serviceOperation(() => oneTime.save({ siteId: MobileConfig.siteId, clientId: MobileConfig.clientIdV4 }, options), {
        errorKey,
      });
    } catch (error) {
      throw chainFailure(error, errorKey);
    }
  },

  /** PUT of the tokens address; the request's own result, failures without a display text. */
  refreshAuthToken(refreshToken: string): Promise<TokensResult> {
    const tokens = new OAuthTokensModel();
    return tokens.save({ siteId: MobileConfig.siteId, clientId: MobileConfig.clientId, token: refreshToken }, { type: "PUT" });
  },

  /** DELETE of the tokens address with the token in the body; the flags clear at once. */
  logout(accessToken: string): Promise<LogoutResult> {
    const tokens = new OAuthTokensModel();
    tokens.overwriteIsNew = false;
    const data = JSON.stringify({ siteId: MobileConfig.siteId, clientId: MobileConfig.clientId, token: accessToken, tokenType: "OAuth" });
    const errorKey = OAUTH_ERROR_KEYS.logout;
    const sent = serviceOperation(() => tokens.destroy({ data, contentType: "application/json", dataType: "json" }), { errorKey });
    OAuthServiceManager.lastLoginAnonymous = false;
    OAuthServiceManager.isAuthenticated = false;
    return sent.catch((error: unknown) => {
      throw chainFailure(error, errorKey);
    });
  },

  /** New tokens for the player already signed in: `body` is the token list. */
  async reauthorize(): Promise<TokensResult> {
    const errorKey = OAUTH_ERROR_KEYS.reauthorize;
    try {
      const request = new OAuthReauthorizeModel();
      const { body, options } = await serviceOperation(() => request.save({ siteId: MobileConfig.siteId, clientId: MobileConfig.clientId }), {
        errorKey,
      });
      return await exchangeCode(body, options, errorKey);
    } catch (error) {
      throw chainFailure(error, errorKey);
    }
  },

  /** Logs the e-instant session in with the token; rejects with an empty display text. */
  oAuthLogin(token: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const session = einstantSession();
      const fail = (response: FailureResponse) => {
        reject(new ServiceFailure(null, response, null, ""));
        OAuthServiceManager.isEinstantsOAuthLogged = false;
      };
      if (!session) {
        fail({});
        return;
      }
      session.login(
        token,
        (statusText, responseText) => fail({ statusText, responseText }),
        () => {
          OAuthServiceManager.isEinstantsOAuthLogged = true;
          resolve();
        },
      );
    });
  },

  oAuthLogout(): void {
    einstantSession()?.logout();
    OAuthServiceManager.isEinstantsOAuthLogged = false;
    OAuthServiceManager.lastLoginAnonymous = false;
    pendingEinstantLogin = undefined;
  },

  /** The e-instant access token: the player's own session when signed in, a guest's otherwise. */
  getEinstantsOAuthToken(): Promise<EinstantToken> {
    if (!CommonUtils.hasNetworkAccess()) {
      MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
      return Promise.reject(new ServiceFailure(null, {}, null, serverMessage("NO_NETWORK") ?? "NO_NETWORK"));
    }
    const { isAuthenticated, isEinstantsOAuthLogged, lastLoginAnonymous } = OAuthServiceManager;
    if (isAuthenticated && (!isEinstantsOAuthLogged || lastLoginAnonymous)) return singleSignOn();
    if (isAuthenticated) return (pendingEinstantLogin ?? Promise.resolve()).then(handOverToken);
    if (!isEinstantsOAuthLogged && !lastLoginAnonymous) OAuthServiceManager.lastLoginAnonymous = true;
    return anonymousLogin();
  },
};

export type OAuthOperations = Pick<
  typeof OAuthServiceManager,
  | "login"
  | "loginPlm"
  | "loginOneTime"
  | "refreshAuthToken"
  | "logout"
  | "oAuthLogin"
  | "oAuthLogout"
  | "getEinstantsOAuthToken"
  | "reauthorize"
>;
