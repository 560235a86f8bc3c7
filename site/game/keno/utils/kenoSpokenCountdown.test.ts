/*
 * Checks which seconds of the countdown are spoken and in what words, by calling spokenTick
 * directly with the site's own texts.
 */
import { describe, expect, it } from "vitest";
import { spokenTick } from "./kenoSpokenCountdown";

describe("the spoken countdown", () => {
  it("speaks a countdown started at 2:30 at its fixed seconds only", () => {
    const spoken: Array<[number, string]> = [];
    for (let left = 150; left >= 1; left -= 1) {
      // Only the first step asks for the draw number. Silent seconds return undefined and are
      // dropped, so 17 of the 150 steps remain.
      const tick = spokenTick(left, 1234, left === 150);
      if (tick) spoken.push([left, tick.text]);
    }
    expect(spoken).toEqual([
      [150, "Draw Number: 1234 in 2 minutes 30 seconds"],
      [120, "Draw in 2 minutes"],
      [90, "Draw in 1 minute 30 seconds"],
      [60, "Draw in 1 minute"],
      [45, "Draw in 45 seconds"],
      [30, "Draw in 30 seconds"],
      [15, "Draw in 15 seconds"],
      [10, "10 seconds"],
      ...[9, 8, 7, 6, 5, 4, 3, 2, 1].map((s): [number, string] => [s, String(s)]),
    ]);
  });

  // With the draw number asked for, the fixed seconds do not matter: 61 would otherwise be silent,
  // yet it gives m = 1 and s = 1, both worded in the singular.
  it.each([
    [180, "Draw Number: 5 in 3 minutes", "3 minutes"],
    [61, "Draw Number: 5 in 1 minute 1 second", "1 minute 1 second"],
  ])("names the draw first at %i seconds", (left, text, time) => {
    expect(spokenTick(left, 5, true)).toEqual({ text, time });
  });

  it("keeps the time part apart, so a second is said once", () => {
    expect(spokenTick(45, 5, false)).toEqual({ text: "Draw in 45 seconds", time: "45 seconds" });
    expect(spokenTick(7, 5, false)).toEqual({ text: "7", time: "7" });
  });
});
