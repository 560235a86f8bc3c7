/*
 * Checks that replaying a bought wager makes it the current play and answers the wizard route to
 * open, then how a recent play's slide shows cost and board height. The replay works through the
 * shared wager store and app currency, so both results are read back from their managers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { StateManager } from "../../flows/common/views/StateManager";
import { boardLines, recentPlayCost } from "../templates/PlayRecentPlayPopupTmpl";
import { WagerManager } from "../utils/WagerManager";
import { game, registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { replayWager } from "./recentPlayReplay";

// The points test leaves the app currency on POINTS; without this reset the later tests would
// start in it.
beforeEach(() => {
  registerFixtureGames();
  StateManager.resetAll();
  CurrencyManager.setCurrency("USD");
});

describe("replaying a recent wager", () => {
  it("a Powerball wager opens the rows step with the base price as stake, held as the current wager", () => {
    // The stake of 300 differs from the base price of 200 on purpose, so the assertion shows that
    // it was replaced. The wager is changed in place and the same object is held.
    const wager = wagerOf("powerball", { stake: 300, price: 300 }, [[[1, 2, 3, 4, 5], [6]]]);
    expect(replayWager(wager, game("powerball"))).toBe("#game/powerball/wizard/2/recent");
    expect(wager.get("stake")).toBe(200);
    expect(WagerManager.getWagerModel()).toBe(wager);
    expect(CurrencyManager.getCurrency()).toBe("USD");
  });

  it("is held as a new play of its numbers: what its placement gave it stays behind", () => {
    // Serves twice: spread into the wager as its attributes, and as the list of field names that
    // must be gone afterwards.
    const placed = {
      id: "W-7000103",
      serialNumber: "0042-7731",
      status: "PLACED",
      requestId: "0c6f2a1e-5b7d-4c3e-8f1a-9d2b7e4c6a03",
      transactionTime: 1_767_225_600_000,
      drawIds: [10313],
      drawStartDate: 1_767_312_000_000,
      drawEndDate: 1_767_312_000_000,
      discountAmount: 50,
      signature: "c2lnbmVk",
    };
    const wager = wagerOf("megamillions", { ...placed, duration: 1, price: 200 }, [[[6, 12, 18, 24, 30], [2]]]);
    replayWager(wager, game("megamillions"));
    const held = WagerManager.getWagerModel();
    // Collects the names still set, so a failure lists exactly the fields that were carried over.
    expect(Object.keys(placed).filter((field) => held.get(field as keyof typeof placed) != null)).toEqual([]);
    // The counterpart of the cleared fields: game, draws and rows must survive, with the stake at
    // 200.
    expect([held.get("gameName"), held.get("duration"), held.get("stake"), held.get("rows")?.length]).toEqual(["megamillions", 1, 200, 1]);
    expect(held.isNew()).toBe(true);
  });

  it("a wager paid with 500 points replays in points with its price from the points", () => {
    // The paid 500 points and the price of 200 differ, so the price read back shows which of the
    // two was used.
    const wager = wagerOf("powerball", { paymentType: "POINTS", paymentAmount: 500, price: 200 }, [[[1, 2, 3, 4, 5], [6]]]);
    replayWager(wager, game("powerball"));
    expect(CurrencyManager.getCurrency()).toBe("POINTS");
    expect(wager.get("price")).toBe(500);
  });

  it("a keno wager opens step 1", () => {
    const wager = wagerOf("keno", { duration: 1 }, [[[1, 2, 3, 4]]]);
    // Keno opens at step 1, where the Powerball wager above opens at step 2.
    expect(replayWager(wager, game("keno"))).toBe("#game/keno/wizard/1/recent");
  });
});

describe("a recent play's slide", () => {
  // The app currency is USD in both cases, so the points wager has to be recognised by its own
  // attributes.
  it.each([
    ["a money wager", { price: 850 }, "$8.50"],
    ["a points wager", { paymentType: "POINTS", paymentAmount: 500, price: 500 }, "500 Points"],
  ] as const)("costs %s", (_case, attributes, expected) => {
    expect(recentPlayCost(wagerOf("powerball", attributes))).toBe(expected);
  });

  // In a system play a row holds six numbers and a started row counts in full: 12 numbers take 2
  // rows, 13 take 3. Without system play even 13 numbers stay on one row.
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
