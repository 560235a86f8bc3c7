/*
 * Drives the shared filter manager through its setters and reads back the view it builds: which
 * types are kept, in which order, how they are paged and where a new day starts. Filter and sort
 * live in the manager's module, so every test starts from the defaults and changes only what it
 * needs. Transactions are built by small helpers and compared by their ids.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LoyaltyHistoryFilterManager as Filters, type LoyaltyTransaction } from "./LoyaltyHistoryFilterManager";

/**
 * Months count from 1 here, unlike in Date, and the time is local, as are the days the manager
 * compares.
 */
const at = (year: number, month: number, day: number, hour = 12, minute = 0) => new Date(year, month - 1, day, hour, minute).getTime();
const tx = (id: string, type: string, transactionDate: number, amount = 100): LoyaltyTransaction => ({ parentId: id, type, transactionDate, amount });
const ids = (items: LoyaltyTransaction[]) => items.map((item) => item.parentId);

// Without this reset, a type or sort chosen in one test would carry over into the next.
beforeEach(() => Filters.initialize());

describe("the loyalty history's filtered view", () => {
  it("shows 10 of 13 earned or redeemed transactions among 20, then the other 3", () => {
    const types = ["EARNED", "REDEEMED", "SPENT", "EARNED", "BONUS", "REDEEMED", "EARNED", "EXPIRED", "EARNED", "REDEEMED"];
    // Seven of the first ten types are shown ones and T11 to T16 are all EARNED, which makes 13;
    // T17 to T20 drop out. Each item is a day older than the one before, so newest first keeps
    // this order.
    const answer = Array.from({ length: 20 }, (_, index) => tx(`T${index + 1}`, index < 10 ? types[index] : index < 16 ? "EARNED" : "ADJUSTMENT", at(2026, 3, 25 - index)));
    const view = Filters.getFilteredCollection(answer, 10);
    expect(view.getFilteredLength()).toBe(13);
    expect(ids(view.items)).toEqual(["T1", "T2", "T4", "T6", "T7", "T9", "T10", "T11", "T12", "T13"]);
    expect(view.hasNextPage()).toBe(true);
    view.nextPage();
    expect(ids(view.items)).toEqual(["T14", "T15", "T16"]);
    expect(view.hasNextPage()).toBe(false);
  });

  // "All" means the earned and redeemed types, so D is missing there, yet it appears once SPENT
  // itself is chosen.
  it.each([
    ["All", ["A", "B", "C"]],
    ["REDEEMED", ["B"]],
    ["SPENT", ["D"]],
  ])("keeps the type %s", (type, expected) => {
    Filters.setFilters({ ...Filters.getFilters(), transactionType: type });
    const answer = [tx("A", "EARNED", at(2026, 1, 4)), tx("B", "REDEEMED", at(2026, 1, 3)), tx("C", "EARNED", at(2026, 1, 2)), tx("D", "SPENT", at(2026, 1, 1))];
    expect(ids(Filters.getFilteredCollection(answer).items)).toEqual(expected);
  });

  // An empty type counts as "All".
  it.each([
    ["All", ["EARNED", "REDEEMED"]],
    ["EARNED", ["EARNED"]],
    ["REDEEMED", ["REDEEMED"]],
    ["", ["EARNED", "REDEEMED"]],
  ])("asks the back end, for the type %o, for %o", (type, expected) => {
    Filters.setFilters({ ...Filters.getFilters(), transactionType: type });
    expect(Filters.requestedTypes()).toEqual(expected);
  });

  // Days are compared by calendar date with the year, not by elapsed time: two minutes across
  // midnight open a new day, nine hours within one day do not.
  it.each([
    ["two on one day", [at(2026, 5, 2, 9), at(2026, 5, 2, 18)], [true, false]],
    ["23:59 and 00:01 of the next day", [at(2026, 5, 3, 0, 1), at(2026, 5, 2, 23, 59)], [true, true]],
    ["one date of two years", [at(2026, 5, 2), at(2025, 5, 2)], [true, true]],
  ])("marks the day headers of %s", (_name, dates, expected) => {
    const view = Filters.getFilteredCollection(dates.map((date, index) => tx(`T${index}`, "EARNED", date)));
    expect(view.items.map((item) => item.isDateChange)).toEqual(expected);
  });

  it("gives a day that goes on over the next page no second header", () => {
    // The times run from 20:59 down to 20:48, so T10 and T11 fall on page two. Marks are set over
    // the whole list before it is cut into pages, hence no header there.
    const answer = Array.from({ length: 12 }, (_, index) => tx(`T${index}`, "EARNED", at(2026, 5, 2, 20, 59 - index)));
    const view = Filters.getFilteredCollection(answer, 10);
    view.nextPage();
    expect(view.items.map((item) => item.isDateChange)).toEqual([false, false]);
  });

  // Amounts sort with their sign, so -500 comes last under the largest first, after 900 and 200.
  it.each([
    [{ date: "filterDateOldestFirst" } as const, ["old", "mid", "new"]],
    [{ amount: "filterAmountMaxFirst" } as const, ["mid", "new", "old"]],
    [{ amount: "filterAmountMinFirst" } as const, ["old", "new", "mid"]],
  ])("sorts by %o", (sort, expected) => {
    Filters.setSort(sort);
    const answer = [tx("new", "EARNED", at(2026, 1, 3), 200), tx("old", "EARNED", at(2026, 1, 1), -500), tx("mid", "EARNED", at(2026, 1, 2), 900)];
    expect(ids(Filters.getFilteredCollection(answer).items)).toEqual(expected);
  });

  // The custom date has to go as well as the range, since the whole filter object is replaced.
  it("returns to newest first, the last 30 days and all types on initialize", () => {
    Filters.setFilters({ dateRange: "customDate", transactionType: "EARNED", "custom-fromDate": "2026-01-01" });
    Filters.setSort({ amount: "filterAmountMaxFirst" });
    Filters.initialize();
    expect([Filters.getFilters(), Filters.getSort()]).toEqual([{ dateRange: "last30Days", transactionType: "All" }, { date: "filterDateLatestFirst" }]);
  });
});
