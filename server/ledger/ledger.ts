/**
 * The one road by which a player's money and points move. `post` takes the entries of one request of one
 * player, each with its road, request id, currency and amount, checks them together (no balance below zero,
 * the purchase or deposit limits its road goes through, the play time left to the session that asks) and
 * then moves them all, or refuses and moves nothing. A request posted again with the same entries is
 * answered as done and moves nothing; a request id posted again with other entries is refused.
 */
import type { PlayerSession } from "../auth";
import type { StateHolder } from "../state";
import { booksOf, keepMovement, postedMovement, type Books, type Currency, type LimitRecord, type SessionLimitsRecord } from "./books";
import { limitRefusal, renewLimits, settleLimits, useLimits, type LimitKind } from "./moneyLimits";
import { playTimeLeft, playTimeUsedUp, sessionLimitsInForce, type PlayTimeLeft } from "./playTime";

/** Points are kept, and travel on the wire, as a hundred times the points the player sees. */
export const POINTS_SCALE = 100;

interface RoadRule {
  /** -1: the amount leaves the player's pocket; 1: it comes in. */
  direction: 1 | -1;
  /** The money limit that the road's money goes through. */
  limit?: LimitKind;
  /** Play, which needs play time left to the session that asks. */
  play?: boolean;
}

const ROADS = {
  WAGER: { direction: -1, limit: "purchase", play: true },
  CART: { direction: -1, limit: "purchase", play: true },
  EINSTANT: { direction: -1, limit: "purchase", play: true },
  SUBSCRIPTION_DRAW: { direction: -1, limit: "purchase", play: true },
  GROUP: { direction: -1, limit: "purchase", play: true },
  GIFT: { direction: -1, limit: "purchase", play: true },
  REWARD_VOUCHER: { direction: -1, play: true },
  VIP_ENTRY: { direction: -1, play: true },
  WITHDRAWAL: { direction: -1 },
  DEPOSIT: { direction: 1, limit: "deposit" },
  /** A payment source paying for a purchase on the player's behalf. */
  SOURCE_PAYMENT: { direction: 1 },
  GIFT_RECEIVED: { direction: 1 },
  GIFT_RETURNED: { direction: 1 },
  POINTS_EARNED: { direction: 1 },
  /** What a played e-instant game won. */
  EINSTANT_PRIZE: { direction: 1 },
  VOUCHER_BALANCE: { direction: 1 },
} satisfies Record<string, RoadRule>;

export type Road = keyof typeof ROADS;

const ruleOf = (road: Road): RoadRule => ROADS[road];

export interface LedgerEntry {
  road: Road;
  requestId: string;
  /** Money unless said. */
  currency?: Currency;
  /** Whole cents, or whole points; the road gives the direction. */
  amount: number;
}

export type RefusalReason = "amount" | "repeated" | "playTime" | "balance" | "limit";

export type PostOutcome =
  | { ok: true; repeated: boolean }
  | { ok: false; reason: RefusalReason; status: number; code: string; currency?: Currency };

const POCKETS: Readonly<Record<Currency, string>> = { MONEY: "wallet", POINTS: "points" };
const SHORT_CODES: Readonly<Record<Currency, string>> = { MONEY: "INSUFFICIENT_BALANCE", POINTS: "INSUFFICIENT_POINTS" };

const currencyOf = (entry: LedgerEntry): Currency => entry.currency ?? "MONEY";
const keyOf = (entry: LedgerEntry) => `${entry.road}|${currencyOf(entry)}|${entry.requestId}`;
/** The entry's change in the pocket's own unit. */
const changeOf = (entry: LedgerEntry) => ruleOf(entry.road).direction * entry.amount * (currencyOf(entry) === "POINTS" ? POINTS_SCALE : 1);

function refused(reason: RefusalReason, status: number, code: string, currency?: Currency): PostOutcome {
  return { ok: false, reason, status, code, ...(currency && { currency }) };
}

/** Whether the request was posted before: the same entries, other entries under its ids, or neither. */
function earlier(state: StateHolder, playerId: string, entries: readonly LedgerEntry[]): "same" | "other" | undefined {
  const known = entries.flatMap((entry) => {
    const movement = postedMovement(state, playerId, keyOf(entry));
    return movement ? [{ entry, movement }] : [];
  });
  if (!known.length) return undefined;
  const same = known.length === entries.length && known.every(({ entry, movement }) => String(movement.amount) === String(entry.amount));
  return same ? "same" : "other";
}

/**
 * The limits as they stand at the instant: each limit whose period has turned since they were last looked at
 * whole again, and pending raises that are due in force. What was used before the first look counts as used
 * in the period of that look.
 */
