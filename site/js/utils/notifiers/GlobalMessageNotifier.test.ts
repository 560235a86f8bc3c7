/*
 * Runs the one shared notifier against a small page that is rebuilt before each test, and reads
 * the results from two places: the toasts and notices in the bar, and the popup requests that
 * reach the bus. Alerts are checked as recorded `OPEN_POPUP` requests, not as dialogs on screen.
 * Because the notifier is a single module-wide object, its queue and pending count outlive a test
 * and have to be reset by hand. Toast numbers need no reset, since they come from the toasts
 * already in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalMessageNotifier } from "./GlobalMessageNotifier";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import type { PopupRequest } from "../../views/BasePopupView";

/**
 * The array is both the record of requests and the context of the bus subscription, so `afterEach`
 * must unsubscribe with the same array that `beforeEach` created.
 */
let requests: Array<Record<string, unknown>>;

function recordRequest(request: PopupRequest): void {
  requests.push({ ...request });
}

/**
 * Looked up on every call, because `beforeEach` replaces the whole body and a kept element would
 * be a detached one.
 */
const bar = (): HTMLElement => document.getElementById("globalMessageBar") as HTMLElement;
/**
 * In document order, which is newest first because each toast is prepended. Toasts hidden by the
 * limit are included.
 */
const toasts = (): Element[] => [...bar().querySelectorAll("[data-wl-selector='pushToast']")];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  document.body.innerHTML = `<div id="container"><div id="globalMessageBar"></div><main id="pageContent"></main></div>`;
  GlobalMessageNotifier.clearQueueMessages();
  GlobalMessageNotifier.pendingNotifications = 0;
  requests = [];
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, requests, recordRequest);
});

afterEach(() => {
  MessageBus.unsubscribeContext(requests);
});

describe("the queue", () => {
  // `pop` shortens only the copy, and `pickFromStack` reads the first record without removing it,
  // so both records are still queued at the end.
  it("keeps records in order and hands out copies", () => {
    GlobalMessageNotifier.queueMessage({ title: "A", body: "1" });
    GlobalMessageNotifier.queueMessage({ type: "page", message: "B" });
    const copy = GlobalMessageNotifier.getQueueMessages();
    copy.pop();
    expect(GlobalMessageNotifier.pickFromStack()).toEqual({ title: "A", body: "1" });
    expect(GlobalMessageNotifier.getQueueMessages()).toHaveLength(2);
  });

  it("shows the queued messages when the next page is in place, and empties the queue", () => {
    bar().innerHTML = "<p>old</p>";
    GlobalMessageNotifier.queueMessage({ type: "page", message: "Saved", classes: "alert-success" });
    GlobalMessageNotifier.queueMessage({ message: "Ticket bought", title: "Done", redirectUrl: "#myTickets" });
    GlobalMessageNotifier.queueMessage({ title: "Push", body: "Win" });

    // What a page does once it is shown.
    GlobalMessageNotifier.clear();
    // The order matters: clearing the bar after this call would wipe the "Saved" notice it has
    // just put there. Showing reads a copy and leaves the queue filled, so the queue is emptied as
    // a separate step.
    GlobalMessageNotifier.showQueueMessages();
    GlobalMessageNotifier.clearQueueMessages();

    expect(bar().querySelector("p")).toBeNull();
    expect(bar().querySelector(".alert.alert-success")?.textContent).toContain("Saved");
    // Three records give two requests, as the page notice goes into the bar. The push record has
    // no `message`, so its alert gets the empty default and only the title is carried over.
    expect(requests.map((request) => [request.popupClass, request.data])).toEqual([
      ["AlertPopupView", expect.objectContaining({ body: "Ticket bought", header: "Done" })],
      ["AlertPopupView", expect.objectContaining({ body: "", header: "Push" })],
    ]);
    expect(GlobalMessageNotifier.getQueueMessages()).toEqual([]);
  });
});

