/**
 * Location by mobile number: the player's mobile number, the geo opt-in (confirmed by an SMS with the
 * code this area hands out) and the phone's registration with the player-location service.
 */
import type { FastifyInstance } from "fastify";
import { playerAuth } from "../auth";
import { sendError } from "../errors";
import type { StateHolder } from "../state";
import type { ApiArea } from "./index";
import { playerGate } from "./playerGate";
import { mobileNumberSchema, optInSchema, playerLocationSchema } from "./schemas/registration";

interface GeoRecord {
  mobileNumber: string;
  status: "NOT_OPTED_IN" | "OPTED_IN" | "OPTED_OUT";
}

const BASE = "/api/v1/geo-compliance/self";
const MAX_LOCATION_DEVICES = 10_000;

export const geoCompliance: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const auth = playerAuth(state);
  const gate = playerGate(state);
  const slice = state.slice("geoCompliance", () => ({ players: new Map<string, GeoRecord>(), devices: new Set<string>() }));
  const recordOf = (playerId: string): GeoRecord => {
    let record = slice().players.get(playerId);
    if (!record) {
      record = { mobileNumber: "", status: "NOT_OPTED_IN" };
      slice().players.set(playerId, record);
    }
    return record;
  };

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
    return session ? { content: session.playerId.slice(-6) } : reply;
  });

  app.post("/api/v1/player-location/register", { schema: playerLocationSchema }, async (request) => {
    const { pushId } = request.body as { pushId: string };
    if (slice().devices.size < MAX_LOCATION_DEVICES) slice().devices.add(pushId);
    return { registered: true };
  });
};
