/**
 * Rules over draws as the draws service sends them, for plain records as much as for draw models: which
 * game a draw belongs to, a game's open draw and the jackpot's text. The draw resources use them, and so
 * does the first paint, which reads the draws before the resource code has loaded.
 */
import { currencyFormatted } from "@site/js/utils/common/money";

/** Marks a time the server did not send. */
export const NO_TIME = "N/A";
/** The server's game name of keno draws; the keno configuration's `apiName` is "keno". */
export const KENO_DRAW_GAME_NAME = "Vesko Draw";
const KENO_API_NAME = "keno";

/** The fields these rules read; a model reads them with `get`, a record as they stand. */
export type DrawField = "gameName" | "status" | "closeTime";
export type DrawReader<T> = (draw: T, field: DrawField) => unknown;

/** A draw as the answer's JSON holds it. */
export type DrawRecord = Partial<Record<DrawField | "estimatedJackpot" | "id", unknown>>;

const readRecord: DrawReader<DrawRecord> = (draw, field) => draw[field];

/** A game's name as the draws carry it: keno's draws go by the server's own name, every other game by its API name. */
function drawName(gameName: unknown): unknown {
  return gameName === KENO_API_NAME ? KENO_DRAW_GAME_NAME : gameName;
}

/** Whether a draw's `gameName` names the game, given by its API name or by the draws' own name for it. */
export function isDrawOfGame(drawGameName: unknown, gameName: string | undefined): boolean {
  return gameName !== undefined && drawName(drawGameName) === drawName(gameName);
}

/** The close time to compare by; a missing one ("N/A") counts as `missing`. */
function closeTimeOf<T>(draw: T, read: DrawReader<T>, missing: number): number {
  const time = read(draw, "closeTime");
  return typeof time === "number" ? time : missing;
}

/** The first draw with the best close time by `better`; nothing for an empty list. */
export function firstBest<T>(draws: readonly T[], read: DrawReader<T>, missing: number, better: (a: number, b: number) => boolean): T | undefined {
  let best: T | undefined;
  for (const draw of draws) {
    if (best === undefined || better(closeTimeOf(draw, read, missing), closeTimeOf(best, read, missing))) best = draw;
  }
  return best;
}

export function isOpenDraw<T>(draw: T, read: DrawReader<T>): boolean {
  return read(draw, "status") === "OPEN";
}

/** The game's open draw that closes first (the first one on a tie); one without a close time comes last. */
export function openDrawOf<T = DrawRecord>(draws: readonly T[], gameName: string | undefined, read: DrawReader<T> = readRecord as DrawReader<T>): T | undefined {
  const open = draws.filter((draw) => isDrawOfGame(read(draw, "gameName"), gameName) && isOpenDraw(draw, read));
  return firstBest(open, read, Number.POSITIVE_INFINITY, (a, b) => a < b);
}

/**
 * The draws of each game, in the answer's order, under the name `isDrawOfGame` compares by: a lookup for
 * many games that reads the answer once.
 */
export function drawsByGame<T = DrawRecord>(draws: readonly T[], read: DrawReader<T> = readRecord as DrawReader<T>): (gameName: string | undefined) => T[] {
  const byName = new Map<unknown, T[]>();
  for (const draw of draws) {
    const name = drawName(read(draw, "gameName"));
    const held = byName.get(name);
    if (held) held.push(draw);
    else byName.set(name, [draw]);
  }
  return (gameName) => (gameName === undefined ? [] : (byName.get(drawName(gameName)) ?? []));
}

/** The draws of an answer: a list as it is, or the `draws` of a paged answer. */
export function drawRecordsOf(body: unknown): DrawRecord[] {
  const list = Array.isArray(body) ? body : typeof body === "object" && body !== null ? (body as { draws?: unknown }).draws : undefined;
  return Array.isArray(list) ? list.filter((draw): draw is DrawRecord => typeof draw === "object" && draw !== null) : [];
}

/**
 * "N/A" without a jackpot; large amounts as whole millions or billions when `largeInWords` (the
 * configuration's `useTextForLargeEstimatedJackpots`) says so.
 */
export function formattedEstimatedJackpot(jackpot: unknown, largeInWords: boolean): string {
  if (jackpot === undefined || jackpot === null || jackpot === "") return NO_TIME;
  // A text that is not an amount is shown as the server wrote it, not as "NaN".
  if (!Number.isFinite(Number(jackpot))) return String(jackpot);
  return currencyFormatted(jackpot as number | string, true, 0, largeInWords);
}
