/*
 * Checks that the refine panel's records are translated to and from the catalogue's filter state.
 * Each case first puts a known state into `InstantTicketFilterManager`, then goes through
 * `refineFilterManager` and looks at the other side. Both work on the same state, so what one
 * writes the other reads back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { InstantTicketFilterManager } from "./InstantTicketFilterManager";
import { refineFilterManager } from "./refinePanel";

// The filter manager is one object shared by all cases; starting it anew keeps one case's filters
// out of the next.
beforeEach(() => {
  InstantTicketFilterManager.initialize();
});

describe("the refine panel over the catalogue's filter state", () => {
  it.each([
    ["a group of prices", { price: ["200", "500"] }, { price: ["200", "500"], topPrize: ["0-50000000"], launchDate: ["28"] }],
    ["one price as text", { price: "300" }, { price: ["300"], topPrize: ["0-50000000"], launchDate: ["28"] }],
    ["a top prize range", { topPrize: ["50000100-100000000"] }, { price: ["100"], topPrize: ["50000100-100000000"], launchDate: ["28"] }],
    ["an emptied group", { price: [] }, { price: [], topPrize: ["0-50000000"], launchDate: ["28"] }],
    ["a group the catalogue does not keep, which changes nothing", { gameGroup: ["arcade"] }, { price: ["100"], topPrize: ["0-50000000"], launchDate: ["28"] }],
  ])("writes %s, keeping the other groups", (_case, record, expected) => {
    // All three groups start filled, so a write that drops a group missing from the record shows
    // up.
    InstantTicketFilterManager.setFilters({ price: ["100"], topPrize: ["0-50000000"], launchDate: ["28"] });
    refineFilterManager.setFilters(record);
    expect(InstantTicketFilterManager.getFilters()).toEqual(expected);
  });

  it.each([
    ["no order", "", { sort: [] }],
    ["a descending order", "-price", { sort: ["-price"] }],
  ])("reads %s as a sort record", (_case, order, record) => {
    InstantTicketFilterManager.setSort(order);
    expect(refineFilterManager.getSort()).toEqual(record);
  });

  it.each([
    ["the chosen order", { sort: ["startDistributionDate"] }, "startDistributionDate"],
    ["no choice as no order", { sort: [] }, ""],
  ])("writes %s", (_case, record, order) => {
    // A descending order is set first, so the empty record has something to clear.
    InstantTicketFilterManager.setSort("-price");
    refineFilterManager.setSort(record);
    expect(InstantTicketFilterManager.getSort()).toBe(order);
  });

  it("labels the main page from the catalogue's state", () => {
    // Prices are kept as cents in text, so "200" is labelled "$2.00"; an empty prize group is
    // labelled "All".
    InstantTicketFilterManager.setFilters({ price: ["200", "500"], topPrize: [], launchDate: ["All"] });
    expect(refineFilterManager.getFilterDisplayLabels()).toEqual({ cost: "$2.00,$5.00", prize: "All" });
    expect(refineFilterManager.getSortDisplayLabel()).toBe("None");
  });
});
