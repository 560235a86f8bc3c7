// The countdown texts of the upcoming tickets list, in each of the three formats.
import { describe, expect, it } from "vitest";
import { fillCountdown } from "./listCountdowns";

const S = 1_000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe("fillCountdown", () => {
  it.each([
    ["%d days %H hrs", 3 * D + 5 * H + 59 * M, "3 days 05 hrs"],
    ["%d days %H hrs", 2 * D + 1, "2 days 00 hrs"],
    ["%d day %H hrs", D + 23 * H + 59 * M + 59 * S, "1 day 23 hrs"],
    ["%H:%M:%S", 23 * H + 4 * M + 5 * S, "23:04:05"],
    ["%H:%M:%S", 9 * S + 999, "00:00:09"],
    ["%H:%M:%S", -5 * S, "00:00:00"],
  ])("%s with %i ms left reads %s", (format, left, text) => {
    expect(fillCountdown(format, left)).toBe(text);
  });
});
