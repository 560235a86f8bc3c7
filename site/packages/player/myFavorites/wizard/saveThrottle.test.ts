/*
 * Runs the save guard on a hand-set clock: each case lists tap times in milliseconds and whether
 * each tap should pass.
 */
import { describe, expect, it } from "vitest";
import { SaveThrottle } from "./saveThrottle";

describe("the save guard", () => {
  it.each([
    ["two taps within a second", [0, 400], [true, false]],
    ["a tap after the second", [0, 1000], [true, true]],
    ["dropped taps do not stretch the window", [0, 600, 1100], [true, false, true]],
  ])("%s", (_case, taps, passed) => {
    // The clock moves before each `take`. In the last case the dropped tap at 600 is not
    // remembered, so the one at 1100 is measured from 0 and passes.
    let now = 0;
    const guard = new SaveThrottle(() => now);
    expect(taps.map((at) => ((now = at), guard.take()))).toEqual(passed);
  });
});
