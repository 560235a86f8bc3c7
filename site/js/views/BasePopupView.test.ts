/*
 * Exercises the base popup in a mounted page shell: how it shows, closes, moves focus, hears the
 * bus and filters presses. `TestPopup` supplies a small dialog with counters, and `openPopup` runs
 * the create, open and `afterOpen` steps in the order the container needs to appear. The layout
 * cases replace `getBoundingClientRect` with boxes chosen by element, so the expected positions
 * and paddings can be worked out by hand. The press cases send pointerdown and click separately,
 * because the popup's answer depends on their order and on the click count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EventMap } from "../platform/view";
import { html, type SafeHtml } from "../platform/template";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { BasePopupView, type ParentView, type PopupRequest, type PopupTemplate, type TemplateParams } from "./BasePopupView";
import type { MessageBusEventHandler } from "./CommonBaseView";
import { pageChange } from "./pageChange";

/**
 * A popup with just enough markup and handlers to observe the base class: `saved` counts clicks
 * that reached its own events, `pinged` keeps what the bus delivered.
 */
class TestPopup extends BasePopupView {
  pinged: unknown[] = [];
  saved = 0;

  override get popupName(): string {
    return "test";
  }

  override get events(): EventMap {
    return { "click #save": "onSave" };
  }

  /**
   * The topic is borrowed as a plain channel; the handler is given by method name, so renaming
   * `onPing` means changing this string too.
   */
  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [{ event: MessageBusEvents.PROGRESS_MESSAGE_CHANGE, handler: "onPing" }];
  }

  /**
   * The parts serve different tests: the heading names the dialog, `#message` receives
   * notifications, and the link comes last so that Tab has an end to wrap from.
   */
  override getTemplate(): PopupTemplate {
    return (params) => html`<div id="testDialog">
      <h3>${params.title ?? "Title"}</h3>
      <div id="message"></div>
      <form id="form"><button id="save" type="button">Save</button><a id="link" href="#x">Link</a></form>
    </div>`;
  }

  onSave(): void {
    this.saved += 1;
  }

  onPing(data: unknown): void {
    this.pinged.push(data);
  }
}

/**
 * Records the event it was closed with and then closes as usual, so a test can tell that the
 * override ran and that the popup still went away.
 */
class ClosesItsOwnWay extends TestPopup {
  closedBy: Event[] = [];

  override closePopup(event?: Event): false {
    if (event) this.closedBy.push(event);
    return this.close(event);
  }
}

/**
 * Replacing the whole body also clears whatever an earlier test left open. The opener stands
 * outside `#container`, beside the parts that are hidden while a popup shows, so focus can return
 * to it.
 */
function mountShell(): void {
  document.body.innerHTML = `<button id="opener">Open</button>
    <div id="container"><div id="globalMessageBar"></div><nav id="header"></nav><main id="pageContent"></main></div>`;
}

/** Opens the popup as the popup manager does and lets the container show. */
async function openPopup<P extends BasePopupView>(popup: P, params: TemplateParams = {}, selector = "#testDialog"): Promise<P> {
  document.body.append(popup.createEl(selector, params));
  // The promise is held and awaited only after `afterOpen`, because the container does not show
  // before that call.
  const shown = popup.open();
  popup.afterOpen();
  await shown;
  // The fake clock does not move by itself; this runs what the opening put off by up to 10 ms.
  vi.advanceTimersByTime(10);
  return popup;
}

const container = (): HTMLElement | null => document.querySelector("[data-wl-selector='popupContainer']");

/** A box from its edges, as `getBoundingClientRect` gives it. */
const box = (left: number, top: number, right: number, bottom: number): DOMRect =>
  ({ left, top, right, bottom, x: left, y: top, width: right - left, height: bottom - top, toJSON: () => ({}) });

