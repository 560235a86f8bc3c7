import { describe, expect, it } from "vitest";
import { buildFlag } from "./buildFlag";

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
