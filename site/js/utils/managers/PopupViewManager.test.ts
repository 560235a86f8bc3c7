/*
 * Drives the shared `PopupViewManager` through direct calls, bus topics and route events, and
 * judges the outcome by the requests popups were built with, the current popup and the dialogs in
 * the document. The manager is one instance for the whole run, so its registry, session reader and
 * event subscriptions carry over from test to test; the hooks renew only the page, the recorded
 * requests and the open popup. Test popups stand in for the real classes, and a held loading
 * promise lets a test stop an opening halfway. Most checks follow either the awaited request or
 * `settle()`, which steps through promises without needing timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { history } from "../../platform/router";
import { html } from "../../platform/template";
import { BasePopupView, type PopupClass, type PopupName, type PopupRequest, type PopupTemplate, type TemplateParams } from "../../views/BasePopupView";
import { ConfirmPopupView } from "../../views/ConfirmPopupView";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import { GlobalMessageNotifier } from "../notifiers/GlobalMessageNotifier";
import { registerNotices } from "../notifiers/noticeRegistry";
import type { ConfirmPopupRequest } from "../../views/BaseConfirmPopupView";
import { OPENING_LIMIT_MS, PopupViewManager, type ForceCloseRequest } from "./PopupViewManager";
import { TransitionManager } from "./TransitionManager";

/**
 * Holds the request of each `TestPopup` or subclass, in building order. Confirm and alert popups
 * do not record themselves, so an expected list here leaves them out even when one of them is on
 * screen.
 */
const built: PopupRequest[] = [];

class TestPopup extends BasePopupView {
  constructor(options: PopupRequest) {
    super(options);
    // Recorded right after the base constructor, so a subclass that throws later in its own
    // constructor has still left its request here.
    built.push(options);
  }

  override getTemplate(): PopupTemplate {
    // The id is what `shownDialogs()` reports, and what tests mean when they pass "#testDialog" as
    // the selector.
    return () => html`<div id="testDialog"><h3>Test</h3></div>`;
  }
}

/** A popup whose loading is held until the test lets it go. */
function heldPopup(): { Popup: PopupClass; release: () => void; fail: (error: Error) => void } {
  // Both are assigned before the function returns, because a promise runs its executor
  // synchronously; the `!` tells the compiler so.
  let release!: () => void;
  let fail!: (error: Error) => void;
  const loading = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  // All instances of one held class share the same promise: once it is released, a further popup
  // of that class would no longer be held.
  class Held extends TestPopup {
    override beforeOpen(): Promise<void> {
      return loading;
    }
  }
  return { Popup: Held, release, fail };
}

/** Lets every pending promise step run. */
async function settle(): Promise<void> {
  // Twenty microtask turns, with no timer involved, so it also works while the timers are faked.
  // It is a fixed number: a chain of several servings may need a second call.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function shownDialogs(): string[] {
  // Takes only direct children of a popup's content that carry an id, in document order, so ids
  // deeper inside a dialog do not count.
  return [...document.querySelectorAll("[data-wl-selector='popupContent'] > [id]")].map((el) => el.id);
}

beforeEach(() => {
  // The skeleton has no `.ui-content`, so a request without `$el` gives the manager no target and
  // its own append is skipped.
  document.body.innerHTML = `<div id="container"><div id="globalMessageBar"></div><nav id="header"></nav><main id="pageContent"></main></div>`;
  // Emptied in place, because the constructor of `TestPopup` pushes to this very array.
  built.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Runs before each test on the same manager. For the "leave" listener it takes the old
  // registration off before adding the new one.
  PopupViewManager.registerEvents();
  // The scanner's e-mail branch reaches its alert through `notices()`, so the alert has to be
  // registered before that branch is tested.
  registerNotices({ showAlert: (body, header) => GlobalMessageNotifier.showAlert(body, header) });
});

