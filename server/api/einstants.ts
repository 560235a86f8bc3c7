/**
 * E-instant games on the e-instant token: the catalogue (with the player's unfinished and unattempted
 * wager limits as headers), one game's reveal resource, try and buy wagers, the wager history, recent
 * winners, the finish of a played wager and each game's details document (a cart's e-instant items are the
 * carts area's).
 * A buy is charged once: a repeated `clientWagerId` answers the wager already placed, and is refused when
 * it names another game, price or grid. A withdrawn game is served only with "include-all", so an
 * unfinished wager of it can still be played. A wager keeps only the fields the app sends, and a guest's
 * tries go with the guest's session. The same addresses play the alternative game server: asked as its
 * clients ask (with a currency), each game carries its `externalId`, and a wager naming it keeps it.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { playerAuth, type PlayerSession } from "../auth";
import { sendError } from "../errors";
import { gameOriginFor, isGameOrigin } from "../gameHostOrigin";
import { post } from "../ledger/ledger";
import type { StateHolder } from "../state";
import { einstantsSlice, externalRevealOf, pricesOf, type EinstantGame, type EinstantWagerRecord } from "../records/einstantStore";
import { EINSTANT_WAGER_BODY_LIMIT, einstantWagerFields } from "../records/einstantWagerFields";
import type { ApiArea } from "../core/area";
import { catalogSchema, detailsDocumentSchema, finishSchema, gameImageSchema, historySchema, placeSchema, revealSchema, winnersSchema } from "./schemas/einstants";

const BASE = "/api/v2/einstant-games";
const DAY = 86_400_000;
const MAX_LIST = 50;
const CROSS_ORIGIN_PATHS = [`${BASE}/`, "/api/v2/players/self/account"];

type Json = Record<string, unknown>;

/**
 * The game as the catalogue sends it; the seed's own bookkeeping fields stay behind, and so does the
 * alternative server's id unless that server is asked.
 */
function gameBody(game: EinstantGame, builtAt: number, alternative: boolean): Json {
  const { releaseDaysAgo, withdrawn: _withdrawn, externalId, ...fields } = game;
  return { ...fields, ...(alternative ? { externalId } : {}), releaseDate: builtAt - releaseDaysAgo * DAY };
}

const rejected = (wager: Json, code: string): Json => ({ ...wager, status: "REJECTED", error: { code } });

/** A whole number from a wager id, so that the same wager always has the same outcome. */
function seedOf(text: string): number {
  let seed = 7;
  for (const char of text) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  return seed;
}

/**
 * What a wager wins, in cents, decided from its id: one wager in five wins the smallest prize still to be won
 * at its price; a price without prizes never wins.
 */
export function einstantPrize(game: EinstantGame, wagerId: string, amount: number): number {
  const prizes = (game.prizeDetails.find((detail) => detail.price === amount)?.prizeStructure ?? [])
    .filter((division) => division.numberOfRemainingWinners > 0)
    .map((division) => division.prize);
  return prizes.length && seedOf(wagerId) % 5 === 0 ? Math.min(...prizes) : 0;
}

/** The fields that make two buys of one `clientWagerId` the same purchase. */
const BUY_CONTENT = ["revealId", "revealVersionId", "amount", "spots", "zorovovGridNumber"] as const;
const sameBuy = (known: Json, body: Json) => BUY_CONTENT.every((name) => String(known[name] ?? "") === String(body[name] ?? ""));

