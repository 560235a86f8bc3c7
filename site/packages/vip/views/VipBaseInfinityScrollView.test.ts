/*
 * Drives the paged list through a small subclass that answers page requests from a queue and
 * records which page numbers were asked for. A visit starts with `handlePageChange`, the list then
 * asks for pages through `pickElements`, and a fake intersection observer stands for the scrolling
 * that brings further ones. The cases compare the recorded numbers, the tiles in the document and
 * the view's `items`. Pages arrive asynchronously, so most expectations wait until they hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeIntersectionObserver, type FakeViewport } from "../../../../testing/fakeIntersectionObserver";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { Panel } from "@site/js/views/BaseView";
import { VipBaseInfinityScrollView, type VipPickedPage } from "./VipBaseInfinityScrollView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;

/** A drawing as a tile reads it. */
const drawing = (id: number) => ({ get: (key: string) => (key === "drawConfigId" ? id : key === "drawName" ? `Drawing ${id}` : null), getThumbnailUrl: () => null });
type Drawing = ReturnType<typeof drawing>;

/** Each answer in turn: the ids of its drawings and its paging fields. */
type Answer = { ids: number[]; nextPageUrl?: string | null; currentPage?: number | string } | Error;

/**
 * Takes over the parts of the base view a concrete list supplies: the subtitle, the page source
 * and the tap action.
 */
class ListUnderTest extends VipBaseInfinityScrollView<Drawing> {
  asked: number[] = [];
  tapped: Drawing[] = [];
  answers: Answer[] = [];

  override getSubtitle(): string {
    return "Drawings";
  }

  override pickElements(): Promise<VipPickedPage<Drawing>> {
    // The number is noted after `nextItems` has raised it by one and before the answer's own page
    // number replaces it, so it is the page being requested.
    this.asked.push(this.currentPage);
    // Once the queue is empty the answer is a page without items or a next page, which ends the
    // list.
    const answer = this.answers.shift() ?? { ids: [] };
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve({ items: answer.ids.map(drawing), nextPageUrl: answer.nextPageUrl, currentPage: answer.currentPage });
  }

  override onItemClick(event: Event): void {
    // `itemOfTile` is protected, so the cases reach it through this handler; a tap that matches no
    // item records nothing.
    const item = this.itemOfTile(event);
    if (item) this.tapped.push(item);
  }
}

let viewport: FakeViewport;
const shown: ListUnderTest[] = [];
const tiles = () => [...document.querySelectorAll("[data-wl-selector='vipScrollList'] li")];

function list(answers: Answer[]): ListUnderTest {
  const panel: Panel = { el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() };
  const view = new ListUnderTest({ panels: [panel] });
  view.answers = answers;
  shown.push(view);
  return view;
}

beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  viewport = installFakeIntersectionObserver(1_000);
});

afterEach(() => {
  // Removing the view destroys its scroll widget and unsubscribes it from the message bus;
  // otherwise earlier views would keep reacting to later lists. `splice(0)` empties the register
  // in the same step.
  for (const view of shown.splice(0)) view.onViewRemove();
  vi.useRealTimers();
});

describe("VipBaseInfinityScrollView", () => {
  // Columns: the answers, the page numbers asked and the tiles shown in the end. In the first row
  // page 2's answer reports page 4, so 5 is asked next. In the second the first answer reports 0,
  // so 1 is asked twice. Whether to go on depends on `nextPageUrl` alone, not on how many items
  // came.
  it.each<[string, Answer[], number[], number]>([
    ["asks page 1, then the page after the one reported, until no next page is named", [{ ids: [1, 2], nextPageUrl: "/p2", currentPage: 1 }, { ids: [3], nextPageUrl: "/p3", currentPage: 4 }, { ids: [4], nextPageUrl: null, currentPage: 5 }], [1, 2, 5], 4],
    ["a server counting from 0 is followed as reported", [{ ids: [1], nextPageUrl: "/p", currentPage: 0 }, { ids: [2], currentPage: 1 }], [1, 1], 2],
    ["an answer without a page number keeps the client's count", [{ ids: [1], nextPageUrl: "/p" }, { ids: [2], nextPageUrl: null }], [1, 2], 2],
    ["an empty first page without a next page ends there", [{ ids: [], nextPageUrl: null, currentPage: 1 }], [1], 0],
    ["an empty first page naming a next page goes on", [{ ids: [], nextPageUrl: "/p2", currentPage: 1 }, { ids: [9], currentPage: 2 }], [1, 2], 1],
  ])("%s", async (_name, answers, asked, shownTiles) => {
    const view = list(answers);
    await view.handlePageChange();
    await viewport.placeListEnd(0);
    await vi.waitFor(() => expect(view.asked).toEqual(asked), { timeout: 3_000 });
    await vi.waitFor(() => expect(tiles()).toHaveLength(shownTiles));
    expect(view.items.map((item) => item.get("drawConfigId"))).toHaveLength(shownTiles);
  });

  it("starts again at page 1 on every visit", async () => {
    // The first visit ends on reported page 3, so a count that was not reset would make the second
    // visit ask for page 4.
    const view = list([{ ids: [1], nextPageUrl: null, currentPage: 3 }]);
    await view.handlePageChange();
    await vi.waitFor(() => expect(tiles()).toHaveLength(1));
    view.answers = [{ ids: [7, 8], nextPageUrl: null, currentPage: 1 }];
    await view.handlePageChange();
    await vi.waitFor(() => expect(tiles()).toHaveLength(2));
    expect(view.asked).toEqual([1, 1]);
    // The ids show that the second visit replaced the earlier items instead of adding to them.
    expect(view.items.map((item) => item.get("drawConfigId"))).toEqual([7, 8]);
  });

  it("hands a tapped tile's loaded drawing to the tap action", async () => {
    const view = list([{ ids: [11, 12], nextPageUrl: null }]);
    await view.handlePageChange();
    await vi.waitFor(() => expect(tiles()).toHaveLength(2));
    // The base tile has no tap action; a list with one draws buttons carrying the id.
    const button = document.createElement("button");
    // The attribute is the text "12" while the drawing holds the number 12; the lookup compares
    // both as strings.
    button.setAttribute("data-draw-config-id", "12");
    tiles()[0]?.append(button);
    view.onItemClick({ currentTarget: button } as unknown as Event);
    const stray = document.createElement("button");
    // No loaded drawing has id 99, so this tap must leave `tapped` as it was.
    stray.setAttribute("data-draw-config-id", "99");
    view.onItemClick({ currentTarget: stray } as unknown as Event);
    expect(view.tapped.map((item) => item.get("drawConfigId"))).toEqual([12]);
  });

  it.each([
    ["its own text", new ServiceFailure(null, { status: 500 }, null, "The drawings are not available."), "The drawings are not available."],
    ["the generic text", new Error("offline"), "Error"],
  ])("a failed page shows %s under OOPS! and leads home, keeping what was shown", async (_name, failure, text) => {
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    // The first page names a next one, so the failure meets the request for page 2 while the first
    // tile is already on display.
    const view = list([{ ids: [1], nextPageUrl: "/p2", currentPage: 1 }, failure]);
    await view.handlePageChange();
    await viewport.placeListEnd(0);
    // The alert appears because the view is still the page being shown; its last argument is the
    // route it leads to.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith(text, "OOPS!", "#"), { timeout: 3_000 });
    expect(tiles()).toHaveLength(1);
  });
});
