/**
 * The draws of one server's state, from the games' schedules: the draws area answers them, and wagers,
 * subscriptions, tickets and the history read a game's draws from here.
 */
import { readSeed } from "../data/seed";
import type { StateHolder } from "../state";
import { DrawBook, type DrawsSeed } from "./drawRecords";

const slices = new WeakMap<StateHolder, () => DrawBook>();

export function drawBookOf(state: StateHolder): DrawBook {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.slice("draws", (current) => new DrawBook(readSeed<DrawsSeed>("./draws.json"), current.seed.operator.timeZone));
    slices.set(state, slice);
  }
  return slice();
}
