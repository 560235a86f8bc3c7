/**
 * The draws of every game, made on demand from the game's schedule: a draw's number fixes its times, its
 * estimated jackpot and its results (drawn from a generator seeded by the game and the draw number), and
 * the current time fixes its status. So the same draw always reads the same, and there is always an open
 * draw and a run of past ones.
 */
import { DrawSchedule, type ScheduleEntry } from "./drawSchedule";

/** Every draw still on sale is open, the next one and those after it; the client picks the earliest. */
export type DrawStatus = "OPEN" | "CLOSED" | "PAYABLE";

export interface DrawResultRecord {
  primary: string[];
  secondary?: string[];
  multiplier?: number;
  prizeTierId?: string;
  primaryRevealOrder?: string[];
}

/** One match level's payout; the amount in cents and, as some readers take it, in dollars. */
export interface PrizeTierRecord {
  name: string;
  shareCount: number;
  shareAmount: number;
  prizeAmount: number;
  multiplier: boolean;
}

export interface DrawRecord {
  id: string;
  gameName: string;
  name?: string;
  status: DrawStatus;
  closeTime: number;
  drawTime: number;
  /** The day of the draw in the operator's time zone, as "SATURDAY". */
  drawDay: string;
  /** Whole currency units, as the operator announces it; "" for games with a fixed top prize. */
  estimatedJackpot: number | string;
  wagerAvailable: boolean;
  results: DrawResultRecord[];
  prizeTiers?: PrizeTierRecord[];
}

interface NumberSet {
  count: number;
  low: number;
  high: number;
}

/** How a game's numbers are drawn. */
export type ResultsSeed =
  | { kind: "lotto"; primary: NumberSet; secondary?: NumberSet; multipliers?: number[]; prizeTierId: string; secondDrawing?: string }
  | { kind: "digits"; digits: number; wildBall: boolean }
  | { kind: "keno"; primary: NumberSet; multipliers: number[] };

export interface GameSeed {
  /** The game's name in draw records. */
  gameName: string;
  /** Further names by which requests may ask for the game. */
  aliases?: string[];
  name?: string;
  firstDrawNumber: number;
  /** Sales close this long before the draw, in milliseconds. */
  closesBefore: number;
  schedule: ScheduleEntry[];
  jackpot?: { start: number; step: number; cycle: number };
  results: ResultsSeed;
  /** Payout levels of drawn draws: the prize in dollars (0: the jackpot) and the most winners a draw has. */
  prizes?: { name: string; amount: number; winners: number; multiplier?: boolean }[];
}

export interface DrawsSeed {
  /** A Monday: draw numbering starts with the first draw of that week. */
  scheduleStart: string;
  games: GameSeed[];
}

/** How many draws a game knows ahead of its open draw. */
export const FUTURE_DRAWS = 100;

