/**
 * `TransactionsServiceManager`: the player's lottery and account history: the wager history page by page
 * (with a short-lived copy per length of range when asked), single transactions with their wager body, a
 * transaction's summary, claim summaries, the keno wagers of a range of draws and one keno draw's result.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { SyncResult } from "@site/js/platform/model";
import { KenoDrawTicketCollection } from "../../models/KenoDrawTicketCollection";
import { KenoSpecificDrawResultCollection } from "../../models/KenoSpecificDrawResultCollection";
import {
  PlayerHistoryItem,
  PlayerTransactionItem,
  PlayerTransactionsCollection,
  PlayerWagersCollection,
} from "../../models/PlayerHistoryResources";
import { PlayerWagerModel, readWagerBody, type PlayerWager } from "../../models/PlayerWagerModel";
import { drawGameLookup } from "../../utils/drawGameRegistry";
import { ExternalServiceUrlBuilder, type UrlParameters } from "../../utils/ExternalServiceUrlBuilder";
import { serviceOperation } from "../../utils/serviceOperation";
import { segment } from "./cartAddresses";

const WAGERS_KEY = "ERROR.VAV.DrawGames.Wagers.getWagers";
const DRAW_KEY = "ERROR.VAV.DrawGames.Draws.GetDraw";
const CACHE_LIFETIME = 60000;
const DAY_MS = 86400000;
const PAGE_SIZE = 20;
const KENO_PRODUCT = 22;
const KENO_WIDEST_SPAN = 20;
const KENO_PREVIOUS_DRAW = "kenopreviousdraw";

export type HistoryBound = Date | number;

export interface WagerSearchItems {
  product?: string | number;
  zorovovTransactionType?: string;
}

const millis = (bound: HistoryBound): number => (bound instanceof Date ? bound.getTime() : bound);

/** A bound to the whole second: the end of a day, 23:59:59.999, travels as 23:59:59. */
export const wholeSeconds = (bound: HistoryBound): number => Math.floor(millis(bound) / 1000) * 1000;

/** The read-cache key holds only the whole number of days the range spans. */
export function historyCacheKey(prefix: string, from: HistoryBound, to: HistoryBound): string {
  return `${prefix}${Math.floor((wholeSeconds(to) - wholeSeconds(from)) / DAY_MS)}_days`;
}

/** "?date-from=…&date-to=…[&page=…&size=20]" and the filter; each value is encoded on its own. */
export function wagerHistoryQuery(
  from: HistoryBound,
  to: HistoryBound,
  searchItems?: WagerSearchItems | null,
  screenEntry?: string,
  page?: number | null,
): string {
  const parts = [`date-from=${wholeSeconds(from)}`, `date-to=${wholeSeconds(to)}`];
  if (page != null) parts.push(`page=${page}`, `size=${PAGE_SIZE}`);
  if (!searchItems || Object.keys(searchItems).length === 0) {
    parts.push(screenEntry === KENO_PREVIOUS_DRAW ? "zorovovTransactionType=WAGER" : "zorovovTransactionType=%22%22");
  } else {
    const product = searchItems.product;
    const type = searchItems.zorovovTransactionType;
    if (product !== undefined && product !== "") parts.push(`productId=${encodeURIComponent(String(product))}`);
    if (type) parts.push(`zorovovTransactionType=${encodeURIComponent(type.toUpperCase())}`);
  }
  return `?${parts.join("&")}`;
}

/** The parameters of the account transaction list, the caller's extra ones winning. */
export function transactionHistoryParameters(from?: HistoryBound | null, to?: HistoryBound | null, extraParams?: unknown): UrlParameters {
  const parameters: Record<string, string | number | boolean> = {};
  if (from != null) parameters["date-from"] = millis(from);
  if (to != null) parameters["date-to"] = millis(to);
  Object.assign(parameters, { products: "all", types: 8191, size: 1000, "sort-by": "transactionDate", "sort-ascending": false });
  if (typeof extraParams === "object" && extraParams !== null) {
    for (const [name, value] of Object.entries(extraParams)) parameters[name] = encodeURIComponent(String(value));
  }
  return parameters;
}

