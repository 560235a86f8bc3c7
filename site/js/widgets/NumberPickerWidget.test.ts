/*
 * Drives the number picker through its public methods and compares two results: the lists from
 * `getNumbers` and the marks in the drawn grid. The two can differ, as the digit game and
 * `deleteLast` show. A typical test builds a widget on a fresh list element, displays the primary
 * or secondary group, which decides the list that taps work on, and then picks numbers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { NumberPickerWidget, type NumberPickerParams, type PickEntry } from "./NumberPickerWidget";

const POWERBALL: NumberPickerParams = {
  primarySelections: 5,
  secondarySelections: 1,
  primarySelectionsLowNumber: 1,
  primarySelectionsHighNumber: 69,
  secondarySelectionsLowNumber: 1,
  secondarySelectionsHighNumber: 26,
  secondaryClass: "powerball",
};

/**
 * `params` is spread last, so a test can override any base value, even the element. Nothing is
 * displayed yet: the caller chooses the group before tapping.
 */
function picker(params: Partial<NumberPickerParams> = {}): NumberPickerWidget {
  const el = document.createElement("ul");
  document.body.append(el);
  return new NumberPickerWidget({ ...POWERBALL, $el: el, ...params });
}

/**
 * The second argument becomes the entry's quick-pick flag, so these taps are recorded as the
 * player's own picks.
 */
const tap = (widget: NumberPickerWidget, ...numbers: Array<number | string>) => {
  for (const n of numbers) widget.clickNumber(n, false, false);
};
const pickedNumbers = (entries: readonly PickEntry[]) => entries.map((entry) => entry.number);
/**
 * Reads the drawn grid, not the picks, and needs the pressed state and the class to agree. It
 * gives text in grid order, hence "1" where the lists hold 1.
 */
const markedItems = (widget: NumberPickerWidget) =>
  [...widget.$el!.querySelectorAll("[aria-pressed='true'].is-selected")].map((item) => item.getAttribute("data-number"));

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the grid", () => {
  it("offers the shown group's range in rising order, as buttons marked by the group's list", () => {
    const widget = picker({ primary: [{ number: 7, quickPick: false }], secondary: [{ number: "3", quickPick: true }] });
    widget.displayPrimary();
    const items = [...widget.$el!.children];
    expect(items).toHaveLength(69);
    expect(items[0].outerHTML).toBe(
      `<li id="1button" class="number-picker__item" data-number="1" role="button" tabindex="0" aria-pressed="false"><span class="number-picker__number">1</span></li>`,
    );
    // The secondary list's 3 is not marked, though the primary grid has a 3 too: each group is
    // marked from its own list.
    expect(markedItems(widget)).toEqual(["7"]);
    expect(widget.getMode()).toBe("primary");

    widget.displaySecondary();
    expect(widget.$el!.children).toHaveLength(26);
    expect(markedItems(widget)).toEqual(["3"]);
    expect(widget.$el!.classList.contains("powerball")).toBe(true);
    expect(widget.getMode()).toBe("secondary");

    widget.displayPrimary();
    expect(widget.$el!.classList.contains("powerball")).toBe(false);
  });

  it("presents the list as a group of buttons, pressed with Enter and Space", () => {
    const widget = picker();
    widget.displayPrimary();
    // A second display must not add a second key handler: that would turn the two accepted keys
    // into four clicks.
    widget.displayPrimary();
    expect(widget.$el!.getAttribute("role")).toBe("group");
    const taps: string[] = [];
    widget.$el!.addEventListener("click", (event) => taps.push((event.target as Element).getAttribute("data-number") ?? ""));
    const item = widget.$el!.querySelector("[data-number='4']")!;
    for (const key of ["Enter", " ", "x"]) item.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
    expect(taps).toEqual(["4", "4"]);
  });

  it.each([["pick", { isPickGame: true }], ["cash", { isCashGame: true }]])("marks nothing in a %s game", (_label, flags) => {
    const widget = picker({ ...flags, primary: [{ number: 3, quickPick: false }] });
    widget.displayPrimary();
    expect(markedItems(widget)).toEqual([]);
  });
});

