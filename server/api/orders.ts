/**
 * The player's orders: what each cart checkout made. Read one by its id, the one a cart became (for a
 * checkout whose answer was lost, a terminal's sale), and the history page by page, newest first. Checkout
 * writes here. The player's own cart that has not become an order yet answers an order without `cartId`,
 * which the client reads as "not yet"; a cart that is not the player's is not found.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { playerAuth } from "../auth";
import { sendError } from "../errors";
import type { StateHolder } from "../state";
import type { ApiArea } from "../core/area";
import { playerGate } from "../sessions/playerGate";
import { cartsSlice } from "../records/cartStore";
import { orderBody, ordersSlice } from "../records/orderStore";
import { orderByCartSchema, orderHistorySchema, orderSchema } from "./schemas/orders";

type Json = Record<string, unknown>;

export const ORDERS_PATH = "/api/v2/players/self/orders";
export const ORDER_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

type Query = Record<string, string | undefined>;

function whole(query: Query, name: string, fallback: number): number {
  const value = query[name];
  return value === undefined || value === "" ? fallback : Number(value);
}

export const orders: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const gate = playerGate(state);
  const auth = playerAuth(state);
  const store = ordersSlice(state);
  const carts = cartsSlice(state);
  const notFound = (reply: FastifyReply) => sendError(reply, 404, "ORDER_NOT_FOUND", "No such order");

  app.get<{ Querystring: Query }>(ORDERS_PATH, { ...gate, schema: orderHistorySchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const { query } = request;
    const from = whole(query, "date-from", 0);
    const to = whole(query, "date-to", Number.MAX_SAFE_INTEGER);
    const page = whole(query, "page", 0);
    const size = Math.min(whole(query, "size", ORDER_PAGE_SIZE), MAX_PAGE_SIZE);
    if (size < 1) return sendError(reply, 400, "INPUT_VALIDATION_FAILED", "Invalid page size");
    const status = query.status || undefined;
    const found = [...store().byId.values()]
      .filter((order) => order.playerId === player.playerId && order.timestampCreate >= from && order.timestampCreate <= to)
      .filter((order) => status === undefined || order.status === status)
      .sort((a, b) => b.timestampCreate - a.timestampCreate);
    const answer: Json = { orders: found.slice(page * size, (page + 1) * size).map(orderBody) };
    if ((page + 1) * size < found.length) {
      const next = new URLSearchParams(Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== undefined));
      next.set("page", String(page + 1));
      next.set("size", String(size));
      answer.nextPageUrl = `${ORDERS_PATH}?${next.toString()}`;
    }
    return answer;
  });

  app.get<{ Params: { cartId: string } }>(`${ORDERS_PATH}/cart/:cartId`, { ...gate, schema: orderByCartSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const order = store().byCart.get(request.params.cartId);
    if (order) return order.playerId === player.playerId ? orderBody(order) : notFound(reply);
    return carts().get(request.params.cartId)?.ownerId === player.playerId ? {} : notFound(reply);
  });

  app.get<{ Params: { id: string } }>(`${ORDERS_PATH}/:id`, { ...gate, schema: orderSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const order = store().byId.get(request.params.id);
    return order && order.playerId === player.playerId ? orderBody(order) : notFound(reply);
  });
};
