/**
 * `GamePageBalls`: the latest results panel of a game page. Digit games list up to three recent draws,
 * oldest first; keno marks its add-on number; Powerball may carry a Double Play drawing on a second line;
 * every other game shows one line with its bonus ball. The page picks the draws and formats their dates.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root as texts } from "@site/nls/i18n";
import type { GameConfiguration } from "../utils/GameConfiguration";

/** One drawn number, as the server sends it (digit strings are text). */
export type ResultValue = number | string;

/** A draw's numbers, or for Powerball with Double Play one list per drawing. */
export type Results = readonly ResultValue[] | readonly (readonly ResultValue[])[];

export interface GamePageBallsParams {
  readonly item: Pick<GameConfiguration, "classname" | "isCash3" | "isCash4" | "isKeno" | "i18n">;
  readonly results: Results;
  readonly drawId?: string | number | null;
  readonly date?: string;
  /** The latest closed draw's multiplier, when the app knows it. */
  readonly multiplier?: number | string | null;
  /** Ball counts the pages pass along; the panel lays the balls out from the results themselves. */
  readonly numbers?: unknown;
  /** Digit games: the latest draw's name and add-on kind ("wild ball" or another prize tier). */
  readonly drawName?: string;
  readonly lastAddon?: string;
  readonly previousResults?: readonly ResultValue[];
  readonly previousDrawName?: string;
  readonly previousDrawDate?: string;
  readonly prevAddon?: string;
  readonly prevPrevResults?: readonly ResultValue[];
  readonly prevPrevDrawName?: string;
  readonly prevPrevDrawDate?: string;
  readonly prevPrevAddon?: string;
}

const WILD_BALL = "wild ball";
const DAILY_JACKPOT = "DailyXVJackpot";
const POWERBALL = "powerball";

interface DigitDraw {
  readonly results: readonly ResultValue[];
  readonly name?: string;
  readonly date?: string;
  readonly addon?: string;
}

function gameText(item: GamePageBallsParams["item"], key: string): string | undefined {
  const text = item.i18n?.[key];
  return typeof text === "string" && text ? text : undefined;
}

const isSet = (value: unknown): value is readonly ResultValue[] => Array.isArray(value);

function ball(value: ResultValue, style = ""): SafeHtml {
  return html`<span><i class="${style}">${value}</i></span>`;
}

function ballRow(balls: readonly SafeHtml[], extra = ""): SafeHtml {
  return html`<p class="lotto-numbers lotto-numbers--sm game-page-results__balls ${extra}">${balls.map((b, i) => (i ? html` ${b}` : b))}</p>`;
}

function multiplierLine(name: string | undefined, multiplier: GamePageBallsParams["multiplier"]): SafeHtml | "" {
  const factor = Number(multiplier);
  if (!name || multiplier == null || multiplier === "" || !Number.isFinite(factor)) return "";
  return html`<p class="game-page-results__multiplier">${name}${texts.gamePageResultsMultiplierTimes}${factor}</p>`;
}

const pending = (): SafeHtml => html`<p class="game-page-results__pending">${texts.resultsPending}</p>`;

function header({ item, drawId, date }: GamePageBallsParams): SafeHtml {
  const title = item.isKeno ? texts.winningNumbers.toUpperCase() : texts.winningNumbers;
  const forDraw = drawId != null && drawId !== "" ? `${texts.gamePageResultsForDraw}${drawId}` : "";
  return html`<p class="game-page-results__title">${title}${forDraw}</p>
    <p class="game-page-results__date">${date ?? ""}</p>`;
}

/** The Wild Ball takes the game's own bonus-ball colours, as on every other list of its draws. */
function digitLine(draw: DigitDraw, multiplierName: string | undefined, classname: string): SafeHtml {
  const [digits, addon] = draw.results;
  const balls = [...String(digits ?? "")].map((digit) => ball(digit));
  let extra: SafeHtml | "" = "";
  if (addon != null && addon !== "" && multiplierName) {
    extra =
      draw.addon === WILD_BALL
        ? html`<div class="game-page-results__wild"><span class="game-page-results__addon">${multiplierName}</span> ${ballRow([ball(Number(addon), `cash ${classname}`)])}</div>`
        : html`<span class="game-page-results__addon">${texts.luckySum}: <b>${Number(addon)}</b></span>`;
  }
  return html`<div class="game-page-results__line">
    <p class="game-page-results__draw">${draw.name ?? ""}: ${draw.date ?? ""}</p>
    ${ballRow(balls)} ${extra}
  </div>`;
}

function digitGame(params: GamePageBallsParams): SafeHtml {
  const latest = params.results as readonly ResultValue[];
  if (latest.length === 0) return pending();
  const draws: DigitDraw[] = [
    { results: params.prevPrevResults ?? [], name: params.prevPrevDrawName, date: params.prevPrevDrawDate, addon: params.prevPrevAddon },
    { results: params.previousResults ?? [], name: params.previousDrawName, date: params.previousDrawDate, addon: params.prevAddon },
    { results: latest, name: params.drawName, date: params.date, addon: params.lastAddon },
  ];
  const name = gameText(params.item, "megaplier");
  return html`${draws.filter((draw) => draw.results.length > 0).map((draw) => digitLine(draw, name, params.item.classname))}`;
}

function keno({ results }: GamePageBallsParams): SafeHtml {
  const values = results as readonly ResultValue[];
  const addon = values[values.length - 1];
  const balls = values.slice(0, -1).map((value) => ball(value, String(value) === String(addon) ? "keno" : ""));
  return html`${ballRow(balls, "lotto-numbers--xs-keno")}
    <p class="game-page-results__addon">${texts.tarvex}: ${addon}</p>`;
}

/** The last number of a set is the game's bonus ball, except in the daily jackpot game. */
function oneSet(item: GamePageBallsParams["item"], set: readonly ResultValue[]): SafeHtml {
  const bonus = item.classname === DAILY_JACKPOT ? -1 : set.length - 1;
  return ballRow(set.map((value, i) => ball(value, i === bonus ? item.classname : "")));
}

function powerballDoublePlay({ item, results, multiplier }: GamePageBallsParams): SafeHtml {
  const [main, doublePlay] = results as readonly (readonly ResultValue[])[];
  const doublePlayName = gameText(item, "doubleplay");
  return html`<div class="game-page-results__line">${oneSet(item, main)} ${multiplierLine(gameText(item, "megaplier"), multiplier)}</div>
    ${doublePlay
      ? html`<div class="game-page-results__line game-page-results__line--doubleplay">
          ${oneSet(item, doublePlay)} ${doublePlayName ? html`<p class="game-page-results__doubleplay">${doublePlayName}</p>` : ""}
        </div>`
      : ""}`;
}

function content(params: GamePageBallsParams): SafeHtml {
  const { item, results } = params;
  if (item.isCash3 || item.isCash4) return digitGame(params);
  if (results.length === 0) return pending();
  if (item.classname === POWERBALL && isSet(results[0])) return html`${header(params)}${powerballDoublePlay(params)}`;
  const body = item.isKeno ? keno(params) : oneSet(item, results as readonly ResultValue[]);
  return html`${header(params)}${body} ${multiplierLine(gameText(item, "megaplier"), params.multiplier)}`;
}

export function GamePageBalls(params: GamePageBallsParams): SafeHtml {
  return html`<div class="game-page-results game-page-results__${params.item.classname}">${content(params)}</div>`;
}
