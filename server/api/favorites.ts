/**
 * A logged-in player's favourite wagers, kept in ten named groups. Groups are fixed slots: creating one
 * fills a free slot and deleting one empties it with its favourites. Every route needs the player's token.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { playerAuth } from "../auth";
import { sendError, type FieldError } from "../errors";
import type { StateHolder } from "../state";
import { playerAccountSeed } from "../players/accounts";
import type { ApiArea } from "../core/area";
import { counterOf } from "../store/counters";
import { playerGate } from "../sessions/playerGate";
import { list, record, text } from "../store/recordShapes";
import { PLAY_SHAPE } from "../records/wagerRecords";
import {
  favoriteWagerBodySchema,
  favoriteWagerIdSchema,
  favoriteWagersSchema,
  groupBodySchema,
  groupIdSchema,
  updateFavoriteWagerSchema,
  updateGroupSchema,
} from "./schemas/favorites";

type Json = Record<string, unknown>;

/**
 * One slot of the ten. The id stays for good, while the name tells whether the slot is free.
 */
export interface FavoriteGroupRecord {
  id: string;
  name: string;
}

/**
 * A kept favourite. Its group is a copy of the slot's record and not a reference to it, so a
 * change of the slot's name must be carried over, as rename does.
 */
export interface FavoriteWagerRecord {
  id: string;
  group: FavoriteGroupRecord;
  wager: Json;
}

/**
 * All that is kept for one player; the table below holds one such record under each player id.
 */
interface PlayerFavorites {
  groups: FavoriteGroupRecord[];
  wagers: FavoriteWagerRecord[];
}

const PATH = "/api/v1/draw-games/favorite-wagers";
export const MAX_GROUPS = 10;
export const MAX_WAGERS_PER_GROUP = 10;
export const MAX_BOARDS = 10;
const MAX_NAME = 20;
/**
 * A slot with either of these names counts as free. Deletion writes "Empty", and the empty text
 * can come from a rename.
 */
const EMPTY_NAMES = ["Empty", ""];
/**
 * The empty text matches as well, so a group can be renamed to a free slot's name; accented
 * letters and punctuation do not match.
 */
const NAME_PATTERN = /^[A-Za-z0-9 ]*$/;
/** Wager fields a favourite keeps; the rest (draw ids, digests, server states) belongs to placed wagers. */
const WAGER_FIELDS = [
  "type",
  "gameName",
  "duration",
  "price",
  "stake",
  "boards",
  "drawNames",
  "addonWagers",
  "addonPlayed",
  "paymentType",
  "paymentAmount",
  "cashValue",
  "productId",
];

const GROUP_SHAPE = record({ id: text, name: text });

/**
 * Null and arrays also have the type "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);
const field = (name: string): FieldError => ({ field: name, fieldPath: name, code: -1 });
/**
 * The comparison is exact: "Empty" marks a free slot, while "empty" is an ordinary name.
 */
const isEmptyName = (name: string) => EMPTY_NAMES.includes(name);

/**
 * Ten free slots with the ids "1" to "10", for a player the seed has no favourites for.
 */
function defaultGroups(): FavoriteGroupRecord[] {
  return Array.from({ length: MAX_GROUPS }, (_, index) => ({ id: String(index + 1), name: "Empty" }));
}

/** Only texts, numbers, booleans and null, in lists and records a few levels deep. */
function isPlainData(value: unknown, depth = 0): boolean {
  // The kept wager is depth 0, its boards list 1, a board 2, its primarySelections 3 and a
  // selection 4. A record in place of a selection may thus hold one more level, at depth 5, and
  // anything inside that is refused. The limit also bounds the recursion.
  if (depth > 5) return false;
  if (value === null || ["number", "boolean"].includes(typeof value)) return true;
  // Texts are limited to 100 characters and lists to 100 entries. Record keys are not counted.
  if (typeof value === "string") return value.length <= 100;
  if (Array.isArray(value)) return value.length <= 100 && value.every((entry) => isPlainData(entry, depth + 1));
  // Whatever is left must be a record, so undefined and other types end as false.
  return isRecord(value) && Object.values(value).every((entry) => isPlainData(entry, depth + 1));
}

