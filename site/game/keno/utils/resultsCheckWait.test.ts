/*
 * Checks the wait at times inside, outside and exactly on the limits of the closing hours, using
 * the real keno settings.
 */
import { describe, expect, it } from "vitest";
import { KenoConfig } from "../config";
import { resultsCheckWait } from "./resultsCheckWait";

describe("the wait before the keno home page asks for results", () => {
  // Across midnight, 10:00 minus 23:30 is -48,600,000 ms; adding a day gives 37,800,000. The
  // limits themselves belong to neither range, so the countdown of 170,000 applies there. Each sum
  // ends with the extra 25,000.
  it.each([
    ["at 23:30:00, until 10:00:00 across midnight", "23:30:00", 37_800_000 + 25_000],
    ["at 02:00:00, until 10:00:00", "02:00:00", 28_800_000 + 25_000],
    ["at 22:55:00, until the close of sales at 23:00:00", "22:55:00", 300_000 + 25_000],
    ["during the day, the countdown", "14:02:10", 170_000 + 25_000],
    ["at 22:50:00 itself, the countdown", "22:50:00", 170_000 + 25_000],
    ["at 23:00:00 itself, the countdown", "23:00:00", 170_000 + 25_000],
    ["at 10:00:00 itself, the countdown", "10:00:00", 170_000 + 25_000],
  ])("%s", (_case, serverNow, wait) => {
    expect(resultsCheckWait(serverNow, 170_000, KenoConfig)).toBe(wait);
  });
});
