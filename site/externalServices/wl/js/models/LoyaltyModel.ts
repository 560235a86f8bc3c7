/**
 * The player's loyalty points: `LoyaltyModel` (balance and level; points travel as 100 times the value),
 * `LoyaltyLimitsCollection` (limits on earned and spent points) and `LoyaltyTransactionsCollection`.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";
import { PlayerWagerModel } from "./PlayerWagerModel";

export interface Loyalty {
  /** "NOT_REGISTERED" while the player has not joined the programme. */
  status: string | null;
  points: number;
  allTimePoints: number;
  pointsToChangeLevel: number;
  idLevel: string | number | null;
  level: string | null;
  idNextLevel: string | number | null;
  nextLevel: string | null;
  [field: string]: unknown;
}

function scaledPoints<T extends { points?: unknown }>(record: T, factor: number): T {
  return typeof record.points === "number" && record.points !== 0 ? { ...record, points: record.points * factor } : record;
}

export class LoyaltyModel extends BaseModel<Loyalty> {
  override defaults(): Partial<Loyalty> {
    return {
      status: null,
      points: 0,
      allTimePoints: 0,
      pointsToChangeLevel: 0,
      idLevel: null,
      level: null,
      idNextLevel: null,
      nextLevel: null,
    };
  }

  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/loyalty`;
  }

  override parse(body: unknown): Partial<Loyalty> | null | undefined {
    return typeof body === "object" && body !== null ? scaledPoints(body as Partial<Loyalty>, 1 / 100) : (body as null | undefined);
  }

  /** The server's value of the points; the model keeps its own. */
  override toJSON(): Loyalty {
    return scaledPoints({ ...this.attributes }, 100);
  }
}

export interface LoyaltyLimit {
  value?: number;
  /** The amount used so far. */
  reachedLimit?: number;
  [field: string]: unknown;
}

export class LoyaltyLimitsModel extends BaseModel<LoyaltyLimit> {}

export class LoyaltyLimitsCollection extends BaseCollection<LoyaltyLimitsModel> {
  override get model() {
    return LoyaltyLimitsModel;
  }

  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/loyalty/rg-limits`;
  }
}

export class LoyaltyTransactionsCollection extends BaseCollection<PlayerWagerModel> {
  override get model() {
    return PlayerWagerModel;
  }

  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/account/transactions`;
  }

  override parse(body: unknown) {
    return (body as { transactions?: PlayerWagerModel["attributes"][] } | null)?.transactions ?? [];
  }
}
