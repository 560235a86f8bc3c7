/**
 * The player's service records and the first-login call. The demo player's lottery service (type 5001)
 * starts with its first login done; a first-login call marks it done for any player.
 */
import type { FastifyInstance } from "fastify";
import { playerAuth } from "../auth";
import { sendError } from "../errors";
import type { StateHolder } from "../state";
import type { ApiArea } from "../core/area";
import { playerGate } from "../sessions/playerGate";
import { updateServiceSchema } from "./schemas/services";
import { flag, list, record, text, whole } from "../store/recordShapes";

/**
 * Keeps a list of service records per player and lets the player read them, change one, or mark
 * the first login. All three routes go through `servicesOf`, which creates the list on first use,
 * and they change the stored records in place, so a later read shows the new flag. Only the update
 * route can set the flag back to false.
 */
export const LOTTERY_SERVICE_TYPE = 5001;

interface ServiceRecord {
  serviceId: string;
  serviceType: number;
  firstLoginDone: boolean;
}

const BASE = "/api/v2/players/self";

export const services: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const gate = playerGate(state);
  const auth = playerAuth(state);
  const records = state.table<ServiceRecord[]>("services", { stores: list(record({ serviceId: text, serviceType: whole, firstLoginDone: flag })) });

  function servicesOf(playerId: string): ServiceRecord[] {
    const byPlayer = records();
    let list = byPlayer.get(playerId);
    if (!list) {
      // Any player without a list gets this one; for player 1000001 the service id is
      // `5001-1000001`.
      list = [{ serviceId: `${LOTTERY_SERVICE_TYPE}-${playerId}`, serviceType: LOTTERY_SERVICE_TYPE, firstLoginDone: true }];
      byPlayer.set(playerId, list);
    }
    return list;
  }

  app.get(`${BASE}/services`, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    return player ? servicesOf(player.playerId) : reply;
  });

  app.put<{ Params: { serviceId: string }; Body: Partial<ServiceRecord> }>(`${BASE}/services/:serviceId`, { ...gate, schema: updateServiceSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    // Searches the caller's own list only, so another player's service id answers 404.
    const service = servicesOf(player.playerId).find((record) => record.serviceId === request.params.serviceId);
    if (!service) return sendError(reply, 404, "SERVICE_NOT_FOUND");
    // The flag is the only field taken from the body. Without a boolean there, the record is
    // answered unchanged.
    if (typeof request.body?.firstLoginDone === "boolean") service.firstLoginDone = request.body.firstLoginDone;
    return service;
  });

  app.post(`${BASE}/login/first`, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    for (const service of servicesOf(player.playerId)) {
      if (service.serviceType === LOTTERY_SERVICE_TYPE) service.firstLoginDone = true;
    }
    return {};
  });
};
