/**
 * Where the VIP drawings route finds the player's second-chance drawings: the second-chance area registers
 * its reading for the state, and a state without it has none.
 */
import type { StateHolder } from "../state";

type Json = Record<string, unknown>;
type PlayerDraws = (query: Record<string, unknown>) => Json;

const registered = new WeakMap<StateHolder, PlayerDraws>();

export function registerPlayerDraws(state: StateHolder, read: PlayerDraws): void {
  registered.set(state, read);
}

/** The player's second-chance drawings as the shared drawings route answers a read without a configuration. */
export function secondChancePlayerDraws(state: StateHolder, query: Record<string, unknown>): Json {
  return registered.get(state)?.(query) ?? { draws: [], nextItems: 0, nextPageUrl: null };
}
