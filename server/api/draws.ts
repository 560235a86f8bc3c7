/**
 * The draws area: next and previous draws of each game, pages of draw history, runs of keno draws by
 * number, one draw by id, the games' rule sets, hot and cold number statistics, and the free promotion
 * wagers a cart offers. Draws come from the games' schedules (see drawRecords); every draw answer names the
 * operator's offset from GMT.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { playerAuth } from "../auth";
import { sendError, type FieldError } from "../errors";
import { clockOf } from "../clock";
import { readSeed } from "../data/seed";
import type { StateHolder } from "../state";
import { cartsSlice, type CartRecord } from "../records/cartStore";
import { drawBookOf } from "../records/drawBooks";
import { FUTURE_DRAWS, type DrawBook, type DrawRecord, type GameDraws } from "../records/drawRecords";
import { gmtOffset } from "../records/drawSchedule";
import { gameStatistics } from "./draws/drawStatistics";
import type { ApiArea } from "../core/area";
import { drawPageSchema, drawSchema, drawsSchema, promotionWagerSchema, rulesSchema, statisticsSchema } from "./schemas/draws";
import * as shape from "../store/recordShapes";

export type { DrawRecord } from "../records/drawRecords";
export { gmtOffset } from "../records/drawSchedule";

export const DRAWS_PATH = "/api/v2/draw-games/draws";
export const DRAW_PAGE_PATH = `${DRAWS_PATH}/page`;
export const RULES_PATH = "/api/v2/draw-games/rules";
export const STATISTICS_PATH = "/api/v2/draw-games/statistics";
export const PROMOTION_WAGERS_PATH = "/api/v1/carts/:cartId/draw-games/promotion-wagers";

/** The most draws of one game an answer carries, however many are asked for. */
export const MAX_DRAWS_PER_GAME = 1000;
/** The longest winning-number history a game asks for. */
export const MAX_PREVIOUS_DRAWS = 180;
/** The most draws a wager or subscription sold here runs over. */
export const MAX_NEXT_DRAWS = 104;
const DEFAULT_STATISTICS_DRAWS = 100;
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

type Json = Record<string, unknown>;
type Query = Record<string, string | string[] | undefined>;

interface RuleSetsSeed {
  gameRuleSets: Array<Json & { gameId: string }>;
}

/** Per cart, the promotion offers (by their place in `cartPromotion.wagers`) already taken. */

/** A repeated parameter counts as its values joined by commas. */
function text(query: Query, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value.join(",") : value;
}

function list(query: Query, name: string): string[] | undefined {
  const names = text(query, name)?.split(",").filter(Boolean);
  return names?.length ? names : undefined;
}

/** A whole number of at least 0 (at least 1 with `positive`) and at most `max`, or the fallback when absent. */
function whole(query: Query, name: string, fallback: number, errors: FieldError[], positive = false, max = Number.MAX_SAFE_INTEGER): number {
  const value = text(query, name);
  if (value === undefined || value === "") return fallback;
  if (!/^\d+$/.test(value) || (positive && Number(value) === 0) || Number(value) > max) {
    errors.push({ field: name, fieldPath: name, code: "INVALID_VALUE" });
    return fallback;
  }
  return Number(value);
}

function refuse(reply: FastifyReply, errors: FieldError[]): FastifyReply {
  return sendError(reply, 400, "INPUT_VALIDATION_FAILED", "Invalid draw query", errors);
}

function withOffset(reply: FastifyReply, state: StateHolder, now: number): void {
  reply.header("X-System-GMT-Offset", String(gmtOffset(state.current.seed.operator.timeZone, now)));
}

/**
 * A game's next draws by close time, then its latest past ones (closed or drawn), newest first. With a start
 * date the next draws are counted from it, so that a list asked from a later day (a playing group's deadline)
 * holds that many draws from then on.
 */
function nextAndPrevious(game: GameDraws, now: number, next: number, previous: number, from?: number): DrawRecord[] {
  const open = game.openIndex(now);
  const coming: DrawRecord[] = [];
  for (let i = 0; i <= FUTURE_DRAWS && coming.length < next; i += 1) {
    const draw = game.record(open + i, now);
    if (from === undefined || draw.drawTime >= from) coming.push(draw);
  }
  const past = Array.from({ length: Math.min(previous, open, MAX_DRAWS_PER_GAME) }, (_, i) => game.record(open - 1 - i, now));
  return [...coming, ...past];
}

/** A game's draws drawn from `from` to `to`, both included, in draw order, as far ahead as the game knows draws. */
function between(game: GameDraws, now: number, from: number, to: number): DrawRecord[] {
  const last = game.openIndex(now) + FUTURE_DRAWS;
  const draws: DrawRecord[] = [];
  for (let index = game.firstFrom(from); index <= last && draws.length < MAX_DRAWS_PER_GAME; index += 1) {
    const draw = game.record(index, now);
    if (draw.drawTime > to) break;
    draws.push(draw);
  }
  return draws;
}

/**
 * The keno screens' list: the next draws, then the latest drawn ones; a draw closed but not drawn yet is
 * neither, so the list never names one.
 */
