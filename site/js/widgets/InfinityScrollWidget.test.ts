/*
 * Drives the infinite scroll widget through its batches, scroll triggers and late answers, all on
 * a fake clock and a fake viewport. A test builds a widget over a fake source, calls renderItems
 * (false rebuilds the list, true appends), moves the list's end relative to the window and lets
 * time pass. It then looks at the list's texts, the spinner, the calls to the source and the
 * messages on the bus. Since nothing moves by itself, each intermediate state, such as a spinner
 * before its page, can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeIntersectionObserver, type FakeViewport } from "../../../testing/fakeIntersectionObserver";
import { html } from "../platform/template";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { InfinityScrollWidget, NEXT_PAGE_DELAY_MS, type InfinityScrollOptions } from "./InfinityScrollWidget";

/**
 * Length of one frame on the fake clock, in milliseconds.
 */
const FRAME_MS = 16;

/** One frame passes, and whatever waited for it has run. */
async function nextFrame(): Promise<void> {
  // Lets the frame's callback run, along with the promise steps that follow from it.
  await vi.advanceTimersByTimeAsync(FRAME_MS);
  // The fake clock runs a zero-delay timer set from inside another timer only once time moves on.
  await vi.advanceTimersByTimeAsync(1);
}

/** Frames come on the test's clock, one every FRAME_MS. */
function framesOnFakeTimers(): void {
  // The callback becomes a timer, so frames pass only when a test advances the clock. Number() is
  // there because requestAnimationFrame returns a number, while a timer handle may be an object.
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => Number(setTimeout(() => callback(performance.now()), FRAME_MS)));
}

/** Pages of items a fake source hands out one after the other; `hasNext` while pages are left. */
function pagedSource(pages: string[][]) {
  // Goes up at the call itself, before the answer settles, so hasNext already counts a page that
  // is still on its way. Past the last page the source answers with an empty batch.
  let served = 0;
  return {
    served: () => served,
    next: vi.fn(async () => pages[served++] ?? []),
    hasNext: () => served < pages.length,
  };
}

/** A source whose answers the test hands over one by one, in any order. */
function heldSource() {
  // Resolvers in the order of the calls: answer(0, …) settles the first call, answer(1, …) the
  // second. A call must have been made before it can be answered.
  const waiting: Array<(items: string[]) => void> = [];
  return {
    next: vi.fn(() => new Promise<string[]>((resolve) => waiting.push(resolve))),
    answer: (call: number, items: string[]) => waiting[call](items),
  };
}

let list: HTMLUListElement;
let viewport: FakeViewport;
/**
 * Every widget a test makes, kept so that the clean-up can destroy it even when the test failed
 * halfway.
 */
const widgets: InfinityScrollWidget<string>[] = [];

/**
 * Reads the direct children only, so with a page class an entry would be the joined text of a
 * whole page.
 */
function texts(): string[] {
  return [...list.children].map((item) => item.textContent ?? "");
}

/**
 * Builds a widget over the test's list with defaults a case can override, since its options are
 * spread last, and registers it for clean-up.
 */
function widget(options: Partial<InfinityScrollOptions<string>> & Pick<InfinityScrollOptions<string>, "getDisplayItemsCallbackFN">) {
  const made = new InfinityScrollWidget<string>({
    el: list,
    // The index in the text shows where a row stood in its batch and that this template drew it.
    itemTemplate: ({ item, index }) => html`<li>${index}:${item}</li>`,
    // By default there is no further page, so reaching the end cannot start a load the test did
    // not ask for.
    hasNextPageCallbackFN: () => false,
    ...options,
  });
  widgets.push(made);
  return made;
}

/** The player scrolls until the end of the list sits `pixels` below the window's bottom edge. */
async function scrollListEndTo(pixels: number): Promise<void> {
  await viewport.placeListEnd(pixels);
  // Moves no time, but runs the timers already due and the promise steps behind the viewport's
  // report.
  await vi.advanceTimersByTimeAsync(0);
}

const spinner = () => document.querySelector(".loading-spinner");

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  document.body.innerHTML = `<ul id="list"></ul>`;
  list = document.getElementById("list") as HTMLUListElement;
  // The first page reaches well below the window.
  viewport = installFakeIntersectionObserver(1_000);
});

afterEach(() => {
  // splice(0) hands over the widgets and empties the array at once, so the next test does not
  // destroy them again. This runs while the fake clock is still in place.
  for (const made of widgets.splice(0)) made.destroy();
  globalThis.platform = "";
  vi.useRealTimers();
});

