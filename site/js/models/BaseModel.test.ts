/*
 * Checks the offline refusal and the read cache that `BaseModel` and `BaseCollection` share, with
 * `fetch` stubbed and the clock under the tests' control. The first block runs its cases against
 * both classes: a case sets the network flag and perhaps a stored copy, calls `sync` directly
 * through `runSync`, then judges the outcome by the callbacks, the addresses requested and what
 * storage holds. The later blocks look at what `sync` returns and at the same rules seen through
 * `fetch` and `save`. The network flag, storage and timers are shared state, so `beforeEach`
 * resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReadCacheOptions, SyncMethod, SyncOptions } from "../platform/model";
import { SyncError } from "../platform/model";
import { BaseCollection } from "./BaseCollection";
import { BaseModel, OFFLINE_STATUS_TEXT } from "./BaseModel";

const network = vi.hoisted(() => ({ online: true }));
vi.mock("../utils/common/CommonUtils", () => ({ CommonUtils: { hasNetworkAccess: () => network.online } }));

const NOW = 1_700_000_000_000;
const KEY = "draw-info";
const SERVER_BODY = [{ id: 1, source: "server" }];
/**
 * Differs from the server body only in `source`, so a test can tell which of the two reached the
 * callback.
 */
const CACHED_BODY = [{ id: 1, source: "cache" }];

interface Draw {
  id?: number;
  source?: string;
}

class DrawModel extends BaseModel<Draw> {
  override url(): string {
    return "/api/v2/draw-games/draws/1";
  }
}

class DrawCollection extends BaseCollection<DrawModel> {
  override get model() {
    return DrawModel;
  }

  override url(): string {
    return "/api/v2/draw-games/draws";
  }
}

/** Records each request and answers with `reply`: the server body as a JSON 200 unless given. */
function serve(reply: () => Response = () => json(SERVER_BODY)): string[] {
  const seen: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      seen.push(url);
      // Asks for a new `Response` per request, because a response body can be read only once.
      return reply();
    }),
  );
  return seen;
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

/** A copy stored `age` ms ago; the body as JSON text unless given as raw text. */
function storeCopy(age: number | undefined, body: string | undefined = JSON.stringify(CACHED_BODY)): void {
  if (body !== undefined) localStorage.setItem(KEY, body);
  // Ages count back from `NOW`: an age of 60_001 writes the stamp `NOW - 60_001`, which is past
  // the default lifetime of 60_000.
  if (age !== undefined) localStorage.setItem(`${KEY}:timestamp`, String(NOW - age));
}

type Sync = (method: SyncMethod, options: SyncOptions) => unknown;

/**
 * Factories instead of instances, so that every case starts with a resource no other case has
 * touched. Each wraps `sync` to pass the resource itself as the second argument, which lets the
 * cases below treat a model and a collection alike.
 */
const resources: [string, () => Sync][] = [
  ["BaseModel", () => { const m = new DrawModel(); return (method, options) => m.sync(method, m, options); }],
  ["BaseCollection", () => { const c = new DrawCollection(); return (method, options) => c.sync(method, c, options); }],
];

