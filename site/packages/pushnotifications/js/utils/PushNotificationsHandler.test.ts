/*
 * Feeds messages straight to `processPushNotification` and observes the results at the edges: the
 * history in `localStorage`, popup requests on the message bus, toasts in the page and calls to a
 * stubbed redirect. The validator, notifier and bus are the real ones, so a message with a route
 * passes through the whole decision before a popup is asked for. The bus, the storage and
 * `mobileapp` outlive a test, which is why the set-up and the clean-up reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { loader } from "@site/js/utils/loader/Loader";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { ConfirmPopupRequest } from "@site/js/views/BaseConfirmPopupView";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { PUSH_HISTORY_KEY, PushNotificationsHandler, type PushHistory } from "./PushNotificationsHandler";

/**
 * Spelled out here instead of read from the text table, so a change to the wording the player sees
 * makes a test fail.
 */
const WARNING =
  "You are going to be redirected to the game page. Please note that by leaving your current page you may lose your current data, like an incomplete wager, filled form, etc.";

let handler: PushNotificationsHandler;
let popups: Array<ConfirmPopupRequest & { popupClass?: unknown }>;
let forcedClose: number;
let redirect: ReturnType<typeof vi.spyOn>;

/**
 * Both collectors are named constants because unsubscribing needs the same function that was
 * subscribed.
 */