/**
 * Either the checked value or what the refusal needs. Callers tell them apart with "value" in
 * outcome, which works for an empty text too, where a truth test would not.
 */
type Checked<T> = { value: T } | { status: number; code: string; errors?: FieldError[] };

function checkName(name: unknown): Checked<string> {
  // The length is measured before trimming, so 20 letters followed by a space are refused.
  if (typeof name !== "string" || name.length > MAX_NAME || !NAME_PATTERN.test(name)) {
    return { status: 400, code: "INPUT_VALIDATION_FAILED", errors: [field("name")] };
  }
  // A name of spaces only becomes the empty text here, so callers must test for a free slot's name
  // on the returned value and not on the one sent.
  return { value: name.trim() };
}

function checkWager(wager: unknown): Checked<Json> {
  // Missing or empty boards are refused here, so the count below works on a real list.
  if (!isRecord(wager) || typeof wager.gameName !== "string" || !Array.isArray(wager.boards) || !wager.boards.length) {
    return { status: 400, code: "FAVORITE_WAGER_INVALID" };
  }
  if (wager.boards.length > MAX_BOARDS) return { status: 400, code: "MAX_FAVORITE_BOARDS_EXCEEDED" };
  const kept: Json = {};
  // Only the listed fields are copied, and deeply, so the kept wager shares no lists or records
  // with the request body.
  for (const name of WAGER_FIELDS) if (name in wager) kept[name] = structuredClone(wager[name]);
  // The depth and size limits apply to the kept fields alone; an oversized field that is dropped
  // anyway does not cause a refusal.
  if (!isPlainData(kept) || !kept.boards || !(kept.boards as unknown[]).every(isRecord)) return { status: 400, code: "FAVORITE_WAGER_INVALID" };
  return { value: kept };
}

