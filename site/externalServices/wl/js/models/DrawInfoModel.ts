/**
 * `DrawInfoModel`: one draw of a game as the draws service sends it: its status, close and draw times
 * (server clock), estimated jackpot and result sets, with the accessors the screens read: times, the
 * jackpot text, the winning numbers as data or as ball markup, and the draw names of the digit games.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import { html, type SafeHtml } from "@site/js/platform/template";
import { formatDate, hourOf } from "@site/js/utils/common/dates";
import { root as texts } from "@site/nls/i18n";
import { drawGameLookup, type DrawGameConfiguration } from "../utils/drawGameRegistry";
import { KENO_DRAW_GAME_NAME, NO_TIME, formattedEstimatedJackpot, isDrawOfGame } from "./drawRecords";

export { KENO_DRAW_GAME_NAME, NO_TIME, isDrawOfGame } from "./drawRecords";

/** The digit games' secondary number when no Wild Ball was drawn: a marker, never a ball. */
export const NO_WILD_BALL = "-1";

const DRAW_DATE_FORMAT = "ddd, MMM DD";
const DIGIT_GAMES = new Set(["cash3", "cash4"]);
const KENO_DRAWN_NUMBERS = 20;

/** One result set of a drawn draw; a digit game may send all its digits as one text of `primary`. */
export interface DrawResult {
  primary?: string[];
  secondary?: string[];
  multiplier?: unknown;
  prizeTierId?: unknown;
  /** Keno: the order in which the numbers are revealed. */
  primaryRevealOrder?: string[];
}

export interface DrawInfo {
  /** The server's game id ("powerball", "cash3", ...). */
  gameName: string;
  /** "OPEN" for the draw on sale; other values ("PAYABLE" among them) for closed draws. */
  status?: string;
  /** Milliseconds since the epoch on the server clock, or "N/A". */
  closeTime: number | typeof NO_TIME;
  drawTime: number | typeof NO_TIME;
  /** The amount as it is, not in cents; "" when the server sends none. */
  estimatedJackpot: number | string;
  name?: string;
  results: DrawResult[];
  [field: string]: unknown;
}

type Time = DrawInfo["closeTime"] | null | undefined;

function knownTime(time: Time): number | undefined {
  return typeof time === "number" ? time : undefined;
}

function formattedTime(time: Time): string {
  const known = knownTime(time);
  return known === undefined ? "" : formatDate(known, DRAW_DATE_FORMAT);
}

/** The value's text with "0" put in front until it is at least `size` long. */
function pad(value: unknown, size: number): string {
  return String(value).padStart(size, "0");
}

function digitsOf(numbers: readonly unknown[]): string[] {
  return numbers.flatMap((number) => String(number).split(""));
}

/** Each number, padded, as an `i` inside a `span`, one after the other. */
function balls(numbers: readonly unknown[], padSize: number, cssClass?: string): SafeHtml {
  return html`${numbers.map((number) =>
    cssClass ? html`<span><i class="${cssClass}">${pad(number, padSize)}</i></span>` : html`<span><i>${pad(number, padSize)}</i></span>`,
  )}`;
}

export class DrawInfoModel extends BaseModel<DrawInfo> {
  /** Draws carry no "_id": a draw list keeps every entry of an answer, two with the same `id` included. */
  override get idAttribute(): string {
    return "_id";
  }

  override defaults(): Partial<DrawInfo> {
    return { gameName: "", closeTime: NO_TIME, drawTime: NO_TIME, estimatedJackpot: "", results: [] };
  }

  /** Whether this is a draw of the game with that name (its API name or the draws' own name). */
  isOfGame(gameName: string | undefined): boolean {
    return isDrawOfGame(this.get("gameName"), gameName);
  }

  /** The close time in milliseconds, or "" when the server sent none. */
  getCloseTime(): number | "" {
    return knownTime(this.get("closeTime")) ?? "";
  }

  getDrawTime(): number | "" {
    return knownTime(this.get("drawTime")) ?? "";
  }

  getFormattedCloseTime(): string {
    return formattedTime(this.get("closeTime"));
  }

  getFormattedDrawTime(): string {
    return formattedTime(this.get("drawTime"));
  }

  /** "N/A" without a jackpot; large amounts as whole millions or billions when the configuration says so. */
  getFormattedEstimatedJackpot(): string {
    return formattedEstimatedJackpot(this.get("estimatedJackpot"), MobileConfig.useTextForLargeEstimatedJackpots);
  }

  private resultSet(index = 0): DrawResult | undefined {
    const results = this.get("results");
    return Array.isArray(results) ? results[index] : undefined;
  }

  /** The n-th (from 1) primary number of the first result set. */
  getPrimaryNumber(n: number): string | undefined {
    return this.resultSet()?.primary?.[n - 1];
  }

