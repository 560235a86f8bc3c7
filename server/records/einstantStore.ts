/**
 * The e-instant games and wagers of one server's state: the catalogue and its limits from the seed, each
 * player's bought wagers and each session's tries. The e-instant area sells and plays them; a checked-out
 * cart's e-instant items become bought wagers here.
 */
import { randomUUID } from "node:crypto";
import { readSeed } from "../data/seed";
import type { RecordTable, StateHolder } from "../state";
import type { OrderItemRecord } from "./orderRecords";
import { cents, flag, list, record, text, whole } from "../store/recordShapes";

const DAY = 86_400_000;

type Json = Record<string, unknown>;

interface PrizeDivision {
  division: number;
  prize: number;
  numberOfRemainingWinners: number;
}

export interface EinstantGame extends Json {
  id: number;
  versionId: number;
  name: string;
  /** The game's id on the alternative game server, where its script lives under "/eInstant/". */
  externalId: string;
  price: number;
  availablePrices: number[];
  prizeDetails: { spots: number | null; price: number; prizeStructure?: PrizeDivision[] }[];
  releaseDaysAgo: number;
  withdrawn?: boolean;
}

export interface EinstantSeed {
  games: EinstantGame[];
  details: Record<string, { gameOverview: string; howToPlay: string }>;
  limits: { unfinished: number; unattempted: number; triesPerSession: number };
  unfinished: Record<string, { revealId: number; revealVersionId: number; amount: number }[]>;
}

export interface EinstantWagerRecord extends Json {
  id: string;
  wagerType: "TRY" | "BUY";
  revealId: number;
  revealVersionId: number;
  revealName: string;
  amount: number;
  status: string;
  finished: boolean;
  attempted: boolean;
  transactionTime: number;
  /** What the wager won, in cents; set when the game finishes it. */
  prizeAmount?: number;
}

export interface EinstantSlice {
  seed: EinstantSeed;
  /** Bought wagers by player. */
  wagers: RecordTable<EinstantWagerRecord[]>;
  /** Try wagers (free) by e-instant access key, in memory; they go when the session ends, and follow it through a refresh. */
  tries: Map<string, EinstantWagerRecord[]>;
}

const slices = new WeakMap<StateHolder, () => EinstantSlice>();

export function einstantsSlice(state: StateHolder): () => EinstantSlice {
  let slice = slices.get(state);
  if (!slice) {
    const memory = state.slice("einstants", () => ({ seed: readSeed<EinstantSeed>("./einstants.json"), tries: new Map<string, EinstantWagerRecord[]>() }));
    const wagers = state.table<EinstantWagerRecord[]>("einstantWagers", {
      stores: list(
        record(
          { id: text, wagerType: text, revealId: whole, revealVersionId: whole, revealName: text, amount: cents, status: text, finished: flag, attempted: flag, transactionTime: whole },
          { externalTransactionId: text, prizeAmount: cents },
        ),
      ),
      seed: ({ builtAt }) => {
        const { seed } = memory();
        const game = (revealId: number) => seed.games.find((entry) => entry.id === revealId);
        return Object.entries(seed.unfinished).map(([playerId, open]) => [
          playerId,
          open.map((wager, index) => ({
            ...wager,
            id: `EW-seed-${playerId}-${index}`,
            externalTransactionId: `EW-seed-${playerId}-${index}`,
            wagerType: "BUY" as const,
            revealName: game(wager.revealId)?.name ?? "",
            status: "PLACED",
            finished: false,
            attempted: false,
            transactionTime: builtAt - DAY,
          })),
        ]);
      },
    });
    slice = () => ({ ...memory(), wagers: wagers() });
    slices.set(state, slice);
  }
  return slice;
}

/** The alternative server's game id on a wager that names it, so that the wager can be played there again. */
export const externalRevealOf = (game: EinstantGame, body: Json): Json => (body.externalId === game.externalId ? { externalRevealId: game.externalId } : {});

/** The prices a game is sold at: its list, and for a keno-style game the spot prices too. */
export function pricesOf(game: EinstantGame): number[] {
  return [...game.availablePrices, ...game.prizeDetails.map((detail) => detail.price)].filter((price) => price > 0);
}

/**
 * The e-instant items of a checked-out cart become the player's wagers, paid with the cart and not yet
 * played; each order item names its wager, so the receipt can open that game.
 */
export function recordCartEinstants(state: StateHolder, playerId: string, items: OrderItemRecord[]): void {
  const slice = einstantsSlice(state)();
  let own = slice.wagers.get(playerId);
  if (!own) {
    own = [];
    slice.wagers.set(playerId, own);
  }
  for (const item of items) {
    if (item.type !== "EINSTANT_WAGER") continue;
    const detail = JSON.parse(item.data) as Json;
    const id = `EW-${randomUUID()}`;
    const wager: EinstantWagerRecord = {
      ...detail,
      id,
      externalTransactionId: id,
      wagerType: "BUY",
      revealId: Number(detail.revealId),
      revealVersionId: Number(detail.revealVersionId),
      revealName: String(detail.revealName ?? ""),
      amount: Number(detail.amount),
      status: "PLACED",
      finished: false,
      attempted: false,
      transactionTime: Date.now(),
    };
    own.push(wager);
    item.data = JSON.stringify(wager);
  }
}
