/**
 * The resources of the player's history: the wager history and the account transactions (lists of
 * `PlayerWagerModel`), and the single transaction reads, which keep the first record of their answer.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";
import { PlayerWagerModel, type PlayerWager } from "./PlayerWagerModel";

function transactionsOf(body: unknown): unknown[] {
  const transactions = (body as { transactions?: unknown } | null)?.transactions;
  return Array.isArray(transactions) ? transactions : [];
}

const records = (body: unknown): PlayerWager[] =>
  transactionsOf(body).filter((entry): entry is PlayerWager => typeof entry === "object" && entry !== null);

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
