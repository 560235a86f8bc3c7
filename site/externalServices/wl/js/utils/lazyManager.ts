/**
 * Service managers that start-up does not need load on their first call and are kept: from then on an
 * operation is called at once, in the caller's turn, exactly as on a manager imported up front.
 */
import { createLogger } from "@site/js/utils/common/logger";
import { ErrorMessagesHelper } from "./ErrorMessagesHelper";
import { ServiceFailure } from "./ServiceFailure";

/** The manager itself once it has arrived, else the promise of its arrival. */
export type LazyManager<T> = () => T | Promise<T>;

const NO_NETWORK_KEY = "NO_NETWORK";

const log = createLogger("lazyManager");

/**
 * Code that cannot be fetched (only a desktop browser without the network; a phone has its files on the
 * device) fails the operation as a request that could not be sent: with the no-network text, switching
 * that mode on when offline. The next call tries to load again.
 */
function notLoaded(error: unknown): ServiceFailure {
  log.warn("a service manager could not be loaded", error);
  return new ServiceFailure(null, {}, null, ErrorMessagesHelper.translateVAVErrorMessage(NO_NETWORK_KEY, {}));
}

export function lazyManager<T>(load: () => Promise<T>): LazyManager<T> {
  let manager: T | undefined;
  let loading: Promise<T> | undefined;
  return () => {
    if (manager !== undefined) return manager;
    loading ??= load().then(
      (arrived) => (manager = arrived),
      (error: unknown) => {
        loading = undefined;
        throw notLoaded(error);
      },
    );
    return loading;
  };
}

/** Runs one operation of the manager: the operation's own promise once the manager is loaded. */
export function callOn<T, R>(manager: LazyManager<T>, call: (target: T) => Promise<R>): Promise<R> {
  const target = manager();
  return target instanceof Promise ? target.then(call) : call(target);
}