const collectPopup = (request: PopupRequest) => void popups.push(request as ConfirmPopupRequest);
const countForcedClose = () => void (forcedClose += 1);

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><div id="globalMessageBar"></div></div>`;
  localStorage.clear();
  window.location.hash = "#";
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  mobileapp.canHandleNotification = true;
  handler = new PushNotificationsHandler();
  popups = [];
  forcedClose = 0;
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, null, collectPopup);
  MessageBus.subscribe(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, null, countForcedClose);
  // The stub records the target without moving the page, so a confirmed redirect leaves the
  // location alone.
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
});

// `beforeEach` subscribes the collectors for every test, so they are taken off the shared bus
// here. Real timers come back even when the test with the fixed clock fails halfway.
afterEach(() => {
  MessageBus.unsubscribe(MessageBusEvents.OPEN_POPUP, collectPopup);
  MessageBus.unsubscribe(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, countForcedClose);
  delete mobileapp.currentPopup;
  vi.useRealTimers();
});

/**
 * Gives null when nothing was ever stored, which differs from a stored history with an empty list.
 */
const history = () => localStorage.getItem(PUSH_HISTORY_KEY) && (JSON.parse(localStorage.getItem(PUSH_HISTORY_KEY) ?? "") as PushHistory);
/**
 * The title sits in the `strong` element and the body is the text node after it, so reading
 * `lastChild` keeps the two apart.
 */
const toasts = () =>
  [...document.querySelectorAll("#globalMessageBar [data-wl-selector='pushToast'] .toast__text")].map((toast) => ({
    title: toast.querySelector("strong")?.textContent,
    body: toast.lastChild?.textContent,
  }));

describe("the push history", () => {
  it("keeps each message as delivered with the time it was handled", () => {
    // Months count from zero, so 2 is March, and 14:05:09 becomes 02:05:09PM in the twelve-hour
    // format.
    vi.useFakeTimers({ now: new Date(2024, 2, 7, 14, 5, 9) });
    const message = { title: "Win", body: "Check", payload: { id: 7 } };
    handler.processPushNotification(message);
    expect(history()).toEqual({ notifications: [{ ...message, handledByAppDate: "03/07/2024 02:05:09PM" }] });
    // The time is added to a copy; the delivered message must stay as it came.
    expect(message).not.toHaveProperty("handledByAppDate");
    expect(handler.getTrackedPushNotifications()).toEqual(history());
  });

  // The second column is how many records are stored beforehand and the third how many remain. A
  // stored count of -1 stands for a damaged record, whose `notifications` is a string; it counts
  // as empty, so just the new message remains.
  it.each([
    ["the 26th message", 25, 25],
    ["a message after an overlong stored list", 40, 25],
    ["a message after a damaged record", -1, 1],
  ])("%s leaves the newest 25, oldest first", (_case, stored, kept) => {
    const notifications = Array.from({ length: Math.max(stored, 0) }, (_, n) => ({ n, handledByAppDate: "x" }));
    localStorage.setItem(PUSH_HISTORY_KEY, stored < 0 ? '{"notifications":"lost"}' : JSON.stringify({ notifications }));
    handler.processPushNotification({ n: "new" });
    const list = (history() as PushHistory).notifications;
    expect(list).toHaveLength(kept);
    expect(list.at(-1)).toMatchObject({ n: "new" });
    // The newest 24 stored records stay beside the new one. With 40 stored, numbered 0 to 39, the
    // first kept is 40 - 24 = 16; with 25 stored it is 1.
    if (stored > 0) expect(list[0]).toMatchObject({ n: stored - 24 });
  });

  it.each([
    ["before the app started", false, { body: "Hi" }],
    ["without a message", true, undefined],
  ])("records nothing %s", (_case, canHandle, message) => {
    mobileapp.canHandleNotification = canHandle;
    handler.processPushNotification(message);
    expect(history()).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe("a message with a route", () => {
  // The fields are searched in the order message, payload, additional data. The empty strings in
  // the later rows prove that an empty route counts as missing and does not stop the search.
  it.each([
    ["at the top level", { SNS_redirectURL: "player/messages" }],
    ["inside the payload", { SNS_redirectURL: "", payload: { SNS_redirectURL: "player/messages" } }],
    ["inside the additional data", { SNS_redirectURL: "", payload: {}, additionalData: { SNS_redirectURL: "player/messages" } }],
  ])("found %s asks with the fixed warning, never the message's own text, and goes there once confirmed", (_case, route) => {
    handler.processPushNotification({ ...route, title: "Jackpot", body: "Play now" });
    expect(popups).toHaveLength(1);
    expect(popups[0]).toMatchObject({ popupClass: "ConfirmPopupView", data: { header: "Notification", body: WARNING } });
    expect(toasts()).toEqual([]);
    expect(redirect).not.toHaveBeenCalled();

    // Calling the callback stands in for the player's confirmation. It first asks the current
    // popup to close and then redirects, with the "#" put before the route.
    popups[0].confirmCallback?.(new Event("click"));
    expect(forcedClose).toBe(1);
    expect(redirect).toHaveBeenCalledWith("#player/messages");
  });

  // The message has a text as well, yet no toast appears: once a route is found the text is not
  // considered, even if the redirect is refused. The history still grows, because tracking comes
  // before the decision.
  it.each([
    ["a popup is open", () => (mobileapp.currentPopup = { popupRemoved: Promise.resolve() })],
    ["the loader shows", () => loader("show")],
  ])("is only recorded while %s", (_case, makeBusy) => {
    makeBusy();
    handler.processPushNotification({ SNS_redirectURL: "player/messages", body: "Play now" });
    expect(popups).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(redirect).not.toHaveBeenCalled();
    expect((history() as PushHistory).notifications).toHaveLength(1);
  });
});

describe("a message with only a text", () => {
  // Each row moves one step down the fallbacks: `message` before `body`, the outer title before
  // the inner one, then the text table. The title 12 is a number, so it counts as missing.
  it.each([
    ["its message and title", { message: "Drawing tonight", body: "unused", title: "Powerball" }, { title: "Powerball", body: "Drawing tonight" }],
    ["its body when the message is empty", { message: "", body: "Check your ticket", title: "Win" }, { title: "Win", body: "Check your ticket" }],
    ["the inner title", { body: "Hi", additionalData: { title: "Inner" } }, { title: "Inner", body: "Hi" }],
    ["the table's title when there is none", { body: "Hi", title: 12 }, { title: "Notification", body: "Hi" }],
  ])("shows a toast with %s", (_case, message, toast) => {
    handler.processPushNotification(message);
    expect(toasts()).toEqual([toast]);
    expect(popups).toEqual([]);
  });

  it("shows the sender's markup as text", () => {
    handler.processPushNotification({ title: "<b>Big</b>", body: `<img src="x" onerror="alert(1)">Win` });
    expect(toasts()).toEqual([{ title: "<b>Big</b>", body: `<img src="x" onerror="alert(1)">Win` }]);
    // Equal text alone does not rule out parsed markup elsewhere in the bar, so the elements are
    // looked for as well.
    expect(document.querySelector("#globalMessageBar img, #globalMessageBar b")).toBeNull();
  });

  // A title alone is not enough for a toast, and the empty route offers no redirect, but the
  // message is still tracked.
  it("shows nothing for a message with neither a route nor a text", () => {
    handler.processPushNotification({ title: "Only a title", SNS_redirectURL: "" });
    expect(toasts()).toEqual([]);
    expect(popups).toEqual([]);
    expect((history() as PushHistory).notifications).toHaveLength(1);
  });
});
