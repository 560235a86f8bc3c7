import { beforeEach, describe, expect, it } from "vitest";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { StateManager } from "../../flows/common/views/StateManager";
import { boardLines, recentPlayCost } from "../templates/PlayRecentPlayPopupTmpl";
import { WagerManager } from "../utils/WagerManager";
import { game, registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { replayWager } from "./recentPlayReplay";

beforeEach(() => {
  registerFixtureGames();
  StateManager.resetAll();
  CurrencyManager.setCurrency("USD");
});

describe("replaying a recent wager", () => {
  it("a Powerball wager opens the rows step with the base price as stake, held as the current wager", () => {
    const wager = wagerOf("powerball", { stake: 300, price: 300 }, [[[1, 2, 3, 4, 5], [6]]]);
    expect(replayWager(wager, game("powerball"))).toBe("#game/powerball/wizard/2/recent");
    expect(wager.get("stake")).toBe(200);
    expect(WagerManager.getWagerModel()).toBe(wager);
    expect(CurrencyManager.getCurrency()).toBe("USD");
  });

  it("a wager paid with 500 points replays in points with its price from the points", () => {
    const wager = wagerOf("powerball", { paymentType: "POINTS", paymentAmount: 500, price: 200 }, [[[1, 2, 3, 4, 5], [6]]]);
    replayWager(wager, game("powerball"));
    expect(CurrencyManager.getCurrency()).toBe("POINTS");
    expect(wager.get("price")).toBe(500);
  });

  it("a keno wager opens step 1", () => {
    const wager = wagerOf("keno", { duration: 1 }, [[[1, 2, 3, 4]]]);
    expect(replayWager(wager, game("keno"))).toBe("#game/keno/wizard/1/recent");
  });
});

describe("a recent play's slide", () => {
  it.each([
    ["a money wager", { price: 850 }, "$8.50"],
    ["a points wager", { paymentType: "POINTS", paymentAmount: 500, price: 500 }, "500 Points"],
  ] as const)("costs %s", (_case, attributes, expected) => {
    expect(recentPlayCost(wagerOf("powerball", attributes))).toBe(expected);
  });

  it.each([
    [6, true, 1],
    [7, true, 2],
    [12, true, 2],
    [13, true, 3],
    [13, false, 1],
  ])("a board of %i numbers, system play %s, takes %i rows", (count, systemPlay, lines) => {
    const primarySelections = Array.from({ length: count }, (_, index) => index + 1);
    expect(boardLines({ primarySelections }, systemPlay)).toBe(lines);
  });
});
