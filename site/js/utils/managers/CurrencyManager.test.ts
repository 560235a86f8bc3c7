/*
 * Checks the one current currency that `CurrencyManager` keeps for the whole module: its start,
 * the fallback for unknown names and the conversion. That state outlives a test, so dollars are
 * restored after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CurrencyManager } from "./CurrencyManager";

afterEach(() => {
  CurrencyManager.setCurrency("USD");
});

describe("CurrencyManager", () => {
  it("starts in dollars", () => {
    expect(CurrencyManager.getCurrency()).toBe("USD");
  });

  it.each`
    name          | current
    ${"POINTS"}   | ${"POINTS"}
    ${"USD"}      | ${"USD"}
    ${"EUR"}      | ${"USD"}
    ${"points"}   | ${"USD"}
    ${"toString"} | ${"USD"}
    ${""}         | ${"USD"}
  `("setCurrency($name) makes $current current", ({ name, current }) => {
    // Starting from points makes a row that ends in USD a real fallback. "toString" is refused
    // because only own keys count as currencies.
    CurrencyManager.setCurrency("POINTS");
    expect(CurrencyManager.setCurrency(name).getCurrency()).toBe(current);
    expect([CurrencyManager.is(current), CurrencyManager.is(current === "USD" ? "POINTS" : "USD")]).toEqual([true, false]);
  });

  it.each`
    amount | from        | to           | current     | result
    ${500} | ${"USD"}    | ${undefined} | ${"POINTS"} | ${500}
    ${500} | ${"POINTS"} | ${"USD"}     | ${"USD"}    | ${500}
    ${0}   | ${"USD"}    | ${"POINTS"}  | ${"USD"}    | ${0}
  `("recalculate($amount, $from, $to) with $current current → $result", ({ amount, from, to, current, result }) => {
    // An undefined `to` means this currency: 500 × 1 / 1 stays 500.
    CurrencyManager.setCurrency(current);
    expect(CurrencyManager.recalculate(amount, from, to)).toBe(result);
  });
});
