/**
 * The boards of a play screen kept in step with its wager: one board per `ticketsPerBoard` rows, drawn at
 * the end of the list, all redrawn after an edit, one taken out with its row; the add controls and the
 * "full" notice follow the board limit.
 */
import type { WagerRow } from "@site/externalServices/wl/js/models/WagerModel";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { all, one } from "@site/js/platform/dom";
import { pageChange } from "@site/js/views/pageChange";
import { MobileConfig } from "@site/config/MobileConfig";
import { root as texts } from "@site/nls/i18n";
import { WagerManager } from "../utils/WagerManager";
import { WagerUtils } from "../utils/WagerUtils";
import * as Boards from "./boardEditing";
import type { PlayScreen } from "./playScreen";

export function boardsList(screen: PlayScreen): HTMLElement | null {
  return screen.viewCache.listWrapper ?? one<HTMLElement>(screen.el, "[data-wl-selector='wager-tickets']");
}

/** Draws a board of the rows into the container; leaving the page now asks first. */
export function showBoard(screen: PlayScreen, container: Element | null, rows: readonly WagerRow[], animation?: string): void {
  pageChange.backConfirmMessage = texts.leaveBoardSelectionWarning;
  const board = Boards.drawBoard(screen.boardBallsSubView, {
    config: screen.gameConfig,
    primarySelections: screen.primarySelections,
    secondarySelections: screen.secondarySelections,
    ticketNumber: screen.rowSubViews.length + 1,
    rows,
    multiplier: screen.getWagerModel().get("multiplier") === true,
    showControls: true,
    suffix: screen.gameConfig.ballSubViewClass,
  });
  screen.rowSubViews.push(board);
  board.animate(animation, container);
}

/** The rows as boards of the board class's size, at the end of the list. */
export function appendBoards(screen: PlayScreen, rows: readonly WagerRow[], animation?: string): void {
  const list = boardsList(screen);
  for (let start = 0; start < rows.length; start += screen.ticketsPerBoard) {
    screen.addBoard(list, rows.slice(start, start + screen.ticketsPerBoard), animation);
  }
}

/** The number picker on a new board; the control stays off while the picker opens. */
export function pickNewBoard(screen: PlayScreen, control: Element | null): void {
  control?.classList.add("disabled");
  screen.editingBoard = null;
  screen.openNumberPickerPopup();
  control?.classList.remove("disabled");
  SiteAnalyticsManager.execute("games-select_numbers", { game: screen.gameName });
}

/** The number picker on the board of the control. */
export function pickBoardOf(screen: PlayScreen, control: Element | null): void {
  SiteAnalyticsManager.execute("games-edit_ticket", { game: screen.gameName });
  const board = Boards.boardOf(control, screen.el);
  screen.editingBoard = board ? Boards.boardElements(screen.el).indexOf(board) : null;
  screen.openNumberPickerPopup();
}

/** After the number picker: a new row gets a board at the end; an edited one redraws every board. */
export function showPickedRows(screen: PlayScreen): void {
  const rows = screen.getWagerModel().get("rows") ?? [];
  if (screen.editingBoard === null) {
    const last = rows.at(-1);
    if (last) screen.addBoard(boardsList(screen), [last]);
    SiteAnalyticsManager.execute("games-add_ticket", { game: screen.gameName });
  } else {
    for (const el of Boards.boardElements(screen.el)) el.remove();
    screen.rowSubViews = [];
    appendBoards(screen, rows, MobileConfig.betslipQPAnimationType);
  }
  screen.checkAndRemoveTandleAddon();
  boardsChanged(screen);
}

/** Takes out the board of the control and its row, then reprices; a control of no board does nothing. */
export function deleteBoard(screen: PlayScreen, control: Element | null): void {
  const board = Boards.boardOf(control, screen.el);
  // A second press on a board already taken out (a double tap) would take out the row now in its place.
  if (board && Boards.isTakenOut(board)) return;
  SiteAnalyticsManager.execute("games-delete_ticket", { game: screen.gameName });
  const index = Boards.rowIndexOf(control, board, screen.el);
  if (index === undefined || !board) return;
  Boards.renumberBoards(screen.el, index);
  const wager = screen.getWagerModel();
  wager.removeRow(index);
  WagerManager.putWagerModel(screen.gameName, wager);
  Boards.takeOutBoard(board);
  screen.rowSubViews = screen.rowSubViews.filter((view) => view.el !== board);
  screen.updateAmount();
  screen.checkMaxRows();
  screen.updateButtonStatus();
}

/** A lotto play of more than one row loses the instant-win add-on. */
export function dropAddOnOfManyRows(screen: PlayScreen): void {
  const wager = screen.getWagerModel();
  if (screen.gameConfig.isLotto && (wager.get("rows")?.length ?? 0) > 1 && wager.get("addonPlayed")) wager.unsetTandleAddOnWager();
}

/** False, with the "full" notice at the end of the list, at the board limit. */
export function markLimit(screen: PlayScreen): boolean {
  const full = WagerUtils.reachedMaxNumberOfBoards(screen.getWagerModel());
  Boards.markBoardLimit(screen.el, boardsList(screen), full);
  return !full;
}

/** The add and quick-pick controls work only below the board limit. */
export function toggleBoardControls(screen: PlayScreen): void {
  const controls = all(screen.el, "#addBoard, #quickPick");
  if (WagerUtils.reachedMaxNumberOfBoards(screen.getWagerModel())) screen.disableButton(controls);
  else screen.enableButton(controls);
}

export function boardsChanged(screen: PlayScreen): void {
  screen.toggleButtons();
  screen.updateAmount();
}
