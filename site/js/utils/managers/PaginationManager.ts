/**
 * `PaginationManager`: pages a time-stamped collection backwards in time, one window of `period` hours at a
 * time, by asking its address with "date-from" and "date-to" (milliseconds since the epoch). The first
 * window that comes back empty ends the paging.
 */

/** What the manager needs of a collection (a platform `Collection` has it). */
export interface WindowedCollection {
  url(): string;
  readonly length: number;
  /** Reads the address; `reset` replaces the content with what came back. */
  fetch(options: { reset: boolean }): Promise<{ body: unknown; options: unknown }>;
}

export interface PaginationManagerOptions<C extends WindowedCollection> {
  /** The collection class; its instances' `url()` is the base address. */
  readonly collection: new () => C;
  /** The window length in hours; 2 unless given. */
  readonly period?: number;
}

/** A window fetched: its items are the collection's content now. */
export interface WindowPage<C> {
  readonly finish: false;
  readonly collection: C;
  readonly response: unknown;
  readonly options: unknown;
}

/** Paging is over: the last window asked held nothing. */
export interface PagingFinished {
  readonly finish: true;
}

const HOUR_MS = 3_600_000;
const DEFAULT_PERIOD_HOURS = 2;

export class PaginationManager<C extends WindowedCollection> {
  collection!: C;
  baseUrl = "";
  /** Window start and end, milliseconds since the epoch. */
  from = 0;
  to = 0;
  emptyWindows = 0;
  readonly periodMs: number;
  private joiner = "?";
  private readonly collectionClass: new () => C;

  constructor(options: PaginationManagerOptions<C>) {
    this.collectionClass = options.collection;
    this.periodMs = HOUR_MS * (options.period ?? DEFAULT_PERIOD_HOURS);
    this.reset();
  }

  /** Back to the window that ends now, over a new collection. */
  reset(): this {
    this.collection = new this.collectionClass();
    this.baseUrl = this.collection.url();
    this.joiner = this.baseUrl.includes("?") ? "&" : "?";
    this.to = Date.now();
    this.from = this.to - this.periodMs;
    this.emptyWindows = 0;
    this.pointAtWindow();
    return this;
  }

  /**
   * Fetches the current window and moves to the one before it. A failure rejects with the read's error
   * (collection, response, options) and leaves the window where it was, so the next call asks it again.
   */
  async getNextByDate(): Promise<WindowPage<C> | PagingFinished> {
    if (this.emptyWindows > 0) return { finish: true };
    const collection = this.collection;
    const { body, options } = await collection.fetch({ reset: true });
    this.to = this.from;
    this.from = this.to - this.periodMs;
    this.pointAtWindow();
    this.emptyWindows = collection.length > 0 ? 0 : this.emptyWindows + 1;
    return { finish: false, collection, response: body, options };
  }

  private pointAtWindow(): void {
    const address = `${this.baseUrl}${this.joiner}date-from=${this.from}&date-to=${this.to}`;
    this.collection.url = () => address;
  }
}
