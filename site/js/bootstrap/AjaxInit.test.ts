/*
 * Runs the global request hooks against the HTTP client, with only `fetch` and the services around
 * the hooks replaced. The hooks are installed once for all tests, while configuration, player,
 * position and loader are set anew before each one; this works because the hooks read them at
 * request time. `sent` holds what reached `fetch` after the before-send hook, and `answer` decides
 * the reply. The groups then check the headers, the loader, the time-out and the reaction to
 * session errors.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { http, type HttpResponse } from "../platform/http";
import type { PhonePosition } from "../platform/phone";
import { root } from "../../nls/i18n";
import { GeoLocationService } from "../utils/geo/GeoLocationService";
import { GlobalMessageNotifier } from "../utils/notifiers/GlobalMessageNotifier";
import { Session } from "../utils/session/Session";
import { registerSessionServices } from "../utils/session/SessionServices";
import { SessionTimer } from "../utils/session/SessionTimer";
import { MobileConfig } from "../../config/MobileConfig";
import { initialize, isOperatorApiRequest } from "./AjaxInit";

const POSITION: PhonePosition = {
  coords: { latitude: 41.5, longitude: -93.25, accuracy: 12 },
  timestamp: 0,
};

let sent: { url: string; headers: Record<string, string> }[];
/**
 * A function rather than a response, because the body of a `Response` can be read only once and
 * each request needs a fresh one.
 */
let answer: () => Response;
let loader: ReturnType<typeof vi.fn<(action: string, caption?: string) => void>>;

/**
 * Swallows the rejection of a failed request, as callers look at the headers or at what the hooks
 * did, not at the result.
 */
function send(url: string, headers?: Record<string, string>): Promise<unknown> {
  return http.request({ url, headers }).catch(() => undefined);
}

function jsonAnswer(status: number, body: unknown): () => Response {
  return () => new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

// The second call must change nothing. Were the hooks added twice, the loader would show twice for
// one request and a session error would expire the session twice, which the exact counts below
// would catch.
beforeAll(() => {
  initialize();
  initialize();
});

/**
 * Read while the file loads, before the set-up below overwrites these hosts on the shared
 * configuration object.
 */
const hosts = {
  serviceHostExact: MobileConfig.serviceHostExact,
  vipServiceHostExact: MobileConfig.vipServiceHostExact,
  instantServiceHostExact: MobileConfig.instantServiceHostExact,
};

beforeEach(() => {
  Object.assign(MobileConfig, {
    serviceHostExact: "https://host",
    vipServiceHostExact: "https://rewards.host",
    instantServiceHostExact: "https://host",
  });
  sent = [];
  answer = jsonAnswer(200, {});
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      sent.push({ url, headers: init.headers as Record<string, string> });
      return Promise.resolve(answer());
    }),
  );
  loader = vi.fn<(action: string, caption?: string) => void>();
  mobileapp.loader = loader;
  Session.playerData = null;
  // By default no position is known and the look-up fails; the hook catches that failure, so it
  // does not disturb the request.
  vi.spyOn(GeoLocationService, "currentPosition", "get").mockReturnValue(undefined);
  vi.spyOn(GeoLocationService, "findLocation").mockRejectedValue(new Error("no position"));
  // Neither mode is on, so a 401 is not kept quiet unless a test registers other answers.
  registerSessionServices({
    SiteMaintenanceManager: { isMaintenanceModeInProgress: () => false },
    NetworkConnectionManager: { isNoNetworkConnectionModeInProgress: () => false },
  });
});

afterEach(() => {
  Object.assign(MobileConfig, hosts);
  Session.playerData = null;
});

