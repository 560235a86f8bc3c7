/*
 * Drives the shared view base through small views built on fixed markup, and checks what reaches
 * the DOM, the message bus and the mocked alert. Views are mostly made by one helper that puts the
 * markup in the document first, because constructing a view already binds its events and runs the
 * feature guard. An alert travels from the view through the registered notices to the mock. The
 * document body, the configuration flags, the text table and the location hash are shared between
 * tests, so tests that change them put them back or start from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EventMap } from "../platform/view";
import { installPhoneFakes, uninstallPhoneFakes } from "../platform/phone/fakes";
import { MobileConfig } from "../../config/MobileConfig";
import { root } from "../../nls/i18n";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "../utils/notifiers/GlobalMessageNotifier";
import { registerNotices } from "../utils/notifiers/noticeRegistry";
import { BOUND_VIEW_CLASS, CommonBaseView, type MessageBusEventHandler } from "./CommonBaseView";
import { BaseSubView } from "./BaseSubView";
import { registerPageHooks } from "./PageHooks";

// Vitest hoists this call above the imports, so the notifier imported here is already the mock,
// and no real alert is drawn.
vi.mock("../utils/notifiers/GlobalMessageNotifier", () => ({
  GlobalMessageNotifier: { showAlert: vi.fn() },
}));

/** A sub view drawn from fixed markup, as its owner would draw it. */
function subView(markup: string, options: { domCache?: Record<string, string>; events?: EventMap } = {}) {
  // Getters rather than fields, because the base constructor reads the event map while binding,
  // before field initialisers of a subclass would run. The options come from the closure and so
  // are available by then.
  class Fixture extends BaseSubView {
    override get domCache() {
      return options.domCache ?? {};
    }
    override get events() {
      return options.events ?? {};
    }
  }
  const el = document.createElement("div");
  el.innerHTML = markup;
  // The cache keeps an entry only while its elements are in the document. With a detached root,
  // each lookup by name would search again and the cache tests would prove nothing.
  document.body.append(el);
  return new Fixture({ el });
}

beforeEach(() => {
  document.body.replaceChildren();
  // The view adds its screen reader class to the body and does not take it off again, so the class
  // would leak into the next test.
  document.body.className = "";
  // The mock is created once for the module, so its call count would otherwise add up across
  // tests.
  vi.mocked(GlobalMessageNotifier.showAlert).mockClear();
  // As start-up does.
  registerNotices({ showAlert: (body, header) => GlobalMessageNotifier.showAlert(body, header) });
});

describe("element cache", () => {
  it("searches a named element once and then serves it from the cache", () => {
    const view = subView(`<p class="total">1</p>`, { domCache: { total: ".total" } });
    const [first] = view.$get("total");
    expect(first.textContent).toBe("1");
    // After the class changes, the selector no longer matches. A second search would come back
    // empty, so getting the same element proves that the cache answered.
    view.el.querySelector(".total")!.className = "moved";
    expect(view.$get("total")).toEqual([first]);
  });

  it("searches again once the cached element has left the document", () => {
    const view = subView(`<p class="total">1</p>`, { domCache: { total: ".total" } });
    view.$get("total");
    // Replacing the markup detaches the cached paragraph. The next lookup notices this, drops the
    // entry and searches again, which yields the new "2".
    view.el.innerHTML = `<p class="total">2</p>`;
    expect(view.$get("total")[0].textContent).toBe("2");
  });

  it("answers an empty set with a warning when the selector matches nothing, and searches again next time", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const view = subView("", { domCache: { total: ".total" } });
    // An empty search result is warned about but not stored, so the key stays uncached and the
    // element added below is found by the next call.
    expect(view.$get("total")).toEqual([]);
    expect(warn).toHaveBeenCalledWith("[BaseView]", expect.stringContaining("total"));
    view.el.innerHTML = `<p class="total"></p>`;
    expect(view.$get("total")).toHaveLength(1);
  });

  it("answers an empty set, without a warning, for a key it does not know", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(subView("").$get("nothing")).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("caches what a selector finds with $set, even nothing", () => {
    const view = subView(`<b class="a"></b>`, { domCache: { a: ".a" } });
    // The selector is searched at once and its empty result is stored. An empty set counts as
    // still in the document, so the entry survives, and the declared ".a" is not consulted
    // although it would match the element.
    view.$set("a", ".missing");
    expect(view.$get("a")).toEqual([]);
  });

  it("caches a given element set, refuses an empty one, and forgets everything on $clear", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const view = subView(`<b></b><i></i>`);
    const [bold] = view.$("b");
    view.$set("mark", [bold]);
    expect(view.$get("mark")).toEqual([bold]);
    // An empty element set is refused with a warning and leaves the earlier entry in place, unlike
    // a selector that finds nothing, which is stored.
    view.$set("mark", []);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(view.$get("mark")).toEqual([bold]);
    // No selector is declared for "mark", so once the cache is emptied there is nothing to search
    // by and the answer is an empty set.
    view.$clear();
    expect(view.$get("mark")).toEqual([]);
  });
});

