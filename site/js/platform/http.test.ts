/*
 * Drives the `http` client against a stubbed global `fetch` and checks what leaves it, what its
 * callbacks and hooks see, and how its promise settles. `serve` installs the stub and returns the
 * list of requests it receives, while `send` wraps one request and gathers callback order, outcome
 * and settlement into one object. Hooks, the default time-out, the cache mark and the in-flight
 * count are module state in the client, so hooks and the default time-out are reset after each
 * test. Time-dependent tests switch to fake timers before creating a request, because the client
 * starts its timer inside that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http, type HttpResponse, type RequestOptions } from "./http";

interface Seen {
  method: string;
  url: string;
  headers: Headers;
  body: string | undefined;
}
/**
 * A `Response` resolves the fake fetch, "network-failure" rejects it with a `TypeError` as a real
 * fetch does, and "hang" leaves it pending until the request's signal aborts.
 */
type Reply = Response | "hang" | "network-failure";

/** A fake server: answers each fetch with what `reply` gives; "hang" waits for an abort. */
function serve(reply: (seen: Seen) => Reply = () => json({})): Seen[] {
  // Returned before any request is made and filled as they arrive, so a test keeps the reference
  // and reads it afterwards. A second `serve` in the same test replaces the stub and starts its
  // own list.
  const seen: Seen[] = [];
  const fake = (url: string, init: RequestInit) => {
    const entry: Seen = {
      method: init.method ?? "GET",
      url,
      headers: new Headers(init.headers),
      body: typeof init.body === "string" ? init.body : undefined,
    };
    seen.push(entry);
    return new Promise<Response>((resolve, reject) => {
      // The client does not read the reason from this error. Its `exchange` asks for the stored
      // stop reason instead, so "timeout" and "abort" both arrive through this same rejection.
      const aborted = () => reject(new DOMException("The operation was aborted.", "AbortError"));
      // A signal that has already aborted fires no further "abort" event, so without this check
      // the promise would stay pending.
      if (init.signal?.aborted) return aborted();
      init.signal?.addEventListener("abort", aborted);
      // Called once per request, because a `Response` body can be read only once; tests that send
      // several requests need a `reply` that builds a new one each time.
      const answer = reply(entry);
      if (answer === "network-failure") reject(new TypeError("Failed to fetch"));
      else if (answer !== "hang") resolve(answer);
    });
  };
  vi.stubGlobal("fetch", vi.fn(fake));
  return seen;
}

/**
 * The JSON content type makes the client parse the body without a `dataType`. Entries in `headers`
 * are spread last, so one with the same spelling replaces it.
 */
function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json", ...headers } });
}

/** Sends and records what the callbacks saw, in order. */
async function send(options: RequestOptions) {
  const calls: string[] = [];
  let outcome: { body?: unknown; response?: HttpResponse; statusText?: string; errorThrown?: string } = {};
  // The recorders come after the spread, so they replace any callbacks given in `options`.
  const request = http.request({
    ...options,
    success: (body, statusText, response) => {
      calls.push("success");
      outcome = { body, statusText, response };
    },
    error: (response, statusText, errorThrown) => {
      calls.push("error");
      outcome = { response, statusText, errorThrown };
    },
    complete: () => calls.push("complete"),
  });
  // Both branches return a plain value, so `send` does not reject for a failed request and a test
  // can compare the settlement with what the callbacks were told.
  const settled = await request.then(
    (value) => ({ resolved: true, value }),
    (reason: unknown) => ({ resolved: false, value: reason }),
  );
  return { calls, ...outcome, settled };
}

/**
 * Hook lists live in the client module, so a hook left registered would also run for the requests
 * of later tests.
 */
const unsubscribers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with no
  // old unsubscribers.
  for (const unsubscribe of unsubscribers.splice(0)) unsubscribe();
  http.setDefaults({ timeout: 0 });
  vi.useRealTimers();
});

