/**
 * `BaseModel`: the model every back-end resource derives from. Its `sync` refuses to send while the device
 * is offline and can answer reads from a copy in persistent storage; `syncDelegate` is what actually sends.
 * `resourceSync` is that step, shared with `BaseCollection`.
 */
import { Model, standardSync, type SyncMethod, type SyncOptions } from "../platform/model";
import type { HttpRequest } from "../platform/http";
import { localStore } from "../platform/storage";
import { CommonUtils } from "../utils/common/CommonUtils";
import { createLogger, type Logger } from "../utils/common/logger";
import { storeCopy, storedTime } from "./readCache";

/** Lifetime of a cached copy when the caller gives none (or 0). */
export const DEFAULT_CACHE_LIFETIME = 60000;
/** Status text of a read or write refused because the device is offline. */
export const OFFLINE_STATUS_TEXT = "Please make sure you are connected to internet";

/** Cached answers and refusals come on a later turn, so callers see the same order of events as with a request. */
function later(callback: () => void): void {
  setTimeout(callback, 0);
}

function readThroughCache(
  options: SyncOptions,
  key: string,
  online: boolean,
  send: (options: SyncOptions) => unknown,
  log: Logger,
): void {
  const { maxRefresh, forceRefresh } = options.localstorage ?? {};
  const time = storedTime(key);
  const lifetime = maxRefresh || DEFAULT_CACHE_LIFETIME;

  if (online && (forceRefresh || time === undefined || Date.now() - time > lifetime)) {
    const success = options.success;
    send({
      ...options,
      success: (body, statusText, response) => {
        storeCopy(key, body, log);
        success?.(body, statusText, response);
      },
    });
    return;
  }

  // A corrupt copy reads as absent, like no copy at all.
  const body = localStore.get<unknown>(key);
  if (body !== undefined) later(() => options.success?.(body, "success"));
  else later(() => options.error?.({}, OFFLINE_STATUS_TEXT));
}

/**
 * The synchronisation of both resource bases. Answers what `send` answered when the request went out
 * without the read cache, nothing otherwise. A `localstorage` record without a key reads without the cache.
 */
export function resourceSync<T>(
  method: SyncMethod,
  options: SyncOptions,
  send: (options: SyncOptions) => T,
  log: Logger,
): T | undefined {
  const online = CommonUtils.hasNetworkAccess();
  options.cache ??= false;

  const key = options.localstorage?.key;
  if (method === "read" && key) {
    readThroughCache(options, key, online, send, log);
    return undefined;
  }
  if (online) return send(options);
  later(() => options.error?.({}, OFFLINE_STATUS_TEXT));
  return undefined;
}

const log = createLogger("BaseModel");

export class BaseModel<A extends object = Record<string, unknown>> extends Model<A> {
  /** Sends one request; a subclass replaces it to send through another channel. */
  syncDelegate(method: SyncMethod, model: this, options: SyncOptions): HttpRequest | undefined {
    return standardSync(method, model, options);
  }

  override sync(method: SyncMethod, model: this, options: SyncOptions): HttpRequest | undefined {
    return resourceSync(method, options, (sendOptions) => this.syncDelegate(method, model, sendOptions), log);
  }
}
