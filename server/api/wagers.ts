/**
 * The player's draw-game wagers: placement under the wager's `requestId`, and the wagers by status. Every
 * wager is priced and checked against the served rule set; a price the client sends must be that price.
 * A repeated `requestId` with the same content is the same purchase: the first placement is answered
 * again and charged once; with other content it is refused. A wager left "UNKNOWN" is completed by its
 * retry; a refused one is not remembered, so it may be sent again.
 */
import { randomInt, randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import { playerAuth, type AuthenticatedPlayer } from "../auth";
import { clockOf } from "../clock";
import { readSeed } from "../data/seed";
import { sendError, type FieldError } from "../errors";
import { post } from "../ledger/ledger";
import type { StateHolder } from "../state";
import { drawBookOf } from "../records/drawBooks";
import type { ApiArea } from "../core/area";
import { recordWager } from "../records/playerHistories";
import { playerGate } from "../sessions/playerGate";
import { completeWagerSchema, placeWagerSchema, wagerListSchema } from "./schemas/wagers";
import { earnedFreeTickets, rejectsAtRandom } from "../records/placementSettings";
import { WagerIndex } from "./wagers/wagerIndex";
import { checkedCost } from "../records/wagerCost";
import type { WagerCost } from "../records/wagerPrice";
import { isPlainData, nextDraws, PLACED_WAGER_SHAPE, readWager, wagerContent, type Json } from "../records/wagerRecords";

export const WAGERS_PATH = "/api/v2/draw-games/wagers";
const DAY_MS = 86_400_000;
const MAX_LIST_SIZE = 100;
/** The wagers read or placed last that memory keeps; the others are read from their rows. */
const WAGERS_CACHED = 2_000;

type Query = Record<string, string | undefined>;

type SeedWager = Json & { daysAgo: number };

/** The book's seeded wagers by player: the one left "UNKNOWN", and the recent placed plays the recent-play popup offers. */
function* seededWagers(builtAt: number): Generator<[string, Json]> {
  for (const file of ["./wagers.json", "./recentWagers.json"]) {
    for (const [playerId, seeded] of Object.entries(readSeed<Record<string, SeedWager[]>>(file))) {
      for (const { daysAgo, ...wager } of seeded) yield [wagerKey(playerId, String(wager.id)), { ...wager, transactionTime: builtAt - daysAgo * DAY_MS }];
    }
  }
}

const wagerKey = (playerId: string, id: string): string => `${playerId}\n${id}`;

const invalid = (name: string): FieldError => ({ field: name, fieldPath: name, code: "INVALID_VALUE" });
const refuse = (reply: FastifyReply, errors: FieldError[]) => sendError(reply, 400, "INPUT_VALIDATION_FAILED", "Invalid wager", errors);
const refuseOtherContent = (reply: FastifyReply) =>
  sendError(reply, 409, "INPUT_VALIDATION_FAILED", "The request id belongs to another wager", [{ field: "requestId", fieldPath: "requestId", code: "UNIQUENESS" }]);

function serialNumber(): string {
  return Array.from({ length: 4 }, () => String(randomInt(10_000)).padStart(4, "0")).join("-");
}

/** A whole number of the query within bounds, the fallback when absent, or undefined when not valid. */
function whole(query: Query, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number | undefined {
  const value = query[name];
  if (value === undefined || value === "") return fallback;
  return /^\d+$/.test(value) && Number(value) <= max ? Number(value) : undefined;
}

export const wagers: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const gate = playerGate(state);
  const auth = playerAuth(state);
  /** Every player's wagers, by player and id, kept in the database. */
  const kept = state.table<Json>("wagers", { stores: PLACED_WAGER_SHAPE, inDatabase: { cached: WAGERS_CACHED }, seed: ({ builtAt }) => seededWagers(builtAt) });
  /** Each player's index, made from the player's wagers on the first request that needs it. */
  const indexes = state.view("wagerIndex", () => new Map<string, WagerIndex>());

  function wagersOf(playerId: string): WagerIndex {
    let own = indexes().get(playerId);
    if (!own) {
      own = new WagerIndex(
        (ids) => kept().peekMany(ids.map((id) => wagerKey(playerId, id))),
        [...kept().ownedBy(playerId)].map(([, wager]) => wager),
      );
      indexes().set(playerId, own);
    }
    return own;
  }

  /** Stores the wager as it now stands. */
  const keep = (playerId: string, wager: Json) => kept().set(wagerKey(playerId, String(wager.id)), wager);

  /** Charges the player and fills in what the server gives a placed wager; a refusal charges nothing. */
  function place(player: AuthenticatedPlayer, wager: Json, cost: WagerCost, known: Json | undefined): Json {
    const { playerId } = player;
    const rejected = (code: string): Json => ({ ...wager, status: "REJECTED", error: { code } });
    if (rejectsAtRandom(state)) return rejected("GENERAL_ERROR");
    const charge = cost.price + cost.addOn;
    // A points payment is as many points as the play costs cents.
    const currency = wager.paymentType === "POINTS" ? "POINTS" : "MONEY";
    const charged = post(state, playerId, [{ road: "WAGER", requestId: String(wager.requestId), currency, amount: charge }], player);
    if (!charged.ok) return rejected(charged.reason === "balance" ? "INSUFFICIENT_BALANCE" : charged.code);

    // The server's clock, which the draws follow, so that a wager lands on the draws the app was shown.
    const now = clockOf(state).now();
    const draws = nextDraws(drawBookOf(state), String(wager.gameName), Number(wager.duration), now);
    // Not a spread: once optimised, V8 gave each object spread here a hidden class of its own (about 450 bytes
    // a wager held).
    const placed: Json = Object.assign({}, wager, {
      id: known?.id ?? `W-${randomUUID()}`,
      serialNumber: serialNumber(),
      status: "PLACED",
      error: null,
      drawIds: draws.drawIds,
      drawStartDate: draws.drawTimes[0],
      drawEndDate: draws.drawTimes.at(-1),
      transactionTime: now,
    });
    const store = wagersOf(playerId);
    const freeTickets = known ? undefined : earnedFreeTickets(state, String(wager.gameName));
    if (freeTickets) placed.freeTickets = freeTickets;
    recordWager(state, playerId, placed, charge);
    if (!known) {
      store.add(placed);
      keep(playerId, placed);
      return placed;
    }
    store.update(known, placed);
    keep(playerId, known);
    return known;
  }

  /** Prices and places a wager that is new or still unknown. */
  function priceAndPlace(reply: FastifyReply, player: AuthenticatedPlayer, wager: Json, known: Json | undefined) {
    const checked = checkedCost(wager);
    if ("errors" in checked) return refuse(reply, checked.errors);
    return structuredClone(place(player, wager, checked.cost, known));
  }

  app.post<{ Body: unknown }>(WAGERS_PATH, { ...gate, schema: placeWagerSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const reading = readWager(request.body, drawBookOf(state), true);
    if ("errors" in reading) return refuse(reply, reading.errors);
    const known = wagersOf(player.playerId).byRequestIdOf(String(reading.wager.requestId));
    if (known && wagerContent(known) !== wagerContent(reading.wager)) return refuseOtherContent(reply);
    if (known && known.status !== "UNKNOWN") return structuredClone(known);
    return priceAndPlace(reply, player, reading.wager, known);
  });

  // A placed wager sent again (with the free tickets it brought) is the same purchase; its play and price stay.
  app.put<{ Params: { id: string }; Body: unknown }>(`${WAGERS_PATH}/:id`, { ...gate, schema: completeWagerSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const known = wagersOf(player.playerId).byIdOf(request.params.id);
    if (!known) return sendError(reply, 404, "WAGER_NOT_FOUND", "No such wager");
    const reading = readWager(request.body, drawBookOf(state), true);
    if ("errors" in reading) return refuse(reply, reading.errors);
    if (reading.wager.requestId !== known.requestId) return refuse(reply, [invalid("requestId")]);
    if (wagerContent(known) !== wagerContent(reading.wager)) return refuseOtherContent(reply);
    if (known.status === "UNKNOWN") return priceAndPlace(reply, player, reading.wager, known);
    if (reading.wager.freeTickets !== undefined && isPlainData(reading.wager.freeTickets)) {
      known.freeTickets = reading.wager.freeTickets;
      keep(player.playerId, known);
    }
    return structuredClone(known);
  });

  app.get<{ Querystring: Query }>(WAGERS_PATH, { ...gate, schema: wagerListSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const query = request.query;
    const size = whole(query, "size", MAX_LIST_SIZE, MAX_LIST_SIZE);
    const from = whole(query, "date-from", 0);
    const to = whole(query, "date-to", Number.MAX_SAFE_INTEGER);
    if (size === undefined || from === undefined || to === undefined) {
      return sendError(reply, 400, "INPUT_VALIDATION_FAILED", "Invalid wager query");
    }
    const statuses = query.status ? [...new Set(query.status.split(","))] : undefined;
    const game = query["game-name"] || undefined;
    return { wagers: structuredClone(wagersOf(player.playerId).find({ statuses, game, from, to, size })) };
  });
};
