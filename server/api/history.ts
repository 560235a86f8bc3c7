/**
 * The player's history: the lottery transactions (wager history with pages and filters, one transaction
 * with its wins, claim summaries, keno wagers of a range of draws) and the account transactions (money,
 * points and VIP entries). Each player's ledger is seeded on first use; placements and checkouts write to
 * it, and the points the account records (reward voucher purchases among them) are listed with it. The
 * ledger is indexed (`PlayerHistory`), so a page or a placement costs about what it touches, not the
 * player's whole history.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { playerAuth } from "../auth";
import { sendError } from "../errors";
import type { StateHolder } from "../state";
import { playerAccount } from "../players/accounts";
import { byTime, type Page } from "../records/historyIndex";
import { catchUp, ledgerOf } from "../records/playerHistories";
import type { ApiArea } from "../core/area";
import { playerGate } from "../sessions/playerGate";
import { accountTransactionsSchema, linkedTransactionsSchema, lotteryHistorySchema, lotteryTransactionSchema } from "./schemas/history";
import type { Json } from "../records/wagerRecords";

export const LOTTERY_PATH = "/api/v2/players/self/transactions/zorovov";
export const ACCOUNT_PATH = "/api/v2/players/self/account/transactions";
const LINKED_PATH = "/api/v2/players/self/account/linked-transactions";
const CLAIM_SUMMARY = "application/claim-summary-v3";
const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 2000;

type Query = Record<string, string | undefined>;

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

/**
 * The account transactions' `types`: a comma list of type names ("EARNED,REDEEMED"); a number (the app's
 * 8191), "all", or nothing means every type.
 */
function accountTypes(value: string | undefined): string[] | undefined {
  if (value === undefined || /^\d*$/.test(value.trim()) || value.trim().toLowerCase() === "all") return undefined;
  const names = value.split(",").map((name) => name.trim()).filter((name) => name !== "");
  return names.length > 0 ? names : undefined;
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
    const types = accountTypes(query.types);
    const inRange = (entry: Json) =>
      Number(entry.transactionDate) >= from &&
      Number(entry.transactionDate) <= to &&
      (!query.originator || entry.originator === query.originator) &&
      (!types || types.includes(String(entry.type)));
    const points = (playerAccount(state, player.playerId)?.loyaltyTransactions ?? []).filter(inRange).sort(byTime(newestFirst));
    const page = ledgerOf(state, player.playerId).accountPage({ from, to, originator: query.originator || undefined, types }, newestFirst, points, asked.at * asked.size, asked.size);
    return pageAnswer(ACCOUNT_PATH, query, asked, page);
  });
};
