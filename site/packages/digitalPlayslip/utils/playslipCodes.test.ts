/*
 * Checks how a list of wagers becomes barcode texts: the cut into groups of three, the text of
 * each code, and its summed price and common game. The wagers are real models built from fixture
 * games, which have to be registered before each test because texts and game lookups depend on
 * them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { groupCids, groupWagers, playslipCodes } from "./playslipCodes";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
});

/**
 * Each wager differs by its position: the first has the price 100 and starts its row with 1, the
 * second 200 and 2. Order and sums can therefore be read from the results.
 */
function wagers(games: readonly string[]): WagerModel[] {
  return games.map((classname, index) => wagerOf(classname, { duration: 1, price: 100 * (index + 1) }, [[[index + 1, 2, 3, 4, 5], [1]]]));
}

describe("cutting the wagers into codes", () => {
  it.each([
    [1, [1]],
    [3, [3]],
    [4, [3, 1]],
    [7, [3, 3, 1]],
  ])("%i wagers make codes of %o, in order", (count, sizes) => {
    // The entries are their own positions, so comparing the flattened groups with the list shows
    // that none is lost, doubled or moved.
    const list = Array.from({ length: count }, (_, index) => index);
    const groups = groupWagers(list);
    expect(groups.map((group) => group.length)).toEqual(sizes);
    expect(groups.flat()).toEqual(list);
  });
});

describe("the codes", () => {
  it("of one wager carry its own text with the prefix and the blanks", () => {
    const [wager] = wagers(["powerball"]);
    const [code] = playslipCodes([wager]);
    expect(code.text).toBe("LOT37: WP D1 JC UN MN K0 A2 S010203040501");
    expect(code.id).toBe(wager.cid);
  });

  it("of several wagers carry the several-wager text of their group, without blanks", () => {
    const list = wagers(["powerball", "powerball", "lotto", "megamillions"]);
    const codes = playslipCodes(list);
    expect(codes.map((code) => code.text)).toEqual([
      "LOT37:WPD1JCUNMNK0A2S010203040501:WPD1JCUNMNK0A2S020203040501:WLD1JCUNMNENK0A1S030203040501",
      "LOT37:WMD1JCUNMNK0A2S040203040501",
    ]);
    // The id must split back into the client ids it was joined from.
    expect(groupCids(codes[0].id)).toEqual(list.slice(0, 3).map((wager) => wager.cid));
  });

  it("add up their wagers' prices and name a game only when all their wagers are of it", () => {
    const codes = playslipCodes(wagers(["powerball", "lotto", "powerball", "megamillions", "megamillions"]));
    // Five wagers cost 100 to 500, so the groups add up to 100 + 200 + 300 = 600 and 400 + 500 =
    // 900. The first group mixes two games and names none.
    expect(codes.map((code) => code.amount)).toEqual([600, 900]);
    expect(codes.map((code) => code.game?.classname)).toEqual([undefined, "megamillions"]);
  });
});
