/**
 * The boards list of a play screen as the page shows it: finding a board and the row it stands for,
 * drawing a board of rows, renumbering the boards after a removed one, taking a removed one out with
 * its animation, and the notices at the end of the list ("full" at the board limit).
 */
import type { WagerRow } from "@site/externalServices/wl/js/models/WagerModel";
import { all, closest, one } from "@site/js/platform/dom";
import { render } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { WagerTicketsErrorTmpl } from "../templates/WagerTicketsErrorTmpl";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { WagerUtils } from "../utils/WagerUtils";
import type { BoardView, BoardViewClass } from "./playScreenTypes";

/** A board on the page: a board view's row, or a tile of the board template. */
const BOARD = "[data-wl-selector='wager-ticket'], .wager-ticket";
const FULL_NOTICE = "[data-wl-selector='wager-ticket-info-full']";
const EMPTY_NOTICE = "[data-wl-selector='wager-ticket-info-empty']";
const ROW_REMOVAL_MS = 1_000;
/** A board taken out stays on the page while it fades out; its row is gone already. */
const TAKEN_OUT = "delete-row-animation";
const SCROLL_MARGIN_PX = 10;

export function boardElements(page: HTMLElement): HTMLElement[] {
  return all<HTMLElement>(page, BOARD);
}

/** Whether the board was taken out and is only fading away: its controls stand for no row. */
export function isTakenOut(board: Element): boolean {
  return board.classList.contains(TAKEN_OUT);
}

/** The boards that stand for the wager's rows, in their order. */
function liveBoards(page: HTMLElement): HTMLElement[] {
  return boardElements(page).filter((board) => !isTakenOut(board));
}

export function boardOf(control: Element | null, page: HTMLElement): HTMLElement | null {
  return closest(control, BOARD, page) as HTMLElement | null;
}

/** The row a delete control stands for: its `data-index`, else its board's position. */
export function rowIndexOf(control: Element | null, board: HTMLElement | null, page: HTMLElement): number | undefined {
  const marked = closest(control, "[data-index]", board ?? page)?.getAttribute("data-index");
  if (marked != null && marked !== "") return Number(marked);
  if (!board) return undefined;
  const position = liveBoards(page).indexOf(board);
  return position < 0 ? undefined : position;
}

/** What a new board shows: the game, its counts of numbers, its place in the list and its rows. */
export interface NewBoard {
  readonly config: GameConfiguration;
  readonly primarySelections: number | undefined;
  readonly secondarySelections: number | undefined;
  readonly ticketNumber: number;
  readonly rows: readonly WagerRow[];
  readonly multiplier: boolean;
  readonly showControls: boolean;
  readonly suffix: string | undefined;
}

export function drawBoard(Board: BoardViewClass, board: NewBoard): BoardView {
  const { config, rows } = board;
  const view = new Board(
    {
      ticketNumber: board.ticketNumber,
      qpFlags: rows.map((row) => WagerUtils.isQPRow(row)),
      hideBalls: true,
      showControls: board.showControls,
      gameConfig: {
        primarySelectionsHighNumber: config.primarySelectionsHighNumber ?? 0,
        minSecondarySelections: config.minSecondarySelections ?? 0,
        secondarySelectionsHighNumber: config.secondarySelectionsHighNumber ?? 0,
        classname: config.classname,
      },
      numbers: [
        { numBalls: board.primarySelections ?? rows[0]?.primary.length ?? 0, class: "" },
        { numBalls: board.secondarySelections ?? 0, class: config.classname },
      ],
    },
    board.suffix ? `results ${board.suffix}` : "results six-balls",
  );
  view.el.setAttribute("data-wl-selector", "wager-ticket");
  if (board.multiplier) view.el.classList.add("multiplier");
  view.render(rows.map((row) => WagerUtils.flattenRow(row)));
  return view;
}

/** Every board after the removed row moves up by one: its controls' index and its counter. */
export function renumberBoards(page: HTMLElement, removedIndex: number): void {
  const boards = liveBoards(page);
  for (const board of boards) {
    const edit = one(board, "[data-wl-selector='edit-row']");
    const index = Number(edit?.getAttribute("data-row-index") ?? boards.indexOf(board));
    if (!(index > removedIndex)) continue;
    edit?.setAttribute("data-row-index", String(index - 1));
    const remove = one(board, "[data-wl-selector='delete-row']");
    remove?.setAttribute("data-index", String(index - 1));
    if (remove?.hasAttribute("aria-label")) remove.setAttribute("aria-label", `${root.ariaLabel.buttonToDeleteRow} ${index}`);
    const counter = one(board, "[data-wl-selector='rowCount']");
    if (counter) counter.textContent = String(index);
  }
}

/** The board fades out and leaves once its animation is over; the page scrolls up by its height. */
export function takeOutBoard(board: HTMLElement): void {
  board.classList.add(TAKEN_OUT);
  const page = document.scrollingElement;
  if (page) page.scrollTop -= board.offsetHeight + SCROLL_MARGIN_PX;
  setTimeout(() => board.remove(), ROW_REMOVAL_MS);
}

/** At the limit the list ends with the "full" notice; below it the add-row controls show. */
export function markBoardLimit(page: HTMLElement, list: HTMLElement | null, full: boolean): void {
  for (const notice of all(page, FULL_NOTICE)) notice.remove();
  if (full) {
    const holder = document.createElement("div");
    render(holder, WagerTicketsErrorTmpl());
    list?.append(...holder.children);
    for (const notice of all(page, EMPTY_NOTICE)) notice.remove();
    return;
  }
  for (const control of all<HTMLElement>(page, "[data-wl-selector='addAnotherRow']")) {
    control.hidden = false;
    control.classList.remove("fade-out");
  }
}
