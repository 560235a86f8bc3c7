/**
 * Location by mobile number: the player's mobile number, the geo opt-in (confirmed by an SMS with the
 * code this area hands out) and the phone's registration with the player-location service. The back end
 * cannot receive text messages: in test mode "POST /__test/opt-in-sms" stands for the arriving SMS.
 */
import { randomInt } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { playerAuth } from "../auth";
import { readSeed } from "../data/seed";
import { sendError } from "../errors";
import type { RecordTable, StateHolder } from "../state";
import { playerAccount } from "../players/accounts";
import type { ApiArea } from "../core/area";
import { playerGate } from "../sessions/playerGate";
import { mobileNumberSchema, optInSchema, optInSmsSchema, playerLocationSchema } from "./schemas/registration";
import { record, text, yes } from "../store/recordShapes";

type GeoStatus = "NOT_OPTED_IN" | "OPTED_IN" | "OPT_IN_CONFIRMED" | "OPTED_OUT";

interface GeoRecord {
  mobileNumber: string;
  status: GeoStatus;
  /** The code of the opt-in SMS handed out last, until a message with it arrives. */
  smsCode?: string;
}

interface GeoSlice {
  players: RecordTable<GeoRecord>;
  /** The push ids of the devices that sent their location. */
  devices: RecordTable<true>;
}

const BASE = "/api/v1/geo-compliance/self";
const MAX_LOCATION_DEVICES = 10_000;
/** What an opt-in SMS starts with before its code. */
export const OPT_IN_SMS_PREFIX = "YES GEO ";

const slices = new WeakMap<StateHolder, () => GeoSlice>();

function geoSlice(state: StateHolder): () => GeoSlice {
  let slice = slices.get(state);
  if (!slice) {
    const players = state.table<GeoRecord>("geoCompliance", { stores: record({ status: text, mobileNumber: text }, { smsCode: text }) });
    const devices = state.table<true>("geoLocationDevices", { stores: yes });
    slice = () => ({ players: players(), devices: devices() });
    slices.set(state, slice);
  }
  return slice;
}

/** The opt-in of a seeded player, by player id; every other player starts not opted in. */
const seededStatuses = (): Record<string, GeoStatus> => readSeed<Record<string, GeoStatus>>("./geoOptIn.json");

const lastTenDigits = (number: string): string => number.replace(/\D/g, "").slice(-10);

/** The player's record, first made from the mobile number of the personal information. */
function geoRecord(state: StateHolder, playerId: string): GeoRecord {
  const players = geoSlice(state)().players;
  let record = players.get(playerId);
  if (!record) {
    const phones = playerAccount(state, playerId)?.personalInfo.phones as Record<string, { number?: unknown }> | null | undefined;
    const mobile = phones?.MOBILE?.number;
    record = { mobileNumber: typeof mobile === "string" ? mobile : "", status: seededStatuses()[playerId] ?? "NOT_OPTED_IN" };
    players.set(playerId, record);
  }
  return record;
}

/** The arriving opt-in SMS: its sender's number and its text. A text with a handed-out code from that player's number confirms. */
export function registerOptInSmsControl(app: FastifyInstance, state: StateHolder): void {
  app.post<{ Body: { from: string; text: string } }>("/__test/opt-in-sms", { schema: optInSmsSchema }, async (request, reply) => {
    const { from, text } = request.body;
    const code = text.startsWith(OPT_IN_SMS_PREFIX) ? text.slice(OPT_IN_SMS_PREFIX.length) : "";
    const sender = lastTenDigits(from);
    const players = geoSlice(state)().players;
    for (const [playerId, record] of players.entries()) {
      if (code !== "" && record.smsCode === code && sender !== "" && lastTenDigits(record.mobileNumber) === sender) {
        players.touch(playerId);
        record.status = "OPT_IN_CONFIRMED";
        record.smsCode = undefined;
        return { status: record.status };
      }
    }
    return sendError(reply, 404, "OPT_IN_SMS_NOT_MATCHED", "No opt-in waits for this message from this number");
  });
}

export const geoCompliance: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const auth = playerAuth(state);
  const gate = playerGate(state);
  const slice = geoSlice(state);
  const recordOf = (playerId: string): GeoRecord => geoRecord(state, playerId);

  const saveNumber = async (request: { body: unknown }, playerId: string) => {
    const record = recordOf(playerId);
    record.mobileNumber = String((request.body as { mobileNumber?: unknown }).mobileNumber ?? "");
    return { mobileNumber: record.mobileNumber };
  };

  app.get(`${BASE}/mobile-phone`, gate, async (request, reply) => {
    const session = auth.requirePlayer(request, reply);
    return session ? { mobileNumber: recordOf(session.playerId).mobileNumber } : reply;
  });
  for (const method of ["PUT", "POST"] as const) {
    app.route({
      method,
      url: `${BASE}/mobile-phone`,
      ...gate,
      schema: mobileNumberSchema,
      handler: async (request, reply) => {
        const session = auth.requirePlayer(request, reply);
        return session ? saveNumber(request, session.playerId) : reply;
      },
    });
  }

  app.get(`${BASE}/opt-in`, gate, async (request, reply) => {
    const session = auth.requirePlayer(request, reply);
    if (!session) return reply;
    const record = recordOf(session.playerId);
    return { status: record.status, mobilePhone: { mobileNumber: record.mobileNumber } };
  });
  app.post(`${BASE}/opt-in`, { ...gate, schema: optInSchema }, async (request, reply) => {
    const session = auth.requirePlayer(request, reply);
    if (!session) return reply;
    const record = recordOf(session.playerId);
    if (!record.mobileNumber) return sendError(reply, 400, "GMS_MOBILE_NUMBER_MISSING", "A mobile number is needed first");
    record.status = "OPTED_IN";
    return { status: record.status, mobilePhone: { mobileNumber: record.mobileNumber } };
  });
  app.delete(`${BASE}/opt-in`, { ...gate, schema: optInSchema }, async (request, reply) => {
    const session = auth.requirePlayer(request, reply);
    if (!session) return reply;
    recordOf(session.playerId).status = "OPTED_OUT";
    return reply.code(204).send();
  });
  app.get(`${BASE}/opt-in-sms`, gate, async (request, reply) => {
    const session = auth.requirePlayer(request, reply);
    if (!session) return reply;
    const record = recordOf(session.playerId);
    record.smsCode = String(randomInt(100_000, 1_000_000));
    return { content: record.smsCode };
  });

  app.post("/api/v1/player-location/register", { schema: playerLocationSchema }, async (request) => {
    const { pushId } = request.body as { pushId: string };
    if (slice().devices.size < MAX_LOCATION_DEVICES) slice().devices.set(pushId, true);
    return { registered: true };
  });
};
