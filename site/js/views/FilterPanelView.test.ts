/*
 * Drives a real filter panel through taps and form changes in a DOM, with a small in-memory
 * manager standing where a screen's own would be. Before each test the clock is faked, the page
 * emptied and a new panel drawn and opened, so slides and the tap guard advance only when a test
 * moves the time. Choices travel from the sub page's form into the manager on Back or Done, and
 * from there into the main page's labels and the published result. The tests check both ends: what
 * the manager or the bus received, and which page, control and focus the player is left with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { html } from "../platform/template";
import { MessageBus } from "../utils/messages/MessageBus";
import { FilterPanelView, type FilterManager, type FilterPanelOptions, type FilterPanelResult } from "./FilterPanelView";
import type { FilterRecord } from "./filterForm";
import { openSlideInPanelById } from "./SlideInPanel";

const PANEL_ID = "testFilterPanel";
const PRICES = ["100", "200", "500"];
/**
 * An empty price list stands for no restriction; the manager below labels it "All".
 */
const DEFAULT_FILTERS: FilterRecord = { price: [], launchDate: ["All"] };
const DEFAULT_SORT: FilterRecord = { date: "latestFirst" };

const listOf = (value: FilterRecord[string] | undefined): readonly string[] => (Array.isArray(value) ? value : []);

/**
 * Keeps both records in closures, so each call gives an independent manager. The getters hand out
 * the live record, and the custom date control writes its year straight into it. That is why
 * defaults are spread into new objects at the start and on each reset: writing a key never reaches
 * the shared constants.
 */
function manager(): FilterManager {
  let filters: FilterRecord = { ...DEFAULT_FILTERS };
  let sort: FilterRecord = { ...DEFAULT_SORT };
  return {
    getFilters: () => filters,
    setFilters: (next) => {
      filters = next;
    },
    getSort: () => sort,
    setSort: (next) => {
      sort = next;
    },
    resetFilters: () => {
      filters = { ...DEFAULT_FILTERS };
    },
    resetSort: () => {
      sort = { ...DEFAULT_SORT };
    },
    getSortDisplayLabel: () => String(sort.date),
    // An empty list joins to an empty string, which falls through to "All"; 200 and 500 give
    // "200,500".
    getFilterDisplayLabels: () => ({ cost: listOf(filters.price).join(",") || "All" }),
    subfilterTmpls: {
      "#cost": ({ filters: current }) => html`<div class="view-content view-content-stage-right">
        <form name="subFilterForm" id="subFilterForm" data-filter="price">
          ${PRICES.map(
            (price) =>
              html`<label><input type="checkbox" name="price[]" value="${price}" ${listOf(current.price).includes(price) ? "checked" : ""} />${price}</label>`,
          )}
        </form>
      </div>`,
      "#sort": ({ sort: current }) => html`<div class="view-content view-content-stage-right">
        <form name="subFilterForm" id="subFilterForm" data-filter="sort">
          ${["latestFirst", "oldestFirst"].map(
            (order) => html`<label><input type="radio" name="date" value="${order}" ${current.date === order ? "checked" : ""} />${order}</label>`,
          )}
        </form>
      </div>`,
      "#month": () => html`<div class="view-content view-content-stage-right">
        <form name="subFilterForm" id="subFilterForm" data-filter="dateRange">
          <input type="hidden" name="dateRange" value="customDate" />
          <div data-filtercontrol="FilterPanelCustomDateControl" data-yearfrom="2020" data-yearto="2024"></div>
        </form>
      </div>`,
    },
  };
}

/**
 * The ids must be the panel prefix "#test" plus the endings the view looks for, including the
 * small p in "testpanelClose". The first view-content block is the main page, and whatever is
 * appended after it counts as a sub page.
 */
