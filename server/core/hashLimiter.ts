/**
 * A bound on the password hashes running at once. Only some run, a few more wait their turn, and any beyond
 * those are refused at once instead of queueing behind them. A lane may also bound what one holder takes of it.
 */
import { HASH_WORKERS } from "./hashWorkers";

/** The refusal of a hash while the running and waiting places are all taken; answered 429. */
export class HashesBusy extends Error {
  readonly statusCode = 429;
  readonly code = "TOO_MANY_REQUESTS";
  readonly retryAfterSeconds = 1;

  constructor() {
    super("The server is busy; try again in a moment");
  }
}

export interface HashLimits {
  running: number;
  waiting: number;
  /** The places one holder (an account) may take at once, running and waiting; without it, any of them. */
  share?: Held;
}

interface Held {
  running: number;
  waiting: number;
}

interface Waiter {
  holder?: string;
  start(): void;
}

export class HashLimiter {
  private running = 0;
  private readonly waiting: Waiter[] = [];
  /** What each holder takes now, when the lane has shares; a holder that takes nothing is dropped. */
  private readonly held = new Map<string, Held>();

  constructor(private readonly limits: HashLimits) {}

  /**
   * Runs the hash at once or after those ahead of it; rejects with `HashesBusy` when no place is left, in
   * the lane or in the holder's share of it.
   */
  async run<T>(hash: () => Promise<T>, holder?: string): Promise<T> {
    if (this.running < this.limits.running && this.hasRoom(holder, "running")) {
      this.running += 1;
      this.count(holder, "running", 1);
    } else {
      if (this.waiting.length >= this.limits.waiting || !this.hasRoom(holder, "waiting")) throw new HashesBusy();
      this.count(holder, "waiting", 1);
      // The place is handed over, and counted, by the hash that ends.
      await new Promise<void>((start) => this.waiting.push({ holder, start }));
    }
    try {
      return await hash();
    } finally {
      this.running -= 1;
      this.count(holder, "running", -1);
      this.startWaiters();
    }
  }

  private hasRoom(holder: string | undefined, place: keyof Held): boolean {
    const share = this.limits.share;
    if (!share || holder === undefined) return true;
    return (this.held.get(holder)?.[place] ?? 0) < share[place];
  }

  private count(holder: string | undefined, place: keyof Held, by: number): void {
    if (!this.limits.share || holder === undefined) return;
    const own = this.held.get(holder) ?? { running: 0, waiting: 0 };
    own[place] += by;
    if (own.running === 0 && own.waiting === 0) this.held.delete(holder);
    else this.held.set(holder, own);
  }

  /** Starts, in turn, the first waiters whose holder has a running place left in its share, while the lane has one. */
  private startWaiters(): void {
    for (let index = 0; index < this.waiting.length && this.running < this.limits.running; ) {
      const waiter = this.waiting[index];
      if (!this.hasRoom(waiter.holder, "running")) {
        index += 1;
        continue;
      }
      this.waiting.splice(index, 1);
      this.running += 1;
      this.count(waiter.holder, "waiting", -1);
      this.count(waiter.holder, "running", 1);
      waiter.start();
    }
  }
}

/**
 * The lanes a hash waits in, each with places of its own, so that a flood in one keeps none of the others
 * waiting: logins from devices that never signed in to the account, logins from devices that did (their
 * cookie says so), and the account's own hashes (a registration, a password change). Together they run no
 * more hashes than there are hash workers; each lane holds a few more waiting, under half a second. The
 * device lane shares its places between accounts: one account's logins, right or wrong, run one at a time
 * and hold only a few waiting places, so that one player's devices keep no other player's phone out.
 */
export type HashLane = "login" | "device" | "account";

const LANE_WAITING = 8;
/** The device lane's waiting places one account may hold when `DEVICE_LANE_WAITING_PER_ACCOUNT` is unset. */
export const DEFAULT_DEVICE_WAITING_PER_ACCOUNT = 1;

/** The lanes' places; `DEVICE_LANE_WAITING_PER_ACCOUNT` (a whole number from 1 to 8) sets an account's share of the device lane. */
export function hashLaneLimits(env: NodeJS.ProcessEnv = process.env): Record<HashLane, HashLimits> {
  const setting = Number(env.DEVICE_LANE_WAITING_PER_ACCOUNT);
  const waitingPerAccount = Number.isInteger(setting) && setting >= 1 && setting <= LANE_WAITING ? setting : DEFAULT_DEVICE_WAITING_PER_ACCOUNT;
  return {
    login: { running: Math.max(1, HASH_WORKERS - 2), waiting: LANE_WAITING },
    device: { running: 1, waiting: LANE_WAITING, share: { running: 1, waiting: waitingPerAccount } },
    account: { running: 1, waiting: LANE_WAITING },
  };
}

export const HASH_LANE_LIMITS: Readonly<Record<HashLane, HashLimits>> = hashLaneLimits();

export const hashLanes: Readonly<Record<HashLane, HashLimiter>> = {
  login: new HashLimiter(HASH_LANE_LIMITS.login),
  device: new HashLimiter(HASH_LANE_LIMITS.device),
  account: new HashLimiter(HASH_LANE_LIMITS.account),
};
