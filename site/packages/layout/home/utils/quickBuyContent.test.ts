/*
 * Checks how the quick-buy document is narrowed down, from one game's plays to the set of games
 * that have any, first on plain data and then through a registered content client. The last cases
 * keep a document that was read apart from one that could not be.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerContentClient, type ContentItems } from "@site/js/utils/common/contentClient";
import { gamesWithQuickBuy, itemOf, readQuickBuyGames } from "./quickBuyContent";

/**
 * Holds one item for each way of losing plays: `keno` has one row count that is no number, `lotto`
 * has zero rows, and `megamillions` lists no options.
 */
const DOCUMENT = [
  { active: true, gameName: "powerball", options: [{ rows: 1, draws: 1 }, { rows: 3, draws: 1 }, { rows: 5, draws: 2 }] },
  { active: true, gameName: "keno", options: [{ rows: 1, draws: 1 }, { rows: "many", draws: 1 }] },
  { active: true, gameName: "lotto", options: [{ rows: 0, draws: 1 }] },
  { active: true, gameName: "megamillions" },
];

function serve(items: readonly unknown[] | Error): void {
  const read = () =>
    items instanceof Error ? Promise.reject(items) : Promise.resolve({ resource: { toJSON: () => [...items] } as unknown as ContentItems });
  registerContentClient({ getContent: read, _getBannerContent: read });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the quick-buy content", () => {
  it.each([
    ["powerball", [1, 3, 5]],
    ["keno", [1]],
    ["lotto", []],
    ["megamillions", []],
  ] as const)("the %s item keeps its plays with whole rows and draws", (key, rows) => {
    // An item without usable plays still exists, with an empty list; only a game the document does
    // not name gives undefined.
    expect(itemOf(DOCUMENT, key)?.options.map((option) => option.rows)).toEqual(rows);
  });

  it("has no item of a game it does not name", () => {
    expect(itemOf(DOCUMENT, "cash3")).toBeUndefined();
  });

  it("offers the quick buy only to games whose item has a play", () => {
    const games = ["powerball", "keno", "lotto", "megamillions", "cash3", "cash4", "c4l", "xvcash", "DailyXVJackpot"];
    // The order is that of `games`, not of the document, since the set is filled by filtering the
    // keys.
    expect([...gamesWithQuickBuy(DOCUMENT, games)]).toEqual(["powerball", "keno"]);
  });

  it.each([
    ["the document", DOCUMENT, ["powerball", "keno"]],
    ["no document", new Error("offline"), undefined],
  ] as const)("read with %s: %j", async (_case, served, games) => {
    // The failed read is logged before undefined is returned; this keeps it out of the test
    // output.
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    serve(served);
    const found = await readQuickBuyGames(["powerball", "keno", "cash3"]);
    // Undefined is compared as it is, because it differs in meaning from an empty set: unknown
    // lets every tile offer the quick buy, empty lets none.
    expect(found === undefined ? undefined : [...found]).toEqual(games);
  });
});
