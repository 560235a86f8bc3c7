/**
 * `MyTransactionsFilterManager`: the date range and the sort of the history page, kept for the run and
 * shared by its tabs, and the displayed list: a loaded list sorted, marked where a day begins and paged.
 */
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat.js";

dayjs.extend(customParseFormat);

export type DateRangeChoice = "last7Days" | "last30Days" | "customDate";
export type SortChoice = "filterDateLatestFirst" | "filterDateOldestFirst";

export interface HistoryFilters {
  dateRange: DateRangeChoice;
  "custom-fromDate"?: Date;
  "custom-toDate"?: Date;
}

export interface HistorySort {
  date: SortChoice;
}

export interface RangeBounds {
  from: Date;
  to: Date;
}

interface Dated {
  get(field: string): unknown;
}

export interface DisplayedEntry<T> {
  readonly item: T;
  readonly isDateChange: boolean;
}

/** A date field as an instant: milliseconds, or a date text. */
function instantOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value !== "") {
    const read = Date.parse(value);
    return Number.isNaN(read) ? 0 : read;
  }
  return 0;
}

/** The day in the phone's zone, as a number: cheap enough for a thousand entries in one task. */
const localDay = (time: number): number => {
  const date = new Date(time);
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
};

/** The sorted, day-marked list cut into pages, the current page first. */
export class DisplayedList<T> {
  private current = 0;

  constructor(
    readonly entries: readonly DisplayedEntry<T>[],
    private readonly size: number,
  ) {}

  currentPage(): readonly DisplayedEntry<T>[] {
    return this.entries.slice(this.current * this.size, (this.current + 1) * this.size);
  }

  hasNextPage(): boolean {
    return (this.current + 1) * this.size < this.entries.length;
  }

  nextPage(): void {
    if (this.hasNextPage()) this.current += 1;
  }
}

/** Sorts by the date field (latest first is the exact reverse of the stable ascending order) and marks days. */
export function sortAndMark<T extends Dated>(items: readonly T[], field: string, sort: SortChoice): DisplayedEntry<T>[] {
  const ascending = items
    .map((item, position) => ({ item, position, time: instantOf(item.get(field)) }))
    .sort((a, b) => a.time - b.time || a.position - b.position);
  const ordered = sort === "filterDateOldestFirst" ? ascending : ascending.reverse();
  return ordered.map((entry, index) => ({
    item: entry.item,
    isDateChange: index === 0 || localDay(entry.time) !== localDay((ordered[index - 1] as { time: number }).time),
  }));
}

/** The bounds of a range choice, in the phone's zone: from the start of the first day to the end of today. */
export function rangeBounds(filters: HistoryFilters, now: Date = new Date()): RangeBounds {
  const today = dayjs(now);
  if (filters.dateRange === "customDate" && filters["custom-fromDate"] && filters["custom-toDate"]) {
    return { from: filters["custom-fromDate"], to: filters["custom-toDate"] };
  }
  const daysBack = filters.dateRange === "last30Days" ? 29 : 6;
  return { from: today.subtract(daysBack, "day").startOf("day").toDate(), to: today.endOf("day").toDate() };
}

/** A custom range typed "YYYY-MM-DD": the start of the From day and the end of the To day, in the phone's zone. */
export function customBounds(fromText: string, toText: string): RangeBounds | undefined {
  const from = dayjs(fromText, "YYYY-MM-DD", true);
  const to = dayjs(toText, "YYYY-MM-DD", true);
  if (!from.isValid() || !to.isValid() || fromText === "" || toText === "" || from.isAfter(to)) return undefined;
  return { from: from.startOf("day").toDate(), to: to.endOf("day").toDate() };
}

const INITIAL_FILTERS: HistoryFilters = { dateRange: "last7Days" };
const INITIAL_SORT: HistorySort = { date: "filterDateLatestFirst" };

let filters: HistoryFilters = { ...INITIAL_FILTERS };
let sort: HistorySort = { ...INITIAL_SORT };

export const MyTransactionsFilterManager = {
  initialize(): void {
    MyTransactionsFilterManager.resetFilters();
    MyTransactionsFilterManager.resetSort();
  },
  getFilters: (): HistoryFilters => ({ ...filters }),
  setFilters(next: HistoryFilters): void {
    filters = { ...next };
  },
  resetFilters(): void {
    filters = { ...INITIAL_FILTERS };
  },
  getSort: (): HistorySort => ({ ...sort }),
  setSort(next: HistorySort): void {
    sort = { ...next };
  },
  resetSort(): void {
    sort = { ...INITIAL_SORT };
  },
  getFilteredCollection<T extends Dated>(items: readonly T[], size: number, field: string): DisplayedList<T> {
    return new DisplayedList(sortAndMark(items, field, sort.date), size);
  },
};
