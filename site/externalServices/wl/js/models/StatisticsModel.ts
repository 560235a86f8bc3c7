/**
 * `StatisticsModel`: one game's hot and cold number statistics, read from the game's entry of the
 * statistics answer: the primary and the secondary selection, each with the numbers most and least drawn
 * and how often each number came up.
 */
import { BaseModel } from "@site/js/models/BaseModel";
import type { DrawGameConfiguration } from "../utils/drawGameRegistry";

export interface NumberStatistic {
  result: number | string;
  /** The share of the draws in which the number came up, 0 to 1. */
  frequency: number;
  [field: string]: unknown;
}

export interface SelectionStatistics {
  mostDrawnResults: Array<number | string>;
  leastDrawnResults: Array<number | string>;
  statistics: NumberStatistic[];
}

export interface Statistics {
  gameName?: string;
  period: unknown;
  drawCount: number | null;
  primary: SelectionStatistics | null;
  secondary: SelectionStatistics | null;
}

interface DrawnResults extends Partial<SelectionStatistics> {
  selectionType?: string;
  gameName?: string;
  period?: unknown;
  drawCount?: number;
}

function selection(entry: DrawnResults): SelectionStatistics {
  return {
    mostDrawnResults: entry.mostDrawnResults ?? [],
    leastDrawnResults: entry.leastDrawnResults ?? [],
    statistics: entry.statistics ?? [],
  };
}

/** Numbers compare by value: the server may send 5 in one list and "05" in another. */
function sameNumber(a: unknown, b: unknown): boolean {
  return a === b || (a !== "" && b !== "" && Number(a) === Number(b));
}

/** For each listed number in order, its statistics entry (a gap where there is none), cut to `max`. */
function entriesOf(numbers: ReadonlyArray<number | string>, statistics: readonly NumberStatistic[], max: number | undefined): Array<NumberStatistic | undefined> {
  return numbers.slice(0, max).map((number) => statistics.find((entry) => sameNumber(entry.result, number)));
}

export class StatisticsModel extends BaseModel<Statistics> {
  override get idAttribute(): string {
    return "gameName";
  }

  override defaults(): Partial<Statistics> {
    return { period: null, drawCount: null, primary: null, secondary: null };
  }

  /** The first "PRIMARY" and then the first "SECONDARY" selection; the latter's game, period and count win. */
  override parse(body: unknown): Partial<Statistics> {
    const drawnResults = (body as { drawnResults?: unknown } | null)?.drawnResults;
    if (!Array.isArray(drawnResults) || !drawnResults.length) return {};
    const entries = drawnResults as DrawnResults[];
    const parsed: Partial<Statistics> = {};
    for (const [type, key] of [["PRIMARY", "primary"], ["SECONDARY", "secondary"]] as const) {
      const entry = entries.find((candidate) => candidate?.selectionType === type);
      if (!entry) continue;
      Object.assign(parsed, { gameName: entry.gameName, period: entry.period, drawCount: entry.drawCount, [key]: selection(entry) });
    }
    return parsed;
  }

  getPrimaryHotNumbers(gameConfiguration: DrawGameConfiguration): Array<NumberStatistic | undefined> {
    const primary = this.get("primary");
    return primary ? entriesOf(primary.mostDrawnResults, primary.statistics, gameConfiguration.maxPrimarySelections) : [];
  }

  getPrimaryColdNumbers(gameConfiguration: DrawGameConfiguration): Array<NumberStatistic | undefined> {
    const primary = this.get("primary");
    return primary ? entriesOf(primary.leastDrawnResults, primary.statistics, gameConfiguration.maxPrimarySelections) : [];
  }

  getSecondaryHotNumbers(gameConfiguration: DrawGameConfiguration): Array<NumberStatistic | undefined> {
    const secondary = this.get("secondary");
    return secondary ? entriesOf(secondary.mostDrawnResults, secondary.statistics, gameConfiguration.maxSecondarySelections) : [];
  }

  getSecondaryColdNumbers(gameConfiguration: DrawGameConfiguration): Array<NumberStatistic | undefined> {
    const secondary = this.get("secondary");
    return secondary ? entriesOf(secondary.leastDrawnResults, secondary.statistics, gameConfiguration.maxSecondarySelections) : [];
  }
}
