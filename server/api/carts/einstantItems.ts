/**
 * E-instant items of a cart: a game of the catalogue at one of its prices, with the fields the app sends,
 * charged at checkout with the rest of the cart.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { sendError } from "../../errors";
import type { CartAccess, CartRecord } from "../../records/cartStore";
import { einstantsSlice, externalRevealOf, pricesOf } from "../../records/einstantStore";
import { EINSTANT_WAGER_BODY_LIMIT, einstantWagerFields } from "../../records/einstantWagerFields";
import type { StateHolder } from "../../state";
import { cartEinstantSchema } from "../schemas/einstants";

const MAX_CART_PLAYS = 10;

type Json = Record<string, unknown>;

/** E-instant wagers put into a cart, charged at checkout with the rest of the cart. */
export function einstantCartRoutes(app: FastifyInstance, state: StateHolder, access: CartAccess): void {
  const slice = einstantsSlice(state);
  const plays = (cart: CartRecord) => cart.items.filter((item) => item.type !== "MONEY_DEPOSIT").length;

  const options = { schema: cartEinstantSchema, bodyLimit: EINSTANT_WAGER_BODY_LIMIT };
  app.post<{ Params: { cartId: string }; Body: Json }>("/api/v2/carts/:cartId/einstant-games/wagers", options, async (request, reply) => {
    const cart = access.writable(request, reply, request.params.cartId);
    if (!cart) return reply;
    const { body } = request;
    const game = slice().seed.games.find((entry) => !entry.withdrawn && entry.id === Number(body.revealId) && entry.versionId === Number(body.revealVersionId));
    if (!game) return sendError(reply, 404, "REVEAL_NOT_FOUND", "No such game");
    const amount = Number(body.amount);
    if (!pricesOf(game).includes(amount)) {
      return sendError(reply, 400, "INPUT_VALIDATION_FAILED", "Invalid cart item", [{ field: "amount", fieldPath: "amount", code: "INVALID" }]);
    }
    if (plays(cart) >= MAX_CART_PLAYS) return sendError(reply, 400, "SOFT_LIMIT_REACHED", `A cart holds at most ${MAX_CART_PLAYS} items`);
    const id = randomUUID();
    const detail = { ...einstantWagerFields(body), id, revealId: game.id, revealVersionId: game.versionId, revealName: game.name, ...externalRevealOf(game, body), amount, wagerType: "BUY" };
    cart.items.push({ id, type: "EINSTANT_WAGER", payment: { source: null, amount }, description: game.name, detail });
    return reply.code(201).send(detail);
  });
}
