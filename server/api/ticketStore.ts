/**
 * The ticket store, where a player keeps the draw-game tickets scanned in the app to follow their draws,
 * and the transaction lookup that turns a serial number into its wager. The lookup knows the retail paper
 * tickets made here from the draw book: one on the next Powerball draw, one over the two latest drawn
 * ones with a prize on the last, one on the next three Mega Millions draws. A serial number saved by one
 * player cannot be saved by another. The demo player's store starts with the tickets of `myTicketsSeed`.
 */
import type { FastifyInstance } from "fastify";
import { playerAuth } from "../auth";
import { clockOf } from "../clock";
import { sendError } from "../errors";
import type { RecordTable, StateHolder } from "../state";
import { drawBookOf } from "../records/drawBooks";
import type { ApiArea } from "../core/area";
import { MY_TICKETS_PLAYER_ID, seededTickets } from "./ticketStore/myTicketsSeed";
import { playerGate } from "../sessions/playerGate";
import { saveTicketSchema, ticketIdSchema, transactionLookupSchema, updateTicketSchema } from "./schemas/ticketStore";
import { isRecord, type Json } from "../records/wagerRecords";
import { anyObject, flag, list, pair, record, text } from "../store/recordShapes";

/**
 * Rebuilds the known retail wagers from the draw book for each lookup or save, and keeps what
 * players save in two state tables: the tickets of each player and the saver of each serial
 * number. Saving writes both tables and removing clears both, so a change to one must be matched
 * in the other. Every handler first asks for the player and stops if there is none. The store's
 * handlers then reach the tickets through `ownTickets`, which creates a player's map on first use.
 */
export const TICKET_STORE_PATH = "/api/v2/ticket-store/draw-games/wagers";
export const TRANSACTION_LOOKUP_PATH = "/api/v2/draw-games/transaction-lookup";

/**
 * The ticket's id is `wager.id`, which is also its key in the player's map; `answer` copies it to
 * the top level.
 */
interface SavedTicket {
  ticketType: string;
  sentToSecondChance: boolean;
  wager: Json;
}

/**
 * A ticket saved by a player has an entry in both tables. The demo player's seeded tickets carry
 * no serial number and stand in `byPlayer` alone.
 */
interface Store {
  /** The saved tickets of each player, by the wager's id, in saving order. */
  byPlayer: RecordTable<Map<string, SavedTicket>>;
  /** Who saved each serial number. */
  savedBy: RecordTable<string>;
}

/**
 * Numbers become text without padding, so 4 is "4" here, while the seeded tickets write "04".
 */
const board = (primary: number[], secondary: number[], quickPicked = false): Json => ({
  primarySelections: primary.map(String),
  secondarySelections: secondary.map(String),
  primarySelectionsQuickpicked: quickPicked,
  multiplier: false,
});

/** The retail tickets the lookup knows, on the draws of the book as it stands now. */
function paperWagers(state: StateHolder): Map<string, Json> {
  const book = drawBookOf(state);
  const now = clockOf(state).now();
  const wagers = new Map<string, Json>();
  // Offset 0 is the open draw, -1 the one before it. `prizes` is a function because the draw ids
  // it must name are known only once the offsets are resolved.
  const add = (serialNumber: string, gameName: string, offsets: number[], boards: Json[], price: number, prizes: (drawIds: string[]) => Json[]) => {
    const game = book.game(gameName);
    // A game the book does not hold leaves its ticket out, and the lookup then treats that serial
    // number as unknown.
    if (!game) return;
    const open = game.openIndex(now);
    const drawIds = offsets.map((offset) => game.record(open + offset, now).id);
    // `price` covers the whole ticket, and `stake` is its share per draw and board: 400 / 1 draw /
    // 2 boards = 200, and 600 / 3 draws / 1 board = 200. Serial 3001-000000001-00 gives the
    // correlation id 300100000000100 and, from its last eight digits, the web code WEB00000100.
    wagers.set(serialNumber, {
      id: `PT-${serialNumber}`,
      serialNumber,
      type: "NORMAL",
      status: "ACTIVE",
      gameName,
      ...(drawIds.length === 1 ? { drawId: drawIds[0] } : { drawIds }),
      duration: drawIds.length,
      price,
      stake: price / drawIds.length / boards.length,
      boards,
      prizes: prizes(drawIds),
      addonPlayed: false,
      correlationId: serialNumber.replace(/-/g, ""),
      webCode: `WEB${serialNumber.replace(/-/g, "").slice(-8)}`,
    });
  };
  add("3001-000000001-00", "powerball", [0], [board([4, 15, 23, 42, 61], [12], true), board([1, 9, 30, 44, 58], [3])], 400, () => []);
  add("3001-000000002-00", "powerball", [-2, -1], [board([7, 19, 28, 33, 50], [21])], 400, (ids) => [
    { drawId: ids[0], amount: 0 },
    { drawId: ids[1], amount: 400 },
  ]);
  add("3001-000000003-00", "megamillions", [0, 1, 2], [board([2, 11, 40, 44, 69], [5])], 600, () => []);
  return wagers;
}

/**
 * The clone keeps the answer apart from the stored ticket, so changing one cannot change the
 * other.
 */
const answer = (ticket: SavedTicket): Json => structuredClone({ id: ticket.wager.id, ...ticket });

