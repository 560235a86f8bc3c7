/**
 * Play time left under the player's limits: a single session, from the sign-in's first token on through its
 * refreshes, and each day, week and month of the operator's calendar, counting every sign-in's time in it. A
 * limit of 0 is no limit of the player's own, so the system maximum holds.
 */
import type { PlayerSession } from "../auth";
import type { Books, SessionLimitsRecord } from "./books";
import { periodOf } from "./moneyLimits";

export interface PlayTimeLeft {
  remainingSessionLimit: number;
  remainingDailyLimit: number;
  remainingWeeklyLimit: number;
  remainingMonthlyLimit: number;
}

/** A sign-in not counted for this long is over: its record goes. */
const SIGN_IN_MEMORY_MS = 24 * 3_600_000;

/**
 * Counts the session's time since its last count into the day, week and month (each emptied first when it has
 * turned in the operator's time zone; the time since the last count falls wholly in the period of this one) and
 * answers how long the session's sign-in has lasted.
 */
function countPlayTime(books: Books, session: PlayerSession, timeZone: string, now: number): number {
  const clock = (books.playClock ??= { countedAt: now, signIns: {} });
  const played = books.playedBefore;
  const turned = (period: "day" | "week" | "month") => periodOf(period, timeZone, clock.countedAt) !== periodOf(period, timeZone, now);
  if (turned("day")) played.daily = 0;
  if (turned("week")) played.weekly = 0;
  if (turned("month")) played.monthly = 0;
  clock.countedAt = Math.max(clock.countedAt, now);
  const issued = session.accessExpiresAt - session.expiresIn * 1000;
  const signIn = (clock.signIns[session.family] ??= { start: issued, counted: issued });
  const since = Math.max(0, now - signIn.counted);
  played.daily += since;
  played.weekly += since;
  played.monthly += since;
  signIn.counted = Math.max(signIn.counted, now);
  for (const [family, { counted }] of Object.entries(clock.signIns)) if (now - counted > SIGN_IN_MEMORY_MS) delete clock.signIns[family];
  return Math.max(0, now - signIn.start);
}

export function playTimeLeft(books: Books, session: PlayerSession, timeZone: string, now: number): PlayTimeLeft {
  const inSession = countPlayTime(books, session, timeZone, now);
  const { sessionLimits: limits, playedBefore } = books;
  const left = (own: number, maximum: number, used: number) => Math.max(0, (own || maximum) - used);
  return {
    remainingSessionLimit: left(limits.singleSessionLimit, limits.maxSingleSessionLimit, inSession),
    remainingDailyLimit: left(limits.dailyLimit, limits.maxDailyLimit, playedBefore.daily),
    remainingWeeklyLimit: left(limits.weeklyLimit, limits.maxWeeklyLimit, playedBefore.weekly),
    remainingMonthlyLimit: left(limits.monthlyLimit, limits.maxMonthlyLimit, playedBefore.monthly),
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
