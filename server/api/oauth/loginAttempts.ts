/**
 * Password logins allowed per address, per user name from one address, and per user name from anywhere.
 * An attempt counts only once its password has been judged: one refused because the hashes were busy counts
 * for nothing. An address gets 30 judged attempts in a window; a user name from one address 5 wrong ones,
 * until one succeeds; a user name from anywhere 10 wrong ones, after which each further try from an address
 * that never signed in to it waits longer and longer, while the addresses it signed in from go on under their
 * own count. A device that signed in to the account before (its cookie says so) goes on under a count of its
 * own, 5 wrong ones, wherever it connects from. So wrong passwords sent from elsewhere never keep a player out
 * of his own phone. Past a limit the
 * login is refused before any password is hashed, so guessing costs the server next to nothing.
 *
 * Every table is bounded, but an entry that holds a lock is kept apart from those that may give way to new
 * ones: it goes only when its time is over. The locks held at once stay few all the same: each costs several
 * judged attempts, and attempts are judged no faster than passwords are hashed.
 */
import type { StateHolder } from "../../state";

export const LOGIN_WINDOW_MS = 15 * 60_000;
export const MAX_ATTEMPTS_PER_ADDRESS = 30;
export const MAX_FAILURES_PER_NAME_AND_ADDRESS = 5;
export const MAX_FAILURES_PER_DEVICE = 5;
/** Wrong passwords for a user name, from anywhere, before the waits begin. */
export const FREE_FAILURES_PER_NAME = 10;
/** The first wait, doubled at each further wrong password, and the longest. */
const FIRST_WAIT_MS = 2_000;
const LONGEST_WAIT_MS = 15 * 60_000;
/** A user name's wrong passwords are forgotten this long after the last. */
const NAME_MEMORY_MS = 60 * 60_000;
/** Entries held per table beside the locked ones; the oldest gives way first. */
const MAX_OPEN_KEYS = 10_000;
/** The addresses a user name signed in from that are remembered, per name and in all. */
const KNOWN_ADDRESSES_PER_NAME = 5;
const MAX_KNOWN_NAMES = 10_000;
/** The wait asked of an attempt that is refused only while others of its key are being judged. */
const JUDGING_WAIT_MS = 1_000;

export type LoginRefusal = { code: "ACCOUNT_LOCKED" | "TOO_MANY_REQUESTS"; retryAfterSeconds: number };

/** One attempt that has been let through: it ends in one of the three ways. */
export interface LoginAttempt {
  /** The password was judged wrong. */
  failed(): void;
  /** The password was judged right. */
  succeeded(): void;
  /** The attempt ended before its password was judged. */
  abandoned(): void;
}

export interface LoginAttempts {
  /**
   * Lets the attempt through, holding its place until it ends, or answers why it may not be made now; from
   * a device known to the account, `device` names it.
   */
  begin(userName: string, address: string, device?: string): { attempt: LoginAttempt } | { refusal: LoginRefusal };
}

interface Entry {
  /** Attempts let through and not yet ended. */
  pending: number;
  /** Judged attempts that count: all of them for an address, the wrong ones for a user name. */
  counted: number;
  /** When the entry is forgotten. */
  until: number;
  lastFailureAt: number;
}

/**
 * Entries by key in two parts: open ones, at most `MAX_OPEN_KEYS` with the oldest giving way, and those that
 * hold a lock, which no new key pushes out and which go only once their time is over.
 */
class Table {
  private readonly open = new Map<string, Entry>();
  private readonly locked = new Map<string, Entry>();
  private sweptAt = 0;

  constructor(private readonly holdsLock: (entry: Entry) => boolean) {}

  get(key: string, now: number): Entry | undefined {
    const entry = this.open.get(key) ?? this.locked.get(key);
    if (entry && entry.until <= now) {
      this.delete(key);
      return undefined;
    }
    return entry;
  }

  /** The entry of the key, made with the given lifetime when there is none. */
  take(key: string, now: number, lifetimeMs: number): Entry {
    const entry = this.get(key, now) ?? { pending: 0, counted: 0, until: now + lifetimeMs, lastFailureAt: 0 };
    this.file(key, entry, now);
    return entry;
  }

  /** Puts a changed entry where it now belongs; one that holds nothing any more is dropped. */
  file(key: string, entry: Entry, now: number): void {
    this.delete(key);
    if (entry.pending === 0 && entry.counted === 0) return;
    if (this.holdsLock(entry)) {
      this.locked.set(key, entry);
      this.sweep(now);
      return;
    }
    this.open.set(key, entry);
    for (const oldest of this.open.keys()) {
      if (this.open.size <= MAX_OPEN_KEYS) break;
      this.open.delete(oldest);
    }
  }

  delete(key: string): void {
    this.open.delete(key);
    this.locked.delete(key);
  }

  /** Drops the locks whose time is over, each time the locked part has doubled since the last sweep. */
  private sweep(now: number): void {
    if (this.locked.size < 2 * this.sweptAt) return;
    for (const [key, entry] of this.locked) if (entry.until <= now) this.locked.delete(key);
    this.sweptAt = Math.max(this.locked.size, 1);
  }
}

/** The addresses each user name signed in from lately; the names signed in to longest ago give way first. */
class KnownAddresses {
  private readonly byName = new Map<string, string[]>();

  has(name: string, address: string): boolean {
    return this.byName.get(name)?.includes(address) ?? false;
  }

