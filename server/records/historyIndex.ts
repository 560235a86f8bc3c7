/**
 * One player's history, indexed so that a read or a placement touches about what it answers: the lottery
 * transactions in time order (all of them, and by product and type), by id, by the transaction they
 * belong to and, for wagers, by request id; the account transactions in time order (all, by originator and
 * by type), by id and, for a wager's charge, by the wager's id. Among entries of the same time the one
 * filed first comes first, whichever way a list is read.
 */
import type { Ledger } from "./historyLedger";
import type { Json } from "./wagerRecords";

const timeOf = (entry: Json): number => Number(entry.transactionDate);

/** Entries ordered by time, then by filing; `seq` tells the filing order. */
class TimeOrdered {
  private readonly entries: Json[] = [];

  constructor(private readonly seq: (entry: Json) => number) {}

  /** The first position whose entry is not before (`after` false) or is after (`after` true) the time. */
  private bound(time: number, after: boolean): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const at = timeOf(this.entries[middle]);
      if (at < time || (after && at === time)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  add(entry: Json): void {
    this.entries.splice(this.bound(timeOf(entry), true), 0, entry);
  }

  remove(entry: Json): void {
    const time = timeOf(entry);
    const start = this.bound(time, false);
    const index = this.entries.indexOf(entry, start);
    if (index >= 0 && index < this.bound(time, true)) this.entries.splice(index, 1);
  }

  count(from: number, to: number): number {
    return Math.max(0, this.bound(to, true) - this.bound(from, false));
  }

  /** From the newest time down; within one time, in filing order. */
  *newestFirst(from: number, to: number): Generator<Json> {
    const stop = this.bound(from, false);
    let end = this.bound(to, true);
    while (end > stop) {
      const start = Math.max(stop, this.bound(timeOf(this.entries[end - 1]), false));
      for (let index = start; index < end; index += 1) yield this.entries[index];
      end = start;
    }
  }

  *oldestFirst(from: number, to: number): Generator<Json> {
    for (let index = this.bound(from, false), end = this.bound(to, true); index < end; index += 1) yield this.entries[index];
  }

  /** A later entry of the same time sorts after an earlier one either way. */
  order(newestFirst: boolean): (a: Json, b: Json) => number {
    return (a, b) => (newestFirst ? timeOf(b) - timeOf(a) : timeOf(a) - timeOf(b)) || this.seq(a) - this.seq(b);
  }
}

/** The entries of several ordered streams as one, in the given order. */
function* merged(streams: Iterator<Json>[], order: (a: Json, b: Json) => number): Generator<Json> {
  const heads = streams.map((stream) => ({ stream, next: stream.next() }));
  for (;;) {
    let best: (typeof heads)[number] | undefined;
    for (const head of heads) if (!head.next.done && (!best || order(head.next.value, best.next.value as Json) < 0)) best = head;
    if (!best || best.next.done) return;
    yield best.next.value;
    best.next = best.stream.next();
  }
}

function* filtered(entries: Iterable<Json>, keep: (entry: Json) => boolean): Generator<Json> {
  for (const entry of entries) if (keep(entry)) yield entry;
}

/** Up to `size` entries after the first `skip`. */
function slice(entries: Iterable<Json>, skip: number, size: number): Json[] {
  const taken: Json[] = [];
  let seen = 0;
  for (const entry of entries) {
    if (seen++ < skip) continue;
    taken.push(entry);
    if (taken.length >= size) break;
  }
  return taken;
}

function countOf(entries: Iterable<Json>): number {
  let count = 0;
  for (const _entry of entries) count += 1;
  return count;
}

export interface LotteryFilter {
  from: number;
  to: number;
  product?: string;
  /** The transaction type in upper case. */
  type?: string;
  /** A range of draws the entry must overlap; 0 leaves that end open. */
  startDrawNumber: number;
  endDrawNumber: number;
}

export interface AccountFilter {
  from: number;
  to: number;
  originator?: string;
  /** The transaction types to list; every type when absent. */
  types?: readonly string[];
}

export interface Page {
  total: number;
  entries: Json[];
}

const overlaps = (entry: Json, start: number, end: number): boolean =>
  (start === 0 || Number(entry.endDrawNumber) >= start) && (end === 0 || Number(entry.startDrawNumber) <= end);

const lotteryKey = (product: unknown, type: unknown): string => JSON.stringify([String(product), String(type)]);

function addTo<K>(map: Map<K, Json[]>, key: K, entry: Json): void {
  const list = map.get(key);
  if (list) list.push(entry);
  else map.set(key, [entry]);
}

function takeFrom<K>(map: Map<K, Json[]>, key: K, entry: Json): void {
  const list = map.get(key);
  const index = list?.indexOf(entry) ?? -1;
  if (list && index >= 0) list.splice(index, 1);
}

export class PlayerHistory {
  private readonly filed = new WeakMap<Json, number>();
  private filings = 0;
  private readonly seq = (entry: Json): number => this.filed.get(entry) ?? 0;

