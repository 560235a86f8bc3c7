/**
 * The dates of a filter, read and written in the phone's zone as the date fields are: a chosen month or
 * day starts at local midnight and ends at the local day's last millisecond. Read as UTC midnight, a range
 * would start and end a day early for a player west of Greenwich.
 */
import dayjs, { type Dayjs } from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat.js";
import type { FilterRecord } from "./filterForm";

dayjs.extend(customParseFormat);

/** A range as the history services take it: instants in milliseconds, both ends included. */
export interface DateBounds {
  readonly from: number;
  readonly to: number;
}

/** A year and a month (0 for January) on the phone's calendar. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

export const CUSTOM_YEAR = "customDate-year";
export const CUSTOM_MONTH = "customDate-month";
const DAY_TEXT = "YYYY-MM-DD";

/** The month the phone's calendar shows at the instant. */
export function currentMonth(now: Date = new Date()): CalendarMonth {
  return { year: now.getFullYear(), month: now.getMonth() };
}

function whole(value: unknown): number | undefined {
  const number = typeof value === "string" && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === "number" && Number.isInteger(number) ? number : undefined;
}

function span(start: Dayjs, unit: "month" | "day", end: Dayjs = start): DateBounds {
  return { from: start.startOf(unit).valueOf(), to: end.endOf(unit).valueOf() };
}

/** The custom month of the filter record ("customDate-year", "customDate-month" 1 to 12), or undefined. */
export function customMonthBounds(filters: FilterRecord): DateBounds | undefined {
  const year = whole(filters[CUSTOM_YEAR]);
  const month = whole(filters[CUSTOM_MONTH]);
  if (year === undefined || month === undefined || month < 1 || month > 12) return undefined;
  return span(dayjs(new Date(year, month - 1, 1)), "month");
}

/** A date field's text ("2024-03-09") as that day on the phone's calendar, or undefined. */
export function readFilterDay(text: unknown): Dayjs | undefined {
  if (typeof text !== "string") return undefined;
  const day = dayjs(text.trim(), DAY_TEXT, true);
  return day.isValid() ? day : undefined;
}

/** Two date field texts as a range from the first day's start to the last day's end, or undefined. */
export function dayRangeBounds(fromText: unknown, toText: unknown): DateBounds | undefined {
  const from = readFilterDay(fromText);
  const to = readFilterDay(toText);
  if (!from || !to || to.isBefore(from)) return undefined;
  return span(from, "day", to);
}

/** An instant as a date field writes it, on the phone's calendar; the text reads back as the same day. */
export function filterDayText(instant: number | Date): string {
  return dayjs(instant).format(DAY_TEXT);
}
