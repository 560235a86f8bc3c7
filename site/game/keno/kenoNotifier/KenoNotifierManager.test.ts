/*
 * Runs a KenoNotifier on fake timers against a mocked draw cache, session, route and ticket
 * service, and checks when it asks for tickets, when it checks again and what its toast shows. The
 * mocks read `countdown`, `wagers` and `route` at each call, so a test steers them by assigning
 * these variables, even halfway through. Message bus subscriptions, the toast template and the
 * cached server clock outlive a test, so afterEach() undoes them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KenoDrawTicketCollection } from "@site/externalServices/wl/js/models/KenoDrawTicketCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { registerDefaultToastTemplate } from "@site/js/utils/notifiers/MessageNotifier";
import { PushToastTmpl } from "@site/js/templates/PushToastTmpl";
import { Session } from "@site/js/utils/session/Session";
import { GameConfigurationManager } from "../../common/utils/GameConfigurationManager";
import { KenoConfig } from "../config";
import { KenoTexts } from "../nls/i18n";
import { kenoNextDrawTmpl } from "../templates/kenoNextDrawTmpl";
import { KenoDrawCache } from "../utils/KenoDrawCache";
import { KenoNotifier } from "./KenoNotifierManager";

let notifier: KenoNotifier;
let countdown: number;
let wagers: object[];
let route: string;
/**
 * Shared by the whole file and subscribed anew for each test; it records requests for a new check.
 */
const upcoming = vi.fn();

/**
 * Looked up at each use, because the spies are restored and created again around every test.
 */
const ticketRange = () => vi.mocked(ExternalServiceManagerFactory.getKenoWagersByDrawRange);
const drawLoad = () => vi.mocked(KenoDrawCache.getPreviousAndOpenDraw);
const toast = () => document.querySelector<HTMLElement>("#globalMessageBar .toast--keno");
const timerText = () => document.getElementById("KenoTimer")?.textContent;

/**
 * These are plain fields of the cache and not mocks, so restoring the mocks wouldn't reset them.
 */
function serverClock(date: string | null, offset: string | null): void {
  KenoDrawCache.vavSystemTimeAtDrawCache = date;
  KenoDrawCache.vavSystemTimeOffset = offset;
}

beforeEach(() => {
  // Faked before the notifier exists, so that every timer it sets can be stepped by the test.
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-12-30T15:00:00Z"));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The container in which toast() looks for the keno toast.
  document.body.innerHTML = `<div id="globalMessageBar"></div>`;
  GameConfigurationManager.registerLocalGameConfig(KenoConfig, KenoTexts);
  registerDefaultToastTemplate(kenoNextDrawTmpl);
  countdown = 120_000;
  // Covers draw 501, the open draw that the mocked cache reports.
  wagers = [{ startDrawNumber: 501, endDrawNumber: 501, transactionAmount: 100 }];
  route = "#game/lotto/home";
  serverClock(null, null);
  vi.spyOn(KenoDrawCache, "getTimeToNextDraw").mockImplementation(() => countdown);
  vi.spyOn(KenoDrawCache, "getPreviousAndOpenDraw").mockResolvedValue({ openKenoDraw: { id: 501 }, previousDraw: { id: 500 } });
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
  vi.spyOn(NavigationUtils, "getCurrentRoute").mockImplementation(() => route);
  vi.spyOn(ExternalServiceManagerFactory, "getKenoWagersByDrawRange").mockImplementation((() =>
    Promise.resolve({ resource: new KenoDrawTicketCollection(wagers), body: wagers, options: {} })) as never);
  notifier = new KenoNotifier();
  upcoming.mockReset();
  MessageBus.subscribe(MessageBusEvents.KENO_UPCOMING_EVENT, null, upcoming);
});

