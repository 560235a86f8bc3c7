/**
 * Consents on the back end: the consents offered to every player (no login needed, registration reads
 * them), the logged-in player's own records of them, the player's data-export requests and the closing of
 * the account. An accepted record is stored as no longer waiting for the player. A closed account cannot
 * log in again; closing with data removal erases its consent records and export requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { playerAuth } from "../auth";
import { readSeed } from "../data/seed";
import { sendError, type FieldError } from "../errors";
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

type Version = string | number | null;

export interface ConsentDescription {
  language: string;
  version: Version;
  coolOffDate: number | null;
  shortDesciption: string;
  body: string;
}

export interface Consent {
  id: string;
  name: string;
  enabled: boolean;
  mandatory: boolean;
  lastUpdateTime: number;
  processes: { id: string }[];
  descriptions: ConsentDescription[];
}

export interface PlayerConsent {
  id: string;
  enabled: boolean;
  language: string;
  requiresConsent: boolean;
  nextVersion: Version;
  updateDate: number | null;
  version: Version;
}

export interface DataExportRequest {
  transactionId: string;
  status: string;
  requestDate: number;
  completionDate: number | null;
}

/** A seeded data export, dated back from the state's start. */
interface DataExportSeed {
  transactionId: string;
  status: string;
  requestDaysAgo: number;
  completedDaysAgo?: number;
}

interface ConsentsSeed {
  consents: Consent[];
  playerConsents: Record<string, PlayerConsent[]>;
  dataExports?: Record<string, DataExportSeed[]>;
}

interface PlayerConsentState {
  records: PlayerConsent[];
  exports: DataExportRequest[];
  closed?: { removeData: boolean };
}

interface ConsentsSlice {
  consents: Consent[];
  seed: Record<string, PlayerConsent[]>;
  exportSeed: Record<string, DataExportRequest[]>;
  players: Map<string, PlayerConsentState>;
  exportCount: number;
}

export const CONSENTS_PATH = "/api/v2/players/consents";
export const PLAYER_CONSENTS_PATH = "/api/v2/players/self/consents";
export const DATA_EXPORT_PATH = "/api/v2/players/self/export/data";
export const CLOSE_ACCOUNT_PATH = "/api/v2/players/self/close";
export const EXPORT_IN_EXECUTION = "DATA_EXPORT_PLAYER_TASK_IN_EXECUTION";
const ACTIVE_EXPORT_STATUSES = ["0", "1", "2"];
const DAY_MS = 24 * 3600_000;
const LANGUAGE = "en_US";

const field = (name: string): FieldError => ({ field: name, fieldPath: name, code: -1 });
const invalid = (reply: FastifyReply, fieldErrors: FieldError[]) => sendError(reply, 400, "INPUT_VALIDATION_FAILED", "The request is not valid", fieldErrors);
const notFound = (reply: FastifyReply) => sendError(reply, 404, "CONSENT_NOT_FOUND", "No such consent");

interface SaveOneRoute {
  Body: Partial<PlayerConsent>;
  Params: { id?: string };
}

const slices = new WeakMap<StateHolder, () => ConsentsSlice>();

function consentsSlice(state: StateHolder): () => ConsentsSlice {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.slice<ConsentsSlice>("consents", ({ builtAt }) => {
      const seed = readSeed<ConsentsSeed>("./consents.json");
      const daysAgo = (days: number) => builtAt - days * DAY_MS;
      const exportSeed = Object.fromEntries(
        Object.entries(seed.dataExports ?? {}).map(([playerId, entries]) => [
          playerId,
          entries.map(({ transactionId, status, requestDaysAgo, completedDaysAgo }) => ({
            transactionId,
            status,
            requestDate: daysAgo(requestDaysAgo),
            completionDate: completedDaysAgo === undefined ? null : daysAgo(completedDaysAgo),
          })),
        ]),
      );
      return { consents: seed.consents, seed: seed.playerConsents, exportSeed, players: new Map(), exportCount: 0 };
    });
    slices.set(state, slice);
  }
  return slice;
}