afterEach(async () => {
  // Calls the popup's own `close()`, which the manager does not guard, so a popup left open with
  // `mustBeAnswered` goes too; a forced close would leave it for the next test.
  PopupViewManager.getCurrentPopup()?.close();
  await settle();
});

describe("one popup at a time", () => {
  it("keeps a request that arrives while another is being opened, and serves it once that one is shown", async () => {
    const { Popup, release } = heldPopup();
    const first = PopupViewManager._openPopup({ popupClass: Popup });
    const second = PopupViewManager._openPopup({ popupClass: TestPopup, createElTemplateParams: { second: true } });
    await settle();
    // The second request is parked in the manager's waiting list before its class is even looked
    // up, so only the held popup has been built.
    expect(built).toHaveLength(1);
    release();
    await first;
    await second;
    expect(built.map((request) => request.createElTemplateParams)).toEqual([undefined, { second: true }]);
    expect(mobileapp.currentPopup).toBeInstanceOf(TestPopup);
    // The held class extends `TestPopup`, so the check above would pass for the first popup as
    // well; this one tells the two apart.
    expect(mobileapp.currentPopup).not.toBeInstanceOf(Popup);
    expect(PopupViewManager.isOpening).toBe(false);
  });

  it("serves requests published in the same turn one after another, in their order", async () => {
    const cancelCallback = vi.fn();
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: TestPopup, createElPopupSelector: "#testDialog", cancelCallback });
    const second: ConfirmPopupRequest = { popupClass: ConfirmPopupView, createElTemplateParams: { body: "second" } };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, second);
    const third: ConfirmPopupRequest = { popupClass: ConfirmPopupView, createElTemplateParams: { body: "third" } };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, third);
    await settle();
    // Three servings run one behind the other, each with several awaits, so the turns of one
    // `settle()` are not relied on.
    await settle();
    expect(shownDialogs()).toEqual(["updatePopup"]);
    expect(document.querySelector("#updatePopup")?.textContent).toContain("third");
    // Each one replaced the one before it, whose cancel ran.
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(PopupViewManager.isOpening).toBe(false);
  });

  it("drops a popup asked for by the cancel of the popup giving way to the next", async () => {
    // Called from inside the manager's `close()` of the first popup, while `givingWay` is true, so
    // this request returns at once and never joins the waiting list.
    const reopen = vi.fn(() => void PopupViewManager._openPopup({ popupClass: TestPopup, createElTemplateParams: { reopened: true } }));
    await PopupViewManager._openPopup({ popupClass: TestPopup, createElTemplateParams: { first: true }, cancelCallback: reopen });
    await PopupViewManager._openPopup({ popupClass: ConfirmPopupView, createElTemplateParams: { body: "next" } });
    await settle();
    expect(reopen).toHaveBeenCalledTimes(1);
    expect(mobileapp.currentPopup).toBeInstanceOf(ConfirmPopupView);
    // A reopened popup would have added `{ reopened: true }` here; the confirm popup is not a
    // `TestPopup` and adds nothing.
    expect(built.map((request) => request.createElTemplateParams)).toEqual([{ first: true }]);
    expect(PopupViewManager.isOpening).toBe(false);
  });

  it("lets no later request overtake one that waits", async () => {
    const { Popup, release } = heldPopup();
    void PopupViewManager._openPopup({ popupClass: Popup });
    const waiting = PopupViewManager._openPopup({ popupClass: ConfirmPopupView, data: { body: "waited" } });
    // The held serving resumes only in a later microtask, so `isOpening` is still true when the
    // next line asks. The waiting list then holds the confirm popup first and the test popup
    // second, and `release` hands on the turn without ever setting `isOpening` to false between
    // them.
    release();
    // Asked for in the same turn as the first serving ends: it comes after the one that waited.
    const later = PopupViewManager._openPopup({ popupClass: TestPopup, createElPopupSelector: "#testDialog" });
    await waiting;
    // Has to be checked before `later` is awaited, since that serving closes the confirm popup.
    expect(mobileapp.currentPopup).toBeInstanceOf(ConfirmPopupView);
    await later;
    expect(shownDialogs()).toEqual(["testDialog"]);
  });

  it("closes the open popup, with its cancel callback, and waits for its removal before building the next", async () => {
    let finishClosing!: () => void;
    // Its `close()` only stores the real closing, so the popup stays current after the manager has
    // closed it. The manager then waits on `popupRemoved` until the test calls `finishClosing`,
    // which passes on the original arguments so that the cancel step runs as asked.
    class SlowToClose extends TestPopup {
      override close(event?: Event, cancel?: boolean): false {
        finishClosing = () => super.close(event, cancel);
        return false;
      }
    }
    const cancelCallback = vi.fn();
    await PopupViewManager._openPopup({ popupClass: SlowToClose, cancelCallback });
    const next = PopupViewManager._openPopup({ popupClass: ConfirmPopupView, data: { body: "next" } });
    await settle();
    expect(built).toHaveLength(1);
    // A single container means the next popup has not been put on screen beside the one still
    // closing.
    expect(document.querySelectorAll("[data-wl-selector='popupContainer']")).toHaveLength(1);

    finishClosing();
    await next;
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(mobileapp.currentPopup).toBeInstanceOf(ConfirmPopupView);
    expect(document.querySelectorAll("[data-wl-selector='popupContainer']")).toHaveLength(1);
  });

  it("opens only once the page transition has ended", async () => {
    const endTransition = TransitionManager.startPageTransition();
    const opening = PopupViewManager._openPopup({ popupClass: TestPopup });
    await settle();
    // The popup is built and its element created before the wait for the transition; only `open()`
    // comes after it. So the request is recorded already while no popup is current yet.
    expect(built).toHaveLength(1);
    expect(mobileapp.currentPopup).toBeUndefined();

    endTransition();
    await opening;
    expect(mobileapp.currentPopup).toBeInstanceOf(TestPopup);
  });
});