/** Stands in for the browser's resize watch: the call it returns tells every watcher the sizes changed. */
function stubResizes(): () => void {
  // Holds the callback of each observer made while this stub is in place, whatever element it
  // watches, so one call reaches them together.
  const watchers: (() => void)[] = [];
  // Has to be installed before the popup opens, since an observer made earlier would not be in the
  // list.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(callback: () => void) {
        watchers.push(callback);
      }
      /**
       * Nothing is measured or reported from here; a size change happens only when the test calls
       * the returned function.
       */
      observe(): void {}
      disconnect(): void {}
    },
  );
  return () => {
    for (const watcher of watchers) watcher();
  };
}

/** What `read` gives as the popup opened and after each of three changes of size. */
function acrossResizes<T>(resize: () => void, read: () => T): T[] {
  // The first reading comes before any resize, so three changes give four values and the opening
  // state is compared with the later ones.
  const seen = [read()];
  for (let change = 0; change < 3; change += 1) {
    resize();
    seen.push(read());
  }
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  mountShell();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("showing", () => {
  it("puts the dialog into a labelled modal container and hides the page behind", async () => {
    // Focus is put on the opener first so that its move into the popup, checked at the end, is a
    // real change.
    const opener = document.getElementById("opener") as HTMLButtonElement;
    opener.focus();
    const popup = await openPopup(new TestPopup({}), { title: "Hello" });

    const shown = container();
    expect(shown?.parentElement?.id).toBe("container");
    // The full class string is compared: `in` is the shown state, and an extra or missing class
    // fails as well.
    expect(shown?.className).toBe("popup popup--standard in");
    expect(shown?.getAttribute("role")).toBe("dialog");
    expect(shown?.getAttribute("aria-modal")).toBe("true");
    expect(shown?.getAttribute("aria-hidden")).toBe("false");
    // Follows the id to the element it points at, so the test holds for whatever id the heading is
    // given and fails if the reference leads nowhere.
    const title = document.getElementById(shown?.getAttribute("aria-labelledby") ?? "");
    expect(title?.textContent).toBe("Hello");
    expect(shown?.querySelector("[data-wl-selector='popupContent'] > #testDialog")).not.toBeNull();
    expect(document.getElementById("header")?.getAttribute("aria-hidden")).toBe("true");
    expect(document.getElementById("pageContent")?.getAttribute("aria-hidden")).toBe("true");
    expect(document.activeElement?.getAttribute("data-wl-selector")).toBe("popupClose");
    expect(mobileapp.currentPopup).toBe(popup);
    expect(pageChange.disablebackbutton).toBe(true);
    expect(document.body.classList.contains("popup-open")).toBe(true);
  });

  it.each<[string, TemplateParams, PopupRequest, boolean]>([
    ["by default", {}, {}, true],
    ["when the parameters ask for it", { showPopupContainerCloseButton: true }, {}, true],
    ["not when the parameters hide it", { showPopupContainerCloseButton: false }, {}, false],
  ])("shows the container's close button %s", async (_case, params, options, shown) => {
    await openPopup(new TestPopup(options), params);
    expect(container()?.querySelector(".popup__dismiss-btn") !== null).toBe(shown);
  });

  it("stands its close cross on the dialog's own top right corner, outside the popup's markup", async () => {
    // A centred dialog 300 px down and 20 px in from the right of a 390 px wide scroll area scrolled by 40 px.
    const stubs = [
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
        // The dialog ends at 370 px in a 390 px wide container whose top is at 0; other elements
        // share the container's box.
        return this.id === "testDialog" ? box(20, 300, 370, 400) : box(0, 0, 390, 100);
      }),
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390),
      vi.spyOn(HTMLElement.prototype, "scrollTop", "get").mockReturnValue(40),
    ];
    await openPopup(new TestPopup({}));
    const cross = container()?.querySelector<HTMLElement>(".popup__dismiss-btn-container");
    // Top is the dialog's 300 px plus the 40 px already scrolled, 340 px; right is the 390 px
    // width less the dialog's right edge at 370 px, 20 px. Without the scroll part the cross would
    // stand 40 px too high.
    expect([cross?.style.top, cross?.style.right]).toEqual(["340px", "20px"]);
    expect(container()?.querySelector("#testDialog .popup__dismiss-btn")).toBeNull();
    // The spies sit on the shared element prototype, so they would change measurements in later
    // tests if they stayed.
    for (const stub of stubs) stub.mockRestore();
  });

  // In the first case the title spans 300 to 340 px and meets the cross at 304 to 348 px. Its
  // right edge at 350 px lies 28 px past the cross's left edge at 322 px, and 4 px more gives the
  // expected 32 px. In the second case the title starts at 360 px, below the cross, so no padding
  // is set.
  it.each<[string, number, string]>([
    // The dialog runs from 20 to 370 px; the cross, 44 px wide, stands at its top right corner, from 322 px.
    ["a title running under the cross gets room on both sides", 300, "32px"],
    ["a title below the cross keeps its own room", 360, ""],
  ])("%s", async (_case, titleTop, room) => {
    const stub = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      if (this.id === "testDialog") return box(20, 300, 370, 500);
      if (this.classList.contains("popup__dismiss-btn-container")) return box(322, 304, 366, 348);
      if (this.tagName === "H3") return box(40, titleTop, 350, titleTop + 40);
      return box(0, 0, 390, 844);
    });
    await openPopup(new TestPopup({}));
    expect(container()?.querySelector<HTMLElement>("#testDialog h3")?.style.paddingInline).toBe(room);
    stub.mockRestore();
  });

  it("gives a title as wide as its words the same room however often the dialog changes size", async () => {
    const resize = stubResizes();
    // The title's words end at 330 px, 8 px under the cross; its room on either side widens it to the right.
    const stub = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      if (this.id === "testDialog") return box(20, 300, 370, 500);
      if (this.classList.contains("popup__dismiss-btn-container")) return box(322, 304, 366, 348);
      // The title's box grows with its own padding: 12 px on both sides moves the right edge from
      // 330 to 354 px. Measuring that padded box as it stands would ask for 354 - 322 + 4 = 36 px,
      // and more at the next resize.
      if (this.tagName === "H3") return box(40, 310, 330 + 2 * (parseFloat(this.style.paddingInline) || 0), 340);
      return box(0, 0, 390, 844);
    });
    await openPopup(new TestPopup({}));
    const rooms = acrossResizes(resize, () => container()?.querySelector<HTMLElement>("#testDialog h3")?.style.paddingInline);
    // The 8 px overlap plus 4 px gives 12 px, and four equal values show that the room is worked
    // out from the title without its earlier padding.
    expect(rooms).toEqual(["12px", "12px", "12px", "12px"]);
    stub.mockRestore();
    vi.unstubAllGlobals();
  });

  it("keeps one room and one corner for a centred dialog that moves up as its title takes a second line", async () => {
    const resize = stubResizes();
    const heading = () => container()?.querySelector<HTMLElement>("#testDialog h3");
    // Given its room the title wraps and the dialog, centred, stands 60 px higher; the cross is where it was put.
    const dialogTop = () => (heading()?.style.paddingInline ? 240 : 300);
    // Models a loop between two measurements: padding moves the dialog up, and the dialog's place
    // decides where the cross goes, which decides whether the title needs padding.
    const stub = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      if (this.id === "testDialog") return box(20, dialogTop(), 370, dialogTop() + 200);
      if (this.classList.contains("popup__dismiss-btn-container")) {
        // Reads the inline style the popup wrote, so the cross's box stays at the old place until
        // the popup moves it, even when the dialog has already shifted.
        const top = parseFloat(this.style.top);
        return box(322, top + 4, 366, top + 48);
      }
      if (this.tagName === "H3") return box(40, dialogTop() + 10, 350, dialogTop() + 40);
      return box(0, 0, 390, 844);
    });
    await openPopup(new TestPopup({}));
    const cross = container()?.querySelector<HTMLElement>(".popup__dismiss-btn-container");
    const states = acrossResizes(resize, () => [heading()?.style.paddingInline, cross?.style.top]);
    // With room the dialog top is 240 px, the cross covers 244 to 288 px and the title 250 to 280
    // px, so they still meet. A cross left at 300 px would start at 304 px, clear of the title;
    // dropping the room then would send the dialog back down and start the cycle again.
    expect(states).toEqual(Array(4).fill(["32px", "240px"]));
    stub.mockRestore();
    vi.unstubAllGlobals();
  });

  it("gives a message without a title room beside the cross for its text", async () => {
    // There is no heading here, so the body text is the first thing that can run under the cross.
    class MessagePopup extends TestPopup {
      override getTemplate(): PopupTemplate {
        return () => html`<div id="testDialog"><div class="popup__body-text">Select Spot Game before picking numbers</div></div>`;
      }
    }
    const stub = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      if (this.id === "testDialog") return box(20, 300, 370, 500);
      if (this.classList.contains("popup__dismiss-btn-container")) return box(322, 304, 366, 348);
      // The text at 320 to 344 px lies within the cross's height, and its right edge is 28 px past
      // 322 px; with the same 4 px gap the room is again 32 px.
      if (this.classList.contains("popup__body-text")) return box(40, 320, 350, 344);
      return box(0, 0, 390, 844);
    });
    await openPopup(new MessagePopup({}));
    expect(container()?.querySelector<HTMLElement>("#testDialog .popup__body-text")?.style.paddingInline).toBe("32px");
    stub.mockRestore();
  });

  // What counts is a drawn cross, not merely a control that closes: the text button carries the
  // same `popupClose` selector as the icon button, yet the container's cross stays.
  it.each<[string, SafeHtml, boolean]>([
    ["a cross of its own", html`<button type="button" class="popup__close" aria-label="Close">x</button>`, true],
    ["a close button holding the close icon", html`<button type="button" data-wl-selector="popupClose"><i class="wl-icon-close"></i></button>`, true],
    ["only a text button that closes it", html`<button type="button" data-wl-selector="popupClose">OK</button>`, false],
  ])("keeps one close cross: the container's gives way when the popup draws %s", async (_case, closer, hidden) => {
    class OwnClose extends TestPopup {
      override getTemplate(): PopupTemplate {
        return () => html`<div id="testDialog">${closer}<h3>Title</h3></div>`;
      }
    }
    await openPopup(new OwnClose({}));
    // The container's cross remains in the markup and is only hidden, so the property is checked
    // and not the element's absence.
    expect(container()?.querySelector<HTMLElement>(".popup__dismiss-btn-container")?.hidden).toBe(hidden);
  });

  it("stays the one dialog: a dialog role in the popup's markup gives way, handing on its name and description", async () => {
    // The `h3` comes before the titled `h2` on purpose: a popup that names itself must keep that
    // name and not fall back to its first heading.
    class NestedDialog extends TestPopup {
      override getTemplate(): PopupTemplate {
        return () => html`<div id="testDialog" role="dialog" aria-modal="true" aria-labelledby="own-title" aria-describedby="own-text">
          <h3>First heading</h3><h2 id="own-title">Own title</h2><p id="own-text">Own text</p>
        </div>`;
      }
    }
    await openPopup(new NestedDialog({}));
    expect(document.querySelectorAll("[role='dialog']")).toHaveLength(1);
    const inner = container()?.querySelector("#testDialog");
    // The attributes have to leave the inner element as well as the role, or assistive technology
    // could still meet a second modal with its own name.
    expect([inner?.getAttribute("aria-modal"), inner?.getAttribute("aria-labelledby"), inner?.getAttribute("aria-describedby")]).toEqual([null, null, null]);
    expect(document.getElementById(container()?.getAttribute("aria-labelledby") ?? "")?.textContent).toBe("Own title");
    expect(document.getElementById(container()?.getAttribute("aria-describedby") ?? "")?.textContent).toBe("Own text");
  });

  it("focuses the dialog's heading when there is no close button, marked as no control for the style sheet", async () => {
    await openPopup(new TestPopup({}), { showPopupContainerCloseButton: false });
    expect(document.activeElement?.tagName).toBe("H3");
    // The heading takes focus only as a starting point for readers, so a class lets the style
    // sheet treat it differently from a focused control.
    expect(document.activeElement?.classList.contains("popup__focus-start")).toBe(true);
  });

  it("binds the popup's own events on its shown dialog", async () => {
    const popup = await openPopup(new TestPopup({}));
    (document.getElementById("save") as HTMLButtonElement).click();
    expect(popup.saved).toBe(1);
  });

  it("keeps the asking page's events unbound while open", async () => {
    const parentView: ParentView = { undelegateEvents: vi.fn(), delegateEvents: vi.fn() };
    const popup = await openPopup(new TestPopup({ parentView }));
    // The counts pair up: one unbinding on opening, one binding on closing. Binding again while
    // the popup is open would let the page react behind it.
    expect(parentView.undelegateEvents).toHaveBeenCalledTimes(1);
    expect(parentView.delegateEvents).not.toHaveBeenCalled();
    popup.close();
    expect(parentView.delegateEvents).toHaveBeenCalledTimes(1);
  });

  it("hears its bus topics from open until close", async () => {
    const popup = await openPopup(new TestPopup({}));
    MessageBus.publish(MessageBusEvents.PROGRESS_MESSAGE_CHANGE, "one");
    popup.close();
    MessageBus.publish(MessageBusEvents.PROGRESS_MESSAGE_CHANGE, "two");
    expect(popup.pinged).toEqual(["one"]);
  });

  it("does not show before afterOpen", async () => {
    const popup = new TestPopup({});
    document.body.append(popup.createEl("#testDialog"));
    // The promise is left unawaited because `afterOpen` is not called here; the single microtask
    // turn below gives an early showing the chance to be noticed.
    void popup.open();
    await Promise.resolve();
    expect(container()).toBeNull();
    expect(mobileapp.currentPopup).toBeUndefined();
  });
});

