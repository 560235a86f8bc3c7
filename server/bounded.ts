/**
 * Bounded keeping of what guests can make without a password. Entries of one kind share one lifetime
 * and are kept in arrival (or last-use) order, so the expired ones are always the oldest: they are dropped
 * from the front as new ones come, never by walking everything stored.
 */
import type { FastifyReply } from "fastify";
import { sendError } from "./errors";

export interface ExpiringMapOptions<K, V> {
  lifetimeMs: number;
  /** Beyond this many entries the oldest give way. */
  capacity: number;
  /** Told of every entry that expires or gives way, so that records kept elsewhere go with it. */
  onDrop?: (key: K, value: V) => void;
}

export class ExpiringMap<K, V> {
  private readonly entries = new Map<K, { value: V; expiresAt: number }>();

  constructor(private readonly options: ExpiringMapOptions<K, V>) {}

  get size(): number {
    return this.entries.size;
  }

  /** Adds or renews an entry: it moves to the back with a full lifetime. */
  set(key: K, value: V, now = Date.now()): void {
    this.prune(now);
    this.entries.delete(key);
    this.entries.set(key, { value, expiresAt: now + this.options.lifetimeMs });
    for (const [oldest, entry] of this.entries) {
      if (this.entries.size <= this.options.capacity) break;
      this.drop(oldest, entry.value);
    }
  }

  /** Changes an entry's value and keeps its expiry. */
  update(key: K, value: V, now = Date.now()): void {
    const entry = this.entries.get(key);
    if (entry && entry.expiresAt > now) entry.value = value;
  }

  get(key: K, now = Date.now()): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= now) {
      this.drop(key, entry.value);
      return undefined;
    }
    return entry.value;
  }

  has(key: K, now = Date.now()): boolean {
    return this.get(key, now) !== undefined;
  }

  delete(key: K): boolean {
    return this.entries.delete(key);
  }

  private prune(now: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt > now) break;
      this.drop(key, entry.value);
    }
  }

  private drop(key: K, value: V): void {
    this.entries.delete(key);
    this.options.onDrop?.(key, value);
  }
}

export interface AddressBoundOptions<K> {
  /** An entry lapses this long after it was last used. */
  idleMs: number;
  /** Entries held at once per address: beyond this the address's own oldest gives way. */
  perAddress: number;
  /** Entries held at once in all: beyond this an empty one gives way, of the address holding the most. */
  capacity: number;
  /** Told of every entry that lapses or gives way. */
  onDrop?: (key: K) => void;
  /** Whether the entry holds nothing its guest would miss: such entries give way before the others. */
  isEmpty?: (key: K) => boolean;
}

interface BoundEntry {
  address: string;
  lapsesAt: number;
  /** Whether the entry was empty when last looked at: entries fill without telling, so it is looked at again before it goes. */
  empty: boolean;
}

/**
 * Entries that guests make, each by its address, kept while they are used. An address's share is its own: a
 * new entry past it replaces that address's oldest, an empty one first. Once all places are taken, an empty
 * entry anywhere gives way before any that holds something: of the addresses holding an empty one, the one
 * holding the most entries gives up its empty one it left idle longest; only when no entry is empty does the
 * one idle longest of all go. So no flood of entries, from one address or from a crowd of them each with one,
 * shuts a new guest out or takes what a guest holds.
 */
export class AddressBoundSet<K> {
  /** By last use, the one idle longest first. */
  private readonly entries = new Map<K, BoundEntry>();
  /** Each address's entries in the order they were made. */
  private readonly byAddress = new Map<string, Set<K>>();
  /** Each address's entries that were empty when last looked at, the one idle longest first. */
  private readonly emptyOf = new Map<string, Set<K>>();
  /**
   * The addresses holding an empty entry by how many entries each holds (at most `perAddress`), the one filed
   * there longest first; `filedAt` says where each is.
   */
  private readonly byCount: Set<string>[] = [];
  private readonly filedAt = new Map<string, number>();
  private most = 0;

  constructor(private readonly options: AddressBoundOptions<K>) {}

  get size(): number {
    return this.entries.size;
  }

  /** Adds the entry for its address, making room for it. */
  add(key: K, address: string, now = Date.now()): void {
    this.prune(now);
    if ((this.byAddress.get(address)?.size ?? 0) >= this.options.perAddress) this.giveWayOwn(address);
    else if (this.entries.size >= this.options.capacity) this.giveWay();
    const empty = this.isEmpty(key);
    this.entries.set(key, { address, lapsesAt: now + this.options.idleMs, empty });
    const own = this.byAddress.get(address) ?? new Set<K>();
    this.byAddress.set(address, own.add(key));
    if (empty) this.emptiesOf(address).add(key);
    this.refile(address);
  }

