/*
 * The tests build four one-board favourites in three groups and compare each group's price, draw
 * count and decoded wagers with amounts worked out by hand. Secondary numbers of 100 or more carry
 * the add-on marker, which raises the price and is removed when a wager is read. Reading changes
 * the stored wagers themselves, so the collection is rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FavoriteWagersCollection, type FavoriteWagerRecord } from "@site/externalServices/wl/js/models/FavoriteWagerModel";
import { toFavorite } from "@site/externalServices/wl/js/services/v1/favoritesStore";
import { registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { groupDraws, groupTotal, groupWagers } from "./favoriteGroups";

/** A stored favourite of one board, as the device store keeps it. */
const stored = (id: string, groupId: string | number, gameName: string, primary: number[], secondary: number, duration: number): FavoriteWagerRecord => ({
  id,
  group: { id: groupId as string, name: "Any" },
  wager: { type: "NORMAL", gameName, duration, stake: gameName === "powerball" ? 200 : 100, boards: [{ primarySelections: primary, secondarySelections: [secondary], quickpick: false }] },
});

let favorites: FavoriteWagersCollection;

// The games are registered before any wager is read, because decoding takes isLotto from the
// game's configuration.
beforeEach(() => {
  registerFixtureGames();
  favorites = new FavoriteWagersCollection(
    [
      stored("12", "2", "powerball", [1, 7, 12, 19, 23], 104, 3),
      stored("2", "2", "powerball", [3, 14, 25, 36, 47], 9, 2),
      // The server writes group ids as numbers.
      stored("30", 3, "amer", [1, 8, 15, 22, 29, 36], 107, 1),
      stored("31", "4", "amer", [3, 9, 14, 21, 33, 40], 5, 2),
    ].map(toFavorite),
  );
});

describe("a group's total and draws", () => {
  // Group 4 costs 2 × $1 with no add-on, as its 5 is below 100; group 9 has no favourites, so both
  // sums stay at 0.
  it.each([
    // $2 × 2 draws, and Double Play over 3 draws: 3 × ($2 + $1).
    { group: "2", total: 1_300, draws: 5 },
    // One Lotto play at $1 with Quick Cash at $1.
    { group: "3", total: 200, draws: 1 },
    { group: "4", total: 200, draws: 2 },
    { group: "9", total: 0, draws: 0 },
  ])("group $group: $total cents over $draws draws", ({ group, total, draws }) => {
    expect(groupTotal(favorites, group)).toBe(total);
    expect(groupDraws(favorites, group)).toBe(draws);
  });
});

describe("a group's listed wagers", () => {
  it("come in favourite id order with the add-on marker taken off once", () => {
    // Pricing already decodes the wagers, so the listing below is a second pass: 104 became 4, and
    // 4 must not become -96.
    groupTotal(favorites, "2");
    const listed = groupWagers(favorites, "2");
    // Ids sort as numbers; text order would put "12" before "2".
    expect(listed.map(({ favoriteId }) => favoriteId)).toEqual(["2", "12"]);
    expect(listed.map(({ wager }) => wager.get("rows")?.[0]?.secondary.map((pick) => pick.number))).toEqual([[9], [4]]);
    expect(listed.map(({ wager }) => wager.get("doubleplay"))).toEqual([false, true]);
  });

  it("marks Quick Cash on a Lotto favourite only when its number carries the marker", () => {
    // The group id is passed as a number here and as text elsewhere, and both match; 107 gives 7
    // with the flag set.
    expect(groupWagers(favorites, 3).map(({ wager }) => [wager.get("quickCash"), wager.get("rows")?.[0]?.secondary[0]?.number])).toEqual([[true, 7]]);
    expect(groupWagers(favorites, "4").map(({ wager }) => [wager.get("quickCash"), wager.get("rows")?.[0]?.secondary[0]?.number])).toEqual([[false, 5]]);
  });
});
