/*
 * Draws a three-tab widget into the test page and drives it through real click and key events.
 * Choosing a header runs its tab's callback, which records a name in `filled` and writes the same
 * name into the content area, so the tests can compare the order of choices with what is on
 * screen. Helpers read the headers' state back from the DOM. Further groups cover the filtering of
 * tabs by registration level, the cleaning of document markup and its links, and the timing of
 * alerts on Android.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes } from "../../platform/phone/fakes";
import { registerPageHooks } from "../../views/PageHooks";
import { NavigationUtils } from "../common/NavigationUtils";
import * as device from "../common/device";
import { GlobalMessageNotifier } from "../notifiers/GlobalMessageNotifier";
import { TabWidget, type WidgetTab } from "./TabWidget";

/** A widget as the app builds them: three tabs, each writing its name into the content area. */
class ThreeTabs extends TabWidget {
  filled: string[] = [];

  override initialize(): void {
    const fill = (name: string) =>
      function (this: ThreeTabs) {
        // The widget hands itself over as `this` through `callback.call(this)`, so the name lands
        // in the list of the widget whose header was chosen.
        this.filled.push(name);
        this.showContent(`<p>${name}</p>`);
      };
    this.tabs = [
      { name: "Draws", callback: fill("draws") },
      { name: "Prizes", callback: fill("prizes"), level: "light full" },
      { name: "Winners", callback: fill("winners") },
    ] satisfies WidgetTab<ThreeTabs>[];
  }

  override render(): this {
    this.showTabs(0);
    return this;
  }
}

function widget(): ThreeTabs {
  const made = new ThreeTabs();
  made.filled = [];
  // The widget joins the document before it is drawn because only connected elements can take
  // focus, and the key tests read `document.activeElement`.
  document.body.append(made.el);
  return made.render();
}

function headers(made: TabWidget): HTMLElement[] {
  // Queried afresh on each call, so a position here counts the headers still present after the
  // level filter, which can differ from a header's `data-wl-tabindex`.
  return made.$<HTMLElement>("[data-wl='tab']");
}

function state(made: TabWidget): [string, string | null, string | null, boolean][] {
  return headers(made).map((header) => [
    header.textContent ?? "",
    header.getAttribute("aria-selected"),
    header.getAttribute("tabindex"),
    header.classList.contains("is-active"),
  ]);
}

function press(target: Element, key: string): void {
  // The event bubbles so that a handler bound on an ancestor receives it, and is cancelable so
  // that `preventDefault` takes effect.
  target.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
}

beforeEach(() => {
  document.body.innerHTML = "";
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  // Real timers come back here, even when the Android test fails halfway, so later tests do not
  // wait on a stopped clock.
  vi.useRealTimers();
  uninstallPhoneFakes();
});

describe("a tab widget", () => {
  it("draws the headers as tabs over the content area and starts on its default tab", () => {
    const made = widget();
    const list = made.$("[data-wl-tab='sub-header']")[0];
    expect(list.getAttribute("role")).toBe("tablist");
    expect(headers(made).map((header) => [header.getAttribute("role"), header.getAttribute("data-wl-tabindex")])).toEqual([
      ["tab", "0"],
      ["tab", "1"],
      ["tab", "2"],
    ]);
    expect(state(made)).toEqual([
      ["Draws", "true", "0", true],
      ["Prizes", "false", "-1", false],
      ["Winners", "false", "-1", false],
    ]);
    const panel = made.contentArea();
    expect(panel?.getAttribute("role")).toBe("tabpanel");
    // The panel's label follows the chosen header's id, here that of the first tab.
    expect(panel?.getAttribute("aria-labelledby")).toBe(headers(made)[0].id);
    expect(panel?.textContent).toBe("draws");
    expect(made.filled).toEqual(["draws"]);
  });

  it("marks only the tapped header active and calls its tab's callback once", () => {
    const made = widget();
    headers(made)[1].click();
    expect(state(made).map(([, selected, , active]) => [selected, active])).toEqual([
      ["false", false],
      ["true", true],
      ["false", false],
    ]);
    expect(made.filled).toEqual(["draws", "prizes"]);
    expect(made.contentArea()?.textContent).toBe("prizes");
  });

  // Each row gives the keys pressed, the header that ends up active and focused, and the callbacks
  // run, beginning with the "draws" of the first drawing. Movement wraps: ArrowLeft from position
  // 0 lands on 2, and End then ArrowRight goes to 2 and back to 0. ArrowDown moves nothing, so no
  // further callback runs.
  it.each([
    [["ArrowRight"], "Prizes", ["draws", "prizes"]],
    [["ArrowLeft"], "Winners", ["draws", "winners"]],
    [["End", "ArrowRight"], "Draws", ["draws", "winners", "draws"]],
    [["ArrowRight", "Home"], "Draws", ["draws", "prizes", "draws"]],
    [["ArrowDown"], "Draws", ["draws"]],
  ])("moves focus and choice with the keys %j", (keys, focused, filled) => {
    const made = widget();
    // Drawing chooses the default tab without focusing it, so the starting focus is set by hand;
    // each key then goes to whichever header the previous one focused.
    headers(made)[0].focus();
    for (const key of keys) press(document.activeElement as Element, key);
    const active = state(made).find(([, selected]) => selected === "true");
    expect(active?.[0]).toBe(focused);
    expect(made.filled).toEqual(filled);
    expect(document.activeElement?.textContent).toBe(focused);
  });

  it("chooses the focused header with Enter and with Space", () => {
    const made = widget();
    // The keys go straight to headers that lack focus: the choice depends on the header that
    // received the event, not on the focused one.
    press(headers(made)[2], "Enter");
    press(headers(made)[1], " ");
    expect(made.filled).toEqual(["draws", "winners", "prizes"]);
  });
});

