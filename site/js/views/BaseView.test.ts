/*
 * Drives whole page changes against a small DOM shell and checks the order of hooks, drawing and
 * removal, together with the state left on shared objects such as pageChange and mobileapp. The
 * test pages write what they do into the shared calls list, which tests empty midway to look at
 * one stretch alone. The shell, the hash and the list are set up anew for each test, and the
 * MobileConfig switches are put back after it. Timeouts pass only when a test advances them, so a
 * change started without await can be inspected at a chosen millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EventMap } from "../platform/view";
import { html } from "../platform/template";
import { getPlugin } from "../platform/phone";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "../platform/phone/fakes";
import { MobileConfig } from "../../config/MobileConfig";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { nextTask } from "../utils/common/nextTurn";
import { GlobalMessageNotifier } from "../utils/notifiers/GlobalMessageNotifier";
import { TransitionManager } from "../utils/managers/TransitionManager";
import { ViewsManager } from "../utils/managers/ViewsManager";
import { BaseView, type BaseViewOptions, type Panel } from "./BaseView";
import type { MessageBusEventHandler } from "./CommonBaseView";
import { registerPageHooks } from "./PageHooks";
import { pageChange } from "./pageChange";

// Vitest hoists this call above the imports, so the views get these spies too. One showAlert spy
// serves the whole run, which is why beforeEach clears its calls.
vi.mock("../utils/notifiers/GlobalMessageNotifier", () => ({
  GlobalMessageNotifier: { showAlert: vi.fn(), showInfo: vi.fn() },
}));

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;

/** Pages of a test stay registered for the run; their subscriptions are dropped after each test. */
let made: TestPage[] = [];

/** What the test pages did, in order. */
let calls: string[] = [];

/** Records what a page of the running test did; pages of earlier tests are still left by the first change. */
function record(view: TestPage, what: string): void {
  // Membership goes by object, not by name: a page "a" of an earlier test is no longer in made and
  // records nothing, even though the running test has its own "a".
  if (made.includes(view)) calls.push(`${view.name}:${what}`);
}

/**
 * The page reads these through getters at each access, so a test can add a hook or handlers after
 * the page has been shown and the next read picks them up.
 */
interface PageSetup {
  markup?: string;
  oldHook?: () => Promise<unknown>;
  newHook?: () => Promise<unknown>;
  handlers?: readonly MessageBusEventHandler[];
  events?: EventMap;
  viewName?: string;
  bodyClass?: string;
}

interface TestOptions extends BaseViewOptions {
  name: string;
  setup: PageSetup;
}

/** Its declarations come from the options, which are there before construction reads them. */
class TestPage extends BaseView<TestOptions> {
  /**
   * The initialiser runs after the base constructor has returned, so this counts draws made after
   * construction.
   */
  renders = 0;

  get name() {
    return this.options.name;
  }
  /**
   * A getter, because a subclass field would still be unset while the base constructor runs;
   * options is the source both there and later.
   */
  get setup() {
    return this.options.setup;
  }

  override get viewName() {
    return this.setup.viewName;
  }
  override get bodyClass() {
    return this.setup.bodyClass;
  }
  override get messageBusEventHandlers() {
    return this.setup.handlers ?? [];
  }
  override get events() {
    return this.setup.events ?? {};
  }
  override render(): this {
    this.renders += 1;
    // Recorded before the markup is written, so "render:placed" proves that the element was
    // already in the document when drawing began.
    record(this, `render:${this.el.isConnected ? "placed" : "unplaced"}`);
    this.el.innerHTML = this.setup.markup ?? `<h1>${this.name}</h1>`;
    return this;
  }
  override doBeforeContentAnimationForOldView(): Promise<unknown> {
    record(this, "old");
    // The entry is written before the hook is called, so a hook that hangs or fails still shows up
    // in calls. A hook that throws makes this method throw as well, instead of returning a
    // rejected promise.
    return this.setup.oldHook?.() ?? Promise.resolve();
  }
  override doBeforeContentAnimationForNewView(): Promise<unknown> {
    record(this, "new");
    return this.setup.newHook?.() ?? Promise.resolve();
  }
  override onViewRemove(): void {
    // The base clean-up goes first, so a "remove" entry means that it has returned.
    super.onViewRemove();
    record(this, "remove");
  }
  onUpdate(data: unknown): void {
    record(this, `onUpdate:${String(data)}`);
  }
  onTap(): void {
    record(this, "tap");
  }
}

