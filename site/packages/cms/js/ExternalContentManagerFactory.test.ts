/*
 * Exercises the content reader from address to storage: placeholder filling, the stored copy with
 * its one-hour lifetime, the fallback address, preloading and flushing, and banner documents kept
 * under a caller's key. Requests go to a stubbed `fetch` that records addresses, while
 * `localStorage` is the real store that the tests seed and inspect. Only the date is frozen, so
 * ages are exact while promises and timers still run. Background reloads outlive the read that
 * starts them, so tests that check their effects wait for `settled` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import type { ContentEndpoint, ContentEndpoints } from "@site/config/cmsEndpoints";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { http } from "@site/js/platform/http";
import { ExternalContentManagerFactory as Content, fillPlaceholders, type StoredContent } from "./ExternalContentManagerFactory";

const NOW = 1_700_000_000_000;
/**
 * One hour in milliseconds, matching the lifetime the reader applies; a copy of exactly this age
 * already counts as expired.
 */
const TTL = 3_600_000;
const HOUR_AHEAD = NOW + TTL;
const HOUR_AGO = NOW - TTL;

/**
 * At the frozen time only the first item is in use: the second is switched off, the third starts
 * an hour later and the fourth ended an hour earlier. Filtered reads therefore give just "on".
 */
const ITEMS = [
  { id: 1, active: true, title: "on" },
  { id: 2, active: false, title: "off" },
  { id: 3, active: true, startDate: HOUR_AHEAD, title: "later" },
  { id: 4, active: true, endDate: HOUR_AGO, title: "ended" },
];

/** Answers each address from the table (404 for the others) and records the addresses asked for. */
function serve(table: Record<string, unknown> = {}): string[] {
  // The caller gets this same array, so addresses requested after `serve` returns still show up in
  // it.
  const seen: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (address: string) => {
      seen.push(address);
      // Drops the cache-busting parameter so the table can use plain addresses:
      // "site/doc.json?_=17" looks up "site/doc.json", and "/xva/banners.json?{locale}&_=17" looks
      // up "/xva/banners.json?{locale}".
      const path = address.replace(/[?&]_=\d+$/, "");
      return Object.hasOwn(table, path) ? json(table[path]) : new Response("missing", { status: 404 });
    }),
  );
  return seen;
}

function json(body: unknown): Response {
  // Built anew for each request, because a response body can be read only once.
  return new Response(JSON.stringify(body), { status: 200, headers: { "Content-Type": "application/json" } });
}

/**
 * Seeds a copy in the reader's own storage format. The age is in milliseconds before the frozen
 * time: 0 is just stored, `TTL` is the first expired age.
 */
function store(key: string, data: unknown[], age: number): void {
  localStorage.setItem(key, JSON.stringify({ data, cachedDate: NOW - age }));
}

/**
 * An absent key gives undefined rather than null, so tests can tell "never stored" from a stored
 * empty list.
 */
function stored(key: string): StoredContent | undefined {
  const text = localStorage.getItem(key);
  return text === null ? undefined : (JSON.parse(text) as StoredContent);
}

const titles = (result: { resource: { toJSON(): unknown[] } }) => result.resource.toJSON().map((item) => (item as { title?: string }).title);

/** Lets the background loads and their storage writes finish. */
async function settled(): Promise<void> {
  // Background work is not awaited by the read, so this lets ten rounds of microtasks pass and
  // then one timer turn. The timer fires because only the date is faked.
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => queueMicrotask(resolve));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Taken when the module loads, before a test swaps the table, so that `afterEach` can put the real
 * one back.
 */
const realEndpoints = MobileConfig.cms.endPoints;

/**
 * The cast is needed because the tests use endpoint names of their own, and because an endpoint
 * may also be a bare text address.
 */
function useEndpoints(endpoints: Record<string, ContentEndpoint | string>): void {
  MobileConfig.cms.endPoints = endpoints as unknown as ContentEndpoints;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Faking timers as well would leave `settled` waiting forever on its `setTimeout`.
  vi.useFakeTimers({ toFake: ["Date"], now: NOW });
  localStorage.clear();
  vi.stubGlobal("appVersion", "2.4.0");
});

afterEach(() => {
  vi.useRealTimers();
  MobileConfig.cms.endPoints = realEndpoints;
});

