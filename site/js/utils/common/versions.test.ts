/*
 * Checks compareVersion with one table of pairs that have an order and one of pairs that have
 * none.
 */
import { describe, expect, it } from "vitest";
import { compareVersion } from "./versions";

describe("compareVersion", () => {
  // Parts compare as integers, so "1.10" beats "1.9"; when all shared parts are equal, the longer
  // version wins. "1.a" against "2.0" is settled by 1 and 2 before the "a" is read.
  it.each`
    a             | b            | result
    ${"1.2"}      | ${"1.2.0"}   | ${-1}
    ${"1.2.0"}    | ${"1.2"}     | ${1}
    ${"1.10"}     | ${"1.9"}     | ${1}
    ${"1.9"}      | ${"1.10"}    | ${-1}
    ${"2.0"}      | ${"2.0"}     | ${0}
    ${"2.0.10"}   | ${"2.0.9"}   | ${1}
    ${"10.0"}     | ${"9.99.99"} | ${1}
    ${"1.02"}     | ${"1.2"}     | ${0}
    ${"3.1.4-rc1"} | ${"3.1.4"}  | ${0}
    ${2}          | ${"1.9"}     | ${1}
    ${"1.a"}      | ${"2.0"}     | ${-1}
  `("$a against $b → $result", ({ a, b, result }) => {
    expect(compareVersion(a, b)).toBe(result);
  });

  it.each`
    a        | b
    ${"1.a"} | ${"1.2"}
    ${"1.2"} | ${"1.b"}
    ${""}    | ${"1.0"}
    ${"v2"}  | ${"1"}
    ${undefined} | ${"1"}
  `("$a against $b is incomparable: no comparison a caller makes holds", ({ a, b }) => {
    const result = compareVersion(a, b);
    // NaN fails all five tests, even equality.
    expect([result > 0, result < 0, result === 0, result >= 0, result <= 0]).toEqual([false, false, false, false, false]);
  });
});