function page(name: string, setup: PageSetup = {}): TestPage {
  // The page joins made only after construction, so nothing it might record while being
  // constructed would reach calls.
  const view = new TestPage({ name, setup });
  made.push(view);
  return view;
}

function content(): Element[] {
  return [...document.getElementById("pageContent")!.children];
}

/**
 * Advancing by zero runs the timers already due and lets promise callbacks follow, without moving
 * the clock. A rejection is not reported as settled, so this is meant for promises expected to
 * resolve or to stay pending.
 */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(0);
  return settled;
}

/**
 * Read once at load, before a test changes the switches, so afterEach can write the same three
 * values back.
 */
const { useNativePageTransitions, convenience, lumigo } = MobileConfig;

beforeEach(() => {
  // Only these two functions are faked. Promise callbacks and posted messages go on by themselves,
  // which is why some tests can await a change without advancing the clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  document.body.innerHTML = SHELL;
  document.body.className = "";
  // Looked up again for each test, since rewriting the body has just replaced the element and an
  // older reference would point outside the document.
  mobileapp.disablePageDiv = document.getElementById("disablePageDiv");
  window.location.hash = "";
  calls = [];
  // With no level name the filter keeps all content; the level tests register their own hook over
  // this one before they make a page.
  registerPageHooks({ registrationLevelName: () => undefined });
  vi.mocked(GlobalMessageNotifier.showAlert).mockClear();
});

afterEach(async () => {
  // Lets the timers of the last change run out before the next test draws its own shell.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
  // Must run before made is emptied, as that list is the only record of which pages to
  // unsubscribe.
  for (const view of made) MessageBus.unsubscribeContext(view);
  made = [];
  uninstallPhoneFakes();
  Object.assign(MobileConfig, { useNativePageTransitions, convenience, lumigo });
});

