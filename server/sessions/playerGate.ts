/**
 * Route option for the player's own routes: the token is checked before the request's shape, so a
 * caller without a live player token learns nothing about what the route takes.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { playerAuth } from "../auth";
import type { StateHolder } from "../state";

export function playerGate(state: StateHolder) {
  const auth = playerAuth(state);
  return {
    preValidation: async (request: FastifyRequest, reply: FastifyReply) => {
      if (!auth.requirePlayer(request, reply)) return reply;
    },
  };
}
