/**
 * The open and previous keno draws asked afresh, as the search results and watch pages need them: a few
 * attempts a little apart, each forgetting the cached draws first; the open draw's number is kept in
 * storage as "currentKenoDraw" after every load.
 */
import { localStore } from "@site/js/platform/storage";
import { KenoDrawCache, type KenoDraws } from "./KenoDrawCache";
import { kenoConfiguration } from "./kenoConfiguration";

export const CURRENT_KENO_DRAW_KEY = "currentKenoDraw";
const DEFAULT_ATTEMPTS = 2;
const DEFAULT_WAIT_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The stored open draw's number, or none. */
export function storedOpenDrawNumber(): number | undefined {
  const stored = Number(localStore.get<number | string>(CURRENT_KENO_DRAW_KEY));
  return Number.isFinite(stored) && stored > 0 ? stored : undefined;
}

/** Resolves with both draws; rejects with the last attempt's failure. */
export async function loadFreshDraws(): Promise<KenoDraws> {
  const config = kenoConfiguration();
  const attempts = config?.getDrawsRetryLimit ?? DEFAULT_ATTEMPTS;
  const waitMs = config?.getDrawsCallbackTimeout ?? DEFAULT_WAIT_MS;
  let failure: unknown;
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    if (attempt > 1) await wait(waitMs);
    mobileapp.loader?.("show");
    try {
      const draws = await KenoDrawCache.clearCache().getPreviousAndOpenDraw();
      localStore.set(CURRENT_KENO_DRAW_KEY, draws.openKenoDraw ? Number(draws.openKenoDraw.id) : undefined);
      mobileapp.loader?.("hide");
      return draws;
    } catch (error) {
      failure = error;
      mobileapp.loader?.("hide");
    }
  }
  throw failure;
}
