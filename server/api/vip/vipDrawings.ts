/**
 * The VIP area's drawings and entries (on the VIP host's "/api/v1/"): drawings by group and state, paged;
 * the player's entries per drawing configuration; entries bought with Dudizu points; draw bundles; the games
 * of the ticket-entry programme; paper tickets entered for points (only tickets the operator sold, within the
 * monthly points limit, which a confirmed entry may pass for its entries but earns no points beyond) and into
 * VIP second chance, or only tried; and winner notifications. A ticket counts once in each programme, whoever
 * enters it.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import { playerAuth } from "../../auth";
import { sendError } from "../../errors";
import { balanceOf, post } from "../../ledger/ledger";
import type { RecordTable, StateHolder } from "../../state";
import { playerAccount } from "../../players/accounts";
import { playerGate } from "../../sessions/playerGate";
import { secondChancePlayerDraws } from "../../records/secondChancePlayerDraws";
import {
  vipBundlesSchema,
  vipBuySchema,
  vipDrawsSchema,
  vipGamesSchema,
  vipNotificationReadSchema,
  vipNotificationsSchema,
  vipPlayerDrawsSchema,
  vipSecondChanceEntrySchema,
  vipSimulationSchema,
  vipTicketEntrySchema,
} from "../schemas/vip";
import {
  NO_DRAWING_SECOND_CHANCE_CODE,
  REFUSED_SECOND_CHANCE_CODES,
  REFUSED_TICKET_CODES,
  TICKET_POINTS,
  vipDrawBundles,
  vipDraws,
  vipGames,
  vipNotifications,
  type VipDraw,
} from "./vipDrawSeed";
import { PLAYER_SUBMISSIONS_PATH, VIP_SECOND_CHANCE_SUBMISSIONS_PATH } from "./vipPaths";
import { isIssuedTicket } from "./issuedTickets";
import { TICKET_ENTRIES, VIP_SEED_PLAYER } from "../../records/vipSeed";
import { flag, list, pair, record, text, whole } from "../../store/recordShapes";

type Json = Record<string, unknown>;
/**
 * Query values reach the handlers as strings, so numbers are converted and flags compared as text.
 */
type Query = Record<string, string | undefined>;

export const VIP_DRAWS_PATH = "/api/v1/second-chance/draws";
export const VIP_PLAYER_DRAWS_PATH = "/api/v1/second-chance/players/self/draws";
export const VIP_BUY_PATH = `${VIP_SECOND_CHANCE_SUBMISSIONS_PATH}/buy`;
export const VIP_SIMULATE_PATH = `${VIP_SECOND_CHANCE_SUBMISSIONS_PATH}/simulate`;
export const VIP_BUNDLES_PATH = "/api/v1/second-chance/draw-bundles";
export const VIP_GAMES_PATH = "/api/v1/second-chance/games";
export const VIP_NOTIFICATIONS_PATH = "/api/v1/second-chance/players/self/notifications";
/** The monthly points limit of the loyalty programme. */
const MONTHLY_PERIOD = 3;
const DEFAULT_SIZE = 20;
const MAX_SIZE = 100;
/**
 * Either 22 to 25 digits or exactly 25 letters and digits. A 22-digit code passes, a 21-digit one
 * fails, and a code with letters must have the full 25.
 */
const TICKET_CODE = /^(\d{22,25}|[A-Za-z0-9]{25})$/;

/**
 * What the VIP area keeps for one player, made by playerVip at first use and changed in place by
 * the handlers.
 */
interface PlayerVip {
  /** Entries per drawing configuration. */
  entries: Map<number, number>;
  notifications: Json[];
}

/** Who entered each ticket, per programme: a ticket counts once, whoever enters it. */
interface EnteredTickets {
  /**
   * Both tables map a ticket code to the id of the player who entered it. They are separate, so
   * one ticket may be entered once for points and once for second chance.
   */
  forPoints: RecordTable<string>;
  secondChance: RecordTable<string>;
}

/**
 * A missing or empty page means 1, and zero or a negative number is raised to 1.
 */
const pageOf = (value: string | undefined) => Math.max(Number(value || 1), 1);
/**
 * The size is held between 1 and 100: missing gives 20, "0" gives 1 and "500" gives 100.
 */