describe("the opening state always ends", () => {
  class Throws extends TestPopup {
    constructor(options: PopupRequest) {
      super(options);
      throw new Error("cannot build");
    }
  }
  // Throws at the call itself, before there is a promise, whereas the next class returns one that
  // rejects. The manager calls `beforeOpen` inside an awaited async method, so both end in the
  // same catch.
  class BeforeOpenThrows extends TestPopup {
    override beforeOpen(): Promise<void> {
      throw new Error("no data");
    }
  }
  class BeforeOpenRejects extends TestPopup {
    override beforeOpen(): Promise<void> {
      return Promise.reject(new Error("no data"));
    }
  }
  // Fails at the last step, before the manager marks the serving as opened.
  class OpenThrows extends TestPopup {
    override open(): Promise<void> {
      throw new Error("cannot show");
    }
  }

  // The optional third entry prepares the registry. Registered names are never removed, so a row
  // that needs an unknown name depends on no earlier test having registered it, and the rejecting
  // loader stays until a later test registers that name again.
  it.each<[string, PopupRequest["popupClass"], (() => void)?]>([
    ["the class throws while built", Throws],
    ["beforeOpen throws", BeforeOpenThrows],
    ["beforeOpen rejects", BeforeOpenRejects],
    ["open throws", OpenThrows],
    ["no class is registered under the name", "TandcPopupView"],
    [
      "the registered loader rejects",
      "KycFailedPopupView",
      () => PopupViewManager.registerPopups({ KycFailedPopupView: () => Promise.reject(new Error("chunk failed")) }),
    ],
  ])("when %s", async (_case, popupClass, arrange) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    arrange?.();
    // Resolves even though the opening failed, because the manager logs the error instead of
    // passing it on. The second request then proves that the turn was given back.
    await PopupViewManager._openPopup({ popupClass });
    expect(PopupViewManager.isOpening).toBe(false);

    await PopupViewManager._openPopup({ popupClass: TestPopup, createElPopupSelector: "#testDialog" });
    expect(shownDialogs()).toEqual(["testDialog"]);
  });

  it("when the opening never settles, after the time limit, and the late popup never shows", async () => {
    // Must come before the request, so that the time limit set by `_openPopup` is a fake timer
    // that the test can run out.
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { Popup, release } = heldPopup();
    void PopupViewManager._openPopup({ popupClass: Popup });
    await settle();
    expect(PopupViewManager.isOpening).toBe(true);

    vi.advanceTimersByTime(OPENING_LIMIT_MS);
    // The limit raises the serving count: if the held request had ticket 5, the count becomes 6
    // and the next request takes 7.
    expect(PopupViewManager.isOpening).toBe(false);
    await PopupViewManager._openPopup({ popupClass: ConfirmPopupView, data: { body: "later" } });
    // The held opening goes on here, finds that its ticket no longer matches the count and stops
    // before its element is created. Its own `release` does nothing either, for the same reason,
    // so it cannot end a later request's turn.
    release();
    await settle();
    expect(mobileapp.currentPopup).toBeInstanceOf(ConfirmPopupView);
    expect(document.querySelectorAll("[data-wl-selector='popupContainer']")).toHaveLength(1);
    // The tests that follow expect real timers.
    vi.useRealTimers();
  });
});

