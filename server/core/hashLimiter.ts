/**
 * A bound on the password hashes running at once. Only some run, a few more wait their turn, and any beyond
 * those are refused at once instead of queueing behind them.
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
}

export class HashLimiter {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limits: HashLimits) {}

  /** Runs the hash at once or after those ahead of it; rejects with `HashesBusy` when no place is left. */
  async run<T>(hash: () => Promise<T>): Promise<T> {
    if (this.running < this.limits.running) {
      this.running += 1;
    } else {
      if (this.waiting.length >= this.limits.waiting) throw new HashesBusy();
      // The place is handed over by the hash that ends, so `running` stays as it is.
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    try {
      return await hash();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

/**
 * The lanes a hash waits in, each with places of its own, so that a flood in one keeps none of the others
 * waiting: logins from devices that never signed in to the account, logins from devices that did (their
 * cookie says so), and the account's own hashes (a registration, a password change). Together they run no
 * more hashes than there are hash workers; each lane holds a few more waiting, under half a second.
 */
export type HashLane = "login" | "device" | "account";

export const HASH_LANE_LIMITS: Readonly<Record<HashLane, HashLimits>> = {
  login: { running: Math.max(1, HASH_WORKERS - 2), waiting: 8 },
  device: { running: 1, waiting: 8 },
  account: { running: 1, waiting: 8 },
};

export const hashLanes: Readonly<Record<HashLane, HashLimiter>> = {
  login: new HashLimiter(HASH_LANE_LIMITS.login),
  device: new HashLimiter(HASH_LANE_LIMITS.device),
  account: new HashLimiter(HASH_LANE_LIMITS.account),
};