export const einstants: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const auth = playerAuth(state);
  const slice = einstantsSlice(state);
  const games = () => slice().seed.games;
  const listed = () => games().filter((game) => !game.withdrawn);
  const wagersOf = (playerId: string) => {
    let own = slice().wagers.get(playerId);
    if (!own) {
      own = [];
      slice().wagers.set(playerId, own);
    }
    return own;
  };
  const session = (request: FastifyRequest, reply: FastifyReply): PlayerSession | undefined => auth.requireEinstant(request, reply);
  const needsPlayer = (reply: FastifyReply) => sendError(reply, 401, "TOKEN_NOT_AUTHORIZED", "A player's e-instant session is needed");

  auth.onSessionEnd((ended, successor) => {
    const tries = slice().tries.get(ended.accessKey);
    if (!tries) return;
    slice().tries.delete(ended.accessKey);
    if (successor) slice().tries.set(successor.accessKey, tries);
  });

  // The game runtime calls the wager, reveal and account addresses from the game host's origin.
  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    const path = request.url.split("?")[0] ?? "";
    if (!CROSS_ORIGIN_PATHS.some((prefix) => path.startsWith(prefix)) || !isGameOrigin(state, origin)) return;
    reply.header("Access-Control-Allow-Origin", origin).header("Vary", "Origin");
    if (request.method !== "OPTIONS") return;
    return reply
      .header("Access-Control-Allow-Methods", "GET, POST, PUT")
      .header("Access-Control-Allow-Headers", "Authorization, Content-Type, x-site-id, x-display-type, x-game-system")
      .header("Access-Control-Max-Age", "600")
      .code(204)
      .send();
  });

  app.get(`${BASE}/game-host`, async (request, reply) => {
    const origin = gameOriginFor(state, request);
    if (!origin) return sendError(reply, 404, "NOT_FOUND", "No game host runs");
    return { origin };
  });

  app.get<{ Querystring: { currencycode?: string } }>(`${BASE}/catalog`, { schema: catalogSchema }, async (request, reply) => {
    if (!session(request, reply)) return reply;
    const { limits } = slice().seed;
    const builtAt = state.current.builtAt;
    // The alternative server's clients ask with a currency and a locale.
    const alternative = request.query.currencycode !== undefined;
    const revealSummaries = listed()
      .map((game) => gameBody(game, builtAt, alternative))
      .sort((a, b) => Number(b.releaseDate) - Number(a.releaseDate));
    return reply
      .header("x-unfinished-wager-count", String(limits.unfinished))
      .header("x-unattempted-wager-count", String(limits.unattempted))
      .send({ revealSummaries });
  });

  // With a grid number the game is asked on that grid: a game of no grid of its own is played on any.
  const revealRoute = { schema: revealSchema };
  const revealHandler = async (
    request: FastifyRequest<{ Params: { versionId: string; grid?: string }; Querystring: { "include-all"?: string; externalId?: string } }>,
    reply: FastifyReply,
  ) => {
    if (!session(request, reply)) return reply;
    const { "include-all": all, externalId } = request.query;
    const { versionId, grid } = request.params;
    const game = games().find(
      (entry) =>
        String(entry.versionId) === versionId &&
        (grid === undefined || entry.zorovovGridNumber === undefined || String(entry.zorovovGridNumber) === grid) &&
        (all === "true" || !entry.withdrawn) &&
        (externalId === undefined || entry.externalId === externalId),
    );
    if (!game) return sendError(reply, 404, "REVEAL_NOT_FOUND", "No such game");
    return gameBody(game, state.current.builtAt, externalId !== undefined);
  };
  app.get(`${BASE}/reveal/:versionId`, revealRoute, revealHandler);
  app.get(`${BASE}/reveal/:versionId/:grid`, revealRoute, revealHandler);

  app.post<{ Params: { kind: "try" | "buy" }; Body: Json }>(`${BASE}/wager/:kind`, { schema: placeSchema, bodyLimit: EINSTANT_WAGER_BODY_LIMIT }, async (request, reply) => {
    const einstant = session(request, reply);
    if (!einstant) return reply;
    const body = request.body;
    const game = listed().find((entry) => entry.id === Number(body.revealId) && entry.versionId === Number(body.revealVersionId));
    if (!game) return sendError(reply, 404, "REVEAL_NOT_FOUND", "No such game");
    const amount = Number(body.amount);
    if (!pricesOf(game).includes(amount)) {
      return sendError(reply, 400, "INPUT_VALIDATION_FAILED", "Invalid wager", [{ field: "amount", fieldPath: "amount", code: "INVALID" }]);
    }
    const id = `EW-${randomUUID()}`;
    const wager: EinstantWagerRecord = {
      ...einstantWagerFields(body),
      id,
      // The game reveals a placed wager by this id.
      externalTransactionId: id,
      wagerType: request.params.kind === "try" ? "TRY" : "BUY",
      revealId: game.id,
      revealVersionId: game.versionId,
      revealName: game.name,
      ...externalRevealOf(game, body),
      amount,
      status: "PLACED",
      finished: false,
      attempted: false,
      transactionTime: Date.now(),
    };
    if (wager.wagerType === "TRY") {
      const tries = slice().tries.get(einstant.accessKey) ?? [];
      if (tries.length >= slice().seed.limits.triesPerSession) return sendError(reply, 429, "OVER_QUOTA", "Too many tries in this session");
      tries.push(wager);
      slice().tries.set(einstant.accessKey, tries);
      return wager;
    }
    if (!einstant.playerId) return needsPlayer(reply);
    const own = wagersOf(einstant.playerId);
    const known = body.clientWagerId ? own.find((entry) => entry.clientWagerId === body.clientWagerId) : undefined;
    if (known && !sameBuy(known, wager)) {
      return sendError(reply, 409, "INPUT_VALIDATION_FAILED", "The wager id belongs to another wager", [{ field: "clientWagerId", fieldPath: "clientWagerId", code: "UNIQUENESS" }]);
    }
    if (known) return known;
    if (own.filter((entry) => !entry.finished).length >= slice().seed.limits.unfinished) return rejected(body, "UNFINISHED_WAGER_LIMIT_REACHED");
    const charged = post(state, einstant.playerId, [{ road: "EINSTANT", requestId: String(body.clientWagerId || id), amount }], einstant);
    if (!charged.ok) return rejected(body, charged.reason === "balance" ? "INSUFFICIENT_BALANCE" : charged.code);
    own.push(wager);
    return wager;
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(`${BASE}/wager/wager-history`, { schema: historySchema }, async (request, reply) => {
    const einstant = session(request, reply);
    if (!einstant) return reply;
    if (!einstant.playerId) return needsPlayer(reply);
    const { query } = request;
    const unfinished = query["unfinished-only"] === "true";
    const unattempted = query["unattempted-only"] === "true";
    const size = Math.min(Number(query.size) || MAX_LIST, MAX_LIST);
    const own = [...wagersOf(einstant.playerId)].sort((a, b) => b.transactionTime - a.transactionTime);
    if (unfinished || unattempted) {
      return { wagers: own.filter((wager) => (unfinished && !wager.finished) || (unattempted && !wager.attempted)).slice(0, size) };
    }
    const seen = new Set<string>();
    const played = own.filter((wager) => {
      const key = `${wager.revealId}-${wager.revealVersionId}`;
      if (!wager.finished || seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    return { wagers: played.slice(0, size) };
  });

  app.post<{ Params: { wagerId: string } }>(`${BASE}/wager/:wagerId/finish`, { schema: finishSchema }, async (request, reply) => {
    const einstant = session(request, reply);
    if (!einstant) return reply;
    // A player's tries are kept with the session that made them, beside the player's bought wagers.
    const own = [...(einstant.playerId ? wagersOf(einstant.playerId) : []), ...(slice().tries.get(einstant.accessKey) ?? [])];
    const wager = own.find((entry) => entry.id === request.params.wagerId);
    if (!wager) return sendError(reply, 404, "WAGER_NOT_FOUND", "No such wager");
    // The outcome is settled once: a bought wager's prize goes to the wallet, a try's is only shown.
    if (!wager.finished) {
      const game = games().find((entry) => entry.id === wager.revealId && entry.versionId === wager.revealVersionId);
      wager.prizeAmount = game ? einstantPrize(game, wager.id, wager.amount) : 0;
      if (wager.wagerType === "BUY" && einstant.playerId && wager.prizeAmount > 0) {
        post(state, einstant.playerId, [{ road: "EINSTANT_PRIZE", requestId: wager.id, amount: wager.prizeAmount }]);
      }
    }
    wager.attempted = true;
    wager.finished = true;
    return wager;
  });

  app.get(`${BASE}/wager/winning-games`, { schema: winnersSchema }, async (request, reply) => {
    if (!session(request, reply)) return reply;
    const [game] = listed();
    return { winning: game ? [{ wagerDTO: { revealId: game.id, revealVersionId: game.versionId, revealName: game.name, amount: game.price, wagerType: "winning-games" }, playerDTO: { nickName: "Lucky J." } }] : [] };
  });

  // Each game's picture: a small drawing of its initial, so the lobby needs no picture files.
  app.get<{ Params: { key: string } }>("/content/dam/einstants/reveals/:key/en_us/game-image.png", { schema: gameImageSchema }, async (request, reply) => {
    const game = games().find((entry) => `${entry.id}-${entry.versionId}` === request.params.key);
    if (!game) return sendError(reply, 404, "NOT_FOUND", "No such picture");
    const initial = game.name.charAt(0).replace(/[^A-Za-z0-9]/g, "");
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" rx="16" fill="#0b5cab"/><text x="100" y="130" font-size="96" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text></svg>`;
    return reply.header("Cache-Control", "max-age=3600").type("image/svg+xml").send(svg);
  });

  // The details document of a game, under the e-instant content base.
  app.get<{ Params: { file: string } }>("/en-us/einstantgames/:file", { schema: detailsDocumentSchema }, async (request, reply) => {
    const key = /^(\d{1,9})-(\d{1,9})\.details\.json$/.exec(request.params.file);
    const details = key ? slice().seed.details[`${key[1]}-${key[2]}`] : undefined;
    if (!key || !details) return sendError(reply, 404, "NOT_FOUND", "No such game content");
    return reply.header("Cache-Control", "no-cache").send([{ active: true, id: Number(key[1]), versionId: Number(key[2]), ...details }]);
  });
};
