import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { WidgetManager } from "../utils/WidgetManager";
import { BaseWidget } from "../widgets/BaseWidget";
import { drawBasedGamesWidget } from "../widgets/drawBasedGamesWidget";
import { LandingPageView } from "./LandingPageView";
import { ShowAllDrawGamesView } from "./ShowAllDrawGamesView";

const SHELL = `<div id="disablePageDiv" hidden></div><div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;

/** A widget whose data arrives when the test says so. */
class SlowWidget extends BaseWidget {
  /**
   * Does nothing until `render` has run, and each `render` replaces it with one for the section it
   * has just drawn into.
   */
  arrive: () => void = () => undefined;
  renders = 0;
  readonly removed = vi.fn();
  constructor(readonly name: string) {
    super();
  }
  getWrapperClass(): string {
    return `slow-${this.name}`;
  }
  render(): void {
    this.renders += 1;
    // The section is taken now, not when the data arrives, so a late arrival writes into the
    // section of its own build even if `el` has since moved to a newer one.
    const section = this.el;
    this.arrive = () => {
      if (section) section.textContent = this.name;
    };
  }
  override onParentRemove(): void {
    this.removed();
  }
}

/**
 * These objects outlive a single test, as the real widgets outlive a page. Their `renders` count
 * keeps growing, so a test compares it with a value noted beforehand, not with a fixed number.
 */
const first = new SlowWidget("first");
const second = new SlowWidget("second");
let view: LandingPageView;

/**
 * Id and class of the container's direct child sections, in document order, which is what proves
 * the list order.
 */
function sections(): Array<[string, string]> {
  return [...document.querySelectorAll("#widgetContainer > section")].map((section) => [section.id, section.className]);
}

/**
 * Advances the fake clock by 600 ms and lets promise callbacks run in between, so a resolved
 * widget list is drawn by the time this returns.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(600);
}

// The shell must be in the document before a view is shown, since the page is drawn into it.
// Unless a test overrides it, the widget list resolves to both widgets, `first` at position 0 and
// `second` at 1.
beforeEach(() => {
  document.body.innerHTML = SHELL;
  mobileapp.disablePageDiv = document.getElementById("disablePageDiv");
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(NavigationUtils, "getCurrentRoute").mockReturnValue("#");
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(WidgetManager, "getWidgets").mockResolvedValue([first, second]);
  view = new LandingPageView();
});

afterEach(() => {
  // Ends the view's login subscription; otherwise the view of a finished test would draw the
  // shared widgets again when a later test publishes a login. Removing a view twice, or one never
  // shown, is harmless.
  view.onViewRemove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the landing page", () => {
  it("gives each listed widget its numbered section in list order, whatever order their data arrives in", async () => {
    await view.handlePageChange();
    await settle();
    expect(sections()).toEqual([
      ["widget-container-0", "widget slow-first"],
      ["widget-container-1", "widget slow-second"],
    ]);
    // Data comes in reverse order, yet the text must still read first, second, because the
    // sections were placed before any data came.
    second.arrive();
    first.arrive();
    expect([...document.querySelectorAll("#widgetContainer > section")].map((section) => section.textContent)).toEqual(["first", "second"]);
  });

  it("opens the route left for after the load once, and forgets it", async () => {
    mobileapp.redirectAfterLoad = "#game/powerball/wizard/0";
    await view.handlePageChange();
    await settle();
    expect(NavigationUtils.redirect).toHaveBeenCalledExactlyOnceWith("#game/powerball/wizard/0");
    // The route is deleted as it is taken, so the second showing below finds nothing to follow and
    // the redirect count stays at 1.
    expect(mobileapp.redirectAfterLoad).toBeUndefined();

    await view.handlePageChange();
    await settle();
    expect(NavigationUtils.redirect).toHaveBeenCalledTimes(1);
  });

  it("is built anew when a login completes while it is shown, and no longer once it is left", async () => {
    await view.handlePageChange();
    await settle();
    // Keeping the node lets the test tell a rebuilt section from one reused under the same id.
    const before = document.getElementById("widget-container-0");
    const renders = first.renders;
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    await settle();
    expect(first.renders).toBe(renders + 1);
    expect(document.getElementById("widget-container-0")).not.toBe(before);

    view.onViewRemove();
    // At once: a widget whose code is still on its way must know before it arrives.
    expect(first.removed).toHaveBeenCalled();
    await settle();
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    await settle();
    expect(first.renders).toBe(renders + 1);
  });

  it("draws no widget whose list arrives after the player has left the page", async () => {
    let lateList: (widgets: BaseWidget[]) => void = () => undefined;
    // Holds back the list for the next call only; later calls get the default list again.
    // `handlePageChange` does not wait for the list, so it finishes while the list is still open.
    vi.mocked(WidgetManager.getWidgets).mockReturnValueOnce(new Promise((resolve) => (lateList = resolve)));
    const renders = first.renders;
    await view.handlePageChange();
    // Leaving raises the build count from 1 to 2, so the list asked for by build 1 no longer
    // matches when it arrives and is dropped.
    view.onViewRemove();
    lateList([first]);
    await settle();
    expect(first.renders).toBe(renders);
    expect(sections()).toEqual([]);
  });

  it("tells the widgets it drew once when it is left, without reading the list again", async () => {
    await view.handlePageChange();
    await settle();
    first.removed.mockClear();
    second.removed.mockClear();
    view.onViewRemove();
    // The second removal finds no drawn widgets left, so each widget is told once, not twice.
    view.onViewRemove();
    await settle();
    expect([first.removed.mock.calls.length, second.removed.mock.calls.length]).toEqual([1, 1]);
    expect(WidgetManager.getWidgets).toHaveBeenCalledTimes(1);
  });

  it("does not draw the widgets of an earlier build that arrive after a rebuild", async () => {
    let lateList: (widgets: BaseWidget[]) => void = () => undefined;
    vi.mocked(WidgetManager.getWidgets).mockReturnValueOnce(new Promise((resolve) => (lateList = resolve)));
    await view.handlePageChange();
    await settle();
    view.loginComplete();
    await settle();
    // Were this late list drawn, `second` would take position 0 and add its class to the existing
    // section, giving "widget slow-first slow-second"; the exact class check below would catch
    // that.
    lateList([second]);
    await settle();
    expect(sections().map(([id, className]) => `${id} ${className}`)).toEqual(["widget-container-0 widget slow-first", "widget-container-1 widget slow-second"]);
  });
});

describe("the landing page over the painted first screen", () => {
  // Holds a section for position 0 only, so one showing covers both reusing a painted section and
  // adding a missing one.
  const PAINTED = `<div class="wl-bound-view" data-first-screen><div id="widgetContainer" class="widget-container"><section id="widget-container-0" class="widget slow-first">painted</section></div></div>`;

  it("takes the painted nodes as its own on its first showing, and draws afresh after a login", async () => {
    document.getElementById("pageContent")!.innerHTML = PAINTED;
    const paintedPage = document.querySelector("#pageContent > div")!;
    const paintedSection = document.getElementById("widget-container-0");
    await view.handlePageChange();
    await settle();
    expect(view.el).toBe(paintedPage);
    expect(document.querySelector("#pageContent > div")).toBe(paintedPage);
    expect(paintedPage.hasAttribute("data-first-screen")).toBe(false);
    // The widgets find their sections where the build put them: the first one the very node, then the second after it.
    expect(document.getElementById("widget-container-0")).toBe(paintedSection);
    expect(sections()).toEqual([
      ["widget-container-0", "widget slow-first"],
      ["widget-container-1", "widget slow-second"],
    ]);

    // Only the first build keeps the painted content; this one draws the container anew, so the
    // painted section is gone.
    view.loginComplete();
    await settle();
    expect(document.getElementById("widget-container-0")).not.toBe(paintedSection);
    expect(sections()).toHaveLength(2);
  });

  it("leaves a painted screen another page has replaced alone", async () => {
    await view.handlePageChange();
    await settle();
    document.getElementById("pageContent")!.insertAdjacentHTML("beforeend", PAINTED);
    const own = view.el;
    // The view has already built once, so it keeps its own element and does not look for a painted
    // screen.
    await view.handlePageChange();
    expect(view.el).toBe(own);
  });
});

describe("the all-draw-games page", () => {
  it("shows the carousel whatever the content document lists", async () => {
    const page = new ShowAllDrawGamesView();
    expect(page.viewName).toBe("allDrawGames");
    expect(await page._getWidgets()).toEqual([drawBasedGamesWidget]);
    // The view made in the setup is never shown here, so any call counted would come from this
    // page.
    expect(WidgetManager.getWidgets).not.toHaveBeenCalled();
  });
});
