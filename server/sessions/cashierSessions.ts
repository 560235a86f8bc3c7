/**
 * The temporary cashier sessions a player's app opens the operator's cashier with: a random token for the
 * player, kept half an hour.
 */
import { randomBytes } from "node:crypto";
import { ExpiringMap } from "../bounded";
import type { StateHolder } from "../state";

const SESSION_LIFETIME_MS = 30 * 60 * 1000;
const MAX_SESSIONS = 10_000;

type Sessions = () => ExpiringMap<string, string>;
/** One slice per state holder, whichever area asks first. */
const slices = new WeakMap<StateHolder, Sessions>();

export function sessionsOf(state: StateHolder): Sessions {
  let sessions = slices.get(state);
  if (!sessions) {
    sessions = state.slice("cashierSessions", () => new ExpiringMap<string, string>({ lifetimeMs: SESSION_LIFETIME_MS, capacity: MAX_SESSIONS }));
    slices.set(state, sessions);
  }
  return sessions;
}

/** A new temporary cashier session for the player. */
export function issueCashierSession(state: StateHolder, playerId: string): string {
  const token = randomBytes(24).toString("base64url");
  sessionsOf(state)().set(token, playerId);
  return token;
}