describe("closing", () => {
  // The cases differ in the way in, through the method or through the container's controls, but
  // share the clean-up checks below; only the cancel flag changes whether the callback runs.
  it.each<[string, (popup: TestPopup) => void, boolean]>([
    ["close() runs the cancel callback", (popup) => popup.close(), true],
    ["close with the cancel flag false does not", (popup) => popup.close(undefined, false), false],
    ["the container's close button runs it", () => (document.querySelector(".popup__dismiss-btn") as HTMLElement).click(), true],
    ["Escape works as the close button", () => container()?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true })), true],
  ])("%s", async (_case, closeIt, cancelled) => {
    const cancelCallback = vi.fn();
    const notices: unknown[] = [];
    const onClosed = (data: unknown): void => void notices.push(data);
    MessageBus.subscribe(MessageBusEvents.POPUP_HAS_CLOSED, notices, onClosed);
    const opener = document.getElementById("opener") as HTMLButtonElement;
    opener.focus();
    const popup = await openPopup(new TestPopup({ cancelCallback }));
    const removed = vi.fn();
    // Subscribed before the closing so the promise is seen to settle because of it; its callback
    // needs the microtask turn awaited afterwards.
    void popup.popupRemoved.then(removed);

    closeIt(popup);
    await Promise.resolve();
    MessageBus.unsubscribeContext(notices);

    expect(removed).toHaveBeenCalled();
    expect(cancelCallback).toHaveBeenCalledTimes(cancelled ? 1 : 0);
    expect(notices).toEqual([{ popupName: "test" }]);
    expect(container()).toBeNull();
    expect(document.getElementById("testDialog")).toBeNull();
    expect(mobileapp.currentPopup).toBeUndefined();
    expect(pageChange.disablebackbutton).toBe(false);
    expect(document.body.classList.contains("popup-open")).toBe(false);
    // The page's attribute is set to "false" again and not removed, so the check reads the exact
    // value.
    expect(document.getElementById("pageContent")?.getAttribute("aria-hidden")).toBe("false");
    // Focus goes back to the element that held it before the popup opened, which keeps a keyboard
    // user's place on the page.
    expect(document.activeElement).toBe(opener);
  });

  it("Escape leaves a popup without a close control open", async () => {
    await openPopup(new TestPopup({}), { showPopupContainerCloseButton: false });
    // Escape stands for the close button, so a popup that hides the button has to be ended by its
    // own controls or by code.
    container()?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(container()).not.toBeNull();
  });

  it("runs the cancel callback once however often it is closed", async () => {
    const cancelCallback = vi.fn();
    const popup = await openPopup(new TestPopup({ cancelCallback }));
    popup.close();
    // The second call meets an already closed popup and has to leave the callback alone; a cancel
    // that ran twice could undo or repeat work in the asking page.
    popup.close();
    expect(cancelCallback).toHaveBeenCalledTimes(1);
  });

  it("the close button calls the popup's own closePopup when it has one", async () => {
    const popup = await openPopup(new ClosesItsOwnWay({}));
    (document.querySelector(".popup__dismiss-btn") as HTMLElement).click();
    // One recorded event means the button passed its click through the override; a direct call to
    // `close` would leave the list empty.
    expect(popup.closedBy).toHaveLength(1);
    expect(container()).toBeNull();
  });
});

