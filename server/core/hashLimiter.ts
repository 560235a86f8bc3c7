/**
 * A bound on the password hashes running at once. Only some run, a few more wait their turn, and any beyond
 * those are refused at once instead of queueing behind them. A lane may also bound what one holder takes of it.
 */
import { HASH_WORKERS } from "./hashWorkers";

/** The refusal of a hash while the running and waiting places are all taken; answered 429. */
export class HashesBusy extends Error {
  readonly statusCode = 429;
  readonly code = "TOO_MANY_REQUESTS";
  readonly retryAfterSeconds = 1;

  constructor() {
    super("The server is busy; try again in a moment");
  }
}

export interface HashLimits {
  running: number;
  waiting: number;
  /**
   * The places one account may take at once, running and waiting; without it, any of them, in arrival order.
   * With it the lane starts its waiters round the accounts waiting, one of each in turn.
   */
  share?: Held;
  /** The places, running and waiting, that one address's accounts may take together; without it, any. */
  perAddress?: number;
}

interface Held {
  running: number;
  waiting: number;
}

interface Taken extends Held {
  /** When the lane last started a hash of the account's, by its count of starts; 0 for none. */
  lastStart: number;
}

/** Whom a hash is run for: the account whose share it takes, and the client's address (its network). */
export interface HashHolder {
  account: string;
  address?: string;
}

type Start = () => void;

export class HashLimiter {
  private running = 0;
  private waiting = 0;
  /**
   * Each account's waiters, in the order the lane goes round them (all under `undefined` when the lane has no
   * shares: one queue in arrival order); an account with none is dropped.
   */
  private readonly turns = new Map<string | undefined, Start[]>();
  /** What each account takes now, when the lane has shares; an account that takes nothing is dropped. */
  private readonly held = new Map<string, Taken>();
  /** Counts the hashes started: an account's last start by it says how lately the lane served it. */
  private starts = 0;
  /** The places each address's accounts take now, when the lane bounds addresses. */
  private readonly byAddress = new Map<string, number>();

  constructor(private readonly limits: HashLimits) {}

  /**
   * Runs the hash at once or after those ahead of it; rejects with `HashesBusy` when no place is left, in
   * the lane, in the account's share of it or in its address's.
   */
  async run<T>(hash: () => Promise<T>, holder?: HashHolder): Promise<T> {
    const account = this.limits.share ? holder?.account : undefined;
    const address = this.limits.perAddress === undefined ? undefined : holder?.address;
    if (address !== undefined && (this.byAddress.get(address) ?? 0) >= (this.limits.perAddress ?? 0)) throw new HashesBusy();
    const runsNow = this.running < this.limits.running && this.hasRoom(account, "running");
    if (!runsNow && (this.waiting >= this.limits.waiting || !this.hasRoom(account, "waiting"))) throw new HashesBusy();
    this.place(address, 1);
    if (runsNow) {
      this.running += 1;
      this.count(account, "running", 1);
      this.served(account);
    } else {
      this.waiting += 1;
      this.count(account, "waiting", 1);
      // The place is handed over, and counted, by the hash that ends.
      await new Promise<void>((start) => {
        const own = this.turns.get(account);
        if (own) own.push(start);
        else this.turns.set(account, [start]);
      });
    }
    try {
      return await hash();
    } finally {
      this.running -= 1;
      this.count(account, "running", -1);
      this.place(address, -1);
      this.startWaiters();
    }
  }

  private hasRoom(account: string | undefined, place: keyof Held): boolean {
    const share = this.limits.share;
    if (!share || account === undefined) return true;
    return (this.held.get(account)?.[place] ?? 0) < share[place];
  }

  private count(account: string | undefined, place: keyof Held, by: number): void {
    if (account === undefined) return;
    const own = this.held.get(account) ?? { running: 0, waiting: 0, lastStart: 0 };
    own[place] += by;
    if (own.running === 0 && own.waiting === 0) this.held.delete(account);
    else this.held.set(account, own);
  }

  private served(account: string | undefined): void {
    this.starts += 1;
    const own = account === undefined ? undefined : this.held.get(account);
    if (own) own.lastStart = this.starts;
  }

  private place(address: string | undefined, by: number): void {
    if (address === undefined) return;
    const taken = (this.byAddress.get(address) ?? 0) + by;
    if (taken > 0) this.byAddress.set(address, taken);
    else this.byAddress.delete(address);
  }