describe("app-type filter", () => {
  const { convenience, lumigo } = MobileConfig;
  afterEach(() => Object.assign(MobileConfig, { convenience, lumigo }));

  // The convenience flag wins when both are set: in the third row the app type is "convenience",
  // which the list "lumigo" lacks, so the element goes. With neither flag the type is "default",
  // which must be listed like the others. Lists are split on runs of blanks, so the double space
  // still gives two words, and a list of blanks gives none and admits the element.
  it.each([
    { convenience: true, lumigo: false, list: "lumigo default", kept: false },
    { convenience: true, lumigo: false, list: "convenience default", kept: true },
    { convenience: true, lumigo: true, list: "lumigo", kept: false },
    { convenience: false, lumigo: true, list: "lumigo", kept: true },
    { convenience: false, lumigo: false, list: "default", kept: true },
    { convenience: false, lumigo: false, list: "convenience  lumigo", kept: false },
    { convenience: true, lumigo: false, list: "", kept: true },
    { convenience: false, lumigo: false, list: "   ", kept: true },
  ])("convenience $convenience, lumigo $lumigo: [$list] kept $kept", ({ convenience, lumigo, list, kept }) => {
    Object.assign(MobileConfig, { convenience, lumigo });
    const view = subView(`<section><span data-wl-apptype="${list}">x</span></section>`);
    view.checkAppTypeAccess(view.el);
    expect(view.$("span")).toHaveLength(kept ? 1 : 0);
  });
});

describe("page title", () => {
  // The hash belongs to the shared window, and later tests would otherwise run on the last route
  // set here.
  afterEach(() => {
    window.location.hash = "";
  });

  // An empty route has a title of its own and is not the fallback. The last two rows fall back to
  // the generic title.
  it.each([
    { hash: "#cart", title: "Shopping Cart" },
    { hash: "", title: "DE Rurazir Home" },
    { hash: "#bleCentralPage", title: "DE Rurazir" },
    { hash: "#no/such/page", title: "DE Rurazir" },
  ])("route '$hash' gives '$title'", ({ hash, title }) => {
    window.location.hash = hash;
    subView("").updateTitle();
    expect(document.title).toBe(title);
  });
});

