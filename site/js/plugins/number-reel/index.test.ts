/*
 * Runs numberReel on a detached span and reads the resulting faces back in document order,
 * checking their content, what is hidden from screen readers and the ball's class.
 */
import { describe, expect, it } from "vitest";
import { numberReel } from ".";

function ballWith(number: string): HTMLSpanElement {
  const span = document.createElement("span");
  span.textContent = number;
  return span;
}

const faces = (el: Element) => [...el.querySelectorAll(".reel-1 > div")].map((face) => face.textContent);

describe("numberReel", () => {
  it("puts the real number first, every other face once, and a blank face last", () => {
    const el = ballWith(" 7 ");
    numberReel(el, { reelFace: 70, wrapperClass: "spinner results six-balls" });
    const shown = faces(el);
    expect(shown[0]).toBe("7");
    expect(shown.at(-1)).toBe("\u00a0");
    // The order is random, hence the sort. With reelFace 70 the middle faces are 1 to 69, so 7
    // appears again among them as a decorative face.
    expect(shown.slice(1, -1).map(Number).sort((a, b) => a - b)).toEqual(Array.from({ length: 69 }, (_, i) => i + 1));
    expect(el.firstElementChild!.className).toBe("spinner results six-balls");
  });

  it("lets screen readers hear only the real number, which getBall-style lookups find by data-ball", () => {
    const el = ballWith("12");
    numberReel(el);
    expect(el.querySelector("[data-ball]")?.textContent).toBe("12");
    expect(el.querySelectorAll(".reel-1 > div:not([aria-hidden])")).toHaveLength(1);
    // The default reelFace of 9 gives the real number, faces 1 to 8 and the blank one: 1 + 8 + 1 =
    // 10.
    expect(faces(el)).toHaveLength(10);
  });

  it.each([
    ["a bonus ball", "powerball", "powerball"],
    ["a primary ball", "", null],
  ])("gives %s's ball the class %j", (_label, bonusBallClass, expected) => {
    const el = ballWith("3");
    numberReel(el, { bonusBallClass });
    // Null means the attribute is absent, not merely empty.
    expect(el.querySelector("div > span > i")?.getAttribute("class")).toBe(expected);
  });
});