describe("page change", () => {
  it("places the first page without an old-page hook and resolves after the title is set", async () => {
    window.location.hash = "#cart";
    const first = page("a");
    let titleAtEnd = "";
    // The title is read in the callback of the change itself, so one set any later than the
    // promise resolves would fail the test.
    await first.changePage().then(() => (titleAtEnd = document.title));
    expect(titleAtEnd).toBe("Shopping Cart");
    expect(calls).toEqual(["a:new", "a:render:placed"]);
    expect(content()).toEqual([first.el]);
    expect(first.el.getAttribute("cid")).toBe(first.cid);
  });

  it("runs the old page's hook, then the new page's, and swaps only when both have settled", async () => {
    const first = page("a");
    await first.changePage();
    let releaseOld!: () => void;
    const second = page("b");
    // The resolver is assigned only when the hook is called, so releaseOld may not be used until
    // the change has been given a turn to reach the hook.
    first.setup.oldHook = () => new Promise<void>((resolve) => (releaseOld = resolve));
    calls = [];
    const change = second.changePage();
    await vi.advanceTimersByTimeAsync(0);
    // Only the old page's hook has started: the two run one after the other, and the new page's
    // waits for the first to settle.
    expect(calls).toEqual(["a:old"]);
    releaseOld();
    await change;
    expect(calls).toEqual(["a:old", "b:new", "b:render:placed"]);
    // The exact list above has no "a:remove", so the old page is told of its removal after the
    // change has resolved, but within these 25 ms.
    await vi.advanceTimersByTimeAsync(25);
    expect(calls.filter((call) => call.endsWith(":remove"))).toEqual(["a:remove"]);
    expect(content()).toEqual([second.el]);
  });

  it("never draws a page whose hooks were still running when another page was asked for", async () => {
    window.location.hash = "#cart";
    const first = page("a");
    await first.changePage();
    let releaseNew!: () => void;
    const slow = page("b", { newHook: () => new Promise<void>((resolve) => (releaseNew = resolve)) });
    const slowChange = slow.changePage();
    await vi.advanceTimersByTimeAsync(0);
    window.location.hash = "#";
    const home = page("c");
    await home.changePage();
    const title = document.title;
    // Emptied just before the release, so the "b:remove" expected below must come from the
    // overtaken change as it winds up, not from something earlier.
    calls = [];
    releaseNew();
    // An overtaken change still has to resolve, or its caller would wait forever. The 500 ms that
    // follow give a late swap or title the time to show itself.
    await slowChange;
    await vi.advanceTimersByTimeAsync(500);
    expect(content()).toEqual([home.el]);
    expect(slow.renders).toBe(0);
    expect(calls.filter((call) => call.startsWith("b:"))).toEqual(["b:remove"]);
    expect(document.title).toBe(title);
  });

  it.each([
    { failing: "old", setup: { oldHook: () => Promise.reject(new Error("old")) } },
    { failing: "new", setup: { newHook: () => Promise.reject(new Error("new")) } },
    {
      failing: "old, throwing",
      setup: {
        // Fails before any promise exists, unlike the two rows above, so a handler attached to the
        // returned promise would not be enough to catch it.
        oldHook: () => {
          throw new Error("thrown");
        },
      },
    },
  ])("goes on when the $failing hook fails", async ({ setup }) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Each row supplies one hook and leaves the other undefined, which falls back to a resolved
    // promise. The old-page hook sits on the first page and so runs only when the second is asked
    // for.
    const first = page("a", { oldHook: setup.oldHook });
    await first.changePage();
    const second = page("b", { newHook: setup.newHook });
    await second.changePage();
    expect(content()).toEqual([second.el]);
    expect(second.renders).toBe(1);
  });

  it.each([
    { hash: "#games", kept: "#games" },
    { hash: "#menu", kept: "#before" },
    { hash: "#menu/settings", kept: "#before" },
  ])("route $hash leaves menuCloseURL $kept", async ({ hash, kept }) => {
    // A marker value that no row uses as its route, so "left alone" can be told from "set to the
    // current hash".
    mobileapp.menuCloseURL = "#before";
    window.location.hash = hash;
    await page("a").changePage();
    expect(mobileapp.menuCloseURL).toBe(kept);
  });

  it("disables the back button and closes the transition gate until the page is in", async () => {
    const change = page("a", { newHook: () => new Promise((resolve) => setTimeout(resolve, 50)) }).changePage();
    // Set after changePage has returned, to show that the end of the change clears a message that
    // was added while it was running.
    pageChange.backConfirmMessage = "Leave?";
    expect(pageChange.disablebackbutton).toBe(true);
    // The hook's 50 ms have not begun to pass here, so the gate must already be closed; the same
    // call after the change must settle at once.
    expect(await hasSettled(TransitionManager.waitForPageTransition())).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    await change;
    expect(pageChange.disablebackbutton).toBe(false);
    expect(pageChange.backConfirmMessage).toBeUndefined();
    expect(await hasSettled(TransitionManager.waitForPageTransition())).toBe(true);
  });

  it("sets the body classes 100 ms after the swap, dropping those of the page before", async () => {
    // Two kinds of class: "page-old" and "header-dark" belong to a page and must go, while
    // "android" describes the device and must outlast both changes.
    document.body.classList.add("page-old", "header-dark", "android");
    await page("a", { viewName: "cart", bodyClass: "cart-blue" }).changePage();
    expect(document.body.classList.contains("page-cart")).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect([...document.body.classList].sort()).toEqual(["android", "cart-blue", "page-cart"]);
    await page("b").changePage();
    await vi.advanceTimersByTimeAsync(100);
    // The second page declares neither name nor class: "cart-blue" and "page-cart" are dropped and
    // "page-default" stands in for the missing name.
    expect([...document.body.classList].sort()).toEqual(["android", "page-default"]);
  });

  it("binds the page's events after it has rendered", async () => {
    const shown = page("a", { events: { "click h1": "onTap" } });
    await shown.changePage();
    shown.$<HTMLElement>("h1")[0].click();
    expect(calls.at(-1)).toBe("a:tap");
  });

  it("registers each page view and takes its panels from the options", () => {
    const header: Panel & { el: HTMLElement } = {
      el: document.createElement("div"),
      render: () => calls.push("render"),
      update: (options) => {
        calls.push(`update:${String(options.title)}`);
        header.el.innerHTML = `<i data-wl-apptype="lumigo"></i><b></b>`;
      },
      // Counts the children at the moment of closing. Update wrote two, one of them marked
      // "lumigo", so "close:1" shows that the marked one was taken out between update and close.
      close: () => calls.push(`close:${header.el.children.length}`),
    };
    MobileConfig.convenience = true;
    const view = new BaseView({ panels: [header] });
    expect(ViewsManager.getView(view.cid)).toBe(view);
    view.renderPanels({ title: "Cart" });
    expect(calls).toEqual(["render", "update:Cart", "close:1"]);
  });
});