describe("binding", () => {
  it("marks the view bound and runs the hooks around every binding", () => {
    // Kept outside the class because the hooks first run inside the base constructor, before an
    // instance field would exist.
    const calls: string[] = [];
    class Hooked extends BaseSubView {
      override beforeDelegate(): void {
        calls.push(`before:${this.el.classList.contains(BOUND_VIEW_CLASS)}`);
      }
      /**
       * The inherited hook adds the marker class, so it has to run before the class is recorded,
       * or the first entry would read "after:false".
       */
      override afterDelegate(): void {
        super.afterDelegate();
        calls.push(`after:${this.el.classList.contains(BOUND_VIEW_CLASS)}`);
      }
    }
    const view = new Hooked();
    // Construction has already bound once, so this is the second binding. The marker stays on the
    // element between the two, which is why the second "before" entry is true.
    view.delegateEvents();
    expect(calls).toEqual(["before:false", "after:true", "before:true", "after:true"]);
  });

  it("binds plainly, with no guard and no marker, when the class opts out", () => {
    // The guard publishes during construction, so the spy has to be in place before the view is
    // made.
    const publish = vi.spyOn(MessageBus, "publish");
    class Plain extends CommonBaseView {
      protected override get wrapsDelegation(): boolean {
        return false;
      }
    }
    const el = document.createElement("div");
    // The markup holds a feature on purpose: had the guard run, it would have asked for "sms".
    el.innerHTML = `<button data-feature-name="sms"></button>`;
    const view = new Plain({ el });
    expect(view.el.classList.contains(BOUND_VIEW_CLASS)).toBe(false);
    expect(publish).not.toHaveBeenCalledWith(MessageBusEvents.GET_FEATURES, expect.anything());
  });
});

describe("device feature guard", () => {
  const markup = `<button data-feature-name="sms">SMS</button><a data-feature-name="bluetooth">BT</a><i data-feature-name="sms"></i>`;

  it("asks for the features the view holds, in document order", () => {
    const publish = vi.spyOn(MessageBus, "publish");
    subView(markup);
    // A feature used by two controls is asked for twice; the names are collected per element and
    // not reduced to a set.
    expect(publish).toHaveBeenCalledWith(MessageBusEvents.GET_FEATURES, ["sms", "bluetooth", "sms"]);
  });

  it("asks nothing when the view holds no feature", () => {
    const publish = vi.spyOn(MessageBus, "publish");
    subView("<p></p>");
    expect(publish).not.toHaveBeenCalled();
  });

  it("cancels a tap on a blacklisted control and alerts once per tap, however often it was reported", () => {
    const tapped = vi.fn();
    // The blocker listens on the control itself in the capture phase and stops the event there, so
    // this delegated handler is not reached.
    const view = subView(markup, { events: { "click [data-feature-name]": tapped } });
    MessageBus.publish(MessageBusEvents.FEATURE_AVAILABILITY, { name: "sms", isAvailable: false });
    // The second report adds the same listener function to the same button, which the DOM ignores.
    // The view keeps one blocker for this reason; a fresh function per report would alert twice.
    MessageBus.publish(MessageBusEvents.FEATURE_AVAILABILITY, { name: "sms", isAvailable: false });
    const button = view.$<HTMLButtonElement>("button")[0];
    // Built by hand so that it can be inspected after dispatch. It must be cancelable, or
    // preventing its default would leave defaultPrevented false.
    const tap = new MouseEvent("click", { bubbles: true, cancelable: true });
    button.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(tapped).not.toHaveBeenCalled();
    expect(GlobalMessageNotifier.showAlert).toHaveBeenCalledTimes(1);
    expect(GlobalMessageNotifier.showAlert).toHaveBeenCalledWith(root.thisFeatureIsNotSupported, root.failureCallbackGenericTitle);
    // The blocker stays on the button after the first tap, so a second tap raises the count from 1
    // to 2.
    button.click();
    expect(GlobalMessageNotifier.showAlert).toHaveBeenCalledTimes(2);
  });

  it("leaves available features and other controls alone", () => {
    const tapped = vi.fn();
    const view = subView(markup, { events: { "click [data-feature-name]": tapped } });
    MessageBus.publish(MessageBusEvents.FEATURE_AVAILABILITY, { name: "sms", isAvailable: true });
    // An unavailable feature blocks the controls that carry its name, here the link, and the "sms"
    // button keeps working.
    MessageBus.publish(MessageBusEvents.FEATURE_AVAILABILITY, { name: "bluetooth", isAvailable: false });
    view.$<HTMLButtonElement>("button")[0].click();
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(GlobalMessageNotifier.showAlert).not.toHaveBeenCalled();
  });
});