  /**
   * The next account in turn, and its waiters: of those with a running place left in their share, the one the lane
   * served least lately (one that holds no place since its last start counts as never served), the first to wait
   * of those alike.
   */
  private nextInTurn(): [string | undefined, Start[]] | undefined {
    let next: [string | undefined, Start[]] | undefined;
    let lastStart = Infinity;
    for (const turn of this.turns) {
      const own = turn[0] === undefined ? 0 : (this.held.get(turn[0])?.lastStart ?? 0);
      if (own < lastStart && this.hasRoom(turn[0], "running")) [next, lastStart] = [turn, own];
    }
    return next;
  }

  /** While the lane has a running place, starts the first waiter of the next account in turn. */
  private startWaiters(): void {
    while (this.running < this.limits.running) {
      const turn = this.nextInTurn();
      if (!turn) return;
      const [account, waiters] = turn;
      const start = waiters.shift() as Start;
      this.turns.delete(account);
      if (waiters.length) this.turns.set(account, waiters);
      this.waiting -= 1;
      this.running += 1;
      this.count(account, "waiting", -1);
      this.count(account, "running", 1);
      this.served(account);
      start();
    }
  }
}

/**
 * The lanes a hash waits in, each with places of its own, so that a flood in one keeps none of the others
 * waiting: logins from devices that never signed in to the account, logins from devices that did (their
 * cookie says so), and the account's own hashes (a registration, a password change). Together they run no
 * more hashes than there are hash workers; each lane holds a few more waiting, under half a second. The
 * device lane shares its places between accounts and between addresses: one account's logins, right or wrong,
 * run one at a time and hold only a few waiting places, the lane starts its waiters round the accounts
 * waiting, and one address's accounts together hold at most a few of its places, so that neither one player's
 * devices nor the accounts he makes keep another player's phone out.
 */
export type HashLane = "login" | "device" | "account";

const LANE_WAITING = 8;
/** The device lane's waiting places one account may hold when `DEVICE_LANE_WAITING_PER_ACCOUNT` is unset. */
export const DEFAULT_DEVICE_WAITING_PER_ACCOUNT = 1;
/** The device lane's places, running and waiting, one address's accounts may hold when `DEVICE_LANE_PLACES_PER_ADDRESS` is unset. */
export const DEFAULT_DEVICE_PLACES_PER_ADDRESS = 3;

/** The setting when it is a whole number from 1 to `most`, else `fallback`. */
function placesSetting(text: string | undefined, most: number, fallback: number): number {
  const setting = Number(text);
  return Number.isInteger(setting) && setting >= 1 && setting <= most ? setting : fallback;
}

/**
 * The lanes' places; `DEVICE_LANE_WAITING_PER_ACCOUNT` (a whole number from 1 to 8) sets an account's share of the
 * device lane, `DEVICE_LANE_PLACES_PER_ADDRESS` (from 1 to 9, the lane's places) an address's.
 */
export function hashLaneLimits(env: NodeJS.ProcessEnv = process.env): Record<HashLane, HashLimits> {
  const waitingPerAccount = placesSetting(env.DEVICE_LANE_WAITING_PER_ACCOUNT, LANE_WAITING, DEFAULT_DEVICE_WAITING_PER_ACCOUNT);
  const perAddress = placesSetting(env.DEVICE_LANE_PLACES_PER_ADDRESS, 1 + LANE_WAITING, DEFAULT_DEVICE_PLACES_PER_ADDRESS);
  return {
    login: { running: Math.max(1, HASH_WORKERS - 2), waiting: LANE_WAITING },
    device: { running: 1, waiting: LANE_WAITING, share: { running: 1, waiting: waitingPerAccount }, perAddress },
    account: { running: 1, waiting: LANE_WAITING },
  };
}

export const HASH_LANE_LIMITS: Readonly<Record<HashLane, HashLimits>> = hashLaneLimits();

export const hashLanes: Readonly<Record<HashLane, HashLimiter>> = {
  login: new HashLimiter(HASH_LANE_LIMITS.login),
  device: new HashLimiter(HASH_LANE_LIMITS.device),
  account: new HashLimiter(HASH_LANE_LIMITS.account),
};
