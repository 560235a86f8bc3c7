/*
 * Checks the notifier from both ends: a recorder on the bus keeps each popup request as it was
 * asked for, while the real popup manager listens to the same topic and opens the dialog in the
 * page. Tests about whether an alert is let through read the recorded requests; tests about
 * buttons, texts and closing wait for the dialog and click in it. Opening and closing run through
 * promises, so `settle` has to come between asking, clicking and looking. The popup manager, the
 * hold condition and the default toast template are shared by all tests and are put back after
 * use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { root } from "@site/nls/i18n";
import { html, unsafeHTML } from "../../platform/template";
import { OPENING_LIMIT_MS, PopupViewManager } from "../managers/PopupViewManager";
import { NavigationUtils } from "../common/NavigationUtils";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import type { PopupRequest } from "../../views/BasePopupView";
import { holdAlertsWhile } from "./alertHold";
import { MessageNotifier, registerDefaultToastTemplate } from "./MessageNotifier";
import { PushToastTmpl } from "../../templates/PushToastTmpl";

/**
 * Parsed as markup this would create an `img` element with an `onerror` attribute, so finding
 * neither in the page shows that the string was put in as text.
 */
const HOSTILE = `<img src=x onerror="alert(1)">`;

/** Stands for the session's end being told. */
let holding = false;
// Registered once for the whole file. The function reads `holding` whenever it is asked, so a test
// switches the hold on and off by setting the variable.
holdAlertsWhile(() => holding);

let bar: HTMLElement;
let notifier: MessageNotifier;
let requests: Array<Record<string, unknown>>;

/**
 * Keeps a shallow copy, so a later change to the request's own fields cannot alter what was
 * recorded.
 */
function recordRequest(request: PopupRequest): void {
  requests.push({ ...request });
}