  private readonly lottery = new TimeOrdered(this.seq);
  private readonly lotteryByKey = new Map<string, TimeOrdered>();
  private readonly products = new Set<string>();
  private readonly types = new Set<string>();
  private readonly lotteryById = new Map<string, Json>();
  private readonly lotteryByGlobalId = new Map<string, Json>();
  private readonly lotteryByParent = new Map<string, Json[]>();
  private readonly wagersByRequestId = new Map<string, Json>();

  private readonly account = new TimeOrdered(this.seq);
  private readonly accountByOriginator = new Map<string, TimeOrdered>();
  private readonly accountByType = new Map<string, TimeOrdered>();
  private readonly accountById = new Map<string, Json>();
  private readonly wagerCharges = new Map<string, Json>();

  constructor(seed: Ledger = { lottery: [], account: [] }) {
    for (const entry of seed.lottery) this.addLottery(entry);
    for (const entry of seed.account) this.addAccount(entry);
  }

  private file(entry: Json): void {
    this.filings += 1;
    this.filed.set(entry, this.filings);
  }

  addLottery(entry: Json): void {
    this.file(entry);
    this.lottery.add(entry);
    const key = lotteryKey(entry.product, entry.zorovovTransactionType);
    let list = this.lotteryByKey.get(key);
    if (!list) {
      list = new TimeOrdered(this.seq);
      this.lotteryByKey.set(key, list);
    }
    list.add(entry);
    this.products.add(String(entry.product));
    this.types.add(String(entry.zorovovTransactionType));
    this.lotteryById.set(String(entry.id), entry);
    this.lotteryByGlobalId.set(String(entry.globalTransId), entry);
    if (entry.parentId !== null && entry.parentId !== undefined) addTo(this.lotteryByParent, String(entry.parentId), entry);
    if (entry.zorovovTransactionType === "WAGER") this.wagersByRequestId.set(String(entry.requestId), entry);
  }

  removeLottery(entry: Json): void {
    this.lottery.remove(entry);
    this.lotteryByKey.get(lotteryKey(entry.product, entry.zorovovTransactionType))?.remove(entry);
    if (this.lotteryById.get(String(entry.id)) === entry) this.lotteryById.delete(String(entry.id));
    if (this.lotteryByGlobalId.get(String(entry.globalTransId)) === entry) this.lotteryByGlobalId.delete(String(entry.globalTransId));
    if (entry.parentId !== null && entry.parentId !== undefined) takeFrom(this.lotteryByParent, String(entry.parentId), entry);
    if (this.wagersByRequestId.get(String(entry.requestId)) === entry) this.wagersByRequestId.delete(String(entry.requestId));
  }

