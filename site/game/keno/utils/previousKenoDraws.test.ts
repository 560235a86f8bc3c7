/*
 * Checks how the previous tab's list is built from the wager history, the draw list and one detail
 * request per wager. A test describes its wagers in a short form; history turns them into history
 * records, and itemBody into the detail answer that the mocked service gives for an id. The mocks
 * read the shared variables when they are called, so a test may reassign wagers or draws after
 * beforeEach has run. itemCalls records which wagers were asked for, and so shows where the loop
 * stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { getPreviousKenoDraws, previousHistory } from "./previousKenoDraws";
import type { KenoPreviousItem } from "./kenoTicketEntries";

interface Wager {
  id: string;
  start: number;
  end: number;
  /**
   * Cents for the whole wager; when left out, itemBody charges 100 per draw.
   */
  amount?: number;
  boards?: string[];
  multiplier?: boolean;
  /**
   * Draw number, amount in cents and kind of each prize.
   */
  prizes?: Array<[number, number, "VALIDATION" | "CLAIM"]>;
  product?: string | number;
}

let wagers: Wager[];
let draws: Array<{ id: number; status: string; gameName: string }> | "fail";
let failingItems: Set<string>;
let itemCalls: string[];

/**
 * The default product is the number 22 while the mocked configuration holds the text "22";
 * candidates compares them as strings, so they match.
 */
const history = () => wagers.map((w) => ({ startDrawNumber: w.start, endDrawNumber: w.end, transactionTimeUTC: 1, globalTransId: w.id, productId: w.product ?? 22 }));

function itemBody(w: Wager) {
  // Both ends count: 880 to 899 is 20 draws.
  const draws = w.end - w.start + 1;
  const body = `<wager><multiplier>${w.multiplier ? 1 : 0}</multiplier><number-of-draws>${draws}</number-of-draws>${(w.boards ?? ["5 6 7"])
    .map((b) => `<board-data type="spot">${b}</board-data>`)
    .join("")}</wager>`;
  // Prizes are transactions of their own beside the wager, and their startDrawNumber tells which
  // draw's card they belong to.
  return {
    transactions: [
      { zorovovTransactionType: "WAGER", startDrawNumber: w.start, endDrawNumber: w.end, transactionAmount: w.amount ?? 100 * draws, body },
      ...(w.prizes ?? []).map(([draw, amount, type]) => ({ zorovovTransactionType: type, startDrawNumber: draw, endDrawNumber: draw, transactionAmount: amount })),
    ],
  };
}