  add(name: string, address: string): void {
    const addresses = (this.byName.get(name) ?? []).filter((known) => known !== address);
    addresses.push(address);
    this.byName.delete(name);
    this.byName.set(name, addresses.slice(-KNOWN_ADDRESSES_PER_NAME));
    for (const oldest of this.byName.keys()) {
      if (this.byName.size <= MAX_KNOWN_NAMES) break;
      this.byName.delete(oldest);
    }
  }
}

const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));

/** The wait after the user name's latest wrong password, once the free ones are used up. */
export function nameWaitMs(failures: number): number {
  const beyond = failures - FREE_FAILURES_PER_NAME;
  return beyond <= 0 ? 0 : Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (beyond - 1));
}

const slices = new WeakMap<StateHolder, () => LoginAttempts>();

/** The login attempts of this state, the same to every caller. */
export function loginAttempts(state: StateHolder): () => LoginAttempts {
  let slice = slices.get(state);
  if (!slice) {
    slice = attemptsSlice(state);
    slices.set(state, slice);
  }
  return slice;
}

function attemptsSlice(state: StateHolder): () => LoginAttempts {
  return state.slice<LoginAttempts>("loginAttempts", () => {
    const byAddress = new Table((entry) => entry.counted >= MAX_ATTEMPTS_PER_ADDRESS);
    const byNameAndAddress = new Table((entry) => entry.counted >= MAX_FAILURES_PER_NAME_AND_ADDRESS);
    const byName = new Table((entry) => entry.counted >= FREE_FAILURES_PER_NAME);
    const byDevice = new Table((entry) => entry.counted >= MAX_FAILURES_PER_DEVICE);
    const known = new KnownAddresses();

    function deviceRefusal(device: string, now: number): LoginRefusal | undefined {
      const entry = byDevice.get(device, now);
      if (!entry || entry.counted + entry.pending < MAX_FAILURES_PER_DEVICE) return undefined;
      return { code: "ACCOUNT_LOCKED", retryAfterSeconds: seconds(entry.counted >= MAX_FAILURES_PER_DEVICE ? entry.until - now : JUDGING_WAIT_MS) };
    }

    function refusal(userName: string, address: string, now: number): LoginRefusal | undefined {
      const fromAddress = byAddress.get(address, now);
      if (fromAddress && fromAddress.counted + fromAddress.pending >= MAX_ATTEMPTS_PER_ADDRESS) {
        const wait = fromAddress.counted >= MAX_ATTEMPTS_PER_ADDRESS ? fromAddress.until - now : JUDGING_WAIT_MS;
        return { code: "TOO_MANY_REQUESTS", retryAfterSeconds: seconds(wait) };
      }
      const pair = byNameAndAddress.get(`${userName}\n${address}`, now);
      if (pair && pair.counted + pair.pending >= MAX_FAILURES_PER_NAME_AND_ADDRESS) {
        const wait = pair.counted >= MAX_FAILURES_PER_NAME_AND_ADDRESS ? pair.until - now : JUDGING_WAIT_MS;
        return { code: "ACCOUNT_LOCKED", retryAfterSeconds: seconds(wait) };
      }
      if (known.has(userName, address)) return undefined;
      const name = byName.get(userName, now);
      if (!name || name.counted + name.pending < FREE_FAILURES_PER_NAME) return undefined;
      // Past the free ones, one attempt at a time, each after its wait.
      if (name.pending > 0) return { code: "ACCOUNT_LOCKED", retryAfterSeconds: seconds(JUDGING_WAIT_MS) };
      const waitEnds = name.lastFailureAt + nameWaitMs(name.counted);
      return waitEnds > now ? { code: "ACCOUNT_LOCKED", retryAfterSeconds: seconds(waitEnds - now) } : undefined;
    }

    return {
      begin(rawUserName, address, device) {
        const userName = rawUserName.trim().toLowerCase();
        const now = Date.now();
        const refused = device === undefined ? refusal(userName, address, now) : deviceRefusal(device, now);
        if (refused) return { refusal: refused };
        // A known device's wrong passwords still count against the name, as anyone's do.
        const keys: [Table, string, number][] =
          device === undefined
            ? [
                [byAddress, address, LOGIN_WINDOW_MS],
                [byNameAndAddress, `${userName}\n${address}`, LOGIN_WINDOW_MS],
                [byName, userName, NAME_MEMORY_MS],
              ]
            : [
                [byDevice, device, LOGIN_WINDOW_MS],
                [byName, userName, NAME_MEMORY_MS],
              ];
        for (const [table, key, lifetime] of keys) table.take(key, now, lifetime).pending += 1;
        let ended = false;
        /** Ends the attempt once: each table's place is given back and the outcome counted where it counts. */
        const end = (count: (table: Table, entry: Entry, at: number) => void) => {
          if (ended) return;
          ended = true;
          const at = Date.now();
          for (const [table, key, lifetime] of keys) {
            const entry = table.take(key, at, lifetime);
            entry.pending = Math.max(0, entry.pending - 1);
            count(table, entry, at);
            table.file(key, entry, at);
          }
        };
        return {
          attempt: {
            failed: () =>
              end((table, entry, at) => {
                entry.counted += 1;
                entry.lastFailureAt = at;
                if (table === byName) entry.until = at + NAME_MEMORY_MS;
              }),
            succeeded: () =>
              end((table, entry) => {
                if (table === byAddress) entry.counted += 1;
                // The count from this address starts afresh; the name's wrong passwords from anywhere stay.
                if (table === byNameAndAddress || table === byDevice) entry.counted = 0;
                if (table === byName) known.add(userName, address);
              }),
            abandoned: () => end(() => undefined),
          },
        };
      },
    };
  });
}
