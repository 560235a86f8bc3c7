/**
 * The player's history: the lottery transactions (wager history with pages and filters, one transaction
 * with its wins, claim summaries, keno wagers of a range of draws) and the account transactions (money,
 * points and VIP entries). Each player's ledger is seeded on first use; placements and checkouts write to
 * it, and the points the account records (reward voucher purchases among them) are listed with it. The
 * ledger is indexed (`PlayerHistory`), so a page or a placement costs about what it touches, not the
 * player's whole history.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import { playerAuth } from "../auth";
import { sendError } from "../errors";
import type { StateHolder } from "../state";
import { playerAccount } from "./account";
import type { CartItemRecord } from "./carts";
import { accountRecord, externalIdOf, lotteryRecord, PRODUCT_IDS, wagerBody } from "./historyLedger";
import { byTime, mergedPage, PlayerHistory, type Page } from "./historyIndex";
import { drawBookOf } from "./draws";
import { withKenoSeed } from "./kenoSeed";
import { seededLedger } from "./historySeed";
import type { ApiArea } from "./index";
import { playerGate } from "./playerGate";
import { accountTransactionsSchema, linkedTransactionsSchema, lotteryHistorySchema, lotteryTransactionSchema } from "./schemas/history";
import { isRecord, type Json } from "./wagerRecords";

export const LOTTERY_PATH = "/api/v2/players/self/transactions/zorovov";
export const ACCOUNT_PATH = "/api/v2/players/self/account/transactions";
const LINKED_PATH = "/api/v2/players/self/account/linked-transactions";
const CLAIM_SUMMARY = "application/claim-summary-v3";
const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 2000;

type Query = Record<string, string | undefined>;

const slices = new WeakMap<StateHolder, () => Map<string, PlayerHistory>>();
const readHooks = new WeakMap<StateHolder, ((playerId: string) => void)[]>();

/** Work due before a player's ledger is read, such as the draws a subscription has had since the last read. */
export function beforeLedgerRead(state: StateHolder, hook: (playerId: string) => void): void {
  readHooks.set(state, [...(readHooks.get(state) ?? []), hook]);
}

function catchUp(state: StateHolder, playerId: string): void {
  for (const hook of readHooks.get(state) ?? []) hook(playerId);
}

function ledgers(state: StateHolder): Map<string, PlayerHistory> {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.slice("history", () => new Map<string, PlayerHistory>());
    slices.set(state, slice);
  }
  return slice();
}

export function ledgerOf(state: StateHolder, playerId: string): PlayerHistory {
  const all = ledgers(state);
  let ledger = all.get(playerId);
  if (!ledger) {
    const book = drawBookOf(state);
    const openDrawAt = (game: string, time: number) => {
      const draws = book.game(game);
      return draws ? draws.seed.firstDrawNumber + draws.openIndex(time) : undefined;
    };
    ledger = new PlayerHistory(withKenoSeed(state, playerId, seededLedger(playerId, state.current.builtAt, openDrawAt)));
    all.set(playerId, ledger);
  }
  return ledger;
}

/** A placed wager into the ledger (a retry under its request id replaces its entry), with its charge in cents. */
export function recordWager(state: StateHolder, playerId: string, wager: Json, charged: number, subscriptionId: number | string = 0): void {
  const ledger = ledgerOf(state, playerId);
  const requestId = String(wager.requestId ?? randomUUID());
  const drawIds = Array.isArray(wager.drawIds) ? wager.drawIds.map(Number) : [];
  const time = Number(wager.transactionTime ?? Date.now());
  const id = String(wager.id ?? `W-${randomUUID()}`);
  const externalId = externalIdOf(id);
  const gameName = String(wager.gameName ?? "");
  const boards = Array.isArray(wager.boards) ? (wager.boards as Json[]) : [];
  const record = lotteryRecord({
    id,
    product: PRODUCT_IDS[gameName] ?? 0,
    type: String(wager.type ?? "NORMAL"),
    requestId,
    amount: charged,
    time,
    startDrawNumber: drawIds[0] ?? 0,
    endDrawNumber: drawIds.at(-1) ?? 0,
    subscriptionId,
    externalId,
    body: wagerBody({
      boards,
      duration: Number(wager.duration ?? 1),
      multiplier: boards.some((board) => board.multiplier === true),
      addOn: wager.addOn === true,
      quickPickFlags: gameName === "keno",
      startDrawDate: typeof wager.drawStartDate === "string" ? wager.drawStartDate : undefined,
      endDrawDate: typeof wager.drawEndDate === "string" ? wager.drawEndDate : undefined,
      externalId,
    }),
  });
  const known = ledger.wagerByRequestId(requestId);
  if (known) ledger.removeLottery(known);
  ledger.addLottery(record);
  if (charged > 0 && !ledger.chargeOf(id)) ledger.addAccount(accountRecord({ type: "WAGER", amount: -charged, time, comment: gameName, parentId: id, externalId }));
}

/** A voucher paid from the wallet (a gift sent), as the account records it. */
export function recordVoucherPurchase(state: StateHolder, playerId: string, cents: number, time: number): void {
  ledgerOf(state, playerId).addAccount(accountRecord({ type: "VOUCHER PURCHASE", amount: -cents, time, comment: null, product: "VOUCHER" }));
}

