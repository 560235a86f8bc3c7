/*
 * Drives the session timer through a fake clock and watches the outcome: token refreshes, logouts,
 * popup requests and the header's text. The session, the redirect and the limits request are
 * replaced by spies, which the shared variables steer: `expiry` is the token's end, `limitsRead`
 * answers the limits request, and `popupMarkup` holds the elements a popup request brings into the
 * page. Popup requests travel over the real message bus and are collected in `opened`. Advancing
 * the clock asynchronously by 0 ms lets pending promises settle before a test looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localStore } from "../../platform/storage";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { SessionRemainingLimits } from "@site/externalServices/wl/js/models/SessionLimitsModel";
import { NavigationUtils } from "../common/NavigationUtils";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import { LOGIN_TIME_KEY, Session } from "./Session";
import { registerSessionServices } from "./SessionServices";
import { SessionTimerService } from "./SessionTimer";
import type { PopupRequest } from "../../views/BasePopupView";

const NOW = Date.UTC(2024, 4, 1, 12);
const HOUR = 3_600_000;

let timer: SessionTimerService;
/**
 * The token's end in epoch milliseconds, or null once logged out. The session spies read it at
 * each call, so a test can set it after the setup has run.
 */
let expiry: number | null;
let opened: PopupRequest[];
/**
 * While undefined, a popup request is recorded but no popup element ever appears.
 */
let popupMarkup: string | undefined;
let limitsRead: ReturnType<typeof vi.spyOn>;

function openedPopup(request: PopupRequest): void {
  opened.push(request);
  // The popup manager builds the popup's elements after the request, as it does when another popup closes first.
  if (popupMarkup) {
    // The copy keeps the value of the moment of the request, and its narrowed string type, for the
    // callback that runs later.
    const markup = popupMarkup;
    queueMicrotask(() => document.getElementById("container")?.insertAdjacentHTML("beforeend", markup));
  }
}

/**
 * Replaces the spy's answer for all later reads, so a test can call it again while the timer runs,
 * for example to let a failing server recover.
 */
function remainingLimits(limits: SessionRemainingLimits | "fail"): void {
  limitsRead.mockImplementation(() =>
    limits === "fail" ? Promise.reject(new Error("offline")) : Promise.resolve({ resource: { attributes: limits } }),
  );
}

/**
 * Either mode alone is enough for `isQuietMode()`, so the tests turn on one at a time.
 */
function modes(maintenance: boolean, noNetwork: boolean): void {
  registerSessionServices({
    SiteMaintenanceManager: { isMaintenanceModeInProgress: () => maintenance },
    NetworkConnectionManager: { isNoNetworkConnectionModeInProgress: () => noNetwork },
  });
}

beforeEach(() => {
  // The clock is faked before the timer is built, so that its timeouts and `Date.now()` move
  // together and exact millisecond limits can be tested.
  vi.useFakeTimers({ now: NOW });
  document.body.innerHTML = `<div id="container"></div>
    <div id="sessionTimerHolder" hidden><span id="headerSessionTimerWrapper"><span id="headerSessionTimer"></span></span></div>`;
  timer = new SessionTimerService();
  opened = [];
  popupMarkup = undefined;
  expiry = NOW + HOUR;
  localStore.set(LOGIN_TIME_KEY, NOW);
  // The registration is module-wide, so a mode turned on by the previous test has to be turned off
  // here.
  modes(false, false);
  vi.spyOn(Session, "getSessionExpirationTime").mockImplementation(() => expiry);
  vi.spyOn(Session, "isAuthenticated").mockImplementation(() => expiry !== null && Date.now() < expiry);
  // Clearing `expiry` makes `isAuthenticated` false from then on, as after a real logout, without
  // touching storage or the server.
  vi.spyOn(Session, "logout").mockImplementation(() => {
    expiry = null;
    return Promise.resolve();
  });
  vi.spyOn(Session, "refreshSessionTimeout").mockResolvedValue();
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  limitsRead = vi.spyOn(ExternalServiceManagerFactory, "getRemainingSessionLimits");
  remainingLimits({});
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, globalThis, openedPopup);
});

