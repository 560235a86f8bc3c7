/*
 * Runs a small concrete page and its real tab strip against a bare page shell, checking that the
 * tab state, the strip's markup and the focus stay in step. The set-up has to be in place before a
 * page is made, because construction already builds the tab state and the strip from it. A visit
 * then activates the tab named by the route, draws the page with its strip, and asks for the items
 * of the active tab. Taps and keys reach the page through the strip's click event.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { html, type SafeHtml } from "../platform/template";
import type { TabState } from "../templates/TabsPaneTmpl";
import { Tab } from "../utils/tabs/Tab";
import type { Panel } from "./BaseView";
import { registerPageHooks } from "./PageHooks";
import { TabsPaneView } from "./TabsPaneView";
import { TabsView, type TabsInitConfig } from "./TabsView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;

let config: TabsInitConfig<Tab>;

/**
 * Makes new `Tab` records each time, since the page writes `selected` on the records themselves
 * and a shared set would carry one test's choice into the next.
 */
function setUp(defaultTabId?: string): void {
  config = {
    Template: ({ activeTab }: TabState<Tab>): SafeHtml => html`<section><h1>${activeTab?.getId()}</h1></section>`,
    TabsPane: {
      Class: TabsPaneView,
      DefaultTabId: defaultTabId,
      Tabs: [
        new Tab({ tabId: "transactions", tabTitle: html`Transactions <br /> History` }),
        new Tab({ tabId: "orders", tabTitle: "Orders & more" }),
        new Tab({ tabId: "rewards", tabTitle: "Rewards", level: "light full" }),
      ],
    },
  };
}

class HistoryPage extends TabsView {
  /**
   * Logs the active tab at each request for items, so a test sees both which tab was shown and how
   * often.
   */
  shownItems: (string | undefined)[] = [];

  override get InitConfig(): TabsInitConfig<Tab> {
    return config;
  }

  override renderItems(): void {
    this.shownItems.push(this.getActiveTab()?.getId());
  }

  /**
   * Placing the strip belongs to the render, so a repeated visit replaces the item it put there
   * earlier.
   */
  override render(): this {
    this.renderTemplate(this.pageTemplate, this.tabs, false);
    this.showTabsPane();
    return this;
  }
}

/** The header as the page sees it: it takes away what a page put under it. */
let header: Panel & { removePageItem(viewId: string): void };

function page(): HistoryPage {
  // Having `removePageItem` is what makes the page hand the removal to the header instead of doing
  // it itself. The `el` here is detached; the strip is placed after the shell's own `#header`,
  // found by id.
  header = {
    el: document.createElement("div"),
    render: () => undefined,
    update: () => undefined,
    close: () => undefined,
    removePageItem: (viewId) => document.getElementById(`page-item-${viewId}`)?.remove(),
  };
  return new HistoryPage({ panels: [header] });
}

/** The strip's items: id, levels, drawn classes, the selected state and the title markup. */
function strip(): [string | null, string, string | null, string][] {
  return [...document.querySelectorAll("[data-tabid]")].map((item) => [
    item.getAttribute("data-tabid"),
    item.className,
    item.getAttribute("aria-selected"),
    item.innerHTML,
  ]);
}

function item(tabId: string): HTMLElement {
  return document.querySelector<HTMLElement>(`[data-tabid='${tabId}']`) as HTMLElement;
}

beforeEach(() => {
  document.body.innerHTML = SHELL;
  // The page marks the body element itself, which replacing its inner markup would not undo.
  document.body.className = "";
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  setUp();
});

describe("the tab state of a tabbed page", () => {
  it.each([
    [undefined, "transactions"],
    ["orders", "orders"],
  ])("with the default tab %s makes %s the active tab", (defaultTabId, active) => {
    // Replaces the set-up made before each test, and must come before `page()`. With no default id
    // the first record, "transactions", is taken.
    setUp(defaultTabId);
    const made = page();
    expect(made.getActiveTab()?.getId()).toBe(active);
    expect(made.tabs.list).toEqual(["transactions", "orders", "rewards"]);
    expect([...made.tabs.byId.values()].map((tab) => [tab.getId(), tab.selected])).toEqual(
      ["transactions", "orders", "rewards"].map((id) => [id, id === active]),
    );
  });

  // The answer is undefined both for the tab already active and for an unknown id; in either case
  // the state is left untouched.
  it.each([
    ["orders", "orders", "orders"],
    ["transactions", undefined, "transactions"],
    ["nothing", undefined, "transactions"],
  ])("activating %s answers %s and leaves %s active", (tabId, answered, active) => {
    const made = page();
    expect(made.setActiveTab(tabId)?.getId()).toBe(answered);
    expect(made.getActiveTab()?.getId()).toBe(active);
    expect([...made.tabs.byId.values()].filter((tab) => tab.selected).map((tab) => tab.getId())).toEqual([active]);
  });
});

