/**
 * The venue terminals' Bluetooth LE dongles, locked for one cart at a time: the app names the dongles it
 * found and gets the first free one (a terminal busy with another sale is never free); "WAIT" and "NOWAIT" both answer at once here, as no dongle is ever
 * freed while a request waits. A release frees only a dongle the same cart holds.
 */
import type { FastifyInstance } from "fastify";
import { sendError } from "../errors";
import type { StateHolder } from "../state";
import type { CartAccess } from "./carts";
import { dongleLockSchema, dongleReleaseSchema } from "./schemas/carts";
import { busyTerminals, dongleLocks } from "./venueTerminals";

const DONGLE_LOCK_PATH = "/api/v2/carts/:cartId/dongle-lock";

export function dongleLockRoutes(app: FastifyInstance, state: StateHolder, access: CartAccess): void {
  const lockSlice = dongleLocks(state);
  const busy = busyTerminals(state);

  app.put<{ Params: { cartId: string }; Body: { id: string }[] }>(DONGLE_LOCK_PATH, { schema: dongleLockSchema }, async (request, reply) => {
    const cart = access.writable(request, reply, request.params.cartId);
    if (!cart) return reply;
    const locks = lockSlice();
    const held = request.body.find((dongle) => locks.get(dongle.id) === cart.id);
    const free = held ?? request.body.find((dongle) => !locks.has(dongle.id) && !busy().has(dongle.id));
    if (!free) return sendError(reply, 409, "DONGLE_NOT_AVAILABLE", "None of the dongles is free");
    locks.set(free.id, cart.id);
    return { id: free.id };
  });

  app.delete<{ Params: { cartId: string }; Body: { id: string } }>(DONGLE_LOCK_PATH, { schema: dongleReleaseSchema }, async (request, reply) => {
    const cart = access.readable(request, reply, request.params.cartId);
    if (!cart) return reply;
    const locks = lockSlice();
    if (locks.get(request.body.id) !== cart.id) return sendError(reply, 404, "DONGLE_NOT_LOCKED", "The cart holds no such dongle");
    locks.delete(request.body.id);
    return { id: request.body.id };
  });
}
