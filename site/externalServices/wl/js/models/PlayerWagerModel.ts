/**
 * `PlayerWagerModel`: one lottery or account transaction of the player's history. Its `amount` travels in
 * cents and is held in dollars: reading divides it by 100, serialising multiplies it again.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

export interface PlayerWager {
  id?: string | number;
  amount?: number;
  type?: string;
  originator?: string;
  transactionDate?: number;
  [field: string]: unknown;
}

function scaled(record: PlayerWager, factor: number): PlayerWager {
  return typeof record.amount === "number" && record.amount !== 0 ? { ...record, amount: record.amount * factor } : record;
}

export class PlayerWagerModel extends BaseModel<PlayerWager> {
  override urlRoot = `${MobileConfig.drawGamesServiceHost}/players/self/transactions/zorovov/`;

  override parse(body: unknown): Partial<PlayerWager> | null | undefined {
    return typeof body === "object" && body !== null ? scaled(body as PlayerWager, 1 / 100) : (body as null | undefined);
  }

  override toJSON(): PlayerWager {
    return scaled({ ...this.attributes }, 100);
  }
}