// Each placeholder is filled once, so a second "{locale}" stays in the address. The "$&" row
// guards the way the value is inserted: as a plain replacement string, "$&" would expand to the
// matched text and leave "{locale}.json" unchanged.
describe("placeholders", () => {
  it.each([
    ["no placeholders", "site/a.json", undefined, "site/a.json"],
    ["the app version", "v/{appVersion}/a.json", undefined, "v/2.4.0/a.json"],
    ["the stored locale", "{locale}/a.json", "fr", "fr/a.json"],
    ["en without a stored locale", "{locale}/a.json", undefined, "en/a.json"],
    ["only the first of each", "{locale}/{locale}/{appVersion}/{appVersion}", "de", "de/{locale}/2.4.0/{appVersion}"],
    ["dollar signs in a value stay literal", "{locale}.json", "$&", "$&.json"],
  ])("%s", (_case, location, locale, expected) => {
    if (locale !== undefined) localStorage.setItem("locale", locale);
    expect(fillPlaceholders(location)).toBe(expected);
  });

  // A missing location has to fail before the network is touched; the empty list of addresses
  // proves no request was made.
  it.each([[""], [undefined]])("an empty location (%j) stays missing, and its read rejects without a request", async (location) => {
    const seen = serve();
    expect(fillPlaceholders(location)).toBeUndefined();
    await expect(Content.getContent({ url: location as string })).rejects.toMatchObject({ displayText: "Unable to load content" });
    expect(seen).toEqual([]);
  });
});

describe("reading a document", () => {
  it("loads an unstored document, bypassing HTTP caches, and stores every item with the time", async () => {
    const seen = serve({ "site/doc.json": ITEMS });
    const result = await Content.getContent("site/doc.json");
    expect(seen).toEqual([expect.stringMatching(/^site\/doc\.json\?_=\d+$/)]);
    // The stored copy holds all four items although the reader receives one. Filtering happens at
    // read time, so an item that is not yet due can still appear later from the same copy.
    expect(stored("site/doc.json")).toEqual({ data: ITEMS, cachedDate: NOW });
    expect(result.response?.status).toBe(200);
    expect(result.options).toBeDefined();
  });

  // A fresh read is judged like a stored one, so a switched-off item never reaches a reader.
  it.each([
    ["fresh", false],
    ["stored", true],
  ])("a %s read drops inactive and out-of-date items", async (_case, fromStore) => {
    // Both rows serve the same document, and the stored row also seeds it at age 0, so the two
    // sources are held to one filtering rule.
    serve({ "site/doc.json": ITEMS });
    if (fromStore) store("site/doc.json", ITEMS, 0);
    expect(titles(await Content.getContent("site/doc.json"))).toEqual(["on"]);
  });

  it.each([
    ["fresh", false],
    ["stored", true],
  ])("a %s read with keepInactive keeps every item", async (_case, fromStore) => {
    serve({ "site/doc.json": ITEMS });
    if (fromStore) store("site/doc.json", ITEMS, 0);
    expect(titles(await Content.getContent("site/doc.json", true))).toEqual(["on", "off", "later", "ended"]);
  });

  it.each([
    ["an empty document", []],
    ["a document of inactive items only", [{ active: false }]],
  ])("%s rejects with the collection and the display text", async (_case, items) => {
    serve({ "site/doc.json": items });
    // Turning the rejection into a value lets one failure be checked for both class and fields.
    // Had the read resolved, its result would fail the class check.
    const failure = await Content.getContent("site/doc.json").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure).toMatchObject({ displayText: "Unable to load content", resource: expect.anything() });
  });

  it("an object document counts as one item", async () => {
    serve({ "site/doc.json": { active: true, title: "single" } });
    expect(titles(await Content.getContent("site/doc.json"))).toEqual(["single"]);
  });

  it("an item starting in a minute is dropped now and shown once that minute has passed", async () => {
    // The copy stays well inside its hour when the clock moves by one minute, and `serve()`
    // answers 404 to everything, so "soon" can only come from the stored copy being filtered
    // again.
    store("site/doc.json", [{ active: true, startDate: NOW + 60_000, title: "soon" }], 0);
    serve();
    await expect(Content.getContent("site/doc.json")).rejects.toBeInstanceOf(ServiceFailure);
    vi.setSystemTime(NOW + 60_001);
    expect(titles(await Content.getContent("site/doc.json"))).toEqual(["soon"]);
  });

  it("a failed load without a stored copy rejects with the response and the display text", async () => {
    serve();
    const failure = (await Content.getContent("site/missing.json").catch((error: unknown) => error)) as ServiceFailure;
    expect(failure.displayText).toBe("Unable to load content");
    expect(failure.response.status).toBe(404);
  });

  it("a body that is not JSON fails the load", async () => {
    // The status is 200, so only the parsing of the body can fail the load; nothing may be stored
    // from it.
    vi.stubGlobal("fetch", vi.fn(async () => new Response("<html>", { status: 200 })));
    await expect(Content.getContent("site/doc.json")).rejects.toMatchObject({ displayText: "Unable to load content" });
    expect(stored("site/doc.json")).toBeUndefined();
  });

  it("a stored copy that cannot be parsed counts as absent", async () => {
    // Unreadable storage must lead to a normal load instead of an exception, hence exactly one
    // request.
    localStorage.setItem("site/doc.json", "{not json");
    const seen = serve({ "site/doc.json": ITEMS });
    expect(titles(await Content.getContent("site/doc.json"))).toEqual(["on"]);
    expect(seen).toHaveLength(1);
  });
});