export function kenoRangeQuery(startDrawNumber: number, endDrawNumber: number): string {
  return [
    `product=${KENO_PRODUCT}`,
    "zorovovTransactionType=WAGER",
    "includeBody=true",
    startDrawNumber ? `startDrawNumber=${encodeURIComponent(String(startDrawNumber))}` : "",
    endDrawNumber ? `endDrawNumber=${encodeURIComponent(String(endDrawNumber))}` : "",
  ]
    .filter(Boolean)
    .join("&");
}

export interface TicketDetail {
  startDrawNumber: unknown;
  endDrawNumber: unknown;
  transactionTimeUTC: unknown;
  globalTransId: unknown;
  transactionAmount: unknown;
  zorovovTransactionType: unknown;
  prize: number;
}

export interface TransactionSummary {
  drawNumbers: string[];
  ticketDetails: TicketDetail[];
  multiplay: string;
  noOfDraws: string;
  qp: boolean;
}

export interface PreviousTicket {
  startDrawNumber: unknown;
  endDrawNumber: unknown;
  transactionTimeUTC: unknown;
  globalTransId: unknown;
  productId: unknown;
}

function transactionsOf(body: unknown): PlayerWager[] {
  const transactions = (body as { transactions?: unknown } | null)?.transactions;
  return Array.isArray(transactions) ? transactions.filter((entry): entry is PlayerWager => typeof entry === "object" && entry !== null) : [];
}

/** The summary of one transaction's answer: the wager's numbers, every entry with the prize total. */
export function transactionSummary(body: unknown): TransactionSummary {
  const transactions = transactionsOf(body);
  const wager = transactions.find((entry) => entry.zorovovTransactionType === "WAGER");
  const prize = transactions
    .filter((entry) => entry.zorovovTransactionType === "VALIDATION")
    .reduce((sum, entry) => sum + (Number(entry.transactionAmount) || 0), 0);
  const ticketDetails = transactions.map((entry) => ({
    startDrawNumber: entry.startDrawNumber,
    endDrawNumber: entry.endDrawNumber,
    transactionTimeUTC: entry.transactionTimeUTC,
    globalTransId: entry.globalTransId,
    transactionAmount: entry.transactionAmount,
    zorovovTransactionType: entry.zorovovTransactionType,
    prize,
  }));
  if (!wager) return { drawNumbers: [], ticketDetails, multiplay: "", noOfDraws: "", qp: false };
  const model = new PlayerWagerModel(wager);
  const document = readWagerBody(wager.body);
  return {
    drawNumbers: model.getBoards(document).flatMap((board) => board.split(" ").filter((number) => number !== "")),
    ticketDetails,
    multiplay: model.getMultipiler(),
    noOfDraws: model.getNumberOfDraws(),
    qp: model.isQP(document),
  };
}

export function previousTickets(body: unknown): { previousTicketArray: PreviousTicket[] } {
  return {
    previousTicketArray: transactionsOf(body).map((entry) => ({
      startDrawNumber: entry.startDrawNumber,
      endDrawNumber: entry.endDrawNumber,
      transactionTimeUTC: entry.transactionTimeUTC,
      globalTransId: entry.globalTransId,
      productId: entry.product,
    })),
  };
}

const cacheOption = (useCache: boolean | undefined, prefix: string, from: HistoryBound, to: HistoryBound) =>
  useCache ? { localstorage: { key: historyCacheKey(prefix, from, to), maxRefresh: CACHE_LIFETIME } } : {};

const kenoConfiguration = () => drawGameLookup().getGameConfiguration("keno");

function transactionItemRequest(globalTransactionId: string | number) {
  const item = new PlayerTransactionItem();
  const url = `${MobileConfig.playersServiceHost}/players/self/transactions/zorovov?globalTransactionId=${encodeURIComponent(String(globalTransactionId))}&includeBody=true`;
  return serviceOperation(() => item.fetch({ url }), { errorKey: WAGERS_KEY });
}