describe("the page already shown", () => {
  /** Shows the page and lets every timer of the change run out. */
  async function show(view: BaseView): Promise<void> {
    const change = view.changePage();
    // Timers run before the await, because a change that waits for a timeout would otherwise never
    // resolve under the faked clock.
    await vi.runAllTimersAsync();
    await change;
  }

  it.each([
    { road: "desktop", native: true, platform: undefined },
    { road: "web", native: false, platform: undefined },
    { road: "phone", native: true, platform: "iOS" },
  ] as const)("is drawn anew in place on the $road road, keeping element, bindings and bus handlers", async ({ native, platform }) => {
    MobileConfig.useNativePageTransitions = native;
    const fakes = platform ? installPhoneFakes({ platform }) : undefined;
    const shown = page("a", {
      events: { "click h1": "onTap" },
      handlers: [{ event: MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, handler: "onUpdate" }],
    });
    await show(shown);
    // Taken after the first showing, so the comparison below demands that the second adds no
    // animation. Off the phone both sides are undefined.
    const animations = fakes?.display.transitions.length;
    calls = [];
    await show(shown);
    expect(calls).toEqual(["a:remove", "a:new", "a:render:placed"]);
    expect(fakes?.display.transitions.length).toBe(animations);
    expect(content()).toEqual([shown.el]);
    calls = [];
    shown.$<HTMLElement>("h1")[0].click();
    MessageBus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, 3);
    // One entry each: a second binding on top of the first would give duplicates, and a binding
    // lost with the removal would give none.
    expect(calls).toEqual(["a:tap", "a:onUpdate:3"]);
  });

  it("keeps a handler that the page before declared under the same name", async () => {
    // Both pages use the same event and the same method name, so dropping the first page's
    // subscription by name alone would take the second page's with it.
    const handlers = [{ event: MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, handler: "onUpdate" }];
    await show(page("a", { handlers }));
    await show(page("b", { handlers }));
    calls = [];
    MessageBus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, 1);
    expect(calls).toEqual(["b:onUpdate:1"]);
  });
});