describe("the tab strip", () => {
  it("sits right after the header, one item per tab with its levels, title markup kept", async () => {
    const made = page();
    await made.handlePageChange();
    const placed = document.getElementById("header")?.nextElementSibling;
    expect(placed?.id).toBe(`page-item-${made.tabsPaneView.cid}`);
    expect(placed?.querySelector(".tabs-pane > ul.tabs-list")?.getAttribute("role")).toBe("tablist");
    // `innerHTML` gives the browser's serialised form, hence `<br>` for `<br />` and `&amp;` for
    // the plain ampersand.
    expect(strip()).toEqual([
      ["transactions", "tabs-list__item selected", "true", "Transactions <br> History"],
      ["orders", "tabs-list__item", "false", "Orders &amp; more"],
      ["rewards", "tabs-list__item", "false", "Rewards"],
    ]);
    expect([...document.querySelectorAll("[data-tabid]")].map((el) => el.getAttribute("data-wl-levels"))).toEqual(["", "", "light full"]);
  });

  it("marks the tab a tap or the route chose, and only that one", async () => {
    const made = page();
    // The route's tab is activated before the strip is drawn, so "rewards" gets its mark from the
    // template, as the class `selected`.
    await made.handlePageChange("rewards");
    expect(made.shownItems).toEqual(["rewards"]);
    item("orders").click();
    expect(made.getActiveTab()?.getId()).toBe("orders");
    // The tap changes the drawn strip in place: "rewards" loses the drawn `selected`, while
    // "orders" gains `is-active`. The two classes therefore tell a tab drawn as active from one
    // chosen later.
    expect(strip().map(([id, className, selected]) => [id, className, selected])).toEqual([
      ["transactions", "tabs-list__item", "false"],
      ["orders", "tabs-list__item is-active", "true"],
      ["rewards", "tabs-list__item", "false"],
    ]);
    // Only the chosen tab stays in the Tab order; the arrow keys reach the others.
    expect(item("orders").tabIndex).toBe(0);
    expect(item("rewards").tabIndex).toBe(-1);
  });

  it("leaves the strip as it was when the active tab or an unknown tab is chosen", async () => {
    const made = page();
    // An unknown tab in the route leaves the default active, so "transactions" is drawn as
    // selected.
    await made.handlePageChange("nothing");
    const before = strip();
    made.onTabClick({ clickedTabId: "transactions" });
    made.onTabClick({ clickedTabId: "unknown" });
    expect(strip()).toEqual(before);
    // Still one entry, from the visit itself: choosing a tab on this page does not ask for items.
    expect(made.shownItems).toEqual(["transactions"]);
  });

  // Movement wraps at both ends: left from the first of three tabs lands on the last, and three
  // steps right come back to the first. Tab gives no new position, so neither the focus nor the
  // choice changes.
  it.each([
    [["ArrowRight"], "orders"],
    [["ArrowLeft"], "rewards"],
    [["End"], "rewards"],
    [["ArrowRight", "ArrowRight", "ArrowRight"], "transactions"],
    [["Tab"], "transactions"],
  ])("follows the keys %j to %s, focus and choice together", async (keys, expected) => {
    const made = page();
    await made.handlePageChange();
    item("transactions").focus();
    for (const key of keys) {
      // Sent to whichever element has the focus now, so each key starts from the tab the key
      // before it reached.
      document.activeElement?.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
    }
    expect(made.getActiveTab()?.getId()).toBe(expected);
    expect(document.activeElement).toBe(item(expected));
  });

  it("chooses the focused tab with Enter", async () => {
    const made = page();
    await made.handlePageChange();
    // The tab is not focused first; the handler chooses the element the key event came through,
    // whatever holds the focus.
    item("rewards").dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));
    expect(made.getActiveTab()?.getId()).toBe("rewards");
  });

  // "rewards" is the one tab with levels, "light full", so it alone drops out for "anonymous";
  // with no level name at all it stays.
  it.each([
    ["a guest", undefined, ["transactions", "orders", "rewards"]],
    ["an anonymous player", "anonymous", ["transactions", "orders"]],
    ["a full player", "full", ["transactions", "orders", "rewards"]],
  ])("shows %s the tabs of the level", async (_who, level, ids) => {
    // Registered ahead of the visit because the strip filters its tabs while rendering.
    registerPageHooks({ registrationLevelName: () => level });
    await page().handlePageChange();
    expect(strip().map(([id]) => id)).toEqual(ids);
  });
});

describe("a tabbed page's visits", () => {
  it("starts every visit from the default tab with a fresh strip", async () => {
    const made = page();
    await made.handlePageChange("orders");
    const first = made.tabsPaneView;
    made.initializeTabsSettings();
    // Both this call and the one before it build a new strip, so two replacements happen before
    // the next visit. The page keeps the id of the item it actually placed, which lets that visit
    // remove the first strip's item and leave just one.
    made.resetTabs();
    await made.handlePageChange();
    expect(made.tabsPaneView).not.toBe(first);
    expect(made.getActiveTab()?.getId()).toBe("transactions");
    expect(document.querySelectorAll("[id^='page-item-']")).toHaveLength(1);
    // The old strip no longer reaches the page.
    first.trigger(TabsPaneView.Events.TAB_CLICK, { clickedTabId: "rewards" });
    expect(made.getActiveTab()?.getId()).toBe("transactions");
  });

  it("marks the body while shown, and takes the strip away through the header when left", async () => {
    const made = page();
    // The spy goes on after `page()`, which makes the header, and still calls the real method, so
    // the item does leave the document.
    const removed = vi.spyOn(header, "removePageItem");
    await made.doBeforeContentAnimationForNewView();
    expect(document.body.classList.contains("myTransactionsPageItemsContainer-activated")).toBe(true);
    await made.handlePageChange();
    await made.doBeforeContentAnimationForOldView();
    expect(removed).toHaveBeenCalledWith(made.tabsPaneView.cid);
    expect(document.querySelector("[id^='page-item-']")).toBeNull();
    expect(document.body.classList.contains("myTransactionsPageItemsContainer-activated")).toBe(false);
  });
});
