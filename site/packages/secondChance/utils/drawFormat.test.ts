/*
 * Checks that amounts get a dollar sign, grouped thousands and two decimals, with null counted as
 * zero.
 */
import { describe, expect, it } from "vitest";
import { prizeAmount } from "./drawFormat";

describe("prize amounts", () => {
  it.each([
    [1234.5, "$1,234.50"],
    [250, "$250.00"],
    [1500000, "$1,500,000.00"],
    [null, "$0.00"],
  ])("shows %j as %s", (value, text) => {
    expect(prizeAmount(value)).toBe(text);
  });
});
