/**
 * The server's clock: the real time, moved by a test-only offset so that browser tests can reach a keno
 * close, the day's last draw or closed sales (with the page's clock set to the same instant). The offset
 * belongs to one server's state holder and goes with a reset.
 */
import type { StateHolder } from "./state";

export interface ServerClock {
  now(): number;
  /** From now on the clock reads `at` and runs on from there. */
  set(at: number): void;
  /** Moves the clock on by `by` milliseconds. */
  forward(by: number): void;
  reset(): void;
}

const clocks = new WeakMap<StateHolder, ServerClock>();

export function clockOf(state: StateHolder): ServerClock {
  let clock = clocks.get(state);
  if (!clock) {
    let offset = 0;
    clock = {
      now: () => Date.now() + offset,
      set(at) {
        offset = at - Date.now();
      },
      forward(by) {
        offset += by;
      },
      reset() {
        offset = 0;
      },
    };
    clocks.set(state, clock);
  }
  return clock;
}
