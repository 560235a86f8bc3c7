/*
 * Checks the two pure helpers behind the subscription's day choice: flattening and de-duplicating
 * the draws' days, and computing the window in which draws are looked up.
 */
import { describe, expect, it } from "vitest";
import { availableDrawDays, drawDaysWindow } from "./drawDays";

describe("availableDrawDays", () => {
  it.each([
    [["WED", "SAT", "WED", "MON"], ["WED", "SAT", "MON"]],
    [[["SAT", "WED"], "WED", ["MON"]], ["SAT", "WED", "MON"]],
    [[undefined, "", 3, "TUE"], ["TUE"]],
    [[], []],
  ])("takes %j as %j", (days, expected) => {
    expect(availableDrawDays(days)).toEqual(expected);
  });
});

describe("drawDaysWindow", () => {
  it("runs from the end of today to the end of the seventh day ahead, moved by the offset", () => {
    // February 25 plus seven days is day 32, which `Date` rolls over to March 4; the offset is
    // subtracted from both ends.
    const window = drawDaysWindow(new Date(2026, 1, 25, 8, 30), 60_000);
    expect(window).toEqual({
      from: new Date(2026, 1, 25, 23, 59, 59, 999).getTime() - 60_000,
      to: new Date(2026, 2, 4, 23, 59, 59, 999).getTime() - 60_000,
    });
  });
});
