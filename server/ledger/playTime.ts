/**
 * Play time left under the player's limits: a single session, and each day, week and month, counting the
 * time played before this run and the time since the session's token was issued. A limit of 0 is no limit
 * of the player's own, so the system maximum holds.
 */
import type { PlayerSession } from "../auth";
import type { Books, SessionLimitsRecord } from "./books";

export interface PlayTimeLeft {
  remainingSessionLimit: number;
  remainingDailyLimit: number;
  remainingWeeklyLimit: number;
  remainingMonthlyLimit: number;
}

export function playTimeLeft(books: Books, session: PlayerSession, now: number): PlayTimeLeft {
  const inSession = Math.max(0, now - (session.accessExpiresAt - session.expiresIn * 1000));
  const { sessionLimits: limits, playedBefore } = books;
  const left = (own: number, maximum: number, used: number) => Math.max(0, (own || maximum) - used);
  return {
    remainingSessionLimit: left(limits.singleSessionLimit, limits.maxSingleSessionLimit, inSession),
    remainingDailyLimit: left(limits.dailyLimit, limits.maxDailyLimit, playedBefore.daily + inSession),
    remainingWeeklyLimit: left(limits.weeklyLimit, limits.maxWeeklyLimit, playedBefore.weekly + inSession),
    remainingMonthlyLimit: left(limits.monthlyLimit, limits.maxMonthlyLimit, playedBefore.monthly + inSession),
  };
}

/** The limits in force: one of 0, no limit of the player's own, stands at its maximum, as the player is shown it. */
export function sessionLimitsInForce(limits: SessionLimitsRecord): SessionLimitsRecord {
  return {
    ...limits,
    singleSessionLimit: limits.singleSessionLimit || limits.maxSingleSessionLimit,
    dailyLimit: limits.dailyLimit || limits.maxDailyLimit,
    weeklyLimit: limits.weeklyLimit || limits.maxWeeklyLimit,
    monthlyLimit: limits.monthlyLimit || limits.maxMonthlyLimit,
  };
}

/** Whether any of the limits has no time left. */
export function playTimeUsedUp(left: PlayTimeLeft): boolean {
  return Object.values(left).some((remaining) => remaining <= 0);
}
