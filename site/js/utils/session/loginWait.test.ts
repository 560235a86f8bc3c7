/*
 * Checks the login wait over the real message bus: two helpers publish the login-complete and
 * popup-closed messages, and a mock step counts how often it ran. The tests share one owner
 * object, and the wait is dropped after each of them so that no subscription outlives its test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import { awaitLogin, dropLoginWait } from "./loginWait";
import { Session } from "./Session";

const owner = {};
const loggedIn = () => MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
const closed = (popupName: string) => MessageBus.publish(MessageBusEvents.POPUP_HAS_CLOSED, { popupName });

afterEach(() => {
  dropLoginWait(owner);
  vi.restoreAllMocks();
});

describe("a step waiting for a guest's login", () => {
  it("runs once when the login and its checks are complete", () => {
    const then = vi.fn();
    awaitLogin(owner, then);
    loggedIn();
    // The first message drops the wait before running the step, so this repeat finds no
    // subscriber.
    loggedIn();
    expect(then).toHaveBeenCalledOnce();
  });

  it.each([
    ["another popup closing with nobody logged in drops it", "LoginPopupView", false, undefined, 0],
    ["the asker's own popup closing as the login opens keeps it", "SecondChanceSubmitPopupView", false, "SecondChanceSubmitPopupView", 1],
    ["a popup closing once a player is logged in keeps it", "PushQuestionPopupView", true, undefined, 1],
  ])("%s", (_case, popupName, authenticated, keptOn, runs) => {
    // The wait asks for this answer when the popup closes, not when it is set up. With `false` and
    // no `keptOn` the closing drops it, giving 0 runs; with `true` the popup's name makes no
    // difference.
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(authenticated);
    const then = vi.fn();
    awaitLogin(owner, then, { keptOn });
    closed(popupName);
    loggedIn();
    expect(then).toHaveBeenCalledTimes(runs);
  });

  it("holds one wait per owner: a new one replaces the last", () => {
    const first = vi.fn();
    const second = vi.fn();
    awaitLogin(owner, first);
    // Same owner, so this call unsubscribes the first step before adding the second: one login
    // gives the counts 0 and 1.
    awaitLogin(owner, second);
    loggedIn();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it("is forgotten when dropped", () => {
    const then = vi.fn();
    awaitLogin(owner, then);
    dropLoginWait(owner);
    loggedIn();
    expect(then).not.toHaveBeenCalled();
  });
});
