/**
 * One player's history, indexed so that a read or a placement touches about what it answers: the lottery
 * transactions in time order (all of them, and by product and type), by id, by the transaction they
 * belong to and, for wagers, by request id; the account transactions in time order (all, by originator and
 * by type), by id and, for a wager's charge, by the wager's id. Among entries of the same time the one
 * filed first comes first, whichever way a list is read. The index holds what it finds, orders and filters
 * by; the entries themselves are read from their table (`read`, a page's at once) when an answer holds them.
 */
import type { Ledger } from "./historyLedger";
import type { Json } from "./wagerRecords";

export type EntryKind = "lottery" | "account";

/** What the index keeps of an entry. */
interface Filed {
  id: string;
  /** The transaction's time. */
  time: number;
  /** Filing order, which settles entries of the same time. */
  seq: number;
}

interface FiledLottery extends Filed {
  product: string;
  type: string;
  startDrawNumber: number;
  endDrawNumber: number;
  /** The global id, where it is not the id. */
  globalId?: string;
  parentId?: string;
  requestId?: string;
}

interface FiledAccount extends Filed {
  originator: string;
  type: string;
  parentId?: string;
}

const timeOf = (entry: Json): number => Number(entry.transactionDate);

/** Filed entries ordered by time, then by filing. */
class TimeOrdered<F extends Filed> {
  private readonly entries: F[] = [];

