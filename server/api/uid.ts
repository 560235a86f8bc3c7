/** The gaming system's id service: a new idempotency id for each purchase attempt of a signed-in player. */
import { randomUUID } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { playerAuth } from "../auth";
import type { StateHolder } from "../state";
import type { ApiArea } from "../core/area";

export const UID_PATH = "/api/v1/gaming-system/uid";

export const uid: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const auth = playerAuth(state);
  app.post<{ Body: unknown }>(UID_PATH, async (request, reply) => {
    if (!auth.requirePlayer(request, reply)) return reply;
    return { type: null, uid: randomUUID() };
  });
};
