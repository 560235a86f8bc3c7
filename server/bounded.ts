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
  /** Entries held at once in all: beyond this the one idle longest gives way. */
  capacity: number;
  /** Told of every entry that lapses or gives way. */
  onDrop?: (key: K) => void;
}

/**
 * Entries that guests make, each by its address, kept while they are used. An address's share is its own: a
 * new entry past it replaces that address's oldest. Once all places are taken, the entry idle longest, whoever
 * made it, gives way to the new one, so that a flood of entries never shuts a new guest out.
 */
export class AddressBoundSet<K> {
  /** By last use, the one idle longest first. */
  private readonly entries = new Map<K, { address: string; lapsesAt: number }>();
  private readonly byAddress = new Map<string, K[]>();

  constructor(private readonly options: AddressBoundOptions<K>) {}

  get size(): number {
    return this.entries.size;
  }

  /** Adds the entry for its address, making room for it. */
  add(key: K, address: string, now = Date.now()): void {
    this.prune(now);
    const own = this.byAddress.get(address) ?? [];
    if (own.length >= this.options.perAddress) this.drop(own[0]);
    else if (this.entries.size >= this.options.capacity) this.drop(this.entries.keys().next().value as K);
    this.entries.set(key, { address, lapsesAt: now + this.options.idleMs });
    this.byAddress.set(address, [...(this.byAddress.get(address) ?? []), key]);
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
    this.entries.set(key, { address: entry.address, lapsesAt: now + this.options.idleMs });
    return true;
  }

  /** Takes the entry out, without telling `onDrop`. */
  delete(key: K): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    const rest = (this.byAddress.get(entry.address) ?? []).filter((other) => other !== key);
    if (rest.length) this.byAddress.set(entry.address, rest);
    else this.byAddress.delete(entry.address);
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
