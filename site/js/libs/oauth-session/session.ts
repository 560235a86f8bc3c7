/**
 * The e-instant token session: turns a token the app already has ("anonymous" or a single-sign-on
 * token) into the e-instant host's own tokens, keeps them in local storage, refreshes them at a random
 * moment in the middle third of their lifetime, and follows other pages of the app through storage events.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { http, type HttpResponse } from "../../platform/http";
import { createLogger } from "../../utils/common/logger";

/** Local-storage key names, shared by every page and frame of the app. */
export const ACCESS_TOKEN_KEY = "accessToken";
export const REFRESH_TOKEN_KEY = "refreshToken";
export const REFRESH_PERIOD_KEY = "accessTokenRefreshPeriod";

export interface SessionStorageKeys {
  access: string;
  refresh: string;
  period: string;
}

/** Each host's session keeps its own keys, so one host's token is never sent to the other. */
export function storageKeys(host: string): SessionStorageKeys {
  const origin = host || globalThis.location?.origin || "";
  return {
    access: `${ACCESS_TOKEN_KEY}:${origin}`,
    refresh: `${REFRESH_TOKEN_KEY}:${origin}`,
    period: `${REFRESH_PERIOD_KEY}:${origin}`,
  };
}

export const LOGIN_PATH = "/api/v1/oauth/login";
export const TOKENS_PATH = "/api/v1/oauth/self/tokens";

/** The e-instant host identifies the calling site by this fixed header. */
const FIXED_HEADERS: Readonly<Record<string, string>> = {
  Accept: "application/json",
  "Content-Type": "application/json",
  "x-site-id": "25",
};

/** setTimeout fires at once beyond this delay, so longer waits are cut to it. */
const MAX_TIMER_DELAY = 2 ** 31 - 1;

export type TokenCallback = (accessToken: string) => void;
export type LoginError = (statusText: string, bodyText: string) => void;

export interface TokenSession {
  /** Logs in with the token; an empty token only resumes the refresh of the stored tokens. */
  login(token: string, onError: LoginError, onSuccess: () => void): void;
  /** Stops refreshing and forgets the login; the stored tokens stay. */
  logout(): void;
  /** Answers the stored access token now when logged in, else after the next successful login. */
  onAccessTokenReady(callback: TokenCallback): void;
}

interface TokenEntry {
  tokenType?: unknown;
  token?: unknown;
  tokenParams?: { expiresIn?: unknown };
}

const log = createLogger("OAuthSession");

// The web view's own storage, not the app's key-value store: other frames read these keys as they are.
function readItem(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeItem(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    log.warn(`could not store ${key}`);
  }
}

/** The refresh window of a token: one third and two thirds of its lifetime after the request started. */
export function refreshPeriod(start: number, expiresIn: number): string {
  return `${start + (1000 * expiresIn) / 3}-${start + (1000 * expiresIn * 2) / 3}`;
}

/** The two ends of a stored window as whole numbers, or undefined when it cannot be read. */
export function parseRefreshPeriod(period: string | null | undefined): [number, number] | undefined {
  const [first, last] = (period ?? "").split("-").map((part) => parseInt(part, 10));
  return Number.isFinite(first) && Number.isFinite(last) ? [first, last] : undefined;
}

function parseTokens(text: string): TokenEntry[] | undefined {
  try {
    const body: unknown = JSON.parse(text);
    return Array.isArray(body) ? (body as TokenEntry[]) : undefined;
  } catch {
    return undefined;
  }
}

export function createTokenSession(host: string, siteId: string, onToken?: TokenCallback): TokenSession {
  const keys = storageKeys(host);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ready = false;
  let waiting: TokenCallback[] = [];

  function schedule(period: string | null): void {
    const bounds = parseRefreshPeriod(period);
    // Without a window there is nothing to time a refresh by; the next login brings one.
    if (!bounds) return;
    const [first, last] = bounds;
    const delay = Math.min(Math.max(first + Math.random() * (last - first) - Date.now(), 0), MAX_TIMER_DELAY);
    clearTimeout(timer);
    timer = setTimeout(() => refresh(readItem(keys.refresh)), delay);
  }

  function store(entries: TokenEntry[], start: number): void {
    for (const entry of entries) {
      if (typeof entry.token !== "string") continue;
      if (entry.tokenType === "OAuth") {
        writeItem(keys.access, entry.token);
        writeItem(keys.period, refreshPeriod(start, Number(entry.tokenParams?.expiresIn)));
      } else if (entry.tokenType === "REFRESH") {
        writeItem(keys.refresh, entry.token);
      }
    }
    const accessToken = readItem(keys.access);
    if (onToken && accessToken !== null) onToken(accessToken);
    schedule(readItem(keys.period));
  }

  function loggedIn(onSuccess: () => void): void {
    ready = true;
    const accessToken = readItem(keys.access) ?? "";
    // The last one to ask is answered first.
    for (let callback = waiting.pop(); callback; callback = waiting.pop()) callback(accessToken);
    onSuccess();
  }

  /** Sends one token request; answers the token list, or the failure's status and body texts. */
  function send(
    type: "POST" | "PUT",
    path: string,
    body: object,
    onAnswer: (entries: TokenEntry[], start: number) => void,
    onFailure: LoginError,
  ): void {
    const start = Date.now();
    http.request({ url: host + path, type, headers: { ...FIXED_HEADERS }, data: JSON.stringify(body), dataType: "text" }).then(
      (answer) => {
        const text = typeof answer === "string" ? answer : "";
        const entries = parseTokens(text);
        if (entries) onAnswer(entries, start);
        else onFailure("parsererror", text);
      },
      (response: HttpResponse) => onFailure(response.statusText, response.responseText),
    );
  }

  function refresh(refreshToken: string | null): void {
    if (!refreshToken) return;
    send(
      "PUT",
      TOKENS_PATH,
      { token: refreshToken, clientId: MobileConfig.einstantsClientId },
      store,
      // A failed refresh waits for the next login; the stored token serves until it expires.
      () => log.log("token refresh failed"),
    );
  }

  window.addEventListener("storage", (event: StorageEvent) => {
    if (event.newValue === null) return;
    if (event.key === keys.access) onToken?.(event.newValue);
    else if (event.key === keys.period) schedule(event.newValue);
  });

  return {
    login(token, onError, onSuccess) {
      if (!token) {
        schedule(readItem(keys.period));
        loggedIn(onSuccess);
        return;
      }
      const body = {
        siteId: MobileConfig.einstantsSiteId,
        clientId: MobileConfig.einstantsClientId,
        resourceOwnerCredentials: { siteId, token },
      };
      send(
        "POST",
        LOGIN_PATH,
        body,
        (entries, start) => {
          store(entries, start);
          loggedIn(onSuccess);
        },
        onError,
      );
    },
    logout() {
      clearTimeout(timer);
      timer = undefined;
      ready = false;
      waiting = [];
    },
    onAccessTokenReady(callback) {
      if (ready) callback(readItem(keys.access) ?? "");
      else waiting.push(callback);
    },
  };
}
