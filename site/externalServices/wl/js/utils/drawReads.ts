/**
 * The two reads the home carousel needs, as the draws service sends them and as the first paint sends them
 * before the app runs, so that each finds the other's copy: the standard draws read and the games' rule sets,
 * each with its address and its read-cache key and lifetime; the server clock a draws answer carries; and the
 * first paint's early read, which the app's read waits for.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { storeCopy, storedTime } from "@site/js/models/readCache";
import { localStore } from "@site/js/platform/storage";
import type { Logger } from "@site/js/utils/common/logger";

export const TIME_DIFFERENCE_KEY = "drawGameTimeDifferenceBetweenHost";
export const GMT_OFFSET_KEY = "gmtOffset";
export const SYSTEM_DATE_HEADER = "X-System-Date";
export const GMT_OFFSET_HEADER = "X-System-GMT-Offset";
const DRAW_INFO_CACHE_KEY = "draw-info";
const RULES_CACHE_KEY = "XV-gamerule";
const RULES_LIFETIME = 900_000;
/** The query parameter the HTTP client adds to every read that no cache may answer. */
export const CACHE_MARK = "_";

/** A read through the read cache: where it goes, and its copy's key and lifetime. */
export interface CachedRead {
  readonly url: string;
  readonly key: string;
  readonly maxRefresh: number;
}

export interface DrawInfoCacheDetails {
  pastNumbers: number;
  nextNumbers: number;
  cacheKey: string;
  maxRefresh: number;
}

export function drawsAddress(): string {
  return `${MobileConfig.drawGamesServiceHost}/draw-games/draws`;
}

export function ruleSetsAddress(): string {
  return `${MobileConfig.drawGamesServiceHost}/draw-games/rules`;
}

/** The query (or address) without the named parameters. */
export function withoutParameters(address: string, names: readonly string[]): string {
  const start = address.indexOf("?") + 1;
  const kept = address
    .slice(start)
    .split("&")
    .filter((pair) => pair && !names.includes(decodeURIComponent(pair.split("=")[0] ?? "")));
  return `${address.slice(0, start)}${kept.join("&")}`;
}

/**
 * A read-cache key that carries the query: a copy kept for one query must never answer another (a page of
 * one game's history for another game, any history page for a keno draw).
 */
export function cacheKeyFor(base: string, query: string): string {
  return `${base}:${withoutParameters(query, [CACHE_MARK])}`;
}

export function drawInfoCacheDetails(): DrawInfoCacheDetails {
  const scanStore = MobileConfig.scanStoreEnabled;
  return {
    pastNumbers: scanStore ? 5 : 2,
    nextNumbers: scanStore ? 3 : 1,
    cacheKey: DRAW_INFO_CACHE_KEY,
    maxRefresh: MobileConfig.apiCacheTTL.drawGames,
  };
}

/** The next and the latest past draws of every game, kept under "draw-info". */
export function standardDrawsRead(): CachedRead {
  const cache = drawInfoCacheDetails();
  return {
    url: `${drawsAddress()}?next-draws=${cache.nextNumbers}&previous-draws=${cache.pastNumbers}`,
    key: cache.cacheKey,
    maxRefresh: cache.maxRefresh,
  };
}

/** The rule sets of the named games, kept for 15 minutes per set of games asked. */
export function ruleSetsRead(gameNames: readonly string[]): CachedRead {
  const names = gameNames.join(",");
  return { url: `${ruleSetsAddress()}?game-names=${names}`, key: cacheKeyFor(RULES_CACHE_KEY, names), maxRefresh: RULES_LIFETIME };
}

/** The server's date header as milliseconds: the server sends the epoch time; a date text is read too. */
function serverTime(header: string, now: number): number {
  const time = /^\d+$/.test(header.trim()) ? Number(header) : Date.parse(header);
  return Number.isFinite(time) ? time : now;
}

/**
 * Keeps what a draws answer says of the server's clock: the device clock minus the server's (0 without the
 * date header), and the server's offset from GMT. Answers the difference.
 */
export function keepServerClock(date: string | null, offset: string | null, now = Date.now()): number {
  const difference = date ? now - serverTime(date, now) : 0;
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

/**
 * Sends a read the app is going to send through the read cache, stores the answer as the cache would (copy,
 * time, the server clock of a draws answer) and hands the body to `use`. A failure leaves the copy as it was:
 * the app then asks itself. Offline, or with a copy younger than its lifetime, nothing is sent.
 */
export function warmRead(read: CachedRead, use: (body: unknown) => void, log: Logger): Promise<void> | undefined {
  const time = storedTime(read.key);
  if (!navigator.onLine || (time !== undefined && Date.now() - time <= read.maxRefresh)) return undefined;
  const separator = read.url.includes("?") ? "&" : "?";
  const sent = fetch(`${read.url}${separator}${CACHE_MARK}=${Date.now()}`, { headers: { Accept: "application/json" } })
    .then(async (response) => {
      if (!response.ok) throw new Error(`answered ${response.status}`);
      const body: unknown = await response.json();
      keepServerClock(response.headers.get(SYSTEM_DATE_HEADER), response.headers.get(GMT_OFFSET_HEADER));
      storeCopy(read.key, body, log);
      use(body);
    })
    .catch((error: unknown) => log.log(`the first paint's read of ${read.key} failed; the app asks again`, error))
    .finally(() => warming.delete(read.key));
  warming.set(read.key, sent);
  return sent;
}
