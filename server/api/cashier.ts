/**
 * The local stand-in for the operator's cashier, reached on another origin than the app's (the same server
 * as "localhost" when the app runs on 127.0.0.1, and the other way round). The app opens it with a
 * temporary session from "integration-token/KALBIN"; the page shows the balance, deposits and withdraws,
 * and tells its parent window by messages sent to the app's origin only.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { sendError } from "../errors";
import { balanceOf, post } from "../ledger/ledger";
import { sessionsOf } from "../sessions/cashierSessions";
import type { StateHolder } from "../state";
import type { ApiArea } from "../core/area";
import { applePayCompletionSchema, cashierMoveSchema, cashierSessionSchema } from "./schemas/cashier";
import { CASHIER_SCRIPT, cashierPage } from "./cashier/cashierPage";
import { idempotencyKey, refuseOtherContent, requestMemory } from "../idempotency";
import { cents, record } from "../store/recordShapes";

/** Where the app posts an Apple Pay outcome, below the redirector base "/cashier". */
export const APPLE_PAY_COMPLETION = "/cashier/ApplePay/completeApplePay.jsp";
/** The app's origin for a request that reached the cashier: the same port on the other loop-back name. */
export function appOriginFor(host: string | undefined): string | undefined {
  const match = /^(localhost|127\.0\.0\.1):(\d{1,5})$/.exec(host ?? "");
  if (!match) return undefined;
  return `http://${match[1] === "localhost" ? "127.0.0.1" : "localhost"}:${match[2]}`;
}

interface MoveBody {
  tempSessionId?: unknown;
  amount?: unknown;
}

export const cashier: ApiArea = async (app: FastifyInstance, state: StateHolder) => {
  const sessions = sessionsOf(state);

  const playerOf = (token: unknown) => (typeof token === "string" ? sessions().get(token) : undefined);
  const expired = (reply: FastifyReply) => sendError(reply, 401, "NOT_AUTHORIZED", "The cashier session is not valid");

  app.get("/cashier/", async (request: FastifyRequest, reply: FastifyReply) => {
    const appOrigin = appOriginFor(request.headers.host);
    if (!appOrigin) return sendError(reply, 404, "NOT_FOUND", "No cashier here");
    reply.header("content-security-policy", `default-src 'self'; script-src 'self'; style-src 'self'; connect-src 'self'; frame-ancestors ${appOrigin}; base-uri 'none'; form-action 'none'`);
    return reply.type("text/html; charset=utf-8").send(cashierPage(appOrigin));
  });

  app.get("/cashier/cashier.js", async (_request, reply) => reply.type("text/javascript; charset=utf-8").send(CASHIER_SCRIPT));

  app.get<{ Querystring: { tempSessionId?: string } }>("/cashier/api/session", { schema: cashierSessionSchema }, async (request, reply) => {
    const playerId = playerOf(request.query.tempSessionId);
    return playerId ? { balance: balanceOf(state, playerId, "MONEY") } : expired(reply);
  });

  // A deposit or a withdrawal sent again with its Idempotency-Key is answered with what the first one made,
  // the money moved once; the same key with another amount is refused (409).
  const memories = {
    DEPOSIT: requestMemory<{ balance: number }>(state, "cashierDeposit", record({ balance: cents })),
    WITHDRAWAL: requestMemory<{ balance: number }>(state, "cashierWithdrawal", record({ balance: cents })),
  };

  // Deposits stay within the player's deposit limits; a withdrawal takes no more than the wallet holds.
  const move = (road: "DEPOSIT" | "WITHDRAWAL") => async (request: FastifyRequest<{ Body: MoveBody }>, reply: FastifyReply) => {
    const playerId = playerOf(request.body?.tempSessionId);
    if (!playerId) return expired(reply);
    const key = idempotencyKey(request, reply);
    if (key === false) return reply;
    const amount = Number(request.body?.amount);
    const memory = memories[road];
    const recalled = memory.recall(playerId, key, { amount });
    if (recalled.kind === "same") return recalled.made;
    if (recalled.kind === "other") return refuseOtherContent(reply);
    const moved = post(state, playerId, [{ road, requestId: key ?? randomUUID(), amount }]);
    if (!moved.ok && moved.reason === "balance") return sendError(reply, 400, "INSUFFICIENT_FUNDS", "The balance is too low");
    if (!moved.ok) return sendError(reply, moved.status, moved.code, "You have reached your deposit limit.");
    const made = { balance: balanceOf(state, playerId, "MONEY") };
    memory.remember(playerId, key, { amount }, made);
    return made;
  };
  // The Apple Pay redirector: the app reports the payment sheet's outcome, the answer says where the cashier goes on.
  app.post<{ Body: { responseCode?: string } }>(APPLE_PAY_COMPLETION, { schema: applePayCompletionSchema }, async (request, reply) => {
    const cashierOrigin = appOriginFor(request.headers.host);
    if (!cashierOrigin) return sendError(reply, 404, "NOT_FOUND", "No redirector here");
    const code = request.body.responseCode ?? "";
    return { responseCode: code === "OK" ? "OK" : code, returnUrl: `${cashierOrigin}/cashier/#/deposit-money` };
  });

  app.post("/cashier/api/deposit", { schema: cashierMoveSchema }, move("DEPOSIT"));
  app.post("/cashier/api/withdraw", { schema: cashierMoveSchema }, move("WITHDRAWAL"));
};
