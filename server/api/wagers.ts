/**
 * The player's draw-game wagers: placement under the wager's `requestId`, and the wagers by status. A
 * repeated `requestId` is the same purchase: the first placement is answered again and charged once. A
 * wager left "UNKNOWN" is completed by its retry; a refused one is not remembered, so it may be sent again.
 */
import { randomInt, randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import { playerAuth } from "../auth";
import { readSeed } from "../data/seed";
import { sendError, type FieldError } from "../errors";
import type { StateHolder } from "../state";
import { playerAccount } from "./account";
import { drawBookOf } from "./draws";
import type { ApiArea } from "./index";
import { playerGate } from "./playerGate";
import { completeWagerSchema, placeWagerSchema, wagerListSchema } from "./schemas/wagers";
import { rejectsAtRandom } from "./placementSettings";
import { isPlainData, nextDraws, readWager, wagerCost, type Json } from "./wagerRecords";

export const WAGERS_PATH = "/api/v2/draw-games/wagers";
const DAY_MS = 86_400_000;
const MAX_LIST_SIZE = 100;

type Query = Record<string, string | undefined>;

interface PlayerWagers {
  /** Newest last. */
  wagers: Json[];
  /** The placed (or still unknown) wager of each idempotency id. */
  byRequestId: Map<string, Json>;
}

type SeedWager = Json & { daysAgo: number };

function seededWagers(playerId: string, builtAt: number): PlayerWagers {
  const seeded = readSeed<Record<string, SeedWager[]>>("./wagers.json")[playerId] ?? [];
  const wagers: Json[] = seeded.map(({ daysAgo, ...wager }) => ({ ...wager, transactionTime: builtAt - daysAgo * DAY_MS }));
  return { wagers, byRequestId: new Map(wagers.map((wager) => [String(wager.requestId), wager])) };
}

const refuse = (reply: FastifyReply, errors: FieldError[]) => sendError(reply, 400, "VALIDATION_ERROR", "Invalid wager", errors);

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
  const slice = state.slice("wagers", () => new Map<string, PlayerWagers>());

  function wagersOf(playerId: string): PlayerWagers {
    let own = slice().get(playerId);
    if (!own) {
      own = seededWagers(playerId, state.current.builtAt);
      slice().set(playerId, own);
    }
    return own;
  }

  /** Charges the player and fills in what the server gives a placed wager; a refusal charges nothing. */
  function place(playerId: string, wager: Json, known: Json | undefined): Json {
    const rejected = (code: string): Json => ({ ...wager, status: "REJECTED", error: { code } });
    if (rejectsAtRandom(state)) return rejected("GENERAL_ERROR");
    const balances = playerAccount(state, playerId)?.account.balances;
    const pocket = balances?.[wager.paymentType === "POINTS" ? "points" : "wallet"];
    const cost = wager.paymentType === "POINTS" ? Number(wager.paymentAmount ?? 0) : wagerCost(wager);
    if (!pocket || pocket.balance < cost) return rejected("INSUFFICIENT_BALANCE");
    pocket.balance -= cost;

    const now = Date.now();
    const duration = Math.max(1, Number(wager.duration ?? 0));
    const draws = nextDraws(drawBookOf(state), String(wager.gameName), duration, now);
    const placed: Json = {
      ...wager,
      id: known?.id ?? `W-${randomUUID()}`,
      serialNumber: serialNumber(),
      status: "PLACED",
      error: null,
      drawIds: draws.drawIds,
      drawStartDate: draws.drawTimes[0],
      drawEndDate: draws.drawTimes.at(-1),
      transactionTime: now,
    };
    const store = wagersOf(playerId);
    if (known) Object.assign(known, placed);
    else store.wagers.push(placed);
    store.byRequestId.set(String(wager.requestId), known ?? placed);
    return known ?? placed;
  }

  app.post<{ Body: unknown }>(WAGERS_PATH, { ...gate, schema: placeWagerSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const reading = readWager(request.body, drawBookOf(state), true);
    if ("errors" in reading) return refuse(reply, reading.errors);
    const known = wagersOf(player.playerId).byRequestId.get(String(reading.wager.requestId));
    if (known && known.status !== "UNKNOWN") return structuredClone(known);
    return structuredClone(place(player.playerId, reading.wager, known));
  });

  // A placed wager sent again (with the free tickets it brought) is the same purchase.
  app.put<{ Params: { id: string }; Body: unknown }>(`${WAGERS_PATH}/:id`, { ...gate, schema: completeWagerSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const known = wagersOf(player.playerId).wagers.find((wager) => wager.id === request.params.id);
    if (!known) return sendError(reply, 404, "WAGER_NOT_FOUND", "No such wager");
    const reading = readWager(request.body, drawBookOf(state), true);
    if ("errors" in reading) return refuse(reply, reading.errors);
    if (reading.wager.requestId !== known.requestId) return refuse(reply, [{ field: "requestId", fieldPath: "requestId", code: "INVALID" }]);
    if (known.status === "UNKNOWN") return structuredClone(place(player.playerId, reading.wager, known));
    if (reading.wager.freeTickets !== undefined && isPlainData(reading.wager.freeTickets)) known.freeTickets = reading.wager.freeTickets;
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
      return sendError(reply, 400, "VALIDATION_ERROR", "Invalid wager query");
    }
    const statuses = query.status ? query.status.split(",") : undefined;
    const game = query["game-name"];
    const found = wagersOf(player.playerId)
      .wagers.filter((wager) => !statuses || statuses.includes(String(wager.status)))
      .filter((wager) => !game || wager.gameName === game)
      .filter((wager) => Number(wager.transactionTime) >= from && Number(wager.transactionTime) <= to)
      .reverse()
      .slice(0, size);
    return { wagers: structuredClone(found) };
  });
};