describe("chained push toasts", () => {
  // The second and third messages are dropped, not kept for later: the queue is emptied as soon as
  // the first is shown. "T1B1" is the title and body run together by `textContent`.
  it("shows only the first of several queued messages and empties the queue", () => {
    for (const n of [1, 2, 3]) GlobalMessageNotifier.queueMessage({ title: `T${n}`, body: `B${n}` });
    GlobalMessageNotifier.showToastChainedNotification();
    expect(toasts().map((toast) => toast.querySelector(".toast__text")?.textContent)).toEqual(["T1B1"]);
    expect(GlobalMessageNotifier.getQueueMessages()).toEqual([]);
  });

  it("numbers the toasts and puts the newer above the older", () => {
    GlobalMessageNotifier.queueMessage({ title: "Older", body: "" });
    GlobalMessageNotifier.showToastChainedNotification();
    GlobalMessageNotifier.queueMessage({ title: "Newer", body: "" });
    GlobalMessageNotifier.showToastChainedNotification();
    // The index is the number of toasts in the document before the new one is added: 0 for
    // "Older", then 1 for "Newer".
    const indices = toasts().map((toast) => [toast.querySelector("strong")?.textContent, toast.querySelector(".toast__close")?.getAttribute("data-wl-index")]);
    expect(indices).toEqual([
      ["Newer", "1"],
      ["Older", "0"],
    ]);
  });

  it("removes a toast when its close is tapped", () => {
    GlobalMessageNotifier.queueMessage({ title: "T", body: "B" });
    GlobalMessageNotifier.showToastChainedNotification();
    (bar().querySelector("#messageNotifierClose_0") as HTMLElement).click();
    expect(toasts()).toHaveLength(0);
  });

  it("does nothing with an empty queue", () => {
    GlobalMessageNotifier.showToastChainedNotification();
    expect(bar().children).toHaveLength(0);
  });

  it("shows a push message's title and body as text", () => {
    GlobalMessageNotifier.queueMessage({ title: "<b>Win</b>", body: `<img src=x onerror="alert(1)">` });
    GlobalMessageNotifier.showToastChainedNotification();
    expect(bar().querySelector("img, b")).toBeNull();
    expect(bar().querySelector("strong")?.textContent).toBe("<b>Win</b>");
  });
});

describe("many push toasts", () => {
  // Each message is shown before the next is queued; queueing them all first would give a single
  // toast, as showing empties the queue.
  function push(count: number): void {
    for (let n = 1; n <= count; n++) {
      GlobalMessageNotifier.queueMessage({ title: `T${n}`, body: "" });
      GlobalMessageNotifier.showToastChainedNotification();
    }
  }
  const shownTitles = () => toasts().filter((toast) => !(toast as HTMLElement).hidden).map((toast) => toast.querySelector("strong")?.textContent);
  const moreLine = () => bar().querySelector("[data-wl-selector='moreToasts']")?.textContent ?? null;

  // The count is the total less three: 30 toasts leave 27 waiting, 4 leave one and the singular
  // wording, and 3 leave none, so there is no line at all.
  it.each([
    [1, ["T1"], null],
    [3, ["T3", "T2", "T1"], null],
    [4, ["T4", "T3", "T2"], "+1 more notification"],
    [30, ["T30", "T29", "T28"], "+27 more notifications"],
  ])("%i messages show the newest three at most, with the count of the others", (count, shown, more) => {
    push(count);
    // Toasts over the limit are hidden but stay in the bar, so the full number is still found.
    expect(toasts()).toHaveLength(count);
    expect(shownTitles()).toEqual(shown);
    expect(moreLine()).toBe(more);
  });

  it("puts the count under the shown toasts", () => {
    push(5);
    const line = bar().querySelector("[data-wl-selector='moreToasts']");
    expect(line?.previousElementSibling?.querySelector("strong")?.textContent).toBe("T3");
  });

  it("brings a waiting toast into view when a shown one is closed, until none waits", () => {
    push(5);
    // Ids count from 0, so `_4` is T5. Closing it leaves four toasts, three shown and one waiting;
    // closing T4 next leaves three, and the count line goes.
    (bar().querySelector("#messageNotifierClose_4") as HTMLElement).click();
    expect(shownTitles()).toEqual(["T4", "T3", "T2"]);
    expect(moreLine()).toBe("+1 more notification");
    (bar().querySelector("#messageNotifierClose_3") as HTMLElement).click();
    expect(shownTitles()).toEqual(["T3", "T2", "T1"]);
    expect(moreLine()).toBeNull();
  });
});

describe("pending-notifications toast", () => {
  const text = (): string => bar().querySelector(".toast__text")?.textContent ?? "";

  it("counts up, and starts again after its close is tapped", () => {
    GlobalMessageNotifier.showPushToast();
    expect(text()).toBe("You have 1 pending notification. View now");
    GlobalMessageNotifier.showPushToast();
    // `showPushToast` clears the bar before it draws, so the second call replaces the first toast
    // instead of adding one.
    expect(toasts()).toHaveLength(1);
    expect(text()).toBe("You have 2 pending notifications. View now");
    expect(bar().querySelector(".text-primary")?.textContent).toBe("2");
    expect(bar().querySelector(".toast__text a")?.getAttribute("href")).toBe("#myTickets");

    // This toast's close has no index in its id. Tapping it sets the pending count back to 0,
    // which is why the next toast says 1 and not 3.
    (bar().querySelector("#messageNotifierClose") as HTMLElement).click();
    GlobalMessageNotifier.showPushToast();
    expect(text()).toBe("You have 1 pending notification. View now");
  });
});
