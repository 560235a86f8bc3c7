/**
 * The player's subscriptions: activation under the wager's `requestId` (an accepted activation is answered
 * again for a repeated id), updates (pause, resume, cancel, auto top-up, the play), pages by status and
 * game, the wagers a subscription placed, and each game's subscription parameters. The server charges per
 * draw as it places the wagers, within the player's purchase limits, so an activation itself charges nothing;
 * but its wager must carry the price of one draw under the served rules, its length be one the game offers,
 * and one draw fit the player's limits and play time. The draws that have passed by the server's clock are
 * placed when the player next reads the subscriptions or the history.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import { playerAuth, type AuthenticatedPlayer } from "../auth";
import { clockOf } from "../clock";
import { readSeed } from "../data/seed";
import { sendError, type FieldError } from "../errors";
import { post, wouldPost } from "../ledger/ledger";
import type { StateHolder } from "../state";
import { drawBookOf } from "../records/drawBooks";
import { beforeLedgerRead, recordWager } from "../records/playerHistories";
import type { ApiArea } from "../core/area";
import { playerGate } from "../sessions/playerGate";
import {
  createSubscriptionSchema,
  subscriptionIdSchema,
  subscriptionPageSchema,
  subscriptionParametersSchema,
  updateSubscriptionSchema,
} from "./schemas/subscriptions";
import { rejectsAtRandom } from "../records/placementSettings";
import { seededSubscriptions, SUBSCRIPTION_SEED_PLAYER } from "../records/subscriptionSeed";
import { FUTURE_DRAWS } from "../records/drawRecords";
import { priceWager, ruleSetOf } from "../records/wagerPrice";
import { BOARD_SHAPE, isRecord, type Json, nextDraws, readWager, wagerContent } from "../records/wagerRecords";
import * as shape from "../store/recordShapes";

export const SUBSCRIPTIONS_PATH = "/api/v2/draw-games/subscriptions";
export const SUBSCRIPTION_PARAMETERS_PATH = "/api/v2/subscription-parameters";
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const MAX_TEXT = 100;
/** The statuses a player may move a subscription between; "CANCELLED" is final. */
const PLAYER_STATUSES = ["ACTIVE", "PAUSED", "CANCELLED"];
const FINAL_STATUSES = ["CANCELLED", "CANCELLED_INVALD_PAYMENT", "FINISHED", "EXPIRED", "TERMINATED", "CANCELED"];

type Query = Record<string, string | undefined>;

interface PlayerSubscriptions {
  /** Oldest first. */
  list: Json[];
  /** The accepted subscription of each idempotency id. */
  byRequestId: Map<string, Json>;
  /** The wagers each subscription's draws have placed. */
  drawn: Map<string, Json[]>;
  /** The draw ids behind each activated subscription's draw times. */
  drawIds: Map<string, string[]>;
}

/** As stored: the request ids name their subscription by its id. */
interface StoredSubscriptions {
  list: Json[];
  byRequestId: [string, string][];
  drawn: [string, Json[]][];
  drawIds: [string, string[]][];
}

/** A subscription's play, priced when it was taken: its boards as a placement checks them, money in cents. */
const SUBSCRIBED_PLAY = shape.record(
  { gameName: shape.text, boards: shape.list(BOARD_SHAPE) },
  { price: shape.cents, stake: shape.cents, requestId: shape.text, drawStartDate: shape.whole, drawEndDate: shape.whole },
);
/** A wager a subscription's draw placed. */
const DRAWN_WAGER = shape.record(
  { id: shape.text, requestId: shape.text, status: shape.text, transactionTime: shape.whole, gameName: shape.text, boards: shape.list(BOARD_SHAPE) },
  { price: shape.cents },
);
const STORED_SUBSCRIPTIONS = shape.record({
  list: shape.list(
    shape.record({ id: shape.text, status: shape.text, wager: SUBSCRIBED_PLAY }, { drawTimes: shape.list(shape.whole), created: shape.whole, createdAt: shape.whole }),
  ),
  byRequestId: shape.list(shape.pair(shape.text, shape.text)),
  drawn: shape.list(shape.pair(shape.text, shape.list(DRAWN_WAGER))),
  drawIds: shape.list(shape.pair(shape.text, shape.list(shape.text))),
});

