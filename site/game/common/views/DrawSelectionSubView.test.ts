/*
 * Checks which options the draws select ends up with for a given set of durations, and in what
 * order. The `select` helper takes the view from options to the drawn element, and the cases read
 * the labels, data attributes and selected state from the DOM.
 */
import { describe, expect, it } from "vitest";
import { DrawSelectionSubView, type DrawSelectionSubViewOptions } from "./DrawSelectionSubView";

function select(options: DrawSelectionSubViewOptions): HTMLSelectElement {
  const view = new DrawSelectionSubView(options);
  // Has to run before `render`, which draws whatever `drawSelections` holds; after `initialize`
  // that is still an empty list.
  view.createDrawSelections();
  return view.render().el.querySelector<HTMLSelectElement>("#durations")!;
}

const texts = (el: HTMLSelectElement): string[] => [...el.options].map((option) => option.textContent!);
const continuous = { subscriptionRules: { defaultDuration: 52 } };

describe("the draws select", () => {
  it("offers the instruction, the extended-play counts, a divider and the subscription counts", () => {
    const el = select({ extendedPlayDurations: [1, 2, 5], subscriptionDurations: [10] });
    expect(texts(el)).toEqual(["How long do you want to play?", "1Draw", "2Draws", "5Draws", "------", "10Draws"]);
    expect(el.options[0].disabled && el.options[0].selected).toBe(true);
    expect(el.options[4].disabled).toBe(true);
    expect([el.options[3].dataset.duration, el.options[3].dataset.type, el.options[3].value]).toEqual(["5", "wager", "5Draws"]);
    expect(el.options[5].dataset.type).toBe("subscription");
  });

  it("has no divider without subscription counts", () => {
    expect(texts(select({ extendedPlayDurations: [1, 2] }))).toEqual(["How long do you want to play?", "1Draw", "2Draws"]);
  });

  // The digital playslip flag drops two entries at once: the default duration of 52 no longer adds
  // continuous play, and the divider goes even though both kinds of choices exist.
  it.each([
    [false, ["How long do you want to play?", "1Draw", "------", "Continuous Play", "4Draws"]],
    [true, ["How long do you want to play?", "1Draw", "4Draws"]],
  ])("offers continuous play first among the subscriptions, but not on a digital playslip (%s)", (isDigitialPlaySlip, expected) => {
    const el = select({ extendedPlayDurations: [1], subscriptionDurations: [4], gameConfig: continuous, isDigitialPlaySlip });
    expect(texts(el)).toEqual(expected);
  });

  // A value that matches none of the choices leaves the instruction selected.
  it.each([
    ["2Draws", "2Draws"],
    ["9Draws", "How long do you want to play?"],
  ])("shows %s selected as %s", (selectedDrawValue, shown) => {
    const el = select({ extendedPlayDurations: [1, 2], selectedDrawValue });
    expect(el.selectedOptions[0].textContent).toBe(shown);
  });
});