beforeEach(() => {
  network.online = true;
  localStorage.clear();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // `Date` starts at `NOW`, which makes ages exact to the millisecond, and a timeout of 0 waits
  // until the test runs the timers. That is what lets `runSync` see whether a callback came too
  // early.
  vi.useFakeTimers({ now: NOW, toFake: ["setTimeout", "clearTimeout", "Date"] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Runs one sync and lets every turn pass; answers what the callbacks were given. */
async function runSync(sync: Sync, method: SyncMethod, extra: Partial<SyncOptions> = {}) {
  const success = vi.fn();
  const error = vi.fn();
  sync(method, { ...extra, success, error });
  // Counted before the timers run: anything but 0 means a callback fired while the caller was
  // still inside `sync`.
  const calledAtOnce = success.mock.calls.length + error.mock.calls.length;
  await vi.runAllTimersAsync();
  return { success, error, calledAtOnce };
}

describe.each(resources)("%s read cache", (_name, make) => {
  type Outcome = "request" | "copy" | "refused";
  // Each row gives the name, whether the device is online, the copy's age in ms (undefined for no
  // copy), the cache settings besides the key, and the expected outcome. The lifetime is
  // inclusive, since the code asks for `age > lifetime`: 60_000 > 60_000 is false and serves the
  // copy, 60_001 sends a request. A `maxRefresh` of 0 is falsy and falls back to the same 60_000.
  // Offline, neither age nor `forceRefresh` counts, just whether a copy can be read.
  const cases: [string, boolean, number | undefined, Omit<ReadCacheOptions, "key">, Outcome][] = [
    ["online without a copy", true, undefined, {}, "request"],
    ["online, a fresh copy", true, 59_999, {}, "copy"],
    ["online, a copy exactly as old as the default lifetime", true, 60_000, {}, "copy"],
    ["online, a copy one ms older than the default lifetime", true, 60_001, {}, "request"],
    ["maxRefresh 0 means the default lifetime (inside)", true, 60_000, { maxRefresh: 0 }, "copy"],
    ["maxRefresh 0 means the default lifetime (past)", true, 60_001, { maxRefresh: 0 }, "request"],
    ["a lifetime of the caller's, at its boundary", true, 300_000, { maxRefresh: 300_000 }, "copy"],
    ["a lifetime of the caller's, past it", true, 5_001, { maxRefresh: 5_000 }, "request"],
    ["forceRefresh online with a fresh copy", true, 1, { forceRefresh: true }, "request"],
    ["forceRefresh offline serves the copy", false, 1, { forceRefresh: true }, "copy"],
    ["offline, a copy of any age", false, 10 * 86_400_000, {}, "copy"],
    ["offline without a copy", false, undefined, {}, "refused"],
  ];

  it.each(cases)("%s", async (_case, online, age, settings, outcome) => {
    network.online = online;
    if (age !== undefined) storeCopy(age);
    const seen = serve();

    const { success, error, calledAtOnce } = await runSync(make(), "read", { localstorage: { key: KEY, ...settings } });

    expect(calledAtOnce).toBe(0);
    if (outcome === "request") {
      expect(seen).toHaveLength(1);
      expect(success).toHaveBeenCalledWith(SERVER_BODY, "success", expect.objectContaining({ status: 200 }));
      expect(JSON.parse(localStorage.getItem(KEY) ?? "null")).toEqual(SERVER_BODY);
      // The stamp is renewed along with the body; otherwise a refreshed copy would still count as
      // stale and the next read would go out again.
      expect(localStorage.getItem(`${KEY}:timestamp`)).toBe(String(NOW));
    } else if (outcome === "copy") {
      expect(seen).toHaveLength(0);
      expect(success).toHaveBeenCalledWith(CACHED_BODY, "success");
      // A copy comes without the third argument, the response, which is how a caller can tell it
      // from a server's answer.
      expect(success.mock.calls[0]).toHaveLength(2);
    } else {
      expect(seen).toHaveLength(0);
      // There is no response to report, so the error callback gets an empty object in its place.
      expect(error).toHaveBeenCalledWith({}, OFFLINE_STATUS_TEXT);
    }
    if (outcome !== "refused") expect(error).not.toHaveBeenCalled();
    if (outcome === "refused") expect(success).not.toHaveBeenCalled();
  });

  it.each([
    ["a timestamp without a body", undefined],
    ["a body that is not JSON", "{not json"],
  ])("offline with %s is refused", async (_case, body) => {
    network.online = false;
    storeCopy(1, body);
    // Passing undefined makes `storeCopy` use its default body, so the body is taken out again to
    // leave the timestamp on its own.
    if (body === undefined) localStorage.removeItem(KEY);
    const { success, error } = await runSync(make(), "read", { localstorage: { key: KEY } });
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith({}, OFFLINE_STATUS_TEXT);
  });

  it.each([
    ["a server error", () => json({ code: "SYSTEM_ERROR" }, 500)],
    ["a network failure", () => Promise.reject(new TypeError("Failed to fetch")) as unknown as Response],
  ])("%s leaves a stale copy as it was and does not serve it", async (_case, reply) => {
    // At twice the default lifetime the copy is stale, so the read goes to the server and meets
    // the failure. The cache writes only from the success callback, which is why body and stamp
    // stay untouched, and an online failure does not fall back to the copy.
    storeCopy(120_000);
    serve(reply);
    const { success, error } = await runSync(make(), "read", { localstorage: { key: KEY } });
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledOnce();
    expect(localStorage.getItem(KEY)).toBe(JSON.stringify(CACHED_BODY));
    expect(localStorage.getItem(`${KEY}:timestamp`)).toBe(String(NOW - 120_000));
  });

  // A read without a `localstorage` record belongs here too: it skips the cache and is refused
  // like the writes.
  it.each(["create", "update", "delete", "read"] as const)("offline %s outside the cache is refused on a later turn", async (method) => {
    network.online = false;
    const seen = serve();
    const { success, error, calledAtOnce } = await runSync(make(), method);
    expect(calledAtOnce).toBe(0);
    expect(seen).toHaveLength(0);
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith({}, OFFLINE_STATUS_TEXT);
  });

  it("a cache record without a key reads as without the cache", async () => {
    const seen = serve();
    const { success } = await runSync(make(), "read", { localstorage: { key: "" } });
    expect(seen).toHaveLength(1);
    expect(success).toHaveBeenCalledOnce();
    // Neither a body nor a timestamp may be left behind.
    expect(localStorage.length).toBe(0);
  });

  it.each([
    ["unless the caller asks for it", {}, true],
    ["but not when the caller allows caching", { cache: true }, false],
  ])("marks reads against the client's cache %s", async (_case, extra, marked) => {
    const seen = serve();
    await runSync(make(), "read", extra);
    // `sync` sets `cache` to false only when the caller left it unset, and a read with `cache:
    // false` carries a `_=` parameter in its address. An explicit `true` survives, so the address
    // stays plain.
    expect(seen[0].includes("_=")).toBe(marked);
  });
});

describe("what sync answers", () => {
  it("a model answers the request handle only outside the read cache", async () => {
    serve();
    const model = new DrawModel();
    const handle = model.sync("read", model, {});
    expect(typeof handle?.then).toBe("function");
    expect(typeof handle?.abort).toBe("function");
    // Still online with nothing stored, so a request does go out here, but the cached path gives
    // no handle back and the caller cannot abort it.
    expect(model.sync("read", model, { localstorage: { key: KEY } })).toBeUndefined();
    network.online = false;
    expect(model.sync("update", model, {})).toBeUndefined();
    // Lets the pending answers and the delayed refusal finish before the real timers return.
    await vi.runAllTimersAsync();
  });

  it("a collection sends a read without the cache and answers nothing", async () => {
    const seen = serve();
    const collection = new DrawCollection();
    expect(collection.sync("read", collection, {})).toBeUndefined();
    await vi.runAllTimersAsync();
    expect(seen).toHaveLength(1);
  });
});

describe("through fetch and save", () => {
  it("a model read from the cache is filled from the copy and its options carry no xhr", async () => {
    localStorage.setItem(KEY, JSON.stringify({ id: 3, source: "cache" }));
    localStorage.setItem(`${KEY}:timestamp`, String(NOW));
    serve();
    const model = new DrawModel();
    const done = model.fetch({ localstorage: { key: KEY } });
    await vi.runAllTimersAsync();
    // `fetch` resolves with the options it used, so the missing `xhr` shows the answer came from
    // storage.
    const { options } = await done;
    expect(model.get("source")).toBe("cache");
    expect(options.xhr).toBeUndefined();
  });

  it("a collection read from the server fills the list and stores the answer", async () => {
    serve();
    const collection = new DrawCollection();
    // Nothing is stored yet, so the missing timestamp alone sends the read; the lifetime of 1 ms
    // is not consulted.
    const done = collection.fetch({ localstorage: { key: KEY, maxRefresh: 1 } });
    await vi.runAllTimersAsync();
    await done;
    expect(collection.pluck("source")).toEqual(["server"]);
    expect(localStorage.getItem(KEY)).toBe(JSON.stringify(SERVER_BODY));
  });

  it("a save offline rejects with the empty response and the refusal text", async () => {
    network.online = false;
    const seen = serve();
    const error = vi.fn();
    // The `catch` is attached before the timers run, so the rejection is already handled when it
    // comes and can be examined as a value.
    const done = new DrawModel({ id: 1 }).save({ source: "x" }, { error }).catch((reason: unknown) => reason);
    await vi.runAllTimersAsync();
    const failure = await done;
    expect(seen).toHaveLength(0);
    expect(failure).toBeInstanceOf(SyncError);
    expect(failure).toMatchObject({ response: {}, statusText: OFFLINE_STATUS_TEXT });
    expect(error).toHaveBeenCalledOnce();
  });

  it("a subclass's own channel is used, also behind the read cache", async () => {
    const seen = serve();
    const sent: SyncMethod[] = [];
    class SignedModel extends DrawModel {
      /**
       * Receives the options as the read cache prepared them, with `success` wrapped. Calling it
       * therefore stores the body first and then fills the model, so a subclass that sends in its
       * own way gets caching without code for it.
       */
      override syncDelegate(method: SyncMethod, _model: this, options: SyncOptions) {
        sent.push(method);
        setTimeout(() => options.success?.({ id: 9, source: "signed" }, "success"), 0);
        return undefined;
      }
    }
    const model = new SignedModel();
    const done = model.fetch({ localstorage: { key: KEY } });
    await vi.runAllTimersAsync();
    await done;
    // The replaced channel must be the sole way out: the stubbed `fetch` sees nothing.
    expect(seen).toHaveLength(0);
    expect(sent).toEqual(["read"]);
    expect(model.get("source")).toBe("signed");
    expect(JSON.parse(localStorage.getItem(KEY) ?? "null")).toEqual({ id: 9, source: "signed" });
  });
});
