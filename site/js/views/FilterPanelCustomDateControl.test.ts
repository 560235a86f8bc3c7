/*
 * Draws the custom date control at a frozen moment in a fixed time zone and reads the offered
 * years and months back from its lists. Each test passes the current time and a filter record to
 * one helper, which renders into a container made anew beforehand. The zone is set for the whole
 * run and restored at the end, while the clock is released after each test. The record is shared
 * with the control, so a choice made in the list can be read from the object the test passed in.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FilterPanelCustomDateControl } from "./FilterPanelCustomDateControl";
import type { FilterRecord } from "./filterForm";

// West of Greenwich, so that a calendar read in UTC would already show the next month or year.
const PHONE_ZONE = "America/New_York";
/**
 * Holds undefined when no zone was set, which the clean-up has to tell apart from a real value.
 */
let savedZone: string | undefined;
let container: HTMLElement;

beforeAll(() => {
  savedZone = process.env.TZ;
  process.env.TZ = PHONE_ZONE;
});
afterAll(() => {
  // Assigning undefined to an environment variable in Node stores the text "undefined", so a zone
  // that was not set has to be deleted instead.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});
beforeEach(() => {
  container = document.createElement("div");
  document.body.replaceChildren(container);
});
afterEach(() => {
  vi.useRealTimers();
});

function drawn(now: string, filters: FilterRecord, yearfrom = "2022", yearto = "2024"): FilterPanelCustomDateControl {
  // Fakes the date and leaves the timers real. This has to come before the control is built, so
  // that it sees the given moment as now.
  vi.useFakeTimers({ now: Date.parse(now), toFake: ["Date"] });
  return new FilterPanelCustomDateControl({ container, filters, params: { yearfrom, yearto } }).render();
}

/**
 * Reads the visible texts of a list, while the helper below reads the values that get stored; for
 * months these differ, as "Jul" against "7".
 */
const options = (name: string): string[] =>
  [...container.querySelectorAll<HTMLOptionElement>(`select[name="${name}"] option`)].map((option) => option.textContent ?? "");
const values = (name: string): string[] =>
  [...container.querySelectorAll<HTMLOptionElement>(`select[name="${name}"] option`)].map((option) => option.value);
/**
 * Gives undefined when the list is not there, so a missing list fails the comparison instead of
 * throwing.
 */
const chosen = (name: string): string | undefined => container.querySelector<HTMLSelectElement>(`select[name="${name}"]`)?.value;

describe("the custom date control", () => {
  // The current year stops at the current month, a past year offers twelve, and no stored year
  // behaves like the current one. In the last row 02:00 UTC on 1 April is still 22:00 on 31 March
  // in New York, so April is not offered.
  it.each`
    now                       | year         | months
    ${"2024-03-15T12:00:00Z"} | ${undefined} | ${["Mar", "Feb", "Jan"]}
    ${"2024-03-15T12:00:00Z"} | ${"2024"}    | ${["Mar", "Feb", "Jan"]}
    ${"2024-03-15T12:00:00Z"} | ${"2023"}    | ${["Dec", "Nov", "Oct", "Sep", "Aug", "Jul", "Jun", "May", "Apr", "Mar", "Feb", "Jan"]}
    ${"2024-01-10T12:00:00Z"} | ${"2024"}    | ${["Jan"]}
    ${"2024-04-01T02:00:00Z"} | ${"2024"}    | ${["Mar", "Feb", "Jan"]}
  `("at $now with year $year offers $months", ({ now, year, months }) => {
    const filters: FilterRecord = year === undefined ? {} : { "customDate-year": year };
    drawn(now, filters);
    expect(options("customDate-month")).toEqual(months);
  });

  it("values the months 1 to 12 and offers the years latest first", () => {
    drawn("2024-03-15T12:00:00Z", { "customDate-year": "2023" });
    expect(values("customDate-month")).toEqual(["12", "11", "10", "9", "8", "7", "6", "5", "4", "3", "2", "1"]);
    expect(options("customDate-year")).toEqual(["2024", "2023", "2022"]);
  });

  it("keeps the months English whatever the device language", () => {
    // A Spanish device language must not change the month names.
    mobileapp.lang = "es-US";
    drawn("2024-03-15T12:00:00Z", {});
    expect(options("customDate-month")).toEqual(["Mar", "Feb", "Jan"]);
  });

  it("shows the stored year and month as chosen", () => {
    drawn("2024-03-15T12:00:00Z", { "customDate-year": "2023", "customDate-month": "7" });
    expect([chosen("customDate-year"), chosen("customDate-month")]).toEqual(["2023", "7"]);
  });

  it("on New Year's Eve evening still offers December of the phone's year", () => {
    // 03:00 UTC on 1 January 2025 is 22:00 on 31 December 2024 in New York. With no stored year
    // the control goes by 2024, not by the later 2025 in the range, and so offers twelve months
    // from December down.
    drawn("2025-01-01T03:00:00Z", {}, "2023", "2025");
    expect(options("customDate-month")[0]).toBe("Dec");
    expect(options("customDate-month")).toHaveLength(12);
  });

  it("writes a chosen year into the shared record and offers that year's months", () => {
    const filters: FilterRecord = { "customDate-year": "2023" };
    drawn("2024-03-15T12:00:00Z", filters);
    const years = container.querySelector<HTMLSelectElement>('select[name="customDate-year"]') as HTMLSelectElement;
    years.value = "2024";
    // Setting a value from script fires no event, so the change is dispatched by hand, bubbling as
    // one made by a user would.
    years.dispatchEvent(new Event("change", { bubbles: true }));
    expect(filters["customDate-year"]).toBe("2024");
    // The month list follows the new choice: twelve months for 2023 shrink to the three that have
    // begun in 2024.
    expect(options("customDate-month")).toEqual(["Mar", "Feb", "Jan"]);
  });

  it("gives every list a label", () => {
    drawn("2024-03-15T12:00:00Z", {});
    // Pairs each label's target id with its text, so a label pointing at the wrong list fails as
    // well as a missing one.
    const labels = [...container.querySelectorAll("label")].map((label) => [label.htmlFor, label.textContent]);
    expect(labels).toEqual([
      ["customDate-year-select", "Year"],
      ["customDate-month-select", "Month"],
    ]);
  });
});
