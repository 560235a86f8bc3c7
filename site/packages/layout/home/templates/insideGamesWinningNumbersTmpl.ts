/**
 * One row of a game's past winning numbers, as the game's winning-numbers page lists them: the date (with the
 * draw name for the digit games), the balls, and the game's extras, in line with the carousel's block.
 */
import { root } from "../../../../nls/i18n";
import { format } from "../../../../nls/format";
import { html, type SafeHtml } from "../../../../js/platform/template";
import { DAILY_JACKPOT_CLASSNAME, gameText, type CarouselGame } from "../utils/carouselGames";
import { WILD_BALL_ADDON, type WinningResults } from "./drawBasedGamesWinningNumbersTmpl";
import { ballRow, digitDraw, lastIsSpecial, multiplierLine, type BallValue } from "./winningBalls";

export interface InsideGamesWinningNumbersData {
  readonly item: CarouselGame;
  /** Formatted by the caller. */
  readonly date: string;
  /**
   * The nesting picks the layout: a flat list is one drawing, while a list made up only of lists,
   * such as [[1, 2], [3, 4]], is shown as two drawings.
   */
  readonly results: WinningResults;
  readonly drawName?: string;
  /**
   * Compared exactly with "wild ball"; other non-empty text labels the extra value as the Lucky
   * Sum, and without an add-on the extra value is not shown.
   */
  readonly addon?: string;
  readonly multiplier?: unknown;
  readonly id?: string | number;
}

function dateLine(text: string): SafeHtml {
  return html`<div class="winning-row__date">${text}</div>`;
}

/**
 * For a four-digit game, ["1234", "10"] and ["1", "2", "3", "4", "10"] both give the balls 1 2 3 4
 * and the extra 10. The extra is set in bold beside its label, not drawn as a ball.
 */
function digitRow({ item, date, drawName, addon }: InsideGamesWinningNumbersData, values: readonly BallValue[]): SafeHtml {
  const { digits, extra } = digitDraw(values, item);
  let extraLine: SafeHtml | "" = "";
  if (extra !== undefined && addon === WILD_BALL_ADDON) {
    extraLine = html`<div class="winning-row__addon">${gameText(item, "megaplier") ?? ""} <b>${extra}</b></div>`;
  } else if (extra !== undefined && addon) {
    extraLine = html`<div class="winning-row__addon">${root.luckySum} <b>${extra}</b></div>`;
  }
  return html`${dateLine(format(root.homeDateAndDrawName, date, drawName ?? ""))}${ballRow(digits, { classname: item.classname })}${extraLine}`;
}

/** Keno: every result but the last is a ball; the ball equal to the last (the add-on number) is the special one. */
function kenoRow({ item, date, results, multiplier, id }: InsideGamesWinningNumbersData): SafeHtml {
  const values = results as readonly BallValue[];
  // With [5, 12, 40, 12] the balls are 5, 12 and 40, and 12 is marked special. An add-on that
  // matches none of the others leaves the row without a special ball.
  const numbers = values.slice(0, -1);
  const addOn = values.at(-1);
  const content =
    values.length === 0
      ? html`<div class="winning-row__pending">${root.resultsPending}</div>`
      : html`${dateLine(date)}${ballRow(numbers, { classname: item.classname, isSpecial: (value) => String(value) === String(addOn) })}`;
  // The draw line is shown with or without results. A multiplier of 0 is printed here, whereas
  // `multiplierLine` drops it for the other games.
  return html`${content}<div class="winning-row__keno">${multiplier === undefined || multiplier === null ? "" : String(multiplier)} ${format(root.homeKenoRowDraw, id ?? "")}</div>`;
}

function rowContent(data: InsideGamesWinningNumbersData): SafeHtml {
  const { item, date, results, multiplier } = data;
  // Keno goes first because `kenoRow` handles empty results itself and must still add its draw
  // line.
  if (item.isKeno) return kenoRow(data);
  // Must stay ahead of the `every` test, which is true for an empty list and would draw two empty
  // rows.
  if (results.length === 0) return html`<div class="winning-row__pending">${root.resultsPending}</div>`;
  if (results.every(Array.isArray)) {
    // Drawings after the second are ignored; a lone drawing gets an empty second row, still
    // followed by the Double Play text.
    const [first = [], second = []] = results as readonly (readonly BallValue[])[];
    return html`${dateLine(date)}${ballRow(first, { classname: item.classname, isSpecial: lastIsSpecial(first) })}${multiplierLine(item, multiplier)}<br />
      ${ballRow(second, { classname: item.classname, isSpecial: lastIsSpecial(second) })}<div class="winning-row__doubleplay">${gameText(item, "doubleplay") ?? ""}</div>`;
  }
  const values = results as readonly BallValue[];
  if (item.isCashGame) return digitRow(data, values);
  // This game has no special ball, so its last number must look like the rest.
  const plain = item.classname === DAILY_JACKPOT_CLASSNAME;
  return html`${dateLine(date)}${ballRow(values, { classname: item.classname, isSpecial: plain ? undefined : lastIsSpecial(values) })}${multiplierLine(item, multiplier)}`;
}

export function insideGamesWinningNumbersTmpl(data: InsideGamesWinningNumbersData): SafeHtml {
  return html`<div class="winning-row" data-draw-id="${data.id ?? ""}">${rowContent(data)}</div>`;
}
