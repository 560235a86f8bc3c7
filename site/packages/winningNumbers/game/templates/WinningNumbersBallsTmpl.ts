/**
 * The numbers of one past draw as the winning-numbers list and the details page show them: the date (and
 * a digit game's draw name), one line of balls (two for Powerball with its second drawing) and the
 * multiplier, keno's add-on number or a digit game's Wild Ball; "Results not in" without results.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { ballRowClass } from "@site/js/views/BallsSubView";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { sectionText, textOf } from "@site/nls/lookups";
import { NO_WILD_BALL } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { NumbersLine, WinningNumbersRow } from "../utils/winningNumbersRows";

function ballsLine(row: WinningNumbersRow, line: NumbersLine): SafeHtml {
  const { primary, secondaryClass } = row.numbers;
  const secondaryLabel = sectionText(root.ariaLabel.secondaryNumber, secondaryClass);
  // Blanks between the balls keep a screen reader from reading "3 14" as "314". Each ball is one element,
  // so that a list drawing many rows at once has few boxes to style and lay out.
  const balls = line.map((number, position) => [
    position > 0 ? " " : "",
    position < primary
      ? html`<i>${number}</i>`
      : html`${secondaryLabel ? html`<span class="sr-only">${secondaryLabel} </span>` : ""}<i class="${secondaryClass}">${number}</i>`,
  ]);
  return html`<span class="${ballRowClass(line.length)} winning-numbers-balls__line">${balls}</span>`;
}

/** The digit games draw their Wild Ball past the game's digits; "-1" means none was drawn. */
function cashLine(row: WinningNumbersRow, line: NumbersLine): SafeHtml {
  const digits = line.slice(0, row.numbers.primary);
  const wildBall = line[row.numbers.primary];
  const label = textOf(row.item.i18n, "megaplier");
  return html`${ballsLine(row, digits)}${
    wildBall !== undefined && wildBall !== NO_WILD_BALL
      ? html` <span class="winning-numbers-balls__extra">${label ?? ""} <span class="${ballRowClass(1)}"><span><i class="${row.numbers.secondaryClass}">${wildBall}</i></span></span></span>`
      : ""
  }`;
}

function multiplierText(row: WinningNumbersRow): string | undefined {
  if (typeof row.multiplier === "string") return row.multiplier;
  const name = textOf(row.item.i18n, "megaplier");
  return row.multiplier === undefined || !name ? undefined : format(root.winningNumbersMultiplier, name, row.multiplier);
}

function extra(text: string | undefined): SafeHtml | "" {
  return text ? html` <span class="winning-numbers-balls__extra">${text}</span>` : "";
}

/** A row with a draw number (keno's, on the results history) says its multiplier under that number. */
function lines(row: WinningNumbersRow): SafeHtml {
  if (row.item.isCashGame) return cashLine(row, row.lines[0]);
  const [first, second] = row.lines;
  const doubleplay = textOf(row.item.i18n, "doubleplay");
  return html`${ballsLine(row, first)}${row.drawNumber ? "" : extra(multiplierText(row))}${
    second ? html`<span class="winning-numbers-balls__second">${ballsLine(row, second)}${extra(doubleplay)}</span>` : ""
  }`;
}

/** A row without a date (the draw detail names the date above) shows none. */
export function WinningNumbersBallsTmpl(row: WinningNumbersRow): SafeHtml {
  const drawn = row.lines.length > 0 && row.lines[0].length > 0;
  return html`<span class="winning-numbers-balls">
  ${drawn && row.date ? html`<span class="winning-numbers-balls__date">${row.date}</span>` : ""}
  ${row.drawName ? html`<span class="winning-numbers-balls__draw-name">${row.drawName}</span>` : ""}
  ${drawn ? html`<span class="winning-numbers-balls__numbers">${lines(row)}</span>` : html`<span class="winning-numbers-balls__pending">${root.resultsPending}</span>`}
  ${drawn && row.drawNumber ? html`<span class="winning-numbers-balls__draw-number">${row.drawNumber}</span>${extra(multiplierText(row))}` : ""}
</span>`;
}
