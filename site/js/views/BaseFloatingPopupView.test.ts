/*
 * Runs the floating support chat through the popup manager in a small page shell and checks the
 * DOM and the global state it leaves. A test opens the chat, moves the fake clock past the view's
 * delays, then reads the panel, the icon and `mobileapp`. The confirm popups opened beside it show
 * that `mobileapp.chatPopup` and `mobileapp.currentPopup` are tracked apart. Because the chat
 * outlives other popups, the closing hook ends it through its own handle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PopupViewManager } from "../utils/managers/PopupViewManager";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { BaseFloatingPopupView, frameAddress } from "./BaseFloatingPopupView";
import { ConfirmPopupView } from "./ConfirmPopupView";
import { pageChange } from "./pageChange";

const CHAT = "https://chat.example.test/session?player=7";

function openChat(chatUrl: unknown = CHAT): Promise<void> {
  return PopupViewManager._openPopup({
    popupClass: BaseFloatingPopupView,
    $el: document.body,
    createElPopupSelector: "#externalIframe",
    createElTemplateParams: { chatUrl },
  });
}

/**
 * Queries for the id as a list, since `getElementById` would hide a second panel left by a
 * repeated opening.
 */
const panels = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>("#supportPopupContainer")];
const panel = (): HTMLElement => panels()[0];
const icon = (): HTMLElement | null => document.getElementById("supportChatFloatingIcon");
const click = (selector: string): void => (document.querySelector(selector) as HTMLElement).click();

/**
 * Lets chained promise callbacks run after a click that cannot be awaited; a timer-based wait
 * would hang under the fake clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  document.body.innerHTML = `<div id="container"><nav id="header"><a id="menuSupportChat" href="#support">Chat</a></nav><main id="pageContent"></main></div>`;
  PopupViewManager.registerEvents();
});

afterEach(() => {
  mobileapp.chatPopup?.closePopup();
  PopupViewManager.forceCurrentPopupToClose();
  // Closing the chat queues the icon's removal 600 ms later, so the queue is emptied before the
  // real clock returns.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe("opening", () => {
  it("shows the chat page in a full-height panel without becoming the current popup", async () => {
    await openChat();
    expect(PopupViewManager.isOpening).toBe(false);
    // The `in` class and the focus come from a 10 ms timer; before this step the panel is in the
    // document but not shown.
    vi.advanceTimersByTime(10);
    expect(panel().parentElement?.id).toBe("container");
    expect(panel().classList.contains("in")).toBe(true);
    expect(panel().querySelector("iframe")?.getAttribute("src")).toBe(CHAT);
    expect(mobileapp.chatPopup).toBeInstanceOf(BaseFloatingPopupView);
    expect(mobileapp.currentPopup).toBeUndefined();
    expect(document.getElementById("menuSupportChat")?.getAttribute("aria-label")).toBe("Chat with support active");
    expect(document.activeElement).toBe(panel());
  });

  // eslint-disable-next-line no-script-url -- the hostile address under test
  it.each([["javascript:alert(1)"], ["data:text/html,<b>x</b>"], [42]])("never frames %j", (address) => {
    // The number 42 stops at the type check; the two strings parse as URLs, so the blank frame
    // depends on `webAddress` refusing them.
    expect(frameAddress(address)).toBe("about:blank");
  });
});

describe("beside other popups", () => {
  it("stays open while another popup opens and closes", async () => {
    await openChat();
    await PopupViewManager._openPopup({ popupClass: ConfirmPopupView, data: { body: "Sure?" } });
    expect(mobileapp.currentPopup).toBeInstanceOf(ConfirmPopupView);
    expect(panels()).toHaveLength(1);

    click("#cancelConfirmButton");
    await settle();
    expect(mobileapp.currentPopup).toBeUndefined();
    expect(panels()).toHaveLength(1);
    expect(mobileapp.chatPopup).toBeDefined();
  });

  it("closing the chat leaves another open popup open and current", async () => {
    await openChat();
    await PopupViewManager._openPopup({ popupClass: ConfirmPopupView, data: { body: "Sure?" } });
    const notices: unknown[] = [];
    const onClosed = (data: unknown): void => void notices.push(data);
    // The array is both the record and the subscription's context, so `unsubscribeContext` can
    // drop exactly this listener.
    MessageBus.subscribe(MessageBusEvents.POPUP_HAS_CLOSED, notices, onClosed);

    click("[data-wl-selector='popupContainerDismiss']");
    MessageBus.unsubscribeContext(notices);
    expect(panels()).toHaveLength(0);
    expect(mobileapp.currentPopup).toBeInstanceOf(ConfirmPopupView);
    expect(document.querySelector("[data-wl-selector='popupContainer']")).not.toBeNull();
    // A single notice, without a name, shows that the chat published its closing and the confirm
    // popup did not close with it.
    expect(notices).toEqual([{ popupName: undefined }]);
    expect(document.getElementById("menuSupportChat")?.getAttribute("aria-label")).toBe("Chat with support");
    vi.advanceTimersByTime(600);
    expect(icon()).toBeNull();
  });
});

describe("minimising", () => {
  it("shrinks to the floating icon and restores the panel", async () => {
    await openChat();
    vi.advanceTimersByTime(10);
    click("[data-wl-selector='popupContainerMinimize']");
    expect(panel().classList.contains("in")).toBe(false);
    expect(document.body.classList.contains("popup-open")).toBe(false);
    vi.advanceTimersByTime(200);
    expect(icon()?.classList.contains("in")).toBe(true);
    // Minimising leaves the back button switched off; `closePopup` is what switches it on again.
    expect(pageChange.disablebackbutton).toBe(true);

    click("[data-wl-selector='popupContainerMaximize']");
    expect(icon()?.classList.contains("in")).toBe(false);
    vi.advanceTimersByTime(200);
    expect(panel().classList.contains("in")).toBe(true);
    expect(document.body.classList.contains("popup-open")).toBe(true);
  });

  it("Escape minimises the panel", async () => {
    await openChat();
    vi.advanceTimersByTime(10);
    // The handler sits on the panel itself, so the event is sent there and needs no bubbling.
    panel().dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    vi.advanceTimersByTime(200);
    expect(icon()?.classList.contains("in")).toBe(true);
  });

  it("opening again while minimised restores the same panel and frame", async () => {
    await openChat();
    vi.advanceTimersByTime(10);
    const frame = panel().querySelector("iframe");
    click("[data-wl-selector='popupContainerMinimize']");
    vi.advanceTimersByTime(200);

    await openChat("https://chat.example.test/other");
    vi.advanceTimersByTime(10);
    expect(panels()).toHaveLength(1);
    expect(document.querySelectorAll("#supportChatFloatingIcon")).toHaveLength(1);
    expect(panel().querySelectorAll("iframe")).toHaveLength(1);
    // Compares the element, not only its address: a new iframe would load the chat page again and
    // lose the session shown in it.
    expect(panel().querySelector("iframe")).toBe(frame);
    expect(panel().classList.contains("in")).toBe(true);
    expect(icon()?.classList.contains("in")).toBe(false);

    click("[data-wl-selector='popupContainerDismiss']");
    expect(panels()).toHaveLength(0);
    // The second opening made a new view and bound the kept panel's buttons to it, so dismissing
    // clears the `chatPopup` entry that view had set.
    expect(mobileapp.chatPopup).toBeUndefined();
  });
});
