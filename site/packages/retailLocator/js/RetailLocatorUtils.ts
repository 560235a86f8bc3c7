/**
 * The retailer locator's texts and links: distance labels from the distance service's answer, the
 * nearest-first order, today's hours in the operator's zone, time texts, and the directions and call
 * links, each built from server text in its safe form.
 */
import { formatDate } from "@site/js/utils/common/dates";
import { root } from "@site/nls/i18n";

export interface DistanceElement {
  readonly status?: string;
  readonly distance?: { readonly text?: string; readonly value?: number };
  readonly duration?: { readonly text?: string };
}

export interface Measured {
  /** The label: "500 feet", "0.8 mile", "2.3 miles". */
  readonly distance: string;
  readonly units: string;
  readonly duration: string;
  readonly distanceMeters: number;
}

export interface DayHours {
  readonly dayOfWeek?: string;
  readonly openTime?: string | null;
  readonly closeTime?: string | null;
}

const FEET = /^[\d,.\s]+ft$/i;

/** The figures of one answered destination; none when the element has no distance. */
export function measuredFrom(element: DistanceElement | undefined): Measured | undefined {
  const text = element?.distance?.text;
  const meters = element?.distance?.value;
  if (element?.status !== "OK" || typeof text !== "string" || typeof meters !== "number") return undefined;
  const feet = FEET.test(text.trim());
  const number = Number.parseFloat(text.replace(/,/g, ""));
  if (!Number.isFinite(number)) return undefined;
  return { distance: distanceLabel(number, feet), units: feet ? root.feet : root.miles, duration: element.duration?.text ?? "", distanceMeters: meters };
}

export function distanceLabel(number: number, feet: boolean): string {
  if (feet) return `${number} ${number === 1 ? root.foot : root.feet}`;
  return `${number} ${number <= 1 ? root.mile : root.miles}`;
}

/** Nearest first; records without a distance keep their order after the measured ones. */
export function nearestFirst<T extends { readonly distanceMeters?: number }>(records: readonly T[]): T[] {
  const measured = records.filter((record) => typeof record.distanceMeters === "number");
  const unmeasured = records.filter((record) => typeof record.distanceMeters !== "number");
  return [...measured.sort((a, b) => (a.distanceMeters ?? 0) - (b.distanceMeters ?? 0)), ...unmeasured];
}

/** The day records of a retailer, or none when it has no hours (null, missing, or the not-available text). */
export function dayRecords(hours: unknown): DayHours[] | undefined {
  if (!Array.isArray(hours)) return undefined;
  const days = hours.filter((entry): entry is DayHours => typeof entry === "object" && entry !== null && typeof (entry as DayHours).dayOfWeek === "string");
  return days.length ? days : undefined;
}

/** Today's record: the weekday of `now` in the zone, compared without regard to case. */
const weekdayFormats = new Map<string, Intl.DateTimeFormat>();

/** Today's English weekday in the zone; one formatter per zone, as making one costs far more than using it. */
function weekdayIn(now: number, zone: string): string {
  let format = weekdayFormats.get(zone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat("en-US", { weekday: "long", timeZone: zone });
    } catch {
      return formatDate(now, "dddd", zone);
    }
    weekdayFormats.set(zone, format);
  }
  return format.format(now);
}

/** Makes the zone's formatter ahead of the first cards. */
export function prepareWeekday(zone: string): void {
  weekdayIn(Date.now(), zone);
}

export function todayRecord(days: readonly DayHours[], now: number, zone: string): DayHours | undefined {
  const weekday = weekdayIn(now, zone).toLowerCase();
  return days.find((day) => day.dayOfWeek?.toLowerCase() === weekday);
}

/** A time text as sent, without a leading "0" or blank: 09:00:00 is 9:00:00. */
export function convertedTime(text: string | null | undefined): string {
  if (!text) return "";
  return text[0] === "0" || text[0] === " " ? text.slice(1) : text;
}

/** The distance text beside a retailer; "Distance Not Available" without a measured label. */
export function getLocationDisplayText(record: { readonly distance?: unknown }): string {
  const label = record.distance;
  if (typeof label !== "string" || label === "" || label.startsWith("null")) return root.distanceNotAvailableText;
  return label.replace(/miles/gi, ` ${root.miles}`).replace(/\s+/g, " ").trim();
}

export interface AddressParts {
  readonly address1?: unknown;
  readonly city?: unknown;
  readonly state?: unknown;
  readonly postalCode?: unknown;
}

/** The directions address with `saddr` and `daddr`, each part encoded; none unless the base is http(s). */
export function directionsUrl(base: string, from: { readonly latitude: number; readonly longitude: number }, to: AddressParts): string | undefined {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  const parts = [to.address1, to.city, to.state, to.postalCode].filter((part) => part !== undefined && part !== null && String(part) !== "");
  const daddr = parts.map((part) => encodeURIComponent(String(part))).join("+");
  const saddr = `${Number(from.latitude)},${Number(from.longitude)}`;
  return `${url.origin}${url.pathname}?saddr=${encodeURIComponent(saddr)}&daddr=${daddr}`;
}

/** A call link that can only dial: digits and "+" of the server's text, none when nothing is left. */
export function telHref(phone: unknown): string | undefined {
  const dial = String(phone ?? "").replace(/[^\d+]/g, "");
  return dial ? `tel:${dial}` : undefined;
}
