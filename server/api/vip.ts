/**
 * The VIP area's reads of the player's entries (on the VIP host's "/api/v1/"): ticket submissions by type
 * and state, newest first, and the drawing entries of a group, by drawing. Its drawings and the entering
 * of tickets are in `vipDrawings`.
 */
import type { FastifyInstance } from "fastify";
import { playerAuth } from "../auth";
import type { StateHolder } from "../state";
import type { ApiArea } from "../core/area";
import { playerGate } from "../sessions/playerGate";
import { playerSubmissionsSchema, vipSecondChanceSubmissionsSchema } from "./schemas/vip";
import { vipDrawings } from "./vip/vipDrawings";
import { PLAYER_SUBMISSIONS_PATH, VIP_SECOND_CHANCE_SUBMISSIONS_PATH } from "./vip/vipPaths";
import { drawingGroups, ticketSubmissions, VIP_SEED_PLAYER } from "../records/vipSeed";

/**
 * Answers two reads from seeded entries, which one player has; another signed-in player gets an
 * empty list. Both routes pass the gate and schema, ask for the player, then sort and cut to the
 * size asked. Ticket submissions form one flat list, while drawing entries stay grouped and share
 * one size across the groups. The seed functions receive the state's build time, not the time of
 * the request.
 */
type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

export { PLAYER_SUBMISSIONS_PATH, VIP_SECOND_CHANCE_SUBMISSIONS_PATH };
const DEFAULT_SIZE = 20;
const MAX_SIZE = 100;

/**
 * A size out of range is moved to the nearest bound, not refused: 0 gives 1 and 500 gives 100. A
 * missing or empty size gives 20.
 */
const sizeOf = (query: Query): number => Math.min(Math.max(Number(query.size || DEFAULT_SIZE), 1), MAX_SIZE);
/**
 * Undefined means no filter. That is the result for an absent or empty value and also when "all"
 * stands anywhere in the list, so "all,SCRATCHER" filters nothing.
 */
const listOf = (value: string | undefined): string[] | undefined => {
  const entries = value?.split(",").filter(Boolean);
  return entries?.length && !entries.includes("all") ? entries : undefined;
};

export const vip: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const gate = playerGate(state);
  const auth = playerAuth(state);
  vipDrawings(app, state);

  app.get<{ Querystring: Query }>(PLAYER_SUBMISSIONS_PATH, { ...gate, schema: playerSubmissionsSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const { query } = request;
    const types = listOf(query.types);
    const states = listOf(query.states);
    // Only the exact text "true" gives oldest first; without the parameter the newest come first.
    const ascending = query["sort-ascending"] === "true";
    const own = player.playerId === VIP_SEED_PLAYER ? ticketSubmissions(state.current.builtAt) : [];
    const found = own
      .filter((submission) => !types || types.includes(String(submission.type)))
      .filter((submission) => !states || states.includes(String(submission.state)))
      .sort((a, b) => (ascending ? 1 : -1) * (Number(a.created) - Number(b.created)));
    // Cut after filtering and sorting, so the size limits matching entries and keeps the first in
    // the chosen order.
    return { submissions: found.slice(0, sizeOf(query)) };
  });

  app.get<{ Querystring: Query }>(VIP_SECOND_CHANCE_SUBMISSIONS_PATH, { ...gate, schema: vipSecondChanceSubmissionsSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const { query } = request;
    const groups = player.playerId === VIP_SEED_PLAYER ? drawingGroups(String(query["group-name"] ?? ""), state.current.builtAt) : [];
    // Here it is the other way round from a flag: anything but "asc", including no value, means
    // newest first.
    const descending = query["sort-orders"] !== "asc";
    // The number of entries still allowed over all drawings. With size 5 and two drawings of three
    // entries, the first takes 3 and the second gets 2.
    let left = sizeOf(query);
    const answer: Json[] = [];
    for (const group of groups) {
      // Stopping here keeps drawings out of the answer once the size is used up; they would
      // otherwise appear with no entries.
      if (left <= 0) break;
      // The copy is needed because sort works in place and would reorder the group's own array.
      const entries = (group.submissions as Json[])
        .slice()
        .sort((a, b) => (descending ? -1 : 1) * (Number(a.dateSubmitted) - Number(b.dateSubmitted)))
        .slice(0, left);
      left -= entries.length;
      // The other fields of the drawing pass through unchanged; just its submissions are replaced
      // by the sorted and cut ones.
      answer.push({ ...group, submissions: entries });
    }
    return { submissions: answer };
  });
};
