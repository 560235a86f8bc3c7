/*
 * Drives the no-network mode through its switches, the device's `online` and `offline` events, the
 * bus, the probe loop and the loading of the maps script, under fake timers. `hasNetworkAccess` is
 * true while the no-network mode is on, so `true` in an assertion means that the app is cut off.
 * Switching off starts a 10-second wait, and what happens at its end depends on the hash at that
 * moment and on whether a loss still calls for a reload. The tests therefore set the hash by hand
 * or through stubbed redirects, advance the clock and compare the recorded topics in order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GeoLocationService } from "@site/js/utils/geo/GeoLocationService";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { BasePopupView } from "@site/js/views/BasePopupView";
import { NetworkConnection } from "./NetworkConnectionManager";

/**
 * An object rather than a plain flag: the mocked `isAuthenticated` reads the property at each
 * call, so a test can change the player's state after the mock is set up.
 */
const session = vi.hoisted(() => ({ authenticated: false }));
vi.mock("@site/js/utils/session/Session", () => ({
  Session: { isAuthenticated: () => session.authenticated, getPlayerData: () => ({ userName: "dana" }) },
}));

const TOPICS = [
  MessageBusEvents.NETWORK_NO_CONNECTION_MODE_OFF,
  MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE,
  MessageBusEvents.HEADER_UPDATE_SESSION_TIMER,
  MessageBusEvents.APP_INITIALIZE_GAMES,
  MessageBusEvents.DRAW_GAME_REFRESH_PAGE,
  MessageBusEvents.NETWORK_HAS_ACCESS,
  MessageBusEvents.LOAD_SCAN_MESSAGES,
];
/**
 * The last four topics, in the order in which they are published once the wait is over. The cut is
 * by position, so a topic added among the first three would shift it.
 */
const RELOAD_TOPICS = TOPICS.slice(3);
/**
 * The mark is kept per app and player, so the key ends in the user name the mocked session
 * returns.
 */
const PUSH_KEY = `${MobileConfig.appName}_pushpopup_shown_dana`;

let manager: NetworkConnection;
let published: string[];
let loader: Mock<NonNullable<MobileApp["loader"]>>;
let online: boolean;
const listener = {};

/** The hash as the redirects leave it: the router is not running in these tests. */
function stubRedirects(): ReturnType<typeof vi.spyOn> {
  // Writes the route to the hash because the end of the wait depends on it: after a redirect to
  // "#networkConnection" the app has to count as being on that page.
  return vi.spyOn(NavigationUtils, "redirect").mockImplementation((route) => {
    window.location.hash = route ?? "";
  });
}

function openPopup(className: string): void {
  const dialog = document.createElement("div");
  dialog.className = className;
  vi.spyOn(PopupViewManager, "getCurrentPopup").mockReturnValue({ myPopup: [dialog] } as unknown as BasePopupView);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  online = true;
  // The getter reads `online` at each access, so a test can lose or regain the network midway by
  // assigning the variable.
  vi.spyOn(navigator, "onLine", "get").mockImplementation(() => online);
  session.authenticated = false;
  manager = new NetworkConnection();
  loader = vi.fn<NonNullable<MobileApp["loader"]>>();
  mobileapp.loader = loader;
  published = [];
  for (const topic of TOPICS) MessageBus.subscribe(topic, listener, () => void published.push(topic));
  window.location.hash = "#cart";
  localStorage.clear();
});

afterEach(() => {
  MessageBus.unsubscribeContext(listener);
  vi.useRealTimers();
});