describe("content lifetime", () => {
  // The edge is inclusive: at 3,599,999 ms no reload starts, at 3,600,000 ms one does. The reader
  // gets the old copy in all four rows, and only what is stored afterwards differs.
  it.each([
    ["just stored", 0, false],
    ["one millisecond short of an hour", TTL - 1, false],
    ["exactly an hour", TTL, true],
    ["over an hour", TTL + 1, true],
  ])("a copy %s old is served at once; reloaded in the background: %s", async (_case, age, reloads) => {
    store("site/doc.json", [{ active: true, title: "stored" }], age);
    const seen = serve({ "site/doc.json": [{ active: true, title: "reloaded" }] });
    expect(titles(await Content.getContent("site/doc.json"))).toEqual(["stored"]);
    await settled();
    expect(seen).toHaveLength(reloads ? 1 : 0);
    expect(stored("site/doc.json")?.data).toEqual([{ active: true, title: reloads ? "reloaded" : "stored" }]);
  });

  it("logs the expiry check as written", async () => {
    const logs = vi.mocked(console.log);
    store("site/a.json", [{ active: true }], 0);
    store("site/b.json", [{ active: true }], TTL);
    serve();
    await Content.getContent("site/a.json");
    await Content.getContent("site/b.json");
    // Arguments are joined because the logger may pass its prefix separately. The lines are then
    // compared whole, including the lack of a space after the closing quote.
    const lines = logs.mock.calls.map((call) => call.join(" "));
    expect(lines).toContain("[ExternalContentManager] Collection for 'site/a.json'is still valid and has not expired");
    expect(lines).toContain("[ExternalContentManager] Collection for 'site/b.json'has expired");
  });

  it("offline, an expired copy still serves and its reload fails quietly", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    store("site/doc.json", [{ active: true, title: "stored" }], TTL * 3);
    const seen = serve({ "site/doc.json": [{ active: true, title: "reloaded" }] });
    expect(titles(await Content.getContent("site/doc.json"))).toEqual(["stored"]);
    await settled();
    expect(seen).toEqual([]);
    // The unchanged time shows that a failed reload leaves the copy as it was, still expired, so a
    // later read can try again.
    expect(stored("site/doc.json")?.cachedDate).toBe(NOW - TTL * 3);
  });

  it("offline with nothing stored, the read fails at once", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const seen = serve({ "site/doc.json": ITEMS });
    await expect(Content.getContent("site/doc.json")).rejects.toMatchObject({ displayText: "Unable to load content" });
    expect(seen).toEqual([]);
  });
});

