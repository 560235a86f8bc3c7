/*
 * Checks the date helpers with the phone in one time zone and the operator in another, so that a
 * result computed in the wrong zone differs visibly. The helpers read global state: the process
 * time zone, `mobileapp.lang`, `mobileapp.forceDateFormatTimezone` and the clock. The hooks for
 * the whole file set the zone once, reset the language before each test and give back the real
 * clock after it. They do not reset the forced zone, so tests set it themselves or clear it in
 * their own group.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  formatDashedDate,
  formatDate,
  getDateUnixTimeStamp,
  getTimerFormat,
  getUTCDate,
  hourOf,
  INVALID_DATE,
  timeToNow,
} from "./dates";

// The phone sits in Tokyo, far from the operator's Chicago, so a date taken in the wrong zone shows.
const PHONE_ZONE = "Asia/Tokyo";
const OPERATOR_ZONE = "America/Chicago";
const PATTERN = "ddd, MMM DD, YYYY hh:mmA";
let savedZone: string | undefined;

beforeAll(() => {
  savedZone = process.env.TZ;
  process.env.TZ = PHONE_ZONE;
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was absent before is deleted instead.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});
beforeEach(() => {
  mobileapp.lang = "en-US";
});
afterEach(() => {
  vi.useRealTimers();
});

describe("formatDate", () => {
  // Chicago's clock changes are the point of the first rows. 05:30Z on March 10 lies before that
  // day's change, so six hours come off and it is 11:30PM the day before; in July five come off.
  // On November 3, 05:30Z is still summer time (12:30AM) and 07:30Z is already winter time
  // (01:30AM). The New York row shows that a zone passed in wins over the forced one.
  it.each`
    instant                       | forced           | zone                 | text
    ${"2024-03-10T05:30:00Z"}     | ${OPERATOR_ZONE} | ${undefined}         | ${"Sat, Mar 09, 2024 11:30PM"}
    ${"2024-07-01T05:30:00Z"}     | ${OPERATOR_ZONE} | ${undefined}         | ${"Mon, Jul 01, 2024 12:30AM"}
    ${"2024-11-03T05:30:00Z"}     | ${OPERATOR_ZONE} | ${undefined}         | ${"Sun, Nov 03, 2024 12:30AM"}
    ${"2024-11-03T07:30:00Z"}     | ${OPERATOR_ZONE} | ${undefined}         | ${"Sun, Nov 03, 2024 01:30AM"}
    ${"2024-03-10T05:30:00Z"}     | ${false}         | ${undefined}         | ${"Sun, Mar 10, 2024 02:30PM"}
    ${"2024-03-10T05:30:00Z"}     | ${undefined}     | ${undefined}         | ${"Sun, Mar 10, 2024 02:30PM"}
    ${"2024-03-10T05:30:00Z"}     | ${undefined}     | ${OPERATOR_ZONE}     | ${"Sat, Mar 09, 2024 11:30PM"}
    ${"2024-03-10T05:30:00Z"}     | ${OPERATOR_ZONE} | ${"America/New_York"} | ${"Sun, Mar 10, 2024 12:30AM"}
    ${"2024-03-09T23:30:00-06:00"} | ${OPERATOR_ZONE} | ${undefined}        | ${"Sat, Mar 09, 2024 11:30PM"}
  `("$instant, forced $forced, zone $zone → $text", ({ instant, forced, zone, text }) => {
    mobileapp.forceDateFormatTimezone = forced;
    expect(formatDate(instant, PATTERN, zone)).toBe(text);
  });

  it("reads a date value, epoch milliseconds and an ISO text as the same instant", () => {
    mobileapp.forceDateFormatTimezone = OPERATOR_ZONE;
    const iso = "2024-03-10T05:30:00Z";
    const texts = [new Date(iso), Date.parse(iso), iso].map((date) => formatDate(date, "YYYY-MM-DD HH:mm"));
    expect(texts).toEqual(["2024-03-09 23:30", "2024-03-09 23:30", "2024-03-09 23:30"]);
  });

  // Zero counts as no date although it is a valid instant, the epoch; the NaN values get past that
  // first check and are caught by dayjs's validity test.
  it.each([undefined, null, "", 0, "not a date", Number.NaN, new Date(Number.NaN)])("%j is no date", (date) => {
    expect(formatDate(date, PATTERN)).toBe(INVALID_DATE);
  });

  // "ES-mx" is lowercased, not found as "es-mx", then found as "es"; "fr-FR" is found neither way
  // and falls back to English. The pattern fixes the order of the parts, so only the names change.
  it.each`
    lang       | text
    ${"es"}    | ${"sáb., mar 09, 2024"}
    ${"es-US"} | ${"sáb., mar 09, 2024"}
    ${"ES-mx"} | ${"sáb., mar 09, 2024"}
    ${"fr-FR"} | ${"Sat, Mar 09, 2024"}
    ${"en"}    | ${"Sat, Mar 09, 2024"}
  `("names months and weekdays for the device language $lang", ({ lang, text }) => {
    mobileapp.lang = lang;
    expect(formatDate("2024-03-10T05:30:00Z", "ddd, MMM DD, YYYY", OPERATOR_ZONE)).toBe(text);
  });

  // The locale is set on the single date and not on dayjs as a whole, so one Spanish text must not
  // affect later ones.
  it("a Spanish device still gets the next date in English again afterwards", () => {
    mobileapp.lang = "es";
    formatDate("2024-03-10T05:30:00Z", "ddd", OPERATOR_ZONE);
    mobileapp.lang = "en";
    expect(formatDate("2024-03-10T05:30:00Z", "ddd", OPERATOR_ZONE)).toBe("Sat");
  });

  it("shows the phone's time, and says why in the log, for a zone name that does not exist", () => {
    // Keeps the expected warning out of the test output and lets it be counted.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    mobileapp.forceDateFormatTimezone = "Mars/Olympus_Mons";
    expect(formatDate("2024-03-10T05:30:00Z", PATTERN)).toBe("Sun, Mar 10, 2024 02:30PM");
    expect(warn).toHaveBeenCalledOnce();
  });

  it("writes the zone's abbreviation and ordinal days with the advanced tokens", () => {
    expect(formatDate("2024-07-01T05:30:00Z", "Do MMM z", OPERATOR_ZONE)).toBe("1st Jul CDT");
  });
});

describe("hourOf", () => {
  // The table sets the forced zone only in rows that name one, so it has to be removed after each
  // row or the row without zones would still see Chicago.
  afterEach(() => {
    delete mobileapp.forceDateFormatTimezone;
  });

  // 2024-03-05 00:30 in Chicago is 15:30 in Tokyo.
  const chicagoMidnight = Date.parse("2024-03-05T00:30:00-06:00");

  // The instant is 06:30Z, which gives 0 in Chicago, 6 in London and 15 in Tokyo. Midnight must
  // come out as 0, not 24, which the formatter's "h23" cycle ensures.
  it.each`
    zone               | forced           | hour
    ${OPERATOR_ZONE}   | ${undefined}     | ${0}
    ${undefined}       | ${OPERATOR_ZONE} | ${0}
    ${undefined}       | ${undefined}     | ${15}
    ${"Europe/London"} | ${OPERATOR_ZONE} | ${6}
  `("gives hour $hour for zone $zone with the forced zone $forced", ({ zone, forced, hour }) => {
    if (forced) mobileapp.forceDateFormatTimezone = forced;
    expect(hourOf(chicagoMidnight, zone)).toBe(hour);
  });

  it("gives the phone's hour for a zone name that does not exist, and no hour for no date", () => {
    expect(hourOf(chicagoMidnight, "Mars/Olympus")).toBe(15);
    expect(hourOf(0, OPERATOR_ZONE)).toBeUndefined();
  });
});

describe("timeToNow", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2024-03-10T05:30:00Z"));
  });

  // The span to March 13 crosses Chicago's change to summer time, and the text must still say
  // three days.
  it.each`
    date                      | zone             | lang     | text
    ${"2024-03-10T03:30:00Z"} | ${undefined}     | ${"en"}  | ${"2 hours ago"}
    ${"2024-03-13T05:30:00Z"} | ${undefined}     | ${"en"}  | ${"in 3 days"}
    ${"2024-03-13T05:30:00Z"} | ${OPERATOR_ZONE} | ${"en"}  | ${"in 3 days"}
    ${"2024-03-09T05:30:00Z"} | ${OPERATOR_ZONE} | ${"es"}  | ${"hace un día"}
    ${""}                     | ${undefined}     | ${"en"}  | ${INVALID_DATE}
  `("$date from now in $zone ($lang) → $text", ({ date, zone, lang, text }) => {
    mobileapp.lang = lang;
    expect(timeToNow(date, zone)).toBe(text);
  });

  // If only one end were moved into Chicago's zone, the 14 hours between the two zones would enter
  // the count and two days could round to one or three.
  it("counts days alike whether or not dates are forced into the operator's zone", () => {
    const date = "2024-03-12T05:30:00Z";
    const phone = timeToNow(date);
    mobileapp.forceDateFormatTimezone = OPERATOR_ZONE;
    expect(timeToNow(date)).toBe(phone);
  });
});

describe("formatDashedDate", () => {
  // The text is read as Tokyo time before any forced zone applies: 22:30 on March 9 is 13:30Z,
  // which Chicago shows as 07:30. In the last row the same shift also moves the date back a day.
  it.each`
    text                  | forced           | formatted
    ${"2024-03-09-22:30"} | ${undefined}     | ${"03/09/2024 22:30"}
    ${"2024-3-9-7:05"}    | ${undefined}     | ${"03/09/2024 07:05"}
    ${"2024-03-09-22:30"} | ${OPERATOR_ZONE} | ${"03/09/2024 07:30"}
    ${"2024-03-10-08:30"} | ${OPERATOR_ZONE} | ${"03/09/2024 17:30"}
  `("$text read on the phone's clock, forced zone $forced → $formatted", ({ text, forced, formatted }) => {
    mobileapp.forceDateFormatTimezone = forced;
    expect(formatDashedDate(text, "MM/DD/YYYY HH:mm")).toBe(formatted);
  });

  // Some of these fail the pattern itself. "2024-13-01-10:00", "2024-02-30-10:00" and
  // "2024-03-09-24:00" match it, but `Date` rolls them over (February 30 becomes March 1), and the
  // fields read back no longer equal those written.
  it.each(["2024-03-09", "2024-03-09 22:30", "2024/03/09-22:30", "2024-13-01-10:00", "2024-02-30-10:00", "2024-03-09-24:00", "x-03-09-22:30"])(
    "%j is not a dashed date and time",
    (text) => {
      expect(formatDashedDate(text, "MM/DD/YYYY")).toBe(INVALID_DATE);
    },
  );
});

describe("getUTCDate", () => {
  it("gives a local date with the UTC fields, to the second", () => {
    const date = getUTCDate(new Date("2024-03-09T23:30:45.678Z"));
    // In Tokyo this instant is already March 10, 08:30, so the expected fields can only come from
    // UTC. Months count from 0, so 2 is March, and the milliseconds are dropped.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()])
      .toEqual([2024, 2, 9, 23, 30, 45, 0]);
  });
});

describe("getDateUnixTimeStamp", () => {
  // Part seconds are cut, not rounded: .999 stays in the same second. The epoch gives 0 here,
  // whereas `formatDate` treats a plain 0 as no date.
  it.each`
    date                                  | seconds
    ${new Date("2024-03-10T05:30:00.999Z")} | ${1_710_048_600}
    ${1_710_048_600_000}                  | ${1_710_048_600}
    ${new Date(0)}                        | ${0}
  `("$date → $seconds", ({ date, seconds }) => {
    expect(getDateUnixTimeStamp(date)).toBe(seconds);
  });
});

describe("getTimerFormat", () => {
  const DAY = 86_400_000;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2024-03-10T05:30:00Z"));
  });

  // Both limits are exclusive: exactly two days left gives the one-day format and exactly one day
  // gives the clock format, while one millisecond more moves up a step. A draw already past gives
  // a negative rest and the clock format too.
  it.each`
    left           | format
    ${3 * DAY}     | ${"%d days %H hrs"}
    ${2 * DAY + 1} | ${"%d days %H hrs"}
    ${2 * DAY}     | ${"%d day %H hrs"}
    ${DAY + 1}     | ${"%d day %H hrs"}
    ${DAY}         | ${"%H:%M:%S"}
    ${60_000}      | ${"%H:%M:%S"}
    ${-DAY}        | ${"%H:%M:%S"}
  `("$left ms before the draw → $format", ({ left, format }) => {
    // The frozen clock keeps `left` exact to the millisecond between this line and the call, which
    // the rows at the limits depend on.
    expect(getTimerFormat(Date.now() + left)).toBe(format);
    expect(getTimerFormat(new Date(Date.now() + left))).toBe(format);
  });
});
