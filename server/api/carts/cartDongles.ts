/**
 * The venue terminals' Bluetooth LE dongles, locked for one cart at a time: the app names the dongles it
 * found and gets the first free one (a terminal busy with another sale is never free); "WAIT" and "NOWAIT" both answer at once here, as no dongle is ever
 * freed while a request waits. A release frees only a dongle the same cart holds.
 *
 * The Bluetooth LE test pages lock dongles for made-up carts: an id in the form of a UUID that names no
 * cart. They are taken only by a server in test mode; elsewhere a lock needs a real cart the caller may
 * use. Such a lock lapses after a minute, so a test run that never releases cannot keep a terminal from
 * selling.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { clockOf } from "../../clock";
import { sendError } from "../../errors";
import type { StateHolder } from "../../state";
import { cartsSlice, type CartAccess } from "../../records/cartStore";
import { dongleLockSchema, dongleReleaseSchema } from "../schemas/carts";
import { busyTerminals, dongleLocks } from "./venueTerminals";

const DONGLE_LOCK_PATH = "/api/v2/carts/:cartId/dongle-lock";

/** The made-up cart ids of the test pages: lower-case UUID text. */
const TEST_CART_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
export const TEST_LOCK_MS = 60_000;

const madeUpCartsAllowed = new WeakSet<StateHolder>();

/** Test mode: the test pages' made-up carts may lock dongles on this server. */
export function allowMadeUpDongleCarts(state: StateHolder): void {
  madeUpCartsAllowed.add(state);
}

export function dongleLockRoutes(app: FastifyInstance, state: StateHolder, access: CartAccess): void {
  const lockSlice = dongleLocks(state);
  const busy = busyTerminals(state);
  const carts = cartsSlice(state);
  const clock = clockOf(state);
  /** Dongle id to the time its made-up cart's lock lapses. */
  const testLocks = state.slice("testDongleLocks", () => new Map<string, number>());

  function dropLapsedTestLocks(): void {
    const now = clock.now();
    for (const [dongle, until] of testLocks()) {
      if (until > now) continue;
      testLocks().delete(dongle);
      lockSlice().delete(dongle);
    }
  }

  /** The id that holds the lock: a cart the request may use, or a made-up test cart. */
  function holderOf(request: FastifyRequest, reply: FastifyReply, cartId: string, write: boolean): { id: string; test: boolean } | undefined {
    if (madeUpCartsAllowed.has(state) && TEST_CART_ID.test(cartId) && !carts().has(cartId)) return { id: cartId, test: true };
    const cart = write ? access.writable(request, reply, cartId) : access.readable(request, reply, cartId);
    return cart && { id: cart.id, test: false };
  }

  app.put<{ Params: { cartId: string }; Body: { id: string }[] }>(DONGLE_LOCK_PATH, { schema: dongleLockSchema }, async (request, reply) => {
    const cart = holderOf(request, reply, request.params.cartId, true);
    if (!cart) return reply;
    dropLapsedTestLocks();
    const locks = lockSlice();
    const held = request.body.find((dongle) => locks.get(dongle.id) === cart.id);
    const free = held ?? request.body.find((dongle) => !locks.has(dongle.id) && !busy().has(dongle.id));
    if (!free) return sendError(reply, 409, "DONGLE_NOT_AVAILABLE", "None of the dongles is free");
    // A made-up cart holds one dongle at most.
    if (cart.test && !held && [...locks.values()].includes(cart.id)) return sendError(reply, 409, "DONGLE_NOT_AVAILABLE", "This cart holds a dongle already");
    locks.set(free.id, cart.id);
    if (cart.test) testLocks().set(free.id, clock.now() + TEST_LOCK_MS);
    return { id: free.id };
  });

  app.delete<{ Params: { cartId: string }; Body: { id: string } }>(DONGLE_LOCK_PATH, { schema: dongleReleaseSchema }, async (request, reply) => {
    const cart = holderOf(request, reply, request.params.cartId, false);
    if (!cart) return reply;
    dropLapsedTestLocks();
    const locks = lockSlice();
    if (locks.get(request.body.id) !== cart.id) return sendError(reply, 404, "DONGLE_NOT_LOCKED", "The cart holds no such dongle");
    locks.delete(request.body.id);
    testLocks().delete(request.body.id);
    return { id: request.body.id };
  });
}
