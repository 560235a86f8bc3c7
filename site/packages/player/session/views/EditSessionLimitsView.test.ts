/*
 * Checks that stored play-time limits survive the trip into the choice lists and back. One part
 * tests the numbers offered for a range and a stored value; the other fills a real view and reads
 * its selects again.
 */
import { describe, expect, it } from "vitest";
import { readDurations } from "../../managePersonalInfo/utils/sessionLimitForm";
import { choicesFor, EditSessionLimitsView } from "./EditSessionLimitsView";

const H = 3_600_000;

describe("the choice lists of the edit session limits page", () => {
  // A stored value beyond the range is added by itself, without filling the gap: a range up to 7
  // with 31 stored ends in 7, 31.
  it.each([
    [1, 0, [0, 1]],
    [1, 1, [0, 1]],
    [1, 2, [0, 1, 2]],
    [7, 31, [0, 1, 2, 3, 4, 5, 6, 7, 31]],
  ])("days up to %i with %i stored: %j", (last, stored, choices) => {
    expect(choicesFor(last, stored)).toEqual(choices);
  });

  it("reads back unchanged a stored monthly limit beyond the list's range, without its seconds", () => {
    const view = new EditSessionLimitsView({});
    // The monthly limit is 31 days, 5 hours and 42 seconds. The lists go no finer than minutes, so
    // the 42 seconds are lost on reading back, while the unrelated `id` must come through
    // untouched.
    const stored = { singleSessionLimit: 2 * H, dailyLimit: 26 * H, weeklyLimit: 50 * H, monthlyLimit: 31 * 24 * H + 5 * H + 42_000, id: 9 };
    view.populateFromModel(stored);
    const selects = [...view.el.querySelectorAll("select")].map((select) => [select.name, select.value]);
    expect(selects).toEqual([
      ["singleSessionLimitDays", "0"],
      ["singleSessionLimitHours", "2"],
      ["singleSessionLimitMinutes", "0"],
      ["dailyLimitDays", "1"],
      ["dailyLimitHours", "2"],
      ["dailyLimitMinutes", "0"],
      ["weeklyLimitDays", "2"],
      ["weeklyLimitHours", "2"],
      ["weeklyLimitMinutes", "0"],
      ["monthlyLimitDays", "31"],
      ["monthlyLimitHours", "5"],
      ["monthlyLimitMinutes", "0"],
    ]);
    expect(readDurations(view.el, stored)).toEqual({ ...stored, monthlyLimit: 31 * 24 * H + 5 * H });
  });
});
