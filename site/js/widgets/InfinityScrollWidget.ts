/**
 * `InfinityScrollWidget`: a list that grows a page at a time. The screen supplies the items to show and
 * says whether another page exists; when the end of the list comes into view the widget shows a spinner,
 * asks for the next page and appends it. It reports its progress on the bus.
 */
import { afterNextPaint } from "../platform/dom";
import { html, render, type SafeHtml } from "../platform/template";
import { root } from "../../nls/i18n";
import { isIOSPlatform } from "../utils/common/device";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";

export interface InfinityScrollItem<T> {
  readonly item: T;
  readonly index: number;
}

export interface InfinityScrollOptions<T> {
  /** The list container, or its selector. */
  readonly el: Element | string;
  /** One item's markup, given the item and its index within the batch; used without a render callback. */
  readonly itemTemplate?: (data: InfinityScrollItem<T>) => SafeHtml;
  /** One item's markup; takes precedence over `itemTemplate`. */
  readonly itemRenderCallbackFN?: (item: T, index: number) => SafeHtml;
  /** The items to show now: all of them when the list is rebuilt, the next page's when it grows. */
  readonly getDisplayItemsCallbackFN: () => Promise<readonly T[]>;
  readonly hasNextPageCallbackFN: () => boolean;
  /** Reaching the end only publishes "infinityscroll:endpage"; the screen decides what to load. */
  readonly notificationMode?: boolean;
  /**
   * Each batch goes into an element of its own with this class, so that the screen's styles can let a whole
   * page out of view skip its layout: a scroll then costs the same however many pages are above.
   */
  readonly pageClass?: string;
}

/** The spinner shows this long before the next page is asked for. */
export const NEXT_PAGE_DELAY_MS = 250;
/**
 * A next page goes in this many rows a frame: a whole page's markup, style and layout in one task would hold up
 * the player's scrolling for longer than a frame on a slow phone.
 */
export const ROWS_PER_FRAME = 8;
const SPINNER_CLASS = "loading-spinner";
const LIST_END_CLASS = "infinity-scroll-end";
/** How close below the window's bottom edge the list end counts as reached. */
const IOS_BOTTOM_MARGIN = 100;
const BOTTOM_MARGIN = 10;

/**
 * Watches one marker after the list, so that no page layout is read on scrolling or after an append.
 * `recheck` asks for a fresh answer: observing anew always reports the marker's present state.
 */
class ListEndWatcher {
  private readonly observer: IntersectionObserver;

  constructor(
    private readonly marker: Element,
    onInView: () => void,
  ) {
    const margin = isIOSPlatform() ? IOS_BOTTOM_MARGIN : BOTTOM_MARGIN;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries[entries.length - 1]?.isIntersecting) onInView();
      },
      { rootMargin: `0px 0px ${margin}px 0px` },
    );
    this.observer.observe(marker);
  }

  recheck(): void {
    this.observer.unobserve(this.marker);
    this.observer.observe(this.marker);
  }

  stop(): void {
    this.observer.disconnect();
    this.marker.remove();
  }
}

/** The document's one watched list: a new widget takes it over from any earlier one. */
let watched: { readonly owner: object; readonly watcher: ListEndWatcher } | undefined;

function stopWatching(): void {
  watched?.watcher.stop();
  watched = undefined;
}

function spinnerElement(): Element {
  const holder = document.createElement("template");
  render(holder, html`<div class="${SPINNER_CLASS}" role="status"><span class="sr-only">${root.loading}</span></div>`);
  return holder.content.firstElementChild ?? document.createElement("div");
}

/** The widget as the screen that hears of its end sees it, whatever its items. */
export interface ScrollingList {
  renderItems(append: boolean): Promise<void>;
  destroy(): void;
}

declare module "../utils/messages/MessageBusEvents" {
  interface TopicData {
    /** The widget that reached the end of its list. */
    [MessageBusEvents.INFINITY_SCROLL_END_PAGE]: ScrollingList;
  }
}

export class InfinityScrollWidget<T> implements ScrollingList {
  private options: InfinityScrollOptions<T> | undefined;
  /** Set from the ask for a next page until that page has settled, so one page loads at a time. */
  private loading = false;
  private pendingPage: ReturnType<typeof setTimeout> | undefined;
  /**
   * Grows with every rebuild and with `destroy`: a batch that arrives for an earlier list (one the screen
   * has refiltered or left since it was asked for) is dropped instead of being drawn over the present one.
   */
  private generation = 0;

  constructor(options: InfinityScrollOptions<T>) {
    this.options = options;
    stopWatching();
    if (options.notificationMode) this.listen();
  }

  /** Renders the display items, appended or in place of the list; settles once they are in. */
  async renderItems(append: boolean): Promise<void> {
    if (!append) this.startOver();
    if (await this.renderBatch(append, this.generation)) this.afterRender();
  }