it("keeps Tab inside the dialog", async () => {
  await openPopup(new TestPopup({}));
  const link = document.getElementById("link") as HTMLElement;
  link.focus();
  // A dispatched key event does not move focus as a real Tab would, so the change comes from the
  // popup's own handler. The link is the last stop and wraps to the close button; Shift+Tab wraps
  // back.
  container()?.dispatchEvent(new KeyboardEvent("keydown", { key: "Tab", bubbles: true }));
  expect(document.activeElement?.classList.contains("popup__dismiss-btn")).toBe(true);
  container()?.dispatchEvent(new KeyboardEvent("keydown", { key: "Tab", shiftKey: true, bubbles: true }));
  expect(document.activeElement).toBe(link);
});

describe("notifications", () => {
  it("lists a text once, with the class of its type, as text", async () => {
    const popup = await openPopup(new TestPopup({}));
    // The text looks like markup so that one case checks two rules: it must show as plain
    // characters, and the repeat on the next line must not add a second block.
    popup.addNotification("<img src=x onerror=alert(1)>", "E");
    popup.addNotification("<img src=x onerror=alert(1)>", "E");
    popup.addNotification("Check the date", "W");
    popup.addNotification("Saved", "I");
    popup.addNotification("Odd", "X");

    const blocks = [...document.querySelectorAll("#message > .popup-notification")];
    expect(blocks.map((block) => [block.className, block.textContent])).toEqual([
      ["popup-notification popup-error", "<img src=x onerror=alert(1)>"],
      ["popup-notification popup-warning", "Check the date"],
      ["popup-notification popup-info", "Saved"],
      ["popup-notification warning", "Odd"],
    ]);
    expect(document.querySelector("#message img")).toBeNull();

    popup.removeNotification("Check the date");
    // Five calls left four blocks because one was a repeat; removing by text takes one more away.
    expect(document.querySelectorAll("#message > .popup-notification")).toHaveLength(3);
  });
});

