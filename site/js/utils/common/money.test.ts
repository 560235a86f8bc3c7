/*
 * Fixes the texts that amounts are shown as and the reading of typed dollars back into cents. Some
 * functions take cents and others dollars, so the same digits mean different sums from table to
 * table. Most rows guard rounding, signs, digit grouping and the choice between full and shortened
 * amounts.
 */
import { describe, expect, it } from "vitest";
import {
  currencyCentsToDollarsFormatted,
  currencyDollarToCentDeformatted,
  currencyFormatted,
  currencyHistoryFormatted,
  dollarsText,
  numberWithCommas,
  stripDecimalsIfZeros,
} from "./money";

describe("currencyCentsToDollarsFormatted", () => {
  // Amounts are cents, so 123_456_789 is 1,234,567.89 dollars, or 1.23 million. Halves round away
  // from zero on both sides: 150 cents without decimals is "2" and -150 is "-2", where
  // `Math.round(-1.5)` would give -1. A fraction of a cent is rounded off, as 10,050.4 cents reads
  // "100.50".
  it.each`
    cents              | decimals     | abbreviate | longWords | text
    ${1_234_567}       | ${undefined} | ${false}   | ${false}  | ${"12,345.67"}
    ${123_456_789}     | ${undefined} | ${false}   | ${false}  | ${"1,234,567.89"}
    ${123_456_789}     | ${undefined} | ${true}    | ${true}   | ${"1.23 Million"}
    ${123_456_789}     | ${undefined} | ${true}    | ${false}  | ${"1.23 M"}
    ${100_000_000_000} | ${undefined} | ${true}    | ${true}   | ${"1.00 Billion"}
    ${250_000_000_000} | ${1}         | ${true}    | ${true}   | ${"2.5 Billions"}
    ${123_456}         | ${0}         | ${false}   | ${false}  | ${"1,235"}
    ${150}             | ${0}         | ${false}   | ${false}  | ${"2"}
    ${-123_456}        | ${undefined} | ${false}   | ${false}  | ${"-1,234.56"}
    ${-150}            | ${0}         | ${false}   | ${false}  | ${"-2"}
    ${0}               | ${undefined} | ${false}   | ${false}  | ${"0.00"}
    ${5}               | ${undefined} | ${false}   | ${false}  | ${"0.05"}
    ${1500}            | ${undefined} | ${false}   | ${false}  | ${"15.00"}
    ${2000}            | ${0}         | ${false}   | ${false}  | ${"20"}
    ${100_50.4}        | ${undefined} | ${false}   | ${false}  | ${"100.50"}
    ${900_719_925_474_099} | ${undefined} | ${false} | ${false} | ${"9,007,199,254,740.99"}
  `("$cents cents, $decimals decimals, abbreviate $abbreviate, long $longWords → $text", ({ cents, decimals, abbreviate, longWords, text }) => {
    expect(currencyCentsToDollarsFormatted(cents, false, decimals, abbreviate, longWords)).toBe(text);
  });

  it("groups even when the caller passes false for grouping", () => {
    expect(currencyCentsToDollarsFormatted(123_456_78, false)).toBe("123,456.78");
  });
});

describe("dollarsText", () => {
  // The sign stands between the dollar sign and the digits ("$-2.50"). Leaving `spaced` out reads
  // the same as passing false.
  it.each([
    [0, {}, "$0.00"],
    [1500, {}, "$15.00"],
    [123_456_789, {}, "$1,234,567.89"],
    [-250, {}, "$-2.50"],
    [123_456, { decimals: 0 }, "$1,235"],
    [125_000, { spaced: true }, "$ 1,250.00"],
    [125_000, { spaced: false }, "$1,250.00"],
  ])("%i cents with %j read %s", (cents, options, text) => {
    expect(dollarsText(cents, options)).toBe(text);
  });
});

