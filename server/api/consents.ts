/**
 * Consents on the back end: the consents offered to every player (no login needed, registration reads
 * them), the logged-in player's own records of them, the player's data-export requests and the closing of
 * the account. An accepted record is stored as no longer waiting for the player. A closed account cannot
 * log in again; closing with data removal erases its consent records and export requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { playerAuth } from "../auth";
import { sendError, type FieldError } from "../errors";
import { accepted, consentsSlice, playerState, store, type PlayerConsent } from "../players/consentRecords";
import type { StateHolder } from "../state";
import type { ApiArea } from "../core/area";
import { playerGate } from "../sessions/playerGate";
import {
  closeAccountSchema,
  consentSchema,
  consentsSchema,
  createPlayerConsentSchema,
  updatePlayerConsentSchema,
  updatePlayerConsentsSchema,
} from "./schemas/consents";

export const CONSENTS_PATH = "/api/v2/players/consents";
export const PLAYER_CONSENTS_PATH = "/api/v2/players/self/consents";
export const DATA_EXPORT_PATH = "/api/v2/players/self/export/data";
export const CLOSE_ACCOUNT_PATH = "/api/v2/players/self/close";
export const EXPORT_IN_EXECUTION = "DATA_EXPORT_PLAYER_TASK_IN_EXECUTION";
/**
 * An export in any of these statuses blocks a new request. Another status, such as the "3" of a
 * seeded export that has its completion time, does not.
 */
const ACTIVE_EXPORT_STATUSES = ["0", "1", "2"];

const field = (name: string): FieldError => ({ field: name, fieldPath: name, code: -1 });
const invalid = (reply: FastifyReply, fieldErrors: FieldError[]) => sendError(reply, 400, "INPUT_VALIDATION_FAILED", "The request is not valid", fieldErrors);
const notFound = (reply: FastifyReply) => sendError(reply, 404, "CONSENT_NOT_FOUND", "No such consent");

/**
 * The id is optional because one handler serves both the POST, whose address has none, and the
 * PUT, whose address names the consent.
 */
interface SaveOneRoute {
  Body: Partial<PlayerConsent>;
  Params: { id?: string };
}

export const consents: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const slice = consentsSlice(state);
  const auth = playerAuth(state);
  const gate = playerGate(state);
  // Gives the player's state, or undefined when there is no session; the handlers then return
  // reply, leaving the answer to requirePlayer. slice() is called per request, so the state is
  // looked up afresh.
  const own = (request: FastifyRequest, reply: FastifyReply) => {
    const session = auth.requirePlayer(request, reply);
    return session ? playerState(slice(), session.playerId) : undefined;
  };

  app.get(CONSENTS_PATH, { schema: consentsSchema }, async () => slice().consents);

  app.get<{ Params: { id: string } }>(`${CONSENTS_PATH}/:id`, { schema: consentSchema }, async (request, reply) => {
    return slice().consents.find((consent) => consent.id === request.params.id) ?? notFound(reply);
  });

  app.get(PLAYER_CONSENTS_PATH, async (request, reply) => own(request, reply)?.records ?? reply);

  const saveOne = async (request: FastifyRequest<SaveOneRoute>, reply: FastifyReply) => {
    const player = own(request, reply);
    if (!player) return reply;
    const { id } = request.params;
    // A missing or null id in the body is fine here, since the address supplies it. A PUT to /20
    // with id "21" is refused instead of one of the two being picked.
    if (id !== undefined && request.body.id != null && request.body.id !== id) return invalid(reply, [field("playerConsent.id")]);
    // Has to come before accepted, which reports an unknown id as a field error: an id in the
    // address should answer 404 and not 400.
    if (id !== undefined && !slice().consents.some((consent) => consent.id === id)) return notFound(reply);
    // The id is placed after the spread so that it overrides the one in the body. On a POST with
    // id null both sources are empty, the id becomes undefined, and accepted reports the field
    // "id".
    const record = accepted(slice().consents, { ...request.body, id: id ?? request.body.id ?? undefined }, Date.now());
    // accepted returns either a record or an object naming the bad field, and the "field" key
    // tells them apart. PlayerConsent must therefore never gain a property of that name.
    if ("field" in record) return invalid(reply, [field(`playerConsent.${record.field}`)]);
    store(player, record);
    return record;
  };

  app.post<SaveOneRoute>(PLAYER_CONSENTS_PATH, { ...gate, schema: createPlayerConsentSchema }, saveOne);
  app.put<SaveOneRoute>(`${PLAYER_CONSENTS_PATH}/:id`, { ...gate, schema: updatePlayerConsentSchema }, saveOne);

  /** The whole list or nothing: one bad record leaves every record as it was. */
  app.put<{ Body: Partial<PlayerConsent>[] }>(PLAYER_CONSENTS_PATH, { ...gate, schema: updatePlayerConsentsSchema }, async (request, reply) => {
    const player = own(request, reply);
    if (!player) return reply;
    // Taken once, so all records of one request are judged and stamped with the same time.
    const now = Date.now();
    const records: PlayerConsent[] = [];
    for (const [index, sent] of request.body.entries()) {
      const record = accepted(slice().consents, sent, now);
      if ("field" in record) return invalid(reply, [field(`playerConsents[${index}].${record.field}`)]);
      records.push(record);
    }
    // Storing starts after every entry has passed, and nothing in this loop returns early. Moving
    // store into the loop above would leave the first records changed when a later one is refused.
    for (const record of records) store(player, record);
    return records;
  });

  app.get(DATA_EXPORT_PATH, async (request, reply) => own(request, reply)?.exports ?? reply);

  /** One export at a time: another request waits until the running one is done. */
  app.post(DATA_EXPORT_PATH, { ...gate }, async (request, reply) => {
    const player = own(request, reply);
    if (!player) return reply;
    // No await lies between this check and the push below, so two requests arriving together
    // cannot both find the list free.
    if (player.exports.some((entry) => ACTIVE_EXPORT_STATUSES.includes(entry.status))) {
      return sendError(reply, 409, EXPORT_IN_EXECUTION, "A data export is already in progress");
    }
    // The counter moves on for accepted requests only, because a refused one has already returned.
    player.exports.push({ transactionId: `EXP-${slice().exports.next()}`, status: "0", requestDate: Date.now(), completionDate: null });
    return player.exports;
  });

  app.post<{ Body: { removeData: boolean } }>(CLOSE_ACCOUNT_PATH, { ...gate, schema: closeAccountSchema }, async (request, reply) => {
    // Calls requirePlayer itself instead of own, because the player id is needed twice: for the
    // consent state and for the account.
    const session = auth.requirePlayer(request, reply);
    if (!session) return reply;
    const player = playerState(slice(), session.playerId);
    const account = auth.player(session.playerId);
    // The account may be absent; the consent state is still updated and the request still
    // succeeds.
    if (account) account.status = "CLOSED";
    if (request.body.removeData) {
      // New arrays take the place of the old ones, so code that still holds an earlier array keeps
      // the old entries.
      player.records = [];
      player.exports = [];
    }
    // Set whether or not data was removed, and after the erasing, so the choice itself outlives
    // it. The same object is the answer.
    player.closed = { removeData: request.body.removeData };
    return player.closed;
  });
};
