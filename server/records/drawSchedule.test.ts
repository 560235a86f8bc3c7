// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DrawSchedule, gmtOffset } from "./drawSchedule";

const HOUR = 3_600_000;
const ZONE = "America/New_York";
const START = "2024-01-01";

/**
 * Two slots a week, so even indexes are Wednesdays and odd ones Saturdays; index 0 is 3 January at
 * 22:59 local, already 4 January in GMT.
 */
const twiceWeekly = new DrawSchedule([{ days: ["WED", "SAT"], times: ["22:59"] }], ZONE, START);
/**
 * From minute 605 to minute 1370 in steps of 5, both ends included: 765 / 5 + 1 = 154 slots a day.
 */
const keno = new DrawSchedule([{ days: ["MON", "TUE", "WED", "THU", "FRI", "SAT", "SUN"], from: "10:05", to: "22:50", every: 5 }], ZONE, START);

describe("draw times", () => {
  it.each([
    // Winter time: New York is 5 hours behind GMT, in summer 4.
    { index: 0, iso: "2024-01-04T03:59:00.000Z" },
    { index: 1, iso: "2024-01-07T03:59:00.000Z" },
    { index: 2, iso: "2024-01-11T03:59:00.000Z" },
    { index: 2 * 27, iso: "2024-07-11T02:59:00.000Z" },
  ])("draw $index of a Wednesday and Saturday game is at $iso", ({ index, iso }) => {
    // Index 54 is week 27, slot 0: the week of Monday 8 July, so Wednesday 10 July at 22:59, which
    // is 02:59 GMT the next day in summer time.
    expect(new Date(twiceWeekly.drawTime(index)).toISOString()).toBe(iso);
  });

  it("numbers 154 keno draws a day, five minutes apart, from 10:05 to 22:50 local time", () => {
    expect(keno.perWeek).toBe(154 * 7);
    expect(new Date(keno.drawTime(0)).toISOString()).toBe("2024-01-01T15:05:00.000Z");
    expect(keno.drawTime(1) - keno.drawTime(0)).toBe(5 * 60_000);
    expect(new Date(keno.drawTime(153)).toISOString()).toBe("2024-01-02T03:50:00.000Z");
    expect(new Date(keno.drawTime(154)).toISOString()).toBe("2024-01-02T15:05:00.000Z");
  });

  it("keeps the local draw time across a change of the clocks", () => {
    // 10 March 2024: clocks go forward in New York.
    const before = keno.firstAfter(Date.parse("2024-03-09T12:00:00Z"));
    // Noon GMT is 08:00 local on this day, before the 10:05 draw, so the index found is that day's
    // first draw.
    const after = keno.firstAfter(Date.parse("2024-03-10T12:00:00Z"));
    expect(new Date(keno.drawTime(before)).toISOString()).toBe("2024-03-09T15:05:00.000Z");
    expect(new Date(keno.drawTime(after)).toISOString()).toBe("2024-03-10T14:05:00.000Z");
  });
});

describe("the first draw after an instant", () => {
  const draw = Date.parse("2024-01-11T03:59:00Z");
  it.each([
    { at: draw - 1, index: 2 },
    { at: draw, index: 3 },
    { at: Date.parse("2023-06-01T00:00:00Z"), index: 0 },
  ])("at $at is draw $index", ({ at, index }) => {
    // The search is strict: one millisecond before draw 2 still gives 2, its exact instant gives
    // 3, and an instant before the start week gives 0.
    expect(twiceWeekly.firstAfter(at)).toBe(index);
  });

  it("is the next morning's first keno draw once the day's last draw is over", () => {
    // 04:00 GMT is 23:00 on Monday in New York, past the 22:50 slot, so the search moves on to
    // Tuesday.
    const index = keno.firstAfter(Date.parse("2024-01-02T04:00:00Z"));
    expect(new Date(keno.drawTime(index)).toISOString()).toBe("2024-01-02T15:05:00.000Z");
  });

  it("agrees with the draw times for instants all through a year", () => {
    // The step is 433 minutes, which shares no factor with a day's 1440, so the instants keep
    // falling at different times of day.
    for (let at = Date.parse("2024-01-01T00:00:00Z"); at < Date.parse("2025-01-01T00:00:00Z"); at += 7 * HOUR + 13 * 60_000) {
      const index = twiceWeekly.firstAfter(at);
      expect(twiceWeekly.drawTime(index)).toBeGreaterThan(at);
      // Together with the check above, this pins the index to exactly one value; draw 0 has no
      // predecessor to compare.
      if (index > 0) expect(twiceWeekly.drawTime(index - 1)).toBeLessThanOrEqual(at);
    }
  });
});

describe("schedules that cannot be read", () => {
  it.each([
    { entries: [{ days: ["MON" as const], times: ["9:00"] }], start: START },
    { entries: [{ days: ["MON" as const] }], start: START },
    { entries: [{ days: ["MON" as const], times: ["09:00"] }], start: "2024-01-02" },
  ])("are refused: $entries from $start", ({ entries, start }) => {
    // The constructor itself throws, so it must run inside the callback. The cases are a one-digit
    // hour, an entry without any times, and a start on a Tuesday.
    expect(() => new DrawSchedule(entries, ZONE, start)).toThrow();
  });
});

describe("GMT offset", () => {
  it.each([
    { zone: "America/New_York", at: Date.UTC(2024, 0, 15), offset: -5 * HOUR },
    { zone: "America/New_York", at: Date.UTC(2024, 6, 15), offset: -4 * HOUR },
    { zone: "Asia/Kolkata", at: Date.UTC(2024, 0, 15), offset: 5.5 * HOUR },
    { zone: "UTC", at: Date.UTC(2024, 0, 15), offset: 0 },
  ])("of $zone", ({ zone, at, offset }) => {
    // Kolkata covers an offset with a half hour; for UTC the formatted zone name carries no
    // digits, and the offset falls back to 0.
    expect(gmtOffset(zone, at)).toBe(offset);
  });
});
