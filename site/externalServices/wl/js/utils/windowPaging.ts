/**
 * The time-window pager the notification services hand out. The pager lives in the app layer, so start-up
 * registers how one is made; until then none can be made.
 */
/** What a pager needs of the collection it pages. */
export interface PagedCollection {
  url(): string;
  readonly length: number;
  fetch(options: { reset: boolean }): Promise<{ body: unknown; options: unknown }>;
}

export interface WindowPagerOptions<C extends PagedCollection> {
  readonly collection: new () => C;
  /** The window length in hours. */
  readonly period: number;
}

/** What the services promise of a pager: the next window back in time, or the end of the list. */
export interface WindowPager<C extends PagedCollection> {
  getNextByDate(): Promise<{ readonly finish: true } | { readonly finish: false; readonly collection: C }>;
}

type PagerFactory = <C extends PagedCollection>(options: WindowPagerOptions<C>) => WindowPager<C>;

let factory: PagerFactory | undefined;

export function registerWindowPager(make: PagerFactory): void {
  factory = make;
}

export function createWindowPager<C extends PagedCollection>(options: WindowPagerOptions<C>): WindowPager<C> {
  if (!factory) throw new Error("no time-window pager is registered");
  return factory(options);
}
