/*
 * Checks the pure functions that turn server data into what the retailer pages show: distance
 * labels, card order, opening hours, links and postal-code messages. Most groups are tables of
 * inputs and results, so a new case is usually one more row. The time zone and the moment are
 * passed in as arguments, which keeps the weekday cases independent of the machine's clock. The
 * expected texts are the literal English ones, so a change to the text table shows up here as
 * well.
 */
import { describe, expect, it } from "vitest";
import { convertedTime, dayRecords, directionsUrl, getLocationDisplayText, measuredFrom, nearestFirst, telHref, todayRecord } from "./RetailLocatorUtils";
import { postalCodeMessage } from "./RetailLocatorValidator";

const element = (text: string, value = 100) => ({ status: "OK", distance: { text, value }, duration: { text: "4 mins" } });

describe("distance labels", () => {
  // The singular rule differs by unit: miles are singular up to and including 1 (0.8 mile), feet
  // only at exactly 1. Thousands commas go before parsing, since "12,345" would otherwise be read
  // as 12.
  it.each([
    ["1 mi", "1 mile", "miles"],
    ["0.8 mi", "0.8 mile", "miles"],
    ["1.5 mi", "1.5 miles", "miles"],
    ["2.3 mi", "2.3 miles", "miles"],
    ["12,345 mi", "12345 miles", "miles"],
    ["500 ft", "500 feet", "feet"],
    ["1 ft", "1 foot", "feet"],
    ["1,234 ft", "1234 feet", "feet"],
  ])("%s gives %s", (text, label, units) => {
    expect(measuredFrom(element(text))).toEqual({ distance: label, units, duration: "4 mins", distanceMeters: 100 });
  });

  // Each of these must give undefined rather than a label with empty figures; the status is
  // checked as well as the distance.
  it.each([
    ["a destination the service could not reach", { status: "ZERO_RESULTS" }],
    ["an element without a distance", { status: "OK" }],
    ["no element", undefined],
  ])("none for %s", (_case, answer) => {
    expect(measuredFrom(answer)).toBeUndefined();
  });

  // A label starting with "null" counts as missing, like an empty or absent one.
  it.each([
    [{ distance: "2.3 miles" }, "2.3 miles"],
    [{ distance: "0.8 mile" }, "0.8 mile"],
    [{ distance: "500 feet" }, "500 feet"],
    [{ distance: "" }, "Distance Not Available"],
    [{ distance: "null miles" }, "Distance Not Available"],
    [{}, "Distance Not Available"],
  ])("the list's distance text of %j is %s", (record, text) => {
    expect(getLocationDisplayText(record)).toBe(text);
  });
});

describe("nearest first", () => {
  it("puts records without a distance last, in the server's order", () => {
    const records = [{ id: "a" }, { id: "b", distanceMeters: 900 }, { id: "c" }, { id: "d", distanceMeters: 40 }];
    // Measured records sort by metres, 40 (d) before 900 (b); a and c have none and follow in the
    // order they came.
    expect(nearestFirst(records).map((record) => record.id)).toEqual(["d", "b", "a", "c"]);
  });
});

