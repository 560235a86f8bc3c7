/*
 * Runs a small ticket catalogue through loading, endless scrolling, filtering, failed and late
 * items and the filter panel, and checks the list, counts and alerts that follow. The concrete
 * view plugs in a filter over plain strings and a fake widget that records the options it was
 * built with. Filter, recorded options, panel and viewport are shared at module level and reset
 * before each test; a test steers the matches by changing the filter's term. Views made through
 * the helper are remembered so that they can be removed after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { installFakeIntersectionObserver, type FakeViewport } from "../../../testing/fakeIntersectionObserver";
import { ServiceFailure } from "../../externalServices/wl/js/utils/ServiceFailure";
import { html } from "../platform/template";
import { root } from "../../nls/i18n";
import { GlobalMessageNotifier } from "../utils/notifiers/GlobalMessageNotifier";
import { BaseCatalogView, type CatalogFilterWidgetOptions, type CatalogPage, type CatalogTexts } from "./BaseCatalogView";
import { isSlideInPanelOpen } from "./SlideInPanel";
import type { Panel } from "./BaseView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;

interface Ticket {
  readonly name: string;
}

/** Names that hold the term, a page of `size` at a time; the list appends, so a page is only its own items. */
class TermFilter {
  term = "";

  /**
   * The matches are fixed when the collection is made and its page counter starts at 0. A changed
   * term therefore shows only in a new collection, which also begins at the first page again.
   */
  getFilteredCollection(items: readonly string[], size: number): CatalogPage<Ticket> {
    const matching = items.filter((name) => name.includes(this.term));
    let page = 0;
    return {
      getFilteredLength: () => matching.length,
      // With 13 matches and 6 a page: 6 < 13 and 12 < 13 allow two more pages, then 18 < 13 is
      // false and paging ends.
      hasNextPage: () => (page + 1) * size < matching.length,
      nextPage: () => (page += 1),
      // The slice may run past the end: the third page asks for items 12 to 18 and gets just
      // "ticket 13".
      toJSON: () => matching.slice(page * size, (page + 1) * size).map((name) => ({ name })),
    };
  }
}

/**
 * Tests read this list to see how many widgets the view built and with which options.
 */
const widgetsMade: CatalogFilterWidgetOptions<{ groups: string[] }>[] = [];
class FakeFilterWidget {
  constructor(readonly options: CatalogFilterWidgetOptions<{ groups: string[] }>) {
    widgetsMade.push(options);
  }
  render() {
    // Writing into the given element shows that the view handed over the panel from its own
    // rendered template.
    this.options.el.textContent = "filters";
  }
  remove() {}
}

const filter = new TermFilter();

class TicketCatalog extends BaseCatalogView<readonly string[], Ticket, { heading: string }, { groups: string[] }> {
  initializeFilter(): void {
    // All views share this one filter object, so setting its term in a test acts on the view
    // already on screen.
    this.filterManager = filter;
    // The id must match the aside that the filter panel test adds to the page.
    this.filterView = { filterPanelId: "ticketFilter" };
  }

  get i18n(): CatalogTexts {
    return root.myTransactions;
  }
}

/**
 * Thirteen tickets make two full pages of six and a last page of one, and give the term "ticket 1"
 * more than one match.
 */
const TICKETS = Array.from({ length: 13 }, (_, i) => `ticket ${i + 1}`);
let viewport: FakeViewport;
let alert: MockInstance<typeof GlobalMessageNotifier.showAlert>;
let panel: Panel;
const shown: TicketCatalog[] = [];

function catalog(itemProvider: () => Promise<readonly string[]>): TicketCatalog {
  const view = new TicketCatalog({
    panels: [panel],
    itemProvider,
    // The two spans take the count of matches, the filterPanel element takes the widget, and the
    // marked list receives the items.
    template: ({ heading }) =>
      html`<h1>${heading}</h1>
        <p id="filters"><span></span> / <span></span></p>
        <div id="filterPanel"></div>
        <ul data-wl="catalog-list"></ul>`,
    templateParams: { heading: "Tickets" },
    itemTemplate: ({ item }) => html`<li>${item.name}</li>`,
    filterWidget: FakeFilterWidget,
    filterParams: { groups: ["price"] },
  });
  // Remembered for the cleanup after the test, even when an assertion fails halfway.
  shown.push(view);
  return view;
}

const names = () => [...document.querySelectorAll("[data-wl='catalog-list'] li")].map((li) => li.textContent);
const counts = () => [...document.querySelectorAll("#filters span")].map((span) => span.textContent);

beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // 400 × 500 under a header of no height: R = round(330 / 172) = 2 rows, 2R + 2 = 6 tickets a page.
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(400);
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(500);
  vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  panel = { el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() };
  viewport = installFakeIntersectionObserver(1_000);
  filter.term = "";
  // The array is a constant that the fake widget pushes to, so it is emptied in place.
  widgetsMade.length = 0;
});