export const ticketStore: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const gate = playerGate(state);
  const auth = playerAuth(state);
  const byPlayer = state.table<Map<string, SavedTicket>>("savedTickets", {
    stores: list(pair(text, record({ ticketType: text, sentToSecondChance: flag, wager: anyObject }))),
    // A Map does not survive JSON, so it is stored as a list of id and ticket pairs. The pairs
    // keep insertion order, and with it the order of the player's list.
    encode: (own) => [...own],
    decode: (stored) => new Map(stored as [string, SavedTicket][]),
  });
  const savedBy = state.table<string>("ticketSavers", { stores: text });
  const slice = (): Store => ({ byPlayer: byPlayer(), savedBy: savedBy() });
  const ownTickets = (playerId: string): Map<string, SavedTicket> => {
    const store = slice();
    let own = store.byPlayer.get(playerId);
    if (!own) {
      // Seeding happens once per stored map, at the clock's time of the first access. A player who
      // removes every ticket keeps an empty map, so the seeded tickets do not return by
      // themselves.
      own = playerId === MY_TICKETS_PLAYER_ID ? seededTickets(drawBookOf(state), clockOf(state).now()) : new Map<string, SavedTicket>();
      store.byPlayer.set(playerId, own);
    }
    return own;
  };

  app.post<{ Body: unknown }>(TRANSACTION_LOOKUP_PATH, { ...gate, schema: transactionLookupSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const asked = isRecord(request.body) && Array.isArray(request.body.wagers) ? request.body.wagers : [];
    const known = paperWagers(state);
    // Unknown serial numbers are dropped without an error: one known among three asked answers
    // FOUND with one wager. With none known, the answer is still a success, with NOT_FOUND and an
    // empty list.
    const found = asked.filter(isRecord).flatMap((entry) => {
      const wager = known.get(String(entry.serialNumber));
      return wager ? [wager] : [];
    });
    return { status: found.length ? "FOUND" : "NOT_FOUND", wagers: found };
  });

  app.get(TICKET_STORE_PATH, gate, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    return { tickets: [...ownTickets(player.playerId).values()].map(answer) };
  });

  app.get<{ Params: { id: string } }>(`${TICKET_STORE_PATH}/:id`, { ...gate, schema: ticketIdSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const ticket = ownTickets(player.playerId).get(request.params.id);
    return ticket ? answer(ticket) : sendError(reply, 404, "TICKET_NOT_FOUND", "No such ticket");
  });

  // The scan flow saves a list of serial numbers with their games; the answer is the first ticket saved.
  app.post<{ Body: unknown }>(TICKET_STORE_PATH, { ...gate, schema: saveTicketSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    // A single object is taken as a list of one, and entries that are not objects are dropped.
    const entries = (Array.isArray(request.body) ? request.body : [request.body]).filter(isRecord);
    const known = paperWagers(state);
    const store = slice();
    const own = ownTickets(player.playerId);
    const wagers = entries.map((entry) => known.get(String(entry.serialNumber)));
    // One unknown serial number refuses the whole list, and so does an empty list, which is why
    // `saved[0]` exists below.
    if (!entries.length || wagers.some((wager) => !wager)) return sendError(reply, 404, "TICKET_NOT_FOUND", "Ticket not found");
    // All owners are checked before the first write, so a refusal on the second ticket does not
    // leave the first one saved.
    for (const wager of wagers as Json[]) {
      const owner = store.savedBy.get(String(wager.serialNumber));
      if (owner === player.playerId) return sendError(reply, 409, "TICKET_ALREADY_EXISTS", "The ticket is saved already");
      if (owner !== undefined) return sendError(reply, 409, "TICKET_ASSIGNED_TO_ANOTHER_PLAYER", "The ticket belongs to another player");
    }
    const saved = (wagers as Json[]).map((wager) => {
      // A serial number listed twice yields the same wager object twice; the clone gives each
      // ticket its own. Both are set under the same id, so one ticket remains.
      const ticket: SavedTicket = { ticketType: "PAPER", sentToSecondChance: false, wager: structuredClone(wager) };
      own.set(String(wager.id), ticket);
      store.savedBy.set(String(wager.serialNumber), player.playerId);
      return ticket;
    });
    return answer(saved[0] as SavedTicket);
  });

  app.put<{ Params: { id: string }; Body: unknown }>(`${TICKET_STORE_PATH}/:id`, { ...gate, schema: updateTicketSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const ticket = ownTickets(player.playerId).get(request.params.id);
    if (!ticket) return sendError(reply, 404, "TICKET_NOT_FOUND", "No such ticket");
    // The mark goes one way: false or a missing flag leaves it as it is, and other fields in the
    // body are ignored.
    if (isRecord(request.body) && request.body.sentToSecondChance === true) ticket.sentToSecondChance = true;
    return answer(ticket);
  });

  app.delete<{ Params: { id: string } }>(`${TICKET_STORE_PATH}/:id`, { ...gate, schema: ticketIdSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const own = ownTickets(player.playerId);
    const ticket = own.get(request.params.id);
    if (!ticket) return sendError(reply, 404, "TICKET_NOT_FOUND", "No such ticket");
    own.delete(request.params.id);
    // Without this the serial number would stay taken, and any later save of it would be refused
    // with 409.
    slice().savedBy.delete(String(ticket.wager.serialNumber));
    return answer(ticket);
  });
};
