/*
 * Exercises LazyPage, which gets a page from an asynchronous factory, keeps it for later calls and
 * turns a failed load into something the user sees. In these cases load does not reject: it
 * resolves to undefined when the import failed or another route was taken meanwhile, and a later
 * call can still deliver the page. The factory, navigator.onLine and fetch set the conditions,
 * while spies on the alert, redirect and reload calls and a bus subscription record the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { history } from "../platform/router";
import { NavigationUtils } from "../utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "../utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { LazyPage } from "./LazyPage";

const FETCH_FAILED = new TypeError("Failed to fetch dynamically imported module: /assets/Page.js");

let alert: ReturnType<typeof vi.spyOn>;
let redirect: ReturnType<typeof vi.spyOn>;
let published: string[];
/**
 * Serves as the subscription's context, the key by which afterEach drops it again.
 */
const watcher = {};

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  published = [];
  MessageBus.subscribe(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON, watcher, () => void published.push("noNetworkConnectionMode:on"));
});

afterEach(() => {
  MessageBus.unsubscribeContext(watcher);
  vi.unstubAllGlobals();
});

describe("LazyPage", () => {
  it("makes the page once and keeps it", async () => {
    const page = { name: "page" };
    const make = vi.fn(() => Promise.resolve(page));
    const lazy = new LazyPage(make);
    expect(await lazy.load()).toBe(page);
    expect(await lazy.load()).toBe(page);
    expect(make).toHaveBeenCalledTimes(1);
  });

  // Each alerts and redirects entry is the argument list of one expected call. Offline, the topic
  // and the redirect take the place of the alert.
  it.each([
    { network: true, alerts: [["An error occurred, please try again or contact the Zorovov at 1-800-555-0199 for assistance.", "OOPS!"]], topics: [], redirects: [] },
    { network: false, alerts: [], topics: ["noNetworkConnectionMode:on"], redirects: [["#networkConnection"]] },
  ])("a failed load with the network $network is shown, and the next showing imports again", async ({ network, alerts, topics, redirects }) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(network);
    const page = { name: "page" };
    // Rejects once and then resolves, so the second load can succeed only if the factory is called
    // again instead of the failed promise being reused.
    const make = vi.fn<() => Promise<typeof page>>().mockRejectedValueOnce(FETCH_FAILED).mockResolvedValue(page);
    const lazy = new LazyPage(make);

    expect(await lazy.load()).toBeUndefined();
    expect(alert.mock.calls).toEqual(alerts);
    expect(published).toEqual(topics);
    expect(redirect.mock.calls).toEqual(redirects);

    expect(await lazy.load()).toBe(page);
    expect(make).toHaveBeenCalledTimes(2);
  });

  // The alerts count covers both loads. The first failure shows one in every row; the second adds
  // another unless the app is reloaded, giving 1 or 2. A 503 response counts as a failing server
  // although a response did arrive.
  it.each([
    { server: "answers", answer: () => Promise.resolve(new Response(null, { status: 200 })), reloads: 1, alerts: 1 },
    { server: "fails", answer: () => Promise.resolve(new Response(null, { status: 503 })), reloads: 0, alerts: 2 },
    { server: "is out of reach", answer: () => Promise.reject(new TypeError("Failed to fetch")), reloads: 0, alerts: 2 },
  ])("a load that fails again while the server $server starts the app anew only if it answers", async ({ answer, reloads, alerts }) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
    const reload = vi.spyOn(NavigationUtils, "reloadApp").mockImplementation(() => undefined);
    const probe = vi.fn(answer);
    vi.stubGlobal("fetch", probe);
    const make = vi.fn<() => Promise<object>>().mockRejectedValue(FETCH_FAILED);
    const lazy = new LazyPage(make);

    expect(await lazy.load()).toBeUndefined();
    // One failure alone does not ask the server; the probe belongs to the second.
    expect(probe).not.toHaveBeenCalled();
    expect(await lazy.load()).toBeUndefined();
    expect(make).toHaveBeenCalledTimes(2);
    // The probe asks for the app's own address without the fragment, and no-store keeps a cached
    // copy from answering for the server.
    expect(probe.mock.calls).toEqual([[window.location.href.split("#")[0], { method: "HEAD", cache: "no-store" }]]);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(alert).toHaveBeenCalledTimes(alerts);
  });

  it("a preload loads ahead of the first showing; its failure is left for that showing to try again", async () => {
    const page = { name: "page" };
    const make = vi.fn<() => Promise<typeof page>>().mockRejectedValueOnce(FETCH_FAILED).mockResolvedValue(page);
    const lazy = new LazyPage(make);
    lazy.preload();
    await vi.waitFor(() => expect(make).toHaveBeenCalledTimes(1));
    // The factory has been called by now, but its rejection is handled in a later microtask; this
    // gives it a turn before the check that no alert appeared.
    await Promise.resolve();
    expect(alert).not.toHaveBeenCalled();

    lazy.preload();
    expect(await lazy.load()).toBe(page);
    // One call for the failed preload and one for the second preload, whose result load shares
    // instead of making a third.
    expect(make).toHaveBeenCalledTimes(2);
  });

  it("a page whose route was left while it loaded is not handed over, and the next showing gets it", async () => {
    const page = { name: "page" };
    const make = vi.fn(() => Promise.resolve(page));
    const lazy = new LazyPage(make);
    history.route(/^elsewhere$/, () => undefined);

    // Not awaited yet, so that the route changes while the load is still pending.
    const first = lazy.load();
    history.loadUrl("elsewhere");
    expect(await first).toBeUndefined();

    expect(await lazy.load()).toBe(page);
    // The page that arrived too late for the first showing was kept, so the second needs no new
    // import.
    expect(make).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it("a fragment that matches no route does not count as leaving", async () => {
    const page = { name: "page" };
    const lazy = new LazyPage(() => Promise.resolve(page));
    const first = lazy.load();
    history.loadUrl("no-such-route-anywhere");
    expect(await first).toBe(page);
  });
});
