/**
 * One winning-number block of a carousel tile: the latest results of the game, as the game shows them
 * (digits with their Wild Ball or Lucky Sum, two Powerball drawings, balls with the special ball), or the
 * draw interval for keno, or "Results not in".
 */
import { root } from "@site/nls/i18n";
import { format } from "@site/nls/format";
import { html, type SafeHtml } from "@site/js/platform/template";
import { DAILY_JACKPOT_CLASSNAME, gameText, type CarouselGame } from "../utils/carouselGames";
import { ballRow, digitDraw, lastIsSpecial, multiplierLine, type BallValue } from "./winningBalls";

/** The add-on whose extra value is a ball, not a sum. */
const WILD_BALL_ADDON = "wild ball";

/** The numbers of a block: one list, or one list per drawing for Powerball with Double Play. */
export type WinningResults = readonly BallValue[] | readonly (readonly BallValue[])[];

export interface WinningBlockData {
  readonly game: CarouselGame;
  readonly blockNumber: number;
  readonly results: WinningResults;
  /** The close time, formatted. */
  readonly date: string;
  readonly drawName?: string;
  readonly multiplier?: unknown;
  readonly addon?: string;
}

function isTwoDrawings(results: WinningResults): results is readonly (readonly BallValue[])[] {
  return results.length > 0 && results.every(Array.isArray);
}

function heading(date: string): SafeHtml {
  return html`<div class="winning-block__heading">${format(root.homeWinningNumbersOn, date)}</div>`;
}

function digitBlock({ game, date, drawName, addon }: WinningBlockData, values: readonly BallValue[]): SafeHtml {
  const { digits, extra } = digitDraw(values, game);
  let extraLine: SafeHtml | "" = "";
  if (extra !== undefined && addon === WILD_BALL_ADDON) {
    extraLine = html`<div class="winning-block__addon">${gameText(game, "megaplier") ?? ""} ${ballRow([extra], { classname: game.classname, isSpecial: () => true })}</div>`;
  } else if (extra !== undefined) {
    extraLine = html`<div class="winning-block__addon">${root.luckySum}: <b>${extra}</b></div>`;
  }
  return html`<div class="winning-block__heading">${format(root.homeDrawNameAndDate, drawName ?? "", date)}</div>
    <div class="winning-block__draw">${ballRow(digits, { classname: game.classname })}${extraLine}</div>`;
}

function blockContent(data: WinningBlockData): SafeHtml {
  const { game, results, date, multiplier } = data;
  if (game.isKeno) {
    return html`<div class="winning-block__keno">${root.drawings} <span class="winning-block__highlight">${root.keno.drawIntervalText}</span></div>`;
  }
  if (results.length === 0) {
    return html`<div class="winning-block__pending">${root.resultsPending}</div>${multiplierLine(game, multiplier)}`;
  }
  if (isTwoDrawings(results)) {
    const [first, second] = results;
    return html`${heading(date)}${ballRow(first, { classname: game.classname, isSpecial: lastIsSpecial(first) })}${multiplierLine(game, multiplier)}
      ${ballRow(second ?? [], { classname: game.classname, isSpecial: lastIsSpecial(second ?? []) })}<div class="winning-block__doubleplay">${gameText(game, "doubleplay") ?? ""}</div>`;
  }
  const values = results as readonly BallValue[];
  if (game.isCashGame) return digitBlock(data, values);
  const plain = game.classname === DAILY_JACKPOT_CLASSNAME;
  return html`${heading(date)}${ballRow(values, { classname: game.classname, isSpecial: plain ? undefined : lastIsSpecial(values) })}${multiplierLine(game, multiplier)}`;
}

export function drawBasedGamesWinningNumbersTmpl(data: WinningBlockData): SafeHtml {
  return html`<div class="winning-block" data-block="${data.blockNumber}">${blockContent(data)}</div>`;
}