describe("focus after a page change", () => {
  let frames: FrameRequestCallback[] = [];

  beforeEach(() => {
    frames = [];
    // Frames are collected and wait for runFrame. The new array length that push returns serves as
    // the frame's handle.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
  });

  function runFrame(): void {
    // The list is swapped out before the callbacks run, so a frame requested by one of them waits
    // for the next call.
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
  }

  // Advances by zero only, so the page is in place while its focus move is still queued as a
  // frame.
  async function placed(view: BaseView): Promise<void> {
    const change = view.changePage();
    await vi.advanceTimersByTimeAsync(0);
    await change;
  }

  it("moves to the page's first element in the next frame, not in the drawing task", async () => {
    const shown = page("a", { markup: "<h1>Title</h1><p>text</p>" });
    await placed(shown);
    expect(document.activeElement).toBe(document.body);
    runFrame();
    const heading = shown.el.querySelector("h1");
    expect(document.activeElement).toBe(heading);
    // A heading cannot take focus without a tabindex, so the page has to give it one.
    expect(heading?.tabIndex).toBe(0);
  });

  it("moves to the new drawing when the page is drawn anew in place", async () => {
    const shown = page("a", { markup: "<h1>Title</h1>" });
    await placed(shown);
    runFrame();
    await placed(shown);
    runFrame();
    expect(document.activeElement).toBe(shown.el.querySelector("h1"));
    // Drawing anew replaces the heading, so focus must be on the new element and not on the one
    // that left the document.
    expect(document.activeElement?.isConnected).toBe(true);
  });

  it("leaves the focus where a popup put it before the frame", async () => {
    document.body.insertAdjacentHTML("beforeend", `<div role="dialog"><button type="button">Close</button></div>`);
    const close = document.querySelector<HTMLButtonElement>("[role='dialog'] button")!;
    await placed(page("a"));
    close.focus();
    runFrame();
    expect(document.activeElement).toBe(close);
  });
});

describe("filters after rendering", () => {
  it.each([
    { level: undefined, kept: ["light", "full", "light full", "any"] },
    { level: "light", kept: ["light", "light full", "any"] },
    { level: "full", kept: ["full", "light full", "any"] },
  ])("registration level $level keeps $kept", async ({ level, kept }) => {
    registerPageHooks({ registrationLevelName: () => level });
    const markup = `<p data-wl-levels="light">light</p><p data-wl-levels="full">full</p>` +
      `<p data-wl-levels="light full">light full</p><p data-wl-levels="">any</p>`;
    const shown = page("a", { markup });
    await shown.changePage();
    // The attribute is a list of words: "light full" stays for either level, the empty one stays
    // for all of them, and with no level nothing is taken out.
    expect(shown.$("p").map((el) => el.textContent)).toEqual(kept);
  });
});

describe("renderTemplate", () => {
  const template = (data: { n: number }) => html`<p data-wl-apptype="lumigo">hidden</p><span>${data.n}</span>`;

  it.each([
    { caching: true, shown: ["1", "1"] },
    { caching: false, shown: ["1", "2"] },
  ])("caching $caching shows $shown", ({ caching, shown }) => {
    MobileConfig.convenience = true;
    const view = new BaseView();
    // The same template is drawn with 1 and then 2. With caching the second call shows 1 again, as
    // the kept result wins over the new data; the marked paragraph has to be gone from both
    // drawings.
    const seen = [1, 2].map((n) => {
      expect(view.renderTemplate(template, { n }, caching)).toBe(view);
      expect(view.$("p")).toHaveLength(0);
      return view.$("span")[0].textContent;
    });
    expect(seen).toEqual(shown);
  });

  it("renders again through compileTemplate when forced", () => {
    const view = new BaseView();
    view.compileTemplate(template, { n: 1 });
    // The data differs but the kept result for n = 1 comes back; only the force argument below
    // leads to a new rendering with 3.
    expect(String(view.compileTemplate(template, { n: 2 }))).toContain("1");
    expect(String(view.compileTemplate(template, { n: 3 }, true))).toContain("3");
  });
});