describe("fallback address", () => {
  // The main address is deliberately absent from the tables served below, so the first request
  // gets a 404.
  const endpoint: ContentEndpoint = { url: "site/main.json", fallbackUrl: "site/fallback.json" };

  it("a failed main address is tried once at the fallback, stored under the main address", async () => {
    const seen = serve({ "site/fallback.json": [{ active: true, title: "from fallback" }] });
    expect(titles(await Content.getContent(endpoint))).toEqual(["from fallback"]);
    expect(stored("site/main.json")?.data).toEqual([{ active: true, title: "from fallback" }]);
    expect(stored("site/fallback.json")).toBeUndefined();
    // This second read is answered from the copy stored under the main address, so the count stays
    // at two: the failed main request and the fallback request of the first read.
    expect(titles(await Content.getContent(endpoint))).toEqual(["from fallback"]);
    expect(seen).toHaveLength(2);
  });

  it("when both fail the read rejects", async () => {
    const seen = serve();
    await expect(Content.getContent(endpoint)).rejects.toMatchObject({ displayText: "Unable to load content" });
    // One request for each address and no further retry.
    expect(seen).toHaveLength(2);
  });

  it("a text endpoint has no fallback", async () => {
    const seen = serve({ "site/fallback.json": [{ active: true }] });
    await expect(Content.getContent("site/main.json")).rejects.toBeInstanceOf(ServiceFailure);
    expect(seen).toHaveLength(1);
  });
});

describe("preload, verify and flush", () => {
  beforeEach(() => {
    // Covers the cases preloading has to tell apart: a fresh copy, an expired one, none at all
    // with a placeholder in its address, an endpoint without the flag, one that is also
    // force-flushed, and a text endpoint, which cannot carry flags.
    useEndpoints({
      fresh: { url: "site/fresh.json", preload: true },
      expired: { url: "site/expired.json", preload: true },
      missing: { url: "site/{locale}/missing.json", preload: true },
      notFlagged: { url: "site/other.json" },
      scanner: { url: "/portal/scanbot.json", preload: true, forceFlush: true },
      text: "site/text.json",
    });
  });

  it("preload loads, in table order, the flagged endpoints that are missing or expired", async () => {
    store("site/fresh.json", [{ active: true }], 0);
    store("site/expired.json", [{ active: true }], TTL);
    const seen = serve({ "site/expired.json": [], "site/en/missing.json": [], "/portal/scanbot.json": [] });
    Content.preload();
    await settled();
    // The fresh, unflagged and text endpoints are absent, and the order is that of the table. No
    // locale is stored, so the placeholder became "en".
    expect(seen.map((address) => address.split("?")[0])).toEqual(["site/expired.json", "site/en/missing.json", "/portal/scanbot.json"]);
    // An empty document is stored too. Emptiness fails a reader's request but not a preload.
    expect(stored("site/en/missing.json")).toEqual({ data: [], cachedDate: NOW });
  });

  it("flushCache followed by preload reloads the flagged scanner settings even when fresh", async () => {
    // With all flagged documents fresh, preloading alone would request nothing, so the single
    // request below can only result from the flush.
    for (const key of ["site/fresh.json", "site/expired.json", "site/en/missing.json", "/portal/scanbot.json"]) store(key, [{ active: true }], 0);
    const seen = serve({ "/portal/scanbot.json": [{ active: true, config: {} }] });
    Content.flushCache();
    expect(stored("/portal/scanbot.json")).toBeUndefined();
    expect(stored("site/fresh.json")).toBeDefined();
    Content.preload();
    await settled();
    expect(seen.map((address) => address.split("?")[0])).toEqual(["/portal/scanbot.json"]);
  });

  it("verifyCache deletes expired documents under http and site keys only", () => {
    // The first two are expired and go; the third is one millisecond short of the limit and stays.
    // The banner is older still, but its key begins with neither http nor site. Unparseable text
    // and a copy without a stored time stay as well.
    store("site/old.json", [], TTL);
    store("https://cms.example/old.json", [], TTL + 5);
    store("site/new.json", [], TTL - 1);
    store("jackpotHomeBanner", [], TTL * 2);
    localStorage.setItem("site/broken.json", "{broken");
    localStorage.setItem("site/plain.json", JSON.stringify({ data: [] }));
    Content.verifyCache();
    // Sorted because the order of storage keys is not something to rely on.
    expect(Object.keys(localStorage).sort()).toEqual(["jackpotHomeBanner", "site/broken.json", "site/new.json", "site/plain.json"]);
  });
});