function limitsAt(state: StateHolder, books: Books, now: number): LimitRecord[] {
  const since = books.limitsSeenAt ?? now;
  renewLimits(books.limits, state.current.seed.operator.timeZone, since, now);
  books.limitsSeenAt = Math.max(since, now);
  return settleLimits(books.limits, now);
}

/** The first check the entries fail, or undefined when they may all be moved. */
function check(state: StateHolder, books: Books, entries: readonly LedgerEntry[], session: PlayerSession | undefined, now: number): PostOutcome | undefined {
  if (entries.some((entry) => !Number.isSafeInteger(entry.amount) || entry.amount < 0)) return refused("amount", 400, "INPUT_VALIDATION_FAILED");
  if (session && entries.some((entry) => ruleOf(entry.road).play) && playTimeUsedUp(playTimeLeft(books, session, state.current.seed.operator.timeZone, now))) {
    return refused("playTime", 403, "SESSION_TIMED_OUT");
  }
  for (const currency of Object.keys(POCKETS) as Currency[]) {
    const change = entries.filter((entry) => currencyOf(entry) === currency).reduce((total, entry) => total + changeOf(entry), 0);
    if (change < 0 && books.balances[POCKETS[currency]].balance + change < 0) return refused("balance", 400, SHORT_CODES[currency], currency);
  }
  const limits = limitsAt(state, books, now);
  for (const kind of ["purchase", "deposit"] as const) {
    const code = limitRefusal(limits, kind, limitUse(entries, kind));
    if (code) return refused("limit", 400, code);
  }
  return undefined;
}

/** The money of the entries whose road goes through that kind of limit. */
function limitUse(entries: readonly LedgerEntry[], kind: LimitKind): number {
  return entries.filter((entry) => currencyOf(entry) === "MONEY" && ruleOf(entry.road).limit === kind).reduce((total, entry) => total + entry.amount, 0);
}

/** Posts one request's entries for the player: all of them, or none. */
export function post(state: StateHolder, playerId: string, entries: readonly LedgerEntry[], session?: PlayerSession): PostOutcome {
  const books = booksOf(state, playerId);
  const before = earlier(state, playerId, entries);
  if (before) return before === "same" ? { ok: true, repeated: true } : refused("repeated", 409, "REQUEST_ID_REUSED");
  const now = Date.now();
  const refusal = check(state, books, entries, session, now);
  if (refusal) return refusal;
  for (const entry of entries) {
    const pocket = books.balances[POCKETS[currencyOf(entry)]];
    pocket.balance += changeOf(entry);
    const movement = { road: entry.road, requestId: entry.requestId, currency: currencyOf(entry), amount: entry.amount, change: changeOf(entry), balance: pocket.balance, time: now };
    keepMovement(state, playerId, keyOf(entry), movement);
  }
  for (const kind of ["purchase", "deposit"] as const) useLimits(books.limits, kind, limitUse(entries, kind));
  return { ok: true, repeated: false };
}

/** Whether the entries would be posted now, without moving anything. */
export function wouldPost(state: StateHolder, playerId: string, entries: readonly LedgerEntry[], session?: PlayerSession): PostOutcome {
  const books = booksOf(state, playerId);
  if (earlier(state, playerId, entries)) return refused("repeated", 409, "REQUEST_ID_REUSED");
  return check(state, books, entries, session, Date.now()) ?? { ok: true, repeated: false };
}

/** The pocket's balance as kept: cents, or hundredths of a point. */
export function balanceOf(state: StateHolder, playerId: string, currency: Currency): number {
  return booksOf(state, playerId).balances[POCKETS[currency]].balance;
}

/** The player's money limits with their maxima and pending changes, pending ones that are due applied. */
export function moneyLimitsOf(state: StateHolder, playerId: string, now = Date.now()): LimitRecord[] {
  return limitsAt(state, booksOf(state, playerId), now);
}

export function setMoneyLimits(state: StateHolder, playerId: string, limits: readonly LimitRecord[]): void {
  const books = booksOf(state, playerId);
  books.limits.length = 0;
  books.limits.push(...limits);
}

export function sessionLimitsOf(state: StateHolder, playerId: string): SessionLimitsRecord {
  return sessionLimitsInForce(booksOf(state, playerId).sessionLimits);
}

export function setSessionLimits(state: StateHolder, playerId: string, limits: SessionLimitsRecord): void {
  booksOf(state, playerId).sessionLimits = sessionLimitsInForce(limits);
}

export function playTimeLeftOf(state: StateHolder, playerId: string, session: PlayerSession, now = Date.now()): PlayTimeLeft {
  return playTimeLeft(booksOf(state, playerId), session, state.current.seed.operator.timeZone, now);
}