afterEach(() => {
  // Stopped before the clock moves on; otherwise the minute below would run further session checks
  // and could end the session once more.
  timer.stop();
  // Lets the popup watches of the test run out.
  vi.advanceTimersByTime(60_000);
  // The bus outlives the test, so a timer left subscribed would react to events of the next one.
  MessageBus.unsubscribeContext(timer);
  MessageBus.unsubscribe(MessageBusEvents.OPEN_POPUP, openedPopup);
  vi.useRealTimers();
});

describe("token refresh", () => {
  // The limit is three minutes and inclusive: 180,000 ms left refreshes, 181,000 ms does not.
  it.each([
    [181_000, false],
    [180_000, true],
    [30_000, true],
  ])("with %i ms left, refreshes: %s", async (left, refreshes) => {
    expiry = NOW + left;
    timer.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(Session.refreshSessionTimeout).mock.calls.length > 0).toBe(refreshes);
  });

  it("retries a failed refresh at every check until the token runs out, then ends the session", async () => {
    vi.mocked(Session.refreshSessionTimeout).mockRejectedValue(new Error("refused"));
    // Twelve seconds is well inside the refresh range, so the checks start trying at once. At 11 s
    // there have been three tries or more and no logout; the next second brings the token to its
    // end.
    expiry = NOW + 12_000;
    timer.start();
    await vi.advanceTimersByTimeAsync(11_000);
    expect(vi.mocked(Session.refreshSessionTimeout).mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(Session.logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(Session.logout).toHaveBeenCalledWith(true);
    expect(opened.map((request) => request.popupClass)).toEqual(["SessionExpirationPopupView"]);
  });
});

describe("ending the session", () => {
  it("logs out locally and opens the expired popup when the token has run out", async () => {
    // The authentication spy compares with `<`, so an expiry equal to now is already over at the
    // first check.
    expiry = NOW;
    timer.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(Session.logout).toHaveBeenCalledWith(true);
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#");
    expect(opened).toEqual([expect.objectContaining({ popupClass: "SessionExpirationPopupView", createElPopupSelector: "#sessionExpiredPopup" })]);
    expect(timer.shutdown).toBe(true);
  });

  // The nearest limit decides: in the daily row 60,000 ms wins over the session's 600,000 ms. The
  // token still has an hour, so it can't be what ends the session.
  it.each([
    ["session", { remainingSessionLimit: 60_000 }],
    ["daily", { remainingDailyLimit: 60_000, remainingSessionLimit: 600_000 }],
    ["monthly", { remainingMonthlyLimit: 60_000 }],
  ])("ends the session when the play time reaches the %s limit, not before", async (_limit, limits) => {
    remainingLimits(limits);
    timer.start();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(Session.logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(Session.logout).toHaveBeenCalledWith(true);
    expect(opened).toEqual([expect.objectContaining({ popupClass: "SessionLimitsExceededPopupView", createElPopupSelector: "#sessionLimitExceedPopup" })]);
  });

  it("never ends the session for limits that are not numbers", async () => {
    remainingLimits({ remainingSessionLimit: Number.NaN, acl: { favorites: true } });
    // With the token's end ten hours off, only a limit could end the session within the hour
    // advanced below. The access list in the same answer must still be taken over.
    expiry = NOW + 10 * HOUR;
    timer.start();
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(Session.logout).not.toHaveBeenCalled();
    expect(Session.ACLConfigurations).toEqual({ favorites: true });
  });

  it("keeps checking when the limits cannot be read, and reads them again", async () => {
    remainingLimits("fail");
    timer.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(limitsRead.mock.calls.length).toBeGreaterThanOrEqual(3);
    remainingLimits({ remainingSessionLimit: 20_000 });
    // Only 20 s have passed since the start in all, so the limit of 20,000 ms counts from there;
    // counted from the late read it would not be reached before 30 s.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(Session.logout).toHaveBeenCalledWith(true);
  });

  it.each([
    ["maintenance", true, false],
    ["no network", false, true],
  ])("logs out but opens no popup while the %s mode is on", async (_mode, maintenance, noNetwork) => {
    modes(maintenance, noNetwork);
    expiry = NOW;
    timer.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(Session.logout).toHaveBeenCalledWith(true);
    expect(opened).toEqual([]);
  });
});

describe("expireSession", () => {
  it("does nothing while the timer is stopped", async () => {
    timer.start();
    timer.stop();
    timer.expireSession("gone");
    await vi.advanceTimersByTimeAsync(0);
    expect(Session.logout).not.toHaveBeenCalled();
  });

  it("opens the expired popup once, also when a late session error follows the player's OK", async () => {
    timer.start();
    await vi.advanceTimersByTimeAsync(0);
    timer.expireSession("conflict");
    await vi.advanceTimersByTimeAsync(0);
    // Called directly in place of the player's OK, since no popup element is built in this test.
    timer._sessionExpiredHandler();
    timer.expireSession("conflict");
    await vi.advanceTimersByTimeAsync(0);
    // The second error still logs out, but must not ask for a second popup.
    expect(Session.logout).toHaveBeenCalledTimes(2);
    expect(opened).toHaveLength(1);
  });

  it("writes the message into the popup and runs the expired handler from its button once", async () => {
    // The id has to match the selector in the popup request, `#sessionExpiredPopup`.
    popupMarkup = `<div id="sessionExpiredPopup"><p data-wl-selector="customMessage">Your session has timed out.</p>
      <button data-wl-selector="popupClose">OK</button></div>`;
    const published = vi.spyOn(MessageBus, "publish");
    timer.start();
    await vi.advanceTimersByTimeAsync(0);
    timer.expireSession("Looks like you have logged in another location.");
    // The logout, the popup request and the insertion of its elements settle here, before the
    // message is looked up.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector("[data-wl-selector='customMessage']")?.textContent).toBe("Looks like you have logged in another location.");
    const button = document.querySelector<HTMLElement>("[data-wl-selector='popupClose']");
    button?.click();
    // A second click on the same button must have no effect, hence the single close event expected
    // below.
    button?.click();
    const topics = published.mock.calls.map(([topic]) => topic);
    expect(topics.filter((topic) => topic === MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE)).toHaveLength(1);
    expect(topics).toContain(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    expect(timer.shutdown).toBe(false);
  });
});

describe("the alerts held while the session's end is told", () => {
  const expiredPopup = `<div id="sessionExpiredPopup"><button data-wl-selector="popupClose">OK</button></div>`;

  it("holds from the session error, through the logout and the popup, until the popup has gone", async () => {
    popupMarkup = expiredPopup;
    let logoutDone: () => void = () => undefined;
    // Holds the logout open so the state between the error and the popup can be seen. The real
    // resolver is put into `logoutDone` when logout is called, so it is of use only after
    // `expireSession`.
    vi.mocked(Session.logout).mockImplementation(() => new Promise<void>((resolve) => (logoutDone = resolve)));
    timer.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(timer.isTellingSessionEnd()).toBe(false);

    timer.expireSession();
    expect(timer.isTellingSessionEnd()).toBe(true);
    logoutDone();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.getElementById("sessionExpiredPopup")).not.toBeNull();
    expect(timer.isTellingSessionEnd()).toBe(true);

    // Taking the element out of the page is enough to end the hold; no event is sent and the clock
    // does not move.
    document.getElementById("sessionExpiredPopup")?.remove();
    expect(timer.isTellingSessionEnd()).toBe(false);
  });

  it.each([
    ["maintenance", true, false],
    ["no network", false, true],
  ])("holds nothing once the %s mode keeps the popup from opening", async (_mode, maintenance, noNetwork) => {
    timer.start();
    await vi.advanceTimersByTimeAsync(0);
    // The mode comes on after the start, so an ordinary running session meets the error.
    modes(maintenance, noNetwork);
    timer.expireSession();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([]);
    expect(timer.isTellingSessionEnd()).toBe(false);
  });

  it("gives up a minute after asking for a popup that never came", async () => {
    timer.start();
    await vi.advanceTimersByTimeAsync(0);
    timer.expireSession();
    // Without `popupMarkup` the awaited element never appears: the hold is still on at 59 s and
    // released at 60 s, so a lost popup can't hold the alerts back for good.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(timer.isTellingSessionEnd()).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(timer.isTellingSessionEnd()).toBe(false);
  });
});

describe("header countdown", () => {
  const text = () => document.getElementById("headerSessionTimer")?.textContent;
  const showsHours = () => document.getElementById("headerSessionTimerWrapper")?.classList.contains("is-showing-hours");

  // A span of 3,601,000 ms is over an hour and keeps its hours field even at 00:59:59. A span of
  // exactly 3,600,000 ms is not, so it starts at 60:00 and reads 59:58 two seconds later.
  it.each([
    ["an hour and a second shows hours to the end", HOUR + 1_000, "01:00:01", "00:59:59", true],
    ["exactly an hour shows minutes and seconds", HOUR, "60:00", "59:58", false],
  ])("a span of %s", async (_case, limit, first, later, hours) => {
    remainingLimits({ remainingSessionLimit: limit });
    expiry = NOW + 10 * HOUR;
    timer.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(text()).toBe(first);
    expect(document.getElementById("sessionTimerHolder")?.hasAttribute("hidden")).toBe(false);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(text()).toBe(later);
    expect(showsHours()).toBe(hours);
  });

  it("without the limits, counts down to the token's expiry, from now on", async () => {
    // The login lies half an hour back, yet the text must start at the token's full 20 minutes.
    localStore.set(LOGIN_TIME_KEY, NOW - 30 * 60_000);
    expiry = NOW + 20 * 60_000;
    remainingLimits("fail");
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    timer.start();
    MessageBus.publish(MessageBusEvents.HEADER_UPDATE_SESSION_TIMER);
    await vi.advanceTimersByTimeAsync(0);
    expect(text()).toBe("20:00");
    expect(document.getElementById("sessionTimerHolder")?.hasAttribute("hidden")).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(text()).toBe("19:00");
  });

  it("without the header's elements runs no countdown and still ends the session at the limit", async () => {
    // The holder contains the wrapper and the text, so this removes all three elements at once.
    document.getElementById("sessionTimerHolder")?.remove();
    const errors = vi.spyOn(console, "error");
    remainingLimits({ remainingSessionLimit: 60_000 });
    timer.start();
    MessageBus.publish(MessageBusEvents.HEADER_UPDATE_SESSION_TIMER);
    await vi.advanceTimersByTimeAsync(59_999);
    // A running countdown would keep a timeout of its own; a single pending timer means none was
    // started.
    expect(vi.getTimerCount()).toBe(1);
    expect(Session.logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(Session.logout).toHaveBeenCalledWith(true);
    expect(opened.map((request) => request.popupClass)).toEqual(["SessionLimitsExceededPopupView"]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("hides the countdown when the timer stops", async () => {
    remainingLimits({ remainingSessionLimit: 2 * HOUR });
    timer.start();
    await vi.advanceTimersByTimeAsync(0);
    timer.stop();
    expect(document.getElementById("sessionTimerHolder")?.hasAttribute("hidden")).toBe(true);
  });

  it("restarts from now against the limits left on the server when the player saves new limits", async () => {
    remainingLimits({ remainingSessionLimit: 30 * 60_000 });
    timer.start();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(text()).toBe("20:00");
    // The ten minutes played count against the saved limits too: the server has 20 left, not 30.
    remainingLimits({ remainingSessionLimit: 20 * 60_000 });
    // The inputs are empty on purpose: the new countdown must come from the fresh server read, not
    // from the values passed in.
    timer.setSessionLimitsBasedOnInputs({});
    await vi.advanceTimersByTimeAsync(0);
    expect(text()).toBe("20:00");
    // One read at the start and one after the save; the checks during the ten minutes between them
    // asked for none.
    expect(limitsRead).toHaveBeenCalledTimes(2);
  });
});
