/*
 * Checks the time-of-day arithmetic: the strict range test, parsing to milliseconds, and shifting
 * an instant by the server's zone offset, which is either passed in or taken from `KenoDrawCache`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KenoDrawCache } from "./KenoDrawCache";
import { KenoTimeUtils } from "./KenoTimeUtils";

afterEach(() => {
  // The offset is static state on the cache, so a value left here would shift later results.
  KenoDrawCache.vavSystemTimeOffset = null;
});

describe("KenoTimeUtils", () => {
  // When start is later than end, the end moves a day on, and so does a time before it: for 23:00
  // to 10:00, 02:00 becomes 26:00, between 23:00 and 34:00. Both ends are outside the range.
  it.each([
    ["23:00:00", "10:00:00", "02:00:00", true],
    ["23:00:00", "10:00:00", "23:30:00", true],
    ["23:00:00", "10:00:00", "10:00:00", false],
    ["23:00:00", "10:00:00", "23:00:00", false],
    ["23:00:00", "10:00:00", "12:00:00", false],
    ["22:50:00", "23:00:00", "22:50:00", false],
    ["22:50:00", "23:00:00", "22:55:00", true],
    ["22:50:00", "23:00:00", "23:00:00", false],
    ["10:05:00", "22:50:00", "00:30:00", false],
  ])("isTimeInRange(%s, %s, %s) is %s", (start, end, time, inside) => {
    expect(KenoTimeUtils.isTimeInRange(start, end, time)).toBe(inside);
  });

  it.each([
    ["10:05:00", 36_300_000],
    ["23:59:59", 86_399_000],
    ["07", 25_200_000],
    ["07:30", 27_000_000],
    ["00:00:01", 1_000],
  ])("timeToNumber(%s) is %i", (time, ms) => {
    expect(KenoTimeUtils.timeToNumber(time)).toBe(ms);
  });

  // Only the time of day survives a change of date: 03:15 minus 6 hours is 21:15 the day before.
  it.each([
    ["UTC minus 6 hours", "Mon, 01 Jun 2026 16:30:05 GMT", "-21600000", "10:30:05"],
    ["UTC minus 6 hours, across midnight", "Mon, 01 Jun 2026 03:15:00 GMT", "-21600000", "21:15:00"],
    ["UTC plus 5.5 hours", "Mon, 01 Jun 2026 20:00:00 GMT", "19800000", "01:30:00"],
    ["no offset", "Mon, 01 Jun 2026 16:30:05 GMT", null, "16:30:05"],
  ])("getVAVTime24 with %s", (_case, date, offset, time) => {
    expect(KenoTimeUtils.getVAVTime24(date, offset)).toBe(time);
  });

  it.each([
    ["-18000000", Date.UTC(2026, 5, 1, 15, 5, 0), "10:05:00"],
    ["-18000000", Date.UTC(2026, 5, 2, 3, 50, 9), "22:50:09"],
    [null, Date.UTC(2026, 5, 1, 15, 5, 0), "15:05:00"],
  ])("getHMSFromTimestamp with the offset %s", (offset, instant, time) => {
    KenoDrawCache.vavSystemTimeOffset = offset;
    expect(KenoTimeUtils.getHMSFromTimestamp(instant)).toBe(time);
  });
});
