/*
 * Runs token sessions against a stubbed fetch and a fake clock, following a login from its POST
 * through the stored tokens and refresh window to the timed PUT that renews them. Tests queue
 * replies in `answers` before the request that consumes them, and read what went out from `sent`.
 * Local storage is shared between the session and the assertions, so it is cleared before each
 * test. Advancing the clock both fires refreshes and lets pending promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { createTokenSession, parseRefreshPeriod, refreshPeriod, storageKeys } from "./session";

const HOST = "https://einstants.test";
/**
 * Taken from the same function the session uses, because the stored names include the host.
 */
const { access: ACCESS_TOKEN_KEY, refresh: REFRESH_TOKEN_KEY, period: REFRESH_PERIOD_KEY } = storageKeys(HOST);
const START = 1_700_000_000_000;

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

let sent: Sent[];
let answers: Array<{ status: number; body: string; statusText?: string }>;
let listening: { mock: { calls: unknown[][] } };

/**
 * The default lifetime of 900 seconds gives a refresh window from 300000 to 600000 ms after the
 * request started. Without a refresh argument the list holds the access entry alone.
 */
const tokens = (access: string, refresh?: string, expiresIn = 900) =>
  JSON.stringify([
    { tokenType: "OAuth", token: access, tokenParams: { expiresIn } },
    ...(refresh ? [{ tokenType: "REFRESH", token: refresh }] : []),
  ]);

beforeEach(() => {
  // The spy still calls the real method; it records each listener so that the cleanup can remove
  // it. It has to be in place before a session is created.
  listening = vi.spyOn(window, "addEventListener");
  // Date is faked together with the timers because the refresh delay is computed from Date.now(),
  // so both must move in step.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(START);
  localStorage.clear();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  MobileConfig.einstantsSiteId = "E-SITE";
  MobileConfig.einstantsClientId = "E-CLIENT";
  sent = [];
  answers = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // The body is parsed here, so a request without a JSON body would reject instead of being
      // recorded.
      sent.push({ url, method: String(init.method), headers: init.headers as Record<string, string>, body: JSON.parse(String(init.body)) });
      // A request with no queued answer gets a 500, so an unplanned call takes the failure path.
      const next = answers.shift() ?? { status: 500, body: "" };
      return new Response(next.body, { status: next.status, statusText: next.statusText, headers: { "Content-Type": "application/json" } });
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  // Sessions live as long as the page; here each test's sessions stop listening when it ends.
  for (const [type, listener] of listening.mock.calls) window.removeEventListener(String(type), listener as EventListener);
});

/** Logs a fresh session in and waits for the answer. */
async function loggedIn(answer = tokens("A1", "R1"), onToken?: (token: string) => void) {
  const session = createTokenSession(HOST, "37", onToken);
  answers.push({ status: 200, body: answer });
  const onSuccess = vi.fn();
  const onError = vi.fn();
  session.login("anonymous", onError, onSuccess);
  // Advancing by zero settles the request's promises without moving the clock, so the window still
  // counts from START.
  await vi.advanceTimersByTimeAsync(0);
  return { session, onSuccess, onError };
}

