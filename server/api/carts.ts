/**
 * Shopping carts: creating an empty cart, reading a cart with its items (by id, or the player's current
 * cart) and reading one wager or subscription item; the writes, checkout, the dongle lock and the e-instant
 * items are added from their own modules in carts/. A cart made with a player's token is that player's:
 * only they can use it. Every cart answer carries the cart's checksum for the venue terminal hand-over. A
 * player holds at most `MAX_OPEN_CARTS_PER_PLAYER` carts not yet checked out: a new one takes the place of
 * the oldest.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { bearerToken, playerAuth } from "../auth";
import { sendError } from "../errors";
import type { StateHolder } from "../state";
import type { ApiArea } from "../core/area";
import { clientNetwork, networkOf } from "../core/clientNetwork";
import { AddressBoundSet, AddressQuota, refuseOverQuota } from "../bounded";
import { cartItemSchema, cartSchema } from "./schemas/carts";
import { cartBody, cartChecksum, cartsSlice, terminalWagerMode, type CartAccess, type CartItemType, type CartRecord } from "../records/cartStore";
import { cartCheckoutRoutes } from "./carts/cartCheckout";
import { cartItemRoutes } from "./carts/cartItems";
import { newCartPromotion } from "./carts/cartPromotion";
import { dongleLockRoutes } from "./carts/cartDongles";
import { einstantCartRoutes } from "./carts/einstantItems";


export const CHECKSUM_HEADER = "X-CARTID-CHECKSUM";

export interface GuestCartLimits {
  /** Carts an address makes in a window, and holds at once. */
  perAddress: number;
  windowMs: number;
  /** Guest carts held at once in all. */
  capacity: number;
  /** A cart lapses this long after it was last used. */
  idleMs: number;
}

/**
 * Guests make carts without a password: each address makes a few in a window and holds as many at once (one
 * of its own gives way to its new one), a cart lapses a day after it was last used, and once all places are
 * taken the address holding the most carts gives one up to a new guest, its empty carts first, then the one
 * idle longest: no flood of carts shuts new guests out or takes a guest's plays.
 */
export const GUEST_CART_LIMITS: GuestCartLimits = { perAddress: 30, windowMs: 10 * 60_000, capacity: 50_000, idleMs: 24 * 3600_000 };

export const MAX_OPEN_CARTS_PER_PLAYER = 20;


/** The terminal's request id of a cart: digits, "+", and the cart id's first hex digits in upper case. */
function externalRequestIdOf(cartId: string): string {
  const digits = Number.parseInt(cartId.slice(0, 6), 16) % 1_000_000;
  return `${digits}+${cartId.slice(0, 8).toUpperCase()}`;
}

function sendCart(reply: FastifyReply, cart: CartRecord, status = 200): FastifyReply {
  return reply.code(status).header(CHECKSUM_HEADER, cartChecksum(cart.id)).send(cartBody(cart));
}