afterEach(() => {
  notifier.clearTimeouts();
  // A test may have laid a spy over the instance's method, so both the function now on the
  // instance and the one on the prototype are taken off the bus. Otherwise an old notifier would
  // answer the next test's events.
  for (const handler of [notifier.checkForAnUpcomingDraw, KenoNotifier.prototype.checkForAnUpcomingDraw]) {
    MessageBus.unsubscribe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, handler, notifier);
    MessageBus.unsubscribe(MessageBusEvents.KENO_UPCOMING_EVENT, handler, notifier);
  }
  MessageBus.unsubscribe(MessageBusEvents.KENO_UPCOMING_EVENT, upcoming);
  registerDefaultToastTemplate(PushToastTmpl);
  serverClock(null, null);
  document.body.innerHTML = "";
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the timers of a check", () => {
  // The ticket check comes 20 s before the draw and the next check 25 s after it: 120,000 gives
  // 100,000 and 145,000. At exactly 20,000 the moment for the ticket check has passed, so none is
  // made.
  it.each([
    // countdown, ms to the ticket check (none when not ahead), ms to the next check
    [120_000, 100_000, 145_000],
    [20_001, 1, 45_001],
    [20_000, undefined, 45_000],
    [5_000, undefined, 30_000],
  ])("with %i ms to the draw the ticket check comes after %s ms and the next check after %i ms", async (left, ticketIn, nextIn) => {
    countdown = left;
    notifier.checkForAnUpcomingDraw();
    // Advancing by 0 ms lets the promise of the draw load settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(drawLoad()).toHaveBeenCalledTimes(1);
    // Replaced only after the first check has run, so the follow-up is counted but doesn't start
    // another round of timers.
    const check = vi.spyOn(notifier, "checkForAnUpcomingDraw").mockImplementation(() => undefined);
    if (ticketIn !== undefined) {
      await vi.advanceTimersByTimeAsync(ticketIn - 1);
      expect(ticketRange()).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The range runs from the open draw, 501, to the number after it.
      expect(ticketRange()).toHaveBeenCalledWith(501, 502);
    }
    // The ticket check's wait has already been spent, so only the rest up to 1 ms before the next
    // check is left.
    await vi.advanceTimersByTimeAsync(nextIn - (ticketIn ?? 0) - 1);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(1);
    if (ticketIn === undefined) expect(ticketRange()).not.toHaveBeenCalled();
  });

  // Date plus offset gives the server's own time. The first four rows come to 22:55, between the
  // last draw at 22:50 and the close of sales at 23:00; the 300,000 ms to the close less 20,000
  // make 280,000. 23:50 and 23:00 itself lie outside that window, and with the date or the offset
  // missing the ordinary countdown holds: 120,000 - 20,000.
  it.each([
    // server date, offset header, ms to the ticket check: inside the last draw's window the close of sales counts
    ["Wed, 30 Dec 2026 03:55:00 GMT", "-18000000", 280_000],
    ["Wed, 30 Dec 2026 21:55:00 GMT", "3600000", 280_000],
    ["Wed, 30 Dec 2026 22:55:00 GMT", "0", 280_000],
    ["Wed, 30 Dec 2026 23:55:00 GMT", "-3600000", 280_000],
    ["Wed, 30 Dec 2026 04:50:00 GMT", "-18000000", 100_000],
    ["Wed, 30 Dec 2026 04:00:00 GMT", "-18000000", 100_000],
    ["Wed, 30 Dec 2026 03:55:00 GMT", null, 100_000],
    [null, "-18000000", 100_000],
  ])("at %s with offset %s the ticket check comes after %i ms", async (date, offset, ticketIn) => {
    serverClock(date, offset);
    notifier.checkForAnUpcomingDraw();
    await vi.advanceTimersByTimeAsync(ticketIn - 1);
    expect(ticketRange()).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ticketRange()).toHaveBeenCalledWith(501, 502);
  });

  it("reuses the cached draws while the next draw is ahead and both draws are known", async () => {
    notifier.checkForAnUpcomingDraw();
    // The first load has to settle before its draws can be reused.
    await vi.advanceTimersByTimeAsync(0);
    notifier.checkForAnUpcomingDraw();
    notifier.checkForAnUpcomingDraw();
    expect(drawLoad()).toHaveBeenCalledTimes(1);
    // With no draw ahead the cached pair no longer counts, so the draws are loaded again.
    countdown = 0;
    notifier.checkForAnUpcomingDraw();
    expect(drawLoad()).toHaveBeenCalledTimes(2);
  });

  it("a later check replaces the pending timers instead of adding to them", async () => {
    notifier.checkForAnUpcomingDraw();
    await vi.advanceTimersByTimeAsync(50_000);
    // The first ticket check would be due 50 s from here. The mocked countdown still says 120 s,
    // so the replacement is due 100 s from here, and a leftover timer would show up in the 99,999
    // ms that follow.
    notifier.checkForAnUpcomingDraw();
    await vi.advanceTimersByTimeAsync(99_999);
    expect(ticketRange()).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ticketRange()).toHaveBeenCalledTimes(1);
  });

  // Two loads and the 2000 ms between them agree with getDrawsRetryLimit and
  // getDrawsCallbackTimeout in KenoConfig.
  it("without a draw ahead it tries twice, two seconds apart, then sets no timer", async () => {
    countdown = 0;
    notifier.checkForAnUpcomingDraw();
    await vi.advanceTimersByTimeAsync(0);
    expect(drawLoad()).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(drawLoad()).toHaveBeenCalledTimes(2);
    // Not even the next check is pending, so the notifier stays idle until something starts it
    // again.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("does nothing without the keno record", async () => {
    vi.spyOn(GameConfigurationManager, "getGameConfiguration").mockReturnValue(undefined);
    notifier.checkForAnUpcomingDraw();
    // Longer than both the 100 s and the 145 s timers of an ordinary check.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(drawLoad()).not.toHaveBeenCalled();
    expect(ticketRange()).not.toHaveBeenCalled();
  });
});