describe("today's hours", () => {
  // The day names are in mixed case on purpose: the lookup ignores case, yet returns the record as
  // it was sent, hence "tuesday" in the results below.
  const week = ["MONDAY", "tuesday", "Wednesday", "THURSDAY", "FRIDAY", "SATURDAY", "SUNDAY"].map((dayOfWeek) => ({ dayOfWeek, openTime: "08:00", closeTime: "22:00" }));

  // Months count from 0 in `Date.UTC`, so 11 is December, when New York is five hours behind UTC:
  // 04:59 is 23:59 on Wednesday and 05:01 is 00:01 on Thursday. Honolulu, ten hours behind, is
  // then at 19:01 on Wednesday.
  it.each([
    // 02:30 UTC on a Wednesday is still Tuesday evening in New York.
    ["just after midnight UTC", Date.UTC(2026, 11, 30, 2, 30), "America/New_York", "tuesday"],
    ["just before midnight in New York", Date.UTC(2026, 11, 31, 4, 59), "America/New_York", "Wednesday"],
    ["just after midnight in New York", Date.UTC(2026, 11, 31, 5, 1), "America/New_York", "THURSDAY"],
    ["the same moment in Honolulu", Date.UTC(2026, 11, 31, 5, 1), "Pacific/Honolulu", "Wednesday"],
  ])("%s", (_case, now, zone, day) => {
    expect(todayRecord(week, now, zone)?.dayOfWeek).toBe(day);
  });

  // The not-available text arrives inside an array, so being an array is not enough: entries that
  // are not day records are dropped, and an empty remainder becomes undefined. A day with null
  // times is still kept.
  it.each([
    ["null", null, undefined],
    ["the not-available text", ["Business Hours Not Available"], undefined],
    ["day records", [{ dayOfWeek: "MONDAY", openTime: null, closeTime: null }], [{ dayOfWeek: "MONDAY", openTime: null, closeTime: null }]],
  ])("hours given as %s", (_case, hours, days) => {
    expect(dayRecords(hours)).toEqual(days);
  });

  // At most one leading character is removed, and a null time becomes an empty text.
  it.each([
    ["09:00:00", "9:00:00"],
    ["17:30", "17:30"],
    ["9:00 AM", "9:00 AM"],
    [" 7:00", "7:00"],
    [null, ""],
  ])("shows the time %s as %s", (text, shown) => {
    expect(convertedTime(text)).toBe(shown);
  });
});

describe("links built from server text", () => {
  const from = { latitude: 45.01, longitude: -93.2 };

  // Each part is encoded before the parts are joined with "+", so "&", "?", "=" and "#" in an
  // address stay inside `daddr`. Missing parts are left out without a stray "+". "data:" parses as
  // a URL and is refused by its protocol, while "maps" already fails to parse.
  it.each([
    ["an address", "https://maps.example.com/directions", { address1: "100 Main St", city: "Lakeview", state: "DM", postalCode: "56001" }, "https://maps.example.com/directions?saddr=45.01%2C-93.2&daddr=100%20Main%20St+Lakeview+DM+56001"],
    ["parts that would add parameters", "https://maps.example.com/d", { address1: "1 A&B Rd", city: "X?y=1#z" }, "https://maps.example.com/d?saddr=45.01%2C-93.2&daddr=1%20A%26B%20Rd+X%3Fy%3D1%23z"],
    ["a base that is not http(s)", "data:text/html,x", { address1: "1 Main" }, undefined],
    ["a base that is no address", "maps", { address1: "1 Main" }, undefined],
  ])("directions for %s", (_case, base, to, url) => {
    expect(directionsUrl(base, from, to)).toBe(url);
  });

  // Only digits and "+" survive, so markup in the text cannot reach the link; when nothing
  // survives there is no link at all.
  it.each([
    ["(555) 010-1000", "tel:5550101000"],
    ["+1 555 010 1000", "tel:+15550101000"],
    ["555-0100\"><script>", "tel:5550100"],
    ["", undefined],
    [null, undefined],
  ])("calls %s as %s", (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });
});

describe("the postal-code rules", () => {
  // The first failing rule decides the message: "5600" stops at the pattern, while "10001" passes
  // it and fails the range. 56099 is accepted and 56100 is not. For "56003-1234" only the leading
  // digits, 56003, are compared with the range.
  it.each([
    ["", "Zip Code is required."],
    ["   ", "Zip Code is required."],
    ["Lakeview", "Please enter a valid Zip Code."],
    ["5600", "Please enter a valid Zip Code."],
    ["10001", "Please enter Razuzad state ZIP Codes."],
    ["56100", "Please enter Razuzad state ZIP Codes."],
    ["56001", undefined],
    [" 56099 ", undefined],
    ["56003-1234", undefined],
  ])("%j gives %s", (text, message) => {
    expect(postalCodeMessage(text)).toBe(message);
  });
});