const panelTmpl = ({ filterPanelId }: FilterPanelOptions) => html`<div id="${filterPanelId}" class="filter-panel">
  <button type="button" id="testpanelClose">Close</button>
  <button type="button" id="testPanelBack">Back</button>
  <button type="button" id="testPanelDone">Done</button>
  <div id="testPanelContent"><div class="view-content"><div class="mainNav"></div></div></div>
</div>`;

/**
 * Each data-href has to equal a key of the manager's sub-page templates, or a tap on the link
 * opens nothing.
 */
const mainTmpl = ({ sort, filterDisplayLabels }: { sort: string; filterDisplayLabels: Readonly<Record<string, string>> }) =>
  html`<ul class="panelNav">
      <li><a href="#" data-href="#cost">Price <span class="label">${filterDisplayLabels.cost}</span></a></li>
      <li><a href="#" data-href="#sort">Sort <span class="label">${sort}</span></a></li>
      <li><a href="#" data-href="#month">Month</a></li>
    </ul>
    <a href="#" class="reset">Reset</a>`;

const published: FilterPanelResult[] = [];
const listener = {};
let filterManager: FilterManager;
let view: FilterPanelView;

/**
 * The cast hides a null result, so a selector that matches nothing fails where the element is
 * used.
 */
const $ = <E extends Element = HTMLElement>(selector: string): E => document.querySelector(selector) as E;
const tap = (selector: string): boolean => $(selector).dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
/**
 * Drops the first page, which is the main one, and keeps those still sliding out.
 */
const subPages = (): Element[] => [...document.querySelectorAll("#testPanelContent > .view-content")].slice(1);
const panel = (): HTMLElement => $(`#${PANEL_ID}`);

/** Opens a group's sub page and lets it slide in (the open guard wants a second since the last tap). */
function openGroup(target: string): void {
  // Just past the guard's 1000 ms, so the tap counts even straight after the panel was made or
  // another group was opened.
  vi.advanceTimersByTime(1_001);
  tap(`.panelNav a[data-href="${target}"]`);
  // The sub page is in the document as soon as the link is tapped, but takes the stage and the
  // focus only after this delay.
  vi.advanceTimersByTime(150);
}

function tick(...prices: string[]): void {
  // Sets every box, so a price not named is cleared and a call without prices leaves none ticked.
  // No change event is sent; the form is read only on Back or Done.
  for (const box of document.querySelectorAll<HTMLInputElement>("input[name='price[]']")) box.checked = prices.includes(box.value);
}

// The clock is faked before the panel is made because the tap guard starts counting then.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = `<button id="filterBtn">Filter</button>`;
  // Emptied in place, since the one array is shared by all tests.
  published.length = 0;
  MessageBus.subscribe(`${PANEL_ID}:filter`, listener, (data) => published.push(data));
  filterManager = manager();
  view = new FilterPanelView({
    filterPanelId: PANEL_ID,
    panelIdPrefix: "#test",
    filterManager,
    template: panelTmpl,
    mainFilterPanelTmpl: mainTmpl,
  }).render();
  // Focused before opening so that the Escape test can see the focus return to the control it came
  // from.
  $("#filterBtn").focus();
  openSlideInPanelById(PANEL_ID);
});
afterEach(() => {
  view.remove();
  MessageBus.unsubscribeContext(listener);
  vi.useRealTimers();
});