describe("force close", () => {
  // Undefined data and an empty record both mean that nothing is spared. An id spares the popup
  // only if its container holds an element with that id, which the confirm dialog does and
  // `TestPopup` does not.
  it.each<[string, ForceCloseRequest | undefined, PopupClass, boolean]>([
    ["no data", undefined, ConfirmPopupView, false],
    ["a record without an id", {}, ConfirmPopupView, false],
    ["the id of the standard dialogs, on a standard dialog", { skipPopupId: "updatePopup" }, ConfirmPopupView, true],
    ["the id of the standard dialogs, on another popup", { skipPopupId: "updatePopup" }, TestPopup, false],
  ])("with %s", async (_case, data, popupClass, staysOpen) => {
    await PopupViewManager._openPopup({ popupClass, data: { body: "Sure?" } } as PopupRequest);
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, data);
    // Checked without `settle()`: the published topic and the closing it causes both take effect
    // synchronously.
    expect(PopupViewManager.isPopupOpen()).toBe(staysOpen);
  });
});

describe("leaving the page from outside the app's code", () => {
  it("closes the open popup without its cancel step", async () => {
    const cancelCallback = vi.fn();
    await PopupViewManager._openPopup({ popupClass: TestPopup, cancelCallback });
    expect(shownDialogs()).toEqual(["testDialog"]);
    // The listener closes with `cancel` set to false, which is what keeps the cancel callback out;
    // a forced close passes no such argument.
    history.trigger("leave");
    expect(PopupViewManager.isPopupOpen()).toBe(false);
    expect(shownDialogs()).toEqual([]);
    expect(cancelCallback).not.toHaveBeenCalled();
  });

  it("listens once however often the events are registered", async () => {
    PopupViewManager.registerEvents();
    await PopupViewManager._openPopup({ popupClass: TestPopup });
    // `TestPopup` has no `close()` of its own, so the call reaches the prototype, where the spy
    // counts it and still lets the real method run.
    const close = vi.spyOn(BasePopupView.prototype, "close");
    history.trigger("leave");
    expect(close).toHaveBeenCalledTimes(1);
    // Put back so that the closing in `afterEach` and in later tests is not counted by this spy.
    close.mockRestore();
  });
});