describe("switching on", () => {
  it("moves the app to the no-network page and closes the popup when asked to redirect", () => {
    const redirect = stubRedirects();
    manager.redirectCurrentRouteOnOffline(true);
    expect(manager._switchOnNoNetworkConnectionMode()).toBe(true);
    expect(manager.hasNetworkAccess).toBe(true);
    expect(redirect).toHaveBeenCalledWith("#networkConnection");
    expect(published).toEqual([MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE]);

    manager._switchOnNoNetworkConnectionMode();
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, false])("leaves the app where it is when the redirect flag is %s", (flag) => {
    const redirect = stubRedirects();
    // The `undefined` row leaves the flag untouched and so tests its default, which behaves like
    // false.
    if (flag !== undefined) manager.redirectCurrentRouteOnOffline(flag);
    manager._switchOnNoNetworkConnectionMode();
    expect(manager.hasNetworkAccess).toBe(true);
    expect(redirect).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  // The mark goes only for the exact class string of the first row; one extra class, or no
  // `allowNotifications`, keeps it.
  it.each([
    { className: "popup__dialog allowNotifications", kept: false },
    { className: "popup__dialog allowNotifications extra", kept: true },
    { className: "popup__dialog", kept: true },
  ])("with the popup '$className' open, keeps the push prompt mark: $kept", ({ className, kept }) => {
    stubRedirects();
    localStorage.setItem(PUSH_KEY, "true");
    openPopup(className);
    manager._switchOnNoNetworkConnectionMode();
    expect(localStorage.getItem(PUSH_KEY) !== null).toBe(kept);
  });
});

describe("switching off", () => {
  it.each([
    { player: "a logged-in player", authenticated: true, timer: [MessageBusEvents.HEADER_UPDATE_SESSION_TIMER] },
    { player: "a guest", authenticated: false, timer: [] },
  ])("with $player: shows the loader and, 10 seconds later on the page, goes home and reloads in order", ({ authenticated, timer }) => {
    session.authenticated = authenticated;
    const redirect = stubRedirects();
    mobileapp.suppressAlertNotifications = true;
    manager.hasNetworkAccess = true;
    window.location.hash = "#networkConnection";

    expect(manager._switchOffNoNetworkConnectionMode()).toBe(false);
    expect(manager.hasNetworkAccess).toBe(false);
    expect(mobileapp.suppressAlertNotifications).toBe(false);
    expect(published).toEqual([MessageBusEvents.NETWORK_NO_CONNECTION_MODE_OFF, ...timer]);
    expect(loader.mock.calls).toEqual([["hold"]]);

    // The wait is 10,000 ms: at 9,999 nothing has moved, and the next millisecond brings the
    // redirect, the reload topics and the loader's release.
    vi.advanceTimersByTime(9_999);
    expect(redirect).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redirect).toHaveBeenCalledWith("#");
    expect(published).toEqual([MessageBusEvents.NETWORK_NO_CONNECTION_MODE_OFF, ...timer, ...RELOAD_TOPICS]);
    expect(loader.mock.calls).toEqual([["hold"], ["release"]]);
  });

  it("after a loss, reloads once without going home when the player left the page meanwhile", () => {
    const redirect = stubRedirects();
    window.location.hash = "#networkConnection";
    // This switch-on is what makes the reload due even off the page; without it, leaving the page
    // drops the reload, as the last test of this block shows.
    manager._switchOnNoNetworkConnectionMode();
    manager._switchOffNoNetworkConnectionMode();
    window.location.hash = "";
    vi.advanceTimersByTime(10_000);
    expect(redirect).not.toHaveBeenCalled();
    expect(published).toEqual([MessageBusEvents.NETWORK_NO_CONNECTION_MODE_OFF, ...RELOAD_TOPICS]);

    // A probe's switch-off with nothing lost since finds the reloads done.
    manager._switchOffNoNetworkConnectionMode();
    vi.advanceTimersByTime(10_000);
    expect(published).toEqual([MessageBusEvents.NETWORK_NO_CONNECTION_MODE_OFF, ...RELOAD_TOPICS, MessageBusEvents.NETWORK_NO_CONNECTION_MODE_OFF]);
  });

  it("reloads nothing while the network has gone again, and does at its next return", () => {
    stubRedirects();
    window.location.hash = "#networkConnection";
    manager._switchOnNoNetworkConnectionMode();
    manager._switchOffNoNetworkConnectionMode();
    // The loss comes halfway through: at 5,000 ms the mode goes on again, so the wait that ends at
    // 10,000 ms publishes nothing. The next switch-off starts a wait of its own, whose end brings
    // the reload topics once.
    vi.advanceTimersByTime(5_000);
    manager._switchOnNoNetworkConnectionMode();
    vi.advanceTimersByTime(5_000);
    expect(published).toEqual([MessageBusEvents.NETWORK_NO_CONNECTION_MODE_OFF]);

    manager._switchOffNoNetworkConnectionMode();
    vi.advanceTimersByTime(10_000);
    expect(published).toEqual([MessageBusEvents.NETWORK_NO_CONNECTION_MODE_OFF, MessageBusEvents.NETWORK_NO_CONNECTION_MODE_OFF, ...RELOAD_TOPICS]);
  });

  it("lets \"Try again\" end the waits' loader at once, each released once, and still goes home at the end", () => {
    const redirect = stubRedirects();
    window.location.hash = "#networkConnection";
    manager._switchOffNoNetworkConnectionMode();
    // Two switch-offs hold the loader twice. `endReconnectWaits` has to release both, and the
    // waits must not release again when they run out, so the total stays at four calls.
    manager._switchOffNoNetworkConnectionMode();
    manager.endReconnectWaits();
    expect(loader.mock.calls).toEqual([["hold"], ["hold"], ["release"], ["release"]]);
    vi.advanceTimersByTime(10_000);
    expect(loader.mock.calls).toHaveLength(4);
    expect(redirect).toHaveBeenCalledWith("#");
  });

  it("does nothing of the reconnect when the player left the page meanwhile, and still hides the loader", () => {
    const redirect = stubRedirects();
    window.location.hash = "#networkConnection";
    manager._switchOffNoNetworkConnectionMode();
    // No switch-on came before and the player is now off the page, so neither reason for a reload
    // holds. The loader was held all the same and must still be released.
    window.location.hash = "";
    vi.advanceTimersByTime(10_000);
    expect(redirect).not.toHaveBeenCalled();
    expect(published).toEqual([MessageBusEvents.NETWORK_NO_CONNECTION_MODE_OFF]);
    expect(loader.mock.calls).toEqual([["hold"], ["release"]]);
  });
});

describe("the device's network events and the bus", () => {
  // One manager for the whole block, registered once: its listeners on `window` outlast a test,
  // and managers registered per test would all answer the same event.
  const events = new NetworkConnection();
  beforeAll(() => events.registerEvents());
  afterEach(() => {
    events.hasNetworkAccess = false;
    events.redirectCurrentRouteOnOffline(false);
  });

  it("goes to the page when the device goes offline, and switches off when it is back", () => {
    const redirect = stubRedirects();
    window.dispatchEvent(new Event("offline"));
    expect(events.hasNetworkAccess).toBe(true);
    expect(events.redirectCurrentRouter).toBe(true);
    expect(redirect).toHaveBeenCalledWith("#networkConnection");

    window.dispatchEvent(new Event("online"));
    expect(events.hasNetworkAccess).toBe(false);
    expect(events.redirectCurrentRouter).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(redirect).toHaveBeenLastCalledWith("#");
  });

  it("takes an \"online\" event while the mode is off for a hand-over between networks: nothing happens", () => {
    const redirect = stubRedirects();
    // Raised beforehand so that a switch-off would show: coming back online after a loss lowers
    // this flag, and here it must stay up.
    events.redirectCurrentRouteOnOffline(true);
    window.dispatchEvent(new Event("online"));
    expect(events.redirectCurrentRouter).toBe(true);
    expect(published).toEqual([]);
    expect(loader).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10_000);
    expect(redirect).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  it("switches on for the bus topic and stays on a page that was let through offline", () => {
    const redirect = stubRedirects();
    window.location.hash = "#menu";
    // The bus topic switches the mode on without raising the redirect flag, unlike the `offline`
    // event, so the player stays on the page.
    MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
    expect(events.hasNetworkAccess).toBe(true);
    expect(redirect).not.toHaveBeenCalled();
  });
});

describe("the probe loop", () => {
  it("probes every polling interval while the network is absent, and ends at the first that finds it", () => {
    stubRedirects();
    online = false;
    manager.poll();
    expect(manager.hasNetworkAccess).toBe(true);
    online = true;
    // `poll` found no network at time 0, so the next probe is due at 20,000 ms. Setting `online`
    // alone changes nothing before then.
    vi.advanceTimersByTime(19_999);
    expect(manager.hasNetworkAccess).toBe(true);
    vi.advanceTimersByTime(1);
    expect(manager.hasNetworkAccess).toBe(false);
    expect(published.filter((topic) => topic === MessageBusEvents.NETWORK_NO_CONNECTION_MODE_OFF)).toHaveLength(1);
    vi.advanceTimersByTime(60_000);
    expect(published.filter((topic) => topic === MessageBusEvents.NETWORK_NO_CONNECTION_MODE_OFF)).toHaveLength(1);
  });

  it("with the mock back end, always finds the network", () => {
    stubRedirects();
    // With this setting on, the probe finds the network although `navigator.onLine` is false.
    vi.spyOn(MobileConfig, "externalServiceManagerMockEnabled", "get").mockReturnValue(true);
    online = false;
    manager.hasNetworkAccess = true;
    manager.poll();
    expect(manager.hasNetworkAccess).toBe(false);
  });

  it("drops a waiting probe when the network comes back, so the switch-off is not repeated", () => {
    stubRedirects();
    online = false;
    manager.poll();
    online = true;
    manager._switchOffNoNetworkConnectionMode();
    // Three polling intervals fit into this minute, so a probe left waiting would have published
    // the topic a second time.
    vi.advanceTimersByTime(60_000);
    expect(published.filter((topic) => topic === MessageBusEvents.NETWORK_NO_CONNECTION_MODE_OFF)).toHaveLength(1);
  });
});

describe("the maps script and what waits for it", () => {
  function mapsScript(): HTMLScriptElement | null {
    return document.head.querySelector<HTMLScriptElement>("script[src^='https://maps.googleapis.com/']");
  }

  // The script element stays in the document head after a test and would be found by the next one.
  afterEach(() => mapsScript()?.remove());

  it("loads the script with the content key, then checks for an update, then starts location polling", async () => {
    const checkForUpdate = vi.fn(() => Promise.resolve());
    const start = vi.spyOn(GeoLocationService, "start").mockImplementation(() => undefined);
    // The ampersand checks the encoding: it must reach the address as `%26`, or it would cut the
    // key short and begin a new parameter.
    manager.registerReconnectServices({ getContent: () => Promise.resolve([{ key: "k&1" }]), checkForUpdate });
    stubRedirects();
    window.location.hash = "#networkConnection";
    manager._onEnableConnectionActions();
    await vi.advanceTimersByTimeAsync(0);

    const script = mapsScript();
    expect(script?.src).toBe("https://maps.googleapis.com/maps/api/js?key=k%261&language=en&v=3&sensor=true");
    expect(checkForUpdate).not.toHaveBeenCalled();
    script?.dispatchEvent(new Event("load"));
    await vi.advanceTimersByTimeAsync(0);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: "offline", items: [{ key: "k" }], online: false },
    { case: "a document without a key", items: [{}], online: true },
    { case: "no document", items: [], online: true },
  ])("stays open with $case", async ({ items, online: isOnline }) => {
    // The row's `online` is renamed so that it can be assigned to the outer variable, which the
    // `navigator.onLine` getter reads.
    online = isOnline;
    manager.registerReconnectServices({ getContent: () => Promise.resolve(items) });
    const settled = vi.fn();
    // `settled` takes both outcomes, so an uncalled mock means that the promise neither resolved
    // nor rejected: whatever waits for the maps script is held back instead of failing.
    void manager.asyncGMapsLoad().then(settled, settled);
    await vi.advanceTimersByTimeAsync(0);
    expect(mapsScript()).toBeNull();
    expect(settled).not.toHaveBeenCalled();
  });
});

describe("isNoNetworkConnectionModeInProgress", () => {
  it.each([
    { mode: true, hash: "#cart", inProgress: true },
    { mode: false, hash: "#networkConnection", inProgress: true },
    { mode: false, hash: "#cart", inProgress: false },
  ])("is $inProgress with the mode $mode on $hash", ({ mode, hash, inProgress }) => {
    // Mode and hash are set separately because either is enough: with the page still on screen,
    // the mode counts as in progress even when it is off.
    manager.hasNetworkAccess = mode;
    window.location.hash = hash;
    expect(manager.isNoNetworkConnectionModeInProgress()).toBe(inProgress);
  });
});
