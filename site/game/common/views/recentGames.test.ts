/*
 * Checks how product ids from the wager history become at most four game class names, and which
 * span of days that history covers. Both functions are pure, so fixed inputs are enough.
 */
import { describe, expect, it } from "vitest";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { recentGameNames, recentHistoryWindow } from "./recentGames";

/**
 * Four games share product 20, enough to fill the limit alone: for [20, 10] powerball is cut off.
 */
const games = [
  { classname: "powerball", productId: 10 },
  { classname: "megamillions", productId: 11 },
  { classname: "pick3", productId: 20 },
  { classname: "pick3night", productId: 20 },
  { classname: "pick3day", productId: 20 },
  { classname: "pick3eve", productId: 20 },
  { classname: "keno", productId: 30 },
] as unknown as GameConfiguration[];

describe("recent games of the all-games popup", () => {
  it.each([
    ["products in order of first appearance", [11, 10, 11], ["megamillions", "powerball"]],
    ["a product id given as text", ["30"], ["keno"]],
    ["one product shared by four games fills the four tiles", [20, 10], ["pick3", "pick3night", "pick3day", "pick3eve"]],
    ["unknown and missing products", [99, null, "", 10], ["powerball"]],
    ["no history", [], []],
  ] as const)("%s", (_case, products, expected) => {
    expect(recentGameNames(products, games)).toEqual(expected);
  });

  it("reads from the start of the day 29 days ago to the end of today", () => {
    // Months count from zero, so this is 10 March. Day 10 - 29 = -19 rolls back over February's 28
    // days to 9 February.
    const { from, to } = recentHistoryWindow(new Date(2026, 2, 10, 15, 30));
    expect(from).toEqual(new Date(2026, 1, 9, 0, 0, 0, 0));
    expect(to).toEqual(new Date(2026, 2, 10, 23, 59, 59, 999));
  });
});