  /** Whether the entry is held; one that is, is used now and goes to the back. */
  use(key: K, now = Date.now()): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    if (entry.lapsesAt <= now) {
      this.drop(key);
      return false;
    }
    this.entries.delete(key);
    entry.lapsesAt = now + this.options.idleMs;
    this.entries.set(key, entry);
    // Emptied since it was last looked at, it goes before the filled ones again.
    if (entry.empty || this.isEmpty(key)) {
      entry.empty = true;
      const empties = this.emptiesOf(entry.address);
      empties.delete(key);
      empties.add(key);
      this.refile(entry.address);
    }
    return true;
  }

  /** Takes the entry out, without telling `onDrop`. */
  delete(key: K): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    const own = this.byAddress.get(entry.address);
    if (!own?.delete(key)) return;
    if (!own.size) this.byAddress.delete(entry.address);
    this.emptyOf.get(entry.address)?.delete(key);
    this.refile(entry.address);
  }

  private isEmpty(key: K): boolean {
    return this.options.isEmpty?.(key) ?? true;
  }

  private emptiesOf(address: string): Set<K> {
    let empties = this.emptyOf.get(address);
    if (!empties) this.emptyOf.set(address, (empties = new Set()));
    return empties;
  }

  /** Files the address by how many entries it holds, if it holds an empty one; else takes it out. */
  private refile(address: string): void {
    const count = this.emptyOf.get(address)?.size ? (this.byAddress.get(address)?.size ?? 0) : 0;
    if (!count) this.emptyOf.delete(address);
    const filed = this.filedAt.get(address);
    if (filed === count) return;
    if (filed !== undefined) this.byCount[filed]?.delete(address);
    if (count > 0) {
      (this.byCount[count] ??= new Set()).add(address);
      this.filedAt.set(address, count);
      this.most = Math.max(this.most, count);
    } else this.filedAt.delete(address);
  }

  /** Of the addresses holding an empty entry, the one holding the most; of several, the one filed there longest. */
  private fullest(): string | undefined {
    while (this.most > 0 && !this.byCount[this.most]?.size) this.most -= 1;
    return this.byCount[this.most]?.values().next().value;
  }

  /**
   * Drops the empty entry idle longest of the address holding the most; an entry found filled meanwhile is
   * filed as such and the next looked at. With no empty entry left, drops the one idle longest of all.
   */
  private giveWay(): void {
    for (let address = this.fullest(); address !== undefined; address = this.fullest()) {
      const empties = this.emptyOf.get(address) as Set<K>;
      const key = empties.values().next().value as K;
      if (this.isEmpty(key)) {
        this.drop(key);
        return;
      }
      (this.entries.get(key) as BoundEntry).empty = false;
      empties.delete(key);
      this.refile(address);
    }
    const oldest = this.entries.keys().next();
    if (!oldest.done) this.drop(oldest.value);
  }

  /** Drops one of the address's own entries: an empty one if it holds any, the one made first. */
  private giveWayOwn(address: string): void {
    let chosen: K | undefined;
    for (const key of this.byAddress.get(address) ?? []) {
      if (this.isEmpty(key)) {
        chosen = key;
        break;
      }
      chosen ??= key;
    }
    if (chosen !== undefined) this.drop(chosen);
  }

  private prune(now: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.lapsesAt > now) break;
      this.drop(key);
    }
  }

  private drop(key: K): void {
    this.delete(key);
    this.options.onDrop?.(key);
  }
}

export interface QuotaOptions {
  /** How many each address may make within one window. */
  perAddress: number;
  windowMs: number;
  /** Addresses tracked at once; the oldest windows give way beyond this. */
  addresses?: number;
}

/** A count per address over a fixed window: `take` answers false once the address has used its share. */
export class AddressQuota {
  private readonly used: ExpiringMap<string, number>;

  constructor(private readonly options: QuotaOptions) {
    this.used = new ExpiringMap({ lifetimeMs: options.windowMs, capacity: options.addresses ?? 10_000 });
  }

  take(address: string, now = Date.now()): boolean {
    return this.takeMany(address, 1, now);
  }

  /** Takes `count` of the share at once, or nothing when that many are no longer left. */
  takeMany(address: string, count: number, now = Date.now()): boolean {
    const used = this.used.get(address, now);
    if ((used ?? 0) + count > this.options.perAddress) return false;
    if (used === undefined) this.used.set(address, count, now);
    else this.used.update(address, used + count, now);
    return true;
  }
}

/** The answer to an address past its share. */
export function refuseOverQuota(reply: FastifyReply): FastifyReply {
  return sendError(reply, 429, "TOO_MANY_REQUESTS", "Too many requests from this address; try again later");
}
