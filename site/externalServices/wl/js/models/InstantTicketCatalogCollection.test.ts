/*
 * Pins three readings of e-instant data: which games are on sale and in what order, the top prize
 * in cents, and the wagers in a server answer. The sale rules take the time as an argument, so the
 * cases sit exactly on and beside each limit without touching the clock. Malformed answers must
 * give empty results rather than throw.
 */
import { describe, expect, it } from "vitest";
import { gamesOnSale } from "./InstantTicketCatalogCollection";
import { topPrizeOf } from "./InstantTicketRevealSummary";

const NOW = 1_000_000;

describe("games on sale", () => {
  // Both limits are strict: a game launching or ending exactly at `NOW` is left out. So is one
  // without an end date, even when active and launched.
  it.each([
    { name: "active, launched, not ended", game: { validationStatus: "ACTIVE", launchDate: NOW - 1, endDistributionDate: NOW + 1 }, kept: true },
    { name: "ended", game: { validationStatus: "ACTIVE", launchDate: NOW - 10, endDistributionDate: NOW - 1 }, kept: false },
    { name: "ending at this very time", game: { validationStatus: "ACTIVE", launchDate: NOW - 10, endDistributionDate: NOW }, kept: false },
    { name: "launching at this very time", game: { validationStatus: "ACTIVE", launchDate: NOW, endDistributionDate: NOW + 10 }, kept: false },
    { name: "not launched yet", game: { validationStatus: "ACTIVE", launchDate: NOW + 1, endDistributionDate: NOW + 10 }, kept: false },
    { name: "without an end of distribution", game: { validationStatus: "ACTIVE", launchDate: NOW - 1 }, kept: false },
    { name: "disabled", game: { validationStatus: "DISABLED", launchDate: NOW - 1, endDistributionDate: NOW + 1 }, kept: false },
    { name: "closed", game: { validationStatus: "Closed", launchDate: NOW - 1, endDistributionDate: NOW + 1 }, kept: false },
  ])("a game $name is kept: $kept", ({ game, kept }) => {
    expect(gamesOnSale({ games: [{ gameId: "1", ...game }] }, NOW)).toHaveLength(kept ? 1 : 0);
  });

  it("orders by launch, newest first, and keeps the server's order of equal launches", () => {
    const on = (gameId: string, launchDate: number) => ({ gameId, validationStatus: "ACTIVE", launchDate, endDistributionDate: NOW + 1 });
    // b and d share launch 30, c and e share 20; each pair must keep its incoming order.
    const games = [on("a", 10), on("b", 30), on("c", 20), on("d", 30), on("e", 20)];
    expect(gamesOnSale({ games }, NOW).map((game) => game.gameId)).toEqual(["b", "d", "c", "e", "a"]);
  });

  it.each([null, {}, { games: "x" }, "text"])("reads %j as no games", (body) => {
    expect(gamesOnSale(body, NOW)).toEqual([]);
  });
});

describe("top prize in cents", () => {
  // The highest amount wins wherever it stands in the list. Fractions are dropped before the
  // conversion, so 2.99 gives 200, not 299. Without tiers the result is undefined, not 0.
  it.each([
    { tiers: [{ prizeAmount: 5 }, { prizeAmount: 50 }, { prizeAmount: 1000 }], cents: 100000 },
    { tiers: [{ prizeAmount: 1000 }, { prizeAmount: 5 }], cents: 100000 },
    { tiers: [{ prizeAmount: 2.99 }, { prizeAmount: 1 }], cents: 200 },
    { tiers: [{ prizeAmount: 40000 }], cents: 4000000 },
    { tiers: undefined, cents: undefined },
  ])("tiers $tiers give $cents", ({ tiers, cents }) => {
    expect(topPrizeOf(tiers)).toBe(cents);
  });
});

describe("e-instant wagers", () => {
  it.each([
    { body: { wagers: [{ id: "w1" }, { id: "w2" }] }, ids: ["w1", "w2"] },
    { body: { wagers: null }, ids: [] },
    { body: null, ids: [] },
  ])("reads $body as wagers $ids", async ({ body, ids }) => {
    // Loaded inside the test, so the suites above do not depend on this module.
    const { InstantTicketCollection } = await import("./InstantTicketCollection");
    const wagers = new InstantTicketCollection(body, { parse: true });
    expect(wagers.models.map((wager) => wager.get("id"))).toEqual(ids);
  });
});