/** A small deterministic generator (mulberry32) seeded from a text. */
function generator(seed: string): () => number {
  let state = 2166136261;
  for (let i = 0; i < seed.length; i++) state = Math.imul(state ^ seed.charCodeAt(i), 16777619);
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick(random: () => number, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

/** Distinct numbers in the order drawn. */
function drawDistinct(random: () => number, set: NumberSet): number[] {
  const drawn: number[] = [];
  while (drawn.length < set.count) {
    const number = pick(random, set.low, set.high);
    if (!drawn.includes(number)) drawn.push(number);
  }
  return drawn;
}

const padded = (number: number) => String(number).padStart(2, "0");
const ascending = (numbers: number[]) => [...numbers].sort((a, b) => a - b);

function lottoSet(random: () => number, seed: Extract<ResultsSeed, { kind: "lotto" }>, prizeTierId: string): DrawResultRecord {
  return {
    primary: ascending(drawDistinct(random, seed.primary)).map(padded),
    ...(seed.secondary && { secondary: drawDistinct(random, seed.secondary).map(padded) }),
    prizeTierId,
  };
}

function drawResults(seed: ResultsSeed, random: () => number): DrawResultRecord[] {
  switch (seed.kind) {
    case "lotto": {
      const main = lottoSet(random, seed, seed.prizeTierId);
      if (seed.multipliers?.length) main.multiplier = seed.multipliers[pick(random, 0, seed.multipliers.length - 1)];
      return seed.secondDrawing ? [main, lottoSet(random, seed, seed.secondDrawing)] : [main];
    }
    case "digits": {
      const primary = Array.from({ length: seed.digits }, () => String(pick(random, 0, 9)));
      const regular: DrawResultRecord = { primary, secondary: ["-1"], prizeTierId: "Regular" };
      if (!seed.wildBall) return [regular];
      return [regular, { primary: [...primary], secondary: [String(pick(random, 0, 9))], prizeTierId: "Wild Ball" }];
    }
    case "keno": {
      const order = drawDistinct(random, seed.primary);
      return [
        {
          primary: ascending(order).map(padded),
          primaryRevealOrder: order.map(padded),
          secondary: [padded(order[pick(random, 0, order.length - 1)])],
          multiplier: seed.multipliers[pick(random, 0, seed.multipliers.length - 1)],
        },
      ];
    }
  }
}

/** One game's draws, by index (0 is the schedule's first draw). */
export class GameDraws {
  private readonly schedule: DrawSchedule;
  private readonly weekday: Intl.DateTimeFormat;

  constructor(
    readonly seed: GameSeed,
    timeZone: string,
    scheduleStart: string,
  ) {
    this.schedule = new DrawSchedule(seed.schedule, timeZone, scheduleStart);
    this.weekday = new Intl.DateTimeFormat("en-US", { weekday: "long", timeZone });
  }

  get gameName(): string {
    return this.seed.gameName;
  }

  /** Whether a request's game name means this game. */
  answersTo(name: string): boolean {
    return name === this.seed.gameName || (this.seed.aliases ?? []).includes(name);
  }

  /** The index of the next draw: the first whose sales have not closed. */
  openIndex(now: number): number {
    return this.schedule.firstAfter(now + this.seed.closesBefore);
  }

  /** The index of the first draw at or after the instant. */
  firstFrom(at: number): number {
    return this.schedule.firstAfter(at - 1);
  }

  /** The draw's index from its number, when such a draw exists now (not beyond the known future). */
  indexOf(drawId: string, now: number): number | undefined {
    if (!/^\d+$/.test(drawId)) return undefined;
    const index = Number(drawId) - this.seed.firstDrawNumber;
    return index >= 0 && index <= this.openIndex(now) + FUTURE_DRAWS ? index : undefined;
  }

  record(index: number, now: number): DrawRecord {
    const drawTime = this.schedule.drawTime(index);
    const closeTime = drawTime - this.seed.closesBefore;
    const id = String(this.seed.firstDrawNumber + index);
    const status: DrawStatus = closeTime > now ? "OPEN" : drawTime > now ? "CLOSED" : "PAYABLE";
    const jackpot = this.seed.jackpot;
    const estimatedJackpot = jackpot ? jackpot.start + (index % jackpot.cycle) * jackpot.step : "";
    return {
      id,
      gameName: this.seed.gameName,
      ...(this.seed.name !== undefined && { name: this.seed.name }),
      status,
      closeTime,
      drawTime,
      drawDay: this.weekday.format(drawTime).toUpperCase(),
      estimatedJackpot,
      wagerAvailable: status === "OPEN",
      results: status === "PAYABLE" ? drawResults(this.seed.results, generator(`${this.seed.gameName}:${id}`)) : [],
      ...(status === "PAYABLE" && this.seed.prizes && { prizeTiers: this.prizeTiers(id, Number(estimatedJackpot)) }),
    };
  }

  /** The jackpot level is won now and then; every other level by up to its number of winners. */
  private prizeTiers(id: string, jackpot: number): PrizeTierRecord[] {
    const random = generator(`${this.seed.gameName}:${id}:prizes`);
    return (this.seed.prizes ?? []).map(({ name, amount, winners, multiplier }) => {
      const dollars = amount || jackpot;
      const shareCount = amount ? Math.floor(random() * (winners + 1)) : random() < 0.05 ? 1 : 0;
      return { name, shareCount, shareAmount: dollars * 100, prizeAmount: dollars, multiplier: multiplier ?? false };
    });
  }
}

export class DrawBook {
  readonly games: GameDraws[];

  constructor(seed: DrawsSeed, timeZone: string) {
    this.games = seed.games.map((game) => new GameDraws(game, timeZone, seed.scheduleStart));
  }

  /** The games a request names, in the order named; every game when it names none. */
  named(names: readonly string[] | undefined): GameDraws[] {
    if (!names?.length) return this.games;
    return names.flatMap((name) => this.games.filter((game) => game.answersTo(name))).filter((game, i, all) => all.indexOf(game) === i);
  }

  game(name: string): GameDraws | undefined {
    return this.games.find((game) => game.answersTo(name));
  }
}
