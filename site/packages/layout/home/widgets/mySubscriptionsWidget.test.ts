/*
 * Checks how subscription models become tiles: their order, the game's name and class, the price
 * text and the board count. Real subscription and wager models are built, while the game
 * configuration lookup is mocked so that no configuration has to be loaded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { subscriptionTiles } from "./mySubscriptionsWidget";

/**
 * The price is in cents, so 1500 is expected as $15.00, and the number of empty rows becomes the
 * board count.
 */
function subscription(id: string, created: number, gameName: string, price: number, rows: number): SubscriptionModel {
  const wager = new WagerModel({ gameName, price, rows: Array.from({ length: rows }, () => ({})) } as never);
  return new SubscriptionModel({ id, created, wager });
}

afterEach(() => vi.restoreAllMocks());

describe("subscription tiles", () => {
  it("stand newest first with the game's picture, the price in dollars and the boards", () => {
    vi.spyOn(GameConfigurationManager, "getGameConfiguration").mockImplementation(
      (name) => ({ powerball: { classname: "powerball", displayName: "Powerball" }, lotto: { classname: "lotto", displayName: "Lotto" } })[String(name)] as GameConfiguration | undefined,
    );
    // Given as old, new, mid, so neither the input order nor its reverse would pass for newest
    // first.
    const tiles = subscriptionTiles([
      subscription("old", 1_700_000_000_000, "powerball", 200, 1),
      subscription("new", 1_750_000_000_000, "lotto", 1500, 5),
      subscription("mid", 1_720_000_000_000, "powerball", 600, 3),
    ]);
    expect(tiles).toEqual([
      { id: "new", classname: "lotto", gameName: "Lotto", price: "$15.00", boards: "5" },
      { id: "mid", classname: "powerball", gameName: "Powerball", price: "$6.00", boards: "3" },
      { id: "old", classname: "powerball", gameName: "Powerball", price: "$2.00", boards: "1" },
    ]);
  });
});
