/*
 * Replaces the configured game table with a fixed map and checks what is left for the page's
 * logos. Which games stay, their order and the two fields handed on are all tested without any
 * real configuration.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { homeGames } from "./barcodeScannerHomeView";

afterEach(() => vi.restoreAllMocks());

describe("the games of the Did I Win page", () => {
  it("keeps the content order and leaves out games without a product or of the e-instant product", () => {
    const games = [
      { classname: "powerball", displayName: "Powerball", productId: "1" },
      { classname: "einstants", displayName: "eInstants", productId: "19" },
      { classname: "draft", displayName: "Draft", productId: "" },
      { classname: "nameless", displayName: "Nameless" },
      { classname: "lotto", displayName: "Lotto", productId: "4" },
    ];
    // A `Map` iterates in insertion order, which the expected order rests on. The cast is needed
    // because these entries carry just the fields read here.
    vi.spyOn(GameConfigurationManager, "getAllGames").mockReturnValue(
      new Map(games.map((game) => [game.classname, game as unknown as GameConfiguration])),
    );
    expect(homeGames()).toEqual([
      { classname: "powerball", displayName: "Powerball" },
      { classname: "lotto", displayName: "Lotto" },
    ]);
  });
});
