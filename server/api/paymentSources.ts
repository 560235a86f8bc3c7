/**
 * The player's payment side: stored sources (read, delete, update the preferred mark), the three-step
 * exchange that adds a card, a one-time fund or a bank account through the payment provider, a bank
 * account's micro-deposit check (a few tries per account), transfers between the wallet and a verified
 * source, and the cashier's token while the player has play time left. Money coming in stays within the
 * player's deposit limits. Card and bank numbers reach only the local stand-in provider
 * (`paymentProvider.ts`), which keeps nothing of them but their last four digits.
 */
import { randomBytes, randomInt, randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import { playerAuth } from "../auth";
import { ExpiringMap } from "../bounded";
import { sendError } from "../errors";
import { balanceOf, playTimeLeftOf, post, wouldPost } from "../ledger/ledger";
import { playTimeUsedUp } from "../ledger/playTime";
import type { StateHolder } from "../state";
import { issueCashierSession } from "../sessions/cashierSessions";
import type { ApiArea } from "../core/area";
import { playerGate } from "../sessions/playerGate";
import { PROVIDER_FORMS_PATH, registerStandInProvider, type ProviderResult } from "./paymentSources/paymentProvider";
import { isVerified, paymentSourceOf, paymentSourcesOf, sourceBody, type PaymentSourceRecord } from "../records/paymentSourceStore";
import {
  microDepositSchema,
  paymentSourceSchema,
  threeStepCompleteSchema,
  threeStepInitSchema,
  transferSchema,
  updatePaymentOptionSchema,
} from "./schemas/paymentSources";

export const PAYMENT_SOURCES_PATH = "/api/v2/players/self/payment-sources";
const THREE_STEP_PATH = "/api/v2/payment-option/three-step";

/** An exchange waits this long for the provider and its completion. */
export const EXCHANGE_LIMITS = { lifetimeMs: 15 * 60_000, capacity: 10_000 };
/** Wrong micro-deposit amounts a bank account takes before its check is closed. */
export const MICRO_DEPOSIT_TRIES = 3;

/**
 * The part of the init body that the exchange keeps. The amount is in cents, and null when a
 * source is stored without funding.
 */
interface ThreeStepStartBody {
  amount: number | null;
  storePaymentOption: boolean;
  preferredOption: boolean;
  ach: boolean;
}

/**
 * Made by init, found by the provider through its token, and removed by complete. The player and
 * the transaction id are kept so that complete can refuse a token that comes from another player
 * or with another transaction.
 */
export interface Exchange {
  playerId: string;
  transactionId: string;
  start: ThreeStepStartBody;
  /** What the provider accepted, once it has. */
  result?: ProviderResult;
}

/**
 * Keyed by the first digit of the card number. A digit not listed, such as 2, gives the plain name
 * "Card ending in 1234".
 */
const BRANDS: Readonly<Record<string, string>> = { "3": "American Express", "4": "Visa", "5": "Mastercard", "6": "Discover" };

function sourceName(result: ProviderResult): string {
  if (result.kind === "bank") return `${result.accountType === "SAVINGS" ? "Savings" : "Checking"} account ending in ${result.lastFour}`;
  return `${BRANDS[result.firstDigit] ?? "Card"} ending in ${result.lastFour}`;
}

/**
 * Leaves exactly one source marked. It compares objects and not ids, so the chosen source must be
 * the very object in the list; a copy of it would clear every mark.
 */
function markPreferred(sources: PaymentSourceRecord[], chosen: PaymentSourceRecord): void {
  for (const source of sources) source.preferred = source === chosen;
}

export const paymentSources: ApiArea = async (app: FastifyInstance, state: StateHolder) => {
  const gate = playerGate(state);
  const auth = playerAuth(state);
  /** By the provider's token, which only the form address carries. */
  const exchanges = state.slice("paymentExchanges", () => new ExpiringMap<string, Exchange>(EXCHANGE_LIMITS));
  // The lookups go through the player's own sources, so another player's id is answered just like
  // an unknown one.
  const missing = (reply: FastifyReply) => sendError(reply, 404, "ACCOUNT_NOT_FOUND", "No such payment source");

  // The provider is given a lookup by token and not the map, so it can neither list nor remove
  // exchanges. What it accepts has to land on the object found here, because complete reads the
  // result from it.
  await registerStandInProvider(app, (token) => exchanges().get(token));

  app.get(PAYMENT_SOURCES_PATH, { ...gate }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    return { paymentSources: paymentSourcesOf(state, player.playerId).map(sourceBody) };
  });

  app.delete<{ Params: { id: string } }>(`${PAYMENT_SOURCES_PATH}/:id`, { ...gate, schema: paymentSourceSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const sources = paymentSourcesOf(state, player.playerId);
    const index = sources.findIndex((source) => source.id === request.params.id);
    if (index < 0) return missing(reply);
    // Changes the stored list in place. Deleting the preferred source marks no other; the next
    // source stored through an exchange takes the mark.
    sources.splice(index, 1);
    return reply.code(204).send();
  });

  app.put<{ Params: { id: string }; Body: { id?: string; preferred?: boolean; name?: string | null } }>(
    "/api/v2/payment-option/update/:id",
    { ...gate, schema: updatePaymentOptionSchema },
    async (request, reply) => {
      const player = auth.requirePlayer(request, reply);
      if (!player) return reply;
      const source = paymentSourceOf(state, player.playerId, request.params.id);
      // The id in the body may be left out, but when it is sent it must agree with the one in the
      // path.
      if (!source || (request.body.id !== undefined && request.body.id !== source.id)) return missing(reply);
      // True takes the mark from every other source, false clears it on this one only, and a
      // missing value changes nothing. A null or empty name likewise keeps the old one.
      if (request.body.preferred === true) markPreferred(paymentSourcesOf(state, player.playerId), source);
      if (request.body.preferred === false) source.preferred = false;
      if (request.body.name) source.name = request.body.name;
      return sourceBody(source);
    },
  );

  app.post<{ Body: { paymentSourceId: string; firstAmount: number; secondAmount: number } }>(
    "/api/v2/payment-option/verify-micro-deposit",
    { ...gate, schema: microDepositSchema },
    async (request, reply) => {
      const player = auth.requirePlayer(request, reply);
      if (!player) return reply;
      const source = paymentSourceOf(state, player.playerId, request.body.paymentSourceId);
      if (!source) return missing(reply);
      // Besides cards and verified accounts, this turns away an account whose tries are used up,
      // since its amounts were deleted.
      if (source.type !== "BANK_ACCOUNT" || source.verifiedTime || !source.microDeposits) {
        return sendError(reply, 400, "INVALID_OPERATION", "This source takes no micro-deposit check");
      }
      // Sorting both pairs makes the order of entry irrelevant. The comparison function is needed
      // because the default sort goes by text and would put 12 before 9. The stored pair is copied
      // first, as sort works in place.
      const given = [request.body.firstAmount, request.body.secondAmount].sort((a, b) => a - b);
      const sent = [...source.microDeposits].sort((a, b) => a - b);
      if (given[0] !== sent[0] || given[1] !== sent[1]) {
        // A missing count is 0, so the third wrong pair reaches 3 and closes the check.
        source.failedChecks = (source.failedChecks ?? 0) + 1;
        // Past its tries the account can no longer be verified by its amounts.
        if (source.failedChecks >= MICRO_DEPOSIT_TRIES) delete source.microDeposits;
        return sendError(reply, 400, "BAD_AMOUNTS", "The amounts do not match");
      }
      source.verifiedTime = Date.now();
      delete source.microDeposits;
      delete source.failedChecks;
      return sourceBody(source);
    },
  );

  app.post<{ Body: { amount: number; direction: "TO_GAMING_ACCOUNT" | "FROM_GAMING_ACCOUNT"; paymentSourceId: string } }>(
    "/api/v2/players/self/account/transfers",
    { ...gate, schema: transferSchema },
    async (request, reply) => {
      const player = auth.requirePlayer(request, reply);
      if (!player) return reply;
      const source = paymentSourceOf(state, player.playerId, request.body.paymentSourceId);
      if (!source) return missing(reply);
      if (!isVerified(source)) return sendError(reply, 400, "PAYMENT_FAILED", "The payment source is not verified");
      const { amount, direction } = request.body;
      const id = randomUUID();
      // One posting serves both directions; the road alone decides whether the amount enters or
      // leaves the wallet. The requestId is the id the player gets back.
      const moved = post(state, player.playerId, [{ road: direction === "TO_GAMING_ACCOUNT" ? "DEPOSIT" : "WITHDRAWAL", requestId: id, amount }]);
      // Too small a balance has its own answer and must be asked for first; the line after it
      // passes on the ledger's status and code for every other refusal.
      if (!moved.ok && moved.reason === "balance") return sendError(reply, 400, "NOT_ENOUGH_FUNDS", "The wallet does not hold this much");
      if (!moved.ok) return sendError(reply, moved.status, moved.code, "The transfer goes past a deposit limit");
      return { ...request.body, id, balance: balanceOf(state, player.playerId, "MONEY") };
    },
  );

  app.get("/api/v1/players/self/integration-token/KALBIN", { ...gate }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    if (playTimeUsedUp(playTimeLeftOf(state, player.playerId, player))) return sendError(reply, 400, "SESSION_TIMED_OUT", "The player has no play time left");
    return { token: issueCashierSession(state, player.playerId) };
  });

  app.post<{ Body: ThreeStepStartBody }>(`${THREE_STEP_PATH}/init`, { ...gate, schema: threeStepInitSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const { amount, storePaymentOption, preferredOption, ach } = request.body;
    // Null and 0 both fail this test. With storePaymentOption set, either is accepted and the
    // exchange funds nothing.
    if (!storePaymentOption && !(amount && amount > 0)) return sendError(reply, 400, "INPUT_VALIDATION_FAILED", "A one-time fund needs an amount", [{ field: "amount", fieldPath: "amount", code: "INVALID_VALUE" }]);
    // Two independent values: the token finds the exchange and sits in the path of the form's
    // address, the transaction id goes in its query and in the reply. Complete asks for both.
    const transactionId = randomUUID();
    const token = randomBytes(16).toString("hex");
    // The terms are fixed here. Complete takes the amount and the options from this record and not
    // from its own body, so they cannot change between the steps.
    exchanges().set(token, { playerId: player.playerId, transactionId, start: { amount, storePaymentOption, preferredOption, ach } });
    // The stand-in provider answers on this server's own origin, outside the API paths.
    const origin = `${request.protocol}://${request.host}`;
    return { transactionId, actionUrl: `${origin}${PROVIDER_FORMS_PATH}/${token}?session=${transactionId}` };
  });

  app.post<{ Body: { tokenId: string; transactionId: string } }>(`${THREE_STEP_PATH}/complete`, { ...gate, schema: threeStepCompleteSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const exchange = exchanges().get(request.body.tokenId);
    // An unknown token, another player's exchange and a wrong transaction id share one answer,
    // which does not tell the caller which of them it was.
    if (!exchange || exchange.playerId !== player.playerId || exchange.transactionId !== request.body.transactionId) {
      return sendError(reply, 400, "TOKEN_NOT_AUTHORIZED", "No such exchange");
    }
    const { result, start } = exchange;
    // The kind must fit the start, so a bank form does not complete a card exchange. The exchange
    // is kept on this refusal and can still be completed once the provider has accepted a fitting
    // form.
    if (!result || result.kind !== (start.ach ? "bank" : "card")) return sendError(reply, 400, "PAYMENT_FAILED", "The provider has not accepted the form");
    // A bank account is never funded here, since it is not verified yet: 2500 with ach gives 0, as
    // does an amount of null.
    const funded = !start.ach && start.amount && start.amount > 0 ? start.amount : 0;
    const fund = [{ road: "DEPOSIT" as const, requestId: exchange.transactionId, amount: funded }];
    // A trial of the deposit before anything changes. A refusal here leaves the exchange in place
    // and stores no source.
    if (funded && !wouldPost(state, player.playerId, fund).ok) return sendError(reply, 400, "DEPOSIT_LIMITS_EXCEEDED", "The fund goes past a deposit limit");
    // Removed before the source is stored and the money posted. Nothing is awaited between the
    // lookup and the end of the handler, so two requests with the same token cannot both get past
    // this point.
    exchanges().delete(request.body.tokenId);
    const sources = paymentSourcesOf(state, player.playerId);
    let stored: PaymentSourceRecord | undefined;
    if (start.storePaymentOption) {
      const now = Date.now();
      // A card counts as verified from now on, a bank account waits for its check. Its two amounts
      // lie between 1 and 99, as the upper bound of randomInt is excluded; for a card the spread
      // adds nothing.
      stored = {
        id: `PS-${randomUUID()}`,
        type: start.ach ? "BANK_ACCOUNT" : "CREDIT_DEBIT_ACCOUNT",
        name: sourceName(result),
        preferred: false,
        createdTime: now,
        verifiedTime: start.ach ? null : now,
        ...(start.ach && { microDeposits: [randomInt(1, 100), randomInt(1, 100)] as [number, number] }),
      };
      sources.push(stored);
      // Comes after the push, because markPreferred only marks what is in the list. When no source
      // holds the mark, the new one gets it even if it was not asked for.
      if (start.preferredOption || !sources.some((source) => source.preferred)) markPreferred(sources, stored);
    }
    if (funded) post(state, player.playerId, fund);
    return { status: "SUCCESS", amount: funded, ...(stored && { paymentSource: sourceBody(stored) }) };
  });
};
