/**
 * The tiles of the all-games results screen: per game of the content order, its latest three drawn
 * draws (newest first) with their close dates, draw names and numbers lists, and the latest multiplier.
 * A game without a drawn draw has no tile.
 */
import { NO_WILD_BALL, type DrawInfoModel, type DrawResult } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { getCashAddonAndWinNumbers } from "@site/game/common/utils/wagerBetTypes";
import { formatDate } from "@site/js/utils/common/dates";
import { root } from "@site/nls/i18n";

/** One shown draw of a tile. */
export interface TileDraw {
  readonly date: string;
  /** One numbers list, or two for a Powerball draw with its Double Play drawing. */
  readonly lists: readonly (readonly string[])[];
  readonly drawName?: string;
  /** Digit games: the chosen drawing's tier in lower case ("regular", "wild ball"). */
  readonly addon?: string;
}

export interface WinningNumbersTile {
  readonly config: GameConfiguration;
  readonly classname: string;
  /** Newest first: the latest, the previous and the second-previous draw; missing ones are left out. */
  readonly draws: readonly TileDraw[];
  readonly multiplier?: unknown;
}

/** Draws in these statuses have no results to show. */
const UNSHOWN = new Set(["OPEN", "CLOSED", "NO_MORE_DRAWS"]);

function resultsOf(draw: DrawInfoModel): readonly DrawResult[] {
  const results = draw.get("results");
  return Array.isArray(results) ? results : [];
}

function primaryAndFirstSecondary(result: DrawResult | undefined): string[] {
  if (!result?.primary?.length) return [];
  const secondary = result.secondary?.[0];
  return [...result.primary.map(String), ...(secondary === undefined || secondary === null ? [] : [String(secondary)])];
}

/** The digits as one text, then the add-on number; no result set is a draw without numbers. */
function cashList(draw: DrawInfoModel): Pick<TileDraw, "lists" | "addon"> {
  if (resultsOf(draw).length === 0) return { lists: [[]] };
  const { addon, winningNumbers } = getCashAddonAndWinNumbers(draw);
  const results = resultsOf(draw);
  const digitCount = results[0]?.primary?.length ?? 0;
  const digits = winningNumbers.slice(0, digitCount).map(String).join("");
  const rest = winningNumbers.slice(digitCount).map(String).filter((number) => number !== NO_WILD_BALL);
  return { lists: [digits === "" ? [] : [digits, ...rest]], ...(addon !== undefined && { addon }) };
}

function latestLists(draw: DrawInfoModel, config: GameConfiguration): Pick<TileDraw, "lists" | "addon"> {
  const results = resultsOf(draw);
  if (draw.get("gameName") === "powerball" && results.length > 1) return { lists: [primaryAndFirstSecondary(results[0]), primaryAndFirstSecondary(results[1])] };
  if (config.isCashGame) return cashList(draw);
  if (config.isDailyJackpot) return { lists: [(results[0]?.primary ?? []).map(String)] };
  return { lists: [primaryAndFirstSecondary(results[0])] };
}

function olderLists(draw: DrawInfoModel, config: GameConfiguration): Pick<TileDraw, "lists" | "addon"> {
  return config.isCashGame ? cashList(draw) : { lists: [primaryAndFirstSecondary(resultsOf(draw)[0])] };
}

function closeDate(draw: DrawInfoModel): string {
  const close = draw.getCloseTime();
  return close === "" ? "" : formatDate(close, root.dateFormats.winningNumbersDateFormat);
}

function tileDraw(draw: DrawInfoModel, lists: Pick<TileDraw, "lists" | "addon">): TileDraw {
  const drawName = draw.getDrawName();
  return { date: closeDate(draw), ...lists, ...(drawName !== undefined && { drawName }) };
}

function newestFirst(a: DrawInfoModel, b: DrawInfoModel): number {
  const closeA = a.getCloseTime();
  const closeB = b.getCloseTime();
  return (closeB === "" ? 0 : closeB) - (closeA === "" ? 0 : closeA);
}

/** The tile of one game, or none when it has no drawn draw. */
export function winningNumbersTile(config: GameConfiguration, draws: readonly DrawInfoModel[]): WinningNumbersTile | undefined {
  const shown = draws
    .filter((draw) => draw.isOfGame(config.apiName) && !UNSHOWN.has(String(draw.get("status"))))
    .sort(newestFirst)
    .slice(0, 3);
  const [latest, ...older] = shown;
  if (!latest) return undefined;
  const multiplier = latest.getMultiplier();
  return {
    config,
    classname: config.classname,
    draws: [tileDraw(latest, latestLists(latest, config)), ...older.map((draw) => tileDraw(draw, olderLists(draw, config)))],
    ...(multiplier !== undefined && multiplier !== null && { multiplier }),
  };
}

/** The tiles in the content order; keys naming no game are passed over. */
export function winningNumbersTiles(
  keys: readonly unknown[],
  lookup: (key: string) => GameConfiguration | undefined,
  draws: readonly DrawInfoModel[],
): WinningNumbersTile[] {
  return keys.flatMap((key) => {
    const config = typeof key === "string" ? lookup(key) : undefined;
    const tile = config && winningNumbersTile(config, draws);
    return tile ? [tile] : [];
  });
}