describe("the filter panel's pages", () => {
  it("shows the main page with the manager's labels, the back control hidden", () => {
    expect($(".panelNav").textContent).toContain("All");
    expect($(".panelNav").textContent).toContain("latestFirst");
    expect($("#testPanelBack").hidden).toBe(true);
    expect($("#testpanelClose").hidden).toBe(false);
  });

  it("slides a group's sub page in after 150 ms and moves the focus into it", () => {
    vi.advanceTimersByTime(1_001);
    tap('.panelNav a[data-href="#cost"]');
    // Already appended, but still staged to the right until the delay has run.
    expect(subPages()).toHaveLength(1);
    expect(subPages()[0].classList.contains("view-content-stage-right")).toBe(true);
    vi.advanceTimersByTime(150);
    expect(subPages()[0].classList.contains("view-content-stage-right")).toBe(false);
    expect($("#testPanelContent > .view-content").classList.contains("view-content-stage-left")).toBe(true);
    expect($("#testPanelContent > .view-content").hasAttribute("inert")).toBe(true);
    expect([$("#testpanelClose").hidden, $("#testPanelBack").hidden]).toEqual([true, false]);
    expect(document.activeElement).toBe($("input[value='100']"));
  });

  it("opens one sub page for two taps within a second", () => {
    vi.advanceTimersByTime(1_001);
    tap('.panelNav a[data-href="#cost"]');
    // Half the guard time, so the second tap falls inside it.
    vi.advanceTimersByTime(500);
    tap('.panelNav a[data-href="#cost"]');
    vi.advanceTimersByTime(150);
    expect(subPages()).toHaveLength(1);
  });

  it("leaves exactly one sub page when a second group opens after going back", () => {
    openGroup("#cost");
    // The old page waits 150 ms to start sliding and up to 400 ms more to be removed. The later
    // second of waiting would show whether a leftover timer also took the new page away.
    tap("#testPanelBack");
    vi.advanceTimersByTime(150);
    openGroup("#sort");
    vi.advanceTimersByTime(1_000);
    expect(subPages()).toHaveLength(1);
    expect(subPages()[0].querySelector("form")?.getAttribute("data-filter")).toBe("sort");
  });

  it("goes back to the main page, reading the sub page, and gives the focus to the group's link", () => {
    openGroup("#cost");
    tick("200");
    tap("#testPanelBack");
    // Read before any time passes: Back stores the form at once and delays only the slide.
    expect(filterManager.getFilters().price).toEqual(["200"]);
    vi.advanceTimersByTime(150);
    expect($("#testPanelContent > .view-content").classList.contains("view-content-stage-left")).toBe(false);
    expect($("#testPanelContent > .view-content").hasAttribute("inert")).toBe(false);
    expect([$("#testpanelClose").hidden, $("#testPanelBack").hidden]).toEqual([false, true]);
    expect($(".panelNav").textContent).toContain("200");
    expect(document.activeElement).toBe($('.panelNav a[data-href="#cost"]'));
    // No transition event is sent here, so the page goes by the 400 ms limit.
    vi.advanceTimersByTime(400);
    expect(subPages()).toHaveLength(0);
    // Back stores the choice but announces nothing; only Done and Reset do.
    expect(published).toEqual([]);
  });

  it("draws the custom date control into a sub page that asks for it", () => {
    // The tap guard counts from the panel's making, so the panel is made anew at the chosen time.
    vi.setSystemTime(new Date(2024, 2, 15));
    view.remove();
    view = new FilterPanelView({ ...view.options }).render();
    openSlideInPanelById(PANEL_ID);
    openGroup("#month");
    expect([...document.querySelectorAll("select[name='customDate-year'] option")].map((o) => o.textContent)).toEqual([
      "2024",
      "2023",
      "2022",
      "2021",
      "2020",
    ]);
    // Neither list has a stored choice, so each select falls on its first option. Lists run latest
    // first: 2024 for the year and, as March is month index 2, the value 3 for the month.
    tap("#testPanelDone");
    expect(published[0].filters).toMatchObject({ dateRange: "customDate", "customDate-year": "2024", "customDate-month": "3" });
  });
});

