/**
 * The resources of the player's history: the wager history and the account transactions (lists of
 * `PlayerWagerModel`), and the single transaction reads, which keep the first record of their answer.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";
import type { CollectionFetchOptions } from "@site/js/platform/collection";
import type { SyncResult } from "@site/js/platform/model";
import { nextTask } from "@site/js/utils/common/nextTurn";
import { PlayerWagerModel, type PlayerWager } from "./PlayerWagerModel";

function transactionsOf(body: unknown): unknown[] {
  const transactions = (body as { transactions?: unknown } | null)?.transactions;
  return Array.isArray(transactions) ? transactions : [];
}

const records = (body: unknown): PlayerWager[] =>
  transactionsOf(body).filter((entry): entry is PlayerWager => typeof entry === "object" && entry !== null);

/** How many records become models in one turn: a month of a busy player's answer is a thousand. */
const MODELS_PER_TURN = 100;

function firstRecord(body: unknown): PlayerWager | null {
  return records(body)[0] ?? null;
}

export class PlayerWagersCollection extends BaseCollection<PlayerWagerModel> {
  override get model() {
    return PlayerWagerModel;
  }

  override url(): string {
    return `${MobileConfig.drawGamesServiceHost}/players/self/transactions/zorovov`;
  }

  /** Empty entries are dropped. */
  override parse(body: unknown): PlayerWager[] {
    return records(body).filter((record) => Object.keys(record).length > 0);
  }
}

export class PlayerTransactionsCollection extends BaseCollection<PlayerWagerModel> {
  override get model() {
    return PlayerWagerModel;
  }

  /** Newest first, whatever the order on the wire. */
  override get comparator() {
    return (a: PlayerWagerModel, b: PlayerWagerModel) => Number(b.get("transactionDate") ?? 0) - Number(a.get("transactionDate") ?? 0);
  }

  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/account/transactions`;
  }

  override parse(body: unknown): PlayerWager[] {
    return records(body);
  }

  /**
   * Reads the range like `fetch`, but turns the answer into models a slice per turn, so that a long range
   * never holds the page in one task; all of them are in the collection, sorted, when the promise resolves,
   * announced by one "reset".
   */
  async fetchInTurns(options: CollectionFetchOptions<this> = {}): Promise<SyncResult<this, CollectionFetchOptions<this>>> {
    const read = await this.fetch({ ...options, add: false, merge: false, remove: false });
    const previousModels = this.models;
    this.reset([], { silent: true });
    const answer = this.parse(read.body);
    for (let start = 0; start < answer.length; start += MODELS_PER_TURN) {
      if (start > 0) await nextTask();
      const models = answer.slice(start, start + MODELS_PER_TURN).map((record) => new PlayerWagerModel(record, { parse: true, collection: this }));
      // Appended as they come and sorted once at the end, rather than sorted again with each slice.
      this.add(models, { silent: true, at: this.length });
    }
    this.sort({ silent: true });
    this.trigger("reset", this, { previousModels });
    return read;
  }
}

export class PlayerHistoryItem extends BaseModel<PlayerWager> {
  override urlRoot = `${MobileConfig.drawGamesServiceHost}/players/self/account/linked-transactions`;

  override parse(body: unknown): PlayerWager | null {
    return firstRecord(body);
  }
}

export class PlayerTransactionItem extends BaseModel<PlayerWager> {
  override urlRoot = `${MobileConfig.playersServiceHost}/players/self/transactions/zorovov`;

  override parse(body: unknown): PlayerWager | null {
    return firstRecord(body);
  }
}
