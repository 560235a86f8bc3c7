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
  /** Entries held at once in all: beyond this one of the address holding the most gives way. */
  capacity: number;
  /** Told of every entry that lapses or gives way. */
  onDrop?: (key: K) => void;
  /** Whether the entry holds nothing its guest would miss: such entries of an address give way before the others. */
  isEmpty?: (key: K) => boolean;
}

interface BoundEntry {
  address: string;
  lapsesAt: number;
  /** Counts up with every add and use: the lowest of an address's entries is the one it has left idle longest. */
  used: number;
}

/**
 * Entries that guests make, each by its address, kept while they are used. An address's share is its own: a
 * new entry past it replaces that address's oldest. Once all places are taken, one of the address holding the
 * most entries gives way to the new one, the one it left idle longest, so that a flood of entries never shuts
 * a new guest out and costs only the flood's own. Either way an address's empty entries go first.
 */
export class AddressBoundSet<K> {
  /** By last use, the one idle longest first. */
  private readonly entries = new Map<K, BoundEntry>();
  private readonly byAddress = new Map<string, Set<K>>();
  /** The addresses holding each number of entries (at most `perAddress`), the one there longest first. */
  private readonly byCount: Set<string>[] = [];
  private most = 0;
  private uses = 0;

  constructor(private readonly options: AddressBoundOptions<K>) {}

  get size(): number {
    return this.entries.size;
  }

  /** Adds the entry for its address, making room for it. */
  add(key: K, address: string, now = Date.now()): void {
    this.prune(now);
    if ((this.byAddress.get(address)?.size ?? 0) >= this.options.perAddress) this.giveWay(address, "made");
    else if (this.entries.size >= this.options.capacity) this.giveWay(this.fullest(), "used");
    this.entries.set(key, { address, lapsesAt: now + this.options.idleMs, used: (this.uses += 1) });
    const own = this.byAddress.get(address) ?? new Set<K>();
    this.byAddress.set(address, own.add(key));
    this.recount(address, own.size - 1, own.size);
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
    this.entries.set(key, { address: entry.address, lapsesAt: now + this.options.idleMs, used: (this.uses += 1) });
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
    this.recount(entry.address, own.size + 1, own.size);
  }

  /** The address holding the most entries; of several, the one that has held that many longest. */
  private fullest(): string {
    while (this.most > 0 && !this.byCount[this.most]?.size) this.most -= 1;
    return this.byCount[this.most]?.values().next().value ?? "";
  }

  private recount(address: string, from: number, to: number): void {
    this.byCount[from]?.delete(address);
    if (to > 0) (this.byCount[to] ??= new Set()).add(address);
    this.most = Math.max(this.most, to);
  }

  /** Drops one of the address's entries: an empty one if it holds any, the one made first or idle longest. */
  private giveWay(address: string, oldest: "made" | "used"): void {
    let chosen: { key: K; empty: boolean; used: number } | undefined;
    for (const key of this.byAddress.get(address) ?? []) {
      // Entries are held in the order they were made.
      const used = oldest === "used" ? (this.entries.get(key) as BoundEntry).used : 0;
      const empty = this.options.isEmpty?.(key) === true;
      if (!chosen || (empty && !chosen.empty) || (empty === chosen.empty && used < chosen.used)) chosen = { key, empty, used };
    }
    if (chosen) this.drop(chosen.key);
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
