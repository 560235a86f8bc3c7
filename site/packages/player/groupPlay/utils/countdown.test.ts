// The time left to a group's next draw, in the format picked for it.
import { describe, expect, it } from "vitest";
import { countdownText } from "./countdown";

const HOUR = 3_600_000;

describe("the countdown text", () => {
  it.each([
    ["%d days %H hrs", 3 * 24 * HOUR + 5 * HOUR + 59_000, "3 days 05 hrs"],
    ["%d day %H hrs", 24 * HOUR + 23 * HOUR, "1 day 23 hrs"],
    ["%H:%M:%S", 7 * HOUR + 4 * 60_000 + 9_000, "07:04:09"],
    ["%H:%M:%S", -5_000, "00:00:00"],
  ])("%s with %i ms left reads %s", (format, left, text) => {
    expect(countdownText(format, left)).toBe(text);
  });
});
