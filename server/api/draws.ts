/**
 * Draw information: the next and the latest past draws of each game, filtered by game names and a start
 * date. Seed times are relative to the state's start; every answer names the operator's offset from GMT.
 */
import type { FastifyInstance } from "fastify";
import { readSeed } from "../data/seed";
import { sendError, type FieldError } from "../errors";
import type { StateHolder } from "../state";
import type { ApiArea } from "./index";

export interface DrawRecord {
  id: string;
  gameName: string;
  name?: string;
  status: string;
  closeTime: number;
  drawTime: number;
  estimatedJackpot: number | string;
  results: Array<Record<string, unknown>>;
}

interface DrawsSeed {
  /** Times are milliseconds relative to the state's start. */
  draws: DrawRecord[];
}

export const DRAWS_PATH = "/api/v2/draw-games/draws";

type DrawsQuery = Partial<Record<"next-draws" | "previous-draws" | "date-from" | "game-names", string>>;

const slices = new WeakMap<StateHolder, () => DrawRecord[]>();

function drawsSlice(state: StateHolder): () => DrawRecord[] {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.slice<DrawRecord[]>("draws", (current) =>
      readSeed<DrawsSeed>("./draws.json").draws.map((draw) => ({
        ...draw,
        closeTime: current.builtAt + draw.closeTime,
        drawTime: current.builtAt + draw.drawTime,
      })),
    );
    slices.set(state, slice);
  }
  return slice;
}

/** The zone's offset from GMT at the instant, in milliseconds (negative west of GMT). */
export function gmtOffset(timeZone: string, at: number): number {
  const name = new Intl.DateTimeFormat("en-US", { timeZone, timeZoneName: "longOffset" })
    .formatToParts(at)
    .find((part) => part.type === "timeZoneName")?.value;
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? "");
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return (match[1] === "-" ? -1 : 1) * minutes * 60_000;
}

/** Whole numbers of at least 0; a parameter that is absent takes its default. */
function count(query: DrawsQuery, name: "next-draws" | "previous-draws", fallback: number, errors: FieldError[]): number {
  const text = query[name];
  if (text === undefined || text === "") return fallback;
  if (!/^\d+$/.test(text)) errors.push({ field: name, fieldPath: name, code: "INVALID" });
  return Number(text);
}

/**
 * Per game, in the order the games first appear: its next draws (not drawn yet) by close time, then its
 * latest drawn ones, newest first.
 */
export function selectDraws(draws: readonly DrawRecord[], now: number, next: number, previous: number, games?: readonly string[], from?: number): DrawRecord[] {
  const wanted = draws.filter((draw) => (!games || games.includes(draw.gameName)) && (from === undefined || draw.drawTime >= from));
  const names = [...new Set(wanted.map((draw) => draw.gameName))];
  return names.flatMap((game) => {
    const own = wanted.filter((draw) => draw.gameName === game);
    const coming = own.filter((draw) => draw.drawTime > now).sort((a, b) => a.closeTime - b.closeTime);
    const drawn = own.filter((draw) => draw.drawTime <= now).sort((a, b) => b.drawTime - a.drawTime);
    return [...coming.slice(0, next), ...drawn.slice(0, previous)];
  });
}

export const draws: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const slice = drawsSlice(state);

  app.get<{ Querystring: DrawsQuery }>(DRAWS_PATH, async (request, reply) => {
    const query = request.query;
    const errors: FieldError[] = [];
    const next = count(query, "next-draws", 1, errors);
    const previous = count(query, "previous-draws", 0, errors);
    const fromText = query["date-from"];
    if (fromText !== undefined && !/^\d+$/.test(fromText)) errors.push({ field: "date-from", fieldPath: "date-from", code: "INVALID" });
    if (errors.length) return sendError(reply, 400, "VALIDATION_ERROR", "Invalid draw query", errors);

    const games = query["game-names"]?.split(",").filter(Boolean) ?? [];
    const now = Date.now();
    reply.header("X-System-GMT-Offset", String(gmtOffset(state.current.seed.operator.timeZone, now)));
    return { draws: selectDraws(slice(), now, next, previous, games.length ? games : undefined, fromText === undefined ? undefined : Number(fromText)) };
  });
};
