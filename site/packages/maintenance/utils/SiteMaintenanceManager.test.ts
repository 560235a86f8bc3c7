/*
 * Drives the maintenance mode through its two switches, its probe and its probe loop, with the
 * draw read, the session and the redirect mocked and time run by fake timers. Each test gets its
 * own manager, while the mocks, the message bus and the location hash are shared and are put back
 * around it. The loop tests set what the draw read answers, call `poll()`, move the clock, and
 * then compare the topics in `published` and the redirects made, order included.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { SiteMaintenance } from "./SiteMaintenanceManager";

/**
 * Vitest lifts `vi.mock` calls above the imports, so the functions their factories use must be
 * made in `vi.hoisted`; a plain constant would not be initialised yet when a factory runs.
 */
const mocks = vi.hoisted(() => ({
  getDrawInfo: vi.fn<() => Promise<unknown>>(),
  isAuthenticated: vi.fn(() => false),
  logout: vi.fn(() => Promise.resolve()),
}));

vi.mock("@site/externalServices/wl/js/services/v2/DrawGamesServiceManager", () => ({
  DrawGamesServiceManager: { getDrawInfo: mocks.getDrawInfo },
}));
vi.mock("@site/js/utils/session/Session", () => ({
  Session: { isAuthenticated: mocks.isAuthenticated, logout: mocks.logout },
}));

/**
 * Builds a new rejection at each call. The probe recognises maintenance only in a
 * `ServiceFailure`, so the wrapper matters as much as the body text.
 */
const failing = (responseText: string) => Promise.reject(new ServiceFailure(null, { status: 503, responseText }, null, "text"));
const MAINTENANCE = '{"code":"MAINTENANCE_MODE"}';

let manager: SiteMaintenance;
let redirect: MockInstance<typeof NavigationUtils.redirect>;
let published: string[];
const listener = {};

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  manager = new SiteMaintenance();
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  // The loop tests count these calls, so the count has to start from zero.
  mocks.getDrawInfo.mockReset();
  mocks.isAuthenticated.mockReturnValue(false);
  // The manager chains `.catch` on what `logout` returns, so the mock has to yield a resolving
  // promise again after a test that made it reject.
  mocks.logout.mockReset().mockResolvedValue(undefined);
  published = [];
  for (const topic of [MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, MessageBusEvents.NETWORK_MAINTENANCE_MODE_OFF]) {
    MessageBus.subscribe(topic, listener, () => void published.push(topic));
  }
  window.location.hash = "";
});

afterEach(() => {
  // A recorder left subscribed would push into the next test's `published` as well, and each topic
  // would appear twice.
  MessageBus.unsubscribeContext(listener);
  vi.useRealTimers();
});

describe("switching on", () => {
  it.each([
    { player: "a logged-in player", authenticated: true, logouts: 1 },
    { player: "a guest", authenticated: false, logouts: 0 },
  ])("with $player: quiets alerts, logs out as for any logout, closes the popup and shows the page, once", ({ authenticated, logouts }) => {
    mocks.isAuthenticated.mockReturnValue(authenticated);
    manager.registerEvents();
    MessageBus.publish(MessageBusEvents.NETWORK_MAINTENANCE_MODE_ON);
    // The second notice finds the mode on and returns early, so the counts below stay at one
    // round.
    MessageBus.publish(MessageBusEvents.NETWORK_MAINTENANCE_MODE_ON);

    expect(manager.isMaintenanceMode).toBe(true);
    expect(mobileapp.suppressAlertNotifications).toBe(true);
    expect(mocks.logout).toHaveBeenCalledTimes(logouts);
    if (logouts) expect(mocks.logout).toHaveBeenCalledWith();
    expect(published).toEqual([MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE]);
    expect(redirect.mock.calls).toEqual([["#maintenance"]]);
    // `registerEvents` subscribed with the manager as context, which the shared clean-up does not
    // cover.
    MessageBus.unsubscribeContext(manager);
  });

  it("goes on when the logout fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    mocks.isAuthenticated.mockReturnValue(true);
    mocks.logout.mockRejectedValue(new Error("refused"));
    expect(manager._switchOnMaintenanceMode()).toBe(true);
    // Lets the rejected logout reach its handler before the test ends; the switch itself has
    // already finished synchronously.
    await vi.runAllTimersAsync();
    expect(redirect).toHaveBeenCalledWith("#maintenance");
  });
});