describe("e-instant token session", () => {
  it("logs in with the fixed headers and stores the tokens with their refresh window", async () => {
    const onToken = vi.fn();
    const { onSuccess } = await loggedIn(tokens("A1", "R1"), onToken);
    expect(sent[0]).toMatchObject({
      url: `${HOST}/api/v1/oauth/login`,
      method: "POST",
      headers: { Accept: "application/json", "Content-Type": "application/json", "x-site-id": "25" },
      body: { siteId: "E-SITE", clientId: "E-CLIENT", resourceOwnerCredentials: { siteId: "37", token: "anonymous" } },
    });
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBe("A1");
    expect(localStorage.getItem(REFRESH_TOKEN_KEY)).toBe("R1");
    // 900 seconds is 900000 ms, and its thirds fall at 300000 and 600000.
    expect(localStorage.getItem(REFRESH_PERIOD_KEY)).toBe(`${START + 300000}-${START + 600000}`);
    expect(onToken).toHaveBeenCalledWith("A1");
    // Empty parentheses assert that the callback receives no arguments.
    expect(onSuccess).toHaveBeenCalledWith();
  });

  // The delay is 300000 plus the draw times the window's width of 300000: 0.5 gives 450000 and
  // 0.999 gives 599700.
  it.each([
    { random: 0, at: 300000 },
    { random: 0.5, at: 450000 },
    { random: 0.999, at: 599700 },
  ])("refreshes at $at ms with a draw of $random, inside the middle third", async ({ random, at }) => {
    vi.spyOn(Math, "random").mockReturnValue(random);
    const onToken = vi.fn();
    await loggedIn(tokens("A1", "R1"), onToken);
    answers.push({ status: 200, body: tokens("A2", "R2") });

    // Stopping one millisecond short proves that the refresh is not early; the next step lands
    // exactly on it.
    await vi.advanceTimersByTimeAsync(at - 1);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent[1]).toMatchObject({
      url: `${HOST}/api/v1/oauth/self/tokens`,
      method: "PUT",
      headers: { "x-site-id": "25" },
      body: { token: "R1", clientId: "E-CLIENT" },
    });
    expect(onToken).toHaveBeenLastCalledWith("A2");
    // The new window counts from the start of the refresh request, not from the original login.
    expect(localStorage.getItem(REFRESH_PERIOD_KEY)).toBe(`${START + at + 300000}-${START + at + 600000}`);
  });

  // Storing writes the refresh key only when the answer has a REFRESH entry, so the older value is
  // left alone.
  it("keeps the previous refresh token when an answer brings none", async () => {
    localStorage.setItem(REFRESH_TOKEN_KEY, "OLD");
    await loggedIn(tokens("A1"));
    expect(localStorage.getItem(REFRESH_TOKEN_KEY)).toBe("OLD");
  });

  it("answers waiting callbacks after the login, the last one added first", async () => {
    const session = createTokenSession(HOST, "37");
    const order: string[] = [];
    session.onAccessTokenReady((token) => order.push(`first:${token}`));
    session.onAccessTokenReady((token) => order.push(`second:${token}`));
    expect(order).toEqual([]);
    answers.push({ status: 200, body: tokens("A1", "R1") });
    session.login("sso", vi.fn(), () => order.push("success"));
    await vi.advanceTimersByTimeAsync(0);
    // Waiting callbacks are popped off the end of the list, and onSuccess runs only once that list
    // is empty.
    expect(order).toEqual(["second:A1", "first:A1", "success"]);

    session.onAccessTokenReady((token) => order.push(`now:${token}`));
    // Once logged in, the callback is answered synchronously, so no clock step is needed here.
    expect(order.at(-1)).toBe("now:A1");
  });

  it("makes callbacks wait again after a logout, though a token is still stored", async () => {
    const { session } = await loggedIn();
    session.logout();
    const callback = vi.fn();
    session.onAccessTokenReady(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBe("A1");
    // This passes the end of the window, so a timer that survived logout would have added a second
    // request.
    await vi.advanceTimersByTimeAsync(600000);
    expect(sent).toHaveLength(1);
  });

  it("reports a failed login with the status and body texts and keeps callbacks waiting", async () => {
    const session = createTokenSession(HOST, "37");
    const waiting = vi.fn();
    session.onAccessTokenReady(waiting);
    answers.push({ status: 401, statusText: "Unauthorized", body: '{"code":"NOT_AUTHORIZED"}' });
    const onError = vi.fn();
    session.login("bad", onError, vi.fn());
    await vi.advanceTimersByTimeAsync(0);
    expect(onError).toHaveBeenCalledWith("Unauthorized", '{"code":"NOT_AUTHORIZED"}');
    expect(waiting).not.toHaveBeenCalled();
  });

  // Only a stored answer schedules the next refresh, so a failure ends the chain. Advancing 600000
  // ms covers the whole window, which makes the test independent of the random draw.
  it("stops refreshing after a failed refresh", async () => {
    await loggedIn();
    answers.push({ status: 401, body: "{}" });
    await vi.advanceTimersByTimeAsync(600000);
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(sent).toHaveLength(2);
  });

  it("resumes from the stored window when logged in without a token", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    localStorage.setItem(REFRESH_PERIOD_KEY, `${START + 1000}-${START + 2000}`);
    localStorage.setItem(REFRESH_TOKEN_KEY, "R0");
    const session = createTokenSession(HOST, "37");
    const onSuccess = vi.fn();
    session.login("", vi.fn(), onSuccess);
    // Resuming sends nothing and succeeds within the login call itself. With a draw of 0 the
    // refresh then falls on the window's first edge, 1000 ms later.
    expect(onSuccess).toHaveBeenCalled();
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent[0]).toMatchObject({ method: "PUT", body: { token: "R0" } });
  });

  it("follows another page: a new window replaces the pending refresh, a new token reaches the callback", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    const onToken = vi.fn();
    await loggedIn(tokens("A1", "R1"), onToken);
    // Browsers do not send storage events to the page that made the change, so the test dispatches
    // them by hand. The stored values themselves stay as they were.
    window.dispatchEvent(new StorageEvent("storage", { key: REFRESH_PERIOD_KEY, newValue: `${START + 900000}-${START + 1000000}` }));
    window.dispatchEvent(new StorageEvent("storage", { key: ACCESS_TOKEN_KEY, newValue: "FROM-OTHER-PAGE" }));
    expect(onToken).toHaveBeenLastCalledWith("FROM-OTHER-PAGE");
    // The original refresh was due at 300000, so a single request by this point proves that its
    // timer was cleared.
    await vi.advanceTimersByTimeAsync(899999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
  });
});

describe("refresh window", () => {
  // For a start of 1000 and 900 seconds, the thirds are 1000 + 300000 and 1000 + 600000. Fractions
  // are cut off rather than rounded, so 20.9 reads as 20. A text without two readable numbers
  // gives undefined, which leaves the schedule untouched.
  it.each([
    { text: refreshPeriod(1000, 900), parsed: [301000, 601000] },
    { text: "10.5-20.9", parsed: [10, 20] },
    { text: "garbage", parsed: undefined },
    { text: null, parsed: undefined },
  ])("reads $text", ({ text, parsed }) => {
    expect(parseRefreshPeriod(text)).toEqual(parsed);
  });
});

describe("storage keys", () => {
  it("keep each host's tokens apart, so one host's token never reaches the other", () => {
    const standard = storageKeys("https://einstants.test");
    const alternative = storageKeys("https://wdh.einstants.test");
    // Two hosts with three keys each make six distinct names; any shared name would shrink the
    // set.
    expect(new Set([...Object.values(standard), ...Object.values(alternative)]).size).toBe(6);
    // An empty host means requests relative to the page, so its keys fall back to the page's own
    // origin.
    expect(storageKeys("")).toEqual(storageKeys(location.origin));
  });
});