describe("the busy mark", () => {
  it("reads the player waits for carry it; the preload and a stale banner's refresh do not", async () => {
    useEndpoints({ missing: { url: "site/missing.json", preload: true } });
    store("staleBanner", [{ active: true, title: "old" }], TTL);
    serve({ "site/missing.json": [], "/xva/banners.json": [{ active: true }], "/xva/other.json": [{ active: true }] });
    const marks: string[] = [];
    // The listener sees each request just before it is sent and returns a function that removes
    // it. The `finally` block calls that function even when a read fails, so later tests are not
    // recorded here.
    const stop = http.onBeforeSend((request) => void marks.push(`${request.url.split("?")[0]} ${request.busy ? "busy" : "quiet"}`));
    try {
      Content.preload();
      // The expired banner is handed over at once, so its reload is quiet. Nothing is stored for
      // the next one, so the caller really waits and the request is busy.
      await Content._getBannerContent("/xva/banners.json", true, "staleBanner");
      await Content._getBannerContent("/xva/other.json", true, "newBanner");
      await settled();
    } finally {
      stop();
    }
    expect(marks).toEqual(["site/missing.json quiet", "/xva/banners.json quiet", "/xva/other.json busy"]);
  });

  it("a document's read carries it unless the app reads on its own account; a stale copy's refresh does not", async () => {
    store("site/stale.json", [{ active: true }], TTL);
    serve({ "site/asked.json": [{ active: true }], "site/own.json": [{ active: true }], "site/stale.json": [{ active: true }] });
    const marks: string[] = [];
    const stop = http.onBeforeSend((request) => void marks.push(`${request.url.split("?")[0]} ${request.busy ? "busy" : "quiet"}`));
    try {
      await Content.getContent("site/asked.json");
      // The third argument marks a read the app makes for itself, as the configuration overrides
      // do; the request is sent but without the busy mark.
      await Content.getContent("site/own.json", false, false);
      await Content.getContent("site/stale.json");
      await settled();
    } finally {
      stop();
    }
    expect(marks).toEqual(["site/asked.json busy", "site/own.json quiet", "site/stale.json quiet"]);
  });
});

describe("banner documents", () => {
  // Banner addresses skip placeholder filling, so "{locale}" must reach the request literally. The
  // address already has a query, so the cache-busting parameter is joined with "&".
  const BANNERS = "/xva/banners.json?{locale}";

  it("are fetched at the location unchanged and stored under the caller's key", async () => {
    const seen = serve({ [BANNERS]: [{ active: false, status: true, title: "inactive banner" }] });
    const result = await Content._getBannerContent(BANNERS, true, "jackpotHomeBanner");
    expect(titles(result)).toEqual(["inactive banner"]);
    expect(seen).toEqual([expect.stringMatching(/^\/xva\/banners\.json\?\{locale\}&_=\d+$/)]);
    // The copy is found under the key given by the caller and not under the address, so both
    // reading and reloading a banner depend on that key.
    expect(stored("jackpotHomeBanner")?.data).toHaveLength(1);
    expect(stored(BANNERS)).toBeUndefined();
  });

  // Both rows end with no items: the first document arrives empty, the second is emptied by the
  // activity filter.
  it.each([
    ["an empty document", [], true],
    ["inactive items without keepInactive", [{ active: false }], false],
  ])("%s rejects without a display text", async (_case, items, keepInactive) => {
    serve({ [BANNERS]: items });
    await expect(Content._getBannerContent(BANNERS, keepInactive, "dudizuBanner")).rejects.toMatchObject({ displayText: "" });
  });

  it("a failed load rejects without a display text", async () => {
    serve();
    await expect(Content._getBannerContent(BANNERS, true, "dudizuBanner")).rejects.toMatchObject({ displayText: "" });
  });

  it("an expired stored copy serves and is reloaded under the caller's key", async () => {
    // The key differs from the address, so this also shows that a background reload writes back to
    // the key it was read from.
    store("dudizuBanner", [{ active: true, title: "old" }], TTL);
    const seen = serve({ [BANNERS]: [{ active: true, title: "new" }] });
    expect(titles(await Content._getBannerContent(BANNERS, true, "dudizuBanner"))).toEqual(["old"]);
    await settled();
    expect(seen).toHaveLength(1);
    expect(stored("dudizuBanner")?.data).toEqual([{ active: true, title: "new" }]);
  });
});