/** The carts area with the guest carts' limits given (smaller ones in tests). */
export const cartsWith = (limits: GuestCartLimits): ApiArea => (app: FastifyInstance, state: StateHolder) => {
  const auth = playerAuth(state);
  const slice = cartsSlice(state);
  const notFound = (reply: FastifyReply) => sendError(reply, 404, "CART_NOT_FOUND", "No such cart");
  /** The guests' carts by the address that made each, idle longest first; after a restart each counts as last used when it was made. */
  const guestCarts = state.view("guestCarts", () => {
    const kept = new AddressBoundSet<string>({
      ...limits,
      onDrop: (cartId) => slice().delete(cartId),
      isEmpty: (cartId) => !slice().peek(cartId)?.items.length,
    });
    const guests = [...slice().values()].filter((entry) => entry.ownerId === undefined).sort((a, b) => a.createdAt - b.createdAt);
    for (const cart of guests) kept.add(cart.id, networkOf(cart.guestAddress ?? ""), cart.createdAt);
    return kept;
  });
  const guestQuota = state.slice("guestCartQuota", () => new AddressQuota(limits));
  /** Each player's carts not yet checked out, oldest first; carts since checked out or merged away drop out at the next look. */
  const openByPlayer = state.view("playerCarts", () => {
    const open = new Map<string, CartRecord[]>();
    for (const cart of slice().values()) if (cart.ownerId !== undefined && cart.orderId === undefined) open.set(cart.ownerId, [...(open.get(cart.ownerId) ?? []), cart]);
    return open;
  });

  function openCartsOf(playerId: string): CartRecord[] {
    const open = (openByPlayer().get(playerId) ?? []).filter((cart) => cart.orderId === undefined && slice().get(cart.id) === cart);
    openByPlayer().set(playerId, open);
    return open;
  }

  /** Files the player's new cart; beyond the bound the oldest open cart gives way. */
  function fileForPlayer(cart: CartRecord, playerId: string): void {
    const open = openCartsOf(playerId);
    open.push(cart);
    for (const oldest of open.splice(0, Math.max(0, open.length - MAX_OPEN_CARTS_PER_PLAYER))) slice().delete(oldest.id);
  }

  /**
   * The cart if the request may read it: a guest's cart by its id alone, a player's only with that
   * player's token. Answers 404 for another player's cart, so ids cannot be probed.
   */
  function readable(request: FastifyRequest, reply: FastifyReply, cartId: string): CartRecord | undefined {
    const cart = slice().get(cartId);
    if (!cart || (cart.ownerId === undefined && !guestCarts().use(cartId))) {
      notFound(reply);
      return undefined;
    }
    if (cart.ownerId === undefined) return cart;
    const player = auth.requirePlayer(request, reply);
    if (!player) return undefined;
    if (player.playerId === cart.ownerId) return cart;
    notFound(reply);
    return undefined;
  }

  const access: CartAccess = {
    readable,
    writable(request, reply, cartId) {
      const cart = readable(request, reply, cartId);
      if (cart?.orderId === undefined) return cart;
      sendError(reply, 409, "CART_ALREADY_PROCESSED", "The cart has already been processed");
      return undefined;
    },
    send: sendCart,
    claim(cart, playerId) {
      if (cart.ownerId !== undefined) return;
      cart.ownerId = playerId;
      guestCarts().delete(cart.id);
      fileForPlayer(cart, playerId);
    },
    currentOf(playerId, exceptId) {
      return openCartsOf(playerId)
        .filter((cart) => cart.id !== exceptId)
        .reduce<CartRecord | undefined>((newest, cart) => (newest && newest.createdAt > cart.createdAt ? newest : cart), undefined);
    },
  };
  cartItemRoutes(app, state, access);
  cartCheckoutRoutes(app, state, access);
  dongleLockRoutes(app, state, access);
  einstantCartRoutes(app, state, access);

  app.post("/api/v2/carts", async (request, reply) => {
    // A token is optional here; one that is sent must be a live player's.
    let ownerId: string | undefined;
    if (bearerToken(request)) {
      const player = auth.requirePlayer(request, reply);
      if (!player) return reply;
      ownerId = player.playerId;
    } else if (!guestQuota().take(clientNetwork(request))) {
      return refuseOverQuota(reply);
    }
    const cartPromotion = newCartPromotion(state);
    const id = randomUUID();
    if (ownerId === undefined) guestCarts().add(id, clientNetwork(request));
    const cart: CartRecord = {
      id,
      ownerId,
      ...(ownerId === undefined && { guestAddress: clientNetwork(request) }),
      cartType: "",
      items: [],
      createdAt: Date.now(),
      ...(terminalWagerMode(state)().on && { externalRequestId: externalRequestIdOf(id) }),
      ...(cartPromotion && { cartPromotion }),
    };
    slice().set(cart.id, cart);
    if (ownerId !== undefined) fileForPlayer(cart, ownerId);
    return sendCart(reply, cart, 201);
  });

  app.get("/api/v1/carts", async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const current = access.currentOf(player.playerId);
    return current ? sendCart(reply, current) : reply.code(204).send();
  });

  app.get<{ Params: { id: string } }>("/api/v2/carts/:id", { schema: cartSchema }, async (request, reply) => {
    const cart = readable(request, reply, request.params.id);
    return cart ? sendCart(reply, cart) : reply;
  });

  const itemRoute = (kind: "wagers" | "subscriptions", type: CartItemType) =>
    app.get<{ Params: { cartId: string; itemId: string } }>(`/api/v2/carts/:cartId/draw-games/${kind}/:itemId`, { schema: cartItemSchema }, async (request, reply) => {
      const cart = readable(request, reply, request.params.cartId);
      if (!cart) return reply;
      const item = cart.items.find((entry) => entry.id === request.params.itemId && entry.type === type);
      return item?.detail ?? sendError(reply, 404, "CART_ITEM_NOT_FOUND", "No such item in the cart");
    });
  itemRoute("wagers", "WAGER");
  itemRoute("subscriptions", "SUBSCRIPTION");
};

export const carts = cartsWith(GUEST_CART_LIMITS);