beforeEach(() => {
  wagers = [];
  failingItems = new Set();
  itemCalls = [];
  // 900 is the one drawn draw, as 901 is still open. A wager starting at 901 is therefore no
  // candidate and its details are not requested.
  draws = [
    { id: 900, status: "PAYABLE", gameName: "Vesko Draw" },
    { id: 901, status: "OPEN", gameName: "Vesko Draw" },
  ];
  vi.spyOn(GameConfigurationManager, "getGameConfiguration").mockReturnValue({ productId: "22" } as never);
  vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockImplementation((() =>
    draws === "fail" ? Promise.reject(new Error("down")) : Promise.resolve({ resource: new DrawInfoCollection(draws), body: {}, options: {} })) as never);
  vi.spyOn(ExternalServiceManagerFactory, "getPlayerTransactionDetailsItem").mockImplementation(((id: string) => {
    // Recorded before the outcome is decided, so failed requests are listed too.
    itemCalls.push(id);
    const wager = wagers.find((w) => w.id === id);
    return failingItems.has(id) || !wager ? Promise.reject(new Error("down")) : Promise.resolve({ resource: {}, body: itemBody(wager), options: {} });
  }) as never);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Reduces the list to its draw numbers, with "more" standing for the see-more item.
 */
const shown = (list: KenoPreviousItem[]) => list.map((item) => ("type" in item ? "more" : item.drawNumber));

describe("the previous tab's list", () => {
  // The last drawn draw passed is 900, and each wager is walked down from the lower of that and
  // its own end. For 895 to 914 the walk starts at 900 and gives six cards; for 880 to 899 it
  // starts at 899, fills ten places down to 890, and 889 no longer fits, which adds the see-more
  // item.
  it.each([
    ["a one-draw wager", [{ id: "a", start: 500, end: 500 }], [500]],
    ["a long wager: its ten newest drawn draws and see-more", [{ id: "a", start: 880, end: 899 }], [899, 898, 897, 896, 895, 894, 893, 892, 891, 890, "more"]],
    ["a wager still running: only its drawn draws", [{ id: "a", start: 895, end: 914 }], [900, 899, 898, 897, 896, 895]],
    ["a wager not yet begun", [{ id: "a", start: 901, end: 905 }], []],
    ["two wagers on one draw", [{ id: "a", start: 700, end: 700 }, { id: "b", start: 700, end: 700 }], [700, 700]],
    ["another game's wager", [{ id: "a", start: 700, end: 700, product: 11 }], []],
    ["wagers in any order", [{ id: "a", start: 600, end: 601 }, { id: "b", start: 800, end: 800 }], [800, 601, 600]],
  ])("%s", async (_case, given, expected) => {
    wagers = given;
    expect(shown(await getPreviousKenoDraws(history(), 900))).toEqual(expected);
  });

  it("counts drawn draws that are not open, whatever their status", async () => {
    // If the open draw 950 counted as drawn, the wager starting at 920 would become a candidate
    // and be requested; itemCalls shows that it is not.
    draws = [{ id: 900, status: "CLOSED", gameName: "Vesko Draw" }, { id: 950, status: "OPEN", gameName: "Vesko Draw" }];
    wagers = [{ id: "a", start: 900, end: 900 }, { id: "b", start: 920, end: 920 }];
    expect(shown(await getPreviousKenoDraws(history(), 900))).toEqual([900]);
    expect(itemCalls).toEqual(["a"]);
  });

  it("puts a wager's first board, its prize and its price on the card", async () => {
    // The leading zero of "01" is gone on the card, and spots counts the first board's three
    // numbers. Both cards carry the full 800, but the prize goes to draw 900 alone; the card for
    // 899 gets 0 and no prize type.
    wagers = [{ id: "a", start: 899, end: 900, amount: 800, multiplier: true, boards: ["01 2 30", "4 5"], prizes: [[900, 500, "VALIDATION"]] }];
    expect(await getPreviousKenoDraws(history(), 900)).toEqual([
      { numbers: ["1", "2", "30"], drawNumber: 900, transactionAmount: 800, prize: 500, prizeType: "VALIDATION", multi: true, noOfDraws: 2, spots: 3 },
      { numbers: ["1", "2", "30"], drawNumber: 899, transactionAmount: 800, prize: 0, multi: true, noOfDraws: 2, spots: 3 },
    ]);
  });

  it("stops at a failed transaction with what it has, and is empty without draws", async () => {
    wagers = [{ id: "a", start: 800, end: 800 }, { id: "b", start: 700, end: 700 }, { id: "c", start: 600, end: 600 }];
    // The failure of the second wager ends the loop, so the third is left out although it could be
    // read.
    failingItems.add("b");
    expect(shown(await getPreviousKenoDraws(history(), 900))).toEqual([800]);
    draws = "fail";
    expect(await getPreviousKenoDraws(history(), 900)).toEqual([]);
  });

  it("fills up from the next wager while there is room", async () => {
    // The first wager takes six places and the second the remaining four, 705 to 702. Draw 701
    // finds the list full, so the see-more item closes it and the third wager is not requested.
    wagers = [{ id: "a", start: 891, end: 896 }, { id: "b", start: 700, end: 705 }, { id: "c", start: 600, end: 600 }];
    expect(shown(await getPreviousKenoDraws(history(), 900))).toEqual([896, 895, 894, 893, 892, 891, 705, 704, 703, 702, "more"]);
    expect(itemCalls).toEqual(["a", "b"]);
  });
});

describe("the history asked", () => {
  it("runs from the local start of the day six days ago until now, read through the cache", async () => {
    const read = vi.spyOn(ExternalServiceManagerFactory, "getPlayerWagerHistory").mockResolvedValue({ previousTicketArray: [] } as never);
    // Five minutes past midnight on the 30th: going back from the start of that day gives the 24th
    // at midnight, seven calendar days with today included.
    const now = new Date(2026, 11, 30, 0, 5, 0);
    await previousHistory(now);
    expect(read).toHaveBeenCalledWith(new Date(2026, 11, 24, 0, 0, 0), now, true, null, "kenopreviousdraw");
  });

  it("is empty when it fails", async () => {
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerWagerHistory").mockRejectedValue(new Error("down"));
    expect(await previousHistory()).toEqual([]);
  });
});
