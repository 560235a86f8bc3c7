/**
 * `AjaxInit`: the global hooks on the HTTP client, installed once by start-up. Every request from then on
 * gets the default time-out, the loader (but for local content files and background reads), the player's `Authorization` header
 * and, for a few addresses, the reported location; a session error of the server ends the session.
 */
import { http, type HttpResponse, type OutgoingRequest } from "../platform/http";
import { MobileConfig } from "../../config/MobileConfig";
import { root } from "../../nls/i18n";
import { HOME_ROUTE } from "../utils/common/NavigationUtils";
import { GeoLocationService } from "../utils/geo/GeoLocationService";
import { GlobalMessageNotifier } from "../utils/notifiers/GlobalMessageNotifier";
import { Session } from "../utils/session/Session";
import { SessionTimer } from "../utils/session/SessionTimer";
import { isQuietMode } from "../utils/session/SessionServices";

/**
 * Addresses whose requests report the device's position. Wagers, subscriptions and re-authorisation are
 * named under "/api/v2", where those requests go: under "/api/v1" they would meet no request.
 */
export const LOCATION_REPORTING_URLS: readonly string[] = [
  "/api/v2/draw-games/device-auth",
  "/api/v2/oauth/reauthorize",
  "/api/v1/oauth/loginOneTime",
  "/api/v2/draw-games/wagers",
  "/api/v2/draw-games/subscriptions",
  "/api/v1/draw-games/favorite-wagers",
  "/api/v1/carts/checkout",
];

/** The app's own content documents: served from the bundle, too quick to deserve the loader. */
const LOCAL_CONTENT = "cms/mock";
const AUTHORIZATION = "Authorization";
const LOCATION_HEADER = "X-Reported-Location";


let installed = false;

function hasHeader(request: OutgoingRequest, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(request.headers).some((header) => header.toLowerCase() === wanted);
}

/** The `code` of a JSON error body; "" for any other body. */
function errorCode(response: HttpResponse): string {
  let body: unknown = response.responseJSON;
  if (body === undefined) {
    try {
      body = JSON.parse(response.responseText);
    } catch {
      return "";
    }
  }
  const code = typeof body === "object" && body !== null ? (body as { code?: unknown }).code : undefined;
  return typeof code === "string" ? code : "";
}

/** Only a position already known goes with the request; a look-up started now serves later requests. */
function addReportedLocation(request: OutgoingRequest): void {
  if (!LOCATION_REPORTING_URLS.some((text) => request.url.includes(text))) return;
  const position = GeoLocationService.currentPosition;
  if (!position) {
    GeoLocationService.findLocation().catch(() => undefined);
    return;
  }
  const { latitude, longitude, accuracy } = position.coords;
  request.headers[LOCATION_HEADER] = `${latitude},${longitude},${accuracy}`;
}

/** The operator's API origins; an empty host is the page's own origin (the demo back end). */
function apiOrigins(): Set<string> {
  const hosts = [MobileConfig.serviceHostExact, MobileConfig.vipServiceHostExact, MobileConfig.instantServiceHostExact];
  return new Set(hosts.map((host) => new URL(host || location.origin, location.href).origin));
}

/** The player's token goes to the operator's API only, never to content, game, payment or other hosts. */
export function isOperatorApiRequest(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url, location.href);
  } catch {
    return false;
  }
  const apiPath = address.pathname.startsWith("/api/") || address.pathname === "/session-check";
  return apiPath && apiOrigins().has(address.origin);
}

function beforeSend(request: OutgoingRequest): void {
  if (request.busy && request.url && !request.url.includes(LOCAL_CONTENT)) mobileapp.loader?.("show");
  const token = Session.playerData?.oAuthToken;
  // Requests that bring their own token (the e-instant ones) keep it.
  if (token && !hasHeader(request, AUTHORIZATION) && isOperatorApiRequest(request.url)) {
    request.headers[AUTHORIZATION] = `OAuth ${token}`;
  }
  addReportedLocation(request);
}

/** The server says the token or the session is no longer valid. Quiet while a mode explains the failure. */
function onError(response: HttpResponse): void {
  mobileapp.loader?.("hide");
  if (response.status !== 401 && response.status !== 400) return;
  if (!Session.isAuthenticated()) return;
  const code = errorCode(response);
  if (response.status === 401) {
    if (code !== "TOKEN_NOT_AUTHORIZED" || isQuietMode()) return;
    if (Session.accountEmailVerificationNeeded) {
      // Told before the failure alert of the page whose read this was, which would take its place at once.
      GlobalMessageNotifier.showFirstAlert(root.verifyEmailBody, root.verifyEmailTitle, HOME_ROUTE);
    } else {
      SessionTimer.expireSession(root.sessionConflictMessage);
    }
  } else if (code === "SESSION_ALREADY_EXISTS") {
    SessionTimer.expireSession(root.sessionConflictMessage);
  } else if (code === "SESSION_DOES_NOT_EXIST") {
    SessionTimer.expireSession();
  }
}

/** Installs the hooks; a second call does nothing. Requests sent before it pass without them. */
export function initialize(): void {
  if (installed) return;
  installed = true;
  // Set here rather than per request, so that the first request after start-up has it too.
  http.setDefaults({ timeout: MobileConfig.ajaxTimeout.default });
  http.onBeforeSend(beforeSend);
  http.onError(onError);
  http.onComplete(() => mobileapp.loader?.("hide"));
  http.onStop(() => mobileapp.loader?.("hide"));
}
