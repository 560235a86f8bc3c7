/*
 * Checks the shared `InstantTicketFilterManager` through its public methods: which games each
 * filter row keeps, how sorts order them, how the result is paged and what the labels say. A small
 * made-up catalogue, with ages counted from a fixed moment, goes in as a plain object, and the ids
 * that come out are compared. The manager keeps its state between calls, so it is initialized
 * again before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { InstantTicketGame } from "@site/externalServices/wl/js/models/InstantTicketRevealSummary";
import { InstantTicketFilterManager, type InstantTicketFilters } from "./InstantTicketFilterManager";

/**
 * Passed as the `now` argument, so that launch ages do not depend on the day the tests run.
 */
const NOW = Date.UTC(2026, 0, 1);
const DAY = 86_400_000;

/**
 * The extra second shows that ages are cut to whole days: 84 days and a second counts as 84 and
 * passes "84", while game "c" at 85 does not. For "f", -3 puts the launch in the future; its age
 * comes out as -2 and passes any limit used here.
 */
const game = (gameId: string, ticketPrice: number | undefined, topPrize: number | undefined, daysAgo: number): InstantTicketGame => ({
  gameId,
  ticketPrice,
  topPrize,
  launchDate: NOW - daysAgo * DAY - 1000,
});

// In catalogue order.
const GAMES = [
  game("a", 500, 4000000, 10),
  game("b", 1000, 4000100, 84),
  game("c", 0, 0, 85),
  game("d", 500, 100000000, 365),
  game("e", 200, undefined, 400),
  game("f", undefined, 4000000, -3),
];
const list = { toJSON: () => GAMES };

/**
 * Rows not given are left open, and the default page size exceeds the six games, so the first page
 * holds the whole result.
 */
function ids(filters: Partial<InstantTicketFilters>, sort = "", pageSize = 50): string[] {
  InstantTicketFilterManager.setFilters({ price: [], topPrize: [], launchDate: ["All"], ...filters });
  InstantTicketFilterManager.setSort(sort);
  return InstantTicketFilterManager.getFilteredCollection(list, pageSize, NOW)
    .toJSON()
    .map((entry) => String(entry.gameId));
}

// `initialize` clears the filters and the sort and also fills the name tables that the label tests
// read.
beforeEach(() => InstantTicketFilterManager.initialize());

describe("filters", () => {
  // Game "c" costs 0 and "f" has no price, so neither passes a price row, even with "0" chosen.
  // "e" has no top prize and fails each range. In the last case prices leave a, b and d, the prize
  // range cuts that to b and d, and 84 days leaves b.
  it.each([
    { name: "nothing chosen", filters: {}, kept: ["a", "b", "c", "d", "e", "f"] },
    { name: "$5", filters: { price: ["500"] }, kept: ["a", "d"] },
    { name: "$5 and $10 combined", filters: { price: ["500", "1000"] }, kept: ["a", "b", "d"] },
    { name: "$5 and All", filters: { price: ["500", "All"] }, kept: ["a", "b", "c", "d", "e", "f"] },
    { name: "All alone", filters: { price: ["All"] }, kept: ["a", "b", "c", "d", "e", "f"] },
    { name: "a price of 0 or none never passes", filters: { price: ["0"] }, kept: [] },
    { name: "0 to $40,000 inclusive", filters: { topPrize: ["0-4000000"] }, kept: ["a", "c", "f"] },
    { name: "$40,001 and above", filters: { topPrize: ["4000100-*"] }, kept: ["b", "d"] },
    { name: "both prize ranges combined", filters: { topPrize: ["0-4000000", "4000100-*"] }, kept: ["a", "b", "c", "d", "f"] },
    { name: "a prize range and All", filters: { topPrize: ["0-4000000", "All"] }, kept: ["a", "b", "c", "d", "e", "f"] },
    { name: "3 months", filters: { launchDate: ["84"] }, kept: ["a", "b", "f"] },
    { name: "3 months and 1 year combined", filters: { launchDate: ["84", "365"] }, kept: ["a", "b", "c", "d", "f"] },
    { name: "3 months and All", filters: { launchDate: ["84", "All"] }, kept: ["a", "b", "c", "d", "e", "f"] },
    { name: "rows together", filters: { price: ["500", "1000"], topPrize: ["4000100-*"], launchDate: ["84"] }, kept: ["b"] },
  ])("$name keeps $kept", ({ filters, kept }) => {
    expect(ids(filters)).toEqual(kept);
  });
});