function nextAndDrawn(game: GameDraws, now: number, next: number, previous: number): DrawRecord[] {
  const open = game.openIndex(now);
  const coming = Array.from({ length: Math.min(next, FUTURE_DRAWS + 1) }, (_, i) => game.record(open + i, now));
  const drawn: DrawRecord[] = [];
  for (let index = open - 1; index >= 0 && drawn.length < Math.min(previous, MAX_DRAWS_PER_GAME); index -= 1) {
    const draw = game.record(index, now);
    if (draw.status === "PAYABLE") drawn.push(draw);
  }
  return [...coming, ...drawn];
}

/** The draws numbered from `start` to `end`, in that order (either way round), that exist now. */
function run(game: GameDraws, now: number, start: number, end: number): DrawRecord[] {
  const first = game.seed.firstDrawNumber;
  // Only the numbers that name a draw are walked, however wide the asked range.
  const low = Math.max(Math.min(start, end), first);
  const high = Math.min(Math.max(start, end), first + game.openIndex(now) + FUTURE_DRAWS);
  if (low > high) return [];
  const count = Math.min(high - low + 1, MAX_DRAWS_PER_GAME);
  return Array.from({ length: count }, (_, i) => game.record((start <= end ? low + i : high - i) - first, now));
}

/** The draws a draws query asks for, or the errors that make it invalid. */
function queriedDraws(book: DrawBook, query: Query, now: number, drawnOnly = false): { draws: DrawRecord[] } | { errors: FieldError[] } {
  const errors: FieldError[] = [];
  const next = whole(query, "next-draws", 1, errors, false, MAX_NEXT_DRAWS);
  const previous = whole(query, "previous-draws", 0, errors, false, MAX_PREVIOUS_DRAWS);
  const from = text(query, "date-from") === undefined ? undefined : whole(query, "date-from", 0, errors);
  const to = text(query, "date-to") === undefined ? undefined : whole(query, "date-to", 0, errors);
  const startText = text(query, "start-draw");
  const endText = text(query, "end-draw");
  const start = whole(query, "start-draw", 0, errors);
  const end = whole(query, "end-draw", start, errors);
  if (errors.length) return { errors };
  const games = book.named(list(query, "game-names"));
  const statuses = list(query, "status");
  const draws = games
    .flatMap((game) =>
      startText !== undefined || endText !== undefined
        ? run(game, now, start, end)
        : drawnOnly
          ? nextAndDrawn(game, now, next, previous)
          : to !== undefined
            ? between(game, now, from ?? 0, to)
            : nextAndPrevious(game, now, next, previous, from),
    )
    .filter((draw) => (from === undefined || draw.drawTime >= from) && (!statuses || statuses.includes(draw.status)));
  return { draws };
}

/** The same query with another page number, less the client's cache mark "_"; the client passes it back as it is. */
function pageAddress(query: Query, page: number): string {
  const pairs = Object.entries(query)
    .filter(([name, value]) => name !== "page" && name !== "_" && value !== undefined)
    .map(([name]) => `${encodeURIComponent(name)}=${encodeURIComponent(text(query, name) ?? "")}`);
  return `${DRAW_PAGE_PATH}?${[...pairs, `page=${page}`].join("&")}`;
}

function historyPage(book: DrawBook, query: Query, now: number): { page: Json } | { errors: FieldError[] } {
  const errors: FieldError[] = [];
  const size = Math.min(whole(query, "size", DEFAULT_PAGE_SIZE, errors, true), MAX_PAGE_SIZE);
  const page = whole(query, "page", 0, errors);
  const order = text(query, "order") ?? "desc";
  if (order !== "desc" && order !== "asc") errors.push({ field: "order", fieldPath: "order", code: "INVALID" });
  const selected = queriedDraws(book, query, now);
  if ("errors" in selected) errors.push(...selected.errors);
  if (errors.length || "errors" in selected) return { errors };

  const direction = order === "asc" ? 1 : -1;
  const all = [...selected.draws].sort((a, b) => direction * (a.drawTime - b.drawTime));
  const first = page * size;
  const draws = all.slice(first, first + size);
  const nextItems = Math.max(all.length - first - size, 0);
  return {
    page: {
      draws,
      ...(nextItems > 0 && { nextPageUrl: pageAddress(query, page + 1) }),
      ...(page > 0 && { previousPageUrl: pageAddress(query, page - 1) }),
      nextItems,
      previousItems: Math.min(first, all.length),
    },
  };
}

/** The cart if the request may use it: a guest's by its id, a player's only with that player's token. */
function usableCart(state: StateHolder, request: FastifyRequest, reply: FastifyReply, cartId: string): CartRecord | undefined {
  const cart = cartsSlice(state)().get(cartId);
  if (cart?.ownerId !== undefined) {
    const player = playerAuth(state).requirePlayer(request, reply);
    if (!player) return undefined;
    if (player.playerId === cart.ownerId) return cart;
  } else if (cart) return cart;
  // Another player's cart answers as a missing one, so ids cannot be probed.
  sendError(reply, 404, "CART_NOT_FOUND", "No such cart");
  return undefined;
}