describe("request composition", () => {
  // Each row gives a label, the options, then the expected method, address, body and content type.
  // In the first row, null becomes an empty value and the space a plus sign, giving
  // `x=1&y=two+words&z=`.
  it.each<[string, RequestOptions, string, string, string | undefined, string | null]>([
    ["GET by default, object data as query", { url: "/a", data: { x: 1, y: "two words", z: null } }, "GET", "/a?x=1&y=two+words&z=", undefined, null],
    ["GET with query text after an existing query", { url: "/a?k=v", data: "x=1" }, "GET", "/a?k=v&x=1", undefined, null],
    ["POST body text as given, JSON by default", { url: "/a", type: "post", data: '{"a":1}' }, "POST", "/a", '{"a":1}', "application/json"],
    ["PUT with its own content type", { url: "/a", type: "PUT", data: "[]", contentType: "application/json; charset=utf-8" }, "PUT", "/a", "[]", "application/json; charset=utf-8"],
    ["DELETE with a body", { url: "/a/1", method: "DELETE", data: '{"why":"x"}' }, "DELETE", "/a/1", '{"why":"x"}', "application/json"],
    ["POST names and values as a form", { url: "/a", type: "POST", data: { a: "1 2" } }, "POST", "/a", "a=1+2", "application/x-www-form-urlencoded; charset=UTF-8"],
    ["a Content-Type header wins over contentType", { url: "/a", type: "POST", data: "x", headers: { "content-type": "text/plain" } }, "POST", "/a", "x", "text/plain"],
    ["POST without data sends no body and no content type", { url: "/a", type: "POST" }, "POST", "/a", undefined, null],
  ])("%s", async (_label, options, method, url, body, contentType) => {
    const seen = serve();
    await http.request(options);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, url, body });
    // `Headers.get` gives null for a missing header, so the rows with null assert that no content
    // type was claimed at all.
    expect(seen[0].headers.get("Content-Type")).toBe(contentType);
  });

  it("cache: false marks GETs with '_' and the time, different for each request, and leaves writes alone", async () => {
    vi.useFakeTimers();
    // With the clock standing still, the marks can differ only through the client's own counter:
    // the first is the time itself, 1700000000000, and the second is the larger of that time and
    // the last mark plus one, 1700000000001. An earlier mark above this time would shift both
    // numbers.
    vi.setSystemTime(1_700_000_000_000);
    const seen = serve();
    // The three requests are created in array order, and each calls `fetch` before `http.request`
    // returns, so both the marks and the entries in `seen` follow that order.
    await Promise.all([
      http.request({ url: "/a", cache: false, data: { q: 1 } }),
      http.request({ url: "/a", cache: false }),
      http.request({ url: "/a", type: "POST", cache: false }),
    ]);
    expect(seen.map((entry) => entry.url)).toEqual(["/a?q=1&_=1700000000000", "/a?_=1700000000001", "/a"]);
  });
});

describe("outcomes", () => {
  // Each row pairs a reply and options with the expected outcome. The `Response` objects are built
  // once, when the table is read, which works because each row sends a single request.
  it.each<[string, Reply, Partial<RequestOptions>, { ok: boolean; status: number; statusText: string; responseStatusText: string; body?: unknown; responseJSON?: unknown }]>([
    ["JSON answer", json({ a: 1 }), {}, { ok: true, status: 200, statusText: "success", responseStatusText: "success", body: { a: 1 }, responseJSON: { a: 1 } }],
    ["JSON answer with its status text", new Response('{"a":1}', { status: 201, statusText: "Created", headers: { "Content-Type": "application/json;charset=UTF-8" } }), {}, { ok: true, status: 201, statusText: "success", responseStatusText: "Created", body: { a: 1 } }],
    ["no content", new Response(null, { status: 204 }), { dataType: "json" }, { ok: true, status: 204, statusText: "nocontent", responseStatusText: "nocontent", body: undefined }],
    ["plain text stays text", new Response("hello", { status: 200 }), {}, { ok: true, status: 200, statusText: "success", responseStatusText: "success", body: "hello", responseJSON: undefined }],
    ["dataType json reads a text answer as JSON", new Response("[1,2]", { status: 200, headers: { "Content-Type": "text/plain" } }), { dataType: "json" }, { ok: true, status: 200, statusText: "success", responseStatusText: "success", body: [1, 2], responseJSON: [1, 2] }],
    ["dataType text leaves JSON unparsed", json({ a: 1 }), { dataType: "text" }, { ok: true, status: 200, statusText: "success", responseStatusText: "success", body: '{"a":1}', responseJSON: undefined }],
    ["an unreadable JSON answer is a parser error", new Response("<html>", { status: 200 }), { dataType: "json" }, { ok: false, status: 200, statusText: "parsererror", responseStatusText: "parsererror" }],
    ["an error page that is not JSON", new Response("<h1>Bad gateway</h1>", { status: 502, statusText: "Bad Gateway", headers: { "Content-Type": "text/html" } }), { dataType: "json" }, { ok: false, status: 502, statusText: "error", responseStatusText: "Bad Gateway", responseJSON: undefined }],
    ["a JSON error body", json({ code: "TOKEN_NOT_AUTHORIZED" }, 401), {}, { ok: false, status: 401, statusText: "error", responseStatusText: "error", responseJSON: { code: "TOKEN_NOT_AUTHORIZED" } }],
    ["a network failure", "network-failure", {}, { ok: false, status: 0, statusText: "error", responseStatusText: "error", responseJSON: undefined }],
  ])("%s", async (_label, reply, options, expected) => {
    serve(() => reply);
    const result = await send({ url: "/a", ...options });
    expect(result.calls).toEqual([expected.ok ? "success" : "error", "complete"]);
    expect(result.statusText).toBe(expected.statusText);
    expect(result.response?.status).toBe(expected.status);
    // The response carries the answer's own status text when there is one, such as "Created", and
    // otherwise the outcome text: a 204 without text reads "nocontent".
    expect(result.response?.statusText).toBe(expected.responseStatusText);
    // Tests for the key rather than its value, so a row listing `responseJSON: undefined` is still
    // checked, while a row that leaves the key out is not.
    if ("responseJSON" in expected) expect(result.response?.responseJSON).toEqual(expected.responseJSON);
    if (expected.ok) {
      expect(result.body).toEqual(expected.body);
      expect(result.settled).toEqual({ resolved: true, value: expected.body });
    } else {
      // The promise rejects with the `HttpResponse` that the error callback received, not with an
      // `Error`.
      expect(result.settled).toEqual({ resolved: false, value: result.response });
    }
  });

  it("passes the HTTP status text, or the parser's message, as the thrown error", async () => {
    serve(() => new Response("gone", { status: 410, statusText: "Gone" }));
    expect((await send({ url: "/a" })).errorThrown).toBe("Gone");
    serve(() => new Response("{oops", { status: 200 }));
    // The message comes from the engine's `JSON.parse`, so only the word JSON is matched and not
    // the full wording.
    expect((await send({ url: "/a", dataType: "json" })).errorThrown).toMatch(/JSON/);
  });

  it("looks headers up in any case, and finds none when no answer came", async () => {
    serve(() => json({}, 200, { "X-Server-Time": "42" }));
    const { response } = await send({ url: "/a" });
    expect(response?.getResponseHeader("x-server-time")).toBe("42");
    expect(response?.getResponseHeader("X-SERVER-TIME")).toBe("42");
    expect(response?.getResponseHeader("X-Absent")).toBeNull();
    serve(() => "network-failure");
    expect((await send({ url: "/a" })).response?.getResponseHeader("Content-Type")).toBeNull();
  });
});

