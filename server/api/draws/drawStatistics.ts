/**
 * Hot and cold numbers: how often each number of a game came up in its latest drawn draws, for the
 * primary and (where the game has them) the secondary numbers of each draw's first result set.
 */
import type { DrawRecord, ResultsSeed } from "../../records/drawRecords";

export type SelectionType = "PRIMARY" | "SECONDARY";

export interface NumberStatistic {
  result: number;
  /** The share of the draws in which the number came up, 0 to 1. */
  frequency: number;
}

export interface DrawnResults {
  selectionType: SelectionType;
  gameName: string;
  period: { startDate: number; endDate: number };
  drawCount: number;
  mostDrawnResults: number[];
  leastDrawnResults: number[];
  statistics: NumberStatistic[];
}

interface NumberRange {
  low: number;
  high: number;
}

/** The numbers a player picks: digit games and keno have no secondary numbers to pick. */
function ranges(seed: ResultsSeed): Partial<Record<SelectionType, NumberRange>> {
  switch (seed.kind) {
    case "lotto":
      return { PRIMARY: seed.primary, ...(seed.secondary && { SECONDARY: seed.secondary }) };
    case "digits":
      return { PRIMARY: { low: 0, high: 9 } };
    case "keno":
      return { PRIMARY: seed.primary };
  }
}

function selection(draw: DrawRecord, type: SelectionType): number[] {
  const set = draw.results[0];
  return ((type === "PRIMARY" ? set?.primary : set?.secondary) ?? []).map(Number);
}

function drawnResults(gameName: string, draws: readonly DrawRecord[], type: SelectionType, range: NumberRange): DrawnResults {
  const counts = new Map<number, number>();
  for (let number = range.low; number <= range.high; number++) counts.set(number, 0);
  for (const draw of draws) {
    for (const number of new Set(selection(draw, type))) if (counts.has(number)) counts.set(number, (counts.get(number) ?? 0) + 1);
  }
  const statistics = [...counts].map(([result, count]) => ({ result, frequency: draws.length ? Math.round((count / draws.length) * 1000) / 1000 : 0 }));
  const byCount = (direction: 1 | -1) =>
    [...statistics].sort((a, b) => direction * (a.frequency - b.frequency) || a.result - b.result).map((entry) => entry.result);
  const times = draws.map((draw) => draw.drawTime);
  return {
    selectionType: type,
    gameName,
    period: { startDate: times.length ? Math.min(...times) : 0, endDate: times.length ? Math.max(...times) : 0 },
    drawCount: draws.length,
    mostDrawnResults: byCount(-1),
    leastDrawnResults: byCount(1),
    statistics,
  };
}

/** One game's entry of the statistics answer over the given drawn draws; every number of its range counts. */
export function gameStatistics(gameName: string, seed: ResultsSeed, draws: readonly DrawRecord[]): { drawnResults: DrawnResults[] } {
  const own = ranges(seed);
  return {
    drawnResults: (["PRIMARY", "SECONDARY"] as const).flatMap((type) => {
      const range = own[type];
      return range ? [drawnResults(gameName, draws, type, range)] : [];
    }),
  };
}
