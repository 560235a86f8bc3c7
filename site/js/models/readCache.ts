/**
 * The read cache of the resource bases: a copy of an answer's body under its key, with the time it was stored
 * under the key followed by ":timestamp". The cache is bounded: past its budget the oldest copies go first,
 * and a copy that still cannot be stored (a full store) is logged and skipped, never thrown.
 */
import { localStore } from "../platform/storage";
import type { Logger } from "../utils/common/logger";

const TIMESTAMP_SUFFIX = ":timestamp";

/** At most this many copies are kept. */
export const READ_CACHE_MAX_ENTRIES = 40;
/** The copies together hold at most this many characters, a small share of a phone's storage quota. */
export const READ_CACHE_MAX_CHARACTERS = 1_000_000;

interface CachedCopy {
  key: string;
  time: number;
  size: number;
}

/** The time the copy under the key was stored, when a valid one is. */
export function storedTime(key: string): number | undefined {
  const text = localStore.getText(key + TIMESTAMP_SUFFIX);
  const time = text === undefined ? NaN : Number(text);
  return Number.isFinite(time) ? time : undefined;
}

/** The stored copies, oldest first. */
function cachedCopies(): CachedCopy[] {
  const copies: CachedCopy[] = [];
  for (const stamp of localStore.keys()) {
    if (!stamp.endsWith(TIMESTAMP_SUFFIX)) continue;
    const key = stamp.slice(0, -TIMESTAMP_SUFFIX.length);
    const body = localStore.getText(key);
    if (body === undefined) continue;
    copies.push({ key, time: storedTime(key) ?? 0, size: key.length + body.length });
  }
  return copies.sort((a, b) => a.time - b.time);
}

function drop(key: string): void {
  localStore.remove(key);
  localStore.remove(key + TIMESTAMP_SUFFIX);
}

/** Removes the oldest copies but the one kept until the rest fit the budget. */
function trim(kept: string): void {
  const others = cachedCopies().filter((copy) => copy.key !== kept);
  const keptSize = kept.length + (localStore.getText(kept)?.length ?? 0);
  let count = others.length + 1;
  let size = others.reduce((total, copy) => total + copy.size, keptSize);
  for (const copy of others) {
    if (count <= READ_CACHE_MAX_ENTRIES && size <= READ_CACHE_MAX_CHARACTERS) break;
    drop(copy.key);
    count -= 1;
    size -= copy.size;
  }
}

function write(key: string, text: string, time: number): boolean {
  return localStore.setText(key, text) && localStore.setText(key + TIMESTAMP_SUFFIX, String(time));
}

/** Stores the body as the copy under the key, making room by dropping the oldest copies when the store is full. */
export function storeCopy(key: string, body: unknown, log: Logger): void {
  const text = JSON.stringify(body ?? null);
  const time = Date.now();
  let stored = write(key, text, time);
  for (const copy of stored ? [] : cachedCopies()) {
    if (copy.key === key) continue;
    drop(copy.key);
    stored = write(key, text, time);
    if (stored) break;
  }
  if (!stored) {
    // Half a copy must not be served later as if it were whole.
    drop(key);
    log.warn(`Could not store response for key: ${key}`);
    return;
  }
  trim(key);
}
