/**
 * The back end's in-memory state, built from the seed data at start and rebuilt by a reset, so that
 * every browser test can begin from the same world. Each area, and each lower module whose records areas
 * share, keeps its own slice: it registers a builder with `slice` and reads the slice through the getter it
 * gets back, so no two modules write one file.
 */
import { loadSeed, type Seed } from "./data/seed";

export interface ServerState {
  /** When this state was built: seed times (draws, results) are placed relative to it. */
  builtAt: number;
  seed: Seed;
}

export type SliceBuilder<T> = (state: ServerState) => T;

export interface StateHolder {
  readonly current: ServerState;
  reset(now?: number): ServerState;
  /** Registers an area's slice; the getter answers the slice of the current state, built on first use. */
  slice<T>(name: string, build: SliceBuilder<T>): () => T;
}

export function createStateHolder(now: number = Date.now()): StateHolder {
  let current = buildState(now);
  let slices = new Map<string, unknown>();
  const builders = new Map<string, SliceBuilder<unknown>>();
  return {
    get current() {
      return current;
    },
    reset(at = Date.now()) {
      current = buildState(at);
      slices = new Map();
      return current;
    },
    slice<T>(name: string, build: SliceBuilder<T>) {
      if (builders.has(name)) throw new Error(`State slice "${name}" is registered twice`);
      builders.set(name, build);
      return () => {
        if (!slices.has(name)) slices.set(name, build(current));
        return slices.get(name) as T;
      };
    },
  };
}

function buildState(now: number): ServerState {
  return { builtAt: now, seed: loadSeed() };
}
