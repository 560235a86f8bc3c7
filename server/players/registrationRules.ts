/**
 * The registration form's own rules, kept by the back end as well: the password form (8 to 20 characters
 * with a digit, a lower-case and an upper-case letter) and a password that is not the player's first name,
 * last name or e-mail address; the e-mail address's form; a date of birth from 1900 on, of a player aged
 * 18 or more. The full level, by registration or by upgrade, needs names and a date of birth, and takes a
 * social security number only in its form (its last four digits, or all nine). Each broken rule is a field
 * error under the field's name as the request writes it.
 */
import type { FieldError } from "../errors";

/** 8 to 20 characters with a digit, a lower-case and an upper-case letter, as the app's own rule. */
export const PASSWORD_FORMAT = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,20}$/;
/** The registration's pattern, and the app-wide address form every e-mail field also passes (letter case ignored). */
const REGISTRATION_EMAIL = /^[A-Za-z0-9._+-]+@[A-Za-z0-9._-]+\.[A-Za-z]{2,4}$/;
const APP_EMAIL = /^[\w\-'+]+(?:\.[\w\-'+]+)*@(?:[\w-]*[a-zA-Z0-9]+\.)+[a-zA-Z]{2,7}$/i;
const EMAIL_LENGTH = { min: 3, max: 200 };
export const MINIMUM_AGE = 18;
const FIRST_YEAR = 1900;

export const FIELDS = {
  password: "password",
  email: "personalInfo.emails.PERSONAL.address",
  dateOfBirth: "nonpublicPersonalInfo.dateOfBirth",
  firstName: "personalInfo.firstName",
  lastName: "personalInfo.lastName",
  // The message table's text for the number is that of the record it belongs to.
  ssn: "nonpublicPersonalInfo",
} as const;

/** The last four digits of the number, or all nine. */
const SSN_FORM = /^(\d{4}|\d{9})$/;

export interface RegistrationFacts {
  password?: string;
  /** As sent; the rules read it without surrounding blanks, as the form does. */
  email?: string;
  firstName?: string;
  lastName?: string;
  /** 00:00 UTC of the day of birth, in milliseconds; absent when the request gives none. */
  dateOfBirth?: number;
}

const fieldError = (field: string, code: string): FieldError => ({ field, fieldPath: field, code });

export function isEmailForm(email: string): boolean {
  const trimmed = email.trim();
  return trimmed.length >= EMAIL_LENGTH.min && trimmed.length <= EMAIL_LENGTH.max && REGISTRATION_EMAIL.test(trimmed) && APP_EMAIL.test(trimmed);
}

/** The age in whole years on the UTC day of `now`: one less until the birthday of that year has come. */
export function ageOn(dateOfBirth: number, now: number): number {
  const born = new Date(dateOfBirth);
  const today = new Date(now);
  const beforeBirthday =
    today.getUTCMonth() < born.getUTCMonth() || (today.getUTCMonth() === born.getUTCMonth() && today.getUTCDate() < born.getUTCDate());
  return today.getUTCFullYear() - born.getUTCFullYear() - (beforeBirthday ? 1 : 0);
}

function passwordErrors({ password, email, firstName, lastName }: RegistrationFacts): FieldError[] {
  if (password === undefined) return [];
  if (!PASSWORD_FORMAT.test(password)) return [fieldError(FIELDS.password, "INVALID_VALUE")];
  const sameAs = [firstName, lastName, email].some((value) => value !== undefined && value !== "" && value === password);
  return sameAs ? [fieldError(FIELDS.password, "NEW_PASSWORD_CONTAINS_PLAYER_PROPERTY")] : [];
}

export function registrationFieldErrors(facts: RegistrationFacts, now: number): FieldError[] {
  const errors = passwordErrors(facts);
  if (facts.email !== undefined && !isEmailForm(facts.email)) errors.push(fieldError(FIELDS.email, "INVALID_VALUE"));
  const born = facts.dateOfBirth;
  // Written as "not at least", so that a time no date can hold fails as well.
  if (born !== undefined && (!(new Date(born).getUTCFullYear() >= FIRST_YEAR) || !(ageOn(born, now) >= MINIMUM_AGE))) {
    errors.push(fieldError(FIELDS.dateOfBirth, "INVALID_VALUE"));
  }
  return errors;
}

/** What the full level needs, as sent: names and a date of birth present; a number, when given, in its form. */
export interface FullLevelFacts {
  firstName: string;
  lastName: string;
  dateOfBirth: unknown;
  /** "" when none is given. */
  ssn: string;
}

export function fullLevelErrors(facts: FullLevelFacts): FieldError[] {
  const missing = (
    [
      [FIELDS.firstName, facts.firstName],
      [FIELDS.lastName, facts.lastName],
      [FIELDS.dateOfBirth, facts.dateOfBirth],
    ] as const
  ).filter(([, value]) => value === null || value === undefined || value === "");
  const errors = missing.map(([name]) => fieldError(name, "INVALID_NULL"));
  if (facts.ssn !== "" && !SSN_FORM.test(facts.ssn)) errors.push(fieldError(FIELDS.ssn, "INVALID_VALUE"));
  return errors;
}
