/**
 * The previous tab's list: the player's keno tickets of the last seven days, one entry per drawn draw,
 * newest first, at most ten, closed by a see-more item when more would follow. A long wager gives its
 * newest draws; every wager shows its first board, as the other tabs do.
 */
import dayjs from "dayjs";
import { KENO_DRAW_GAME_NAME } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { KenoDrawTicketModel } from "@site/externalServices/wl/js/models/KenoDrawTicketModel";
import type { PreviousTicket } from "@site/externalServices/wl/js/services/v2/TransactionsServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import type { KenoPreviousEntry, KenoPreviousItem, KenoPrizeType } from "./kenoTicketEntries";

export const MAX_PAST_DRAWS = 10;
const HISTORY_DAYS = 6;
const PREVIOUS_MODE = "kenopreviousdraw";

interface Detail {
  readonly startDrawNumber?: unknown;
  readonly transactionAmount?: unknown;
  readonly zorovovTransactionType?: unknown;
  readonly body?: unknown;
}

/** One wager as its cards need it. */
export interface PreviousWager {
  readonly numbers: string[];
  readonly startDrawNumber: number;
  readonly endDrawNumber: number;
  /** Cents, the whole wager. */
  readonly transactionAmount: number;
  readonly multi: boolean;
  readonly noOfDraws: number;
  readonly prizes: ReadonlyArray<{ readonly drawNumber: number; readonly amount: number; readonly type: KenoPrizeType }>;
}

function detailsOf(body: unknown): Detail[] {
  const transactions = (body as { transactions?: unknown } | null)?.transactions;
  return Array.isArray(transactions) ? transactions.filter((entry): entry is Detail => typeof entry === "object" && entry !== null) : [];
}

const isPrizeType = (type: unknown): type is KenoPrizeType => type === "VALIDATION" || type === "CLAIM";

/** The wager and its prizes from a transaction's answer; none without a wager. */
export function previousWager(body: unknown): PreviousWager | undefined {
  const details = detailsOf(body);
  const wager = details.find((detail) => detail.zorovovTransactionType === "WAGER");
  if (!wager) return undefined;
  const model = new KenoDrawTicketModel(wager as never);
  const [board = ""] = model.getBoards();
  const fields = wager as { startDrawNumber?: unknown; endDrawNumber?: unknown };
  return {
    numbers: board.split(" ").filter((number) => number !== ""),
    startDrawNumber: Number(fields.startDrawNumber),
    endDrawNumber: Number(fields.endDrawNumber),
    transactionAmount: Number(wager.transactionAmount) || 0,
    multi: model.hasMultiplier(),
    noOfDraws: model.getNumberOfDraws() || 1,
    prizes: details
      .filter((detail) => isPrizeType(detail.zorovovTransactionType))
      .map((detail) => ({
        drawNumber: Number(detail.startDrawNumber),
        amount: Number(detail.transactionAmount) || 0,
        type: detail.zorovovTransactionType as KenoPrizeType,
      })),
  };
}

export function previousEntry(wager: PreviousWager, drawNumber: number): KenoPreviousEntry {
  const prize = wager.prizes.find((candidate) => candidate.drawNumber === drawNumber);
  return {
    numbers: wager.numbers,
    drawNumber,
    transactionAmount: wager.transactionAmount,
    prize: prize?.amount ?? 0,
    ...(prize && { prizeType: prize.type }),
    multi: wager.multi,
    noOfDraws: wager.noOfDraws,
    spots: wager.numbers.length,
  };
}

/** The history's keno wagers that have a drawn draw at or after their start. */
export function candidates(history: readonly PreviousTicket[], drawnIds: readonly number[], productId: string): PreviousTicket[] {
  return history.filter(
    (record) => String(record.productId) === productId && drawnIds.some((id) => id >= Number(record.startDrawNumber)),
  );
}

/**
 * Adds the wager's drawn draws, newest first, to the list; answers false once the list is full, with
 * the see-more item at its end when a further draw did not fit.
 */
export function addWagerDraws(list: KenoPreviousItem[], wager: PreviousWager, pastDrawNumber: number): boolean {
  for (let draw = Math.min(wager.endDrawNumber, pastDrawNumber); draw >= wager.startDrawNumber; draw -= 1) {
    if (list.length >= MAX_PAST_DRAWS) {
      list.push({ type: "lastItem" });
      return false;
    }
    list.push(previousEntry(wager, draw));
  }
  return list.length < MAX_PAST_DRAWS;
}

/** Highest draw first; two cards of one draw keep their order; the see-more item stays last. */
export function byDrawNumber(list: readonly KenoPreviousItem[]): KenoPreviousItem[] {
  const entries = list.filter((item): item is KenoPreviousEntry => !("type" in item));
  const sorted: KenoPreviousItem[] = [...entries].sort((a, b) => b.drawNumber - a.drawNumber);
  return entries.length === list.length ? sorted : [...sorted, { type: "lastItem" }];
}

/** The transaction's wager; fails when the request does or it holds none. */
export async function getPlayerTransactionItem(globalTransactionId: string | number, transactionTime?: unknown): Promise<PreviousWager> {
  const { body } = await ExternalServiceManagerFactory.getPlayerTransactionDetailsItem(globalTransactionId, transactionTime);
  const wager = previousWager(body);
  if (!wager) throw new Error("no wager in the transaction");
  return wager;
}

async function drawnKenoIds(): Promise<number[]> {
  const { resource } = await ExternalServiceManagerFactory.getDrawInfo();
  return resource.models
    .filter((draw) => draw.get("gameName") === KENO_DRAW_GAME_NAME && draw.get("status") !== "OPEN")
    .map((draw) => Number(draw.get("id")));
}

/** The list from the history; always resolves, empty when the draws or the first wager cannot be read. */
export async function getPreviousKenoDraws(history: readonly PreviousTicket[], pastDrawNumber: number): Promise<KenoPreviousItem[]> {
  let drawn: number[];
  try {
    drawn = await drawnKenoIds();
  } catch {
    return [];
  }
  const productId = String(GameConfigurationManager.getGameConfiguration("keno")?.productId ?? "22");
  let list: KenoPreviousItem[] = [];
  for (const record of candidates(history, drawn, productId)) {
    let wager: PreviousWager;
    try {
      wager = await getPlayerTransactionItem(String(record.globalTransId), record.transactionTimeUTC);
    } catch {
      break;
    }
    const room = addWagerDraws(list, wager, pastDrawNumber);
    list = byDrawNumber(list);
    if (!room) break;
  }
  return list;
}

/** The history of the last seven local days, as the previous tab reads it; empty when it fails. */
export async function previousHistory(now = new Date()): Promise<PreviousTicket[]> {
  const from = dayjs(now).startOf("day").subtract(HISTORY_DAYS, "day").toDate();
  try {
    const answer = await ExternalServiceManagerFactory.getPlayerWagerHistory(from, now, true, null, PREVIOUS_MODE);
    return "previousTicketArray" in answer ? answer.previousTicketArray : [];
  } catch {
    return [];
  }
}
