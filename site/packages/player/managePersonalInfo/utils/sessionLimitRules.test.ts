/*
 * Pins the play-time limit rules with tables of worked values: splitting milliseconds into parts,
 * reading typed fields back into milliseconds, the order of the entry checks, the reset to the
 * maxima and the countdown formats.
 */
import { describe, expect, it } from "vitest";
import type { SessionLimits } from "@site/externalServices/wl/js/models/SessionLimitsModel";
import { countdownText, durationOf, durationParts, sessionLimitErrorKey, withMaxima } from "./sessionLimitRules";

const H = 3_600_000;

describe("durations", () => {
  // Days are not capped or turned into months, and leftover seconds are cut rather than rounded:
  // 90,500 ms past the hour still shows as 1 minute.
  it.each([
    [26 * H, { days: 1, hours: 2, minutes: 0 }],
    [31 * 24 * H + 5 * H, { days: 31, hours: 5, minutes: 0 }],
    [H + 90_500, { days: 0, hours: 1, minutes: 1 }],
    [0, { days: 0, hours: 0, minutes: 0 }],
    [null, { days: 0, hours: 0, minutes: 0 }],
  ])("%s ms shows as %j", (ms, parts) => {
    expect(durationParts(ms)).toEqual(parts);
  });

  // Fields are read by their leading number: "1.5" hours gives 90 minutes, "2h" gives 2 hours, and
  // "x" or an empty field gives 0.
  it.each([
    ["1", "2", "0", 26 * H],
    ["0", "1.5", "0", 90 * 60_000],
    ["", "", "30", 30 * 60_000],
    ["x", "2h", "", 2 * H],
    ["31", "5", "0", 749 * H],
  ])("%j days %j hours %j minutes read as %i ms", (days, hours, minutes, ms) => {
    expect(durationOf(days, hours, minutes)).toBe(ms);
  });
});

/**
 * A valid starting record: each limit is below its own maximum and below the next longer period,
 * so a row fails only through its own change.
 */
const loaded: SessionLimits = {
  singleSessionLimit: 2 * H,
  dailyLimit: 4 * H,
  weeklyLimit: 20 * H,
  monthlyLimit: 80 * H,
  maxSingleSessionLimit: 4 * H,
  maxDailyLimit: 8 * H,
  maxWeeklyLimit: 40 * H,
  maxMonthlyLimit: 160 * H,
  id: 3,
};

describe("the checks of an entry, first failing one", () => {
  // The first failing check wins: 5 hours for a single session breaks both its maximum of 4 and
  // the daily 4, and the maximum is reported. Daily has no zero check, so 0 fails as smaller than
  // the single session.
  it.each([
    ["nothing changed", {}, "modifyTheValuesFirst"],
    ["single session above its maximum and above daily", { singleSessionLimit: 5 * H }, "singleSessionLimitGreatedThanMax"],
    ["single session zero", { singleSessionLimit: 0 }, "singleSessionLimitIsZero"],
    ["daily above its maximum", { dailyLimit: 9 * H }, "dailySessionLimitGreatedThanMax"],
    ["weekly above its maximum", { weeklyLimit: 41 * H }, "weeklyLimitGreatedThanMax"],
    ["monthly above its maximum", { monthlyLimit: 161 * H }, "monthlyLimitGreatedThanMax"],
    ["single session above daily", { singleSessionLimit: 2 * H, dailyLimit: H }, "singleSessionLimitGreatedThanDaily"],
    ["daily above weekly", { dailyLimit: 8 * H, weeklyLimit: 7 * H }, "dailyLimitGreatedThanWeekly"],
    ["weekly above monthly", { weeklyLimit: 40 * H, monthlyLimit: 39 * H }, "weeklyLimitGreatedThanMonthly"],
    ["empty daily fields", { dailyLimit: 0 }, "singleSessionLimitGreatedThanDaily"],
    ["equal values pass", { singleSessionLimit: 4 * H, dailyLimit: 4 * H, weeklyLimit: 4 * H, monthlyLimit: 4 * H }, undefined],
    ["a lowered limit passes", { dailyLimit: 3 * H }, undefined],
  ])("%s", (_case, change, key) => {
    expect(sessionLimitErrorKey({ ...loaded, ...change }, loaded)).toBe(key);
  });

  it("a reset takes every maximum and keeps the other fields", () => {
    expect(withMaxima(loaded)).toEqual({ ...loaded, singleSessionLimit: 4 * H, dailyLimit: 8 * H, weeklyLimit: 40 * H, monthlyLimit: 160 * H });
  });
});

describe("countdown texts", () => {
  const words = { day: "day", days: "days", hrs: "hrs", min: "min" };
  // "clock" and the formats in words drop seconds, so 2 h 5 min 7 s is "02:05", while "bySize"
  // leaves out leading units that are zero.
  it.each([
    [29 * H + 61_000, "bySize", "1 day 05:01:01"],
    [53 * H, "bySize", "2 days 05:00:00"],
    [5 * H, "bySize", "05:00:00"],
    [20 * 60_000, "bySize", "20:00"],
    [0, "bySize", "00:00"],
    [2 * H + 5 * 60_000 + 7_000, "clock", "02:05"],
    [2 * H + 5 * 60_000, "hoursMinutes", "02 hrs 05 min"],
    [3 * 24 * H + 4 * H + 9 * 60_000, "daysHoursMinutes", "3 days 04 hrs 09 min"],
    [24 * H + 15 * H + 59 * 60_000, "daysHoursMinutes", "1 day 15 hrs 59 min"],
  ] as const)("%i ms as %s: %s", (ms, format, text) => {
    expect(countdownText(ms, format, words)).toBe(text);
  });
});
