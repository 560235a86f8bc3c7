/**
 * The numbers of a saved ticket as the detail pages show them: a draw's winning numbers, the player's
 * numbers marked where they match the main drawing's, and the plain numbers of each board.
 */
import { NO_WILD_BALL, type DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { StoredWager } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { ticketGameConfiguration } from "./ticketGame";

/** The numbers of one drawing. */
export interface Drawing {
  primary: string[];
  secondary: string[];
}

/** A draw's main drawing; a Powerball draw also has its Double Play drawing, which is shown and matched apart. */
export interface WinningNumbers extends Drawing {
  doublePlay?: Drawing;
}

export interface PlayerNumber {
  value: string;
  isWinNumber: boolean;
}

export interface PlayerNumberSet {
  primarySelections: PlayerNumber[];
  secondarySelections: PlayerNumber[];
  quickPick: boolean;
}

export interface BoardNumbers {
  primary: string[];
  secondary: string[];
}

const PICK4_CLASS = "pick4";

/** No configured game sets the flag yet; a configuration that does has its draws' digits split. */
const isPickGame = (config: unknown): boolean => (config as { isPickGame?: unknown } | undefined)?.isPickGame === true;

const texts = (values: unknown): string[] => (Array.isArray(values) ? values.map(String) : []);

/** The digit games' "no Wild Ball" marker is no number. */
const secondaryTexts = (values: readonly unknown[]): string[] =>
  values.filter((value) => value != null).map(String).filter((number) => number !== NO_WILD_BALL);

/** The draw model gives a draw with two drawings as one list per drawing, and its secondary numbers likewise. */
const isDoubleDrawing = (primary: string[] | string[][]): primary is string[][] => primary.some((entry) => Array.isArray(entry));

/**
 * A draw without a secondary number (keno, a digit game without its Wild Ball) still has its primary ones. The
 * Double Play drawing stays apart: its numbers are no hits of the main drawing.
 */
export function getWinningNumbers(draw: DrawInfoModel): WinningNumbers {
  let numbers: WinningNumbers = { primary: [], secondary: [] };
  const primary = draw.getPrimaryNumbers();
  const secondary = draw.getSecondaryNumbers();
  const secondaries = Array.isArray(secondary) ? secondary : [secondary];
  if (primary && isDoubleDrawing(primary)) {
    const [main = [], second = []] = primary;
    const [mainSecondary, secondSecondary] = secondaries;
    numbers = {
      primary: texts(main),
      secondary: secondaryTexts([mainSecondary]),
      doublePlay: { primary: texts(second), secondary: secondaryTexts([secondSecondary]) },
    };
  } else if (primary) {
    numbers = { primary: texts(primary), secondary: secondaryTexts(secondaries) };
  }
  const config = ticketGameConfiguration(draw.get("gameName") as string | undefined);
  const [first] = numbers.primary;
  if (isPickGame(config) && first !== undefined) numbers.primary = [...first];
  return numbers;
}

export function getPlayerNumbers(draw: DrawInfoModel, wager: StoredWager): PlayerNumberSet[] {
  const winning = getWinningNumbers(draw);
  const classname = ticketGameConfiguration(draw.get("gameName") as string | undefined)?.classname;
  const marked = (values: string[], against: string[]): PlayerNumber[] =>
    values.map((value) => ({ value, isWinNumber: against.includes(value) }));
  return (wager.boards ?? []).map((board) => {
    let primary = texts(board.primarySelections);
    if (classname === PICK4_CLASS) primary = [...(primary[0] ?? "")];
    return {
      primarySelections: marked(primary, winning.primary),
      secondarySelections: marked(texts(board.secondarySelections), winning.secondary),
      quickPick: board.primarySelectionsQuickpicked === true,
    };
  });
}

export function getBoardsNumbers(wager: StoredWager): BoardNumbers[] {
  return (wager.boards ?? []).map((board) => ({ primary: texts(board.primarySelections), secondary: texts(board.secondarySelections) }));
}