describe("sorts", () => {
  // The prizes tie in pairs, p with r and q with s, to show what happens to equal values.
  const prizes = [game("p", 100, 500, 1), game("q", 100, 900, 2), game("r", 100, 500, 3), game("s", 100, 900, 4)];
  const prizeList = { toJSON: () => prizes };
  // Sets the sort alone and relies on the fresh filters from `beforeEach` to let all four games
  // through.
  const sorted = (sort: string) => {
    InstantTicketFilterManager.setSort(sort);
    return InstantTicketFilterManager.getFilteredCollection(prizeList, 10, NOW).toJSON().map((entry) => entry.gameId);
  };

  // Ascending keeps tied games in catalogue order: p, r, q, s. Descending is that result reversed,
  // so the ties turn round too: s, q, r, p.
  it.each([
    { sort: "", order: ["p", "q", "r", "s"] },
    { sort: "topPrize", order: ["p", "r", "q", "s"] },
    { sort: "-topPrize", order: ["s", "q", "r", "p"] },
    { sort: "launchDate", order: ["s", "r", "q", "p"] },
    { sort: "-launchDate", order: ["p", "q", "r", "s"] },
  ])("sort $sort gives $order", ({ sort, order }) => {
    expect(sorted(sort)).toEqual(order);
  });

  it("puts games without the sort field last in ascending order", () => {
    // The prices run 0, 200, 500, 500, 1000 and undefined; a precedes d because equal prices keep
    // their order.
    expect(ids({}, "ticketPrice")).toEqual(["c", "e", "a", "d", "b", "f"]);
  });
});

describe("paging", () => {
  it("hands out pages of the given size until the list ends", () => {
    InstantTicketFilterManager.setSort("");
    const paged = InstantTicketFilterManager.getFilteredCollection(list, 4, NOW);
    // Read before `nextPage`, since `toJSON` gives the current page alone: four games first, then
    // the remaining two, not all six. `getFilteredLength` counts the whole result whatever the
    // page.
    const first = paged.toJSON().map((entry) => entry.gameId);
    const more = paged.hasNextPage();
    paged.nextPage();
    expect([first, more, paged.toJSON().map((entry) => entry.gameId), paged.hasNextPage(), paged.getFilteredLength()]).toEqual([
      ["a", "b", "c", "d"],
      true,
      ["e", "f"],
      false,
      6,
    ]);
  });
});

describe("state and labels", () => {
  it("starts with no filter and no sort", () => {
    expect([InstantTicketFilterManager.getFilters(), InstantTicketFilterManager.getSort()]).toEqual([{ price: [], topPrize: [], launchDate: ["All"] }, ""]);
  });

  // Amounts are cents, so "500" reads $5.00. The range "x" has no name and adds an empty string,
  // which is why the joined prize label ends in a comma.
  it.each([
    { filters: { price: [], topPrize: [], launchDate: ["All"] }, labels: { cost: "All", prize: "All" } },
    { filters: { price: ["500", "100000"], topPrize: ["0-10000", "x"], launchDate: ["All"] }, labels: { cost: "$5.00,$1,000.00", prize: "0 - 10000$," } },
  ])("labels $filters as $labels", ({ filters, labels }) => {
    InstantTicketFilterManager.setFilters(filters);
    expect(InstantTicketFilterManager.getFilterDisplayLabels()).toEqual(labels);
  });

  // No sort reads "None", whereas a sort missing from the name table, such as "topPrize", gives an
  // empty label although it does order the games.
  it.each([
    { sort: "", label: "None" },
    { sort: "-price", label: "Cost: Highest First" },
    { sort: "startDistributionDate", label: "Time: Oldest First" },
    { sort: "topPrize", label: "" },
  ])("names the sort $sort $label", ({ sort, label }) => {
    InstantTicketFilterManager.setSort(sort);
    expect(InstantTicketFilterManager.getSortDisplayLabel()).toBe(label);
  });
});
