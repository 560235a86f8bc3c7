/*
 * Runs the play-time reminder on a fake clock and checks what it asks of the player and what each
 * answer leads to. The popups are not drawn: their open requests are caught on the message bus,
 * and the tests call the callbacks those requests carry, as a tap would. The count lives under one
 * shared timer name, so it has to be removed after each test. The hour-long waits rely on the
 * configured session duration being one hour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PageSessionTimer } from "@site/js/utils/session/PageSessionTimer";
import { Session } from "@site/js/utils/session/Session";
import type { BasePopupView, PopupRequest } from "@site/js/views/BasePopupView";
import type { ConfirmPopupRequest } from "@site/js/views/BaseConfirmPopupView";
import { DRAW_GAME_TIMER, playedText, startPlayTimer, stopPlayTimer } from "./playSessionReminder";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

let requests: PopupRequest[];
/**
 * The context of the subscriptions made here, so that one unsubscribeContext call drops them
 * together, the logout test's extra one included.
 */
const listener = {};

/**
 * Filters anew on each call, because beforeEach replaces the array and requests keep arriving
 * while a test runs.
 */
const confirms = () => requests.filter((request): request is ConfirmPopupRequest => request.popupClass === "ConfirmPopupView");

// The fake clock must be in place before a test starts the count, or advancing the time would not
// move it.
beforeEach(() => {
  vi.useFakeTimers();
  requests = [];
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, listener, (request: PopupRequest) => void requests.push(request));
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
});

afterEach(() => {
  // Removed while the fake clock it was started on is still installed.
  PageSessionTimer.remove(DRAW_GAME_TIMER);
  MessageBus.unsubscribeContext(listener);
  vi.useRealTimers();
});

describe("the reminder's text", () => {
  // Part hours are dropped: 2 * HOUR - 1 divides to just under 2 and floors to 1, which takes the
  // singular text, while three and a half hours give 3.
  it.each([
    [HOUR, "You have been playing for an hour"],
    [2 * HOUR - 1, "You have been playing for an hour"],
    [2 * HOUR, "You have been playing for 2 hours"],
    [3 * HOUR + 30 * MINUTE, "You have been playing for 3 hours"],
  ])("after %i ms: %s", (played, text) => {
    expect(playedText(played)).toBe(text);
  });
});

describe("the play screen's count", () => {
  it.each([
    ["a player", true, false],
    ["a guest", false, true],
  ])("reminds %s after an hour on the screen, with Logout only for a player", async (_who, player, cancelHidden) => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(player);
    startPlayTimer();
    // The count moves in one-minute steps: 59 of them stay silent and the 60th opens the reminder.
    await vi.advanceTimersByTimeAsync(HOUR - MINUTE);
    expect(confirms()).toEqual([]);
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(confirms()).toHaveLength(1);
    expect(confirms()[0]?.data).toEqual({
      header: "Player Session",
      body: "You have been playing for an hour",
      confirmButtonLabel: "Continue",
      cancelButtonLabel: "Logout",
      hideCancelButton: cancelHidden,
    });
  });

  it("Continue closes the reminder without logging out, and counts another hour", async () => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    const logout = vi.spyOn(Session, "logout").mockResolvedValue();
    const close = vi.fn();
    vi.spyOn(PopupViewManager, "getCurrentPopup").mockReturnValue({ close } as unknown as BasePopupView);
    startPlayTimer();
    await vi.advanceTimersByTimeAsync(HOUR);
    confirms()[0]?.confirmCallback?.(new Event("click"));
    // The false closes the dialog without its cancel, which for a player is the logout.
    expect(close).toHaveBeenCalledWith(undefined, false);
    expect(logout).not.toHaveBeenCalled();
    // The new hour runs from the tap on Continue, so 59 minutes later there is still only the
    // first reminder.
    await vi.advanceTimersByTimeAsync(HOUR - MINUTE);
    expect(confirms()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(confirms()).toHaveLength(2);
  });

  it.each([
    ["succeeds", () => Promise.resolve()],
    ["fails", () => Promise.reject(new Error("offline"))],
  ])("Logout logs the player out and, when the logout %s, tells so and leads home", async (_case, answer) => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    const logout = vi.spyOn(Session, "logout").mockImplementation(answer);
    const refreshed = vi.fn();
    MessageBus.subscribe(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, listener, refreshed);
    startPlayTimer();
    await vi.advanceTimersByTimeAsync(HOUR);
    confirms()[0]?.cancelCallback?.();
    // Advancing by zero lets the settled logout promise run its follow-up, which is the same for
    // success and failure.
    await vi.advanceTimersByTimeAsync(0);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
    const info = requests.at(-1);
    expect(info?.popupClass).toBe("InfoPopupView");
    expect(info?.createElTemplateParams).toMatchObject({ header: "Success", body: "Logout Successful." });
  });

  it("a guest's close of the reminder counts another hour", async () => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
    const logout = vi.spyOn(Session, "logout");
    startPlayTimer();
    await vi.advanceTimersByTimeAsync(HOUR);
    // For a guest the cancel callback is the plain restart of the count.
    confirms()[0]?.cancelCallback?.();
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(confirms()).toHaveLength(2);
  });

  it("a screen left takes its own count away, never the one of the screen shown after it", async () => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
    const first = startPlayTimer();
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    const second = startPlayTimer();
    stopPlayTimer(first);
    expect(PageSessionTimer.get(DRAW_GAME_TIMER)).toBe(second);
    // The first count would have ended 30 minutes into this wait, so 59 silent minutes show that
    // only the second is running.
    await vi.advanceTimersByTimeAsync(HOUR - MINUTE);
    expect(confirms()).toEqual([]);
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(confirms()).toHaveLength(1);
    stopPlayTimer(second);
    expect(PageSessionTimer.get(DRAW_GAME_TIMER)).toBeUndefined();
  });
});
