/**
 * Runs an asynchronous task again until it succeeds or its attempts are used up, waiting between attempts
 * with a delay that a factor multiplies before every wait. Runs are independent and each one settles.
 */

import { createLogger } from "../common/logger";

interface RetryBase<T, S> {
  /** Handed to the task on every attempt; the task may keep its results there. */
  scope?: S;
  /** Names the run in log lines. */
  label?: string;
  /** Attempts in all, the first included; 5 when absent or 0. */
  retryLimit?: number;
  /** Base delay in ms; without it every retry starts at once. */
  timeBetweenAttempts?: number;
  /** Multiplies the delay before every wait, the first included; 1 when absent or 0. */
  timeBetweenAttemptsMultiplier?: number;
  /** One attempt: resolving is success. */
  retryLogicFunction: (scope: S) => PromiseLike<T> | T;
  /** "SMART" selects the smart strategy, anything else the simple one. */
  retryType?: string;
}

/** The scope may be left out only when the task accepts undefined. */
export type RetryOptions<T, S = undefined> = RetryBase<T, S> & (undefined extends S ? unknown : { scope: S });

export const SMART_RETRY = "SMART";
const DEFAULT_RETRY_LIMIT = 5;
const DEFAULT_FACTOR = 1;
// The smart strategy backs off by doubling when the caller names no factor.
const SMART_DEFAULT_FACTOR = 2;

const log = createLogger("TaskRetryManager");

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Calls the task at once (before returning) and again after each failure while attempts are left.
 * Resolves with the first success's value; rejects with the last attempt's reason once none are left.
 */
async function retry<T, S>(options: RetryOptions<T, S>, defaultFactor: number): Promise<T> {
  const label = options.label ?? "task";
  const limit = options.retryLimit || DEFAULT_RETRY_LIMIT;
  const factor = options.timeBetweenAttemptsMultiplier || defaultFactor;
  let delay = options.timeBetweenAttempts;
  for (let attempt = 1; ; attempt += 1) {
    try {
      // The type lets the scope be absent only when S admits undefined.
      const value = await options.retryLogicFunction(options.scope as S);
      log.log(`${label} succeeded at attempt ${attempt}`);
      return value;
    } catch (reason) {
      if (delay !== undefined) delay *= factor;
      if (attempt >= limit) {
        log.log(`${label} failed after ${attempt} attempts`);
        throw reason;
      }
      if (delay) await wait(delay);
    }
  }
}

function simpleRetry<T, S = undefined>(options: RetryOptions<T, S>): Promise<T> {
  return retry(options, DEFAULT_FACTOR);
}

/** The simple strategy with a doubling back-off unless the caller names a factor. */
function smartRetry<T, S = undefined>(options: RetryOptions<T, S>): Promise<T> {
  return retry(options, SMART_DEFAULT_FACTOR);
}

function runWithRetry<T, S = undefined>(options: RetryOptions<T, S>): Promise<T> {
  return options.retryType === SMART_RETRY ? smartRetry(options) : simpleRetry(options);
}

export const TaskRetryManager = Object.freeze({ runWithRetry, simpleRetry, smartRetry });