  /** The first position whose entry is not before (`after` false) or is after (`after` true) the time. */
  private bound(time: number, after: boolean): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const at = this.entries[middle].time;
      if (at < time || (after && at === time)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  add(entry: F): void {
    this.entries.splice(this.bound(entry.time, true), 0, entry);
  }

  remove(entry: F): void {
    const start = this.bound(entry.time, false);
    const index = this.entries.indexOf(entry, start);
    if (index >= 0 && index < this.bound(entry.time, true)) this.entries.splice(index, 1);
  }

  count(from: number, to: number): number {
    return Math.max(0, this.bound(to, true) - this.bound(from, false));
  }

  /** From the newest time down; within one time, in filing order. */
  *newestFirst(from: number, to: number): Generator<F> {
    const stop = this.bound(from, false);
    let end = this.bound(to, true);
    while (end > stop) {
      const start = Math.max(stop, this.bound(this.entries[end - 1].time, false));
      for (let index = start; index < end; index += 1) yield this.entries[index];
      end = start;
    }
  }

  *oldestFirst(from: number, to: number): Generator<F> {
    for (let index = this.bound(from, false), end = this.bound(to, true); index < end; index += 1) yield this.entries[index];
  }
}

/** A later entry of the same time sorts after an earlier one either way. */
const filingOrder =
  (newestFirst: boolean) =>
  (a: Filed, b: Filed): number =>
    (newestFirst ? b.time - a.time : a.time - b.time) || a.seq - b.seq;

/** The entries of several ordered streams as one, in the given order. */
function* merged<T>(streams: Iterator<T>[], order: (a: T, b: T) => number): Generator<T> {
  const heads = streams.map((stream) => ({ stream, next: stream.next() }));
  for (;;) {
    let best: (typeof heads)[number] | undefined;
    for (const head of heads) if (!head.next.done && (!best || order(head.next.value, best.next.value as T) < 0)) best = head;
    if (!best || best.next.done) return;
    yield best.next.value;
    best.next = best.stream.next();
  }
}

function* filtered<T>(entries: Iterable<T>, keep: (entry: T) => boolean): Generator<T> {
  for (const entry of entries) if (keep(entry)) yield entry;
}

/** Up to `size` entries after the first `skip`. */
function slice<T>(entries: Iterable<T>, skip: number, size: number): T[] {
  const taken: T[] = [];
  let seen = 0;
  for (const entry of entries) {
    if (seen++ < skip) continue;
    taken.push(entry);
    if (taken.length >= size) break;
  }
  return taken;
}

function countOf(entries: Iterable<unknown>): number {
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

const overlaps = (entry: FiledLottery, start: number, end: number): boolean =>
  (start === 0 || entry.endDrawNumber >= start) && (end === 0 || entry.startDrawNumber <= end);

const lotteryKey = (product: string, type: string): string => JSON.stringify([product, type]);

function addTo<K, F>(map: Map<K, F[]>, key: K, entry: F): void {
  const list = map.get(key);
  if (list) list.push(entry);
  else map.set(key, [entry]);
}

function takeFrom<K, F>(map: Map<K, F[]>, key: K, entry: F): void {
  const list = map.get(key);
  const index = list?.indexOf(entry) ?? -1;
  if (list && index >= 0) list.splice(index, 1);
  if (list && !list.length) map.delete(key);
}

function listIn<K, F extends Filed>(map: Map<K, TimeOrdered<F>>, key: K): TimeOrdered<F> {
  let list = map.get(key);
  if (!list) {
    list = new TimeOrdered<F>();
    map.set(key, list);
  }
  return list;
}

export class PlayerHistory {
  private filings = 0;

  private readonly lottery = new TimeOrdered<FiledLottery>();
  private readonly lotteryByKey = new Map<string, TimeOrdered<FiledLottery>>();
  private readonly products = new Set<string>();
  private readonly types = new Set<string>();
  private readonly lotteryById = new Map<string, FiledLottery>();
  /** Of the entries whose global id is not their id. */
  private readonly lotteryByGlobalId = new Map<string, FiledLottery>();
  private readonly lotteryByParent = new Map<string, FiledLottery[]>();
  private readonly wagersByRequestId = new Map<string, FiledLottery>();

  private readonly account = new TimeOrdered<FiledAccount>();
  private readonly accountByOriginator = new Map<string, TimeOrdered<FiledAccount>>();
  private readonly accountByType = new Map<string, TimeOrdered<FiledAccount>>();
  private readonly accountById = new Map<string, FiledAccount>();
  private readonly wagerCharges = new Map<string, FiledAccount>();

  /** `read` answers entries of the player's history of one kind by their ids, each in its place, as their table holds them. */
  constructor(
    private readonly read: (kind: EntryKind, ids: readonly string[]) => (Json | undefined)[],
    seed: Ledger = { lottery: [], account: [] },
  ) {
    for (const entry of seed.lottery) this.addLottery(entry);
    for (const entry of seed.account) this.addAccount(entry);
  }

  private readAll(kind: EntryKind, filed: readonly Filed[]): Json[] {
    return this.read(
      kind,
      filed.map(({ id }) => id),
    ).filter((entry) => entry !== undefined);
  }

  private readOne(kind: EntryKind, id: string): Json | undefined {
    return this.read(kind, [id])[0];
  }

  addLottery(entry: Json): void {
    this.filings += 1;
    const id = String(entry.id);
    const globalId = String(entry.globalTransId);
    const filed: FiledLottery = {
      id,
      time: timeOf(entry),
      seq: this.filings,
      product: String(entry.product),
      type: String(entry.zorovovTransactionType),
      startDrawNumber: Number(entry.startDrawNumber),
      endDrawNumber: Number(entry.endDrawNumber),
      ...(globalId !== id && { globalId }),
      ...(entry.parentId !== null && entry.parentId !== undefined && { parentId: String(entry.parentId) }),
      ...(entry.zorovovTransactionType === "WAGER" && { requestId: String(entry.requestId) }),
    };
    this.lottery.add(filed);
    listIn(this.lotteryByKey, lotteryKey(filed.product, filed.type)).add(filed);
    this.products.add(filed.product);
    this.types.add(filed.type);
    this.lotteryById.set(id, filed);
    if (filed.globalId !== undefined) this.lotteryByGlobalId.set(filed.globalId, filed);
    if (filed.parentId !== undefined) addTo(this.lotteryByParent, filed.parentId, filed);
    if (filed.requestId !== undefined) this.wagersByRequestId.set(filed.requestId, filed);
  }

  /** Takes the lottery entry out of the index. */
  removeLottery(entry: Json): void {
    const filed = this.lotteryById.get(String(entry.id));
    if (!filed) return;
    this.lottery.remove(filed);
    this.lotteryByKey.get(lotteryKey(filed.product, filed.type))?.remove(filed);
    this.lotteryById.delete(filed.id);
    if (filed.globalId !== undefined && this.lotteryByGlobalId.get(filed.globalId) === filed) this.lotteryByGlobalId.delete(filed.globalId);
    if (filed.parentId !== undefined) takeFrom(this.lotteryByParent, filed.parentId, filed);
    if (filed.requestId !== undefined && this.wagersByRequestId.get(filed.requestId) === filed) this.wagersByRequestId.delete(filed.requestId);
  }

  addAccount(entry: Json): void {
    this.filings += 1;
    const filed: FiledAccount = {
      id: String(entry.id),
      time: timeOf(entry),
      seq: this.filings,
      originator: String(entry.originator),
      type: String(entry.type),
      ...(entry.parentId !== null && entry.parentId !== undefined && { parentId: String(entry.parentId) }),
    };
    this.account.add(filed);
    listIn(this.accountByOriginator, filed.originator).add(filed);
    listIn(this.accountByType, filed.type).add(filed);
    this.accountById.set(filed.id, filed);
    if (filed.type === "WAGER" && filed.parentId !== undefined) this.wagerCharges.set(filed.parentId, filed);
  }

  /** The wager entry filed under the request id. */
  wagerByRequestId(requestId: string): Json | undefined {
    const filed = this.wagersByRequestId.get(requestId);
    return filed && this.readOne("lottery", filed.id);
  }

  lotteryEntry(id: string): Json | undefined {
    return this.lotteryById.has(id) ? this.readOne("lottery", id) : undefined;
  }

  byGlobalTransactionId(globalId: string): Json | undefined {
    const filed = this.lotteryByGlobalId.get(globalId) ?? this.lotteryById.get(globalId);
    return filed && (filed.globalId ?? filed.id) === globalId ? this.readOne("lottery", filed.id) : undefined;
  }

  /** The lottery entries that belong to the one with this id (a wager's wins), in filing order. */
  childrenOf(id: string): Json[] {
    return this.readAll("lottery", this.lotteryByParent.get(id) ?? []);
  }

  accountEntry(id: string): Json | undefined {
    return this.accountById.has(id) ? this.readOne("account", id) : undefined;
  }

  /** The account entry charging the wager. */
  chargeOf(wagerId: string): Json | undefined {
    const filed = this.wagerCharges.get(wagerId);
    return filed && this.readOne("account", filed.id);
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
      const all = merged(lists.map((list) => list.newestFirst(filter.from, filter.to)), filingOrder(true));
      return drawRange ? filtered(all, (entry) => overlaps(entry, filter.startDrawNumber, filter.endDrawNumber)) : all;
    };
    const total = drawRange ? countOf(stream()) : lists.reduce((sum, list) => sum + list.count(filter.from, filter.to), 0);
    if (skip >= total) return { total, entries: [] };
    return { total, entries: this.readAll("lottery", slice(stream(), skip, size)) };
  }

  /** The account entries in the range, of one originator and of the given types when given, in time order, and how many. */
  private accountStream(filter: AccountFilter, newestFirst: boolean): { stream: () => Iterable<FiledAccount>; total: number } {
    const { from, to, originator, types } = filter;
    const walk = (list: TimeOrdered<FiledAccount>) => (newestFirst ? list.newestFirst(from, to) : list.oldestFirst(from, to));
    if (types === undefined) {
      const list = originator === undefined ? this.account : this.accountByOriginator.get(originator);
      return list ? { stream: () => walk(list), total: list.count(from, to) } : { stream: () => [], total: 0 };
    }
    const lists = [...new Set(types)].map((type) => this.accountByType.get(type)).filter((list) => list !== undefined);
    const all = () => merged(lists.map(walk), filingOrder(newestFirst));
    if (originator === undefined) return { stream: all, total: lists.reduce((sum, list) => sum + list.count(from, to), 0) };
    const own = () => filtered(all(), (entry) => entry.originator === originator);
    return { stream: own, total: countOf(own()) };
  }

  /**
   * A page of the account entries that pass the filter, newest first or oldest first, merged by time with
   * `others` (in that order already; the account's own first among equal times), and how many in all. Only
   * the page's entries are read.
   */
  accountPage(filter: AccountFilter, newestFirst: boolean, others: readonly Json[], skip: number, size: number): Page {
    const { stream, total } = this.accountStream(filter, newestFirst);
    type Listed = { time: number; filed?: FiledAccount; entry?: Json };
    const mine = (function* (): Generator<Listed> {
      for (const filed of stream()) yield { time: filed.time, filed };
    })();
    const theirs = others.map((entry): Listed => ({ time: timeOf(entry), entry }))[Symbol.iterator]();
    const listed = slice(merged([mine, theirs], (a, b) => (newestFirst ? b.time - a.time : a.time - b.time)), skip, size);
    const read = this.read(
      "account",
      listed.flatMap(({ filed }) => (filed ? [filed.id] : [])),
    ).values();
    const entries = listed.flatMap(({ filed, entry }) => {
      const found = filed ? read.next().value : entry;
      return found ? [found] : [];
    });
    return { total: total + others.length, entries };
  }
}

/** Orders entries by time alone. */
export const byTime = (newestFirst: boolean) => (a: Json, b: Json): number => (newestFirst ? timeOf(b) - timeOf(a) : timeOf(a) - timeOf(b));
