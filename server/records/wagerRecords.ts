/**
 * The wire wager as the placement and subscription areas take it: the fields a placed wager keeps, checked
 * to be plain data of the expected kinds, and the draws a wager of a number of draws runs through.
 */
import type { FieldError } from "../errors";
import type { DrawBook } from "./drawRecords";
import { FUTURE_DRAWS } from "./drawRecords";
import { anyObject, cents, list, orNull, record, text, whole } from "../store/recordShapes";

export type Json = Record<string, unknown>;

/** The fields a wager request may carry; the server adds its own (id, status, draws, times). */
const WAGER_FIELDS = [
  "type",
  "gameName",
  "duration",
  "delay",
  "price",
  "stake",
  "boards",
  "drawNames",
  "drawNameValue",
  "addonWagers",
  "addonPlayed",
  "requestId",
  "paymentType",
  "paymentAmount",
  "digest",
  "groupId",
  "discountAmount",
  "freeTickets",
  "subscriptionId",
  "productId",
  "cashValue",
];
const MAX_BOARDS = 20;
const MAX_NUMBERS = 20;
const MAX_NUMBER = 999;
const MAX_TEXT = 100;
const MAX_PRICE = 100_000_000;

/** A play kept as the player wrote it (a favourite, a voucher's, a trigger's): a game and boards, checked no further when it was taken. */
export const PLAY_SHAPE = record({ gameName: text, boards: list(anyObject) });

/** A board as kept: its numbers whole, as a placement checks them. */
export const BOARD_SHAPE = record({ primarySelections: list(whole) }, { secondarySelections: list(whole) });
/**
 * A placed wager as kept: the fields a placement checks (the game, the boards, the draws, the price in cents,
 * the request id) and those the server gives it; the rest of what the player sent is kept as it came.
 */
export const PLACED_WAGER_SHAPE = record(
  { id: text, gameName: text, boards: list(BOARD_SHAPE), requestId: text, status: text, transactionTime: whole },
  {
    duration: whole,
    price: cents,
    stake: cents,
    paymentAmount: cents,
    serialNumber: text,
    error: orNull(anyObject),
    drawIds: list(text),
    drawStartDate: whole,
    drawEndDate: whole,
    freeTickets: list(anyObject),
  },
);

export const isRecord = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);
const field = (name: string, code: string | -1 = "INVALID"): FieldError => ({ field: name, fieldPath: name, code });
const isWhole = (value: unknown, max: number): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;

/** Only texts, numbers, booleans and null, in lists and records a few levels deep. */
export function isPlainData(value: unknown, depth = 0): boolean {
  if (depth > 6) return false;
  if (value === null || typeof value === "boolean") return true;
  if (typeof value === "number") return Number.isFinite(value);
  if (typeof value === "string") return value.length <= MAX_TEXT;
  if (Array.isArray(value)) return value.length <= MAX_TEXT && value.every((entry) => isPlainData(entry, depth + 1));
  return isRecord(value) && Object.keys(value).length <= MAX_TEXT && Object.values(value).every((entry) => isPlainData(entry, depth + 1));
}

function numbersError(value: unknown, name: string, required: boolean): FieldError | undefined {
  if (value === undefined && !required) return undefined;
  const fits = Array.isArray(value) && value.length <= MAX_NUMBERS && value.every((entry) => isWhole(entry, MAX_NUMBER));
  return fits && (!required || value.length > 0) ? undefined : field(name);
}

function boardErrors(boards: unknown): FieldError[] {
  if (!Array.isArray(boards) || boards.length === 0 || boards.length > MAX_BOARDS) return [field("boards")];
  return boards.flatMap((board, index) => {
    if (!isRecord(board)) return [field(`boards[${index}]`)];
    const errors = [
      numbersError(board.primarySelections, `boards[${index}].primarySelections`, true),
      numbersError(board.secondarySelections, `boards[${index}].secondarySelections`, false),
    ];
    return errors.filter((error) => error !== undefined);
  });
}

export type WagerReading = { wager: Json } | { errors: FieldError[] };

/**
 * The wager of a request body: a list of one wager, or the wager itself. Only the known fields are kept.
 * With `needsRequestId` the idempotency id must be there.
 */
export function readWager(body: unknown, book: DrawBook, needsRequestId: boolean): WagerReading {
  const given = Array.isArray(body) ? (body.length === 1 ? body[0] : undefined) : body;
  if (!isRecord(given)) return { errors: [field("wager")] };
  const wager: Json = {};
  for (const name of WAGER_FIELDS) if (given[name] !== undefined) wager[name] = structuredClone(given[name]);
  const errors: FieldError[] = [];
  if (typeof wager.gameName !== "string" || !book.game(wager.gameName)) errors.push(field("gameName"));
  errors.push(...boardErrors(wager.boards));
  if (wager.duration !== undefined && !isWhole(wager.duration, FUTURE_DRAWS)) errors.push(field("duration"));
  if (!isWhole(wager.price ?? 0, MAX_PRICE)) errors.push(field("price"));
  if (wager.paymentAmount !== undefined && !isWhole(wager.paymentAmount, MAX_PRICE)) errors.push(field("paymentAmount"));
  const requestId = wager.requestId;
  const requestIdFits = typeof requestId === "string" && requestId.length > 0 && requestId.length <= MAX_TEXT;
  if ((needsRequestId || requestId !== undefined) && !requestIdFits) errors.push(field("requestId"));
  if (!errors.length && !isPlainData(wager)) errors.push(field("wager"));
  return errors.length ? { errors } : { wager };
}

/** What makes two sends the same purchase: what is played and what is paid, not the bookkeeping around it. */
export function wagerContent(wager: Json): string {
  const boards = Array.isArray(wager.boards) ? wager.boards : [];
  return JSON.stringify([
    wager.gameName,
    wager.duration ?? null,
    wager.price ?? null,
    wager.stake ?? null,
    boards.map((board) =>
      isRecord(board) ? [board.primarySelections, board.secondarySelections ?? null, board.multiplier ?? null, board.betType ?? null, board.systemBetType ?? null] : null,
    ),
    wager.drawNames ?? null,
    wager.addonWagers ?? null,
    wager.paymentType ?? null,
    wager.paymentAmount ?? null,
  ]);
}

export interface DrawRun {
  drawIds: string[];
  drawTimes: number[];
}

/** The game's next `count` draws from the open one on. */
export function nextDraws(book: DrawBook, gameName: string, count: number, now: number): DrawRun {
  const game = book.game(gameName);
  if (!game) return { drawIds: [], drawTimes: [] };
  const open = game.openIndex(now);
  const records = Array.from({ length: Math.max(1, Math.min(count, FUTURE_DRAWS)) }, (_, offset) => game.record(open + offset, now));
  return { drawIds: records.map((draw) => draw.id), drawTimes: records.map((draw) => draw.drawTime) };
}