  addAccount(entry: Json): void {
    this.file(entry);
    this.account.add(entry);
    for (const [map, key] of [[this.accountByOriginator, String(entry.originator)], [this.accountByType, String(entry.type)]] as const) {
      let list = map.get(key);
      if (!list) {
        list = new TimeOrdered(this.seq);
        map.set(key, list);
      }
      list.add(entry);
    }
    this.accountById.set(String(entry.id), entry);
    if (entry.type === "WAGER" && entry.parentId !== null && entry.parentId !== undefined) this.wagerCharges.set(String(entry.parentId), entry);
  }

  wagerByRequestId(requestId: string): Json | undefined {
    return this.wagersByRequestId.get(requestId);
  }

  lotteryEntry(id: string): Json | undefined {
    return this.lotteryById.get(id);
  }

  byGlobalTransactionId(id: string): Json | undefined {
    return this.lotteryByGlobalId.get(id);
  }

  /** The lottery entries that belong to the one with this id (a wager's wins), in filing order. */
  childrenOf(id: string): Json[] {
    return [...(this.lotteryByParent.get(id) ?? [])];
  }

  accountEntry(id: string): Json | undefined {
    return this.accountById.get(id);
  }

  chargeOf(wagerId: string): Json | undefined {
    return this.wagerCharges.get(wagerId);
  }

  /** A page of the lottery entries that pass the filter, newest first, and how many pass in all. */
  lotteryPage(filter: LotteryFilter, skip: number, size: number): Page {
    const products = filter.product === undefined ? undefined : [filter.product];
    const types = filter.type === undefined ? undefined : [filter.type];
    const lists =
      products || types
        ? (products ?? [...this.products]).flatMap((product) => (types ?? [...this.types]).map((type) => this.lotteryByKey.get(lotteryKey(product, type)))).filter((list) => list !== undefined)
        : [this.lottery];
    const drawRange = filter.startDrawNumber !== 0 || filter.endDrawNumber !== 0;
    const stream = () => {
      const all = merged(lists.map((list) => list.newestFirst(filter.from, filter.to)), this.lottery.order(true));
      return drawRange ? filtered(all, (entry) => overlaps(entry, filter.startDrawNumber, filter.endDrawNumber)) : all;
    };
    const total = drawRange ? countOf(stream()) : lists.reduce((sum, list) => sum + list.count(filter.from, filter.to), 0);
    if (skip >= total) return { total, entries: [] };
    return { total, entries: slice(stream(), skip, size) };
  }

  /**
   * The account entries in the range, newest first or oldest first, of one originator and of the given types
   * when given, and how many.
   */
  accountEntries(filter: AccountFilter, newestFirst: boolean): { entries: Iterable<Json>; total: number } {
    const { from, to, originator, types } = filter;
    const read = (list: TimeOrdered) => (newestFirst ? list.newestFirst(from, to) : list.oldestFirst(from, to));
    if (types === undefined) {
      const list = originator === undefined ? this.account : this.accountByOriginator.get(originator);
      if (!list) return { entries: [], total: 0 };
      return { entries: read(list), total: list.count(from, to) };
    }
    const lists = [...new Set(types)].map((type) => this.accountByType.get(type)).filter((list) => list !== undefined);
    const stream = () => merged(lists.map(read), this.account.order(newestFirst));
    if (originator === undefined) return { entries: stream(), total: lists.reduce((sum, list) => sum + list.count(from, to), 0) };
    const own = () => filtered(stream(), (entry) => entry.originator === originator);
    return { entries: own(), total: countOf(own()) };
  }
}

/** Orders by time alone: `merged` then keeps equal times in the order of the streams. */
export const byTime = (newestFirst: boolean) => (a: Json, b: Json): number => (newestFirst ? timeOf(b) - timeOf(a) : timeOf(a) - timeOf(b));

/** One page of ordered streams read as one; among equal entries an earlier stream's come first. */
export function mergedPage(streams: Iterable<Json>[], order: (a: Json, b: Json) => number, skip: number, size: number): Json[] {
  return slice(merged(streams.map((stream) => stream[Symbol.iterator]()), order), skip, size);
}