/** The player's consent state, started from the seed (or empty) on first use in this state. */
function playerState(slice: ConsentsSlice, playerId: string): PlayerConsentState {
  let player = slice.players.get(playerId);
  if (!player) {
    player = { records: structuredClone(slice.seed[playerId] ?? []), exports: structuredClone(slice.exportSeed[playerId] ?? []) };
    slice.players.set(playerId, player);
  }
  return player;
}

const sameVersion = (a: Version, b: Version) => String(a) === String(b);

/**
 * The record to store from what the player sent, or the field at fault: the consent must be offered and the
 * version one of its own. Accepting clears any waiting version; the time is the server's.
 */
function accepted(consents: Consent[], sent: Partial<PlayerConsent>, now: number): PlayerConsent | FieldError {
  const consent = consents.find((candidate) => candidate.id === sent.id);
  if (!consent) return field("id");
  const version = sent.version ?? consent.descriptions[0]?.version ?? null;
  if (!consent.descriptions.some((description) => sameVersion(description.version, version))) return field("version");
  const enabled = sent.enabled === true;
  const nextVersion = enabled ? null : (sent.nextVersion ?? null);
  if (nextVersion !== null && !consent.descriptions.some((description) => sameVersion(description.version, nextVersion))) return field("nextVersion");
  return { id: consent.id, enabled, language: LANGUAGE, requiresConsent: !enabled && sent.requiresConsent === true, nextVersion, updateDate: now, version };
}

/** Stores the consents sent with a registration; the ones not offered are left out. */
export function recordRegistrationConsents(state: StateHolder, playerId: string, sent: readonly Partial<PlayerConsent>[]): void {
  const slice = consentsSlice(state)();
  const player = playerState(slice, playerId);
  for (const record of sent) {
    const kept = accepted(slice.consents, record, Date.now());
    if (!("field" in kept)) store(player, kept);
  }
}

function store(player: PlayerConsentState, record: PlayerConsent): void {
  const index = player.records.findIndex((kept) => kept.id === record.id);
  if (index === -1) player.records.push(record);
  else player.records[index] = record;
}

export const consents: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const slice = consentsSlice(state);
  const auth = playerAuth(state);
  const gate = playerGate(state);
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
    if (id !== undefined && request.body.id != null && request.body.id !== id) return invalid(reply, [field("playerConsent.id")]);
    if (id !== undefined && !slice().consents.some((consent) => consent.id === id)) return notFound(reply);
    const record = accepted(slice().consents, { ...request.body, id: id ?? request.body.id ?? undefined }, Date.now());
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
    const now = Date.now();
    const records: PlayerConsent[] = [];
    for (const [index, sent] of request.body.entries()) {
      const record = accepted(slice().consents, sent, now);
      if ("field" in record) return invalid(reply, [field(`playerConsents[${index}].${record.field}`)]);
      records.push(record);
    }
    for (const record of records) store(player, record);
    return records;
  });

  app.get(DATA_EXPORT_PATH, async (request, reply) => own(request, reply)?.exports ?? reply);

  /** One export at a time: another request waits until the running one is done. */
  app.post(DATA_EXPORT_PATH, { ...gate }, async (request, reply) => {
    const player = own(request, reply);
    if (!player) return reply;
    if (player.exports.some((entry) => ACTIVE_EXPORT_STATUSES.includes(entry.status))) {
      return sendError(reply, 409, EXPORT_IN_EXECUTION, "A data export is already in progress");
    }
    slice().exportCount += 1;
    player.exports.push({ transactionId: `EXP-${slice().exportCount}`, status: "0", requestDate: Date.now(), completionDate: null });
    return player.exports;
  });

  app.post<{ Body: { removeData: boolean } }>(CLOSE_ACCOUNT_PATH, { ...gate, schema: closeAccountSchema }, async (request, reply) => {
    const session = auth.requirePlayer(request, reply);
    if (!session) return reply;
    const player = playerState(slice(), session.playerId);
    const account = auth.player(session.playerId);
    if (account) account.status = "CLOSED";
    if (request.body.removeData) {
      player.records = [];
      player.exports = [];
    }
    player.closed = { removeData: request.body.removeData };
    return player.closed;
  });
};
