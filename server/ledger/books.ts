/**
 * Each player's books: the balances the account shows (money pockets in cents, reward points in hundredths
 * of a point, as the wire carries them), the money limits with their system maxima and pending changes, the
 * play-time limits with the time played before this run, and every movement posted. Built from the
 * player's seed entry on first use, and empty for a player without one (a new registration) but for the
 * operator's money limits, which every player holds. Only the ledger changes them.
 */
import { readSeed } from "../data/seed";
import type { StateHolder } from "../state";
import { withOperatorLimits, type LimitRecord } from "./limitTypes";

export type { LimitRecord };

export interface Pocket {
  type: string;
  balance: number;
}


export interface SessionLimitsRecord {
  singleSessionLimit: number;
  dailyLimit: number;
  weeklyLimit: number;
  monthlyLimit: number;
  maxSingleSessionLimit: number;
  maxDailyLimit: number;
  maxWeeklyLimit: number;
  maxMonthlyLimit: number;
}

/** Play time already used before this run, in milliseconds. */
export interface PlayedTime {
  daily: number;
  weekly: number;
  monthly: number;
}

export type Currency = "MONEY" | "POINTS";

/** One change of one pocket. */
export interface Movement {
  road: string;
  requestId: string;
  currency: Currency;
  /** The pocket's change in its own unit (cents, or hundredths of a point): below 0 when it leaves. */
  change: number;
  /** The pocket's balance after it. */
  balance: number;
  time: number;
}

export interface Books {
  /** Always holds "wallet" and "points". */
  balances: Record<string, Pocket>;
  limits: LimitRecord[];
  sessionLimits: SessionLimitsRecord;
  playedBefore: PlayedTime;
  movements: Movement[];
  /** What each posted request moved, by its key, so that the same request is never posted twice. */
  posted: Map<string, string>;
}

interface BooksSeed {
  account: { balances: Record<string, Pocket> };
  limits: LimitRecord[];
  sessionLimits: SessionLimitsRecord;
  playedBefore: PlayedTime;
}

const HOUR_MS = 3_600_000;
/** The system's play-time maxima for a player whose seed sets none. */
const DEFAULT_SESSION_LIMITS: SessionLimitsRecord = {
  singleSessionLimit: 0,
  dailyLimit: 0,
  weeklyLimit: 0,
  monthlyLimit: 0,
  maxSingleSessionLimit: 4 * HOUR_MS,
  maxDailyLimit: 8 * HOUR_MS,
  maxWeeklyLimit: 40 * HOUR_MS,
  maxMonthlyLimit: 160 * HOUR_MS,
};

function fromSeed(seed: BooksSeed | undefined, maxima: Readonly<Record<string, number>>): Books {
  const balances = seed?.account.balances ?? {};
  balances.wallet ??= { type: "wallet", balance: 0 };
  balances.points ??= { type: "points", balance: 0 };
  return {
    balances,
    limits: withOperatorLimits(seed?.limits ?? [], maxima),
    sessionLimits: { ...(seed?.sessionLimits ?? DEFAULT_SESSION_LIMITS) },
    playedBefore: { ...(seed?.playedBefore ?? { daily: 0, weekly: 0, monthly: 0 }) },
    movements: [],
    posted: new Map(),
  };
}

interface LedgerSlice {
  seed: Record<string, BooksSeed>;
  maxima: Record<string, number>;
  players: Map<string, Books>;
}

const slices = new WeakMap<StateHolder, () => LedgerSlice>();

/** The player's books in this state, built from the seed on first use. */
export function booksOf(state: StateHolder, playerId: string): Books {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.slice<LedgerSlice>("ledger", (current) => ({
      seed: readSeed<Record<string, BooksSeed>>("./playerAccount.json"),
      maxima: current.seed.operator.moneyLimitMaxima,
      players: new Map<string, Books>(),
    }));
    slices.set(state, slice);
  }
  const { seed, maxima, players } = slice();
  let books = players.get(playerId);
  if (!books) {
    books = fromSeed(seed[playerId], maxima);
    players.set(playerId, books);
  }
  return books;
}
