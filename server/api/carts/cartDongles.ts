/**
 * The venue terminals' Bluetooth LE dongles, locked for one cart at a time: the app names the dongles it
 * found and gets the first free one the operator knows (a terminal busy with another sale is never free);
 * "WAIT" and "NOWAIT" both answer at once here, as no dongle is ever freed while a request waits. Only a
 * logged-in player's cart (a voucher's session is one) may lock, one dongle for the cart and one for the
 * player: a lock the player holds for another cart is let go. The cart need not hold its play yet, since the
 * app puts the play in once the terminal is reserved; a lock lapses when the cart is paid, emptied or gone,
 * and after `DONGLE_LOCK_MS` in any case. A release frees only a dongle the same cart holds.
 *
 * In test mode the Bluetooth LE test pages lock dongles for made-up carts (an id in the form of a UUID that
 * names no cart), and any terminal id counts as a free terminal of its own, as the app's mock protocol
 * names one at random.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { clockOf } from "../../clock";
import { sendError } from "../../errors";
import type { StateHolder } from "../../state";
import { cartsSlice, type CartAccess } from "../../records/cartStore";
import { dongleLockSchema, dongleReleaseSchema } from "../schemas/carts";
import { busyTerminals, DONGLE_LOCK_MS, dongleLocks, KNOWN_TERMINALS, liveDongleLocks } from "./venueTerminals";

const DONGLE_LOCK_PATH = "/api/v2/carts/:cartId/dongle-lock";

/** The made-up cart ids of the test pages: lower-case UUID text. */
const TEST_CART_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const testDonglesAllowed = new WeakSet<StateHolder>();

/** Test mode: made-up carts and made-up terminal ids may lock dongles on this server. */
export function allowTestDongles(state: StateHolder): void {
  testDonglesAllowed.add(state);
}

interface Holder {
  cartId: string;
  playerId?: string;
}

export function dongleLockRoutes(app: FastifyInstance, state: StateHolder, access: CartAccess): void {
  const busy = busyTerminals(state);
  const carts = cartsSlice(state);
  const clock = clockOf(state);
  const testMode = () => testDonglesAllowed.has(state);

  /** Who holds the lock: a player's cart the request may use, or a made-up test cart; else the refusal is sent. */
  function holderOf(request: FastifyRequest, reply: FastifyReply, cartId: string, write: boolean): Holder | undefined {
    if (testMode() && TEST_CART_ID.test(cartId) && !carts().has(cartId)) return { cartId };
    const cart = write ? access.writable(request, reply, cartId) : access.readable(request, reply, cartId);
    if (!cart) return undefined;
    if (cart.ownerId === undefined) {
      sendError(reply, 401, "TOKEN_NOT_AUTHORIZED", "A terminal is reserved only for a logged-in player's cart");
      return undefined;
    }
    return { cartId: cart.id, playerId: cart.ownerId };
  }

  const mayLock = (dongle: string) => (KNOWN_TERMINALS.has(dongle) || testMode()) && !busy().has(dongle);

  app.put<{ Params: { cartId: string }; Body: { id: string }[] }>(DONGLE_LOCK_PATH, { schema: dongleLockSchema }, async (request, reply) => {
    const holder = holderOf(request, reply, request.params.cartId, true);
    if (!holder) return reply;
    const locks = liveDongleLocks(state);
    const held = [...locks].find(([, lock]) => lock.cartId === holder.cartId);
    if (held) {
      // The same cart asking again keeps its dongle, and its lock's time runs on.
      if (request.body.some((dongle) => dongle.id === held[0])) return { id: held[0] };
      return sendError(reply, 409, "DONGLE_NOT_AVAILABLE", "This cart holds another dongle already");
    }
    const free = request.body.find((dongle) => !locks.has(dongle.id) && mayLock(dongle.id));
    if (!free) return sendError(reply, 409, "DONGLE_NOT_AVAILABLE", "None of the dongles is free");
    if (holder.playerId !== undefined) {
      for (const [dongle, lock] of locks) if (lock.playerId === holder.playerId) locks.delete(dongle);
    }
    locks.set(free.id, { ...holder, until: clock.now() + DONGLE_LOCK_MS });
    return { id: free.id };
  });

  app.delete<{ Params: { cartId: string }; Body: { id: string } }>(DONGLE_LOCK_PATH, { schema: dongleReleaseSchema }, async (request, reply) => {
    const holder = holderOf(request, reply, request.params.cartId, false);
    if (!holder) return reply;
    const lock = dongleLocks(state)().get(request.body.id);
    if (lock?.cartId === holder.cartId) {
      dongleLocks(state)().delete(request.body.id);
      return { id: request.body.id };
    }
    // The app lets its terminal go after the sale too: the lock ended with the payment.
    const paid = !lock && holder.playerId !== undefined && carts().get(holder.cartId)?.orderId !== undefined;
    return paid ? { id: request.body.id } : sendError(reply, 404, "DONGLE_NOT_LOCKED", "The cart holds no such dongle");
  });
}