function stored(own: PlayerSubscriptions): StoredSubscriptions {
  return {
    list: own.list,
    byRequestId: [...own.byRequestId].map(([requestId, subscription]) => [requestId, String(subscription.id)]),
    drawn: [...own.drawn],
    drawIds: [...own.drawIds],
  };
}

function live(record: StoredSubscriptions): PlayerSubscriptions {
  const byId = new Map(record.list.map((subscription) => [String(subscription.id), subscription]));
  return {
    list: record.list,
    byRequestId: new Map(record.byRequestId.flatMap(([requestId, id]) => (byId.has(id) ? [[requestId, byId.get(id) as Json]] : []))),
    drawn: new Map(record.drawn),
    drawIds: new Map(record.drawIds),
  };
}

const field = (name: string): FieldError => ({ field: name, fieldPath: name, code: "INVALID" });
const invalid = (name: string): FieldError => ({ field: name, fieldPath: name, code: "INVALID_VALUE" });
const refuse = (reply: FastifyReply, errors: FieldError[]) => sendError(reply, 400, "VALIDATION_ERROR", "Invalid subscription", errors);
const optionalText = (value: unknown) => value === undefined || value === null || (typeof value === "string" && value.length <= MAX_TEXT);
const optionalFlag = (value: unknown) => value === undefined || typeof value === "boolean";

function whole(query: Query, name: string, fallback: number, min: number, max: number): number | undefined {
  const value = query[name];
  if (value === undefined || value === "") return fallback;
  return /^\d+$/.test(value) && Number(value) >= min && Number(value) <= max ? Number(value) : undefined;
}

function listOf(value: string | undefined): string[] | undefined {
  const entries = value?.split(",").filter(Boolean);
  return entries?.length ? entries : undefined;
}

/** A repeated activation is the same one when it plays, prices and lasts the same. */
function sameActivation(known: Json, subscription: Json, wager: Json): boolean {
  return known.subscriptionDuration === subscription.subscriptionDuration && wagerContent(known.wager as Json) === wagerContent(wager);
}