describe("a caller waiting on a popup", () => {
  // Four ways for a shown popup to go. Some return a promise and some nothing, so the test awaits
  // the result either way.
  it.each<[string, () => unknown]>([
    ["its own close control", () => PopupViewManager.getCurrentPopup()?.close(new MouseEvent("click"))],
    ["another popup asked for", () => PopupViewManager._openPopup({ popupClass: ConfirmPopupView, data: { body: "Sure?" } } as PopupRequest)],
    ["a forced close, as at a session's end", () => void MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, undefined)],
    ["a route change, which runs no cancel step", () => void history.trigger("leave")],
  ])("is told once that the popup has gone, after %s", async (_case, remove) => {
    const goneCallback = vi.fn();
    await PopupViewManager._openPopup({ popupClass: TestPopup, goneCallback });
    // Once `open()` has returned, the serving counts as opened, and its end no longer calls the
    // callback; from then on the popup itself has to tell.
    expect(goneCallback).not.toHaveBeenCalled();
    await remove();
    await settle();
    expect(goneCallback).toHaveBeenCalledTimes(1);
    // Nothing that closes afterwards may tell the caller again. Where another popup took the
    // place, it is that one which closes here, and its request carries no callback.
    PopupViewManager.getCurrentPopup()?.close();
    history.trigger("leave");
    expect(goneCallback).toHaveBeenCalledTimes(1);
  });

  it("is told after the cancel step, which decides first", async () => {
    const told: string[] = [];
    await PopupViewManager._openPopup({ popupClass: TestPopup, cancelCallback: () => told.push("cancel"), goneCallback: () => told.push("gone") });
    PopupViewManager.getCurrentPopup()?.close();
    expect(told).toEqual(["cancel", "gone"]);
  });

  class Throws extends TestPopup {
    constructor(options: PopupRequest) {
      super(options);
      throw new Error("cannot build");
    }
  }
  // Three places where a request ends without a shown popup. A throwing constructor and a refusal
  // under a popup that must be answered both reach the end of `_openPopup` with `opened` still
  // false; a request made while a popup gives way returns at the top, where the callback is called
  // separately.
  it.each<[string, (goneCallback: () => void) => Promise<unknown>]>([
    ["its class cannot be built", (goneCallback) => PopupViewManager._openPopup({ popupClass: Throws, goneCallback })],
    [
      "it was asked for under a popup that must be answered",
      async (goneCallback) => {
        await PopupViewManager._openPopup({ popupClass: TestPopup, mustBeAnswered: true });
        await PopupViewManager._openPopup({ popupClass: ConfirmPopupView, data: { body: "Sure?" }, goneCallback } as PopupRequest);
      },
    ],
    [
      "it was asked for by the cancel of the popup giving way",
      async (goneCallback) => {
        // The promise is dropped, as the cancel step does not wait for it; the `settle()` in the
        // test body covers it.
        const reopen = () => void PopupViewManager._openPopup({ popupClass: TestPopup, goneCallback });
        await PopupViewManager._openPopup({ popupClass: TestPopup, cancelCallback: reopen });
        await PopupViewManager._openPopup({ popupClass: ConfirmPopupView, data: { body: "next" } } as PopupRequest);
      },
    ],
  ])("is told once when the popup never shows because %s", async (_case, ask) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const goneCallback = vi.fn();
    await ask(goneCallback);
    await settle();
    expect(goneCallback).toHaveBeenCalledTimes(1);
    PopupViewManager.getCurrentPopup()?.close();
    expect(goneCallback).toHaveBeenCalledTimes(1);
  });

  it("is told once when the opening outlived its time limit and the late popup never shows", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { Popup, release } = heldPopup();
    const goneCallback = vi.fn();
    void PopupViewManager._openPopup({ popupClass: Popup, goneCallback });
    await settle();
    vi.advanceTimersByTime(OPENING_LIMIT_MS);
    await PopupViewManager._openPopup({ popupClass: ConfirmPopupView, data: { body: "later" } } as PopupRequest);
    release();
    await settle();
    // The time limit only frees the turn. The callback comes when the held loading is released and
    // the abandoned serving runs to its end, so a loading that never settled would never tell the
    // caller.
    expect(goneCallback).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe("a popup that must be answered", () => {
  // These routes are all checked against `mustBeAnswered` in the manager, each in a different
  // method: `closeLeftPopup`, `forceCurrentPopupToClose` and `serve`.
  const leaving: [string, () => void | Promise<void>][] = [
    ["the page left from outside the app's code", () => void history.trigger("leave")],
    ["a forced close", () => void MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, undefined)],
    ["another popup asked for", () => PopupViewManager._openPopup({ popupClass: ConfirmPopupView, data: { body: "Sure?" } } as PopupRequest)],
  ];
  it.each(leaving)("stays through %s, its cancel step not run", async (_case, leave) => {
    const cancelCallback = vi.fn();
    await PopupViewManager._openPopup({ popupClass: TestPopup, cancelCallback, mustBeAnswered: true });
    await leave();
    await settle();
    expect(shownDialogs()).toEqual(["testDialog"]);
    expect(cancelCallback).not.toHaveBeenCalled();
  });

  it("gives way to another that must be answered, and to its own close", async () => {
    await PopupViewManager._openPopup({ popupClass: TestPopup, mustBeAnswered: true });
    // The refusal applies only if the new request lacks the flag, so this one closes the open
    // popup as usual.
    await PopupViewManager._openPopup({ popupClass: ConfirmPopupView, data: { body: "Sure?" }, mustBeAnswered: true } as PopupRequest);
    expect(PopupViewManager.getCurrentPopup()).toBeInstanceOf(ConfirmPopupView);
    PopupViewManager.getCurrentPopup()?.close();
    expect(PopupViewManager.isPopupOpen()).toBe(false);
  });
});