const sizeOf = (value: string | undefined) => Math.min(Math.max(Number(value || DEFAULT_SIZE), 1), MAX_SIZE);

/** One page (counted from 1) with the address of the next while more follow. */
function paged(items: Json[], path: string, query: Query): Json {
  const page = pageOf(query.page);
  const size = sizeOf(query.size);
  // With 25 items and a size of 20, page 1 has more (20 < 25) and page 2 has not (40 < 25 fails).
  // Exactly 20 items give no second page.
  const hasMore = page * size < items.length;
  // Undefined values are dropped first, because URLSearchParams would write them out as the word
  // "undefined".
  const next = new URLSearchParams(Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== undefined));
  next.set("page", String(page + 1));
  // A page past the end gives an empty list, not an error. Callers take items out of the result
  // and send them under their own name, such as draws or games.
  return { currentPage: page, totalCount: items.length, nextPageUrl: hasMore ? `${path}?${next.toString()}` : null, items: items.slice((page - 1) * size, page * size) };
}

/**
 * Registers the VIP routes on the app. The helpers inside are closures over the state, so the
 * routes share one set of drawings, player records and entered tickets.
 */
export function vipDrawings(app: FastifyInstance, state: StateHolder): void {
  const gate = playerGate(state);
  const auth = playerAuth(state);
  const seeded = state.slice("vipDrawings", (current) => ({ draws: vipDraws(current.builtAt), bundles: vipDrawBundles(current.builtAt) }));
  const players = state.table<PlayerVip>("vipPlayers", {
    stores: record({
      entries: list(pair(whole, whole)),
      notifications: list(record({ notificationId: whole, drawName: text, prizeDescription: text, created: whole, acknowledged: flag })),
    }),
    // A Map has no useful JSON form, so the entries are stored as pairs of configuration and
    // count; decode builds the Map again. The shape under stores has to change together with these
    // two functions.
    encode: (vip) => ({ entries: [...vip.entries], notifications: vip.notifications }),
    decode: (stored) => {
      const { entries, notifications } = stored as { entries: [number, number][]; notifications: Json[] };
      return { entries: new Map(entries), notifications };
    },
  });
  // The table starts with the tickets already entered by the seed player, so entering one of them
  // again is refused as a duplicate from the start.
  const forPoints = state.table<string>("vipTicketsForPoints", { stores: text, seed: () => TICKET_ENTRIES.map((entry) => [entry.code, VIP_SEED_PLAYER]) });
  const secondChance = state.table<string>("vipTicketsForSecondChance", { stores: text });
  // The tables are fetched at each use, not once at registration, so a handler works on what the
  // state holds at that moment.
  const slice = () => ({ ...seeded(), players: players(), entered: { forPoints: forPoints(), secondChance: secondChance() } as EnteredTickets });

  // Finds the player's record or makes one. The new record is put in the table before it is
  // returned, so later changes to its entries or notifications are made on the stored object. Even
  // a read may therefore create a record.
  const playerVip = (playerId: string): PlayerVip => {
    const { players } = slice();
    let found = players.get(playerId);
    if (!found) {
      // This local flag hides the outer function of the same name; the call to slice above still
      // uses the outer one.
      const seeded = playerId === VIP_SEED_PLAYER;
      found = { entries: new Map(), notifications: seeded ? vipNotifications(state.current.builtAt) : [] };
      players.set(playerId, found);
    }
    return found;
  };

  // Spreads the drawing into a new object, so one player's count doesn't end up on the drawing
  // shared by everyone. The count goes by configuration: two drawings with configuration 682 show
  // the same number.
  const withPlayerEntries = (draw: VipDraw, vip: PlayerVip): Json => ({ ...draw, playerNumEntries: vip.entries.get(draw.drawConfigId) ?? 0 });

  app.get<{ Querystring: Query }>(VIP_DRAWS_PATH, { ...gate, schema: vipDrawsSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    // Without a player the handler returns the reply itself, which tells Fastify that the answer
    // is handled through it.
    if (!player) return reply;
    const { query } = request;
    const vip = playerVip(player.playerId);
    const descending = query["sort-orders"] === "desc";
    // The filters produce new arrays, so the in-place sort leaves the seeded order alone. Without
    // the "openforentry" column the comparison is 0 and the stable sort keeps display order. An
    // order other than "desc" counts as ascending.
    const found = slice()
      .draws.filter((draw) => !query["group-name"] || draw.groupName === query["group-name"])
      .filter((draw) => !query.state || draw.state === query.state)
      .sort((a, b) => (query["sort-columns"] === "openforentry" ? (descending ? -1 : 1) * (a.openDate - b.openDate) : 0))
      .map((draw) => withPlayerEntries(draw, vip));
    const { items, ...page } = paged(found, VIP_DRAWS_PATH, query);
    return { ...page, draws: items };
  });

  app.get<{ Querystring: Query }>(VIP_PLAYER_DRAWS_PATH, { ...gate, schema: vipPlayerDrawsSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    // Without a configuration the request belongs to the general second-chance list, which is
    // answered elsewhere from the same query.
    if (request.query["draw-config-id"] === undefined) return secondChancePlayerDraws(state, request.query);
    const config = Number(request.query["draw-config-id"]);
    const vip = playerVip(player.playerId);
    // One configuration can match several drawings: 600 returns the open second-chance drawing and
    // a closed one. An unknown one gives an empty list, not a 404.
    return { draws: slice().draws.filter((draw) => draw.drawConfigId === config).map((draw) => withPlayerEntries(draw, vip)) };
  });

  app.post<{ Body: { drawConfigId: number | string; numEntries: number } }>(VIP_BUY_PATH, { ...gate, schema: vipBuySchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const config = Number(request.body.drawConfigId);
    // Points buy entries in reward drawings alone, so a second-chance configuration such as 600
    // gets the 404 below. Closed and upcoming drawings stay in the list here so that they can be
    // told apart from unknown ones.
    const rewards = slice().draws.filter((draw) => draw.groupName === "REWARDS" && draw.drawConfigId === config);
    if (!rewards.length) return sendError(reply, 404, "SC_DRAW_NOT_FOUND", "No such drawing");
    const open = rewards.find((draw) => draw.state === "open");
    if (!open) return sendError(reply, 400, "SC_DRAW_NOT_OPEN", "The drawing is not open for entries");
    // For example, configuration 504 has index 4 and asks 500 points an entry, so two entries cost
    // 1000.
    const cost = open.requiredEntryValue * request.body.numEntries;
    // The charge comes before the count: when the ledger refuses it, the handler returns and the
    // player's entries stay as they were.
    const charged = post(state, player.playerId, [{ road: "VIP_ENTRY", requestId: randomUUID(), currency: "POINTS", amount: cost }], player);
    if (!charged.ok) return sendError(reply, charged.status, charged.code, "The points do not cover these entries");
    const vip = playerVip(player.playerId);
    vip.entries.set(config, (vip.entries.get(config) ?? 0) + request.body.numEntries);
    return { drawConfigId: config, numEntries: request.body.numEntries, playerNumEntries: vip.entries.get(config), pointsSpent: cost, points: balanceOf(state, player.playerId, "POINTS") };
  });

  app.get<{ Querystring: Query }>(VIP_BUNDLES_PATH, { ...gate, schema: vipBundlesSchema }, async (request, reply) => {
    if (!auth.requirePlayer(request, reply)) return reply;
    const { query } = request;
    // With a state the match is exact; without one, whatever isn't closed is listed.
    const found = slice().bundles.filter((bundle) => (query.state ? bundle.state === query.state : bundle.state !== "closed"));
    const { items, ...page } = paged(found, VIP_BUNDLES_PATH, query);
    return { ...page, drawBundles: items };
  });

  app.get<{ Querystring: Query }>(VIP_GAMES_PATH, { ...gate, schema: vipGamesSchema }, async (request, reply) => {
    if (!auth.requirePlayer(request, reply)) return reply;
    const group = request.query["group-name"];
    // The games are built afresh for the request and hold no player data, so the sign-in check is
    // all that is needed from the player.
    const { items, ...page } = paged(vipGames().filter((game) => !group || game.groupName === group), VIP_GAMES_PATH, request.query);
    return { ...page, games: items };
  });

  /** Why a ticket for points is refused, or nothing when it is not; `earlier` are the batch's tickets before it. */
  const ticketRefusal = (code: string, earlier: readonly string[]): { status: number; code: string; field?: boolean } | undefined => {
    // A blank code would fail the format test too; it is caught first so that the answer can point
    // at the webCode field.
    if (!code.trim()) return { status: 400, code: "INPUT_VALIDATION_FAILED", field: true };
    if (!TICKET_CODE.test(code)) return { status: 400, code: "SUB_BAD_FORMAT" };
    // These codes are well formed, so they have to be looked up before the sold-ticket check to
    // get their own refusal. The calling error is the one answered with 502 instead of 400.
    const refused = REFUSED_TICKET_CODES[code];
    if (refused) return { status: refused === "SC_CALLING_ERROR" ? 502 : 400, code: refused };
    // A code no sold ticket carries is not found; the scan messages tell the player the entry is ineligible.
    if (!isIssuedTicket(state, code)) return { status: 400, code: "SUB_NOT_FOUND" };
    // The table is written after the whole batch has passed, so it cannot show a code named twice
    // in the same request; the earlier tickets cover that case.
    if (slice().entered.forPoints.has(code) || earlier.includes(code)) return { status: 409, code: "SUB_ALREADY_ENTERED" };
    return undefined;
  };

  app.post<{ Body: { webCode: string }[]; Querystring: Query }>(PLAYER_SUBMISSIONS_PATH, { ...gate, schema: vipTicketEntrySchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const forced = request.query.forceSubmission === "true";
    const codes = request.body.map((ticket) => ticket.webCode);
    // The whole batch is checked before anything is written. The first refusal ends the request,
    // so no ticket is recorded and no points are credited for the others.
    for (const [index, webCode] of codes.entries()) {
      const refusal = ticketRefusal(webCode, codes.slice(0, index));
      if (refusal) {
        const fieldErrors = refusal.field ? [{ field: "webCode", fieldPath: "webCode", code: refusal.code }] : [];
        return sendError(reply, refusal.status, refusal.code, refusal.code, fieldErrors);
      }
    }
    const account = playerAccount(state, player.playerId);
    // A player with no account or no monthly limit leaves this undefined; such a player earns the
    // full points.
    const limit = account?.loyaltyLimits.find((entry) => entry.limitPeriodId === MONTHLY_PERIOD);
    const earning = TICKET_POINTS * request.body.length;
    if (limit && !forced) {
      // The reached limit is tested first because a player at the limit would also meet the next
      // condition and get the wrong message. Landing exactly on the limit is allowed: with 200
      // points left, one ticket passes.
      if (limit.reachedLimit >= limit.value) return limitRefusal(reply, "RESPONSIBLE_GAMING_LIMIT_OVERREACHED");
      if (limit.reachedLimit + earning > limit.value) return limitRefusal(reply, "RESPONSIBLE_GAMING_LIMIT_WILL_OVERREACH");
    }
    // Cuts the points to what the month still allows: 200 earned with 100 left gives 100. The
    // outer maximum turns a negative remainder, when the reached value is already above the limit,
    // into 0.
    const earned = limit ? Math.max(Math.min(earning, limit.value - limit.reachedLimit), 0) : earning;
    // Adds the points credited, not the full worth of the tickets, so a forced entry cannot push
    // the reached value past the limit.
    if (limit) limit.reachedLimit += earned;
    // An entry that earns nothing makes no ledger posting, though its tickets are still recorded
    // below.
    if (earned > 0) post(state, player.playerId, [{ road: "POINTS_EARNED", requestId: randomUUID(), currency: "POINTS", amount: earned }]);
    const { forPoints } = slice().entered;
    // The first ticket carries the points of the whole batch and the others 0, so the sum in the
    // answer equals what was credited: two tickets without a limit show 400 and 0.
    return codes.map((webCode, index) => {
      forPoints.set(webCode, player.playerId);
      // The number uses the table's size after the ticket was added, so successive new tickets get
      // successive ids.
      return { webCode, submissionId: `VS-${4000 + forPoints.size}`, state: "SUBMITTED", type: /^\d+$/.test(webCode) ? "SCRATCHER" : "DRAW_GAME_CODE", points: index === 0 ? earned : 0 };
    });
  });

  /** Why a second-chance ticket is refused, or nothing when it is not; `earlier` are the batch's tickets before it. */
  const secondChanceRefusal = (code: string, playerId: string, earlier: readonly string[]): string | undefined => {
    if (!TICKET_CODE.test(code)) return "SC_ENTRY_UNKNOWN";
    const refused = REFUSED_SECOND_CHANCE_CODES[code];
    if (refused) return refused;
    const enteredBy = slice().entered.secondChance.get(code);
    // The player's own earlier entry and a repeat inside the batch give the same code; a different
    // player's entry falls through to the next line.
    if (enteredBy === playerId || earlier.includes(code)) return "SC_ENTRY_DUPLICATE_SELF";
    return enteredBy === undefined ? undefined : "SC_ENTRY_DUPLICATE_OTHER";
  };
  // Reports the first refusal in the order of the tickets. It just reads, so the real entry and
  // the simulation can share it.
  const batchRefusal = (tickets: readonly string[], playerId: string) =>
    tickets.map((ticket, index) => secondChanceRefusal(ticket, playerId, tickets.slice(0, index))).find(Boolean);

  // One no-drawing ticket empties the result for the whole batch, whatever the other tickets are.
  const openSecondChanceDraws = (tickets: readonly string[]) =>
    tickets.includes(NO_DRAWING_SECOND_CHANCE_CODE) ? [] : slice().draws.filter((draw) => draw.groupName === "SECONDCHANCE" && draw.state === "open");

  app.post<{ Body: { tickets: string[] } }>(VIP_SECOND_CHANCE_SUBMISSIONS_PATH, { ...gate, schema: vipSecondChanceEntrySchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const vip = playerVip(player.playerId);
    // The check runs before any write, so one refused ticket keeps the entire batch out.
    const refusal = batchRefusal(request.body.tickets, player.playerId);
    if (refusal) return sendError(reply, 400, refusal);
    const configs = openSecondChanceDraws(request.body.tickets).map((draw) => draw.drawConfigId);
    // Tickets are recorded even when no drawing was found, so the no-drawing ticket also counts as
    // entered afterwards.
    for (const ticket of request.body.tickets) slice().entered.secondChance.set(ticket, player.playerId);
    for (const config of configs) vip.entries.set(config, (vip.entries.get(config) ?? 0) + 1);
    return { drawConfigsEnteredIntoForGroupName: configs };
  });

  app.post<{ Body: { tickets: string[] } }>(VIP_SIMULATE_PATH, { ...gate, schema: vipSimulationSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const vip = playerVip(player.playerId);
    // Uses the same checks as a real entry but records no ticket and raises no count, so the
    // ticket can still be entered later.
    const refusal = batchRefusal(request.body.tickets, player.playerId);
    if (refusal) return sendError(reply, 400, refusal);
    // The simulation names each drawing with its fields, so the app can show the drawing it would enter.
    return { drawConfigsEnteredIntoForGroupName: openSecondChanceDraws(request.body.tickets).map((draw) => withPlayerEntries(draw, vip)) };
  });

  app.get<{ Querystring: Query }>(VIP_NOTIFICATIONS_PATH, { ...gate, schema: vipNotificationsSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const wanted = request.query.acknowledged;
    const all = playerVip(player.playerId).notifications;
    // The flag is compared with the upper-case word "TRUE"; another value selects the unread ones,
    // and leaving it out lists both kinds.
    return { notifications: wanted === undefined ? all : all.filter((notification) => notification.acknowledged === (wanted === "TRUE")) };
  });

  app.put<{ Body: { notificationId: number | string } }>(VIP_NOTIFICATIONS_PATH, { ...gate, schema: vipNotificationReadSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    // The id may arrive as a number or a string, so both sides are compared as text. The search
    // covers the player's own list, so another player's notification is not found.
    const notification = playerVip(player.playerId).notifications.find((entry) => String(entry.notificationId) === String(request.body.notificationId));
    if (!notification) return sendError(reply, 404, "NOT_FOUND", "No such notification");
    // Changes the object in the player's record, so the next listing shows it as read. Marking it
    // again has no further effect.
    notification.acknowledged = true;
    return notification;
  });
}

/**
 * Defined after the function that uses it, which works because the handlers run once the module
 * has finished loading.
 */
const limitRefusal = (reply: FastifyReply, code: string) => sendError(reply, 400, code, "The monthly points limit");
