/**
 * Each player's books: the balances the account shows (money pockets in cents, reward points in hundredths
 * of a point, as the wire carries them), the money limits with their system maxima and pending changes, the
 * play-time limits with the time played before this run, and every movement posted. Seeded from the
 * players' seed entries, and empty for a player without one (a new registration) but for the operator's
 * money limits, which every player holds. Only the ledger changes them. The books and the movements are
 * kept in tables of their own, a movement being written once, when it is posted; the movements stay in the
 * database, read from there when a request posted again is looked up.
 */
import { readSeed } from "../data/seed";
import type { RecordTable, StateHolder } from "../state";
import { cents, dictionary, list, record, text, whole } from "../store/recordShapes";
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

/** Play time used in the current day, week and month, in milliseconds: seeded, then counted on by the ledger. */
export interface PlayedTime {
  daily: number;
  weekly: number;
  monthly: number;
}

/** Where the count of play time stands: when it was last counted, and each sign-in's start and last count. */
export interface PlayClock {
  countedAt: number;
  signIns: Record<string, { start: number; counted: number }>;
}

export type Currency = "MONEY" | "POINTS";

/** One change of one pocket. */
export interface Movement {
  road: string;
  requestId: string;
  currency: Currency;
  /** The amount posted, in whole cents or whole points, which a repeat of the request must name again. */
  amount: number;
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
  /** When the limits were last looked at: a day, week or month that has turned since renews its limits. */
  limitsSeenAt?: number;
  sessionLimits: SessionLimitsRecord;
  playedBefore: PlayedTime;
  playClock?: PlayClock;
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
  };
}

const moneyPocket = record({ type: text, balance: cents });
const LIMIT_SHAPE = record({ type: text, status: text, value: cents, valueLeft: cents }, { beginTime: whole });
/** Money in cents and points in hundredths, each a whole number every sum of which stays exact; play time in milliseconds. */
const STORED_BOOKS = record(
  {
    balances: record({ wallet: moneyPocket, points: record({ type: text, balance: whole }) }, {}, moneyPocket),
    limits: list(LIMIT_SHAPE),
    sessionLimits: record({
      singleSessionLimit: whole,
      dailyLimit: whole,
      weeklyLimit: whole,
      monthlyLimit: whole,
      maxSingleSessionLimit: whole,
      maxDailyLimit: whole,
      maxWeeklyLimit: whole,
      maxMonthlyLimit: whole,
    }),
    playedBefore: record({ daily: whole, weekly: whole, monthly: whole }),
  },
  { limitsSeenAt: whole, playClock: record({ countedAt: whole, signIns: dictionary(record({ start: whole, counted: whole })) }) },
);
const MOVEMENT_SHAPE = record({ road: text, requestId: text, currency: text, amount: whole, change: whole, balance: whole, time: whole });

interface LedgerTables {
  books: () => RecordTable<Books>;
  /** By player and posting key, in the order posted. */
  movements: () => RecordTable<Movement>;
}

/** The movements read last that memory keeps: a request posted again finds its movement in its row. */
const MOVEMENTS_CACHED = 100;

const tables = new WeakMap<StateHolder, LedgerTables>();

/** The key a movement is kept under: its player and what makes its posting one of a kind. */
const movementKey = (playerId: string, postingKey: string): string => `${playerId}\n${postingKey}`;

/** Registers the ledger's tables, so that the start reads their records. */
export function registerLedgerTables(state: StateHolder): void {
  ledgerTables(state);
}

function ledgerTables(state: StateHolder): LedgerTables {
  let known = tables.get(state);
  if (!known) {
    const movements = state.table<Movement>("movements", { stores: MOVEMENT_SHAPE, inDatabase: { cached: MOVEMENTS_CACHED } });
    const books = state.table<Books>("books", {
      stores: STORED_BOOKS,
      seed: (current) =>
        Object.entries(readSeed<Record<string, BooksSeed>>("./playerAccount.json")).map(([playerId, seed]) => [playerId, fromSeed(seed, current.seed.operator.moneyLimitMaxima)]),
    });
    known = { books, movements };
    tables.set(state, known);
  }
  return known;
}

/** The player's books in this state, empty for a player the seed does not know. */
export function booksOf(state: StateHolder, playerId: string): Books {
  const books = ledgerTables(state).books();
  let own = books.get(playerId);
  if (!own) {
    own = fromSeed(undefined, state.current.seed.operator.moneyLimitMaxima);
    books.set(playerId, own);
  }
  return own;
}

/** Keeps a movement just posted under its posting key. */
export function keepMovement(state: StateHolder, playerId: string, postingKey: string, movement: Movement): void {
  ledgerTables(state).movements().set(movementKey(playerId, postingKey), movement);
}

/** The movement posted under the key, if one was. */
export function postedMovement(state: StateHolder, playerId: string, postingKey: string): Movement | undefined {
  return ledgerTables(state).movements().peek(movementKey(playerId, postingKey));
}

/** Every movement of the player, in the order posted. */
export function movementsOf(state: StateHolder, playerId: string): Movement[] {
  return [...ledgerTables(state).movements().ownedBy(playerId)].map(([, movement]) => movement);
}