describe("web transition", () => {
  beforeEach(() => {
    MobileConfig.useNativePageTransitions = false;
  });

  /**
   * Until a change just asked for has swapped its page in: the swap comes in a task after the change's hooks,
   * whose message goes after the first one posted here.
   */
  async function swapped(): Promise<void> {
    await nextTask();
    await nextTask();
  }

  async function slideFromFirstPage(): Promise<{ first: TestPage; second: TestPage; change: Promise<void> }> {
    const first = page("a");
    await first.changePage();
    const second = page("b");
    const change = second.changePage();
    await swapped();
    await vi.advanceTimersByTimeAsync(0);
    // The change is handed back inside an object because an async function that returned the
    // promise itself would wait for the slide to end.
    return { first, second, change };
  }

  it("draws the page in a task after the one that asked for it, whatever the microtasks between", async () => {
    const first = page("a");
    const change = first.changePage();
    // Twenty promise turns pass within the same task and the page must still be missing, so
    // awaiting promises alone cannot bring the swap about.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(content()).toEqual([]);
    await swapped();
    expect(content()).toEqual([first.el]);
    await change;
  });

  it("places the first page at once, without a stage", async () => {
    const first = page("a");
    await first.changePage();
    expect(content()).toEqual([first.el]);
    expect([...first.el.classList].sort()).toEqual(["webkit-view-content", "wl-bound-view"]);
  });

  it("slides the new page in beside the old one and ends on its transition's end", async () => {
    const { first, second, change } = await slideFromFirstPage();
    expect(content()).toEqual([first.el, second.el]);
    expect(first.el.classList.contains("webkit-view-content-stage-left")).toBe(true);
    expect(second.el.classList.contains("webkit-view-content-stage-right")).toBe(false);
    expect(await hasSettled(change)).toBe(false);
    // The event is sent to both elements, and the one for the old page arrives second. No time
    // passes, so it is these events and not a timeout that end the slide.
    second.el.dispatchEvent(new Event("transitionend"));
    first.el.dispatchEvent(new Event("transitionend"));
    expect(await hasSettled(change)).toBe(true);
    expect(content()).toEqual([second.el]);
    expect(calls).toContain("a:remove");
  });

  it("ends even when no transition event comes", async () => {
    const { second, change } = await slideFromFirstPage();
    await vi.advanceTimersByTimeAsync(500);
    expect(await hasSettled(change)).toBe(true);
    expect(content()).toEqual([second.el]);
    expect(await hasSettled(TransitionManager.waitForPageTransition())).toBe(true);
  });

  it("ignores the end of a transition inside the page", async () => {
    const { second, change } = await slideFromFirstPage();
    // Bubbles from the heading up to the page element, so the listener has to look at the event's
    // target and not just at its type.
    second.el.querySelector("h1")!.dispatchEvent(new Event("transitionend", { bubbles: true }));
    expect(await hasSettled(change)).toBe(false);
  });

  it.each([
    { back: true, entering: "webkit-view-content-stage-left" },
    { back: false, entering: "webkit-view-content-stage-right" },
  ])("back navigation $back enters from $entering", async ({ back, entering }) => {
    await page("a").changePage();
    pageChange.backbutton = back;
    const second = page("b", { newHook: () => Promise.resolve(second.el.className) });
    const entered: string[] = [];
    // The stage class is on the element only briefly and would be missed by a look afterwards, so
    // each attribute change is noted as it happens.
    new MutationObserver(() => entered.push(...second.el.classList)).observe(second.el, { attributes: true });
    const change = second.changePage();
    await vi.advanceTimersByTimeAsync(0);
    expect(entered).toContain(entering);
    expect(pageChange.backbutton).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    await change;
  });

  it("keeps the page that comes back while it is still sliding out", async () => {
    const { first, second } = await slideFromFirstPage();
    // Added after the first showing, so these handlers can only be subscribed when the page comes
    // back.
    first.setup.handlers = [{ event: MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, handler: "onUpdate" }];
    const back = first.changePage();
    await swapped();
    await vi.runAllTimersAsync();
    await back;
    expect(content()).toEqual([first.el]);
    expect(first.el.classList.contains("webkit-view-content-stage-left")).toBe(false);
    // One removal each: the first page's unfinished slide out must not remove it a second time
    // once it is the current page again.
    expect(calls.filter((call) => call.endsWith(":remove"))).toEqual(["a:remove", "b:remove"]);
    calls = [];
    MessageBus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, 2);
    expect(calls).toEqual(["a:onUpdate:2"]);
    expect(second.el.isConnected).toBe(false);
  });

  it("swaps at once when the player asks for reduced motion", async () => {
    // Matches any query that contains "reduce". The change then has to settle without a transition
    // event and without time passing.
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("reduce") }));
    const { first, second, change } = await slideFromFirstPage();
    expect(await hasSettled(change)).toBe(true);
    expect(content()).toEqual([second.el]);
    expect(first.el.isConnected).toBe(false);
  });
});

