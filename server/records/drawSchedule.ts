/**
 * Draw times from a weekly schedule in the operator's time zone. Draws are numbered from the first slot
 * of the week of the schedule's start date (a Monday), so every draw number always names the same time
 * and any draw, past or coming, can be made on demand.
 */

export type Weekday = "MON" | "TUE" | "WED" | "THU" | "FRI" | "SAT" | "SUN";

/** Draws on the given days, at the listed times or every `every` minutes from `from` to `to` ("HH:mm"). */
export interface ScheduleEntry {
  days: Weekday[];
  times?: string[];
  from?: string;
  to?: string;
  every?: number;
}

interface Slot {
  /** Days after Monday. */
  day: number;
  /** Minutes after local midnight. */
  minutes: number;
}

const WEEKDAYS: readonly Weekday[] = ["MON", "TUE", "WED", "THU", "FRI", "SAT", "SUN"];
const DAY_MS = 86_400_000;

function minutesOf(time: string): number {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match) throw new Error(`Draw time "${time}" is not HH:mm`);
  return Number(match[1]) * 60 + Number(match[2]);
}

function timesOf(entry: ScheduleEntry): number[] {
  if (entry.times) return entry.times.map(minutesOf);
  if (entry.from === undefined || entry.to === undefined || !entry.every || entry.every <= 0) {
    throw new Error("A schedule entry needs times, or from, to and every");
  }
  const times: number[] = [];
  for (let minutes = minutesOf(entry.from); minutes <= minutesOf(entry.to); minutes += entry.every) times.push(minutes);
  return times;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone,
      timeZoneName: "longOffset",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      hourCycle: "h23",
    });
    formatters.set(timeZone, format);
  }
  return format;
}

interface LocalTime {
  /** Local calendar date as a UTC midnight, so that days can be counted without zone rules. */
  date: number;
  minutes: number;
  /** The zone's offset from GMT at the instant, in milliseconds. */
  offset: number;
}

function localTime(timeZone: string, at: number): LocalTime {
  const parts = Object.fromEntries(formatter(timeZone).formatToParts(at).map((part) => [part.type, part.value]));
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(parts.timeZoneName ?? "");
  const offsetMinutes = match ? (match[1] === "-" ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3])) : 0;
  return {
    date: Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day)),
    minutes: Number(parts.hour) * 60 + Number(parts.minute),
    offset: offsetMinutes * 60_000,
  };
}

/** The zone's offset from GMT at the instant, in milliseconds (negative west of GMT). */
export function gmtOffset(timeZone: string, at: number): number {
  return localTime(timeZone, at).offset;
}

export class DrawSchedule {
  readonly perWeek: number;
  private readonly slots: Slot[];
  private readonly start: number;
  /** Offset of each local day, taken at noon: no draw is scheduled in the night hours when clocks change. */
  private readonly dayOffsets = new Map<number, number>();

  constructor(
    entries: readonly ScheduleEntry[],
    private readonly timeZone: string,
    startDate: string,
  ) {
    this.slots = entries
      .flatMap((entry) => entry.days.flatMap((day) => timesOf(entry).map((minutes) => ({ day: WEEKDAYS.indexOf(day), minutes }))))
      .sort((a, b) => a.day - b.day || a.minutes - b.minutes);
    if (!this.slots.length || this.slots.some((slot) => slot.day < 0)) throw new Error("A schedule needs draws on named weekdays");
    this.perWeek = this.slots.length;
    const start = Date.parse(`${startDate}T00:00:00Z`);
    if (!Number.isFinite(start) || new Date(start).getUTCDay() !== 1) throw new Error(`Schedule start "${startDate}" is not a Monday`);
    this.start = start;
  }

  /** The draw time of the draw with this index (0 is the first slot of the start week). */
  drawTime(index: number): number {
    const week = Math.floor(index / this.perWeek);
    const slot = this.slots[index - week * this.perWeek];
    const date = this.start + (week * 7 + slot.day) * DAY_MS;
    return date + slot.minutes * 60_000 - this.offsetOfDay(date);
  }

  /** The index of the first draw strictly after the instant (0 when the instant lies before the start). */
  firstAfter(at: number): number {
    const local = localTime(this.timeZone, at);
    const days = Math.floor((local.date - this.start) / DAY_MS);
    if (days < 0) return 0;
    const week = Math.floor(days / 7);
    const day = days - week * 7;
    const position = this.slots.findIndex((slot) => slot.day > day || (slot.day === day && slot.minutes > local.minutes));
    let index = position < 0 ? (week + 1) * this.perWeek : week * this.perWeek + position;
    // A draw exactly at the instant's minute, or a clock change, can put the estimate one step off.
    while (this.drawTime(index) <= at) index++;
    while (index > 0 && this.drawTime(index - 1) > at) index--;
    return index;
  }

  private offsetOfDay(date: number): number {
    let offset = this.dayOffsets.get(date);
    if (offset === undefined) {
      offset = localTime(this.timeZone, date + DAY_MS / 2).offset;
      this.dayOffsets.set(date, offset);
    }
    return offset;
  }
}
