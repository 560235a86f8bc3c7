/**
 * Date texts written with the text table's moment-style patterns through the browser's own `Intl`, without
 * the date library: the first paint's, which must stay small. They read as `formatDate` writes them in
 * English (the first paint runs before the device language is known); a pattern with a token not written
 * here, or a zone `Intl` does not know, gives no text, and the app writes that part itself.
 */

const MONTHS = ["January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December"];
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/** A bracketed literal, a token written here, or any other letter (a token of the library's, not written here). */
const TOKEN = /\[([^\]]+)]|YYYY|YY|MMMM|MMM|MM|M|DD|D|dddd|ddd|HH|H|hh|h|mm|m|ss|s|A|a|[A-Za-z]/g;

interface Fields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** One formatter per zone: making one is the costly part (the first one loads the browser's date data). */
function formatIn(zone: string | undefined): Intl.DateTimeFormat {
  const key = zone ?? "";
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
      hourCycle: "h23",
    });
    formats.set(key, format);
  }
  return format;
}

/** The time's calendar fields in the phone's zone, from the date itself: no formatter to make. */
function phoneFields(time: number): Fields {
  const date = new Date(time);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** The time's calendar fields in the zone (the phone's without one); none for an unknown zone. */
function fieldsOf(time: number, zone: string | undefined): Fields | undefined {
  if (zone === undefined) return phoneFields(time);
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = formatIn(zone).formatToParts(time);
  } catch {
    return undefined;
  }
  const field = (type: Intl.DateTimeFormatPartTypes): number => Number(parts.find((part) => part.type === type)?.value);
  return { year: field("year"), month: field("month"), day: field("day"), hour: field("hour") % 24, minute: field("minute"), second: field("second") };
}

const two = (value: number): string => String(value).padStart(2, "0");

/** What each token written here stands for at these fields, as the library writes it in English. */
function tokenTexts(fields: Fields): Readonly<Record<string, string>> {
  const { year, month, day, hour, minute, second } = fields;
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  const hour12 = hour % 12 || 12;
  return {
    YYYY: String(year).padStart(4, "0"),
    YY: String(year).slice(-2),
    MMMM: MONTHS[month - 1],
    MMM: MONTHS[month - 1].slice(0, 3),
    MM: two(month),
    M: String(month),
    DD: two(day),
    D: String(day),
    dddd: WEEKDAYS[weekday],
    ddd: WEEKDAYS[weekday].slice(0, 3),
    HH: two(hour),
    H: String(hour),
    hh: two(hour12),
    h: String(hour12),
    mm: two(minute),
    m: String(minute),
    ss: two(second),
    s: String(second),
    A: hour < 12 ? "AM" : "PM",
    a: hour < 12 ? "am" : "pm",
  };
}

/** The time (milliseconds since the epoch) written with the pattern in the zone, else the phone's; see above for none. */
export function intlDate(time: number, pattern: string, zone?: string): string | undefined {
  const fields = fieldsOf(time, zone || undefined);
  if (!fields || !Number.isFinite(fields.year)) return undefined;
  const texts = tokenTexts(fields);
  let unknown = false;
  const text = pattern.replace(TOKEN, (token: string, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    if (Object.hasOwn(texts, token)) return texts[token];
    unknown = true;
    return "";
  });
  return unknown ? undefined : text;
}
