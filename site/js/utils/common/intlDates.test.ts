/*
 * Compares `intlDate` with fixed texts for given instants, patterns and zones, and checks that it
 * gives undefined where it cannot write the whole pattern. Instants are built with `Date.UTC`,
 * whose months count from 0, so 5 is June. Fields come from `Intl` for a named zone and from the
 * date's own getters without one, and both routes are covered.
 */
import { describe, expect, it } from "vitest";
import { intlDate } from "./intlDates";

const CHICAGO = "America/Chicago";

describe("dates written without the date library", () => {
  // The two March rows straddle the clock change: 03:30 UTC less six hours is 21:30 the day
  // before, while 15:30 UTC less five hours is 10:30.
  it.each<[string, number, string, string | undefined, string]>([
    ["a carousel date, summer time", Date.UTC(2026, 5, 1, 15, 0, 0), "ddd, MMM DD YYYY", CHICAGO, "Mon, Jun 01 2026"],
    ["keno's draw time", Date.UTC(2026, 5, 1, 15, 0, 0), "hh:mmA", CHICAGO, "10:00AM"],
    ["midnight on the twelve-hour clock", Date.UTC(2026, 0, 1, 6, 0, 0), "hh:mmA", CHICAGO, "12:00AM"],
    ["midnight on the 24-hour clock, a new year's day", Date.UTC(2026, 0, 1, 6, 0, 0), "ddd, MMM DD YYYY HH:mm", CHICAGO, "Thu, Jan 01 2026 00:00"],
    ["just after noon, lower case", Date.UTC(2026, 0, 1, 18, 5, 9), "h:mm:ss a", CHICAGO, "12:05:09 pm"],
    ["the evening before the clocks go forward", Date.UTC(2026, 2, 8, 3, 30, 0), "dddd, MMMM D, YYYY H:mm", CHICAGO, "Saturday, March 7, 2026 21:30"],
    ["the morning after", Date.UTC(2026, 2, 8, 15, 30, 0), "dddd, MMMM D, YYYY H:mm", CHICAGO, "Sunday, March 8, 2026 10:30"],
    ["short year and unpadded month and day", Date.UTC(2024, 8, 15, 23, 59, 59), "YY-M-D ddd MMM s", "UTC", "24-9-15 Sun Sep 59"],
    ["a bracketed literal", Date.UTC(2024, 8, 15, 12, 0, 0), "[Draw at] MMM DD", "UTC", "Draw at Sep 15"],
  ])("%s", (_case, time, pattern, zone, expected) => {
    expect(intlDate(time, pattern, zone)).toBe(expected);
  });

  // One unknown letter drops the whole text: "Do" is read as `D` and then a stray `o`, and "dd" as
  // two single letters, neither of which has a text.
  it.each([
    ["an ordinal day", "Do MMM"],
    ["a two-letter weekday", "dd, MMM DD"],
    ["a quarter", "Q YYYY"],
    ["a zone name", "hh:mm z"],
  ])("writes nothing for %s, a token only the library writes", (_case, pattern) => {
    expect(intlDate(Date.UTC(2026, 5, 1, 15, 0, 0), pattern, CHICAGO)).toBeUndefined();
  });

  it("writes nothing in a zone the browser does not know", () => {
    expect(intlDate(Date.UTC(2026, 5, 1, 15, 0, 0), "ddd, MMM DD YYYY", "Nowhere/Atlantis")).toBeUndefined();
  });

  it("writes in the phone's zone without one, read from the date itself", () => {
    const zone = process.env.TZ;
    // Node applies a new `TZ` to dates straight away. At five and a half hours ahead, 20:45:05 on
    // 31 December becomes 02:15:05 on 1 January, so day, month and year all roll over.
    process.env.TZ = "Asia/Kolkata";
    try {
      expect(intlDate(Date.UTC(2026, 5, 1, 15, 0, 0), "ddd, MMM DD YYYY hh:mm:ssA", undefined)).toBe("Mon, Jun 01 2026 08:30:00PM");
      expect(intlDate(Date.UTC(2026, 11, 31, 20, 45, 5), "dddd D MMMM YYYY HH:mm:ss", undefined)).toBe("Friday 1 January 2027 02:15:05");
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is restored by deleting it.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it("writes in the phone's zone as the browser's formatter does", () => {
    const phone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const time = Date.UTC(2026, 5, 1, 15, 0, 0);
    expect(intlDate(time, "YYYY-MM-DD HH:mm", undefined)).toBe(intlDate(time, "YYYY-MM-DD HH:mm", phone));
  });
});