describe("the probe", () => {
  // The reads are functions so that a rejection comes into being only when the probe asks for it
  // and handles it. Only a top-level `code` counts: the same code inside `errors` answers false.
  it.each([
    { answer: "a draw read", read: () => Promise.resolve({}), inMaintenance: false },
    { answer: "the maintenance code", read: () => failing(MAINTENANCE), inMaintenance: true },
    { answer: "another code", read: () => failing('{"code":"SYSTEM_ERROR"}'), inMaintenance: false },
    { answer: "the code only in its errors list", read: () => failing('{"errors":[{"code":"MAINTENANCE_MODE"}]}'), inMaintenance: false },
    { answer: "a body that is not JSON", read: () => failing("<h1>502</h1>"), inMaintenance: false },
    { answer: "a fault that is no failed request", read: () => Promise.reject(new TypeError("boom")), inMaintenance: false },
  ])("answers $inMaintenance for $answer", async ({ read, inMaintenance }) => {
    mocks.getDrawInfo.mockImplementation(read);
    await expect(manager._checkRemoteVavMaintenanceMode()).resolves.toBe(inMaintenance);
    expect(mocks.getDrawInfo).toHaveBeenCalledWith(undefined, { skipCache: true });
  });

  it("answers false without asking when the network is absent", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await expect(manager._checkRemoteVavMaintenanceMode()).resolves.toBe(false);
    expect(mocks.getDrawInfo).not.toHaveBeenCalled();
  });
});

describe("the probe loop", () => {
  it("probes every polling interval while in maintenance, then switches off once and goes home", async () => {
    mocks.getDrawInfo.mockImplementation(() => failing(MAINTENANCE));
    manager.poll();
    // Moves no time but lets the probe's promise callbacks run; the mode and the next timer are
    // set only there.
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.isMaintenanceMode).toBe(true);

    // 19,999 ms is one short of the 20,000 ms interval, so the count is still 1; the next
    // millisecond brings probe 2.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(mocks.getDrawInfo).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(mocks.getDrawInfo).toHaveBeenCalledTimes(2);

    mocks.getDrawInfo.mockResolvedValue({});
    await vi.advanceTimersByTimeAsync(20_000);
    expect(manager.isMaintenanceMode).toBe(false);
    expect(mobileapp.suppressAlertNotifications).toBe(false);
    expect(published).toEqual([MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, MessageBusEvents.NETWORK_MAINTENANCE_MODE_OFF]);
    expect(redirect.mock.calls).toEqual([["#maintenance"], ["#"]]);

    // Three more intervals pass without a fourth probe, because switching off sets no timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(mocks.getDrawInfo).toHaveBeenCalledTimes(3);
  });

  it("leaves the mode off and the app where it is when the page is opened outside maintenance", async () => {
    mocks.getDrawInfo.mockResolvedValue({});
    manager.poll();
    await vi.advanceTimersByTimeAsync(0);
    // The switch-off returns early when the mode was never on, so neither the redirect nor the
    // topic follows.
    expect(redirect).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  it("goes on with the newest loop only when the page is shown again while a probe is pending", async () => {
    mocks.getDrawInfo.mockImplementation(() => failing(MAINTENANCE));
    manager.poll();
    // Raises the loop count from 1 to 2 before the first answer arrives. Both probes are sent, but
    // the first finds 1 !== 2 and sets no timer, so 20 seconds later there are 3 calls rather than
    // 4.
    manager.poll();
    await vi.advanceTimersByTimeAsync(0);
    expect(mocks.getDrawInfo).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(mocks.getDrawInfo).toHaveBeenCalledTimes(3);
  });
});

describe("isMaintenanceModeInProgress", () => {
  it.each([
    { mode: true, hash: "#cart", inProgress: true },
    { mode: false, hash: "#maintenance", inProgress: true },
    { mode: false, hash: "#cart", inProgress: false },
  ])("is $inProgress with the mode $mode on $hash", ({ mode, hash, inProgress }) => {
    // Mode and hash are set separately, since either one alone must give true.
    manager.isMaintenanceMode = mode;
    window.location.hash = hash;
    expect(manager.isMaintenanceModeInProgress()).toBe(inProgress);
  });
});
