/**
 * The back end's in-memory state, built from the seed data at start and rebuilt by a reset, so that
 * every browser test can begin from the same world. Each API area adds its own slice to `ServerState`.
 */
import { loadSeed, type Seed } from "./data/seed";

export interface ServerState {
  /** When this state was built: seed times (draws, results) are placed relative to it. */
  builtAt: number;
  seed: Seed;
}

export interface StateHolder {
  readonly current: ServerState;
  reset(now?: number): ServerState;
}

export function createStateHolder(now: number = Date.now()): StateHolder {
  let current = buildState(now);
  return {
    get current() {
      return current;
    },
    reset(at = Date.now()) {
      current = buildState(at);
      return current;
    },
  };
}

function buildState(now: number): ServerState {
  return { builtAt: now, seed: loadSeed() };
}
