/**
 * The venue terminals whose Bluetooth LE dongles the app reserves for a cart: those the operator seeded (some
 * busy selling another cart, which no reservation gets), and in test mode also any other id, as a free
 * terminal of its own, since the app's mock protocol names one at random. A reservation is a lock of one
 * dongle for one cart; it lapses when the cart is paid, emptied or gone, and at the latest after the
 * hand-over's time-out. The test-only terminal stands in for a real one: given a reserved cart and its
 * hand-over checksum, it checks the cart out as its player and answers the bytes a terminal notifies.
 */
import type { FastifyInstance } from "fastify";
import { Type } from "@sinclair/typebox";
import { playerAuth } from "../../auth";
import { clockOf } from "../../clock";
import { sendError } from "../../errors";
import type { StateHolder } from "../../state";
import { readSeed } from "../../data/seed";
import { cartBody, cartChecksum, cartsSlice, terminalWagerMode } from "../../records/cartStore";

interface TerminalSeed {
  id: string;
  busy: boolean;
}

/**
 * How long a dongle stays locked for its cart: longer than a whole hand-over takes (the scan windows, the
 * reservation's retries, connecting, writing, the answer's grace time and the order poll), so that a lock
 * left behind by a phone that went away frees the terminal soon after.
 */
export const DONGLE_LOCK_MS = 60_000;

export interface DongleLock {
  cartId: string;
  /** The player whose cart holds it; none for a made-up cart of the test pages. */
  playerId?: string;
  until: number;
}

const terminalsSeed = () => readSeed<TerminalSeed[]>("./venueTerminals.json");

/** The ids of the terminals the operator has. */
export const KNOWN_TERMINALS: ReadonlySet<string> = new Set(terminalsSeed().map((terminal) => terminal.id));

const busySlices = new WeakMap<StateHolder, () => Set<string>>();

/** The ids of the terminals busy with another sale. */
export function busyTerminals(state: StateHolder): () => Set<string> {
  let slice = busySlices.get(state);
  if (!slice) {
    slice = state.slice("busyTerminals", () => new Set(terminalsSeed().filter((terminal) => terminal.busy).map((terminal) => terminal.id)));
    busySlices.set(state, slice);
  }
  return slice;
}

const lockSlices = new WeakMap<StateHolder, () => Map<string, DongleLock>>();

/** Dongle id to its lock, as taken; `liveDongleLocks` leaves out the lapsed ones. */
export function dongleLocks(state: StateHolder): () => Map<string, DongleLock> {
  let slice = lockSlices.get(state);
  if (!slice) {
    slice = state.slice("dongleLocks", () => new Map<string, DongleLock>());
    lockSlices.set(state, slice);
  }
  return slice;
}

/** The locks that still hold, once those whose time is over or whose cart is paid or gone are dropped. */
export function liveDongleLocks(state: StateHolder): Map<string, DongleLock> {
  const locks = dongleLocks(state)();
  const carts = cartsSlice(state)();
  const now = clockOf(state).now();
  for (const [dongle, lock] of locks) {
    const cart = carts.get(lock.cartId);
    const cartLapsed = lock.playerId !== undefined && (!cart || cart.orderId !== undefined);
    if (lock.until <= now || cartLapsed) locks.delete(dongle);
  }
  return locks;
}

/** Frees every dongle the cart holds: the cart was emptied. */
export function releaseDonglesOf(state: StateHolder, cartId: string): void {
  const locks = dongleLocks(state)();
  for (const [dongle, lock] of locks) if (lock.cartId === cartId) locks.delete(dongle);
}

/** Result codes the stand-in terminal may answer with; 0 is a sale. */
const SOLD = 0;
const NOT_SOLD = 1;

const hexBytes = (text: string): number[] => (text.match(/../g) ?? []).map((pair) => Number.parseInt(pair, 16));

const handoverSchema = {
  body: Type.Object({
    cartId: Type.String({ minLength: 1, maxLength: 200 }),
    checksum: Type.String({ minLength: 1, maxLength: 16 }),
    resultCode: Type.Optional(Type.Integer({ minimum: 0, maximum: 255 })),
  }),
};
const modeSchema = { body: Type.Object({ on: Type.Boolean() }) };
const busySchema = { body: Type.Object({ busy: Type.Array(Type.String({ maxLength: 200 }), { maxItems: 100 }) }) };
const requestIdSchema = {
  params: Type.Object({ cartId: Type.String({ maxLength: 200 }) }),
  body: Type.Object({ externalRequestId: Type.String({ maxLength: 200 }) }),
};

/** Test-only: registered only when the server runs for tests. */
export function registerTerminalControls(app: FastifyInstance, state: StateHolder): void {
  app.put<{ Body: { busy: string[] } }>("/__test/terminals", { schema: busySchema }, async (request) => {
    const busy = busyTerminals(state)();
    busy.clear();
    for (const id of request.body.busy) busy.add(id);
    return { status: "ok" };
  });

  app.put<{ Body: { on: boolean } }>("/__test/terminal-wager-mode", { schema: modeSchema }, async (request) => {
    terminalWagerMode(state)().on = request.body.on;
    return { status: "ok" };
  });

  app.put<{ Params: { cartId: string }; Body: { externalRequestId: string } }>("/__test/carts/:cartId/external-request-id", { schema: requestIdSchema }, async (request, reply) => {
    const cart = cartsSlice(state)().get(request.params.cartId);
    if (!cart) return sendError(reply, 404, "CART_NOT_FOUND", "No such cart");
    cart.externalRequestId = request.body.externalRequestId;
    return { status: "ok" };
  });

  app.post<{ Body: { cartId: string; checksum: string; resultCode?: number } }>("/__test/terminal/handover", { schema: handoverSchema }, async (request, reply) => {
    const { cartId, checksum, resultCode } = request.body;
    const cart = cartsSlice(state)().get(cartId);
    const reserved = [...liveDongleLocks(state).values()].some((lock) => lock.cartId === cartId);
    const expected = cartChecksum(cartId);
    if (!cart || !reserved || checksum.toLowerCase() !== expected.slice(0, 8)) return sendError(reply, 409, "CART_NOT_HANDED_OVER", "No reserved cart with this checksum");
    let code = resultCode ?? SOLD;
    if (code === SOLD) {
      const token = cart.ownerId ? playerAuth(state).issue("player", cart.ownerId).accessToken : undefined;
      const sale = await app.inject({
        method: "POST",
        url: "/api/v1/carts/checkout",
        headers: { "content-type": "application/json", ...(token && { authorization: `OAuth ${token}` }) },
        payload: JSON.stringify({ ...cartBody(cart), items: cart.items.map(({ id, type }) => ({ id, type })) }),
      });
      if (sale.statusCode !== 200) code = NOT_SOLD;
    }
    return { answer: [...hexBytes(expected.slice(8, 16)), code] };
  });
}
