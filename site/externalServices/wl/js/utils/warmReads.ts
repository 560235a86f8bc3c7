/**
 * What the first paint's early read shares with the app's read cache, before the configuration has loaded:
 * the read itself (address, copy's key and lifetime), the server clock a draws answer carries, and the early
 * read under way, which the app's read waits for.
 */
import { storeCopy, storedTime } from "@site/js/models/readCache";
import { afterNextPaint } from "@site/js/platform/dom";
import { localStore } from "@site/js/platform/storage";
import type { Logger } from "@site/js/utils/common/logger";
import type { ServedAnswer } from "@rules/shellDataBlocks";

export const TIME_DIFFERENCE_KEY = "drawGameTimeDifferenceBetweenHost";
export const GMT_OFFSET_KEY = "gmtOffset";
export const SYSTEM_DATE_HEADER = "X-System-Date";
export const GMT_OFFSET_HEADER = "X-System-GMT-Offset";
/** The query parameter the HTTP client adds to every read that no cache may answer. */
export const CACHE_MARK = "_";

/** A read through the read cache: where it goes, and its copy's key and lifetime. */
export interface CachedRead {
  readonly url: string;
  readonly key: string;
  readonly maxRefresh: number;
}

/** The server's date header as milliseconds: the server sends the epoch time; a date text is read too. */
function serverTime(header: string, now: number): number {
  const time = /^\d+$/.test(header.trim()) ? Number(header) : Date.parse(header);
  return Number.isFinite(time) ? time : now;
}

/** The device clock minus the server's, from a draws answer's date header (0 without one), at `now`. */
function clockDifference(date: string | null, now: number): number {
  return date ? now - serverTime(date, now) : 0;
}

/**
 * Keeps what a draws answer says of the server's clock: the device clock minus the server's (0 without the
 * date header), and the server's offset from GMT. Answers the difference.
 */
export function keepServerClock(date: string | null, offset: string | null, now = Date.now()): number {
  const difference = clockDifference(date, now);
  localStore.set(TIME_DIFFERENCE_KEY, difference);
  if (offset === null) localStore.remove(GMT_OFFSET_KEY);
  else localStore.setText(GMT_OFFSET_KEY, offset);
  return difference;
}

/** The difference kept with the last answer, for a copy served from storage. */
export function keptTimeDifference(): number | undefined {
  const stored = localStore.get<number>(TIME_DIFFERENCE_KEY);
  return typeof stored === "number" ? stored : undefined;
}

/** Reads the first paint has sent, by read-cache key, until their answers are in the copy. */
const warming = new Map<string, Promise<void>>();

/** The first paint's read under the key while it is on its way, so the app waits for its copy instead of asking again. */
export function warmingRead(key: string): Promise<void> | undefined {
  return warming.get(key);
}

/** Stores an answer as the read cache would (the server clock of a draws answer, the copy and its time). */
function keepAnswer(read: CachedRead, body: unknown, date: string | null, offset: string | null, answered: number, log: Logger): void {
  keepServerClock(date, offset, answered);
  storeCopy(read.key, body, log);
}

/** Counts `kept` as the read under way until it settles. */
function underWay(read: CachedRead, kept: Promise<void>): Promise<void> {
  const sent = kept.finally(() => warming.delete(read.key));
  warming.set(read.key, sent);
  return sent;
}

/**
 * Sends a read the app is going to send through the read cache, hands the body and the clock difference to
 * `use`, and once the browser has drawn what `use` put in, stores the answer as the cache would (copy, time,
 * the server clock of a draws answer): the copy's text and the storage writes cost more than the drawing. A
 * failure leaves the copy as it was: the app then asks itself. Offline, or with a copy younger than its
 * lifetime, nothing is sent. The read counts as under way until its copy is stored.
 */
export function warmRead(read: CachedRead, use: (body: unknown, timeDifference: number) => void, log: Logger): Promise<void> | undefined {
  const time = storedTime(read.key);
  if (!navigator.onLine || (time !== undefined && Date.now() - time <= read.maxRefresh)) return undefined;
  const separator = read.url.includes("?") ? "&" : "?";
  const sent = fetch(`${read.url}${separator}${CACHE_MARK}=${Date.now()}`, { headers: { Accept: "application/json" } })
    .then(async (response) => {
      if (!response.ok) throw new Error(`answered ${response.status}`);
      const body: unknown = await response.json();
      const answered = Date.now();
      const date = response.headers.get(SYSTEM_DATE_HEADER);
      use(body, clockDifference(date, answered));
      await afterNextPaint();
      keepAnswer(read, body, date, response.headers.get(GMT_OFFSET_HEADER), answered, log);
    })
    .catch((error: unknown) => log.log(`the first paint's read of ${read.key} failed; the app asks again`, error));
  return underWay(read, sent);
}

/**
 * Takes the read's answer the back end served with the page as the read itself: hands it to `use` at once
 * and, once the browser has drawn it, stores it as `warmRead` would. The read counts as under way until then.
 */
export function servedRead(read: CachedRead, answer: ServedAnswer, use: (body: unknown, timeDifference: number) => void, log: Logger): Promise<void> {
  const answered = Date.now();
  use(answer.body, clockDifference(answer.date, answered));
  return underWay(
    read,
    afterNextPaint().then(() => keepAnswer(read, answer.body, answer.date, answer.offset, answered, log)),
  );
}
