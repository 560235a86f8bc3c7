/**
 * What one row of a game's winning-numbers list shows of a past draw: the numbers by game kind (keno
 * sorted, the digit games with their Wild Ball, Powerball with its second drawing), the date, the digit
 * games' draw name and add-on, and the multiplier or keno's add-on number.
 */
import type { DrawInfoModel, DrawResult } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { getCashAddonAndWinNumbers } from "@site/game/common/utils/wagerBetTypes";
import { formatDate } from "@site/js/utils/common/dates";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

/** One line of numbers: the primary numbers, then the secondary ones. */
export type NumbersLine = readonly string[];

export interface BallCounts {
  readonly primary: number;
  readonly secondary: number;
  /** The style class of the secondary balls. */
  readonly secondaryClass: string;
}

export interface WinningNumbersRow {
  readonly item: GameConfiguration;
  readonly id: string | undefined;
  /** Empty for a draw without results. */
  readonly date: string;
  /** No lines for a draw without results; two for a Powerball draw with its second drawing. */
  readonly lines: readonly NumbersLine[];
  readonly drawName?: string;
  /** Digit games: the tier of the drawing shown, "regular" or "wild ball". */
  readonly addon?: string;
  /** The drawn multiplier, or keno's add-on text. */
  readonly multiplier?: number | string;
  readonly numbers: BallCounts;
  /** The results history's line naming a keno draw ("Draw 100123"). */
  readonly drawNumber?: string;
}

/** Games whose rows show no multiplier. */
function showsMultiplier(config: GameConfiguration): boolean {
  return !(config.isKeno || config.isCashGame || config.isXVCash || config.isCash4Life || config.isDailyJackpot);
}

function resultsOf(draw: DrawInfoModel): readonly DrawResult[] {
  const results = draw.get("results");
  return Array.isArray(results) ? results : [];
}

function numbersOf(list: readonly unknown[] | undefined): string[] {
  return (list ?? []).map(String);
}

/** The zone a game's draw dates are written in: keno's in the operator's zone, with its "CT"; others as every date. */
export function drawDateZone(config: Pick<GameConfiguration, "isKeno">): string | undefined {
  return config.isKeno ? root.dateFormats.timeZone : undefined;
}

function dateOf(draw: DrawInfoModel, pattern: string, zone?: string): string {
  const close = draw.getCloseTime();
  return close === "" ? "" : formatDate(close, pattern, zone);
}

function primaryAndFirstSecondary(result: DrawResult): string[] {
  const secondary = result.secondary?.[0];
  return [...numbersOf(result.primary), ...(secondary === undefined ? [] : [String(secondary)])];
}

/** A digit game may send all its digits as one text: each digit is a ball (the Wild Ball is one digit, or "-1"). */
function digits(numbers: readonly string[]): string[] {
  return numbers.flatMap((number) => (/^\d{2,}$/.test(number) ? number.split("") : [number]));
}

function integerMultiplier(result: DrawResult): number | undefined {
  const value = Number.parseInt(String(result.multiplier), 10);
  return Number.isNaN(value) ? undefined : value;
}

function kenoRow(draw: DrawInfoModel, first: DrawResult): Pick<WinningNumbersRow, "lines" | "date" | "multiplier"> {
  const primary = numbersOf(first.primary).sort((a, b) => Number(a) - Number(b));
  const numbers = [...primary, ...numbersOf(first.secondary)];
  const date = `${dateOf(draw, root.dateFormats.kenoLookupResultsFormat, root.dateFormats.timeZone)} ${root.keno.timezoneTxt}`;
  const last = numbers.at(-1);
  return {
    lines: [numbers],
    date,
    ...(last !== undefined && { multiplier: format(root.winningNumbersAddonNumber, root.tarvex, last) }),
  };
}

function cashRow(draw: DrawInfoModel): Pick<WinningNumbersRow, "lines" | "addon" | "drawName"> {
  const { addon, winningNumbers } = getCashAddonAndWinNumbers(draw);
  return {
    lines: [digits(winningNumbers.map(String))],
    addon,
    drawName: draw.getDrawName(),
  };
}

function drawLines(config: GameConfiguration, results: readonly DrawResult[]): NumbersLine[] {
  if (config.classname === "powerball" && results.length > 1) return results.slice(0, 2).map(primaryAndFirstSecondary);
  const [first] = results;
  return [config.minSecondarySelections ? primaryAndFirstSecondary(first) : numbersOf(first.primary)];
}

/** The row of one draw of the game. */
export function winningNumbersRow(draw: DrawInfoModel, config: GameConfiguration): WinningNumbersRow {
  const results = resultsOf(draw);
  const common = { item: config, id: draw.get("id") === undefined ? undefined : String(draw.get("id")) };
  const counts = (lines: readonly NumbersLine[]): BallCounts => ({
    primary: config.isKeno ? (lines[0]?.length ?? 0) : (config.minPrimarySelections ?? 0),
    secondary: config.minSecondarySelections ?? 0,
    secondaryClass: config.classname,
  });
  const [first] = results;
  if (!first) return { ...common, date: "", lines: [], numbers: counts([]) };

  if (config.isKeno) {
    const keno = kenoRow(draw, first);
    return { ...common, ...keno, numbers: counts(keno.lines) };
  }
  const date = dateOf(draw, root.dateFormats.nextDrawDateMainCarouselWinningNumbers);
  if (config.isCashGame) {
    const cash = cashRow(draw);
    return { ...common, ...cash, date, numbers: counts(cash.lines) };
  }
  const lines = drawLines(config, results);
  const multiplier = showsMultiplier(config) ? integerMultiplier(first) : undefined;
  return { ...common, date, lines, ...(multiplier !== undefined && { multiplier }), numbers: counts(lines) };
}
