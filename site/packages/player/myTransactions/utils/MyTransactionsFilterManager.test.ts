/*
 * Pins down how a loaded list is sorted, marked and paged, and which instants a date range covers.
 * The list cases go through the manager, whose sort is shared module state, so the initial sort is
 * restored after each test. The bounds cases call the exported functions directly. Cases whose
 * result depends on where a day begins set the process time zone first, because days are cut in
 * local time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { customBounds, MyTransactionsFilterManager, rangeBounds } from "./MyTransactionsFilterManager";

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
  MyTransactionsFilterManager.initialize();
});

/**
 * Answers for the field "when" only; under another field name the sort would read undefined and
 * date the item at 0.
 */
const item = (time: string | number, id: string) => ({ id, get: (field: string) => (field === "when" ? time : undefined) });

describe("the displayed list", () => {
  it.each([
    [
      "latest first, a header where each day begins",
      "filterDateLatestFirst" as const,
      [item("2023-03-10T09:00:00", "a"), item("2023-03-10T18:00:00", "b"), item("2023-03-11T08:00:00", "c")],
      [["c", true], ["b", true], ["a", false]],
    ],
    [
      "oldest first, the same day a year apart",
      "filterDateOldestFirst" as const,
      [item("2024-03-10T10:00:00", "y"), item("2023-03-10T10:00:00", "x")],
      [["x", true], ["y", true]],
    ],
    [
      "latest first keeps equal dates in reverse of their loaded order",
      "filterDateLatestFirst" as const,
      [item(1000, "first"), item(1000, "second")],
      [["second", true], ["first", false]],
    ],
  ])("%s", (_case, date, items, expected) => {
    // The date texts carry no offset and are parsed while the list is built, so the zone has to be
    // set before that call.
    process.env.TZ = "America/New_York";
    MyTransactionsFilterManager.setSort({ date });
    const shown = MyTransactionsFilterManager.getFilteredCollection(items, 20, "when");
    expect(shown.currentPage().map((entry) => [entry.item.id, entry.isDateChange])).toEqual(expected);
  });

  // With 45 items there is a next page while 20 and then 40 are below 45, which leaves 5 for the
  // third. Exactly 20 items give no empty second page, and an empty list still has one page, of
  // length 0.
  it.each([
    [45, [20, 20, 5], false],
    [20, [20], false],
    [0, [0], false],
  ])("pages %s items as %j", (count, pages, more) => {
    const items = Array.from({ length: count }, (_, index) => item(index * 1000, String(index)));
    const shown = MyTransactionsFilterManager.getFilteredCollection(items, 20, "when");
    const sizes = [shown.currentPage().length];
    while (shown.hasNextPage()) {
      shown.nextPage();
      sizes.push(shown.currentPage().length);
    }
    expect([sizes, shown.hasNextPage()]).toEqual([pages, more]);
  });
});

describe("the range bounds", () => {
  // New York moves its clocks on 10 March 2024, so that range starts at an offset of five hours
  // and ends at one of four. Tokyo stays nine hours ahead, and equal From and To days still cover
  // a full day.
  it.each([
    ["America/New_York", "2024-03-05", "2024-03-10", "2024-03-05T05:00:00.000Z", "2024-03-11T03:59:59.999Z"],
    ["Asia/Tokyo", "2024-03-05", "2024-03-10", "2024-03-04T15:00:00.000Z", "2024-03-10T14:59:59.999Z"],
    ["Asia/Tokyo", "2024-03-07", "2024-03-07", "2024-03-06T15:00:00.000Z", "2024-03-07T14:59:59.999Z"],
  ])("of a custom range in %s from %s to %s run from the start of the first day to the end of the last", (tz, from, to, start, end) => {
    process.env.TZ = tz;
    const bounds = customBounds(from, to);
    expect([bounds?.from.toISOString(), bounds?.to.toISOString()]).toEqual([start, end]);
  });

  it.each([
    ["a From after the To", "2024-03-10", "2024-03-05"],
    ["an empty field", "", "2024-03-05"],
    ["a date that is not one", "2024-02-31", "2024-03-05"],
  ])("refuse %s", (_case, from, to) => {
    expect(customBounds(from, to)).toBeUndefined();
  });

  it.each([
    ["last7Days" as const, "2024-03-07T05:00:00.000Z", "2024-03-14T03:59:59.999Z"],
    ["last30Days" as const, "2024-02-13T05:00:00.000Z", "2024-03-14T03:59:59.999Z"],
  ])("of %s asked on a Wednesday at 10:00 in New York", (dateRange, from, to) => {
    process.env.TZ = "America/New_York";
    const bounds = rangeBounds({ dateRange }, new Date("2024-03-13T14:00:00Z"));
    expect([bounds.from.toISOString(), bounds.to.toISOString()]).toEqual([from, to]);
  });
});
