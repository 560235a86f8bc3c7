/**
 * The cart's items: wagers and subscriptions put in (one by one or several wagers at once), changed and
 * taken out, money deposits from a payment source, the lists of a cart's wagers or subscriptions, and the
 * switch of a wager's payment to points. A cart holds at most `MAX_CART_ITEMS` plays (a write past that is
 * refused whole) and `MAX_CART_DEPOSITS` deposits. Every price is checked against the served rules; a refused write changes nothing.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import { playerAuth } from "../../auth";
import { sendError, type FieldError } from "../../errors";
import type { StateHolder } from "../../state";
import type { CartAccess, CartItemRecord, CartItemType, CartRecord } from "../../records/cartStore";
import { priceCartSubscription, priceCartWager } from "./cartPricing";
import { releaseDonglesOf } from "./venueTerminals";
import { isVerified, paymentSourceOf, sourceSummary } from "../../records/paymentSourceStore";
import {
  addCartSubscriptionSchema,
  addCartWagerSchema,
  addCartWagersSchema,
  cartItemSchema,
  cartOnlySchema,
  depositReadSchema,
  depositSchema,
  paymentTypeSchema,
  updateCartSubscriptionSchema,
  updateCartWagerSchema,
} from "../schemas/carts";
import { checkedCost } from "../../records/wagerCost";
import type { Json } from "../../records/wagerRecords";

/** The plays a cart may hold; deposits do not count. */
export const MAX_CART_ITEMS = 10;
/** The deposits a cart may hold, answered as too many beyond. */
export const MAX_CART_DEPOSITS = 10;

/**
 * Plays are added, changed and removed under v2; deposits, the lists, the single-wager read and
 * the payment switch sit under v1. The same wager path therefore takes a PUT in both versions,
 * with different bodies.
 */
const V2 = "/api/v2/carts/:cartId";
const V1 = "/api/v1/carts/:cartId";

type Params = { cartId: string };
type ItemParams = { cartId: string; itemId: string };

/**
 * Handlers return this at once, so it has to come before the first change to the cart.
 */
const refuse = (reply: FastifyReply, errors: FieldError[]) => sendError(reply, 400, "INPUT_VALIDATION_FAILED", "Invalid cart item", errors);
/**
 * Everything but a deposit counts, so e-instant wagers put in by their own route use up places
 * too.
 */
const plays = (cart: CartRecord) => cart.items.filter((item) => item.type !== "MONEY_DEPOSIT").length;

/**
 * Sends the refusal itself, so on false the caller only returns the reply and must not send again.
 * With 8 plays in the cart, adding 2 gives 10 and passes, adding 3 gives 11 and is refused.
 */
function fits(reply: FastifyReply, cart: CartRecord, adding: number): boolean {
  if (plays(cart) + adding <= MAX_CART_ITEMS) return true;
  sendError(reply, 400, "SOFT_LIMIT_REACHED", `A cart holds at most ${MAX_CART_ITEMS} items`);
  return false;
}

/**
 * Id and type must both match: a subscription's id on a wager route finds nothing and ends in a
 * 404, so its detail is never overwritten with a wager's.
 */
function itemOf(cart: CartRecord, itemId: string, type: CartItemType): CartItemRecord | undefined {
  return cart.items.find((item) => item.id === itemId && item.type === type);
}

/**
 * The record and its detail carry the same id, because clients see only the detail and send its id
 * back to change or remove the item. The id is spread last so that it wins over one already in the
 * detail.
 */
const newItem = (type: CartItemType, detail: Json, amount: number): CartItemRecord => {
  const id = randomUUID();
  return { id, type, payment: { source: null, amount }, detail: { ...detail, id } };
};

/**
 * Each handler fetches the cart through `access` and stops when there is none, then runs its
 * checks, and changes the cart last. No handler awaits between counting the items and pushing, so
 * two requests cannot both take the last free place; an await put in between would break that.
 */
