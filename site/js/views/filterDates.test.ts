/*
 * Checks the filter's month and day ranges against exact UTC instants while the process runs in a
 * zone west of Greenwich. The zone is set before the first test and put back after the last.
 * Expected values are written in UTC, so a range wrongly read as UTC midnight differs by hours and
 * fails.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { currentMonth, customMonthBounds, dayRangeBounds, filterDayText, readFilterDay } from "./filterDates";

// West of Greenwich a day read as UTC midnight starts the evening before: the phone's day must be used.
const PHONE_ZONE = "America/Los_Angeles";
let savedZone: string | undefined;

beforeAll(() => {
  savedZone = process.env.TZ;
  process.env.TZ = PHONE_ZONE;
});
afterAll(() => {
  // An environment entry holds only text, so assigning undefined would store the word "undefined";
  // a variable that was not set has to be deleted instead.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

const instant = (iso: string): number => Date.parse(iso);

describe("a custom month on the phone's calendar", () => {
  // Offsets change inside a month: March 2024 starts at UTC-8 but ends at UTC-7, hence 08:00 and
  // 06:59:59.999, and November goes the other way. Text and number inputs both count.
  it.each`
    year      | month   | from                          | to
    ${"2024"} | ${"3"}  | ${"2024-03-01T08:00:00.000Z"} | ${"2024-04-01T06:59:59.999Z"}
    ${"2024"} | ${"2"}  | ${"2024-02-01T08:00:00.000Z"} | ${"2024-03-01T07:59:59.999Z"}
    ${2023}   | ${12}   | ${"2023-12-01T08:00:00.000Z"} | ${"2024-01-01T07:59:59.999Z"}
    ${"2024"} | ${"11"} | ${"2024-11-01T07:00:00.000Z"} | ${"2024-12-01T07:59:59.999Z"}
  `("$year-$month runs from its first local midnight to its last local millisecond", ({ year, month, from, to }) => {
    expect(customMonthBounds({ "customDate-year": year, "customDate-month": month })).toEqual({
      from: instant(from),
      to: instant(to),
    });
  });

  // Months outside 1 to 12 must be refused before a Date is made, since Date rolls over: month 13
  // of 2024 would become January 2025.
  it.each([
    ["no year", { "customDate-month": "3" }],
    ["no month", { "customDate-year": "2024" }],
    ["month 0", { "customDate-year": "2024", "customDate-month": "0" }],
    ["month 13", { "customDate-year": "2024", "customDate-month": "13" }],
    ["a word for the year", { "customDate-year": "this year", "customDate-month": "3" }],
  ])("is no range with %s", (_case, filters) => {
    expect(customMonthBounds(filters)).toBeUndefined();
  });
});

describe("date field days", () => {
  it("reads a day as its local midnight, not the evening before", () => {
    const day = readFilterDay("2024-03-09");
    expect(day?.valueOf()).toBe(instant("2024-03-09T08:00:00.000Z"));
    expect(day?.date()).toBe(9);
  });

  // Strict parsing refuses 30 February rather than rolling it into March.
  it.each(["2024-02-30", "03/09/2024", "", "2024-3-9x"])("reads %j as no day", (text) => {
    expect(readFilterDay(text)).toBeUndefined();
  });

  // Clocks go forward on 10 March, so these two days span 47 hours, less a millisecond.
  it("makes a range of two days from the first's start to the last's end", () => {
    expect(dayRangeBounds("2024-03-09", "2024-03-10")).toEqual({
      from: instant("2024-03-09T08:00:00.000Z"),
      to: instant("2024-03-11T06:59:59.999Z"),
    });
  });

  it("makes no range that ends before it starts", () => {
    expect(dayRangeBounds("2024-03-10", "2024-03-09")).toBeUndefined();
  });

  // 06:30 UTC on the 10th is still 22:30 on the 9th in this zone; 08:00 UTC is the 10th's
  // midnight.
  it.each`
    at                            | text
    ${"2024-03-10T06:30:00.000Z"} | ${"2024-03-09"}
    ${"2024-03-10T08:00:00.000Z"} | ${"2024-03-10"}
  `("writes $at as the phone's day $text, which reads back as that day", ({ at, text }) => {
    expect(filterDayText(instant(at))).toBe(text);
    // If the text did not read back, the fallback 0 would be written as a day in 1969 and fail the
    // check.
    expect(filterDayText(readFilterDay(text)?.valueOf() ?? 0)).toBe(text);
  });

  // 06:00 UTC on 1 January is 22:00 on 31 December here, and month 11 is December, counted from 0.
  it("takes the current month from the phone's calendar on New Year's Eve evening", () => {
    expect(currentMonth(new Date(instant("2025-01-01T06:00:00.000Z")))).toEqual({ year: 2024, month: 11 });
  });
});