describe("a tab widget's level filter", () => {
  // Only Prizes carries a level list, "light full". "anonymous" is not in it, so that tab goes;
  // "light" is, so it stays; with no level name at all nothing is removed.
  it.each([
    ["a guest", undefined, ["Draws", "Prizes", "Winners"]],
    ["an anonymous player", "anonymous", ["Draws", "Winners"]],
    ["a light player", "light", ["Draws", "Prizes", "Winners"]],
  ])("shows %s the tabs for the level", (_who, level, names) => {
    // The level has to be known before the widget is built, since the filter runs while the tabs
    // are drawn.
    registerPageHooks({ registrationLevelName: () => level });
    const made = widget();
    expect(headers(made).map((header) => header.textContent)).toEqual(names);
  });

  it("calls the callback of the tab whose header was tapped, whatever was removed before it", () => {
    registerPageHooks({ registrationLevelName: () => "anonymous" });
    const made = widget();
    // With Prizes removed, position 1 holds Winners, whose `data-wl-tabindex` is still 2. The
    // callback is looked up by that attribute in the full `tabs` list; looking it up by position
    // would run "prizes".
    headers(made)[1].click();
    expect(made.filled).toEqual(["draws", "winners"]);
  });
});

describe("a tab widget's content from documents", () => {
  it("keeps the markup but drops scripts and handlers", () => {
    const made = widget();
    made.showContent(`<h4 onclick="alert(1)">Rules</h4><script>alert(2)</script><img src="x" onerror="alert(3)">`);
    expect(made.contentArea()?.innerHTML).toBe(`<h4>Rules</h4><img src="x">`);
  });

  it.each([
    ["https://example.com/rules", "browser"],
    ["#player/faq", "route"],
    // eslint-disable-next-line no-script-url -- the address a content document must not get through
    ["javascript:alert(1)", "none"],
    ["#debug/logs", "none"],
    ["http://example.com/rules", "none"],
  ])("follows a link to %s only on the safe road (%s)", (href, expected) => {
    // Both ways out are replaced before the tap, so nothing really opens or navigates and the
    // calls can be counted.
    const opened = vi.spyOn(device, "openInDeviceBrowser").mockImplementation(() => undefined);
    const redirected = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    const made = widget();
    made.showContent(`<a href="${href}">More</a>`);
    const tap = new MouseEvent("click", { bubbles: true, cancelable: true });
    made.contentArea()?.querySelector("a")?.dispatchEvent(tap);
    // The tap is cancelled for refused addresses too; otherwise the page would follow the link by
    // itself.
    expect(tap.defaultPrevented).toBe(true);
    // The pair counts browser openings, then route changes: an https address gives 1 and 0, a
    // known route 0 and 1, a refused address 0 and 0.
    expect([opened.mock.calls.length, redirected.mock.calls.length]).toEqual(
      expected === "browser" ? [1, 0] : expected === "route" ? [0, 1] : [0, 0],
    );
  });
});

describe("a tab widget's alert", () => {
  it("on Android hides the keyboard and alerts 250 ms after the call", async () => {
    // The clock is faked before the alert is asked for, so the widget's `setTimeout` is held until
    // the test advances it.
    vi.useFakeTimers();
    const shown = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const fakes = installPhoneFakes({ platform: "Android" });
    mobileapp.isMobile = true;
    fakes.keyboard.show();
    widget().showAlert("Body", "Title");
    // Hiding the keyboard happens within the call itself, while the alert is still pending; it
    // appears only once the full 250 ms have been advanced.
    expect(fakes.keyboard.visible).toBe(false);
    expect(shown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(250);
    expect(shown).toHaveBeenCalledWith("Body", "Title");
  });

  // No phone fakes are installed here, so the platform is not Android and the alert is shown
  // within the call, with no timer to advance.
  it("elsewhere alerts at once", () => {
    const shown = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    widget().showAlert("Body", "Title");
    expect(shown).toHaveBeenCalledWith("Body", "Title");
  });
});
