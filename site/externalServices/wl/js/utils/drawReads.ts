/**
 * The two reads the home carousel needs, as the draws service sends them and as the build writes them into
 * the shell page for the first paint, so that each finds the other's copy: the standard draws read and the
 * games' rule sets, each with its address and its read-cache key and lifetime.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { CACHE_MARK, type CachedRead } from "./warmReads";

const DRAW_INFO_CACHE_KEY = "draw-info";
const RULES_CACHE_KEY = "XV-gamerule";
const RULES_LIFETIME = 900_000;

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
