/*
 * Checks how statistics answers become hot and cold number lists, and how a promotion wager is
 * sent. Two fixture selections, one primary and one secondary, are fed through the models' own
 * parsing, and the lists are compared with values worked out by hand. The same primary fixture
 * then fills the collections, which are tested for lookup by game name and for their length. The
 * last suite stands apart and uses no statistics.
 */
import { describe, expect, it } from "vitest";
import { DrawStatisticsCollection } from "./DrawStatisticsCollection";
import { PromotionWagerModel } from "./PromotionWagerModel";
import { StatisticsCollection } from "./StatisticsCollection";
import { StatisticsModel } from "./StatisticsModel";

const stat = (result: number, frequency: number) => ({ result, frequency });

/**
 * The frequencies agree with the order of the drawn lists, 7 at 0.3 down to 1 at 0.05, while
 * `statistics` is sorted by number. A result that merely followed `statistics` would therefore
 * fail the order checks.
 */
const PRIMARY = {
  selectionType: "PRIMARY",
  gameName: "powerball",
  period: "p1",
  drawCount: 20,
  mostDrawnResults: [7, 3, 9, 1],
  leastDrawnResults: [1, 9, 3, 7],
  statistics: [stat(1, 0.05), stat(3, 0.2), stat(7, 0.3), stat(9, 0.1)],
};
/**
 * Period and count differ from the primary's, so a test can tell which selection supplied them.
 */
const SECONDARY = { ...PRIMARY, selectionType: "SECONDARY", period: "p2", drawCount: 19, mostDrawnResults: [2, 4], leastDrawnResults: [4, 2], statistics: [stat(2, 0.4), stat(4, 0.1)] };

/**
 * The raw server form does not match the model's attributes, hence the cast; `parse` turns it into
 * them.
 */
const model = (drawnResults: unknown) => new StatisticsModel({ drawnResults } as never, { parse: true });

describe("one game's statistics", () => {
  it("takes the secondary selection's game, period and count over the primary's", () => {
    expect(model([PRIMARY, SECONDARY]).attributes).toMatchObject({ gameName: "powerball", period: "p2", drawCount: 19 });
    expect(model([PRIMARY]).attributes).toMatchObject({ period: "p1", drawCount: 20, secondary: null });
  });

  it.each([{ drawnResults: undefined }, { drawnResults: [] }])("has only its defaults with $drawnResults", ({ drawnResults }) => {
    expect(model(drawnResults).attributes).toEqual({ period: null, drawCount: null, primary: null, secondary: null });
  });

  it("gives hot and cold numbers in the server's order, cut to the game's most selections", () => {
    const statistics = model([PRIMARY, SECONDARY]);
    const config = { maxPrimarySelections: 3, maxSecondarySelections: 1 };
    // The list 7, 3, 9, 1 is cut to three, and each number is then looked up in `statistics`.
    expect(statistics.getPrimaryHotNumbers(config)).toEqual([stat(7, 0.3), stat(3, 0.2), stat(9, 0.1)]);
    expect(statistics.getPrimaryColdNumbers(config)).toEqual([stat(1, 0.05), stat(9, 0.1), stat(3, 0.2)]);
    expect(statistics.getSecondaryHotNumbers(config)).toEqual([stat(2, 0.4)]);
    expect(statistics.getSecondaryColdNumbers(config)).toEqual([stat(4, 0.1)]);
    // Without a maximum nothing is cut, so all four numbers remain.
    expect(statistics.getPrimaryHotNumbers({})).toHaveLength(4);
  });

  it("leaves a gap for a listed number without statistics, and matches numbers by value", () => {
    const statistics = model([{ ...PRIMARY, mostDrawnResults: ["07", 5, 3] }]);
    // "07" finds the entry for 7 by value, and 5 has no entry but keeps its place as undefined.
    // The maximum of 5 does not pad the list of three.
    expect(statistics.getPrimaryHotNumbers({ maxPrimarySelections: 5 })).toEqual([stat(7, 0.3), undefined, stat(3, 0.2)]);
  });

  it("gives empty secondary lists when the answer has only the primary selection", () => {
    const statistics = model([PRIMARY]);
    expect([statistics.getSecondaryHotNumbers({ maxSecondarySelections: 1 }), statistics.getSecondaryColdNumbers({ maxSecondarySelections: 1 })]).toEqual([[], []]);
  });
});

describe("statistics lists", () => {
  // Two games with the same numbers, so only the name can tell them apart.
  const answer = { drawStatistics: [{ drawnResults: [PRIMARY] }, { drawnResults: [{ ...PRIMARY, gameName: "cash3" }] }] };

  it("finds a game's statistics by its server name", () => {
    const statistics = new StatisticsCollection(answer as never, { parse: true });
    expect(statistics.get("cash3")?.get("gameName")).toBe("cash3");
    expect(statistics.get("powerball")?.getPrimaryHotNumbers({ maxPrimarySelections: 1 })).toEqual([stat(7, 0.3)]);
    expect(statistics.get("megamillions")).toBeUndefined();
  });

  it.each([
    { answer, count: 1 },
    { answer: { drawStatistics: [] }, count: 0 },
    { answer: {}, count: 0 },
  ])("takes the drawn results of the first game of $answer", ({ answer: body, count }) => {
    // The first answer lists two games but the expected length is 1, because only the first game's
    // single selection is taken.
    expect(new DrawStatisticsCollection(body, { parse: true }).length).toBe(count);
  });
});

describe("PromotionWagerModel", () => {
  it.each([
    { created: [{ gameName: "powerball" }], body: [{ gameName: "powerball" }] },
    { created: [{ gameName: "powerball" }, { gameName: "cash3" }], body: [{ gameName: "powerball" }] },
  ])("sends one wager whatever list it was made with: $created", ({ created, body }) => {
    const wager = new PromotionWagerModel(created);
    // The cart id becomes part of the address checked below.
    wager.setCartId("c-9");
    expect(wager.toJSON()).toEqual(body);
    expect(wager.url()).toMatch(/v1\/carts\/c-9\/draw-games\/promotion-wagers$/);
    expect(wager.isNew()).toBe(true);
  });
});
