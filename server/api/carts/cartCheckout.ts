/**
 * Validation, checkout and merging of carts. Checkout turns the cart into one order and charges it once:
 * points for the items paid in points, the wallet (topped up by the cart's deposits) for the rest, and
 * the payment source named in the cart's totals for what the wallet lacks. Deposits and that payment come
 * only from the player's verified sources. Every check comes before any charge, so a refused checkout
 * changes nothing; a checked-out cart answers "CART_ALREADY_PROCESSED".
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import { playerAuth } from "../../auth";
import { sendError } from "../../errors";
import { balanceOf, post, type LedgerEntry } from "../../ledger/ledger";
import type { StateHolder } from "../../state";
import { recordCartEinstants } from "../../records/einstantStore";
import { cartsSlice, paidInPoints, type CartAccess, type CartItemRecord, type CartRecord } from "../../records/cartStore";
import { MAX_CART_ITEMS } from "./cartItems";
import { recordCheckout } from "../../records/playerHistories";
import { orderBody, saveOrder } from "../../records/orderStore";
import { type OrderItemRecord, type OrderRecord } from "../../records/orderRecords";
import { isVerified, paymentSourceOf, sourceSummary } from "../../records/paymentSourceStore";
import { playerGate } from "../../sessions/playerGate";
import { checkoutSchema, mergeSchema, validateCartSchema } from "../schemas/carts";
import { isRecord, nextDraws, type Json } from "../../records/wagerRecords";
import { drawBookOf } from "../../records/drawBooks";
import { clockOf } from "../../clock";

interface CartForm {
  id: string;
  items: { id: string; type: string }[];
  totals?: Json[];
}

const FINAL_STATUS = "COMPLETED";

const isPlay = (item: CartItemRecord) => item.type !== "MONEY_DEPOSIT";
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const pointsOf = (item: CartItemRecord) => Number(item.detail?.paymentAmount ?? 0);

/** The id of the source the client chose for what the wallet lacks, from the cart's first total. */
function chosenSourceId(form: CartForm): unknown {
  const source = form.totals?.[0]?.source;
  return isRecord(source) ? source.id : undefined;
}

/** A bought wager plays the game's next draws from the moment of checkout, as a wager placed at once does. */
function onNextDraws(state: StateHolder, item: CartItemRecord, now: number): void {
  if (item.type !== "WAGER" || !item.detail) return;
  const draws = nextDraws(drawBookOf(state), String(item.detail.gameName ?? ""), Number(item.detail.duration ?? 1), now);
  if (draws.drawIds.length === 0) return;
  item.detail = { ...item.detail, drawIds: draws.drawIds, drawStartDate: draws.drawTimes[0], drawEndDate: draws.drawTimes.at(-1) };
}

/** What the order keeps of an item: its play as JSON text and what paid it. */
function orderItem(item: CartItemRecord): OrderItemRecord {
  const detail = item.detail ?? {};
  const payment = paidInPoints(item) ? { amount: pointsOf(item), source: { type: "POINTS" } } : { amount: item.payment.amount, source: null };
  switch (item.type) {
    case "SUBSCRIPTION":
      return { id: item.id, type: "SUBSCRIPTION", status: "SUCCESS", data: JSON.stringify(detail), payment };
    case "EINSTANT_WAGER":
      return { id: item.id, type: "EINSTANT_WAGER", status: "SUCCESS", data: JSON.stringify({ ...detail, amount: item.payment.amount, revealName: item.description }), payment };
    default: {
      // The promotion's free tickets cost nothing.
      const type = detail.price === 0 ? "FREE_WAGER" : "WAGER";
      return { id: item.id, type, status: "SUCCESS", data: JSON.stringify(detail), payment };
    }
  }
}