export function cartItemRoutes(app: FastifyInstance, state: StateHolder, access: CartAccess): void {
  const auth = playerAuth(state);
  const missingItem = (reply: FastifyReply) => sendError(reply, 404, "CART_ITEM_NOT_FOUND", "No such item in the cart");

  app.post<{ Params: Params; Body: unknown }>(`${V2}/draw-games/wagers`, { schema: addCartWagerSchema }, async (request, reply) => {
    const cart = access.writable(request, reply, request.params.cartId);
    if (!cart) return reply;
    const priced = priceCartWager(state, request.body);
    if ("errors" in priced) return refuse(reply, priced.errors);
    // Checked after pricing, so a bad wager sent to a full cart is answered with its field errors
    // and not with the limit.
    if (!fits(reply, cart, 1)) return reply;
    const item = newItem("WAGER", priced.detail, priced.amount);
    cart.items.push(item);
    return reply.code(201).send(item.detail);
  });

  // Several wagers go in together or not at all.
  app.post<{ Params: Params; Body: unknown[] }>(`${V2}/draw-games/wagers/batch`, { schema: addCartWagersSchema }, async (request, reply) => {
    const cart = access.writable(request, reply, request.params.cartId);
    if (!cart) return reply;
    // Every wager is priced before the first is added, so one answer can list the errors of all of
    // them.
    const priced = request.body.map((wager) => priceCartWager(state, wager));
    // The wager's place in the body goes in front of each error: an error on `price` in the second
    // wager becomes `[1].price`.
    const errors = priced.flatMap((entry, index) =>
      "errors" in entry ? entry.errors.map((error) => ({ ...error, field: `[${index}].${error.field}`, fieldPath: `[${index}].${error.fieldPath}` })) : [],
    );
    if (errors.length) return refuse(reply, errors);
    // The batch is counted as a whole, before any of it is pushed.
    if (!fits(reply, cart, priced.length)) return reply;
    // Wagers with errors have ended the request above; the `undefined` branch and the filter only
    // narrow the type. The order of the body is kept, so a client can match the returned ids by
    // position.
    const items = priced.map((entry) => ("errors" in entry ? undefined : newItem("WAGER", entry.detail, entry.amount))).filter((item) => item !== undefined);
    cart.items.push(...items);
    return reply.code(201).send(items.map((item) => item.detail));
  });

  // Replaces the whole wager and merges nothing with the old detail. The number of plays stays the
  // same, so the limit is not checked.
  app.put<{ Params: ItemParams; Body: unknown }>(`${V2}/draw-games/wagers/:itemId`, { schema: updateCartWagerSchema }, async (request, reply) => {
    const cart = access.writable(request, reply, request.params.cartId);
    if (!cart) return reply;
    const item = itemOf(cart, request.params.itemId, "WAGER");
    if (!item) return missingItem(reply);
    const priced = priceCartWager(state, request.body);
    if ("errors" in priced) return refuse(reply, priced.errors);
    // The item's own id goes in last, so the wager keeps its id whatever the new detail holds.
    item.detail = { ...priced.detail, id: item.id };
    // The amount has to move together with the detail, or the item would show one price and carry
    // another.
    item.payment.amount = priced.amount;
    return item.detail;
  });

  // A subscription takes one place however many draws it runs for, and its amount covers a single
  // draw.
  app.post<{ Params: Params; Body: unknown }>(`${V2}/draw-games/subscriptions`, { schema: addCartSubscriptionSchema }, async (request, reply) => {
    const cart = access.writable(request, reply, request.params.cartId);
    if (!cart) return reply;
    const priced = priceCartSubscription(state, request.body);
    if ("errors" in priced) return refuse(reply, priced.errors);
    if (!fits(reply, cart, 1)) return reply;
    const item = newItem("SUBSCRIPTION", priced.detail, priced.amount);
    cart.items.push(item);
    return reply.code(201).send(item.detail);
  });

  app.put<{ Params: ItemParams; Body: unknown }>(
    `${V2}/draw-games/subscriptions/:itemId`,
    { schema: updateCartSubscriptionSchema },
    async (request, reply) => {
      const cart = access.writable(request, reply, request.params.cartId);
      if (!cart) return reply;
      const item = itemOf(cart, request.params.itemId, "SUBSCRIPTION");
      if (!item) return missingItem(reply);
      const priced = priceCartSubscription(state, request.body);
      if ("errors" in priced) return refuse(reply, priced.errors);
      // The wager is nested inside this detail, next to the duration and the renewal flag; the id
      // belongs to the outer level.
      item.detail = { ...priced.detail, id: item.id };
      item.payment.amount = priced.amount;
      return item.detail;
    },
  );

  app.delete<{ Params: ItemParams }>(`${V2}/items/:itemId`, { schema: cartItemSchema }, async (request, reply) => {
    const cart = access.writable(request, reply, request.params.cartId);
    if (!cart) return reply;
    // Looks by id alone, unlike `itemOf`, since this route removes items of every type, deposits
    // included.
    const index = cart.items.findIndex((item) => item.id === request.params.itemId);
    // Needed before the splice: an index of -1 would remove the cart's last item instead.
    if (index < 0) return missingItem(reply);
    // Deposits count in the check that follows, so a cart left with just a deposit is not empty
    // and keeps its terminal.
    cart.items.splice(index, 1);
    // An emptied cart has nothing for a terminal to sell.
    if (cart.items.length === 0) releaseDonglesOf(state, cart.id);
    return reply.code(204).send();
  });

  // A deposit moves money from one of the player's own verified sources into the wallet at checkout.
  app.post<{ Params: Params; Body: { direction?: string | null; method?: string | null; amount: number; paymentSourceId: string } }>(
    `${V1}/deposits`,
    { schema: depositSchema },
    async (request, reply) => {
      // The player is needed besides the cart, because the payment source is looked up under the
      // player's id.
      const player = auth.requirePlayer(request, reply);
      if (!player) return reply;
      const cart = access.writable(request, reply, request.params.cartId);
      if (!cart) return reply;
      // Deposits have their own count, apart from the plays. The check runs before the push, so
      // with 9 in the cart a tenth goes in, and the next is answered with 429.
      if (cart.items.filter((item) => item.type === "MONEY_DEPOSIT").length >= MAX_CART_DEPOSITS) {
        return sendError(reply, 429, "TOO_MANY_REQUESTS", `A cart holds at most ${MAX_CART_DEPOSITS} deposits`);
      }
      const { direction = null, method = null, amount, paymentSourceId } = request.body;
      const source = paymentSourceOf(state, player.playerId, paymentSourceId);
      if (!isVerified(source)) return refuse(reply, [{ field: "paymentSourceId", fieldPath: "paymentSourceId", code: "INVALID_VALUE" }]);
      const id = randomUUID();
      // A direction or method left out of the body is stored and answered as null.
      const detail: Json = { id, direction, method, amount, paymentSourceId };
      // Built here and not by `newItem`, which sets the source to null; a deposit records a
      // summary of the source it draws on.
      cart.items.push({ id, type: "MONEY_DEPOSIT", payment: { source: sourceSummary(source), amount }, detail });
      return reply.code(201).send(detail);
    },
  );

  app.get<{ Params: { cartId: string; depositId: string } }>(`${V1}/deposits/:depositId`, { schema: depositReadSchema }, async (request, reply) => {
    const cart = access.readable(request, reply, request.params.cartId);
    if (!cart) return reply;
    // An item without a detail is answered as missing too, while the lists below show it as an
    // empty object.
    return itemOf(cart, request.params.depositId, "MONEY_DEPOSIT")?.detail ?? missingItem(reply);
  });

  const listRoute = (kind: "wagers" | "subscriptions", type: CartItemType) =>
    app.get<{ Params: Params }>(`${V1}/draw-games/${kind}`, { schema: cartOnlySchema }, async (request, reply) => {
      const cart = access.readable(request, reply, request.params.cartId);
      if (!cart) return reply;
      // Answers copies in the order the items were added, and an empty list when the cart has none
      // of this type.
      return cart.items.filter((item) => item.type === type).map((item) => structuredClone(item.detail ?? {}));
    });
  listRoute("wagers", "WAGER");
  listRoute("subscriptions", "SUBSCRIPTION");

  app.get<{ Params: ItemParams }>(`${V1}/draw-games/wagers/:itemId`, { schema: cartItemSchema }, async (request, reply) => {
    const cart = access.readable(request, reply, request.params.cartId);
    if (!cart) return reply;
    return itemOf(cart, request.params.itemId, "WAGER")?.detail ?? missingItem(reply);
  });

  // Only the payment fields change; points must pay the whole priced amount.
  app.put<{ Params: ItemParams; Body: { paymentType?: "POINTS" | null; paymentAmount?: number | null } }>(
    `${V1}/draw-games/wagers/:itemId`,
    { schema: paymentTypeSchema },
    async (request, reply) => {
      const cart = access.writable(request, reply, request.params.cartId);
      if (!cart) return reply;
      const item = itemOf(cart, request.params.itemId, "WAGER");
      if (!item?.detail) return missingItem(reply);
      // Both payment fields are taken off first, so any type other than points leaves a wager
      // without them, and an earlier switch to points is undone.
      const { paymentType: _type, paymentAmount: _amount, ...wager } = item.detail;
      const { paymentType, paymentAmount } = request.body;
      const changed: Json = paymentType === "POINTS" ? { ...wager, paymentType, paymentAmount } : wager;
      // The check runs on the new object while the stored detail is still untouched, so a refused
      // switch keeps the former payment.
      const checked = checkedCost(changed);
      if ("errors" in checked) return refuse(reply, checked.errors);
      // Only the detail is replaced; the item's `payment.amount` stays as it was priced.
      item.detail = changed;
      return changed;
    },
  );
}