/**
 * Lets chained promise callbacks run, up to twenty turns. It uses no timer, so it also works while
 * fake timers are on.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const dialog = (): Element | null => document.querySelector("[data-wl-selector='popupContainer'] #updatePopup");
const click = (selector: string): void => (document.querySelector(selector) as HTMLElement).click();

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  document.body.innerHTML = `<div id="container"><div id="bar"></div><nav id="header"></nav><main id="pageContent"></main></div>`;
  bar = document.getElementById("bar") as HTMLElement;
  notifier = new MessageNotifier(bar);
  requests = [];
  // The recorder uses the fresh `requests` array as its context, so `afterEach` can remove it
  // without touching the popup manager's own subscriptions.
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, requests, recordRequest);
  PopupViewManager.registerEvents();
});

afterEach(async () => {
  holding = false;
  MessageBus.unsubscribeContext(requests);
  // A dialog left open would carry over into the next test, because the manager outlives the page.
  // The wait after it lets the closing finish before the body is replaced.
  PopupViewManager.forceCurrentPopupToClose();
  await settle();
});

describe("maintenance mode", () => {
  beforeEach(() => {
    // The tooltip and double-choice popups belong to modules that register them at start-up.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  // Each row holds a name, the call, the popup class it must ask for, and whether maintenance mode
  // and a hold stop it. Alerts and infos are stopped, including an alert shown with another popup
  // class; confirms, tooltips and double choices still go out.
  const asks: Array<[string, (n: MessageNotifier) => void, string, boolean]> = [
    ["an alert", (n) => n.showAlert("Body", "Title", "#home", vi.fn()), "AlertPopupView", true],
    ["an info", (n) => n.showInfo("Body", "Title"), "InfoPopupView", true],
    [
      "an alert of another class",
      (n) => n._showAlertPopup("Body", "Title", null, null, undefined, undefined, undefined, undefined, "VipInfoPopupView"),
      "VipInfoPopupView",
      true,
    ],
    ["a confirm", (n) => n.showConfirmPopup({ data: { body: "Sure?" } }), "ConfirmPopupView", false],
    ["a tooltip", (n) => n.showTooltip("Body", "Title"), "InfoTooltipPopupView", false],
    ["a double choice", (n) => n.showDoubleChoicePopup({ data: { body: "Which?" } }), "VipDoubleChoicePopupView", false],
  ];

  it.each(asks)("%s is asked for while alerts are on", (_case, ask, popupClass) => {
    ask(notifier);
    expect(requests).toEqual([expect.objectContaining({ popupClass, $el: document.body })]);
    expect(requests[0]).not.toHaveProperty("createElPopupSelector");
  });

  it.each(asks)("%s in maintenance mode", (_case, ask, _class, suppressed) => {
    mobileapp.suppressAlertNotifications = true;
    ask(notifier);
    expect(requests).toHaveLength(suppressed ? 0 : 1);
  });

  // A held alert is dropped, not delayed. After the hold ends only the second ask is recorded,
  // giving 1 request; a queue would have given 2. The kinds that are not held give one request per
  // ask, so 2.
  it.each(asks)("%s while alerts are held", (_case, ask, _class, held) => {
    holding = true;
    ask(notifier);
    expect(requests).toHaveLength(held ? 0 : 1);
    holding = false;
    ask(notifier);
    expect(requests).toHaveLength(held ? 1 : 2);
  });

  // The same data goes out twice, as `data` and as the template's parameters, and a
  // `createElPopupSelector` given by the caller is left out of the request.
  it("gives the dialog's data as its template parameters", () => {
    const data = { body: "Sure?", hideCancelButton: true };
    notifier.showConfirmPopup({ data, createElPopupSelector: "#other" });
    expect(requests[0]).toMatchObject({ data, createElTemplateParams: data });
    expect(requests[0]).not.toHaveProperty("createElPopupSelector");
  });
});

describe("alert close rules", () => {
  let redirect: ReturnType<typeof vi.spyOn>;
  // Redirects and callbacks write to this one list, so a comparison checks their order as well as
  // whether they happened.
  const events: string[] = [];
  const receiver = { name: "page" };
  // Writes down the `this` it was called with, which tells a call on the given receiver from a
  // call without one.
  function callback(this: typeof receiver | undefined): void {
    events.push(`callback on ${this?.name ?? "nothing"}`);
  }

  beforeEach(() => {
    events.length = 0;
    redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation((route) => void events.push(`redirect ${route}`));
  });

  // With one action the two controls differ: the button only follows the route, and the
  // container's close only runs the callback, without its receiver. Otherwise both controls do the
  // same: redirect first, then call back on the receiver.
  it.each<[string, boolean, string, string[]]>([
    ["a one-action alert's button leads to the route", true, "#closeButton", ["redirect #cart"]],
    ["a one-action alert's container close runs the callback", true, ".popup__dismiss-btn", ["callback on nothing"]],
    ["a common alert's button redirects, then calls back", false, "#closeButton", ["redirect #cart", "callback on page"]],
    ["a common alert's container close does the same", false, ".popup__dismiss-btn", ["redirect #cart", "callback on page"]],
  ])("%s", async (_case, onlyOneAction, control, expected) => {
    notifier.showAlert("Body", "Title", "#cart", callback, receiver, "Go", onlyOneAction);
    // The first wait opens the dialog so that there is something to click; the second lets the
    // close handlers run before the events are compared.
    await settle();
    click(control);
    await settle();
    expect(events).toEqual(expected);
  });

  it("an alert without a route only calls back", async () => {
    notifier.showAlert("Body", "Title", undefined, callback, receiver);
    await settle();
    click("#closeButton");
    await settle();
    expect(redirect).not.toHaveBeenCalled();
    expect(events).toEqual(["callback on page"]);
  });

  it("an info's button says OK whatever the button text", async () => {
    notifier.showInfo("Body", "Title", undefined, undefined, undefined, "Later");
    await settle();
    expect(document.getElementById("closeButton")?.textContent).toBe(root.ok);
  });

  it("the container's close button can be left out", async () => {
    notifier.showAlert("Body", "Title", undefined, undefined, undefined, undefined, true, false);
    await settle();
    // Shows that the dialog is open, since the close button would also be missing if nothing had
    // opened.
    expect(dialog()).not.toBeNull();
    expect(document.querySelector(".popup__dismiss-btn")).toBeNull();
  });
});

describe("an alert told first", () => {
  const bodyShown = (): string | null | undefined => dialog()?.querySelector(".popup__body-text")?.textContent;

  beforeEach(() => {
    vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  });

  // Four asks give one request. The hold starts with the asking, so the alert that follows at once
  // is stopped before the first dialog is on screen, and a second first alert is stopped as well.
  // Closing the dialog ends the hold, and the next alert opens normally.
  it("holds back the alerts asked for while it is on its way and shown, and only those", async () => {
    notifier.showFirstAlert("Verify first", "Verify", "#");
    notifier.showAlert("The page's read failed", "OOPS!");
    await settle();
    notifier.showInfo("Another failure");
    notifier.showFirstAlert("Verify again", "Verify", "#");
    await settle();
    expect(requests.map((request) => request.data)).toEqual([expect.objectContaining({ body: "Verify first" })]);
    expect(bodyShown()).toBe("Verify first");

    click("#closeButton");
    await settle();
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#");
    notifier.showAlert("A later failure", "OOPS!");
    await settle();
    expect(bodyShown()).toBe("A later failure");
  });

  // The hold must end however the dialog goes away, not just through its own button; otherwise
  // every later alert would be lost.
  it.each<[string, () => void]>([
    ["a route change", () => PopupViewManager.closeLeftPopup()],
    ["a forced close", () => PopupViewManager.forceCurrentPopupToClose()],
    ["its container's cross", () => click(".popup__dismiss-btn")],
  ])("holds nothing once %s has taken it away", async (_case, takeAway) => {
    notifier.showFirstAlert("Verify first", "Verify", "#");
    await settle();
    expect(bodyShown()).toBe("Verify first");
    takeAway();
    await settle();
    expect(dialog()).toBeNull();
    notifier.showAlert("A later failure", "OOPS!");
    await settle();
    expect(bodyShown()).toBe("A later failure");
  });

  it("a request that never reaches the screen holds the others no longer than the popup manager waits for it", async () => {
    // This confirm stays on screen until it is answered, so the first alert asked for after it
    // cannot open.
    notifier.showConfirmPopup({ data: { body: "Answer me" }, mustBeAnswered: true });
    await settle();
    // Only `Date` is faked. The clock stands still between the calls that set it, so the limit can
    // be tested to the millisecond.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      notifier.showFirstAlert("Verify first", "Verify", "#");
      await settle();
      expect(dialog()?.textContent).toContain("Answer me");
      // One millisecond before the limit the alert is still held and dropped. Two more
      // milliseconds put the clock at the limit plus one, and the next alert goes through.
      vi.setSystemTime(Date.now() + OPENING_LIMIT_MS - 1);
      notifier.showAlert("Held", "OOPS!");
      vi.setSystemTime(Date.now() + 2);
      notifier.showAlert("Asked for again", "OOPS!");
      expect(requests.map((request) => (request.data as { body?: string }).body)).toEqual(["Answer me", "Verify first", "Asked for again"]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock or the open
      // confirm to the following tests.
      vi.useRealTimers();
      PopupViewManager.getCurrentPopup()?.close();
    }
  });
});

describe("texts from outside", () => {
  it.each<[string, (n: MessageNotifier) => void]>([
    ["an alert's body", (n) => n.showAlert(HOSTILE, "Title")],
    ["an alert's title", (n) => n.showAlert("Body", HOSTILE)],
    ["an alert's button", (n) => n.showAlert("Body", "Title", undefined, undefined, undefined, HOSTILE)],
    ["an info's body", (n) => n.showInfo(HOSTILE)],
    ["a confirm's body", (n) => n.showConfirmPopup({ data: { body: HOSTILE } })],
    ["a confirm's label", (n) => n.showConfirmPopup({ data: { confirmButtonLabel: HOSTILE } })],
  ])("%s is shown as text", async (_case, ask) => {
    ask(notifier);
    await settle();
    // Both checks are needed: the first shows that the string arrived in full, the second that no
    // part of it became an element or attribute.
    expect(dialog()?.textContent).toContain(HOSTILE);
    expect(document.querySelector("img, [onerror]")).toBeNull();
  });

  // A value wrapped in `unsafeHTML` is parsed, so the line breaks in the text table become real
  // `br` elements. The plain strings in the cases above are escaped.
  it("our own text-table markup is shown as markup", async () => {
    notifier.showAlert(unsafeHTML(root.updatePopupInstallAndUpdateInfo), root.attention);
    await settle();
    expect(dialog()?.querySelectorAll(".popup__body-text br")).toHaveLength(2);
  });

  it("a bar notice shows its message as text unless it is our markup", () => {
    notifier.show({ message: HOSTILE });
    notifier.show({ message: html`<b>Saved</b>` });
    expect(bar.querySelector("img")).toBeNull();
    expect(bar.textContent).toContain(HOSTILE);
    expect(bar.querySelector(".alert b")?.textContent).toBe("Saved");
  });
});

describe("message bar", () => {
  it("appends a notice with its classes and dismisses it with its X", () => {
    notifier.show({ message: "Saved", classes: "alert-success" });
    const notice = bar.querySelector(".alert") as HTMLElement;
    expect(notice.className).toBe("alert in alert-success");
    (notice.querySelector("button") as HTMLElement).click();
    // The click only takes the `in` class away, which starts the fade. The notice stays in the
    // page until its transition ends.
    expect(notice.classList.contains("in")).toBe(false);
    expect(notice.isConnected).toBe(true);
    notice.dispatchEvent(new Event("transitionend"));
    expect(notice.isConnected).toBe(false);
  });

  // `transitionend` does not come when no transition runs, so a timer has to remove the notice as
  // well; 500 ms of fake time is enough for it.
  it("removes a dismissed notice even when no transition runs", () => {
    vi.useFakeTimers();
    notifier.show({ message: "Saved" });
    click("#bar .alert button");
    vi.advanceTimersByTime(500);
    expect(bar.children).toHaveLength(0);
    vi.useRealTimers();
  });

  // Covers a missing record, a record without a message and a toast without a message. None of
  // them may leave an empty box in the bar.
  it.each([[undefined], [{}]])("shows nothing without a message: %j", (record) => {
    notifier.show(record);
    notifier.showNotification(undefined);
    expect(bar.children).toHaveLength(0);
  });

  it("slides a toast in and out with its close control, resetting the pending count", () => {
    notifier.pendingNotifications = 3;
    notifier.showNotification("Draw 42 starts soon", PushToastTmpl);
    const toast = bar.querySelector(".toast") as HTMLElement;
    expect(toast.classList.contains("slide-in-down")).toBe(true);
    expect(toast.querySelector(".toast__text")?.textContent).toBe("Draw 42 starts soon");
    click("#messageNotifierClose");
    expect(toast.classList.contains("slide-out-up")).toBe(true);
    expect(toast.classList.contains("slide-in-down")).toBe(false);
    expect(notifier.pendingNotifications).toBe(0);
  });

  // Both endings must give the same result: the toast is hidden but still in the bar. One round
  // sends the toast's own `animationend`, the other sends nothing and relies on the timer.
  it("gives a closed toast's room back when it has slid out, keeping it in the bar", () => {
    vi.useFakeTimers();
    for (const ending of ["its animation ends", "no animation runs"]) {
      notifier.clear();
      notifier.showNotification("Draw 42 starts soon", PushToastTmpl);
      const toast = bar.querySelector(".toast") as HTMLElement;
      click("#messageNotifierClose");
      // An animation ending inside the toast bubbles up to it. Only the toast's own event counts,
      // so it must still be visible after this one.
      toast.querySelector(".toast__text")?.dispatchEvent(new Event("animationend", { bubbles: true }));
      expect([ending, toast.hidden]).toEqual([ending, false]);
      if (ending === "its animation ends") toast.dispatchEvent(new Event("animationend"));
      else vi.advanceTimersByTime(500);
      expect([ending, toast.hidden, bar.contains(toast)]).toEqual([ending, true, true]);
    }
    vi.useRealTimers();
  });

  it("draws toasts with the registered default template", () => {
    registerDefaultToastTemplate(({ message }) => html`<div class="toast next-draw">${message}</div>`);
    notifier.showNotification("Next draw");
    // The default template is shared by all notifiers, so it is put back before the expectation,
    // where a failure could no longer skip it.
    registerDefaultToastTemplate(PushToastTmpl);
    expect(bar.querySelector(".next-draw")?.textContent).toBe("Next draw");
  });

  it("clears the bar", () => {
    notifier.show({ message: "One" });
    notifier.showNotification("Two");
    notifier.clear();
    // Notices and toasts share the bar, and clearing takes both kinds away without waiting for a
    // transition or an animation.
    expect(bar.innerHTML).toBe("");
  });

  it("finds a bar that is added to the page later", () => {
    // Given a function instead of an element, the notifier looks the bar up when it has something
    // to show. The bar does not exist yet when this one is created.
    const late = new MessageNotifier(() => document.getElementById("lateBar"));
    document.body.insertAdjacentHTML("beforeend", `<div id="lateBar"></div>`);
    late.show({ message: "Hello" });
    expect(document.querySelector("#lateBar .alert")).not.toBeNull();
  });
});