describe("the ticket check and the toast", () => {
  // Runs one check and moves to 20 s before the draw, where the tickets are requested; the
  // asynchronous advance also lets the answer arrive and the toast appear.
  async function toTicketCheck(): Promise<void> {
    notifier.checkForAnUpcomingDraw();
    await vi.advanceTimersByTimeAsync(100_000);
  }

  it("counts down from 00:20 to the draw, then leaves and asks for a check 8 s later", async () => {
    const menu = vi.fn();
    MessageBus.subscribe(MessageBusEvents.KENO_MENU_UPCOMING_EVENT, null, menu);
    await toTicketCheck();
    expect(menu).toHaveBeenCalledTimes(1);
    // The template's line breaks and indents are folded into single spaces before comparing.
    expect(toast()?.textContent?.replace(/\s+/g, " ").trim()).toBe("The next Draw is about to start in: 00:20. Watch it now!");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(timerText()).toBe("00:19");
    await vi.advanceTimersByTimeAsync(18_000);
    expect(timerText()).toBe("00:01");
    // The twentieth second since the toast appeared: instead of showing 00:00 it is removed.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(toast()).toBeNull();
    await vi.advanceTimersByTimeAsync(7_999);
    expect(upcoming).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(upcoming).toHaveBeenCalledTimes(1);
    // afterEach() only removes the subscriptions it knows, so this one has to go here.
    MessageBus.unsubscribe(MessageBusEvents.KENO_MENU_UPCOMING_EVENT, menu);
  });

  // Only the bare menu route holds the toast back; a route below it shows the toast as other pages
  // do.
  it.each([
    ["a guest", false, [{ id: 1 }], "#game/lotto/home", false],
    ["no wager for the draw", true, [], "#game/lotto/home", false],
    ["the menu itself", true, [{ id: 1 }], "#menu", false],
    ["a page under the menu", true, [{ id: 1 }], "#menu/settings", true],
  ])("%s", async (_case, loggedIn, answer, at, shown) => {
    vi.mocked(Session.isAuthenticated).mockReturnValue(loggedIn);
    // Takes effect although the mock was set up earlier, because it builds its answer from
    // `wagers` when called.
    wagers = answer;
    route = at;
    await toTicketCheck();
    expect(toast() !== null).toBe(shown);
    // A guest is turned away before any request, not by an empty answer.
    if (!loggedIn) expect(ticketRange()).not.toHaveBeenCalled();
  });

  it("the link removes the toast and ends its countdown: no check follows", async () => {
    notifier.initialize();
    await toTicketCheck();
    // Keeps the click from navigating the test page; the event still reaches the other listeners.
    document.getElementById("kenoHome")?.addEventListener("click", (event) => event.preventDefault());
    document.getElementById("kenoHome")?.click();
    expect(toast()).toBeNull();
    // Beyond the 20 s of countdown and the 8 s that would follow it, so a request for a check
    // would have been seen by now.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(upcoming).not.toHaveBeenCalled();
  });

  it("the close control only slides the toast out; the countdown goes on", async () => {
    await toTicketCheck();
    document.getElementById("messageNotifierClose")?.click();
    expect(toast()?.classList.contains("slide-out-up")).toBe(true);
    // The element stays in the page with its slide-out class, so the timer text can still be read:
    // 20 - 5 leaves 00:15.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(timerText()).toBe("00:15");
  });

  it("a failed ticket request shows nothing", async () => {
    // Overrides the answer from beforeEach() for this test, as if the service were down.
    vi.mocked(ExternalServiceManagerFactory.getKenoWagersByDrawRange).mockRejectedValue(new Error("down"));
    await toTicketCheck();
    expect(toast()).toBeNull();
  });
});

describe("starting", () => {
  it("a login chain's end and a page change each run one check, however often it was started", async () => {
    notifier.initialize();
    // The second call must not subscribe again; doubled handlers would raise the count below above
    // two.
    notifier.initialize();
    const check = vi.spyOn(notifier, "checkForShowOpening");
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, undefined as never);
    // Lets the work started by the first event settle before the second is published.
    await vi.advanceTimersByTimeAsync(0);
    MessageBus.publish(MessageBusEvents.KENO_UPCOMING_EVENT);
    await vi.advanceTimersByTimeAsync(0);
    expect(check).toHaveBeenCalledTimes(2);
  });
});
