/**
 * The tail of the recording that the test pages show: the last 30 lines of the "ble" group, numbered
 * from 1, each with its time on the 12-hour clock.
 */
import type { LogLine } from "./logRecorder";

export const TAIL_LENGTH = 30;

const two = (value: number): string => String(value).padStart(2, "0");

/** "hh:mm:ss" with hours 01 to 12, in the device's time zone. */
export function clockTime(time: number): string {
  const at = new Date(time);
  const hours = at.getHours() % 12 || 12;
  return `${two(hours)}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

export function tailLines(lines: readonly LogLine[]): string[] {
  return lines.slice(-TAIL_LENGTH).map((line, at) => `(${at + 1}) ${line.message} at ${clockTime(line.time)}`);
}
