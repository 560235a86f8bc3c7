/**
 * Play-time limits: `SessionLimitsModel` holds the player's limits and their system maxima (milliseconds);
 * `SessionRemainingLimitsModel` the time left under them and the player's access-control list.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import { LimitValueModel, type LimitValues } from "./LimitValueModel";

export interface SessionLimits extends LimitValues {
  singleSessionLimit?: number | null;
  dailyLimit?: number | null;
  weeklyLimit?: number | null;
  monthlyLimit?: number | null;
  maxSingleSessionLimit?: number | null;
  maxDailyLimit?: number | null;
  maxWeeklyLimit?: number | null;
  maxMonthlyLimit?: number | null;
  [field: string]: unknown;
}

export class SessionLimitsModel extends LimitValueModel<SessionLimits> {
  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/session-limits`;
  }
}

/** Features the player may use: a false or 0 member denies it. */
export interface AccessControlList {
  favorites?: boolean | number;
  self_excluded?: boolean | number;
  draw_games?: boolean | number;
  eInstants?: boolean | number;
  [feature: string]: unknown;
}

export interface SessionRemainingLimits {
  remainingSessionLimit?: number;
  remainingDailyLimit?: number;
  remainingWeeklyLimit?: number;
  remainingMonthlyLimit?: number;
  acl?: AccessControlList;
  [field: string]: unknown;
}

const REMAINING_FIELDS = ["remainingSessionLimit", "remainingDailyLimit", "remainingWeeklyLimit", "remainingMonthlyLimit"] as const;

export class SessionRemainingLimitsModel extends BaseModel<SessionRemainingLimits> {
  override url(): string {
    return `${MobileConfig.vipServiceHostExact}/session-check`;
  }

  /** The times left are whole milliseconds, whatever form the answer gives them in. */
  override parse(body: unknown): Partial<SessionRemainingLimits> | null | undefined {
    if (typeof body !== "object" || body === null) return body as null | undefined;
    const record: SessionRemainingLimits = { ...(body as SessionRemainingLimits) };
    for (const field of REMAINING_FIELDS) {
      const value = record[field];
      if (value != null) record[field] = Number.parseInt(String(value), 10);
    }
    return record;
  }
}
