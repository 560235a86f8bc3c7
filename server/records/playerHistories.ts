/**
 * Each player's history ledger in one server's state: placements, checkouts and gift purchases write to
 * it, and the history area reads it after the work due before a read has run. Every entry is a record of
 * its own, kept in the database; memory keeps an index of each player's entries (`PlayerHistory`), made on
 * the first read of them, and the entries read or filed last.
 */
import { randomUUID } from "node:crypto";
import { playerAuth } from "../auth";
import type { RecordTable, StateHolder } from "../state";
import type { CartItemRecord } from "./cartStore";
import { drawBookOf } from "./drawBooks";
import { accountRecord, externalIdOf, HISTORY_ENTRY_SHAPE, lotteryRecord, PRODUCT_IDS, wagerBody, type Ledger } from "./historyLedger";
import { PlayerHistory, type EntryKind } from "./historyIndex";
import { seededLedger } from "./historySeed";
import { withKenoSeed } from "./kenoSeed";
import { isRecord, type Json } from "./wagerRecords";


interface HistoryTables {
  /** Every player's entries by player, kind and id, in filing order. */
  entries: () => RecordTable<Json>;
  ledgers: () => Map<string, PlayerHistory>;
}

const tables = new WeakMap<StateHolder, HistoryTables>();
const readHooks = new WeakMap<StateHolder, ((playerId: string) => void)[]>();

/** Work due before a player's ledger is read, such as the draws a subscription has had since the last read. */
export function beforeLedgerRead(state: StateHolder, hook: (playerId: string) => void): void {
  readHooks.set(state, [...(readHooks.get(state) ?? []), hook]);
}

export function catchUp(state: StateHolder, playerId: string): void {
  for (const hook of readHooks.get(state) ?? []) hook(playerId);
}

const entryKey = (playerId: string, kind: EntryKind, id: string): string => `${playerId}\n${kind}\n${id}`;
/** The history entries read or filed last that memory keeps; the others are read from their rows. */
const HISTORY_CACHED = 10_000;

/** The seeded players' ledgers, as records. */
function* seededEntries(state: StateHolder): Generator<[string, Json]> {
  const book = drawBookOf(state);
  const openDrawAt = (game: string, time: number) => {
    const draws = book.game(game);
    return draws ? draws.seed.firstDrawNumber + draws.openIndex(time) : undefined;
  };
  for (const { id } of playerAuth(state).players()) {
    const ledger = withKenoSeed(state, id, seededLedger(id, state.current.builtAt, openDrawAt));
    for (const entry of ledger.lottery) yield [entryKey(id, "lottery", String(entry.id)), entry];
    for (const entry of ledger.account) yield [entryKey(id, "account", String(entry.id)), entry];
  }
}

/** Registers the histories' table, so that the start reads its records. */
export function registerHistoryTables(state: StateHolder): void {
  historyTables(state);
}

function historyTables(state: StateHolder): HistoryTables {
  let known = tables.get(state);
  if (!known) {
    const entries = state.table<Json>("history", { stores: HISTORY_ENTRY_SHAPE, inDatabase: { cached: HISTORY_CACHED }, seed: () => seededEntries(state) });
    /** Each player's index, made from the player's entries on the first request that needs it. */
    const ledgers = state.view("historyIndex", () => new Map<string, PlayerHistory>());
    known = { entries, ledgers };
    tables.set(state, known);
  }
  return known;
}

export function ledgerOf(state: StateHolder, playerId: string): PlayerHistory {
  const { entries, ledgers } = historyTables(state);
  let ledger = ledgers().get(playerId);
  if (!ledger) {
    const kept: Ledger = { lottery: [], account: [] };
    for (const [key, entry] of entries().ownedBy(playerId)) kept[key.split("\n")[1] as EntryKind].push(entry);
    ledger = new PlayerHistory((kind, ids) => entries().peekMany(ids.map((id) => entryKey(playerId, kind, id))), kept);
    ledgers().set(playerId, ledger);
  }
  return ledger;
}

/** Files an entry in the player's ledger and keeps it. */
function file(state: StateHolder, playerId: string, kind: EntryKind, entry: Json): void {
  const ledger = ledgerOf(state, playerId);
  if (kind === "lottery") ledger.addLottery(entry);
  else ledger.addAccount(entry);
  historyTables(state).entries().set(entryKey(playerId, kind, String(entry.id)), entry);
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
  if (known) {
    ledger.removeLottery(known);
    historyTables(state).entries().delete(entryKey(playerId, "lottery", String(known.id)));
  }
  file(state, playerId, "lottery", record);
  if (charged > 0 && !ledger.chargeOf(id)) file(state, playerId, "account", accountRecord({ type: "WAGER", amount: -charged, time, comment: gameName, parentId: id, externalId }));
}

/** A voucher paid from the wallet (a gift sent), as the account records it. */
export function recordVoucherPurchase(state: StateHolder, playerId: string, cents: number, time: number): void {
  file(state, playerId, "account", accountRecord({ type: "VOUCHER PURCHASE", amount: -cents, time, comment: null, product: "VOUCHER" }));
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
