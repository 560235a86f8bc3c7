/**
 * `InfinityScrollWidget`: a list that grows a page at a time. The screen supplies the items to show and
 * says whether another page exists; when the player stops scrolling near the bottom of the page the widget
 * shows a spinner, asks for the next page and appends it. It reports its progress on the bus.
 */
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
  /** Reaching the bottom only publishes "infinityscroll:endpage"; the screen decides what to load. */
  readonly notificationMode?: boolean;
}

/** A scroll has stopped once no scroll event came for this long. */
export const SCROLL_STOP_MS = 150;
/** The spinner shows this long before the next page is asked for. */
export const NEXT_PAGE_DELAY_MS = 250;
const SPINNER_CLASS = "loading-spinner";
const IOS_BOTTOM_MARGIN = 100;
const BOTTOM_MARGIN = 10;

/** The one scroll-stop listener of the document: a new widget takes it over from any earlier one. */
let detachScrollStop: (() => void) | undefined;

function listenToScrollStops(onStop: () => void): () => void {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const onScroll = (): void => {
    clearTimeout(quiet);
    quiet = setTimeout(onStop, SCROLL_STOP_MS);
  };
  window.addEventListener("scroll", onScroll, { passive: true });
  return () => {
    clearTimeout(quiet);
    window.removeEventListener("scroll", onScroll);
  };
}

function stopScrollStops(): void {
  detachScrollStop?.();
  detachScrollStop = undefined;
}

function atPageBottom(): boolean {
  const margin = isIOSPlatform() ? IOS_BOTTOM_MARGIN : BOTTOM_MARGIN;
  return window.scrollY + window.innerHeight > document.documentElement.scrollHeight - margin;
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
  private listening = false;
  private pendingPage: ReturnType<typeof setTimeout> | undefined;
  private readonly onScrollStop = (): void => this.checkBottom();

  constructor(options: InfinityScrollOptions<T>) {
    this.options = options;
    stopScrollStops();
    if (options.notificationMode) this.listen();
  }

  /** Renders the display items, appended or in place of the list; settles once they are in. */
  async renderItems(append: boolean): Promise<void> {
    if (await this.renderBatch(append)) this.afterRender();
  }

  destroy(): void {
    if (this.listening) stopScrollStops();
    this.listening = false;
    clearTimeout(this.pendingPage);
    this.complete();
    this.options = undefined;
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

  /** Answers whether the items arrived and were drawn. */
  private async renderBatch(append: boolean): Promise<boolean> {
    const source = this.options?.getDisplayItemsCallbackFN;
    if (!source) return false;
    let items: readonly T[];
    try {
      items = await source();
    } catch {
      MessageBus.publish(MessageBusEvents.INFINITY_SCROLL_RENDER_ERROR);
      return false;
    }
    const container = this.container();
    // Destroyed while the items were on their way: the page has gone.
    if (!this.options || !container) return false;
    if (!append) container.replaceChildren();
    const batch = document.createElement("template");
    render(batch, html`${items.map((item, index) => this.markupOf(item, index))}`);
    container.append(batch.content);
    MessageBus.publish(MessageBusEvents.INFINITY_SCROLL_RENDER_COMPLETE);
    return true;
  }

  /**
   * Listens from the first batch on. A list that does not reach the bottom of the screen cannot be scrolled
   * there, so it is checked at once: otherwise its further pages could never be reached.
   */
  private afterRender(): void {
    this.complete();
    this.listen();
    if (!this.options?.notificationMode) this.checkBottom();
  }

  private listen(): void {
    if (this.listening) return;
    stopScrollStops();
    detachScrollStop = listenToScrollStops(this.onScrollStop);
    this.listening = true;
  }

  private checkBottom(): void {
    if (!this.options || this.loading || !atPageBottom()) return;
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
    this.pendingPage = setTimeout(() => void this.loadNextPage(), NEXT_PAGE_DELAY_MS);
  }

  private async loadNextPage(): Promise<void> {
    MessageBus.publish(MessageBusEvents.INFINITY_SCROLL_NEXT_PAGE);
    const drawn = await this.renderBatch(true);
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