describe("currencyFormatted", () => {
  // Amounts here are dollars. Thousands are shortened only when the unit asks for it: 1000 without
  // one stays "1,000", and 12,500,000 with "B" is written in full. The unit does not move up after
  // rounding, so 999,999 reads "1000 K". The plural goes with the rounded figure: 1,999,999
  // becomes "2 Millions", while 1.5 stays "Million". The 1.005 row needs care, because its binary
  // value lies just under the half and a plain `toFixed(2)` would give "1.00".
  it.each`
    amount         | group    | decimals | abbreviate | longWords | unit         | text
    ${1500}        | ${true}  | ${0}     | ${true}    | ${false}  | ${"K"}       | ${"2 K"}
    ${999_999}     | ${true}  | ${0}     | ${true}    | ${false}  | ${"K"}       | ${"1000 K"}
    ${1000}        | ${true}  | ${0}     | ${true}    | ${false}  | ${undefined} | ${"1,000"}
    ${2_000_000}   | ${false} | ${1}     | ${true}    | ${true}   | ${undefined} | ${"2.0 Millions"}
    ${1_500_000}   | ${false} | ${1}     | ${true}    | ${true}   | ${undefined} | ${"1.5 Million"}
    ${1_999_999}   | ${false} | ${0}     | ${true}    | ${true}   | ${undefined} | ${"2 Millions"}
    ${1_500}       | ${false} | ${1}     | ${true}    | ${true}   | ${"K"}       | ${"1.5 Thousand"}
    ${12_500_000}  | ${true}  | ${0}     | ${true}    | ${false}  | ${"B"}       | ${"12,500,000"}
    ${3e9}         | ${true}  | ${0}     | ${true}    | ${false}  | ${"B"}       | ${"3 B"}
    ${1_234_567.891} | ${true} | ${2}    | ${false}   | ${false}  | ${undefined} | ${"1,234,567.89"}
    ${"1234.5"}    | ${true}  | ${2}     | ${false}   | ${false}  | ${undefined} | ${"1,234.50"}
    ${1234.5}      | ${false} | ${0}     | ${false}   | ${false}  | ${undefined} | ${"1235"}
    ${1.005}       | ${false} | ${2}     | ${false}   | ${false}  | ${undefined} | ${"1.01"}
    ${-1234.5}     | ${true}  | ${0}     | ${false}   | ${false}  | ${undefined} | ${"-1,235"}
    ${-999.994}    | ${true}  | ${2}     | ${false}   | ${false}  | ${undefined} | ${"-999.99"}
  `("$amount, unit $unit, abbreviate $abbreviate → $text", ({ amount, group, decimals, abbreviate, longWords, unit, text }) => {
    expect(currencyFormatted(amount, group, decimals, abbreviate, longWords, unit)).toBe(text);
  });
});

describe("currencyHistoryFormatted", () => {
  // The flag changes two things at once: with it the sign is dropped and the thousands are
  // grouped, without it the sign stays and there are no commas.
  it.each`
    cents          | absolute | text
    ${-123_456}    | ${false} | ${"-1234.56"}
    ${-123_456}    | ${true}  | ${"1,234.56"}
    ${123_456_789} | ${true}  | ${"1,234,567.89"}
    ${123_456_789} | ${false} | ${"1234567.89"}
    ${0}           | ${true}  | ${"0.00"}
  `("$cents cents, absolute $absolute → $text", ({ cents, absolute, text }) => {
    expect(currencyHistoryFormatted(cents, absolute)).toBe(text);
  });
});

describe("currencyDollarToCentDeformatted", () => {
  // Multiplying by 100 is not exact in floating point: 0.29 gives 28.999999999999996 and 1.15
  // gives 114.99999999999999, so cutting off the fraction would lose a cent in both rows. Commas
  // and spaces are ignored, even between digits.
  it.each`
    text             | cents
    ${"1,234.56"}    | ${123_456}
    ${" 1 234.5 "}   | ${123_450}
    ${"0.29"}        | ${29}
    ${"1.15"}        | ${115}
    ${"20"}          | ${2000}
    ${"-3.10"}       | ${-310}
  `("$text → $cents cents", ({ text, cents }) => {
    expect(currencyDollarToCentDeformatted(text)).toBe(cents);
  });

  // An empty text gives NaN too, not the zero that `Number("")` would, so a caller can tell a
  // blank field from an amount of 0.
  it.each(["$12.00", "", "abc"])("%j does not begin with a number and gives NaN", (text) => {
    expect(currencyDollarToCentDeformatted(text)).toBeNaN();
  });
});

describe("stripDecimalsIfZeros", () => {
  // Only a fraction made up wholly of zeros goes, whatever its length: "5.50" keeps its last zero,
  // and the zeros of "500" are not decimals at all.
  it.each`
    text        | result
    ${"5.50"}   | ${"5.50"}
    ${"5.00"}   | ${"5"}
    ${"500"}    | ${"500"}
    ${"1,000.0"} | ${"1,000"}
    ${"5.05"}   | ${"5.05"}
  `("$text → $result", ({ text, result }) => {
    expect(stripDecimalsIfZeros(text)).toBe(result);
  });
});

describe("numberWithCommas", () => {
  // Grouping stops at the decimal point, so the four decimals of 1234.5678 get no comma, and a
  // minus sign is not counted as a digit.
  it.each`
    value            | text
    ${0}             | ${"0"}
    ${999}           | ${"999"}
    ${1000}          | ${"1,000"}
    ${1_234_567}     | ${"1,234,567"}
    ${-1_234_567}    | ${"-1,234,567"}
    ${1234.5678}     | ${"1,234.5678"}
    ${"12345"}       | ${"12,345"}
  `("$value → $text", ({ value, text }) => {
    expect(numberWithCommas(value)).toBe(text);
  });
});
