/**
 * Play-time limits apart from the screen: durations as days, hours and minutes both ways, the nine checks
 * of an entry in their order, and the countdown texts.
 */
import type { SessionLimits } from "@site/externalServices/wl/js/models/SessionLimitsModel";

export const SESSION_LIMIT_PREFIXES = ["dailyLimit", "weeklyLimit", "monthlyLimit", "singleSessionLimit"] as const;
export type SessionLimitField = (typeof SESSION_LIMIT_PREFIXES)[number];

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

export interface DurationParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
}

/** Whole days, the hours left over and the minutes left over; seconds are dropped. */
export function durationParts(ms: number | null | undefined): DurationParts {
  const total = Math.max(0, Math.floor(Number(ms) || 0));
  return { days: Math.floor(total / DAY_MS), hours: Math.floor((total % DAY_MS) / HOUR_MS), minutes: Math.floor((total % HOUR_MS) / MINUTE_MS) };
}

/** The number a field starts with, fractions included; 0 for an empty field or one without a number. */
export function leadingNumber(text: string): number {
  const read = Number.parseFloat(text);
  return Number.isFinite(read) ? read : 0;
}

export function durationOf(days: string, hours: string, minutes: string): number {
  return Math.round((leadingNumber(days) * 86_400 + leadingNumber(hours) * 3_600 + leadingNumber(minutes) * 60) * 1_000);
}

function value(record: SessionLimits, field: keyof SessionLimits): number {
  return Number(record[field]) || 0;
}

/** The checks in their order: the condition that fails, and its text key. */
const CHECKS: readonly [(copy: SessionLimits) => boolean, string][] = [
  [(copy) => value(copy, "singleSessionLimit") > value(copy, "maxSingleSessionLimit"), "singleSessionLimitGreatedThanMax"],
  [(copy) => value(copy, "singleSessionLimit") < 1, "singleSessionLimitIsZero"],
  [(copy) => value(copy, "dailyLimit") > value(copy, "maxDailyLimit"), "dailySessionLimitGreatedThanMax"],
  [(copy) => value(copy, "weeklyLimit") > value(copy, "maxWeeklyLimit"), "weeklyLimitGreatedThanMax"],
  [(copy) => value(copy, "monthlyLimit") > value(copy, "maxMonthlyLimit"), "monthlyLimitGreatedThanMax"],
  [(copy) => value(copy, "singleSessionLimit") > value(copy, "dailyLimit"), "singleSessionLimitGreatedThanDaily"],
  [(copy) => value(copy, "dailyLimit") > value(copy, "weeklyLimit"), "dailyLimitGreatedThanWeekly"],
  [(copy) => value(copy, "weeklyLimit") > value(copy, "monthlyLimit"), "weeklyLimitGreatedThanMonthly"],
];

/** The text key of the first check the entry fails, or undefined when it may be sent. */
export function sessionLimitErrorKey(copy: SessionLimits, loaded: SessionLimits): string | undefined {
  if (SESSION_LIMIT_PREFIXES.every((field) => value(copy, field) === value(loaded, field))) return "modifyTheValuesFirst";
  return CHECKS.find(([fails]) => fails(copy))?.[1];
}

/** The record with the player's four limits set to their maxima. */
export function withMaxima(record: SessionLimits): SessionLimits {
  return {
    ...record,
    singleSessionLimit: record.maxSingleSessionLimit,
    dailyLimit: record.maxDailyLimit,
    weeklyLimit: record.maxWeeklyLimit,
    monthlyLimit: record.maxMonthlyLimit,
  };
}

function two(number: number): string {
  return String(number).padStart(2, "0");
}

function clockParts(ms: number) {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return {
    days: Math.floor(seconds / 86_400),
    hours: Math.floor((seconds % 86_400) / 3_600),
    minutes: Math.floor((seconds % 3_600) / 60),
    seconds: seconds % 60,
  };
}

export type CountdownFormat = "clock" | "hoursMinutes" | "daysHoursMinutes" | "bySize";

/** The countdown text of the time left in a format; words come from the caller's texts. */
export function countdownText(ms: number, format: CountdownFormat, words: { day: string; days: string; hrs: string; min: string }): string {
  const { days, hours, minutes, seconds } = clockParts(ms);
  const dayWord = days === 1 ? words.day : words.days;
  switch (format) {
    case "clock":
      return `${two(hours)}:${two(minutes)}`;
    case "hoursMinutes":
      return `${two(hours)} ${words.hrs} ${two(minutes)} ${words.min}`;
    case "daysHoursMinutes":
      return `${days} ${dayWord} ${two(hours)} ${words.hrs} ${two(minutes)} ${words.min}`;
    case "bySize":
      if (ms <= 0) return "00:00";
      if (days >= 1) return `${days} ${dayWord} ${two(hours)}:${two(minutes)}:${two(seconds)}`;
      if (hours >= 1) return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
      return `${two(minutes)}:${two(seconds)}`;
  }
}
