/**
 * The pieces of the winning-number templates: a row of balls (the special ball in the game's colours, with
 * its name for screen readers), the multiplier line, and the digits and extra value of a digit-game draw.
 */
import { NO_WILD_BALL } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { root } from "@site/nls/i18n";
import { format } from "@site/nls/format";
import { sectionText } from "@site/nls/lookups";
import { html, type SafeHtml } from "@site/js/platform/template";
import { ballRowClass } from "@site/js/views/BallsSubView";
import { gameText, type CarouselGame } from "../utils/carouselGames";

/** The secondary value of a drawing that has none. */

export type BallValue = string | number;

export interface BallRowOptions {
  readonly classname: string;
  /** Which balls are the special ball; none when absent. */
  readonly isSpecial?: (value: BallValue, index: number) => boolean;
}

/** One row of balls; blanks between them keep a screen reader from reading "3 14" as "314". */
export function ballRow(values: readonly BallValue[], { classname, isSpecial }: BallRowOptions): SafeHtml {
  const specialName = sectionText(root.ariaLabel.secondaryNumber, classname);
  const ball = (value: BallValue, index: number): SafeHtml =>
    isSpecial?.(value, index)
      ? html`<span>${specialName ? html`<span class="sr-only">${specialName}</span> ` : ""}<i class="${classname}">${value}</i></span>`
      : html`<span><i>${value}</i></span>`;
  return html`<div class="${ballRowClass(values.length)}">${values.map((value, index) => [index > 0 ? " " : "", ball(value, index)])}</div>`;
}

/** The last ball of the row is the special one. */
export function lastIsSpecial(values: readonly BallValue[]): (value: BallValue, index: number) => boolean {
  return (_value, index) => index === values.length - 1;
}

/** A multiplier counts when it is a number above 0. */
export function knownMultiplier(multiplier: unknown): number | undefined {
  if (multiplier === null || multiplier === undefined || multiplier === "") return undefined;
  const value = Number(multiplier);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** "Power Play X2": when the multiplier is known and the game names its multiplier. */
export function multiplierLine(game: CarouselGame, multiplier: unknown): SafeHtml | "" {
  const value = knownMultiplier(multiplier);
  const name = gameText(game, "megaplier");
  if (value === undefined || !name) return "";
  return html`<div class="winning-block__multiplier">${format(root.homeMultiplierLine, name, value)}</div>`;
}

export interface DigitDraw {
  readonly digits: string[];
  /** The Wild Ball or the Lucky Sum; none when the draw has none. */
  readonly extra: string | undefined;
}

/**
 * The digits and the extra value of a digit-game result list. Draws come either with all digits as one text
 * ("123", then the extra) or one digit per entry (the game's digit count, then the extra).
 */
export function digitDraw(results: readonly BallValue[], game: Pick<CarouselGame, "minPrimarySelections">): DigitDraw {
  const texts = results.map(String);
  const first = texts[0] ?? "";
  const [digits, rest] =
    first.length > 1 ? [first.split(""), texts.slice(1)] : [texts.slice(0, game.minPrimarySelections ?? texts.length), texts.slice(game.minPrimarySelections ?? texts.length)];
  const extra = rest[0];
  return { digits, extra: extra === undefined || extra === "" || extra === NO_WILD_BALL ? undefined : extra };
}