export const subscriptions: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const gate = playerGate(state);
  const auth = playerAuth(state);
  const slice = state.table<PlayerSubscriptions>("subscriptions", { stores: STORED_SUBSCRIPTIONS, encode: stored, decode: (record) => live(record as StoredSubscriptions) });
  const parameters = readSeed<Json[]>("./subscriptionParameters.json");

  function subscriptionsOf(playerId: string): PlayerSubscriptions {
    let own = slice().get(playerId);
    if (!own) {
      own = { list: [], byRequestId: new Map(), drawn: new Map(), drawIds: new Map() };
      if (playerId === SUBSCRIPTION_SEED_PLAYER) {
        for (const { subscription, drawn } of seededSubscriptions(state.current.builtAt)) {
          own.list.push(subscription);
          own.drawn.set(String(subscription.id), drawn);
        }
      }
      slice().set(playerId, own);
    }
    return own;
  }

  /** The subscription body's own fields and its wager, or the errors that make it invalid. */
  function readSubscription(body: unknown): { subscription: Json; wager: Json } | { errors: FieldError[] } {
    if (!isRecord(body)) return { errors: [field("subscription")] };
    const errors: FieldError[] = [];
    const duration = body.subscriptionDuration;
    if (!Number.isInteger(duration) || (duration as number) < 1 || (duration as number) > FUTURE_DRAWS) errors.push(field("subscriptionDuration"));
    if (!optionalFlag(body.autoRenew)) errors.push(field("autoRenew"));
    if (!optionalFlag(body.autoTopUp)) errors.push(field("autoTopUp"));
    if (!optionalText(body.name)) errors.push(field("name"));
    if (!optionalText(body.description)) errors.push(field("description"));
    const reading = readWager(body.wager, drawBookOf(state), true);
    if ("errors" in reading) errors.push(...reading.errors);
    if (errors.length || "errors" in reading) return { errors };
    const offered = ruleSetOf(String(reading.wager.gameName))?.subscriptionRules?.durations;
    // Continuous play runs one draw at a time and renews, whatever lengths the game offers.
    const continuous = body.autoRenew === true && duration === 1;
    if (offered && !continuous && !offered.includes(duration as number)) return { errors: [invalid("subscriptionDuration")] };
    const priced = priceWager(reading.wager, 1);
    if ("errors" in priced) return priced;
    if (reading.wager.price !== priced.cost.price) return { errors: [invalid("price")] };
    const { autoRenew = false, autoTopUp = false, name = "1", description = null } = body;
    return { subscription: { autoRenew, autoTopUp, name, description, subscriptionDuration: duration }, wager: reading.wager };
  }

  function activate(player: AuthenticatedPlayer, subscription: Json, wager: Json): Json {
    const { playerId } = player;
    const rejected = (code: string): Json => ({ ...subscription, wager, status: "REJECTED", error: { code } });
    if (rejectsAtRandom(state)) return rejected("GENERAL_ERROR");
    // The wallet is looked at draw by draw; a draw past the player's limits or play time is refused now.
    const firstDraw = wouldPost(state, playerId, [{ road: "SUBSCRIPTION_DRAW", requestId: `${String(wager.requestId)}-1`, amount: Number(wager.price) }], player);
    if (!firstDraw.ok && firstDraw.reason !== "balance") return rejected(firstDraw.code);
    const id = randomUUID();
    const now = clockOf(state).now();
    const draws = nextDraws(drawBookOf(state), String(wager.gameName), Number(subscription.subscriptionDuration), now);
    const created: Json = {
      ...subscription,
      id,
      status: "ACTIVE",
      drawTimes: draws.drawTimes,
      wager: { ...wager, subscriptionId: id, drawStartDate: draws.drawTimes[0], drawEndDate: draws.drawTimes.at(-1) },
      created: now,
      createdAt: now,
    };
    const own = subscriptionsOf(playerId);
    own.list.push(created);
    own.byRequestId.set(String(wager.requestId), created);
    own.drawIds.set(id, draws.drawIds);
    return created;
  }

  /**
   * Places and charges the wager of each draw an active subscription has had by the server's clock. A wallet
   * short of a draw's price, or a draw past the player's purchase limits, ends the subscription; the last draw
   * finishes it, or renews it for as many draws.
   * The seeded subscriptions stay as seeded: their draws are a picture, not the draw book's.
   */
  function placeDueDraws(playerId: string): void {
    // Read without taking the record, which is taken for writing only once a draw is due.
    const own = slice().peek(playerId) ?? subscriptionsOf(playerId);
    const now = clockOf(state).now();
    for (const subscription of own.list) {
      const id = String(subscription.id);
      if (!own.drawIds.has(id)) continue;
      const drawn = own.drawn.get(id) ?? [];
      const times = (): number[] => (Array.isArray(subscription.drawTimes) ? (subscription.drawTimes as number[]) : []);
      const due = () => subscription.status === "ACTIVE" && drawn.length < times().length && (times()[drawn.length] as number) <= now;
      if (!due()) continue;
      slice().touch(playerId);
      own.drawn.set(id, drawn);
      while (due()) {
        const wager = subscription.wager as Json;
        const price = Number(wager.price ?? 0);
        const draw = drawn.length + 1;
        if (!post(state, playerId, [{ road: "SUBSCRIPTION_DRAW", requestId: `${String(wager.requestId)}-${draw}`, amount: price }]).ok) {
          subscription.status = "CANCELLED_INVALD_PAYMENT";
          break;
        }
        const time = times()[drawn.length] as number;
        const drawId = own.drawIds.get(id)?.[drawn.length];
        const placed: Json = {
          ...structuredClone(wager),
          id: `${id}-W${draw}`,
          requestId: `${String(wager.requestId)}-${draw}`,
          subscriptionId: id,
          duration: 1,
          drawIds: drawId === undefined ? [] : [drawId],
          drawStartDate: time,
          drawEndDate: time,
          transactionTime: time,
          status: "ACTIVE",
        };
        drawn.push(placed);
        recordWager(state, playerId, placed, price, id);
        if (drawn.length === times().length) renewOrFinish(own, subscription, time);
      }
    }
  }

  function renewOrFinish(own: PlayerSubscriptions, subscription: Json, lastDraw: number): void {
    if (subscription.autoRenew !== true) {
      subscription.status = "FINISHED";
      return;
    }
    const wager = subscription.wager as Json;
    const next = nextDraws(drawBookOf(state), String(wager.gameName), Number(subscription.subscriptionDuration), lastDraw + 1);
    subscription.drawTimes = [...(subscription.drawTimes as number[]), ...next.drawTimes];
    own.drawIds.set(String(subscription.id), [...(own.drawIds.get(String(subscription.id)) ?? []), ...next.drawIds]);
    wager.drawEndDate = next.drawTimes.at(-1);
  }

  beforeLedgerRead(state, placeDueDraws);

  app.post<{ Body: unknown }>(SUBSCRIPTIONS_PATH, { ...gate, schema: createSubscriptionSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const reading = readSubscription(request.body);
    if ("errors" in reading) return refuse(reply, reading.errors);
    const known = subscriptionsOf(player.playerId).byRequestId.get(String(reading.wager.requestId));
    if (known && !sameActivation(known, reading.subscription, reading.wager)) {
      return sendError(reply, 409, "INPUT_VALIDATION_FAILED", "The request id belongs to another subscription", [
        { field: "requestId", fieldPath: "requestId", code: "UNIQUENESS" },
      ]);
    }
    return structuredClone(known ?? activate(player, reading.subscription, reading.wager));
  });

  app.put<{ Params: { id: string }; Body: unknown }>(`${SUBSCRIPTIONS_PATH}/:id`, { ...gate, schema: updateSubscriptionSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const known = subscriptionsOf(player.playerId).list.find((subscription) => subscription.id === request.params.id);
    if (!known) return sendError(reply, 404, "SUBSCRIPTION_NOT_FOUND", "No such subscription");
    const body = request.body;
    const reading = readSubscription(body);
    if ("errors" in reading) return refuse(reply, reading.errors);
    const status = isRecord(body) ? body.status : undefined;
    if (status !== undefined && status !== known.status && !PLAYER_STATUSES.includes(String(status))) return refuse(reply, [field("status")]);
    if (FINAL_STATUSES.includes(String(known.status))) {
      return sendError(reply, 409, "SUBSCRIPTION_NOT_ACTIVE", "The subscription has ended");
    }
    const wager = { ...(known.wager as Json), ...reading.wager, requestId: (known.wager as Json).requestId };
    Object.assign(known, { autoTopUp: reading.subscription.autoTopUp, description: reading.subscription.description, wager });
    if (status !== undefined) known.status = status;
    return structuredClone(known);
  });

  app.get<{ Querystring: Query }>(`${SUBSCRIPTIONS_PATH}/page`, { ...gate, schema: subscriptionPageSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const query = request.query;
    const page = whole(query, "page", 0, 0, Number.MAX_SAFE_INTEGER);
    const size = whole(query, "size", DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE);
    if (page === undefined || size === undefined) return sendError(reply, 400, "VALIDATION_ERROR", "Invalid page");
    placeDueDraws(player.playerId);
    const statuses = listOf(query.statuses);
    const games = listOf(query["game-names"]);
    const found = subscriptionsOf(player.playerId)
      .list.filter((subscription) => !statuses || statuses.includes(String(subscription.status)))
      .filter((subscription) => !games || games.includes(String((subscription.wager as Json).gameName)))
      .reverse();
    const answer: Json = { subscriptions: structuredClone(found.slice(page * size, (page + 1) * size)) };
    if ((page + 1) * size < found.length) {
      const next = new URLSearchParams(Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== undefined));
      next.set("page", String(page + 1));
      answer.nextPageUrl = `${SUBSCRIPTIONS_PATH}/page?${next.toString()}`;
    }
    return answer;
  });

  app.get<{ Params: { id: string } }>(`${SUBSCRIPTIONS_PATH}/:id/wagers`, { ...gate, schema: subscriptionIdSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    placeDueDraws(player.playerId);
    const own = subscriptionsOf(player.playerId);
    const known = own.list.find((subscription) => subscription.id === request.params.id);
    if (!known) return sendError(reply, 404, "SUBSCRIPTION_NOT_FOUND", "No such subscription");
    const wagers = own.drawn.get(request.params.id) ?? [];
    const left = Array.isArray(known.drawTimes) ? known.drawTimes.length - wagers.length : 0;
    return { wagers: structuredClone(wagers), nextItems: FINAL_STATUSES.includes(String(known.status)) ? 0 : Math.min(Math.max(left, 0), 1) };
  });

  app.get<{ Params: { gameName: string } }>(`${SUBSCRIPTION_PARAMETERS_PATH}/:gameName`, { schema: subscriptionParametersSchema }, async (request, reply) => {
    const found = parameters.find((entry) => entry.gameName === request.params.gameName);
    return found ? structuredClone(found) : sendError(reply, 404, "GAME_NOT_FOUND", "No such game");
  });
};