describe("shortcut topics", () => {
  const topics = MessageBusEvents;
  // Limits the table to the topics that open a popup under a fixed name.
  type OpeningTopic = (typeof topics)[
    "OPEN_LOGIN_POPUP" | "OPEN_TERMS_AND_CONDITIONS_POPUP" | "OPEN_UPGRADE_ACCOUNT_POPUP" | "OPEN_TOOL_TIP_POPUP" | "OPEN_SCAN_TICKET_POPUP" | "OPEN_KYC_FAILED_POPUP"
  ];

  // The last column is the selector that the opener adds itself; undefined means it adds none.
  it.each<[string, OpeningTopic, PopupName, string | undefined]>([
    ["login", topics.OPEN_LOGIN_POPUP, "LoginPopupView", undefined],
    ["terms", topics.OPEN_TERMS_AND_CONDITIONS_POPUP, "TandcPopupView", "#updatePopup"],
    ["upgrade", topics.OPEN_UPGRADE_ACCOUNT_POPUP, "UpgradeProfilePopupView", "#upgradeProfilePopup"],
    ["tooltip", topics.OPEN_TOOL_TIP_POPUP, "ToolTipPopupView", undefined],
    ["ticket scan", topics.OPEN_SCAN_TICKET_POPUP, "BarcodeScannerPopupView", undefined],
    ["identity check failure", topics.OPEN_KYC_FAILED_POPUP, "KycFailedPopupView", undefined],
  ])("%s opens the class registered under its name", async (_case, topic, name, selector) => {
    PopupViewManager.registerPopups({ [name]: () => Promise.resolve(TestPopup) });
    // `tipTitle` is in no opener's own list of fields, so finding it on the built request shows
    // that the whole request is passed on.
    MessageBus.publish(topic, { tipTitle: "kept" });
    await settle();
    expect(built).toHaveLength(1);
    // The popup receives the request with the name still in `popupClass`; the class found for it
    // is not written back. Only the request is compared, since the template of `TestPopup` has no
    // element for the selectors of the terms and the upgrade.
    expect(built[0]).toMatchObject({ popupClass: name, tipTitle: "kept" });
    expect(built[0].createElPopupSelector).toBe(selector);
  });

  it("never shows the close button on the terms, whatever the request says", async () => {
    PopupViewManager.registerPopups({ TandcPopupView: () => TestPopup });
    // The opener spreads the caller's parameters first and sets its own flag last: true becomes
    // false, while `step: 2` is kept.
    MessageBus.publish(topics.OPEN_TERMS_AND_CONDITIONS_POPUP, { createElTemplateParams: { showPopupContainerCloseButton: true, step: 2 } });
    await settle();
    expect(built[0].createElTemplateParams).toEqual({ showPopupContainerCloseButton: false, step: 2 });
    expect(document.querySelector("[data-wl-selector='popupClose']")).toBeNull();
  });
});