afterEach(() => {
  // Taking the views out with splice empties the list for the next test. A view that its test has
  // already removed is removed a second time here, so removal has to bear being repeated.
  for (const view of shown.splice(0)) view.onViewRemove();
});

describe("BaseCatalogView", () => {
  it("shows the first page with the count of matches, and appends the next pages as the list end comes into view", async () => {
    const view = catalog(async () => TICKETS);
    await view.handlePageChange();

    expect(names()).toEqual(["ticket 1", "ticket 2", "ticket 3", "ticket 4", "ticket 5", "ticket 6"]);
    expect(counts()).toEqual(["13", "13"]);
    expect(panel.update).toHaveBeenCalledWith({ showNav: true, showProfileButton: true, showShoppingCart: true, hideUserbar: false });
    expect(document.getElementById("filterPanel")?.textContent).toBe("filters");
    expect(widgetsMade).toEqual([expect.objectContaining({ el: document.getElementById("filterPanel"), filterParams: { groups: ["price"] } })]);

    // A single move of the list end is enough for both remaining pages: the list grows from 6 to
    // 12 to 13. Since that happens asynchronously, the test waits for the full length.
    await viewport.placeListEnd(0);
    await vi.waitFor(() => expect(names()).toHaveLength(13));
    // Checks the seam between the first two pages, where an item could be lost or shown twice.
    expect(names().slice(5, 8)).toEqual(["ticket 6", "ticket 7", "ticket 8"]);
    expect(alert).not.toHaveBeenCalled();
  });

  it("starts again from the first page on a filter change, and tells the player when nothing matches", async () => {
    const view = catalog(async () => TICKETS);
    await view.handlePageChange();

    // The term matches anywhere in the name, so "ticket 1" also finds 10 to 13. Five matches fit
    // on one page of six.
    filter.term = "ticket 1";
    await view.onFilter();
    expect(names()).toEqual(["ticket 1", "ticket 10", "ticket 11", "ticket 12", "ticket 13"]);
    expect(counts()).toEqual(["5", "5"]);

    filter.term = "lottery";
    await view.onFilterDone();
    expect(names()).toEqual([]);
    expect(counts()).toEqual(["0", "0"]);
    // The count covers the whole test, so the earlier filter change with five matches must not
    // have raised an alert.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith("No transactions found for the selected filter.", "Filter");
  });

  // Only the service failure's own text reaches the player; the message "offline" of the plain
  // error must not.
  it.each([
    ["a service failure shows its own text", new ServiceFailure(null, { status: 503 }, null, "The catalogue is not available."), "The catalogue is not available."],
    ["any other failure shows the general text", new Error("offline"), root.generalError],
  ])("when the items fail to load, %s under OOPS! and leads home", async (_case, failure, text) => {
    const view = catalog(() => Promise.reject(failure));
    // The provider's rejection has to be handled inside the view; if it escaped, this await would
    // throw and fail the test.
    await view.handlePageChange();
    expect(alert).toHaveBeenCalledWith(text, "OOPS!", "#");
    expect(names()).toEqual([]);
  });

  it("drops items that arrive after the page was left", async () => {
    let arrive!: (items: readonly string[]) => void;
    // The promise stays pending until the test calls arrive, which lets the page be left while the
    // items are under way.
    const provider = vi.fn(() => new Promise<readonly string[]>((resolve) => (arrive = resolve)));
    const view = catalog(provider);
    const change = view.handlePageChange();
    // The resolver is assigned only when the provider runs, so leaving the page or calling arrive
    // before that would break the scenario.
    await vi.waitFor(() => expect(provider).toHaveBeenCalled());

    view.onViewRemove();
    arrive(TICKETS);
    await change;
    expect(names()).toEqual([]);
    // The spans exist but stay empty: the template was rendered, while the late items filled in
    // neither counts nor list.
    expect(counts()).toEqual(["", ""]);
    expect(view.items).toBeUndefined();
  });

  it("opens its filter panel and fades images in once they have loaded", async () => {
    const view = catalog(async () => TICKETS);
    await view.handlePageChange();
    document.body.insertAdjacentHTML("beforeend", `<aside id="ticketFilter" inert><button type="button">Done</button></aside>`);
    // This local element hides the shared panel of the same name for the rest of the test.
    const panel = document.getElementById("ticketFilter") as HTMLElement;
    view.openFilterPanel();
    expect(isSlideInPanelOpen(panel)).toBe(true);
    // Opening also moves the focus into the panel, here to its only button.
    expect(document.activeElement?.textContent).toBe("Done");
    panel.remove();

    view.el.insertAdjacentHTML("beforeend", `<img class="art" alt=""><img class="art" alt="">`);
    view.imageFadeIn(".art");
    const [first, second] = view.$(".art");
    // The images have no source and never load by themselves, so the event is sent by hand, after
    // the view has begun to listen. Only the first image gets it, which shows that each one fades
    // in on its own load.
    first.dispatchEvent(new Event("load"));
    expect([first, second].map((image) => image.classList.contains("fade-in"))).toEqual([true, false]);
  });
});
