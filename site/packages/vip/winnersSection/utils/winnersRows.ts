/**
 * The rows of a winners table, read from the texts of a winners document: newest text first, each drawing's
 * winners in their place order. A text that is not a JSON object is skipped, so one bad entry cannot take
 * the table down.
 */
import dayjs from "dayjs";

export interface WinnerRow {
  drawing: string;
  gameName: string;
  winner: string;
  cityAndState: string;
  prize: string;
  drawDate: string;
  winnerOrder: string;
  /** `drawDate` read as a date; NaN when it is no date. */
  dateMilliseconds: number;
  /** The whole dollars of `prize`; 0 when the prize is not money. */
  prizeAmount: number;
}

const text = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

function parsed(entry: unknown): Record<string, unknown> | undefined {
  if (typeof entry !== "string") return undefined;
  try {
    const value: unknown = JSON.parse(entry);
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function prizeAmountOf(prize: string): number {
  const trimmed = prize.trim();
  if (trimmed === "" || !Number.isFinite(Number(trimmed))) return 0;
  return Math.trunc(Number(trimmed));
}

function rowOf(record: Record<string, unknown>): WinnerRow {
  const drawDate = text(record.drawDate);
  const prize = text(record.prize);
  const date = dayjs(drawDate);
  return {
    drawing: text(record.drawing),
    gameName: text(record.gameName),
    winner: text(record.winner),
    cityAndState: text(record.cityAndState),
    prize,
    drawDate,
    winnerOrder: text(record.winnerOrder),
    dateMilliseconds: drawDate !== "" && date.isValid() ? date.valueOf() : Number.NaN,
    prizeAmount: prizeAmountOf(prize),
  };
}

const placeOf = (row: WinnerRow): number => {
  const place = Number.parseInt(row.winnerOrder, 10);
  return Number.isNaN(place) ? Number.POSITIVE_INFINITY : place;
};

/** Runs of one drawing keep their order; inside a run the winners go by place (a stable sort). */
export function winnerRows(winnersList: unknown): WinnerRow[] {
  const texts = Array.isArray(winnersList) ? [...winnersList].reverse() : [];
  const rows = texts.map(parsed).filter((record) => record !== undefined).map(rowOf);
  const runs: WinnerRow[][] = [];
  for (const row of rows) {
    const run = runs.at(-1);
    if (run && run[0].drawing === row.drawing) run.push(row);
    else runs.push([row]);
  }
  return runs.flatMap((run) => run.sort((first, second) => placeOf(first) - placeOf(second)));
}

type SortField = "prizeAmount" | "dateMilliseconds";

function fieldOf(order: string): SortField | undefined {
  const name = order.startsWith("-") ? order.slice(1) : order;
  return name === "prizeAmount" || name === "dateMilliseconds" ? name : undefined;
}

/** Numbers that are not numbers (dates that were none) go last whatever the direction. */
function compare(first: number, second: number): number {
  if (Number.isNaN(first)) return Number.isNaN(second) ? 0 : 1;
  if (Number.isNaN(second)) return -1;
  return first - second;
}

/** The rows in the option's order ("-" first for descending); without a known order, as they are. */
export function sortedRows(rows: readonly WinnerRow[], order: string | undefined): WinnerRow[] {
  const field = order === undefined ? undefined : fieldOf(order);
  if (!field || order === undefined) return [...rows];
  const direction = order.startsWith("-") ? -1 : 1;
  return [...rows].sort((first, second) => {
    const result = compare(first[field], second[field]);
    return Number.isNaN(first[field]) || Number.isNaN(second[field]) ? result : direction * result;
  });
}

/** A drawing's name shows on the first row and wherever it differs from the row above. */
export function showsDrawing(rows: readonly WinnerRow[], index: number): boolean {
  return index === 0 || rows[index - 1]?.drawing !== rows[index]?.drawing;
}