/** A checkout's draw-game plays: each wager, and each subscription's first draw, under its subscription. */
export function recordCheckout(state: StateHolder, playerId: string, plays: CartItemRecord[], time: number): void {
  for (const item of plays) {
    const detail = item.detail ?? {};
    if (item.type === "SUBSCRIPTION") {
      const wager = isRecord(detail.wager) ? detail.wager : detail;
      recordWager(state, playerId, { requestId: item.id, ...wager, id: item.id, transactionTime: time }, item.payment.amount, String(detail.id ?? item.id));
    } else if (item.type !== "EINSTANT_WAGER") {
      recordWager(state, playerId, { requestId: item.id, ...detail, id: item.id, transactionTime: time }, item.payment.amount);
    }
  }
}

const number = (query: Query, name: string, fallback: number): number => {
  const value = query[name];
  return value === undefined || value === "" ? fallback : Number(value);
};

/** The page asked for: its number and size, or nothing for a size below one. */
function pageOf(query: Query, fallbackSize: number): { at: number; size: number } | undefined {
  const at = number(query, "page", 0);
  const size = Math.min(number(query, "size", fallbackSize), MAX_PAGE_SIZE);
  return size < 1 ? undefined : { at, size };
}

/** The answer for one page, with the address of the next page when there is one. */
function pageAnswer(path: string, query: Query, { at, size }: { at: number; size: number }, { total, entries }: Page): Json {
  const answer: Json = { transactions: entries, size, totalElements: total };
  if ((at + 1) * size < total) {
    const next = new URLSearchParams(Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== undefined));
    next.set("page", String(at + 1));
    next.set("size", String(size));
    answer.nextPageUrl = `${path}?${next.toString()}`;
  }
  return structuredClone(answer);
}

/** The type filter: absent, empty or an empty quoted text means every type. */
function typeFilter(value: string | undefined): string | undefined {
  if (value === undefined || value === "" || value === '""') return undefined;
  return value.toUpperCase();
}

export const history: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const gate = playerGate(state);
  const auth = playerAuth(state);
  const invalid = (reply: FastifyReply) => sendError(reply, 400, "INPUT_VALIDATION_FAILED", "Invalid history query");

  app.get<{ Querystring: Query }>(LOTTERY_PATH, { ...gate, schema: lotteryHistorySchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    catchUp(state, player.playerId);
    const { query } = request;
    const ledger = ledgerOf(state, player.playerId);
    const withBody = (entries: Json[]) => (query.includeBody === "false" ? entries.map(({ body: _body, ...entry }) => entry) : entries);
    if (query.globalTransactionId !== undefined) {
      const wager = ledger.byGlobalTransactionId(query.globalTransactionId);
      if (!wager) return sendError(reply, 404, "TRANSACTION_NOT_FOUND", "No such transaction");
      const wins = ledger.childrenOf(String(wager.id)).sort(byTime(true));
      return { transactions: structuredClone(withBody([wager, ...wins])) };
    }
    const asked = pageOf(query, query.page === undefined ? MAX_PAGE_SIZE : PAGE_SIZE);
    if (!asked) return invalid(reply);
    const filter = {
      from: number(query, "date-from", 0),
      to: number(query, "date-to", Number.MAX_SAFE_INTEGER),
      product: query.productId || query.product || undefined,
      type: query.txType === CLAIM_SUMMARY ? "VALIDATION" : typeFilter(query.zorovovTransactionType),
      startDrawNumber: number(query, "startDrawNumber", 0),
      endDrawNumber: number(query, "endDrawNumber", 0),
    };
    const found = ledger.lotteryPage(filter, asked.at * asked.size, asked.size);
    return pageAnswer(LOTTERY_PATH, query, asked, { ...found, entries: withBody(found.entries) });
  });

  app.get<{ Params: { id: string } }>(`${LOTTERY_PATH}/:id`, { ...gate, schema: lotteryTransactionSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    catchUp(state, player.playerId);
    const entry = ledgerOf(state, player.playerId).lotteryEntry(request.params.id);
    return entry ? structuredClone(entry) : sendError(reply, 404, "TRANSACTION_NOT_FOUND", "No such transaction");
  });

  app.get<{ Querystring: Query }>(LINKED_PATH, { ...gate, schema: linkedTransactionsSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    catchUp(state, player.playerId);
    const ledger = ledgerOf(state, player.playerId);
    const id = request.query.id;
    const own = id === undefined ? undefined : (ledger.accountEntry(id) ?? ledger.lotteryEntry(id));
    if (!own) return sendError(reply, 404, "TRANSACTION_NOT_FOUND", "No such transaction");
    const linkedId = String(own.parentId ?? own.id);
    const head = ledger.lotteryEntry(linkedId);
    const linked = [...(head ? [head] : []), ...ledger.childrenOf(linkedId)].filter((entry) => entry !== own);
    return { transactions: structuredClone([own, ...linked]) };
  });

  app.get<{ Querystring: Query }>(ACCOUNT_PATH, { ...gate, schema: accountTransactionsSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    catchUp(state, player.playerId);
    const { query } = request;
    const asked = pageOf(query, PAGE_SIZE);
    if (!asked) return invalid(reply);
    const from = number(query, "date-from", 0);
    const to = number(query, "date-to", Number.MAX_SAFE_INTEGER);
    const newestFirst = query["sort-ascending"] !== "true";
    const inRange = (entry: Json) => Number(entry.transactionDate) >= from && Number(entry.transactionDate) <= to && (!query.originator || entry.originator === query.originator);
    const points = (playerAccount(state, player.playerId)?.loyaltyTransactions ?? []).filter(inRange).sort(byTime(newestFirst));
    const money = ledgerOf(state, player.playerId).accountEntries({ from, to, originator: query.originator || undefined }, newestFirst);
    const entries = mergedPage([money.entries, points], byTime(newestFirst), asked.at * asked.size, asked.size);
    return pageAnswer(ACCOUNT_PATH, query, asked, { total: money.total + points.length, entries });
  });
};
