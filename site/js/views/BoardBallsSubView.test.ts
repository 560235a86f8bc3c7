/*
 * Checks the board row by rendering it with small configurations and reading the resulting DOM.
 * Most cases work on a detached element, since rendering and key presses need no document; the
 * ticket-list case builds its own list first. Together they pin down which action links appear,
 * how a row of numbers becomes filled balls, and how key presses turn into clicks.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { BallsConfig } from "./BallsSubView";
import { BoardBallsSubView } from "./BoardBallsSubView";

const LOTTO: BallsConfig = { numbers: [{ numBalls: 6, class: "" }] };

// Drops the ticket list that one test puts into the shared document, so it cannot reach the next
// test.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("BoardBallsSubView", () => {
  // An empty options object leaves `showControls` undefined, which counts as true; each disable
  // flag then takes away just its own link.
  it.each<[string, Partial<BallsConfig>, string[]]>([
    ["controls by default", {}, ["delete-ticket", "edit-ticket"]],
    ["controls asked for", { showControls: true }, ["delete-ticket", "edit-ticket"]],
    ["delete disabled", { disableDelete: true }, ["edit-ticket"]],
    ["edit disabled", { disableEdit: true }, ["delete-ticket"]],
  ])("%s: the item holds the actions, then the balls, the links directly in the actions", (_label, options, links) => {
    const board = new BoardBallsSubView({ ...LOTTO, ...options }, "results six-balls").render([[1, 2, 3, 4, 5, 6]]);
    const [actions, balls] = [...board.el.children];
    expect(board.el.tagName).toBe("LI");
    expect(actions.className).toBe("ticket-actions");
    expect(balls).toBe(board.ballsView.el);
    expect([...actions.children].map((link) => link.className)).toEqual(links);
    expect([...actions.children].every((link) => link.parentElement?.parentElement === board.el)).toBe(true);
  });

  // Only undefined or exactly true shows the actions, so the truthy "yes" hides them just as false
  // does.
  it.each<[string, unknown]>([
    ["false", false],
    ["any value but true", "yes"],
  ])("shows no actions with showControls %s", (_label, showControls) => {
    const board = new BoardBallsSubView({ ...LOTTO, showControls } as BallsConfig, "results").render([[1]]);
    expect(board.el.querySelector(".ticket-actions")).toBeNull();
    expect(board.el.children).toHaveLength(1);
  });

  it("draws row 0 and marks the balls filled only when the row has numbers", () => {
    const board = new BoardBallsSubView(LOTTO, "results six-balls");
    // The empty render must come first: the board's `render` adds `filled` but has no step that
    // removes it.
    board.render([]);
    expect(board.el.querySelector(".results")!.classList.contains("filled")).toBe(false);
    board.render([[3, 14, 15, 9, 26, 5], [1, 1, 1, 1, 1, 1]]);
    expect(board.ballsView.$("[data-ball]").map((ball) => ball.textContent)).toEqual(["3", "14", "15", "9", "26", "5"]);
    expect(board.el.querySelector(".results")!.classList.contains("filled")).toBe(true);
  });

  it("gives the links accessible names and presses them with Enter or Space", () => {
    const board = new BoardBallsSubView(LOTTO, "results").render([[1]]);
    const [remove, edit] = board.$<HTMLElement>(".ticket-actions > a");
    expect([remove.getAttribute("aria-label"), edit.getAttribute("aria-label")]).toEqual(["Remove play", "Edit"]);
    const taps: string[] = [];
    remove.addEventListener("click", () => taps.push("delete"));
    edit.addEventListener("click", () => taps.push("edit"));
    // The events must bubble to reach the delegated keydown handler. Enter and Space each click,
    // "a" is ignored, hence two "delete" entries.
    for (const key of ["Enter", " ", "a"]) remove.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
    edit.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(taps).toEqual(["delete", "delete", "edit"]);
  });

  it("enters the ticket list with itself as the row", () => {
    document.body.innerHTML = `<div class="ticket"><ul></ul></div>`;
    const board = new BoardBallsSubView(LOTTO, "results").render([[1]]);
    // No container is passed, so the row has to land in the list already in the document.
    board.animate(undefined);
    expect(document.querySelector(".ticket ul")!.firstElementChild).toBe(board.el);
  });

  it("shows one row per board", () => {
    expect(BoardBallsSubView.ticketsPerBoard).toBe(1);
  });
});