describe("Authorization header", () => {
  // In the last row the request's own header is written in lower case. The hook compares names
  // without regard to case, so it adds no second header, and looking up "Authorization" finds
  // nothing.
  it.each([
    ["a guest's request carries none", null, undefined, undefined],
    ["a player's request carries the access token", "abc123", undefined, "OAuth abc123"],
    ["a request with its own token keeps it", "abc123", { authorization: "OAuth einstant" }, undefined],
  ])("%s", async (_case, token, own, expected) => {
    if (token) Session.playerData = { oAuthToken: token };
    await send("https://host/api/v2/draw-games/draws", own);
    expect(sent[0].headers.Authorization).toBe(expected);
    if (own) expect(sent[0].headers).toEqual(own);
  });

  it.each([
    ["https://host/api/v2/draw-games/draws", true],
    ["https://rewards.host/api/v1/oauth/self/tokens", true],
    ["https://rewards.host/session-check", true],
    ["https://host/content/portal/renderOrder.json", false],
    ["https://games.example/api/v2/einstant-games/catalog", false],
    ["https://evil.example/api/v2/draw-games/draws", false],
    ["site/packages/cms/mock/en/1.0.0/renderOrder.json", false],
    ["https://host/payment-provider/forms/0123456789abcdef?session=1", false],
  ])("the token goes to %s: %s", (url, expected) => {
    expect(isOperatorApiRequest(url)).toBe(expected);
  });
});

describe("X-Reported-Location header", () => {
  // The listed addresses are matched as parts of the URL, so a query or a longer path such as
  // "favorite-wagers/groups" still counts. The version counts too: wagers match under "/api/v2"
  // but not under "/api/v1".
  it.each([
    ["https://host/api/v1/carts/checkout?_=1", true],
    ["https://host/api/v1/oauth/loginOneTime", true],
    ["https://host/api/v2/draw-games/device-auth", true],
    ["https://host/api/v1/draw-games/favorite-wagers/groups", true],
    ["https://host/api/v2/draw-games/wagers", true],
    ["https://host/api/v2/draw-games/subscriptions", true],
    ["https://host/api/v2/oauth/reauthorize", true],
    ["https://host/api/v1/draw-games/wagers", false],
    ["https://host/api/v2/players/self/profile", false],
  ])("%s carries it when a position is known: %s", async (url, carries) => {
    vi.spyOn(GeoLocationService, "currentPosition", "get").mockReturnValue(POSITION);
    await send(url);
    expect(sent[0].headers["X-Reported-Location"]).toBe(carries ? "41.5,-93.25,12" : undefined);
  });

  // The request does not wait for the look-up: it leaves without the header, and only a later
  // request can profit from a position found.
  it("goes without it while no position is known, and starts a look-up for later requests", async () => {
    await send("https://host/api/v1/carts/checkout");
    expect(sent[0].headers["X-Reported-Location"]).toBeUndefined();
    expect(GeoLocationService.findLocation).toHaveBeenCalledOnce();
  });
});

describe("loader", () => {
  // An undefined `busy` counts as busy, so the first row shows the loader. The second is held back
  // by its "cms/mock" address, the third by its explicit false. Hiding is not counted, since more
  // than one hook hides the loader when a request ends.
  it.each([
    ["https://host/api/v2/draw-games/draws", undefined, 1],
    ["./packages/cms/mock/en/1.0.0/home.json", undefined, 0],
    ["https://host/content/portal/services/scanbot.json", false, 0],
  ])("%s (busy: %s) shows the loader %i times and hides it when it ends", async (url, busy, shows) => {
    await http.request({ url, busy }).catch(() => undefined);
    expect(loader.mock.calls.filter(([action]) => action === "show")).toHaveLength(shows);
    expect(loader).toHaveBeenCalledWith("hide");
  });
});

describe("time-out", () => {
  // Runs after the shared set-up and so replaces its `fetch`. This one never answers and rejects
  // only when its signal is aborted, which leaves the time-out as the sole way for a request to
  // end.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")))),
      ),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Probes both sides of the limit: at 19,999 ms nothing has failed, one millisecond later the
  // request has. The second row shows that a request's own time-out wins over the default.
  it.each([
    ["a request without its own time-out is given up after 20 seconds", undefined, 20_000],
    ["the registration request keeps its 30 seconds", 30_000, 30_000],
  ])("%s", async (_case, timeout, limit) => {
    let failure: HttpResponse | undefined;
    // Not awaited, because the promise settles only once the fake clock below is moved on.
    http.request({ url: "https://host/api/v2/players", timeout }).catch((response: HttpResponse) => (failure = response));
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure?.statusText).toBe("timeout");
  });
});

