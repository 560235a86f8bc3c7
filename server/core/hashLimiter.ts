/**
 * A bound on the password hashes running at once, over the whole process. A hash holds one of the few
 * threads that also read the app's files, so only some run, a few more wait their turn, and any beyond
 * those are refused at once instead of queueing behind them.
 */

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
 * The process's limits: one hash at a time, so that three of the four threads of Node's pool stay free for
 * the app's files and the memory-hard hash slows the event loop as little as it can; eight more wait
 * their turn, under half a second.
 */
export const PASSWORD_HASH_LIMITS: HashLimits = { running: 1, waiting: 8 };

export const passwordHashes = new HashLimiter(PASSWORD_HASH_LIMITS);