describe("picking", () => {
  it("fills a group of five at the fifth number and ignores a sixth", () => {
    const widget = picker();
    widget.displayPrimary();
    tap(widget, 1, 2, 3, 4);
    expect(widget.isPrimaryFilled()).toBe(false);
    tap(widget, 5);
    expect(widget.isPrimaryFilled()).toBe(true);
    tap(widget, 6);
    expect(pickedNumbers(widget.getNumbers().primary)).toEqual([1, 2, 3, 4, 5]);
    expect(markedItems(widget)).toEqual(["1", "2", "3", "4", "5"]);
  });

  it("removes a picked number tapped again, even when the tap gives it as text, and ends the balls' fill style", () => {
    // Set before the widget is built, because assigning the body's markup later would drop the
    // widget's list from the document. The ball lies outside the grid, so the tap has to reach
    // beyond the widget's own element.
    document.body.innerHTML = `<i><span class="is-filled">7</span></i>`;
    const widget = picker({ primary: [{ number: 7, quickPick: true }, { number: 9, quickPick: false }] });
    widget.displayPrimary();
    tap(widget, "7");
    expect(pickedNumbers(widget.getNumbers().primary)).toEqual([9]);
    expect(markedItems(widget)).toEqual(["9"]);
    expect(document.querySelector(".is-filled")).toBeNull();
  });

  it("keeps the quick-pick flag of each entry", () => {
    const widget = picker();
    widget.displayPrimary();
    widget.clickNumber(10, true, false);
    expect(widget.getNumbers().primary).toEqual([{ number: 10, quickPick: true }]);
  });

  // Partial fill lowers the bar from all ten numbers to one; an empty group still counts as
  // unfilled.
  it.each<[number, boolean]>([
    [0, false],
    [1, true],
    [10, true],
  ])("with partial fill allowed, %d picked numbers count as filled: %s", (count, filled) => {
    const widget = picker({ primarySelections: 10, primarySelectionsHighNumber: 80, allowPartialPrimaryFill: true });
    widget.displayPrimary();
    tap(widget, ...Array.from({ length: count }, (_, i) => i + 1));
    expect(widget.isPrimaryFilled()).toBe(filled);
  });

  it("lets a digit game repeat a number up to the group size without marking it", () => {
    const widget = picker({ isPickGame: true, primarySelections: 3, primarySelectionsLowNumber: 0, primarySelectionsHighNumber: 9 });
    widget.displayPrimary();
    // The second 3 is added rather than removing the first, 0 counts as a number, and 5 comes when
    // the group of three is already full.
    for (const n of [3, 3, 0, 5]) widget.clickNumber(n, false, true);
    expect(pickedNumbers(widget.getNumbers().primary)).toEqual([3, 3, 0]);
    expect(markedItems(widget)).toEqual([]);
  });

  it("does not count blank entries of a row from a wager, and drops them at the first tap", () => {
    const blank = (number: "" | null): PickEntry => ({ number, quickPick: false });
    const widget = picker({ primary: [{ number: 4, quickPick: false }, blank(""), blank(null), { number: 8, quickPick: false }] });
    widget.displayPrimary();
    // 4 and 8 plus 11 and 12 make four of five. Had the two blanks counted, 11 would have filled
    // the group and 12 been refused.
    tap(widget, 11, 12);
    expect(widget.isPrimaryFilled()).toBe(false);
    tap(widget, 13);
    expect(pickedNumbers(widget.getNumbers().primary)).toEqual([4, 8, 11, 12, 13]);
    expect(widget.isPrimaryFilled()).toBe(true);
  });

  it("works on the secondary group while it is shown", () => {
    const widget = picker();
    widget.displaySecondary();
    // The secondary group holds one number, so 20 fills it and 21 is ignored; the primary list
    // stays empty.
    tap(widget, 20, 21);
    expect(widget.getNumbers()).toEqual({ primary: [], secondary: [{ number: 20, quickPick: false }] });
    expect(widget.isSecondaryFilled()).toBe(true);
  });
});

describe("deleteLast", () => {
  it("removes the shown group's last entry without redrawing the grid", () => {
    const widget = picker();
    widget.displayPrimary();
    tap(widget, 1, 2);
    widget.deleteLast();
    expect(pickedNumbers(widget.getNumbers().primary)).toEqual([1]);
    // The 2 has left the list but keeps its mark, as the grid still shows the state of the last
    // tap.
    expect(markedItems(widget)).toEqual(["1", "2"]);
  });

  it("changes nothing on an empty list, and works on the secondary list before any display", () => {
    const widget = picker({ primary: [{ number: 1, quickPick: false }], secondary: [{ number: 2, quickPick: false }] });
    expect(widget.getMode()).toBeUndefined();
    widget.deleteLast();
    // The first call removed the 2; this one meets an empty secondary list and must not fall back
    // to the primary one.
    widget.deleteLast();
    expect(widget.getNumbers()).toEqual({ primary: [{ number: 1, quickPick: false }], secondary: [] });
  });
});