describe("what the panel announces", () => {
  // With no sub page open there is no slide to wait for, so no time is advanced before the check.
  it("on Done on the main page: the unchanged filters, and the panel closes at once", () => {
    tap("#testPanelDone");
    expect(published).toEqual([{ filters: DEFAULT_FILTERS, sort: DEFAULT_SORT }]);
    expect(panel().classList.contains("is-open")).toBe(false);
  });

  // The announcement goes out within the tap itself, while the panel stays open for the 500 ms
  // that let the sub page slide away. The empty case shows that clearing all boxes gives an empty
  // list rather than a missing price.
  it.each([
    ["two price boxes ticked", ["100", "500"], ["100", "500"]],
    ["no box ticked", [], []],
  ])("on Done on a sub page with %s: the price list, announced before the panel closes", (_case, ticked, price) => {
    openGroup("#cost");
    tick(...ticked);
    tap("#testPanelDone");
    expect(published).toEqual([{ filters: { ...DEFAULT_FILTERS, price }, sort: DEFAULT_SORT }]);
    expect(panel().classList.contains("is-open")).toBe(true);
    vi.advanceTimersByTime(500);
    expect(panel().classList.contains("is-open")).toBe(false);
    expect(subPages()).toHaveLength(0);
  });

  it("on a sort page: the chosen order laid over the sort", () => {
    openGroup("#sort");
    $<HTMLInputElement>("input[value='oldestFirst']").checked = true;
    tap("#testPanelDone");
    expect(published[0].sort).toEqual({ date: "oldestFirst" });
  });

  // A price is stored first so that Reset has something to undo. The 600 ms cover the 150 ms delay
  // and the 400 ms limit, so Reset is tapped on a settled main page.
  it("on Reset: the manager's default filters and sort", () => {
    openGroup("#cost");
    tick("100");
    tap("#testPanelBack");
    vi.advanceTimersByTime(600);
    tap("a.reset");
    expect(published).toEqual([{ filters: DEFAULT_FILTERS, sort: DEFAULT_SORT }]);
    expect($(".panelNav").textContent).toContain("All");
  });

  // Closing this way never reads the form, and the sub page is removed without a slide, so no time
  // is advanced.
  it("nothing when the player leaves with Escape; the panel opens again on its main page", () => {
    openGroup("#cost");
    tick("100");
    panel().dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(published).toEqual([]);
    expect(panel().classList.contains("is-open")).toBe(false);
    expect(document.activeElement).toBe($("#filterBtn"));
    expect(subPages()).toHaveLength(0);
    expect([$("#testpanelClose").hidden, $("#testPanelBack").hidden]).toEqual([false, true]);
  });
});

describe("reading back what was chosen", () => {
  it.each([
    ["after Done", "#testPanelDone"],
    ["after Back", "#testPanelBack"],
  ])("a sub page opened again %s shows the stored choice", (_case, control) => {
    openGroup("#cost");
    tick("200", "500");
    tap(control);
    vi.advanceTimersByTime(1_000);
    // Done has closed the panel by now, while Back left it open on its main page.
    if (!panel().classList.contains("is-open")) openSlideInPanelById(PANEL_ID);
    openGroup("#cost");
    const ticked = [...document.querySelectorAll<HTMLInputElement>("input[name='price[]']")].filter((box) => box.checked);
    expect(ticked.map((box) => box.value)).toEqual(["200", "500"]);
    expect($(".panelNav").textContent).toContain("200,500");
  });

  it("a new panel over the same manager shows the stored labels", () => {
    openGroup("#cost");
    tick("500");
    tap("#testPanelDone");
    vi.advanceTimersByTime(500);
    view.remove();
    // The spread options carry the same manager, the one place where the choice is kept.
    view = new FilterPanelView({ ...view.options }).render();
    expect($(".panelNav").textContent).toContain("500");
  });
});

describe("the select list", () => {
  it("toggles the tapped entry's selected mark", () => {
    const list = document.createElement("ul");
    list.id = "filterSelectList";
    list.innerHTML = `<li><a href="#" id="entry">Lotto</a></li>`;
    // Added after the panel was drawn, so the tap must be handled by delegation. Two taps in a row
    // both count, as the guard covers only the group links.
    $("#testPanelContent").append(list);
    tap("#entry");
    expect($("#entry").classList.contains("selected")).toBe(true);
    tap("#entry");
    expect($("#entry").classList.contains("selected")).toBe(false);
  });
});