describe("declared bus handlers", () => {
  class Listening extends BaseSubView {
    readonly seen: unknown[] = [];
    override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
      // The handler is given by name and looked up on the view at subscription; a name that is no
      // function there throws.
      return [{ event: MessageBusEvents.PROGRESS_MESSAGE_CHANGE, handler: "onRefresh" }];
    }
    onRefresh(data: unknown): void {
      // Records the receiver along with the data, to show that the bus calls the handler on the
      // view and not detached from it.
      this.seen.push([this, data]);
    }
  }

  it("runs on the view while subscribed, and no longer once unsubscribed", () => {
    const view = new Listening();
    view.subscribeMessageBusEvents();
    MessageBus.publish(MessageBusEvents.PROGRESS_MESSAGE_CHANGE, "one");
    // Unsubscribing looks the handler up by name again and gets the same method, so the bus can
    // match it to the subscription.
    view.unsubscribeMessageBusEvents();
    MessageBus.publish(MessageBusEvents.PROGRESS_MESSAGE_CHANGE, "two");
    expect(view.seen).toEqual([[view, "one"]]);
  });
});

describe("text refill", () => {
  it("replaces marked texts that differ from the tables, including a game's texts", () => {
    // Answers undefined for a game without texts. The refill then leaves the element as it was, as
    // it does for a name the text table lacks.
    registerPageHooks({ gameTexts: (game) => (game === "keno" ? { title: "Keno!" } : undefined) });
    const view = subView(
      `<h1 data-i18n-property="genericPageTitle">old</h1>` +
        `<h2 data-i18n-game-property="title" data-game="keno">old</h2>` +
        `<h3 data-i18n-game-property="title" data-game="other">kept</h3>` +
        `<h4 data-i18n-property="noSuchEntry">kept</h4>`,
    );
    view.refreshI18nContent();
    expect(view.$("h1, h2, h3, h4").map((el) => el.textContent)).toEqual([root.genericPageTitle, "Keno!", "kept", "kept"]);
  });

  it("refills a plain text, and a game's text, as text whatever it holds, and a markup text as markup", () => {
    // The text table is one shared object, so the originals are kept and put back in the finally
    // block even when the expectation fails.
    const own = { tryAgain: root.tryAgain, scanMyTicketSmall: root.scanMyTicketSmall };
    registerPageHooks({ gameTexts: () => ({ title: "<img src=x onerror=alert(1)>" }) });
    Object.assign(root, { tryAgain: "<b>Again</b>" });
    const view = subView(
      `<p data-i18n-property="tryAgain">old</p><p data-i18n-property="scanMyTicketSmall">old</p>` +
        `<p data-i18n-game-property="title" data-game="keno">old</p>`,
    );
    try {
      view.refreshI18nContent();
      // Escaped brackets show that a text was set as text. The second entry holds a real line
      // break element, because the table keeps that text as markup.
      expect(view.$("p").map((el) => el.innerHTML)).toEqual(["&lt;b&gt;Again&lt;/b&gt;", "Scan my <br>Ticket", "&lt;img src=x onerror=alert(1)&gt;"]);
    } finally {
      Object.assign(root, own);
    }
  });
});

describe("before a page change", () => {
  afterEach(() => uninstallPhoneFakes());

  it.each([
    { running: true, marked: true },
    { running: false, marked: false },
  ])("screen reader running $running: body marked $marked", async ({ running, marked }) => {
    // The fakes must be installed before the page change hook runs, since the view looks the
    // plugin up at that moment.
    installPhoneFakes().accessibility.setScreenReaderRunning(running);
    subView("").beforeChangePage();
    // The plugin answers through a callback, so pending microtasks get a turn before the body is
    // checked.
    await Promise.resolve();
    expect(document.body.classList.contains("screen-reader-on")).toBe(marked);
  });
});