describe("time-out and abort", () => {
  // Has to come before the request is made, since its time-out timer must be a fake one. The
  // file-wide `afterEach` puts the real timers back.
  beforeEach(() => vi.useFakeTimers());

  it("gives up after the time-out with status 0 and 'timeout'", async () => {
    serve(() => "hang");
    // Left unawaited, because the request can end only once the fake clock is moved below.
    const sent = send({ url: "/slow", timeout: 1000 });
    // One millisecond short of the limit the request still counts as in flight; the next step
    // reaches exactly 1000 and fires the timer.
    await vi.advanceTimersByTimeAsync(999);
    expect(http.activeRequests()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    const result = await sent;
    expect(result.calls).toEqual(["error", "complete"]);
    expect(result.statusText).toBe("timeout");
    expect(result.response).toMatchObject({ status: 0, statusText: "timeout", responseText: "" });
  });

  it("applies the default time-out to requests created after it is set, unless they set their own (0: none)", async () => {
    serve(() => "hang");
    const ended: string[] = [];
    const track = (name: string, request: Promise<unknown>) =>
      request.catch((response: HttpResponse) => ended.push(`${name}:${response.statusText}`));
    // A request fixes its time-out when it is created, so this one keeps the old default of 0 and
    // gets no timer, even though the default changes on the next line.
    const before = http.request({ url: "/before" });
    http.setDefaults({ timeout: 500 });
    // An explicit 0 is kept, because the client falls back to the default only when the option is
    // null or undefined.
    const never = http.request({ url: "/never", timeout: 0 });
    const tracked = [
      track("before", before),
      track("after", http.request({ url: "/after" })),
      track("own", http.request({ url: "/own", timeout: 2000 })),
      track("never", never),
    ];
    await vi.advanceTimersByTimeAsync(500);
    expect(ended).toEqual(["after:timeout"]);
    // Brings the clock to 500 + 1500 = 2000 ms, the limit that "own" set for itself.
    await vi.advanceTimersByTimeAsync(1500);
    expect(ended).toEqual(["after:timeout", "own:timeout"]);
    // The two requests without a timer would hang for good, so they are aborted to let
    // `Promise.all` finish.
    before.abort();
    never.abort();
    await Promise.all(tracked);
    expect(ended).toEqual(["after:timeout", "own:timeout", "before:abort", "never:abort"]);
  });

  it("abort ends the request with status 0 and 'abort'; after the end it changes nothing", async () => {
    serve(() => "hang");
    const request = http.request({ url: "/a" });
    // The fetch has already started inside `http.request`, so this abort reaches the fake through
    // its signal listener.
    request.abort();
    await expect(request).rejects.toMatchObject({ status: 0, statusText: "abort" });

    serve(() => json({ done: true }));
    const finished = http.request({ url: "/b", timeout: 100 });
    await expect(finished).resolves.toEqual({ done: true });
    finished.abort();
    // Moves past the 100 ms limit, so a timer left running after the answer would fire here.
    await vi.advanceTimersByTimeAsync(100);
    await expect(finished).resolves.toEqual({ done: true });
  });
});

describe("global hooks", () => {
  it("before-send can change the address and the headers before the request leaves", async () => {
    const seen = serve();
    unsubscribers.push(
      http.onBeforeSend((request) => {
        // A hook edits the same object whose fields are then passed to `fetch`. The `in` check is
        // case-sensitive and leaves a caller's own Authorization header alone.
        if (!("Authorization" in request.headers)) request.headers.Authorization = "OAuth abc";
        request.url += "&lang=en";
      }),
    );
    await http.request({ url: "/a?x=1" });
    await http.request({ url: "/b?x=1", headers: { Authorization: "Bearer own" } });
    expect(seen.map((entry) => [entry.url, entry.headers.get("Authorization")])).toEqual([
      ["/a?x=1&lang=en", "OAuth abc"],
      ["/b?x=1&lang=en", "Bearer own"],
    ]);
  });

  it("before-send returning false cancels: nothing is sent and the request fails 'canceled' through every hook", async () => {
    const seen = serve();
    const order: string[] = [];
    unsubscribers.push(
      http.onBeforeSend(() => false),
      http.onError((response, request, statusText) => order.push(`error-hook:${statusText}:${response.status}:${request.url}`)),
      http.onComplete((response) => order.push(`complete-hook:${response.statusText}`)),
      http.onStop(() => order.push("stop")),
    );
    const result = await send({ url: "/a" });
    expect(seen).toHaveLength(0);
    // The two lists are recorded separately and joined here, so this shows the order within the
    // callbacks and within the hooks, not how they interleave; the next test covers that. "stop"
    // still appears, because a request is counted before its before-send hooks run.
    expect([...result.calls, ...order]).toEqual(["error", "complete", "error-hook:canceled:0:/a", "complete-hook:canceled", "stop"]);
    expect(result.response?.status).toBe(0);
  });

  it("runs the hooks in the client's order: own error, error hooks, own complete, complete hooks, then stop", async () => {
    serve(() => json({ code: "X" }, 400));
    const order: string[] = [];
    unsubscribers.push(
      http.onError(() => order.push("error-hook")),
      http.onComplete(() => order.push("complete-hook")),
      http.onStop(() => order.push("stop")),
    );
    // The rejection is swallowed because only the order of the calls matters here.
    await http.request({
      url: "/a",
      error: () => order.push("error"),
      complete: () => order.push("complete"),
    }).catch(() => undefined);
    expect(order).toEqual(["error", "error-hook", "complete", "complete-hook", "stop"]);
  });

  it("a successful request runs no error hook; an unsubscribed hook runs no more", async () => {
    serve();
    const errorHook = vi.fn();
    const completeHook = vi.fn();
    const unsubscribe = http.onComplete(completeHook);
    unsubscribers.push(http.onError(errorHook));
    await http.request({ url: "/a" });
    unsubscribe();
    await http.request({ url: "/b" });
    expect(errorHook).not.toHaveBeenCalled();
    expect(completeHook).toHaveBeenCalledTimes(1);
  });

  it("counts requests in flight and announces the stop only when the last one ends", async () => {
    const answers: ((response: Response) => void)[] = [];
    // Keeps each resolver so the test decides when an answer arrives; `serve` would answer
    // immediately.
    vi.stubGlobal("fetch", vi.fn(() => new Promise<Response>((resolve) => answers.push(resolve))));
    const stop = vi.fn();
    unsubscribers.push(http.onStop(stop));
    const first = http.request({ url: "/1" });
    const second = http.request({ url: "/2" });
    expect(http.activeRequests()).toBe(2);
    answers[0](json({}));
    await first;
    // The client lowers its count before the promise settles, so the new value is already visible
    // after the `await`.
    expect(http.activeRequests()).toBe(1);
    expect(stop).not.toHaveBeenCalled();
    answers[1](json({}));
    await second;
    expect(http.activeRequests()).toBe(0);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe("unhandled rejections", () => {
  it("a failed request used through callbacks only is not reported as unhandled", async () => {
    serve(() => json({}, 500));
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      // The returned promise is dropped on purpose, and only the error callback signals the end.
      const failed = new Promise<void>((resolve) => {
        http.request({ url: "/a", error: () => resolve() });
      });
      await failed;
      // The error callback runs before the promise rejects, so the test waits on a real timer to
      // give Node time to report an unhandled rejection.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
