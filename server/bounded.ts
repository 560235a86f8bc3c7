/**
 * Bounded keeping of what guests can make without a password. Entries of one kind share one lifetime
 * and are kept in arrival order, so the expired ones are always the oldest: they are dropped from the
 * front as new ones come, never by walking everything stored.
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
