/**
 * `KenoTimeUtils`: server-local times of day from the server's clock and zone offset (milliseconds,
 * negative west of UTC), and the comparison of a time of day with keno's daily hours, also across midnight.
 */
import { KenoDrawCache } from "./KenoDrawCache";

const DAY_MS = 86_400_000;

const two = (value: number): string => String(value).padStart(2, "0");

/** "HH:mm:ss" of the time of day an instant plus an offset falls on, read on the UTC clock. */
function timeOfDay(instant: number): string {
  const ms = ((Math.floor(instant / 1000) * 1000) % DAY_MS + DAY_MS) % DAY_MS;
  const seconds = ms / 1000;
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** An offset header's value as a number; absent or unreadable counts as 0. */
function offsetOf(offset: string | number | null | undefined): number {
  const value = Number(offset ?? 0);
  return Number.isFinite(value) ? value : 0;
}

export const KenoTimeUtils = {
  /** The server-local time of day of the instant the server's date text names. */
  getVAVTime24(serverDate: string | null | undefined, offset: string | number | null | undefined): string {
    const instant = Date.parse(serverDate ?? "");
    return timeOfDay((Number.isFinite(instant) ? instant : 0) + offsetOf(offset));
  },

  /** Milliseconds since midnight of "HH:mm:ss"; missing minutes or seconds count as 0. */
  timeToNumber(time: string): number {
    const [hours = 0, minutes = 0, seconds = 0] = time.split(":").map((part) => Number(part) || 0);
    return hours * 3_600_000 + minutes * 60_000 + seconds * 1_000;
  },

  /** Whether the time lies strictly between start and end; a start later than the end crosses midnight. */
  isTimeInRange(start: string, end: string, time: string): boolean {
    const from = KenoTimeUtils.timeToNumber(start);
    let to = KenoTimeUtils.timeToNumber(end);
    let at = KenoTimeUtils.timeToNumber(time);
    if (from > to) {
      if (at < to) at += DAY_MS;
      to += DAY_MS;
    }
    return at > from && at < to;
  },

  /** The server-local "HH:mm:ss" of an instant, by the offset of the last draw load. */
  getHMSFromTimestamp(instant: number): string {
    return timeOfDay(instant + offsetOf(KenoDrawCache.getVAVSystemTimeOffset()));
  },
};
