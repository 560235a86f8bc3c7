/*
 * Pins down how the two readers resolve a build token: a recognised value wins over the default,
 * and everything else yields the default.
 */
import { describe, expect, it } from "vitest";
import { buildFlag, buildNumber } from "./buildFlag";

describe("buildFlag", () => {
  it.each([
    [false, true, false],
    [true, false, true],
    ["true", false, true],
    ["false", true, false],
    ["@@convenience", true, true],
    ["@@allowWagering", false, false],
    ["", true, true],
  ] as const)("reads %j with the default %j as %j", (token, fallback, expected) => {
    expect(buildFlag(token, fallback)).toBe(expected);
  });
});

describe("buildNumber", () => {
  // An empty text must give the default 2, not the 0 that Number("") returns, while " 3 " still
  // reads as 3.
  it.each([
    [1, 2, 1],
    ["1", 2, 1],
    [" 3 ", 2, 3],
    ["@@ravelinPhase", 2, 2],
    ["", 2, 2],
    ["phase one", 2, 2],
    [Number.NaN, 2, 2],
  ] as const)("reads %j with the default %j as %j", (token, fallback, expected) => {
    expect(buildNumber(token, fallback)).toBe(expected);
  });
});