describe("InfinityScrollWidget", () => {
  // The second case also has the default item template, so "A" and "B" without an index show that
  // the render callback wins.
  it.each([
    ["the item template", {}, ["0:a", "1:b"]],
    ["the render callback before the template", { itemRenderCallbackFN: (item: string) => html`<li>${item.toUpperCase()}</li>` }, ["A", "B"]],
  ])("draws a batch with %s, and a rebuild replaces the list", async (_case, options, expected) => {
    list.innerHTML = "<li>old</li>";
    const made = widget({ ...options, getDisplayItemsCallbackFN: async () => ["a", "b"] });
    await made.renderItems(false);
    expect(texts()).toEqual(expected);
    // Appending keeps the rows already there, and the new batch counts from 0 again, so the same
    // texts appear twice.
    await made.renderItems(true);
    expect(texts()).toEqual([...expected, ...expected]);
  });

  // An empty answer still counts as a drawn batch: the old row goes and the completion message is
  // sent once.
  it("empties the list for an empty first page and still reports the batch drawn", async () => {
    const drawn = vi.fn();
    MessageBus.subscribe(MessageBusEvents.INFINITY_SCROLL_RENDER_COMPLETE, {}, drawn);
    list.innerHTML = "<li>old</li>";
    await widget({ getDisplayItemsCallbackFN: async () => [] }).renderItems(false);
    expect(texts()).toEqual([]);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  // Twenty rows arrive as 8, 16 and 20: the first eight without waiting for a frame, the rest over
  // two frames. With a page class the rows are counted inside the last page, as the list itself
  // gains just one child.
  it.each([
    ["straight into the list", undefined, () => texts()],
    ["into its page", "list-page", () => [...(list.lastElementChild?.children ?? [])].map((item) => item.textContent ?? "")],
  ])("appends a long next page eight rows a frame, %s", async (_case, pageClass, appended) => {
    framesOnFakeTimers();
    const page = Array.from({ length: 20 }, (_, index) => `r${index}`);
    const made = widget({ getDisplayItemsCallbackFN: async () => page, pageClass });
    // Not awaited yet: the promise settles only after frames that the test itself has to let pass.
    const drawn = made.renderItems(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(appended()).toHaveLength(8);
    await nextFrame();
    expect(appended()).toHaveLength(16);
    await nextFrame();
    await drawn;
    expect(appended().slice(-4)).toEqual(["16:r16", "17:r17", "18:r18", "19:r19"]);
  });

  it("drops the rest of a page being appended when the list is rebuilt meanwhile", async () => {
    framesOnFakeTimers();
    let calls = 0;
    // The first call gives the long page, the second the single row of the rebuild.
    const made = widget({ getDisplayItemsCallbackFN: async () => (calls++ === 0 ? Array.from({ length: 20 }, (_, index) => `r${index}`) : ["new"]) });
    const appending = made.renderItems(true);
    await vi.advanceTimersByTimeAsync(0);
    await made.renderItems(false);
    // Three frames would be enough for the twelve rows left, so any that were still going to be
    // written would show up here.
    await vi.advanceTimersByTimeAsync(FRAME_MS * 3);
    await appending;
    expect(texts()).toEqual(["0:new"]);
  });

  // The middle batch is empty and leaves no page behind, so "c" sits in the second page, again at
  // index 0.
  it("with a page class puts each batch in a page of its own, and adds no page for an empty batch", async () => {
    const source = pagedSource([["a", "b"], [], ["c"]]);
    const made = widget({ getDisplayItemsCallbackFN: source.next, pageClass: "list-page" });
    await made.renderItems(false);
    await made.renderItems(true);
    await made.renderItems(true);
    expect([...list.children].map((page) => [page.className, [...page.children].map((item) => item.textContent)])).toEqual([
      ["list-page", ["0:a", "1:b"]],
      ["list-page", ["0:c"]],
    ]);
    // The source has run out, so this rebuild gets an empty batch: the old pages go and no empty
    // one takes their place.
    await made.renderItems(false);
    expect(list.children).toHaveLength(0);
  });

  it("appends the next page when the list end comes into view, with a spinner meanwhile", async () => {
    const source = pagedSource([["a", "b"], ["c"]]);
    const nextPage = vi.fn();
    MessageBus.subscribe(MessageBusEvents.INFINITY_SCROLL_NEXT_PAGE, {}, nextPage);
    const made = widget({ getDisplayItemsCallbackFN: source.next, hasNextPageCallbackFN: source.hasNext });
    await made.renderItems(false);

    // 300 px below the window is too far to count as reached; 5 px is near enough.
    await scrollListEndTo(300);
    expect(spinner()).toBeNull();
    await scrollListEndTo(5);
    expect(spinner()).not.toBeNull();
    // The spinner is up, but the source has served only the first page: the next one is asked for
    // after the delay.
    expect(source.served()).toBe(1);

    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(nextPage).toHaveBeenCalledTimes(1);
    // Indexes count within each batch.
    expect(texts()).toEqual(["0:a", "1:b", "0:c"]);
    expect(spinner()).toBeNull();
  });

  // The distance that counts depends on the platform: 50 px is near enough on iOS but not on
  // Android, where 10 px is. With no platform set, 11 px is already too far.
  it.each([
    ["iOS", 50, true],
    ["Android", 50, false],
    ["Android", 10, true],
    ["", 11, false],
  ])("on %s a list end %i px below the window counts as reached: %s", async (platform, below, reached) => {
    globalThis.platform = platform;
    const endPage = vi.fn();
    MessageBus.subscribe(MessageBusEvents.INFINITY_SCROLL_END_PAGE, {}, endPage);
    await widget({ getDisplayItemsCallbackFN: async () => ["a"] }).renderItems(false);
    await scrollListEndTo(below);
    expect(endPage).toHaveBeenCalledTimes(reached ? 1 : 0);
  });

  it("at the end of the last page asks nothing, takes any spinner away and still tells the screen", async () => {
    const endPage = vi.fn();
    MessageBus.subscribe(MessageBusEvents.INFINITY_SCROLL_END_PAGE, {}, endPage);
    const source = pagedSource([["a"]]);
    const made = widget({ getDisplayItemsCallbackFN: source.next, hasNextPageCallbackFN: source.hasNext });
    await made.renderItems(false);
    // A spinner placed by hand, so that its removal can be seen although this widget has no next
    // page to load.
    list.after(Object.assign(document.createElement("div"), { className: "loading-spinner" }));
    await scrollListEndTo(0);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(source.next).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeNull();
    expect(endPage).toHaveBeenCalledWith(made);
  });

  it("loads one page at a time: the end staying in view while a page is on its way asks for nothing more", async () => {
    const held = heldSource();
    // True until the source has been called twice: the first batch has a successor, the second
    // does not.
    const made = widget({ getDisplayItemsCallbackFN: held.next, hasNextPageCallbackFN: () => held.next.mock.calls.length < 2 });
    const first = made.renderItems(false);
    held.answer(0, ["a"]);
    await first;
    await scrollListEndTo(0);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(held.next).toHaveBeenCalledTimes(2);

    // Out of view and back in, so that the end is reported as reached a second time while the page
    // is pending.
    await scrollListEndTo(300);
    await scrollListEndTo(0);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(held.next).toHaveBeenCalledTimes(2);
    // By now the source says there is no further page, yet the spinner must stay until the pending
    // one has arrived.
    expect(spinner()).not.toBeNull();

    held.answer(1, ["b"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(texts()).toEqual(["0:a", "0:b"]);
    expect(spinner()).toBeNull();
  });

  it("fills a screen whose list end stays in view without waiting for a scroll", async () => {
    // The end sits above the window's bottom edge from the start and is never moved, as with a
    // list shorter than the screen.
    await viewport.placeListEnd(-100);
    const source = pagedSource([["a"], ["b"], ["c"]]);
    const made = widget({ getDisplayItemsCallbackFN: source.next, hasNextPageCallbackFN: source.hasNext });
    await made.renderItems(false);
    // Two more pages need a delay each; the third delay shows that loading stops once the source
    // is used up.
    await vi.advanceTimersByTimeAsync(3 * NEXT_PAGE_DELAY_MS);
    expect(texts()).toEqual(["0:a", "0:b", "0:c"]);
  });

  // Even a rebuild must not empty the list before its answer is there: the old row survives the
  // failure. renderItems itself does not reject, the failure is told on the bus.
  it("reports a failed batch and leaves the list as it was", async () => {
    const failed = vi.fn();
    MessageBus.subscribe(MessageBusEvents.INFINITY_SCROLL_RENDER_ERROR, {}, failed);
    list.innerHTML = "<li>kept</li>";
    const made = widget({ getDisplayItemsCallbackFN: () => Promise.reject(new Error("offline")) });
    await made.renderItems(false);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual(["kept"]);
  });

  describe("answers for a list that is no longer on screen", () => {
    it("drops a next page that arrives after the list was rebuilt (refiltered)", async () => {
      const held = heldSource();
      const made = widget({ getDisplayItemsCallbackFN: held.next, hasNextPageCallbackFN: () => true });
      const first = made.renderItems(false);
      held.answer(0, ["a"]);
      await first;
      await scrollListEndTo(0);
      await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
      // Call 1, the next page, is now pending; the rebuild below makes call 2 and is answered
      // first.
      expect(held.next).toHaveBeenCalledTimes(2);

      // Takes the end out of view, so that the rebuilt list has no reason to ask for a further
      // page, although the source always claims one.
      await scrollListEndTo(300);
      const rebuilt = made.renderItems(false);
      held.answer(2, ["x"]);
      await rebuilt;
      held.answer(1, ["late"]);
      await vi.advanceTimersByTimeAsync(0);
      expect(texts()).toEqual(["0:x"]);
    });

    // The answers come in reverse order; the later request decides what the list shows, not the
    // later answer.
    it("drops a first page that arrives after a newer first page", async () => {
      const held = heldSource();
      const made = widget({ getDisplayItemsCallbackFN: held.next });
      const older = made.renderItems(false);
      const newer = made.renderItems(false);
      held.answer(1, ["new"]);
      held.answer(0, ["old"]);
      await Promise.all([older, newer]);
      expect(texts()).toEqual(["0:new"]);
    });

    it("draws nothing and reports nothing once the widget is destroyed", async () => {
      const failed = vi.fn();
      const drawn = vi.fn();
      MessageBus.subscribe(MessageBusEvents.INFINITY_SCROLL_RENDER_ERROR, {}, failed);
      MessageBus.subscribe(MessageBusEvents.INFINITY_SCROLL_RENDER_COMPLETE, {}, drawn);
      // Set when the source is called and its promise is made, so renderItems must have run before
      // fail is used.
      let fail!: (error: Error) => void;
      const first = widget({ getDisplayItemsCallbackFN: () => new Promise((_, reject) => (fail = reject)) });
      const failing = first.renderItems(false);
      const held = heldSource();
      const second = widget({ getDisplayItemsCallbackFN: held.next });
      const arriving = second.renderItems(false);
      first.destroy();
      second.destroy();
      fail(new Error("offline"));
      held.answer(0, ["late"]);
      // Both renderings still settle after destroy; a promise left hanging would stall the test
      // here.
      await Promise.all([failing, arriving]);
      expect(texts()).toEqual([]);
      expect(failed).not.toHaveBeenCalled();
      expect(drawn).not.toHaveBeenCalled();
    });
  });

  // No renderItems call is made: the watch begins with the widget itself. Although the source
  // claims another page, it is not called and no spinner appears.
  it("in notification mode only tells the screen that the end is reached, even before any batch", async () => {
    const endPage = vi.fn();
    MessageBus.subscribe(MessageBusEvents.INFINITY_SCROLL_END_PAGE, {}, endPage);
    const source = vi.fn(async () => ["a"]);
    const made = widget({ notificationMode: true, getDisplayItemsCallbackFN: source, hasNextPageCallbackFN: () => true });
    await scrollListEndTo(0);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(endPage).toHaveBeenCalledWith(made);
    expect(source).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });

  // Only one widget watches at a time. Making the second ends the first one's watch, but the
  // second observes nothing until it has rendered.
  it("stops watching when destroyed, and a newer widget takes the watch over from an older one until that renders again", async () => {
    const older = pagedSource([["a"], ["b"], ["c"]]);
    const first = widget({ getDisplayItemsCallbackFN: older.next, hasNextPageCallbackFN: older.hasNext });
    await first.renderItems(false);
    const otherList = document.body.appendChild(document.createElement("ul"));
    const newer = pagedSource([["x"], ["y"]]);
    const second = widget({ el: otherList, getDisplayItemsCallbackFN: newer.next, hasNextPageCallbackFN: newer.hasNext });
    await scrollListEndTo(0);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(older.next).toHaveBeenCalledTimes(1);
    expect(viewport.observedCount()).toBe(0);

    await second.renderItems(false);
    // The end is still in view from before, so the second widget loads its other page without a
    // scroll, making two calls.
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(newer.next).toHaveBeenCalledTimes(2);
    second.destroy();
    expect(viewport.observedCount()).toBe(0);
    expect(document.querySelectorAll(".infinity-scroll-end")).toHaveLength(0);

    // Rendering gives the first widget its watch back: this call fetches "b", and the end still in
    // view fetches "c", so with the first batch the source is called three times.
    await first.renderItems(true);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(older.next).toHaveBeenCalledTimes(3);
  });
});
