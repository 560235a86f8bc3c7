/**
 * The input patterns of the text table, compiled. The patterns are texts so that the content override can
 * change them; each is compiled on first use of that text and the compiled form is kept per text.
 */
import { root } from "./i18n";

export type InputPatternKey =
  | "addressRegex"
  | "cityRegex"
  | "nameRegex"
  | "lastNameRegex"
  | "emailRegex"
  | "passwordRegex"
  | "usernameRegex"
  | "favoriteNameRegex"
  | "drawNoRegex"
  | "inviteNameRegex"
  | "postalRegex";

const compiled = new Map<string, RegExp>();

function compile(source: string): RegExp {
  let pattern = compiled.get(source);
  if (!pattern) {
    // No flags: the texts use classes such as "0-9-_" that the "u" flag rejects, and "g" would make test() stateful.
    pattern = new RegExp(source);
    compiled.set(source, pattern);
  }
  return pattern;
}

/** The pattern stored under a top-level key, compiled from its current text. */
export function inputPattern(key: InputPatternKey): RegExp {
  return compile(root[key]);
}

/** The group-name pattern of the group play screens. */
export function groupNamePattern(): RegExp {
  return compile(root.groupPlay.groupNameRegex);
}

/** Tests the trimmed value against a pattern; an empty value passes (the required rule catches it). */
export function matchesPattern(pattern: RegExp, value: string): boolean {
  const trimmed = value.trim();
  return trimmed === "" || pattern.test(trimmed);
}

const EIGHT_DIGIT_DATE = /^(\d{4})(\d{2})(\d{2})$/;

/** A birth date held as eight digits, year first, rewritten by `dateOfBirthRegexpFormat` (month/day/year). */
export function formatDateOfBirth(digits: string): string {
  return EIGHT_DIGIT_DATE.test(digits) ? digits.replace(EIGHT_DIGIT_DATE, root.dateOfBirthRegexpFormat) : digits;
}