  getSecondaryNumber(n: number): string | undefined {
    return this.resultSet()?.secondary?.[n - 1];
  }

  getPrimaryNumberCount(): number {
    return this.resultSet()?.primary?.length ?? 0;
  }

  getSecondaryNumberCount(): number {
    return this.resultSet()?.secondary?.length ?? 0;
  }

  getMultiplier(): unknown {
    const first = this.resultSet();
    if (this.get("gameName") === KENO_DRAW_GAME_NAME) {
      return first?.primary && first.multiplier != null ? first.multiplier : undefined;
    }
    return first?.multiplier;
  }

  private isDoubleDrawing(): boolean {
    return this.get("gameName") === "powerball" && this.get("results").length > 1;
  }

  /** The first result set's primary numbers; for a Powerball draw with its second drawing, both lists. */
  getPrimaryNumbers(): string[] | string[][] | undefined {
    const first = this.resultSet();
    if (!first) return undefined;
    if (this.isDoubleDrawing()) return [[...(first.primary ?? [])], [...(this.resultSet(1)?.primary ?? [])]];
    return [...(first.primary ?? [])];
  }

  /** The first secondary number; for a Powerball draw with its second drawing, that of each drawing. */
  getSecondaryNumbers(): string | undefined | Array<string | undefined> {
    const first = this.resultSet();
    if (!first) return undefined;
    if (this.isDoubleDrawing()) return [first.secondary?.[0], this.resultSet(1)?.secondary?.[0]];
    return first.secondary?.[0];
  }

  /** Digit games, one list per drawing: a copy of the i-th result set's primary numbers. */
  getPrimaryNumbersCash(i: number): string[] {
    return [...(this.resultSet(i)?.primary ?? [])];
  }

  getSecondaryNumbersCash(i: number): string | undefined {
    return this.resultSet(i)?.secondary?.[0];
  }

  hasWinningNumbers(): boolean {
    return (this.resultSet()?.primary?.length ?? 0) > 0;
  }

  /**
   * The draw's own name; the digit games without one are named by the hour of their close time in the
   * operator's zone: morning up to 10 o'clock, midday up to 13 o'clock, evening after.
   */
  getDrawName(): string | undefined {
    const name = this.get("name");
    if (name) return name;
    if (!DIGIT_GAMES.has(this.get("gameName"))) return undefined;
    const close = knownTime(this.get("closeTime") as Time);
    const hour = close === undefined ? undefined : hourOf(close, texts.dateFormats.timeZone);
    if (hour === undefined) return texts.drawTypeNotAvailable;
    if (hour <= 10) return texts.drawTypeMorning;
    if (hour <= 13) return texts.drawTypeMidday;
    return texts.drawTypeEvening;
  }

  pad(value: unknown, size: number): string {
    return pad(value, size);
  }

  /** The given numbers as balls (single digits for the digit games), the first `primarySelections` of them. */
  getSpecialBallWinningPrimaryNumbers(
    numbers: readonly unknown[] | null | undefined,
    padSize: number,
    gameConfiguration: DrawGameConfiguration,
    cssClass?: string,
  ): SafeHtml {
    if (!numbers?.length) return html``;
    const high = gameConfiguration.primarySelectionsHighNumber;
    const shown = high !== undefined && high < 10 ? digitsOf(numbers) : numbers;
    return balls(shown.slice(0, gameConfiguration.primarySelections), padSize, cssClass);
  }

  /** The first result set's primary numbers as balls: 20 for keno, else the game's count of picks. */
  getFormattedWinningPrimaryNumbers(padSize: number, gameConfiguration: DrawGameConfiguration): SafeHtml {
    const primary = this.resultSet()?.primary ?? [];
    const high = gameConfiguration.primarySelectionsHighNumber;
    const numbers = high !== undefined && high < 10 && primary.length === 1 ? digitsOf(primary) : primary;
    const count = gameConfiguration.isKeno ? KENO_DRAWN_NUMBERS : gameConfiguration.minPrimarySelections;
    return balls(numbers.slice(0, count), padSize);
  }

  /**
   * Secondary numbers that travel at the end of the primary list as "x-y" entries, when the list is longer
   * than the game's primary count: the last `minSecondarySelections` entries, each the number after "-".
   */
  getFormattedWinningSecondaryNumbers(padSize: number, cssClass?: string): SafeHtml {
    const game = drawGameLookup().getGameConfiguration(this.get("gameName"));
    const primary = this.resultSet()?.primary ?? [];
    const secondaryCount = game?.minSecondarySelections ?? 0;
    if (!game || !secondaryCount || primary.length <= (game.minPrimarySelections ?? 0)) return html``;
    return balls(
      primary.slice(-secondaryCount).map((entry) => String(entry).split("-")[1] ?? ""),
      padSize,
      cssClass,
    );
  }
}
