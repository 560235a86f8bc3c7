/*
 * Checks the placement arithmetic in one window size, a row for each side of a limit or edge, and
 * then the exact mask string.
 */
import { describe, expect, it } from "vitest";
import { spotlightMask, tipPlacement } from "./tipPlacement";

// A 400 x 800 window: its middle is x 200, y 400; the tie margin moves each side by 10.
describe("tipPlacement", () => {
  // At x 211 the point is past 200 + 10, so the inset counts from the right edge: 400 - 211 = 189.
  // At y 411 the offset is 800 - 411 + 70 = 459, the 70 being spotlight radius plus gap.
  it.each`
    case                                      | x      | y      | horizontal      | bubbleInset | arrowInset | vertical         | bubbleOffset
    ${"10 px right of the middle: right"}     | ${210} | ${100} | ${"show-right"} | ${210}      | ${210}     | ${"show-bottom"} | ${170}
    ${"11 px right of the middle: left"}      | ${211} | ${100} | ${"show-left"}  | ${189}      | ${189}     | ${"show-bottom"} | ${170}
    ${"20 px from the left edge"}             | ${20}  | ${100} | ${"show-right"} | ${20}       | ${48}      | ${"show-bottom"} | ${170}
    ${"20 px from the right edge"}            | ${380} | ${100} | ${"show-left"}  | ${20}       | ${48}      | ${"show-bottom"} | ${170}
    ${"10 px below the middle: below"}        | ${100} | ${410} | ${"show-right"} | ${100}      | ${100}     | ${"show-bottom"} | ${480}
    ${"11 px below the middle: above"}        | ${100} | ${411} | ${"show-right"} | ${100}      | ${100}     | ${"show-top"}    | ${459}
    ${"near the bottom"}                      | ${300} | ${760} | ${"show-left"}  | ${100}      | ${100}     | ${"show-top"}    | ${110}
  `("$case", ({ case: _case, x, y, ...expected }: { case: string; x: number; y: number }) => {
    // The columns are named like the result's fields, so the rest pattern gathers them straight
    // into the expected object.
    expect(tipPlacement(x, y, 400, 800)).toEqual(expected);
  });

  it("masks the overlay with a 50 px spotlight on the centre", () => {
    expect(spotlightMask(120, 64)).toBe("radial-gradient(circle 50px at 120px 64px, transparent 90%, black 100%)");
  });
});
