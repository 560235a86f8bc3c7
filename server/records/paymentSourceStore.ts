/**
 * The players' stored payment sources (cards and bank accounts), built from the seed on first use. The
 * cart's deposits and checkout charge the verified ones through the local stand-in provider, which always pays.
 */
import { readSeed } from "../data/seed";
import type { RecordTable, StateHolder } from "../state";
import { cents, flag, list, orNull, record, text, whole } from "../store/recordShapes";

export interface PaymentSourceRecord {
  id: string;
  type: "CREDIT_DEBIT_ACCOUNT" | "BANK_ACCOUNT";
  name: string;
  preferred: boolean;
  createdTime: number;
  verifiedTime: number | null;
  /** A bank account's two test deposits in cents, which the player reads off the statement; never sent. */
  microDeposits?: [number, number];
  /** Wrong answers to the micro-deposit check so far; never sent. */
  failedChecks?: number;
}

interface SourcesSlice {
  seed: Record<string, PaymentSourceRecord[]>;
  players: RecordTable<PaymentSourceRecord[]>;
}

const slices = new WeakMap<StateHolder, () => SourcesSlice>();

/** Registers the payment sources' table, so that the start reads its records. */
export function registerPaymentSourceTables(state: StateHolder): void {
  sourcesSlice(state);
}

function sourcesSlice(state: StateHolder): () => SourcesSlice {
  let slice = slices.get(state);
  if (!slice) {
    const seed = state.slice("paymentSourcesSeed", () => readSeed<Record<string, PaymentSourceRecord[]>>("./paymentSources.json"));
    const players = state.table<PaymentSourceRecord[]>("paymentSources", {
      stores: list(
        record({ id: text, type: text, name: text, preferred: flag, createdTime: whole, verifiedTime: orNull(whole) }, { microDeposits: list(cents), failedChecks: whole }),
      ),
    });
    slice = () => ({ seed: seed(), players: players() });
    slices.set(state, slice);
  }
  return slice;
}

/** The player's own list, which the caller may change. */
export function paymentSourcesOf(state: StateHolder, playerId: string): PaymentSourceRecord[] {
  const { seed, players } = sourcesSlice(state)();
  let own = players.get(playerId);
  if (!own) {
    own = structuredClone(seed[playerId] ?? []);
    players.set(playerId, own);
  }
  return own;
}

export function paymentSourceOf(state: StateHolder, playerId: string, sourceId: unknown): PaymentSourceRecord | undefined {
  return typeof sourceId === "string" ? paymentSourcesOf(state, playerId).find((source) => source.id === sourceId) : undefined;
}

/** The source as the client reads it. */
export function sourceBody(source: PaymentSourceRecord): Record<string, unknown> {
  const { microDeposits: _deposits, failedChecks: _failed, ...body } = source;
  return { ...body };
}

/** Only a verified source may pay. */
export function isVerified(source: PaymentSourceRecord | undefined): source is PaymentSourceRecord {
  return typeof source?.verifiedTime === "number" && source.verifiedTime > 0;
}

/** What a cart or an order shows of a source. */
export function sourceSummary(source: PaymentSourceRecord): Record<string, unknown> {
  return { id: source.id, type: source.type, name: source.name };
}