describe("native transition", () => {
  let fakes: PhoneFakes;
  beforeEach(() => {
    fakes = installPhoneFakes({ platform: "iOS" });
  });

  it("swaps after the platform delay and animates with the page's options and the one-shot direction", async () => {
    const first = page("a").changePage();
    await vi.advanceTimersByTimeAsync(40);
    await first;
    const second = page("b");
    pageChange.direction = "right";
    const change = second.changePage();
    // The delay on iOS is 40 ms: at 39 the page is still absent, and one more millisecond brings
    // it in.
    await vi.advanceTimersByTimeAsync(39);
    expect(content()).not.toContain(second.el);
    await vi.advanceTimersByTimeAsync(1);
    await change;
    expect(content()).toEqual([second.el]);
    expect(fakes.display.transitions.at(-1)).toEqual({
      name: "slide",
      options: { direction: "right", duration: 300, iosdelay: 50, androiddelay: 100, fixedPixelsTop: 0 },
    });
    // The requested direction serves a single swap and is then cleared. The page's own option
    // stays "left", and the recorded previous transition is "left" too, although this swap ran to
    // the right.
    expect(pageChange.direction).toBeUndefined();
    expect(second.transitionOptions.direction).toBe("left");
    expect(mobileapp.previousTransition).toBe("left");
  });

  it("still ends when the bridge reports a failure", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    fakes.display.failNextTransition("busy");
    const change = page("a").changePage();
    await vi.advanceTimersByTimeAsync(40);
    await change;
    expect(log).toHaveBeenCalledWith("[BaseView]", "Slide content error: ", "busy");
  });

  // An offset that was set wins over measuring, even when it is 0, so it must be compared with
  // undefined and not tested for truth. Without one, "left" with a part ending at 100 gives 100,
  // while "down" at 100 and "right" at 600 of 1000 give 0.
  it.each([
    { offset: undefined, direction: "left", bottom: 100, fixed: 100 },
    { offset: 0, direction: "left", bottom: 100, fixed: 0 },
    { offset: 30, direction: "up", bottom: 100, fixed: 30 },
    { offset: undefined, direction: "down", bottom: 100, fixed: 0 },
    { offset: undefined, direction: "right", bottom: 600, fixed: 0 },
  ] as const)("offset $offset, $direction, part ending at $bottom: $fixed still pixels", async ({ offset, direction, bottom, fixed }) => {
    Object.defineProperty(document.documentElement, "clientHeight", { configurable: true, value: 1000 });
    const shown = page("a");
    // The page's render overwrites this markup, so the part has to be found and measured before
    // the page is drawn.
    shown.el.innerHTML = `<header data-wl-selector="fixed-transition-part"></header>`;
    const part = shown.el.firstElementChild!;
    // Top and height add up to the row's bottom edge: for 100 that is 60 + 40.
    Object.defineProperty(part, "offsetTop", { value: bottom - 40 });
    Object.defineProperty(part, "offsetHeight", { value: 40 });
    shown.setTransitionOptions({ ...shown.transitionOptions, direction });
    if (offset !== undefined) pageChange.offset = offset;
    const change = shown.changePage();
    await vi.advanceTimersByTimeAsync(40);
    await change;
    expect(fakes.display.transitions.at(-1)?.options.fixedPixelsTop).toBe(fixed);
    expect(pageChange.offset).toBeUndefined();
  });

  it.each([
    { hideStatusBar: false, visible: true },
    { hideStatusBar: true, visible: false },
  ])("hideStatusBar $hideStatusBar leaves the status bar visible $visible", async ({ hideStatusBar, visible }) => {
    class Page extends BaseView {
      override get hideStatusBar() {
        return hideStatusBar;
      }
    }
    // Hidden beforehand, so the first row passes only if the change really shows the bar again.
    getPlugin("statusBar")?.hide();
    const change = new Page().changePage();
    await vi.advanceTimersByTimeAsync(40);
    await change;
    expect(fakes.display.statusBar.visible).toBe(visible);
  });
});