function isRecord(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The one wager of a promotion-wager body: a list holding a wager with a game and its boards. */
function promotionWager(body: unknown): Json | undefined {
  if (!Array.isArray(body) || body.length !== 1) return undefined;
  const [wager] = body as unknown[];
  const boards = isRecord(wager) ? wager.boards : undefined;
  const valid = isRecord(wager) && typeof wager.gameName === "string" && Array.isArray(boards) && boards.length > 0 && boards.every(isRecord);
  return valid ? wager : undefined;
}

export const draws: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const promotionsTaken = state.table<Set<number>>("drawPromotions", { stores: shape.list(shape.whole), encode: (taken) => [...taken], decode: (stored) => new Set(stored as number[]) });

  const clock = clockOf(state);
  const drawsRoute = (drawnOnly: boolean) => async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    const now = clock.now();
    const selected = queriedDraws(drawBookOf(state), request.query, now, drawnOnly);
    if ("errors" in selected) return refuse(reply, selected.errors);
    withOffset(reply, state, now);
    return { draws: selected.draws };
  };
  app.get<{ Querystring: Query }>(DRAWS_PATH, { schema: drawsSchema }, drawsRoute(false));
  // The keno screens ask under this name for the open draw and the last drawn one.
  app.get<{ Querystring: Query }>(`${DRAWS_PATH}.json`, { schema: drawsSchema }, drawsRoute(true));

  app.get<{ Querystring: Query }>(DRAW_PAGE_PATH, { schema: drawPageSchema }, async (request, reply) => {
    const now = clock.now();
    const answer = historyPage(drawBookOf(state), request.query, now);
    if ("errors" in answer) return refuse(reply, answer.errors);
    withOffset(reply, state, now);
    return answer.page;
  });

  app.get<{ Params: { gameName: string; drawId: string } }>(`${DRAWS_PATH}/:gameName/:drawId`, { schema: drawSchema }, async (request, reply) => {
    const now = clock.now();
    const game = drawBookOf(state).game(request.params.gameName);
    const index = game?.indexOf(request.params.drawId, now);
    if (!game || index === undefined) return sendError(reply, 404, "DRAW_NOT_FOUND", "No such draw");
    withOffset(reply, state, now);
    return game.record(index, now);
  });

  app.get<{ Querystring: Query }>(RULES_PATH, { schema: rulesSchema }, async (request) => {
    const ruleSets = readSeed<RuleSetsSeed>("./gameRules.json").gameRuleSets;
    const names = list(request.query, "game-names");
    return { gameRuleSets: names ? names.flatMap((name) => ruleSets.filter((ruleSet) => ruleSet.gameId === name)) : ruleSets };
  });

  app.get<{ Querystring: Query }>(STATISTICS_PATH, { schema: statisticsSchema }, async (request, reply) => {
    const errors: FieldError[] = [];
    const names = list(request.query, "game-names");
    if (!names) errors.push({ field: "game-names", fieldPath: "game-names", code: "REQUIRED" });
    const count = Math.min(whole(request.query, "draw-count", DEFAULT_STATISTICS_DRAWS, errors, true), MAX_DRAWS_PER_GAME);
    if (errors.length) return refuse(reply, errors);
    const now = clock.now();
    const book = drawBookOf(state);
    // Each game under the name it was asked by: the keno screens know keno by its request name only.
    const drawStatistics = book.named(names).map((game) => {
      const drawn = nextAndPrevious(game, now, 0, count + 1).filter((draw) => draw.status === "PAYABLE").slice(0, count);
      const asked = names?.find((name) => game.answersTo(name)) ?? game.gameName;
      return gameStatistics(asked, game.seed.results, drawn);
    });
    return { drawStatistics };
  });

  app.post<{ Params: { cartId: string }; Body: unknown }>(PROMOTION_WAGERS_PATH, { schema: promotionWagerSchema }, async (request, reply) => {
    const cart = usableCart(state, request, reply, request.params.cartId);
    if (!cart) return reply;
    const wager = promotionWager(request.body);
    if (!wager) return sendError(reply, 400, "VALIDATION_ERROR", "A promotion wager is a list of one wager with boards");
    // Only a wager the cart's promotion offers, once per offer: a free ticket is not for the asking.
    const taken = promotionsTaken().get(cart.id) ?? new Set<number>();
    const offers = Array.isArray(cart.cartPromotion?.wagers) ? (cart.cartPromotion.wagers as unknown[]) : [];
    const offer = offers.findIndex(
      (entry, i) =>
        !taken.has(i) &&
        isRecord(entry) &&
        entry.gameName === wager.gameName &&
        Array.isArray(entry.boards) &&
        entry.boards.length === (wager.boards as unknown[]).length,
    );
    if (offer < 0) return sendError(reply, 400, "PROMOTION_NOT_AVAILABLE", "The cart offers no such promotion wager");
    taken.add(offer);
    promotionsTaken().set(cart.id, taken);
    const id = randomUUID();
    const detail: Json = { ...wager, id, price: 0 };
    cart.items.push({ id, type: "WAGER", payment: { source: null, amount: 0 }, detail });
    return reply.code(201).send(detail);
  });
};
