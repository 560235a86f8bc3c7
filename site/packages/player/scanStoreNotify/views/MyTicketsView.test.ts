// The My Tickets page's load: the tab of the route, an answer for a showing already left, and a failed load.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlayerTicketsCollection } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { MyTicketsTabsWidget } from "../utils/MyTicketsTabsWidget";
import { ScanStoreNotifyManager } from "../utils/ScanStoreNotifyManager";
import { MyTicketsView, tabOf } from "./MyTicketsView";

/**
 * The two ends of one `getTickets` promise, kept so that a test decides when each load answers and
 * whether it fails.
 */
interface Pending {
  resolve(tickets: PlayerTicketsCollection): void;
  reject(error: Error): void;
}

/**
 * In call order: `pending[0]` is the load of the first showing, `pending[1]` that of the second.
 */
let pending: Pending[];
let view: MyTicketsView;
/**
 * The `selectedTab` of each `setUp` call; an empty list means that no tabs were drawn.
 */
let drawn: unknown[];

beforeEach(() => {
  pending = [];
  drawn = [];
  vi.spyOn(ScanStoreNotifyManager, "getTickets").mockImplementation(
    () => new Promise<PlayerTicketsCollection>((resolve, reject) => pending.push({ resolve, reject })),
  );
  vi.spyOn(MyTicketsTabsWidget, "setUp").mockImplementation((_el, params) => {
    drawn.push(params.selectedTab);
    return MyTicketsTabsWidget;
  });
  vi.spyOn(MyTicketsTabsWidget, "render").mockReturnThis();
  view = new MyTicketsView({});
  // Rendering at once puts the tabs container into the element; `handlePageChange` returns before
  // `setUp` when it finds none.
  vi.spyOn(view, "changePage").mockImplementation(async () => {
    view.render();
  });
  vi.spyOn(view, "renderPanels").mockReturnThis();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Waits one timer turn, so that the pending promise steps run and `handlePageChange` gets as far
 * as `getTickets`. Without it `pending` would still be empty when a test answers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the My Tickets page", () => {
  // A missing tab becomes 0 through `??`; "x" becomes NaN, which is no integer, and so falls back
  // to 0 too.
  it.each([
    [null, 0],
    [undefined, 0],
    ["1", 1],
    ["5", 5],
    ["x", 0],
  ])("the route's tab %s opens tab %i", (tab, index) => {
    expect(tabOf(tab)).toBe(index);
  });

  it("draws the tabs of the showing the answer belongs to", async () => {
    const shown = view.handlePageChange("1");
    await settle();
    pending[0].resolve(new PlayerTicketsCollection());
    await shown;
    expect(drawn).toEqual([1]);
  });

  it("drops an answer that comes after the page was left, and one of a showing that was re-entered", async () => {
    const first = view.handlePageChange(null);
    await settle();
    // Leaving raises the view's showing count from 0 to 1. The first load kept 0 and no longer
    // matches, while the second starts with 1 and does.
    view.onViewRemove();
    const second = view.handlePageChange("1");
    await settle();
    pending[0].resolve(new PlayerTicketsCollection());
    await first;
    expect(drawn).toEqual([]);
    pending[1].resolve(new PlayerTicketsCollection());
    await second;
    expect(drawn).toEqual([1]);
  });

  it("shows a failed load's text without a title and draws no tabs; a failure after leaving shows nothing", async () => {
    const alert = vi.spyOn(view, "showAlert").mockImplementation(() => undefined);
    const shown = view.handlePageChange(null);
    await settle();
    pending[0].reject(new Error("The tickets could not be read."));
    await shown;
    expect(alert.mock.calls).toEqual([["The tickets could not be read.", ""]]);
    const left = view.handlePageChange(null);
    await settle();
    view.onViewRemove();
    pending[1].reject(new Error("late"));
    await left;
    // The one alert is still that of the first load; the late failure added none.
    expect([alert.mock.calls.length, drawn]).toEqual([1, []]);
  });
});
