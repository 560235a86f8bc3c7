/**
 * The carts of one server's state and what the cart routes share: the records, who may use a cart, the
 * cart's answer and its checksum for the venue terminal hand-over, and whether terminals sell from carts.
 */
import { createHmac, randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RecordTable, StateHolder } from "../state";
import { anyObject, cents, list, orNull, record, text, whole } from "../store/recordShapes";

type Json = Record<string, unknown>;

export type CartItemType = "WAGER" | "SUBSCRIPTION" | "EINSTANT_WAGER" | "MONEY_DEPOSIT";

export interface CartItemRecord {
  id: string;
  type: CartItemType;
  /** Cents. */
  payment: { source: Json | null; amount: number };
  /** E-instant items: the game's description. */
  description?: string;
  /** Wager and subscription items: the item's own body, read on its own address. */
  detail?: Json;
}

export interface CartRecord {
  id: string;
  ownerId?: string;
  /** The address a guest made the cart from: guests' carts are bounded per address. */
  guestAddress?: string;
  cartType: string;
  items: CartItemRecord[];
  cartPromotion?: Json;
  createdAt: number;
  /** Set by checkout: the cart has become this order and takes no more changes. */
  orderId?: string;
  /** What a retailer terminal reads from the cart's QR code to find it. */
  externalRequestId?: string;
}

/** What the cart's routes share: who may use a cart, and its answer. */
export interface CartAccess {
  /** The cart if the request may use it; otherwise the refusal has been sent. */
  readable(request: FastifyRequest, reply: FastifyReply, cartId: string): CartRecord | undefined;
  /** As `readable`, and refused with "CART_ALREADY_PROCESSED" once checked out. */
  writable(request: FastifyRequest, reply: FastifyReply, cartId: string): CartRecord | undefined;
  send(reply: FastifyReply, cart: CartRecord, status?: number): FastifyReply;
  /** A guest's cart becomes the player's, and no longer goes with the guest carts' lifetime. */
  claim(cart: CartRecord, playerId: string): void;
  /** The player's newest cart not yet checked out, leaving out the cart `exceptId` names. */
  currentOf(playerId: string, exceptId?: string): CartRecord | undefined;
}

const PAYMENT_SHAPE = record({ source: orNull(anyObject), amount: cents });
const CART_SHAPE = record(
  {
    id: text,
    cartType: text,
    items: list(record({ id: text, type: text, payment: PAYMENT_SHAPE }, { description: text, detail: anyObject })),
    createdAt: whole,
  },
  { ownerId: text, guestAddress: text, cartPromotion: anyObject, orderId: text, externalRequestId: text },
);

const slices = new WeakMap<StateHolder, () => RecordTable<CartRecord>>();

/** The carts of one server's state, in the order they were made, shared with the areas that put items into them. */
export function cartsSlice(state: StateHolder): () => RecordTable<CartRecord> {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.table<CartRecord>("carts", { stores: CART_SHAPE });
    slices.set(state, slice);
  }
  return slice;
}

const checksumKey = randomBytes(32);

/** 16 hex digits tied to the cart id: the terminal gets the first 8 and answers with the next 8. */
export function cartChecksum(cartId: string): string {
  return createHmac("sha256", checksumKey).update(cartId).digest("hex").slice(0, 16);
}

const modeSlices = new WeakMap<StateHolder, () => { on: boolean }>();

/** Whether new carts are sold by retailer terminals from their QR code, and so carry a request id. */
export function terminalWagerMode(state: StateHolder): () => { on: boolean } {
  let slice = modeSlices.get(state);
  if (!slice) {
    slice = state.slice("terminalWagerMode", () => ({ on: false }));
    modeSlices.set(state, slice);
  }
  return slice;
}

/** An item paid with points costs no money. */
export const paidInPoints = (item: CartItemRecord): boolean => item.detail?.paymentType === "POINTS";

/** The cart as the client reads it; item details stay on their own addresses. */
export function cartBody(cart: CartRecord): Json {
  const items = cart.items.map(({ detail: _detail, ...item }) => structuredClone(item));
  const amount = cart.items.filter((item) => !paidInPoints(item)).reduce((sum, item) => sum + item.payment.amount, 0);
  return {
    id: cart.id,
    cartType: cart.cartType,
    items,
    totals: [{ source: null, amount }],
    ...(cart.cartPromotion && { cartPromotion: cart.cartPromotion }),
    ...(cart.externalRequestId && { externalRequestId: cart.externalRequestId }),
  };
}
