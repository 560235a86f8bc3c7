/**
 * Date texts through dayjs with moment-style patterns: in the zone asked for, else in the operator's zone
 * when `mobileapp.forceDateFormatTimezone` is set, else in the phone's zone. Month and weekday names follow
 * the device language `mobileapp.lang` for the locales loaded here (English and Spanish); others get English.
 */
import dayjs, { type Dayjs } from "dayjs";
import advancedFormat from "dayjs/plugin/advancedFormat.js";
import relativeTime from "dayjs/plugin/relativeTime.js";
import timezone from "dayjs/plugin/timezone.js";
import utc from "dayjs/plugin/utc.js";
import "dayjs/locale/es.js";
import { root as texts } from "@site/nls/i18n";
import { createLogger } from "./logger";

declare global {
  interface MobileApp {
    /** The operator's zone name when start-up forces dates into it, else absent or false. */
    forceDateFormatTimezone?: string | false;
  }
}

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

const log = createLogger("CommonUtils");

/** A date value, milliseconds since the epoch, or an ISO 8601 text; empty, zero or absent is no date. */
export type DateInput = Date | number | string | null | undefined;

export const INVALID_DATE = "invalid date";

const DAY_MS = 86_400_000;

function readDate(value: DateInput): Dayjs | undefined {
  if (value === null || value === undefined || value === "" || value === 0) return undefined;
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
}

/** The loaded locale for a language tag such as "es-US": the whole tag, then its language, then English. */
function localeFor(lang: string | undefined): string {
  const tag = (lang ?? "en").toLowerCase();
  return [tag, tag.split("-")[0]].find((name) => Object.hasOwn(dayjs.Ls, name)) ?? "en";
}

/**
 * The date moved into the display zone. An unknown zone name would make dayjs throw in the middle of a
 * render; the phone's zone is the better answer there, with a log line for the wrong setting.
 */
function inDisplayZone(date: Dayjs, zone: string | undefined): Dayjs {
  const target = zone || mobileapp.forceDateFormatTimezone || undefined;
  if (!target) return date;
  try {
    return date.tz(target);
  } catch {
    log.warn(`unknown time zone "${target}", showing the phone's time`);
    return date;
  }
}

/** The date written with a dayjs pattern ("ddd, MMM DD, YYYY"), or "invalid date". */
export function formatDate(date: DateInput, pattern: string, zone?: string): string {
  const read = readDate(date);
  if (!read) return INVALID_DATE;
  return inDisplayZone(read, zone).locale(localeFor(mobileapp.lang)).format(pattern);
}

const hourFormats = new Map<string, Intl.DateTimeFormat>();

/** One formatter per zone: making one is the costly part, and a start-up names every digit draw's hour. */
function hourFormat(zone: string): Intl.DateTimeFormat {
  let format = hourFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat("en-US", { hour: "numeric", hourCycle: "h23", timeZone: zone });
    hourFormats.set(zone, format);
  }
  return format;
}

/** The hour of day (0-23) of the date in the display zone (as `formatDate` picks it), or undefined for no date. */
export function hourOf(date: DateInput, zone?: string): number | undefined {
  const read = readDate(date);
  if (!read) return undefined;
  const target = zone || mobileapp.forceDateFormatTimezone || undefined;
  if (!target) return read.hour();
  try {
    return Number(hourFormat(target).format(read.toDate()));
  } catch {
    log.warn(`unknown time zone "${target}", showing the phone's time`);
    return read.hour();
  }
}

/** The time from now in words of the device language ("2 hours ago", "in 3 days"), or "invalid date". */
export function timeToNow(date: DateInput, zone?: string): string {
  const read = readDate(date);
  if (!read) return INVALID_DATE;
  // Both ends in the same zone, or dayjs counts the zones' offset difference into the day count.
  const now = inDisplayZone(dayjs(), zone);
  return inDisplayZone(read, zone).locale(localeFor(mobileapp.lang)).from(now);
}

const DASHED = /^(\d{4})-(\d{1,2})-(\d{1,2})-(\d{1,2}):(\d{1,2})$/;

/**
 * A local date and time written "2024-03-09-22:30" (year, month, day, hours:minutes) formatted with the
 * pattern, or "invalid date" for any other text or a date that does not exist.
 */
export function formatDashedDate(text: string, pattern: string): string {
  const parts = DASHED.exec(text)?.slice(1).map(Number);
  if (!parts) return INVALID_DATE;
  const [year, month, day, hours, minutes] = parts;
  const date = new Date(year, month - 1, day, hours, minutes);
  // Date rolls over out-of-range fields (February 30, 24:00); such texts name no date.
  const read = [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
  const exists = read.every((field, i) => field === parts[i + 1]);
  return exists ? formatDate(date, pattern) : INVALID_DATE;
}

/** A local date whose fields equal the UTC fields of the date, to whole seconds. */
export function getUTCDate(date: Date | number): Date {
  const d = new Date(date);
  return new Date(
    d.getUTCFullYear(),
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
  );
}

/** Whole seconds since the epoch. */
export function getDateUnixTimeStamp(date: Date | number): number {
  return Math.floor(new Date(date).getTime() / 1000);
}

/** The countdown widget's format for a ticket's draw: days and hours when far, else hours to seconds. */
export function getTimerFormat(drawTime: Date | number): string {
  const left = new Date(drawTime).getTime() - Date.now();
  if (left > 2 * DAY_MS) return texts.ssnDateFormats.myTicketsDays;
  if (left > DAY_MS) return texts.ssnDateFormats.myTicketsDay;
  return texts.ssnDateFormats.myTicketsHours;
}
