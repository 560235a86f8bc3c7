/*
 * Checks by tables the plain functions the instant-ticket screens draw on: page sizes, top prizes,
 * prices, prize ranges, resource addresses and the ending-soon choice. Each row pairs an input
 * with the exact result expected. Only the group for texts and addresses changes shared state, the
 * content base in `MobileConfig`, and it puts the old value back after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { topPrizeRange } from "../views/InstantTicketCatalogView";
import { endingSoonGames } from "../views/InstantTicketHomeView";
import { InstantTicketGameUrlResolver } from "./InstantTicketGameUrlResolver";
import { instantCatalogPageSize, topPrizes, wholeDollars } from "./instantTicketDisplay";

/**
 * The description records a tier's place in the given list, so the expected names show the order
 * after sorting: of 10, 500, 100 and 20000, "tier 3" is the 20000.
 */
const tiers = (...amounts: number[]) => amounts.map((prizeAmount, index) => ({ prizeAmount, prizeDescription: `tier ${index}` }));

// The widths stand in pairs on both sides of each limit, so moving a limit by one pixel fails a
// row.
describe("catalogue page size by window width", () => {
  it.each([
    [320, 9],
    [478, 9],
    [479, 12],
    [667, 12],
    [668, 30],
    [766, 30],
    [767, 32],
    [1280, 32],
  ])("%i px holds %i tiles", (width, size) => {
    expect(instantCatalogPageSize(width)).toBe(size);
  });
});

describe("top prizes", () => {
  it.each([
    { name: "four tiers", given: tiers(10, 500, 100, 20000), listed: ["tier 3", "tier 1", "tier 2"], label: "Top three Prizes" },
    { name: "two tiers", given: tiers(5, 50), listed: ["tier 1", "tier 0"], label: "Top two Prizes" },
    { name: "one tier", given: tiers(7), listed: ["tier 0"], label: "Top Prize" },
    { name: "equal amounts, the later first", given: tiers(100, 100, 5), listed: ["tier 1", "tier 0", "tier 2"], label: "Top three Prizes" },
    { name: "no tiers", given: undefined, listed: [], label: "" },
  ])("$name", ({ given, listed, label }) => {
    // For 100, 100, 5 the stable ascending sort gives tiers 2, 0, 1, and the reversal 1, 0, 2.
    const result = topPrizes(given);
    expect([result.tiers.map((tier) => tier.prizeDescription), result.label]).toEqual([listed, label]);
  });
});

describe("texts and addresses", () => {
  // Read while the group is being set up, before any `beforeEach` runs, so it holds the configured
  // base and not the example one.
  const base = MobileConfig.cms.instantsCmsBaseUrl;
  beforeEach(() => (MobileConfig.cms.instantsCmsBaseUrl = "https://cms.example"));
  afterEach(() => (MobileConfig.cms.instantsCmsBaseUrl = base));

  // 250 and 249 lie on the two sides of the half dollar: floor(2.5 + 0.5) is 3, floor(2.49 + 0.5)
  // is 2.
  it.each([
    [500, "$5"],
    [2500, "$25"],
    [250, "$3"],
    [249, "$2"],
    [100000000, "$1,000,000"],
  ])("%i cents read %s on a tile", (cents, text) => {
    expect(wholeDollars(cents)).toBe(text);
  });

  it.each([
    ["0-$40,000", "0-4000000"],
    ["$40,001-$1,000,000+", "4000100-*"],
    ["All", "All"],
  ])("the prize pill %s filters by %s", (caption, range) => {
    expect(topPrizeRange(caption)).toBe(range);
  });

  it.each([
    ["getLogoImage", "https://cms.example/xva-cms-content/1201/thumb-sq.jpg"],
    ["getTicketImage", "https://cms.example/xva-cms-content/1201/ticket.jpg"],
    ["getDetailContent", "https://cms.example/xva-cms-content/1201/content.json"],
  ] as const)("%s of a game is %s", (operation, address) => {
    expect(InstantTicketGameUrlResolver[operation]({ gameId: "1201" })).toBe(address);
  });
});

describe("ending soon", () => {
  const DAY = 86_400_000;
  // A fixed present keeps the result independent of the clock.
  const NOW = 1_800_000_000_000;
  it("keeps games ending within the threshold, in list order", () => {
    const games = [
      { gameId: "20 days", endDistributionDate: NOW + 20 * DAY },
      { gameId: "10 days", endDistributionDate: NOW + 10 * DAY },
      { gameId: "exactly 14 days", endDistributionDate: NOW + 14 * DAY },
      { gameId: "no end" },
    ];
    expect(endingSoonGames(games, 14 * DAY, NOW).map((game) => game.gameId)).toEqual(["10 days", "exactly 14 days"]);
  });
});
