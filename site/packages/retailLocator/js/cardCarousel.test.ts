/*
 * Checks the carousel in two layers: the arithmetic that picks which cards are in view, then the
 * built element with its arrows, hidden cards and reports. The window width is stubbed before each
 * carousel is made, because the number of visible cards is read from it on every move. Visible
 * cards are told by their `hidden` flag, as the carousel never takes a card out of the list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cardsInView, firstInView, makeCardCarousel } from "./cardCarousel";

describe("the card carousel's view", () => {
  it.each([
    [320, 1],
    [749, 1],
    [750, 2],
    [1024, 2],
  ])("a window %i px wide shows %i card(s)", (width, count) => {
    expect(cardsInView(width)).toBe(count);
  });

  // The start is held to count minus in view, then to 0: card 4 of 5 with two in view starts at 3,
  // and one card with two places gives -1, raised to 0.
  it.each([
    // wanted, cards, in view, first shown
    [0, 5, 1, 0],
    [4, 5, 1, 4],
    [4, 5, 2, 3],
    [9, 5, 1, 4],
    [-1, 5, 1, 0],
    [0, 1, 2, 0],
  ])("asked for card %i of %i with %i in view, it starts at %i", (wanted, count, inView, first) => {
    expect(firstInView(wanted, count, inView)).toBe(first);
  });
});

describe("makeCardCarousel", () => {
  // The arrows are found by searching the whole document, so buttons left by an earlier test would
  // be picked up instead.
  afterEach(() => {
    document.body.replaceChildren();
  });

  function cards(count: number): HTMLElement {
    const list = document.createElement("ul");
    list.id = "cards";
    list.innerHTML = Array.from({ length: count }, (_unused, index) => `<li>card ${index}</li>`).join("");
    document.body.append(list);
    return list;
  }
  // Indexes of the cards not hidden, in list order.
  const shown = (list: HTMLElement) => Array.from(list.children).flatMap((card, index) => ((card as HTMLElement).hidden ? [] : [index]));
  const arrow = (name: string) => Array.from(document.querySelectorAll("button")).find((button) => button.textContent === name) as HTMLButtonElement;

  it("starts at the given card, moves one card per arrow, does not wrap, and reports each move", () => {
    vi.stubGlobal("innerWidth", 375);
    const list = cards(3);
    const onShow = vi.fn();
    makeCardCarousel(list, 1, onShow);
    expect(shown(list)).toEqual([1]);
    expect(onShow).not.toHaveBeenCalled();
    arrow("Next").click();
    expect(shown(list)).toEqual([2]);
    expect(arrow("Next").disabled).toBe(true);
    // A disabled button ignores the click, so `onShow` still has its single call.
    arrow("Next").click();
    expect(onShow.mock.calls).toEqual([[2]]);
    arrow("Previous").click();
    // Two steps back from card 2 pass card 1 and end at 0, each reported once.
    arrow("Previous").click();
    expect(shown(list)).toEqual([0]);
    expect(arrow("Previous").disabled).toBe(true);
    expect(onShow.mock.calls).toEqual([[2], [1], [0]]);
    expect(list.children[0]?.classList.contains("is-current")).toBe(true);
    vi.unstubAllGlobals();
  });

  it("shows two cards on a wide screen, and goTo moves without reporting", () => {
    vi.stubGlobal("innerWidth", 800);
    const list = cards(4);
    const onShow = vi.fn();
    const carousel = makeCardCarousel(list, 0, onShow);
    expect(shown(list)).toEqual([0, 1]);
    // Card 3 is the last of four, so the view starts at 2 to keep both places filled.
    carousel.goTo(3);
    expect(shown(list)).toEqual([2, 3]);
    expect(onShow).not.toHaveBeenCalled();
    // Destroying shows every card again and removes the arrows, leaving the list usable as a plain
    // one.
    carousel.destroy();
    expect(shown(list)).toEqual([0, 1, 2, 3]);
    expect(document.querySelectorAll("button")).toHaveLength(0);
    vi.unstubAllGlobals();
  });
});