describe("loyalty ticket scanner", () => {
  type Session = { isAuthenticated: boolean; accountEmailVerificationNeeded: boolean; accountKycVerificationNeeded: boolean };
  // A player who passes all the checks; the tests below change single flags by spreading over it.
  const player: Session = { isAuthenticated: true, accountEmailVerificationNeeded: false, accountKycVerificationNeeded: false };
  // Serves both as the record and as the context of the bus subscriptions, so it must be a new
  // array before subscribing and the same one when unsubscribing.
  let seen: Array<[string, unknown]>;
  // The returned function reads `seen` when it is called, not when it is made, so the two
  // recorders created once below write to the array of the running test.
  const record = (topic: string) =>
    function recordTopic(data: unknown): void {
      seen.push([topic, data]);
    };
  const login = record(MessageBusEvents.OPEN_LOGIN_POPUP);
  const kyc = record(MessageBusEvents.OPEN_KYC_FAILED_POPUP);

  beforeEach(() => {
    seen = [];
    // The login and identity-check topics are also served by the manager itself, so their names
    // need a class as well, or those openings would fail.
    PopupViewManager.registerPopups({ VipBarcodeScannerPopupView: () => TestPopup, LoginPopupView: () => TestPopup, KycFailedPopupView: () => TestPopup });
    MessageBus.subscribe(MessageBusEvents.OPEN_LOGIN_POPUP, seen, login);
    MessageBus.subscribe(MessageBusEvents.OPEN_KYC_FAILED_POPUP, seen, kyc);
  });

  afterEach(() => {
    MessageBus.unsubscribeContext(seen);
  });

  it.each([
    [MessageBusEvents.OPEN_YND_SCAN_TICKET_POPUP, "zodivod"],
    [MessageBusEvents.OPEN_SC_SCAN_TICKET_POPUP, "secondChance"],
  ])("%s opens the scanner for a verified player with the entry type %s", async (topic, submissionType) => {
    PopupViewManager.registerSessionState(() => player);
    MessageBus.publish(topic);
    await settle();
    expect(built).toEqual([expect.objectContaining({ popupClass: "VipBarcodeScannerPopupView", submissionType })]);
  });

  it("asks a guest to log in first and opens the scanner once the login popup says so", async () => {
    PopupViewManager.registerSessionState(() => ({ ...player, isAuthenticated: false }));
    const request: PopupRequest & { tipTitle: string } = { tipTitle: "kept" };
    MessageBus.publish(MessageBusEvents.OPEN_YND_SCAN_TICKET_POPUP, request);
    await settle();
    const [[topic, data]] = seen;
    expect(topic).toBe(MessageBusEvents.OPEN_LOGIN_POPUP);
    const { displayPopupWhenLoginComplete } = (data as { createElTemplateParams: TemplateParams }).createElTemplateParams;

    // The login request was served with a `TestPopup`, which is closed first, as it would be once
    // the login is done.
    PopupViewManager.forceCurrentPopupToClose();
    // The session reader still reports a guest. The callback opens the scanner directly and does
    // not ask for the session again, so whoever calls it must do so only after a login.
    await (displayPopupWhenLoginComplete as () => Promise<void>)();
    // The last entry is taken because the login popup was recorded before it.
    expect(built.at(-1)).toMatchObject({ popupClass: "VipBarcodeScannerPopupView", submissionType: "zodivod", tipTitle: "kept" });
  });

  it("shows the e-mail verification alert instead of the scanner", async () => {
    // Both flags are set to pin the order: the e-mail check comes first, so the identity-check
    // topic is not published.
    PopupViewManager.registerSessionState(() => ({ ...player, accountEmailVerificationNeeded: true, accountKycVerificationNeeded: true }));
    MessageBus.publish(MessageBusEvents.OPEN_SC_SCAN_TICKET_POPUP);
    await settle();
    expect(built).toEqual([]);
    expect(seen).toEqual([]);
    expect(document.querySelector(".popup__body-title")?.textContent).toBe("Verify Email");
  });

  it("opens the identity-check popup with its dialog element for a player who failed it", async () => {
    PopupViewManager.registerSessionState(() => ({ ...player, accountKycVerificationNeeded: true }));
    MessageBus.publish(MessageBusEvents.OPEN_SC_SCAN_TICKET_POPUP);
    await settle();
    // The whole data is compared: the branch publishes a new request with just the selector, not
    // the caller's.
    expect(seen).toEqual([[MessageBusEvents.OPEN_KYC_FAILED_POPUP, { createElPopupSelector: "#kycFailedPopup" }]]);
    expect(built).toEqual([expect.objectContaining({ popupClass: "KycFailedPopupView", createElPopupSelector: "#kycFailedPopup" })]);
  });
});