  destroy(): void {
    if (watched?.owner === this) stopWatching();
    this.startOver();
    this.options = undefined;
  }

  /** Whatever was asked for the list so far is no longer wanted. */
  private startOver(): void {
    this.generation += 1;
    clearTimeout(this.pendingPage);
    this.complete();
  }

  private container(): Element | null {
    const el = this.options?.el;
    return typeof el === "string" ? document.querySelector(el) : (el ?? null);
  }

  private markupOf(item: T, index: number): SafeHtml {
    const options = this.options;
    if (options?.itemRenderCallbackFN) return options.itemRenderCallbackFN(item, index);
    return options?.itemTemplate ? options.itemTemplate({ item, index }) : html``;
  }

  private pageOf(rows: DocumentFragment): DocumentFragment | HTMLElement {
    const pageClass = this.options?.pageClass;
    if (!pageClass || !rows.hasChildNodes()) return rows;
    const page = document.createElement("div");
    page.className = pageClass;
    page.append(rows);
    return page;
  }

  /** Answers whether the items arrived for the list on screen and were drawn. */
  private async renderBatch(append: boolean, generation: number): Promise<boolean> {
    const source = this.options?.getDisplayItemsCallbackFN;
    if (!source) return false;
    let items: readonly T[];
    try {
      items = await source();
    } catch {
      if (generation === this.generation) MessageBus.publish(MessageBusEvents.INFINITY_SCROLL_RENDER_ERROR);
      return false;
    }
    const container = this.container();
    if (generation !== this.generation || !this.options || !container) return false;
    if (!append) container.replaceChildren();
    container.classList.remove("list-complete");
    if (!append) {
      container.append(this.pageOf(this.rowsOf(items, 0, items.length)));
    } else if (!(await this.appendInSlices(container, items, generation))) {
      return false;
    }
    MessageBus.publish(MessageBusEvents.INFINITY_SCROLL_RENDER_COMPLETE);
    return true;
  }

  private rowsOf(items: readonly T[], from: number, to: number): DocumentFragment {
    const batch = document.createElement("template");
    render(batch, html`${items.slice(from, to).map((item, offset) => this.markupOf(item, from + offset))}`);
    return batch.content;
  }

  /** Answers false when the list was rebuilt or left between two slices; the rest of the page is then dropped. */
  private async appendInSlices(container: Element, items: readonly T[], generation: number): Promise<boolean> {
    const page = this.pageOf(this.rowsOf(items, 0, ROWS_PER_FRAME));
    container.append(page);
    const target = page instanceof DocumentFragment ? container : page;
    for (let from = ROWS_PER_FRAME; from < items.length; from += ROWS_PER_FRAME) {
      await afterNextPaint();
      if (generation !== this.generation || !this.options) return false;
      target.append(this.rowsOf(items, from, from + ROWS_PER_FRAME));
    }
    return true;
  }

  /**
   * Listens from the first batch on. A list whose end is still in view after a batch cannot be scrolled
   * there, so it is asked again at once: otherwise its further pages could never be reached.
   */
  private afterRender(): void {
    this.complete();
    const fresh = this.listen();
    if (!fresh && !this.options?.notificationMode) watched?.watcher.recheck();
  }

  /** Watches this list's end unless it already does; answers whether the watch has just begun. */
  private listen(): boolean {
    if (watched?.owner === this) return false;
    const container = this.container();
    if (!container) return false;
    stopWatching();
    const marker = document.createElement("div");
    marker.className = LIST_END_CLASS;
    marker.setAttribute("aria-hidden", "true");
    container.after(marker);
    watched = { owner: this, watcher: new ListEndWatcher(marker, () => this.onListEnd()) };
    return true;
  }

  private onListEnd(): void {
    if (!this.options || this.loading) return;
    if (!this.options.notificationMode) this.askNextPage();
    MessageBus.publish(MessageBusEvents.INFINITY_SCROLL_END_PAGE, this);
  }

  private askNextPage(): void {
    if (this.loading || !this.options) return;
    if (!this.options.hasNextPageCallbackFN()) {
      this.complete();
      return;
    }
    this.container()?.after(spinnerElement());
    this.loading = true;
    const generation = this.generation;
    this.pendingPage = setTimeout(() => void this.loadNextPage(generation), NEXT_PAGE_DELAY_MS);
  }

  private async loadNextPage(generation: number): Promise<void> {
    MessageBus.publish(MessageBusEvents.INFINITY_SCROLL_NEXT_PAGE);
    const drawn = await this.renderBatch(true, generation);
    if (generation !== this.generation) return;
    this.loading = false;
    if (drawn) this.afterRender();
    else this.complete();
  }

  /** The spinner goes and the loading mark is cleared. */
  private complete(): void {
    for (const spinner of document.querySelectorAll(`.${SPINNER_CLASS}`)) spinner.remove();
    this.loading = false;
  }
}
