/*
 * Checks how the boards list keeps page and rows in step when a board is removed. One test uses
 * numbered plays whose controls carry their index, the other plain boards whose row is known only
 * by position. Both build their markup in a fresh page element attached to the document.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { isTakenOut, renumberBoards, rowIndexOf, takeOutBoard } from "./boardEditing";

/** A wizard's play as its rows template draws it: edit area, counter and a numbered remove button. */
const play = (index: number): string => `<div class="wager-ticket" data-wl-selector="wager-ticket">
  <div data-wl-selector="edit-row" data-row-index="${index}"><span data-wl-selector="rowCount">${index + 1}</span></div>
  <button type="button" data-wl-selector="delete-row" data-index="${index}" aria-label="Remove play ${index + 1}"></button>
</div>`;

/** A play screen's board: a list item whose remove link has no index of its own. */
const board = (): string => `<li class="wager-ticket" data-wl-selector="wager-ticket"><div class="ticket-actions"><a class="delete-ticket"></a></div></li>`;

let page: HTMLElement;
beforeEach(() => {
  page = document.createElement("div");
  document.body.replaceChildren(page);
});

/**
 * Reads the four places where a play shows its number; a missing element gives undefined rather
 * than an error.
 */
const plays = () =>
  [...page.querySelectorAll("[data-wl-selector='wager-ticket']")].map((el) => [
    el.querySelector("[data-wl-selector='rowCount']")?.textContent,
    el.querySelector("[data-wl-selector='edit-row']")?.getAttribute("data-row-index"),
    el.querySelector("[data-wl-selector='delete-row']")?.getAttribute("data-index"),
    el.querySelector("[data-wl-selector='delete-row']")?.getAttribute("aria-label"),
  ]);

describe("the boards of a play screen", () => {
  it("renumbers the plays after a removed one: index, counter and the remove button's name", () => {
    page.innerHTML = [0, 1, 2].map(play).join("");
    // Only indexes above 0 move. The first play stays as it is, index 1 becomes 0 with counter 1,
    // and index 2 becomes 1 with counter 2, so the first two read alike until the removed one
    // leaves the page.
    renumberBoards(page, 0);
    expect(plays()).toEqual([
      ["1", "0", "0", "Remove play 1"],
      ["1", "0", "0", "Remove play 1"],
      ["2", "1", "1", "Remove play 2"],
    ]);
  });

  it("counts a board taken out, still fading, as no row: neither renumbered nor in the positions", () => {
    page.innerHTML = [board(), board(), board()].join("");
    const [first, second, third] = [...page.querySelectorAll<HTMLElement>(".wager-ticket")];
    // The class is set at once but the element leaves only after a timer, so the board is still on
    // the page for the checks below.
    takeOutBoard(first!);
    expect([isTakenOut(first!), isTakenOut(second!)]).toEqual([true, false]);
    // With no data-index, the position among the remaining boards counts: the second board becomes
    // row 0 and the third row 1.
    expect([second, third].map((el) => rowIndexOf(el!.querySelector(".delete-ticket"), el!, page))).toEqual([0, 1]);
  });
});