describe("a popup asked for before the packages have started", () => {
  // The manager keeps the last promise it was given. Without this, the one that never settles in
  // the last test would hold back any later request for an unknown name.
  afterEach(() => PopupViewManager.waitForRegistrations(Promise.resolve()));

  // Each row uses its own name, because one that an earlier test had registered would be found at
  // once and nothing would wait.
  it.each<[string, PopupName, boolean, boolean]>([
    ["opens once start-up registers it", "SessionExpirationPopupView", true, true],
    ["fails once start-up ends without it", "ForgotPasswordPopupView", false, true],
    ["fails once start-up fails without it", "GameOverPopupView", false, false],
  ])("%s", async (_case, name, registers, startsUp) => {
    const failed = vi.spyOn(console, "error").mockImplementation(() => {});
    let finish!: () => void;
    let crash!: (error: Error) => void;
    PopupViewManager.waitForRegistrations(
      new Promise<void>((resolve, reject) => {
        finish = resolve;
        crash = reject;
      }),
    );
    const opening = PopupViewManager._openPopup({ popupClass: name, createElPopupSelector: "#testDialog" });
    await settle();
    // The first lookup failed, so the serving now waits for start-up, holding the turn meanwhile;
    // it is not yet an error.
    expect(PopupViewManager.isOpening).toBe(true);
    expect(failed).not.toHaveBeenCalled();

    if (registers) PopupViewManager.registerPopups({ [name]: () => TestPopup });
    // A failed start-up is swallowed by `waitForRegistrations`, so both outcomes lead to the same
    // second lookup, and only the registry decides whether the popup opens.
    if (startsUp) finish();
    else crash(new Error("a package failed"));
    await opening;
    expect(PopupViewManager.isOpening).toBe(false);
    expect(shownDialogs()).toEqual(registers ? ["testDialog"] : []);
    expect(failed).toHaveBeenCalledTimes(registers ? 0 : 1);
  });

  it("does not wait for a popup that is already registered", async () => {
    // Never settles, so the test would hang if a name found at the first lookup still waited for
    // start-up.
    PopupViewManager.waitForRegistrations(new Promise<void>(() => {}));
    await PopupViewManager._openPopup({ popupClass: "ConfirmPopupView", data: { body: "Sure?" } } as PopupRequest);
    expect(mobileapp.currentPopup).toBeInstanceOf(ConfirmPopupView);
  });
});

describe("popup names", () => {
  // The compiler's check: at run time an unknown name only fails the opening.
  it("accepts registered and waiting names and refuses any other when compiled", () => {
    const names: PopupName[] = ["ConfirmPopupView", "LoginPopupView", "ShowQCodePopupView", "KycFailedPopupView"];
    // @ts-expect-error neither registered nor waiting for its feature
    const unknown: PopupName = "NoSuchPopupView";
    expect([...names, unknown]).toHaveLength(5);
  });
});
