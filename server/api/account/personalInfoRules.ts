/**
 * The business rules of a personal-information write by the player: no address change in the first 30 days
 * after registration, no phone number that another account holds, and security questions only from the
 * app's list. Each refusal names its code, which the app turns into its text.
 */
import type { PlayerRecord } from "../../auth";
import { SECURITY_QUESTION_KEYS } from "../../players/securityQuestions";

type Json = Record<string, unknown>;

export const ADDRESS_CHANGE_WAIT_MS = 30 * 24 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

const ADDRESS_TYPES = ["MAILING", "BILLING"] as const;
const ADDRESS_FIELDS = ["address1", "address2", "address3", "city", "state", "postalCode"] as const;
const PHONE_TYPES = ["HOME", "MOBILE"] as const;

const isRecord = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

function entry(record: Json, group: string, type: string): Json | undefined {
  const holder = record[group];
  return isRecord(holder) && isRecord(holder[type]) ? holder[type] : undefined;
}

/** When the player registered: a registration stamps it; a seed gives it in days before the server's start. */
export function registeredAt(player: PlayerRecord, builtAt: number): number | undefined {
  if (typeof player.registeredAt === "number") return player.registeredAt;
  if (typeof player.registeredDaysAgo === "number") return builtAt - player.registeredDaysAgo * DAY_MS;
  return undefined;
}

const text = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

export function addressChanged(stored: Json, written: Json): boolean {
  if (!("addresses" in written)) return false;
  return ADDRESS_TYPES.some((type) => {
    const before = entry(stored, "addresses", type) ?? {};
    const after = entry(written, "addresses", type) ?? {};
    return ADDRESS_FIELDS.some((name) => text(before[name]) !== text(after[name]));
  });
}

/** The last ten digits, so that "1 555 555 0123", "+15555550123" and "5555550123" are one number. */
export function nationalNumber(value: unknown): string {
  return text(value).replace(/\D/g, "").slice(-10);
}

/** The numbers the write gives that the player did not have before. */
export function newPhoneNumbers(stored: Json, written: Json): string[] {
  if (!("phones" in written)) return [];
  const before = new Set(PHONE_TYPES.map((type) => nationalNumber(entry(stored, "phones", type)?.number)));
  return PHONE_TYPES.map((type) => nationalNumber(entry(written, "phones", type)?.number)).filter((number) => number !== "" && !before.has(number));
}

/** The numbers an account holds: those of its record and the one it registered with. */
export function phoneNumbersOf(player: PlayerRecord | undefined, personalInfo: Json | undefined): string[] {
  const numbers = PHONE_TYPES.map((type) => nationalNumber(personalInfo && entry(personalInfo, "phones", type)?.number));
  if (player) numbers.push(nationalNumber(player.phone));
  return numbers.filter((number) => number !== "");
}

/** Whether a hint that carries an answer names a question the app does not offer. */
export function unknownQuestion(written: Json): boolean {
  const hints = written.passwordHints;
  if (!Array.isArray(hints)) return false;
  return hints.some((hint) => {
    if (!isRecord(hint) || !isRecord(hint.securityAnswer)) return false;
    const answer = hint.securityAnswer.answer;
    if (typeof answer !== "string" || answer === "") return false;
    const question = isRecord(hint.securityQuestion) ? hint.securityQuestion.question : undefined;
    return typeof question !== "string" || !SECURITY_QUESTION_KEYS.includes(question);
  });
}