export const TransactionsServiceManager = {
  getPlayerWagerHistory(
    dateFrom: HistoryBound,
    dateTo: HistoryBound,
    useCache?: boolean,
    searchItems?: WagerSearchItems | null,
    screenEntry?: string,
    page?: number | null,
  ): Promise<SyncResult<PlayerWagersCollection, unknown> | { previousTicketArray: PreviousTicket[] }> {
    const history = new PlayerWagersCollection();
    const url = `${history.url()}${wagerHistoryQuery(dateFrom, dateTo, searchItems, screenEntry, page)}`;
    const cache = cacheOption(useCache, "player-mytransactions-game-history_", dateFrom, dateTo);
    const read = serviceOperation(() => history.fetch({ url, ...cache }), { errorKey: WAGERS_KEY });
    return screenEntry === KENO_PREVIOUS_DRAW ? read.then((result) => previousTickets(result.body)) : read;
  },

  getPlayerWagerHistoryItem(id: string | number, transactionDate: string | number) {
    const item = new PlayerHistoryItem();
    const url = `${item.url()}?id=${encodeURIComponent(String(id))}&transactionDate=${encodeURIComponent(String(transactionDate))}`;
    return serviceOperation(() => item.fetch({ url }), { errorKey: WAGERS_KEY });
  },

  getPlayerWinningHistory(dateFrom: HistoryBound, dateTo: HistoryBound) {
    const history = new PlayerWagersCollection();
    const url =
      `${history.url()}?txType=application/claim-summary-v3&date-from=${wholeSeconds(dateFrom)}` +
      `&date-to=${wholeSeconds(dateTo)}&products=all&types=all&size=1600`;
    return serviceOperation(() => history.fetch({ url }), { errorKey: WAGERS_KEY });
  },

  getPlayerTransactionHistory(dateFrom?: HistoryBound | null, dateTo?: HistoryBound | null, useCache?: boolean, extraParams?: unknown) {
    const transactions = new PlayerTransactionsCollection();
    const url = ExternalServiceUrlBuilder.buildUrl(transactions.url(), transactionHistoryParameters(dateFrom, dateTo, extraParams));
    const cache = dateFrom != null && dateTo != null ? cacheOption(useCache, "player-mytransactions-transaction-history_", dateFrom, dateTo) : {};
    return serviceOperation(() => transactions.fetchInTurns({ url, ...cache }), { errorKey: WAGERS_KEY });
  },

  getPlayerTransactionDetailsItem(globalTransactionId: string | number, _transactionTime?: unknown) {
    return transactionItemRequest(globalTransactionId);
  },

  getPlayerTransactionItem(globalTransactionId: string | number, _transactionTime?: unknown): Promise<TransactionSummary> {
    return transactionItemRequest(globalTransactionId).then((result) => transactionSummary(result.body));
  },

  getPlayerWagerData(id: string | number) {
    const wager = new PlayerWagerModel();
    return serviceOperation(() => wager.fetch({ url: `${wager.urlRoot}${segment(id)}` }), { errorKey: WAGERS_KEY });
  },

  getKenoWagersByDrawRange(startDrawNumber: number, endDrawNumber: number) {
    const tickets = new KenoDrawTicketCollection();
    const url = `${tickets.url()}?${kenoRangeQuery(startDrawNumber, endDrawNumber)}`;
    return serviceOperation(() => tickets.fetch({ url }), { errorKey: WAGERS_KEY }).then((result) => ({
      ...result,
      body: transactionsOf(result.body),
    }));
  },

  getKenoWagersByDrawId(drawId: string | number) {
    const draw = Number.parseInt(String(drawId), 10);
    const durations = kenoConfiguration()?.durations ?? [];
    const widest = durations.length > 0 ? Math.max(...durations) : KENO_WIDEST_SPAN;
    return TransactionsServiceManager.getKenoWagersByDrawRange(draw, draw + widest).then((result) => {
      const kept = result.resource.filter((ticket) => !(Number(ticket.get("startDrawNumber")) > draw));
      result.resource.reset(kept);
      return result;
    });
  },

  getKenoSpecificDrawResult(drawId: string | number) {
    const result = new KenoSpecificDrawResultCollection();
    const url = `${result.url()}${segment(kenoConfiguration()?.apiName ?? "")}/${segment(drawId)}`;
    return serviceOperation(() => result.fetch({ url }), { errorKey: DRAW_KEY }).then((settled) =>
      settled.body === null || settled.body === undefined ? Promise.reject() : settled,
    );
  },
};