describe("buttons and forms", () => {
  // A link has no disabled state in HTML, so it is marked by a class, while a button uses its own
  // property.
  it.each([
    ["a button gets the disabled state", "#save", (el: Element) => (el as HTMLButtonElement).disabled],
    ["a link gets the class ui-disabled", "#link", (el: Element) => el.classList.contains("ui-disabled")],
  ])("%s and loses it again", async (_case, selector, isDisabled) => {
    const popup = await openPopup(new TestPopup({}));
    const els = popup.$(selector);
    popup.disableButton(els);
    expect(isDisabled(els[0])).toBe(true);
    popup.enableButton(els);
    expect(isDisabled(els[0])).toBe(false);
  });

  it("takes over a form's submission", async () => {
    const popup = await openPopup(new TestPopup({}));
    const callback = vi.fn();
    popup.formSubmit("#form", callback);
    // The event must be cancelable, as `preventDefault` has no effect on one that is not and
    // `defaultPrevented` would stay false.
    const submit = new Event("submit", { cancelable: true });
    document.getElementById("form")?.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(callback).toHaveBeenCalledWith(submit);
  });
});

describe("presses carried over from before the popup", () => {
  /** A press going down on a control. */
  const down = (target: Element): void => void target.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, cancelable: true }));
  /** The click ending a press; the browser counts a double tap's presses (1, 2, ...); a key or code counts 0. */
  const click = (target: Element, count: number): void => void target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail: count }));
  // Sends both halves of a press in browser order; tests that need a press split by the popup's
  // opening call `down` and `click` themselves.
  const tap = (target: Element, count: number): void => (down(target), click(target, count));
  // Looked up at each call, since the cross exists only while a popup is open.
  const closeCross = (): Element => document.querySelector(".popup__dismiss-btn") as Element;
  const opener = (): Element => document.getElementById("opener") as Element;

  // The first tap, on the page, opened the popup; the cases go on with presses on its close cross.
  it.each<[string, (cross: Element) => void, boolean]>([
    ["the second press of the double tap leaves it", (cross) => tap(cross, 2), true],
    ["a third press of the same run leaves it", (cross) => (tap(cross, 2), tap(cross, 3)), true],
    ["a new tap closes it", (cross) => tap(cross, 1), false],
    ["a new tap after the double tap's second press closes it", (cross) => (tap(cross, 2), tap(cross, 1)), false],
    ["a key's click, which no pointer made, closes it", (cross) => click(cross, 0), false],
  ])("%s", async (_case, after, stays) => {
    // This press is over before the popup opens, so a following count of 2 or 3 marks a continued
    // run, while a count of 1 starts a new tap.
    tap(opener(), 1);
    await openPopup(new TestPopup({}));
    after(closeCross());
    expect(container() !== null).toBe(stays);
  });

  it("keeps the click of a press that went down before the popup showed off it and off its own controls, not the next tap", async () => {
    // Only the first half happens on the page; its click arrives after the popup has appeared
    // under the finger.
    down(opener());
    const popup = await openPopup(new TestPopup({}));
    const save = document.getElementById("save") as Element;
    click(save, 1);
    expect(popup.saved).toBe(0);

    // A complete tap with its own pointerdown on the popup is accepted, so just the one
    // carried-over click was held back.
    tap(save, 1);
    expect(popup.saved).toBe(1);
  });

  // The popup opened with no tap; a tap on its close cross closes it and the cases go on on the page under it.
  it.each<[string, () => void, number]>([
    ["the second press of the double tap that closed it", () => tap(opener(), 2), 0],
    ["a third press of the same run", () => (tap(opener(), 2), tap(opener(), 3)), 0],
    ["a new tap", () => tap(opener(), 1), 1],
    ["a new tap after the double tap's second press", () => (tap(opener(), 2), tap(opener(), 1)), 1],
  ])("the page under a popup a tap closed gets %s", async (_case, after, clicks) => {
    let opened = 0;
    opener().addEventListener("click", () => (opened += 1));
    await openPopup(new TestPopup({}));
    // Closing by a press is what matters here: the rest of that double tap would otherwise land on
    // the page control now uncovered.
    tap(closeCross(), 1);
    expect(container()).toBeNull();
    after();
    expect(opened).toBe(clicks);
  });

  it("leaves the page's double taps alone after a popup closed with no press on it", async () => {
    let opened = 0;
    opener().addEventListener("click", () => (opened += 1));
    tap(opener(), 1);
    const popup = await openPopup(new TestPopup({}));
    // Closed from code, so no press on the popup has a remainder to hold back and both page taps
    // must count.
    popup.close();
    tap(opener(), 2);
    expect(opened).toBe(2);
  });

  it("takes a double tap made on the popup itself, and stops watching once closed", async () => {
    const first = await openPopup(new TestPopup({}));
    tap(document.getElementById("save") as Element, 1);
    tap(document.getElementById("save") as Element, 2);
    // The run began on the popup itself, so its second press is wanted and both clicks reach the
    // handler.
    expect(first.saved).toBe(2);
    first.close();

    const next = await openPopup(new TestPopup({}));
    // A popup opened after another was closed starts afresh: the earlier double tap does not hold
    // back this first tap on its cross.
    tap(closeCross(), 1);
    expect(container()).toBeNull();
    expect(next.saved).toBe(0);
  });
});