describe("device back button", () => {
  it.each([
    { previous: "up", direction: "down" },
    { previous: "left", direction: "right" },
    { previous: undefined, direction: "up" },
  ] as const)("after a swap recorded $previous the next direction is $direction", ({ previous, direction }) => {
    const fakes = installPhoneFakes();
    new BaseView();
    // A starting value that differs from the expected one in the first two rows and must survive
    // in the third, where no earlier swap is recorded.
    pageChange.direction = "up";
    mobileapp.previousTransition = previous;
    fakes.fire("backbutton");
    expect(pageChange.direction).toBe(direction);
  });
});

describe("status bar style", () => {
  // The two rows sit on either side of the limit: 125 still counts as dark and gets light text,
  // 126 does not. The low alpha of the second leaves the outcome alone.
  it.each([
    { colour: "rgb(125, 125, 125)", style: "lightContent" },
    { colour: "rgba(126, 126, 126, 0.2)", style: "default" },
  ])("header $colour gives $style", ({ colour, style }) => {
    const fakes = installPhoneFakes();
    document.body.insertAdjacentHTML("beforeend", `<div id="defaultHeader" style="background-color: ${colour}"></div>`);
    // Sets the opposite style first, so the expected one cannot be there merely as a starting
    // value.
    getPlugin("statusBar")?.[style === "default" ? "styleLightContent" : "styleDefault"]();
    new BaseView().setStatusBarColor();
    expect(fakes.display.statusBar.style).toBe(style);
  });

  it("reads no style without a status bar", () => {
    document.body.insertAdjacentHTML("beforeend", `<div id="defaultHeader" style="background-color: rgb(0, 0, 0)"></div>`);
    // The header is present but no phone fakes are installed, so the missing status bar alone must
    // stop the style from being read.
    const styleRead = vi.spyOn(window, "getComputedStyle");
    new BaseView().setStatusBarColor();
    expect(styleRead).not.toHaveBeenCalled();
  });
});

describe("alerts", () => {
  it("on Android hides the keyboard first and alerts 250 ms later", async () => {
    const fakes = installPhoneFakes({ platform: "Android" });
    mobileapp.isMobile = true;
    fakes.keyboard.show();
    new BaseView().showAlert("Body", "Title");
    // The keyboard goes in the same call, while the alert waits for the timer; both are checked
    // before the clock moves.
    expect(fakes.keyboard.visible).toBe(false);
    expect(GlobalMessageNotifier.showAlert).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(250);
    expect(GlobalMessageNotifier.showAlert).toHaveBeenCalledWith("Body", "Title");
  });

  it("shows a blacklisted feature's alert through the page", async () => {
    const shown = page("a", { markup: `<button data-feature-name="sms"></button>` });
    await shown.changePage();
    // Published after the page is bound, so the guard has to use the availability known at the
    // time of the click. One click gives one alert, with no timer advanced.
    MessageBus.publish(MessageBusEvents.FEATURE_AVAILABILITY, { name: "sms", isAvailable: false });
    shown.$<HTMLButtonElement>("button")[0].click();
    expect(GlobalMessageNotifier.showAlert).toHaveBeenCalledTimes(1);
  });
});