export const favorites: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const gate = playerGate(state);
  const auth = playerAuth(state);
  const byPlayer = state.table<PlayerFavorites>("favorites", {
    stores: record({ groups: list(GROUP_SHAPE), wagers: list(record({ id: text, group: GROUP_SHAPE, wager: PLAY_SHAPE })) }),
  });
  const ids = counterOf(state, "favoriteWagers", 6000);

  /** The player's favourites, begun from the seed (or empty) on first use. */
  function favoritesOf(playerId: string): PlayerFavorites {
    let own = byPlayer().get(playerId);
    if (!own) {
      const seeded = playerAccountSeed()[playerId]?.favorites as PlayerFavorites | undefined;
      own = seeded ? { groups: seeded.groups, wagers: seeded.wagers } : { groups: defaultGroups(), wagers: [] };
      // Moves the id counter past each seeded favourite, for 5001 to 5002, so that a new favourite
      // cannot take an id already in use.
      for (const wager of own.wagers) ids.raise(Number(wager.id) + 1);
      byPlayer().set(playerId, own);
    }
    return own;
  }

  // Gives the favourites of the player the token names. On undefined the handlers return the reply
  // at once and send nothing more themselves.
  function own(request: FastifyRequest, reply: FastifyReply): PlayerFavorites | undefined {
    const player = auth.requirePlayer(request, reply);
    return player && favoritesOf(player.playerId);
  }

  // The outcome's code serves as the message too.
  const refuse = (reply: FastifyReply, outcome: Exclude<Checked<unknown>, { value: unknown }>) =>
    sendError(reply, outcome.status, outcome.code, outcome.code, outcome.errors);
  const notFound = (reply: FastifyReply) => sendError(reply, 404, "FAVORITE_NOT_FOUND", "No such favourite");

  /** A new name must not repeat another group's (empty slots aside). */
  function nameTaken(store: PlayerFavorites, name: string, exceptId?: string): boolean {
    // With exceptId a group is not compared with itself, so it can keep its name or change only
    // its case. Free slots' names may repeat, as several slots are free at once.
    return !isEmptyName(name) && store.groups.some((group) => group.id !== exceptId && group.name.toLowerCase() === name.toLowerCase());
  }

  // The slot's name must be set first, because the copies in its favourites are then made from the
  // slot.
  function rename(store: PlayerFavorites, group: FavoriteGroupRecord, name: string): void {
    group.name = name;
    for (const wager of store.wagers) if (wager.group.id === group.id) wager.group = { ...group };
  }

  app.get(`${PATH}/groups`, async (request, reply) => {
    const store = own(request, reply);
    // Free slots are listed too, so a client sees all the slots and not just the named ones.
    return store ? { favoriteWagerGroups: store.groups } : reply;
  });

  app.post<{ Body: unknown }>(`${PATH}/groups`, { ...gate, schema: groupBodySchema }, async (request, reply) => {
    const store = own(request, reply);
    if (!store) return reply;
    // A body that is no record gives an undefined name, which checkName refuses with a 400.
    const name = checkName(isRecord(request.body) ? request.body.name : undefined);
    if (!("value" in name)) return refuse(reply, name);
    if (nameTaken(store, name.value)) return sendError(reply, 409, "FAVORITE_GROUP_ALREADY_EXISTS", "A group of that name exists");
    // The first free slot in list order is taken, so a deleted group's slot can be used again
    // before later ones.
    const slot = store.groups.find((group) => isEmptyName(group.name));
    if (!slot) return sendError(reply, 400, "MAX_FAVORITES_EXCEEDED", "Every group is in use");
    // A free slot may already hold favourites, so it is named through rename, which updates their
    // copies of the group.
    rename(store, slot, name.value);
    return reply.code(201).send(slot);
  });

  app.get<{ Params: { id: string } }>(`${PATH}/groups/:id`, { ...gate, schema: groupIdSchema }, async (request, reply) => {
    const store = own(request, reply);
    if (!store) return reply;
    return store.groups.find((group) => group.id === request.params.id) ?? notFound(reply);
  });

  app.put<{ Params: { id: string }; Body: unknown }>(`${PATH}/groups/:id`, { ...gate, schema: updateGroupSchema }, async (request, reply) => {
    const store = own(request, reply);
    if (!store) return reply;
    const group = store.groups.find((entry) => entry.id === request.params.id);
    // The group is looked up before the name is checked, so an unknown id answers 404 even with a
    // bad name.
    if (!group) return notFound(reply);
    const name = checkName(isRecord(request.body) ? request.body.name : undefined);
    if (!("value" in name)) return refuse(reply, name);
    // A group holding favourites is freed only by its deletion: a free slot's name would hide them.
    if (isEmptyName(name.value) && store.wagers.some((wager) => wager.group.id === group.id)) {
      return refuse(reply, { status: 400, code: "INPUT_VALIDATION_FAILED", errors: [field("name")] });
    }
    if (nameTaken(store, name.value, group.id)) return sendError(reply, 409, "FAVORITE_GROUP_ALREADY_EXISTS", "A group of that name exists");
    rename(store, group, name.value);
    return group;
  });

  app.delete<{ Params: { id: string } }>(`${PATH}/groups/:id`, { ...gate, schema: groupIdSchema }, async (request, reply) => {
    const store = own(request, reply);
    if (!store) return reply;
    const group = store.groups.find((entry) => entry.id === request.params.id);
    if (!group) return notFound(reply);
    group.name = "Empty";
    // The favourites go together with the name; left behind, they would turn up in the next group
    // to take this slot.
    store.wagers = store.wagers.filter((wager) => wager.group.id !== group.id);
    return reply.code(204).send();
  });

  app.get<{ Querystring: { group?: string } }>(`${PATH}/wagers`, { ...gate, schema: favoriteWagersSchema }, async (request, reply) => {
    const store = own(request, reply);
    if (!store) return reply;
    const { group } = request.query;
    // Within this handler, list is the player's favourites and hides the imported shape helper of
    // the same name.
    const list = group === undefined ? store.wagers : store.wagers.filter((wager) => wager.group.id === group);
    // Sorting works in place, so a copy is sorted to leave the stored order alone. Ids are
    // compared as numbers: as texts, "10000" would come before "9999".
    return { favoriteWagers: [...list].sort((a, b) => Number(a.id) - Number(b.id)) };
  });

  /** The favourite as it will be kept, or the refusal: its group must be the player's own. */
  function favoriteOf(store: PlayerFavorites, body: unknown, id: string, replacing?: FavoriteWagerRecord): Checked<FavoriteWagerRecord> {
    if (!isRecord(body) || !isRecord(body.group)) return { status: 400, code: "FAVORITE_WAGER_INVALID" };
    // Ids are kept as texts, so a group id sent as the number 2 still finds slot "2".
    const groupId = String(body.group.id);
    const group = store.groups.find((entry) => entry.id === groupId);
    if (!group) return { status: 400, code: "FAVORITE_WAGER_INVALID", errors: [field("group")] };
    const wager = checkWager(body.wager);
    if (!("value" in wager)) return wager;
    // The favourite being replaced is not counted, so one in a full group of ten can still be
    // updated there: nine others remain. It is recognised by identity, so the caller must pass the
    // stored object itself.
    const inGroup = store.wagers.filter((entry) => entry.group.id === groupId && entry !== replacing).length;
    if (inGroup >= MAX_WAGERS_PER_GROUP) return { status: 400, code: "TOO_MANY_FAVORITE_WAGERS" };
    // The group is copied from the slot, so a group name sent in the body has no effect.
    return { value: { id, group: { ...group }, wager: wager.value } };
  }

  app.post<{ Body: unknown }>(`${PATH}/wagers`, { ...gate, schema: favoriteWagerBodySchema }, async (request, reply) => {
    const store = own(request, reply);
    if (!store) return reply;
    // The id is only peeked at here and used up after the checks, so a refused favourite spends
    // none. Nothing is awaited in between, so two requests cannot get the same id.
    const favorite = favoriteOf(store, request.body, String(ids.peek()));
    if (!("value" in favorite)) return refuse(reply, favorite);
    ids.next();
    store.wagers.push(favorite.value);
    return reply.code(201).send(favorite.value);
  });

  app.get<{ Params: { id: string } }>(`${PATH}/wagers/:id`, { ...gate, schema: favoriteWagerIdSchema }, async (request, reply) => {
    const store = own(request, reply);
    if (!store) return reply;
    return store.wagers.find((wager) => wager.id === request.params.id) ?? notFound(reply);
  });

  app.put<{ Params: { id: string }; Body: unknown }>(`${PATH}/wagers/:id`, { ...gate, schema: updateFavoriteWagerSchema }, async (request, reply) => {
    const store = own(request, reply);
    if (!store) return reply;
    const index = store.wagers.findIndex((wager) => wager.id === request.params.id);
    if (index < 0) return notFound(reply);
    // The id comes from the address and not from the body, so an update cannot change it, though
    // it may move the favourite to another group.
    const favorite = favoriteOf(store, request.body, request.params.id, store.wagers[index]);
    if (!("value" in favorite)) return refuse(reply, favorite);
    // The favourite is replaced as a whole: a wager field left out of the request is gone
    // afterwards.
    store.wagers[index] = favorite.value;
    return favorite.value;
  });

  app.delete<{ Params: { id: string } }>(`${PATH}/wagers/:id`, { ...gate, schema: favoriteWagerIdSchema }, async (request, reply) => {
    const store = own(request, reply);
    if (!store) return reply;
    const before = store.wagers.length;
    store.wagers = store.wagers.filter((wager) => wager.id !== request.params.id);
    // A shorter list means that the id was there; a second deletion of the same favourite
    // therefore answers 404.
    return store.wagers.length < before ? reply.code(204).send() : notFound(reply);
  });
};
