// The searches the home lists make from their filters, and the filter panel's value rules.
import { describe, expect, it } from "vitest";
import { joinGroupsQuery, myGroupsQuery, priceBound, priceFieldValue, toggledActivity } from "./groupFilters";

describe("the My Groups search", () => {
  // Availability defaults to true only when unset, so an explicit false is kept. An empty
  // `memberName` passes through unchanged. The last case sets price bounds that must not appear in
  // the result, because this search has no price filter.
  it.each([
    [{}, 0, { availability: true, page: 0, activity: undefined, leaderName: undefined, memberName: undefined }],
    [{ availability: false, activity: "amer", leaderName: "Felix", memberName: "" }, 2, { availability: false, page: 2, activity: "amer", leaderName: "Felix", memberName: "" }],
    [{ minPrice: 100, maxPrice: 500 }, 0, { availability: true, page: 0, activity: undefined, leaderName: undefined, memberName: undefined }],
  ])("%o on page %i asks %o", (filters, page, query) => {
    expect(myGroupsQuery(filters, page)).toEqual(query);
  });
});

describe("the Join Groups search", () => {
  // The flag turns `isMember` from null into false, never into true. A `maxPrice` of 0 must arrive
  // as 0, since a truthiness check would silently lose that bound.
  it.each([
    ["no member filter", false, { activity: "powerball", minPrice: 200 }, { isMember: null, availability: true, page: 0, activity: "powerball", leaderName: undefined, memberName: undefined, minPrice: 200, maxPrice: undefined }],
    ["a light-level player's member filter", true, { maxPrice: 0 }, { isMember: false, availability: true, page: 0, activity: undefined, leaderName: undefined, memberName: undefined, minPrice: undefined, maxPrice: 0 }],
  ])("with %s", (_case, memberFilter, filters, query) => {
    expect(joinGroupsQuery(filters, 0, memberFilter)).toEqual(query);
  });
});

describe("the price fields", () => {
  // Blank input needs its own check before conversion, because `Number("")` is 0 and would become
  // a real bound. "2.5" gives 2.5 × 100 = 250 cents, while negative and non-numeric input counts
  // as no bound.
  it.each([
    ["2", 200],
    ["2.5", 250],
    ["0", 0],
    ["", undefined],
    ["   ", undefined],
    ["-1", undefined],
    ["abc", undefined],
  ])("%j is the bound %o", (typed, cents) => {
    expect(priceBound(typed)).toBe(cents);
  });

  // The value is for an editable field, so 250 shows as "2.5" without padding to two decimals.
  // Zero is a set bound and shows as "0"; only undefined empties the field.
  it.each([
    [250, "2.5"],
    [0, "0"],
    [undefined, ""],
  ])("%o cents show as %j", (cents, shown) => {
    expect(priceFieldValue(cents)).toBe(shown);
  });
});

describe("the game filter", () => {
  // Only one game can be set at a time: another choice replaces it, and the same choice again
  // clears it.
  it.each([
    [undefined, "powerball", "powerball"],
    ["amer", "powerball", "powerball"],
    ["powerball", "powerball", undefined],
  ])("set to %o, choosing %s gives %o", (current, chosen, result) => {
    expect(toggledActivity(current, chosen)).toBe(result);
  });
});