describe("session errors", () => {
  const CONFLICT = root.sessionConflictMessage;
  type Outcome = "expire" | "expire without text" | "verify e-mail" | "nothing";

  // Each row gives status, body, the state of the app and the expected outcome. Maintenance
  // silences a 401 but not a 400, as the hook asks for the quiet modes only in its 401 branch. A
  // guest has no session to end, so nothing happens for either status.
  it.each<[string, number, unknown, { guest?: boolean; maintenance?: boolean; noNetwork?: boolean; verifyEmail?: boolean }, Outcome]>([
    ["401 token not authorised", 401, { code: "TOKEN_NOT_AUTHORIZED" }, {}, "expire"],
    ["401 while the e-mail needs verification", 401, { code: "TOKEN_NOT_AUTHORIZED" }, { verifyEmail: true }, "verify e-mail"],
    ["401 in maintenance", 401, { code: "TOKEN_NOT_AUTHORIZED" }, { maintenance: true }, "nothing"],
    ["401 without network", 401, { code: "TOKEN_NOT_AUTHORIZED" }, { noNetwork: true }, "nothing"],
    ["401 for a guest", 401, { code: "TOKEN_NOT_AUTHORIZED" }, { guest: true }, "nothing"],
    ["401 with another code", 401, { code: "INVALID_CREDENTIALS" }, {}, "nothing"],
    ["401 with a body that is not JSON", 401, "<html>", {}, "nothing"],
    ["400 session already exists", 400, { code: "SESSION_ALREADY_EXISTS" }, {}, "expire"],
    ["400 session already exists in maintenance", 400, { code: "SESSION_ALREADY_EXISTS" }, { maintenance: true }, "expire"],
    ["400 session does not exist", 400, { code: "SESSION_DOES_NOT_EXIST" }, {}, "expire without text"],
    ["400 session does not exist for a guest", 400, { code: "SESSION_DOES_NOT_EXIST" }, { guest: true }, "nothing"],
    ["500 with a session code", 500, { code: "TOKEN_NOT_AUTHORIZED" }, {}, "nothing"],
  ])("%s", async (_case, status, body, state, outcome) => {
    // A text body is sent as it is, so "<html>" reaches the hook unparsed; its code is then read
    // as empty and matches no session error.
    answer = typeof body === "string" ? () => new Response(body, { status }) : jsonAnswer(status, body);
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(!state.guest);
    Session.accountEmailVerificationNeeded = state.verifyEmail === true;
    registerSessionServices({
      SiteMaintenanceManager: { isMaintenanceModeInProgress: () => state.maintenance === true },
      NetworkConnectionManager: { isNoNetworkConnectionModeInProgress: () => state.noNetwork === true },
    });
    // Replaced so that no real session ends and no alert opens; only the recorded arguments
    // matter.
    const expire = vi.spyOn(SessionTimer, "expireSession").mockImplementation(() => undefined);
    const alert = vi.spyOn(GlobalMessageNotifier, "showFirstAlert").mockImplementation(() => undefined);

    await send("https://host/api/v2/players/self/account");

    // Holds for every row, because the error hook hides the loader before it looks at status or
    // code.
    expect(loader).toHaveBeenCalledWith("hide");
    // These are lists of calls, each a list of arguments: `[[CONFLICT]]` is one call with the
    // text, `[[]]` one call without arguments, and `[]` no call.
    const expected = { expire: [[CONFLICT]], "expire without text": [[]], "verify e-mail": [], nothing: [] }[outcome];
    expect(expire.mock.calls).toEqual(expected);
    expect(alert.mock.calls).toEqual(outcome === "verify e-mail" ? [[root.verifyEmailBody, root.verifyEmailTitle, "#"]] : []);
    // The flag lives on the shared `Session`, and the common set-up does not reset it.
    Session.accountEmailVerificationNeeded = false;
  });
});
