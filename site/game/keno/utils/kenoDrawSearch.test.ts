/*
 * Checks the search page's pure helpers: route texts are accepted or refused as numbers, a draw
 * and a count become a range, and draw models become sorted rows.
 */
import { describe, expect, it } from "vitest";
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { newestFirst, resultRow, routeDrawCount, routeDrawNumber, searchData } from "./kenoDrawSearch";

describe("route numbers", () => {
  // "0" consists of digits but fails the later test for a positive number; the other refused texts
  // already fail the digits-only pattern.
  it.each([
    ["5000", 5000],
    ["1", 1],
    ["0", undefined],
    ["abc", undefined],
    ["12a", undefined],
    ["-3", undefined],
    ["1.5", undefined],
    ["", undefined],
    ["%2F..", undefined],
  ])("draw number %j reads %j", (text, number) => {
    expect(routeDrawNumber(text)).toBe(number);
  });

  // "6" and "100" are valid whole numbers, yet refused because the form does not offer them as
  // choices.
  it.each([
    ["10", 10],
    ["20", 20],
    ["6", undefined],
    ["100", undefined],
    ["0", undefined],
  ])("draw count %j reads %j", (text, count) => {
    expect(routeDrawCount(text)).toBe(count);
  });
});

describe("search data", () => {
  it("covers the entered draw and the draws before it", () => {
    // The entered draw counts as one of the ten, so the range ends at 5000 - 9 = 4991.
    expect(searchData(5000, 10)).toEqual({ isSearchDraw: true, drawNumber: 5000, drawCount: 10, startDrawNumber: 5000, endDrawNumber: 4991 });
    expect(searchData(77, 1)).toMatchObject({ startDrawNumber: 77, endDrawNumber: 77 });
  });
});

/**
 * Without secondary numbers the key is left out of the result entirely.
 */
const draw = (id: number, closeTime: number, primary: string[], secondary?: string[]) =>
  new DrawInfoModel({ id, gameName: "Vesko Draw", status: "PAYABLE", closeTime, results: [{ primary, ...(secondary && { secondary }) }] });

describe("result rows", () => {
  // 2026-12-30 18:04:00 UTC is 12:04 PM in Chicago.
  const close = Date.UTC(2026, 11, 30, 18, 4, 0);

  it("writes the Central time, sorts the numbers and takes the Tarvex number", () => {
    // The unsorted input proves a numeric sort: compared as text, "12" would come before "3".
    const row = resultRow(draw(4991, close, ["40", "3", "12", "80"], ["12"]));
    expect(row).toEqual({ id: 4991, date: "Wed, Dec 30, 2026 12:04 PM CT", results: [3, 12, 40, 80], multiplier: 12 });
  });

  it("has no Tarvex number without secondary numbers", () => {
    expect(resultRow(draw(5, close, ["2", "1"])).multiplier).toBeNull();
  });

  it("orders draws by close time, latest first", () => {
    const ids = newestFirst([draw(1, 1000, []), draw(3, 3000, []), draw(2, 2000, [])]).map((d) => d.get("id"));
    expect(ids).toEqual([3, 2, 1]);
  });
});