export function cartCheckoutRoutes(app: FastifyInstance, state: StateHolder, access: CartAccess): void {
  const auth = playerAuth(state);
  const gate = playerGate(state);
  const processed = (reply: FastifyReply) => sendError(reply, 409, "CART_ALREADY_PROCESSED", "The cart has already been processed");
  const empty = (reply: FastifyReply) => sendError(reply, 400, "CART_EMPTY", "The cart is empty");
  const short = (reply: FastifyReply) => sendError(reply, 400, "NOT_ENOUGH_FUNDS", "The balance and payment source do not cover the cart");
  const unpaid = (reply: FastifyReply) => sendError(reply, 400, "PAYMENT_FAILED", "A payment source of the cart is not verified");

  /** The cart to check: usable, not processed, with at least one play. */
  function checkable(request: Parameters<CartAccess["readable"]>[0], reply: FastifyReply, cartId: string): CartRecord | undefined {
    const cart = access.readable(request, reply, cartId);
    if (!cart) return undefined;
    if (cart.orderId !== undefined) processed(reply);
    else if (!cart.items.some(isPlay)) empty(reply);
    else return cart;
    return undefined;
  }

  app.post<{ Body: CartForm }>("/api/v1/carts/validate", { schema: validateCartSchema }, async (request, reply) => {
    const cart = checkable(request, reply, request.body.id);
    return cart ? access.send(reply, cart) : reply;
  });

  app.post<{ Body: CartForm }>("/api/v1/carts/checkout", { ...gate, schema: checkoutSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const cart = checkable(request, reply, request.body.id);
    if (!cart) return reply;
    const plays = cart.items.filter(isPlay);
    const points = sum(plays.filter(paidInPoints).map(pointsOf));
    const money = sum(plays.filter((item) => !paidInPoints(item)).map((item) => item.payment.amount));
    const depositItems = cart.items.filter((item) => !isPlay(item));
    const deposits = sum(depositItems.map((item) => item.payment.amount));
    const available = balanceOf(state, player.playerId, "MONEY") + deposits;
    const fromWallet = Math.min(money, available);
    const fromSource = money - fromWallet;
    const source = paymentSourceOf(state, player.playerId, chosenSourceId(request.body));
    if (fromSource > 0 && !source) return short(reply);
    const depositSources = depositItems.map((item) => paymentSourceOf(state, player.playerId, item.detail?.paymentSourceId));
    if ((fromSource > 0 && !isVerified(source)) || depositSources.some((deposit) => !isVerified(deposit))) return unpaid(reply);
    const entries: LedgerEntry[] = [
      { road: "DEPOSIT", requestId: cart.id, amount: deposits },
      { road: "SOURCE_PAYMENT", requestId: cart.id, amount: fromSource },
      { road: "CART", requestId: cart.id, amount: money },
      { road: "CART", requestId: cart.id, currency: "POINTS", amount: points },
    ];
    const charged = post(state, player.playerId, entries.filter((entry) => entry.amount > 0), player);
    if (!charged.ok) return charged.reason === "balance" ? short(reply) : sendError(reply, charged.status, charged.code, "The cart goes past a limit of the player");

    const order: OrderRecord = {
      id: randomUUID(),
      cartId: cart.id,
      playerId: player.playerId,
      status: "CREATED",
      timestampCreate: Date.now(),
      items: [],
      totals: [{ source: source ? sourceSummary(source) : null, amount: money }],
      payments: [
        { source: { type: "WALLET" }, amount: fromWallet },
        { source: source ? sourceSummary(source) : null, amount: fromSource },
      ].filter((payment) => payment.amount > 0),
      error: null,
    };
    // The cart is taken at once, so no second checkout can charge it again.
    cart.orderId = order.id;
    access.claim(cart, player.playerId);
    saveOrder(state, order);
    const drawnFrom = clockOf(state).now();
    for (const item of plays) onNextDraws(state, item, drawnFrom);
    order.items = plays.map(orderItem);
    recordCartEinstants(state, player.playerId, order.items);
    recordCheckout(state, player.playerId, plays, order.timestampCreate);
    order.status = FINAL_STATUS;
    return orderBody(order);
  });

  // The guest's cart joins the player's own cart, or becomes it when the player has none.
  app.post<{ Body: { fromCart: { id: string } } }>("/api/v1/carts/merge", { ...gate, schema: mergeSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const from = access.writable(request, reply, request.body.fromCart.id);
    if (!from) return reply;
    const carts = cartsSlice(state)();
    const target = access.currentOf(player.playerId, from.id);
    if (!target) {
      access.claim(from, player.playerId);
      return access.send(reply, from);
    }
    const moved = from.items.filter(isPlay).length;
    if (target.items.filter(isPlay).length + moved > MAX_CART_ITEMS) return sendError(reply, 400, "SOFT_LIMIT_REACHED", `A cart holds at most ${MAX_CART_ITEMS} items`);
    target.items.push(...from.items);
    carts.touch(target.id);
    carts.delete(from.id);
    return access.send(reply, target);
  });
}
