import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { html } from "../platform/template";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { InfinityScrollWidget, NEXT_PAGE_DELAY_MS, SCROLL_STOP_MS, type InfinityScrollOptions } from "./InfinityScrollWidget";

/** Pages of items a fake source hands out one after the other; `hasNext` while pages are left. */
function pagedSource(pages: string[][]) {
  let served = 0;
  return {
    served: () => served,
    next: vi.fn(async () => pages[served++] ?? []),
    hasNext: () => served < pages.length,
  };
}

let list: HTMLUListElement;
let scrollY = 0;
let documentHeight = 0;
const widgets: InfinityScrollWidget<string>[] = [];

function texts(): string[] {
  return [...list.children].map((item) => item.textContent ?? "");
}

function widget(options: Partial<InfinityScrollOptions<string>> & Pick<InfinityScrollOptions<string>, "getDisplayItemsCallbackFN">) {
  const made = new InfinityScrollWidget<string>({
    el: list,
    itemTemplate: ({ item, index }) => html`<li>${index}:${item}</li>`,
    hasNextPageCallbackFN: () => false,
    ...options,
  });
  widgets.push(made);
  return made;
}

/** The player scrolls to the given offset and stops there. */
async function scrollTo(offset: number): Promise<void> {
  scrollY = offset;
  window.dispatchEvent(new Event("scroll"));
  await vi.advanceTimersByTimeAsync(SCROLL_STOP_MS);
}

const spinner = () => document.querySelector(".loading-spinner");

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  document.body.innerHTML = `<ul id="list"></ul>`;
  list = document.getElementById("list") as HTMLUListElement;
  scrollY = 0;
  // A page taller than the window (800 px), so that the first page does not reach the bottom by itself.
  documentHeight = 2_000;
  vi.spyOn(window, "scrollY", "get").mockImplementation(() => scrollY);
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(800);
  vi.spyOn(document.documentElement, "scrollHeight", "get").mockImplementation(() => documentHeight);
});

afterEach(() => {
  for (const made of widgets.splice(0)) made.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("InfinityScrollWidget", () => {
  it.each([
    ["the item template", {}, ["0:a", "1:b"]],
    ["the render callback before the template", { itemRenderCallbackFN: (item: string) => html`<li>${item.toUpperCase()}</li>` }, ["A", "B"]],
  ])("draws a batch with %s, and a rebuild replaces the list", async (_case, options, expected) => {
    list.innerHTML = "<li>old</li>";
    const made = widget({ ...options, getDisplayItemsCallbackFN: async () => ["a", "b"] });
    await made.renderItems(false);
    expect(texts()).toEqual(expected);
    await made.renderItems(true);
    expect(texts()).toEqual([...expected, ...expected]);
  });

  it("appends the next page when the player stops near the bottom, with a spinner meanwhile", async () => {
    const source = pagedSource([["a", "b"], ["c"]]);
    const nextPage = vi.fn();
    MessageBus.subscribe(MessageBusEvents.INFINITY_SCROLL_NEXT_PAGE, {}, nextPage);
    const made = widget({ getDisplayItemsCallbackFN: source.next, hasNextPageCallbackFN: source.hasNext });
    await made.renderItems(false);

    await scrollTo(500); // 500 + 800 is far from 2,000
    expect(spinner()).toBeNull();
    await scrollTo(1_195); // 1,995 is within 10 px of the bottom
    expect(spinner()).not.toBeNull();
    expect(source.served()).toBe(1);

    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(nextPage).toHaveBeenCalledTimes(1);
    // Indexes count within each batch.
    expect(texts()).toEqual(["0:a", "1:b", "0:c"]);
    expect(spinner()).toBeNull();
  });

  it("loads nothing more at the bottom once there is no next page", async () => {
    const source = pagedSource([["a"]]);
    const made = widget({ getDisplayItemsCallbackFN: source.next, hasNextPageCallbackFN: source.hasNext });
    await made.renderItems(false);
    await scrollTo(1_200);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(source.next).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeNull();
  });

  it("loads one page at a time: stops at the bottom while a page is on its way ask for nothing", async () => {
    let arrive!: (items: string[]) => void;
    const source = vi.fn<() => Promise<string[]>>().mockResolvedValueOnce(["a"]).mockReturnValueOnce(new Promise((done) => (arrive = done)));
    const made = widget({ getDisplayItemsCallbackFN: source, hasNextPageCallbackFN: () => source.mock.calls.length < 2 });
    await made.renderItems(false);
    await scrollTo(1_200);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(source).toHaveBeenCalledTimes(2);

    await scrollTo(1_199);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(source).toHaveBeenCalledTimes(2);
    expect(spinner()).not.toBeNull();

    arrive(["b"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(texts()).toEqual(["0:a", "0:b"]);
    expect(spinner()).toBeNull();
  });

  it("fills a screen that the list does not reach to the bottom without waiting for a scroll", async () => {
    documentHeight = 700;
    const source = pagedSource([["a"], ["b"], ["c"]]);
    const made = widget({ getDisplayItemsCallbackFN: source.next, hasNextPageCallbackFN: source.hasNext });
    await made.renderItems(false);
    await vi.advanceTimersByTimeAsync(3 * NEXT_PAGE_DELAY_MS);
    expect(texts()).toEqual(["0:a", "0:b", "0:c"]);
  });

  it("reports a failed batch and leaves the list as it was", async () => {
    const failed = vi.fn();
    MessageBus.subscribe(MessageBusEvents.INFINITY_SCROLL_RENDER_ERROR, {}, failed);
    list.innerHTML = "<li>kept</li>";
    const made = widget({ getDisplayItemsCallbackFN: () => Promise.reject(new Error("offline")) });
    await made.renderItems(false);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual(["kept"]);
  });

  it("in notification mode only tells the screen that the bottom is reached, even before any batch", async () => {
    const endPage = vi.fn();
    MessageBus.subscribe(MessageBusEvents.INFINITY_SCROLL_END_PAGE, {}, endPage);
    const source = vi.fn(async () => ["a"]);
    const made = widget({ notificationMode: true, getDisplayItemsCallbackFN: source, hasNextPageCallbackFN: () => true });
    await scrollTo(1_200);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(endPage).toHaveBeenCalledWith(made);
    expect(source).not.toHaveBeenCalled();
  });

  it("stops listening when destroyed, and a newer widget takes the scroll stops over from an older one", async () => {
    const older = pagedSource([["a"], ["b"]]);
    const first = widget({ getDisplayItemsCallbackFN: older.next, hasNextPageCallbackFN: older.hasNext });
    await first.renderItems(false);
    const newer = pagedSource([["x"], ["y"]]);
    const second = widget({ el: document.createElement("ul"), getDisplayItemsCallbackFN: newer.next, hasNextPageCallbackFN: newer.hasNext });
    await scrollTo(1_200);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(older.next).toHaveBeenCalledTimes(1);

    await second.renderItems(false);
    second.destroy();
    await scrollTo(1_201);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(newer.next).toHaveBeenCalledTimes(1);
  });
});
